import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { groupByDay, nextHistorySize, roundTotalUp } from './readHistory'

describe('roundTotalUp', () => {
  it.each([
    [7, 10],
    [0, 10],
    [25, 30],
    [100, 100],
    [101, 200],
    [999, 1000],
    ['30', 30],
  ])('%s → %s', (total, rounded) => expect(roundTotalUp(total)).toBe(rounded))
})

describe('groupByDay', () => {
  const now = dayjs('2026-12-30 00:30:00').valueOf()
  it('groups by local day in reply order with the day headings', () => {
    const rows = [
      { id: 'a', accessTime: '2026-12-30 00:10:00' },
      { id: 'b', accessTime: '2026-12-29 23:59:00' },
      { id: 'c', accessTime: '2026-12-30 00:05:00' },
      { id: 'b', accessTime: '2026-12-29 08:00:00' },
      { id: 'd', accessTime: '2026-12-28 12:00:00' },
      { id: 'e', accessTime: '2026-12-25 12:00:00' },
      { id: 'f' },
    ]
    const groups = groupByDay(rows, (row) => row.accessTime, now)
    expect(groups.map((g) => [g.heading, g.rows.map((r) => r.id).join('')])).toEqual([
      ['今天', 'ac'],
      ['昨天', 'bb'],
      ['前天', 'd'],
      ['2026-12-25', 'e'],
      ['', 'f'],
    ])
  })
})

describe('nextHistorySize', () => {
  const sizes = (total: number) => {
    const asked: number[] = []
    for (let size: number | undefined = nextHistorySize(10, total); size !== undefined; size = nextHistorySize(size, total)) asked.push(size)
    return asked
  }
  it.each([
    [7, []],
    [25, [20, 30]],
    [100, [20, 30, 40, 50, 60, 70, 80, 90, 100]],
  ])('total %s grows the page size to %j', (total, asked) => expect(sizes(total)).toEqual(asked))
  it('total 101 grows up to 200', () => expect(sizes(101).at(-1)).toBe(200))
})
