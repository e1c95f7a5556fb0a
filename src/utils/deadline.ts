import dayjs from 'dayjs'

/**
 * Deadline display of the hazard lists: label, countdown length, colour and background of a due date.
 * Values are local "YYYY-MM-DD" (that day's midnight) or "YYYY-MM-DD HH:mm:ss" texts; "now" is the moment of the call.
 */

const ONE_DAY_MS = 86_400_000

export const DEADLINE_OVERDUE_LABEL = '超时：'
export const DEADLINE_REMAINING_LABEL = '剩余时间：'

function toTime(value: string): number {
  return dayjs(value).valueOf()
}

/** "超时：" once the due day has ended (its 23:59:59 lies before now), otherwise "剩余时间：". */
export function getDeadlineLabel(dueDate: string): string {
  const end = dayjs(dueDate).hour(23).minute(59).second(59).millisecond(0)
  if (!end.isValid()) return DEADLINE_REMAINING_LABEL
  return end.valueOf() < Date.now() ? DEADLINE_OVERDUE_LABEL : DEADLINE_REMAINING_LABEL
}

/** Whole seconds between the value and now, either way round; 0 for an unreadable value. */
export function getSecondsFromNow(value: string): number {
  const at = dayjs(value)
  if (!at.isValid()) return 0
  return Math.abs(at.unix() - dayjs().unix())
}

/** True when the value lies more than one day after or before now. */
export function isMoreThanOneDayAway(value: string): boolean {
  const at = toTime(value)
  if (Number.isNaN(at)) return false
  return Math.abs(at - Date.now()) > ONE_DAY_MS
}

type DeadlineStage = 'past' | 'far' | 'near'

function deadlineStage(value: string): DeadlineStage {
  const at = toTime(value)
  const now = Date.now()
  if (at < now) return 'past'
  if (at - now > ONE_DAY_MS) return 'far'
  return 'near'
}

const COLORS: Record<DeadlineStage, string> = { past: '#F5222D', far: '#1890FF', near: '#FF8101' }
const BACKGROUNDS: Record<DeadlineStage, string> = { past: '#FFF5F6', far: '#EFF7FF', near: '#FFF9F5' }

export function getDeadlineColor(value: string): string {
  return COLORS[deadlineStage(value)]
}

export function getDeadlineBackground(value: string): string {
  return BACKGROUNDS[deadlineStage(value)]
}

/** Status texts of a troubleshooting task as the server sends them; also the task list's tab order. */
export enum TroubleTaskStatus {
  STATUS_WAIT_CHECK = '待排查',
  STATUS_YET_CHECK = '已排查',
  STATUS_YET_OVERDUE = '已过期',
}

/** Tag text a troubleshooting task card shows for its status. */
export enum TroubleTaskStatusTag {
  STATUS_DOING = '进行中',
  STATUS_COMPLETE = '已完成',
  STATUS_OVERDUE = '已过期',
}

export const troubleTaskStatusTag: Record<TroubleTaskStatus, TroubleTaskStatusTag> = {
  [TroubleTaskStatus.STATUS_WAIT_CHECK]: TroubleTaskStatusTag.STATUS_DOING,
  [TroubleTaskStatus.STATUS_YET_CHECK]: TroubleTaskStatusTag.STATUS_COMPLETE,
  [TroubleTaskStatus.STATUS_YET_OVERDUE]: TroubleTaskStatusTag.STATUS_OVERDUE,
}

/** Which control-measure list of the danger-source detail a toggle acts on. */
export enum ControlMeasureMode {
  MODE_NOW_CONTROLS = 'mode_now_controls',
  MODE_SUG_CONTROLS = 'mode_sug_controls',
}

export interface DeadlineBarModel {
  label: string
  color: string
  /** the bar's background: white fading into the stage's colour */
  background: string
  /** whole days, present only when the due day starts more than a day away */
  days?: string
  hours: string
  minutes: string
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * The due-date bar of a hazard list row for a due day "YYYY-MM-DD": the label compares with the end of the day,
 * the colours with its start, and the countdown counts to (or since) its end, computed once.
 */
export function deadlineBar(dueDate: string): DeadlineBarModel {
  const end = `${dueDate} 23:59:59`
  const seconds = getSecondsFromNow(end)
  const withDays = isMoreThanOneDayAway(dueDate)
  const days = Math.floor(seconds / 86_400)
  const hours = withDays ? Math.floor((seconds % 86_400) / 3600) : Math.floor(seconds / 3600)
  const minutes = Math.floor((seconds % 3600) / 60)
  return {
    label: getDeadlineLabel(dueDate),
    color: getDeadlineColor(dueDate),
    background: `linear-gradient(270deg, #ffffff 0%, ${getDeadlineBackground(dueDate)} 100%)`,
    ...(withDays ? { days: String(days) } : {}),
    hours: pad2(hours),
    minutes: pad2(minutes),
  }
}
