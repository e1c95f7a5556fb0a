/*
 * Checks that a page's `item` query is read from plain or URI-encoded JSON, and that the record
 * and name readers built on it fall back to empty values.
 */
import { describe, expect, it } from 'vitest'
import { itemName, itemRecord, parseItemQuery } from './pickerItem'

describe('parseItemQuery', () => {
  // "100%" reads correctly because plain JSON is tried first; decoding it would throw on the bare
  // percent sign. `%E0%A4%A` fails both attempts and gives undefined.
  it.each([
    [' {"name":"作业票"}', { name: '作业票' }],
    ['{"name":"100%"}', { name: '100%' }],
    [encodeURIComponent(' {"name":"人员","deptid":"d1"}'), { name: '人员', deptid: 'd1' }],
    ['"人员"', '人员'],
    [encodeURIComponent('"部门"'), '部门'],
    ['[{"realName":"张伟"}]', [{ realName: '张伟' }]],
    ['%E0%A4%A', undefined],
    ['{broken', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (raw, expected) => {
    expect(parseItemQuery(raw)).toEqual(expected)
  })

  it('gives an empty record for items that are not records', () => {
    expect(itemRecord('"人员"')).toEqual({})
    expect(itemRecord('[1]')).toEqual({})
    expect(itemRecord(undefined)).toEqual({})
    expect(itemRecord('{"name":"x"}')).toEqual({ name: 'x' })
  })
})

describe('itemName', () => {
  // The number 12 is not turned into text, so the name is empty.
  it.each([
    ['{"name":"张伟"}', '张伟'],
    ['{"name":12}', ''],
    [undefined, ''],
    ['%E5%', ''],
  ])('reads the name of item %s as %o', (raw, name) => {
    expect(itemName(raw)).toBe(name)
  })
})
