import type { DispatchBody } from '@/api/report'

export interface DispatchForm {
  hiddenDangerInfo: string
  userId: string
  /** the picker's text "YYYY-MM-DD HH:mm", '' when none was chosen */
  time: string
}

export const dispatchRules = {
  /** checked after trimming: blanks are no hidden-danger text */
  hiddenDangerInfo: (form: DispatchForm) => (form.hiddenDangerInfo.trim() ? '' : '请输入隐患信息'),
  userId: (form: DispatchForm) => (form.userId ? '' : '请选择处理人员'),
}

/** The request body from a copy of the form: the deadline gets its seconds, and no `time` without one. */
export function dispatchBody(form: DispatchForm): DispatchBody {
  const body: DispatchBody = { hiddenDangerInfo: form.hiddenDangerInfo, userId: form.userId }
  if (form.time) body.time = `${form.time}:00`
  return body
}

/** Whether leaving would lose anything typed or chosen. */
export const dispatchTouched = (form: DispatchForm) => !!(form.hiddenDangerInfo || form.time || form.userId)
