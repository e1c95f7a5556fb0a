import dayjs from 'dayjs'

/**
 * `total` rounded up at its leading digit (7 → 10, 25 → 30, 100 → 100, 101 → 200): the history pages grow their
 * page size by 10 while it stays within this bound.
 */
export function roundTotalUp(total: unknown): number {
  let value = Number(total)
  if (!Number.isFinite(value) || value < 10) return 10
  let power = 0
  while (value >= 10) {
    value /= 10
    power++
  }
  return Math.ceil(value) * 10 ** power
}

export interface DayGroup<T> {
  /** "YYYY-MM-DD" in local time; empty for a row without a readable time. */
  date: string
  /** "今天", "昨天", "前天" or the date. */
  heading: string
  rows: T[]
}

/** The heading of a day: its distance from today at local midnight, or the date itself beyond two days. */
export function dayHeading(date: string, now: number): string {
  const day = dayjs(date)
  if (!date || !day.isValid()) return date
  const distance = Math.round((dayjs(now).startOf('day').valueOf() - day.startOf('day').valueOf()) / 86_400_000)
  return ['今天', '昨天', '前天'][distance] ?? date
}

/** Rows grouped by the day of their time, groups in the order their days first appear, rows in reply order. */
export function groupByDay<T>(rows: readonly T[], timeOf: (row: T) => unknown, now: number): DayGroup<T>[] {
  const groups = new Map<string, DayGroup<T>>()
  for (const row of rows) {
    const time = timeOf(row)
    const parsed = typeof time === 'string' || typeof time === 'number' ? dayjs(time) : undefined
    const date = parsed?.isValid() ? parsed.format('YYYY-MM-DD') : ''
    let group = groups.get(date)
    if (!group) {
      group = { date, heading: dayHeading(date, now), rows: [] }
      groups.set(date, group)
    }
    group.rows.push(row)
  }
  return [...groups.values()]
}

/** The page size a bottom reach asks next: 10 more while the rounded total allows it, else none. */
export function nextHistorySize(pageSize: number, total: unknown): number | undefined {
  const size = pageSize + 10
  return roundTotalUp(total) >= size ? size : undefined
}
