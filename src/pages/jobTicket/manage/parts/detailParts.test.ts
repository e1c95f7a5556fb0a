/*
 * Checks the functions that decide what a permit's detail page shows and offers: its tabs, action
 * bars, on-site verdict, approval-flow lines and edit link, plus the approver choice of the submit
 * page. Plain values go in and the returned data is compared, so no component is mounted and no
 * request is sent. The groups share no state and can run in any order. In the tables the last
 * column holds the expectation.
 */
import { describe, expect, it } from 'vitest'
import { actionBars, type ActionState } from './actionBars'
import { buildTabs } from './detailTabs'
import { judgeOnSite } from './onSite'
import { FLOW_MARKS, activityLines, flowMark, nodeLines } from './flowLines'
import { approverChoice, firstEmptyNode, nodeChooserOptions } from './approveNodes'
import { editTarget } from './editTarget'

describe('the tab list', () => {
  // The flags stand in the order disclosure, pre-analysis. T01 with both shows the steps: three
  // tabs to start with, the disclosure renames the second and adds one after it, then the
  // pre-analysis goes in before the last, which makes five. T03 ignores its pre-analysis flag
  // because only T01 has that tab, and T10 gets the short measures name even without a disclosure.
  it.each([
    ['T03', false, false, ['基本信息', '安全措施确认及安全交底', '审批流程']],
    ['T03', false, true, ['基本信息', '安全措施确认及安全交底', '审批流程']],
    ['T02', true, false, ['基本信息', '安全措施确认', '安全交底', '审批流程']],
    ['T01', false, true, ['基本信息', '安全措施确认及安全交底', '预先危险性分析', '审批流程']],
    ['T01', true, true, ['基本信息', '安全措施确认', '安全交底', '预先危险性分析', '审批流程']],
    ['T10', false, true, ['基本信息', '安全措施确认', '审批流程']],
    ['T11', true, false, ['基本信息', '安全措施确认', '安全交底', '审批流程']],
  ])('%s, disclosure %s, pre-analysis %s', (code, disclosure, preAnalysis, tabs) => {
    // The comparison includes the order, so the flow tab has to stay last.
    expect(buildTabs(code, disclosure, preAnalysis)).toEqual(tabs)
  })
})

describe('the action bars', () => {
  // The base is an applicant's permit that was never submitted; each row names only the facts that
  // differ from it, and the spread comes last so that they win.
  const state = (s: Partial<ActionState>): ActionState => ({
    status: '待提交审核', auth: true, readonly: false, marked: '', result: '', offSite: false, hasProcess: false, busy: {}, ...s,
  })
  // Flattens each bar to its name followed by its button texts, which pins the order of both bars
  // and buttons. An empty list means no bar at all, not a bar without buttons.
  const texts = (s: Partial<ActionState>) => actionBars(state(s)).map((bar) => [bar.name, ...bar.buttons.map((b) => b.text)])

  // Some rows differ in one fact on purpose. Without `auth` the applicant's and the done bar
  // vanish, yet the approver's bar stays. Read-only removes the applicant's and the running bar,
  // but not the completion bar. Off site, a locating hint goes in front and the approve text
  // changes; an acceptance offers no rejection.
  it.each<[string, Partial<ActionState>, string[][]]>([
    ['never submitted', {}, [['applicant', '修改基本信息', '提交审核']]],
    ['submitted before', { hasProcess: true }, [['applicant', '修改基本信息', '重新提交审核']]],
    ['waiting for the disclosure', { status: '待安全交底' }, [['applicant', '修改基本信息']]],
    ['not the applicant', { auth: false }, []],
    ['read-only', { readonly: true }, []],
    ['running', { status: '作业中' }, [['running', '作业暂停', '作业完成']]],
    ['paused', { status: '已暂停' }, [['running', '重新作业', '作业完成']]],
    ['running, opened from a task', { status: '作业中', marked: '已办', result: '禁止' }, []],
    ['running, read-only', { status: '作业中', readonly: true }, []],
    ['approver, waiting, on site', { status: '待审核', marked: '审核', auth: false }, [['approver', '驳回整改', '转派', '审核']]],
    ['approver, off site', { status: '待审核', marked: '审核', offSite: true }, [['approver', '*请前往作业现场进行审核签批，点击此处尝试重新定位', '驳回整改', '转派', '请到现场审核']]],
    ['approver of an acceptance', { status: '待验收', marked: '审核' }, [['approver', '转派', '审核']]],
    ['done task, waiting', { status: '待审核', marked: '已办' }, [['done', '撤回']]],
    ['done task of another applicant', { status: '待审核', marked: '已办', auth: false }, []],
    ['done task, failed', { status: '不通过', marked: '已办' }, []],
    ['done task, accepted', { status: '已完工验收', marked: '已办' }, []],
    ['finished work', { status: '已完成' }, [['completion', '发起完工验收申请']]],
    ['finished work, read-only', { status: '已完成', readonly: true }, [['completion', '发起完工验收申请']]],
  ])('%s', (_, s, bars) => {
    expect(texts(s)).toEqual(bars)
  })

  it('greys the off-site approval and marks a running request busy', () => {
    const [approver] = actionBars(state({ status: '待审核', marked: '审核', offSite: true }))
    // Approve is taken from the end because the off-site hint takes the first place and shifts the
    // other buttons.
    expect(approver.buttons.at(-1)).toMatchObject({ key: 'approve', disabled: true })
    expect(approver.buttons[0]).toMatchObject({ key: 'locate', hint: true })
    const [running] = actionBars(state({ status: '作业中', busy: { suspend: true } }))
    expect(running.buttons[0]).toMatchObject({ key: 'suspend', busy: true, disabled: true })
    // Busy counts per button key: a running suspend leaves its neighbour alone. The flag must be
    // absent here; `false` would fail this check.
    expect(running.buttons[1].disabled).toBeUndefined()
  })
})

