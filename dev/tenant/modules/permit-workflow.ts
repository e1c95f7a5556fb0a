/**
 * The permit approval road over the permit store: the user's permit list, the running-work actions, voiding,
 * and a small in-memory workflow (start, approve, transfer, reject, retract, resubmit, completion acceptance)
 * that moves a permit's status, keeps its approval records and gives approvers their tasks.
 */
import { defineModule, fail, paginate, type RequestContext } from '../module'
import type { PlantUser } from '../seed/plant'
import { approveNodeTemplates, type SeedNode } from '../seed/permits'
import type { Permit, PermitsState } from './permits'

/**
 * One entry inside a record. An opinion of 1 means passed and 0 refused; the application itself
 * and a transfer leave it out, since neither decides the node.
 */
interface Activity {
  assigneeUserName: string
  opinion?: number
  action?: string
  comment?: string
  autograph?: string
}

/**
 * One line of the process history. An empty endTime marks the record as still open, and openRecord
 * finds the current step by that alone.
 */
interface WorkflowRecord {
  activityName: string
  startTime: string
  endTime: string
  assigneeUserName: string
  activeColor: string
  activities: Activity[]
}

/**
 * The nodes are the process's own copies, taken when it starts, and a task points into them by
 * index. The records only describe the road for display and for finding the open step; who may
 * decide is settled by the tasks.
 */
interface Process {
  id: string
  ticketId: string
  nodes: SeedNode[]
  records: WorkflowRecord[]
}

/**
 * One approver's share of one node: a node with two approvers has two tasks but a single record.
 * The node's name, key and department are copied in, so the task lists need no lookup in the
 * process.
 */
export interface WorkflowTaskRecord {
  taskId: string
  ticketId: string
  processInstanceId: string
  /** Index of the node in the process; -1 for the completion acceptance. */
  node: number
  taskName: string
  taskShortName: string
  taskDefinitionKey: string
  approvalDepartment: string
  isMultiInstance: boolean
  assignee: string
  state: 'todo' | 'done'
  createTime: string
  doneTime?: string
}

export interface WorkflowState {
  processes: Record<string, Process>
  tasks: WorkflowTaskRecord[]
  nodeTemplates: SeedNode[]
  /**
   * One counter numbers both processes and tasks. From 1000, the first start takes proc-1000 and
   * its first task becomes task-1001; the seeded ids have other forms, so they don't meet these.
   */
  next: number
}

/** The server's status codes of the list filters and the texts the permits carry. */
const STATUS_CODES: Record<string, string> = {
  WAIT_SUBMIT: '待提交',
  WAIT_SAFETY_MATTERS_CONFIRMATION: '待安全交底',
  WAIT_SUBMIT_APPROVAL: '待提交审核',
  WAIT_PENDING: '待审核',
  WORKING: '作业中',
  PAUSED: '已暂停',
  COMPLETED: '已完成',
  WAIT_ACCEPTING: '待验收',
  ACCEPTANCE: '已完工验收',
  APPROVAL_FAIL: '不通过',
}

/**
 * findPermit skips permits with this status, so the handlers here answer a voided permit as if it
 * did not exist.
 */
const VOIDED = '已作废'
const COLORS = { done: '#0ab111', open: '#ff9700', failed: '#f5222d' }
const ACCEPTANCE = '完工验收'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time with every part padded to two digits, such as 2024-06-01 09:05:00. The padding
 * matters: the lists sort and filter these times as plain text, which only matches time order at a
 * fixed width.
 */
const now = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

type Ctx = RequestContext<WorkflowState>

/**
 * Permits live in the state of the permits module, not in this one. The handlers change the
 * permits they find here in place.
 */
const permitsOf = (ctx: Ctx) => ctx.world.slice<PermitsState>('permits')
const findPermit = (ctx: Ctx, id: string) => permitsOf(ctx).permits.find((p) => p.id === id && p.status !== VOIDED)
const userName = (ctx: Ctx, userId: string) => ctx.plant.users.find((u) => u.userId === userId)?.realName ?? ''
/**
 * The cast drops the case of no user, so handlers that use it count on a signed-in user.
 */
const me = (ctx: Ctx) => ctx.user as PlantUser

/**
 * Status changes in this module go through here, so that updateTime, which the permit list can
 * sort by, moves along with the status.
 */
function moved(permit: Permit, status: string) {
  permit.status = status
  permit.updateTime = now()
}

