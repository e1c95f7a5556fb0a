import dayjs from 'dayjs'

/** Above this many milliseconds (three days) a window count-down shows whole days only. */
export const DAYS_ONLY_ABOVE_MS = 259_200_000

export interface WindowCountDown {
  /** The window's start has passed: the count runs to its end. */
  started: boolean
  /** More than three days remain. */
  daysOnly: boolean
  /** Whole days left, for the days-only display. */
  days: number
  /** Seconds left (a fraction), never below 0: an ended window shows zeros. */
  seconds: number
}

const millis = (text: string | undefined) => {
  const date = dayjs((text ?? '').trim())
  return date.isValid() ? date.valueOf() : Number.NaN
}

/**
 * The count-down of a plan's or exam's window "start~end" at `now`: to the start while it lies ahead, else to
 * the end. An unreadable end counts as already passed.
 */
export function windowCountDown(window: unknown, now: number): WindowCountDown {
  const [startText, endText] = typeof window === 'string' ? window.split('~') : []
  const start = millis(startText)
  const started = !(start > now)
  const left = started ? millis(endText) - now : start - now
  const ms = Number.isFinite(left) && left > 0 ? left : 0
  return { started, daysOnly: ms > DAYS_ONLY_ABOVE_MS, days: Math.floor(ms / 86_400_000), seconds: ms / 1000 }
}

/** Hours (running up to 72 and beyond), minutes and seconds of a count-down, as "HH:mm:ss". */
export function hoursMinutesSeconds(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`
}

/** Whether the start of a window "start~end" lies after `now`; a window without a readable start never does. */
export function windowNotOpenYet(window: unknown, now: number): boolean {
  const startText = typeof window === 'string' ? window.split('~')[0] : undefined
  return millis(startText) > now
}

/**
 * Whether a count-down ran out between two ticks: a row that had time left now shows zeros, or its window has
 * opened (it counts to the end from now on). A row that already stood at zero never counts as running out.
 */
export function windowRanOut(before: readonly WindowCountDown[], after: readonly WindowCountDown[]): boolean {
  return after.some((count, i) => {
    const earlier = before[i]
    return earlier !== undefined && earlier.seconds > 0 && (count.seconds <= 0 || count.started !== earlier.started)
  })
}
