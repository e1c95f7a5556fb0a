import { apiClient, ContentType } from '@/core/request'
import type { PageResult } from '@/core/request'

export interface MyTrainingQuery {
  pageNo: number
  pageSize: number
  /** Search text. */
  name?: string
  /** "PUBLISHING" (running) or "ENDED" (finished); absent for all. */
  status?: 'PUBLISHING' | 'ENDED'
}

export interface StudyRecord {
  trainingName?: string
  createTime?: string
  duration?: number | string
  [field: string]: unknown
}

/** The user's trainings, page by page. */
export const getAppTrainingFindMyTrain = (params: MyTrainingQuery) =>
  apiClient.get<PageResult<TrainingRow>>({ url: '/app/training/findMyTrain', params })

/** The user's certificates, page by page; `title` is the search text. */
export const getAppTrainingMyCertificateList = (params: { pageNo: number; pageSize: number; title?: string }) =>
  apiClient.get<PageResult<CertificateRow>>({ url: '/app/training/myCertificateList', params })

/** How many certificates the user holds. */
export const getAppTrainingMyCertificateTotal = () =>
  apiClient.get<number>({ url: '/app/training/myCertificateTotal' })

/** The user's total study hours. */
export const getAppTrainingMyDurationTotal = () => apiClient.get<number>({ url: '/app/training/myDurationTotal' })

/** The user's study records, newest first as the callers ask. */
export const getAppTrainingUserAllTrainingLog = (params: {
  pageNo: number
  pageSize: number
  sortOrder: 'DESC' | 'ASC'
  sortField: string
}) => apiClient.get<PageResult<StudyRecord>>({ url: '/app/training/userAllTrainingLog', params })

/** A row of the user's trainings, as the server sends it; pages read every field defensively. */
export interface TrainingRow {
  id?: string | number
  name?: string
  cover?: string
  status?: string
  participate?: string
  department?: string
  totalCourseNum?: number | string
  trainingTimeLimit?: string
  trainingStarTime?: string
  trainingEndTime?: string
  daysRemaining?: number | string
  [field: string]: unknown
}

export interface CertificateRow {
  title?: string
  departmentName?: string
  certificateGetTime?: string
  certificateTimeLimit?: unknown
  certificateStarTime?: string
  certificateEndTime?: string
  [field: string]: unknown
}

export interface TrainingCourse {
  id?: string | number
  /** 1 picture, 2 video, 3 audio, 4 document. */
  type?: number | string
  name?: string
  clazzHour?: number | string
  clazzHourEarn?: number | string
  [field: string]: unknown
}

export interface TrainingContent {
  id?: string | number
  title?: string
  trainingCourse?: TrainingCourse[]
}

export interface TrainingDetail {
  id?: string | number
  name?: string
  cover?: string
  department?: string
  publishTime?: string
  trainingTimeLimit?: string
  trainingStarTime?: string
  trainingEndTime?: string
  examination?: unknown
  examinationTimeLimit?: string
  examinationStarTime?: string
  examinationEndTime?: string
  passClazzHour?: number | string
  revisedClazzHour?: number | string
  hasTrainingRaceRecognition?: unknown
  trainingContents?: TrainingContent[]
}

export interface CourseContent {
  type?: number | string
  file?: string
  name?: string
  clazzHour?: number | string
  poster?: string
  author?: string
}

export interface TrainingLog {
  duration: unknown
  trainContentId: unknown
  trainId: unknown
  trainCourseId: unknown
}

/** One training with its contents and courses. */
export const getTrainingDetail = (params: { id: unknown }) =>
  apiClient.get<TrainingDetail>({ url: '/training/detail', params })

/** What a course shows: its file and the hours it is worth. */
export const getAppTrainingContentDetail = (params: { id: unknown }) =>
  apiClient.get<CourseContent>({ url: '/app/training/contentDetail', params })

