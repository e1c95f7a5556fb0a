/**
 * The platform layer: what a native shell would supply, implemented for the browser.
 * Pages and core code import from here only, never from a module's internals.
 *
 * router      navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages, pageScrollToTop,
 *             page hooks (onLoad, onShow, onHide, onReady, onUnload, onPullDownRefresh,
 *             stopPullDownRefresh, onReachBottom, onBackPress, onNavigationBarButtonTap),
 *             app hooks (onLaunch, onAppShow, onAppHide, onError, onUnhandledRejection),
 *             setNavigationBarTitle, pageScrollTo
 * events      $on, $once, $emit, $off, globalData
 * storage     getStorageSync, setStorageSync, removeStorageSync, getStorageKeys, clearStorageSync
 * http        request, uploadFile, downloadFile, saveFile, getSavedFileInfo, resolveFileUrl
 * ui          showToast, hideToast, showModal, showLoading, hideLoading, createOverlayView, previewImage,
 *             showNotify
 * tabbar      setTabBarItem, setTabBarBadge, removeTabBarBadge, showTabBar, hideTabBar
 * runtime     setBadgeNumber, closeSplashscreen, afterNextPaint, onExit, openAppSettings, lockOrientation,
 *             unlockOrientation, onWindowResize, offWindowResize, getSystemInfo, isNativeApp, appVersion
 * push        getPushClientId, onPushMessage, createLocalNotification
 * permissions onPermissionRequest, requestPermissions
 * update      checkAppUpdate
 * stats       startUsageStatistics
 * i18n        getLocale
 * richtext    RichText component
 * webview     WebView component
 * clipboard   setClipboardText (with a fallback where the Clipboard API is missing)
 * positioning getPositionFix (one WGS84 fix with a time limit), PositionFailedError
 * socket      connectSocket (web socket)
 */
export * from './router'
export * from './events'
export * from './storage'
export * from './http'
export * from './ui'
export * from './tabbar'
export * from './runtime'
export * from './push'
// a notification is drawn only for a message that arrived: its code stays out of the start-up chunks
export { createLocalNotification } from './push/notification'
export * from './permissions'
export * from './update'
export * from './stats'
export * from './i18n'
export * from './canvas'
export * from './orientation'
export * from './video'
export * from './socket'
export * from './chooser'
export * from './face'
export * from './scanner'
export * from './richtext'
export * from './webview'
export * from './positioning'
export * from './clipboard'