// ---------------------------------------------------------------- the process

function openNode(ctx: Ctx, process: Process, index: number) {
  const node = process.nodes[index]
  const time = now()
  process.records.push({ activityName: node.name, startTime: time, endTime: '', assigneeUserName: node.valueText, activeColor: COLORS.open, activities: [] })
  // Empty parts are dropped, so a trailing comma does not create a task that belongs to nobody.
  for (const assignee of node.value.split(',').filter(Boolean)) {
    ctx.state.tasks.push({
      taskId: `task-${ctx.state.next++}`,
      ticketId: process.ticketId,
      processInstanceId: process.id,
      node: index,
      taskName: node.name,
      taskShortName: node.name.replace(/审批$/, ''),
      taskDefinitionKey: node.key,
      approvalDepartment: node.includeDeptIds,
      isMultiInstance: node.isMultiInstance,
      assignee,
      state: 'todo',
      createTime: time,
    })
  }
}

/**
 * Finds the newest record without an end. The array is copied first because reverse works in place
 * and would turn the stored history around.
 */
const openRecord = (process: Process) => [...process.records].reverse().find((r) => !r.endTime)

/**
 * Accepts a missing record, so callers can hand over the result of a search without checking it.
 */
function closeRecord(record: WorkflowRecord | undefined, color: string) {
  if (!record) return
  record.endTime = now()
  record.activeColor = color
}

/** Drops the waiting tasks of a process (a node decided by one of several approvers, a rejection). */
function dropWaiting(ctx: Ctx, processId: string) {
  // Builds a new array instead of removing in place, and keeps the done tasks of the same process
  // for their approvers' done lists.
  ctx.state.tasks = ctx.state.tasks.filter((t) => !(t.processInstanceId === processId && t.state === 'todo'))
}

/**
 * A task that is unknown, already decided or assigned to somebody else gives undefined alike, so a
 * user can act only on their own waiting task.
 */
function myTodo(ctx: Ctx, taskId: string): WorkflowTaskRecord | undefined {
  return ctx.state.tasks.find((t) => t.taskId === taskId && t.state === 'todo' && t.assignee === me(ctx).userId)
}

/**
 * The activity name written here is the one endWork searches for, so the two texts must stay
 * equal. The permit's status is again the caller's part.
 */
function startWork(process: Process) {
  process.records.push({ activityName: '作业中', startTime: now(), endTime: '', assigneeUserName: '', activeColor: COLORS.open, activities: [] })
}

/**
 * Decides one task. The decision is written on the open record, and then one of four things
 * follows: the acceptance ends, a refusal ends the approval, the node goes on waiting for others,
 * or the road moves to the next node or into work.
 */
function apply(ctx: Ctx) {
  const task = myTodo(ctx, ctx.formField('taskId'))
  if (!task) return fail('任务不存在或已处理')
  const process = ctx.state.processes[task.processInstanceId]
  const permit = findPermit(ctx, task.ticketId)
  if (!process || !permit) return fail('作业票不存在')
  // Form fields arrive as text, so the comparison is with the word 'false'; any other value counts
  // as passed.
  const passed = ctx.formField('opinion') !== 'false'
  // Has to come before the search for waiting tasks further down, or this task would itself hold
  // the node open.
  task.state = 'done'
  task.doneTime = now()
  const record = openRecord(process)
  // The comment and autograph keys are added only when the form sent some text, so an empty field
  // leaves no key behind.
  record?.activities.push({
    assigneeUserName: me(ctx).realName,
    opinion: passed ? 1 : 0,
    ...(ctx.formField('comment') ? { comment: ctx.formField('comment') } : {}),
    ...(ctx.formField('autograph') ? { autograph: ctx.formField('autograph') } : {}),
  })
  // The acceptance task lies outside the node list and must return here. Further down, -1 + 1
  // would give 0 and open the first approval node again.
  if (task.node < 0) {
    closeRecord(record, COLORS.done)
    moved(permit, '已完工验收')
    return true
  }
  // One refusal settles the node for everybody: the remaining approvers lose their waiting tasks
  // and no later node opens.
  if (!passed) {
    closeRecord(record, COLORS.failed)
    dropWaiting(ctx, process.id)
    moved(permit, '不通过')
    return true
  }
  // The node closes only when its last approver has passed it. With tasks for 1004 and 1008, the
  // first approval stops here and leaves the record open; the second one goes on.
  if (ctx.state.tasks.some((t) => t.processInstanceId === process.id && t.node === task.node && t.state === 'todo')) return true
  closeRecord(record, COLORS.done)
  // With two nodes, passing node 0 gives 1 < 2 and opens node 1; passing node 1 gives 2 < 2, which
  // is false, so work starts.
  if (task.node + 1 < process.nodes.length) {
    openNode(ctx, process, task.node + 1)
    moved(permit, '待审核')
  } else {
    startWork(process)
    moved(permit, '作业中')
  }
  return true
}

