import { appManifest } from '@/config/app'

export interface SystemInfo {
  osName: 'android' | 'ios' | 'web'
  platform: 'android' | 'ios' | 'web'
  deviceBrand: string
  deviceModel: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  appVersion: string
  appVersionCode: number
  appName: string
  language: string
}

const BRANDS: [RegExp, string][] = [
  [/huawei|honor|hma-|ana-|els-/i, 'huawei'],
  [/xiaomi|redmi|mi \d|poco/i, 'xiaomi'],
  [/oppo|pd\d{4}|cph\d/i, 'oppo'],
  [/vivo|v\d{4}a/i, 'vivo'],
  [/samsung|sm-/i, 'samsung'],
  [/oneplus/i, 'oneplus'],
  [/pixel/i, 'google'],
  [/iphone|ipad/i, 'apple'],
]

function parseUserAgent(ua: string): { osName: SystemInfo['osName']; deviceModel: string; deviceBrand: string } {
  const osName: SystemInfo['osName'] = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
  let deviceModel = ''
  if (osName === 'android') deviceModel = /Android [\d.]+; (?:[a-z]{2}-[a-z]{2}; )?([^;)]+?)(?: Build\/[^;)]*)?[;)]/i.exec(ua)?.[1]?.trim() ?? ''
  else if (osName === 'ios') deviceModel = /iphone|ipad|ipod/i.exec(ua)?.[0] ?? ''
  const deviceBrand = BRANDS.find(([pattern]) => pattern.test(ua) || pattern.test(deviceModel))?.[1] ?? (osName === 'web' ? 'browser' : '')
  return { osName, deviceModel: deviceModel || (osName === 'web' ? 'web' : ''), deviceBrand }
}

function statusBarHeight(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top, 0px);visibility:hidden;pointer-events:none'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(height)
}

export function getSystemInfo(): SystemInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const device = parseUserAgent(ua)
  return {
    ...device,
    platform: device.osName,
    // measuring lays the page out at once: only a caller that reads the height pays for it (the start-up asks
    // for the system's name three times before the first page is drawn)
    get statusBarHeight() {
      return statusBarHeight()
    },
    // read on demand as well: the window's size lays out a page whose styles have changed
    get windowWidth() {
      return window.innerWidth
    },
    get windowHeight() {
      return window.innerHeight
    },
    get screenWidth() {
      return window.screen?.width ?? window.innerWidth
    },
    get screenHeight() {
      return window.screen?.height ?? window.innerHeight
    },
    pixelRatio: window.devicePixelRatio || 1,
    appVersion: appManifest.versionName,
    appVersionCode: appManifest.versionCode,
    appName: appManifest.name,
    language: typeof navigator === 'undefined' ? 'zh-CN' : navigator.language || 'zh-CN',
  }
}

/** This layer supplies the native services (dialogs, storage, files, camera, push) itself. */
export function isNativeApp(): boolean {
  return true
}

export const appVersion = appManifest.versionName

/** Pixels of a length in rpx: 750 rpx are the window's width. */
export function rpx(value: number): number {
  return (value * (typeof window === 'undefined' ? 375 : window.innerWidth)) / 750
}

export { parseUserAgent }
