/**
 * The record a page was opened with, as the URI-encoded JSON text of one query value. Callers
 * sometimes put a blank before it; an unreadable value gives undefined.
 */
export function readItemRecord(raw: string | undefined): Record<string, unknown> | undefined {
  if (typeof raw !== 'string' || raw.trim() === '') return undefined
  let text: string
  try {
    text = decodeURIComponent(raw)
  } catch {
    return undefined
  }
  try {
    const value: unknown = JSON.parse(text.trim())
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}
