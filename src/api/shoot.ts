import { apiClient } from '@/core/request'
import type { PageResult } from '@/core/request'

/** Casual shots ("随手拍") and their work orders. Requests send codes; replies carry the display texts. */

export type ShootTypeCode = 'GENERAL' | 'MAJOR'
export type ShootStatusCode = 'PENDING' | 'PROCESSING' | 'FINISH' | 'CLOSED'
export type ShootOrderStatusCode = 'PROCESSING' | 'FINISH' | 'CLOSED'

export interface ShootOperateLog {
  /** The step's text; closing is "关闭". */
  type?: string
  operatorUserName?: string
  [field: string]: unknown
}

export interface ShootOrderAccept {
  id?: string | number
  pass?: boolean
  acceptUserName?: string
  acceptUserSign?: string
  acceptTime?: string
  describe?: string
  assets?: string
  [field: string]: unknown
}

export interface ShootOrderLog {
  type?: string
  dispatcherUserName?: string
  receiverUserName?: string
  describe?: string
  assets?: string
  createTime?: string
  [field: string]: unknown
}

/** The shot an order carries: at least these fields. */
export interface ShootOrderShot {
  id?: string | number
  type?: string
  describe?: string
  highlights?: string
  scopeSynergy?: boolean
  [field: string]: unknown
}

export interface ShootOrder {
  id: string | number
  code?: string
  status?: string
  typeName?: string
  typeDescription?: string
  creatorUserName?: string
  creatorUserPhone?: string
  handlerUserId?: string | number
  handlerUserName?: string
  handlerUserPhone?: string
  createTime?: string
  updateTime?: string
  deadline?: string
  accept?: ShootOrderAccept | null
  logs?: ShootOrderLog[] | null
  shoot?: ShootOrderShot | null
  [field: string]: unknown
}

export interface ShootRecord {
  id: string | number
  type?: string
  tags?: string
  scopeId?: string | number
  scopeName?: string
  describe?: string
  highlights?: string
  assets?: string
  /** A geometry with `coordinates`, handed on to the area map unchanged. */
  address?: unknown
  status?: string
  reporterUserId?: string | number
  reporterUserName?: string
  receiverUserId?: string | number
  receiverUserName?: string
  receiverUserPhone?: string
  scopeSynergy?: boolean
  createTime?: string
  updateTime?: string
  remark?: string
  operateLogs?: ShootOperateLog[] | null
  orders?: ShootOrder[] | null
  [field: string]: unknown
}

export interface ShootScope {
  label: string
  value: string | number
  /** The scope's suggested problem tags. */
  extra?: string[] | null
  [field: string]: unknown
}

export interface ShootOrderType {
  label: string
  value: string | number
  [field: string]: unknown
}

/** Query of a list page: only the entries that are sent (see `shootListParams`). */
export type ShootListParams = Record<string, string | number | boolean>

export const getShootPage = (params: ShootListParams) => apiClient.get<PageResult<ShootRecord>>({ url: '/shoot/page', params })

export const getShootFind = (params: { id: string }) => apiClient.get<ShootRecord>({ url: '/shoot/find', params })

export const getShootScopeSelect = () => apiClient.get<ShootScope[]>({ url: '/shoot/scope/select' })

export interface ShootReportForm {
  latitude: number
  longitude: number
  scopeId: string
  type: ShootTypeCode
  tags: string
  describe: string
  highlights: string
  assets: string
}

export const postShootReport = (params: ShootReportForm) => apiClient.post<unknown>({ url: '/shoot/report', params })

export const postShootClose = (params: { id: string; reason: string }) => apiClient.post<unknown>({ url: '/shoot/close', params })

export const getShootOrderPage = (params: ShootListParams) =>
  apiClient.get<PageResult<ShootOrder>>({ url: '/shoot/order/page', params })

export const getShootOrderFind = (params: { id: string }) => apiClient.get<ShootOrder>({ url: '/shoot/order/find', params })

export const getShootOrderTypeSelect = () => apiClient.get<ShootOrderType[]>({ url: '/shoot/order/type/select' })

export interface ShootOrderCreateForm {
  shootId: string
  orderTypeId: string
  receiverUserId: string
  deadline?: string
  describe?: string
  assets?: string
}

export const postShootOrderCreate = (params: ShootOrderCreateForm) =>
  apiClient.post<unknown>({ url: '/shoot/order/create', params })

export interface ShootOrderTransferForm {
  orderId: string
  receiverUserId: string
  describe?: string
  assets?: string
}

export const postShootOrderTransfer = (params: ShootOrderTransferForm) =>
  apiClient.post<unknown>({ url: '/shoot/order/transfer', params })

export interface ShootOrderChangeForm {
  orderId: string
  status: 'FINISH' | 'CLOSED'
  describe: string
  assets?: string
}

export const postShootOrderChange = (params: ShootOrderChangeForm) =>
  apiClient.post<unknown>({ url: '/shoot/order/change', params })

export interface ShootOrderAcceptForm {
  orderId: string
  pass: boolean
  sign: string
  describe: string
  assets?: string
}

export const postShootOrderAccept = (params: ShootOrderAcceptForm) =>
  apiClient.post<unknown>({ url: '/shoot/order/accept', params })
