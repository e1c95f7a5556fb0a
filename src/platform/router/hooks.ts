import { getCurrentInstance, inject, onBeforeMount, onMounted, onUnmounted } from 'vue'
import { PAGE_CONTEXT, dispatchingPage, type PageContext, type PageHookMap, type PageHookName } from './context'

function currentPageContext(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
}

/** Registers a page hook on the page the calling component is mounted in. */
function register<K extends PageHookName>(name: K, callback: PageHookMap[K]): void {
  const page = currentPageContext()
  if (!page) {
    console.warn(`[router] on${name[0].toUpperCase()}${name.slice(1)} must be called in a component mounted in a page`)
    return
  }
  const remove = page.add(name, callback)
  onUnmounted(remove)
  // A component set up after its page loaded (or got ready) still hears that once.
  if (name === 'load' && page.state.loaded) {
    onBeforeMount(() => (callback as PageHookMap['load'])(page.query))
  }
  if (name === 'ready' && page.state.ready) onMounted(() => (callback as PageHookMap['ready'])())
}

/** The page's query, values exactly as they stand in the address (undecoded). */
export const onLoad = (callback: PageHookMap['load']) => register('load', callback)
export const onShow = (callback: PageHookMap['show']) => register('show', callback)
export const onHide = (callback: PageHookMap['hide']) => register('hide', callback)
export const onReady = (callback: PageHookMap['ready']) => register('ready', callback)
export const onUnload = (callback: PageHookMap['unload']) => register('unload', callback)
/** Fires only on pages whose registry entry enables the pull-down. */
export const onPullDownRefresh = (callback: PageHookMap['pullDownRefresh']) => register('pullDownRefresh', callback)
export const onReachBottom = (callback: PageHookMap['reachBottom']) => register('reachBottom', callback)
/** Return true to keep the page. */
export const onBackPress = (callback: PageHookMap['backPress']) => register('backPress', callback)
export const onNavigationBarButtonTap = (callback: PageHookMap['navigationBarButtonTap']) =>
  register('navigationBarButtonTap', callback)

/** The page the caller belongs to: the injected page in components, the running hook's page, or the top page. */
export function resolvePage(top: () => PageContext | undefined): PageContext | undefined {
  return currentPageContext() ?? dispatchingPage() ?? top()
}
