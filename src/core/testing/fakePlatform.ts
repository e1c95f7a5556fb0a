/**
 * An in-memory stand-in for '@/platform' in unit tests of the core:
 * `vi.mock('@/platform', () => import('@/core/testing/fakePlatform'))`.
 * Every call is recorded in `calls`; `reset()` starts a test afresh.
 */
import { vi } from 'vitest'

/**
 * What a `respond` answer resolves to. `header` may be left out, since `request` puts an empty
 * object in its place.
 */
export interface FakeReply {
  statusCode: number
  data: unknown
  header?: Record<string, string>
}

export interface SentRequest {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string | undefined>
  timeout?: number
  dataType?: string
  responseType?: string
}

/**
 * Shared by the storage functions below. A test that mocks the platform with this module and also
 * imports it reads the same map as the code under test.
 */
const storage = new Map<string, unknown>()
/**
 * This array and the other exported records are emptied in place and never reassigned, so a
 * reference a test holds stays current after `reset()`.
 */
export const pages: { route: string; query: Record<string, string>; fullPath: string; id: number }[] = []
export const sent: SentRequest[] = []
export const toasts: { title: string; icon?: string; duration?: number; position?: string }[] = []
export const modals: Record<string, unknown>[] = []

type Responder = (request: SentRequest) => FakeReply | Promise<FakeReply>
/**
 * Until a test calls `respond`, each request gets a 200 reply whose own status is also 200, with a
 * null body.
 */
let responder: Responder = () => ({ statusCode: 200, data: { status: 200, body: null } })

/** Sets how the fake server answers; throw `{errMsg}` from it to fail without a reply. */
export function respond(next: Responder | FakeReply): void {
  responder = typeof next === 'function' ? next : () => next
}

/**
 * Replaces the whole page stack. Ids follow the order of the routes from 1, and the last route is
 * the top page.
 */
export function setPages(...routes: string[]): void {
  pages.splice(0, pages.length, ...routes.map((route, index) => ({ route, query: {}, fullPath: `/${route}`, id: index + 1 })))
}

let modalAnswer = { confirm: true, cancel: false }
export function answerModals(confirm: boolean): void {
  modalAnswer = { confirm, cancel: !confirm }
}

/**
 * The request is noted before the responder runs, so one that fails is still found in `sent`. A
 * responder that throws makes the returned promise reject with the thrown value.
 */
export const request = vi.fn(async (options: SentRequest) => {
  sent.push(options)
  const reply = await responder(options)
  return { header: {}, ...reply }
})
/**
 * Leaves one page on the stack. '/pages/login/login?from=x' becomes route 'pages/login/login' with
 * fullPath '/pages/login/login', so the query is dropped.
 */