/**
 * Creates the process from the nodes the client sends with their chosen approvers. It reads a JSON
 * body, while the other workflow actions read form fields. All checks come before the first
 * change, so a refused start leaves no half-made process.
 */
function start(ctx: Ctx) {
  const body = (ctx.jsonBody ?? {}) as { businessId?: unknown; comment?: unknown; variables?: unknown }
  const permit = findPermit(ctx, String(body.businessId ?? ''))
  if (!permit) return fail('作业票不存在')
  if (permit.status !== '待提交审核') return fail('当前状态不能提交审批')
  if (!Array.isArray(body.variables)) return fail('参数错误')
  const nodes = body.variables as SeedNode[]
  // A node without an approver would open with a record but no task, and then nobody could ever
  // decide it.
  const missing = nodes.find((n) => !n?.value)
  if (missing) return fail(`请选择${missing.name}审批人员`)
  const id = `proc-${ctx.state.next++}`
  const applied = now()
  // The nodes are copied so that the process does not share objects with the request body. The
  // application record is written already closed, with equal start and end, so openRecord passes
  // over it.
  const process: Process = {
    id,
    ticketId: permit.id,
    nodes: nodes.map((n) => ({ ...n })),
    records: [{
      activityName: '作业申请', startTime: applied, endTime: applied, assigneeUserName: '', activeColor: COLORS.done,
      activities: [{ assigneeUserName: permit.applicant, ...(body.comment ? { comment: String(body.comment) } : {}) }],
    }],
  }
  ctx.state.processes[id] = process
  // This link is how resubmission, voiding, the end of work and the acceptance find the process
  // again from the permit.
  permit.processInstanceId = id
  // An empty node list needs no approval, and the permit goes straight into work.
  if (nodes.length) {
    openNode(ctx, process, 0)
    moved(permit, '待审核')
  } else {
    startWork(process)
    moved(permit, '作业中')
  }
  // Answers the id of the new process, where the other workflow actions answer true.
  return id
}

/**
 * Sends a denied permit round again in the same process, with the same nodes and approvers. New
 * records are added behind the old ones, so the history shows both rounds and a node name can
 * occur twice.
 */
function resubmit(ctx: Ctx) {
  const permit = findPermit(ctx, ctx.formField('operationTicketId'))
  const process = permit?.processInstanceId ? ctx.state.processes[permit.processInstanceId] : undefined
  if (!permit || !process) return fail('作业票未提交过审批')
  if (permit.status !== '待提交审核') return fail('当前状态不能重新提交')
  const applied = now()
  process.records.push({ activityName: '作业申请', startTime: applied, endTime: applied, assigneeUserName: '', activeColor: COLORS.done, activities: [{ assigneeUserName: permit.applicant }] })
  openNode(ctx, process, 0)
  moved(permit, '待审核')
  return true
}

/**
 * Sends the permit back to the applicant. It is addressed by permit instead of task, and it leaves
 * the status that resubmit requires, whereas a refusal through apply ends in '不通过', which resubmit
 * does not accept.
 */
function deny(ctx: Ctx) {
  const permit = findPermit(ctx, ctx.formField('operationTicketId'))
  if (!permit) return fail('作业票不存在')
  const task = ctx.state.tasks.find((t) => t.ticketId === permit.id && t.state === 'todo' && t.assignee === me(ctx).userId)
  if (!task) return fail('没有待处理的审批任务')
  const process = ctx.state.processes[task.processInstanceId]
  task.state = 'done'
  task.doneTime = now()
  const record = openRecord(process)
  record?.activities.push({ assigneeUserName: me(ctx).realName, opinion: 0, action: '驳回', comment: ctx.formField('reason') })
  closeRecord(record, COLORS.failed)
  // The other approvers' waiting tasks must go, because a resubmission opens a fresh set for the
  // first node.
  dropWaiting(ctx, process.id)
  moved(permit, '待提交审核')
  return true
}

