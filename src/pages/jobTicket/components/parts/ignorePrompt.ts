import { showModal } from '@/platform'
import { nativeUi } from '@/common/nativeUi'

/**
 * The warning of a permit form's own check, with "忽略": true when the user goes on as typed, false when they
 * confirm and are told with `toast` what to mend. A form configures the warning, the toast and, if it names it,
 * the confirming button's text.
 */
export async function goesOnIgnoring(content: string, toast: string, confirmText?: string): Promise<boolean> {
  const answer = await showModal({ title: '提示', content, ...(confirmText ? { confirmText } : {}), cancelText: '忽略' }).catch(() => undefined)
  if (!answer?.confirm) return true
  nativeUi.toast(toast)
  return false
}
