/** The kinds of gate card a scanned code can name. */
export const VISITOR_CARD_KIND = 'vistorInvite'
export const CAR_CARD_KIND = 'vistorInviteCar'

export interface GateCardCode {
  /** The word before the query in the code's last path segment; compared exactly. */
  kind: string
  /** The text between the first and the second "="; absent when the code holds no "=". */
  code?: string
}

/**
 * Reads a scanned gate-card text such as ".../vistorInvite?labelCard=AB12": the card code is what stands between
 * the first "=" and the next one, the kind is the last path segment before its "?".
 */
export function parseGateCardCode(text: unknown): GateCardCode {
  const value = typeof text === 'string' ? text : ''
  const pieces = value.split('=')
  const segments = pieces[0].split('/')
  const last = segments[segments.length - 1]
  const kind = last.split('?')[0]
  return pieces.length > 1 ? { kind, code: pieces[1] } : { kind }
}

export type GateCardType = 'visitor' | 'car' | 'invalid'

export function gateCardType(kind: string): GateCardType {
  if (kind === VISITOR_CARD_KIND) return 'visitor'
  if (kind === CAR_CARD_KIND) return 'car'
  return 'invalid'
}

/** Only the text "true" means the visit involves special work. */
export const specialWorkText = (taskType: unknown) => (taskType === 'true' ? '是' : '否')

/** The scanner's result as the workbench hands it over; only `result`, the scanned text, is read. */
export interface GateCardScan {
  result?: string
  [field: string]: unknown
}
