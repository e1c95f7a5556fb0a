import { showModal, showToast } from '@/platform'

/** Short messages of the app: `error` is the one the request client shows. */
export const createMessage = {
  info(text: string): void {
    showToast({ title: text, icon: 'none' })
  },
  warn(text: string): void {
    showToast({ title: text, icon: 'none', position: 'bottom' })
  },
  success(text: string): void {
    showToast({ title: text, icon: 'success' })
  },
  error(text: string): void {
    showToast({ title: text, icon: 'none', duration: 3000 })
  },
}

/** An error dialog with one button. */
export function createErrorModal({ title, content }: { title: string; content: string }): void {
  showModal({ title, content, showCancel: false }).catch((error: unknown) => {
    console.error('[request] error dialog failed', error)
  })
}

export function useMessage() {
  return { createMessage, createErrorModal }
}
