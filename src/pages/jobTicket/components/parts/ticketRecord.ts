import type { RelatedTicketRow, RelevanceRef } from '@/api/choose'
import { isMissing, toOperatorRefs, type OperatorRef } from '../rules'

/** A person as a form keeps it: a chooser record, or a loaded reference that also carries `id`, `name`, `type`. */
export type PersonRecord = Record<string, unknown>

/** A person list read from a permit, so that loaded and newly chosen people look alike. */
export function peopleFromDetail(list: unknown): PersonRecord[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((p): p is OperatorRef => !!p && typeof p === 'object')
    .map((p) => ({ ...p, id: p.operatorId, name: p.operatorName, type: p.operatorType }))
}

export const personName = (p: PersonRecord): string => String(p.name ?? p.operatorName ?? '')

export const personIds = (list: readonly PersonRecord[]): string =>
  list.map((p) => p.id ?? p.operatorId).filter((id) => id !== undefined && id !== null).join(',')

/** A single role as chosen in an older form: the person, with no phone and no certificate. */
export const roleFromChoice = (chosen: PersonRecord): OperatorRef => ({
  operatorId: chosen.id as string,
  operatorName: chosen.name as string,
  operatorType: chosen.type as string,
  operatorPhone: null,
  operatorCertificateId: null,
  operatorCertificateName: null,
  operatorCertificateNumber: null,
})

export const hasPerson = (role: unknown): boolean => !isMissing(role) && typeof role === 'object'

export const relevanceOf = (rows: readonly RelatedTicketRow[]): RelevanceRef[] =>
  rows.map((row) => ({ relevanceId: row.id, relevanceCode: row.code, relevanceName: row.name }))

/** A related-permit list read from a permit: the three fields of each. */
export function relevanceFromDetail(list: unknown): RelevanceRef[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((r): r is RelevanceRef => !!r && typeof r === 'object')
    .map(({ relevanceId, relevanceCode, relevanceName }) => ({ relevanceId, relevanceCode, relevanceName }))
}

export interface RecordExtras {
  /** The keys that hold people lists; each goes through `toOperatorRefs`. */
  lists: readonly string[]
  relevanceList: readonly RelevanceRef[]
  /** The permit id under the family's key, when the form holds one. */
  idKey: string
  permitId: string
}

/** The whole form record of a save or submission: the lists converted, the related permits and the id added. */
export function buildFormRecord(form: Record<string, unknown>, extras: RecordExtras): Record<string, unknown> {
  const record: Record<string, unknown> = { ...form }
  for (const key of extras.lists) {
    const list = form[key]
    if (Array.isArray(list) && list.length) record[key] = toOperatorRefs(list as PersonRecord[])
  }
  if (extras.relevanceList.length) record.relevanceList = extras.relevanceList.map((r) => ({ ...r }))
  if (extras.permitId) record[extras.idKey] = extras.permitId
  return record
}

/** How a draft is cut from the whole record: the keys in their order, those sent even when unset, and fixed keys. */
export interface DraftShape {
  /** The keys of the draft in the order they are sent; without it, the record's own order. */
  order?: readonly string[]
  /** Keys sent even when they hold nothing. */
  always?: readonly string[]
  /** Fixed keys sent at the end of every draft (a status). */
  extras?: Readonly<Record<string, unknown>>
}

/** A draft of the operation-ticket family: only the fields that are set, converted as a full record is. */
export function buildDraftRecord(form: Record<string, unknown>, extras: RecordExtras, shape: DraftShape = {}): Record<string, unknown> {
  const full = buildFormRecord(form, extras)
  const draft: Record<string, unknown> = {}
  for (const key of shape.order ?? Object.keys(full)) {
    if (key in full && (shape.always?.includes(key) || !isMissing(full[key]))) draft[key] = full[key]
  }
  return { ...draft, ...shape.extras }
}

/** What sets one form's records apart: its empty record, its people, its draft and the keys its submission adds. */
export interface FormRecordSpec<F extends Record<string, unknown>> {
  /** The empty form record, its keys in payload order. */
  newForm: () => F
  /** Keys holding lists of people. */
  lists: readonly (keyof F & string)[]
  /** Keys holding one person each. */
  roles: readonly (keyof F & string)[]
  /** Older forms: nothing worth keeping is entered (`address` never counts). */
  isEmpty?: (form: F) => boolean
  /** The draft's keys in their order, those always sent, and its fixed keys. */
  draftShape?: DraftShape
  /** Keys the submission carries besides the record; a related list or id of the form replaces them. */
  submitExtras?: Readonly<Record<string, unknown>>
  /** 保存 sends a draft of an empty form too. */
  draftWhenEmpty?: boolean
}

export const draftBody = <F extends Record<string, unknown>>(spec: FormRecordSpec<F>, form: F, extras: RecordExtras) =>
  buildDraftRecord({ ...form }, extras, spec.draftShape)

export const submissionRecord = <F extends Record<string, unknown>>(spec: FormRecordSpec<F>, form: F, extras: RecordExtras) =>
  buildFormRecord({ ...form, ...spec.submitExtras }, extras)

const withSeconds = (time: unknown) => (typeof time === 'string' && time ? `${time.slice(0, 16)}:00` : '')

/**
 * The newer forms' payload of 保存 and submission: every key of the form, the people lists converted, the related
 * permits as chosen now, the times with seconds, and `id` as a copy of `ticketId` (empty for a new permit).
 */
export function newerPayload(
  form: Record<string, unknown>,
  extras: { lists: readonly string[]; relevanceList: readonly RelevanceRef[]; permitId: string },
): Record<string, unknown> {
  const ticketId = extras.permitId || String(form.ticketId ?? '')
  const base = {
    ...form,
    ticketId,
    relevanceList: extras.relevanceList.map((r) => ({ ...r })),
    beginTime: withSeconds(form.beginTime),
    endTime: withSeconds(form.endTime),
  }
  return { ...buildFormRecord(base, { lists: extras.lists, relevanceList: [], idKey: 'id', permitId: '' }), id: ticketId }
}

/** None of the keys holds anything: no text, no list member, no chosen person. */
export const noneSet = (form: Record<string, unknown>, keys: readonly string[]): boolean => keys.every((key) => isMissing(form[key]))

const holdsSomething = (value: unknown): boolean => {
  if (value === undefined || value === null || value === '') return false
  if (Array.isArray(value)) return value.length > 0
  if (typeof value === 'object') return Object.values(value).some((v) => v !== undefined && v !== null && v !== '')
  return true
}

/** Newer forms: nothing entered when no key holds anything. */
export const isBlankForm = (form: Record<string, unknown>): boolean => !Object.values(form).some(holdsSomething)
