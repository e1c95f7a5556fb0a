/** The form records of the type-path forms and the tests of whether one holds anything worth keeping. */
import type { OperatorRef } from '../rules'
import type { PersonRecord } from './ticketRecord'
import { hasPerson } from './ticketRecord'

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
