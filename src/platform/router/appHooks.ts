/** Application hooks: launch, show, hide, error and unhandled rejection. */

export interface LaunchOptions {
  /** Entry page path without the leading slash. */
  path: string
  query: Record<string, string>
}

type Callback<T> = (value: T) => void

const launchCallbacks = new Set<Callback<LaunchOptions>>()
const showCallbacks = new Set<Callback<LaunchOptions>>()
const hideCallbacks = new Set<() => void>()
const errorCallbacks = new Set<Callback<unknown>>()
const rejectionCallbacks = new Set<Callback<{ reason: unknown; promise?: Promise<unknown> }>>()

let launched: LaunchOptions | null = null

function callEach<T>(callbacks: Set<Callback<T>>, value: T): void {
  for (const callback of [...callbacks]) {
    try {
      callback(value)
    } catch (error) {
      if (callbacks === (errorCallbacks as Set<unknown>)) console.error(error)
      else reportAppError(error)
    }
  }
}

/** Registers a launch callback; one registered after the launch is called at once with its options. */
export function onLaunch(callback: Callback<LaunchOptions>): () => void {
  launchCallbacks.add(callback)
  if (launched) callEach(new Set([callback]), launched)
  return () => launchCallbacks.delete(callback)
}

export function onAppShow(callback: Callback<LaunchOptions>): () => void {
  showCallbacks.add(callback)
  return () => showCallbacks.delete(callback)
}

export function onAppHide(callback: () => void): () => void {
  hideCallbacks.add(callback)
  return () => hideCallbacks.delete(callback)
}

export function onError(callback: Callback<unknown>): () => void {
  errorCallbacks.add(callback)
  return () => errorCallbacks.delete(callback)
}

export function onUnhandledRejection(callback: Callback<{ reason: unknown; promise?: Promise<unknown> }>): () => void {
  rejectionCallbacks.add(callback)
  return () => rejectionCallbacks.delete(callback)
}

/** Hands an error to the error hooks; without any it goes to the console. */
export function reportAppError(error: unknown): void {
  if (errorCallbacks.size === 0) console.error(error)
  else callEach(errorCallbacks, error)
}

export function reportUnhandledRejection(reason: unknown, promise?: Promise<unknown>): void {
  if (rejectionCallbacks.size === 0) console.error(reason)
  else callEach(rejectionCallbacks, { reason, promise })
}

export function emitLaunch(options: LaunchOptions): void {
  if (launched) return
  launched = options
  callEach(launchCallbacks, options)
}

export function emitAppShow(): void {
  callEach(showCallbacks, launched ?? { path: '', query: {} })
}

export function emitAppHide(): void {
  for (const callback of [...hideCallbacks]) {
    try {
      callback()
    } catch (error) {
      reportAppError(error)
    }
  }
}

/** Forgets the launch (unit tests start the app more than once). */
export function resetAppHooksForTest(): void {
  launched = null
  for (const set of [launchCallbacks, showCallbacks, hideCallbacks, errorCallbacks, rejectionCallbacks]) set.clear()
}
