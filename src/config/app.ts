/**
 * The app's own configuration beside its pages: the tab bar, the app settings and the package settings. The
 * table of pages (src/config/pages.ts) loads with the first page the start-up does not know; what the start-up
 * needs of the app's configuration is here.
 */

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  visible: boolean
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  fontSize: string
  iconWidth: string
  spacing: string
  height: string
  selectedIndex: number
  shown: boolean
  list: TabBarItem[]
}

/** The title bar's text size on every page. */
export const TITLE_SIZE = '20'

/** The filter glyph of the icon font; the title bar draws it with the project's own filter icon. */
export const FILTER_GLYPH = '\ue560'

export const UPDATE_POPUP_PATH = 'pages/update/popup'

export const TAB_PATHS = [
  'pages/tabbar/index/index',
  'pages/tabbar/workbench/index',
  'pages/tabbar/shoot/index',
  'pages/tabbar/trainTest/index',
  'pages/tabbar/me/index',
]

export const tabBar: TabBarConfig = {
  color: '#333333',
  selectedColor: '#1890FF',
  backgroundColor: '#FFFFFF',
  borderStyle: 'black',
  fontSize: '14px',
  iconWidth: '22px',
  spacing: '3px',
  height: '55px',
  selectedIndex: 0,
  shown: true,
  list: [
    ['首页', 'index', true],
    ['工作台', 'work', true],
    ['随手拍', 'camera', false],
    ['培训考试', 'trainTest', false],
    ['我的', 'user', true],
  ].map(([text, icon, visible], index) => ({
    pagePath: TAB_PATHS[index],
    text: text as string,
    iconPath: `/static/images/tabbar/${icon}.png`,
    selectedIconPath: `/static/images/tabbar/${icon}_active.png`,
    visible: visible as boolean,
  })),
}

export const appConfig = {
  appname: 'Corvane',
  entryPagePath: TAB_PATHS[0],
  entryPageQuery: '',
  locales: [] as string[],
  darkmode: false,
  splashscreen: { autoclose: false, alwaysShowBeforeRender: false },
  networkTimeout: { request: 60000, connectSocket: 10000, uploadFile: 60000, downloadFile: 60000 },
  globalStyle: {
    navigationBarBackgroundColor: '#FFFFFF',
    navigationBarTextStyle: 'black' as const,
    navigationBarTitleColor: '#000000',
    navigationBarTitleText: 'APP',
    titleSize: TITLE_SIZE,
    backgroundColor: '#F1F4FA',
    backgroundColorTop: '#F1F4FA',
    backgroundColorBottom: '#F1F4FA',
    backgroundTextStyle: 'dark' as const,
    scrollIndicator: 'none' as const,
  },
} as const

export const appManifest = {
  name: 'Corvane',
  description: 'Corvane APP, 专注企业安全生产管理',
  versionName: '3.5.1',
  versionCode: 30501,
  appId: import.meta.env.VITE_APP_ID ?? '',
  adId: import.meta.env.VITE_AD_ID ?? '',
  capabilities: ['Geolocation', 'VideoPlayer', 'Push', 'Barcode', 'Camera', 'Bluetooth', 'NativeView'],
  splashscreen: { autoclose: false, waiting: true },
  popGesture: 'close' as const,
  statusbar: { immersed: 'supportedDevice', style: 'dark', background: '#FFFFFF' },
  safearea: { background: '#FFFFFF', bottom: { offset: 'none' }, left: { offset: 'none' }, right: { offset: 'none' } },
  screenOrientation: ['portrait-primary', 'landscape-primary'],
  allowsInlineMediaPlayback: true,
  webView: { minUserAgentVersion: '49.0', iosKernel: 'WKWebView' },
  locale: 'zh-Hans',
  statistics: {
    enable: true,
    version: '2',
    reportInterval: 10,
    collectItems: { pushClientId: true, pageLog: true },
    debug: false,
  },
} as const
