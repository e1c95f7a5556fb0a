/*
 * Checks that repeated back requests navigate once, and that a refused one frees the guard for
 * another try.
 */
import { describe, expect, it, vi } from 'vitest'

const navigateBack = vi.fn()
vi.mock('@/platform', () => ({ navigateBack: () => navigateBack() }))

const { useGoBackOnce } = await import('./useGoBackOnce')

describe('useGoBackOnce', () => {
  it('goes back once however often it is asked, and again after a refused back', async () => {
    navigateBack.mockReset().mockRejectedValueOnce(new Error('no page below')).mockResolvedValue(undefined)
    const back = useGoBackOnce()
    back.goBack()
    expect(back.leaving).toBe(true)
    // The rejection reaches the guard's handler through microtasks, so `leaving` resets only after
    // these turns.
    await Promise.resolve()
    await Promise.resolve()
    expect(back.leaving).toBe(false)
    back.goBack()
    back.goBack()
    // One refused call plus one accepted call; the third request was ignored.
    expect(navigateBack).toHaveBeenCalledTimes(2)
    expect(back.leaving).toBe(true)
  })
})
