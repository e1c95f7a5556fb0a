/*
 * Checks that `openPage` drops taps while a navigation is pending and accepts them again
 * afterwards, even when that navigation failed.
 */
import { describe, expect, it, vi } from 'vitest'

const navigateTo = vi.fn()
vi.mock('@/platform', () => ({ navigateTo: (options: { url: string }) => navigateTo(options) }))

const { openPage } = await import('./openPage')

describe('openPage', () => {
  it('opens one page for taps made while an opening is on its way, and opens again once it has settled', async () => {
    let settle: () => void = () => {}
    navigateTo.mockImplementationOnce(() => new Promise<void>((_, reject) => (settle = () => reject(new Error('missing page')))))
    openPage('/pages/a')
    openPage('/pages/a')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    settle()
    // The flag is reset in promise callbacks after the rejection; waiting for a timer lets them
    // run before the next opening.
    await new Promise((r) => setTimeout(r))
    navigateTo.mockResolvedValueOnce(undefined)
    openPage('/pages/b')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/b' })
  })
})
