/**
 * Built-in table of the app's pages: every page with its title and options (the tab bar, the app configuration
 * and the package settings are in ./app). Nothing changes it while the app runs; pages may replace their own
 * title. It loads with the first page the start-up does not know.
 */

import { FILTER_GLYPH, TAB_PATHS, TITLE_SIZE, UPDATE_POPUP_PATH } from './app'

/** A button of the native title bar; a tap reaches the page's button-tap handler with its index. */
export interface NavBarButton {
  /** "menu" draws the system's menu icon; "none" (default) shows `text`. */
  type?: 'none' | 'menu'
  /** Text, or a glyph of the icon font named by `fontSrc`. */
  text?: string
  /**
   * In the table below, buttons that show words use the width "auto", while the filter and menu
   * icons use a fixed "50px".
   */
  color?: string
  fontSize?: string
  fontWeight?: string
  width?: string
  float?: 'left' | 'right'
  fontSrc?: string
}

/**
 * Every route has one of these, with at least a title and a size, so readers need no check for the
 * object itself. A missing `style` stands for the default title bar.
 */
export interface NavigationBarOptions {
  /** Title shown in the title bar; empty shows an empty bar. */
  titleText: string
  /**
   * A number written as text. Every route gets the shared TITLE_SIZE, the popup included.
   */
  titleSize: string
  /** "custom": the page draws its own header. */
  style?: 'default' | 'custom'
  /**
   * Left out, rather than set to an empty list, on pages without buttons, so read it with optional
   * chaining.
   */
  buttons?: NavBarButton[]
}

/**
 * One page with its options. An option is written only where it applies, so a missing flag means
 * "off" or "use the default". Test flags for truthiness, not against false; titleNView is the
 * exception, as false is the one value it can hold.
 */
export interface PageRoute {
  /** Page path without the leading slash. */
  path: string
  /**
   * Set on the first path of TAB_PATHS and on no other route.
   */
  isEntry?: boolean
  isTabBar?: boolean
  /**
   * Position in TAB_PATHS, counted from 0. The entry page has index 0, so compare with undefined
   * instead of testing for truthiness.
   */
  tabBarIndex?: number
  /** The system back key leaves the app on this page. */
  isQuit?: boolean
  navigationBar: NavigationBarOptions
  /**
   * Present only together with the "custom" header style; when it is missing, the native title bar
   * is drawn.
   */
  titleNView?: false
  enablePullDownRefresh?: boolean
  /**
   * The table sets just "none", for the pages in NO_GESTURE; elsewhere it is left out.
   */
  popGesture?: 'none' | 'close'
  /**
   * Set together with `bounce`, for the two handwriting pages in SIGN_ORIENTATION.
   */
  pageOrientation?: 'auto' | 'portrait' | 'landscape'
  bounce?: 'none'
  /**
   * Missing on the pages that take the global background, so undefined is a normal value here and
   * not a gap in the data.
   */
  backgroundColor?: string
  backgroundColorTop?: string
  backgroundColorBottom?: string
  disableScroll?: boolean
  animationType?: string
  animationDuration?: number
  /**
   * The popup is the one route that sets this, next to its three transparent background colours.
   */
  background?: string
  scrollIndicator?: 'none'
}

/**
 * Copied field by field into a route by Object.assign, so routes don't share this object and
 * changing one leaves the others as they are.
 */
const PAGE_BACKGROUND = { backgroundColor: '#FFFFFE', backgroundColorTop: '#FFFFFF', backgroundColorBottom: '#FFFFFF' }

/**
 * Pages with pull-down refresh. Paths must equal the full path in ENTRIES, letter case included:
 * an entry that matches no page is silently ignored, so renaming a page means changing it here
 * too. The same holds for the other path tables below.
 */
