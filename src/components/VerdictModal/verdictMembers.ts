import {
  getHiddenConfirmCheckInfo,
  getHiddenUpCheckInfo,
  postAppHideFlowVerificationAdd,
  postHiddenConfirmCheck,
  postHiddenExtensionCheck,
  postHiddenUpCheck,
  type HazardAssignment,
} from '@/api/hazard'

/**
 * The four verdict modals of the hazard stages share one form; this table holds how each differs: its texts,
 * when it asks for the rectification's assignment, its prefill, its request and the body it sends.
 */

export type Verdict = 'OK' | 'NO'
export type VerdictMemberName = 'verification' | 'acceptance' | 'reportCheck' | 'extension'

export interface VerdictForm {
  status: Verdict
  deptId: string
  deptName: string
  userId: string
  userName: string
  expectTime: string
  sign: string
  note: string
}

type Body = Record<string, string>

export interface VerdictMember {
  verdictLabel: string
  okText: string
  noText: string
  /** the verdict under which the department, person and date rows show; none for the extension approval */
  assignmentWith: Verdict | null
  prefill?: (query: { id: string }) => Promise<HazardAssignment>
  signerLabel: string
  noteLabel: string
  notePlaceholder: string
  send: (body: Body) => Promise<unknown>
  successText: string
  /** the extension approval asks before cancelling only for a signature or note, and hears no picker */
  withAssignment: boolean
  body: (form: VerdictForm, station: string, kept: HazardAssignment | null) => Body
}

export const emptyVerdictForm = (): VerdictForm => ({
  status: 'OK',
  deptId: '',
  deptName: '',
  userId: '',
  userName: '',
  expectTime: '',
  sign: '',
  note: '',
})

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The assignment the server already holds, sent unchanged under the verdict that hides the rows. Without a prefill
 * reply the form's rows stand in for it: they are then what the reviewer last saw there.
 */
function assignment(form: VerdictForm, kept: HazardAssignment | null, useKept: boolean): Body {
  if (useKept && kept) return { deptId: text(kept.deptId), userId: text(kept.userId), expectTime: text(kept.expectTime) }
  return { deptId: form.deptId, userId: form.userId, expectTime: form.expectTime }
}

/**
 * The body of the acceptance and the report check: the hazard's station, the verdict, the note, the signature
 * under the stage's own key, and the assignment (the held one under the verdict that hides the rows).
 */
function stageCheckBody(signerKey: 'confirmUser' | 'checkUser', keptUnder: Verdict): VerdictMember['body'] {
  return (form, station, kept) => ({
    id: station,
    status: form.status,
    description: form.note,
    [signerKey]: form.sign,
    ...assignment(form, kept, form.status === keptUnder),
  })
}

export const VERDICT_MEMBERS: Record<VerdictMemberName, VerdictMember> = {
  verification: {
    verdictLabel: '核查意见',
    okText: '通过',
    noText: '不通过',
    assignmentWith: 'OK',
    signerLabel: '核查人',
    noteLabel: '核查说明',
    notePlaceholder: '请输入审核说明（50字以内）',
    send: postAppHideFlowVerificationAdd,
    successText: '审核成功',
    withAssignment: true,
    // the department only narrows the person picker: the server takes the person
    body: (form, station) => ({
      hideId: station,
      status: form.status,
      explain: form.note,
      sign: form.sign,
      ...(form.status === 'OK' ? { personId: form.userId, expectTime: form.expectTime } : {}),
    }),
  },
  acceptance: {
    verdictLabel: '验收意见',
    okText: '通过',
    noText: '不通过',
    assignmentWith: 'NO',
    prefill: getHiddenConfirmCheckInfo,
    signerLabel: '验收人',
    noteLabel: '验收说明',
    notePlaceholder: '请输入审核说明（50字以内）',
    send: postHiddenConfirmCheck,
    successText: '审核成功',
    withAssignment: true,
    body: stageCheckBody('confirmUser', 'OK'),
  },
  reportCheck: {
    verdictLabel: '核查意见',
    okText: '通过',
    noText: '驳回',
    assignmentWith: 'OK',
    prefill: getHiddenUpCheckInfo,
    signerLabel: '核查人',
    noteLabel: '核查说明',
    notePlaceholder: '请输入核查说明（50字以内）',
    send: postHiddenUpCheck,
    successText: '审核成功',
    withAssignment: true,
    body: stageCheckBody('checkUser', 'NO'),
  },
  extension: {
    verdictLabel: '审核意见',
    okText: '通过',
    noText: '不通过',
    assignmentWith: null,
    signerLabel: '审批人',
    noteLabel: '审批说明',
    notePlaceholder: '请输入审批说明（50字以内）',
    send: postHiddenExtensionCheck,
    successText: '审批成功',
    withAssignment: false,
    body: (form, station) => ({ id: station, status: form.status, description: form.note, checkUser: form.sign }),
  },
}

/** Whether the department, person and date rows show for the verdict now chosen. */
export function showsAssignment(member: VerdictMember, status: Verdict): boolean {
  return member.assignmentWith !== null && member.assignmentWith === status
}

/** The first missing input in the order the reviewer is told about it, or undefined when the form can go. */
export function verdictProblem(member: VerdictMember, form: VerdictForm): string | undefined {
  if (showsAssignment(member, form.status)) {
    if (!form.deptId) return '请选择整改责任单位'
    if (!form.userId) return '请选择整改责任人'
    if (!form.expectTime) return '请选择预计完成时间'
  }
  if (!form.sign) return '请签名'
  return undefined
}

/** Whether "取消" asks before throwing the input away. */
export function hasCancelInput(member: VerdictMember, form: VerdictForm): boolean {
  if (form.sign || form.note) return true
  return member.withAssignment && Boolean(form.deptId || form.userId || form.expectTime)
}

/** What a confirmed "取消" leaves: the verdict stays, every input goes. */
export function clearedVerdictForm(member: VerdictMember, form: VerdictForm): VerdictForm {
  if (!member.withAssignment) return { ...form, sign: '', note: '' }
  return { ...emptyVerdictForm(), status: form.status }
}

/** The prefill copied into the rows, overwriting what they held. */
export function prefilledForm(form: VerdictForm, reply: HazardAssignment): VerdictForm {
  return {
    ...form,
    expectTime: text(reply.expectTime),
    userId: text(reply.userId),
    userName: text(reply.userName),
    deptId: text(reply.deptId),
    deptName: text(reply.deptName),
  }
}
