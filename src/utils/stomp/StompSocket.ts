import { connectSocket, type PlatformSocket } from '@/platform'

type EventType = 'open' | 'close' | 'error' | 'message'
type Listener = (event: unknown) => void

const EVENT_TYPES: readonly EventType[] = ['open', 'close', 'error', 'message']

const isEventType = (type: string): type is EventType => (EVENT_TYPES as readonly string[]).includes(type)

/**
 * The socket class the STOMP library is given: the platform web socket dressed as the socket
 * object the library expects. A close the adapter itself asked for does not reach `onclose`
 * (the close listeners still run), so the library does not take it for a lost connection.
 */
export class StompSocket {
  readonly ws: PlatformSocket
  activeClose = false
  openListener: Listener[] = []
  closeListener: Listener[] = []
  errorListener: Listener[] = []
  messageListener: Listener[] = []

  onopen: Listener = () => {}
  onclose: Listener = () => {}
  onerror: Listener = () => {}
  onmessage: Listener = () => {}

  constructor(url: string, protocols?: string | string[]) {
    this.ws = connectSocket({ url, protocols })
    this.ws.onOpen((event) => {
      this.onopen(event)
      for (const listener of [...this.openListener]) listener(event)
    })
    this.ws.onClose((event) => {
      if (this.activeClose) this.activeClose = false
      else this.onclose(event)
      for (const listener of [...this.closeListener]) listener(event)
    })
    this.ws.onError((event) => {
      this.onerror(event)
      for (const listener of [...this.errorListener]) listener(event)
    })
    this.ws.onMessage((event) => {
      this.onmessage(event)
      for (const listener of [...this.messageListener]) listener(event)
    })
  }

  get url(): string {
    return this.ws.url
  }

  get readyState(): number {
    return this.ws.readyState
  }

  get binaryType(): PlatformSocket['binaryType'] {
    return this.ws.binaryType
  }

  set binaryType(value: PlatformSocket['binaryType']) {
    this.ws.binaryType = value
  }

  addEventListener(type: string, listener: Listener): void {
    if (isEventType(type)) this.listeners(type).push(listener)
  }

  /** Removes the newest listener of the type, whichever listener is named. */
  removeEventListener(type: string, _listener?: Listener): void {
    if (isEventType(type)) this.listeners(type).pop()
  }

  send(data: string | BufferSource): void {
    this.ws.send(data)
  }

  close(): void {
    this.activeClose = true
    this.ws.close()
  }

  private listeners(type: EventType): Listener[] {
    switch (type) {
      case 'open':
        return this.openListener
      case 'close':
        return this.closeListener
      case 'error':
        return this.errorListener
      case 'message':
        return this.messageListener
    }
  }
}