/**
 * Hands a waiting task to another user. The task keeps its id, node and state, so the number of
 * decisions the node still waits for does not change.
 */
function transfer(ctx: Ctx) {
  const task = myTodo(ctx, ctx.formField('taskId'))
  if (!task) return fail('任务不存在或已处理')
  const assignee = ctx.formField('assignee')
  if (!ctx.plant.users.some((u) => u.userId === assignee)) return fail('审批人不存在')
  const record = openRecord(ctx.state.processes[task.processInstanceId])
  record?.activities.push({ assigneeUserName: me(ctx).realName, action: '转办', comment: ctx.formField('comment') || undefined })
  // Only the current user's name is swapped inside the record's text: '张伟,王强' handed from 王强 to 孙丽
  // becomes '张伟,孙丽'. The name from the form comes first, then the one looked up by user id; a name
  // that does not occur leaves the text as it was.
  if (record) record.assigneeUserName = record.assigneeUserName.replace(me(ctx).realName, ctx.formField('assigneeUserName') || userName(ctx, assignee))
  task.assignee = assignee
  return true
}

/** Takes the approver's last decision back while the next node has not decided yet. */
function retract(ctx: Ctx) {
  // Only a decision the current user made can be taken back, so the search wants a done task with
  // them as assignee.
  const task = ctx.state.tasks.find((t) => t.taskId === ctx.formField('taskId') && t.state === 'done' && t.assignee === me(ctx).userId)
  const process = ctx.state.processes[ctx.formField('processInstanceId')]
  if (!task || !process || task.processInstanceId !== process.id) return fail('任务不存在')
  const permit = findPermit(ctx, process.ticketId)
  // After the last node has passed, or after a refusal or denial, the permit has left this status
  // and the decision stands.
  if (!permit || permit.status !== '待审核') return fail('当前状态不能撤回')
  // Waiting tasks on a later node do no harm, but a single decision there blocks the retraction,
  // since it was built on this one.
  if (ctx.state.tasks.some((t) => t.processInstanceId === process.id && t.node > task.node && t.state === 'done')) return fail('后续节点已处理，不能撤回')
  // After the check above, the later nodes have only waiting tasks left, and these are withdrawn.
  // Tasks of the same node stay, including other approvers' decisions.
  ctx.state.tasks = ctx.state.tasks.filter((t) => !(t.processInstanceId === process.id && t.node > task.node))
  const name = process.nodes[task.node]?.name
  // the open record of a later node goes; the task's own node is open again
  while (process.records.length && openRecord(process) && openRecord(process)?.activityName !== name) {
    // Each pass removes one open record, so the loop ends once the open record is the task's own
    // node or none is left.
    process.records.splice(process.records.indexOf(openRecord(process)!), 1)
  }
  // Searches from the end because a resubmitted process can hold several records with this node's
  // name, and the latest round is the one meant.
  const record = [...process.records].reverse().find((r) => r.activityName === name)
  if (record) {
    // Clearing the end is what makes openRecord find this record again for the next decision.
    record.endTime = ''
    record.activeColor = COLORS.open
    // Removes only the user's latest entry. What other approvers of the same node wrote stays in
    // place.
    const mine = record.activities.map((a) => a.assigneeUserName).lastIndexOf(me(ctx).realName)
    if (mine >= 0) record.activities.splice(mine, 1)
  }
  task.state = 'todo'
  // The task lists sort by doneTime when there is one, so a leftover value would place the
  // reopened task wrongly.
  delete task.doneTime
  // The status is already this one, as checked above; the call is there for its new updateTime.
  moved(permit, '待审核')
  return true
}

/**
 * Adds the acceptance behind finished work as one more open record and one task. It is no member
 * of the process's nodes, so the task gets node -1, and apply later closes it by that mark.
 */
