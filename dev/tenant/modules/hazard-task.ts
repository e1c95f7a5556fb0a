/*
 * Serves troubleshooting tasks whose points hold check items, and settles those items through
 * three routes. Marking a point normal or ignored fills the codes still open on it, while
 * registering a hazard sets the code of the matching item. A task can be accomplished once each of
 * its items has a code, and it then moves to the checked list. Danger sources and hazards
 * registered earlier are seeded apart from the tasks and linked to the items by sourceId. Some
 * routes take a task id and others a point id, so check which one a handler looks up.
 */
import { CHECKPOINTS } from '../seed/inspection'
import { defineModule, fail, paginate, type RequestContext } from '../module'

/**
 * Troubleshooting tasks: the task lists by status, risk points at the inspection checkpoints (so the
 * `inspection-map` module's tag cards and sign-in rule serve them), check items in every verdict, hazard
 * registration, the hazards registered before at a danger source, and the danger sources themselves.
 */

type LngLat = [number, number]

export interface TroubleItem {
  sourceId: string
  sourceName: string
  riskLevelName: string
  riskLevelCode: number
  /**
   * Derived from the source, as in CL-S1, so the same value occurs in every seeded task; it
   * identifies an item only within one task.
   */
  checkListId: string
  historySignStatus: boolean
  /**
   * Absent while the item is open. The normal route writes 2, a registered hazard 3 and the ignore
   * route 4. Progress counts and the accomplish check test this field, not historySignStatus.
   */
  signStatusCode?: 2 | 3 | 4
}

export interface TroublePoint {
  /**
   * Carries the task id, as in TT01-P1, and so is unique across tasks, while riskPointId repeats
   * from task to task.
   */
  id: string
  riskPointId: string
  riskPointName: string
  location: string
  point?: { type: 'Point'; coordinates: LngLat }
  signInVo?: Record<string, unknown> | null
  projectVos: TroubleItem[]
}

export interface TroubleTask {
  id: string
  taskName: string
  status: 'WAIT_CHECK' | 'YET_CHECK' | 'YET_OVERDUE'
  projectTypeName: string
  planName: string
  checkDate: string
  hiddenDangerScene: number
  hiddenDangerOther: number
  checkTypeName: string
  orgLevelName: string
  frequency: number
  periodName: string
  points: TroublePoint[]
}

export interface RegisteredHazard {
  /**
   * The danger source the hazard was found at; findRegisterList filters on it.
   */
  hiddenDangerId: string
  sourceId: string
  hiddenDangerName: string
  levelName: string
  statusName: string
  hiddenStatus: string
  rectificationTime?: string
  pointName: string
  taskName: string
  explain: string
  description: string
  source: string
  reason: string
  deptName: string
  scene: number
  pictures: string[]
  registerUser: string
  registerDept: string
  registerTime: string
}

export interface HazardTaskState {
  statusOptions: { key: string; value: string }[]
  tasks: TroubleTask[]
  levels: { key: string; value: string }[]
  registered: RegisteredHazard[]
  /** registrations as posted, newest last */
  registrations: Record<string, string>[]
  /** sign-in bodies as posted */
  signIns: unknown[]
  sources: Record<string, Record<string, unknown>>
}

type Ctx = RequestContext<HazardTaskState>

const STATUS_NAMES: Record<TroubleTask['status'], string> = { WAIT_CHECK: '待排查', YET_CHECK: '已排查', YET_OVERDUE: '已过期' }
/**
 * Copies the coordinates, so a change to a task's point cannot reach the shared CHECKPOINTS.
 */
const at = (i: number) => ({ type: 'Point' as const, coordinates: [...CHECKPOINTS[i].point.coordinates] as LngLat })

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Counts days from now and reads the date in the machine's own time zone.
 */
