import { Stomp, type CompatClient, type IFrame, type IMessage, type StompSubscription } from '@stomp/stompjs'
import { defaultApiPrefix, defaultApiUrl } from '@/config/env'
import { getAuthValid } from '@/core/api'
import { RequestError } from '@/core/request/errors'
import { getUserStore } from '@/core/store'
import { getCurrentProject } from '@/core/tenant'
import { showNotify } from '@/platform'
import { StompSocket } from './StompSocket'

export const NOTICE_TOPIC = '/user/topic/notice'
export const LOGIN_DESTINATION = '/app/login'
export const STOMP_PATH = '/stomp/ws'
/** The kit's warning colour, for the server's notices. */
const WARNING_COLOR = '#FF976A'

export type StompMessageCallback = (message: IMessage) => void

export interface StompTopicEntry {
  callback: StompMessageCallback
  /** Attached to the current connection. */
  subscribed: boolean
  /** The library's subscription, once the topic has been attached. */
  subscribe?: StompSubscription
}

export interface StompNotice {
  status: number
  message: string
}

export interface StompClientOptions {
  url: string
  debug?: boolean
  reconnectInterval?: number
}

type Timer = ReturnType<typeof setTimeout>

// The library builds its sockets from this class.
Stomp.WebSocketClass = StompSocket

