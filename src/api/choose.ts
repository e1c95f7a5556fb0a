import { apiClient, ContentType } from '@/core/request'
import type { OperatorCertificate, OperatorRecord, UserRecord } from '@/utils/chooser'

type Query = Record<string, unknown>

/** Users of the tenant; the body's `data` holds the rows. */
export const getUserAppFindUser = (params: Query = {}) =>
  apiClient.get<{ data?: UserRecord[] }>({ url: '/user/app/findUser', params })

/** Operators that may be named on a permit; the body is the list itself. */
export const getOperatorSelector = (params: Query = {}) =>
  apiClient.get<OperatorRecord[]>({ url: '/operator/selector', params })

/** The certificates of one operator; the body is the list itself. */
export const getOperatorSelectorCertificate = (params: { operatorId: unknown; operatorType: unknown }) =>
  apiClient.get<OperatorCertificate[]>({ url: '/operator/selectorCertificate', params })

export interface RelatedTicketRow {
  id: string
  code?: string
  name?: string
  type?: string
  operationAreaName?: string
  applicant?: string
  applyTime?: string
  status?: string
  [field: string]: unknown
}

export interface RelevanceRef {
  relevanceId: string
  relevanceCode?: string
  relevanceName?: string
}

/** Permits that may be related to the one being written; `id` leaves that permit out, `name` searches. */
export const getOperationTicketFindOperationPullDown = (params: { id?: string; name?: string } = {}) =>
  apiClient.get<{ data?: RelatedTicketRow[] }>({ url: '/operation/ticket/findOperationPullDown', params })

export const postAppOperationModifyRelatedTicket = (data: { ticketId: string; relevanceParams: RelevanceRef[] }) =>
  apiClient.post<unknown>({
    url: '/app/operation/modify/related/ticket',
    data,
    headers: { 'Content-Type': ContentType.JSON },
  })

export interface HotWorkOperator {
  id: string
  name?: string
  certificateId?: string
  certificateCode?: string
  certificateName?: string
}

export const getT01TicketFindOperatorList = () =>
  apiClient.get<{ data?: HotWorkOperator[] }>({ url: '/t01/ticket/findOperatorList' })

export const getT06TicketFindOperatorPullDown = () =>
  apiClient.get<{ data?: Array<{ key: string; value: string; label?: string }> }>({
    url: '/t06/ticket/findOperatorPullDown',
  })

export interface CertificateHolder {
  id: string
  realName?: string
  operationArchiveSpecialPAppendVoSet?: Array<{ code?: string; operationDataTypeOfWorkVo?: { name?: string } }>
  [field: string]: unknown
}

export const getUserAppCertificate = () =>
  apiClient.get<{ data?: CertificateHolder[] } | CertificateHolder[]>({ url: '/user/app/certificate' })

export interface DeptRow {
  id: string
  name?: string
  [field: string]: unknown
}

export const getDeptSelect = (params: Query = {}) =>
  apiClient.get<{ data?: DeptRow[] } | DeptRow[]>({ url: '/dept/select', params })

export const getDeptList = (params: Query = {}) =>
  apiClient.get<{ data?: DeptRow[] } | DeptRow[]>({ url: '/dept/list', params })
