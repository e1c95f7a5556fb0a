import { apiClient, type PageResult } from '@/core/request'

/** A row of the user's training plans. */
export interface TrainPlanRow {
  planName?: string
  /** The window: start and end joined by "~". */
  time?: string
  planId?: string | number
  logId?: string | number
  [field: string]: unknown
}

/** A training plan as its detail page shows it; `goTime` once the user has taken it. */
export interface TrainPlanDetail {
  id?: string | number
  planName?: string
  generalize?: string
  content?: string
  trainTime?: string
  deptName?: string
  leaderName?: string
  trainNum?: string | number
  goTime?: string
  [field: string]: unknown
}

/** One study file of a plan: 1 picture, 2 video, 3 audio, 4 document. */
export interface PlanFile {
  fileType?: number | string
  fileUrl?: string
  name?: string
  poster?: string
  author?: string
  [field: string]: unknown
}

/** The user's training plans of one tab: 0 not attended, 1 attended. */
export const getTrainFindMyPlan = (params: { pageNo: number; pageSize: number; status: 0 | 1 }) =>
  apiClient.get<PageResult<TrainPlanRow>>({ url: '/train/findMyPlan', params })

/** A plan's detail; `planId` and `logId` go only when the row has them. */
export const getTrainFindDetail = (params: { planId?: unknown; logId?: unknown }) =>
  apiClient.get<TrainPlanDetail>({ url: '/train/findDetail', params })

/** Truthy: the user is exempt from the face check. */
export const postTrainIsTemporary = () => apiClient.post<unknown>({ url: '/train/isTemporary', params: {} })

/** The study files of a plan, in study order, in `data`. */
export const getTrainFindPlanFile = (params: { id: unknown }) =>
  apiClient.get<{ data?: PlanFile[] } | null>({ url: '/train/findPlanFile', params })

/** Records the plan as completed. */
export const postTrainAccomplish = (params: { id: unknown }) =>
  apiClient.post<unknown>({ url: '/train/accomplish', params })
