/*
 * Serves training details, course files, study logging and the whole course of an exam. Basic
 * training fields come from the training-tab module's rows, and this module adds contents, earned
 * hours, exams, sheets and results, joined by training id. Studying a course writes to `logs` and
 * `earned`, which the detail sums up. An exam runs in order: `startExam` opens or resumes a sheet,
 * `answerQuestion` saves choices on it, `submit` closes it and folds its score into the results,
 * and `sheetInfo` then shows the marked sheet. `report` does the marking for both of the last two
 * steps.
 */
import { defineModule, fail, paginate, type RequestContext } from '../module'
import { dateTimeText, type TrainingTabRow } from './training-tab'

const DAY = 86400000

interface CourseSeed {
  id: string
  type: 1 | 2 | 3 | 4
  name: string
  clazzHour: number
  /** A seed path of the media or documents module. */
  file: string
  author?: string
}

interface ContentSeed {
  id: string
  title: string
  courses: CourseSeed[]
}

/** What the detail adds to a row of the training tab's list. */
interface DetailSeed {
  publishTime: string
  /** "是" asks a face check before studying. */
  hasTrainingRaceRecognition: string
  examination: boolean
  /**
   * Hours needed to pass. It is sent beside the hours earned, and no handler here compares the
   * two.
   */
  passClazzHour?: number
  contents: ContentSeed[]
}

interface LoggedStudy {
  /**
   * These ids and the duration are kept as the client sent them, hence `unknown`. The handler
   * compares the ids as text before storing them.
   */
  trainId: unknown
  trainContentId: unknown
  trainCourseId: unknown
  duration: unknown
}

interface QuestionSeed {
  key: string
  type: string
  description: string
  /** Ids are text or numbers, as tenant servers send either. */
  options: { id: string | number; description: string; right: boolean }[]
}

interface ExamSeed {
  trainingId: string
  /**
   * Names the exam in `startExam` and keys both `sheets` and `results`, while `examInfo` looks an
   * exam up by `trainingId` instead.
   */
  userExamId: string
  examName: string
  departmentName: string
  trainingTimeLimit: 'LONG_TERM' | 'SHORT_TERM'
  trainingBeginTime: string
  trainingEndTime: string
  /**
   * Responses reduce this to a boolean in `examInfo` and `report`, true for LONG_TERM alone, while
   * the exam page route sends the value itself.
   */
  certificateTimeLimit?: 'SHORT_TERM' | 'FIXED_TERM' | 'LONG_TERM'
  certificateBeginTime: string
  certificateEndTime: string
  certificateLimitDays: number
  certificateName: string
  /** Any value asks a face check before the exam. */
  hasExamRaceRecognition: string
  examinationTimeLimit: 'LONG_TERM' | 'SHORT_TERM'
  examRuleBeginTime: string
  examRuleEndTime: string
  /**
   * Seconds allowed for one sheet. Missing or 0 means there is no countdown, and `examInfo` then
   * shows 0 minutes.
   */
  durationSec?: number
  passScore: number
  purpose: string
  content: string
  userName: string
}

interface Sheet {
  id: string
  userExamId: string
  /** Saved choices per `sheetSonId`. */
  saved: Record<string, string[]>
  /**
   * Milliseconds. Both the remaining time and the time used are counted from here, so resuming a
   * sheet must leave it unchanged.
   */
  beganAt: number
  /**
   * Its presence is what marks a sheet as handed in: answers and a second submit are refused, and
   * the next start opens a new sheet.
   */
  submittedAt?: number
}

interface UserExamResult {
  /**
   * Score of the latest submitted sheet, which may be lower than `highestScore`.
   */
  earnScore?: number
  highestScore?: number
  /**
   * Stays true once any sheet has passed, even when a later one fails.
   */
  passed: boolean
  examBeginTime?: string
  examEndTime?: string
  earnCertificateTime?: string
}

