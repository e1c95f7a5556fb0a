/*
 * Covers how people on the map are classed, given icons and narrowed by name, how live position
 * messages are parsed and matched against the search, and how areas are ordered and people written
 * out. The functions are pure, so nearly every test is a table of inputs and results.
 */
import { describe, expect, it, vi } from 'vitest'

// A fixed base makes the expected icon addresses independent of the map configuration.
vi.mock('@/core/map', () => ({ mapImageUrl: (name: string) => `http://maps/api/assets/images/${name}` }))

const { passesSearch, personClassificate, personsNamed, readPositionMessage, withClassIcons } = await import('./personClass')

describe('personClassificate', () => {
  // Without an employee type the person is a visitor, whatever the status. For employees the
  // status decides, and with '巡检-特殊作业' a filled `unit` makes the work external and an empty one
  // internal. A missing or unlisted status gives no class.
  it.each([
    [{ type: '访客' }, '访客'],
    [{}, '访客'],
    [{ type: '外来人员', status: '工作中' }, '访客'],
    [{ type: '员工', status: '工作中' }, '厂内职员'],
    [{ type: '正式员工', status: '默认' }, '厂内职员'],
    [{ type: '员工', status: '休息中' }, '厂内职员'],
    [{ type: '员工', status: '巡检中' }, '巡检人员'],
    [{ type: '员工', status: '巡检-特殊作业', unit: '华东安装公司' }, '外部特殊作业'],
    [{ type: '员工', status: '巡检-特殊作业', unit: '' }, '内部特殊作业'],
    [{ type: '员工', status: '特殊作业' }, '内部特殊作业'],
    [{ type: '员工', status: '离岗' }, undefined],
    [{ type: '员工' }, undefined],
  ])('%o is %s', (record, expected) => {
    expect(personClassificate(record)).toBe(expected)
  })
})

describe('persons to draw', () => {
  it('drops empty entries and gives each the map icon of its class, none without a class', () => {
    // Five entries become three: null and {} go, 乙 stays without an icon because '离岗' has no
    // class, and 丙, having no type, counts as a visitor.
    const rows = withClassIcons([null, {}, { name: '甲', type: '员工', status: '工作中' }, { name: '乙', type: '员工', status: '离岗' }, { name: '丙' }])
    expect(rows.map((row) => [row.name, row.icon])).toEqual([
      ['甲', 'http://maps/api/assets/images/factory-staff_2x.png'],
      ['乙', undefined],
      ['丙', 'http://maps/api/assets/images/visitor_2x.png'],
    ])
  })

  it('narrows by name, and a further character narrows what is left', () => {
    const all = [{ name: '张伟' }, { name: '张伟明' }, { name: '李娜' }, { name: '' }, {}]
    const once = personsNamed(all, '张')
    expect(once.map((p) => p.name)).toEqual(['张伟', '张伟明'])
    expect(personsNamed(once, '张伟明').map((p) => p.name)).toEqual(['张伟明'])
  })
})

describe('position messages', () => {
  // Only a JSON object counts as a message; arrays, bare strings and malformed text give undefined
  // instead of throwing.
  it.each([
    ['{"user":{"realName":"张伟"}}', { user: { realName: '张伟' } }],
    ['[1,2]', undefined],
    ['"text"', undefined],
    ['not json', undefined],
  ])('reads %s', (body, expected) => {
    expect(readPositionMessage(body)).toEqual(expected)
  })

  // An empty search lets everything through, even a message without a user. Otherwise a name must
  // contain the text, and a null name must not match as the word 'null'.
  it.each([
    [{ user: { realName: '张伟' } }, '', true],
    [{}, '', true],
    [{ user: { realName: '张伟' } }, '伟', true],
    [{ user: { realName: '李娜' } }, '伟', false],
    [{}, '伟', false],
    [{ user: { realName: null } }, 'null', false],
  ])('%o passes the search %s: %s', (message, search, passes) => {
    expect(passesSearch(message, search)).toBe(passes)
  })
})

// The callback is async so that the import finishes before its tests are registered.
describe('areas and people', async () => {
  const { byHeadCount, personLine } = await import('./areas')

  it('sorts areas by head count, largest first, keeping the order of equal counts', () => {
    const rows = [
      { id: 'a', name: 'A', userNum: 1 },
      { id: 'b', name: 'B', userNum: 3 },
      { id: 'c', name: 'C' },
      { id: 'd', name: 'D', userNum: 1 },
    ]
    // The missing count of 'c' is taken as 0 and sorts last; 'a' and 'd' tie at 1 and keep their
    // order.
    expect(byHeadCount(rows).map((r) => r.id)).toEqual(['b', 'a', 'd', 'c'])
  })

  it('shows a missing department as empty', () => {
    expect(personLine({ userVo: { realName: '张伟', deptName: '安全环保部' } })).toBe('张伟 ( 安全环保部 ) ')
    expect(personLine({ userVo: { realName: '张伟' } })).toBe('张伟 (  ) ')
  })
})
