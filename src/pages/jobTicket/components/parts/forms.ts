/**
 * The records of the permit forms: one table a form, whose values are what a new form holds and whose keys and
 * types are the form's record, with the form's people, its test of holding anything worth keeping and, for the
 * operation tickets, the order of its draft.
 */
import type { OperatorRef, RelevanceRef } from '../rules'
import type { FormRecordSpec, PersonRecord } from './ticketRecord'
import { noneSet } from './ticketRecord'

/** A fresh copy of a form's table for every new form, so that no two forms share a list or a person. */
const freshCopy = <F>(table: F) => (): F => JSON.parse(JSON.stringify(table)) as F

/**
 * The return type gives the empty array its element type, which `typeof` then carries into the
 * form types; a bare `[]` in a table would not say what it holds.
 */
const people = (): PersonRecord[] => []
/**
 * An unchosen person is an empty object, not null, so its fields can be read at once; it counts as
 * set once it has an `operatorId`.
 */
const role = (): OperatorRef => ({})

// ---------------------------------------------------------------- the type-path forms

const HOT_WORK = {
  organization: '', content: '', operationAreaId: '', part: '', level: '', way: '', operators: people(), guardians: people(),
  leader: role(), operationUnit: '', risk: '', beginTime: '', endTime: '', images: '', address: '',
}
/**
 * Taken from the table, so a new field needs adding only there to be typed. The key lists below
 * are separate and have to be extended by hand.
 */
export type HotWorkForm = typeof HOT_WORK
export const newHotWorkForm = freshCopy(HOT_WORK)
/**
 * Leaves out `address`: a form with nothing but an address is still empty. A leader with a name
 * but no `operatorId` does not fill it either.
 */
export const isHotWorkEmpty = (f: HotWorkForm): boolean =>
  noneSet(f, ['organization', 'operationAreaId', 'content', 'part', 'level', 'way', 'operationUnit', 'beginTime', 'endTime', 'risk', 'images', 'operators', 'guardians', 'leader'])

/**
 * `lists` and `roles` divide the table's people by shape, arrays made by `people()` and single
 * persons made by `role()`. A new people field belongs in the matching one.
 */
export const hotWork: FormRecordSpec<HotWorkForm> = { newForm: newHotWorkForm, lists: ['operators', 'guardians'], roles: ['leader'], isEmpty: isHotWorkEmpty }

const SPACE_WORK = {
  organization: '', operationAreaId: '', mediumName: '', content: '', operationUnit: '', operators: people(), guardians: people(),
  leader: role(), risk: '', beginTime: '', endTime: '', images: '', address: '',
}
export type SpaceWorkForm = typeof SPACE_WORK
export const newSpaceWorkForm = freshCopy(SPACE_WORK)
/**
 * Counts `mediumName` where hot work counts `part`, `level` and `way`; the address is left out
 * here too.
 */
export const isSpaceWorkEmpty = (f: SpaceWorkForm): boolean =>
  noneSet(f, ['organization', 'operationAreaId', 'content', 'mediumName', 'operationUnit', 'beginTime', 'endTime', 'risk', 'images', 'operators', 'guardians', 'leader'])

export const spaceWork: FormRecordSpec<SpaceWorkForm> = { newForm: newSpaceWorkForm, lists: ['operators', 'guardians'], roles: ['leader'], isEmpty: isSpaceWorkEmpty }

const ELECTRIC_WORK = {
  organization: '', operationAreaId: '', content: '', joinUpDot: '', permissionPower: '', workingVoltage: '', device: '',
  ratedPower: '', guardians: people(), useElectricity: people(), operator: role(), leader: role(), risk: '', beginTime: '', endTime: '',
  images: '', address: '',
}
export type ElectricWorkForm = typeof ELECTRIC_WORK
export const newElectricWorkForm = freshCopy(ELECTRIC_WORK)
/**
 * `operator` is a single person here and is tested like the leader: { operatorId: 'op2' } alone
 * makes the form worth keeping.
 */