const PULL_DOWN = new Set([
  'pages/tabbar/trainTest/components/myStudyTimes',
  'pages/tabbar/index/components/manageList',
  'pages/tabbar/index/components/industryNews',
  'pages/jobTicket/manage/list/index',
  'pages/jobTicket/manage/archives/index',
  'pages/jobTicket/manage/examineList',
  'pages/education/safeTrain',
  'pages/education/safeExamination',
  'pages/education/safeKnowledge',
  'pages/education/traineMaterials',
  'pages/education/traineMaterialsHistory',
  'pages/education/safeKnowledgeHistory',
  'pages/hiddentrouble/hiddentroubleManage',
  'pages/WorkorderManagement/WorkorderManagement',
  'pages/Suishoupat/Suishoupat',
  'pages/tabbar/shoot/index',
  'pages/shoot/list/index',
  'pages/shoot/order/list/index',
  'pages/tabbar/shot/index',
  'pages/message/messagelist',
  'pages/Reporthiddendanger/index',
  'pages/Reporthiddendanger/components/rewardsPunishments',
  'pages/Extensionofapproval/index',
  'pages/Extensionofapproval/rewardsPunishments',
  'pages/troubleTask/components/historyDanger/historyDangerList',
])

/**
 * Pages that draw their own header. The update popup does so too but isn't listed, because
 * buildRegistry writes its fields directly and never looks it up here.
 */
const CUSTOM_HEADER = new Set([
  'pages/tabbar/trainTest/components/myStudyTimes',
  'pages/jobTicket/success',
  'pages/jobTicket/sign/sign',
  'pages/signName/sign',
  'pages/education/safeExaminationScoped',
  'pages/tabbar/me/index',
  'pages/inspectionTask/autograph',
  'pages/inspectionReview/autograph',
  'pages/dangerCheck/components/autograph',
  'pages/common/signature/index',
])

/**
 * Pages whose back gesture is switched off. The spread lists save repeating a directory: "hotWork"
 * becomes "pages/jobTicket/components/hotWork". Searching the code for a full path therefore won't
 * find those entries.
 */
const NO_GESTURE = new Set([
  'pages/tabbar/trainTest/question/testStart',
  'pages/tabbar/trainTest/question/testEnd',
  'pages/tabbar/trainTest/question/testResult',
  ...['electricWork', 'hotWork', 'spaceWork', 'highSafeWork', 'hoistingSafeWork', 'brokenCircuitSafeWork',
    'breakGroundSafeWork', 'blindPlateWork', 'chlorineRelatedWork', 'hydrogenRelatedWork', 'unconventionalWork']
    .map((name) => `pages/jobTicket/components/${name}`),
  ...['jobTicketDetail', 'submit', 'acceptance', 'addGuardian', 'transfer', 'deny'].map((name) => `pages/jobTicket/manage/${name}`),
  'pages/education/safeTrainStart',
  'pages/education/safeExaminationStart',
  'pages/inspectionTask/index',
  'pages/inspectionReview/index',
  'pages/dangerCheck/index',
  'pages/dangerCheck/content',
  'pages/dangerCheck/rewardsPunishments',
  'pages/dangerCheck/addrewardsPunishments',
  'pages/dangerInspect/index',
  'pages/dangerInspect/content',
  'pages/dangerInspect/rewardsPunishments',
  'pages/inspectionAbnormal/index',
])

/**
 * Both are also in CUSTOM_HEADER, so these two pages have no native title bar, follow the device
 * orientation and don't bounce.
 */
const SIGN_ORIENTATION = new Set(['pages/jobTicket/sign/sign', 'pages/signName/sign'])

/**
 * One object serves four pages. This is harmless because buildRoute copies the buttons of each
 * route; without the copy, a change to one page's button would show on the other three.
 */
const filterButton: NavBarButton = { text: FILTER_GLYPH, fontSrc: '/static/images/navbar/filter.svg', color: '#333', fontSize: '26px', width: '50px' }

/**
 * Title-bar buttons by page path. The order within a list matters, since a tap is reported by
 * index. The type promises a list for any key, but a path that isn't here yields undefined, so
 * check before use.
 */
