/**
 * The two generations' rules for a begin and end time pair. Times are compared as "YYYY-MM-DD HH:mm" texts, which
 * order as the moments they name.
 */
export type TimeSide = 'begin' | 'end'

export interface TimeChoice {
  /** The time the side now holds ('' when cleared). */
  value: string
  /** A refusal to show, or undefined. */
  toast?: string
}

const minute = (text: string) => (text ?? '').slice(0, 16)

/** Older forms: a begin not earlier than the end (an equal pair too) clears the time just chosen. */
export function olderTimeChoice(side: TimeSide, chosen: string, other: string): TimeChoice {
  if (!other) return { value: chosen }
  const [begin, end] = side === 'begin' ? [chosen, other] : [other, chosen]
  if (minute(begin) >= minute(end)) return { value: '', toast: '结束时间不得小于开始时间' }
  return { value: chosen }
}

/** Newer forms: an out-of-order choice is refused and the old value stays; an equal pair is allowed. */
export function newerTimeChoice(side: TimeSide, chosen: string, current: string, other: string): TimeChoice {
  if (!other) return { value: chosen }
  if (side === 'begin' && minute(chosen) > minute(other)) return { value: current, toast: '开始时间不能晚于结束时间' }
  if (side === 'end' && minute(chosen) < minute(other)) return { value: current, toast: '结束时间不能早于开始时间' }
  return { value: chosen }
}
