/*
 * Checks window count-downs against a fixed clock: which end is counted to, when whole days
 * replace hours, how the rest is written, and when a tick counts as running out.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { hoursMinutesSeconds, windowCountDown, windowNotOpenYet, windowRanOut } from './windowCountDown'

/**
 * A whole second, because `at` formats without milliseconds and would otherwise shift every
 * expected value.
 */
const NOW = dayjs('2026-12-30 10:00:00').valueOf()
const at = (ms: number) => dayjs(NOW + ms).format('YYYY-MM-DD HH:mm:ss')
const window = (startMs: number, endMs: number) => `${at(startMs)}~${at(endMs)}`
const DAY = 86_400_000

describe('windowCountDown', () => {
  // The days-only limit is strict: 259,200,000 ms, exactly three days, still shows hours, and one
  // second more switches to days.
  it.each([
    ['before the start, more than three days', window(3 * DAY + 1000, 10 * DAY), { started: false, daysOnly: true, days: 3, seconds: 3 * 86400 + 1 }],
    ['exactly three days before the start', window(3 * DAY, 10 * DAY), { started: false, daysOnly: false, days: 3, seconds: 3 * 86400 }],
    ['after the start, counting to the end', window(-DAY, 90 * 60 * 1000), { started: true, daysOnly: false, days: 0, seconds: 5400 }],
    ['an ended window, at zeros', window(-2 * DAY, -DAY), { started: true, daysOnly: false, days: 0, seconds: 0 }],
    ['no window at all', undefined, { started: true, daysOnly: false, days: 0, seconds: 0 }],
  ])('%s', (_name, value, expected) => {
    expect(windowCountDown(value, NOW)).toEqual(expected)
  })

  it('shows exactly three days as 72 hours', () => {
    expect(hoursMinutesSeconds(windowCountDown(window(3 * DAY, 10 * DAY), NOW).seconds)).toBe('72:00:00')
    // The fraction is cut, not rounded: 3725 s is 3600 + 2 × 60 + 5.
    expect(hoursMinutesSeconds(3725.6)).toBe('01:02:05')
  })

  it('refuses only a start that lies ahead', () => {
    expect(windowNotOpenYet(window(1000, DAY), NOW)).toBe(true)
    // Only the start is compared, so a window that has already ended is not refused here.
    expect(windowNotOpenYet(window(-1000, -500), NOW)).toBe(false)
    expect(windowNotOpenYet('', NOW)).toBe(false)
  })
})

describe('windowRanOut', () => {
  // `windowRanOut` reads just `started` and `seconds`, so the other two fields can stay fixed.
  const count = (started: boolean, seconds: number) => ({ started, daysOnly: false, days: 0, seconds })
  // The first row runs out although 7200 s remain, because `started` changed. The third had no
  // time left before the tick, so it does not run out again on each later one.
  it.each([
    ['a start passing, the row now counting to its end', [count(false, 0.4)], [count(true, 7200)], true],
    ['an end reached', [count(true, 0.6)], [count(true, 0)], true],
    ['a row already at zeros', [count(true, 0)], [count(true, 0)], false],
    ['a row still counting', [count(false, 9)], [count(false, 8)], false],
  ])('%s', (_name, before, after, ranOut) => expect(windowRanOut(before, after)).toBe(ranOut))
})
