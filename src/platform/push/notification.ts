import { deliverPushMessage, type PushMessageData } from './messages'

const BANNER_ID = 'corvane-push-banner'
const BANNER_TIME = 4000

function showBanner({ title, content, payload }: PushMessageData): void {
  document.getElementById(BANNER_ID)?.remove()
  const banner = document.createElement('div')
  banner.id = BANNER_ID
  banner.setAttribute('role', 'status')
  banner.style.cssText = [
    'position:fixed', 'top:calc(env(safe-area-inset-top, 0px) + 8px)', 'left:8px', 'right:8px', 'z-index:4000',
    'padding:10px 14px', 'border-radius:10px', 'background:rgba(255,255,255,0.98)', 'box-shadow:0 4px 16px rgba(0,0,0,0.15)',
    'font-size:14px', 'color:#333', 'cursor:pointer',
  ].join(';')
  const heading = document.createElement('div')
  heading.style.cssText = 'font-weight:600;margin-bottom:2px'
  heading.textContent = title ?? ''
  const body = document.createElement('div')
  body.style.cssText = 'color:#666;word-break:break-all'
  body.textContent = content ?? ''
  banner.append(heading, body)
  const timer = setTimeout(() => banner.remove(), BANNER_TIME)
  banner.addEventListener('click', () => {
    clearTimeout(timer)
    banner.remove()
    deliverPushMessage({ type: 'click', data: { title, content, payload } })
  })
  document.body.appendChild(banner)
}

/**
 * A notification of the phone: the Notification API where the user allowed it, else a banner at the
 * top of the app. Tapping either reports a "click" message.
 */
export function createLocalNotification(data: PushMessageData): void {
  const { title = '', content = '', payload } = data ?? {}
  const allowed = typeof Notification !== 'undefined' && Notification.permission === 'granted'
  if (allowed) {
    try {
      const notification = new Notification(title, { body: content, tag: 'corvane-push' })
      notification.onclick = () => {
        window.focus()
        notification.close()
        deliverPushMessage({ type: 'click', data: { title, content, payload } })
      }
      return
    } catch {
      // Some browsers allow notifications only from a service worker: fall back to the banner.
    }
  }
  showBanner({ title, content, payload })
}
