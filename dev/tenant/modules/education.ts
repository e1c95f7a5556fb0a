/*
 * Serves training plans, exams and learning materials from seed data whose times are all counted
 * from the moment of seeding. Handlers find a record in the world's state by id, shape it into the
 * reply the app reads, and page the lists with `paginate`. Three requests write: completing a plan
 * and submitting an exam change the record in place, which moves it from one status list to the
 * other, while reading a material raises its view count and adds to its class's history. The
 * detail requests leave the state as it is.
 */
import { defineModule, fail, paginate, type RequestContext } from '../module'
import { dateTimeText } from './training-tab'

/**
 * Milliseconds, to add to and subtract from `Date.now()`.
 */
const DAY = 86400000
const HOUR = 3600000

interface PlanFileSeed {
  fileType: 1 | 2 | 3 | 4
  /** A seed path of the media or documents module. */
  fileUrl: string
  name: string
  author?: string
}

interface PlanSeed {
  planId: string
  /**
   * Empty until the plan is attended; the plan list then sends undefined, which drops the key from
   * the JSON.
   */
  logId: string
  planName: string
  /** Window "start~end". */
  time: string
  /** 0 not attended, 1 attended. */
  status: 0 | 1
  generalize: string
  content: string
  deptName: string
  leaderName: string
  trainNum: number
  goTime?: string
  files: PlanFileSeed[]
}

/**
 * The position of a group is its question type, so an empty group must stay in place to keep later
 * ones from shifting. A question without `right` is a short answer.
 */
interface PaperSeed {
  id: string
  /** Single, multiple and short-answer questions; `right` codes of the choices. */
  groups: { id: string; topic: string; options?: { key: string; value: string }[]; right?: string[] }[][]
}

interface ExamSeed {
  id: string
  examPlanName: string
  examTime: string
  status: 'NO_PARTICIPATE' | 'PARTICIPATE'
  /**
   * A second id beside `id`: the user's exam is looked up by `id`, the exam plan by this one.
   * `examInfo` sends this one as its `id`, which lets the app go on to the plan request.
   */
  planInfoId: string
  testPaperId: string
  overview: string
  describe: string
  department: string
  leader: string
  examineCount: number
  answerTime?: string
  isTempUser?: boolean
  score?: number
  answerRightRate?: string
}

interface MaterialSeed {
  id: string
  name: string
  /**
   * 1 goes with `safeReadings`, 2 with `trainReadings`.
   */
  clazz: 1 | 2
  type: string
  typeText: '图片' | '音频' | '视频' | '文档'
  subClazz: string
  subClazzText: string
  publishTime: string
  views: number
  file: string
  author?: string
}

/**
 * Holds the material's id and no copy, so a history row shows the current view count.
 */
interface ReadingSeed {
  materialId: string
  accessTime: string
}

export interface EducationState {
  plans: PlanSeed[]
  /** What POST /train/isTemporary answers: true exempts the user from the face check. */
  temporary: boolean
  /**
   * Plan ids in the order they were completed; completing a plan twice adds its id twice.
   */
  accomplished: string[]
  exams: ExamSeed[]
  papers: PaperSeed[]
  /**
   * Request bodies as they arrived, kept unparsed beyond JSON; a body naming an unknown exam is
   * not added.
   */
  submissions: unknown[]
  materials: MaterialSeed[]
  types: { key: string; value: string }[]
  subClazzes: { key: string; value: string }[]
  /** Readings per class, newest first. */
  safeReadings: ReadingSeed[]
  trainReadings: ReadingSeed[]
}

type Ctx = RequestContext<EducationState>

const PLAN_NAMES = ['动火作业安全培训', '受限空间作业培训', '危化品储存管理', '应急救援演练', '消防器材使用', '高处作业安全规范',
  '有毒气体防护', '新员工三级安全教育', '设备检修安全', '电气安全基础', '职业健康防护', '安全生产法解读', '防爆电气设备管理']

/**
 * `plans` picks entries by position (0, 1 and 3), so a new file belongs at the end. The last entry
 * has an empty name, which covers a file without a title.
 */
