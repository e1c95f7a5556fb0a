import { hideLoading, showLoading, showModal, showToast } from '@/platform'

/**
 * The native dialogs pages call directly. Unlike `appUi`, the toast keeps the platform's own
 * position and takes a duration, and `confirm` answers with a promise.
 */

export type ToastDuration = 'short' | 'long'

/** Milliseconds of the two native toast lengths. */
export const TOAST_DURATIONS: Record<ToastDuration, number> = { short: 2000, long: 3500 }

function toast(text: string, duration: ToastDuration = 'short'): void {
  if (!text) return
  showToast({ title: text, icon: 'none', duration: TOAST_DURATIONS[duration] ?? TOAST_DURATIONS.short })
}

/** Resolves when the alert closes, however it was closed. */
async function alert(text: string, title = '提示', buttonText = '确定'): Promise<void> {
  try {
    await showModal({ title, content: text, showCancel: false, confirmText: buttonText })
  } catch {
    // A dialog that could not be shown is closed as far as the caller is concerned.
  }
}

/** True only when the confirm button was chosen; never rejects. */
async function confirm(text: string, title = '提示', confirmText = '确定'): Promise<boolean> {
  try {
    const result = await showModal({ title, content: text, confirmText, cancelText: '取消' })
    return result?.confirm === true
  } catch {
    return false
  }
}

/** Masked: the page below cannot be touched while it shows. */
function loading(text = '加载中...'): void {
  showLoading({ title: text, mask: true })
}

function hide(): void {
  hideLoading()
}

export const nativeUi = { toast, alert, confirm, loading, hideLoading: hide }
export type NativeUi = typeof nativeUi
