/*
 * Turns reported problems into work orders from two sources, a hidden danger or a casual shot.
 * Both dispatch routes read the form with readDispatch, create the order through newOrder and then
 * move the source out of its waiting status, which blocks a second dispatch. Records store ids and
 * relative media paths; the functions ending in Vo join linked records, names and full URLs when a
 * reply is built. The routes share one state, so a dispatch, reply or processing step shows up in
 * the next list or detail request.
 */
import { defineModule, fail, paginate, sortRows, type RequestContext } from '../module'

/**
 * The older work pages' records: hidden dangers found on patrol (dispatched as work orders), the older work
 * orders with their processing steps, and the older casual shots with the workshops' responsibility entries.
 * Dispatches, replies, processing steps and reports change the records as the tenant server does.
 */

interface GeoPoint {
  type: 'Point'
  coordinates: [number, number]
}

/**
 * statusText is stored next to status and not derived on reading, so code that changes one must
 * change both.
 */
interface HiddenDanger {
  id: string
  contents: string
  status: 'PENDING' | 'PROCESSING' | 'PROCESSED'
  statusText: string
  result: string
  inspection: string
  findTime: string
  findName: string
  pointName: string
  point?: GeoPoint
  typeName: string
  projectName: string
  abnormalReportTime?: string
  hiddenDangerReportTime?: string
  accessory?: { pictures?: string[]; videos?: string[] }
}

/**
 * The two URL fields hold comma-joined lists; an empty string means no files.
 */
interface WorkOrderLog {
  createTime: string
  operation: string
  remark: string
  photoFileUrl: string
  videoFileUrl: string
}

/**
 * userName is a copy made when the order is created. The log runs in time order, and its last
 * entry supplies the photos and videos shown at the top level of the order's reply.
 */
interface WorkOrder {
  id: string
  status: string
  statusName: string
  hiddenDangerInfo: string
  time?: string
  patResponsibleName?: string
  point?: GeoPoint
  userId: string
  userName: string
  createTime: string
  updateTime: string
  /** the source: one of the two */
  hiddenDangerId?: string
  patId?: string
  workOrderLogVo: WorkOrderLog[]
}

/**
 * One row links a workshop and a problem class to the leader who receives such shots, so a
 * workshop name can occur several times.
 */
interface Responsible {
  id: string
  /** the workshop */
  name: string
  type?: string
  typeText?: string
  leaderId: string
}

/**
 * workStatus tracks the dispatch and status tracks the reply, with 1 meaning replied. They move
 * independently: PAT02 has been answered but not yet dispatched.
 */
interface Pat {
  id: string
  workStatus: string
  workStatusText?: string
  status?: number
  describe: string
  point?: GeoPoint
  pictureUrl: string[]
  videoUrl: string[]
  responsibleId: string
  userId: string
  createTime: string
  reply?: string
  realName?: string
  updateTime?: string
}

export interface OlderWorkState {
  hiddenDangers: HiddenDanger[]
  workOrders: WorkOrder[]
  classes: { key: string; value: string }[]
  workshops: { name: string; entries: string[] }[]
  responsibles: Responsible[]
  pats: Pat[]
}

type Ctx = RequestContext<OlderWorkState>

const CENTER: [number, number] = [121.4737, 29.8683]
/**
 * Takes offsets from CENTER. Rounding to six decimals removes floating-point residue, and the plus
 * sign turns the text back into a number: at(0.0012, 0.0008) gives [121.4749, 29.8691].
 */
const at = (dLng: number, dLat: number): GeoPoint => ({
  type: 'Point',
  coordinates: [+(CENTER[0] + dLng).toFixed(6), +(CENTER[1] + dLat).toFixed(6)],
})
const VIDEO = '/media/seed/inspection.mp4'
const photo = (n: number) => `/media/seed/photo-${n}.jpg`

const pad = (n: number) => String(n).padStart(2, '0')
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const HIDDEN_STATUS_TEXT = { PENDING: '待派单', PROCESSING: '处理中', PROCESSED: '已处理' } as const
/**
 * '1' is the starting state, which a processing step cannot set, and '2' closes the order to
 * further steps.
 */
