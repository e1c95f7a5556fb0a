import { ref } from 'vue'
import { onBackPress } from '@/platform'
import { useGoBackOnce } from './useGoBackOnce'

export interface ConfirmLeaveOptions {
  /** Whether a back press asks "确认返回?" first rather than leaving at once; default: always asks. */
  shouldAsk?: () => boolean
}

/**
 * The leave guard of a form page: a back press that should ask opens the page's `SureModel` (bound to
 * `sureVisible`) instead of leaving, and its confirmation (`leave`) goes back once. `back` is the page's one
 * way back, for the page's own leaving after a save.
 */
export function useConfirmLeave(options: ConfirmLeaveOptions = {}) {
  const sureVisible = ref(false)
  const back = useGoBackOnce()

  onBackPress(() => {
    if (options.shouldAsk && !options.shouldAsk()) return false
    sureVisible.value = true
    return true
  })

  function leave(): void {
    sureVisible.value = false
    back.goBack()
  }

  return { sureVisible, leave, back }
}
