/*
 * Reads request bodies and turns them into one common shape, and writes replies with a correct
 * length and no caching. `readBody` collects the bytes and `parseBody` picks a parser by content
 * type; form and multipart bodies end up as ordered pairs plus a record made by `pairsToRecord`.
 * Malformed JSON or form text does not raise an error here, so such a request can still be logged
 * and answered. `sendJson` goes through `send`, which does nothing once an answer has begun.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'

/** A request body read once and kept in every shape a handler or a test may want. */
export interface ParsedBody {
  /** Raw body text (binary parts of a multipart body are left out). */
  raw: string
  /** Content type as sent, or the empty text. */
  contentType: string
  /** Form fields or JSON value; undefined for an empty or unparsed body. */
  value: unknown
  /** Form fields in the order they were sent (urlencoded and multipart bodies). */
  form: [string, string][] | null
  /** Uploaded files of a multipart body. */
  files: UploadedFile[]
}

export interface UploadedFile {
  field: string
  fileName: string
  contentType: string
  data: Buffer
}

/**
 * 50 MiB, or 52,428,800 bytes; a body of exactly this size still passes.
 */
const MAX_BODY = 50 * 1024 * 1024

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    size += (chunk as Buffer).length
    // Counted while reading, so an oversized body is given up before it is held in full. In a
    // listener the rejection ends as a 500 reply.
    if (size > MAX_BODY) throw new Error('body too large')
    chunks.push(chunk as Buffer)
  }
  return Buffer.concat(chunks)
}

export function parseBody(buf: Buffer, contentType: string): ParsedBody {
  const type = contentType.toLowerCase()
  const empty: ParsedBody = { raw: '', contentType, value: undefined, form: null, files: [] }
  // An empty urlencoded body still counts as a form, with no fields, so handlers that test `form`
  // treat it as one; other empty bodies get null.
  if (buf.length === 0) return type.includes('x-www-form-urlencoded') ? { ...empty, form: [], value: {} } : empty
  // Gets the content type as sent, not the lower-cased copy, because the boundary is
  // case-sensitive.
  if (type.includes('multipart/form-data')) return parseMultipart(buf, contentType)
  const raw = buf.toString('utf8')
  if (type.includes('application/x-www-form-urlencoded')) {
    const form = parseFormPairs(raw)
    return { raw, contentType, value: pairsToRecord(form), form, files: [] }
  }
  if (type.includes('json')) {
    try {
      return { raw, contentType, value: JSON.parse(raw), form: null, files: [] }
    } catch {
      // Broken JSON keeps its text in `raw`, and the undefined value tells it apart from a parsed
      // one.
      return { raw, contentType, value: undefined, form: null, files: [] }
    }
  }
  return { raw, contentType, value: raw, form: null, files: [] }
}

export function parseFormPairs(text: string): [string, string][] {
  if (!text) return []
  return text.split('&').filter(Boolean).map((pair) => {
    // Splits at the first `=`: `a=b=c` gives `a` and `b=c`, and a bare `flag` gives an empty
    // value.
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    const value = at < 0 ? '' : pair.slice(at + 1)
    return [decodeFormText(key), decodeFormText(value)]
  })
}

function decodeFormText(text: string): string {
  // Plus signs are replaced before percent-decoding, so an encoded plus survives: `a+b%2Bc`
  // becomes `a b+c`.
  const spaced = text.replace(/\+/g, ' ')
  try {
    return decodeURIComponent(spaced)
  } catch {
    return spaced
  }
}

/** Repeated keys become lists; "key[]" keeps its brackets so a test sees exactly what was sent. */
export function pairsToRecord(pairs: [string, string][]): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  for (const [k, v] of pairs) {
    const prev = out[k]
    if (prev === undefined) out[k] = k.endsWith('[]') ? [v] : v
    else out[k] = Array.isArray(prev) ? [...prev, v] : [prev, v]
  }
  return out
}

/**
 * Walks from one delimiter to the next over the raw bytes, so file content is not damaged by text
 * decoding. Without a boundary in the header the result is an empty form.
 */
function parseMultipart(buf: Buffer, contentType: string): ParsedBody {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const result: ParsedBody = { raw: '', contentType, value: {}, form: [], files: [] }
  if (!match) return result
  const boundary = Buffer.from('--' + (match[1] ?? match[2]).trim())
  let pos = buf.indexOf(boundary)
  const rawParts: string[] = []
  while (pos >= 0) {
    const start = pos + boundary.length
    // Two dashes after the delimiter mark the end of the body.
    if (buf.slice(start, start + 2).toString() === '--') break
    const next = buf.indexOf(boundary, start)
    // A last part with no delimiter after it was cut off and is left out.
    if (next < 0) break
    // each part: CRLF headers CRLFCRLF content CRLF
    const part = buf.slice(start + 2, next - 2)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.slice(0, headEnd).toString('utf8')
      const content = part.slice(headEnd + 4)
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? ''
      // The word boundary keeps this from matching inside `filename=`, where a letter stands
      // before `name`.
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? ''
      const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream'
      // The presence of a file name decides, so an empty one still makes the part a file.
      if (fileName !== undefined) {
        result.files.push({ field: name, fileName, contentType: type, data: content })
        rawParts.push(`${name}=<file ${fileName}>`)
      } else {
        const text = content.toString('utf8')
        result.form!.push([name, text])
        rawParts.push(`${name}=${text}`)
      }
    }
    pos = next
  }
  result.value = pairsToRecord(result.form!)
  result.raw = rawParts.join('&')
  return result
}

/**
 * Echoes the caller's origin and the headers its preflight asks for, so pages from differing
 * origins get matching answers; `Vary` keeps caches from mixing them up.
 */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin
  const requested = req.headers['access-control-request-headers']
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
    'Access-Control-Allow-Headers': typeof requested === 'string' && requested ? requested : 'Authorization, Content-Type',
    'Access-Control-Expose-Headers': 'Content-Type, Content-Length',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  }
}

export function send(res: ServerResponse, status: number, headers: Record<string, string>, body: string | Buffer): void {
  // Writing headers twice would throw, and the listener's error path may come here after a reply
  // has gone out.
  if (res.headersSent || res.destroyed) return
  // Length is in bytes, not characters: a Chinese character usually takes three in UTF-8, and a
  // shorter count would cut the body.
  res.writeHead(status, { ...headers, 'Content-Length': String(Buffer.byteLength(body)), 'Cache-Control': 'no-store' })
  res.end(body)
}

export function sendJson(res: ServerResponse, status: number, headers: Record<string, string>, value: unknown): void {
  send(res, status, { ...headers, 'Content-Type': 'application/json;charset=UTF-8' }, JSON.stringify(value))
}

/**
 * Differs from `pairsToRecord` in one point: a single `key[]` stays a plain string here.
 */
export function queryRecord(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  for (const [k, v] of params) {
    const prev = out[k]
    if (prev === undefined) out[k] = v
    else out[k] = Array.isArray(prev) ? [...prev, v] : [prev, v]
  }
  return out
}
