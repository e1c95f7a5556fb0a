/*
 * Seeds and serves a user's training list, certificates and study log. The seed reads the clock
 * once and derives every date from that moment, so rows in the three lists stay consistent with
 * each other. The route handlers read this state without changing it: they filter or sort the
 * rows, then let `paginate` cut the page from the query fields. The training module reads the same
 * `trainings` rows by this module's name and reuses `dateTimeText`, so row ids and the date format
 * are shared between the two.
 */
import { defineModule, paginate, sortRows } from '../module'

export interface TrainingTabRow {
  id: string
  name: string
  cover: string
  status: string
  participate: string
  department: string
  totalCourseNum: number
  trainingTimeLimit: 'LONG_TERM' | 'SHORT_TERM'
  trainingStarTime: string
  trainingEndTime: string
  /**
   * Whole days left at seeding time. It is stored rather than computed per request, so it does not
   * count down while the state lives.
   */
  daysRemaining: number
  /** The filter value the list request sends. */
  state: 'PUBLISHING' | 'ENDED'
  startTime: string
  endTime: string
  duration: number
}

interface CertificateRow {
  id: string
  title: string
  number: string
  issueTime: string
  departmentName: string
  certificateGetTime: string
  certificateTimeLimit: boolean
  certificateStarTime: string
  certificateEndTime: string
}

interface StudyLogRow {
  id: string
  trainingName: string
  createTime: string
  publishTime: string
  duration: number
}

interface TrainingTabState {
  trainings: TrainingTabRow[]
  certificates: CertificateRow[]
  logs: StudyLogRow[]
}

const pad = (n: number) => String(n).padStart(2, '0')
const DAY = 86400000

/** Local date-time text, as the server writes it. */
export function dateTimeText(ms: number): string {
  // The getters use the local time zone of the process, and `getMonth` counts from 0, hence the 1
  // added below.
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const NAMES = ['动火作业安全培训', '受限空间作业培训', '危化品储存管理', '应急救援演练', '消防器材使用', '高处作业安全规范',
  '有毒气体防护', '新员工三级安全教育', '设备检修安全', '电气安全基础', '职业健康防护', '安全生产法解读']

/**
 * The user's trainings: the first four are the ones the training module details (with and without a face check
 * and an exam); the others fill the list. Windows lie around the day the world was made, so they are open now.
 */
function trainings(now: number): TrainingTabRow[] {
  return NAMES.map((name, i): TrainingTabRow => {
    // The remainder picks indexes 2, 5, 8 and 11, so t3, t6, t9 and t12 are ended. Status text,
    // `state`, end date and days remaining all follow this one flag and so cannot disagree.
    const ended = i % 3 === 2
    const longTerm = i % 4 === 1
    const start = now - (10 + i) * DAY
    // Start precedes end in both cases: index 2 runs from 12 to 3 days ago, while index 0 runs
    // from 10 days ago to 5 days ahead and gets 5 days remaining.
    const end = ended ? now - (i + 1) * DAY : now + (5 + i) * DAY
    return {
      id: `t${i + 1}`,
      name,
      cover: i % 2 === 0 ? `/media/seed/photo-${i % 4}.jpg` : '',
      status: ended ? '已结束' : '进行中',
      participate: i % 2 === 0 ? '已参与' : '未参与',
      department: ['安全环保部', '生产技术部', '设备动力部'][i % 3],
      totalCourseNum: 2 + (i % 3),
      trainingTimeLimit: longTerm ? 'LONG_TERM' : 'SHORT_TERM',
      trainingStarTime: dateTimeText(start),
      trainingEndTime: dateTimeText(end),
      daysRemaining: ended ? 0 : Math.floor((end - now) / DAY),
      state: ended ? 'ENDED' : 'PUBLISHING',
      startTime: dateTimeText(start),
      endTime: dateTimeText(end),
      duration: 30 + i * 5,
    }
  })
}

function seed(): TrainingTabState {
  const now = Date.now()
  const titles = ['特种作业操作证', '安全管理人员证', '危险化学品作业证', '电工作业证', '焊接与热切割作业证']
  // Titles repeat every five rows with a round number added from the second round on. Index 7
  // takes the third title with （2） and the number ZS202408.
  const certificates = Array.from({ length: 25 }, (_, i): CertificateRow => {
    // Dates move forward with the index, from 200 days ago for the first certificate to 80 days
    // ago for the last.
    const got = now - (200 - i * 5) * DAY
    return {
      id: `c${i + 1}`,
      title: `${titles[i % titles.length]}${i >= titles.length ? `（${Math.floor(i / titles.length) + 1}）` : ''}`,
      number: `ZS2024${pad(i + 1)}`,
      issueTime: dateTimeText(got),
      departmentName: ['安全环保部', '人力资源部'][i % 2],
      certificateGetTime: dateTimeText(got),
      certificateTimeLimit: i % 3 === 0,
      certificateStarTime: dateTimeText(got),
      certificateEndTime: dateTimeText(got + 3 * 365 * DAY),
    }
  })
  // Hours cycle through 1, 1.5, 2 and 2.5, so the 25 rows add up to 43, which is what the duration
  // total route returns for the seed.
  const logs = Array.from({ length: 25 }, (_, i): StudyLogRow => ({
    id: `l${i + 1}`,
    trainingName: NAMES[i % NAMES.length],
    createTime: dateTimeText(now - (i + 1) * DAY),
    publishTime: dateTimeText(now - (i + 1) * DAY),
    duration: 1 + (i % 4) * 0.5,
  }))
  return { trainings: trainings(now), certificates, logs }
}

export default defineModule<TrainingTabState>({
  name: 'training-tab',
  seed,
  routes: [
    {
      method: 'GET',
      path: '/app/training/findMyTrain',
      handle(ctx) {
        const name = ctx.queryField('name')
        const status = ctx.queryField('status')
        // An empty filter value matches every row, and both filters must hold. Status is compared
        // with `state`, not with the Chinese `status` text.
        const rows = ctx.state.trainings.filter((t) => (!name || t.name.includes(name)) && (!status || t.state === status))
        // Paging comes before the mapping, so cover addresses are built for the rows of the page
        // alone. The mapping copies each row, which keeps the stored path free of any request's
        // prefix.
        const page = paginate(rows, ctx.queryField)
        // covers are seed paths of the media module, served under the request's prefix
        return { ...page, data: page.data.map((t) => ({ ...t, cover: t.cover && ctx.url(`${ctx.prefix}${t.cover}`) })) }
      },
    },
    {
      method: 'GET',
      path: '/app/training/myCertificateList',
      handle(ctx) {
        const title = ctx.queryField('title')
        return paginate(ctx.state.certificates.filter((c) => !title || c.title.includes(title)), ctx.queryField)
      },
    },
    { method: 'GET', path: '/app/training/myCertificateTotal', handle: (ctx) => ctx.state.certificates.length },
    {
      method: 'GET',
      path: '/app/training/myDurationTotal',
      handle: (ctx) => ctx.state.logs.reduce((sum, l) => sum + l.duration, 0),
    },
    {
      method: 'GET',
      path: '/app/training/userAllTrainingLog',
      handle: (ctx) => paginate(sortRows(ctx.state.logs, ctx.queryField), ctx.queryField),
    },
  ],
})
