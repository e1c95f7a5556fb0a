/*
 * Covers the receiver picker's order of answers, its narrowing by text and the text of a row,
 * together with the shortening of a long list of names. The users mix number and string ids on
 * purpose of the cases, and the expected ids keep the type each record came with.
 */
import { describe, expect, it } from 'vitest'
import { narrowRows, personText, tickedInOrder } from './receivers'
import type { UserRecord } from './types'
import { shortenText15 } from './shortenText15'

const users: UserRecord[] = [
  { id: 1, realName: 'Alice', department: '安全部' },
  { id: '2', realName: '王ab', department: 'Ops' },
  { id: 3, realName: '李四', department: '生产部' },
]

describe('receiver picker', () => {
  it('answers ticked rows in list order, then ticked people the list no longer shows', () => {
    // Keys are the ids as strings, even for number ids. They go in as 3, 9, 1 but come out as 1,
    // 3, 9, since the list's order wins and id 9, which is not in the list, goes last.
    const ticked = new Map<string, UserRecord>([
      ['3', users[2]],
      ['9', { id: 9, realName: '离职' }],
      ['1', users[0]],
    ])
    expect(tickedInOrder(users, ticked).map((u) => u.id)).toEqual([1, 3, 9])
  })

  it('narrows by lower-cased name or department with the text as typed', () => {
    expect(narrowRows(users, 'a').map((u) => u.id)).toEqual([1, '2'])
    expect(narrowRows(narrowRows(users, 'a'), 'ab').map((u) => u.id)).toEqual(['2'])
    expect(narrowRows(users, 'A')).toEqual([])
    expect(narrowRows(users, '生产').map((u) => u.id)).toEqual([3])
  })

  it.each([
    [{ id: 1, realName: '张伟', department: '安全部' }, '张伟\u00a0\u00a0(安全部)'],
    [{ id: 2, realName: '安然', department: '' }, '安然'],
    [{ id: 3, realName: '安然' }, '安然'],
  ])('shows a row without a department by its name alone: %o', (user, text) => {
    expect(personText(user as UserRecord)).toBe(text)
  })
})

describe('shortenText15', () => {
  // Six names with commas make 17 characters and are cut to 12 plus three dots, 15 in all; five
  // names make 14 and stay whole.
  it.each([
    [['张三', '李四', '王五', '赵六', '钱七', '孙八'].join(','), '张三,李四,王五,赵六,...'],
    [['张三', '李四', '王五', '赵六', '钱七'].join(','), '张三,李四,王五,赵六,钱七'],
    ['<b>加粗</B>文本', '加粗文本'],
    ['', ''],
  ])('%s → %s', (input, output) => {
    expect(shortenText15(input)).toBe(output)
  })
})
