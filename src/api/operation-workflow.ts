/** The permit approval road: the user's permits, running work, voiding, and the approval workflow. */
import { apiClient, ContentType, type PageResult } from '@/core/request'

type Query = Record<string, unknown>

const formPost = (url: string) => (params: Query) => apiClient.post<unknown>({ url, params })
const jsonPost = (url: string) => (data: Query) =>
  apiClient.post<unknown>({ url, data, headers: { 'Content-Type': ContentType.JSON } })

/** What a permit row shows of where and when the work is, in the permit and the workflow task lists alike. */
interface PermitPlace {
  organization?: string
  operationAreaName?: string
  address?: string
  level?: number | string | null
  applyTime?: string
  [field: string]: unknown
}

/** A permit of the user's permit list. */
export interface TicketRow extends PermitPlace {
  id: string
  code?: string
  type?: string
  typeCode?: string
  status?: string
  archive?: boolean
}

export const getAppOperationFindMyApplicant = (params: Query) =>
  apiClient.get<PageResult<TicketRow>>({ url: '/app/operation/findMyApplicant', params })

/** Whether the user may change the permit's related permits; a truthy body means yes. */
export const getAppOperationIsCanEdit = (params: { id: string }) =>
  apiClient.get<unknown>({ url: '/app/operation/isCanEdit', params })

export const postAppOperationSuspend = (params: { id: string }) => formPost('/app/operation/suspend')(params)
export const postAppOperationGoOn = (params: { id: string }) => formPost('/app/operation/goOn')(params)
export const postAppOperationAccomplish = (params: { id: string }) => formPost('/app/operation/accomplish')(params)

/** Succeeds when the permit may go into the approval workflow; the server's failure text says why not. */
export const getOperationTicketCheckStartWorkflowCondition = (params: { id: string }) =>
  apiClient.get<unknown>({ url: '/operation/ticket/checkStartWorkflowCondition', params })

export const postOperationTicketCancel = (params: { ticketId: string; cancelCause: string }) =>
  formPost('/operation/ticket/cancel')(params)

/** One approval node of a permit's workflow; the submit page sets `value` and `valueText`. */
export interface ApproveNode {
  key: string
  name?: string
  isMultiInstance?: boolean
  includeDeptIds?: string
  includeUserIds?: string
  excludeUserIds?: string
  value?: string
  valueText?: string
  [field: string]: unknown
}

export const getOperationTicketFindTicketApproveNodeList = (params: { id: string }) =>
  apiClient.get<ApproveNode[] | null>({ url: '/operation/ticket/findTicketApproveNodeList', params })

export const postOperationTicketAddGuardianAndSignature = jsonPost('/operation/ticket/addGuardianAndSignature')

export const postOperationWorkflowInstanceStart = jsonPost('/operation/workflow/instance/start')
export const postOperationWorkflowInstanceStartAcceptance = formPost('/operation/workflow/instance/startAcceptance')
export const postOperationWorkflowInstanceTransfer = formPost('/operation/workflow/instance/transfer')
export const postOperationWorkflowInstanceDeny = formPost('/operation/workflow/instance/deny')
export const postOperationWorkflowInstanceApply = formPost('/operation/workflow/instance/apply')
export const postOperationWorkflowInstanceRetract = (params: { processInstanceId: string; taskId: string }) =>
  formPost('/operation/workflow/instance/retract')(params)
export const postOperationWorkflowInstanceResubmit = (params: { operationTicketId: string }) =>
  formPost('/operation/workflow/instance/resubmit')(params)

/** One node of a permit's approval process. */
export interface WorkflowActivity {
  assigneeUserName?: string
  opinion?: number | string | boolean | null
  action?: string
  comment?: string | null
  autograph?: string | null
}

export interface WorkflowRecord {
  activityName?: string
  startTime?: string
  endTime?: string | null
  assigneeUserName?: string | null
  activeColor?: string
  activities?: WorkflowActivity[] | null
}

export const getOperationWorkflowInstanceFindRecords = (params: { processInstanceId: string }) =>
  apiClient.get<{ data?: WorkflowRecord[] } | null>({ url: '/operation/workflow/instance/findRecords', params })

/** A workflow task on a permit, waiting for the user or handled by them. */
export interface WorkflowTask extends PermitPlace {
  ticketId: string
  ticketType?: string
  ticketCode?: string
  typeCode?: string
  taskId?: string
  taskName?: string
  taskShortName?: string
  taskDefinitionKey?: string
  approvalDepartment?: string
  isMultiInstance?: boolean
}

export const getOperationWorkflowInstanceFindTodoTask = (params: Query) =>
  apiClient.get<PageResult<WorkflowTask>>({ url: '/operation/workflow/instance/findTodoTask', params })

export const getOperationWorkflowInstanceFindDoneTask = (params: Query) =>
  apiClient.get<PageResult<WorkflowTask>>({ url: '/operation/workflow/instance/findDoneTask', params })
