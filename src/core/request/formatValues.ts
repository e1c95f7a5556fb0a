import dayjs from 'dayjs'
import { isPlainObject } from 'lodash-es'

export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/**
 * Turns date values into "YYYY-MM-DD HH:mm:ss" and trims texts, in place, down through nested
 * plain records; lists and other values stay as they are.
 */
export function formatRequestValues(record: unknown): void {
  if (!isPlainObject(record)) return
  const fields = record as Record<string, unknown>
  for (const [key, value] of Object.entries(fields)) {
    if (dayjs.isDayjs(value) || value instanceof Date) {
      fields[key] = dayjs(value).format(DATE_TIME_FORMAT)
    } else if (typeof value === 'string' && value !== '') {
      fields[key] = value.trim()
    } else if (isPlainObject(value)) {
      formatRequestValues(value)
    }
  }
}
