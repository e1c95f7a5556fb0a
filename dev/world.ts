import { randomBytes } from 'node:crypto'
import { seedPlant, type PlantState } from './tenant/seed/plant'

/** Which listener got a request: the default tenant server, a production project's, the hub or the documents host. */
export type ServerName = 'default' | 'QJ-HRVK' | 'QJ-DLMR' | 'QJ-OST' | 'ZJ-BX' | 'hub' | 'documents' | (string & {})

/** How a matched endpoint answers instead of its handler. */
export type ReplySpec =
  | { type: 'envelope'; status: number; message?: string; details?: string; body?: unknown; httpStatus?: number }
  | { type: 'json'; body: unknown; httpStatus?: number }
  | { type: 'text'; body: string; contentType?: string; httpStatus?: number }
  /** Holds the request for `ms`, then answers normally (or with `then`). */
  | { type: 'delay'; ms: number; then?: Exclude<ReplySpec, { type: 'delay' }> }
  /** Closes the connection without an answer. */
  | { type: 'drop' }

export interface Override {
  id: string
  /** Endpoint path without prefix ("/auth/login") or the full path ("/api/auth/login"). */
  path: string
  method?: string
  /** Restrict to one listener; 'tenant' means every tenant listener. */
  server?: ServerName | 'tenant'
  /** Answer this many matching requests, then step aside; absent: until cleared. */
  times?: number
  reply: ReplySpec
}

export interface LoggedRequest {
  seq: number
  at: number
  server: ServerName
  method: string
  /** Full path as sent, prefix included, without the query. */
  url: string
  /** Endpoint path without the "/api" or "/server" prefix. */
  path: string
  prefix: string
  query: Record<string, string | string[]>
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>
  contentType: string
  /** Parsed form record, JSON value or text. */
  body: unknown
  /** Form fields in sending order (urlencoded and multipart). */
  form: [string, string][] | null
  files: { field: string; fileName: string; contentType: string; size: number }[]
  rawBody: string
  /** HTTP status of the answer; absent while pending, after a dropped connection or a delay the client gave up on. */
  httpStatus?: number
}

export interface StoredFile {
  contentType: string
  data: Buffer
}

export interface HubState {
  /** Account text as typed → project key; a missing account answers the empty key. */
  accounts: Record<string, string>
}

export interface UpdateState {
  /** Newest published version; the app is at "3.5.1". */
  version: string
  /** Package address relative to the documents host, or absolute. */
  packageUrl: string
  note: string
  force: boolean
}

export function seedHub(): HubState {
  return {
    accounts: {
      '13800000001': 'QJ-HRVK', // production key, "/api" prefix
      '13800000002': 'QJ-DLMR', // production key, "/server" prefix
      '13800000004': 'L-OST', // internal-test key
      '13800000099': 'QJ-RETIRED', // a key the app's table lacks
    },
  }
}

export function seedUpdate(): UpdateState {
  return { version: '3.5.1', packageUrl: '/download/corvane-3.5.1.apk', note: '', force: false }
}

export interface ModuleSeed {
  name: string
  seed?: () => unknown
}

/** One isolated copy of the plant: its own state, overrides, request log and uploaded files. */
export class World {
  plant!: PlantState
  hub!: HubState
  update!: UpdateState
  slices: Record<string, unknown> = {}
  overrides: Override[] = []
  log: LoggedRequest[] = []
  files = new Map<string, StoredFile>()
  private seq = 0

  constructor(
    readonly id: string,
    private readonly modules: ModuleSeed[],
  ) {
    this.reset()
  }

  reset(): void {
    this.plant = seedPlant()
    this.hub = seedHub()
    this.update = seedUpdate()
    this.slices = {}
    for (const m of this.modules) this.slices[m.name] = m.seed ? structuredClone(m.seed()) : {}
    this.overrides = []
    this.log = []
    this.files.clear()
  }

  /** State of a module by name (another module's too), typed by the caller. */
  slice<T>(name: string): T {
    return this.slices[name] as T
  }

  record(entry: Omit<LoggedRequest, 'seq' | 'at' | 'httpStatus'>): LoggedRequest {
    const full = { ...entry, seq: ++this.seq, at: Date.now() }
    this.log.push(full)
    return full
  }

  addOverride(o: Omit<Override, 'id'>): Override {
    const full = { ...o, id: randomBytes(6).toString('hex') }
    this.overrides.push(full)
    return full
  }

  /** Takes the first override matching the request, counting down `times`. */
  takeOverride(server: ServerName, method: string, path: string, fullPath: string): Override | undefined {
    const tenant = server === 'default' || server.startsWith('QJ-') || server.startsWith('ZJ-')
    const found = this.overrides.find((o) =>
      (!o.method || o.method.toUpperCase() === method) &&
      (o.path === path || o.path === fullPath) &&
      (!o.server || o.server === server || (o.server === 'tenant' && tenant)))
    if (!found) return undefined
    if (found.times !== undefined) {
      found.times -= 1
      if (found.times <= 0) this.overrides = this.overrides.filter((o) => o !== found)
    }
    return found
  }
}

/** World id carried by a browser context's User-Agent (tests give every context its own). */
export const WORLD_MARK = /CorvaneWorld\/([\w-]+)/

export class Worlds {
  private worlds = new Map<string, World>()

  constructor(private readonly modules: ModuleSeed[]) {
    this.worlds.set('default', new World('default', modules))
  }

  get(id: string | undefined): World {
    const key = id || 'default'
    let w = this.worlds.get(key)
    if (!w) {
      w = new World(key, this.modules)
      this.worlds.set(key, w)
    }
    return w
  }

  create(): World {
    const id = randomBytes(8).toString('hex')
    return this.get(id)
  }

  delete(id: string): void {
    if (id !== 'default') this.worlds.delete(id)
  }

  all(): World[] {
    return [...this.worlds.values()]
  }

  fromUserAgent(ua: string | undefined): World {
    return this.get(ua ? WORLD_MARK.exec(ua)?.[1] : undefined)
  }
}
