export interface NotifyOptions {
  text: string
  /** Background colour of the bar, such as "#44DB5E". */
  color: string
  /** Milliseconds, default 1500. */
  duration?: number
}

/**
 * A coloured message bar across the top of the screen that leaves by itself. One at a time: a new bar
 * replaces the one shown. The bar loads with its first use, off the start-up path.
 */
export async function showNotify({ text, color, duration = 1500 }: NotifyOptions): Promise<void> {
  const [{ showNotify: show }] = await Promise.all([import('vant/es/notify'), import('vant/es/notify/style/index')])
  show({ message: text, background: color, color: '#fff', duration, className: 'corvane-notify', teleport: 'body' })
}
