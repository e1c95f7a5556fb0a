import { computed, markRaw, nextTick, ref, shallowReactive, type Component } from 'vue'
import type { PageRoute } from '@/config/pages'
import { PageContext, type PageInstance } from './context'
import { parsePageUrl, type PageAddress } from './url'

export interface NavigateOptions {
  url: string
}
export interface NavigateBackOptions {
  delta?: number
}
export interface NavigationFailure {
  errMsg: string
}

export interface PageStackOptions {
  /** The registry entry of a path; it may have to load the registry first. */
  findRoute: (path: string) => PageRoute | undefined | Promise<PageRoute | undefined>
  /** Loads a page component; undefined when the page has no file. */
  loadPage: (path: string) => Promise<Component | undefined>
  /** Shows a failure to the user (a toast). */
  notify: (message: string) => void
  /** Called after every change of the stack (the browser history follows it). */
  onChange?: (stack: PageStack) => void
}

export const PAGE_MISSING_TEXT = '页面不存在'
export const PAGE_NOT_BUILT_TEXT = '该页面暂未开放'
export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试'

/** What the shell draws: every living page, which one is on top and which ones show through. */
export interface RenderedPage {
  page: PageContext
  component: Component
  active: boolean
  visible: boolean
  /** Position in the page stack, -1 for a tab page kept alive off the stack. */
  depth: number
}

export type PageStack = ReturnType<typeof createPageStack>

