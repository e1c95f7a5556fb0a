/*
 * Checks when a back press is held up for a question and what confirming does. The mocked platform
 * captures the registered hook, and the cases call it as the back button would.
 */
import { describe, expect, it, vi } from 'vitest'

const navigateBack = vi.fn().mockResolvedValue(undefined)
let backPress: (() => boolean) | undefined
vi.mock('@/platform', () => ({
  navigateBack: () => navigateBack(),
  onUnload: () => undefined,
  onBackPress: (hook: () => boolean) => {
    backPress = hook
  },
}))

const { useConfirmLeave } = await import('./useConfirmLeave')

describe('useConfirmLeave', () => {
  it('lets a back press through while nothing needs asking, and asks once something does', () => {
    let touched = false
    const { sureVisible } = useConfirmLeave({ shouldAsk: () => touched })
    // False lets the press through; true holds it while the question shows.
    expect(backPress?.()).toBe(false)
    expect(sureVisible.value).toBe(false)
    touched = true
    expect(backPress?.()).toBe(true)
    expect(sureVisible.value).toBe(true)
  })

  it('asks on every back press without a condition, and a confirmation goes back once', () => {
    navigateBack.mockClear()
    const { sureVisible, leave } = useConfirmLeave()
    expect(backPress?.()).toBe(true)
    leave()
    // The repeated confirmation stands for a double tap, which must not go back two pages.
    leave()
    expect(sureVisible.value).toBe(false)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
