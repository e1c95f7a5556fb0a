type Kit = typeof import('./toastKit')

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

let kit: Kit | undefined
let loading: Promise<Kit> | undefined
/** Calls still waiting for the code: later calls wait behind them. */
let waiting = 0

/**
 * Runs `use` with the kit's toast: at once when it is loaded, else once it is, in the order of the calls (a hide
 * that follows a show before the code arrived still comes after it). Most start-ups show no toast before the
 * first tap, so the toast's code stays out of them.
 */
function withKit(use: (kit: Kit) => void): void {
  if (kit && waiting === 0) return use(kit)
  waiting++
  loading ??= import('./toastKit').then(
    (loaded) => (kit = loaded),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  loading
    .then(use)
    .catch((error: unknown) => console.error('[toast] the toast could not be shown', error))
    .finally(() => waiting--)
}

/** One toast at a time, as on the phone; a loading indicator is a toast that stays. */
let showing: 'toast' | 'loading' | null = null

/** Closes whatever toast is shown (each toast has its own instance, see toastKit.ts). */
const replaceShown = () => withKit(({ closeToast }) => closeToast(true))

const POSITION = { top: 'top', center: 'middle', bottom: 'bottom' } as const

export function showToast({ title, icon = 'success', duration = 1500, position = 'center', mask = false }: ToastOptions): void {
  const message = title == null ? '' : String(title)
  const common = { message, forbidClick: mask, position: POSITION[position] ?? 'middle', duration }
  replaceShown()
  showing = 'toast'
  withKit(({ showToast: show }) => {
    if (icon === 'loading') show({ ...common, type: 'loading' })
    else if (icon === 'success') show({ ...common, type: 'success' })
    else if (icon === 'error') show({ ...common, type: 'fail' })
    else show({ ...common, type: 'text', wordBreak: 'break-word' })
  })
}

export function hideToast(): void {
  if (showing === 'toast') replaceShown()
  showing = null
}

export function showLoading({ title = '', mask = false }: LoadingOptions = {}): void {
  replaceShown()
  showing = 'loading'
  withKit(({ showLoadingToast }) => showLoadingToast({ message: title, forbidClick: mask, duration: 0, loadingType: 'spinner' }))
}

/** Hides only a loading indicator: a toast shown after it stays for its time. */
export function hideLoading(): void {
  if (showing === 'loading') {
    replaceShown()
    showing = null
  }
}
