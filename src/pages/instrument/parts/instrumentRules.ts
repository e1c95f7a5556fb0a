import dayjs from 'dayjs'
import type { InstrumentRow } from '@/api/monitoring'
import { formatDateTime } from '@/utils/format'

const text = (value: unknown) => (value == null ? '' : String(value))

export const isFlameDetector = (row: Pick<InstrumentRow, 'monitoring'>) => text(row.monitoring).includes('火焰检测')

/** The title label of a card: the stop text in grey, else normal or alarming, else none. */
export function statusLabel(row: InstrumentRow): { text: string; color: string } | undefined {
  if (row.runningStatus === 'STOP') return { text: text(row.runningStatusName), color: '#ccc' }
  const status = Number(row.warnStatus)
  if (row.warnStatus != null && row.warnStatus !== '' && status === 1) return { text: '正常', color: '#0ab111' }
  if (row.warnStatus != null && row.warnStatus !== '' && status === 2) return { text: '报警中', color: '#f5222d' }
  return undefined
}

/** The reading shown on the bar: the text without the first occurrence of the unit; "0" without a reading. */
export function readingWithoutUnit(row: Pick<InstrumentRow, 'newestMonitor' | 'unit'>): string {
  const reading = text(row.newestMonitor)
  if (!reading) return '0'
  const unit = text(row.unit)
  return unit ? reading.replace(unit, '') : reading
}

/** The warning status as the two-state bar reads it. */
export function warnStatusNumber(row: Pick<InstrumentRow, 'warnStatus'>): number | null {
  const status = Number(row.warnStatus)
  return row.warnStatus == null || row.warnStatus === '' || Number.isNaN(status) ? null : status
}

/** The second line of a card: the quantity and point number, and the unit when there is one. */
export function pointLine(row: InstrumentRow): string {
  return `${text(row.monitoring)}-${text(row.locationNum)}`
}

export const DATE_FORMAT = 'YYYY-MM-DD'

/**
 * The trend's time range for a chosen day: the whole of a past day; for the day the page was opened,
 * from its start to the moment of opening.
 */
export function trendRange(date: string, openedAt: Date): { beginTime: string; endTime: string } {
  const today = dayjs(openedAt).format(DATE_FORMAT)
  if (date === today) return { beginTime: `${today} 00:00:00`, endTime: formatDateTime(openedAt) }
  return { beginTime: `${date} 00:00:00`, endTime: `${date} 23:59:59` }
}

const RUNNING_COLORS: Record<string, string> = { 停车中: '#f5222d', 正常运行中: '#0ab111' }

/** The running state's colour; other states are not shown. */
export function runningColor(state: unknown): string | undefined {
  return RUNNING_COLORS[text(state)]
}

/** "name /phone", a missing part shown as empty. */
export function principalLine(name: unknown, phone: unknown): string {
  return `${text(name)} /${text(phone)}`
}
