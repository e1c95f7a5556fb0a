import { $on } from '@/platform'
import {
  answerEventName,
  CHOOSE_OPERATOR_CERTIFICATE_EVENT,
  CHOOSE_OPERATOR_EVENT,
  CHOOSE_USER_EVENT,
  openChooseOperatorCertificatePage,
  openChooseOperatorPage,
  openChooseUserPage,
  openSignaturePage,
  SIGNATURE_EVENT,
  type ChooserOptions,
} from '@/utils/chooser'

/**
 * What the browser tests of the result pages call: open a result page the way a feature page does and see what it
 * answered, and hear the fixed answer events of the older pickers.
 */
type Kind = 'user' | 'operator' | 'certificate' | 'signature'

interface Opening {
  kind: Kind
  key: string
  /** What the caller's promise resolved with (at most one entry). */
  resolved: unknown[]
  /** Every answer event of that kind and key, heard after this opening. */
  emitted: unknown[]
}

const openings: Opening[] = []
const heard: Array<{ name: string; payload: unknown }> = []
const listening = new Set<string>()

const plain = (value: unknown) => JSON.parse(JSON.stringify(value ?? null)) as unknown

const openers = {
  user: [openChooseUserPage, CHOOSE_USER_EVENT],
  operator: [openChooseOperatorPage, CHOOSE_OPERATOR_EVENT],
  certificate: [openChooseOperatorCertificatePage, CHOOSE_OPERATOR_CERTIFICATE_EVENT],
  signature: [openSignaturePage, SIGNATURE_EVENT],
} as const

export function openResultPage(kind: Kind, key: string, options: ChooserOptions = {}): number {
  const [open, eventKind] = openers[kind]
  const opening: Opening = { kind, key, resolved: [], emitted: [] }
  openings.push(opening)
  void (open as (k: string, o: ChooserOptions) => Promise<unknown>)(key, options).then((answer) => opening.resolved.push(plain(answer)))
  // Registered after the opening dropped the older listeners of the name.
  $on(answerEventName(eventKind, key), (payload: unknown) => opening.emitted.push(plain(payload)))
  return openings.length - 1
}

export function listenEvent(name: string): void {
  if (listening.has(name)) return
  listening.add(name)
  $on(name, (payload: unknown) => heard.push({ name, payload: plain(payload) }))
}

export const resultPageOpenings = () => plain(openings)

export const heardEvents = () => plain(heard)