export const isElectricWorkEmpty = (f: ElectricWorkForm): boolean =>
  noneSet(f, [
    'organization', 'operationAreaId', 'content', 'joinUpDot', 'workingVoltage', 'device', 'beginTime', 'endTime', 'risk', 'images',
    'guardians', 'useElectricity', 'operator', 'leader',
  ])

/**
 * The people doing the work are under `useElectricity`; this form has no `operators` list.
 */
export const electricWork: FormRecordSpec<ElectricWorkForm> = { newForm: newElectricWorkForm, lists: ['guardians', 'useElectricity'], roles: ['operator', 'leader'], isEmpty: isElectricWorkEmpty }

// ---------------------------------------------------------------- the operation-ticket family

const BLIND_PLATE_WORK = {
  organization: '', workUnit: '', workType: '', operationAreaId: '', name: '', medium: '', temperature: '', pressure: '',
  material: '', specification: '', number: '', beginTime: '', pointNumber: '', pictureUrl: '', images: '', signature: '',
  operators: people(), guardians: people(), leader: role(), risk: '', address: '',
  /** when the preparer signed; the submission sends it, empty while unsigned */
  signatureTime: '',
}
export type BlindPlateWorkForm = typeof BLIND_PLATE_WORK

/**
 * Every key of the table except `address` and `signatureTime`. The signature itself counts, so the
 * time of signing adds nothing to the test.
 */
const BLIND_PLATE_FILLED = [
  'organization', 'workUnit', 'workType', 'operationAreaId', 'name', 'medium', 'temperature', 'pressure', 'material',
  'specification', 'number', 'beginTime', 'pointNumber', 'pictureUrl', 'images', 'signature', 'leader', 'guardians',
  'operators', 'risk',
]

/**
 * The draft order also names `relevanceList` and `ticketId`, which are not in the table because
 * they come from outside the form's own fields. No other spec here sets `draftWhenEmpty`.
 */
export const blindPlateWork: FormRecordSpec<BlindPlateWorkForm> = {
  newForm: freshCopy(BLIND_PLATE_WORK),
  lists: ['operators', 'guardians'],
  roles: ['leader'],
  isEmpty: (f) => noneSet(f, BLIND_PLATE_FILLED),
  draftShape: {
    order: [
      'organization', 'workType', 'workUnit', 'operationAreaId', 'name', 'medium', 'temperature', 'pressure', 'material',
      'specification', 'number', 'beginTime', 'pointNumber', 'pictureUrl', 'images', 'signature', 'guardians', 'leader',
      'operators', 'risk', 'address', 'relevanceList', 'ticketId', 'signatureTime',
    ],
  },
  // the server expects the list even when no permit is related
  submitExtras: { relevanceList: [] },
  draftWhenEmpty: true,
}

/**
 * Has no signature fields, unlike the blind-plate table, so neither the emptiness test nor the
 * draft order mentions one.
 */
const HIGH_SAFE_WORK = {
  organization: '', operationAreaId: '', content: '', high: '', level: '', workUnit: '', operators: people(), guardians: people(),
  leader: role(), risk: '', beginTime: '', endTime: '', images: '', address: '',
}
export type HighSafeWorkForm = typeof HIGH_SAFE_WORK

/**
 * The order holds all fourteen table keys plus `relevanceList` and `ticketId`. A field added to
 * the table needs a place in it as well.
 */
export const highSafeWork: FormRecordSpec<HighSafeWorkForm> = {
  newForm: freshCopy(HIGH_SAFE_WORK),
  lists: ['operators', 'guardians'],
  roles: ['leader'],
  // All table keys but the address.
  isEmpty: (f) =>
    noneSet(f, ['organization', 'operationAreaId', 'content', 'high', 'level', 'workUnit', 'leader', 'guardians', 'operators', 'risk', 'beginTime', 'endTime', 'images']),
  draftShape: {
    order: [
      'organization', 'workUnit', 'operationAreaId', 'content', 'guardians', 'leader', 'operators', 'high', 'level', 'risk',
      'beginTime', 'endTime', 'relevanceList', 'ticketId', 'images', 'address',
    ],
  },
}

