/** App-level native services in their browser form. */

let badgeNumber = 0

/** The app icon's badge; the browser shows it where the installed app supports badges. */
export function setBadgeNumber(count: number): void {
  badgeNumber = Math.max(0, Math.floor(Number(count) || 0))
  const nav = navigator as Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
  try {
    if (badgeNumber === 0) void nav.clearAppBadge?.().catch(() => undefined)
    else void nav.setAppBadge?.(badgeNumber).catch(() => undefined)
  } catch {
    // Badges are a nicety of installed apps only.
  }
}

export function getBadgeNumber(): number {
  return badgeNumber
}

export const SPLASH_ID = 'corvane-splash'

/** The splash screen is drawn by the page itself from the first byte on; only the app closes it. */
export function closeSplashscreen(): void {
  const splash = document.getElementById(SPLASH_ID)
  if (!splash || splash.dataset.closing) return
  splash.dataset.closing = '1'
  splash.style.opacity = '0'
  setTimeout(() => splash.remove(), 200)
}

/**
 * Runs `callback` once the next frame has been drawn: work a page starts when it is ready, but that its first
 * frame does not need, waits until the page is on screen and takes input. A window that draws no frames (one
 * opened in the background) runs it after a short wait all the same.
 */
export function afterNextPaint(callback: () => void, longestWait = 500): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    clearTimeout(fallback)
    callback()
  }
  const fallback = setTimeout(run, longestWait)
  requestAnimationFrame(() => setTimeout(run, 0))
}

export function isSplashscreenShown(): boolean {
  const splash = document.getElementById(SPLASH_ID)
  return !!splash && !splash.dataset.closing
}

/** Runs when the app is left for good (the browser's pagehide). */
export function onExit(callback: () => void): () => void {
  const handler = () => callback()
  window.addEventListener('pagehide', handler)
  return () => window.removeEventListener('pagehide', handler)
}

/** The system settings page of the app exists only in a native shell. */
export function openAppSettings(): Promise<void> {
  return Promise.reject({ errMsg: 'openAppSettings:fail not supported in the browser' })
}

/** Opens an outside address in the system browser (a new tab here). */
export function openUrl(url: string): void {
  if (!/^(https?:|mailto:|tel:)/i.test(url)) {
    console.warn('[runtime] openUrl refused', url)
    return
  }
  window.open(url, '_blank', 'noopener,noreferrer')
}

export function makePhoneCall(phoneNumber: string): void {
  const number = String(phoneNumber ?? '').replace(/[^\d+#*]/g, '')
  if (number) window.location.href = `tel:${number}`
}

