import type { ShootListParams } from './shootRecords'

/** A list page's query: entries whose value is empty text, null or absent are not sent; true and false are. */
export type ShootListQuery = Record<string, string | number | boolean | null | undefined>

export const SHOOT_PAGE_SIZE = 10

/** Parameters of one page of a casual-shot or work-order list: defaults, the page's query over them, the page. */
export function shootListParams(query: ShootListQuery, pageNo: number, pageSize = SHOOT_PAGE_SIZE): ShootListParams {
  const params: ShootListParams = { sortOrder: 'DESC', sortField: 'createTime' }
  for (const [key, value] of Object.entries(query)) {
    if (value === '' || value === null || value === undefined) continue
    params[key] = value
  }
  params.pageNo = pageNo
  params.pageSize = pageSize
  return params
}

/** Day bounds of the filters: a chosen date from its first second, to its last. */
export const dayStart = (date: string): string => (date ? `${date} 00:00:00` : '')
export const dayEnd = (date: string): string => (date ? `${date} 23:59:59` : '')

/** Payload of the casual-shot filter. */
export interface ShootFilterResult {
  startTime: string
  endTime: string
  types: string
  scopeIds: string
  reporterUserId: string
  receiverUserId: string
}

/** Payload of the work-order filter. */
export interface ShootOrderFilterResult {
  startTime: string
  endTime: string
  orderTypeId: string
}

export interface ShootTab {
  title: string
  statuses: string
  sortField: 'createTime' | 'updateTime'
  /** Work-order tabs only; empty is not sent. */
  pendingAcceptance?: boolean | ''
}

export const SHOOT_TABS: ShootTab[] = [
  { title: '全部', statuses: '', sortField: 'createTime' },
  { title: '待处理', statuses: 'PENDING', sortField: 'createTime' },
  { title: '处理中', statuses: 'PROCESSING', sortField: 'updateTime' },
  { title: '已完成', statuses: 'FINISH,CLOSED', sortField: 'updateTime' },
]

export const SHOOT_ORDER_TABS: ShootTab[] = [
  { title: '全部', statuses: '', pendingAcceptance: '', sortField: 'createTime' },
  { title: '处理中', statuses: 'PROCESSING', pendingAcceptance: '', sortField: 'updateTime' },
  { title: '待验收', statuses: 'FINISH', pendingAcceptance: true, sortField: 'updateTime' },
  { title: '已完成', statuses: 'FINISH,CLOSED', pendingAcceptance: false, sortField: 'updateTime' },
]

/** The file URLs of a stored list joined with ",", empty items dropped. */
export function assetUrls(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text
    .split(',')
    .map((url) => url.trim())
    .filter((url) => url !== '')
}
