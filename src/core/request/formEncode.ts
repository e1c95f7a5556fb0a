import { isPlainObject } from 'lodash-es'

/** Percent-encodes everything but the unreserved characters (A-Z a-z 0-9 - . _ ~). */
function encode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
}

function scalar(value: unknown): string {
  if (value === null) return ''
  if (value instanceof Date) return value.toISOString()
  return String(value)
}

function pairs(key: string, value: unknown, out: string[]): void {
  if (value === undefined) return
  if (Array.isArray(value)) {
    for (const element of value) pairs(`${key}[]`, element, out)
  } else if (isPlainObject(value)) {
    for (const [field, inner] of Object.entries(value as Record<string, unknown>)) pairs(`${key}[${field}]`, inner, out)
  } else {
    out.push(`${encode(key)}=${encode(scalar(value))}`)
  }
}

/**
 * A form body: one "key=value" pair per field joined by "&", each list element as its own pair
 * under the key and "[]", a nested record's fields under "key[field]"; undefined fields are left
 * out and null is sent empty. (Kept small on purpose: every start-up page posts through it.)
 */
export function encodeForm(record: Record<string, unknown>): string {
  const out: string[] = []
  for (const [key, value] of Object.entries(record)) pairs(key, value, out)
  return out.join('&')
}
