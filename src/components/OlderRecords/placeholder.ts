import { valueOrPlaceholder } from '@/utils/statusTags'

/** What the older detail pages show for an empty value. */
export const PLACEHOLDER = '- - -'

/** A value of an older detail row, or the placeholder where it is empty. */
export const shown = (value: unknown) => valueOrPlaceholder(value as string, PLACEHOLDER)

/** A text of URLs joined with ",", as a list without empty entries. */
export function splitUrls(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').map((u) => u.trim()).filter(Boolean) : []
}