const ORDER_STATUS_TEXT: Record<string, string> = {
  '1': '待处理',
  '2': '处理完成',
  '3': '交付使用',
  '4': '交付检修',
  '5': '报修',
  '6': '无需处理',
  '7': '检查分析中',
}
/**
 * These codes belong to casual shots and differ from the order codes above: here '1' means
 * dispatched, there it means waiting.
 */
const WORK_STATUS_TEXT: Record<string, string> = { '0': '待派单', '1': '已派单', '2': '已处理' }

function seedHiddenDangers(): HiddenDanger[] {
  // Gives the default row for number n, which callers spread first and then override. statusText
  // is looked up from the status, so the two agree from the start.
  const base = (n: number, status: HiddenDanger['status'], findTime: string): HiddenDanger => ({
    id: `HD${pad(n)}`,
    contents: `巡检内容${n}`,
    status,
    statusText: HIDDEN_STATUS_TEXT[status],
    result: '异常',
    inspection: '压力表读数在0.2~0.6MPa之间',
    findTime,
    findName: '张伟',
    pointName: `${n}号巡检点`,
    typeName: '设备巡检',
    projectName: '压力检查',
  })
  const rows: HiddenDanger[] = [
    {
      ...base(1, 'PENDING', '2026-12-20 16:30:00'),
      contents: '反应釜进料阀渗漏',
      result: '阀门法兰处有滴漏',
      inspection: '阀门无渗漏、无异响',
      pointName: '合成车间一号反应釜',
      point: at(0.0012, 0.0008),
      abnormalReportTime: '2026-12-20 16:20:00',
      hiddenDangerReportTime: '2026-12-20 16:30:00',
      accessory: { pictures: [photo(1), photo(2)], videos: [VIDEO] },
    },
    {
      ...base(2, 'PENDING', '2026-12-20 15:00:00'),
      contents: '消防通道堆放杂物',
      result: '通道被纸箱占用',
      inspection: '消防通道畅通',
      pointName: '仓库东门',
    },
  ]
  // enough pending rows for three pages
  for (let n = 3; n <= 25; n++) rows.push(base(n, 'PENDING', `2026-12-${pad(19 - Math.floor(n / 4))} ${pad(20 - (n % 4) * 3)}:00:00`))
  // The seeded work orders refer to HD30 and HD31 by id, so these two keep fixed numbers above the
  // generated rows, which end at HD25.
  rows.push(
    {
      ...base(30, 'PROCESSING', '2026-12-18 09:00:00'),
      contents: '冷却塔风机异响',
      result: '风机轴承有异响',
      pointName: '循环水站',
      point: at(-0.0015, 0.0004),
      hiddenDangerReportTime: '2026-12-18 09:05:00',
      accessory: { pictures: [photo(3)] },
    },
    {
      ...base(31, 'PROCESSED', '2026-12-17 10:00:00'),
      contents: '配电室门未上锁',
      result: '门锁损坏',
      pointName: '一号配电室',
      point: at(0.0006, -0.0011),
      abnormalReportTime: '2026-12-17 09:50:00',
    },
  )
  return rows
}

