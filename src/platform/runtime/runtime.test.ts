/*
 * Checks the user-agent parsing, the rpx conversion, the orientation lock with its resize events,
 * and the run-once scheduling of afterNextPaint. The orientation test waits on real zero-delay
 * timers, because a changed lock reaches the listeners only from a later timer. The paint test
 * uses fake timers and a hand-driven frame queue instead, so it decides whether the frame or the
 * fallback wait comes first. Both groups undo their module-level or global changes after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint } from './runtime'
import { lockOrientation, offWindowResize, onWindowResize, unlockOrientation, type WindowResizeEvent } from './screen'
import { parseUserAgent, rpx } from './system'

describe('system info', () => {
  // In the second row the model pattern stops before " Build/", which leaves "ANA-AN00" as the
  // model.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', 'android', 'google', 'Pixel 7'],
    ['Mozilla/5.0 (Linux; Android 10; ANA-AN00 Build/HUAWEIANA-AN00; wv) AppleWebKit/537.36 Mobile Safari/537.36', 'android', 'huawei', 'ANA-AN00'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios', 'apple', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', 'web', 'browser', 'web'],
  ])('reads OS, brand and model from %s', (ua, osName, deviceBrand, deviceModel) => {
    expect(parseUserAgent(ua)).toEqual({ osName, deviceBrand, deviceModel })
  })

  it('sizes rpx as 1/750 of the window width', () => {
    expect(rpx(750)).toBeCloseTo(window.innerWidth)
  })
})

describe('orientation', () => {
  // The lock is kept in a module variable, so without this it would outlast the test.
  afterEach(() => unlockOrientation())

  it('fires the resize listeners with the locked orientation and the turned size', async () => {
    const heard: WindowResizeEvent[] = []
    const listener = (event: WindowResizeEvent) => heard.push(event)
    onWindowResize(listener)
    lockOrientation('landscape-primary')
    await new Promise((resolve) => setTimeout(resolve, 0))
    const { innerWidth: w, innerHeight: h } = window
    expect(heard).toEqual([{ deviceOrientation: 'landscape', size: { windowWidth: Math.max(w, h), windowHeight: Math.min(w, h) } }])
    // Repeating the current lock schedules no event, so the two calls add one entry to the list,
    // not two.
    lockOrientation('landscape-primary')
    lockOrientation('portrait-primary')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(heard.map((e) => e.deviceOrientation)).toEqual(['landscape', 'portrait'])
    offWindowResize(listener)
    // This value differs from the current lock and does schedule an event; the count stays at 2
    // only because the listener was removed.
    lockOrientation('landscape')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(heard).toHaveLength(2)
  })
})

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('runs once after the next frame, or after a wait in a window that draws no frame', () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    // Callbacks are collected and not run, so a frame is drawn only when the test shifts one out.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    const drawn = vi.fn()
    afterNextPaint(drawn)
    vi.advanceTimersByTime(100)
    expect(drawn).not.toHaveBeenCalled()
    frames.shift()?.(0)
    // after the frame, not inside it
    expect(drawn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(drawn).toHaveBeenCalledOnce()
    // Goes past the default wait of 500 ms, which shows that the frame's run cancelled the
    // fallback.
    vi.advanceTimersByTime(1000)
    expect(drawn).toHaveBeenCalledOnce()

    const hidden = vi.fn()
    afterNextPaint(hidden)
    vi.advanceTimersByTime(500)
    expect(hidden).toHaveBeenCalledOnce()
    // The late frame still queues a run after the fallback has fired; the done flag inside
    // afterNextPaint stops the second call.
    frames.shift()?.(0)
    vi.advanceTimersByTime(0)
    expect(hidden).toHaveBeenCalledOnce()
  })
})
