import { apiClient, type PageResult } from '@/core/request'
import type { GeoPoint } from './inspection'

type Row = Record<string, unknown>
interface Paging {
  pageNo: number
  pageSize: number
}

/** A hidden danger found on a patrol inspection. */
export interface HiddenDangerInfoVo {
  id: string
  contents?: string
  /** "PENDING" awaits dispatch; "PROCESSING" and "PROCESSED" are dispatched */
  status?: string
  statusText?: string
  result?: string
  inspection?: string
  findTime?: string
  findName?: string
  pointName?: string
  point?: GeoPoint | null
  typeName?: string
  projectName?: string
  abnormalReportTime?: string
  hiddenDangerReportTime?: string
  accessory?: { pictures?: string[]; videos?: string[] } | null
}

/** One processing step of an older work order; the URL texts are joined with ",". */
export interface WorkOrderLogVo {
  createTime?: string
  operation?: string
  remark?: string
  photoFileUrl?: string
  videoFileUrl?: string
}

/** The older casual shot's responsibility entry: the workshop and its problem class. */
export interface PatResponsibleVo {
  id: string
  name?: string
  type?: string
  typeText?: string
}

/** An older casual shot. */
export interface PatVo {
  id: string
  /** "0" awaits dispatch, "2" handled; sent as a number or a text */
  workStatus?: string | number
  workStatusText?: string
  /** empty before a reply, 1 once replied */
  status?: string | number | null
  describe?: string
  point?: GeoPoint | null
  pictureUrl?: string
  videoUrl?: string
  patResponsibleVo?: PatResponsibleVo | null
  userVo?: { realName?: string } | null
  createTime?: string
  reply?: string
  realName?: string
  updateTime?: string
}

/** An older work order, dispatched from a hidden danger or an older casual shot. */
export interface WorkOrderVo {
  id: string
  /** "2" is completed; sent as a number or a text */
  status?: string | number
  statusName?: string
  hiddenDangerInfo?: string
  time?: string
  patResponsibleName?: string
  point?: GeoPoint | null
  userName?: string
  createTime?: string
  updateTime?: string
  photoFileUrl?: string
  videoFileUrl?: string
  workOrderLogVo?: WorkOrderLogVo[] | null
  hiddenDangerInfoVo?: HiddenDangerInfoVo | null
  patVo?: PatVo | null
}

/** A dispatch of a hidden danger or an older casual shot; `time` only when a deadline was chosen. */
export interface DispatchBody {
  hiddenDangerInfo: string
  userId: string
  time?: string
}

export const getHiddenDangerInfoPage = (
  params: Paging & { statuses: string; sortField: string; sortOrder: string; id: unknown },
) => apiClient.get<PageResult<HiddenDangerInfoVo>>({ url: '/hiddenDangerInfo/page', params })

export const getHiddenDangerInfo = (params: { id: string }) =>
  apiClient.get<HiddenDangerInfoVo>({ url: '/hiddenDangerInfo/info', params })

export const postHiddenDangerSendWorkOrder = (params: DispatchBody & { hiddenDangerId: string }) =>
  apiClient.post<unknown>({ url: '/hiddenDangerInfo/sendWorkOrder', params })

export const getWorkOrderPage = (params: Paging & { sortField: string; sortOrder: string }) =>
  apiClient.get<PageResult<WorkOrderVo>>({ url: '/workOrder/page', params })

/** The work order with its log list `workOrderLogVo`; `id` travels as a form field. */
export const postWorkOrderDetail = (params: { id: unknown }) =>
  apiClient.post<WorkOrderVo>({ url: '/workOrder/detail', params })

/** The media of the report the order came from, each list joined with ",". */
export const postWorkOrderAppendix = (params: { id: string }) =>
  apiClient.post<{ photoFileUrl?: string; videoFileUrl?: string } | null>({ url: '/workOrder/appendix', params })

/** One processing step; the URL lists travel as list fields of the form. */
export const postWorkOrderUpdate = (params: {
  id: string
  status: string
  remark: string
  photoFileUrl: string[]
  videoFileUrl: string[]
}) => apiClient.post<unknown>({ url: '/workOrder/update', params })

export const getAppPatFindByUser = (
  params: Paging & { id: unknown; sortField: string; sortOrder: string },
) => apiClient.get<PageResult<PatVo>>({ url: '/app/pat/findByUser', params })

export const getAppPatFindByLeader = (
  params: Paging & { id: unknown; sortField: string; sortOrder: string },
) => apiClient.get<PageResult<PatVo>>({ url: '/app/pat/findByLeader', params })

export const getAppPatDetailed = (params: { id: string }) => apiClient.get<PatVo>({ url: '/app/pat/detailed', params })

export const putPatReply = (params: { id: string; leaderId: unknown; reply: string }) =>
  apiClient.put<unknown>({ url: '/pat/reply', params })

export const postPatSend = (params: DispatchBody & { id: string }) => apiClient.post<unknown>({ url: '/pat/send', params })

/** A workshop with its responsibility entries. */
export interface PatWorkshop {
  name?: string
  patResponsibleVos?: PatResponsibleVo[] | null
}

/** A problem class: `key` the text shown, `value` the class code. */
export interface PatClass {
  key?: string
  value?: string | number
}

export const getPatResponsibleList = () => apiClient.get<{ data?: PatWorkshop[] } & Row>({ url: '/pat/responsible/list' })

export const getPatResponsibleSelect = () => apiClient.get<{ data?: PatClass[] } & Row>({ url: '/pat/responsible/select' })

/** The older casual-shot report; the URL lists travel as list fields of the form. */
export const postAppPatAdd = (params: {
  id: unknown
  responsibleId: string
  describe: string
  pictureUrl: string[]
  videoUrl: string[]
  x: number
  y: number
}) => apiClient.post<unknown>({ url: '/app/pat/add', params })
