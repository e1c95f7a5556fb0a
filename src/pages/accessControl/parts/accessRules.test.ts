/*
 * Pins the rules that turn region, device and record data into tag texts, colours, name lists and
 * permitted actions. The cases concentrate on the edges: absent limits, unknown codes, missing
 * names and ids of another type. Whether a user may act and whether a region has people are tested
 * apart, because regionActions receives the permission as a plain boolean.
 */
import { describe, expect, it } from 'vitest'
import { deviceState, deviceTypeText, isOverLimit, joinNames, managesRegion, recordType, regionActions, regionState } from './accessRules'

const people = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i), realName: `人${i}` }))

describe('access regions', () => {
  // A limit of 0 is a real limit, so one person exceeds it, while null and undefined mean no
  // limit. Reaching the limit exactly, 5 of 5, is not over it.
  it.each([
    [5, 4, true],
    [5, 5, false],
    [5, undefined, false],
    [5, null, false],
    [1, 0, true],
    [0, 0, false],
  ])('%i people with a limit of %o: over it %s', (count, limit, over) => {
    expect(isOverLimit({ users: people(count), limitUserCount: limit as number | undefined })).toBe(over)
  })

  it('maps states, types and record kinds, with their fallbacks', () => {
    // "constructor" exists on every plain object through its prototype; the own-key check in the
    // lookup is what sends it to the fallback.
    expect([regionState('NORMAL'), regionState('MAINTENANCE'), regionState('CLOSED'), regionState('constructor')]).toEqual([
      { text: '正常', type: 'success' },
      { text: '维护', type: 'primary' },
      { text: '其他', type: 'gray' },
      { text: '其他', type: 'gray' },
    ])
    expect(['ONLINE', 'OFFLINE', 'FAULT', 'MAINTENANCE', 'X'].map((s) => deviceState(s))).toEqual([
      { text: '在线', type: 'success' },
      { text: '离线', type: 'warning' },
      { text: '故障', type: 'danger' },
      { text: '维护', type: 'purple' },
      { text: '其他', type: 'success' },
    ])
    expect(['IN', 'OUT', 'IN_OUT', 'GATE', undefined].map(deviceTypeText)).toEqual(['入口', '出口', '出入口', '其他', '其他'])
    expect(['IN', 'OUT', 'BLOCK', 'KICK_OUT', 'ALARM'].map((t) => recordType(t))).toEqual([
      { text: '进入', color: '#09BE4F' },
      { text: '离开', color: '#465CFF' },
      { text: '拦截', color: '#FF2B2B' },
      { text: '清理', color: '#FFB703' },
      { text: '其他', color: '#ccc' },
    ])
  })

  it('joins names without "undefined"', () => {
    // The nameless second person still takes a place, hence the two adjacent separators.
    expect(joinNames([{ id: '1', realName: '张伟' }, { id: '2' }, { id: '3', realName: '李娜' }])).toBe('张伟、、李娜')
    expect(joinNames(null)).toBe('')
  })

  it('lets a manager (by exact id) or an administrator clear a region that has people', () => {
    const region = { managers: [{ id: '1001', realName: '张伟' }], users: people(2) }
    expect(managesRegion(region, '1001', false)).toBe(true)
    // The number 1001 does not match the stored text "1001", since ids are compared without
    // conversion.
    expect(managesRegion(region, 1001, false)).toBe(false)
    expect(managesRegion(region, '1002', true)).toBe(true)
    expect(managesRegion({ managers: null }, '1001', false)).toBe(false)
    expect(regionActions(region, true)).toEqual([{ name: '清理区域内人员', type: 'warning', key: 'clean' }])
    expect(regionActions({ users: [] }, true)).toEqual([])
    expect(regionActions(region, false)).toEqual([])
  })
})
