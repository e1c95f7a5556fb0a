/** What the older detail pages show for an empty value. */
export const PLACEHOLDER = '- - -'

/** A text of URLs joined with ",", as a list without empty entries. */
export function splitUrls(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').map((u) => u.trim()).filter(Boolean) : []
}