interface TrainingState {
  details: Record<string, DetailSeed>
  /** Hours earned per course id. */
  earned: Record<string, number>
  logs: LoggedStudy[]
  exams: ExamSeed[]
  questions: QuestionSeed[]
  /** The open or last sheet of each user exam. */
  sheets: Record<string, Sheet>
  results: Record<string, UserExamResult>
  /**
   * Counts sheets opened across all exams. It goes up and is never reset here, so each new sheet
   * id differs from the earlier ones.
   */
  attempts: number
}

/**
 * Points per question, with no part marks. The five seeded questions give 100, so a pass score of
 * 60 takes three right answers.
 */
const QUESTION_SCORE = 20

function seed(): TrainingState {
  const now = Date.now()
  const t = (ms: number) => dateTimeText(ms)
  // The four courses add up to 2.5 hours against the 2 hours t1 asks for, so one half-hour course
  // can be left out.
  const fireCourses: ContentSeed[] = [
    {
      id: 'tc1',
      title: '第一章 动火作业基础',
      courses: [
        { id: 'k1', type: 1, name: '动火作业分级示意图', clazzHour: 0.5, file: '/media/seed/photo-2.jpg' },
        { id: 'k2', type: 2, name: '动火作业事故案例', clazzHour: 1, file: '/media/seed/course-fire.T125.m3u8' },
      ],
    },
    {
      id: 'tc2',
      title: '第二章 规程与讲解',
      courses: [
        { id: 'k3', type: 4, name: '动火作业安全规程', clazzHour: 0.5, file: '/documents/seed/fire-rules.P3.pdf' },
        { id: 'k4', type: 3, name: '安全员讲解录音', clazzHour: 0.5, file: '/media/seed/course-talk.T45.m3u8', author: '王安全' },
      ],
    },
  ]
  // Keys are row ids of the training-tab module. Rows from t5 on have no entry and get the empty
  // detail built in `trainingDetail`.
  const details: Record<string, DetailSeed> = {
    t1: { publishTime: t(now - 12 * DAY), hasTrainingRaceRecognition: '是', examination: true, passClazzHour: 2, contents: fireCourses },
    t2: {
      publishTime: t(now - 20 * DAY),
      hasTrainingRaceRecognition: '否',
      examination: false,
      passClazzHour: 1,
      contents: [{ id: 'tc3', title: '受限空间作业要点', courses: [{ id: 'k5', type: 1, name: '受限空间作业流程', clazzHour: 1, file: '/media/seed/photo-1.jpg' }] }],
    },
    t3: {
      publishTime: t(now - 30 * DAY),
      hasTrainingRaceRecognition: '',
      examination: false,
      passClazzHour: 1,
      contents: [{ id: 'tc4', title: '储存管理', courses: [{ id: 'k6', type: 1, name: '危化品仓库布置', clazzHour: 1, file: '/media/seed/photo-3.jpg' }] }],
    },
    t4: {
      publishTime: t(now - 14 * DAY),
      hasTrainingRaceRecognition: '否',
      examination: true,
      passClazzHour: 1,
      contents: [{ id: 'tc5', title: '应急预案', courses: [{ id: 'k7', type: 1, name: '应急疏散路线', clazzHour: 1, file: '/media/seed/photo-0.jpg' }] }],
    },
  }
  // Builds an exam from defaults, with `fields` spread last so that they win. The name is picked
  // by position modulo five: 5 gives 消防器材考试, while 6 would wrap round to 动火作业考试 and therefore
  // passes its own name.
  const exam = (i: number, fields: Partial<ExamSeed>): ExamSeed => ({
    trainingId: `t${i}`,
    userExamId: `ue${i}`,
    examName: `${['动火作业', '受限空间作业', '危化品储存', '应急救援', '消防器材'][(i - 1) % 5]}考试`,
    departmentName: '安全环保部',
    trainingTimeLimit: 'SHORT_TERM',
    trainingBeginTime: t(now - 10 * DAY),
    trainingEndTime: t(now + 20 * DAY),
    certificateBeginTime: t(now - 2 * DAY),
    certificateEndTime: t(now + 363 * DAY),
    certificateLimitDays: 365,
    certificateName: '动火作业安全合格证',
    hasExamRaceRecognition: '',
    examinationTimeLimit: 'SHORT_TERM',
    examRuleBeginTime: t(now - 5 * DAY),
    examRuleEndTime: t(now + 15 * DAY),
    durationSec: 600,
    passScore: 60,
    purpose: '检验员工对作业安全规程的掌握情况',
    content: '单选题与多选题，共五题',
    userName: '刘安全',
    ...fields,
  })
  // The four exams cover different cases: a face check, each certificate term including none, a
  // long-term window, and for t6 an exam window that closed a day before seeding.
  const exams = [
    exam(1, { hasExamRaceRecognition: '1', certificateTimeLimit: 'SHORT_TERM' }),
    exam(4, { examName: '应急救援考试', certificateTimeLimit: 'FIXED_TERM', certificateName: '应急救援合格证', examinationTimeLimit: 'LONG_TERM' }),
    exam(5, { certificateTimeLimit: 'LONG_TERM', trainingTimeLimit: 'LONG_TERM', certificateName: '消防器材使用证' }),
    exam(6, { examName: '高处作业考试', certificateName: '高处作业证', examRuleEndTime: t(now - DAY), examRuleBeginTime: t(now - 9 * DAY) }),
  ]
  // One shared list serves every exam. Option ids join the question number and the option's
  // position, so the second option of q1 is a11. The pairs are cast because TypeScript infers each
  // element as string or boolean.
  const questions: QuestionSeed[] = [
    {
      key: 'q1', type: '单选', description: '动火作业前，可燃气体分析合格后超过多长时间未动火，应重新分析？',
      options: [['30分钟', false], ['60分钟', true], ['2小时', false], ['4小时', false]].map(([d, r], i) => ({ id: `a1${i}`, description: d as string, right: r as boolean })),
    },
    {
      key: 'q2', type: '多选', description: '进入受限空间作业前必须做到哪些？',
      options: [['通风置换', true], ['气体检测', true], ['单人进入', false], ['设专人监护', true]].map(([d, r], i) => ({ id: `a2${i}`, description: d as string, right: r as boolean })),
    },
    {
      key: 'q3', type: '单选', description: '特级动火作业的作业票有效期最长为？',
      options: [['8小时', true], ['24小时', false], ['72小时', false]].map(([d, r], i) => ({ id: `a3${i}`, description: d as string, right: r as boolean })),
    },
    { key: 'q4', type: '判断', description: '动火作业结束后，监护人可以立即离开现场。', options: [] },
    {
      // numeric option ids, as some tenant servers send them
      key: 'q5', type: '单选', description: '发现有人触电，首先应当？',
      options: [['拉人', false], ['切断电源', true], ['呼救', false], ['泼水', false]].map(([d, r], i) => ({ id: 5010 + i, description: d as string, right: r as boolean })),
    },
  ]
  return { details, earned: {}, logs: [], exams, questions, sheets: {}, results: {}, attempts: 0 }
}