function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '')
  } catch {
    return undefined
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** An expired login (the login page is on its way) or no project: asking again would not help. */
function endsTheRetries(error: unknown): boolean {
  return error instanceof RequestError && (error.reason === 'unauthorized' || error.reason === 'no-project')
}

/** A debug line with the login token hidden. */
export function maskToken(line: string, token: string | undefined): string {
  return token ? line.split(token).join('******') : line
}

/**
 * The app's live channel to its tenant server: one connection at a time, opened after the login
 * check, with the server's notices, the login announced, and a table of topics that is attached
 * again after every reconnect. Each `connect` that gets past its first step takes a new
 * generation; whatever an older generation's check, client or socket reports later is ignored,
 * so an overtaken call never opens a second connection.
 */
export class StompClient {
  url: string
  debug: boolean
  client?: CompatClient
  subscribes = new Map<string, StompTopicEntry>()
  reconnectId?: Timer
  reconnectInterval: number
  checkSubscribeId?: ReturnType<typeof setInterval>
  readonly checkSubscribeInterval = 3000
  token?: string
  info: Record<string, unknown> = {}

  private generation = 0
  /** `client` is the current connection: not failed, not disconnected. */
  private live = false

  constructor({ url, debug = false, reconnectInterval = 10000 }: StompClientOptions) {
    this.debug = debug
    this.reconnectInterval = reconnectInterval
    this.url = this.transformProtocol(url)
  }

  transformProtocol(url: string): string {
    if (url.startsWith('http://')) return 'ws://' + url.slice('http://'.length)
    if (url.startsWith('https://')) return 'wss://' + url.slice('https://'.length)
    return url
  }

  get connected(): boolean {
    return this.live && !!this.client?.connected
  }

  /**
   * Opens a connection unless one is connected. The callback runs at this call's CONNECTED. A
   * failed login check rejects; without a current project nothing is sent.
   */
  async connect(callback?: () => void): Promise<void> {
    if (this.connected) return
    const generation = ++this.generation
    const project = getCurrentProject()
    if (!project) return
    this.url = this.transformProtocol(project.api.url + project.api.prefix + STOMP_PATH)

    let valid: unknown
    try {
      valid = await getAuthValid()
    } catch (error) {
      if (generation !== this.generation) return
      throw error
    }
    if (generation !== this.generation) return

    const token = getUserStore().getToken
    const announce = !!token && !!valid
    const headers: Record<string, string> = announce ? { token: token as string } : {}

    this.retireClient()
    const client = Stomp.client(this.url)
    // When promised heart-beats stop, a discarded socket reports its close (and brings the
    // reconnect); one closed through the adapter would hide the loss for good.
    client.discardWebsocketOnCommFailure = true
    client.debug = this.debug ? (line: string) => console.log(maskToken(line, token)) : () => {}
    // The library otherwise writes every received frame out as text for its debug line, wanted or not: at hundreds
    // of position messages a second that is a good part of the page's script time. The raw chunk is logged instead.
    client.logRawCommunication = true
    this.client = client
    this.live = true

    const failed = (report: unknown) => this.onConnectionError(generation, client, report)
    client.onWebSocketError = failed
    client.connect(
      headers,
      (frame: IFrame) => this.onConnected(generation, client, frame, announce ? token : undefined, token, callback),
      failed,
      failed,
    )
  }

  /** Drops the connection state and connects again; a check failing for a reason but an expired login tries later. */
  async reconnect(): Promise<void> {
    this.clearReconnect()
    this.stopCheck()
    for (const entry of this.subscribes.values()) entry.subscribed = false
    try {
      await this.connect()
    } catch (error) {
      if (!endsTheRetries(error)) this.scheduleReconnect()
    }
  }

  disconnect(): void {
    // A connect still waiting for its check is overtaken: it opens nothing.
    this.generation++
    this.retireClient()
    this.clearReconnect()
    this.stopCheck()
    this.subscribes = new Map()
  }

  subscribe(topic: string, callback: StompMessageCallback): void {
    const entry = this.subscribes.get(topic)
    if (entry?.subscribed) return
    const client = this.client
    if (this.connected && client) {
      const subscription = client.subscribe(topic, (message) => {
        if (this.isCurrent(client)) callback(message)
      })
      this.subscribes.set(topic, { callback, subscribed: true, subscribe: subscription })
      return
    }
    this.subscribes.set(topic, { callback, subscribed: false })
  }

  unsubscribe(topic: string): void {
    const entry = this.subscribes.get(topic)
    if (!entry) return
    try {
      entry.subscribe?.unsubscribe()
    } catch {
      // its connection is gone, and the subscription with it
    }
    this.subscribes.delete(topic)
  }

  loopCheckSubscribe(): void {
    this.stopCheck()
    this.checkSubscribeId = setInterval(() => {
      for (const [topic, entry] of [...this.subscribes]) this.subscribe(topic, entry.callback)
    }, this.checkSubscribeInterval)
  }

  send(destination: string, body: unknown, headers: Record<string, string> = {}): void {
    if (!this.client || !this.connected) return
    const text = body !== null && typeof body === 'object' ? JSON.stringify(body) : String(body ?? '')
    this.client.send(destination, headers, text)
  }

  private onConnected(
    generation: number,
    client: CompatClient,
    frame: IFrame,
    loginToken: string | undefined,
    token: string | undefined,
    callback: (() => void) | undefined,
  ): void {
    if (generation !== this.generation || client !== this.client || !this.live) {
      void client.deactivate()
      return
    }
    this.token = token
    const info = parseJson(frame.body)
    this.info = isRecord(info) ? info : {}
    this.log(`[Stomp] connected, user: ${String(this.info.user)}`)
    this.loopCheckSubscribe()
    client.subscribe(NOTICE_TOPIC, (message) => {
      if (this.isCurrent(client)) this.onNotice(message)
    })
    if (loginToken) this.send(LOGIN_DESTINATION, loginToken)
    callback?.()
  }

  /** Frames of a client that failed or was disconnected, still on their way, are not delivered. */
  private isCurrent(client: CompatClient): boolean {
    return this.live && this.client === client
  }

  private onNotice(message: IMessage): void {
    this.log('STOMP Notice: ' + message.body)
    const notice = parseJson(message.body)
    if (!isRecord(notice)) return
    const text = notice.message == null ? '' : String(notice.message)
    if (Number(notice.status) === 400 && text) void showNotify({ text, color: WARNING_COLOR })
  }

  /** The first error of the current connection closes it and brings the reconnect; any later report is its echo. */
  private onConnectionError(generation: number, client: CompatClient, report: unknown): void {
    if (generation !== this.generation || client !== this.client || !this.live) return
    this.live = false
    this.log('[Stomp] connection failed', report)
    void client.deactivate({ force: true })
    this.scheduleReconnect()
  }

  private scheduleReconnect(): void {
    if (this.reconnectId !== undefined) return
    this.reconnectId = setTimeout(() => {
      this.reconnectId = undefined
      void this.reconnect()
    }, this.reconnectInterval)
  }

  /** Ends the current library client, unless an error or a disconnect has already ended it. */
  private retireClient(): void {
    const client = this.client
    if (!client || !this.live) return
    this.live = false
    // DISCONNECT with a receipt; the library closes the socket through the adapter when it comes.
    client.disconnect(() => {})
  }

  private clearReconnect(): void {
    if (this.reconnectId !== undefined) clearTimeout(this.reconnectId)
    this.reconnectId = undefined
  }

  private stopCheck(): void {
    if (this.checkSubscribeId !== undefined) clearInterval(this.checkSubscribeId)
    this.checkSubscribeId = undefined
  }

  private log(...parts: unknown[]): void {
    if (!this.debug) return
    console.log(...parts.map((part) => (typeof part === 'string' ? maskToken(part, this.token) : part)))
  }
}

/** The app's one client; every connect points it at the current project. */
export const stompClient = new StompClient({ url: defaultApiUrl + defaultApiPrefix + STOMP_PATH, debug: false })
