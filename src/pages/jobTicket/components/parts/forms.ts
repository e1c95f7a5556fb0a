/** The form records of the type-path forms and the tests of whether one holds anything worth keeping. */
import type { OperatorRef, RelevanceRef } from '../rules'
import type { FormRecordSpec, PersonRecord } from './ticketRecord'
import { hasPerson, noneSet } from './ticketRecord'

const set = (value: unknown) => value !== undefined && value !== null && value !== ''
const some = (list: unknown) => Array.isArray(list) && list.length > 0

export interface HotWorkForm extends Record<string, unknown> {
  organization: string
  content: string
  operationAreaId: string
  part: string
  level: string
  way: string
  operators: PersonRecord[]
  guardians: PersonRecord[]
  leader: OperatorRef
  operationUnit: string
  risk: string
  beginTime: string
  endTime: string
  images: string
  address: string
}

export const newHotWorkForm = (): HotWorkForm => ({
  organization: '', content: '', operationAreaId: '', part: '', level: '', way: '', operators: [], guardians: [],
  leader: {}, operationUnit: '', risk: '', beginTime: '', endTime: '', images: '', address: '',
})

export const isHotWorkEmpty = (f: HotWorkForm): boolean =>
  ![f.organization, f.operationAreaId, f.content, f.part, f.level, f.way, f.operationUnit, f.beginTime, f.endTime, f.risk, f.images].some(set) &&
  !some(f.operators) && !some(f.guardians) && !hasPerson(f.leader)

export interface SpaceWorkForm extends Record<string, unknown> {
  organization: string
  operationAreaId: string
  mediumName: string
  content: string
  operationUnit: string
  operators: PersonRecord[]
  guardians: PersonRecord[]
  leader: OperatorRef
  risk: string
  beginTime: string
  endTime: string
  images: string
  address: string
}

export const newSpaceWorkForm = (): SpaceWorkForm => ({
  organization: '', operationAreaId: '', mediumName: '', content: '', operationUnit: '', operators: [], guardians: [],
  leader: {}, risk: '', beginTime: '', endTime: '', images: '', address: '',
})

export const isSpaceWorkEmpty = (f: SpaceWorkForm): boolean =>
  ![f.organization, f.operationAreaId, f.content, f.mediumName, f.operationUnit, f.beginTime, f.endTime, f.risk, f.images].some(set) &&
  !some(f.operators) && !some(f.guardians) && !hasPerson(f.leader)

export interface ElectricWorkForm extends Record<string, unknown> {
  organization: string
  operationAreaId: string
  content: string
  joinUpDot: string
  permissionPower: string
  workingVoltage: string
  device: string
  ratedPower: string
  guardians: PersonRecord[]
  useElectricity: PersonRecord[]
  operator: OperatorRef
  leader: OperatorRef
  risk: string
  beginTime: string
  endTime: string
  images: string
  address: string
}

export const newElectricWorkForm = (): ElectricWorkForm => ({
  organization: '', operationAreaId: '', content: '', joinUpDot: '', permissionPower: '', workingVoltage: '', device: '',
  ratedPower: '', guardians: [], useElectricity: [], operator: {}, leader: {}, risk: '', beginTime: '', endTime: '',
  images: '', address: '',
})

export const isElectricWorkEmpty = (f: ElectricWorkForm): boolean =>
  ![f.organization, f.operationAreaId, f.content, f.joinUpDot, f.workingVoltage, f.device, f.beginTime, f.endTime, f.risk, f.images].some(set) &&
  !some(f.guardians) && !some(f.useElectricity) && !hasPerson(f.operator) && !hasPerson(f.leader)

// ---------------------------------------------------------------- the operation-ticket family

export interface BlindPlateWorkForm extends Record<string, unknown> {
  organization: string
  workUnit: string
  workType: string
  operationAreaId: string
  name: string
  medium: string
  temperature: string
  pressure: string
  material: string
  specification: string
  number: string
  beginTime: string
  pointNumber: string
  pictureUrl: string
  images: string
  signature: string
  operators: PersonRecord[]
  guardians: PersonRecord[]
  leader: OperatorRef
  risk: string
  address: string
  /** When the preparer signed; the submission sends it, empty while unsigned. */
  signatureTime: string
}

const BLIND_PLATE_FILLED = [
  'organization', 'workUnit', 'workType', 'operationAreaId', 'name', 'medium', 'temperature', 'pressure', 'material',
  'specification', 'number', 'beginTime', 'pointNumber', 'pictureUrl', 'images', 'signature', 'leader', 'guardians',
  'operators', 'risk',
]

