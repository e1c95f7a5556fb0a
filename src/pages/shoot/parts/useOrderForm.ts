import { ref } from 'vue'
import { onLoad, showToast } from '@/platform'
import { useShootAttachments } from '@/components/ShootAttachments/useShootAttachments'
import { useGoBackOnce } from '@/composables/useGoBackOnce'
import { useSending } from '@/composables/useSending'
import { decodeQueryValue } from '@/utils/query'

/**
 * What the work-order forms (create, transfer, process, accept) hold alike: the id the page was opened with (the
 * order's `id`, or the `shootId` an order is created on), the attachments and the way back, which is taken once.
 * A form starts sending only while it is not sending, uploading or leaving, and once its first problem, shown as
 * a toast, is none. A failed request leaves the form filled for another try (the request client has said why); a
 * sent form stays busy, shows its text and goes back `delta` pages.
 */
export function useOrderForm(idField: 'id' | 'shootId') {
  const openedId = ref('')
  const { busy, run } = useSending()
  const attachments = useShootAttachments()
  const back = useGoBackOnce()

  onLoad((query) => {
    openedId.value = decodeQueryValue(query[idField] ?? '')
  })

  function mayStart(problem: string): boolean {
    if (busy.value || attachments.uploading.value || back.leaving) return false
    if (!problem) return true
    showToast({ title: problem, icon: 'none' })
    return false
  }

  /** The body with the attachments, where there are any. */
  function withAssets<B extends { assets?: string }>(body: B): B {
    if (attachments.assets.value) body.assets = attachments.assets.value
    return body
  }

  async function send(request: () => Promise<unknown>, doneText: string, delta = 1): Promise<void> {
    if (!(await run(request))) return
    showToast({ title: doneText, icon: 'none' })
    back.goBack(delta)
  }

  return { openedId, busy, attachments, back, mayStart, withAssets, send }
}