describe('the on-site check', () => {
  // One closed ring inside the list of rings, as in GeoJSON polygon coordinates: the first ring is
  // the outline, further ones are holes.
  const square = [[[0, 0], [10, 0], [10, 10], [0, 10], [0, 0]]]
  // The cast lets malformed coordinates past the type check, since replies of the wrong shape are
  // part of what is tested.
  const at = (coordinates: unknown) => ({ location: { type: 'Point', coordinates } }) as never

  // The hole spans 4 to 6 on both axes, so [5, 5] is inside the outline and still outside the
  // area. The unclosed ring has enough positions but ends on [1, 1] instead of [0, 0]. A location
  // that merely lacks coordinates is `unchanged`, while a null location or no reply is `failed`.
  // The third number of [5, 5, 0] is ignored.
  it.each<[string, unknown, unknown, string]>([
    ['inside', at([5, 5, 0]), { coordinates: square }, 'inside'],
    ['outside', at([15, 5]), { coordinates: square }, 'outside'],
    ['on the edge', at([10, 5]), { coordinates: square }, 'inside'],
    ['in the hole of a second ring', at([5, 5]), { coordinates: [...square, [[4, 4], [6, 4], [6, 6], [4, 6], [4, 4]]] }, 'outside'],
    ['a ring not closed', at([5, 5]), { coordinates: [[[0, 0], [10, 0], [10, 10], [0, 10], [1, 1]]] }, 'failed'],
    ['a ring of three positions', at([5, 5]), { coordinates: [[[0, 0], [10, 0], [0, 0]]] }, 'failed'],
    ['no area shape', at([5, 5]), undefined, 'failed'],
    ['a location without coordinates', { location: { type: 'Point' } }, { coordinates: square }, 'unchanged'],
    ['no location', { tagId: null, location: null }, { coordinates: square }, 'failed'],
    ['a failed request', undefined, { coordinates: square }, 'failed'],
  ])('%s', (_, reply, geometry, verdict) => {
    expect(judgeOnSite(reply as never, geometry)).toBe(verdict)
  })
})