export const blindPlateWork: FormRecordSpec<BlindPlateWorkForm> = {
  newForm: () => ({
    organization: '', workUnit: '', workType: '', operationAreaId: '', name: '', medium: '', temperature: '', pressure: '',
    material: '', specification: '', number: '', beginTime: '', pointNumber: '', pictureUrl: '', images: '', signature: '',
    operators: [], guardians: [], leader: {}, risk: '', address: '', signatureTime: '',
  }),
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

export interface HighSafeWorkForm extends Record<string, unknown> {
  organization: string
  operationAreaId: string
  content: string
  high: string
  level: string
  workUnit: string
  operators: PersonRecord[]
  guardians: PersonRecord[]
  leader: OperatorRef
  risk: string
  beginTime: string
  endTime: string
  images: string
  address: string
}

export const highSafeWork: FormRecordSpec<HighSafeWorkForm> = {
  newForm: () => ({
    organization: '', operationAreaId: '', content: '', high: '', level: '', workUnit: '', operators: [], guardians: [],
    leader: {}, risk: '', beginTime: '', endTime: '', images: '', address: '',
  }),
  lists: ['operators', 'guardians'],
  roles: ['leader'],
  isEmpty: (f) =>
    noneSet(f, ['organization', 'operationAreaId', 'content', 'high', 'level', 'workUnit', 'leader', 'guardians', 'operators', 'risk', 'beginTime', 'endTime', 'images']),
  draftShape: {
    order: [
      'organization', 'workUnit', 'operationAreaId', 'content', 'guardians', 'leader', 'operators', 'high', 'level', 'risk',
      'beginTime', 'endTime', 'relevanceList', 'ticketId', 'images', 'address',
    ],
  },
}

export interface HoistingSafeWorkForm extends Record<string, unknown> {
  organization: string
  workUnit: string
  operationAreaId: string
  name: string
  content: string
  /** The operators' names as typed. */
  operator: string
  slings: PersonRecord[]
  leader: OperatorRef
  guardians: PersonRecord[]
  command: OperatorRef
  weight: string
  level: string
  risk: string
  beginTime: string
  endTime: string
  images: string
  address: string
}

export const hoistingSafeWork: FormRecordSpec<HoistingSafeWorkForm> = {
  newForm: () => ({
    organization: '', workUnit: '', operationAreaId: '', name: '', content: '', operator: '', slings: [], leader: {},
    guardians: [], command: {}, weight: '', level: '', risk: '', beginTime: '', endTime: '', images: '', address: '',
  }),
  lists: ['slings', 'guardians'],
  roles: ['leader', 'command'],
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

export interface BreakGroundSafeWorkForm extends Record<string, unknown> {
  organization: string
  workUnit: string
  operationAreaId: string
  content: string
  guardians: PersonRecord[]
  leader: OperatorRef
  remark: string
  signature: string
  pictureUrl: string
  images: string
  risk: string
  beginTime: string
  endTime: string
  address: string
  signatureTime: string
}

export const breakGroundSafeWork: FormRecordSpec<BreakGroundSafeWorkForm> = {
  newForm: () => ({
    organization: '', workUnit: '', operationAreaId: '', content: '', guardians: [], leader: {}, remark: '', signature: '',
    pictureUrl: '', images: '', risk: '', beginTime: '', endTime: '', address: '', signatureTime: '',
  }),
  lists: ['guardians'],
  roles: ['leader'],
  isEmpty: (f) =>
    noneSet(f, ['organization', 'workUnit', 'operationAreaId', 'content', 'guardians', 'leader', 'remark', 'signature', 'pictureUrl', 'images', 'risk', 'beginTime', 'endTime']),
  draftShape: {
    order: [
      'organization', 'workUnit', 'operationAreaId', 'content', 'guardians', 'leader', 'remark', 'signature', 'pictureUrl',
      'images', 'risk', 'beginTime', 'endTime', 'address', 'relevanceList', 'ticketId', 'signatureTime',
    ],
  },
}

export interface BrokenCircuitSafeWorkForm extends Record<string, unknown> {
  organization: string
  workUnit: string
  guardians: PersonRecord[]
  leader: OperatorRef
  operationAreaId: string
  involvedUnits: string
  reason: string
  pictureUrl: string
  images: string
  illustrate: string
  signature: string
  risk: string
  beginTime: string
  endTime: string
  address: string
  signatureTime: string
}

export const brokenCircuitSafeWork: FormRecordSpec<BrokenCircuitSafeWorkForm> = {
  newForm: () => ({
    organization: '', workUnit: '', guardians: [], leader: {}, operationAreaId: '', involvedUnits: '', reason: '',
    pictureUrl: '', images: '', illustrate: '', signature: '', risk: '', beginTime: '', endTime: '', address: '', signatureTime: '',
  }),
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

export interface MaintenanceWorkForm extends Record<string, unknown> {
  ticketId: string
  organization: string
  operationAreaId: string
  operationAreaName: string
  operationAreaGeometry: unknown
  address: string
  leader: OperatorRef
  guardians: OperatorRef[]
  operators: OperatorRef[]
  educators: OperatorRef[]
  content: string
  plan: string
  images: string
  relevanceList: RelevanceRef[]
  beginTime: string
  endTime: string
}

export const maintenanceWork: FormRecordSpec<MaintenanceWorkForm> = {
  newForm: () => ({
    ticketId: '', organization: '', operationAreaId: '', operationAreaName: '', operationAreaGeometry: {}, address: '',
    leader: nobody(), guardians: [], operators: [], educators: [], content: '', plan: '', images: '', relevanceList: [],
    beginTime: '', endTime: '',
  }),
  lists: ['guardians', 'operators', 'educators'],
  roles: ['leader'],
}

/** A hazard as stored: its kind and what is recorded for it (the kind again, or the note of "其他伤害（注明）"). */
export interface HazardEntry {
  text: string
  value: string
}

export interface UnconventionalWorkForm extends Record<string, unknown> {
  ticketId: string
  organization: string
  operationAreaId: string
  operationAreaName: string
  operationAreaGeometry: unknown
  address: string
  leader: OperatorRef
  guardians: OperatorRef[]
  operators: OperatorRef[]
  content: string
  /** The page's list; the payload carries its JSON text. */
  dangerAnalysis: HazardEntry[]
  dangerAnalysisSignature: string
  images: string
  relevanceList: RelevanceRef[]
  beginTime: string
  endTime: string
}

export const unconventionalWork: FormRecordSpec<UnconventionalWorkForm> = {
  newForm: () => ({
    ticketId: '', organization: '', operationAreaId: '', operationAreaName: '', operationAreaGeometry: {}, address: '',
    leader: nobody(), guardians: [], operators: [], content: '', dangerAnalysis: [], dangerAnalysisSignature: '', images: '',
    relevanceList: [], beginTime: '', endTime: '',
  }),
  lists: ['guardians', 'operators'],
  roles: ['leader'],
}
