import { TroubleTaskStatus } from '@/utils/deadline'
import { highestRiskLevelName } from '@/utils/hazardRecords'

/** The task list's tabs, in order; each is also the status text the server sends. */
export const TASK_TABS = [TroubleTaskStatus.STATUS_WAIT_CHECK, TroubleTaskStatus.STATUS_YET_CHECK, TroubleTaskStatus.STATUS_YET_OVERDUE] as const
export const FIRST_STATUS_CODE = 'WAIT_CHECK'

export interface StatusOption {
  key: string
  value: string
}

/** The code of the option labelled `label`; the previous code when no option carries it. */
export function statusCodeFor(label: string, options: readonly StatusOption[], previous: string): string {
  const option = options.find((o) => o && o.value === label)
  return option && option.key !== undefined && option.key !== null ? String(option.key) : previous
}

/** The share done for the progress bar; an empty task draws no fill. */
export function progressShare(done: unknown, total: unknown): number {
  const d = Number(done) || 0
  const t = Number(total) || 0
  return t > 0 ? Math.min(1, Math.max(0, d / t)) : 0
}

export const hazardCount = (value: unknown): number => Number(value) || 0

export interface CheckItem {
  sourceId?: string | number
  sourceName?: string
  riskLevelName?: string
  riskLevelCode?: number | string
  checkListId?: string | number
  historySignStatus?: boolean
  signStatusCode?: number | string | null
  [field: string]: unknown
}

export interface RiskPoint {
  id: string | number
  riskPointId: string | number
  riskPointName?: string
  location?: string
  point?: { coordinates?: unknown } | null
  signInVo?: unknown
  projectVos: CheckItem[]
  riskLevelName: string
  expend: boolean
  [field: string]: unknown
}

/** The risk points of a reply, each with its level label, open unless this page closed it before. */
export function riskPointsOf(reply: unknown, savedOpen: ReadonlyMap<string, boolean>): RiskPoint[] {
  const rows = reply && typeof reply === 'object' && Array.isArray((reply as { data?: unknown }).data) ? (reply as { data: unknown[] }).data : []
  return rows
    .filter((row): row is Record<string, unknown> => Boolean(row) && typeof row === 'object')
    .map((row) => {
      const items = Array.isArray(row.projectVos) ? (row.projectVos.filter((i) => i && typeof i === 'object') as CheckItem[]) : []
      const key = String(row.riskPointId)
      return {
        ...row,
        id: row.id as string | number,
        riskPointId: row.riskPointId as string | number,
        projectVos: items,
        riskLevelName: highestRiskLevelName(items),
        expend: savedOpen.get(key) ?? true,
      }
    })
}

/** The point's [longitude, latitude], or undefined when it has none that a map can use. */
export function pointCoordinates(point: RiskPoint): [number, number] | undefined {
  const c = point.point && typeof point.point === 'object' ? point.point.coordinates : undefined
  if (!Array.isArray(c) || c.length < 2) return undefined
  const lng = Number(c[0])
  const lat = Number(c[1])
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : undefined
}

export const SIGN_NORMAL = 2
export const SIGN_HAZARD = 3
export const SIGN_IGNORED = 4

export const signCode = (item: CheckItem): number | undefined => {
  const code = Number(item.signStatusCode)
  return item.signStatusCode === undefined || item.signStatusCode === null || item.signStatusCode === '' || Number.isNaN(code) ? undefined : code
}

export type JudgeOutcome = { kind: 'send' } | { kind: 'toast'; text: string; error?: boolean } | { kind: 'none' }

/** What "正常" or "忽略" does on an item, given the page's status and whether a judgement is on its way. */
export function judgeOutcome(status: string, item: CheckItem, busy: boolean): JudgeOutcome {
  if (busy) return { kind: 'toast', text: '请勿频繁操作' }
  if (status === TroubleTaskStatus.STATUS_YET_OVERDUE) return { kind: 'toast', text: '任务已过期', error: true }
  if (status !== TroubleTaskStatus.STATUS_WAIT_CHECK || signCode(item) !== undefined) return { kind: 'none' }
  return { kind: 'send' }
}

export type RegisterOutcome = { kind: 'open' } | { kind: 'toast'; text: string; error?: boolean } | { kind: 'none' }

/** What "隐患登记" does on an item. */
export function registerOutcome(status: string, item: CheckItem): RegisterOutcome {
  if (status === TroubleTaskStatus.STATUS_WAIT_CHECK) {
    return signCode(item) === SIGN_HAZARD ? { kind: 'toast', text: '已登记过隐患' } : { kind: 'open' }
  }
  if (status === TroubleTaskStatus.STATUS_YET_OVERDUE) return { kind: 'toast', text: '任务已过期', error: true }
  return { kind: 'none' }
}

/** The query `item` the registration and registered-hazard pages take: a blank, then the URI-encoded JSON. */
export function itemQuery(item: CheckItem, taskId: string): string {
  return ` ${encodeURIComponent(JSON.stringify({ ...item, taskId }))}`
}
