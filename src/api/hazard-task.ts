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