describe('the approval flow', () => {
  // The first row has both an end time and a rejection, and the rejection wins because it is
  // tested first. An empty end time counts as still open.
  it.each([
    ['rejected first activity', { endTime: 'x', activities: [{ opinion: 0 }, { opinion: 1 }] }, FLOW_MARKS.rejected],
    ['rejected as text', { activities: [{ opinion: '0' }] }, FLOW_MARKS.rejected],
    ['done', { endTime: '2024-06-01 10:00:00', activities: [{ opinion: true }] }, FLOW_MARKS.done],
    ['done without activities', { endTime: '2024-06-01 10:00:00' }, FLOW_MARKS.done],
    ['waiting', { endTime: '', activities: [] }, FLOW_MARKS.waiting],
  ])('mark: %s', (_, record, mark) => {
    expect(flowMark(record)).toBe(mark)
  })

  // Waiting approvers come before the times: the open 作业中 node with 王五 assigned shows only him,
  // and the same node without an assignee shows its start and a placeholder for the end.
  it('shows the waiting approvers of an open node, the times of running work, nothing else', () => {
    expect(nodeLines({ activityName: '安全审批', endTime: '', assigneeUserName: '张三,李四' })).toEqual([{ label: '待审批人', text: '张三,李四' }])
    expect(nodeLines({ activityName: '作业中', startTime: 's', endTime: '' })).toEqual([{ label: '开始时间', text: 's' }, { label: '结束时间', text: '- - -' }])
    expect(nodeLines({ activityName: '作业中', startTime: 's', endTime: '', assigneeUserName: '王五' })).toEqual([{ label: '待审批人', text: '王五' }])
    expect(nodeLines({ activityName: '安全审批', endTime: 'e', assigneeUserName: '张三' })).toEqual([])
  })

  // Joins each line to one text; a signature line has no `text`, so its picture path appears
  // instead.
  const labels = (record: Parameters<typeof activityLines>[0], activity: Parameters<typeof activityLines>[1]) =>
    activityLines(record, activity).map((l) => `${l.label}:${l.text ?? l.picture}`)

  // The rejection has opinion 0, yet reads 驳回 and not 不通过 because its action decides the wording.
  // The acceptance shows its comment as the opinion and no separate pass line. In the last row
  // there is no name, 'x' is no opinion and the node has no end time, so nothing is left to show.
  it.each([
    ['the application', { activityName: '作业申请', endTime: 'e' }, { assigneeUserName: '张伟', comment: '按方案' }, ['申请人:张伟', '备注信息:按方案', '申请时间:e']],
    ['a rejection', { activityName: '安全审批', endTime: 'e' }, { assigneeUserName: '孙丽', opinion: 0, action: '驳回' }, ['审批人:孙丽', '审批意见:驳回', '驳回意见:- - -', '审批时间:e']],
    ['a pass with signature', { activityName: '安全审批', endTime: 'e' }, { assigneeUserName: '孙丽', opinion: '1', autograph: '/s.png' }, ['审批人:孙丽', '审批意见:通过', '备注信息:- - -', '签名:/s.png', '审批时间:e']],
    ['a refusal', { activityName: '安全审批', endTime: 'e' }, { assigneeUserName: '孙丽', opinion: false, comment: '不符合' }, ['审批人:孙丽', '审批意见:不通过', '备注信息:不符合', '审批时间:e']],
    ['the acceptance', { activityName: '完工验收', endTime: 'e' }, { assigneeUserName: '张伟', opinion: 1, comment: '已清理' }, ['审批人:张伟', '验收意见:已清理', '审批时间:e']],
    ['an open node without a name or opinion', { activityName: '安全审批', endTime: '' }, { opinion: 'x' }, []],
  ])('activity: %s', (_, record, activity, lines) => {
    expect(labels(record, activity)).toEqual(lines)
  })
})

describe('the approval nodes of the submit page', () => {
  it('hands the chooser the node, leaving out empty filters', () => {
    // `toEqual` treats an undefined property like a missing one, so `ids` may be either; an empty
    // string would fail.
    expect(nodeChooserOptions({ key: 'a', isMultiInstance: true, value: '1,2', includeDeptIds: 'd1', includeUserIds: '', excludeUserIds: '9' })).toEqual({
      title: '选择审批人', multiple: true, selecteds: '1,2', deptIds: 'd1', ids: undefined, filterIds: '9',
    })
  })

  // The ids keep the order of choice, '3,1' and not sorted. An empty list clears the node, whereas
  // undefined means there is nothing to apply.
  it('joins the chosen ids and names in order; an answer without a list changes nothing', () => {
    expect(approverChoice([{ id: '3', realName: '孙丽' }, { id: '1', realName: '张伟' }])).toEqual({ value: '3,1', valueText: '孙丽,张伟' })
    expect(approverChoice([])).toEqual({ value: '', valueText: '' })
    expect(approverChoice(undefined)).toBeUndefined()
  })

  it('finds the first node without approvers', () => {
    // 'b' with an empty string is found ahead of 'c', which has no value at all.
    expect(firstEmptyNode([{ key: 'a', value: '1' }, { key: 'b', value: '' }, { key: 'c' }])?.key).toBe('b')
    expect(firstEmptyNode([])).toBeUndefined()
  })
})

describe('the edit of a permit', () => {
  // The link carries the permit's full type even where the tile was found by the name without 安全.
  // The expected text is built with the same key order, `id` before `type`, because the encoded
  // JSON depends on it.
  it.each([
    ['动火安全作业', '/pages/jobTicket/components/hotWork'],
    ['涉氯检修安全作业', '/pages/jobTicket/components/chlorineRelatedWork'],
    ['涉氢检修安全作业', '/pages/jobTicket/components/hydrogenRelatedWork'],
    ['非常规作业', '/pages/jobTicket/components/unconventionalWork'],
  ])('opens the tile of %s in update mode', (type, page) => {
    expect(editTarget('p1', type)).toBe(`${page}?type=update&item=${encodeURIComponent(JSON.stringify({ id: 'p1', type }))}`)
  })

  // 其他作业 matches no tile under either name; an undefined type returns before the tiles are
  // searched.
  it('opens nothing for a type without a tile', () => {
    expect(editTarget('p1', '其他作业')).toBeUndefined()
    expect(editTarget('p1', undefined)).toBeUndefined()
  })
})