export function createPageStack(options: PageStackOptions) {
  const stack = shallowReactive<PageContext[]>([])
  /** Tab pages live from their first opening until a relaunch, on the stack or not. */
  const tabs = shallowReactive(new Map<string, PageContext>())
  const components = new Map<number, Component>()
  let nextId = 1
  let queue: Promise<unknown> = Promise.resolve()
  /** Navigations queued or running. */
  const pending = ref(0)
  const observers = new Set<() => void>()
  /** Overlays over the pages (a dialog, an image preview): the back key closes the newest first. */
  const backInterceptors: Array<() => boolean> = []

  const top = () => stack[stack.length - 1] as PageContext | undefined

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    pending.value++
    const run = queue.then(task).finally(() => pending.value--)
    queue = run.catch(() => undefined)
    return run
  }

  function fail(api: string, message: string, toast?: string): never {
    if (toast) options.notify(toast)
    throw { errMsg: `${api}:fail ${message}` } satisfies NavigationFailure
  }

  async function resolve(api: string, url: string): Promise<{ address: PageAddress; route: PageRoute; component: Component }> {
    const address = parsePageUrl(url ?? '')
    let route: PageRoute | undefined
    try {
      route = await options.findRoute(address.path)
    } catch (error) {
      console.error('[router] loading the page registry failed', error)
      fail(api, 'the page registry failed to load', PAGE_LOAD_FAILED_TEXT)
    }
    if (!route) fail(api, `page "${address.path}" is not found`, PAGE_MISSING_TEXT)
    let component: Component | undefined
    try {
      component = await options.loadPage(route.path)
    } catch (error) {
      console.error(`[router] loading ${route.path} failed`, error)
      fail(api, `page "${route.path}" failed to load`, PAGE_LOAD_FAILED_TEXT)
    }
    if (!component) fail(api, `page "${route.path}" has no page file`, PAGE_NOT_BUILT_TEXT)
    return { address, route, component }
  }

  function create(address: PageAddress, route: PageRoute, component: Component): PageContext {
    const page = new PageContext(nextId++, route, address.query, address.fullPath)
    components.set(page.id, markRaw(component))
    if (route.isTabBar) tabs.set(route.path, page)
    return page
  }

  function unload(page: PageContext): void {
    page.unload()
    components.delete(page.id)
    if (tabs.get(page.route) === page) tabs.delete(page.route)
  }

  /** Takes a page off the stack: a tab page stays alive hidden, any other page is unloaded. */
  function leave(page: PageContext): void {
    if (page.isTab) page.hide()
    else unload(page)
  }

  async function settle(): Promise<void> {
    for (const page of stack) page.state.active = page === top()
    for (const page of tabs.values()) if (!stack.includes(page)) page.state.active = false
    options.onChange?.(api)
    for (const observer of [...observers]) observer()
    await nextTick()
  }

  function navigateTo({ url }: NavigateOptions): Promise<void> {
    return enqueue(async () => {
      const { address, route, component } = await resolve('navigateTo', url)
      if (route.isTabBar) fail('navigateTo', 'can not navigateTo a tabbar page')
      top()?.hide()
      stack.push(create(address, route, component))
      await settle()
    })
  }

  function redirectTo({ url }: NavigateOptions): Promise<void> {
    return enqueue(async () => {
      const { address, route, component } = await resolve('redirectTo', url)
      if (route.isTabBar) fail('redirectTo', 'can not redirectTo a tabbar page')
      const current = stack.pop()
      if (current) leave(current)
      stack.push(create(address, route, component))
      await settle()
    })
  }

  function reLaunch({ url }: NavigateOptions): Promise<void> {
    return enqueue(async () => {
      const { address, route, component } = await resolve('reLaunch', url)
      for (const page of [...stack].reverse()) unload(page)
      for (const page of [...tabs.values()]) unload(page)
      stack.splice(0, stack.length)
      stack.push(create(address, route, component))
      await settle()
    })
  }

  function switchTab({ url }: NavigateOptions): Promise<void> {
    return enqueue(async () => {
      const address = parsePageUrl(url ?? '')
      // a registry that does not load leaves the page unknown here: resolving it reports the failure
      const known = await Promise.resolve()
        .then(() => options.findRoute(address.path))
        .catch(() => undefined)
      if (known && !known.isTabBar) fail('switchTab', 'can not switch to no-tabBar page')
      const alive = known && tabs.get(known.path)
      const target = alive ? null : await resolve('switchTab', url)
      for (const page of [...stack].reverse()) {
        if (page === alive) continue
        leave(page)
      }
      stack.splice(0, stack.length)
      if (alive) {
        stack.push(alive)
        alive.show()
      } else if (target) {
        stack.push(create({ path: target.route.path, query: {}, fullPath: '/' + target.route.path }, target.route, target.component))
      }
      await settle()
    })
  }

  function navigateBack({ delta = 1 }: NavigateBackOptions = {}): Promise<void> {
    return enqueue(async () => {
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
      if (count <= 0) return
      for (let i = 0; i < count; i++) leave(stack.pop() as PageContext)
      top()?.show()
      await settle()
    })
  }

  /**
   * The system back key (browser back, title-bar arrow): the top page may keep itself; otherwise one
   * page goes back. Answers 'exit' where nothing lies below (a tab page or a lone page).
   */
  async function systemBack(): Promise<'kept' | 'back' | 'exit'> {
    await queue
    for (let i = backInterceptors.length - 1; i >= 0; i--) if (backInterceptors[i]()) return 'kept'
    const current = top()
    if (!current) return 'exit'
    if (current.backPress({ from: 'backbutton' })) return 'kept'
    if (stack.length <= 1 || current.config.isQuit) return 'exit'
    await navigateBack({ delta: 1 })
    return 'back'
  }

  const rendered = computed<RenderedPage[]>(() => {
    const list = [...stack]
    for (const page of tabs.values()) if (!list.includes(page)) list.unshift(page)
    const current = top()
    const visible = new Set<PageContext>()
    for (let i = stack.length - 1; i >= 0; i--) {
      visible.add(stack[i])
      if (!isTransparent(stack[i].config)) break
    }
    return list
      .filter((page) => components.has(page.id))
      .map((page) => ({
        page,
        component: components.get(page.id) as Component,
        active: page === current,
        visible: visible.has(page),
        depth: stack.indexOf(page),
      }))
  })

  const api = {
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    systemBack,
    rendered,
    /** True while no navigation is queued or running: the page on top stays there. */
    settled: computed(() => pending.value === 0),
    /** The pages of the stack, bottom first. */
    getCurrentPages: (): PageInstance[] => stack.map((page) => page.toInstance()),
    pages: (): readonly PageContext[] => stack,
    top,
    /** Hears every change of the stack. */
    subscribe: (observer: () => void) => {
      observers.add(observer)
      return () => observers.delete(observer)
    },
    /**
     * Lets an overlay answer the system back key before the top page: a handler that returns true has
     * closed its overlay, and nothing else happens. Returns the function that removes the handler.
     */
    interceptBack: (handler: () => boolean) => {
      backInterceptors.push(handler)
      return () => {
        const index = backInterceptors.lastIndexOf(handler)
        if (index >= 0) backInterceptors.splice(index, 1)
      }
    },
    /** Resolves when every queued navigation has settled. */
    idle: () => queue.then(() => nextTick()),
  }
  return api
}

function isTransparent(route: PageRoute): boolean {
  return route.backgroundColor === 'transparent' || route.background === 'transparent'
}
