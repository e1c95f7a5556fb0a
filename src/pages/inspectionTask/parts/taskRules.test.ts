/*
 * Runs the task page rules as tables: which points are shown as view-only, what a tap on a point
 * does, and when a task may be finished. Outcomes are compared by toast text when there is one and
 * by kind otherwise, so a row also shows which refusal wins when several could apply.
 */
import { describe, expect, it } from 'vitest'
import type { InspectionTask, TaskPoint } from '@/api/inspection'
import { abnormalCodeText, contentPoints, finishOutcome, pointStatusColor, pointTapOutcome, reviewPoints } from './taskRules'

const pts = (...statuses: number[]): TaskPoint[] => statuses.map((status, i) => ({ taskPointId: `p${i}`, status }))
const task = (status: number, abnormal: number[], statuses: number[]): InspectionTask => ({
  taskId: 't', taskName: 'T', status, abnormal, taskPoints: pts(...statuses),
})
const statusesOf = (points: TaskPoint[]) => points.map((p) => p.status)

describe('points shown by task status', () => {
  // With task status 3 and no codes, points 1, 2, 3 become 3, 2, 3, since a point waiting for
  // sign-in keeps its 2. First code 1 stops this on the content page only, and task status 4
  // leaves the review page's points unchanged.
  it.each([
    // status, abnormal, points in, content page, review page
    [1, [], [1, 2, 3], [1, 2, 3], [1, 2, 3]],
    [3, [], [1, 2, 3], [3, 2, 3], [3, 2, 3]],
    [3, [1], [1, 2, 1], [1, 2, 1], [3, 2, 3]],
    [4, [2], [1, 2], [3, 2], [1, 2]],
    [5, [], [1, 2], [3, 2], [3, 2]],
  ])('status %s abnormal %j', (status, abnormal, inPoints, onContent, onReview) => {
    expect(statusesOf(contentPoints(task(status, abnormal, inPoints)))).toEqual(onContent)
    expect(statusesOf(reviewPoints(task(status, abnormal, inPoints)))).toEqual(onReview)
  })
})

describe('point action', () => {
  // Two waiting points refuse a tap on the second row but not on the first. Once the first point
  // has status 1, the second can be signed in to.
  it.each([
    // task status, first code, point statuses, tapped row, outcome
    ['1', '', [2, 2], 1, '请先进行首站签到'],
    ['1', '', [2, 2], 0, 'signIn'],
    ['1', '', [1, 2], 1, 'signIn'],
    ['2', '', [2, 2], 0, '还未到巡检时间'],
    ['1', '1', [2, 2], 0, '已经超过巡检时间'],
    ['3', '', [3, 2], 1, '巡检任务已完成不能签到'],
    ['1', '', [1, 3], 0, 'inspect'],
    ['1', '', [1, 3], 1, 'view'],
  ])('task %s code %s rows %j tap %s gives %s', (status, code, statuses, index, expected) => {
    const outcome = pointTapOutcome(status, code, pts(...statuses), index)
    expect(outcome.kind === 'toast' ? outcome.text : outcome.kind).toBe(expected)
  })

  it('a task without abnormal codes has no first code and is not refused for lateness', () => {
    // The empty text is what `firstAbnormalCode` gives for an empty or absent code list.
    const outcome = pointTapOutcome('1', '', pts(2), 0)
    expect(outcome.kind).toBe('signIn')
  })
})

describe('finishing a task', () => {
  // An empty point list has no first point to wait for, so it reaches the dialog. The first-point
  // check applies to task status 1 only, which is why status 3 with a waiting point also passes.
  it.each([
    ['2', [1], '还未到巡检时间'],
    ['1', [2, 1], '请先进行首站签到'],
    ['1', [1, 2], 'dialog'],
    ['1', [], 'dialog'],
    ['3', [2], 'dialog'],
  ])('status %s points %j', (status, statuses, expected) => {
    const outcome = finishOutcome(status, pts(...statuses))
    expect(outcome.kind === 'toast' ? outcome.text : outcome.kind).toBe(expected)
  })
})

describe('texts and colours', () => {
  it('names abnormal codes and leaves unknown ones empty', () => {
    // Numeric codes are turned into text before the lookup, and 9 has no entry.
    expect([2, 3, 9].map(abnormalCodeText)).toEqual(['跨检', '漏检', ''])
  })
  it('colours only the three known point statuses', () => {
    expect(['进行中', '待巡检', '已结束', '其他'].map(pointStatusColor)).toEqual(['#ff9700', '#f5222d', '#0ab111', undefined])
  })
})
