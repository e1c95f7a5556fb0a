import { apiClient, type PageResult } from '@/core/request'

export type ExamParticipation = 'NO_PARTICIPATE' | 'PARTICIPATE'

/** The user's exams, one tab per participation state. */
export const getEducateManagementExamUserInfoPage = (params: {
  id: unknown
  pageNo: number
  pageSize: number
  status: ExamParticipation
}) => apiClient.get<PageResult<Record<string, unknown>>>({ url: '/educate/management/exam/user/infoPage', params })

/** The user's information for one exam (`eid`, `uid`), or the record an answer report was opened with. */
export const getEducateManagementExamUserInfo = (params: Record<string, unknown>) =>
  apiClient.get<Record<string, unknown>>({ url: '/educate/management/exam/user/info', params })