const BUTTONS: Record<string, NavBarButton[]> = {
  'pages/jobTicket/manage/list/index': [filterButton],
  'pages/jobTicket/manage/archives/index': [filterButton],
  'pages/shoot/list/index': [filterButton],
  'pages/shoot/order/list/index': [filterButton],
  'pages/jobTicket/manage/jobTicketDetail': [{ type: 'menu', color: '#333', fontSize: '30px', width: '50px' }],
  'pages/education/safeKnowledge': [{ text: '浏览记录', fontSize: '14px', width: 'auto', color: '#1890FF' }],
  'pages/education/traineMaterials': [{ text: '浏览记录', fontSize: '14px', width: 'auto', color: '#1890FF' }],
  'pages/WorkorderManagement/WorkorderDeatils': [{ text: '处理记录', fontSize: '15px', width: 'auto', color: '#1890ff' }],
  'pages/troubleTask/taskDetail/index': [{
    text: '任务信息', color: '#1890FF', fontSize: '16px', float: 'right', fontWeight: 'normal', width: 'auto',
    fontSrc: './static/font/PingFangRegular.ttf',
  }],
}

/** [path, title] in registration order, grouped by directory. */
type Entry = [string, string]
/**
 * Puts the directory in front of each name and keeps titles and order: group('pages/login',
 * [['login', '']]) gives [['pages/login/login', '']]. A directory may be used in more than one
 * group, as pages/common is, when its pages belong at different places in the list.
 */
const group = (dir: string, entries: Entry[]): Entry[] => entries.map(([name, title]) => [`${dir}/${name}`, title])

/**
 * The position of an entry has meaning. Those from pages/areaMap/map/index to the end get no page
 * background of their own, so a page that needs the usual one must go above that entry. The list
 * holds 174 pages, 166 of them above it. An empty title gives an empty bar and keeps the page out
 * of pageTitles.
 */
