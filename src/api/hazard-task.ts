import { apiClient, ContentType } from '@/core/request'
import type { PageResult } from '@/core/request'

export interface HazardPageQuery {
  pageNo: number
  pageSize: number
}

/** status "NO" to rectify, "FAILED" acceptance failed, "OK" rectified */
export const getHiddenChangePage = (params: HazardPageQuery & { status: 'NO' | 'FAILED' | 'OK' | string }) =>
  apiClient.get<PageResult<Record<string, unknown>>>({ url: '/hidden/change/page', params })

/** rewards and punishments of one hazard (`id`) */
export const getHiddenChangeHideRewardPunishment = (params: HazardPageQuery & { id: string | number }) =>
  apiClient.get<PageResult<Record<string, unknown>>>({ url: '/hidden/change/hideRewardPunishment', params })

/** state "NO" awaiting approval, "OK" approved */
export const getHiddenExtensionPage = (params: HazardPageQuery & { state: 'NO' | 'OK' | string }) =>
  apiClient.get<PageResult<Record<string, unknown>>>({ url: '/hidden/extension/page', params })

export type HiddenTaskSignInRequest =
  | { taskId: string | number; point: { coordinates: number[]; type: 'Point' } }
  | { taskId: string | number; isSpecial: true; remark: string; assets: string }

/** sign-in at a risk point of a troubleshooting task, normal (with the card position) or special */
export const postAppHiddenTaskSignIn = (data: HiddenTaskSignInRequest) =>
  apiClient.post<unknown>({ url: '/app/hidden/task/signIn', data, headers: { 'Content-Type': ContentType.JSON } })

/** hazards registered against one danger source (`sourceId`) */
export const getAppHiddenTaskFindRegisterList = (params: HazardPageQuery & { sourceId: string | number }) =>
  apiClient.get<PageResult<Record<string, unknown>>>({ url: '/app/hidden/task/findRegisterList', params })

type Row = Record<string, unknown>
type Id = string | number

/** a task status option: `key` the code requests carry, `value` its label */
export interface TaskStatusOption {
  key: string
  value: string
}

export const getHiddenTaskStatusPullDown = () =>
  apiClient.get<{ data?: TaskStatusOption[] }>({ url: '/hidden/task/statusPullDown', params: {} })

/** troubleshooting tasks of one status code */
export const getAppHiddenTaskFindCheckTask = (params: HazardPageQuery & { status: string }) =>
  apiClient.get<PageResult<Row>>({ url: '/app/hidden/task/findCheckTask', params })

/** the risk points of a task (`id`) with their check items */
export const getAppHiddenTaskFindAppTaskList = (params: { id: Id }) =>
  apiClient.get<{ data?: Row[] }>({ url: '/app/hidden/task/findAppTaskList', params })

/** the information record of a task (`id`) */
export const getAppHiddenTaskFindAppTask = (params: { id: Id }) =>
  apiClient.get<Row>({ url: '/app/hidden/task/findAppTask', params })

/** marks the items of a risk point's record (`id`) normal */
export const postAppHiddenTaskNormal = (data: { id: Id }) => apiClient.post<unknown>({ url: '/app/hidden/task/normal', data })

/** marks the items of a risk point's record (`id`) ignored */
export const postAppHiddenTaskIgnore = (data: { id: Id }) => apiClient.post<unknown>({ url: '/app/hidden/task/ignore', data })

/** finishes a task (`id`) */
export const postAppHiddenTaskAccomplish = (data: { id: Id }) => apiClient.post<unknown>({ url: '/app/hidden/task/accomplish', data })

/** the hazard level options of a registration */
export const getHideScreeningMgtLevel = () =>
  apiClient.get<{ data?: TaskStatusOption[] }>({ url: '/hide/screening/mgt/level', params: {} })

export interface HazardRegistration {
  name: string
  level: string
  description?: string
  source: string
  reason: string
  deptId?: Id
  scene: boolean
  pictures?: string
  auditor?: string
  checkListId?: Id
  taskId?: Id
}

/** registers a hazard at a check item */
export const postAppHideScreeningMgtAdd = (data: HazardRegistration) =>
  apiClient.post<unknown>({ url: '/app/hide/screening/mgt/add', data })

/** one registered hazard (`id` = its hiddenDangerId) */
export const getAppHiddenTaskFindRegisterDetail = (params: { id: Id }) =>
  apiClient.get<Row>({ url: '/app/hidden/task/findRegisterDetail', params })

/** a danger source with its current and suggested control measures */
export const getRiskPointFindDangerSource = (params: { id: Id }) =>
  apiClient.get<Row>({ url: '/risk/point/findDangerSource', params })
