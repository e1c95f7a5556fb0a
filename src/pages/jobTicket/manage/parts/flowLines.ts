/** What the approval-flow tab shows of each node of a permit's process. */
import type { WorkflowActivity, WorkflowRecord } from '@/api/operation-workflow'
import { PLACEHOLDER } from './ticketList'

const ICONS = '/static/images/workIcon'
export const FLOW_MARKS = { rejected: `${ICONS}/nonono.png`, done: `${ICONS}/ojbk.png`, waiting: `${ICONS}/wait.png` }

export interface FlowLine {
  label: string
  text?: string
  /** a signature picture instead of a text */
  picture?: string
}

const APPLICATION = '作业申请'
const WORKING = '作业中'
const ACCEPTANCE = '完工验收'

/**
 * Only undefined and null become empty; 0 and false keep their text.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const activitiesOf = (record: WorkflowRecord) => (Array.isArray(record.activities) ? record.activities : [])

/** 1 or true passed, 0 or false not; digit texts count as their numbers; anything else is no opinion. */
export function opinionOf(value: unknown): 1 | 0 | undefined {
  if (value === 1 || value === true || value === '1') return 1
  if (value === 0 || value === false || value === '0') return 0
  return undefined
}

/**
 * The first activity alone decides a rejection, and it is tested before the end time: a finished
 * node with opinion 0 shows as rejected, not done.
 */
export function flowMark(record: WorkflowRecord): string {
  const [first] = activitiesOf(record)
  if (first && opinionOf(first.opinion) === 0) return FLOW_MARKS.rejected
  if (record.endTime) return FLOW_MARKS.done
  return FLOW_MARKS.waiting
}

export function nodeLines(record: WorkflowRecord): FlowLine[] {
  // Has to come before the working check, so an open working node with assignees lists them
  // instead of its times.
  if (!record.endTime && record.assigneeUserName) return [{ label: '待审批人', text: text(record.assigneeUserName) }]
  if (record.activityName === WORKING) {
    return [
      { label: '开始时间', text: text(record.startTime) },
      { label: '结束时间', text: record.endTime ? text(record.endTime) : PLACEHOLDER },
    ]
  }
  return []
}

/**
 * The lines come out in display order: person, opinion, comment, signature, time. Each is left out
 * when its value is missing, except the comment, which gets a placeholder once there is a name.
 */
export function activityLines(record: WorkflowRecord, activity: WorkflowActivity): FlowLine[] {
  const lines: FlowLine[] = []
  const name = text(activity.assigneeUserName)
  const node = record.activityName
  const rejected = activity.action === '驳回'
  if (name) lines.push({ label: node === APPLICATION ? '申请人' : '审批人', text: name })
  const opinion = opinionOf(activity.opinion)
  // An acceptance skips this line because its comment is labelled as the opinion below.
  if (opinion !== undefined && node !== ACCEPTANCE) {
    // The action outranks the number: opinion 0 with 驳回 reads 驳回, without it 不通过.
    lines.push({ label: '审批意见', text: rejected ? '驳回' : opinion === 1 ? '通过' : '不通过' })
  }
  if (name) {
    const label = node === ACCEPTANCE ? '验收意见' : rejected ? '驳回意见' : '备注信息'
    lines.push({ label, text: text(activity.comment) || PLACEHOLDER })
  }
  if (activity.autograph) lines.push({ label: '签名', picture: text(activity.autograph) })
  // The time belongs to the node, so all activities of one node show the same one.
  if (record.endTime) lines.push({ label: node === APPLICATION ? '申请时间' : '审批时间', text: text(record.endTime) })
  return lines
}
