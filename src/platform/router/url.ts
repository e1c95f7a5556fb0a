/** A page address split into its path (no leading slash) and its raw query. */
export interface PageAddress {
  path: string
  /** Query values exactly as they stand in the address: nothing is decoded. */
  query: Record<string, string>
  /** "/" + path + optional "?" + query text, as the caller gave it. */
  fullPath: string
}

/** Parses "/pages/x/y?a=1&b=%E4%B8%AD" without decoding any value; a key without "=" reads as "". */
export function parsePageUrl(url: string): PageAddress {
  const trimmed = url.trim().replace(/^#/, '')
  const mark = trimmed.indexOf('?')
  const rawPath = mark < 0 ? trimmed : trimmed.slice(0, mark)
  const queryText = mark < 0 ? '' : trimmed.slice(mark + 1)
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Record<string, string> = {}
  for (const pair of queryText.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (!key) continue
    query[key] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return { path, query, fullPath: '/' + path + (queryText ? '?' + queryText : '') }
}
