/*
 * Runs getPositionFix against a fake geolocation whose callbacks each test fires at once, later or
 * not at all. The cases cover a fix, the mapping of service errors to reasons, a missing service
 * and a silent one. Globals and timers are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getPositionFix, PositionFailedError } from '.'

type Success = (p: { coords: { latitude: number; longitude: number; accuracy: number } }) => void
type Failure = (e: { code: number; message: string; PERMISSION_DENIED: 1; POSITION_UNAVAILABLE: 2; TIMEOUT: 3 }) => void

function stubGeolocation(impl: ((ok: Success, fail: Failure, options: PositionOptions) => void) | undefined) {
  vi.stubGlobal('navigator', { ...navigator, geolocation: impl ? { getCurrentPosition: impl } : undefined })
}

/**
 * The constants sit on the error itself because the code under test compares error.code with them
 * rather than with literal numbers.
 */
const failure = (code: number) => ({ code, message: 'x', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }) as const

describe('getPositionFix', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('answers the fix and asks for high accuracy without a cached position', async () => {
    let asked: PositionOptions | undefined
    stubGeolocation((ok, _fail, options) => {
      asked = options
      ok({ coords: { latitude: 31.2, longitude: 121.5, accuracy: 8 } })
    })
    await expect(getPositionFix({ timeoutMs: 5000 })).resolves.toEqual({ latitude: 31.2, longitude: 121.5, accuracy: 8 })
    expect(asked).toEqual({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 })
  })

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ] as const)('a service failure with code %i rejects as %s', async (code, reason) => {
    stubGeolocation((_ok, fail) => fail(failure(code)))
    await expect(getPositionFix()).rejects.toMatchObject({ name: 'PositionFailedError', reason })
  })

  it('rejects without a service', async () => {
    stubGeolocation(undefined)
    await expect(getPositionFix()).rejects.toBeInstanceOf(PositionFailedError)
  })

  it('fails at the time limit when the service stays silent, and ignores a late fix', async () => {
    // Fake timers must be in place before the call, which starts its own time limit immediately.
    vi.useFakeTimers()
    let late: Success | undefined
    stubGeolocation((ok) => {
      late = ok
    })
    const fix = getPositionFix({ timeoutMs: 3000 })
    // The rejection handler is attached before the clock moves; otherwise the promise would reject
    // unhandled while the timers advance.
    const outcome = expect(fix).rejects.toMatchObject({ reason: 'timeout' })
    await vi.advanceTimersByTimeAsync(3000)
    await outcome
    // The promise has already settled by now, so the late callback returns without resolving
    // anything.
    expect(() => late?.({ coords: { latitude: 1, longitude: 2, accuracy: 3 } })).not.toThrow()
  })
})