type Ctx = RequestContext<TrainingState>

/** Seed paths of the media and documents modules answer under the request's prefix. */
const fileUrl = (ctx: Ctx, path: string) => ctx.url(`${ctx.prefix}${path}`)

/**
 * Reads the rows from the other module's state by name, so the training-tab module must belong to
 * the same world and keep its `trainings` field.
 */
const tabRows = (ctx: Ctx) => ctx.world.slice<{ trainings: TrainingTabRow[] }>('training-tab').trainings

/**
 * Searches every training in turn and returns the first match with its parents' ids. Course ids
 * must therefore be unique across all trainings, the more so as `earned` is keyed by course id
 * alone.
 */
function courseById(ctx: Ctx, id: string): { course: CourseSeed; contentId: string; trainingId: string } | undefined {
  for (const [trainingId, detail] of Object.entries(ctx.state.details)) {
    for (const content of detail.contents) {
      const course = content.courses.find((c) => c.id === id)
      if (course) return { course, contentId: content.id, trainingId }
    }
  }
  return undefined
}

function trainingDetail(ctx: Ctx, id: string) {
  const row = tabRows(ctx).find((r) => r.id === id)
  if (!row) return fail('培训不存在')
  // A listed training without a seed still opens: it gets no contents, no exam flag, and its start
  // time as publish time.
  const detail = ctx.state.details[id] ?? { publishTime: row.trainingStarTime, hasTrainingRaceRecognition: '', examination: false, contents: [] }
  // May be undefined, in which case the three exam time fields below are undefined as well.
  const exam = ctx.state.exams.find((e) => e.trainingId === id)
  const courses = detail.contents.flatMap((c) => c.courses)
  // Courses not yet studied count as 0. With k1 and k2 logged, t1 shows 0.5 + 1 = 1.5 hours. A sum
  // of 0 is sent as undefined, so an untouched training carries no earned hours.
  const revised = courses.reduce((sum, c) => sum + (ctx.state.earned[c.id] ?? 0), 0)
  return {
    id: row.id,
    name: row.name,
    cover: row.cover && fileUrl(ctx, row.cover),
    department: row.department,
    publishTime: detail.publishTime,
    trainingTimeLimit: row.trainingTimeLimit,
    trainingStarTime: row.trainingStarTime,
    trainingEndTime: row.trainingEndTime,
    examination: detail.examination,
    examinationTimeLimit: exam?.examinationTimeLimit,
    examinationStarTime: exam?.examRuleBeginTime,
    examinationEndTime: exam?.examRuleEndTime,
    passClazzHour: detail.passClazzHour,
    revisedClazzHour: revised || undefined,
    hasTrainingRaceRecognition: detail.hasTrainingRaceRecognition,
    trainingContents: detail.contents.map((content) => ({
      id: content.id,
      title: content.title,
      trainingCourse: content.courses.map((c) => ({
        id: c.id, type: c.type, name: c.name, clazzHour: c.clazzHour, clazzHourEarn: ctx.state.earned[c.id],
      })),
    })),
  }
}

