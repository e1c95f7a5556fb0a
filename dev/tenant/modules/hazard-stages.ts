/*
 * Keeps the hazards of four stages in one array, where family and state decide the list and tab a
 * hazard appears in. Most routes are built by small factories: page and rows for lists, otherInfo
 * for the summary tab, verdict and action for posts. Posts check the form first, then record it in
 * posts and change the hazard, so a refused request leaves no trace. Moving a hazard to another
 * stage means rewriting its family and state; its record and histories go along with it.
 */
import { defineModule, fail, paginate, type RequestContext } from '../module'

/**
 * The hazard stages after verification: acceptance (/hidden/confirm/), rectification with its escalation,
 * hand-down, extension request and rectification (/hidden/change/), the check of reported hazards (/hidden/up/)
 * and extension approval (/hidden/extension/). Each hazard belongs to one family's list; its records, rewards and
 * histories answer under every family's detail endpoints.
 */

type Row = Record<string, unknown>
export type StageFamily = 'confirm' | 'change' | 'up' | 'extension'

export interface StageHazard {
  id: string
  /**
   * Picks the list the hazard is in. Detail lookups go by id alone, so they keep working after a
   * move.
   */
  family: StageFamily
  /** the list tab: "NO" / "OK", and "FAILED" on the rectification list */
  state: string
  name: string
  hiddenType: string
  riskPointName: string
  taskName: string
  /**
   * The status text shown in the list row. It is separate from state: an extension request changes
   * this text while the hazard stays in its tab.
   */
  hiddenStatus: string
  changeExpectTime: string
  completeTime: string
  /** when the extension was requested (extension list) */
  time: string
  /**
   * The body of the info routes, which add the pictures. It holds its own copy of the due date in
   * predictDate, so a change of changeExpectTime does not show here by itself.
   */
  record: Row
  /** media paths under the tenant prefix */
  photos: string[]
  /**
   * Oldest first, like the other histories: the last entry is what the detail routes show as the
   * latest, so new ones are appended.
   */
  rectifications: Row[]
  extensions: Row[]
  rewards: Row[]
  reports: Row[]
  acceptances: Row[]
  /**
   * What the checkInfo routes answer. It is set when the hazard is seeded; verdicts and hand-downs
   * write the duty fields of record instead.
   */
  assignment: Row
  flows: Row[]
}

export interface HazardStagesState {
  hazards: StageHazard[]
  /** actions and verdicts as posted, newest last */
  posts: Array<{ path: string; form: Record<string, string> }>
  nextId: number
}

type Ctx = RequestContext<HazardStagesState>

const pad = (n: number) => String(n).padStart(2, '0')
/** The plant's clock (China, UTC+8), whatever zone the machine running the server is in. */
const plantClock = (ms = Date.now()) => new Date(ms + 8 * 3_600_000)
/**
 * Gives a plant date a number of days from today. The clock is already shifted by eight hours, so
 * it must be read with the UTC getters; local ones would add the machine's zone on top. At 20:00
 * UTC on 1 June the shifted time is 04:00 on 2 June, so day(0) gives 2 June.
 */
