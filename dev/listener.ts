/*
 * Runs one development HTTP server and takes a request through a fixed order: control calls branch
 * off first, preflights are answered, then the world is chosen, the body parsed and the request
 * logged. After that an override, if one matches, takes the handler's place. Both paths yield a
 * `Reply`, which `send` writes with the CORS headers. `startListener` resolves once the port is
 * open, because the base URL handed to handlers needs the real port.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import type { Duplex } from 'node:stream'
import { corsHeaders, parseBody, queryRecord, readBody, send, type ParsedBody } from './http'
import { envelope, Reply } from './tenant/module'
import type { LoggedRequest, ReplySpec, ServerName, World, Worlds } from './world'

export interface Incoming {
  world: World
  worlds: Worlds
  server: ServerName
  method: string
  /** Full path, prefix included, no query. */
  path: string
  /** "/api", "/server" or '' */
  prefix: string
  query: Record<string, string | string[]>
  headers: IncomingMessage['headers']
  body: ParsedBody
  baseUrl: string
}

export type Handler = (incoming: Incoming) => Promise<Reply> | Reply

/**
 * `handles` is asked first; after a yes, `upgrade` owns the socket and this listener does no more
 * with it.
 */
export interface UpgradeHandler {
  handles(req: IncomingMessage): boolean
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void
}

export type ControlHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void>

export interface Listener {
  name: ServerName
  server: Server
  url: string
  close(): Promise<void>
}

/**
 * Delay and drop are excluded by type because `dispatch` deals with them beforehand. An envelope's
 * own status is separate from the HTTP one: `status: 401` without `httpStatus` goes out as HTTP
 * 200 with 401 inside.
 */
function specReply(spec: Exclude<ReplySpec, { type: 'delay' } | { type: 'drop' }>): Reply {
  switch (spec.type) {
    case 'envelope':
      return new Reply(spec.httpStatus ?? 200, { 'Content-Type': 'application/json;charset=UTF-8' },
        JSON.stringify(envelope(spec.status, spec.body ?? null, spec.message ?? '', spec.details ?? '')))
    case 'json':
      return new Reply(spec.httpStatus ?? 200, { 'Content-Type': 'application/json;charset=UTF-8' }, JSON.stringify(spec.body))
    case 'text':
      return new Reply(spec.httpStatus ?? 200, { 'Content-Type': spec.contentType ?? 'text/html;charset=UTF-8' }, spec.body)
  }
}

/**
 * Resolves to true after the wait, or to false as soon as the client's connection closes.
 * Whichever comes first removes the other, so neither timer nor listener is left behind.
 */
function sleep(ms: number, req: IncomingMessage): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      req.socket.off('close', onClose)
      resolve(true)
    }, ms)
    const onClose = () => {
      clearTimeout(timer)
      resolve(false)
    }
    req.socket.once('close', onClose)
  })
}

function prefixOf(path: string): string {
  // Matches whole segments: `/api/x` gives `/api`, while `/apix` gives the empty text.
  for (const p of ['/api', '/server']) if (path === p || path.startsWith(p + '/')) return p
  return ''
}

/** One HTTP listener: CORS, world selection, request log, reply overrides, then its role's handler. */
export async function startListener(options: {
  name: ServerName
  host: string
  port: number
  /** Host name written into the listener's URL (e.g. "localhost" for a host-name project). */
  urlHost?: string
  worlds: Worlds
  control: ControlHandler
  handle: Handler
  /** Takes web socket upgrades of the paths it handles; others are refused. */
  upgrade?: UpgradeHandler
}): Promise<Listener> {
  const sockets = new Set<Socket>()
  // Stays empty until the port is known; `dispatch` reads it per request, so handlers see the
  // final value.
  let baseUrl = ''

  const server = createServer((req, res) => {
    // Catches failures from control calls, body reading and handlers alike, so one bad request
    // gets a 500 instead of becoming an unhandled rejection.
    void dispatch(req, res).catch((err: unknown) => {
      console.error(`[dev ${options.name}]`, err)
      send(res, 500, { ...corsHeaders(req), 'Content-Type': 'application/json;charset=UTF-8' },
        JSON.stringify(envelope(500, null, '服务器内部错误')))
    })
  })

  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` normally holds just path and query, so a placeholder host is needed to parse it.
    const url = new URL(req.url ?? '/', 'http://dev.local')
    // Leaves before logging and overrides, so control calls neither show up in the request log nor
    // use up an override.
    if (url.pathname.startsWith('/__control/')) return options.control(req, res, url)
    const cors = corsHeaders(req)
    // One request per connection: a browser re-sends a request whose reused connection closed without an
    // answer, which would turn a dropped connection into a quiet second try.
    if (req.method === 'OPTIONS') return send(res, 204, { ...cors, Connection: 'close' }, '')

    const world = options.worlds.fromUserAgent(req.headers['user-agent'])
    const body = parseBody(await readBody(req), String(req.headers['content-type'] ?? ''))
    const path = url.pathname
    const prefix = prefixOf(path)
    const method = (req.method ?? 'GET').toUpperCase()
    const query = queryRecord(url.searchParams)
    // Logged before the override is looked up, so delayed and dropped requests can be found in the
    // log as well.
    const entry: LoggedRequest = world.record({
      server: options.name,
      method,
      url: path,
      path: prefix ? path.slice(prefix.length) || '/' : path,
      prefix,
      query,
      headers: { ...req.headers },
      contentType: body.contentType,
      body: body.value,
      form: body.form,
      files: body.files.map((f) => ({ field: f.field, fileName: f.fileName, contentType: f.contentType, size: f.data.length })),
      rawBody: body.raw,
    })

    let spec = world.takeOverride(options.name, method, entry.path, path)?.reply
    if (spec?.type === 'delay') {
      // The client has gone: no handler runs and no status is entered in the log.
      if (!(await sleep(spec.ms, req))) return
      // What follows the wait may be a drop, which the next check handles, or nothing, in which
      // case the normal handler answers.
      spec = spec.then
    }
    if (spec?.type === 'drop') {
      req.socket.destroy()
      return
    }
    // An override replaces the handler entirely, so state the handler would have changed stays as
    // it is.
    const reply = spec ? specReply(spec) : await options.handle({ world, worlds: options.worlds, server: options.name, method, path, prefix, query, headers: req.headers, body, baseUrl })
    entry.httpStatus = reply.httpStatus
    send(res, reply.httpStatus, { ...cors, ...reply.headers, Connection: 'close' }, reply.payload)
  }

  server.on('upgrade', (req, socket, head: Buffer) => {
    if (options.upgrade?.handles(req)) options.upgrade.upgrade(req, socket, head)
    else socket.destroy()
  })

  // Open sockets are tracked because `server.close` waits for connections to end; a web socket or
  // a delayed request would otherwise hold up `close`.
  server.on('connection', (s) => {
    sockets.add(s)
    s.on('close', () => sockets.delete(s))
  })
  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection; the handler is
    // removed once listening succeeds.
    server.once('error', reject)
    server.listen(options.port, options.host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  // Read back from the server because port 0 lets the system choose a free one.
  const port = (server.address() as AddressInfo).port
  baseUrl = `http://${options.urlHost ?? options.host}:${port}`
  return {
    name: options.name,
    server,
    url: baseUrl,
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy()
        server.close(() => resolve())
      }),
  }
}