/**
 * The answer time an open sheet has left, as a tenant server counts it from the sheet's opening; a sheet whose
 * time has run out gets one second, so the exam page ends it at once and the user can hand it in.
 */
function timeLeft(durationSec: number | undefined, beganAt: number): number | undefined {
  // Passes a missing or zero limit through unchanged. Without this line, zero would become one
  // second and a missing limit would become NaN.
  if (!durationSec) return durationSec
  // With 600 seconds allowed, a sheet opened 90.4 seconds ago has 600 - 90 = 510 left. After 700
  // seconds the difference is -100 and is raised to 1.
  return Math.max(1, durationSec - Math.floor((Date.now() - beganAt) / 1000))
}

function answersOf(q: QuestionSeed, sheet: Sheet): string[] {
  // The key must have the same form as the `sheetSonId` that `startExam` hands out, for example
  // sheet-ue1-1-q2, because `answerQuestion` stores choices under the id it receives. An
  // unanswered question yields an empty list.
  return sheet.saved[`${sheet.id}-${q.key}`] ?? []
}

function isRight(q: QuestionSeed, chosen: string[]): boolean {
  // Ids become text because saved choices are text, so the numeric 5011 of q5 matches "5011".
  // Sorting both sides makes the order of choosing irrelevant.
  const right = q.options.filter((o) => o.right).map((o) => String(o.id)).sort()
  // The sets must match in full: for q2, a23, a20, a21 is right, while a20, a21 alone is wrong.
  // The copy keeps the sort from reordering the saved answer.
  return chosen.length > 0 && [...chosen].sort().join() === right.join()
}

/**
 * Marks a sheet from its saved choices each time it is called and stores nothing. The result
 * includes which options are right.
 */