const PLAN_FILES: PlanFileSeed[] = [
  { fileType: 1, fileUrl: '/media/seed/photo-2.jpg', name: '动火作业分级示意图' },
  { fileType: 2, fileUrl: '/media/seed/course-plan-fire.T95.m3u8', name: '动火作业事故案例' },
  { fileType: 3, fileUrl: '/media/seed/course-plan-talk.T45.m3u8', name: '安全员讲解录音', author: '王安全' },
  { fileType: 4, fileUrl: '/documents/seed/动火作业规程.P3.pdf', name: '动火作业安全规程' },
  { fileType: 2, fileUrl: '/media/seed/inspection.mp4', name: '' },
]

const windowText = (start: number, end: number) => `${dateTimeText(start)}~${dateTimeText(end)}`

/** Windows before, around and after now: days ahead, hours ahead, open for days, open for an hour, ended. */
function planWindow(now: number, i: number): string {
  // The index also shifts the window, so plans of one kind differ. For i = 6 the case is 1: it
  // starts in 8 hours and ends in 3 days. For i = 9 it is the default: it ended 10 hours ago.
  switch (i % 5) {
    case 0: return windowText(now + (4 + i) * DAY, now + (8 + i) * DAY)
    case 1: return windowText(now + (2 + i) * HOUR, now + 3 * DAY)
    case 2: return windowText(now - DAY, now + (5 + i) * DAY)
    case 3: return windowText(now - DAY, now + HOUR)
    default: return windowText(now - 10 * DAY, now - (1 + i) * HOUR)
  }
}

/**
 * The first 25 plans are unattended and the next 25 attended, with `i` starting again at 0 for the
 * second half. For n = 30, `i` is 5: plan p31 has log31, a window from 35 to 25 days ago and a
 * completion 30 days ago, inside that window. There are 13 names, so from i = 13 on they repeat
 * with a "第2期" suffix.
 */
function plans(now: number): PlanSeed[] {
  return Array.from({ length: 50 }, (_, n): PlanSeed => {
    const status = n < 25 ? 0 : 1
    const i = n % 25
    return {
      planId: `p${n + 1}`,
      logId: status ? `log${n + 1}` : '',
      planName: `${PLAN_NAMES[i % PLAN_NAMES.length]}${i >= PLAN_NAMES.length ? `（第${Math.floor(i / PLAN_NAMES.length) + 1}期）` : ''}`,
      time: status ? windowText(now - (30 + i) * DAY, now - (20 + i) * DAY) : planWindow(now, i),
      status,
      generalize: '掌握作业前的风险辨识与安全措施',
      content: '作业审批流程、现场监护要求与典型事故案例',
      deptName: ['安全环保部', '生产技术部', '设备动力部'][i % 3],
      leaderName: ['李安', '王强', '赵敏'][i % 3],
      trainNum: 20 + i,
      goTime: status ? dateTimeText(now - (25 + i) * DAY) : undefined,
      // the first plans show each kind of file; the others are one picture
      files: i === 0 ? PLAN_FILES : i === 1 ? [PLAN_FILES[3]] : i === 2 ? [] : [PLAN_FILES[i % 2 === 0 ? 0 : 1]],
    }
  })
}

/**
 * All seeded exams use this one paper, and the seed passes on this very object, so handlers must
 * treat it as read-only. Its groups stand in type order: single choice, multiple choice, short
 * answer.
 */
const PAPER: PaperSeed = {
  id: 'paper1',
  groups: [
    [
      { id: 'q1', topic: '动火作业前必须进行的是？', options: [{ key: 'A', value: '气体分析' }, { key: 'B', value: '口头报告' }, { key: 'C', value: '无需准备' }], right: ['A'] },
      { id: 'q2', topic: '受限空间作业监护人可以离开现场吗？', options: [{ key: 'A', value: '可以' }, { key: 'B', value: '不可以' }], right: ['B'] },
    ],
    [
      { id: 'q3', topic: '个人防护用品包括哪些？', options: [{ key: 'A', value: '安全帽' }, { key: 'B', value: '拖鞋' }, { key: 'C', value: '防护手套' }, { key: 'D', value: '护目镜' }], right: ['A', 'C', 'D'] },
      { id: 'q4', topic: '发生泄漏时应当？', options: [{ key: 'A', value: '报告' }, { key: 'B', value: '隔离' }, { key: 'C', value: '围观' }], right: ['A', 'B'] },
    ],
    [{ id: 'q5', topic: '简述动火作业的三不动火原则。' }],
  ],
}