const ENTRIES: Entry[] = [
  ...group('pages/tabbar', [
    ['index/index', ''],
    ['trainTest/index', '培训考试'],
    ['trainTest/components/myStudyTimes', '学时记录'],
    ['trainTest/components/certificateList', '证书列表'],
    ['trainTest/components/certificateDetail', '证书详情'],
    ['trainTest/components/trainList', '培训列表'],
    ['trainTest/components/trainDetail', '培训详情'],
    ['trainTest/components/detail', '培训内容'],
    ['trainTest/components/trainStart', '培训内容'],
    ['trainTest/components/testList', '考试'],
    ['trainTest/components/testDetail', '考试详情'],
    ['trainTest/question/testStart', '安全教育考试'],
    ['trainTest/question/testEnd', '安全教育考试'],
    ['trainTest/question/testResult', '考试成绩'],
    ['index/components/manageList', '管理规定'],
    ['index/components/industryNews', '行业新闻'],
    ['index/components/detail', '详情'],
    ['workbench/index', '我的工作台'],
    ['shoot/index', '随手拍'],
    ['shot/index', '随手拍（旧）'],
    ['message/index', '消息'],
    ['me/index', '我的'],
  ]),
  ...group('pages/login', [
    ['login', ''],
    ['FaceRecognitionlogin', '人脸识别登录'],
    ['FaceRecognitionfail', '人脸识别登录'],
  ]),
  ...group('pages/common', [
    ['Serviceprivacy/Privacypolicy', '隐私政策'],
    ['Serviceprivacy/serviceagreement', '服务协议'],
    ['Serviceprivacy/faceagreement', 'Corvane人脸识别服务协议'],
  ]),
  ...group('pages/jobTicket', [
    ['jobTicketApply', '作业票申请'],
    ['components/lookPerson', '已选名单'],
    ['success', '提交成功'],
    ['sign/sign', '手写签名'],
    ['components/electricWork', '临时用电作业'],
    ['components/hotWork', '动火安全作业'],
    ['components/spaceWork', '受限空间作业'],
    ['components/highSafeWork', '高处安全作业'],
    ['components/hoistingSafeWork', '吊装安全作业'],
    ['components/brokenCircuitSafeWork', '断路安全作业'],
    ['components/breakGroundSafeWork', '动土安全作业'],
    ['components/blindPlateWork', '盲板抽堵作业'],
    ['components/chlorineRelatedWork', '涉氯检修安全作业'],
    ['components/hydrogenRelatedWork', '涉氢检修安全作业'],
    ['components/unconventionalWork', '非常规作业'],
    ['manage/list/index', '作业票管理'],
    ['manage/archives/index', '作业票档案'],
    ['manage/jobTicketDetail', '作业票详情'],
    ['manage/submit', '作业票提交审批'],
    ['manage/acceptance', '发起作业完工验收'],
    ['manage/addGuardian', '追加监护人'],
    ['manage/transfer', '审批转办'],
    ['manage/deny', '审批驳回'],
    ['manage/analysisHistory', '分析历史'],
    ['manage/analysisGasSpace', '气体分析'],
    ['manage/analysisGasHotAndElec', '气体分析'],
    ['manage/examineList', '作业票审核'],
    ['components/ticketSelect', '关联特殊作业票列表'],
    ['components/userSelect', '人员列表'],
  ]),
  ...group('pages/signName', [['sign', '手写签名']]),
  ...group('pages/personSelect', [
    ['newSelect', '选择列表'],
    ['newUserSelect', '人员列表'],
  ]),
  ...group('pages/education', [
    ['safeTrain', '安全培训'],
    ['safeTrainDetail', '安全培训'],
    ['safeTrainStart', '安全培训'],
    ['safeExamination', '安全教育考试'],
    ['safeExaminationDetail', '安全教育考试'],
    ['safeExaminationStart', '安全教育考试'],
    ['safeExaminationScoped', '答题报告'],
    ['safeKnowledge', '教学培训资料'],
    ['traineMaterials', '安全知识学习'],
    ['traineMaterialsHistory', '浏览记录'],
    ['safeKnowledgeHistory', '浏览记录'],
    ['detail', '查看详情'],
    ['faceSure/FaceSure', '人脸识别'],
    ['faceSure/FaceFail', '人脸识别'],
  ]),
  ...group('pages/hiddentrouble', [
    ['hiddentroubleManage', '隐患管理'],
    ['hiddentroubleManagement', '隐患管理详情'],
    ['workcard', '派工单'],
    ['components/select', '选择人员'],
  ]),
  ...group('pages/Reporthiddendanger', [
    ['components/select', '选择人员'],
    ['index', '上报隐患核查'],
    ['components/rewardsPunishments', '奖惩详情'],
    ['deatils', '上报隐患'],
    ['record', '上报隐患记录'],
  ]),
  ...group('pages/WorkorderManagement', [
    ['WorkorderManagement', '工单管理'],
    ['WorkorderDeatils', '反馈详情'],
    ['WorkorderProcessing', '工单处理'],
    ['Processingrecord', '处理记录'],
  ]),
  ...group('pages/Suishoupat', [
    ['Suishoupat', '随手拍管理'],
    ['SuishoupatDeatils', '反馈详情'],
    ['workcard', '派工单'],
  ]),
  ...group('pages/shoot', [
    ['create/index', '随手拍上报'],
    ['detail/index', '随手拍详情'],
    ['close/index', '关闭反馈'],
    ['list/index', '随手拍管理'],
    ['order/list/index', '工单管理'],
    ['order/detail/index', '工单详情'],
    ['order/create/index', '创建工单'],
    ['order/transfer/index', '工单转派'],
    ['order/process/index', '工单处理'],
    ['order/accept/index', '工单验收'],
  ]),
  ...group('pages/choose', [
    ['ChooseUserPage', '人员列表'],
    ['ChooseOperatorPage', '全部人员列表'],
    ['ChooseOperatorCertificatePage', '证书列表'],
  ]),
  ...group('pages/tabshot', [
    ['shotSubmit', '随手拍（旧）'],
    ['shotDeatils', '反馈详情'],
  ]),
  ...group('pages/message', [['messagelist', '消息列表']]),
  ...group('pages/Faceacquisition', [
    ['index', '人像采集'],
    ['Faceacquisitionfail', '人像采集失败'],
    ['Faceacquisitionsuccess', '人像采集成功'],
  ]),
  ...group('pages/meRelated', [
    ['Aboutus', '关于我们'],
    ['Modifypassword', '修改密码'],
  ]),
  ...group('pages/inspectionTask', [
    ['index', '巡检任务'],
    ['content', '巡检任务'],
    ['abnormalSignIn', '特殊巡检'],
    ['autograph', ''],
    ['inspect/inspect', '巡检清单'],
    ['inspect/standardEnclosure', '标准及附件'],
    ['inspect/averageValue', '平均值'],
    ['inspect/sumValue', '合计值'],
    ['viewInspect/viewInspect', '巡检清单'],
    ['viewInspect/viewStandardEnclosure', '标准及附件'],
  ]),
  ...group('pages/inspectionReview', [
    ['index', '巡检复核'],
    ['content', '巡检任务'],
    ['autograph', ''],
  ]),
  ...group('pages/dangerCheck', [
    ['index', '隐患核查'],
    ['content', '隐患核查'],
    ['rewardsPunishments', '奖惩信息'],
    ['addrewardsPunishments', '添加奖惩信息'],
    ['components/userSelect', '人员列表'],
    ['components/lookPerson', '已选名单'],
    ['components/autograph', ''],
  ]),
  ...group('pages/dangerInspect', [
    ['index', '隐患验收'],
    ['content', '隐患验收'],
    ['record', '历史记录'],
    ['rectificInform', '整改信息'],
    ['rewardsPunishments', '奖惩信息'],
    ['delay', '延期申请'],
  ]),
  ...group('pages/inspectionAbnormal', [
    ['index', '巡检异常管理'],
    ['content', '巡检异常管理'],
    ['abnormalHandle', '异常处理'],
    ['components/userSelect', '人员列表'],
    ['components/lookPerson', '已选名单'],
  ]),
  ...group('pages/instrument', [
    ['index', '仪器仪表'],
    ['components/detail', '详细数据'],
  ]),
  ...group('pages/computerControl', [['index', '操控室电脑情况']]),
  ...group('pages/dangerSource', [['grid', '重大危险源']]),
  ...group('pages/personOnduty', [
    ['index', '人员在位在岗'],
    ['components/areaList', '区域'],
    ['components/personList', '人员'],
  ]),
  ...group('pages/dangerTroubleshooting', [
    ['dangerRectificationList', '隐患整改'],
    ['dangerRectificationDetail', '隐患整改'],
    ['components/dangerFixModel', '隐患整改'],
    ['components/historyRecord', '历史记录'],
    ['components/rewardsPunishments', '奖惩信息'],
    ['components/record', '隐患验收'],
  ]),
  ...group('pages/Extensionofapproval', [
    ['index', '延期审批'],
    ['rewardsPunishments', '奖惩详情'],
    ['deatils', '延期审批'],
    ['record', '延期申请'],
  ]),
  ...group('pages/troubleTask', [
    ['components/dangerRegistration', '隐患登记'],
    ['components/historyDanger/historyDangerList', '已登记隐患'],
    ['components/historyDanger/historyDangerDetail', '已登记隐患'],
    ['taskList/index', '排查任务'],
    ['taskDetail/index', '排查任务'],
    ['taskDetail/abnormalSignIn', '特殊签到'],
    ['sourceDetail/index', '危险源'],
  ]),
  // The last nine pages take the global page background.
  ...group('pages/areaMap', [['map/index', '工区位置']]),
  ...group('pages/example', [['map/index', '地图示例']]),
  ...group('pages/inspectionLine', [['index', '巡检路线']]),
  ...group('pages/accessControl', [
    ['index', '智能门禁'],
    ['detail', '门禁区域'],
  ]),
  ...group('pages/common', [
    ['signature/index', '签名'],
    ['viewer/pdf', ''],
    ['coding/coding', '开发中'],
  ]),
]