/** Logs a studied course with its full hours. */
export const postAppTrainingAddTrainingLog = (data: TrainingLog) =>
  apiClient.post<unknown>({ url: '/app/training/addTrainingLog', data, headers: { 'Content-Type': ContentType.JSON } })

export interface ExamRow {
  trainingId?: string | number
  trainingName?: string
  cover?: string
  departmentName?: string
  trainingTimeLimit?: string
  trainingBeginTime?: string
  trainingEndTime?: string
  certificateTimeLimit?: string
  certificateBeginTime?: string
  certificateEndTime?: string
  certificateLimitDays?: number | string
  earnScore?: number | string
  passed?: unknown
  [field: string]: unknown
}

export interface ExamInfo {
  userExamId?: string | number
  examName?: string
  highestScore?: number | string
  sumScore?: number | string
  sumQuestion?: number | string
  duration?: number | string
  passScore?: number | string
  passed?: unknown
  certificateName?: string
  earnCertificateTime?: string
  certificateTimeLimit?: unknown
  certificateBeginTime?: string
  certificateEndTime?: string
  purpose?: string
  content?: string
  department?: string
  userName?: string
  examinationTimeLimit?: string
  examRuleBeginTime?: string
  examRuleEndTime?: string
  examBeginTime?: string
  examEndTime?: string
  hasExamRaceRecognition?: unknown
}

export interface ExamAnswer {
  id?: string | number
  description?: string
  isRight?: unknown
}

export interface ExamQuestion {
  sheetSonId?: string | number
  type?: string
  description?: string
  answerVOList?: ExamAnswer[]
  answerIdList?: (string | number)[]
  dealRight?: number | string | null
}

export interface ExamSheet {
  durationSec?: number | string
  userTestAnswerSheetId?: string | number
  questionVOList?: ExamQuestion[]
}

export interface AnswerSheetReport {
  sheetId?: string | number
  earnScore?: number | string
  examSumScore?: number | string
  passScore?: number | string
  isPassed?: unknown
  useTime?: number | string
  certificateName?: string
  earnCertificateTime?: string
  certificateTimeLimit?: unknown
  certificateBeginTime?: string
  certificateEndTime?: string
  rightCount?: number | string
  wrongCount?: number | string
  undoCount?: number | string
  examQuestionVOList?: ExamQuestion[]
}

/** The user's exams, page by page; `keyWords` is the search text. */
export const getEducateManagementUserExamPage = (params: { pageNo: number; pageSize: number; keyWords?: string }) =>
  apiClient.get<PageResult<ExamRow>>({ url: '/educate/management/user/exam/page', params })

/** The user's exam of a training, found by the training's id. */
export const getEducateManagementUserExamExamInfo = (params: { id: unknown }) =>
  apiClient.get<ExamInfo>({ url: '/educate/management/user/exam/examInfo', params })

/** Opens (or goes on with) the answer sheet of an attempt. */
export const getEducateManagementUserExamStartExam = (params: { id: unknown }) =>
  apiClient.get<ExamSheet>({ url: '/educate/management/user/exam/startExam', params })

/**
 * Saves one question's choice on the sheet. `quiet`: a save sent again after a failure, whose error the user
 * has seen once already.
 */
export const postEducateManagementUserExamAnswerQuestion = (
  data: { answerIdList: (string | number)[]; sheetSonId: unknown },
  quiet = false,
) =>
  apiClient.post<unknown>(
    { url: '/educate/management/user/exam/answerQuestion', data, headers: { 'Content-Type': ContentType.JSON } },
    quiet ? { errorMessageMode: 'none' } : undefined,
  )

/** Hands the answer sheet in. */
export const postEducateManagementUserExamSubmit = (params: { id: unknown }) =>
  apiClient.post<unknown>({ url: '/educate/management/user/exam/submit', params })

/** The report of a submitted sheet: score, certificate and every question with the right options. */
export const getEducateManagementUserExamSheetInfo = (params: { id: unknown }) =>
  apiClient.get<AnswerSheetReport>({ url: '/educate/management/user/exam/sheetInfo', params })
