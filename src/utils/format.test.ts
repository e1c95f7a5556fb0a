import { describe, expect, it } from 'vitest'
import { formatDateTime, formatTimeRange } from './format'

describe('date functions', () => {
  it('formats local times with two-digit fields', () => {
    expect(formatDateTime(new Date(2024, 2, 5, 7, 8, 9))).toBe('2024-03-05 07:08:09')
    expect(formatDateTime('not a date')).toBe('')
  })

  it('formats both ends of a time range without their seconds', () => {
    expect(formatTimeRange('2024-05-01 08:00:00~2024-05-01 17:30:00')).toBe('2024-05-01 08:00~2024-05-01 17:30')
    expect(formatTimeRange('2024-05-01 08:00:00')).toBe('2024-05-01 08:00')
    expect(formatTimeRange('2024-05-01 08:00:00~待定')).toBe('2024-05-01 08:00~待定')
  })
})