/**
 * `slings` is a people list and `command` a single person, while `operator` is plain text, unlike
 * the electricity form's `operator`.
 */
const HOISTING_SAFE_WORK = {
  organization: '', workUnit: '', operationAreaId: '', name: '', content: '',
  /** the operators' names as typed */
  operator: '',
  slings: people(), leader: role(), guardians: people(), command: role(), weight: '', level: '', risk: '', beginTime: '', endTime: '',
  images: '', address: '',
}
export type HoistingSafeWorkForm = typeof HOISTING_SAFE_WORK

/**
 * The same ticket carries a different `status` by path: WAIT_SUBMIT in the draft,
 * WAIT_SAFETY_MATTERS_CONFIRMATION in the submission. `command` is listed under `always` besides
 * its place in the order.
 */
export const hoistingSafeWork: FormRecordSpec<HoistingSafeWorkForm> = {
  newForm: freshCopy(HOISTING_SAFE_WORK),
  lists: ['slings', 'guardians'],
  roles: ['leader', 'command'],
  // `operator` is tested as text here, so a typed name is enough to fill the form.
  isEmpty: (f) =>
    noneSet(f, [
      'organization', 'workUnit', 'operationAreaId', 'name', 'content', 'operator', 'slings', 'leader', 'guardians', 'command',
      'level', 'weight', 'risk', 'images', 'beginTime', 'endTime',
    ]),
  draftShape: {
    order: [
      'organization', 'workUnit', 'operationAreaId', 'name', 'content', 'guardians', 'leader', 'operator', 'slings', 'command',
      'weight', 'level', 'risk', 'beginTime', 'endTime', 'ticketId', 'images', 'address', 'relevanceList',
    ],
    always: ['command'],
    extras: { status: 'WAIT_SUBMIT' },
  },
  submitExtras: { status: 'WAIT_SAFETY_MATTERS_CONFIRMATION' },
}

/**
 * Holds no workers' list, so guardians and leader are its only people.
 */
const BREAK_GROUND_SAFE_WORK = {
  organization: '', workUnit: '', operationAreaId: '', content: '', guardians: people(), leader: role(), remark: '', signature: '',
  pictureUrl: '', images: '', risk: '', beginTime: '', endTime: '', address: '', signatureTime: '',
}
export type BreakGroundSafeWorkForm = typeof BREAK_GROUND_SAFE_WORK

export const breakGroundSafeWork: FormRecordSpec<BreakGroundSafeWorkForm> = {
  newForm: freshCopy(BREAK_GROUND_SAFE_WORK),
  lists: ['guardians'],
  roles: ['leader'],
  // `address` and `signatureTime` are left out, as in the blind-plate form: neither makes a form
  // worth keeping by itself.
  isEmpty: (f) =>
    noneSet(f, ['organization', 'workUnit', 'operationAreaId', 'content', 'guardians', 'leader', 'remark', 'signature', 'pictureUrl', 'images', 'risk', 'beginTime', 'endTime']),
  draftShape: {
    order: [
      'organization', 'workUnit', 'operationAreaId', 'content', 'guardians', 'leader', 'remark', 'signature', 'pictureUrl',
      'images', 'risk', 'beginTime', 'endTime', 'address', 'relevanceList', 'ticketId', 'signatureTime',
    ],
  },
}

const BROKEN_CIRCUIT_SAFE_WORK = {
  organization: '', workUnit: '', guardians: people(), leader: role(), operationAreaId: '', involvedUnits: '', reason: '',
  pictureUrl: '', images: '', illustrate: '', signature: '', risk: '', beginTime: '', endTime: '', address: '', signatureTime: '',
}
export type BrokenCircuitSafeWorkForm = typeof BROKEN_CIRCUIT_SAFE_WORK

