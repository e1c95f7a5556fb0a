import type { ParsedBody } from '../http'

/**
 * Where a request carries its fields. Each reader looks in its own place only, so a route that expects a form
 * body answers as a tenant server would when the app sends the field as JSON or in the query.
 */
export interface FieldReaders {
  /** A query field as text; '' when absent. */
  queryField(name: string): string
  /** A field of a form body (urlencoded or multipart) as text; '' when absent or when the body is no form. */
  formField(name: string): string
  /** A top-level field of a JSON body as text (records and lists as JSON text); '' when absent or when the body is no JSON. */
  jsonField(name: string): string
  /** The form body's fields; empty when the body is no form. */
  formBody: Record<string, string | string[]>
  /** The JSON body; undefined when the body is no JSON. */
  jsonBody: unknown
}

function text(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (Array.isArray(value) && value.every((v) => typeof v !== 'object' || v === null)) return value.map(String).join(',')
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function isJson(body: ParsedBody): boolean {
  return /\bjson\b/i.test(body.contentType) && body.value !== undefined
}

export function fieldReaders(query: Record<string, string | string[]>, body: ParsedBody): FieldReaders {
  const formBody = body.form ? ((body.value ?? {}) as Record<string, string | string[]>) : {}
  const jsonBody = isJson(body) ? body.value : undefined
  const jsonRecord = jsonBody && typeof jsonBody === 'object' && !Array.isArray(jsonBody) ? (jsonBody as Record<string, unknown>) : {}
  return {
    queryField: (name) => text(query[name]),
    formField: (name) => text(formBody[name]),
    jsonField: (name) => text(jsonRecord[name]),
    formBody,
    jsonBody,
  }
}
