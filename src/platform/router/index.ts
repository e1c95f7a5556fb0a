import { startupRoutes } from 'virtual:startup-routes'
import { appConfig } from '@/config/app'
import type { PageRoute } from '@/config/pages'
import { showToast } from '../ui/toast'
import { resolvePage } from './hooks'
import { attachHistory } from './history'
import { loadPageFile } from './pageFiles'
export { setStartupPages, type PageModule } from './pageFiles'
import { createPageStack, type NavigateBackOptions, type NavigateOptions } from './stack'
import { parsePageUrl } from './url'
import { usageStatisticsConfigured } from '../settings'
import { emitAppHide, emitAppShow, emitLaunch, reportAppError, reportUnhandledRejection } from './appHooks'

export * from './hooks'
export * from './appHooks'
export type { PageInstance, BackPressEvent, NavigationBarButtonTapEvent } from './context'
export type { NavigateOptions, NavigateBackOptions, NavigationFailure, RenderedPage } from './stack'
export { parsePageUrl } from './url'
export { createPageStack, PAGE_LOAD_FAILED_TEXT } from './stack'

let history: ReturnType<typeof attachHistory> | null = null

let registry: Promise<typeof import('@/config/pages')> | undefined

/**
 * The registry entry of a page. The start-up pages' entries are built into the start-up code; the table of every
 * page loads with the first other page (and is asked for again after a failed load).
 */
export function findRoute(path: string): PageRoute | undefined | Promise<PageRoute | undefined> {
  const known = startupRoutes[path.replace(/^\/+/, '').split('?')[0]]
  if (known) return known
  registry ??= import('@/config/pages').catch((error: unknown) => {
    registry = undefined
    throw error
  })
  return registry.then((table) => table.findPageRoute(path))
}

/** The app's one page stack. */
export const pageStack = createPageStack({
  findRoute,
  loadPage: loadPageFile,
  notify: (message) => showToast({ title: message, icon: 'none' }),
  onChange: () => history?.sync(),
})

export const navigateTo = (options: NavigateOptions) => pageStack.navigateTo(options)
export const redirectTo = (options: NavigateOptions) => pageStack.redirectTo(options)
export const reLaunch = (options: NavigateOptions) => pageStack.reLaunch(options)
export const switchTab = (options: NavigateOptions) => pageStack.switchTab(options)
export const navigateBack = (options?: NavigateBackOptions) => pageStack.navigateBack(options)
export const getCurrentPages = () => pageStack.getCurrentPages()
/** An overlay's answer to the system back key; see the page stack's interceptBack. */
export const interceptBack = (handler: () => boolean) => pageStack.interceptBack(handler)

/** Replaces the title of the calling page (or of the top page outside a page). */
export function setNavigationBarTitle({ title }: { title: string }): void {
  const page = resolvePage(pageStack.top)
  if (page) page.title.value = title ?? ''
}

/** Ends the pull-down indicator of the calling page. */
export function stopPullDownRefresh(): void {
  const page = resolvePage(pageStack.top)
  if (page) page.refreshing.value = false
}

/** Scrolls the calling page (or the top page outside a page) to its top at once. */
export function pageScrollToTop(): void {
  const scroller = resolvePage(pageStack.top)?.scroller
  if (scroller) scroller.scrollTop = 0
}

/** Starts the pull-down refresh of the top page as if the user had pulled. */
export function startPullDownRefresh(): void {
  const page = resolvePage(pageStack.top)
  if (!page?.config.enablePullDownRefresh) return
  page.refreshing.value = true
  page.fire('pullDownRefresh')
}

/** Scrolls the top page to `scrollTop` pixels at once. */
export function pageScrollTo({ scrollTop }: { scrollTop: number; duration?: number }): void {
  if (typeof document === 'undefined') return
  const body = document.querySelector<HTMLElement>('.corvane-page.is-active .corvane-page__body')
  if (body) body.scrollTop = scrollTop
}

let started = false

/**
 * Starts the app: launch and show hooks, the entry page, and then the page the address names, opened
 * on top as a navigation would (the entry page runs its checks as usual).
 */
export async function startPageStack(win: Window = window): Promise<void> {
  if (started) return
  started = true
  const named = parsePageUrl(win.location.hash.replace(/^#/, ''))
  const entry = appConfig.entryPagePath
  emitLaunch({ path: entry, query: parsePageUrl('?' + appConfig.entryPageQuery).query })
  emitAppShow()
  history = attachHistory(pageStack, openAddress, win)
  listenAppState(win)
  await pageStack.reLaunch({ url: '/' + entry + (appConfig.entryPageQuery ? '?' + appConfig.entryPageQuery : '') })
  // the reporter records the page shown when it starts, so loading it after the first page loses no visit
  if (usageStatisticsConfigured()) {
    void import('../stats')
      .then(({ startUsageStatistics }) => startUsageStatistics(() => pageStack.top()?.route, (observer) => void pageStack.subscribe(observer)))
      .catch((error: unknown) => console.warn('[stats] not started', error))
  }
  if (!named.path || named.path === entry) return
  // An entry page whose checks sent the user to the login page at once has the last word: the
  // named page is not opened over the login page.
  await pageStack.idle()
  if (pageStack.pages()[0]?.route !== entry) return
  await openAddress(named.fullPath)
}

/** Opens the page a browser address names: a tab by switching to it, any other page on top. */
async function openAddress(address: string): Promise<void> {
  const named = parsePageUrl(address.replace(/^#/, ''))
  if (!named.path || named.fullPath === pageStack.top()?.fullPath) return
  const route = await Promise.resolve()
    .then(() => findRoute(named.path))
    .catch(() => undefined)
  const open = route?.isTabBar ? pageStack.switchTab : pageStack.navigateTo
  await open({ url: named.fullPath }).catch((error) => console.warn('[router] address not opened', error))
}

function listenAppState(win: Window): void {
  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'hidden') {
      pageStack.top()?.hide()
      emitAppHide()
    } else {
      emitAppShow()
      pageStack.top()?.show()
    }
  })
  win.addEventListener('error', (event) => reportAppError(event.error ?? event.message))
  win.addEventListener('unhandledrejection', (event) => reportUnhandledRejection(event.reason, event.promise))
}
