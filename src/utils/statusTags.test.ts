/*
 * Checks the tag helpers from two tables of cases. Each row of the first names a function, an
 * input and the exact colour or tag style it must return, so one test body serves all four
 * lookups. The second table settles which falsy values give way to the placeholder.
 */
import { describe, expect, it } from 'vitest'
import { getShootLogColor, getShootStatusColor, getShootStatusTagType, getShootTypeTagType, valueOrPlaceholder } from './statusTags'

describe('status colours and tags', () => {
  // 'constructor' exists on every plain object's prototype, so it falls to the default only
  // because lookup asks for own keys. 已验收 has its own colour but no tag style, hence the fallback
  // danger.
  it.each([
    [getShootStatusColor, '处理中', '#6831FF'],
    [getShootStatusColor, '已完成', '#03c223'],
    [getShootStatusColor, '已验收', '#008a17'],
    [getShootStatusColor, '已关闭', '#ABABAB'],
    [getShootStatusColor, '待处理', '#F5222D'],
    [getShootStatusColor, '', '#F5222D'],
    [getShootStatusColor, 'constructor', '#F5222D'],
    [getShootTypeTagType, '常规问题', 'primary'],
    [getShootTypeTagType, '重大问题', 'danger'],
    [getShootTypeTagType, '', 'purple'],
    [getShootTypeTagType, undefined, 'purple'],
    [getShootStatusTagType, '处理中', 'primary'],
    [getShootStatusTagType, '已完成', 'success'],
    [getShootStatusTagType, '已关闭', 'gray'],
    [getShootStatusTagType, '已验收', 'danger'],
    [getShootLogColor, '完成', '#09BE4F'],
    [getShootLogColor, '验收', '#FFA940'],
    [getShootLogColor, '转派', '#ABABAB'],
  ] as [(text: unknown) => string, unknown, string][])('%o of %s is %s', (fn, text, expected) => {
    expect(fn(text)).toBe(expected)
  })

  // Of the falsy inputs here only the number 0 is kept.
  it.each([
    ['2026-12-30', '2026-12-30'],
    [0, 0],
    ['', '开始日期'],
    [null, '开始日期'],
    [undefined, '开始日期'],
    [false, '开始日期'],
  ])('valueOrPlaceholder(%o) gives %o', (value, expected) => {
    expect(valueOrPlaceholder(value, '开始日期')).toBe(expected)
  })
})
