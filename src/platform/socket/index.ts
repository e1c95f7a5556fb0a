/** The platform web socket: the browser's WebSocket behind a small typed interface. */

export const SOCKET_CONNECTING = 0
export const SOCKET_OPEN = 1
export const SOCKET_CLOSING = 2
export const SOCKET_CLOSED = 3

export interface SocketCloseEvent {
  code: number
  reason: string
  wasClean: boolean
}

export interface SocketMessageEvent {
  data: string | ArrayBuffer
}

export interface PlatformSocket {
  readonly url: string
  /** 0 connecting, 1 open, 2 closing, 3 closed. */
  readonly readyState: number
  /**
   * Decides how binary frames arrive: an `ArrayBuffer` needs 'arraybuffer' set before the frame
   * comes, as a browser socket starts out with 'blob'.
   */
  binaryType: 'blob' | 'arraybuffer'
  onOpen(listener: (event: Event) => void): void
  onClose(listener: (event: SocketCloseEvent) => void): void
  onError(listener: (event: Event) => void): void
  onMessage(listener: (event: SocketMessageEvent) => void): void
  /**
   * Throws while the socket is still connecting, so send from `onOpen` onwards; data sent once it
   * is closing or closed is dropped without an error.
   */
  send(data: string | BufferSource): void
  /**
   * A given code must be 1000 or lie in 3000 to 4999, otherwise the browser throws.
   */
  close(code?: number, reason?: string): void
}

export interface ConnectSocketOptions {
  url: string
  protocols?: string | string[]
}

/** Opens a web socket; events arrive through the listeners added with `onOpen` and the rest. */
export function connectSocket({ url, protocols }: ConnectSocketOptions): PlatformSocket {
  const socket = new WebSocket(url, protocols)
  return {
    // Getters ask the live socket at each read; values copied here would leave `readyState` at 0
    // after the connection has opened or closed.
    get url() {
      return socket.url
    },
    get readyState() {
      return socket.readyState
    },
    get binaryType() {
      return socket.binaryType
    },
    set binaryType(value) {
      socket.binaryType = value
    },
    onOpen: (listener) => socket.addEventListener('open', listener),
    onClose: (listener) => socket.addEventListener('close', (event) => listener(event)),
    onError: (listener) => socket.addEventListener('error', listener),
    onMessage: (listener) => socket.addEventListener('message', (event: MessageEvent) => listener(event)),
    send: (data) => socket.send(data),
    close: (code, reason) => socket.close(code, reason),
  }
}