function seedWorkOrders(): WorkOrder[] {
  const log = (createTime: string, operation: string, remark: string, photos: string[] = [], videos: string[] = []): WorkOrderLog => ({
    createTime,
    operation,
    remark,
    photoFileUrl: photos.join(','),
    videoFileUrl: videos.join(','),
  })
  // The defaults point an order at HD31 and give a status other than '1' a single log entry at
  // updateTime. extra comes last and can also clear a default: WO02 sets hiddenDangerId to
  // undefined, so PAT03 is its one source.
  const order = (n: number, status: string, updateTime: string, extra: Partial<WorkOrder> = {}): WorkOrder => ({
    id: `WO${pad(n)}`,
    status,
    statusName: ORDER_STATUS_TEXT[status],
    hiddenDangerInfo: `工单${n}`,
    userId: '1004',
    userName: '王强',
    createTime: '2026-12-01 08:00:00',
    updateTime,
    hiddenDangerId: 'HD31',
    workOrderLogVo: status === '1' ? [] : [log(updateTime, `${ORDER_STATUS_TEXT[status]}`, '')],
    ...extra,
  })
  const rows: WorkOrder[] = [
    order(1, '1', '2026-12-21 10:00:00', {
      hiddenDangerInfo: '配电室门锁更换',
      time: '2026-12-31 18:00:00',
      point: at(0.0006, -0.0011),
      hiddenDangerId: 'HD31',
      createTime: '2026-12-17 11:00:00',
    }),
    order(2, '7', '2026-12-21 09:00:00', {
      hiddenDangerInfo: '仓库屋顶漏雨处理',
      patResponsibleName: '合成车间',
      patId: 'PAT03',
      hiddenDangerId: undefined,
      createTime: '2026-12-15 14:00:00',
      workOrderLogVo: [
        log('2026-12-16 09:00:00', '检查分析中', '已安排人员查看', [photo(1)]),
        log('2026-12-21 09:00:00', '检查分析中', '需更换防水层', [photo(2), photo(3)], [VIDEO]),
      ],
    }),
    order(3, '2', '2026-12-20 17:00:00', {
      hiddenDangerInfo: '冷却塔风机轴承更换',
      time: '2026-12-20 18:00:00',
      hiddenDangerId: 'HD30',
      point: at(-0.0015, 0.0004),
      workOrderLogVo: [
        log('2026-12-19 10:00:00', '报修', '已报修'),
        log('2026-12-20 17:00:00', '处理完成', '轴承已更换', [photo(0)]),
      ],
    }),
  ]
  // the rest: a mix over three pages, more open ones than completed
  for (let n = 4; n <= 23; n++) {
    // Multiples of 3 are completed; of the others, odd numbers wait and even ones are reported for
    // repair. So 4 gets '5', 5 gets '1' and 6 gets '2', which makes 6 completed and 14 open here.
    // Order 4 is updated on 2026-12-18 at 12:00.
    const completed = n % 3 === 0
    rows.push(order(n, completed ? '2' : n % 2 ? '1' : '5', `2026-12-${pad(20 - Math.floor(n / 2))} ${pad(8 + (n % 10))}:00:00`))
  }
  return rows
}

function seedResponsibles(): { responsibles: Responsible[]; workshops: OlderWorkState['workshops'] } {
  const responsibles: Responsible[] = [
    { id: 'R1', name: '合成车间', type: '1', typeText: '设备问题', leaderId: '1001' },
    { id: 'R2', name: '合成车间', type: '2', typeText: '安全隐患', leaderId: '1006' },
    // a second entry of the same class: the later one is the one the form picks
    { id: 'R2B', name: '合成车间', type: '2', typeText: '安全隐患', leaderId: '1001' },
    { id: 'R3', name: '精馏车间', type: '3', typeText: '环境卫生', leaderId: '1001' },
    { id: 'R4', name: '精馏车间', type: '1', typeText: '设备问题', leaderId: '1007' },
    // entries without a class yet
    { id: 'R5', name: '仓储车间', leaderId: '1001' },
  ]
  // Each workshop collects the ids of its rows in list order, so the first gets R1, R2 and R2B. A
  // new workshop must be named in this array too, or the responsibility list would not show it.
  const workshops = ['合成车间', '精馏车间', '仓储车间'].map((name) => ({
    name,
    entries: responsibles.filter((r) => r.name === name).map((r) => r.id),
  }))
  return { responsibles, workshops }
}

