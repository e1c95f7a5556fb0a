/*
 * Holds the task pages' decisions to given inputs: which status code a tab uses, how far a
 * progress bar goes, how risk points are prepared and what the two buttons do. Button outcomes are
 * plain objects with a kind, and a text for toasts, so they are compared without any UI. The last
 * test sends an item through itemQuery and back through itemRecord, tying both ends to one format.
 */
import { describe, expect, it } from 'vitest'
import { itemQuery, judgeOutcome, progressShare, registerOutcome, riskPointsOf, statusCodeFor } from './taskRules'
import { itemRecord } from '@/utils/pickerItem'

const OPTIONS = [
  { key: 'WAIT_CHECK', value: '待排查' },
  { key: 'YET_CHECK', value: '已排查' },
]

describe('troubleshooting task rules', () => {
  it('takes a tab code from the options and keeps the old code for a label they lack', () => {
    expect(statusCodeFor('已排查', OPTIONS, 'WAIT_CHECK')).toBe('YET_CHECK')
    expect(statusCodeFor('已过期', OPTIONS, 'YET_CHECK')).toBe('YET_CHECK')
    expect(statusCodeFor('已排查', [], 'WAIT_CHECK')).toBe('WAIT_CHECK')
  })

  // 0 of 0 must give 0, not NaN, and 7 of 5 is capped at 1.
  it.each([
    [3, 4, 0.75],
    [0, 0, 0],
    [undefined, 5, 0],
    [7, 5, 1],
  ])('progress %s of %s is %s', (done, total, share) => expect(progressShare(done, total)).toBe(share))

  it('labels points by their highest item and keeps the expand states this page saved', () => {
    // P1 holds codes 1 and 3 and takes its label from 3. The null entry is dropped, and P3 gets an
    // empty list although it has no projectVos.
    const reply = {
      data: [
        { id: 'P1', riskPointId: 'R1', projectVos: [{ riskLevelCode: 1 }, { riskLevelCode: 3 }] },
        { id: 'P2', riskPointId: 'R2', projectVos: [] },
        { id: 'P3', riskPointId: 'R3' },
        null,
      ],
    }
    // Saved states are keyed by riskPointId, not id; a point without one starts expanded.
    const points = riskPointsOf(reply, new Map([['R2', false]]))
    expect(points.map((p) => [p.riskLevelName, p.expend, p.projectVos.length])).toEqual([
      ['较大风险', true, 2],
      ['', false, 0],
      ['', true, 0],
    ])
    expect(riskPointsOf({}, new Map())).toEqual([])
    expect(riskPointsOf(null, new Map())).toEqual([])
  })

  // The busy flag alone turns the same item from send into a toast.
  it.each([
    ['待排查', {}, false, 'send'],
    ['待排查', {}, true, 'toast:请勿频繁操作'],
    ['待排查', { signStatusCode: 2 }, false, 'none'],
    ['待排查', { signStatusCode: 3 }, false, 'none'],
    ['待排查', { signStatusCode: 4 }, false, 'none'],
    ['已过期', {}, false, 'toast:任务已过期'],
    ['已排查', {}, false, 'none'],
  ])('"正常" under %s on %j (busy %s): %s', (status, item, busy, outcome) => {
    const o = judgeOutcome(status, item, busy)
    expect(o.kind === 'toast' ? `toast:${o.text}` : o.kind).toBe(outcome)
  })

  // Code 2 still opens registration, although it stops "正常" above; code 3 answers with a message.
  it.each([
    ['待排查', {}, 'open'],
    ['待排查', { signStatusCode: 3 }, 'toast:已登记过隐患'],
    ['待排查', { signStatusCode: 2 }, 'open'],
    ['已过期', {}, 'toast:任务已过期'],
    ['已排查', {}, 'none'],
  ])('"隐患登记" under %s on %j: %s', (status, item, outcome) => {
    const o = registerOutcome(status, item)
    expect(o.kind === 'toast' ? `toast:${o.text}` : o.kind).toBe(outcome)
  })

  it('hands the item on with the task id, readable by the receiving page', () => {
    // The leading space is part of the expected format, and itemRecord reads past it. A raw & or #
    // would split or cut a query string, so these values show that both survive the trip.
    const query = itemQuery({ sourceId: 'S1', checkListId: 'CL&1', sourceName: '反应釜 #1' }, 'TT01')
    expect(query.startsWith(' ')).toBe(true)
    expect(itemRecord(query)).toEqual({ sourceId: 'S1', checkListId: 'CL&1', sourceName: '反应釜 #1', taskId: 'TT01' })
  })
})
