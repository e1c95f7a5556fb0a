import { describe, expect, it } from 'vitest'
import { assetUrls, dayEnd, dayStart, shootListParams } from './shootQuery'

describe('list parameters', () => {
  it('sends the defaults with the page', () => {
    expect(shootListParams({}, 1)).toEqual({ sortOrder: 'DESC', sortField: 'createTime', pageNo: 1, pageSize: 10 })
  })

  it('lays the query over the defaults, drops empty values and keeps true and false', () => {
    const params = shootListParams(
      { _: 5, sortField: 'updateTime', statuses: 'FINISH', keyword: '', receiverUserId: null, types: undefined, pendingAcceptance: false, x: true },
      3,
    )
    expect(params).toEqual({ _: 5, sortOrder: 'DESC', sortField: 'updateTime', statuses: 'FINISH', pendingAcceptance: false, x: true, pageNo: 3, pageSize: 10 })
  })

  it('keeps the page its own whatever the query holds', () => {
    expect(shootListParams({ pageNo: 9, pageSize: 99 }, 2)).toMatchObject({ pageNo: 2, pageSize: 10 })
  })
})

describe('filter day bounds', () => {
  it.each([
    ['2026-03-01', '2026-03-01 00:00:00', '2026-03-01 23:59:59'],
    ['', '', ''],
  ])('%j runs from %j to %j', (date, start, end) => {
    expect(dayStart(date)).toBe(start)
    expect(dayEnd(date)).toBe(end)
  })
})

it.each([
  ['a.png,b.mp4', ['a.png', 'b.mp4']],
  [',a.png,', ['a.png']],
  ['', []],
  [undefined, []],
])('assets %j are %j', (text, urls) => {
  expect(assetUrls(text)).toEqual(urls)
})
