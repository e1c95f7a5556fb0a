import { apiClient, ContentType } from '@/core/request'

export interface AuditorRow {
  id: string
  realName?: string
  department?: string
  avatar?: string
  label?: string
  [field: string]: unknown
}

/** Approver candidates, by `ids` or `deptId`, searched by `name`. */
export const getOperationTicketFindAuditor = (params: Record<string, unknown> = {}) =>
  apiClient.get<{ data?: AuditorRow[] }>({ url: '/operation/ticket/findAuditor', params })

export const getOperationTicketFindOperatorPullDown = (params: Record<string, unknown> = {}) =>
  apiClient.get<{ data?: Array<{ id: string; name?: string }> }>({
    url: '/operation/ticket/findOperatorPullDown',
    params,
  })

/** An area of the plant that a permit may name; `geometry` is its shape for the area map. */
export interface AreaOption {
  areaId: string
  areaName?: string
  geometry?: unknown
  riskExplain?: string | null
  [field: string]: unknown
}

export const getOperationTicketFindAreaPullDown = () =>
  apiClient.get<{ data?: AreaOption[] }>({ url: '/operation/ticket/findAreaPullDown' })

/** A gas the analyses may measure, with its unit and the standard range. */
export interface GasOption {
  id: string
  name?: string
  extra?: string
  min?: string
  max?: string
  [field: string]: unknown
}

export const getT01TicketFindGasDataPullDown = () =>
  apiClient.get<{ data?: GasOption[] }>({ url: '/t01/ticket/findGasDataPullDown' })

/** A coded pull-down option of the hot-work form (level, way). */
export interface CodedOption {
  name?: string
  code: string
  [field: string]: unknown
}

export const getT01TicketFindLevelPullDown = () =>
  apiClient.get<{ data?: CodedOption[] }>({ url: '/t01/ticket/findLevelPullDown' })

export const getT01TicketFindWayPullDown = () =>
  apiClient.get<{ data?: CodedOption[] }>({ url: '/t01/ticket/findWayPullDown' })

/** The permit's common record. */
export const getOperationTicketFindById = (params: { id: string }) =>
  apiClient.get<Record<string, unknown>>({ url: '/operation/ticket/findById', params })

const jsonPost = (url: string) => (data: Record<string, unknown>) =>
  apiClient.post<unknown>({ url, data, headers: { 'Content-Type': ContentType.JSON } })

export const postT01TicketSave = jsonPost('/t01/ticket/save')
export const postT01TicketSubmit = jsonPost('/t01/ticket/submit')
export const postT02TicketSave = jsonPost('/t02/ticket/save')
export const postT02TicketSubmit = jsonPost('/t02/ticket/submit')
export const postT06TicketSave = jsonPost('/t06/ticket/save')
export const postT06TicketSubmit = jsonPost('/t06/ticket/submit')

/** The detail of one permit from its type's own endpoint; the body is the permit's detail record. */
const detailGet = (url: string) => (params: { id: unknown }) =>
  apiClient.get<Record<string, unknown> | null>({ url, params })

export const getT01TicketFindDetail = detailGet('/t01/ticket/findDetail')
export const getT02TicketFindDetail = detailGet('/t02/ticket/findDetail')
export const getOperationTicketThreeDetailed = detailGet('/operation/ticket/three/detailed')
export const getOperationTicketFourDetailed = detailGet('/operation/ticket/four/detailed')
export const getOperationTicketFiveDetailed = detailGet('/operation/ticket/five/detailed')
export const getT06TicketFindDetail = detailGet('/t06/ticket/findDetail')
export const getOperationTicketSevenDetailed = detailGet('/operation/ticket/seven/detailed')
export const getOperationTicketEightDetailed = detailGet('/operation/ticket/eight/detailed')
export const getT09TicketDetail = detailGet('/t09/ticket/detail')
export const getT10TicketDetail = detailGet('/t10/ticket/detail')
export const getT11TicketDetail = detailGet('/t11/ticket/detail')

/** A level or work-category option of the operation-ticket forms: `key` is shown, `value` is stored. */
export interface KeyedOption {
  key?: string
  value: string
  [field: string]: unknown
}

const keyedSelect = (url: string) => () => apiClient.get<{ data?: KeyedOption[] }>({ url })

export const getOperationTicketThreeSelect = keyedSelect('/operation/ticket/three/select')
export const getOperationTicketFourSelect = keyedSelect('/operation/ticket/four/select')
export const getOperationTicketFiveSelect = keyedSelect('/operation/ticket/five/select')

/** The operation-ticket family: `draft` keeps what is set, `save` is the validated submission; both answer the permit id. */
export const postOperationTicketThreeDraft = jsonPost('/operation/ticket/three/draft')
export const postOperationTicketThreeSave = jsonPost('/operation/ticket/three/save')
export const postOperationTicketFourDraft = jsonPost('/operation/ticket/four/draft')
export const postOperationTicketFourSave = jsonPost('/operation/ticket/four/save')
export const postOperationTicketFiveDraft = jsonPost('/operation/ticket/five/draft')
export const postOperationTicketFiveSave = jsonPost('/operation/ticket/five/save')
export const postOperationTicketSevenDraft = jsonPost('/operation/ticket/seven/draft')
export const postOperationTicketSevenSave = jsonPost('/operation/ticket/seven/save')
export const postOperationTicketEightDraft = jsonPost('/operation/ticket/eight/draft')
export const postOperationTicketEightSave = jsonPost('/operation/ticket/eight/save')

export const postT09TicketSave = jsonPost('/t09/ticket/save')
export const postT09TicketSubmit = jsonPost('/t09/ticket/submit')
export const postT10TicketSave = jsonPost('/t10/ticket/save')
export const postT10TicketSubmit = jsonPost('/t10/ticket/submit')
export const postT11TicketSave = jsonPost('/t11/ticket/save')
export const postT11TicketSubmit = jsonPost('/t11/ticket/submit')