export const reLaunch = vi.fn(async ({ url }: { url: string }) => {
  setPages(url.replace(/^\//, '').split('?')[0])
})
/**
 * Pushes onto the stack. The query string stays readable in `fullPath` only; `query` remains an
 * empty object and `route` has neither leading slash nor query.
 */
export const navigateTo = vi.fn(async ({ url }: { url: string }) => {
  const route = url.replace(/^\//, '').split('?')[0]
  pages.push({ route, query: {}, fullPath: url, id: pages.length + 1 })
})
/**
 * The mock notes the call, but the page stack stays as it was.
 */
export const switchTab = vi.fn(async (_: { url: string }) => {})
/**
 * Hands out a copy, so a caller that keeps or changes the list does not touch the stack.
 */
export const getCurrentPages = () => [...pages]

export const showToast = vi.fn((options: { title: string; icon?: string; duration?: number; position?: string }) => {
  toasts.push(options)
})
/**
 * Undefined while dialogs answer at once; otherwise the promise each `showModal` call waits on.
 */
let modalGate: Promise<void> | undefined
let openGate: () => void = () => {}
/** Keeps every dialog open until `releaseModals()`. */
export function holdModals(): void {
  // A promise runs its executor at once, so `openGate` already belongs to this gate when the
  // function returns.
  modalGate = new Promise((resolve) => (openGate = resolve))
}
/**
 * Resolves the waiting dialogs, then drops the gate so later ones do not wait. Calling it with
 * nothing held does no harm, which lets `reset()` call it every time.
 */
export function releaseModals(): void {
  openGate()
  modalGate = undefined
}
/**
 * The dialog is recorded before it waits, so a test can count open dialogs. The answer is read
 * after the gate, so `answerModals` still decides a dialog that is being held.
 */
export const showModal = vi.fn(async (options: Record<string, unknown>) => {
  modals.push(options)
  if (modalGate) await modalGate
  return modalAnswer
})
export const showLoading = vi.fn()
export const hideLoading = vi.fn()
export const hideToast = vi.fn()

/**
 * Tests for the key rather than the value, so a stored false or 0 comes back as it was stored.
 */
export const getStorageSync = (key: string) => (storage.has(key) ? storage.get(key) : '')
export const setStorageSync = (key: string, value: unknown) => {
  storage.set(key, value)
}
export const removeStorageSync = (key: string) => {
  storage.delete(key)
}
export const getStorageKeys = () => [...storage.keys()]
export const clearStorageSync = () => storage.clear()

export const setTabBarItem = vi.fn(async (_: { index: number; visible?: boolean; text?: string }) => {})
export const setTabBarBadge = vi.fn(async (_: { index: number; text: string }) => {})
export const removeTabBarBadge = vi.fn(async (_: { index: number }) => {})
export const setBadgeNumber = vi.fn((_: number) => {})
/** No frames to wait for here: the work runs on the next turn. */
export const afterNextPaint = vi.fn((callback: () => void) => void setTimeout(callback, 0))
/**
 * Being async, the throw reaches the caller as a rejected promise, which exercises its failure
 * path.
 */
export const openAppSettings = vi.fn(async () => {
  throw new Error('not in a native app')
})
export const createLocalNotification = vi.fn((_: { title?: string; content?: string; payload?: unknown }) => {})

let locale = 'zh-CN'
export const getLocale = () => locale
export function setLocale(next: string): void {
  locale = next
}

// runtime, overlay views, permissions, push and app hooks

export const systemInfo = { osName: 'android' as 'android' | 'ios' | 'web', statusBarHeight: 24, platform: 'android' }
/**
 * A snapshot: a test changes `systemInfo` itself, and the next call sees the change.
 */
export const getSystemInfo = () => ({ ...systemInfo })

/**
 * What a test sees of an overlay: the drawing calls in order and whether it is on screen. `shown`
 * turns false on hide and on close, `closed` turns true on close only.
 */
export interface FakeOverlay {
  id: string
  drawn: { kind: 'rect' | 'text'; text?: string; position?: Record<string, unknown>; style?: unknown }[]
  shown: boolean
  closed: boolean
}
export const overlays: FakeOverlay[] = []
/**
 * The caller gets a handle whose methods write to the record. The record stays in `overlays` after
 * closing, so a test can still examine it.
 */
export const createOverlayView = vi.fn((options: { id: string }) => {
  const record: FakeOverlay = { id: options.id, drawn: [], shown: false, closed: false }
  overlays.push(record)
  return {
    id: options.id,
    drawRect: (style: unknown, position?: Record<string, unknown>) => record.drawn.push({ kind: 'rect', style, position }),
    drawText: (text: string, position?: Record<string, unknown>, style?: unknown) =>
      record.drawn.push({ kind: 'text', text, position, style }),
    show: () => {
      record.shown = true
    },
    hide: () => {
      record.shown = false
    },
    close: () => {
      record.closed = true
      record.shown = false
    },
  }
})

type PermissionEvent = { type: 'confirm' | 'complete'; permissions: string[] }
const permissionListeners = new Set<(event: PermissionEvent) => void>()
/**
 * Returns the function that unsubscribes this listener, as `usePermissions` expects when it stops.
 */
export const onPermissionRequest = vi.fn((listener: (event: PermissionEvent) => void) => {
  permissionListeners.add(listener)
  return () => permissionListeners.delete(listener)
})
export function firePermission(event: PermissionEvent): void {
  // Runs over a copy, so a listener added or removed during the event does not change who receives
  // it.
  for (const listener of [...permissionListeners]) listener(event)
}
export const permissionAnswer = { granted: [] as string[], deniedPresent: [] as string[], deniedAlways: [] as string[] }
/**
 * Sorts the requested permissions by the lists in `permissionAnswer`. One that is in none of the
 * lists appears in no part of the result.
 */
export const requestPermissions = vi.fn(async (list: string[]) => ({
  granted: list.filter((p) => permissionAnswer.granted.includes(p)),
  deniedPresent: list.filter((p) => permissionAnswer.deniedPresent.includes(p)),
  deniedAlways: list.filter((p) => permissionAnswer.deniedAlways.includes(p)),
}))

type PushListener = (message: { type: 'receive' | 'click'; data: Record<string, unknown> }) => void
const pushListeners = new Set<PushListener>()
export const onPushMessage = vi.fn((listener: PushListener) => {
  pushListeners.add(listener)
  return () => pushListeners.delete(listener)
})
export function firePush(message: { type: 'receive' | 'click'; data: Record<string, unknown> }): void {
  for (const listener of [...pushListeners]) listener(message)
}

type Hook = (argument?: unknown) => void
export const appHooks: Record<'launch' | 'show' | 'hide' | 'error' | 'rejection' | 'exit', Hook[]> = {
  launch: [], show: [], hide: [], error: [], rejection: [], exit: [],
}
/**
 * Builds the registration function for one hook. Callbacks collect in `appHooks` in the order they
 * were registered, and `fireApp` runs them in that order.
 */
const hook = (name: keyof typeof appHooks) => (callback: Hook) => {
  appHooks[name].push(callback)
  return () => {}
}
export const onLaunch = hook('launch')
export const onAppShow = hook('show')
export const onAppHide = hook('hide')
export const onError = hook('error')
export const onUnhandledRejection = hook('rejection')
export const onExit = hook('exit')
export function fireApp(name: keyof typeof appHooks, argument?: unknown): void {
  for (const callback of appHooks[name]) callback(argument)
}

export const downloadFile = vi.fn(async (_: { url: string }) => ({ statusCode: 200, tempFilePath: 'temp://1' }))
export const saveFile = vi.fn(async ({ tempFilePath }: { tempFilePath: string }) => ({ savedFilePath: `saved:${tempFilePath}` }))
export const getSavedFileInfo = vi.fn(async (_: { filePath: string }) => ({ size: 1234 }))
export const resolveFileUrl = vi.fn(async (path: string) => path)

type EventCallback = (...args: unknown[]) => void
const events = new Map<string, Set<EventCallback>>()
export const globalData: Record<string, unknown> = {}
export function $on(name: string, callback: EventCallback): void {
  // Callbacks are kept in a set, so registering the same function twice under one name still runs
  // it once per event.
  if (!events.has(name)) events.set(name, new Set())
  events.get(name)!.add(callback)
}
/**
 * Without a callback, every listener of the name goes.
 */
export function $off(name: string, callback?: EventCallback): void {
  if (callback) events.get(name)?.delete(callback)
  else events.delete(name)
}
export function $once(name: string, callback: EventCallback): void {
  const once: EventCallback = (...args) => {
    // Unsubscribes before the callback runs, so an event of the same name emitted inside it does
    // not run it again.
    $off(name, once)
    callback(...args)
  }
  $on(name, once)
}
export function $emit(name: string, ...args: unknown[]): void {
  for (const callback of [...(events.get(name) ?? [])]) callback(...args)
}

/**
 * Module state outlives a single test, so this runs before each one. Lists are cleared in place
 * because tests import the arrays themselves.
 */
export function reset(): void {
  storage.clear()
  pages.splice(0)
  sent.splice(0)
  toasts.splice(0)
  modals.splice(0)
  modalAnswer = { confirm: true, cancel: false }
  // Lets go of any dialog the previous test still held, so that no later dialog waits on its gate.
  releaseModals()
  responder = () => ({ statusCode: 200, data: { status: 200, body: null } })
  overlays.splice(0)
  permissionAnswer.granted = []
  permissionAnswer.deniedPresent = []
  permissionAnswer.deniedAlways = []
  systemInfo.osName = 'android'
  // Clears the recorded calls of the mocks, while the implementations passed to `vi.fn` stay in
  // use.
  vi.clearAllMocks()
}
