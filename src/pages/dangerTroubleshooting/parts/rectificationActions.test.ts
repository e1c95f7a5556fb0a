/*
 * Exercises the rectification stage from the choice of an action to the body that is sent. The
 * first cases cover which buttons a row gets, the next the modal's labels and its first missing
 * input, then the request bodies, the photo checks and the money field. All of it is plain
 * functions on plain values, so no page is mounted and nothing is requested.
 */
import { describe, expect, it } from 'vitest'
import {
  actionLabels,
  actionProblem,
  actionRequest,
  checkedMoney,
  chooserActions,
  detailButtons,
  emptyActionForm,
  emptyFixForm,
  fixBody,
  fixProblem,
  type RectificationActionForm,
} from './rectificationActions'

/**
 * Every input starts empty and `fields` fills some, so a case lists just what the user has
 * entered.
 */
const formFor = (text: string, fields: Partial<RectificationActionForm> = {}): RectificationActionForm => ({
  ...emptyActionForm({ text }),
  ...fields,
})

describe('the action chooser and the detail buttons', () => {
  it.each([
    ['待整改', ['上报', '下发', '整改', '延期申请']],
    ['验收未通过', ['下发', '整改', '延期申请']],
  ])('a row of "%s" offers %j', (tab, texts) => {
    const buttons = chooserActions(tab)
    expect(buttons.map((b) => b.text)).toEqual(texts)
    // Ids belong to the action and not to its place in the list: without 上报 the first button is
    // 下发, still with id 2.
    expect(buttons.map((b) => b.id)).toEqual(texts.map((t) => ({ 上报: 1, 下发: 2, 整改: 3, 延期申请: 4 })[t]))
  })

  // The expired status is tested before the stage, so an expired row is 'overdue' even when its
  // stage is already 已整改.
  it.each([
    [{ hiddenStatus: '已过期', currentName: '已整改' }, 'overdue'],
    [{ hiddenStatus: '已过期', currentName: '待整改' }, 'overdue'],
    [{ hiddenStatus: '已申请延期', currentName: '待整改' }, 'handle'],
    [{ hiddenStatus: '即将到期', currentName: '验收未通过' }, 'handle'],
    [{ hiddenStatus: '已整改', currentName: '已整改' }, 'none'],
  ])('%j gets the buttons %s', (row, buttons) => expect(detailButtons(row)).toBe(buttons))
})

describe('the action modal', () => {
  it.each([
    ['上报', '审批部门', '审核人', '上报说明', null],
    ['下发', '整改部门', '整改人', '下发说明', null],
    ['延期申请', null, null, '延期原因', '延期至'],
  ])('%s labels its rows', (text, dept, person, note, date) => {
    expect(actionLabels(text)).toMatchObject({ dept, person, note, date, noteRequired: text === '延期申请' })
  })

  // The reason is trimmed before the check, so two spaces count as missing; with both reason and
  // date absent the reason would be told first.
  it.each([
    ['上报', {}, '请选择审核部门'],
    ['下发', { deptId: 'd1' }, '请选择审核人'],
    ['下发', { deptId: 'd1', userId: 'u1' }, undefined],
    ['延期申请', { time: '2027-01-05' }, '请输入延期原因'],
    ['延期申请', { comment: '  ' , time: '2027-01-05' }, '请输入延期原因'],
    ['延期申请', { comment: '备件未到' }, '请选择延期日期'],
    ['延期申请', { comment: '备件未到', time: '2027-01-05' }, undefined],
  ])('%s with %j tells %s', (text, fields, problem) => expect(actionProblem(formFor(text, fields))).toBe(problem))
})

describe('the bodies the actions send', () => {
  it('escalation and hand-down send the note as `explain` only when there is one', () => {
    // The department and user names are there for display: the body takes the two ids and leaves
    // the names out. The empty comment adds no `explain` key, which toEqual would report if it
    // held a text.
    expect(actionRequest('R1', formFor('上报', { deptId: 'd1', userId: 'u1', dept: '安全部', userName: '王强' }))).toEqual({
      endpoint: 'up',
      body: { id: 'R1', deptId: 'd1', userId: 'u1' },
      successText: '上报成功',
    })
    expect(actionRequest('R1', formFor('下发', { deptId: 'd1', userId: 'u1', comment: '尽快处理' }))).toEqual({
      endpoint: 'down',
      body: { id: 'R1', deptId: 'd1', userId: 'u1', explain: '尽快处理' },
      successText: '下发成功',
    })
  })

  it('an extension sends `cause` and `time`, and the row it was opened with names it', () => {
    const form = { ...emptyActionForm({ id: 'R1', hiddenStatus: '已过期', text: '延期申请' }), comment: '备件未到', time: '2027-01-05' }
    expect(actionRequest('R1', form)).toEqual({ endpoint: 'extension', body: { id: 'R1', cause: '备件未到', time: '2027-01-05' }, successText: '提交成功' })
    // 整改 has no request here because its body is built by `fixBody` from the separate
    // rectification form.
    expect(actionRequest('R1', formFor('整改'))).toBeUndefined()
  })

  it('the rectification sends the situation always and the rest only when given', () => {
    // The text '0' is truthy, so a cost of zero is sent; turning money into a number would drop it
    // at the `if (form.money)` test.
    const form = { ...emptyFixForm(), situation: '已更换', money: '0' }
    expect(fixBody('R1', form, { before: [], after: [] })).toEqual({ id: 'R1', situation: '已更换', money: '0' })
    expect(fixBody('R1', { ...form, measures: '加固', plan: '预案' }, { before: ['a', 'b'], after: ['c'] })).toEqual({
      id: 'R1', situation: '已更换', money: '0', measures: '加固', plan: '预案', changeBeforePictures: 'a,b', changeAfterPictures: 'c',
    })
  })

  // One control still uploading or failed is enough to block, whichever place it has in the list;
  // the empty form shows that the situation is asked for first.
  it('the rectification waits for every photo the form shows', () => {
    const form = { ...emptyFixForm(), situation: '已更换' }
    const idle = { uploading: false, failed: false }
    expect(fixProblem(emptyFixForm(), [idle, idle])).toBe('请填写整改情况说明')
    expect(fixProblem(form, [idle, { uploading: true, failed: false }])).toBe('图片上传中，请稍候')
    expect(fixProblem(form, [{ uploading: false, failed: true }, idle])).toBe('有图片上传失败，请删除后重新上传')
    expect(fixProblem(form, [idle, idle])).toBeUndefined()
  })
})

describe('the money field on blur', () => {
  // An expected '' also means the toast is due, so leaving the field empty reports a problem too,
  // and '05' is cleared although it reads as five.
  it.each([
    ['', ''],
    ['05', ''],
    ['-1', ''],
    ['0', '0'],
    ['12.5', '12.5'],
  ])('"%s" leaves "%s"', (text, money) => {
    const checked = checkedMoney(text)
    expect(checked.money).toBe(money)
    expect(checked.problem).toBe(money === '' ? '请输入0及以上的数字' : undefined)
  })
})