/** The update service's own dialog page. */

const GLOBAL_BACKGROUND_FROM = 'pages/areaMap/map/index'


/**
 * Starts from the path and title and adds whatever the tables hold for that path. The tables are
 * independent, so options add up: pages/jobTicket/sign/sign gets a custom header, free
 * orientation, no bounce and the page background. The caller decides `globalBackground`, since
 * that depends on the position in the list and not on the path.
 */
function buildRoute([path, title]: Entry, globalBackground: boolean): PageRoute {
  const route: PageRoute = { path, navigationBar: { titleText: title, titleSize: TITLE_SIZE } }
  // Gives -1 for a page that isn't a tab.
  const tabIndex = TAB_PATHS.indexOf(path)
  if (path === TAB_PATHS[0]) route.isEntry = true
  // The comparison has to include 0, the index of the entry page; a plain truthiness test would
  // leave the first tab unmarked.
  if (tabIndex >= 0) Object.assign(route, { isTabBar: true, tabBarIndex: tabIndex, isQuit: true })
  if (CUSTOM_HEADER.has(path)) {
    route.navigationBar.style = 'custom'
    // Set along with the style so that the page's own header doesn't end up below a native one.
    route.titleNView = false
  }
  // The spread makes fresh button objects for this route, which keeps the shared filterButton and
  // the table itself unchanged if a route's button is edited later.
  if (BUTTONS[path]) route.navigationBar.buttons = BUTTONS[path].map((button) => ({ ...button }))
  if (PULL_DOWN.has(path)) route.enablePullDownRefresh = true
  if (NO_GESTURE.has(path)) route.popGesture = 'none'
  if (SIGN_ORIENTATION.has(path)) Object.assign(route, { pageOrientation: 'auto', bounce: 'none' })
  // Pages above the boundary get all three colours. Those below it get none, except the coding
  // page, which has its top and bottom colours set but still leaves backgroundColor to the global
  // setting.
  if (!globalBackground) Object.assign(route, PAGE_BACKGROUND)
  else if (path === 'pages/common/coding/coding') Object.assign(route, { backgroundColorTop: '#FFFFFF', backgroundColorBottom: '#FFFFFF' })
  return route
}

