import { formatDateMinute, formatDateRange } from '@/utils/format'
import { LONG_TERM } from '@/utils/timeWindow'

/** A training's or exam's window on the detail: " 长期 ", the two ends to the minute, or " -- " for any other limit. */
export function windowText(limit: unknown, start: unknown, end: unknown): string {
  if (limit === LONG_TERM) return ' 长期 '
  if (limit === 'SHORT_TERM') return `${formatDateMinute(start)} 至 ${formatDateMinute(end)}`
  return ' -- '
}

const COURSE_TAGS: Record<string, { text: string; color: string }> = {
  '4': { text: '文档', color: '#34cd99' },
  '1': { text: '图片', color: '#ff990e' },
}

/** The tag of a course type: documents and pictures have their own, every other type shows as a video. */
export const courseTag = (type: unknown) => COURSE_TAGS[String(type)] ?? { text: '视频', color: '#4792ff' }

/**
 * Whether the hours earned meet the hours required: earned hours count as 0 when absent; a requirement that is
 * absent, empty or no number is never met, so such a training's exam stays closed.
 */
export function hoursMet(earned: unknown, required: unknown): boolean {
  if (required === undefined || required === null || required === '') return false
  const need = Number(required)
  const have = earned === undefined || earned === null || earned === '' ? 0 : Number(earned)
  return Number.isFinite(need) && Number.isFinite(have) && have >= need
}

/** Hours as shown: "0" when absent. */
export const hoursText = (value: unknown) => (value === undefined || value === null || value === '' ? '0' : String(value))

/** The validity of the certificate an exam grants, by its kind. */
export function examCertificateText(row: { certificateTimeLimit?: unknown; certificateBeginTime?: unknown; certificateEndTime?: unknown; certificateLimitDays?: unknown }): string {
  switch (row.certificateTimeLimit) {
    case 'SHORT_TERM':
      return formatDateRange(row.certificateBeginTime, row.certificateEndTime)
    case 'FIXED_TERM':
      return `${row.certificateLimitDays ?? ''} 天 `
    case LONG_TERM:
      return '长期'
    default:
      return '- -'
  }
}

/** A score as the exam list shows it: "--" before any attempt and for 0. */
export const scoreText = (score: unknown) => (score === undefined || score === null || score === '' || Number(score) === 0 ? '--' : `${String(score)}分`)
