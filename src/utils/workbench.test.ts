/*
 * Runs menu grants through the steps the workbench page uses. A menu tree is narrowed to its app
 * roots and flattened, the resulting names switch on tiles, cards and the header style in a fresh
 * set of modules, and the tile groups are then compacted. Later cases cover badge texts and the
 * fixed list of work types.
 */
import { describe, expect, it } from 'vitest'
import { appRoots, flattenMenu, type MenuNode } from './menu'
import {
  applyMenuGrants,
  badgeText,
  compactGroups,
  createWorkbenchModules,
  workbenchModules,
  workTypeList,
} from './workbench'

const node = (name: string, ...children: MenuNode[]): MenuNode => ({ name, children })

/** Grants the given names under an "app" root spelled `root`, then compacts as the page does. */
function grant(names: string[], root = 'app') {
  // A new set for each call, because the next steps change the modules in place and one test's
  // grants would otherwise show up in another.
  const modules = createWorkbenchModules()
  // The "admin" root holds 巡检任务 in every call, so a grant leaking from outside the app root would
  // show in any test that expects that tile hidden.
  const authList = flattenMenu(appRoots([node(root, ...names.map((n) => node(n))), node('admin', node('巡检任务'))]))
  const flags = applyMenuGrants(modules, authList)
  // Compaction must follow the grants, since it depends on which tiles are shown.
  compactGroups(modules.menu)
  return { modules, flags }
}

/**
 * Hidden tiles become empty strings rather than being dropped, so position and padding are checked
 * too. A title that matches no group makes the test throw.
 */
const shownTiles = (m: ReturnType<typeof grant>['modules'], title: string) =>
  m.menu.find((g) => g.title === title)!.list.map((t) => (t.show ? t.name : ''))

describe('menu grants', () => {
  it('flattens depth first, parent before children, the app roots included', () => {
    const tree = [node('APP', node('a', node('a1')), node('b')), node('other', node('x')), { children: [] }]
    // The root "other" goes with its whole subtree, and the node without a name is passed over
    // without an error.
    expect(flattenMenu(appRoots(tree)).map((n) => n.name)).toEqual(['APP', 'a', 'a1', 'b'])
  })

  it.each(['app', 'App', 'APP'])('treats a root named %s as the app root', (root) => {
    expect(shownTiles(grant(['巡检任务'], root).modules, '智能巡检')).toEqual(['巡检任务', '', '', ''])
  })

  it('grants by exact name only, outside the app roots nothing', () => {
    // ASCII parentheses instead of the full-width ones grant nothing; the "admin" root's 巡检任务 does not count
    const { modules } = grant(['工单管理(旧)', '随手拍管理（旧）'])
    expect(shownTiles(modules, '其他')).toEqual(['随手拍管理（旧）', '', '', ''])
    expect(shownTiles(modules, '智能巡检').every((n) => n === '')).toBe(true)
  })

  it('chooses the new-style header for DCS or 控制室电脑, and shows cards only by their own names', () => {
    const dcs = grant(['DCS'])
    expect(dcs.flags.newHeader).toBe(true)
    expect(dcs.modules.barCardsRules.filter((c) => c.show).map((c) => c.name)).toEqual(['DCS'])

    const room = grant(['控制室电脑', '人员在位在岗'])
    expect(room.flags.newHeader).toBe(true)
    // 控制室电脑 switches the header but has no card of its own among these, so none is shown.
    expect(room.modules.barCardsRules.some((c) => c.show)).toBe(false)
    expect(room.modules.backBar.show).toBe(true)

    const old = grant(['人员在位在岗', '仪器仪表'])
    expect(old.flags.newHeader).toBe(false)
    expect(old.modules.barCards.filter((c) => c.show).map((c) => c.name)).toEqual(['仪器仪表'])
  })
})

describe('grid compaction', () => {
  it('keeps six granted tiles as they are, without blank cells', () => {
    const all = ['排查任务', '隐患核查', '上报隐患', '隐患整改', '隐患验收', '延期审批']
    // Granted in reverse, yet expected in the table's order: the order of the menu tree has no
    // influence.
    expect(shownTiles(grant([...all].reverse()).modules, '双重预防机制')).toEqual(all)
  })

  it('keeps table order and pads to four with blank, hidden cells', () => {
    const { modules } = grant(['作业票档案', '作业票申请'])
    const list = modules.menu.find((g) => g.title === '特殊作业')!.list
    expect(list.map((t) => t.name)).toEqual(['作业票申请', '作业票档案', '', ''])
    // Padding cells have the same fields as real tiles, with `show` false, so code that walks the
    // list needs no special case for them.
    expect(list.slice(2)).toEqual([
      { name: '', pic: '', url: '', show: false },
      { name: '', pic: '', url: '', show: false },
    ])
  })

  it('leaves the built-in table untouched', () => {
    grant(['巡检任务'])
    // Read after a grant for 巡检任务: had `createWorkbenchModules` shared its tiles with the table,
    // that one would now be shown here.
    expect(workbenchModules.menu[0].list.every((t) => !t.show)).toBe(true)
    expect(workbenchModules.menu.map((g) => g.list.length)).toEqual([4, 4, 6, 4, 6])
  })
})

describe('badge text', () => {
  // Zero, a missing count and text that is no number give no badge, numeric text counts as a
  // number, and the cap starts above 99.
  it.each([
    [0, ''],
    [undefined, ''],
    ['x', ''],
    [1, '1'],
    ['7', '7'],
    [99, '99'],
    [100, '99+'],
  ])('%s → "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})

it('lists the eleven work types, T09 and T10 named without 安全', () => {
  expect(workTypeList).toHaveLength(11)
  // Skipping eight entries leaves the ninth to the eleventh.
  expect(workTypeList.slice(8).map((t) => t.name)).toEqual(['涉氯检修作业', '涉氢检修作业', '非常规作业'])
  expect(workTypeList[0]).toEqual({
    name: '临时用电作业',
    url: '/pages/jobTicket/components/electricWork',
    src: '/static/images/workIcon/electric@2x.png',
  })
})
