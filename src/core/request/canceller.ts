import type { CancelHandle, RequestConfig } from './types'

/** A request's key: its method and full URL joined by "&". */
export function requestKey(config: RequestConfig): string {
  return [config.method, config.url].join('&')
}

function createCancelHandle(): { handle: CancelHandle; cancel: (reason: string) => void } {
  let reject: (reason: Error) => void = () => {}
  const cancelled = new Promise<never>((_, fail) => {
    reject = fail
  })
  // a handle that is never cancelled must not report an unhandled rejection
  cancelled.catch(() => {})
  const cancel = (reason: string) => reject(new Error(reason))
  return { handle: { cancel, cancelled }, cancel }
}

/** One map for the whole app from a request key to the cancel function of that request. */
export class RequestCanceller {
  private pending = new Map<string, (reason: string) => void>()

  addPending(config: RequestConfig): void {
    this.removePending(config)
    const key = requestKey(config)
    if (!config.cancelHandle) config.cancelHandle = createCancelHandle().handle
    if (!this.pending.has(key)) this.pending.set(key, config.cancelHandle.cancel)
  }

  removePending(config: RequestConfig): void {
    const key = requestKey(config)
    const cancel = this.pending.get(key)
    if (cancel) {
      cancel(key)
      this.pending.delete(key)
    }
  }

  removeAllPending(): void {
    for (const [key, cancel] of this.pending) cancel(key)
    this.pending.clear()
  }

  reset(): void {
    this.pending = new Map()
  }

  get size(): number {
    return this.pending.size
  }
}

export const requestCanceller = new RequestCanceller()