/**
 * Halves as in `plans`: e1 to e25 are open to the user, e26 to e50 taken. The fixed score of 80
 * agrees with 4 of the paper's 5 questions right, and the answer time falls inside the exam
 * window. Only e27 is marked as taken by a temporary user.
 */
function exams(now: number): ExamSeed[] {
  return Array.from({ length: 50 }, (_, n): ExamSeed => {
    const taken = n >= 25
    const i = n % 25
    return {
      id: `e${n + 1}`,
      examPlanName: `${PLAN_NAMES[i % PLAN_NAMES.length]}考试${i >= PLAN_NAMES.length ? `（第${Math.floor(i / PLAN_NAMES.length) + 1}场）` : ''}`,
      examTime: taken ? windowText(now - (30 + i) * DAY, now - (20 + i) * DAY) : planWindow(now, i),
      status: taken ? 'PARTICIPATE' : 'NO_PARTICIPATE',
      planInfoId: `ep${n + 1}`,
      testPaperId: PAPER.id,
      overview: '检验作业安全知识的掌握程度',
      describe: '单选、多选与简答，不限时',
      department: ['安全环保部', '生产技术部'][i % 2],
      leader: ['李安', '王强'][i % 2],
      examineCount: 30 + i,
      answerTime: taken ? dateTimeText(now - (22 + i) * DAY) : undefined,
      isTempUser: taken && i === 1,
      score: taken ? 80 : undefined,
      answerRightRate: taken ? '4/5' : undefined,
    }
  })
}

/**
 * The first four entries must keep the order of `kinds` in `materials`, which takes the type code
 * by the same index. The other six have no seeded material, so filtering by them gives an empty
 * page.
 */
const TYPES = ['图片', '音频', '视频', '文档', '动画', '课件', '案例', '标准', '手册', '其他'].map((key, i) => ({ key, value: `T${i + 1}` }))
/**
 * Materials use the first nine; S10 stays without any.
 */
const SUB_CLAZZES = ['危化品', '消防', '电气', '机械', '职业健康', '应急', '特种作业', '环保', '法规', '综合'].map((key, i) => ({ key, value: `S${i + 1}` }))
/**
 * One document name contains a space and Chinese characters, so its address differs between
 * escaped and unescaped form.
 */
const MATERIAL_FILES: Record<MaterialSeed['typeText'], string[]> = {
  图片: ['/media/seed/photo-0.jpg', '/media/seed/photo-3.jpg'],
  音频: ['/media/seed/course-material-talk.T60.m3u8'],
  视频: ['/media/seed/course-material-case.T120.m3u8'],
  文档: ['/documents/seed/危化品 储存规范.P2.pdf', '/documents/seed/fire-manual.P4.pdf'],
}
const MATERIAL_NAMES = ['危险化学品安全周知卡', '灭火器的正确使用方法', '静电危害与防护', '压力容器安全操作', '硫化氢中毒急救',
  '动火作业六大禁令', '有限空间作业十不准', '安全标志识别', '劳动防护用品配备标准']

function materials(now: number): MaterialSeed[] {
  const kinds: MaterialSeed['typeText'][] = ['图片', '音频', '视频', '文档']
  return Array.from({ length: 50 }, (_, n): MaterialSeed => {
    const clazz = n < 25 ? 1 : 2
    // Kind, sub-class, name and file all follow from this index. For n = 35, `i` is 10: a video in
    // 消防, named with the second title plus "（教学） 2", published 77 hours ago with 33 views. The
    // file index moves on once per round of four kinds, so i = 3 and i = 7 are documents with
    // different files.
    const i = n % 25
    const typeText = kinds[i % 4]
    const sub = SUB_CLAZZES[i % 9]
    const files = MATERIAL_FILES[typeText]
    return {
      id: `m${n + 1}`,
      name: `${MATERIAL_NAMES[i % MATERIAL_NAMES.length]}${clazz === 2 ? '（教学）' : ''}${i >= MATERIAL_NAMES.length ? ` ${Math.floor(i / MATERIAL_NAMES.length) + 1}` : ''}`,
      clazz,
      type: TYPES[i % 4].value,
      typeText,
      subClazz: sub.value,
      subClazzText: sub.key,
      publishTime: dateTimeText(now - (i + 1) * 7 * HOUR),
      views: 3 + ((i * 7) % 40),
      file: files[Math.floor(i / 4) % files.length],
      author: typeText === '音频' ? '安全环保部' : undefined,
    }
  })
}

