/**
 * The development STOMP broker behind "/stomp/ws" of every tenant listener: it keeps each world's
 * connections apart (by the world mark in the User-Agent), checks the `token` of CONNECT against
 * the world's sessions, answers receipts, sends heart-beats when asked for them, and logs every
 * frame so tests can read what the app sent and when. Tests push messages, errors, drops and a
 * silent broker through the control interface.
 */
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import type { World, Worlds } from '../world'
import { decodeFrames, encodeFrame, type StompFrame } from './codec'

export const STOMP_PATHS = ['/api/stomp/ws', '/server/stomp/ws']
export const STOMP_SUBPROTOCOL = 'v12.stomp'

export interface FrameLogEntry {
  /**
   * Counts from 1 within a world, over both directions, so it gives the order even of frames
   * logged in the same millisecond.
   */
  seq: number
  /** Milliseconds since the epoch, on the server's clock. */
  at: number
  /** "in": the app sent it; "out": the broker did. */
  dir: 'in' | 'out'
  connection: number
  command: string
  headers: Record<string, string>
  body: string
}

export interface BrokerSettings {
  /** The heart-beat header CONNECTED grants; absent: what the app asks for, mirrored. */
  heartBeat?: string
  /** Once connected the broker sends nothing more: no heart-beats, no messages, no receipts. */
  silent?: boolean
}

interface Connection {
  id: number
  socket: WebSocket
  userId?: string
  /**
   * Subscription id to destination. Keyed by id because UNSUBSCRIBE names only the id, and several
   * ids may share a destination.
   */
  subscriptions: Map<string, string>
  connected: boolean
  beat?: ReturnType<typeof setInterval>
  silent: boolean
  /**
   * Text received after the last complete frame, waiting for its closing NUL.
   */
  buffer: string
}

interface WorldBroker {
  connections: Set<Connection>
  log: FrameLogEntry[]
  settings: BrokerSettings
  seq: number
  messageSeq: number
}

export class DevBroker {
  private readonly server = new WebSocketServer({
    noServer: true,
    // Falls back to the client's first offer when 1.2 is not among them; false means no
    // sub-protocol is agreed.
    handleProtocols: (protocols) => (protocols.has(STOMP_SUBPROTOCOL) ? STOMP_SUBPROTOCOL : ([...protocols][0] ?? false)),
  })
  private readonly perWorld = new Map<string, WorldBroker>()
  private nextConnection = 0

  constructor(private readonly worlds: Worlds) {}

  handles(req: IncomingMessage): boolean {
    const path = new URL(req.url ?? '/', 'http://dev.local').pathname
    return STOMP_PATHS.includes(path)
  }