function seedPats(): Pat[] {
  const pat = (n: number, workStatus: string, createTime: string, extra: Partial<Pat> = {}): Pat => ({
    id: `PAT${pad(n)}`,
    workStatus,
    workStatusText: WORK_STATUS_TEXT[workStatus],
    describe: `随手拍问题${n}`,
    pictureUrl: [],
    videoUrl: [],
    responsibleId: 'R1',
    userId: '1002',
    createTime,
    ...extra,
  })
  const rows: Pat[] = [
    pat(1, '0', '2026-12-21 09:30:00', {
      describe: '管廊支架锈蚀严重',
      point: at(0.0003, 0.0006),
      pictureUrl: [photo(1), photo(2)],
      videoUrl: [VIDEO],
      userId: '1001',
    }),
    pat(2, '0', '2026-12-21 08:00:00', {
      describe: '',
      responsibleId: 'R3',
      pictureUrl: [photo(3)],
      status: 1,
      reply: '已安排清理',
      realName: '张伟',
      updateTime: '2026-12-21 08:30:00',
      userId: '1001',
    }),
    pat(3, '1', '2026-12-20 16:00:00', { describe: '仓库屋顶漏雨', responsibleId: 'R2B', point: at(-0.0004, 0.0002), videoUrl: [VIDEO] }),
    pat(4, '2', '2026-12-20 11:00:00', {
      describe: '楼梯扶手松动',
      pictureUrl: [photo(0)],
      status: 1,
      reply: '已紧固',
      realName: '张伟',
      updateTime: '2026-12-20 12:00:00',
      userId: '1001',
    }),
    // a row the server sends without its display text
    pat(5, '2', '2026-12-19 15:00:00', { workStatusText: undefined, describe: '地面油污', responsibleId: 'R3' }),
  ]
  for (let n = 6; n <= 13; n++) rows.push(pat(n, '0', `2026-12-${pad(18 - Math.floor(n / 3))} ${pad(9 + (n % 8))}:00:00`, { responsibleId: 'R3' }))
  return rows
}

