/** The casual shots ("随手拍") and their work orders as the server sends them, and the list query it takes. */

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
