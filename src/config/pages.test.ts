/*
 * Pins the finished page table against lists and counts written out by hand. The comparisons are
 * exact in both directions: a page missing from an option table fails, and so does one added to it
 * without updating the list here. Most option checks sort both sides first, while the entry, tab,
 * title and background checks also depend on registry order. Adding or moving a page therefore
 * usually means changing numbers in several cases.
 */
import { describe, expect, it } from 'vitest'
import { tabBar, UPDATE_POPUP_PATH } from './app'
import { findPageRoute, pageRegistry, pageTitles } from './pages'

/**
 * Keeps registry order, so an assertion that doesn't sort the result also checks the order of the
 * pages.
 */
const paths = (filter: (route: (typeof pageRegistry)[number]) => boolean) => pageRegistry.filter(filter).map((route) => route.path)

describe('page registry', () => {
  it('holds 175 distinct pages, the entry first and the update popup last', () => {
    expect(pageRegistry).toHaveLength(175)
    // A repeated path would leave the set smaller than the registry; in the lookup by path the
    // later route would hide the earlier one.
    expect(new Set(pageRegistry.map((route) => route.path)).size).toBe(175)
    expect(pageRegistry[0]).toMatchObject({ path: 'pages/tabbar/index/index', isEntry: true })
    expect(paths((route) => !!route.isEntry)).toEqual(['pages/tabbar/index/index'])
    // Index 174 is the last of the 175 routes. The popup is appended after the listed pages are
    // built, with options of its own.
    expect(pageRegistry[174]).toMatchObject({
      path: UPDATE_POPUP_PATH, titleNView: false, backgroundColor: 'transparent', disableScroll: true,
      scrollIndicator: 'none', animationType: 'fade-in', animationDuration: 200,
    })
    expect(pageRegistry.every((route) => !route.path.startsWith('/') && route.navigationBar.titleSize === '20')).toBe(true)
  })

  it('marks the five tab pages in tab-bar order as quit pages', () => {
    // arrayContaining only proves that the tabs are among the flagged pages. The exact match comes
    // from the isQuit check below, since buildRoute sets both flags together.
    expect(paths((route) => !!route.isTabBar)).toEqual(expect.arrayContaining(tabBar.list.map((item) => item.pagePath)))
    // Ties two orders together: the tab bar's list and the index stored on each route have to
    // agree.
    expect(tabBar.list.map((item) => findPageRoute(item.pagePath)?.tabBarIndex)).toEqual([0, 1, 2, 3, 4])
    expect(paths((route) => !!route.isQuit).sort()).toEqual(tabBar.list.map((item) => item.pagePath).sort())
    // The third and fourth tabs are hidden, yet they stay registered as tab pages and keep their
    // indexes.
    expect(tabBar.list.map((item) => item.visible)).toEqual([true, true, false, false, true])
    // This path differs from the tab page pages/tabbar/shoot/index by one letter and must not be
    // taken for it.
    expect(findPageRoute('pages/tabbar/shot/index')?.isTabBar).toBeFalsy()
  })

  // the lists as the product documents them, written out here rather than derived from the tables under test
  const PULL_DOWN_PAGES = [
    'pages/tabbar/trainTest/components/myStudyTimes', 'pages/tabbar/index/components/manageList',
    'pages/tabbar/index/components/industryNews', 'pages/jobTicket/manage/list/index', 'pages/jobTicket/manage/archives/index',
    'pages/jobTicket/manage/examineList', 'pages/education/safeTrain', 'pages/education/safeExamination',
    'pages/education/safeKnowledge', 'pages/education/traineMaterials', 'pages/education/traineMaterialsHistory',
    'pages/education/safeKnowledgeHistory', 'pages/hiddentrouble/hiddentroubleManage',
    'pages/WorkorderManagement/WorkorderManagement', 'pages/Suishoupat/Suishoupat', 'pages/tabbar/shoot/index',
    'pages/shoot/list/index', 'pages/shoot/order/list/index', 'pages/tabbar/shot/index', 'pages/message/messagelist',
    'pages/Reporthiddendanger/index', 'pages/Reporthiddendanger/components/rewardsPunishments',
    'pages/Extensionofapproval/index', 'pages/Extensionofapproval/rewardsPunishments',
    'pages/troubleTask/components/historyDanger/historyDangerList',
  ]
  // The update popup also has no title bar but is left out here; the assertion adds it separately.
  const CUSTOM_HEADER_PAGES = [
    'pages/tabbar/trainTest/components/myStudyTimes', 'pages/jobTicket/success', 'pages/jobTicket/sign/sign',
    'pages/signName/sign', 'pages/education/safeExaminationScoped', 'pages/tabbar/me/index', 'pages/inspectionTask/autograph',
    'pages/inspectionReview/autograph', 'pages/dangerCheck/components/autograph', 'pages/common/signature/index',
  ]
  // The groups add up to 3 question pages, 11 work forms, 6 ticket management pages and 12 others,
  // 32 in total.
  const NO_GESTURE_PAGES = [
    ...['testStart', 'testEnd', 'testResult'].map((name) => `pages/tabbar/trainTest/question/${name}`),
    ...['electricWork', 'hotWork', 'spaceWork', 'highSafeWork', 'hoistingSafeWork', 'brokenCircuitSafeWork',
      'breakGroundSafeWork', 'blindPlateWork', 'chlorineRelatedWork', 'hydrogenRelatedWork', 'unconventionalWork',
    ].map((name) => `pages/jobTicket/components/${name}`),
    ...['jobTicketDetail', 'submit', 'acceptance', 'addGuardian', 'transfer', 'deny'].map((name) => `pages/jobTicket/manage/${name}`),
    'pages/education/safeTrainStart', 'pages/education/safeExaminationStart', 'pages/inspectionTask/index',
    'pages/inspectionReview/index', 'pages/dangerCheck/index', 'pages/dangerCheck/content', 'pages/dangerCheck/rewardsPunishments',
    'pages/dangerCheck/addrewardsPunishments', 'pages/dangerInspect/index', 'pages/dangerInspect/content',
    'pages/dangerInspect/rewardsPunishments', 'pages/inspectionAbnormal/index',
  ]
  // Sorts a copy, because sort() changes its array in place and the lists are shared by the cases.
  const sorted = (list: string[]) => [...list].sort()

  it('turns the pull-down on exactly on the 25 listed pages', () => {
    expect(PULL_DOWN_PAGES).toHaveLength(25)
    // A mistyped path in the table under test matches no page and raises no error there; it shows
    // up here as a missing entry.
    expect(sorted(paths((route) => !!route.enablePullDownRefresh))).toEqual(sorted(PULL_DOWN_PAGES))
    expect(findPageRoute('pages/tabbar/index/index')?.enablePullDownRefresh).toBeFalsy()
  })

  it('draws no title bar exactly on the 10 listed pages and the update popup', () => {
    const custom = paths((route) => route.navigationBar.style === 'custom')
    expect(sorted(custom)).toEqual(sorted([...CUSTOM_HEADER_PAGES, UPDATE_POPUP_PATH]))
    // The custom style and the switched-off native bar have to go together; a page with just one
    // of them would fail here.
    expect(sorted(paths((route) => route.titleNView === false))).toEqual(sorted(custom))
    // Not sorted: the order expected is that of the registry, where the job ticket pages come
    // before pages/signName.
    expect(paths((route) => route.pageOrientation === 'auto')).toEqual(['pages/jobTicket/sign/sign', 'pages/signName/sign'])
    expect(paths((route) => route.bounce === 'none')).toEqual(['pages/jobTicket/sign/sign', 'pages/signName/sign'])
  })

  it('switches the back gesture off exactly on the 32 listed pages', () => {
    expect(NO_GESTURE_PAGES).toHaveLength(32)
    expect(sorted(paths((route) => route.popGesture === 'none'))).toEqual(sorted(NO_GESTURE_PAGES))
  })

  it('has one title-bar button on each of the nine listed pages', () => {
    // toMatchObject ignores extra fields, so the fontSrc of the real filter button needs no
    // mention here.
    const filter = { text: '\ue560', color: '#333', fontSize: '26px', width: '50px' }
    const history = { text: '浏览记录', fontSize: '14px', width: 'auto', color: '#1890FF' }
    const expected: Record<string, object> = {
      'pages/jobTicket/manage/list/index': filter,
      'pages/jobTicket/manage/archives/index': filter,
      'pages/shoot/list/index': filter,
      'pages/shoot/order/list/index': filter,
      'pages/jobTicket/manage/jobTicketDetail': { type: 'menu', color: '#333', fontSize: '30px', width: '50px' },
      'pages/education/safeKnowledge': history,
      'pages/education/traineMaterials': history,
      'pages/WorkorderManagement/WorkorderDeatils': { text: '处理记录', fontSize: '15px', width: 'auto', color: '#1890ff' },
      'pages/troubleTask/taskDetail/index': {
        text: '任务信息', color: '#1890FF', fontSize: '16px', float: 'right', fontWeight: 'normal', width: 'auto',
        fontSrc: './static/font/PingFangRegular.ttf',
      },
    }
    const withButtons = pageRegistry.filter((route) => route.navigationBar.buttons?.length)
    expect(sorted(withButtons.map((route) => route.path))).toEqual(sorted(Object.keys(expected)))
    for (const route of withButtons) {
      expect(route.navigationBar.buttons).toHaveLength(1)
      // The second argument of expect puts the page path in the failure message; without it a
      // failure inside the loop wouldn't say which page broke.
      expect(route.navigationBar.buttons?.[0], route.path).toMatchObject(expected[route.path])
    }
  })

  it('gives 166 pages the page background and leaves the last nine on the global one', () => {
    expect(pageRegistry.filter((route) => route.backgroundColor === '#FFFFFE')).toHaveLength(166)
    // Indexes 166 to 174 are the eight listed pages without a background of their own, then the
    // popup, which sets a transparent one.
    expect(pageRegistry.slice(166).map((route) => route.backgroundColor)).toEqual([...Array(8).fill(undefined), 'transparent'])
    // This page is among those eight: it has no backgroundColor but still gets white top and
    // bottom colours.
    expect(findPageRoute('pages/common/coding/coding')).toMatchObject({ backgroundColorTop: '#FFFFFF', backgroundColorBottom: '#FFFFFF' })
  })

  it('has 168 titles in registry order and finds pages by path only', () => {
    const titled = pageRegistry.filter((route) => route.navigationBar.titleText)
    // Object.keys returns these string keys in insertion order, so this compares the order as well
    // as the paths.
    expect(Object.keys(pageTitles)).toEqual(titled.map((route) => route.path))
    // The other 7 of the 175 have an empty title: the entry page, the login page, three autograph
    // pages, the PDF viewer and the update popup.
    expect(Object.keys(pageTitles)).toHaveLength(168)
    expect(pageTitles['pages/example/map/index']).toBe('地图示例')
    expect(findPageRoute('pages/login/login')?.navigationBar.titleText).toBe('')
    // The leading slash and the query are both removed before the lookup, so a full navigation URL
    // finds its page.
    expect(findPageRoute('/pages/jobTicket/manage/analysisGasSpace?x=1')?.navigationBar.titleText).toBe('气体分析')
    expect(findPageRoute('pages/nowhere')).toBeUndefined()
  })
})