function report(ctx: Ctx, sheet: Sheet) {
  const exam = ctx.state.exams.find((e) => e.userExamId === sheet.userExamId)
  const questions = ctx.state.questions.map((q) => {
    // An answered question is marked 1 or 0, and an unanswered one stays undefined. The counts
    // below rely on these three outcomes.
    const chosen = answersOf(q, sheet)
    return {
      sheetSonId: `${sheet.id}-${q.key}`,
      type: q.type,
      description: q.description,
      answerIdList: chosen,
      dealRight: chosen.length ? (isRight(q, chosen) ? 1 : 0) : undefined,
      answerVOList: q.options.map((o) => ({ id: o.id, description: o.description, isRight: o.right })),
    }
  })
  const rightCount = questions.filter((q) => q.dealRight === 1).length
  const wrongCount = questions.filter((q) => q.dealRight === 0).length
  // Unanswered questions earn nothing, just as wrong ones do. Three right, one wrong and one blank
  // give 60 points and an undo count of 1.
  const earnScore = rightCount * QUESTION_SCORE
  // Reaching the pass score exactly is enough. The 60 applies when no exam is found for the sheet.
  const passed = earnScore >= (exam?.passScore ?? 60)
  // Rounded to whole minutes with a minimum of 1: 20 seconds give 1 and 90 seconds give 2. A sheet
  // still open would be measured up to now.
  const minutes = Math.max(1, Math.round(((sheet.submittedAt ?? Date.now()) - sheet.beganAt) / 60000))
  return {
    sheetId: sheet.id,
    earnScore,
    examSumScore: ctx.state.questions.length * QUESTION_SCORE,
    passScore: exam?.passScore,
    isPassed: passed,
    useTime: minutes,
    certificateName: exam?.certificateName,
    earnCertificateTime: sheet.submittedAt ? dateTimeText(sheet.submittedAt) : '',
    certificateTimeLimit: exam?.certificateTimeLimit === 'LONG_TERM',
    certificateBeginTime: exam?.certificateBeginTime,
    certificateEndTime: exam?.certificateEndTime,
    rightCount,
    wrongCount,
    undoCount: questions.length - rightCount - wrongCount,
    examQuestionVOList: questions,
  }
}

/**
 * Trainings with their contents and courses, the training log, and the exams of trainings with their answer
 * sheets: a sheet keeps each saved answer by `sheetSonId`, so a later start returns them, until it is handed in.
 */
