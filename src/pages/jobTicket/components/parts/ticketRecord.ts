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

/** A draft of the operation-ticket family: only the fields that are set, converted as a full record is. */
export function buildDraftRecord(form: Record<string, unknown>, extras: RecordExtras): Record<string, unknown> {
  const full = buildFormRecord(form, extras)
  return Object.fromEntries(Object.entries(full).filter(([, value]) => !isMissing(value)))
}

const holdsSomething = (value: unknown): boolean => {
  if (value === undefined || value === null || value === '') return false
  if (Array.isArray(value)) return value.length > 0
  if (typeof value === 'object') return Object.values(value).some((v) => v !== undefined && v !== null && v !== '')
  return true
}

/** Newer forms: nothing entered when no key holds anything. */
export const isBlankForm = (form: Record<string, unknown>): boolean => !Object.values(form).some(holdsSomething)
