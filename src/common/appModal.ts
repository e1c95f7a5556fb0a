import { showModal } from '@/platform'

/** The platform's modal of the UI call object; the callback learns whether the user confirmed. */
export function openAppModal(title: string, content: string, callback: ((confirmed: boolean) => void) | undefined, showCancel: boolean, confirmColor: string, confirmText: string): void {
  showModal({ title, content, showCancel, confirmColor, confirmText, cancelColor: '#7F7F7F' })
    .then((result) => callback?.(Boolean(result?.confirm)))
    .catch((error: unknown) => console.error('[appUi] the dialog could not be shown', error))
}
