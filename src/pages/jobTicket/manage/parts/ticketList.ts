/**
 * The permit list and archive: the request of a page of permits, the status tabs, the card lines, and where a
 * tapped card leads.
 */
import type { TicketRow } from '@/api/operation-workflow'
import { getWorkTypeIcon } from '@/utils/icons'
import { truncateText18 } from '@/utils/text'
import { WORK_TYPES, formatLevelText } from '../../components/rules'

export const PLACEHOLDER = '- - -'
export const DETAIL_PAGE = '/pages/jobTicket/manage/jobTicketDetail'

/** What a list page hands to its records: members travel as query parameters. */
export interface TicketListQuery {
  _?: number
  sortField?: string
  sortOrder?: string
  statuses?: string
  keyword?: string
  beginTime?: string
  endTime?: string
  types?: string
  archive?: boolean | null
  [member: string]: unknown
}

export interface ListTab {
  name: string
  statuses?: string
  sortField: string
}

export const LIST_TABS: readonly ListTab[] = Object.freeze([
  { name: '全部', sortField: 'createTime' },
  { name: '待提交', statuses: 'WAIT_SUBMIT,WAIT_SAFETY_MATTERS_CONFIRMATION,WAIT_SUBMIT_APPROVAL', sortField: 'createTime' },
  { name: '进行中', statuses: 'WAIT_PENDING,WORKING,PAUSED', sortField: 'updateTime' },
  { name: '已完成', statuses: 'COMPLETED,WAIT_ACCEPTING,ACCEPTANCE,APPROVAL_FAIL', sortField: 'updateTime' },
])

/**
 * One page's request: the defaults, then every query member that has a value (`false` and 0 are values),
 * each replacing a default of the same name.
 */
export function buildListRequest(query: TicketListQuery, pageNo: number, pageSize = 10): Record<string, unknown> {
  const request: Record<string, unknown> = { sortOrder: 'DESC', sortField: 'createTime', pageNo, pageSize }
  for (const [member, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null || value === '') continue
    request[member] = value
  }
  return request
}

/** The colour of a permit's status text: running orange, accepted green, everything else red. */
export function statusColor(status: unknown): string {
  if (status === '作业中') return '#ff9700'
  if (status === '已完工验收') return '#0ab111'
  return '#f5222d'
}

/** T01, T04 and T05 carry a work level. */
export const hasLevelLine = (typeCode: unknown) => typeCode === 'T01' || typeCode === 'T04' || typeCode === 'T05'

/** The level text of a level line, or the placeholder when the row has no level (0 is a level). */
export function levelLine(level: unknown, typeCode: unknown): string {
  if (level === undefined || level === null || level === '') return PLACEHOLDER
  return formatLevelText(level, typeCode)
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Area and address, each cut and left out when empty, joined with a blank; empty when both are. */
export function placeLine(area: unknown, address: unknown, cut: (t: string) => string = truncateText18): string {
  return [text(area), text(address)].filter(Boolean).map(cut).join(' ')
}

export interface TicketCard {
  icon: string | false
  type: string
  status: string
  statusColor: string
  archived: boolean
  code: string
  organization: string
  place: string
  /** undefined: the type has no level line */
  level?: string
  timeLabel: string
  time: string
}

export function ticketCard(row: TicketRow): TicketCard {
  const status = text(row.status)
  const organization = text(row.organization)
  return {
    icon: getWorkTypeIcon(text(row.type)),
    type: text(row.type),
    status,
    statusColor: statusColor(status),
    archived: row.archive === true,
    code: text(row.code),
    organization: organization ? truncateText18(organization) : PLACEHOLDER,
    place: placeLine(row.operationAreaName, row.address),
    level: hasLevelLine(row.typeCode) ? levelLine(row.level, row.typeCode) : undefined,
    timeLabel: status === '待提交' ? '更新时间：' : '申请时间：',
    time: text(row.applyTime),
  }
}

/**
 * Where a tapped card leads: a permit not yet submitted opens its form with the whole row, any other permit
 * its detail page; a not-submitted permit of an unknown type leads nowhere.
 */
export function cardTarget(row: TicketRow, readonly: boolean): string | undefined {
  if (row.status === '待提交') {
    const entry = WORK_TYPES.find((w) => w.type === row.type)
    if (!entry) return undefined
    return `/pages/jobTicket/components/${entry.page}?item=${encodeURIComponent(JSON.stringify(row))}`
  }
  const item = encodeURIComponent(JSON.stringify({ id: row.id, type: row.type }))
  return `${DETAIL_PAGE}?readonly=${readonly ? 'true' : 'false'}&item=${item}`
}

/** The work types a filter offers, in the order of its chips. */
export const FILTER_TYPES: ReadonlyArray<{ name: string; code: string }> = Object.freeze(
  WORK_TYPES.slice(0, 8).map((w) => ({ name: w.type, code: w.code })),
)
