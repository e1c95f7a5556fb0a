import { navigateTo, showToast, switchTab } from '@/platform'
import { imageBaseUrl } from '@/config/env'

/** Milliseconds of the short native toast. */
const SHORT_TOAST = 2000

function logOpenFailure(url: string) {
  return (error: unknown) => console.error('[appUi] opening a page failed:', url, error)
}

/** The UI call object of pages: toasts, modal dialogs and opening pages. */
export const appUi = {
  /** A short toast centred on the screen; nothing at all for an empty text. */
  toast(text: string): void {
    if (!text) return
    showToast({ title: String(text), icon: 'none', duration: SHORT_TOAST, position: 'center' })
  },

  /** The platform's modal; the callback learns whether the user confirmed. */
  modal(
    title: string,
    content: string,
    callback?: (confirmed: boolean) => void,
    showCancel = false,
    confirmColor = '#465CFF',
    confirmText = '确定',
  ): void {
    // the dialog's code loads with the first dialog: the object is installed at start-up, which shows none
    import('./appModal')
      .then(({ openAppModal }) => openAppModal(title, content, callback, showCancel, confirmColor, confirmText))
      .catch((error: unknown) => console.error('[appUi] the dialog could not be shown', error))
  },

  /** Switches to the tab page of the URL when `isTab` is set, otherwise opens the page on top. */
  href(url: string, isTab = false): void {
    const opening = isTab ? switchTab({ url }) : navigateTo({ url })
    opening.catch(logOpenFailure(url))
  },

  /** Kept for pages written against the older call object; it does nothing. */
  jsonp(_url?: unknown, _params?: unknown, _callback?: unknown): void {},

  /** Base URL of the app's remote static images. */
  resUrl(): string {
    return imageBaseUrl
  },
}

export type AppUi = typeof appUi

declare module 'vue' {
  interface ComponentCustomProperties {
    $appUi: AppUi
  }
}