function startAcceptance(ctx: Ctx) {
  const permit = findPermit(ctx, ctx.formField('operationTicketId'))
  const process = permit?.processInstanceId ? ctx.state.processes[permit.processInstanceId] : undefined
  if (!permit || !process) return fail('作业票不存在')
  if (permit.status !== '已完成') return fail('作业未完成，不能发起验收')
  const userId = ctx.formField('userId')
  if (!ctx.plant.users.some((u) => u.userId === userId)) return fail('请选择验收负责人')
  const time = now()
  process.records.push({
    activityName: ACCEPTANCE, startTime: time, endTime: '', assigneeUserName: ctx.formField('userName') || userName(ctx, userId), activeColor: COLORS.open,
    activities: [],
  })
  ctx.state.tasks.push({
    taskId: `task-${ctx.state.next++}`, ticketId: permit.id, processInstanceId: process.id, node: -1, taskName: ACCEPTANCE,
    taskShortName: ACCEPTANCE, taskDefinitionKey: 'Activity_acceptance', approvalDepartment: '', isMultiInstance: false,
    assignee: userId, state: 'todo', createTime: time,
  })
  // Kept among the permit's form fields, which the permit detail spreads into its answer.
  permit.fields.acceptanceComment = ctx.formField('comment')
  permit.fields.acceptanceImages = ctx.formField('images')
  moved(permit, '待验收')
  return true
}

// ---------------------------------------------------------------- running work

function runningAction(from: string[], to: string, done?: (ctx: Ctx, permit: Permit) => void) {
  // Returns a route handler bound to the allowed statuses and the target status. Suspend, for
  // example, accepts only '作业中' and sets '已暂停'.
  return (ctx: Ctx) => {
    const permit = findPermit(ctx, ctx.formField('id'))
    if (!permit) return fail('作业票不存在')
    if (!from.includes(permit.status)) return fail(`作业票${permit.status}，不能进行此操作`)
    moved(permit, to)
    // The optional step runs last, when the permit already carries its new status.
    done?.(ctx, permit)
    return true
  }
}

/**
 * Suspending and resuming leave the work record open, so it is found here whether the work was
 * running or paused when it was finished. A permit without a process is simply passed over.
 */
function endWork(ctx: Ctx, permit: Permit) {
  const process = permit.processInstanceId ? ctx.state.processes[permit.processInstanceId] : undefined
  const record = process?.records.find((r) => r.activityName === '作业中' && !r.endTime)
  closeRecord(record, COLORS.done)
}

// ---------------------------------------------------------------- lists

function listRow(ctx: Ctx, permit: Permit) {
  // Shapes the row that the permit list and both task lists share. The area is looked up by id on
  // each call, and an unknown area gives an empty name.
  const area = permitsOf(ctx).areas.find((a) => a.areaId === permit.fields.operationAreaId)
  // Empty text must be caught before the conversion: Number('') is 0, and '0' is the code of a
  // real level.
  const level = permit.fields.level
  return {
    id: permit.id,
    code: permit.code,
    type: permit.type,
    typeCode: permit.typeCode,
    status: permit.status,
    archive: permit.archive,
    organization: permit.fields.organization ?? '',
    operationAreaName: area?.areaName ?? '',
    address: permit.fields.address ?? '',
    level: level === undefined || level === '' ? null : Number(level),
    applyTime: permit.applyTime,
    createTime: permit.applyTime,
    updateTime: permit.updateTime ?? permit.applyTime,
  }
}

/**
 * Lists the user's own permits. Each filter is skipped when its query field is empty, and those
 * given must all match.
 */
function myPermits(ctx: Ctx) {
  // Codes are translated to the texts the permits carry, so 'WORKING,PAUSED' becomes 作业中 and 已暂停.
  // An unknown code is kept as it is and compared directly.
  const statuses = ctx.queryField('statuses').split(',').filter(Boolean).map((code) => STATUS_CODES[code] ?? code)
  const types = ctx.queryField('types').split(',').filter(Boolean)
  const keyword = ctx.queryField('keyword')
  const archive = ctx.queryField('archive')
  // Both bounds are inclusive and are compared as text with applyTime, so they need the same date
  // layout.
  const begin = ctx.queryField('beginTime')
  const end = ctx.queryField('endTime')
  // Anything but updateTime falls back to createTime, and the order is newest first unless ASC is
  // asked for. listRow fills both fields, so the comparison has text on both sides.
  const field = ctx.queryField('sortField') === 'updateTime' ? 'updateTime' : 'createTime'
  const asc = ctx.queryField('sortOrder').toUpperCase() === 'ASC'
  const rows = permitsOf(ctx)
    .permits.filter((p) => p.applicantId === me(ctx).userId && p.status !== VOIDED)
    .map((p) => listRow(ctx, p))
    .filter((r) =>
      (!statuses.length || statuses.includes(r.status)) &&
      (!types.length || types.includes(r.typeCode)) &&
      (!keyword || r.code.includes(keyword) || r.type.includes(keyword) || String(r.organization).includes(keyword)) &&
      (archive === '' || String(r.archive) === archive) &&
      (!begin || r.applyTime >= begin) &&
      (!end || r.applyTime <= end),
    )
    .sort((a, b) => (asc ? a[field].localeCompare(b[field]) : b[field].localeCompare(a[field])))
  return paginate(rows, ctx.queryField)
}

