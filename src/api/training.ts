import { apiClient } from '@/core/request'
import type { PageResult } from '@/core/request'

export interface MyTrainingQuery {
  pageNo: number
  pageSize: number
  /** Search text. */
  name?: string
  /** "PUBLISHING" (running) or "ENDED" (finished); absent for all. */
  status?: 'PUBLISHING' | 'ENDED'
}

export interface StudyRecord {
  trainingName?: string
  createTime?: string
  duration?: number | string
  [field: string]: unknown
}

type Row = Record<string, unknown>

/** The user's trainings, page by page. */
export const getAppTrainingFindMyTrain = (params: MyTrainingQuery) =>
  apiClient.get<PageResult<Row>>({ url: '/app/training/findMyTrain', params })

/** The user's certificates, page by page; `title` is the search text. */
export const getAppTrainingMyCertificateList = (params: { pageNo: number; pageSize: number; title?: string }) =>
  apiClient.get<PageResult<Row>>({ url: '/app/training/myCertificateList', params })

/** How many certificates the user holds. */
export const getAppTrainingMyCertificateTotal = () =>
  apiClient.get<number>({ url: '/app/training/myCertificateTotal' })

/** The user's total study hours. */
export const getAppTrainingMyDurationTotal = () => apiClient.get<number>({ url: '/app/training/myDurationTotal' })

/** The user's study records, newest first as the callers ask. */
export const getAppTrainingUserAllTrainingLog = (params: {
  pageNo: number
  pageSize: number
  sortOrder: 'DESC' | 'ASC'
  sortField: string
}) => apiClient.get<PageResult<StudyRecord>>({ url: '/app/training/userAllTrainingLog', params })
