/*
 * Sends a failed call again after a wait, as long as its retry settings allow.
 */
import type { Transport, TransportFailure, TransportReply } from './types'

/** Re-issue of a failed GET, counted in the configuration's `__retryCount`. */
export class RequestRetry {
  retry(transport: Transport, failure: TransportFailure): Promise<TransportReply> {
    const config = failure.config
    const settings = config.requestOptions?.retryRequest
    const done = config.__retryCount ?? 0
    // With count 3, a done of 0, 1 or 2 leads to a resend and 3 passes the failure on.
    if (!settings || done >= settings.count) return Promise.reject(failure)
    config.__retryCount = done + 1
    return this.delay(settings.waitTime).then(() => transport.send(config))
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms))
  }
}
