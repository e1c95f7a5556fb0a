import dayjs from 'dayjs'

/** A date as "YYYY-MM-DD HH:mm:ss" in local time; the empty text for a value that is no date. */
export function formatDateTime(value: Date | number | string | dayjs.Dayjs): string {
  const date = dayjs(value)
  return date.isValid() ? date.format('YYYY-MM-DD HH:mm:ss') : ''
}

/**
 * "start~end" with both ends as "YYYY-MM-DD HH:mm". A text without "~" is one time; an end the
 * date library cannot read is kept as it came.
 */
export function formatTimeRange(range: string): string {
  if (typeof range !== 'string' || range === '') return ''
  return range
    .split('~')
    .map((half) => {
      const date = dayjs(half.trim())
      return date.isValid() ? date.format('YYYY-MM-DD HH:mm') : half
    })
    .join('~')
}

function formatWith(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  if (value === '') return ''
  const date = dayjs(value)
  return date.isValid() ? date.format(pattern) : ''
}

/** A date-time as its date, "YYYY-MM-DD"; the empty text for a value that is no date. */
export const formatDate = (value: unknown): string => formatWith(value, 'YYYY-MM-DD')

/** A date-time to the minute, "YYYY-MM-DD HH:mm"; the empty text for a value that is no date. */
export const formatDateMinute = (value: unknown): string => formatWith(value, 'YYYY-MM-DD HH:mm')

/** Two dates as a range, joined by " 至 ". */
export const formatDateRange = (start: unknown, end: unknown): string => `${formatDate(start)} 至 ${formatDate(end)}`
