/*
 * Checks the pure rules behind the instrument cards and the detail page with tables of inputs and
 * expected results, most of them run through `it.each`. The moment of opening is passed in as a
 * fixed `Date`, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { principalLine, readingWithoutUnit, runningColor, statusLabel, trendRange, warnStatusNumber } from './instrumentRules'

const row = (fields: Record<string, unknown>) => ({ id: '1', ...fields })

describe('instrument cards', () => {
  // Stopping wins over the warning status: the first case has warnStatus 2 and still gets the grey
  // stop text. The string '2' counts as 2, while 3 gives no label.
  it.each([
    [{ runningStatus: 'STOP', runningStatusName: '停车中', warnStatus: 2 }, { text: '停车中', color: '#ccc' }],
    [{ runningStatus: 'RUN', warnStatus: 1 }, { text: '正常', color: '#0ab111' }],
    [{ warnStatus: '2' }, { text: '报警中', color: '#f5222d' }],
    [{ warnStatus: 3 }, undefined],
    [{}, undefined],
  ])('labels %o', (fields, expected) => {
    expect(statusLabel(row(fields))).toEqual(expected)
  })

  it.each([
    [{ newestMonitor: '12.5MPa', unit: 'MPa' }, '12.5'],
    [{ newestMonitor: '12.5', unit: 'MPa' }, '12.5'],
    [{ newestMonitor: 'm3.2m', unit: 'm' }, '3.2m'],
    [{ newestMonitor: 7.1, unit: '' }, '7.1'],
    [{ newestMonitor: '', unit: 'MPa' }, '0'],
    [{ newestMonitor: null }, '0'],
  ])('reads %o as %s', (fields, expected) => {
    expect(readingWithoutUnit(fields as never)).toBe(expected)
  })

  // '' has its own case because `Number('')` is 0, which would otherwise pass as a status.
  it.each([
    [1, 1],
    ['2', 2],
    [null, null],
    ['', null],
  ])('reads the warning status %o as %o', (warnStatus, expected) => {
    expect(warnStatusNumber({ warnStatus })).toBe(expected)
  })
})

describe('instrument detail', () => {
  // Months count from zero, so 5 is June and the first case below falls on the opening day.
  const opened = new Date(2026, 5, 3, 9, 15, 30)

  it.each([
    ['2026-06-03', { beginTime: '2026-06-03 00:00:00', endTime: '2026-06-03 09:15:30' }],
    ['2026-05-31', { beginTime: '2026-05-31 00:00:00', endTime: '2026-05-31 23:59:59' }],
    ['2022-01-01', { beginTime: '2022-01-01 00:00:00', endTime: '2022-01-01 23:59:59' }],
  ])('the trend of %s runs %o', (date, expected) => {
    expect(trendRange(date, opened)).toEqual(expected)
  })

  it('colours only the two known running states and joins a principal without "undefined"', () => {
    expect([runningColor('停车中'), runningColor('正常运行中'), runningColor('检修')]).toEqual(['#f5222d', '#0ab111', undefined])
    expect(principalLine('张伟', '13800000001')).toBe('张伟 /13800000001')
    expect(principalLine('张伟', null)).toBe('张伟 /')
  })
})
