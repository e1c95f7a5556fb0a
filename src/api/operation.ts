import { apiClient } from '@/core/request'

export interface AuditorRow {
  id: string
  realName?: string
  department?: string
  avatar?: string
  label?: string
  [field: string]: unknown
}

/** Approver candidates, by `ids` or `deptId`, searched by `name`. */
export const getOperationTicketFindAuditor = (params: Record<string, unknown> = {}) =>
  apiClient.get<{ data?: AuditorRow[] }>({ url: '/operation/ticket/findAuditor', params })

export const getOperationTicketFindOperatorPullDown = (params: Record<string, unknown> = {}) =>
  apiClient.get<{ data?: Array<{ id: string; name?: string }> }>({
    url: '/operation/ticket/findOperatorPullDown',
    params,
  })