/**
 * Builds the listed pages in order and then appends the popup, giving 174 + 1 = 175 routes. It
 * makes new route objects on every call, so it is run once and its result shared.
 */
function buildRegistry(): PageRoute[] {
  // Finds the boundary by path, so adding pages above it needs no change here; at present it is
  // index 166. The path must stay in ENTRIES: findIndex would otherwise return -1, every index
  // would pass the test below, and all listed pages would lose their background.
  const globalFrom = ENTRIES.findIndex(([path]) => path === GLOBAL_BACKGROUND_FROM)
  // For example, index 165 (pages/troubleTask/sourceDetail/index) still gets the page background,
  // while index 166 is the first without it.
  const routes = ENTRIES.map((entry, index) => buildRoute(entry, index >= globalFrom))
  // Written out in full instead of going through buildRoute, because it needs transparent colours
  // and a fade-in that no table describes. Being appended last, it doesn't shift the index of any
  // listed page.
  routes.push({
    path: UPDATE_POPUP_PATH,
    navigationBar: { titleText: '', titleSize: TITLE_SIZE, style: 'custom' },
    titleNView: false,
    backgroundColor: 'transparent',
    backgroundColorTop: 'transparent',
    backgroundColorBottom: 'transparent',
    background: 'transparent',
    disableScroll: true,
    scrollIndicator: 'none',
    animationType: 'fade-in',
    animationDuration: 200,
  })
  return routes
}

/**
 * Built once, when the module loads, and therefore placed below the tables: reading a const before
 * its declaration has run throws. `readonly` stops changes to the array at compile time, but the
 * route objects in it can still be modified.
 */
export const pageRegistry: readonly PageRoute[] = buildRegistry()

/**
 * Holds the same route objects as the registry, not copies. Paths must be unique, since a repeated
 * one would keep just the later route.
 */
const routesByPath = new Map(pageRegistry.map((route) => [route.path, route]))

/** The registry entry of a page path (leading slash and query are ignored). */
export function findPageRoute(path: string): PageRoute | undefined {
  // Traced: "/pages/login/login?x=1" loses its leading slash, is cut at "?" and is looked up as
  // "pages/login/login". The rest must match exactly, including letter case; an unknown or empty
  // path gives undefined, which callers have to handle.
  return routesByPath.get(path.replace(/^\/+/, '').split('?')[0])
}

/** Page path → title, for the pages whose registry title is not empty. */
export const pageTitles: Readonly<Record<string, string>> = Object.fromEntries(
  pageRegistry.filter((route) => route.navigationBar.titleText).map((route) => [route.path, route.navigationBar.titleText]),
)
