/**
 * A converted document's URL carries ".P<count>.". The document viewer counts the last such place; the study
 * and material pages read the first (see `studyDocumentPageCount`).
 */
export function documentPageCount(url: string): number {
  const matches = [...url.matchAll(/\.P(\d+)\./g)]
  const last = matches.at(-1)
  return last ? Number.parseInt(last[1], 10) : 0
}

/**
 * The page count as the study and material pages read it: the text between the first ".P" and the next point,
 * as a whole number; no count (0) when that text is no number or there is no ".P".
 */
export function studyDocumentPageCount(url: unknown): number {
  if (typeof url !== 'string') return 0
  const start = url.indexOf('.P')
  if (start < 0) return 0
  const rest = url.slice(start + 2)
  const end = rest.indexOf('.')
  const text = end < 0 ? rest : rest.slice(0, end)
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0
}

const pageUrls = (url: string, count: number) => Array.from({ length: count }, (_, i) => `${url}.${i + 1}.jpg`)

/** Page n, from 1, is the document URL followed by ".<n>.jpg". */
export function documentPageUrls(url: string): string[] {
  return pageUrls(url, documentPageCount(url))
}

/** The page pictures of a study or material document, by its first ".P" mark. */
export function studyDocumentPageUrls(url: unknown): string[] {
  return typeof url === 'string' ? pageUrls(url, studyDocumentPageCount(url)) : []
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
