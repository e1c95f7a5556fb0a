import { allowMultipleToast, closeToast, showToast as vantToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style/index'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Milliseconds, default 1500. */
  duration?: number
  position?: 'top' | 'center' | 'bottom'
  /** Blocks touches on the page while shown. */
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

/** One toast at a time, as on the phone; a loading indicator is a toast that stays. */
let showing: 'toast' | 'loading' | null = null

// Every toast gets an instance of its own, and the one before it goes: the kit's single instance keeps the
// timer of a toast with the same text shown again, which then ends early or not at all.
allowMultipleToast(true)
const replaceShown = () => closeToast(true)

const POSITION = { top: 'top', center: 'middle', bottom: 'bottom' } as const

export function showToast({ title, icon = 'success', duration = 1500, position = 'center', mask = false }: ToastOptions): void {
  const message = title == null ? '' : String(title)
  const common = { message, forbidClick: mask, position: POSITION[position] ?? 'middle', duration }
  replaceShown()
  showing = 'toast'
  if (icon === 'loading') vantToast({ ...common, type: 'loading' })
  else if (icon === 'success') vantToast({ ...common, type: 'success' })
  else if (icon === 'error') vantToast({ ...common, type: 'fail' })
  else vantToast({ ...common, type: 'text', wordBreak: 'break-word' })
}

export function hideToast(): void {
  if (showing === 'toast') replaceShown()
  showing = null
}

export function showLoading({ title = '', mask = false }: LoadingOptions = {}): void {
  replaceShown()
  showing = 'loading'
  showLoadingToast({ message: title, forbidClick: mask, duration: 0, loadingType: 'spinner' })
}

/** Hides only a loading indicator: a toast shown after it stays for its time. */
export function hideLoading(): void {
  if (showing === 'loading') {
    replaceShown()
    showing = null
  }
}
