/*
 * Checks the pure row helpers of the older pickers against three sample people, one of them
 * without a department, so that missing fields are covered along with matches.
 */
import { describe, expect, it } from 'vitest'
import { clientSearch, personLabel, pickedItem, replyRows, sameId } from './rows'

const rows = [
  { id: 1, realName: '张伟', department: '安全环保部' },
  { id: 2, realName: 'Alex Brown', department: 'QA' },
  { id: 3, realName: '李娜' },
]

describe('older picker rows', () => {
  // Only the field is lower-cased: "alex" finds "Alex Brown", while "Alex" keeps its capital and
  // finds nothing.
  it.each([
    ['张', [1]],
    ['alex', [2]],
    ['Alex', []],
    ['qa', [2]],
    ['环保', [1]],
    ['无此人', []],
  ])('client search %j keeps %j', (typed, ids) => {
    expect(clientSearch(rows, typed, ['realName', 'department']).map((r) => r.id)).toEqual(ids)
  })

  it('shows the department in parentheses only when the row has one', () => {
    expect(personLabel(rows[0])).toBe('张伟  (安全环保部)')
    expect(personLabel(rows[2])).toBe('李娜')
  })

  it('answers label only when present and compares ids loosely', () => {
    expect(pickedItem({ id: 5, label: '' }, 'x')).toEqual({ id: 5, name: 'x' })
    expect(pickedItem({ id: 5, label: '班组长' }, 'x')).toEqual({ id: 5, name: 'x', label: '班组长' })
    expect(sameId(5, '5')).toBe(true)
    // Without the null check both sides would turn into the text "undefined" and count as the same
    // id.
    expect(sameId(undefined, 'undefined')).toBe(false)
  })

  it('reads the list of a reply whether it is the body or its data', () => {
    expect(replyRows([{ id: 1 }])).toEqual([{ id: 1 }])
    expect(replyRows({ data: [{ id: 2 }] })).toEqual([{ id: 2 }])
    expect(replyRows({ data: null })).toEqual([])
    expect(replyRows(undefined)).toEqual([])
  })
})
