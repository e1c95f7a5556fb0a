/*
 * Checks the deadline helpers and the bar built from them against a frozen local clock, since they
 * read the current time at each call. The first group stands at 10:00 and the second at 10:30 on
 * the same day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  deadlineBar,
  getDeadlineBackground,
  getDeadlineColor,
  getDeadlineLabel,
  getSecondsFromNow,
  isMoreThanOneDayAway,
} from './deadline'

describe('deadline functions', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0 here, so 5 is June.
    vi.setSystemTime(new Date(2024, 5, 10, 10, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('labels a due date by the end of its day, but colours it by its midnight', () => {
    expect(getDeadlineLabel('2024-06-10')).toBe('剩余时间：')
    expect(getDeadlineColor('2024-06-10')).toBe('#F5222D')
    expect(getDeadlineLabel('2024-06-09')).toBe('超时：')
    expect(getDeadlineLabel('2024-06-11')).toBe('剩余时间：')
  })

  // The limits are strict: exactly 24 hours ahead is still near and one second more is far, while
  // a value equal to now is not yet past. The distance check ignores direction, so the last row is
  // past and more than a day away.
  it.each([
    // value, colour, background, more than a day away
    ['2024-06-11', '#FF8101', '#FFF9F5', false],
    ['2024-06-11 10:00:00', '#FF8101', '#FFF9F5', false],
    ['2024-06-11 10:00:01', '#1890FF', '#EFF7FF', true],
    ['2024-06-10 10:00:00', '#FF8101', '#FFF9F5', false],
    ['2024-06-10 09:59:59', '#F5222D', '#FFF5F6', false],
    ['2024-06-09 09:59:59', '#F5222D', '#FFF5F6', true],
  ])('%s is %s on %s', (value, color, background, far) => {
    expect(getDeadlineColor(value)).toBe(color)
    expect(getDeadlineBackground(value)).toBe(background)
    expect(isMoreThanOneDayAway(value)).toBe(far)
  })

  it('counts whole seconds either way round', () => {
    expect(getSecondsFromNow('2024-06-10 10:01:30')).toBe(90)
    expect(getSecondsFromNow('2024-06-10 09:58:30')).toBe(90)
    expect(getSecondsFromNow('2024-06-11')).toBe(14 * 3600)
    expect(getSecondsFromNow('not a date')).toBe(0)
  })
})

describe('deadline bar of a due day', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // 10:30 on 10 June
    vi.setSystemTime(new Date(2024, 5, 10, 10, 30, 0))
  })
  afterEach(() => vi.useRealTimers())

  // Days depend on the due day's midnight. For 11 June that is 13.5 hours away, so no days appear
  // and the hours run to 37, counted to 23:59:59. For 9 June it lies 34.5 hours back, so days
  // appear as 0 although the day ended only 10.5 hours ago.
  it.each([
    // due day, label, colour, background stop, days, hours, minutes
    ['2024-06-10', '剩余时间：', '#F5222D', '#FFF5F6', undefined, '13', '29'],
    ['2024-06-11', '剩余时间：', '#FF8101', '#FFF9F5', undefined, '37', '29'],
    ['2024-06-12', '剩余时间：', '#1890FF', '#EFF7FF', '2', '13', '29'],
    ['2024-06-09', '超时：', '#F5222D', '#FFF5F6', '0', '10', '30'],
  ])('due %s reads %s', (due, label, color, stop, days, hours, minutes) => {
    const bar = deadlineBar(due)
    expect(bar).toEqual({
      label,
      color,
      background: `linear-gradient(270deg, #ffffff 0%, ${stop} 100%)`,
      ...(days === undefined ? {} : { days }),
      hours,
      minutes,
    })
  })
})
