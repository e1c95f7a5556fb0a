/** A platform socket for unit tests: records what the app sends and lets a test speak as the server. */
import type { PlatformSocket, SocketCloseEvent, SocketMessageEvent } from '@/platform/socket'

/**
 * One frame taken apart, for assertions on what the app sent. Header values are kept as written,
 * with no unescaping.
 */
export interface ParsedFrame {
  command: string
  headers: Record<string, string>
  body: string
}

/** STOMP frames in a chunk the library sent (heart-beat newlines dropped). */
export function parseFrames(chunk: string): ParsedFrame[] {
  // A NUL ends each frame, so one chunk may hold several. Heart-beats are bare newlines between
  // frames: they are stripped from the front of a piece, and a piece left empty is dropped.
  return chunk
    .split('\0')
    .map((text) => text.replace(/^\n+/, ''))
    .filter(Boolean)
    .map((text) => {
      // Only the first blank line separates headers from body. "SEND\na:b\n\nx\n\ny" splits into
      // three parts, and joining the last two again gives the body "x\n\ny".
      const [head, ...rest] = text.split('\n\n')
      const [command, ...lines] = head.split('\n')
      const headers: Record<string, string> = {}
      for (const line of lines) {
        // Cutting at the first colon keeps later ones in the value: "host:a:1" becomes host with
        // "a:1".
        const at = line.indexOf(':')
        headers[line.slice(0, at)] = line.slice(at + 1)
      }
      return { command, headers, body: rest.join('\n\n') }
    })
}

export function frameText(command: string, headers: Record<string, string> = {}, body = ''): string {
  return `${command}\n${Object.entries(headers).map(([k, v]) => `${k}:${v}`).join('\n')}\n\n${body}\0`
}

export class FakeSocket implements PlatformSocket {
  /**
   * Sockets in order of creation, so a test can reach one that the code under test opened itself.
   * Nothing in this class empties the list, so it carries over between tests unless they reset it.
   */
  static all: FakeSocket[] = []
  readyState = 0
  binaryType: 'blob' | 'arraybuffer' = 'blob'
  sent: string[] = []
  closeCalls = 0
  private listeners = { open: [] as ((e: Event) => void)[], close: [] as ((e: SocketCloseEvent) => void)[], error: [] as ((e: Event) => void)[], message: [] as ((e: SocketMessageEvent) => void)[] }

  constructor(
    readonly url: string,
    readonly protocols?: string | string[],
  ) {
    FakeSocket.all.push(this)
  }

  onOpen(listener: (e: Event) => void) {
    this.listeners.open.push(listener)
  }
  onClose(listener: (e: SocketCloseEvent) => void) {
    this.listeners.close.push(listener)
  }
  onError(listener: (e: Event) => void) {
    this.listeners.error.push(listener)
  }
  onMessage(listener: (e: SocketMessageEvent) => void) {
    this.listeners.message.push(listener)
  }
  send(data: string | BufferSource) {
    // Binary data is decoded as UTF-8 so that `frames` can read it like text. Data is recorded in
    // any `readyState`.
    this.sent.push(typeof data === 'string' ? data : new TextDecoder().decode(data))
  }
  close() {
    // Counted before the state check, so repeated calls show up even when they have no further
    // effect.
    this.closeCalls++
    if (this.readyState >= 2) return
    this.readyState = 2
    // The close event comes only after `close` has returned, as with a real web socket. Code 1000
    // marks it clean, while a bare `closed()` reports 1006, a lost connection.
    queueMicrotask(() => this.closed({ code: 1000, reason: '', wasClean: true }))
  }

  // ---- the server's side
  open() {
    this.readyState = 1
    this.listeners.open.forEach((l) => l(new Event('open')))
  }
  frame(command: string, headers: Record<string, string> = {}, body = '') {
    this.listeners.message.forEach((l) => l({ data: frameText(command, headers, body) }))
  }
  raw(data: string) {
    this.listeners.message.forEach((l) => l({ data }))
  }
  error() {
    this.listeners.error.forEach((l) => l(new Event('error')))
  }
  /** The close event, from either side. */
  closed(event: SocketCloseEvent = { code: 1006, reason: '', wasClean: false }) {
    // If a test calls `closed` before the microtask queued by `close` runs, the listeners still
    // hear one close event, the first.
    if (this.readyState === 3) return
    this.readyState = 3
    this.listeners.close.forEach((l) => l(event))
  }
  frames(): ParsedFrame[] {
    // Each sent chunk is parsed on its own; a frame split over two sends would not be joined.
    return this.sent.flatMap(parseFrames)
  }
  commands(): string[] {
    return this.frames().map((f) => (f.command === 'SUBSCRIBE' || f.command === 'SEND' ? `${f.command} ${f.headers.destination}` : f.command))
  }
}
