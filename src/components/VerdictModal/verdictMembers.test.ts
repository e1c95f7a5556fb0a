/*
 * Checks the rules table of the verdict modals without mounting a modal: plain form objects go
 * into the helpers, and the body, message or form that comes back is compared. The four members,
 * one full form and one prefill reply are shared by the cases, which spread variations into new
 * objects instead of changing them.
 */
import { describe, expect, it, vi } from 'vitest'

// VERDICT_MEMBERS picks these functions up as `send` and `prefill` while its module loads, so the
// mock has to offer them all, though no case here calls one.
vi.mock('@/api/hazard', () => ({
  getHiddenConfirmCheckInfo: vi.fn(),
  getHiddenUpCheckInfo: vi.fn(),
  postAppHideFlowVerificationAdd: vi.fn(),
  postHiddenConfirmCheck: vi.fn(),
  postHiddenExtensionCheck: vi.fn(),
  postHiddenUpCheck: vi.fn(),
}))

import {
  VERDICT_MEMBERS,
  clearedVerdictForm,
  emptyVerdictForm,
  hasCancelInput,
  prefilledForm,
  showsAssignment,
  verdictProblem,
  type VerdictForm,
} from './verdictMembers'

const { verification, acceptance, reportCheck, extension } = VERDICT_MEMBERS
/**
 * The assignment values differ from those in `kept`, so a body reveals its source: d2, u7 and
 * 2024-07-01 come from the form, d1, u3 and 2024-06-20 from the prefill.
 */
const filled: VerdictForm = {
  status: 'OK', deptId: 'd2', deptName: '维修部', userId: 'u7', userName: '李娜', expectTime: '2024-07-01', sign: 'http://f/s.png', note: '尽快',
}
const kept = { deptId: 'd1', deptName: '生产部', userId: 'u3', userName: '王强', expectTime: '2024-06-20' }

describe('verdict members', () => {
  it('show the assignment rows under their own verdict', () => {
    // Each pair reads [shown under OK, shown under NO]; the extension's null `assignmentWith`
    // gives false for both.
    expect([verification, acceptance, reportCheck, extension].map((m) => [showsAssignment(m, 'OK'), showsAssignment(m, 'NO')])).toEqual([
      [true, false],
      [false, true],
      [true, false],
      [false, false],
    ])
    expect([verification, acceptance, reportCheck, extension].map((m) => `${m.verdictLabel}/${m.okText}/${m.noText}/${m.signerLabel}/${m.noteLabel}/${m.successText}`)).toEqual([
      '核查意见/通过/不通过/核查人/核查说明/审核成功',
      '验收意见/通过/不通过/验收人/验收说明/审核成功',
      '核查意见/通过/驳回/核查人/核查说明/审核成功',
      '审核意见/通过/不通过/审批人/审批说明/审批成功',
    ])
  })

  it.each([
    ['verification OK', verification, 'OK', { hideId: 'h9', status: 'OK', explain: '尽快', sign: 'http://f/s.png', personId: 'u7', expectTime: '2024-07-01' }],
    ['verification NO', verification, 'NO', { hideId: 'h9', status: 'NO', explain: '尽快', sign: 'http://f/s.png' }],
    ['acceptance OK keeps the prefill', acceptance, 'OK', { id: 'h9', status: 'OK', description: '尽快', confirmUser: 'http://f/s.png', deptId: 'd1', userId: 'u3', expectTime: '2024-06-20' }],
    ['acceptance NO sends the form', acceptance, 'NO', { id: 'h9', status: 'NO', description: '尽快', confirmUser: 'http://f/s.png', deptId: 'd2', userId: 'u7', expectTime: '2024-07-01' }],
    ['report check OK sends the form', reportCheck, 'OK', { id: 'h9', status: 'OK', description: '尽快', checkUser: 'http://f/s.png', deptId: 'd2', userId: 'u7', expectTime: '2024-07-01' }],
    ['report check NO keeps the prefill', reportCheck, 'NO', { id: 'h9', status: 'NO', description: '尽快', checkUser: 'http://f/s.png', deptId: 'd1', userId: 'u3', expectTime: '2024-06-20' }],
    ['extension', extension, 'NO', { id: 'h9', status: 'NO', description: '尽快', checkUser: 'http://f/s.png' }],
  ] as const)('%s body', (_name, member, status, body) => {
    expect(member.body({ ...filled, status }, 'h9', kept)).toEqual(body)
  })

  it('sends the form rows for the kept assignment when no prefill came', () => {
    // Under OK the acceptance would send the held assignment; with null there is none, so the
    // form's d2 and u7 go instead.
    expect(acceptance.body(filled, 'h9', null)).toMatchObject({ deptId: 'd2', userId: 'u7', expectTime: '2024-07-01' })
  })

  // Each step fills the field the previous message asked for, which pins the order department,
  // person, date, signature.
  it('validates in order and only the rows the verdict shows', () => {
    const empty = emptyVerdictForm()
    expect(verdictProblem(verification, empty)).toBe('请选择整改责任单位')
    expect(verdictProblem(verification, { ...empty, deptId: 'd1' })).toBe('请选择整改责任人')
    expect(verdictProblem(verification, { ...empty, deptId: 'd1', userId: 'u1' })).toBe('请选择预计完成时间')
    expect(verdictProblem(verification, { ...empty, deptId: 'd1', userId: 'u1', expectTime: '2024-07-01' })).toBe('请签名')
    // NO hides the verification's rows, so their empty values no longer block and only the
    // signature is missing.
    expect(verdictProblem(verification, { ...empty, status: 'NO' })).toBe('请签名')
    expect(verdictProblem(acceptance, empty)).toBe('请签名')
    expect(verdictProblem(extension, empty)).toBe('请签名')
    expect(verdictProblem(extension, { ...empty, sign: 's' })).toBeUndefined()
  })

  it('asks before cancelling only with input it would lose', () => {
    const empty = emptyVerdictForm()
    expect(hasCancelInput(verification, empty)).toBe(false)
    // Switching the verdict alone does not count as input.
    expect(hasCancelInput(verification, { ...empty, status: 'NO' })).toBe(false)
    expect(hasCancelInput(verification, { ...empty, expectTime: '2024-07-01' })).toBe(true)
    // Values that came from the prefill count too, even if the user typed nothing.
    expect(hasCancelInput(acceptance, prefilledForm(empty, { deptId: 'd1' }))).toBe(true)
    // The extension has `withAssignment` false, so a department in its form is ignored.
    expect(hasCancelInput(extension, { ...empty, deptId: 'd1' })).toBe(false)
    expect(hasCancelInput(extension, { ...empty, note: '同意' })).toBe(true)
  })

  it('clears the input on a confirmed cancel and keeps the verdict', () => {
    expect(clearedVerdictForm(verification, { ...filled, status: 'NO' })).toEqual({ ...emptyVerdictForm(), status: 'NO' })
    // Only signature and note are emptied here; the assignment values of `filled` survive.
    expect(clearedVerdictForm(extension, filled)).toEqual({ ...filled, sign: '', note: '' })
  })

  it('copies the prefill over the rows', () => {
    expect(prefilledForm(filled, kept)).toEqual({ ...filled, ...kept })
    // Fields absent from the reply become empty strings instead of leaving the old d2 and u7 in
    // place.
    expect(prefilledForm(filled, {})).toMatchObject({ deptId: '', userId: '', expectTime: '' })
  })
})
