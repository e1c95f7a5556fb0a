/*
 * Follows chooser records through grouping by initial, searching and sorting for display, and
 * collecting the ticked ones. Each stage takes the previous one's output, and the items are shared
 * rather than copied, so a tick set on a group's item shows up in later results.
 */
import { describe, expect, it } from 'vitest'
import { buildGroups, initialLetter, shownGroups, shownTotal, tickedRecords } from './grouping'

interface Row {
  id: string | number
  realName?: string
  department?: string
  mobile?: string
}

const options = { nameOf: (r: Row) => r.realName, subTextOf: (r: Row) => r.department }

/**
 * The rows mix an empty name with a missing one, digits inside and at the start of names, and one
 * numeric id among text ids.
 */
const rows: Row[] = [
  { id: '1', realName: '张三', department: '安全部' },
  { id: '2', realName: '李四', department: '生产部', mobile: '13800000002' },
  { id: '3', realName: '', department: '无名' },
  { id: '4', department: '缺名' },
  { id: '5', realName: '9号工位' },
  { id: '6', realName: '赵六', department: 'Safety' },
  { id: '7', realName: '张10' },
  { id: '8', realName: '张2' },
  { id: 9, realName: 'alice' },
]

const letters = (groups: { letter: string }[]) => groups.map((g) => g.letter)

describe('chooser grouping', () => {
  it.each([
    ['张三', 'Z'],
    ['吕布', 'L'],
    ['alice', 'A'],
    ['9号', '9'],
    ['', '#'],
    [undefined, '#'],
  ])('puts %s under %s', (name, letter) => {
    expect(initialLetter(name)).toBe(letter)
  })

  it('orders groups by character code: "#" first, digits, then letters', () => {
    const groups = buildGroups(rows, options)
    expect(letters(groups)).toEqual(['#', '9', 'A', 'L', 'Z'])
    // Empty and missing names share the "#" group, in their input order, as buildGroups does not
    // sort items.
    expect(groups[0].items.map((i) => i.model.id)).toEqual(['3', '4'])
    expect(groups[0].items[0].model).toBe(rows[2])
  })

  it('orders shown items by name with numeric runs compared as numbers', () => {
    // An empty search keeps every item, so the field list can be empty too.
    const z = shownGroups(buildGroups(rows, options), '', []).find((g) => g.letter === 'Z')!
    expect(z.data.map((i) => i.text)).toEqual(['张2', '张10', '张三', '赵六'])
  })

  it('keeps only ids when given, ignoring filterIds; otherwise leaves out filterIds', () => {
    // Id 1 is in both lists and survives, because ids wins. The numeric id 9 matches as the text
    // "9", and comes first since group A precedes Z.
    const only = buildGroups(rows, { ...options, ids: '1,9', filterIds: '1' })
    expect(only.flatMap((g) => g.items.map((i) => i.model.id))).toEqual([9, '1'])
    const without = buildGroups(rows, { ...options, filterIds: '1,2,3,4,5,6,7,8' })
    expect(without.flatMap((g) => g.items.map((i) => i.model.id))).toEqual([9])
  })

  it('pre-ticks selecteds by exact id text and ignores unknown ids', () => {
    const groups = buildGroups(rows, { ...options, selecteds: '2,9,404' })
    const ticked = groups.flatMap((g) => g.items.filter((i) => i.checked).map((i) => i.model.id))
    expect(ticked).toEqual([9, '2'])
  })

  it('searches the page fields as case-significant substrings; a missing field does not match', () => {
    const groups = buildGroups(rows, options)
    const fields = ['realName', 'department', 'mobile']
    // Both hits come from departments, 安全部 and 生产部; the next search finds its row by mobile alone.
    expect(shownTotal(shownGroups(groups, '部', fields))).toBe(2)
    expect(shownTotal(shownGroups(groups, '0002', fields))).toBe(1)
    expect(shownTotal(shownGroups(groups, 'safety', fields))).toBe(0)
    expect(shownGroups(groups, 'nothing', fields)).toEqual([])
  })

  it('answers the ticked shown records in display order; ticks hidden by the search are left out but kept', () => {
    const groups = buildGroups(rows, options)
    const fields = ['realName', 'department']
    // Ticks are set on the groups' own items, so they outlast each search below.
    for (const g of groups) for (const i of g.items) i.checked = ['1', '6', '8', 9].includes(i.model.id)
    expect(tickedRecords(shownGroups(groups, '', fields)).map((r) => r.id)).toEqual([9, '8', '1', '6'])
    // 张10 matches as well but is not ticked; alice and 赵六 are ticked but hidden.
    expect(tickedRecords(shownGroups(groups, '张', fields)).map((r) => r.id)).toEqual(['8', '1'])
    expect(tickedRecords(shownGroups(groups, '', fields)).map((r) => r.id)).toEqual([9, '8', '1', '6'])
    // The search does find the row with department 无名, but that row carries no tick.
    expect(tickedRecords(shownGroups(groups, '无', fields))).toEqual([])
  })
})
