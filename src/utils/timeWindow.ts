import dayjs from 'dayjs'

/** A training, exam or certificate without a time window. */
export const LONG_TERM = 'LONG_TERM'

/**
 * Whether `now` lies in a window: always for a "LONG_TERM" limit, else between start and end, both ends
 * included. An end that is missing or no date closes the window.
 */
export function isWithinWindow(limit: unknown, start: unknown, end: unknown, now = Date.now()): boolean {
  if (limit === LONG_TERM) return true
  const from = toMillis(start)
  const to = toMillis(end)
  return from !== undefined && to !== undefined && from <= now && now <= to
}

function toMillis(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  if (value === '') return undefined
  const date = dayjs(value)
  return date.isValid() ? date.valueOf() : undefined
}
