import { apiClient, type PageResult } from '@/core/request'

type Row = Record<string, unknown>
interface Paging {
  pageNo: number
  pageSize: number
}
export type ConfirmState = 'NO' | 'OK'

export const getAppHiddenTaskFindWaitCheckList = (params: Paging) =>
  apiClient.get<PageResult<Row>>({ url: '/app/hidden/task/findWaitCheckList', params })

export const getAppHiddenTaskFindYetCheckList = (params: Paging) =>
  apiClient.get<PageResult<Row>>({ url: '/app/hidden/task/findYetCheckList', params })

export const getHiddenConfirmPage = (params: Paging & { state: ConfirmState }) =>
  apiClient.get<PageResult<Row>>({ url: '/hidden/confirm/page', params })

export const getHiddenConfirmHideRewardPunishment = (params: Paging & { id: unknown }) =>
  apiClient.get<PageResult<Row>>({ url: '/hidden/confirm/hideRewardPunishment', params })

export const getHiddenUpPage = (params: Paging & { state: ConfirmState }) =>
  apiClient.get<PageResult<Row>>({ url: '/hidden/up/page', params })

type Id = string | number

/** the record of a hazard under verification (`id` = hazard id) */
export const getAppHiddenTaskFindHiddenDanger = (params: { id: Id }) =>
  apiClient.get<Row>({ url: '/app/hidden/task/findHiddenDanger', params })

/** the reward summary and process flows of a hazard under verification */
export const getAppHiddenTaskFindOther = (params: { id: Id }) => apiClient.get<Row>({ url: '/app/hidden/task/findOther', params })

/** the editable rewards and punishments of a hazard under verification */
export const getAppHidePerformanceDetailNodeList = (params: { id: Id }) =>
  apiClient.get<PageResult<Row>>({ url: '/app/hide/performance/detail/nodeList', params })

/** reward and punishment kinds: `key` sent, `value` shown */
export const getAppHidePerformanceDetailType = () =>
  apiClient.get<{ data?: Array<{ key: string; value: string }> }>({ url: '/app/hide/performance/detail/type', params: {} })

export interface RewardPunishmentAdd {
  hideId: Id
  personId: Id
  money: string
  reason: string
  sign: string
  type: string
}

export const postAppHidePerformanceDetailAdd = (data: RewardPunishmentAdd) =>
  apiClient.post<unknown>({ url: '/app/hide/performance/detail/add', data })

export const deleteAppHidePerformanceDetailDel = (data: { id: Id }) =>
  apiClient.delete<unknown>({ url: '/app/hide/performance/detail/del', data })

/** the department, person and date now assigned to rectify a hazard */
export interface HazardAssignment {
  deptId?: Id
  deptName?: string
  userId?: Id
  userName?: string
  expectTime?: string
  [field: string]: unknown
}

export const getHiddenConfirmCheckInfo = (params: { id: Id }) =>
  apiClient.get<HazardAssignment>({ url: '/hidden/confirm/checkInfo', params })

export const getHiddenUpCheckInfo = (params: { id: Id }) => apiClient.get<HazardAssignment>({ url: '/hidden/up/checkInfo', params })

type VerdictBody = Record<string, string | number>

/** the verifier's verdict on a registered hazard */
export const postAppHideFlowVerificationAdd = (data: VerdictBody) =>
  apiClient.post<unknown>({ url: '/app/hide/flow/verification/add', data })

/** the acceptance verdict on a rectified hazard */
export const postHiddenConfirmCheck = (data: VerdictBody) => apiClient.post<unknown>({ url: '/hidden/confirm/check', data })

/** the check of a hazard reported upward */
export const postHiddenUpCheck = (data: VerdictBody) => apiClient.post<unknown>({ url: '/hidden/up/check', data })

/** the approval of an extension request */
export const postHiddenExtensionCheck = (data: VerdictBody) => apiClient.post<unknown>({ url: '/hidden/extension/check', data })
