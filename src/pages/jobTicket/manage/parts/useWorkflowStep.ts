import { ref } from 'vue'
import { navigateBack, onUnload } from '@/platform'
import { nativeUi } from '@/common/nativeUi'
import { firstRuleFailure, type RuleEntry } from '../../components/rules'

/**
 * The one request of a workflow page: busy while it runs (a second tap sends nothing), then the page's toast and
 * its way back. `delta` 2 leaves the detail page as well, whose permit the step has changed.
 */
export function useWorkflowStep(options: { toast: string; delta: 1 | 2 }) {
  const busy = ref(false)
  let leaving = false
  onUnload(() => {
    leaving = true
  })

  async function send(request: () => Promise<unknown>): Promise<void> {
    if (busy.value || leaving) return
    busy.value = true
    try {
      await request()
      nativeUi.toast(options.toast)
      leaving = true
      navigateBack({ delta: options.delta }).catch(() => {
        leaving = false
      })
    } catch {
      // the request client has shown why; the inputs stay for another try
    } finally {
      busy.value = false
    }
  }

  /** Sends once `record` passes its rules; else shows the first failing rule's message and sends nothing. */
  function sendChecked(record: Record<string, unknown>, rules: readonly RuleEntry[], request: () => Promise<unknown>) {
    const failure = firstRuleFailure(record, rules)
    if (failure) return nativeUi.toast(failure)
    void send(request)
  }

  return { busy, send, sendChecked }
}
