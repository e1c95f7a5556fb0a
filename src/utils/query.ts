/** URI-decodes a query value once; a value that does not decode is used as it stands. */
export function decodeQueryValue(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The decoded query fields among `names` that the query carries. */
export function pickDecoded(query: Record<string, string | undefined>, names: readonly string[]): Record<string, string> {
  const picked: Record<string, string> = {}
  for (const name of names) {
    const value = query[name]
    if (typeof value === 'string') picked[name] = decodeQueryValue(value)
  }
  return picked
}

/** The query `item` that hands a record to the page opened: its JSON text, URI-encoded. */
export const itemQuery = (value: unknown): string => `item=${encodeURIComponent(JSON.stringify(value ?? null))}`
