/**
 * Positioning: one WGS84 fix of the phone. The browser's geolocation already answers in WGS84; a fix is asked
 * with high accuracy and no cached position older than the time limit, and a fix that has not arrived within
 * the limit counts as a failure, so a page never waits on a positioning service that stays silent.
 */

export interface PositionFix {
  latitude: number
  longitude: number
  /** Radius of the fix's uncertainty in metres. */
  accuracy: number
}

/** Why no fix came: refused by the user, no service, no fix within the limit. */
export type PositionFailureReason = 'denied' | 'unavailable' | 'timeout'

export class PositionFailedError extends Error {
  constructor(readonly reason: PositionFailureReason, message = `position failed: ${reason}`) {
    super(message)
    this.name = 'PositionFailedError'
  }
}

export interface PositionOptions {
  /** How long a fix may take, in milliseconds (default 10000). */
  timeoutMs?: number
}

export const DEFAULT_POSITION_TIMEOUT_MS = 10000

function reasonOf(error: GeolocationPositionError | undefined): PositionFailureReason {
  if (!error) return 'unavailable'
  if (error.code === error.PERMISSION_DENIED) return 'denied'
  if (error.code === error.TIMEOUT) return 'timeout'
  return 'unavailable'
}

/** Resolves with a WGS84 fix, or rejects with a `PositionFailedError`. */
export function getPositionFix(options: PositionOptions = {}): Promise<PositionFix> {
  const timeoutMs = options.timeoutMs ?? DEFAULT_POSITION_TIMEOUT_MS
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geolocation) return Promise.reject(new PositionFailedError('unavailable', 'no positioning service'))
  return new Promise<PositionFix>((resolve, reject) => {
    let settled = false
    const settle = (outcome: () => void) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      outcome()
    }
    // The browser's own timeout does not cover the time a permission prompt stays open; this one does.
    const timer = setTimeout(() => settle(() => reject(new PositionFailedError('timeout'))), timeoutMs)
    try {
      geolocation.getCurrentPosition(
        (position) =>
          settle(() =>
            resolve({
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
            }),
          ),
        (error) => settle(() => reject(new PositionFailedError(reasonOf(error), error?.message || undefined))),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
      )
    } catch {
      settle(() => reject(new PositionFailedError('unavailable')))
    }
  })
}
