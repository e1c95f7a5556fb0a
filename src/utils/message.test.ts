/*
 * Checks the path from the server's menu to the message centre: the fixed category rows, the names
 * a menu grants, and the name and icon lookups. It also checks how a further page of messages is
 * joined to the list already shown.
 */
import { describe, expect, it } from 'vitest'
import { grantedMessageCategoryNames, type MenuNode } from './menu'
import { appendNewMessages, createMessageCategories, messageCategoryName, messageIcon } from './message'

const node = (name: string, ...children: MenuNode[]): MenuNode => ({ name, children })

describe('message categories', () => {
  it('lists the seven centre categories in order, hidden and uncounted', () => {
    const rows = createMessageCategories()
    expect(rows.map((r) => r.name)).toEqual(['智能巡检', '特殊作业', '人员定位', '监测告警', '人员超限报警', '到期提醒', '其它'])
    expect(rows[2]).toEqual({ name: '人员定位', imgSrc: '/static/images/message/rydw.png', messageConunt: 0, ids: 'POSITION', show: false })
  })

  // Only the first root named "app" in any case counts. In the first row `x` is skipped, `APP`
  // supplies both names in menu order, and the later `app` adds nothing.
  it.each([
    ['the first app root, in any case', [node('x', node('消息列表', node('智能巡检'))), node('APP', node('消息列表', node('其它'), node('人员定位'))), node('app', node('消息列表', node('特殊作业')))], ['其它', '人员定位']],
    ['no app root', [node('admin', node('消息列表', node('其它')))], []],
    ['an app root without 消息列表', [node('app', node('工单管理'))], []],
    ['a 消息列表 without children', [{ name: 'app', children: [{ name: '消息列表' }] }], []],
    ['no menu at all', null, []],
  ])('grants from %s', (_name, menu, names) => {
    expect(grantedMessageCategoryNames(menu as MenuNode[] | null)).toEqual(names)
  })

  // `SHOOT` is a message class, but the centre has no category for it, so it has no name here.
  it('names only the centre codes', () => {
    expect(messageCategoryName('OVERSHOOT')).toBe('人员超限报警')
    expect(messageCategoryName('SHOOT')).toBeUndefined()
    expect(messageCategoryName('toString')).toBeUndefined()
  })

  it.each([
    ['天气预报', 'list_tqyb.png'],
    ['串岗/离岗/滞留/靠近高位区域', 'list_cgkgzl.png'],
    ['其他提醒', 'list_qt.png'],
    ['constructor', 'list_qt.png'],
    [undefined, 'list_qt.png'],
  ])('picks the icon of title %s', (title, file) => {
    expect(messageIcon(title)).toBe(`/static/images/message/${file}`)
  })

  // Ids 11 and 10 are already seen, so the second 10 is dropped and 9 is added. Rows without an id
  // can't be compared, so both empty rows stay.
  it('adds a further page without the rows a newer message pushed onto it from the page before', () => {
    const shown = [{ id: 11 }, { id: 10 }]
    const next = [{ id: 10 }, { id: 9 }, {}, {}]
    expect(appendNewMessages(shown, next)).toEqual([{ id: 11 }, { id: 10 }, { id: 9 }, {}, {}])
  })
})
