/*
 * Turns HTTP calls under `/__control/` into direct reads and changes of one development world, so
 * a test can prepare and inspect server state without going through the app. The world is picked
 * from header or query, the body is parsed as JSON, then method plus first path segment select the
 * action. State calls work through the accessor from `sliceOf`; broker calls go to `stompControl`.
 * The request log read here is the one the listeners fill, and a changed hub or update state shows
 * in that world's next hub answer.
 */
import { randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readBody, sendJson } from './http'
import { findUserByAccount, publicUser } from './tenant/seed/plant'
import type { DevBroker } from './stomp/broker'
import type { Override, World, Worlds } from './world'

/** Header (or `world` query field) naming the world a control call works on; absent: the default world. */
export const WORLD_HEADER = 'x-dev-world'

export interface ControlInfo {
  urls: Record<string, string>
  modules: string[]
  routes: { method: string; path: string; module: string; public: boolean }[]
}

/**
 * Hands back an accessor instead of the value, because PUT and PATCH must replace the property on
 * the world itself. The three built-in names are tested first, so an entry of `world.slices` with
 * the same name would not be reached.
 */
function sliceOf(world: World, name: string): { get(): unknown; set(v: unknown): void } | undefined {
  if (name === 'plant') return { get: () => world.plant, set: (v) => (world.plant = v as World['plant']) }
  if (name === 'hub') return { get: () => world.hub, set: (v) => (world.hub = v as World['hub']) }
  if (name === 'update') return { get: () => world.update, set: (v) => (world.update = v as World['update']) }
  if (name in world.slices) return { get: () => world.slices[name], set: (v) => (world.slices[name] = v) }
  return undefined
}

/** Broker controls: messages, errors, drops, heart-beat settings and the frame log. */
function stompControl(broker: DevBroker, world: World, call: string, input: Record<string, unknown>, url: URL): [unknown, number?] {
  // Keyed by HTTP method and second path segment: `PUT /__control/stomp/settings` arrives as "PUT
  // settings". The caller spreads the returned tuple into `reply`, so leaving out the second
  // element means status 200.
  switch (call) {
    case 'POST message': {
      const body = typeof input.body === 'string' ? input.body : JSON.stringify(input.body)
      return [{ reached: broker.push(world, String(input.destination ?? ''), body) }]
    }
    case 'POST error':
      return [{ closed: broker.error(world, String(input.message ?? 'error')) }]
    case 'POST drop':
      return [{ dropped: broker.drop(world) }]
    case 'PUT settings':
      return [broker.settle(world, input)]
    case 'GET frames':
      return [broker.frames(world, Number(url.searchParams.get('since') ?? 0))]
    case 'GET connections':
      return [{ connected: broker.connectionCount(world) }]
    default:
      return [{ error: `unknown broker control ${call}` }, 404]
  }
}

/**
 * The control interface tests drive: worlds, reply overrides, the request log, state and sessions.
 * It answers JSON and sends no CORS headers, so a page in the browser cannot reach it.
 */
export function createControl(worlds: Worlds, info: () => ControlInfo, broker?: DevBroker) {
  return async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase()
    const parts = url.pathname.split('/').filter(Boolean).slice(1) // after "__control"
    // The header wins over the query field. An empty value becomes undefined, which selects the
    // default world just as a missing one does.
    const worldId = String(req.headers[WORLD_HEADER] ?? url.searchParams.get('world') ?? '') || undefined
    const world = worlds.get(worldId)
    const text = (await readBody(req)).toString('utf8')
    let input: Record<string, unknown> = {}
    try {
      // Calls without a body, such as most GETs, work with an empty object, so the cases below can
      // read fields of `input` without a null check.
      input = text ? (JSON.parse(text) as Record<string, unknown>) : {}
    } catch {
      return sendJson(res, 400, {}, { error: 'control body must be JSON' })
    }
    const reply = (value: unknown, status = 200) => sendJson(res, status, {}, value)
    const [head, arg] = parts

    switch (`${method} ${head ?? ''}`) {
      case 'GET info':
        return reply(info())
      case 'POST worlds':
        return reply({ id: worlds.create().id })
      case 'DELETE worlds':
        // An id in the path goes before the one from header or query.
        broker?.forget(arg ?? worldId ?? '')
        worlds.delete(arg ?? worldId ?? '')
        return reply({ ok: true })
      case 'POST reset':
        world.reset()
        return reply({ ok: true })
      case 'POST stomp':
      case 'GET stomp':
      case 'PUT stomp':
        if (!broker) return reply({ error: 'no broker' }, 404)
        return reply(...stompControl(broker, world, `${method} ${arg ?? ''}`, input, url))
      case 'GET requests': {
        // The bound is exclusive: `since=5` returns entries from 6 on, so a test can pass the last
        // number it has seen.
        const since = Number(url.searchParams.get('since') ?? 0)
        const server = url.searchParams.get('server')
        const path = url.searchParams.get('path')
        const m = url.searchParams.get('method')?.toUpperCase()
        // A path filter matches with or without the prefix: a logged `/api/check/account` is found
        // by that text and by `/check/account`. Filters left out or empty let entries through.
        return reply(world.log.filter((r) =>
          r.seq > since && (!server || r.server === server) && (!path || r.path === path || r.url === path) && (!m || r.method === m)))
      }
      case 'DELETE requests':
        world.log = []
        return reply({ ok: true })
      case 'POST overrides': {
        if (typeof input.path !== 'string' || !input.reply || typeof input.reply !== 'object') {
          return reply({ error: 'an override needs path and reply' }, 400)
        }
        return reply(world.addOverride(input as unknown as Omit<Override, 'id'>))
      }
      case 'GET overrides':
        return reply(world.overrides)
      case 'DELETE overrides':
        // An unknown id leaves the list as it was and still answers ok; no id clears the list.
        world.overrides = arg ? world.overrides.filter((o) => o.id !== arg) : []
        return reply({ ok: true })
      case 'GET state':
      case 'PATCH state':
      case 'PUT state': {
        const slice = arg ? sliceOf(world, arg) : undefined
        if (!slice) return reply({ error: `no state slice "${arg}"`, slices: ['plant', 'hub', 'update', ...Object.keys(world.slices)] }, 404)
        if (method === 'PUT') slice.set(input)
        // Merges one level deep: patching the hub with `{accounts: {a: "x"}}` replaces the whole
        // `accounts` object, dropping the accounts it held before.
        if (method === 'PATCH') slice.set({ ...(slice.get() as object), ...input })
        return reply(slice.get())
      }
      case 'POST sessions': {
        // a login issued without the app, for tests that start logged in
        const user = findUserByAccount(world.plant, String(input.account ?? ''))
        if (!user) return reply({ error: `no account "${String(input.account)}"` }, 404)
        const token = randomBytes(24).toString('hex')
        // Sessions are part of the plant state, so a later PUT of the `plant` slice replaces them
        // too.
        world.plant.sessions[token] = { userId: user.userId, cid: '', device: '', loggedOut: false, issuedAt: new Date().toISOString() }
        const base = typeof input.baseUrl === 'string' ? input.baseUrl : info().urls.default
        return reply({ token, userId: user.userId, user: publicUser(user, (p) => base + p) })
      }
      default:
        return reply({ error: `unknown control call ${method} ${url.pathname}` }, 404)
    }
  }
}