const day = (offset: number) => {
  const d = plantClock(Date.now() + offset * 86_400_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}
function stamp(): string {
  const d = plantClock()
  return `${day(0)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

const NAMES = ['储罐呼吸阀堵塞', '反应釜压力表失效', '消防通道堆放杂物', '静电接地线断开', '可燃气体报警器失灵']
const POINTS = ['1号反应釜', '精馏塔区', '罐区泵房', '循环水站']
const LEVELS = ['一般隐患', '重大隐患', '轻微隐患']
/** the rectification statuses each rectification tab holds, with the due date each goes with */
const STATUSES: Array<[string, number]> = [
  ['已过期', -1],
  ['已申请延期', 5],
  ['即将到期', 0],
  ['已整改', -3],
]

/**
 * For n = 12 on A001: id A001-C12, money 1200, finished 2024-05-13, and null in place of the after
 * pictures, which gives readers a case without an array. The first entry costs 0. The day is n +
 * 1, so n must stay at 30 or below for a valid May date.
 */
const rectification = (hazardId: string, n: number): Row => ({
  id: `${hazardId}-C${pad(n)}`,
  changeSituation: `第${n}次整改：已更换部件`,
  money: n === 1 ? 0 : 100 * n,
  changeSource: '隐患排查',
  changeMeasures: '更换并加固',
  changePlan: '停车检修预案',
  changeDeptName: '设备管理部',
  changeUerName: '刘洋',
  completeTime: `2024-05-${pad(n + 1)} 16:00:00`,
  changeBeforePictures: ['/media/seed/photo-1.jpg'],
  changeAfterPictures: n === 12 ? null : ['/media/seed/photo-2.jpg'],
})

/**
 * For n = 13: paid to 王强 as 13 is odd, money 650, dated 2024-06-14. Any type other than 奖励 gets
 * the cause 整改拖延, including the 警告 seeded on U001.
 */
const reward = (hazardId: string, n: number, type: string): Row => ({
  id: `${hazardId}-RP${n}`,
  userName: n % 2 ? '王强' : '陈静',
  money: 50 * n,
  type,
  cause: type === '奖励' ? '及时发现隐患' : '整改拖延',
  writeUserName: '张伟',
  time: `2024-06-${pad((n % 28) + 1)} 12:00:00`,
})

/**
 * One array shared by the seeded hazards, apart from number 2 of each family. A step must be added
 * through a new array, as verdict does; a push would show up on the other hazards too.
 */
const FLOWS: Row[] = [
  { status: '隐患登记', userName: '张伟', time: '2024-06-01 09:00:00' },
  { status: '隐患核查', userName: '王强', time: '2024-06-01 10:00:00', opinions: '通过', description: '情况属实' },
  {
    status: '隐患整改',
    userName: '李娜',
    time: '2024-06-03 15:00:00',
    hideExtensions: [
      {
        status: '隐患延期', applicantUserName: '李娜', applicationTime: '2024-06-02 08:00:00', extensionCause: '备件未到',
        extensionTime: '2024-06-10', approveUserName: '王强', approveTime: '2024-06-02 09:00:00', approveOpinions: '通过', approveDescription: '',
      },
    ],
  },
  { status: '隐患验收', userName: '陈静', time: '2024-06-05 10:00:00', opinions: '通过', description: '整改到位' },
]

/**
 * Builds a hazard from its number, with a few numbers set aside for edge cases: 1 has photos, 2
 * has neither rectifications nor flows and a spotResolve of 0, 3 has a null spotResolve. An
 * explicit status fixes both the text and the due date; otherwise the text follows the parity of
 * n.
 */
function hazard(family: StageFamily, prefix: string, n: number, state: string, status?: [string, number]): StageHazard {
  const id = `${prefix}${String(n).padStart(3, '0')}`
  const name = `${NAMES[(n - 1) % NAMES.length]}${prefix}${n}`
  // With a status the due date is its offset from today, so ['已过期', -1] was due yesterday. Without
  // one it is n % 5 days ahead: today for n = 5, in three days for n = 8.
  const due = status ? day(status[1]) : day(n % 5)
  return {
    id,
    family,
    state,
    name,
    hiddenType: LEVELS[(n - 1) % LEVELS.length],
    riskPointName: POINTS[n % POINTS.length],
    taskName: '合成车间日常排查',
    hiddenStatus: status ? status[0] : n % 2 ? '即将到期' : '已申请延期',
    changeExpectTime: due,
    completeTime: status?.[0] === '已整改' ? `${day(-4)} 17:30:00` : '',
    time: `2024-06-${pad((n % 28) + 1)} 08:30:00`,
    record: {
      hiddenDangerName: name,
      hiddenDangerLevel: LEVELS[(n - 1) % LEVELS.length],
      pointName: POINTS[n % POINTS.length],
      taskName: '合成车间日常排查',
      desc: '现场检查发现异常',
      source: '日常排查',
      cause: '设备老化',
      belongDept: '合成车间',
      spotResolve: n === 2 ? 0 : n === 3 ? null : 1,
      dutyDept: '设备管理部',
      dutyUser: '刘洋',
      predictDate: due,
    },
    photos: n === 1 ? ['/media/seed/photo-1.jpg', '/media/seed/photo-2.jpg'] : [],
    rectifications: n === 2 ? [] : [rectification(id, 1)],
    extensions: [],
    rewards: [],
    reports: [],
    acceptances: [],
    assignment: { deptId: 'd3', deptName: '设备管理部', userId: '1005', userName: '刘洋', expectTime: day(7) },
    flows: n === 2 ? [] : FLOWS,
  }
}

function seed(): HazardStagesState {
  const hazards: StageHazard[] = []
  // acceptance: 25 waiting, 3 accepted
  for (let n = 1; n <= 28; n++) hazards.push(hazard('confirm', 'A', n, n <= 25 ? 'NO' : 'OK'))
  // Relies on the acceptance hazards being pushed first, which makes A001 the first element.
  const a1 = hazards[0]
  // Twelve rectifications and thirteen rewards replace the short defaults, so this hazard has long
  // histories to page through.
  a1.rectifications = Array.from({ length: 12 }, (_, i) => rectification(a1.id, i + 1))
  a1.rewards = Array.from({ length: 13 }, (_, i) => reward(a1.id, i + 1, i % 2 ? '惩罚' : '奖励'))
  a1.extensions = [
    { expectTime: '2024-06-05', cause: '备件未到', time: '2024-06-20', userName: '李娜', extensionTime: '2024-06-02 08:00:00' },
    { expectTime: '2024-06-20', time: '2024-06-30', userName: '李娜', extensionTime: '2024-06-18 08:00:00' },
  ]
  // rectification: 25 to rectify, every status in each tab
  let n = 1
  // The number n runs on across the tabs while i restarts in each. The ids are R001 to R025 for
  // NO, R026 to R033 for FAILED and R034 to R041 for OK, and each tab starts again at the first
  // status.
  for (const [state, count] of [['NO', 25], ['FAILED', 8], ['OK', 8]] as const) {
    for (let i = 0; i < count; i++, n++) hazards.push(hazard('change', 'R', n, state, STATUSES[i % STATUSES.length]))
  }
  // The assertion holds because the loop above starts at 1 and so makes R001.
  const r1 = hazards.find((h) => h.id === 'R001')!
  r1.rectifications = Array.from({ length: 12 }, (_, i) => rectification(r1.id, i + 1))
  r1.rewards = Array.from({ length: 13 }, (_, i) => reward(r1.id, i + 1, i % 2 ? '惩罚' : '奖励'))
  r1.acceptances = [
    { time: '2024-06-05 10:00:00', opinions: '不通过', description: '需复查', userName: '陈静' },
    { time: '2024-06-08 10:00:00', opinions: '通过', description: '', userName: '陈静' },
  ]
  // reported: 13 to check, 12 checked
  for (let i = 1; i <= 25; i++) hazards.push(hazard('up', 'U', i, i <= 13 ? 'NO' : 'OK', i % 3 === 0 ? ['已过期', -2] : undefined))
  const u1 = hazards.find((h) => h.id === 'U001')!
  u1.reports = [
    { time: '2024-06-04 08:00:00', description: '需上级协调停车', userName: '李娜' },
    { time: '2024-06-06 08:00:00', userName: '李娜' },
  ]
  // The type 警告 is neither of the two used elsewhere, so readers meet a reward kind outside 奖励 and
  // 惩罚.
  u1.rewards = [reward(u1.id, 1, '奖励'), reward(u1.id, 2, '警告')]
  // extension: 12 waiting, 11 approved
  for (let i = 1; i <= 23; i++) hazards.push(hazard('extension', 'E', i, i <= 12 ? 'NO' : 'OK'))
  const e1 = hazards.find((h) => h.id === 'E001')!
  e1.extensions = [
    { expectTime: '2024-06-05', cause: '备件未到', time: '2024-06-20', userName: '李娜', extensionTime: '2024-06-02 08:00:00' },
    { expectTime: '2024-06-20', time: '2024-06-30', userName: '李娜', extensionTime: '2024-06-18 08:00:00' },
  ]
  e1.rewards = [reward(e1.id, 1, '奖励'), reward(e1.id, 2, '惩罚')]
  return { hazards, posts: [], nextId: 1 }
}

/**
 * The default also applies when a caller passes undefined: a post whose form has no id falls back
 * to the id in the query. The family is not looked at, so a hazard is found whatever stage it is
 * in.
 */
const find = (ctx: Ctx, id = ctx.queryField('id')) => ctx.state.hazards.find((h) => h.id === id)
/**
 * Turns stored paths into URLs at answer time. Entries that do not start with /media/ pass through
 * as they are, and so does a value that is not an array, such as the null of a rectification
 * without pictures.
 */
const media = (ctx: Ctx, paths: unknown) =>
  Array.isArray(paths) ? paths.map((p) => (typeof p === 'string' && p.startsWith('/media/') ? ctx.url(`${ctx.prefix}${p}`) : p)) : paths
/**
 * Returns a copy, so the stored entry keeps its bare paths. No entry gives an empty object, not a
 * failure.
 */
const withMedia = (ctx: Ctx, info: Row | undefined): Row =>
  info ? { ...info, changeBeforePictures: media(ctx, info.changeBeforePictures), changeAfterPictures: media(ctx, info.changeAfterPictures) } : {}

const listRow = (h: StageHazard) => ({
  id: h.id,
  name: h.name,
  hiddenType: h.hiddenType,
  riskPointName: h.riskPointName,
  taskName: h.taskName,
  hiddenStatus: h.hiddenStatus,
  changeExpectTime: h.changeExpectTime,
  completeTime: h.completeTime,
  time: h.time,
})

const summaries = (h: StageHazard) =>
  h.rewards.map((r) => ({ userName: r.userName, type: r.type, money: r.money, time: r.time }))

/**
 * The copy is what goes into posts, so later changes to the request's body object do not alter the
 * log.
 */
const form = (ctx: Ctx): Record<string, string> => ({ ...(ctx.formBody as Record<string, string>) })

function record(ctx: Ctx) {
  const h = find(ctx)
  if (!h) return fail('隐患不存在')
  return { ...h.record, pictures: media(ctx, h.photos) }
}

/**
 * The field name is a parameter because the rectification list sends its tab as "status" while the
 * other lists send "state". Both are compared with the hazard's state.
 */
function page(family: StageFamily, stateField: 'state' | 'status') {
  return (ctx: Ctx) =>
    paginate(ctx.state.hazards.filter((h) => h.family === family && h.state === ctx.queryField(stateField)).map(listRow), ctx.queryField)
}

/**
 * Makes a paged handler for one of a hazard's histories. An unknown hazard fails, while a known
 * one with no entries gives an empty page.
 */
function rows(pick: (h: StageHazard) => Row[], mapRow: (ctx: Ctx, row: Row) => Row = (_c, r) => r) {
  return (ctx: Ctx) => {
    const h = find(ctx)
    if (!h) return fail('隐患不存在')
    return paginate(pick(h).map((r) => mapRow(ctx, r)), ctx.queryField)
  }
}

/**
 * An id that matches nothing is returned as it is, so the record shows the raw id instead of a
 * blank.
 */
const deptName = (ctx: Ctx, id: string) => ctx.plant.departments.find((d) => d.id === id)?.name ?? id
const userName = (ctx: Ctx, id: string) => ctx.plant.users.find((u) => u.userId === id)?.realName ?? id

/**
 * A verdict closes the hazard's row in its list; `next` moves it on where the verdict sends it (a failed acceptance
 * back to rectification, say), so that the lists show what a person would find after it.
 */
function verdict(path: string, signKey: string, flowStatus: string, next?: (h: StageHazard, body: Record<string, string>, ctx: Ctx) => void) {
  return (ctx: Ctx) => {
    const body = form(ctx)
    const h = find(ctx, body.id)
    if (!h) return fail('隐患不存在')
    // Only OK blocks a verdict. A hazard sent on by an earlier verdict has been given NO or FAILED
    // again, so it can be judged once more.
    if (h.state === 'OK') return fail('该隐患已审核')
    // The signature field differs by stage: confirmUser for acceptance, checkUser for reports and
    // extensions.
    if (!body[signKey]) return fail('请签名')
    ctx.state.posts.push({ path, form: body })
    // Must come before next, which may set another state: a failed acceptance is OK here and then
    // FAILED in the rectification list. The other way round, the hazard would end up in the
    // finished tab.
    h.state = 'OK'
    h.flows = [...h.flows, { status: flowStatus, userName: ctx.user?.realName ?? '', time: stamp(), opinions: body.status === 'OK' ? '通过' : '不通过', description: body.description ?? '' }]
    next?.(h, body, ctx)
    return null
  }
}

/** The hazard goes (back) to rectification under the assignment the verdict carried. */
function toRectification(h: StageHazard, state: 'NO' | 'FAILED', body: Record<string, string>, ctx: Ctx) {
  h.family = 'change'
  h.state = state
  h.hiddenStatus = '即将到期'
  // A verdict without a date keeps the due date the hazard already has.
  if (body.expectTime) h.changeExpectTime = body.expectTime
  // Runs after the due date is set because predictDate copies it. Without a deptId the whole
  // record stays as it was, duty user and predictDate included.
  if (body.deptId) h.record = { ...h.record, dutyDept: deptName(ctx, body.deptId), dutyUser: userName(ctx, body.userId ?? ''), predictDate: h.changeExpectTime }
}

/**
 * Wraps the posts of the rectification stage. check returns the message to refuse with, or
 * undefined to go ahead; apply then makes the change. It has no need to test the hazard or the
 * form's required fields again.
 */
function action(path: string, check: (body: Record<string, string>) => string | undefined, apply: (h: StageHazard, body: Record<string, string>, ctx: Ctx) => void) {
  return (ctx: Ctx) => {
    const body = form(ctx)
    const h = find(ctx, body.id)
    // A hazard that was reported up has left this family, so further actions on it are refused
    // until a verdict brings it back.
    if (!h || h.family !== 'change') return fail('隐患不存在')
    const problem = check(body)
    if (problem) return fail(problem)
    ctx.state.posts.push({ path, form: body })
    apply(h, body, ctx)
    return null
  }
}

/**
 * A stage's other-information tab: the reward summaries, the latest record of the step its stage follows (under
 * `key`; an empty record where the stage always has one) and the process timeline.
 */
function otherInfo(key: string, records: (h: StageHazard) => Row[], whenNone: 'omit' | 'empty' = 'omit') {
  return (ctx: Ctx) => {
    const h = find(ctx)
    if (!h) return fail('隐患不存在')
    // Undefined for an empty history. The key is then left out, or sent as {} when the route was
    // built with 'empty', as for extension approval.
    const latest = records(h).at(-1)
    return {
      hiddenRewardPunishmentInfoVos: summaries(h),
      ...(latest ? { [key]: latest } : whenNone === 'empty' ? { [key]: {} } : {}),
      hiddenFlowInfoVo: { flows: h.flows },
    }
  }
}

/** The latest rectification with its pictures; a history entry is also found by its own id. */
function rectificationInfo(ctx: Ctx) {
  const id = ctx.queryField('id')
  const h = find(ctx)
  // The id is tried as a hazard first: A001 gives its newest entry, A001-C12. A hazard without
  // rectifications, such as A002, gives {}. An id that is not a hazard's, such as A001-C03, goes
  // on to the search through the entries below.
  if (h) return withMedia(ctx, h.rectifications[h.rectifications.length - 1])
  for (const x of ctx.state.hazards) {
    const entry = x.rectifications.find((r) => r.id === id)
    if (entry) return withMedia(ctx, entry)
  }
  return fail('整改记录不存在')
}

export default defineModule<HazardStagesState>({
  name: 'hazard-stages',
  seed,
  routes: [
    // acceptance
    { method: 'GET', path: '/hidden/confirm/page', handle: page('confirm', 'state') },
    { method: 'GET', path: '/hidden/confirm/info', handle: record },
    { method: 'GET', path: '/hidden/confirm/changeInfo', handle: rectificationInfo },
    { method: 'GET', path: '/hidden/confirm/otherInfo', handle: otherInfo('hiddenExtensionInfoVo', (h) => h.extensions) },
    { method: 'GET', path: '/hidden/confirm/changeInfoHistory', handle: rows((h) => h.rectifications) },
    { method: 'GET', path: '/hidden/confirm/hideRewardPunishment', handle: rows((h) => h.rewards) },
    { method: 'GET', path: '/hidden/confirm/hideExtension', handle: rows((h) => h.extensions) },
    { method: 'GET', path: '/hidden/confirm/checkInfo', handle: (ctx) => find(ctx)?.assignment ?? fail('隐患不存在') },
    { method: 'POST', path: '/hidden/confirm/check', handle: verdict('/hidden/confirm/check', 'confirmUser', '隐患验收', (h, b, ctx) => b.status === 'NO' && toRectification(h, 'FAILED', b, ctx)) },

    // rectification
    { method: 'GET', path: '/hidden/change/page', handle: page('change', 'status') },
    { method: 'GET', path: '/hidden/change/info', handle: record },
    { method: 'GET', path: '/hidden/change/changeInfo', handle: rectificationInfo },
    { method: 'GET', path: '/hidden/change/otherInfo', handle: otherInfo('hiddenAcceptanceInfoVo', (h) => h.acceptances) },
    { method: 'GET', path: '/hidden/change/changeInfoHistory', handle: rows((h) => h.rectifications) },
    { method: 'GET', path: '/hidden/change/hideRewardPunishment', handle: rows((h) => h.rewards) },
    { method: 'GET', path: '/hidden/change/hideAcceptance', handle: (ctx) => ({ data: find(ctx)?.acceptances ?? [] }) },
    {
      method: 'POST',
      path: '/hidden/change/up',
      handle: action('/hidden/change/up', (b) => (!b.deptId || !b.userId ? '请选择审核部门和审核人' : undefined), (h, b, ctx) => {
        // Changing the family takes the hazard out of rectification and puts it in the waiting tab
        // of the reported list. An approving verdict there sends it back with state NO.
        h.family = 'up'
        h.state = 'NO'
        h.reports = [...h.reports, { time: stamp(), description: b.explain ?? '', userName: ctx.user?.realName ?? '' }]
      }),
    },
    {
      method: 'POST',
      path: '/hidden/change/down',
      handle: action('/hidden/change/down', (b) => (!b.deptId || !b.userId ? '请选择整改部门和整改人' : undefined), (h, b, ctx) => {
        // Hands over the duty only: family, state and due date stay, so the hazard keeps its place
        // in the list.
        h.record = { ...h.record, dutyDept: deptName(ctx, b.deptId), dutyUser: userName(ctx, b.userId) }
      }),
    },
    {
      method: 'POST',
      path: '/hidden/change/extension',
      handle: action('/hidden/change/extension', (b) => (!b.cause || !/^\d{4}-\d{2}-\d{2}$/.test(b.time ?? '') ? '请填写延期原因和日期' : undefined), (h, b, ctx) => {
        h.hiddenStatus = '已申请延期'
        // Notes the present due date beside the date asked for and leaves changeExpectTime alone.
        // The hazard also stays in the rectification family.
        h.extensions = [...h.extensions, { expectTime: h.changeExpectTime, cause: b.cause, time: b.time, userName: ctx.user?.realName ?? '', extensionTime: stamp() }]
      }),
    },
    {
      method: 'POST',
      path: '/hidden/change/change',
      handle: action('/hidden/change/change', (b) => (!b.situation ? '请填写整改情况' : undefined), (h, b, ctx) => {
        // Pictures arrive as one comma-separated string: "a,b" becomes two entries. Empty or
        // missing gives null, because splitting "" would give a list holding one empty path.
        const split = (v?: string) => (v ? v.split(',') : null)
        h.state = 'OK'
        h.hiddenStatus = '已整改'
        // Set before the new entry is built, which reuses it, so the list row and the history show
        // the same time.
        h.completeTime = stamp()
        h.rectifications = [
          ...h.rectifications,
          {
            id: `${h.id}-C${pad(ctx.state.nextId++)}`,
            changeSituation: b.situation, money: b.money ?? '', changeSource: '隐患排查', changeMeasures: b.measures ?? '',
            changePlan: b.plan ?? '', changeDeptName: '', changeUerName: ctx.user?.realName ?? '', completeTime: h.completeTime,
            changeBeforePictures: split(b.changeBeforePictures), changeAfterPictures: split(b.changeAfterPictures),
          },
        ]
      }),
    },

    // reported hazards
    { method: 'GET', path: '/hidden/up/page', handle: page('up', 'state') },
    { method: 'GET', path: '/hidden/up/info', handle: record },
    { method: 'GET', path: '/hidden/up/otherInfo', handle: otherInfo('hiddenUpRecordInfoVo', (h) => h.reports) },
    { method: 'GET', path: '/hidden/up/hideRecord', handle: rows((h) => h.reports) },
    { method: 'GET', path: '/hidden/up/hideRewardPunishment', handle: rows((h) => h.rewards) },
    { method: 'GET', path: '/hidden/up/checkInfo', handle: (ctx) => find(ctx)?.assignment ?? fail('隐患不存在') },
    { method: 'POST', path: '/hidden/up/check', handle: verdict('/hidden/up/check', 'checkUser', '隐患上报核查', (h, b, ctx) => b.status === 'OK' && toRectification(h, 'NO', b, ctx)) },

    // extension approval
    { method: 'GET', path: '/hidden/extension/page', handle: page('extension', 'state') },
    { method: 'GET', path: '/hidden/extension/info', handle: record },
    { method: 'GET', path: '/hidden/extension/otherInfo', handle: otherInfo('hiddenExtensionInfoVo', (h) => h.extensions, 'empty') },
    { method: 'GET', path: '/hidden/extension/hideExtension', handle: rows((h) => h.extensions) },
    { method: 'GET', path: '/hidden/extension/hideRewardPunishment', handle: rows((h) => h.rewards) },
    { method: 'POST', path: '/hidden/extension/check', handle: verdict('/hidden/extension/check', 'checkUser', '隐患延期审批') },
  ],
})
