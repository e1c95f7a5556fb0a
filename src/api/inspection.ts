import { apiClient, ContentType } from '@/core/request'
import type { PageResult } from '@/core/request'

/** A GeoJSON Point: `coordinates` is [longitude, latitude]. */
export interface GeoPoint {
  type: 'Point' | string
  coordinates: number[]
}

/** 1 running, 2 not yet due, 3/4/5 finished (4 is not treated as finished by the review pages). */
export type InspectionTaskStatus = 1 | 2 | 3 | 4 | 5

/** 1 "超时未检", 2 "跨检", 3 "漏检", 4 "超时未完成". */
export type TaskAbnormalCode = number

export interface SignInRecord {
  isSpecial?: boolean
  remark?: string
  useName?: string
  /** comma-joined image and video URLs of a special sign-in */
  assets?: string
}

export interface TaskPoint {
  taskPointId: string
  /** 1 checklist to fill, 2 sign-in due, 3 view only */
  status: number
  statusName?: string
  signInTime?: string
  abnormal?: string
  signInVo?: SignInRecord | null
  checkpointsDetailVo?: { checkpointsName?: string; point?: GeoPoint | null } | null
}

export interface InspectionTask {
  taskId: string
  taskName: string
  status: InspectionTaskStatus | number
  statusName?: string
  time?: string
  countPoint?: number
  /** number of points inspected (the server spells it so) */
  endPont?: number
  abnormal?: TaskAbnormalCode[]
  routeName?: string
  skipPoint?: number
  waitPoint?: number
  explain?: string
  userSignature?: string
  userTime?: string
  leaderUrl?: string
  leaderTime?: string
  inspectUserType?: string
  taskPoints?: TaskPoint[]
}

export type SignInRequest =
  | { point: GeoPoint; taskId: string; taskPointId: string }
  | { taskId: string; taskPointId: string; isSpecial: true; remark: string; assets: string }

export interface AbnormalListItem {
  id: string
  checkContents?: string
  statusName?: string
  result?: string
  standard?: string
  reportTime?: string
  disposeTime?: string
}

export interface AbnormalRecord {
  id: string
  content?: string
  /** 0 unhandled, 1 handled, 2 turned into a hazard */
  status: number | string
  statusName?: string
  result?: string
  standard?: string
  pointName?: string
  point?: GeoPoint | null
  inspectionType?: string
  inspectionProject?: string
  inspectionUser?: string
  reportTime?: string
  disposeTime?: string
  remark?: string
  imgUrls?: string[] | null
  videoUrls?: string[] | null
}

export interface AbnormalStatusOption {
  name: string
  code: string | number
}

export interface AbnormalDisposal {
  abnormalId: string
  remark: string
  status: string | number
  userIds: Array<string | number>
}

export interface ChecklistContent {
  contentId: string | number
  contentName: string
  /** 3: normal/abnormal choice; anything else: a typed value */
  type: number | string
  unit?: string
  /** for type 3: "true" normal, "false" abnormal */
  result?: string | null
  checkListId: string | number
  appendix?: number | string
  avg?: number | string
  sum?: number | string
  avgVal?: string | number | null
  sumVal?: string | number | null
}

export interface ChecklistNode {
  name: string
  projectId?: string | number
  children?: ChecklistNode[] | null
  contents?: ChecklistContent[] | null
  level?: number
  undo?: number
}

export interface PointChecklist {
  point?: GeoPoint | null
  pointName?: string
  pointId?: string | number
  types?: ChecklistNode[] | null
}

export interface ChecklistDetail {
  contentName?: string
  unit?: string
  fun?: string
  standard?: string
  attMax?: string | number | null
  attMin?: string | number | null
  max?: string | number | null
  min?: string | number | null
  remark?: string | null
  imgUrl?: string[] | null
  videoUrl?: string[] | null
  checkListId?: string | number
}

export interface TodayReading {
  hour: string | number
  result?: string | number
  time?: string
}

export interface CalculateRequest {
  begin: string | number
  end: string | number
  /** 1 average, 2 sum */
  type: 1 | 2
  dataList: TodayReading[]
}

