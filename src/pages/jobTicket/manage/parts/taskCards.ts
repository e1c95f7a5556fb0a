/** The approval task list: the lines of a waiting and of a handled task's card, and the detail page a card opens. */
import type { WorkflowTask } from '@/api/operation-workflow'
import { getWorkTypeIcon } from '@/utils/icons'
import { truncateText18 } from '@/utils/text'
import { DETAIL_PAGE, PLACEHOLDER, hasLevelLine, levelLine, placeLine } from './ticketList'

export type TaskMode = 'todo' | 'done'

export interface TaskCard {
  icon: string | false
  type: string
  shortName: string
  code: string
  organization: string
  /** the waiting card's place line; empty: hidden */
  place: string
  /** the waiting card's level line; undefined: not shown */
  level?: string
  applyTime: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function taskCard(task: WorkflowTask, mode: TaskMode): TaskCard {
  const organization = text(task.organization)
  const head = {
    icon: getWorkTypeIcon(text(task.ticketType)),
    type: text(task.ticketType),
    shortName: text(task.taskShortName),
    code: text(task.ticketCode),
    applyTime: text(task.applyTime),
  }
  if (mode === 'done') return { ...head, organization: organization ? truncateText18(organization) : '- -', place: '' }
  return {
    ...head,
    organization: organization || PLACEHOLDER,
    // the waiting card shows the place in full
    place: placeLine(task.operationAreaName, task.address, (t) => t),
    level: hasLevelLine(task.typeCode) ? levelLine(task.level, task.typeCode) : undefined,
  }
}

/** The detail page of a task: approver mode for a waiting task, done mode for a handled one. */
export function taskTarget(task: WorkflowTask, mode: TaskMode): string {
  const item = { ...task, mark: mode === 'todo' ? '审核' : '已办', result: '禁止', id: task.ticketId, type: task.ticketType, code: task.ticketCode }
  return `${DETAIL_PAGE}?item=${encodeURIComponent(JSON.stringify(item))}`
}

/** The first tab's label: "待办(0)" until a reply tells the total. */
export const todoLabel = (total: number | undefined) => (total === undefined ? '待办(0)' : `待办 (${total})`)
