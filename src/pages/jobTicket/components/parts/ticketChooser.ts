import { decodeQueryValue } from '@/utils/query'

export const TICKET_SELECT_PAGE = '/pages/jobTicket/components/ticketSelect'

/** What a caller hands the related-permit chooser. */
export interface TicketChooserItem {
  name?: unknown
  workers?: unknown
  ID?: unknown
  ticketID?: unknown
}

/**
 * The chooser's address with its record URI-encoded: a related permit's text may hold "&", "#" or "%", which
 * would cut or garble the query if sent plain. The older forms lead the JSON with a blank, as they always have.
 */
export function ticketSelectUrl(item: TicketChooserItem, leadingBlank = false): string {
  return `${TICKET_SELECT_PAGE}?item=${encodeURIComponent(`${leadingBlank ? ' ' : ''}${JSON.stringify(item)}`)}`
}

/** The chooser's record from its raw query value, decoded once; unreadable or not a record gives an empty one. */
export function readTicketChooserItem(raw: string | undefined): TicketChooserItem {
  if (typeof raw !== 'string') return {}
  try {
    const item: unknown = JSON.parse(decodeQueryValue(raw).trim())
    return item && typeof item === 'object' && !Array.isArray(item) ? (item as TicketChooserItem) : {}
  } catch {
    return {}
  }
}
