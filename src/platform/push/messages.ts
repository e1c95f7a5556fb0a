/** The push messages of the app, handed to its listeners. */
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
