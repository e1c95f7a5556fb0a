import qs from 'qs'
import { $off, $once, navigateTo } from '@/platform'

/** Records of the chooser pages, as the server gives them (pages hand them on whole). */
export interface UserRecord {
  id: string
  realName?: string
  department?: string
  post?: string
  mobile?: string
  label?: string
  [field: string]: unknown
}

export interface OperatorRecord {
  id: string
  name?: string
  org?: string
  phone?: string
  type?: string
  typeName?: string
  [field: string]: unknown
}

export interface OperatorCertificate {
  id: string
  name?: string
  number?: string
  [field: string]: unknown
}

export interface ChooserResult<T> {
  key: string
  data: T[]
}

export interface SignatureResult {
  key: string
  signature: string
  params: { index?: string }
}

/** A flat record of query options; absent values are left out, null gives an empty value. */
export type ChooserOptions = Record<string, unknown>

export const CHOOSE_USER_EVENT = 'ChooseUserEvent'
export const CHOOSE_OPERATOR_EVENT = 'ChooseOperatorEvent'
export const CHOOSE_OPERATOR_CERTIFICATE_EVENT = 'ChooseOperatorCertificateEvent'
export const SIGNATURE_EVENT = 'SignatureEvent'

export const CHOOSE_USER_PAGE = '/pages/choose/ChooseUserPage'
export const CHOOSE_OPERATOR_PAGE = '/pages/choose/ChooseOperatorPage'
export const CHOOSE_OPERATOR_CERTIFICATE_PAGE = '/pages/choose/ChooseOperatorCertificatePage'
export const SIGNATURE_PAGE = '/pages/common/signature/index'

export const answerEventName = (kind: string, key: string) => `${kind}.${key}`

/** Percent-encoded query text; lists become indexed bracket names (a[0]=…), as the server's parsers expect. */
export function encodeChooserOptions(options: ChooserOptions = {}): string {
  return qs.stringify(options)
}

export function buildChooserUrl(path: string, key: string, options: ChooserOptions = {}): string {
  const query = encodeChooserOptions(options)
  // The key goes into the URL unchanged: the page echoes it back undecoded in the event name.
  return `${path}?key=${key}${query ? `&${query}` : ''}`
}

/**
 * Opens a result page and waits once for its answer. Earlier waits on the same event are dropped first, so only
 * the latest opener is answered. The promise never rejects: leaving the page without answering leaves it pending.
 */
function openAndWait<T>(path: string, kind: string, key: string, options: ChooserOptions): Promise<T> {
  const eventName = answerEventName(kind, key)
  return new Promise<T>((resolve) => {
    $off(eventName)
    $once(eventName, (payload: unknown) => resolve(payload as T))
    navigateTo({ url: buildChooserUrl(path, key, options) }).catch(() => {
      // The router has shown why the page could not open; the wait simply stays open.
    })
  })
}

export const openChooseUserPage = (key: string, options: ChooserOptions = {}) =>
  openAndWait<ChooserResult<UserRecord>>(CHOOSE_USER_PAGE, CHOOSE_USER_EVENT, key, options)

export const openChooseOperatorPage = (key: string, options: ChooserOptions = {}) =>
  openAndWait<ChooserResult<OperatorRecord>>(CHOOSE_OPERATOR_PAGE, CHOOSE_OPERATOR_EVENT, key, options)

export const openChooseOperatorCertificatePage = (
  key: string,
  options: ChooserOptions & { operatorId: unknown; operatorType: unknown },
) =>
  openAndWait<ChooserResult<OperatorCertificate>>(
    CHOOSE_OPERATOR_CERTIFICATE_PAGE,
    CHOOSE_OPERATOR_CERTIFICATE_EVENT,
    key,
    options,
  )

export const openSignaturePage = (key: string, options: ChooserOptions = {}) =>
  openAndWait<SignatureResult>(SIGNATURE_PAGE, SIGNATURE_EVENT, key, options)

/** Drops the waits of the three chooser kinds for a key; signature waits are left to their next opening. */
export function removeChooseListeners(key: string): void {
  $off(answerEventName(CHOOSE_OPERATOR_EVENT, key))
  $off(answerEventName(CHOOSE_OPERATOR_CERTIFICATE_EVENT, key))
  $off(answerEventName(CHOOSE_USER_EVENT, key))
}
