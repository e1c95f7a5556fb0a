/** The action bars at the foot of a permit's basic-information tab, by status, role and mode. */

export type ActionKey =
  | 'resume' | 'suspend' | 'complete'
  | 'locate' | 'deny' | 'transfer' | 'approve'
  | 'edit' | 'submit'
  | 'retract'
  | 'acceptance'

export interface ActionButton {
  key: ActionKey
  text: string
  disabled?: boolean
  busy?: boolean
  /** the off-site hint is a line of text, not a button */
  hint?: boolean
}

export interface ActionBar {
  name: 'running' | 'approver' | 'applicant' | 'done' | 'completion'
  buttons: ActionButton[]
}

export interface ActionState {
  /** the detail's `status` */
  status: string
  /** `hasOperationAuth` */
  auth: boolean
  readonly: boolean
  /** `marked`: "审核", "已办" or nothing */
  marked: string
  /** a `result` in the permit record */
  result: string
  offSite: boolean
  hasProcess: boolean
  /** the request of each action that is running */
  busy: Partial<Record<ActionKey, boolean>>
}

export const OFF_SITE_HINT = '*请前往作业现场进行审核签批，点击此处尝试重新定位'

const NO_RETRACT = ['已完工验收', '不通过', '作业中', '已暂停']

export function actionBars(s: ActionState): ActionBar[] {
  const bars: ActionBar[] = []
  const button = (key: ActionKey, text: string, extra: Partial<ActionButton> = {}): ActionButton => ({
    key, text, ...(s.busy[key] ? { busy: true, disabled: true } : {}), ...extra,
  })
  const running = s.status === '作业中' || s.status === '已暂停'
  if (!s.readonly && running && !s.result && !s.marked && s.auth) {
    bars.push({
      name: 'running',
      buttons: [
        ...(s.status === '已暂停' ? [button('resume', '重新作业')] : []),
        ...(s.status === '作业中' ? [button('suspend', '作业暂停')] : []),
        button('complete', '作业完成'),
      ],
    })
  }
  if (s.marked === '审核') {
    bars.push({
      name: 'approver',
      buttons: [
        ...(s.offSite ? [button('locate', OFF_SITE_HINT, { hint: true })] : []),
        ...(s.status === '待审核' ? [button('deny', '驳回整改')] : []),
        button('transfer', '转派'),
        s.offSite ? button('approve', '请到现场审核', { disabled: true }) : button('approve', '审核'),
      ],
    })
  }
  if (!s.readonly && s.auth && (s.status === '待提交审核' || s.status === '待安全交底')) {
    bars.push({
      name: 'applicant',
      buttons: [
        button('edit', '修改基本信息'),
        ...(s.status === '待提交审核' ? [button('submit', s.hasProcess ? '重新提交审核' : '提交审核')] : []),
      ],
    })
  }
  if (s.marked === '已办' && !NO_RETRACT.includes(s.status) && s.auth) {
    bars.push({ name: 'done', buttons: [button('retract', '撤回')] })
  }
  if (s.status === '已完成' && s.auth) {
    bars.push({ name: 'completion', buttons: [button('acceptance', '发起完工验收申请')] })
  }
  return bars
}
