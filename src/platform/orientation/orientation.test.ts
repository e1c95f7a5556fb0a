/*
 * Checks the landscape frame and full-screen requests against a simulated upright phone, with the
 * runtime's orientation calls mocked. Both suites share one module instance, so state left by a
 * test carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('../runtime', () => ({ lockOrientation: vi.fn(), unlockOrientation: vi.fn() }))
// a phone held upright
Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true })
Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true })

/**
 * Imported only after the window sizes are set: the module reads them once while loading and
 * afterwards only on a resize event.
 */
const { lockScreenOrientation, setFullScreen, unlockScreenOrientation, useLandscapeFrame } = await import('./index')

describe('landscape frame', () => {
  afterEach(() => unlockScreenOrientation())

  it('measures layout units inside a turned frame against the frame width, as a phone that turned', () => {
    const { frameStyle, turned } = useLandscapeFrame()
    expect(turned.value).toBe(false)
    expect(frameStyle.value).not.toHaveProperty('--rpx')
    lockScreenOrientation('landscape-primary')
    expect(turned.value).toBe(true)
    const style = frameStyle.value as unknown as Record<string, string>
    expect(style.width).toBe('844px')
    // The turned frame is as wide as the viewport is high, so one unit is 844 / 750, about
    // 1.125px.
    expect(style['--rpx']).toBe(`${844 / 750}px`)
  })
})

describe('setFullScreen', () => {
  it('waits for a touch before asking the browser, and forgets the wish when switched off first', () => {
    const request = vi.fn(async () => {})
    document.documentElement.requestFullscreen = request
    setFullScreen(true)
    expect(request).not.toHaveBeenCalled()
    document.dispatchEvent(new Event('pointerup'))
    expect(request).toHaveBeenCalledTimes(1)

    // The stub never enters full screen, so this call waits for a touch again.
    setFullScreen(true)
    setFullScreen(false)
    document.dispatchEvent(new Event('pointerup'))
    expect(request).toHaveBeenCalledTimes(1)
  })
})