/**
 * 25 readings of a class, newest first, over today and the days before: whole days back from now, seconds apart
 * within a day, so they fall on the same days in any time zone of the phone.
 */
function readings(now: number, ids: string[]): ReadingSeed[] {
  // Days back, each entry serving two readings 20 seconds apart: i = 7 takes entry 3 and lands one
  // day and 20 seconds ago. The 13 entries cover all 25 readings. Materials repeat after seven, so
  // `ids` needs at least seven entries. The sort compares text, which relies on `dateTimeText`
  // writing the largest unit first at a fixed width.
  const days = [0, 0, 0, 1, 1, 2, 2, 5, 5, 6, 8, 9, 10]
  return Array.from({ length: 25 }, (_, i) => ({
    materialId: ids[i % 7],
    accessTime: dateTimeText(now - (days[Math.floor(i / 2)] ?? 12) * DAY - (i % 2) * 20000),
  })).sort((a, b) => b.accessTime.localeCompare(a.accessTime))
}

function seed(): EducationState {
  // Read once, so that plans, exams, materials and readings share one reference time.
  const now = Date.now()
  // Kept in a variable because both reading lists take their ids from these same materials, and
  // `history` joins them again by id.
  const all = materials(now)
  return {
    plans: plans(now),
    temporary: false,
    accomplished: [],
    exams: exams(now),
    papers: [PAPER],
    submissions: [],
    materials: all,
    types: TYPES,
    subClazzes: SUB_CLAZZES,
    safeReadings: readings(now, all.filter((m) => m.clazz === 1).map((m) => m.id)),
    trainReadings: readings(now, all.filter((m) => m.clazz === 2).map((m) => m.id)),
  }
}

/**
 * Makes a path starting with "/" absolute on the listener and under the prefix the request came in
 * with, escaping spaces and Chinese characters but not the slashes. Anything else is returned
 * unchanged.
 */
const fileUrl = (ctx: Ctx, path: string) => (path.startsWith('/') ? ctx.url(`${ctx.prefix}${encodeURI(path)}`) : path)

const materialRow = (m: MaterialSeed) => ({
  id: m.id, name: m.name, typeText: m.typeText, publishTime: m.publishTime, views: m.views, subClazzText: m.subClazzText,
})

/**
 * A reading whose material is gone keeps its row with a null material, so `total` still counts it.
 * Rows keep the order of the list, newest first.
 */
function history(ctx: Ctx, readingsOf: ReadingSeed[]) {
  const rows = readingsOf.map((r) => {
    const material = ctx.state.materials.find((m) => m.id === r.materialId)
    return { accessTime: r.accessTime, subClazz: material?.subClazzText, educateMaterialVo: material ? materialRow(material) : null }
  })
  return paginate(rows, ctx.queryField)
}

function examInfo(exam: ExamSeed) {
  return {
    id: exam.planInfoId,
    name: exam.examPlanName,
    overview: exam.overview,
    describe: exam.describe,
    examTime: exam.examTime,
    department: exam.department,
    leader: exam.leader,
    examineCount: exam.examineCount,
    answerTime: exam.answerTime,
    isTempUser: exam.isTempUser ?? false,
    score: exam.score,
    answerRightRate: exam.answerRightRate,
  }
}

/**
 * Leaves out `right`, so the answers don't reach the app with the questions. `type` is the group's
 * index: 0, 1 or 2 for the seeded paper.
 */
function paperReply(paper: PaperSeed) {
  return {
    id: paper.id,
    questionTypeInfoVos: paper.groups.map((questions, type) => ({
      type,
      questionInfoVos: questions.map((q) => ({ id: q.id, topic: q.topic, options: q.options })),
    })),
  }
}

/**
 * Fields are unknown because they come straight from the request; `submit` checks their types
 * before using them.
 */
interface Entry { tid?: unknown; keys?: unknown; content?: unknown }

