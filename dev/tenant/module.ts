import type { UploadedFile } from '../http'
import type { FieldReaders } from './fields'
import type { World } from '../world'
import type { PlantState, PlantUser } from './seed/plant'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** The reply envelope every tenant endpoint answers with. */
export interface ApiEnvelope<T = unknown> {
  body: T
  code: number
  details: string
  error: string
  message: string
  status: number
  times: string
  timestamp: string
}

/** What a handler may return instead of a plain body. */
export class Reply {
  constructor(
    readonly httpStatus: number,
    readonly headers: Record<string, string>,
    readonly payload: string | Buffer,
  ) {}
}

export function envelope<T>(status: number, body: T, message = '', details = ''): ApiEnvelope<T> {
  const now = new Date()
  return {
    body,
    code: status,
    details,
    error: status === 200 ? '' : message,
    message: status === 200 ? (message || '操作成功') : message,
    status,
    times: String(Math.floor(Math.random() * 40) + 3) + 'ms',
    timestamp: now.toISOString(),
  }
}

export function json(value: unknown, httpStatus = 200): Reply {
  return new Reply(httpStatus, { 'Content-Type': 'application/json;charset=UTF-8' }, JSON.stringify(value))
}

/** A success envelope; a handler returning a plain value gets the same. */
export function ok<T>(body: T): Reply {
  return json(envelope(200, body))
}

/** A failure envelope: the app shows `details`, else `message`. */
export function fail(message: string, options: { status?: number; details?: string; httpStatus?: number; body?: unknown } = {}): Reply {
  return json(envelope(options.status ?? 400, options.body ?? null, message, options.details ?? ''), options.httpStatus ?? 200)
}

export function raw(payload: string | Buffer, contentType: string, httpStatus = 200): Reply {
  return new Reply(httpStatus, { 'Content-Type': contentType }, payload)
}

/** What a handler gets; it reads each field from the one place its endpoint carries it (`FieldReaders`). */
export interface RequestContext<S> extends FieldReaders {
  method: Method
  /** Endpoint path without the "/api" or "/server" prefix. */
  path: string
  prefix: string
  params: Record<string, string>
  query: Record<string, string | string[]>
  headers: Record<string, string | string[] | undefined>
  files: UploadedFile[]
  /** This module's slice of the world's state. */
  state: S
  /** Users, departments and sessions shared by every module. */
  plant: PlantState
  /** The user of a valid token, or undefined on public routes without one. */
  user: PlantUser | undefined
  token: string
  world: World
  /** Base URL (scheme, host, port) of the listener that got the request. */
  baseUrl: string
  /** Absolute URL on this listener for a path such as "/files/seed/banner-1.png". */
  url(path: string): string
}

export interface Route<S> {
  method: Method
  /** Path without prefix; ":name" segments become `params.name`. */
  path: string
  /** Public routes answer without a token; every other route answers 401 without a valid one. */
  public?: boolean
  handle(ctx: RequestContext<S>): unknown
}

export interface DevModule<S = Record<string, unknown>> {
  /** Slice name; also the name tests use to read or patch the module's state. */
  name: string
  /** Fresh seed state, called for every new world and on reset. Keep it JSON-like. */
  seed?: () => S
  routes: Route<S>[]
}

export function defineModule<S>(module: DevModule<S>): DevModule<S> {
  return module
}

/** Reads one request field as text, from wherever the endpoint carries it (`ctx.queryField`, `ctx.formField`, ...). */
export type FieldReader = (name: string) => string

/** A page of rows as the app's list endpoints answer: `{data, total}` from `pageNo`/`pageSize`. */
export function paginate<T>(rows: T[], read: FieldReader, defaultSize = 10): { data: T[]; total: number } {
  const pageNo = Math.max(1, Number.parseInt(read('pageNo'), 10) || 1)
  const pageSize = Math.max(1, Number.parseInt(read('pageSize'), 10) || defaultSize)
  return { data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length }
}

/** Sorts rows by the `sortField`/`sortOrder` fields of a list request (text comparison, as the server does). */
export function sortRows<T>(rows: T[], read: FieldReader): T[] {
  const field = read('sortField')
  if (!field) return rows
  const desc = read('sortOrder').toUpperCase() === 'DESC'
  return [...rows].sort((a, b) => {
    const x = String((a as Record<string, unknown>)[field] ?? '')
    const y = String((b as Record<string, unknown>)[field] ?? '')
    return desc ? y.localeCompare(x) : x.localeCompare(y)
  })
}
