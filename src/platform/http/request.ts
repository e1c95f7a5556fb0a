import { appConfig } from '@/config/app'
import { failure, fetchWithTimeout, headersOf } from './failure'

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS' | string
  /** GET: a record appended to the URL as its query (or a ready query text). Others: the body. */
  data?: unknown
  header?: Record<string, string | undefined>
  /** Milliseconds; default the app's request limit. */
  timeout?: number
  /** "json" (default) parses a JSON reply; any other value keeps the text. */
  dataType?: string
  responseType?: 'text' | 'arraybuffer'
}

export interface RequestReply<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

function findHeader(headers: Record<string, string | undefined>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase())
  return key ? headers[key] : undefined
}

function encodeValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString()
  if (value !== null && typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Query text of a flat record; undefined values are left out. */
export function toQuery(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : encodeValue(value))}`)
    .join('&')
}

export function appendQuery(url: string, data: unknown): string {
  const query = typeof data === 'string' ? data.replace(/^\?/, '') : data && typeof data === 'object' ? toQuery(data as Record<string, unknown>) : ''
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  return base + (base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?') + query + hash
}

function bodyOf(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string' || data instanceof ArrayBuffer || ArrayBuffer.isView(data) || data instanceof Blob ||
    data instanceof FormData || data instanceof URLSearchParams) return data as BodyInit
  const type = findHeader(headers, 'content-type') ?? ''
  if (/application\/x-www-form-urlencoded/i.test(type)) return toQuery(data as Record<string, unknown>)
  if (!type) headers['Content-Type'] = 'application/json'
  return JSON.stringify(data)
}

/**
 * HTTP request under a time limit. Every HTTP status is a reply; only a request without a reply
 * rejects, with "timeout" in its text on a time-out and "Network Error" when the connection failed.
 */
export function request<T = unknown>(options: RequestOptions): Promise<RequestReply<T>> {
  const method = (options.method ?? 'GET').toUpperCase()
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(options.header ?? {})) if (value !== undefined) headers[name] = String(value)
  const withQuery = method === 'GET' || method === 'HEAD'
  const url = withQuery ? appendQuery(options.url, options.data) : options.url
  const body = withQuery ? undefined : bodyOf(options.data, headers)
  const timeout = options.timeout ?? appConfig.networkTimeout.request
  return fetchWithTimeout('request', url, { method, headers, body }, timeout, async (response) => {
    let data: unknown
    if (options.responseType === 'arraybuffer') data = await response.arrayBuffer()
    else {
      const text = await response.text()
      data = text
      if ((options.dataType ?? 'json') === 'json' && text) {
        try {
          data = JSON.parse(text)
        } catch {
          data = text
        }
      }
    }
    return { statusCode: response.status, data: data as T, header: headersOf(response) }
  }).catch((error) => {
    throw error?.errMsg ? error : failure('request', String(error))
  })
}
