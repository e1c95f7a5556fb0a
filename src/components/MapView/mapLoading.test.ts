/*
 * Checks who may hide the shared loading indicator and when it times out. The platform is a fake
 * that records calls, and the clock is faked so that long waits pass at once. The owner is kept at
 * module level, so the handles compete for it and the last to show holds it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('@/core/testing/fakePlatform'))

import * as platform from '@/core/testing/fakePlatform'
import { hideAnyMapLoading, MAP_LOAD_FAILED_TEXT, useMapLoading } from './mapLoading'
import { closeSignInMap } from '@/components/map-sign/signInState'

beforeEach(() => {
  vi.useFakeTimers()
  platform.reset()
})
afterEach(() => vi.useRealTimers())

describe('useMapLoading', () => {
  it('gives up a masked indicator that the map never clears, and says so', () => {
    const loading = useMapLoading()
    loading.show('加载中...', { mask: true, giveUpAfter: 15000 })
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    vi.advanceTimersByTime(15000)
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
    expect(platform.toasts).toEqual([expect.objectContaining({ title: MAP_LOAD_FAILED_TEXT, icon: 'none' })])
  })

  it('says nothing once the map has loaded in time, and hides after a fixed time when asked', () => {
    const loading = useMapLoading()
    loading.show('加载中...', { mask: true, giveUpAfter: 15000 })
    // Hiding clears the give-up timer, so passing 15000 ms brings no toast.
    loading.hide()
    vi.advanceTimersByTime(20000)
    expect(platform.toasts).toEqual([])

    loading.show('地图加载中...', { mask: true, hideAfter: 2000 })
    vi.advanceTimersByTime(1999)
    expect(loading.isShown()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(loading.isShown()).toBe(false)
  })

  it("hides only its own indicator; closing the sign-in popup hides whoever's", () => {
    const first = useMapLoading()
    const second = useMapLoading()
    first.show('加载中...')
    second.show('重定位中...')
    // The second `show` took over ownership, so this call leaves the platform's indicator alone.
    first.hide()
    expect(platform.hideLoading).not.toHaveBeenCalled()
    closeSignInMap()
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
    expect(second.isShown()).toBe(false)

    // With no map indicator up, the page's own indicator stays.
    platform.showLoading({ title: '提交中...', mask: true })
    // Closing the sign-in popup already cleared the owner, so this returns early and the count
    // stays at one.
    hideAnyMapLoading()
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
  })
})
