/**
 * An in-memory stand-in for '@/platform' in unit tests of the core:
 * `vi.mock('@/platform', () => import('@/core/testing/fakePlatform'))`.
 * Every call is recorded in `calls`; `reset()` starts a test afresh.
 */
import { vi } from 'vitest'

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

const storage = new Map<string, unknown>()
export const pages: { route: string; query: Record<string, string>; fullPath: string; id: number }[] = []
export const sent: SentRequest[] = []
export const toasts: { title: string; icon?: string; duration?: number; position?: string }[] = []
export const modals: Record<string, unknown>[] = []

type Responder = (request: SentRequest) => FakeReply | Promise<FakeReply>
let responder: Responder = () => ({ statusCode: 200, data: { status: 200, body: null } })

/** Sets how the fake server answers; throw `{errMsg}` from it to fail without a reply. */
export function respond(next: Responder | FakeReply): void {
  responder = typeof next === 'function' ? next : () => next
}

export function setPages(...routes: string[]): void {
  pages.splice(0, pages.length, ...routes.map((route, index) => ({ route, query: {}, fullPath: `/${route}`, id: index + 1 })))
}

let modalAnswer = { confirm: true, cancel: false }
export function answerModals(confirm: boolean): void {
  modalAnswer = { confirm, cancel: !confirm }
}

export const request = vi.fn(async (options: SentRequest) => {
  sent.push(options)
  const reply = await responder(options)
  return { header: {}, ...reply }
})
export const reLaunch = vi.fn(async ({ url }: { url: string }) => {
  setPages(url.replace(/^\//, '').split('?')[0])
})
export const navigateTo = vi.fn(async ({ url }: { url: string }) => {
  const route = url.replace(/^\//, '').split('?')[0]
  pages.push({ route, query: {}, fullPath: url, id: pages.length + 1 })
})
export const switchTab = vi.fn(async (_: { url: string }) => {})
export const getCurrentPages = () => [...pages]

export const showToast = vi.fn((options: { title: string; icon?: string; duration?: number; position?: string }) => {
  toasts.push(options)
})
export const showModal = vi.fn(async (options: Record<string, unknown>) => {
  modals.push(options)
  return modalAnswer
})
export const showLoading = vi.fn()
export const hideLoading = vi.fn()
export const hideToast = vi.fn()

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
export const openAppSettings = vi.fn(async () => {
  throw new Error('not in a native app')
})
export const createLocalNotification = vi.fn((_: { title?: string; content?: string; payload?: unknown }) => {})

let locale = 'zh-CN'
export const getLocale = () => locale
export function setLocale(next: string): void {
  locale = next
}

export function reset(): void {
  storage.clear()
  pages.splice(0)
  sent.splice(0)
  toasts.splice(0)
  modals.splice(0)
  modalAnswer = { confirm: true, cancel: false }
  responder = () => ({ statusCode: 200, data: { status: 200, body: null } })
  vi.clearAllMocks()
}
