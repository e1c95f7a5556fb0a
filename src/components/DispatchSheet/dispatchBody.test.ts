/*
 * Checks the dispatch form's helpers: the request body built from it, the message for each
 * required field, and whether the form holds anything worth keeping. None of them may change the
 * form.
 */
import { describe, expect, it } from 'vitest'
import { dispatchBody, dispatchRules, dispatchTouched, type DispatchForm } from './dispatchBody'

/**
 * A complete form without a deadline; each test patches just the fields it is about.
 */
const form = (patch: Partial<DispatchForm> = {}): DispatchForm => ({ hiddenDangerInfo: '更换垫片', userId: '1004', time: '', ...patch })

describe('dispatch body', () => {
  it.each([
    ['a chosen deadline gets its seconds', form({ time: '2027-01-05 09:30' }), { hiddenDangerInfo: '更换垫片', userId: '1004', time: '2027-01-05 09:30:00' }],
    ['no deadline: no time field at all', form(), { hiddenDangerInfo: '更换垫片', userId: '1004' }],
  ])('%s', (_, value, body) => {
    // The strict comparison also fails on a `time` key that holds undefined, which toEqual would
    // accept.
    expect(dispatchBody(value)).toStrictEqual(body)
  })

  it('leaves the form as it was, so a second try sends the same time', () => {
    const value = form({ time: '2027-01-05 09:30' })
    const first = dispatchBody(value)
    expect(value.time).toBe('2027-01-05 09:30')
    expect(dispatchBody(value)).toStrictEqual(first)
  })

  it.each([
    ['blank text', form({ hiddenDangerInfo: '  \n ' }), '请输入隐患信息', '' as const],
    ['no handler', form({ userId: '' }), '', '请选择处理人员'],
    ['complete', form(), '', ''],
  ])('rules: %s', (_, value, info, user) => {
    expect([dispatchRules.hiddenDangerInfo(value), dispatchRules.userId(value)]).toEqual([info, user])
  })

  // One filled field is enough to count as touched, including a deadline, which is optional for
  // sending.
  it.each([
    [form({ hiddenDangerInfo: '', userId: '' }), false],
    [form({ hiddenDangerInfo: '', userId: '1004' }), true],
    [form({ hiddenDangerInfo: '', userId: '', time: '2027-01-05 09:30' }), true],
  ])('touched %#', (value, touched) => {
    expect(dispatchTouched(value)).toBe(touched)
  })
})
