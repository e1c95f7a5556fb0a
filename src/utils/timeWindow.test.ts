/*
 * Checks the edges of a time window to the millisecond, and that a long-term limit overrides the
 * dates.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { isWithinWindow } from './timeWindow'

const start = '2025-06-01 08:00:00'
const end = '2025-06-30 18:00:00'
/**
 * Parsed by dayjs in local time, as the window's ends are, so the results do not depend on the
 * machine's time zone.
 */
const at = (text: string, plusMs = 0) => dayjs(text).valueOf() + plusMs

describe('time windows of trainings and exams', () => {
  it.each([
    ['at the start', 'SHORT_TERM', at(start), true],
    ['1 ms before the start', 'SHORT_TERM', at(start, -1), false],
    ['at the end', 'SHORT_TERM', at(end), true],
    ['1 ms after the end', 'SHORT_TERM', at(end, 1), false],
    ['after the end of a long-term one', 'LONG_TERM', at(end, 86400000 * 365), true],
    ['in the window of another limit', undefined, at('2025-06-15 12:00:00'), true],
  ])('%s: %s', (_, limit, now, open) => {
    expect(isWithinWindow(limit, start, end, now)).toBe(open)
  })

  it.each([
    ['no end', start, undefined],
    ['an empty start', '', end],
    ['an end that is no date', start, '不限'],
  ])('a window with %s is closed', (_, from, to) => {
    expect(isWithinWindow('SHORT_TERM', from, to, at('2025-06-15 12:00:00'))).toBe(false)
    // The long-term limit is tested before the dates are read, so the same unreadable ends do not
    // matter here.
    expect(isWithinWindow('LONG_TERM', from, to, at('2025-06-15 12:00:00'))).toBe(true)
  })
})
