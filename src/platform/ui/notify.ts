import { showNotify as vantNotify } from 'vant'
import 'vant/es/notify/style/index'

export interface NotifyOptions {
  message: string
  type?: 'primary' | 'success' | 'warning' | 'danger'
  /** Milliseconds, default 3000. */
  duration?: number
}

/** The message bar at the top of the screen; nothing for an empty text. */
export function showNotify({ message, type = 'warning', duration = 3000 }: NotifyOptions): void {
  const text = message == null ? '' : String(message)
  if (!text) return
  vantNotify({ type, message: text, duration })
}
