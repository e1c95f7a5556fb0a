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
