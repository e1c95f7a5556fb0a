import { describe, expect, it } from 'vitest'
import { findPageRoute, pageRegistry, pageTitles, tabBar, UPDATE_POPUP_PATH } from './pages'

const paths = (filter: (route: (typeof pageRegistry)[number]) => boolean) => pageRegistry.filter(filter).map((route) => route.path)

describe('page registry', () => {
  it('holds 175 distinct pages, the entry first and the update popup last', () => {
    expect(pageRegistry).toHaveLength(175)
    expect(new Set(pageRegistry.map((route) => route.path)).size).toBe(175)
    expect(pageRegistry[0]).toMatchObject({ path: 'pages/tabbar/index/index', isEntry: true })
    expect(paths((route) => !!route.isEntry)).toEqual(['pages/tabbar/index/index'])
    expect(pageRegistry[174]).toMatchObject({
      path: UPDATE_POPUP_PATH, titleNView: false, backgroundColor: 'transparent', disableScroll: true,
      scrollIndicator: 'none', animationType: 'fade-in', animationDuration: 200,
    })
    expect(pageRegistry.every((route) => !route.path.startsWith('/') && route.navigationBar.titleSize === '20')).toBe(true)
  })

  it('marks the five tab pages in tab-bar order as quit pages', () => {
    expect(paths((route) => !!route.isTabBar)).toEqual(expect.arrayContaining(tabBar.list.map((item) => item.pagePath)))
    expect(tabBar.list.map((item) => findPageRoute(item.pagePath)?.tabBarIndex)).toEqual([0, 1, 2, 3, 4])
    expect(paths((route) => !!route.isQuit).sort()).toEqual(tabBar.list.map((item) => item.pagePath).sort())
    expect(tabBar.list.map((item) => item.visible)).toEqual([true, true, false, false, true])
    expect(findPageRoute('pages/tabbar/shot/index')?.isTabBar).toBeFalsy()
  })

  it('has 25 pull-down pages, 10 custom headers besides the popup, and 32 pages without the back gesture', () => {
    const pull = paths((route) => !!route.enablePullDownRefresh)
    expect(pull).toHaveLength(25)
    expect(pull).toEqual(expect.arrayContaining(['pages/tabbar/index/components/manageList', 'pages/message/messagelist', 'pages/troubleTask/components/historyDanger/historyDangerList']))
    expect(findPageRoute('pages/tabbar/index/index')?.enablePullDownRefresh).toBeFalsy()
    const custom = paths((route) => route.navigationBar.style === 'custom')
    expect(custom).toHaveLength(11)
    expect(custom.every((path) => findPageRoute(path)?.titleNView === false)).toBe(true)
    expect(custom).toEqual(expect.arrayContaining(['pages/tabbar/me/index', 'pages/common/signature/index', 'pages/dangerCheck/components/autograph']))
    const noGesture = paths((route) => route.popGesture === 'none')
    expect(noGesture).toHaveLength(32)
    expect(noGesture).toEqual(expect.arrayContaining(['pages/jobTicket/components/hotWork', 'pages/inspectionAbnormal/index', 'pages/tabbar/trainTest/question/testResult']))
    expect(paths((route) => route.pageOrientation === 'auto')).toEqual(['pages/jobTicket/sign/sign', 'pages/signName/sign'])
  })

  it('has one title-bar button on each of nine pages', () => {
    const withButtons = pageRegistry.filter((route) => route.navigationBar.buttons?.length)
    expect(withButtons).toHaveLength(9)
    expect(withButtons.every((route) => route.navigationBar.buttons?.length === 1)).toBe(true)
    expect(findPageRoute('pages/shoot/list/index')?.navigationBar.buttons?.[0]).toMatchObject({ text: '\ue560', color: '#333', fontSize: '26px', width: '50px' })
    expect(findPageRoute('pages/jobTicket/manage/jobTicketDetail')?.navigationBar.buttons?.[0]).toMatchObject({ type: 'menu', fontSize: '30px' })
    expect(findPageRoute('pages/troubleTask/taskDetail/index')?.navigationBar.buttons?.[0]).toMatchObject({ text: '任务信息', float: 'right', fontWeight: 'normal' })
  })

  it('gives 166 pages the page background and leaves the last nine on the global one', () => {
    expect(pageRegistry.filter((route) => route.backgroundColor === '#FFFFFE')).toHaveLength(166)
    expect(pageRegistry.slice(166).map((route) => route.backgroundColor)).toEqual([...Array(8).fill(undefined), 'transparent'])
    expect(findPageRoute('pages/common/coding/coding')).toMatchObject({ backgroundColorTop: '#FFFFFF', backgroundColorBottom: '#FFFFFF' })
  })

  it('has 168 titles in registry order and finds pages by path only', () => {
    const titled = pageRegistry.filter((route) => route.navigationBar.titleText)
    expect(Object.keys(pageTitles)).toEqual(titled.map((route) => route.path))
    expect(Object.keys(pageTitles)).toHaveLength(168)
    expect(pageTitles['pages/example/map/index']).toBe('地图示例')
    expect(findPageRoute('pages/login/login')?.navigationBar.titleText).toBe('')
    expect(findPageRoute('/pages/jobTicket/manage/analysisGasSpace?x=1')?.navigationBar.titleText).toBe('气体分析')
    expect(findPageRoute('pages/nowhere')).toBeUndefined()
  })
})
