/*
 * Maps casual shots and the work orders raised from them to endpoints, one small function per
 * request with no state of its own. A shot is reported, listed, found and closed by its own id; an
 * order is created from a `shootId`, and transfer, change and accept then address it by `orderId`.
 * The record types live in the utils module and are re-exported, so pages can import calls and
 * types from one place.
 */
import { apiClient } from '@/core/request'
import type { PageResult } from '@/core/request'
import type {
  ShootListParams,
  ShootOrder,
  ShootOrderType,
  ShootRecord,
  ShootScope,
  ShootTypeCode,
} from '@/utils/shootRecords'

/** Casual shots ("随手拍") and their work orders. Requests send codes; replies carry the display texts. */

export type {
  ShootListParams,
  ShootOperateLog,
  ShootOrder,
  ShootOrderAccept,
  ShootOrderLog,
  ShootOrderShot,
  ShootOrderStatusCode,
  ShootOrderType,
  ShootRecord,
  ShootScope,
  ShootStatusCode,
  ShootTypeCode,
} from '@/utils/shootRecords'

export const getShootPage = (params: ShootListParams) => apiClient.get<PageResult<ShootRecord>>({ url: '/shoot/page', params })

export const getShootFind = (params: { id: string }) => apiClient.get<ShootRecord>({ url: '/shoot/find', params })

export const getShootScopeSelect = () => apiClient.get<ShootScope[]>({ url: '/shoot/scope/select' })

/**
 * `tags`, `highlights` and `assets` are single strings, not arrays, so a form holding several
 * values must turn them into one string before the call.
 */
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

/**
 * The writes here hand over `params` and set no content type, unlike the training calls that send
 * `data` with a JSON header. The reply is `unknown`, so a caller must narrow it before use.
 */
export const postShootReport = (params: ShootReportForm) => apiClient.post<unknown>({ url: '/shoot/report', params })

export const postShootClose = (params: { id: string; reason: string }) => apiClient.post<unknown>({ url: '/shoot/close', params })

export const getShootOrderPage = (params: ShootListParams) =>
  apiClient.get<PageResult<ShootOrder>>({ url: '/shoot/order/page', params })

export const getShootOrderFind = (params: { id: string }) => apiClient.get<ShootOrder>({ url: '/shoot/order/find', params })

export const getShootOrderTypeSelect = () => apiClient.get<ShootOrderType[]>({ url: '/shoot/order/type/select' })

/**
 * The type, the receiver and the shot are required; the deadline, text and attachments may be left
 * out.
 */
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

/**
 * Just these two target states can be requested here, and a description is required for both.
 */
export interface ShootOrderChangeForm {
  orderId: string
  status: 'FINISH' | 'CLOSED'
  describe: string
  assets?: string
}

export const postShootOrderChange = (params: ShootOrderChangeForm) =>
  apiClient.post<unknown>({ url: '/shoot/order/change', params })

/**
 * One form serves both verdicts: `pass: false` needs the signature and description just as `pass:
 * true` does.
 */
export interface ShootOrderAcceptForm {
  orderId: string
  pass: boolean
  sign: string
  describe: string
  assets?: string
}

export const postShootOrderAccept = (params: ShootOrderAcceptForm) =>
  apiClient.post<unknown>({ url: '/shoot/order/accept', params })