/**
 * Grades the whole paper in one go and writes the result onto the exam. The unknown-exam check
 * comes before any change, so a failed request leaves the state alone. A second submission
 * overwrites the earlier result but adds another entry to `submissions`.
 */
function submit(ctx: Ctx) {
  const body = (ctx.jsonBody ?? {}) as { eid?: unknown; uid?: unknown; questionSubmitInfos?: Entry[] }
  const exam = ctx.state.exams.find((e) => e.id === String(body.eid ?? ''))
  if (!exam) return fail('考试不存在')
  const paper = ctx.state.papers.find((p) => p.id === exam.testPaperId)
  const entries = Array.isArray(body.questionSubmitInfos) ? body.questionSubmitInfos : []
  const questions = (paper?.groups ?? []).flat()
  const right = questions.filter((q) => {
    const entry = entries.find((e) => e.tid === q.id)
    // A short answer counts as right when it holds any text besides blanks.
    if (!q.right) return typeof entry?.content === 'string' && entry.content.trim() !== ''
    // Choices are compared as joined text, so q3 needs "A,C,D" in full and in that order; a partly
    // right choice earns nothing.
    return Array.isArray(entry?.keys) && entry.keys.join(',') === q.right.join(',')
  }).length
  ctx.state.submissions.push(body)
  exam.status = 'PARTICIPATE'
  exam.answerTime = dateTimeText(Date.now())
  exam.answerRightRate = `${right}/${questions.length}`
  // Four right of five gives "4/5" and 80. Without questions the division would be 0/0, so the
  // score is set to 0.
  exam.score = questions.length ? Math.round((right / questions.length) * 100) : 0
  return null
}

/**
 * The older education pages: the user's training plans with their study files and completion, exam plans with
 * an untimed paper sent in one request, and the two classes of learning materials with their readings.
 */
