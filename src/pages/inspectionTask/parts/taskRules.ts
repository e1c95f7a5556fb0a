import type { InspectionTask, TaskPoint } from '@/api/inspection'

/** Inspection pages toast text only, for 2000 ms. */
export const INSPECTION_TOAST_MS = 2000

/** The text form in which the pages compare statuses and codes ("1", "2", ...). */
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** Colour of a task's `statusName` on the task list card; a status outside 1 to 5 shows no status text. */
export const taskStatusColors: Record<string, string> = {
  '1': '#ff9700',
  '2': '#f5222d',
  '3': '#f5222d',
  '4': '#aaa',
  '5': '#0ab111',
}

/** The review lists show the status of finished (3) and reviewed-finished (5) tasks only. */
export const reviewStatusColors: Record<string, string> = {
  '3': '#f5222d',
  '5': '#0ab111',
}

const abnormalCodeTexts: Record<string, string> = {
  '1': '超时未检',
  '2': '跨检',
  '3': '漏检',
  '4': '超时未完成',
}

/** Tag text of a task abnormality code; an unknown code gives an empty tag. */
export function abnormalCodeText(code: unknown): string {
  return abnormalCodeTexts[asText(code)] ?? ''
}

const pointStatusColors: Record<string, string> = {
  进行中: '#ff9700',
  待巡检: '#f5222d',
  已结束: '#0ab111',
}

/** Colour of a point's `statusName`; any other text is not shown (undefined). */
export function pointStatusColor(statusName: string | undefined): string | undefined {
  return statusName ? pointStatusColors[statusName] : undefined
}

export function isFinishedTask(status: string): boolean {
  return status === '3' || status === '4' || status === '5'
}

export function firstAbnormalCode(task: Pick<InspectionTask, 'abnormal'>): string {
  return asText(task.abnormal?.[0])
}

function asViewed(points: TaskPoint[]): TaskPoint[] {
  return points.map((p) => (asText(p.status) === '2' ? p : { ...p, status: 3 }))
}

/**
 * Points as the task content page shows them: on a finished task every point not waiting for sign-in
 * becomes view-only, unless the task's first abnormality is "超时未检" (then they keep their statuses).
 */
export function contentPoints(task: InspectionTask): TaskPoint[] {
  const points = task.taskPoints ?? []
  if (isFinishedTask(asText(task.status)) && firstAbnormalCode(task) !== '1') return asViewed(points)
  return points
}

/** Points as the review content page shows them: statuses 3 and 5 make them view-only, 4 leaves them. */
export function reviewPoints(task: InspectionTask): TaskPoint[] {
  const points = task.taskPoints ?? []
  const status = asText(task.status)
  return status === '3' || status === '5' ? asViewed(points) : points
}

/** Every point shown as view-only: what the content page shows between a show and its reload. */
export function allViewed(points: TaskPoint[]): TaskPoint[] {
  return points.map((p) => ({ ...p, status: 3 }))
}

export type PointTap = { kind: 'inspect' } | { kind: 'view' } | { kind: 'signIn' } | { kind: 'toast'; text: string } | { kind: 'none' }

/** What a tap on a point's action does on the task content page. */
export function pointTapOutcome(status: string, abnormalFirst: string, points: TaskPoint[], index: number): PointTap {
  const point = points[index]
  if (!point) return { kind: 'none' }
  switch (asText(point.status)) {
    case '1':
      return { kind: 'inspect' }
    case '3':
      return { kind: 'view' }
    case '2':
      if (status === '2') return { kind: 'toast', text: '还未到巡检时间' }
      if (abnormalFirst === '1') return { kind: 'toast', text: '已经超过巡检时间' }
      if (asText(points[0]?.status) === '2' && index !== 0) return { kind: 'toast', text: '请先进行首站签到' }
      if (isFinishedTask(status)) return { kind: 'toast', text: '巡检任务已完成不能签到' }
      return { kind: 'signIn' }
    default:
      return { kind: 'none' }
  }
}

/** What "巡检任务完成" does: a refusal toast, or the finish dialog. */
export function finishOutcome(status: string, points: TaskPoint[]): { kind: 'dialog' } | { kind: 'toast'; text: string } {
  if (status === '2') return { kind: 'toast', text: '还未到巡检时间' }
  if (status === '1' && asText(points[0]?.status) === '2') return { kind: 'toast', text: '请先进行首站签到' }
  return { kind: 'dialog' }
}

/** Action text of a point by its status on the task content page. */
export function pointActionText(status: unknown): string {
  return { '1': '巡检', '2': '签到', '3': '查看巡检' }[asText(status)] ?? ''
}