function mediaUrl(ctx: Ctx, path: string): string {
  // Empty text and absolute URLs pass through unchanged. Seed media gets the listener's prefix,
  // and other paths are resolved without it.
  if (!path || /^https?:\/\//.test(path)) return path
  return ctx.url(path.startsWith('/media/') ? `${ctx.prefix}${path}` : path)
}
const mediaList = (ctx: Ctx, list: string[] | undefined) => (list ?? []).map((u) => mediaUrl(ctx, u))
/**
 * Splitting an empty string gives one empty part; dropping blanks turns that into an empty list,
 * and the result is empty text again.
 */
const mediaText = (ctx: Ctx, text: string | undefined) => mediaList(ctx, (text ?? '').split(',').filter(Boolean)).join(',')

function hiddenDangerVo(ctx: Ctx, row: HiddenDanger) {
  // A list that is missing stays missing and is not sent as an empty one. A row without
  // attachments gets an undefined accessory, which JSON leaves out.
  const accessory = row.accessory
    ? {
        ...(row.accessory.pictures ? { pictures: mediaList(ctx, row.accessory.pictures) } : {}),
        ...(row.accessory.videos ? { videos: mediaList(ctx, row.accessory.videos) } : {}),
      }
    : undefined
  return { ...row, accessory }
}

function userName(ctx: Ctx, id: string): string {
  // An unknown id gives an empty name, so the reply is still built.
  return ctx.plant.users.find((u) => u.userId === id)?.realName ?? ''
}

function responsibleVo(ctx: Ctx, id: string) {
  const entry = ctx.state.responsibles.find((r) => r.id === id)
  return entry ? { id: entry.id, name: entry.name, type: entry.type, typeText: entry.typeText } : null
}

function patVo(ctx: Ctx, row: Pat) {
  // The raw ids are split off and sent as objects instead, and the media arrays become
  // comma-joined text. What remains in rest, including a reply and its author's name, goes out
  // unchanged.
  const { responsibleId, userId, pictureUrl, videoUrl, ...rest } = row
  return {
    ...rest,
    pictureUrl: mediaList(ctx, pictureUrl).join(','),
    videoUrl: mediaList(ctx, videoUrl).join(','),
    patResponsibleVo: responsibleVo(ctx, responsibleId),
    userVo: { id: userId, realName: userName(ctx, userId) },
  }
}

function workOrderVo(ctx: Ctx, row: WorkOrder) {
  // The links to the source are taken out here and come back as whole records below. An undefined
  // id matches no record, and that block is then left out of the reply.
  const { hiddenDangerId, patId, workOrderLogVo, userId: _userId, ...rest } = row
  const danger = ctx.state.hiddenDangers.find((d) => d.id === hiddenDangerId)
  const pat = ctx.state.pats.find((p) => p.id === patId)
  const logs = workOrderLogVo.map((l) => ({ ...l, photoFileUrl: mediaText(ctx, l.photoFileUrl), videoFileUrl: mediaText(ctx, l.videoFileUrl) }))
  const last = logs[logs.length - 1]
  // An order without steps has no last entry, so its own media fields become empty text. In the
  // nested shot, realName is overwritten with the reporter's name, where patVo alone would give
  // the person who replied.
  return {
    ...rest,
    photoFileUrl: last?.photoFileUrl ?? '',
    videoFileUrl: last?.videoFileUrl ?? '',
    workOrderLogVo: logs,
    ...(danger ? { hiddenDangerInfoVo: hiddenDangerVo(ctx, danger) } : {}),
    ...(pat ? { patVo: { ...patVo(ctx, pat), realName: userName(ctx, pat.userId) } } : {}),
  }
}

/** A list field of a form body ("name[]" once per element, or the bare name). */
function formList(ctx: Ctx, name: string): string[] {
  const body = ctx.formBody
  // The bracketed key wins when both are present. A single value is wrapped below, so callers can
  // rely on an array, and blank entries are dropped.
  const value = body[`${name}[]`] ?? body[name]
  if (value === undefined) return []
  return (Array.isArray(value) ? value : [value]).filter((v) => v !== '')
}

/** Accepts a dispatch: the handler must exist, the text must be there, the deadline is "YYYY-MM-DD HH:mm:ss". */
function readDispatch(ctx: Ctx): { info: string; userId: string; time?: string } | ReturnType<typeof fail> {
  // The function returns the fields or a failure reply, and callers tell them apart by the info
  // key, so a failure must not carry a key of that name. Trimming makes text of mere spaces count
  // as empty.
  const info = ctx.formField('hiddenDangerInfo').trim()
  const userId = ctx.formField('userId')
  const time = ctx.formField('time')
  if (!info) return fail('隐患信息不能为空')
  if (!ctx.plant.users.some((u) => u.userId === userId)) return fail('处理人员不存在')
  if (time && !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(time)) return fail('处理截止时间格式错误')
  return { info, userId, ...(time ? { time } : {}) }
}

function newOrder(ctx: Ctx, dispatch: { info: string; userId: string; time?: string }, source: Partial<WorkOrder>): WorkOrder {
  const stamp = now()
  // The id joins the clock in base 36 with the current order count. As this module adds orders and
  // removes none, two created in the same millisecond still differ. source comes last and carries
  // the link to the danger or shot, with its location if there is one.
  const order: WorkOrder = {
    id: `WO${Date.now().toString(36)}${ctx.state.workOrders.length}`,
    status: '1',
    statusName: ORDER_STATUS_TEXT['1'],
    hiddenDangerInfo: dispatch.info,
    ...(dispatch.time ? { time: dispatch.time } : {}),
    userId: dispatch.userId,
    userName: userName(ctx, dispatch.userId),
    createTime: stamp,
    updateTime: stamp,
    workOrderLogVo: [],
    ...source,
  }
  ctx.state.workOrders.push(order)
  return order
}

export default defineModule<OlderWorkState>({
  name: 'olderWork',
  // seedResponsibles returns responsibles and workshops together, and the spread puts both in the
  // state, so the workshop ids match the rows.
  seed: () => ({
    hiddenDangers: seedHiddenDangers(),
    workOrders: seedWorkOrders(),
    classes: [
      { key: '设备问题', value: '1' },
      { key: '安全隐患', value: '2' },
      { key: '环境卫生', value: '3' },
    ],
    ...seedResponsibles(),
    pats: seedPats(),
  }),
  routes: [
    {
      method: 'GET',
      path: '/hiddenDangerInfo/page',
      handle(ctx) {
        const statuses = ctx.queryField('statuses').split(',').filter(Boolean)
        // No statuses means no filter. On the seed, 'PENDING,PROCESSING' keeps 25 + 1 = 26 of the
        // 27 rows.
        const rows = ctx.state.hiddenDangers.filter((d) => !statuses.length || statuses.includes(d.status))
        const page = paginate(sortRows(rows, ctx.queryField), ctx.queryField)
        return { ...page, data: page.data.map((d) => hiddenDangerVo(ctx, d)) }
      },
    },
    {
      method: 'GET',
      path: '/hiddenDangerInfo/info',
      handle(ctx) {
        const row = ctx.state.hiddenDangers.find((d) => d.id === ctx.queryField('id'))
        return row ? hiddenDangerVo(ctx, row) : fail('隐患不存在')
      },
    },
    {
      method: 'POST',
      path: '/hiddenDangerInfo/sendWorkOrder',
      handle(ctx) {
        const danger = ctx.state.hiddenDangers.find((d) => d.id === ctx.formField('hiddenDangerId'))
        if (!danger) return fail('隐患不存在')
        // A danger can be dispatched once, so HD30 and HD31 are refused from the start.
        if (danger.status !== 'PENDING') return fail('该隐患已派单')
        const dispatch = readDispatch(ctx)
        if (!('info' in dispatch)) return dispatch
        // Nothing is written until the checks above have passed, so a refused dispatch leaves the
        // danger waiting and the user can send the form again.
        newOrder(ctx, dispatch, { hiddenDangerId: danger.id, ...(danger.point ? { point: danger.point } : {}) })
        danger.status = 'PROCESSING'
        danger.statusText = HIDDEN_STATUS_TEXT.PROCESSING
        return null
      },
    },
    {
      method: 'GET',
      path: '/workOrder/page',
      handle(ctx) {
        const page = paginate(sortRows(ctx.state.workOrders, ctx.queryField), ctx.queryField)
        return { ...page, data: page.data.map((o) => workOrderVo(ctx, o)) }
      },
    },
    {
      method: 'POST',
      path: '/workOrder/detail',
      handle(ctx) {
        const row = ctx.state.workOrders.find((o) => o.id === ctx.formField('id'))
        return row ? workOrderVo(ctx, row) : fail('工单不存在')
      },
    },
    {
      method: 'POST',
      path: '/workOrder/appendix',
      handle(ctx) {
        const row = ctx.state.workOrders.find((o) => o.id === ctx.formField('id'))
        if (!row) return fail('工单不存在')
        const danger = ctx.state.hiddenDangers.find((d) => d.id === row.hiddenDangerId)
        const pat = ctx.state.pats.find((p) => p.id === row.patId)
        // Photos and videos fall back separately: first the danger's list, then the shot's, then
        // none. WO03 gets one photo from HD30 and no videos; WO02 has no danger and takes the
        // video of PAT03.
        const pictures = danger?.accessory?.pictures ?? pat?.pictureUrl ?? []
        const videos = danger?.accessory?.videos ?? pat?.videoUrl ?? []
        return { photoFileUrl: mediaList(ctx, pictures).join(','), videoFileUrl: mediaList(ctx, videos).join(',') }
      },
    },
    {
      method: 'POST',
      path: '/workOrder/update',
      handle(ctx) {
        const row = ctx.state.workOrders.find((o) => o.id === ctx.formField('id'))
        if (!row) return fail('工单不存在')
        if (row.status === '2') return fail('工单已完成')
        const status = ctx.formField('status')
        // Refuses unknown codes and a return to the waiting state. Repeating the current status is
        // allowed and adds another log entry.
        if (!ORDER_STATUS_TEXT[status] || status === '1') return fail('工单状态错误')
        const remark = ctx.formField('remark')
        if (remark.length > 50) return fail('备注不能超过50个字符')
        const stamp = now()
        // Uploaded paths are stored as sent and become URLs when the order is read. The step and
        // the order share one stamp, so updateTime equals the time of the last entry.
        row.workOrderLogVo.push({
          createTime: stamp,
          operation: ORDER_STATUS_TEXT[status],
          remark,
          photoFileUrl: formList(ctx, 'photoFileUrl').join(','),
          videoFileUrl: formList(ctx, 'videoFileUrl').join(','),
        })
        row.status = status
        row.statusName = ORDER_STATUS_TEXT[status]
        row.updateTime = stamp
        return null
      },
    },
    {
      method: 'GET',
      path: '/app/pat/findByLeader',
      handle(ctx) {
        const leader = ctx.queryField('id')
        // A shot has no leader of its own; its responsible entry names one. On the seed, leader
        // 1001 gets all 13 shots, because R1, R2B and R3 belong to that leader.
        const mine = ctx.state.pats.filter((p) => ctx.state.responsibles.find((r) => r.id === p.responsibleId)?.leaderId === leader)
        const page = paginate(sortRows(mine, ctx.queryField), ctx.queryField)
        return { ...page, data: page.data.map((p) => patVo(ctx, p)) }
      },
    },
    {
      method: 'GET',
      path: '/app/pat/findByUser',
      handle(ctx) {
        const mine = ctx.state.pats.filter((p) => p.userId === ctx.queryField('id'))
        const page = paginate(sortRows(mine, ctx.queryField), ctx.queryField)
        return { ...page, data: page.data.map((p) => patVo(ctx, p)) }
      },
    },
    {
      method: 'GET',
      path: '/app/pat/detailed',
      handle(ctx) {
        const row = ctx.state.pats.find((p) => p.id === ctx.queryField('id'))
        return row ? patVo(ctx, row) : fail('随手拍不存在')
      },
    },
    {
      method: 'POST',
      path: '/app/pat/add',
      handle(ctx) {
        const entry = ctx.state.responsibles.find((r) => r.id === ctx.formField('responsibleId'))
        if (!entry) return fail('请选择车间和问题分类')
        const pictureUrl = formList(ctx, 'pictureUrl')
        const videoUrl = formList(ctx, 'videoUrl')
        // One photo or video is enough; the description may stay empty, as in PAT02.
        if (!pictureUrl.length && !videoUrl.length) return fail('请上传照片或视频')
        const describe = ctx.formField('describe')
        if (describe.length > 50) return fail('问题描述不能超过50个字符')
        const x = Number(ctx.formField('x'))
        const y = Number(ctx.formField('y'))
        // The new shot starts at '0', the one state /pat/send accepts, and without a status, so it
        // can still be answered. The reporter is the posted id, or the signed-in user when that is
        // blank.
        ctx.state.pats.push({
          id: `PAT${Date.now().toString(36)}${ctx.state.pats.length}`,
          workStatus: '0',
          workStatusText: WORK_STATUS_TEXT['0'],
          describe,
          ...(Number.isFinite(x) && Number.isFinite(y) ? { point: { type: 'Point', coordinates: [x, y] } } : {}),
          pictureUrl,
          videoUrl,
          responsibleId: entry.id,
          userId: ctx.formField('id') || (ctx.user?.userId ?? ''),
          createTime: now(),
        })
        return null
      },
    },
    {
      method: 'PUT',
      path: '/pat/reply',
      handle(ctx) {
        const row = ctx.state.pats.find((p) => p.id === ctx.formField('id'))
        if (!row) return fail('随手拍不存在')
        const reply = ctx.formField('reply').trim()
        if (!reply) return fail('回复内容不能为空')
        // A shot takes one reply. Its dispatch does not matter here, so a shot that already has an
        // order can still be answered.
        if (row.status === 1) return fail('该随手拍已回复')
        row.status = 1
        row.reply = reply
        row.realName = userName(ctx, ctx.formField('leaderId'))
        row.updateTime = now()
        return null
      },
    },
    {
      method: 'POST',
      path: '/pat/send',
      handle(ctx) {
        const row = ctx.state.pats.find((p) => p.id === ctx.formField('id'))
        if (!row) return fail('随手拍不存在')
        if (row.workStatus !== '0') return fail('该随手拍已派单')
        const dispatch = readDispatch(ctx)
        if (!('info' in dispatch)) return dispatch
        const entry = ctx.state.responsibles.find((r) => r.id === row.responsibleId)
        // The workshop name is copied into the order, so later changes to the responsible entry do
        // not reach it.
        newOrder(ctx, dispatch, { patId: row.id, patResponsibleName: entry?.name, ...(row.point ? { point: row.point } : {}) })
        row.workStatus = '1'
        row.workStatusText = WORK_STATUS_TEXT['1']
        return null
      },
    },
    { method: 'GET', path: '/pat/responsible/select', handle: (ctx) => ({ data: ctx.state.classes }) },
    {
      method: 'GET',
      path: '/pat/responsible/list',
      // Ids are resolved at reply time, and the filter removes those for which responsibleVo finds
      // no row and returns null.
      handle: (ctx) => ({
        data: ctx.state.workshops.map((w) => ({
          name: w.name,
          patResponsibleVos: w.entries.map((id) => responsibleVo(ctx, id)).filter(Boolean),
        })),
      }),
    },
  ],
})
