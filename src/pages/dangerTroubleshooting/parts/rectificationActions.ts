/**
 * The rectification stage's actions: the chooser's buttons, the action modal's labels and checks, the bodies the
 * detail page sends, and the buttons the detail offers for a row.
 */

import { isNonNegativeNumber } from '@/utils/number'

export type ActionText = '上报' | '下发' | '整改' | '延期申请'

export interface RectificationAction {
  text: ActionText
  id: 1 | 2 | 3 | 4
}

/** What the action modal hands back: the action it was opened for and what the user entered. */
export interface RectificationActionForm {
  data: { text?: unknown; [key: string]: unknown }
  dept: string
  deptId: string
  userName: string
  userId: string
  comment: string
  time: string
}

const ACTIONS: RectificationAction[] = [
  { text: '上报', id: 1 },
  { text: '下发', id: 2 },
  { text: '整改', id: 3 },
  { text: '延期申请', id: 4 },
]

/** The chooser's buttons for a row: a hazard whose acceptance failed cannot be escalated again. */
export function chooserActions(currentName: unknown): RectificationAction[] {
  return ACTIONS.filter((action) => !(currentName === '验收未通过' && action.text === '上报')).map((a) => ({ ...a }))
}

export const emptyActionForm = (data: RectificationActionForm['data']): RectificationActionForm => ({
  data,
  dept: '',
  deptId: '',
  userName: '',
  userId: '',
  comment: '',
  time: '',
})

export interface ActionLabels {
  dept: string | null
  person: string | null
  note: string
  noteRequired: boolean
  date: string | null
}

/** The modal's labels for an action; an unknown action gets only the note. */
export function actionLabels(text: unknown): ActionLabels {
  if (text === '上报') return { dept: '审批部门', person: '审核人', note: '上报说明', noteRequired: false, date: null }
  if (text === '下发') return { dept: '整改部门', person: '整改人', note: '下发说明', noteRequired: false, date: null }
  if (text === '延期申请') return { dept: null, person: null, note: '延期原因', noteRequired: true, date: '延期至' }
  return { dept: null, person: null, note: '说明', noteRequired: false, date: null }
}

/** The first missing input of the modal, in the order the user is told; undefined when it can go. */
export function actionProblem(form: RectificationActionForm): string | undefined {
  const text = form.data.text
  if (text === '延期申请') {
    if (!form.comment.trim()) return '请输入延期原因'
    if (!form.time) return '请选择延期日期'
    return undefined
  }
  if (text === '上报' || text === '下发') {
    // both actions tell the same texts, whatever their labels say
    if (!form.deptId) return '请选择审核部门'
    if (!form.userId) return '请选择审核人'
  }
  return undefined
}

export type ActionEndpoint = 'up' | 'down' | 'extension'

export interface ActionRequest {
  endpoint: ActionEndpoint
  body: Record<string, string>
  successText: string
}

/** The request the detail sends for a modal's form; none for an action the modal does not collect. */
export function actionRequest(hazardId: string, form: RectificationActionForm): ActionRequest | undefined {
  const body: Record<string, string> = {}
  const put = (key: string, value: string) => {
    if (value) body[key] = value
  }
  put('id', hazardId)
  put('deptId', form.deptId)
  put('userId', form.userId)
  const text = form.data.text
  if (text === '上报' || text === '下发') {
    put('explain', form.comment)
    return { endpoint: text === '上报' ? 'up' : 'down', body, successText: text === '上报' ? '上报成功' : '下发成功' }
  }
  if (text === '延期申请') {
    put('cause', form.comment)
    put('time', form.time)
    return { endpoint: 'extension', body, successText: '提交成功' }
  }
  return undefined
}

/** The detail's bottom buttons for the row it was opened with. */
export type DetailButtons = 'overdue' | 'handle' | 'none'

export function detailButtons(row: { hiddenStatus?: unknown; currentName?: unknown }): DetailButtons {
  if (row.hiddenStatus === '已过期') return 'overdue'
  if (row.currentName === '待整改' || row.currentName === '验收未通过') return 'handle'
  return 'none'
}

export interface FixForm {
  situation: string
  money: string
  measures: string
  plan: string
}

/** The rectification form's body: the situation always, every other field only when it has a value. */
export function fixBody(hazardId: string, form: FixForm, photos: { before: string[]; after: string[] }): Record<string, string> {
  const body: Record<string, string> = { id: hazardId, situation: form.situation }
  if (photos.before.length) body.changeBeforePictures = photos.before.join(',')
  if (photos.after.length) body.changeAfterPictures = photos.after.join(',')
  if (form.measures) body.measures = form.measures
  if (form.money) body.money = form.money
  if (form.plan) body.plan = form.plan
  return body
}

export const emptyFixForm = (): FixForm => ({ situation: '', money: '', measures: '', plan: '' })

/**
 * What keeps the rectification form from being sent, as its toast: the situation first, then any photo still on
 * its way or failed, so that no picture the user sees is left out of what is sent.
 */
export function fixProblem(form: FixForm, controls: Array<{ uploading: boolean; failed: boolean }>): string | undefined {
  if (!form.situation.trim()) return '请填写整改情况说明'
  if (controls.some((c) => c.uploading)) return '图片上传中，请稍候'
  if (controls.some((c) => c.failed)) return '有图片上传失败，请删除后重新上传'
  return undefined
}

/** The money field after it loses focus: a text that is not 0 or more is cleared, with the toast to show. */
export function checkedMoney(text: string): { money: string; problem?: string } {
  return isNonNegativeNumber(text) ? { money: text } : { money: '', problem: '请输入0及以上的数字' }
}
