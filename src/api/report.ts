import { apiClient, type PageResult } from '@/core/request'

type Row = Record<string, unknown>
interface Paging {
  pageNo: number
  pageSize: number
}

export const getHiddenDangerInfoPage = (
  params: Paging & { statuses: string; sortField: string; sortOrder: string; id: unknown },
) => apiClient.get<PageResult<Row>>({ url: '/hiddenDangerInfo/page', params })

export const getWorkOrderPage = (params: Paging & { sortField: string; sortOrder: string }) =>
  apiClient.get<PageResult<Row>>({ url: '/workOrder/page', params })

/** The work order with its log list `workOrderLogVo`; `id` travels as a form field. */
export const postWorkOrderDetail = (params: { id: unknown }) =>
  apiClient.post<Row & { workOrderLogVo?: Row[] }>({ url: '/workOrder/detail', params })

export const getAppPatFindByUser = (
  params: Paging & { id: unknown; sortField: string; sortOrder: string },
) => apiClient.get<PageResult<Row>>({ url: '/app/pat/findByUser', params })

export const getPatResponsibleList = () => apiClient.get<{ data?: Row[] }>({ url: '/pat/responsible/list' })