export default defineModule<TrainingState>({
  name: 'training',
  seed,
  routes: [
    { method: 'GET', path: '/training/detail', handle: (ctx) => trainingDetail(ctx, ctx.queryField('id')) },
    {
      method: 'GET',
      path: '/app/training/contentDetail',
      // Looks the course up by its id alone. The poster is added for type 3 courses and left
      // undefined for the others.
      handle(ctx) {
        const found = courseById(ctx, ctx.queryField('id'))
        if (!found) return fail('课程不存在')
        const { course } = found
        return {
          type: course.type,
          file: fileUrl(ctx, course.file),
          name: course.name,
          clazzHour: course.clazzHour,
          poster: course.type === 3 ? fileUrl(ctx, '/media/seed/photo-1.jpg') : undefined,
          author: course.author,
        }
      },
    },
    {
      method: 'POST',
      path: '/app/training/addTrainingLog',
      handle(ctx) {
        const body = (ctx.jsonBody ?? {}) as Record<string, unknown>
        const found = courseById(ctx, String(body.trainCourseId ?? ''))
        // All three ids must belong together, so a real course sent under another content or
        // training is refused before anything is written. `String` lets numeric ids compare with
        // the seeded text.
        if (!found || String(body.trainContentId) !== found.contentId || String(body.trainId) !== found.trainingId) {
          return fail('培训课程不存在')
        }
        ctx.state.logs.push({ trainId: body.trainId, trainContentId: body.trainContentId, trainCourseId: body.trainCourseId, duration: body.duration })
        // Sets the full course hours rather than adding them, so logging k2 twice still earns 1
        // hour. The duration sent is kept in the log and does not affect the hours.
        ctx.state.earned[found.course.id] = found.course.clazzHour
        return true
      },
    },
    {
      method: 'GET',
      path: '/educate/management/user/exam/page',
      handle(ctx) {
        // Matches against the exam name, not the training name shown in the result. An empty value
        // keeps every exam.
        const words = ctx.queryField('keyWords')
        const rows = ctx.state.exams
          .filter((e) => !words || e.examName.includes(words))
          .map((e) => {
            // Joined by training id. If the row is missing, the exam name stands in for the
            // training name and the cover is empty.
            const training = tabRows(ctx).find((r) => r.id === e.trainingId)
            // Undefined until a first sheet is submitted. The row then has no score and counts as
            // not passed.
            const result = ctx.state.results[e.userExamId]
            return {
              trainingId: e.trainingId,
              trainingName: training?.name ?? e.examName,
              cover: training?.cover ? fileUrl(ctx, training.cover) : '',
              departmentName: e.departmentName,
              trainingTimeLimit: e.trainingTimeLimit,
              trainingBeginTime: e.trainingBeginTime,
              trainingEndTime: e.trainingEndTime,
              certificateTimeLimit: e.certificateTimeLimit,
              certificateBeginTime: e.certificateBeginTime,
              certificateEndTime: e.certificateEndTime,
              certificateLimitDays: e.certificateLimitDays,
              earnScore: result?.earnScore,
              passed: result?.passed ?? false,
            }
          })
        return paginate(rows, ctx.queryField)
      },
    },
    {
      method: 'GET',
      path: '/educate/management/user/exam/examInfo',
      handle(ctx) {
        // The id here is a training id. The `userExamId` in the answer is what `startExam` expects
        // next.
        const exam = ctx.state.exams.find((e) => e.trainingId === ctx.queryField('id'))
        if (!exam) return fail('该培训没有考试')
        // Before the first submission the highest score is sent as 0 and the exam and certificate
        // times are undefined. The duration is turned from seconds into minutes, so 600 becomes
        // 10.
        const result = ctx.state.results[exam.userExamId]
        return {
          userExamId: exam.userExamId,
          examName: exam.examName,
          highestScore: result?.highestScore ?? 0,
          sumScore: ctx.state.questions.length * QUESTION_SCORE,
          sumQuestion: ctx.state.questions.length,
          duration: Math.round((exam.durationSec ?? 0) / 60),
          passScore: exam.passScore,
          passed: result?.passed ?? false,
          certificateName: exam.certificateName,
          earnCertificateTime: result?.earnCertificateTime,
          certificateTimeLimit: exam.certificateTimeLimit === 'LONG_TERM',
          certificateBeginTime: exam.certificateBeginTime,
          certificateEndTime: exam.certificateEndTime,
          purpose: exam.purpose,
          content: exam.content,
          department: exam.departmentName,
          userName: exam.userName,
          examinationTimeLimit: exam.examinationTimeLimit,
          examRuleBeginTime: exam.examRuleBeginTime,
          examRuleEndTime: exam.examRuleEndTime,
          examBeginTime: result?.examBeginTime,
          examEndTime: result?.examEndTime,
          hasExamRaceRecognition: exam.hasExamRaceRecognition,
        }
      },
    },
    {
      method: 'GET',
      path: '/educate/management/user/exam/startExam',
      handle(ctx) {
        const exam = ctx.state.exams.find((e) => e.userExamId === ctx.queryField('id'))
        if (!exam) return fail('考试不存在')
        let sheet = ctx.state.sheets[exam.userExamId]
        // An open sheet is resumed with its id, answers and start time, so starting again does not
        // renew the clock. A new one is made when there is none or the last was handed in.
        if (!sheet || sheet.submittedAt) {
          // Raised before the id is built, so the first sheet of ue1 in a fresh state is
          // sheet-ue1-1.
          ctx.state.attempts += 1
          sheet = { id: `sheet-${exam.userExamId}-${ctx.state.attempts}`, userExamId: exam.userExamId, saved: {}, beganAt: Date.now() }
          // Replaces the exam's previous sheet, which `sheetInfo` can then no longer find. Its
          // score lives on in `results`.
          ctx.state.sheets[exam.userExamId] = sheet
        }
        const current = sheet
        // The options are copied field by field to leave out `right`, so the answers are not given
        // away while the sheet is open. Saved choices go back with each question for a resumed
        // sheet.
        return {
          durationSec: timeLeft(exam.durationSec, current.beganAt),
          userTestAnswerSheetId: current.id,
          questionVOList: ctx.state.questions.map((q) => ({
            sheetSonId: `${current.id}-${q.key}`,
            type: q.type,
            description: q.description,
            answerIdList: answersOf(q, current),
            answerVOList: q.options.map((o) => ({ id: o.id, description: o.description })),
          })),
        }
      },
    },
    {
      method: 'POST',
      path: '/educate/management/user/exam/answerQuestion',
      handle(ctx) {
        const body = (ctx.jsonBody ?? {}) as { answerIdList?: unknown; sheetSonId?: unknown }
        const sonId = String(body.sheetSonId ?? '')
        // The dash after the sheet id matters: without it, sheet-ue1-1 would also match ids of
        // sheet-ue1-10.
        const sheet = Object.values(ctx.state.sheets).find((s) => sonId.startsWith(`${s.id}-`))
        // A submitted sheet takes no more answers, which keeps a later `sheetInfo` in line with
        // the score stored at submission.
        if (!sheet || sheet.submittedAt) return fail('答卷不存在或已提交')
        if (!Array.isArray(body.answerIdList) || body.answerIdList.length === 0) return fail('答案不能为空')
        // The new list replaces the earlier choice for this question as a whole. Ids are stored as
        // text, the form `isRight` compares.
        sheet.saved[sonId] = body.answerIdList.map(String)
        return true
      },
    },
    {
      method: 'POST',
      path: '/educate/management/user/exam/submit',
      handle(ctx) {
        // The sheet id comes from a form field, unlike `answerQuestion`, which reads a JSON body.
        const sheet = Object.values(ctx.state.sheets).find((s) => s.id === ctx.formField('id'))
        if (!sheet) return fail('答卷不存在')
        // Refusing a second submit keeps the first hand-in time and leaves the results as they
        // were.
        if (sheet.submittedAt) return fail('答卷已提交')
        // Must be set before `report` runs, since the report takes the time used and the
        // certificate time from it.
        sheet.submittedAt = Date.now()
        const result = report(ctx, sheet)
        // The earlier result is read before it is overwritten, so the best score and a pass carry
        // over. After 80 and then 40 points, the score is 40, the highest 80, the exam still
        // passed, and the certificate time that of the first sheet.
        const before = ctx.state.results[sheet.userExamId]
        ctx.state.results[sheet.userExamId] = {
          earnScore: result.earnScore,
          highestScore: Math.max(result.earnScore, before?.highestScore ?? 0),
          passed: result.isPassed || (before?.passed ?? false),
          examBeginTime: dateTimeText(sheet.beganAt),
          examEndTime: dateTimeText(sheet.submittedAt),
          earnCertificateTime: result.isPassed ? dateTimeText(sheet.submittedAt) : before?.earnCertificateTime,
        }
        return true
      },
    },
    {
      method: 'GET',
      path: '/educate/management/user/exam/sheetInfo',
      handle(ctx) {
        const sheet = Object.values(ctx.state.sheets).find((s) => s.id === ctx.queryField('id'))
        // An open sheet is answered as if it did not exist, because the report would reveal the
        // right options.
        if (!sheet || !sheet.submittedAt) return fail('答卷不存在')
        return report(ctx, sheet)
      },
    },
  ],
})