/**
 * The filter makes a new array, so sorting it does not reorder the stored tasks.
 */
function taskRows(ctx: Ctx, state: 'todo' | 'done') {
  const rows = ctx.state.tasks
    .filter((t) => t.assignee === me(ctx).userId && t.state === state)
    .sort((a, b) => (b.doneTime ?? b.createTime).localeCompare(a.doneTime ?? a.createTime))
    .flatMap((task) => {
      const permit = findPermit(ctx, task.ticketId)
      // Tasks of voided permits drop out before paging, so they take up no place on a page.
      if (!permit) return []
      const row = listRow(ctx, permit)
      return [{
        taskId: task.taskId, taskName: task.taskName, taskShortName: task.taskShortName, taskDefinitionKey: task.taskDefinitionKey,
        approvalDepartment: task.approvalDepartment, isMultiInstance: task.isMultiInstance, processInstanceId: task.processInstanceId,
        ticketId: permit.id, ticketType: permit.type, ticketCode: permit.code, typeCode: permit.typeCode,
        organization: row.organization, operationAreaName: row.operationAreaName, address: row.address, level: row.level, applyTime: row.applyTime,
      }]
    })
  return paginate(rows, ctx.queryField)
}

// ---------------------------------------------------------------- seed

/** The seeded permits' processes: each permit's nodes decided as its status tells. */
function seedWorkflow(): WorkflowState {
  const state: WorkflowState = { processes: {}, tasks: [], nodeTemplates: approveNodeTemplates(), next: 1000 }
  // Names for the user ids that serve as approvers in the seed; an id used below needs an entry
  // here to get its valueText.
  const people: Record<string, string> = { '1001': '张伟', '1004': '王强', '1008': '孙丽', '1006': '陈静' }
  // Relies on the first two templates being the unit and safety nodes, in that order.
  const nodesFor = (first: string, second: string): SeedNode[] => {
    const [unit, safety] = approveNodeTemplates()
    return [{ ...unit, value: first, valueText: people[first] }, { ...safety, value: second, valueText: people[second] }]
  }
  let n = 1
  // Has to give the same shape as openNode and startAcceptance do, including the special values
  // for node -1, as the handlers treat seeded and new tasks alike.
  const task = (ticketId: string, process: Process, node: number, assignee: string, done: boolean): WorkflowTaskRecord => ({
    taskId: `seed-task-${n++}`, ticketId, processInstanceId: process.id, node,
    taskName: node < 0 ? ACCEPTANCE : process.nodes[node].name,
    taskShortName: node < 0 ? ACCEPTANCE : process.nodes[node].name.replace(/审批$/, ''),
    taskDefinitionKey: node < 0 ? 'Activity_acceptance' : process.nodes[node].key, approvalDepartment: node < 0 ? '' : process.nodes[node].includeDeptIds,
    isMultiInstance: node < 0 ? false : process.nodes[node].isMultiInstance, assignee, state: done ? 'done' : 'todo',
    createTime: '2024-06-01 09:00:00', ...(done ? { doneTime: '2024-06-01 10:00:00' } : {}),
  })
  /** `decided`: nodes passed; then the node that waits, rejected or denied, and whether work ran or was accepted. */
  const add = (
    ticketId: string, applicant: string, first: string, second: string,
    road: { passed: number; waiting?: boolean; failed?: 'opinion' | 'deny'; working?: 'open' | 'closed'; acceptance?: 'waiting' | 'passed' },
  ) => {
    // The process id is derived from the permit's, as in proc-t1. Actions that start from a permit
    // find the process only if its processInstanceId holds the same text.
    const process: Process = { id: `proc-${ticketId}`, ticketId, nodes: nodesFor(first, second), records: [] }
    const record = (activityName: string, endTime: string, assigneeUserName: string, activities: Activity[], color = COLORS.done): WorkflowRecord =>
      ({ activityName, startTime: '2024-06-01 09:00:00', endTime, assigneeUserName, activeColor: color, activities })
    process.records.push(record('作业申请', '2024-06-01 09:00:00', '', [{ assigneeUserName: applicant, comment: '按方案施工' }]))
    // Nodes before `passed` are approved, the node at `passed` is refused or waiting, and later
    // ones get nothing. With { passed: 1, waiting: true }, node 0 has a closed record and a done
    // task, node 1 an open record and a waiting task.
    process.nodes.forEach((node, index) => {
      const assignee = node.value
      if (index < road.passed) {
        process.records.push(record(node.name, '2024-06-01 10:00:00', node.valueText, [{ assigneeUserName: node.valueText, opinion: 1, comment: index ? '' : '同意', autograph: '/files/seed/banner-0.png' }]))
        state.tasks.push(task(ticketId, process, index, assignee, true))
      } else if (index === road.passed && road.failed) {
        // A denial carries an action and a reason, a plain refusal only the opinion, matching the
        // difference between deny and apply.
        const deny = road.failed === 'deny'
        process.records.push(record(node.name, '2024-06-01 10:30:00', node.valueText, [{ assigneeUserName: node.valueText, opinion: 0, ...(deny ? { action: '驳回', comment: '监护人不足' } : {}) }], COLORS.failed))
        state.tasks.push(task(ticketId, process, index, assignee, true))
      } else if (index === road.passed && road.waiting) {
        process.records.push(record(node.name, '', node.valueText, [], COLORS.open))
        state.tasks.push(task(ticketId, process, index, assignee, false))
      }
    })
    if (road.working) process.records.push(record('作业中', road.working === 'closed' ? '2024-06-01 16:00:00' : '', '', [], road.working === 'closed' ? COLORS.done : COLORS.open))
    if (road.acceptance) {
      const waiting = road.acceptance === 'waiting'
      process.records.push(record(ACCEPTANCE, waiting ? '' : '2024-06-02 10:00:00', '张伟', waiting ? [] : [{ assigneeUserName: '张伟', opinion: 1, comment: '现场已清理' }], waiting ? COLORS.open : COLORS.done))
      state.tasks.push(task(ticketId, process, -1, '1001', !waiting))
    }
    state.processes[process.id] = process
  }
  // Each road has to agree with the status of the permit seeded under the same id, because the
  // handlers check the status and then trust the records and tasks to fit it.
  add('t1', '张伟', '1004', '1008', { passed: 2, working: 'open' })
  add('t2', '王强', '1001', '1008', { passed: 0, waiting: true })
  add('t3', '陈静', '1001', '1008', { passed: 2, working: 'open' })
  add('t4', '赵磊', '1004', '1008', { passed: 2, working: 'open' })
  add('pm-t01-2', '张伟', '1001', '1008', { passed: 1, waiting: true })
  add('pm-t05-1', '张伟', '1004', '1008', { passed: 0, failed: 'deny' })
  add('pm-t07-1', '张伟', '1004', '1008', { passed: 2, working: 'closed' })
  add('pm-t08-1', '张伟', '1004', '1008', { passed: 0, failed: 'opinion' })
  add('pm-t09-1', '张伟', '1004', '1008', { passed: 2, working: 'open' })
  add('pm-t10-1', '张伟', '1004', '1008', { passed: 2, working: 'open' })
  add('pm-t11-1', '张伟', '1004', '1008', { passed: 2, working: 'closed', acceptance: 'passed' })
  add('pm-t06-2', '陈静', '1001', '1008', { passed: 0, waiting: true })
  add('pm-t07-2', '王强', '1004', '1008', { passed: 2, working: 'closed', acceptance: 'waiting' })
  return state
}

