import { apiClient, ContentType, type PageResult } from '@/core/request'
import type { AnswerSubmission } from '@/utils/untimedExam'

export type { AnswerEntry, AnswerSubmission } from '@/utils/untimedExam'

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

/** The exam plan (its `testPaperId`), by the `id` of the user's exam information. */
export const getEducateManagementExamPlanInfo = (params: { id: unknown }) =>
  apiClient.get<Record<string, unknown>>({ url: '/educate/management/exam/plan/info', params })

/** A test paper: its question groups by position (single, multiple, short answer). */
export const getEducatePaperTestPaperInfo = (params: { id?: unknown }) =>
  apiClient.get<Record<string, unknown>>({ url: '/educate/paper/testPaper/info', params })

/** Sends the whole exam's answers at once; failures are told by the caller, not by the client. */
export const postEducateManagementExamUserSubmitAnswers = (data: AnswerSubmission) =>
  apiClient.post<unknown>(
    { url: '/educate/management/exam/user/submitAnswers', data, headers: { 'Content-Type': ContentType.JSON } },
    { errorMessageMode: 'none' },
  )
