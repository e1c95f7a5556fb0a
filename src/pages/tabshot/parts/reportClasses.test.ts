/*
 * Both lookups run over the same fixtures: one goes from a workshop's entries to the classes on
 * offer, the other from a workshop name and class code back to an entry id. Codes are text in some
 * places and numbers in others, so both are held to matching by String().
 */
import { describe, expect, it } from 'vitest'
import { classOptionsFor, responsibleIdFor } from './reportClasses'

const classes = [
  { key: '设备问题', value: '1' },
  { key: '安全隐患', value: '2' },
  { key: '环境卫生', value: 3 },
]
const workshops = [
  {
    name: '合成车间',
    patResponsibleVos: [
      { id: 'R2', type: '2' },
      { id: 'R1', type: 1 as unknown as string },
      { id: 'R2B', type: '2' },
    ],
  },
  { name: '仓储车间', patResponsibleVos: [{ id: 'R5' }, { id: 'R6', type: '' }] },
  // a second workshop of the same name is never the one chosen
  { name: '合成车间', patResponsibleVos: [{ id: 'X3', type: '3' }] },
]

describe('older report form classes', () => {
  // Entry codes 2, 1, 2 give 安全隐患 before 设备问题, the reverse of the class list.
  it.each([
    ['entries in their order, codes matched as text, a shared class once', workshops[0], ['安全隐患', '设备问题']],
    ['entries without a class offer none', workshops[1], []],
    ['no workshop offers none', undefined, []],
  ])('%s', (_, workshop, keys) => {
    expect(classOptionsFor(workshop, classes).map((c) => c.key)).toEqual(keys)
  })

  // An empty class must not match R6's empty type.
  it.each([
    ['the last entry of the class wins', '合成车间', '2', 'R2B'],
    ['a numeric code matches its text', '合成车间', 1, 'R1'],
    ['the first workshop of the name counts', '合成车间', '3', ''],
    ['an unknown workshop has no entry', '精馏车间', '1', ''],
    ['an entry without a class matches nothing', '仓储车间', '', ''],
  ])('%s', (_, name, value, id) => {
    expect(responsibleIdFor(workshops, name, value)).toBe(id)
  })
})
