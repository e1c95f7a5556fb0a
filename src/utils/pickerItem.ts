/**
 * Reads the JSON record a page was opened with (query `item`). Callers send it either as plain JSON text, often
 * after a blank, or URI-encoded; a missing or unreadable item gives undefined and never throws.
 */
export function parseItemQuery(raw: string | undefined): unknown {
  if (typeof raw !== 'string' || !raw.trim()) return undefined
  try {
    return JSON.parse(raw.trim())
  } catch {
    // not plain JSON: try it URI-decoded once
  }
  try {
    return JSON.parse(decodeURIComponent(raw).trim())
  } catch {
    return undefined
  }
}

/** The item as a record, or an empty record when it is missing or not an object. */
export function itemRecord(raw: string | undefined): Record<string, unknown> {
  const item = parseItemQuery(raw)
  return item && typeof item === 'object' && !Array.isArray(item) ? (item as Record<string, unknown>) : {}
}

/** The item's `name` when it is text, else an empty text. */
export function itemName(raw: string | undefined): string {
  const name = itemRecord(raw).name
  return typeof name === 'string' ? name : ''
}
