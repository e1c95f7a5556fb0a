/** A converted document's URL carries ".P<count>."; the last such place counts. */
export function documentPageCount(url: string): number {
  const matches = [...url.matchAll(/\.P(\d+)\./g)]
  const last = matches.at(-1)
  return last ? Number.parseInt(last[1], 10) : 0
}

/** Page n, from 1, is the document URL followed by ".<n>.jpg". */
export function documentPageUrls(url: string): string[] {
  return Array.from({ length: documentPageCount(url) }, (_, i) => `${url}.${i + 1}.jpg`)
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The file name of a URL: its last path segment without query or fragment, URI-decoded where it decodes. */
export function documentFileName(url: string): string {
  const path = url.split(/[?#]/, 1)[0]
  const segment = path.split('/').filter(Boolean).at(-1) ?? ''
  return safeDecode(segment)
}