function day(offset: number): string {
  const d = new Date(Date.now() + offset * 86_400_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * extra is spread last, so it can override the defaults, such as the false historySignStatus.
 */
function item(sourceId: string, sourceName: string, riskLevelCode: number, riskLevelName: string, extra: Partial<TroubleItem> = {}): TroubleItem {
  return { sourceId, sourceName, riskLevelCode, riskLevelName, checkListId: `CL-${sourceId}`, historySignStatus: false, ...extra }
}

/** The points of a task that walks three checkpoints, one without a position. */
function points(taskId: string): TroublePoint[] {
  return [
    {
      id: `${taskId}-P1`,
      riskPointId: 'R1',
      riskPointName: CHECKPOINTS[0].name,
      location: '合成车间东侧',
      point: at(0),
      signInVo: null,
      projectVos: [
        item('S1', '反应釜超压', 2, '一般风险'),
        item('S2', '搅拌器密封泄漏', 3, '较大风险', { historySignStatus: true, signStatusCode: 3 }),
      ],
    },
    {
      id: `${taskId}-P2`,
      riskPointId: 'R2',
      riskPointName: CHECKPOINTS[1].name,
      location: '精馏车间二层',
      point: at(1),
      signInVo: null,
      projectVos: [
        item('S3', '塔顶冷凝器泄漏', 1, '低风险', { historySignStatus: true, signStatusCode: 4 }),
        item('S4', '再沸器蒸汽管线', 4, '极高风险', { signStatusCode: 2 }),
        item('S5', '回流泵异响', 1, '低风险', { historySignStatus: true }),
      ],
    },
    { id: `${taskId}-P3`, riskPointId: 'R3', riskPointName: '原料仓库', location: '', signInVo: null, projectVos: [] },
  ]
}

/**
 * Calls points for each task, so judging an item in one task leaves its counterparts in the others
 * alone. Only the task numbered 1 starts with hazard counts: 1 on the scene and 2 other.
 */
function task(n: number, status: TroubleTask['status']): TroubleTask {
  const id = `TT${pad(n)}`
  return {
    id,
    taskName: `${STATUS_NAMES[status]}排查任务${n}`,
    status,
    projectTypeName: '设备设施',
    planName: '合成车间月度排查计划',
    checkDate: `${day(0)} 08:00:00 ~ ${day(0)} 18:00:00`,
    hiddenDangerScene: n === 1 ? 1 : 0,
    hiddenDangerOther: n === 1 ? 2 : 0,
    checkTypeName: '日常排查',
    orgLevelName: '车间级',
    frequency: 1,
    periodName: '天',
    points: points(id),
  }
}

/**
 * Defaults describe a hazard at source S2 and extra overrides them. For n = 4: id RH04, level 重大隐患
 * as 4 divides by 4, registered 2024-06-04. As n is also the day of the month, it must not go
 * above 30.
 */
function registered(n: number, extra: Partial<RegisteredHazard> = {}): RegisteredHazard {
  return {
    hiddenDangerId: `RH${pad(n)}`,
    sourceId: 'S2',
    hiddenDangerName: `搅拌器密封渗漏${n}`,
    levelName: n % 4 === 0 ? '重大隐患' : '一般隐患',
    statusName: '待核查',
    hiddenStatus: '待核查',
    pointName: CHECKPOINTS[0].name,
    taskName: '待排查排查任务1',
    explain: '',
    description: '密封处有油渍',
    source: '日常排查',
    reason: '密封老化',
    deptName: '合成车间',
    scene: 0,
    pictures: [],
    registerUser: '张伟',
    registerDept: '安全环保部',
    registerTime: `2024-06-${pad(n)} 10:00:00`,
    ...extra,
  }
}

/**
 * levels fills the three classification names in order, with '' for a level that does not apply.
 * extra adds fields such as the content of a suggested measure.
 */
function measure(name: string, levels: [string, string, string], extra: Record<string, unknown> = {}) {
  return {
    name,
    controlMeasuresClassifiedName1: levels[0],
    controlMeasuresClassifiedName2: levels[1],
    controlMeasuresClassifiedName3: levels[2],
    managementControl: '定期检查',
    basis: 'GB 30871',
    basisContent: '',
    ...extra,
  }
}

function seed(): HazardTaskState {
  // The start numbers continue from group to group, which keeps the ids unique: TT01 to TT15 wait,
  // TT16 to TT21 are checked, TT22 to TT25 are overdue.
  const tasks: TroubleTask[] = [
    ...Array.from({ length: 15 }, (_, i) => task(i + 1, 'WAIT_CHECK')),
    ...Array.from({ length: 6 }, (_, i) => task(i + 16, 'YET_CHECK')),
    ...Array.from({ length: 4 }, (_, i) => task(i + 22, 'YET_OVERDUE')),
  ]
  return {
    statusOptions: [
      { key: 'WAIT_CHECK', value: '待排查' },
      { key: 'YET_CHECK', value: '已排查' },
      { key: 'YET_OVERDUE', value: '已过期' },
    ],
    tasks,
    levels: [
      { key: 'GENERAL', value: '一般隐患' },
      { key: 'MAJOR', value: '重大隐患' },
    ],
    registered: [
      registered(1, { statusName: '待整改', hiddenStatus: '待整改', rectificationTime: day(2), explain: '情况属实' }),
      registered(2, { statusName: '待整改', hiddenStatus: '已延期', rectificationTime: day(-1) }),
      registered(3, { statusName: '核查未通过', hiddenStatus: '核查未通过', pictures: ['/media/seed/photo-1.jpg', '/media/seed/photo-2.jpg'], scene: 1 }),
      ...Array.from({ length: 9 }, (_, i) => registered(i + 4)),
      registered(13, {
        sourceId: 'S3', hiddenDangerName: '冷凝器法兰渗漏', pointName: CHECKPOINTS[1].name, statusName: '待整改',
        hiddenStatus: '待整改', rectificationTime: day(5), reason: '垫片老化', deptName: '精馏车间',
      }),
      registered(14, {
        sourceId: 'S5', hiddenDangerName: '回流泵地脚螺栓松动', pointName: CHECKPOINTS[1].name, statusName: '已验收',
        hiddenStatus: '已验收', reason: '振动导致松动', deptName: '精馏车间', scene: 1,
      }),
    ],
    registrations: [],
    signIns: [],
    sources: {
      S1: {
        id: 'S1', project: '反应釜压力', riskLevelName: '一般风险', riskGrade: 'C级', standard: '压力不超过 1.6MPa',
        consequence: '超压爆炸', dangerSourceTypeName: '设备设施', deptId: 'd21', deptName: '合成车间', userId: '1002', userName: '李娜',
        measuresVos: [
          measure('安全阀定期校验', ['工程技术', '', '安全附件']),
          measure('压力表每日巡检', ['管理措施', '巡检', '日常']),
          measure('超压联锁', ['工程技术', '自动化', '联锁']),
        ],
        suggestMeasuresVos: [
          measure('增加远传压力表', ['工程技术', '仪表', ''], { content: '检查远传读数' }),
          measure('完善操作规程', ['管理措施', '', ''], { content: '' }),
        ],
      },
      S2: {
        id: 'S2', project: '搅拌器机械密封', riskLevelName: '较大风险', riskGrade: 'B级', standard: '密封处无滴漏',
        consequence: '物料泄漏引发火灾', dangerSourceTypeName: '设备设施', deptId: 'd21', deptName: '合成车间', userId: '1002', userName: '李娜',
        measuresVos: [measure('密封点每班检查', ['管理措施', '巡检', '']), measure('泄漏检测报警', ['工程技术', '仪表', '报警'])],
        suggestMeasuresVos: [measure('更换双端面机械密封', ['工程技术', '', ''], { content: '检查密封冷却液液位' })],
      },
      S3: {
        id: 'S3', project: '冷凝器', riskLevelName: '低风险', riskGrade: '', standard: '', consequence: '',
        dangerSourceTypeName: '', deptName: '', userName: '',
        measuresVos: [measure('定期试压', ['工程技术', '', ''])],
      },
      S4: {
        id: 'S4', project: '再沸器蒸汽管线', riskLevelName: '极高风险', riskGrade: 'A级', standard: '管线保温完好，无泄漏',
        consequence: '高温蒸汽烫伤', dangerSourceTypeName: '设备设施', deptId: 'd22', deptName: '精馏车间', userId: '1004', userName: '王强',
        measuresVos: [measure('蒸汽管线定期测厚', ['工程技术', '检测', '']), measure('高温区域警示', ['管理措施', '警示', '标识'])],
        suggestMeasuresVos: [measure('加装蒸汽泄漏监测', ['工程技术', '仪表', ''], { content: '检查监测点读数' })],
      },
      S5: {
        id: 'S5', project: '回流泵', riskLevelName: '低风险', riskGrade: 'D级', standard: '运行无异响，振动正常',
        consequence: '泵体损坏', dangerSourceTypeName: '设备设施', deptId: 'd22', deptName: '精馏车间', userId: '1004', userName: '王强',
        measuresVos: [measure('振动巡检', ['管理措施', '巡检', ''])],
        suggestMeasuresVos: [],
      },
    },
  }
}

/**
 * An undefined id falls back to the query's id, so a form without a task id is looked up by the
 * query instead.
 */
const findTask = (ctx: Ctx, id = ctx.queryField('id')) => ctx.state.tasks.find((t) => t.id === id)
/**
 * Searches the points of all tasks, since the routes that use it receive a point id and no task.
 */
const findPoint = (ctx: Ctx, pointId: string) =>
  ctx.state.tasks.flatMap((t) => t.points).find((p) => p.id === pointId)

function counts(t: TroubleTask) {
  const items = t.points.flatMap((p) => p.projectVos)
  // A seeded task starts with checkNum 5 and yetCheckNum 3. Both are counted on every call, so
  // they follow the verdicts without being stored.
  return { checkNum: items.length, yetCheckNum: items.filter((i) => i.signStatusCode).length }
}

function listRow(t: TroubleTask) {
  return {
    id: t.id, taskName: t.taskName, statusName: STATUS_NAMES[t.status], projectTypeName: t.projectTypeName, planName: t.planName,
    checkDate: t.checkDate, hiddenDangerScene: t.hiddenDangerScene, hiddenDangerOther: t.hiddenDangerOther, ...counts(t),
  }
}

/**
 * Settles a whole point at once, with 2 for normal and 4 for ignored.
 */
function judge(ctx: Ctx, code: 2 | 4) {
  const point = findPoint(ctx, ctx.formField('id'))
  if (!point) return fail('风险点不存在')
  // Fills open items and keeps codes already set. On TT01-P1, normal gives S1 a 2, while S2 keeps
  // its 3, so a registered hazard is not wiped out by a later verdict on the point.
  for (const i of point.projectVos) i.signStatusCode ??= code
  return null
}

function registeredRow(h: RegisteredHazard) {
  const { hiddenDangerId, hiddenDangerName, levelName, statusName, hiddenStatus, rectificationTime, pointName, taskName } = h
  // Leaves the rectificationTime key out when there is no date, instead of sending it as
  // undefined.
  return { hiddenDangerId, hiddenDangerName, levelName, statusName, hiddenStatus, pointName, taskName, ...(rectificationTime ? { rectificationTime } : {}) }
}

export default defineModule<HazardTaskState>({
  name: 'hazard-task',
  seed,
  routes: [
    { method: 'GET', path: '/hidden/task/statusPullDown', handle: (ctx) => ({ data: ctx.state.statusOptions }) },
    {
      method: 'GET',
      path: '/app/hidden/task/findCheckTask',
      handle: (ctx) => paginate(ctx.state.tasks.filter((t) => t.status === ctx.queryField('status')).map(listRow), ctx.queryField),
    },
    {
      method: 'GET',
      path: '/app/hidden/task/findAppTaskList',
      handle(ctx) {
        const t = findTask(ctx)
        // Sends the points whole and unpaged, so the client sees the current codes and sign-ins.
        return t ? { data: t.points } : fail('任务不存在')
      },
    },
    {
      method: 'GET',
      path: '/app/hidden/task/findAppTask',
      handle(ctx) {
        const t = findTask(ctx)
        if (!t) return fail('任务不存在')
        return {
          ...listRow(t), taskId: t.id, period: 1, periodName: t.periodName, frequency: t.frequency, checkRecord: '',
          checkTypeName: t.checkTypeName, orgLevelName: t.orgLevelName,
        }
      },
    },
    { method: 'POST', path: '/app/hidden/task/normal', handle: (ctx) => judge(ctx, 2) },
    { method: 'POST', path: '/app/hidden/task/ignore', handle: (ctx) => judge(ctx, 4) },
    {
      method: 'POST',
      path: '/app/hidden/task/signIn',
      handle(ctx) {
        const body = (ctx.jsonBody ?? {}) as Record<string, unknown>
        // Despite its name, taskId is matched against point ids here. A missing one becomes '' and
        // ends in the failure below.
        const point = findPoint(ctx, String(body.taskId ?? ''))
        if (!point) return fail('风险点不存在')
        // A special sign-in may come without a position. An ordinary one needs point to be an
        // object; its distance from the checkpoint is not looked at here.
        if (!body.isSpecial && !(body.point && typeof body.point === 'object')) return fail('缺少签到位置')
        ctx.state.signIns.push(body)
        // A later sign-in replaces the earlier one on the point, while signIns keeps both bodies.
        point.signInVo = { userName: ctx.user?.realName ?? '', isSpecial: Boolean(body.isSpecial) }
        return null
      },
    },
    {
      method: 'POST',
      path: '/app/hidden/task/accomplish',
      handle(ctx) {
        const t = findTask(ctx, ctx.formField('id'))
        if (!t) return fail('任务不存在')
        // One open item anywhere in the task refuses it; a point without items does not stand in
        // the way. TT01 is refused at first because S1 and S5 are open, and passes once points P1
        // and P2 have been marked normal or ignored.
        if (t.points.some((p) => p.projectVos.some((i) => !i.signStatusCode))) return fail('存在未排查的检查项')
        t.status = 'YET_CHECK'
        return null
      },
    },
    { method: 'GET', path: '/hide/screening/mgt/level', handle: (ctx) => ({ data: ctx.state.levels }) },
    {
      method: 'POST',
      path: '/app/hide/screening/mgt/add',
      handle(ctx) {
        const form = ctx.formBody as Record<string, string>
        // An empty string counts as missing, as does an absent field. This runs before the push,
        // so a refused form is not logged.
        if (!form.name || !form.level || !form.source || !form.reason) return fail('登记信息不完整')
        ctx.state.registrations.push({ ...form })
        const t = findTask(ctx, form.taskId)
        // An unknown task gives an empty list: the registration is kept and no item is marked.
        for (const i of t?.points.flatMap((p) => p.projectVos) ?? []) {
          if (i.checkListId === form.checkListId) {
            // Overwrites whatever code the item had, unlike judge: a hazard found later turns an
            // item marked normal from 2 to 3.
            i.signStatusCode = 3
            i.historySignStatus = true
          }
        }
        return null
      },
    },
    {
      method: 'GET',
      path: '/app/hidden/task/findRegisterList',
      handle: (ctx) => paginate(ctx.state.registered.filter((h) => h.sourceId === ctx.queryField('sourceId')).map(registeredRow), ctx.queryField),
    },
    {
      method: 'GET',
      path: '/app/hidden/task/findRegisterDetail',
      handle(ctx) {
        const h = ctx.state.registered.find((x) => x.hiddenDangerId === ctx.queryField('id'))
        if (!h) return fail('隐患不存在')
        // The three renamed fields are picked out merely to keep them from rest, so the detail
        // answer goes without them.
        const { sourceId: _s, hiddenStatus: _h, rectificationTime: _r, pictures, ...rest } = h
        return { ...rest, pictures: pictures.map((p) => ctx.url(`${ctx.prefix}${p}`)) }
      },
    },
    {
      method: 'GET',
      path: '/risk/point/findDangerSource',
      // The source is sent as stored; fields vary from one to the next, and S3, for one, has no
      // suggestMeasuresVos.
      handle: (ctx) => ctx.state.sources[ctx.queryField('id')] ?? fail('危险源不存在'),
    },
  ],
})