/**
 * Its order has eighteen keys: the sixteen of the table, then `relevanceList` and `ticketId` set
 * in before `signatureTime`.
 */
export const brokenCircuitSafeWork: FormRecordSpec<BrokenCircuitSafeWorkForm> = {
  newForm: freshCopy(BROKEN_CIRCUIT_SAFE_WORK),
  lists: ['guardians'],
  roles: ['leader'],
  isEmpty: (f) =>
    noneSet(f, ['organization', 'workUnit', 'operationAreaId', 'involvedUnits', 'reason', 'illustrate', 'beginTime', 'endTime', 'pictureUrl', 'images', 'signature', 'risk', 'guardians', 'leader']),
  draftShape: {
    order: [
      'organization', 'workUnit', 'operationAreaId', 'guardians', 'leader', 'involvedUnits', 'reason', 'illustrate', 'signature',
      'pictureUrl', 'images', 'risk', 'beginTime', 'endTime', 'address', 'relevanceList', 'ticketId', 'signatureTime',
    ],
  },
}

// ---------------------------------------------------------------- the newer generation

const nobody = (): OperatorRef => ({
  operatorType: null, operatorId: null, operatorName: null, operatorPhone: null,
  operatorCertificateId: null, operatorCertificateName: null, operatorCertificateNumber: null,
})
/**
 * The newer lists hold `OperatorRef` entries, where the older tables use `PersonRecord`.
 */
const operators = (): OperatorRef[] => []

/** What every newer form opens with, before its own fields. */
const NEWER_HEAD = {
  ticketId: '', organization: '', operationAreaId: '', operationAreaName: '', operationAreaGeometry: {} as unknown, address: '',
  leader: nobody(), guardians: operators(), operators: operators(),
}
/** What every newer form closes with, after its own fields. */
const NEWER_TAIL = { images: '', relevanceList: [] as RelevanceRef[], beginTime: '', endTime: '' }

/**
 * Spreading copies references, so both newer tables share the head's leader and lists. New forms
 * do not, since `freshCopy` goes through JSON; the tables themselves must never be changed.
 */
const MAINTENANCE_WORK = { ...NEWER_HEAD, educators: operators(), content: '', plan: '', ...NEWER_TAIL }
export type MaintenanceWorkForm = typeof MAINTENANCE_WORK

/**
 * Gives neither `isEmpty` nor `draftShape`, unlike the operation tickets above.
 */
export const maintenanceWork: FormRecordSpec<MaintenanceWorkForm> = {
  newForm: freshCopy(MAINTENANCE_WORK),
  lists: ['guardians', 'operators', 'educators'],
  roles: ['leader'],
}

/** A hazard as stored: its kind and what is recorded for it (the kind again, or the note of "其他伤害（注明）"). */
export interface HazardEntry {
  /**
   * Identifies the entry: stored hazards are matched to the page's options by this exact text, so
   * a reworded kind no longer finds its old entries.
   */
  text: string
  /**
   * Equals `text` for an ordinary kind. For the noted kind it is what the user typed, possibly an
   * empty string.
   */
  value: string
}

/**
 * `ticketId` and `relevanceList` are part of the newer tables themselves, whereas the older ones
 * leave them out.
 */
const UNCONVENTIONAL_WORK = {
  ...NEWER_HEAD,
  content: '',
  /** the page's list; the payload carries its JSON text */
  dangerAnalysis: [] as HazardEntry[],
  dangerAnalysisSignature: '',
  ...NEWER_TAIL,
}
export type UnconventionalWorkForm = typeof UNCONVENTIONAL_WORK

/**
 * `educators` belongs to maintenance work alone and is missing from `lists` here for that reason.
 */
export const unconventionalWork: FormRecordSpec<UnconventionalWorkForm> = {
  newForm: freshCopy(UNCONVENTIONAL_WORK),
  lists: ['guardians', 'operators'],
  roles: ['leader'],
}