  /**
   * The world is settled here, before the handshake, and stays the same for the whole life of the
   * connection.
   */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const world = this.worlds.fromUserAgent(req.headers['user-agent'])
    this.server.handleUpgrade(req, socket, head, (ws) => this.accept(world, ws))
  }

  /**
   * Created on first use, so reading frames or changing settings works before any app has
   * connected.
   */
  state(world: World): WorldBroker {
    let state = this.perWorld.get(world.id)
    if (!state) {
      state = { connections: new Set(), log: [], settings: {}, seq: 0, messageSeq: 0 }
      this.perWorld.set(world.id, state)
    }
    return state
  }

  /**
   * `since` is exclusive: passing the last seq already read, say 3, returns entries from 4 on.
   */
  frames(world: World, since = 0): FrameLogEntry[] {
    return this.state(world).log.filter((entry) => entry.seq > since)
  }

  settle(world: World, settings: BrokerSettings): BrokerSettings {
    const state = this.state(world)
    // Replaces the settings instead of merging them, so {} clears earlier ones. They are read at
    // CONNECT; connections already made keep their heart-beat and their silence.
    state.settings = { ...settings }
    return state.settings
  }

  /** A MESSAGE to every subscription of the destination; the number of subscriptions reached. */
  push(world: World, destination: string, body: string): number {
    const state = this.state(world)
    let reached = 0
    for (const connection of state.connections) {
      if (!connection.connected || connection.silent) continue
      for (const [id, subscribed] of connection.subscriptions) {
        if (subscribed !== destination) continue
        // Counts subscriptions, not connections: one connection with two ids on this destination
        // gets two messages, each with its own message-id, and adds 2.
        reached++
        const messageId = String(++state.messageSeq)
        this.write(state, connection, {
          command: 'MESSAGE',
          headers: { subscription: id, 'message-id': messageId, ack: messageId, destination, 'content-type': 'application/json;charset=UTF-8' },
          body,
        })
      }
    }
    return reached
  }

  /** An ERROR frame to every connection, which the broker then closes. */
  error(world: World, message: string): number {
    const state = this.state(world)
    const connections = [...state.connections]
    for (const connection of connections) {
      // Written without looking at `connected` or `silent`, so this also reaches peers that have
      // not sent CONNECT and those the broker has gone silent on.
      this.write(state, connection, { command: 'ERROR', headers: { message }, body: message })
      connection.socket.close()
    }
    return connections.length
  }

  /** Cuts every connection without a closing handshake. */
  drop(world: World): number {
    const state = this.state(world)
    const connections = [...state.connections]
    for (const connection of connections) connection.socket.terminate()
    return connections.length
  }

  /**
   * Counts peers between a successful CONNECT and their DISCONNECT; a socket that is merely open
   * is left out.
   */
  connectionCount(world: World): number {
    return [...this.state(world).connections].filter((c) => c.connected).length
  }

  forget(worldId: string): void {
    const state = this.perWorld.get(worldId)
    if (!state) return
    for (const connection of state.connections) connection.socket.terminate()
    // A later use of the same world id starts with an empty log and seq from 1. Close events still
    // to come work on the state object captured in accept(), so they do not need this entry.
    this.perWorld.delete(worldId)
  }

  close(): void {
    // The keys are copied because forget() deletes from the map during the loop.
    for (const id of [...this.perWorld.keys()]) this.forget(id)
    this.server.close()
  }

  private accept(world: World, socket: WebSocket): void {
    const state = this.state(world)
    const connection: Connection = {
      id: ++this.nextConnection,
      socket,
      subscriptions: new Map(),
      connected: false,
      silent: false,
      buffer: '',
    }
    state.connections.add(connection)
    socket.on('message', (data: Buffer | string) => {
      connection.buffer += typeof data === 'string' ? data : data.toString('utf8')
      // One message may carry several frames or only part of one; whatever follows the last NUL
      // goes back into the buffer for the next message.
      const { frames, rest } = decodeFrames(connection.buffer)
      connection.buffer = rest
      for (const frame of frames) this.receive(world, state, connection, frame)
    })
    socket.on('close', () => {
      // Without this the interval would go on running after the socket is gone.
      if (connection.beat) clearInterval(connection.beat)
      state.connections.delete(connection)
    })
    // An 'error' event without a listener would be thrown and could end the process. Terminating
    // leads to 'close', where the cleanup happens.
    socket.on('error', () => socket.terminate())
  }

  private receive(world: World, state: WorldBroker, connection: Connection, frame: StompFrame): void {
    // Logged before the silent check, so tests can still see what the app sends to a broker that
    // no longer answers.
    state.log.push({ seq: ++state.seq, at: Date.now(), dir: 'in', connection: connection.id, ...frame })
    if (connection.silent) return
    switch (frame.command) {
      case 'CONNECT':
      case 'STOMP':
        // Returns before the receipt step, so CONNECT is answered by CONNECTED or ERROR alone.
        // Commands without a case, such as SEND, fall through and get just their receipt.
        return this.connect(world, state, connection, frame)
      case 'SUBSCRIBE':
        connection.subscriptions.set(frame.headers.id ?? '', frame.headers.destination ?? '')
        break
      case 'UNSUBSCRIBE':
        connection.subscriptions.delete(frame.headers.id ?? '')
        break
      case 'DISCONNECT':
        // Stops pushes but leaves the socket open, so that the receipt below can still go out;
        // closing is up to the app.
        connection.connected = false
        break
    }
    const receipt = frame.headers.receipt
    if (receipt) this.write(state, connection, { command: 'RECEIPT', headers: { 'receipt-id': receipt }, body: '' })
  }

  private connect(world: World, state: WorldBroker, connection: Connection, frame: StompFrame): void {
    const token = frame.headers.token
    // A missing token is accepted: the connection then has no user, and CONNECTED carries an empty
    // name. Only a token that is unknown or logged out is refused.
    if (token !== undefined) {
      const session = world.plant.sessions[token]
      if (!session || session.loggedOut) {
        this.write(state, connection, { command: 'ERROR', headers: { message: 'invalid token' }, body: '登录已过期' })
        connection.socket.close()
        return
      }
      connection.userId = session.userId
    }
    const user = world.plant.users.find((u) => u.userId === connection.userId)
    // The app's header says what it can send, then what it wants to receive. The answer swaps the
    // two because it is seen from the broker: "0,50" gives askOut 0, askIn 50 and a grant of
    // "50,0". Parts that are not numbers count as 0.
    const [askOut, askIn] = (frame.headers['heart-beat'] ?? '0,0').split(',').map((n) => Number.parseInt(n, 10) || 0)
    const heartBeat = state.settings.heartBeat ?? `${askIn},${askOut}`
    connection.connected = true
    this.write(state, connection, {
      command: 'CONNECTED',
      headers: { version: '1.2', 'heart-beat': heartBeat, server: 'corvane-dev' },
      body: JSON.stringify({ user: user?.realName ?? '' }),
    })
    if (state.settings.silent) {
      // Set after CONNECTED is written, so the app sees a normal login followed by silence, with
      // the heart-beat granted but no timer started.
      connection.silent = true
      return
    }
    // The first number of the grant is the broker's own sending interval in milliseconds; 0 means
    // no beats.
    const every = Number.parseInt(heartBeat.split(',')[0] ?? '0', 10) || 0
    if (every > 0) {
      connection.beat = setInterval(() => {
        // Sent directly and not through write(), which keeps beats out of the frame log.
        if (!connection.silent && connection.socket.readyState === connection.socket.OPEN) connection.socket.send('\n')
      }, every)
    }
  }

  private write(state: WorldBroker, connection: Connection, frame: StompFrame): void {
    // A frame for a socket that is closing or closed is dropped before logging, so "out" entries
    // are frames that were handed to an open socket.
    if (connection.socket.readyState !== connection.socket.OPEN) return
    state.log.push({ seq: ++state.seq, at: Date.now(), dir: 'out', connection: connection.id, ...frame })
    connection.socket.send(encodeFrame(frame))
  }
}
