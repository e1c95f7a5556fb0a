import { reactive, ref, type InjectionKey, type Ref } from 'vue'
import type { PageRoute } from '@/config/pages'
import { reportAppError } from './appHooks'

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}
export interface NavigationBarButtonTapEvent {
  index: number
}

export interface PageHookMap {
  load: (query: Record<string, string>) => void
  show: () => void
  hide: () => void
  ready: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  backPress: (event: BackPressEvent) => boolean | void
  navigationBarButtonTap: (event: NavigationBarButtonTapEvent) => void
}
export type PageHookName = keyof PageHookMap

/** What the page stack reports for each page. */
export interface PageInstance {
  id: number
  /** Page path without the leading slash. */
  route: string
  /** Raw query values, undecoded. */
  query: Record<string, string>
  fullPath: string
}

let dispatching: PageContext | null = null

/** The page whose hook is running right now, if any. */
export function dispatchingPage(): PageContext | null {
  return dispatching
}

/** One page on the stack: its address, its hooks and the state the shell draws. */
// The fields are declared and set by the constructor: field definitions would be built for the older web views with
// helper functions of their own, which only this class would bring into the start-up code.
export class PageContext implements PageInstance {
  declare readonly id: number
  declare readonly route: string
  declare readonly query: Record<string, string>
  declare readonly fullPath: string
  declare readonly config: PageRoute
  declare readonly title: Ref<string>
  declare readonly refreshing: Ref<boolean>
  declare private body: HTMLElement | null
  declare readonly state: { loaded: boolean; ready: boolean; unloaded: boolean; active: boolean }
  declare private readonly hooks: Map<PageHookName, Set<(...args: never[]) => unknown>>

  constructor(id: number, config: PageRoute, query: Record<string, string>, fullPath: string) {
    this.id = id
    this.route = config.path
    this.config = config
    this.query = query
    this.fullPath = fullPath
    this.title = ref(config.navigationBar.titleText)
    this.refreshing = ref(false)
    this.body = null
    this.state = reactive({ loaded: false, ready: false, unloaded: false, active: false })
    this.hooks = new Map()
  }

  /** Where the page's body scrolls; the shell sets it while the page is drawn. */
  get scroller(): HTMLElement | null {
    return this.body
  }

  setScroller(el: HTMLElement | null): void {
    this.body = el
  }

  get isTab(): boolean {
    return !!this.config.isTabBar
  }

  add<K extends PageHookName>(name: K, callback: PageHookMap[K]): () => void {
    let set = this.hooks.get(name)
    if (!set) this.hooks.set(name, (set = new Set()))
    const entry = callback as unknown as (...args: never[]) => unknown
    set.add(entry)
    return () => set.delete(entry)
  }

  has(name: PageHookName): boolean {
    return (this.hooks.get(name)?.size ?? 0) > 0
  }

  /** Calls every callback of a hook; a throwing callback is reported and the others still run. */
  fire<K extends PageHookName>(name: K, ...args: Parameters<PageHookMap[K]>): unknown[] {
    const callbacks = [...(this.hooks.get(name) ?? [])]
    const previous = dispatching
    dispatching = this // eslint-disable-line @typescript-eslint/no-this-alias
    try {
      return callbacks.map((callback) => {
        try {
          return (callback as (...a: unknown[]) => unknown)(...args)
        } catch (error) {
          reportAppError(error)
          return undefined
        }
      })
    } finally {
      dispatching = previous
    }
  }

  /** Load fires once, right after the page component's setup and before its first render. */
  load(): void {
    if (this.state.loaded || this.state.unloaded) return
    this.state.loaded = true
    this.fire('load', this.query)
  }

  show(): void {
    if (!this.state.loaded || this.state.unloaded) return
    this.fire('show')
  }

  hide(): void {
    if (!this.state.loaded || this.state.unloaded) return
    this.fire('hide')
  }

  ready(): void {
    if (this.state.ready || this.state.unloaded) return
    this.state.ready = true
    this.fire('ready')
  }

  unload(): void {
    if (this.state.unloaded) return
    this.state.unloaded = true
    this.state.active = false
    if (this.state.loaded) this.fire('unload')
    this.hooks.clear()
  }

  /** True when a back-press handler keeps the page. */
  backPress(event: BackPressEvent): boolean {
    return this.fire('backPress', event).some((kept) => kept === true)
  }

  toInstance(): PageInstance {
    return { id: this.id, route: this.route, query: { ...this.query }, fullPath: this.fullPath }
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('corvane-page')
