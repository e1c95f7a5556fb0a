/*
 * Checks that repeated back calls pop one page, that a refused back frees the guard, and that an
 * unloaded page pops none.
 */
import { describe, expect, it, vi } from 'vitest'

const navigateBack = vi.fn()
const unloads: Array<() => void> = []
vi.mock('@/platform', () => ({ navigateBack: () => navigateBack(), onUnload: (hook: () => void) => unloads.push(hook) }))

const { useGoBackOnce } = await import('./useGoBackOnce')

describe('useGoBackOnce', () => {
  it('goes back once however often it is asked, and again after a refused back', async () => {
    navigateBack.mockReset().mockRejectedValueOnce(new Error('no page below')).mockResolvedValue(undefined)
    const back = useGoBackOnce()
    back.goBack()
    expect(back.leaving).toBe(true)
    // The refusal reaches the `catch` handler through promise jobs, so the test yields before
    // reading `leaving`.
    await Promise.resolve()
    await Promise.resolve()
    expect(back.leaving).toBe(false)
    back.goBack()
    back.goBack()
    // Two calls: the refused one and the first retry; the third `goBack` stops at `leaving`.
    expect(navigateBack).toHaveBeenCalledTimes(2)
    expect(back.leaving).toBe(true)
  })

  it('goes back no further once its page has gone', () => {
    navigateBack.mockReset().mockResolvedValue(undefined)
    const back = useGoBackOnce()
    // Hooks pile up across tests, so the newest belongs to this page.
    unloads.at(-1)?.()
    back.goBack()
    expect(back.leaving).toBe(true)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
