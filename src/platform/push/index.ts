import { nanoid } from 'nanoid'
import { getStorageSync, setStorageSync } from '../storage'
import { addShellEntry } from '../shellEntries'

export const PUSH_CLIENT_ID_KEY = 'PUSH_CLIENT_ID'

export interface PushMessageData {
  title?: string
  content?: string
  payload?: unknown
}

export interface PushMessage {
  /** "receive": arrived while the app runs; "click": the user tapped its notification. */
  type: 'receive' | 'click'
  data: PushMessageData
}

type PushListener = (message: PushMessage) => void

const listeners = new Set<PushListener>()

/** The push client id of this installation, made once and kept in storage. */
export async function getPushClientId(): Promise<string> {
  const stored = getStorageSync<string>(PUSH_CLIENT_ID_KEY)
  if (typeof stored === 'string' && stored) return stored
  const id = nanoid(32)
  setStorageSync(PUSH_CLIENT_ID_KEY, id)
  return id
}

export function onPushMessage(listener: PushListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function offPushMessage(listener?: PushListener): void {
  if (listener) listeners.delete(listener)
  else listeners.clear()
}

/** Hands a push message to every listener (the browser has no push service: tests and shells feed it). */
export function deliverPushMessage(message: PushMessage): void {
  for (const listener of [...listeners]) {
    try {
      listener(message)
    } catch (error) {
      console.error('[push] listener failed', error)
    }
  }
}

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

addShellEntry('push', ((message: Partial<PushMessage> & { title?: string; content?: string }) => {
  const normalized: PushMessage = {
    type: message?.type ?? 'receive',
    data: message?.data ?? { title: message?.title, content: message?.content },
  }
  deliverPushMessage(normalized)
}) as never)
