/** The app-wide event bus (synchronous) and app-wide data. */

export type EventCallback = (...args: any[]) => void // eslint-disable-line @typescript-eslint/no-explicit-any

interface Listener {
  callback: EventCallback
  once: boolean
}

const listeners = new Map<string, Listener[]>()

export function $on(name: string, callback: EventCallback): void {
  const list = listeners.get(name) ?? []
  list.push({ callback, once: false })
  listeners.set(name, list)
}

export function $once(name: string, callback: EventCallback): void {
  const list = listeners.get(name) ?? []
  list.push({ callback, once: true })
  listeners.set(name, list)
}

/** Without a callback every listener of the name goes. */
export function $off(name: string, callback?: EventCallback): void {
  if (!callback) {
    listeners.delete(name)
    return
  }
  const list = (listeners.get(name) ?? []).filter((listener) => listener.callback !== callback)
  if (list.length) listeners.set(name, list)
  else listeners.delete(name)
}

/** Calls the listeners of the name in registration order, before returning. */
export function $emit(name: string, ...args: unknown[]): void {
  const list = listeners.get(name)
  if (!list) return
  const remaining = list.filter((listener) => !listener.once)
  if (remaining.length) listeners.set(name, remaining)
  else listeners.delete(name)
  for (const listener of list) {
    try {
      listener.callback(...args)
    } catch (error) {
      console.error(`[events] listener of "${name}" failed`, error)
    }
  }
}

/** How many listeners a name has (diagnostics and tests). */
export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}

/** Data shared by every page for the app's life. */
export const globalData: Record<string, unknown> = {}