/** One saved checklist value: `type` 1 with `data`, 2 with `avg`, 3 with `sum`. */
export type SubmitDataRequest =
  | { checklistDataId: string | number; type: 1; data: string }
  | { checklistDataId: string | number; type: 2; avg: string }
  | { checklistDataId: string | number; type: 3; sum: string }

export interface PageQuery {
  pageNo: number
  pageSize: number
}

const json = { 'Content-Type': ContentType.JSON }

export const getTaskFindTask = (params: PageQuery) =>
  apiClient.get<PageResult<InspectionTask>>({ url: '/task/findTask', params })

export const getTaskFindTaskDetail = (params: { id: string }) =>
  apiClient.get<InspectionTask>({ url: '/task/findTaskDetail', params })

export const postTaskSignIn = (data: SignInRequest) =>
  apiClient.post<unknown>({ url: '/task/signIn', data, headers: json })

export const getTaskFindChecklist = (params: { taskPointId: string }) =>
  apiClient.get<PointChecklist>({ url: '/task/findChecklist', params })

export const getTaskFindChecklistDetail = (params: { id: string }) =>
  apiClient.get<ChecklistDetail>({ url: '/task/findChecklistDetail', params })

export const getTaskFindTodayExamine = (params: { checkListId: string | number }) =>
  apiClient.get<{ data?: TodayReading[] | null }>({ url: '/task/findTodayExamine', params })

export const postTaskCalculate = (data: CalculateRequest) =>
  apiClient.post<string | number | null>({ url: '/task/calculate', data, headers: json })

export const postTaskSubmitData = (params: SubmitDataRequest) =>
  apiClient.post<unknown>({ url: '/task/submitData', params })

export const postTaskSubmitAccessory = (params: {
  checklistDataId: string | number
  imgUrls: string
  videoUrls: string
  remark: string
}) => apiClient.post<unknown>({ url: '/task/submitAccessory', params })

export const postTaskFulfilPoint = (params: { taskPointId: string }) =>
  apiClient.post<unknown>({ url: '/task/fulfilPoint', params })

export const postTaskAddExplain = (params: { explain: string; taskId: string }) =>
  apiClient.post<unknown>({ url: '/task/addExplain', params })

export const postTaskFulfilTask = (params: { signature: string; taskId: string }) =>
  apiClient.post<unknown>({ url: '/task/fulfilTask', params })

export const getTaskFindWaitCheck = (params: PageQuery) =>
  apiClient.get<PageResult<InspectionTask>>({ url: '/task/findWaitCheck', params })

export const getTaskFindYetCheck = (params: PageQuery) =>
  apiClient.get<PageResult<InspectionTask>>({ url: '/task/findYetCheck', params })

export const postTaskTaskCheck = (params: { signature: string; taskId: string }) =>
  apiClient.post<unknown>({ url: '/task/taskCheck', params })

export const getInspectionAbnormalFindUnDisposePage = (params: PageQuery) =>
  apiClient.get<PageResult<AbnormalListItem>>({ url: '/inspection/abnormal/findUnDisposePage', params })

export const getInspectionAbnormalFindYetDisposePage = (params: PageQuery) =>
  apiClient.get<PageResult<AbnormalListItem>>({ url: '/inspection/abnormal/findYetDisposePage', params })

export const getInspectionAbnormalFindTransformPage = (params: PageQuery) =>
  apiClient.get<PageResult<AbnormalListItem>>({ url: '/inspection/abnormal/findTransformPage', params })

export const getInspectionAbnormalFindOne = (params: { id: string }) =>
  apiClient.get<AbnormalRecord>({ url: '/inspection/abnormal/findOne', params })

export const getInspectionAbnormalFindAbnormalStatus = () =>
  apiClient.get<{ data?: AbnormalStatusOption[] | null }>({ url: '/inspection/abnormal/findAbnormalStatus' })

export const postInspectionAbnormalDispose = (params: AbnormalDisposal) =>
  apiClient.post<unknown>({ url: '/inspection/abnormal/dispose', params })
