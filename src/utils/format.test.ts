/*
 * Checks the date texts shown to users, including what unreadable input becomes: the single-date
 * functions give an empty text, while a time range keeps the unreadable end.
 */
import { describe, expect, it } from 'vitest'
import { formatDate, formatDateMinute, formatDateRange, formatDateTime, formatTimeRange } from './format'

describe('date functions', () => {
  it('formats local times with two-digit fields', () => {
    // Months count from 0 in this constructor, so 2 is March. Local parts go in and local time
    // comes out, so the result holds in every time zone.
    expect(formatDateTime(new Date(2024, 2, 5, 7, 8, 9))).toBe('2024-03-05 07:08:09')
    expect(formatDateTime('not a date')).toBe('')
  })

  it('formats both ends of a time range without their seconds', () => {
    expect(formatTimeRange('2024-05-01 08:00:00~2024-05-01 17:30:00')).toBe('2024-05-01 08:00~2024-05-01 17:30')
    expect(formatTimeRange('2024-05-01 08:00:00')).toBe('2024-05-01 08:00')
    // Each half is parsed separately, so "待定" stays while the start still loses its seconds.
    expect(formatTimeRange('2024-05-01 08:00:00~待定')).toBe('2024-05-01 08:00~待定')
  })
})

describe('dates of the training pages', () => {
  it.each([
    ['2025-06-01 08:30:15', '2025-06-01', '2025-06-01 08:30'],
    ['', '', ''],
    [undefined, '', ''],
    ['不限', '', ''],
  ])('%s', (value, date, minute) => {
    expect(formatDate(value)).toBe(date)
    expect(formatDateMinute(value)).toBe(minute)
  })

  it('joins a range with " 至 "', () => {
    expect(formatDateRange('2025-06-01 08:00:00', '2025-06-30 18:00:00')).toBe('2025-06-01 至 2025-06-30')
  })
})
