/*
 * Checks launch replay and error routing by driving the hooks directly, without a router or a
 * page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emitLaunch, onError, onLaunch, reportAppError, resetAppHooksForTest } from './appHooks'

describe('app hooks', () => {
  // The launch and the callback sets live in the module: without the reset, emitLaunch in the
  // second test would find the first launch and return.
  afterEach(() => resetAppHooksForTest())

  it('fires launch once with the entry path, also for a callback registered later', () => {
    const early = vi.fn()
    onLaunch(early)
    emitLaunch({ path: 'pages/tabbar/index/index', query: {} })
    // Ignored, since a launch is already recorded; both callbacks see the first path.
    emitLaunch({ path: 'pages/other', query: {} })
    const late = vi.fn()
    onLaunch(late)
    expect(early.mock.calls).toEqual([[{ path: 'pages/tabbar/index/index', query: {} }]])
    expect(late.mock.calls).toEqual([[{ path: 'pages/tabbar/index/index', query: {} }]])
  })

  it('routes a throwing launch callback to the error hooks', () => {
    const errors: unknown[] = []
    onError((error) => errors.push(error))
    onLaunch(() => {
      throw new Error('boom')
    })
    emitLaunch({ path: 'p', query: {} })
    reportAppError('second')
    expect(errors.map(String)).toEqual(['Error: boom', 'second'])
  })
})