export default defineModule<EducationState>({
  name: 'education',
  seed,
  routes: [
    {
      method: 'GET',
      path: '/train/findMyPlan',
      handle: (ctx) => {
        // A missing or unexpected status counts as 0, the unattended list.
        const status = Number(ctx.queryField('status')) === 1 ? 1 : 0
        const rows = ctx.state.plans.filter((p) => p.status === status)
        return paginate(rows.map((p) => ({ planName: p.planName, time: p.time, planId: p.planId, logId: p.logId || undefined })), ctx.queryField)
      },
    },
    {
      method: 'GET',
      path: '/train/findDetail',
      handle: (ctx) => {
        const plan = ctx.state.plans.find((p) => p.planId === ctx.queryField('planId'))
        if (!plan) return fail('培训计划不存在')
        // Takes out the files, which have their own request, along with the log id and status, and
        // renames `planId` and `time` to the keys the detail page gets.
        const { files: _files, time, planId, logId: _logId, status: _status, ...rest } = plan
        return { ...rest, id: planId, trainTime: time }
      },
    },
    { method: 'POST', path: '/train/isTemporary', handle: (ctx) => ctx.state.temporary },
    {
      method: 'GET',
      path: '/train/findPlanFile',
      handle: (ctx) => {
        const plan = ctx.state.plans.find((p) => p.planId === ctx.queryField('id'))
        if (!plan) return fail('培训计划不存在')
        // Addresses are built per request because they depend on the listener and prefix used.
        // Audio files alone get a poster.
        const data = plan.files.map((f) => ({
          fileType: f.fileType,
          fileUrl: fileUrl(ctx, f.fileUrl),
          name: f.name,
          poster: f.fileType === 3 ? fileUrl(ctx, '/media/seed/photo-1.jpg') : undefined,
          author: f.author,
        }))
        return { data }
      },
    },
    {
      method: 'POST',
      path: '/train/accomplish',
      // Moves the plan to the attended list, which keeps the order of the seed, so p1 then comes
      // ahead of p26. The new log id, such as `log-p1`, has a dash and can't collide with the
      // seeded `log26`.
      handle: (ctx) => {
        const plan = ctx.state.plans.find((p) => p.planId === ctx.formField('id'))
        if (!plan) return fail('培训计划不存在')
        ctx.state.accomplished.push(plan.planId)
        plan.status = 1
        plan.goTime = dateTimeText(Date.now())
        plan.logId = `log-${plan.planId}`
        return null
      },
    },
    {
      method: 'GET',
      path: '/educate/management/exam/user/infoPage',
      handle: (ctx) => {
        const status = ctx.queryField('status') === 'PARTICIPATE' ? 'PARTICIPATE' : 'NO_PARTICIPATE'
        const rows = ctx.state.exams.filter((e) => e.status === status)
        return paginate(rows.map((e) => ({ id: e.id, examPlanName: e.examPlanName, examTime: e.examTime })), ctx.queryField)
      },
    },
    {
      method: 'GET',
      path: '/educate/management/exam/user/info',
      handle: (ctx) => {
        // The query carries the exam's own id as `eid`, the same name `submit` reads from its
        // body.
        const exam = ctx.state.exams.find((e) => e.id === ctx.queryField('eid'))
        return exam ? examInfo(exam) : fail('考试不存在')
      },
    },
    {
      method: 'GET',
      path: '/educate/management/exam/plan/info',
      handle: (ctx) => {
        const exam = ctx.state.exams.find((e) => e.planInfoId === ctx.queryField('id'))
        return exam ? { id: exam.planInfoId, examPlanName: exam.examPlanName, testPaperId: exam.testPaperId } : fail('考试计划不存在')
      },
    },
    {
      method: 'GET',
      path: '/educate/paper/testPaper/info',
      handle: (ctx) => {
        const paper = ctx.state.papers.find((p) => p.id === ctx.queryField('id'))
        return paper ? paperReply(paper) : fail('试卷不存在')
      },
    },
    { method: 'POST', path: '/educate/management/exam/user/submitAnswers', handle: submit },
    {
      method: 'GET',
      path: '/educate/material/page',
      handle: (ctx) => {
        // A missing class becomes 0, which no seeded material has, so the page is empty; the other
        // filters are skipped when blank.
        const clazz = Number(ctx.queryField('clazz'))
        const name = ctx.queryField('name')
        const type = ctx.queryField('type')
        const sub = ctx.queryField('subClazz')
        // `filter` returns a new array, so the sort that follows doesn't reorder the materials in
        // the state.
        const rows = ctx.state.materials
          .filter((m) => m.clazz === clazz && (!name || m.name.includes(name)) && (!type || m.type === type) && (!sub || m.subClazz === sub))
          .sort((a, b) => b.publishTime.localeCompare(a.publishTime))
        return paginate(rows.map((m) => materialRow(m)), ctx.queryField)
      },
    },
    { method: 'GET', path: '/educate/material/selectType', handle: (ctx) => ({ data: ctx.state.types }) },
    { method: 'GET', path: '/educate/material/selectSubClazz', handle: (ctx) => ({ data: ctx.state.subClazzes }) },
    { method: 'GET', path: '/educate/material/safeReadHistory', handle: (ctx) => history(ctx, ctx.state.safeReadings) },
    { method: 'GET', path: '/educate/material/trainReadHistory', handle: (ctx) => history(ctx, ctx.state.trainReadings) },
    {
      method: 'GET',
      path: '/educate/material/detail',
      // Looking at the details doesn't count as a reading; the app reports that through the read
      // request.
      handle: (ctx) => {
        const m = ctx.state.materials.find((row) => row.id === ctx.queryField('id'))
        if (!m) return fail('资料不存在')
        return {
          name: m.name,
          publishTime: m.publishTime,
          typeText: m.typeText,
          // the server hands document addresses with their name unescaped; the viewer escapes the pages
          file: m.typeText === '文档' ? ctx.url(`${ctx.prefix}${m.file}`) : fileUrl(ctx, m.file),
          poster: m.typeText === '音频' ? fileUrl(ctx, '/media/seed/photo-1.jpg') : undefined,
          author: m.author,
        }
      },
    },
    {
      method: 'POST',
      path: '/educate/material/read',
      handle: (ctx) => {
        const m = ctx.state.materials.find((row) => row.id === ctx.formField('id'))
        if (!m) return fail('资料不存在')
        m.views += 1
        const reading = { materialId: m.id, accessTime: dateTimeText(Date.now()) }
        // Put at the front, because the histories are newest first and `history` doesn't sort
        // them.
        if (m.clazz === 1) ctx.state.safeReadings.unshift(reading)
        else ctx.state.trainReadings.unshift(reading)
        return null
      },
    },
  ],
})
