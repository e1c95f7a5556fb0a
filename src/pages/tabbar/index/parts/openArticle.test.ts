/*
 * Checks the lock that openFromHome and openArticle share, with a navigateTo whose promise the
 * tests settle by hand or reject. The lock is module state and outlives a test, so the first test
 * has to release it before the second starts.
 */
import { describe, expect, it, vi } from 'vitest'

const m = vi.hoisted(() => ({ globalData: {} as Record<string, unknown>, navigateTo: vi.fn() }))
vi.mock('@/platform', () => ({ globalData: m.globalData, navigateTo: m.navigateTo }))

import { ARTICLE_DETAIL_KEY, openArticle, openFromHome } from './openArticle'

describe('opening from the home tab', () => {
  it('opens one page for taps made while an opening is on its way, and opens again once it has settled', async () => {
    let settle: () => void = () => {}
    // Each call leaves its promise pending and puts its own resolver in `settle`, which keeps the
    // lock held until the test calls it.
    m.navigateTo.mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)))
    const first = { id: 1, title: 'a' }
    const second = { id: 2, title: 'b' }
    openArticle(first, '行业新闻')
    openArticle(second, '管理规定')
    openFromHome('/pages/tabbar/index/components/manageList')
    expect(m.navigateTo).toHaveBeenCalledOnce()
    expect(m.navigateTo).toHaveBeenCalledWith({ url: '/pages/tabbar/index/components/detail' })
    // the page opened shows the row tapped first
    expect(m.globalData[ARTICLE_DETAIL_KEY]).toBe(first)
    expect(first).toMatchObject({ titleName: '行业新闻' })
    expect(second).not.toHaveProperty('titleName')

    settle()
    // The lock is released some microtasks after `settle()`. Retrying is harmless, since a call
    // made while it is held returns without navigating.
    await vi.waitFor(() => {
      openFromHome('/pages/tabbar/index/components/manageList')
      expect(m.navigateTo).toHaveBeenCalledTimes(2)
    })
    // Settles the second opening too, or the next test would begin locked.
    settle()
    await new Promise((resolve) => setTimeout(resolve, 0))
  })

  it('a failed opening does not block the next tap', async () => {
    m.navigateTo.mockReset()
    m.navigateTo.mockRejectedValueOnce({ errMsg: 'navigateTo:fail' }).mockResolvedValue(undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    openFromHome('/pages/x')
    await vi.waitFor(() => {
      openFromHome('/pages/x')
      expect(m.navigateTo).toHaveBeenCalledTimes(2)
    })
  })
})