export default defineModule<WorkflowState>({
  name: 'permit-workflow',
  seed: seedWorkflow,
  routes: [
    { method: 'GET', path: '/app/operation/findMyApplicant', handle: myPermits },
    {
      method: 'GET',
      path: '/app/operation/isCanEdit',
      handle(ctx) {
        const permit = findPermit(ctx, ctx.queryField('id'))
        if (!permit) return fail('作业票不存在')
        return !permit.archive && !['已完工验收'].includes(permit.status)
      },
    },
    { method: 'POST', path: '/app/operation/suspend', handle: runningAction(['作业中'], '已暂停') },
    { method: 'POST', path: '/app/operation/goOn', handle: runningAction(['已暂停'], '作业中') },
    { method: 'POST', path: '/app/operation/accomplish', handle: runningAction(['作业中', '已暂停'], '已完成', endWork) },
    {
      method: 'GET',
      path: '/operation/ticket/checkStartWorkflowCondition',
      // Makes the same status test as start but changes nothing, so a client can ask first.
      handle(ctx) {
        const permit = findPermit(ctx, ctx.queryField('id'))
        if (!permit) return fail('作业票不存在')
        if (permit.status !== '待提交审核') return fail('请先完成安全措施确认及安全交底')
        return true
      },
    },
    {
      method: 'GET',
      path: '/operation/ticket/findTicketApproveNodeList',
      // The same templates are answered for every permit. They are only a proposal: start uses the
      // nodes it is sent, not this list.
      handle: (ctx) => (findPermit(ctx, ctx.queryField('id')) ? ctx.state.nodeTemplates : fail('作业票不存在')),
    },
    {
      method: 'POST',
      path: '/operation/ticket/cancel',
      handle(ctx) {
        const permit = findPermit(ctx, ctx.formField('ticketId'))
        if (!permit) return fail('作业票不存在')
        // Once work has begun, a permit can no longer be voided, and neither can an archived one.
        if (permit.archive || !['待提交', '待安全交底', '待提交审核', '待审核', '不通过'].includes(permit.status)) return fail('作业票当前状态不允许作废')
        if (!ctx.formField('cancelCause')) return fail('请输入作废原因')
        permit.cancelCause = ctx.formField('cancelCause')
        // Takes the open approval away from its approvers. The process and its records stay in the
        // state.
        if (permit.processInstanceId) dropWaiting(ctx, permit.processInstanceId)
        moved(permit, VOIDED)
        return true
      },
    },
    {
      method: 'POST',
      path: '/operation/ticket/addGuardianAndSignature',
      handle(ctx) {
        const body = (ctx.jsonBody ?? {}) as { ticketId?: unknown; guardian?: Record<string, unknown>; guardianSignature?: Record<string, unknown> }
        const permit = findPermit(ctx, String(body.ticketId ?? ''))
        if (!permit) return fail('作业票不存在')
        if (!['作业中', '已暂停'].includes(permit.status)) return fail('当前状态不能追加监护人')
        // Both the guardian's id and the signature are required, and they are checked before the
        // permit is touched.
        if (!body.guardian?.operatorId || !body.guardianSignature?.signature) return fail('参数错误')
        const guardians = Array.isArray(permit.fields.guardians) ? (permit.fields.guardians as unknown[]) : []
        // The list is replaced by a longer copy instead of being pushed to, with the signature and
        // its time stored on the guardian's own entry.
        permit.fields.guardians = [...guardians, { ...body.guardian, signature: body.guardianSignature.signature, signatureTime: body.guardianSignature.signatureTime }]
        return true
      },
    },
    { method: 'POST', path: '/operation/workflow/instance/start', handle: start },
    { method: 'POST', path: '/operation/workflow/instance/apply', handle: apply },
    { method: 'POST', path: '/operation/workflow/instance/transfer', handle: transfer },
    { method: 'POST', path: '/operation/workflow/instance/deny', handle: deny },
    { method: 'POST', path: '/operation/workflow/instance/retract', handle: retract },
    { method: 'POST', path: '/operation/workflow/instance/resubmit', handle: resubmit },
    { method: 'POST', path: '/operation/workflow/instance/startAcceptance', handle: startAcceptance },
    {
      method: 'GET',
      path: '/operation/workflow/instance/findRecords',
      // the seed keeps its signatures as paths; a tenant server answers every signature as an absolute file URL
      handle: (ctx) => ({
        data: (ctx.state.processes[ctx.queryField('processInstanceId')]?.records ?? []).map((r) => ({
          ...r,
          activities: r.activities.map((a) => (a.autograph ? { ...a, autograph: ctx.url(a.autograph) } : a)),
        })),
      }),
    },
    { method: 'GET', path: '/operation/workflow/instance/findTodoTask', handle: (ctx) => taskRows(ctx, 'todo') },
    { method: 'GET', path: '/operation/workflow/instance/findDoneTask', handle: (ctx) => taskRows(ctx, 'done') },
  ],
})
