/*
 * Runs the life of a reported shot and the work orders raised for it, all in one in-memory state.
 * Queries filter the records by codes, sort and page them, then pass them through `shotOut` or
 * `orderOut`, which join users, scopes and order types. A report creates a pending shot, creating
 * an order moves it to processing, and accepting a finished order can complete it. Posted changes
 * run inside `change`, which turns a thrown failure into the reply but undoes nothing, so the
 * handlers check their input before they alter a record.
 */
import { defineModule, fail, paginate, sortRows, type RequestContext } from '../module'
import type { PlantUser } from '../seed/plant'

/**
 * Casual shots and their work orders. Records keep codes; answers carry the display texts, absolute media URLs
 * and, per requesting user, `scopeSynergy` (the user works with the shot's scope). Every change moves the record's
 * `updateTime`, so a detail page shown again sees it.
 */

type TypeCode = 'GENERAL' | 'MAJOR'
/**
 * A new report is PENDING, order creation sets PROCESSING, a passed acceptance can set FINISH, and
 * the close route sets CLOSED. FINISH and CLOSED both bar closing the shot and creating further
 * orders.
 */
type ShotStatus = 'PENDING' | 'PROCESSING' | 'FINISH' | 'CLOSED'
/**
 * FINISH covers two stages: waiting for acceptance while `accept` has no id, and settled once it
 * has one. A check on the status alone can't tell them apart.
 */
type OrderStatus = 'PROCESSING' | 'FINISH' | 'CLOSED'

/**
 * `synergyUserIds` does not include the owner by itself; `synergy` looks at that list alone.
 */
interface Scope {
  id: string
  name: string
  tags: string[]
  /** Users who act on the scope's shots as their receivers do. */
  synergyUserIds: string[]
  /** Receiver of the scope's new shots. */
  ownerUserId: string
}

interface OrderType {
  id: string
  name: string
  description: string
}

/**
 * The dispatcher is the user who acted and the receiver is the handler of the order at that
 * moment, which after a transfer is the new one.
 */
interface OrderLog {
  type: string
  dispatcherUserId: string
  receiverUserId: string
  describe: string
  /**
   * Comma-separated media paths as submitted; `mediaList` turns them into URLs when the order is
   * sent out.
   */
  assets: string
  createTime: string
}

interface Accept {
  /**
   * Its presence marks the acceptance as settled: transfer and accept then refuse the order, and
   * the `pendingAcceptance` filter no longer counts it as waiting.
   */
  id?: string
  pass: boolean
  acceptUserId: string
  acceptUserSign: string
  acceptTime: string
  describe: string
  assets: string
}

interface Order {
  id: string
  code: string
  /** Empty for an order whose shot is gone. */
  shootId: string
  status: OrderStatus
  orderTypeId: string
  /**
   * The creator stays fixed, while the handler changes with a transfer.
   */
  creatorUserId: string
  handlerUserId: string
  createTime: string
  updateTime: string
  /**
   * Empty when no deadline was given; the text is stored as sent.
   */
  deadline: string
  accept?: Accept
  /** Newest first. */
  logs: OrderLog[]
}

interface Shot {
  id: string
  type: TypeCode
  /**
   * Comma-separated labels in one string, unlike the array of tags on a scope.
   */
  tags: string
  /**
   * May be empty, since a shot can be reported without a scope; the scope name is then empty and
   * nobody gets synergy through it.
   */
  scopeId: string
  describe: string
  /**
   * Required for a MAJOR report and stored empty for a GENERAL one.
   */
  highlights: string
  assets: string
  longitude: number
  latitude: number
  status: ShotStatus
  reporterUserId: string
  receiverUserId: string
  createTime: string
  updateTime: string
  remark: string
  /**
   * Oldest first, the reverse of an order's `logs`: closing appends here but inserts at the front
   * there.
   */
  operateLogs: { type: string; operatorUserId: string; createTime: string }[]
}

export interface ShootState {
  scopes: Scope[]
  orderTypes: OrderType[]
  shots: Shot[]
  orders: Order[]
  /** Next record number. */
  next: number
}

type Ctx = RequestContext<ShootState>

/**
 * Filters take the codes and answers carry these texts, so a client can't send a displayed value
 * back as a filter.
 */
const TYPE_TEXT: Record<TypeCode, string> = { GENERAL: '常规问题', MAJOR: '重大问题' }
const SHOT_STATUS_TEXT: Record<ShotStatus, string> = { PENDING: '待处理', PROCESSING: '处理中', FINISH: '已完成', CLOSED: '已关闭' }
const ORDER_STATUS_TEXT: Record<OrderStatus, string> = { PROCESSING: '处理中', FINISH: '已完成', CLOSED: '已关闭' }

/**
 * The fixed width matters beyond looks: stored times are compared as strings, and "9" would sort
 * after "10".
 */
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time in the same layout as the seeded times, with the zero-based month raised by one.
 * Since the parts run from year to second at fixed width, text order equals time order.
 */
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const PHOTO = (n: number) => `/media/seed/photo-${n}.jpg`
const VIDEO = '/media/seed/inspection.mp4'
const SIGN = '/media/seed/photo-3.jpg'

/**
 * Empty stays empty, so that a missing file doesn't become a link. A full http or https address
 * passes unchanged. Paths under /media/ get the prefix of `ctx` first; other paths go to `ctx.url`
 * as they are.
 */
function mediaUrl(ctx: Ctx, path: string): string {
  if (!path) return ''
  if (/^https?:\/\//.test(path)) return path
  return ctx.url(path.startsWith('/media/') ? `${ctx.prefix}${path}` : path)
}

/**
 * Converts the entries one by one and joins them again, so the answer keeps the comma-separated
 * form of the stored field. Empty text stays empty.
 */
const mediaList = (ctx: Ctx, text: string) =>
  text
    .split(',')
    .filter(Boolean)
    .map((p) => mediaUrl(ctx, p))
    .join(',')

/**
 * Returns undefined for an unknown id. The display helpers below turn that into empty text, while
 * `receiver` refuses the request.
 */
function userOf(ctx: Ctx, id: string): PlantUser | undefined {
  return ctx.plant.users.find((u) => u.userId === id)
}
const nameOf = (ctx: Ctx, id: string) => userOf(ctx, id)?.realName ?? ''
const phoneOf = (ctx: Ctx, id: string) => userOf(ctx, id)?.mobile ?? ''

/**
 * Depends on who asks, so the result must not be stored on the shot. For sh1 in scope sc1 user
 * 1006 gets true, while its receiver 1001 gets false. A missing shot, scope or user also gives
 * false.
 */
function synergy(ctx: Ctx, shot: Shot | undefined): boolean {
  if (!shot) return false
  const scope = ctx.state.scopes.find((s) => s.id === shot.scopeId)
  return Boolean(ctx.user && scope?.synergyUserIds.includes(ctx.user.userId))
}

/** A small square around the report position: the area map draws the place as a polygon. */
function addressOf(shot: Shot) {
  // Half the side of the square, in degrees.
  const d = 0.0004
  const { longitude: x, latitude: y } = shot
  // Points are longitude before latitude, and the first corner is repeated at the end because a
  // GeoJSON polygon ring must be closed. For the seeded position 121.4737, 29.8683 the square runs
  // from 121.4733 to 121.4741 and from 29.8679 to 29.8687.
  return { type: 'Polygon', coordinates: [[[x - d, y - d], [x + d, y - d], [x + d, y + d], [x - d, y + d], [x - d, y - d]]] }
}

/**
 * Builds the reply for one order and leaves the record untouched. `shotOut` passes false for
 * `withShot`, since its orders already sit inside their shot. An unknown order type gives empty
 * texts, and an order whose shot is gone has an undefined `shoot`.
 */
function orderOut(ctx: Ctx, order: Order, withShot = true) {
  const type = ctx.state.orderTypes.find((t) => t.id === order.orderTypeId)
  const shot = ctx.state.shots.find((s) => s.id === order.shootId)
  return {
    id: order.id,
    code: order.code,
    status: ORDER_STATUS_TEXT[order.status],
    typeName: type?.name ?? '',
    typeDescription: type?.description ?? '',
    creatorUserName: nameOf(ctx, order.creatorUserId),
    creatorUserPhone: phoneOf(ctx, order.creatorUserId),
    handlerUserId: order.handlerUserId,
    handlerUserName: nameOf(ctx, order.handlerUserId),
    handlerUserPhone: phoneOf(ctx, order.handlerUserId),
    createTime: order.createTime,
    updateTime: order.updateTime,
    deadline: order.deadline,
    accept: order.accept
      ? {
          ...(order.accept.id ? { id: order.accept.id } : {}),
          pass: order.accept.pass,
          acceptUserName: nameOf(ctx, order.accept.acceptUserId),
          acceptUserSign: mediaUrl(ctx, order.accept.acceptUserSign),
          acceptTime: order.accept.acceptTime,
          describe: order.accept.describe,
          assets: mediaList(ctx, order.accept.assets),
        }
      : undefined,
    logs: order.logs.map((log) => ({
      type: log.type,
      dispatcherUserName: nameOf(ctx, log.dispatcherUserId),
      receiverUserName: nameOf(ctx, log.receiverUserId),
      describe: log.describe,
      assets: mediaList(ctx, log.assets),
      createTime: log.createTime,
    })),
    shoot:
      withShot && shot
        ? { id: shot.id, type: TYPE_TEXT[shot.type], describe: shot.describe, highlights: shot.highlights, scopeSynergy: synergy(ctx, shot) }
        : undefined,
  }
}

/**
 * Lists use the short form; the detail adds the operation log and the orders of the shot, which
 * takes a pass over the orders and is therefore left out for pages.
 */
function shotOut(ctx: Ctx, shot: Shot, withDetail: boolean) {
  const scope = ctx.state.scopes.find((s) => s.id === shot.scopeId)
  const base = {
    id: shot.id,
    type: TYPE_TEXT[shot.type],
    tags: shot.tags,
    scopeId: shot.scopeId,
    scopeName: scope?.name ?? '',
    describe: shot.describe,
    highlights: shot.highlights,
    assets: mediaList(ctx, shot.assets),
    address: addressOf(shot),
    status: SHOT_STATUS_TEXT[shot.status],
    reporterUserId: shot.reporterUserId,
    reporterUserName: nameOf(ctx, shot.reporterUserId),
    receiverUserId: shot.receiverUserId,
    receiverUserName: nameOf(ctx, shot.receiverUserId),
    receiverUserPhone: phoneOf(ctx, shot.receiverUserId),
    scopeSynergy: synergy(ctx, shot),
    createTime: shot.createTime,
    updateTime: shot.updateTime,
    remark: shot.remark,
  }
  if (!withDetail) return base
  return {
    ...base,
    operateLogs: shot.operateLogs.map((log) => ({ type: log.type, operatorUserName: nameOf(ctx, log.operatorUserId), createTime: log.createTime })),
    orders: ctx.state.orders.filter((o) => o.shootId === shot.id).map((o) => orderOut(ctx, o, false)),
  }
}

/**
 * Splitting empty text yields one empty string, which the filter removes, so a missing parameter
 * gives an empty array and sets no condition.
 */
const list = (text: string) => text.split(',').filter(Boolean)

/**
 * Compares texts and includes both ends; a bound left out is open. Bounds need the full date and
 * time form: an end of "2026-05-20" sorts before "2026-05-20 09:00:00" and would leave that shot
 * out.
 */
function inTimeWindow(ctx: Ctx, time: string): boolean {
  const start = ctx.queryField('startTime')
  const end = ctx.queryField('endTime')
  return (!start || time >= start) && (!end || time <= end)
}

/**
 * Conditions from different parameters must all hold, and codes within one list are alternatives.
 * The page is cut from the stored records, so sorting works on raw codes and times and just the
 * rows of that page are converted.
 */
function pageShots(ctx: Ctx) {
  const statuses = list(ctx.queryField('statuses'))
  const types = list(ctx.queryField('types'))
  const scopeIds = list(ctx.queryField('scopeIds'))
  const reporter = ctx.queryField('reporterUserId')
  const receiver = ctx.queryField('receiverUserId')
  const keyword = ctx.queryField('keyword')
  const rows = ctx.state.shots.filter((s) => {
    if (statuses.length && !statuses.includes(s.status)) return false
    if (types.length && !types.includes(s.type)) return false
    if (scopeIds.length && !scopeIds.includes(s.scopeId)) return false
    if (reporter && s.reporterUserId !== reporter) return false
    // a receiver condition also finds the shots of scopes the user works with
    if (receiver && s.receiverUserId !== receiver && !ctx.state.scopes.find((sc) => sc.id === s.scopeId)?.synergyUserIds.includes(receiver)) return false
    // Looks in the description, the tags and the scope name. A shot without a scope contributes an
    // empty name, which a non-empty keyword can't match.
    if (keyword && ![s.describe, s.tags, ctx.state.scopes.find((sc) => sc.id === s.scopeId)?.name ?? ''].some((t) => t.includes(keyword))) return false
    return inTimeWindow(ctx, s.createTime)
  })
  const page = paginate(sortRows(rows, ctx.queryField), ctx.queryField)
  return { total: page.total, data: page.data.map((s) => shotOut(ctx, s, false)) }
}

function pageOrders(ctx: Ctx) {
  const statuses = list(ctx.queryField('statuses'))
  const handler = ctx.queryField('handlerUserId')
  const pending = ctx.queryField('pendingAcceptance')
  const typeId = ctx.queryField('orderTypeId')
  const keyword = ctx.queryField('keyword')
  const rows = ctx.state.orders.filter((o) => {
    if (statuses.length && !statuses.includes(o.status)) return false
    if (handler && o.handlerUserId !== handler) return false
    // Waiting means FINISH without a numbered acceptance. In the seeded orders that is o3, which
    // has no acceptance, and o4, whose acceptance has no id.
    if (pending === 'true' && (o.status !== 'FINISH' || o.accept?.id)) return false
    // The exact complement of the line above: it drops the waiting orders and keeps the others,
    // those still in processing included. Any other value of the parameter sets no condition.
    if (pending === 'false' && o.status === 'FINISH' && !o.accept?.id) return false
    if (typeId && o.orderTypeId !== typeId) return false
    const shot = ctx.state.shots.find((s) => s.id === o.shootId)
    // The description comes from the linked shot, so an order whose shot is gone can be found by
    // its code alone.
    if (keyword && ![o.code, shot?.describe ?? ''].some((t) => t.includes(keyword))) return false
    return inTimeWindow(ctx, o.createTime)
  })
  const page = paginate(sortRows(rows, ctx.queryField), ctx.queryField)
  return { total: page.total, data: page.data.map((o) => orderOut(ctx, o)) }
}

/**
 * Reads a form field that must hold more than spaces and returns it trimmed. It throws the failure
 * instead of returning it, so it has to be called inside `change`.
 */
function required(ctx: Ctx, name: string, message: string): string {
  const value = ctx.formField(name).trim()
  if (!value) throw fail(message)
  return value
}

/** Runs a change; a failure reply thrown inside becomes the answer. */
function change(run: () => unknown): unknown {
  try {
    // A handler without a result answers null rather than undefined.
    return run() ?? null
  } catch (err) {
    // Real errors are rethrown so that a programming mistake does not look like an ordinary
    // refusal; other thrown values are the replies made by `fail`.
    if (err instanceof Error) throw err
    return err
  }
}

/**
 * Throws instead of returning undefined, so callers can use the shot directly but must run inside
 * `change`.
 */
function findShot(ctx: Ctx, id: string): Shot {
  const shot = ctx.state.shots.find((s) => s.id === id)
  if (!shot) throw fail('随手拍不存在')
  return shot
}

function findOrder(ctx: Ctx, id: string): Order {
  const order = ctx.state.orders.find((o) => o.id === id)
  if (!order) throw fail('工单不存在')
  return order
}

/**
 * Tells a missing choice apart from an id that no plant account has; order creation and transfer
 * share both checks.
 */
function receiver(ctx: Ctx): PlantUser {
  const user = userOf(ctx, required(ctx, 'receiverUserId', '请选择负责人'))
  if (!user) throw fail('负责人不存在')
  return user
}

/**
 * Moves the time alone and leaves the status of the shot as it is. An order without a shot passes
 * silently, so its own change still succeeds.
 */
const touchShot = (ctx: Ctx, shootId: string, time: string) => {
  const shot = ctx.state.shots.find((s) => s.id === shootId)
  if (shot) shot.updateTime = time
}

// ---------------------------------------------------------------- seed

function seedState(): ShootState {
  const scopes: Scope[] = [
    { id: 'sc1', name: '合成车间', tags: ['阀门泄漏', '管线腐蚀'], synergyUserIds: ['1006'], ownerUserId: '1001' },
    { id: 'sc2', name: '精馏车间', tags: ['跑冒滴漏'], synergyUserIds: [], ownerUserId: '1001' },
    { id: 'sc3', name: '仓储区', tags: [], synergyUserIds: [], ownerUserId: '1004' },
  ]
  const orderTypes: OrderType[] = [
    { id: 'ot1', name: '设备维修', description: '设备、管线等的维修处理' },
    { id: 'ot2', name: '安全整改', description: '安全隐患的整改处置' },
    { id: 'ot3', name: '环境清理', description: '' },
  ]
  // Full hours in one fixed month: at(19, 15) gives "2026-05-19 15:00:00".
  const at = (day: number, hour: number) => `2026-05-${pad(day)} ${pad(hour)}:00:00`
  // Fills a shot with defaults that `fields` override because they are spread last. The default
  // log reads the reporter from `fields`, so sh6, reported by 1007, also has 1007 in its log.
  const shot = (id: string, day: number, fields: Partial<Shot>): Shot => ({
    id,
    type: 'GENERAL',
    tags: '',
    scopeId: 'sc1',
    describe: '',
    highlights: '',
    assets: PHOTO(0),
    longitude: 121.4737,
    latitude: 29.8683,
    status: 'PENDING',
    reporterUserId: '1002',
    receiverUserId: '1001',
    createTime: at(day, 9),
    updateTime: at(day, 9),
    remark: '',
    operateLogs: [{ type: '上报', operatorUserId: fields.reporterUserId ?? '1002', createTime: at(day, 9) }],
    ...fields,
  })
  // Listed newest first, matching the report route, which inserts new shots at the front.
  const shots: Shot[] = [
    shot('sh1', 20, {
      tags: '阀门泄漏,其他',
      describe: '合成车间二号反应釜出料阀门有渗漏',
      assets: [PHOTO(0), PHOTO(1), VIDEO].join(','),
    }),
    shot('sh2', 19, {
      type: 'MAJOR',
      scopeId: 'sc2',
      tags: '跑冒滴漏',
      describe: '精馏塔底部管线保温层脱落并有油迹',
      highlights: '管线温度较高，存在烫伤和火灾风险，需尽快处置',
      status: 'PROCESSING',
      updateTime: at(19, 15),
    }),
    shot('sh3', 18, { describe: '消防通道堆放杂物', status: 'PROCESSING', updateTime: at(18, 16) }),
    shot('sh4', 17, { describe: '安全警示标识褪色', status: 'FINISH', updateTime: at(17, 17) }),
    shot('sh5', 16, {
      scopeId: '',
      describe: '巡检通道照明灯损坏',
      status: 'CLOSED',
      receiverUserId: '1004',
      remark: '已由电工班当日修复',
      updateTime: at(16, 18),
      operateLogs: [
        { type: '上报', operatorUserId: '1002', createTime: at(16, 9) },
        { type: '关闭', operatorUserId: '1004', createTime: at(16, 18) },
      ],
    }),
    shot('sh6', 15, { describe: '仓库门口地面湿滑', scopeId: 'sc3', reporterUserId: '1007', receiverUserId: '1004' }),
  ]
  // enough shots for the safety officer's list to need a second page
  for (let i = 0; i < 8; i++) {
    // Gives sh7 to sh14 on days 14 down to 7, continuing both the numbering and the falling dates
    // of the shots above. Odd values of `i` get a tag, so tagged and untagged rows alternate.
    shots.push(shot(`sh${7 + i}`, 14 - i, { describe: `日常巡查发现的问题 ${i + 1}`, reporterUserId: '1004', tags: i % 2 ? '设备异常' : '' }))
  }
  const log = (type: string, by: string, to: string, time: string, describe = '', assets = ''): OrderLog => ({
    type,
    dispatcherUserId: by,
    receiverUserId: to,
    describe,
    assets,
    createTime: time,
  })
  // Same pattern as `shot`: defaults first, then `fields`. The code combines the day with the
  // digits of the id, so o1 on day 19 becomes GD20260519001. The default log names the handler
  // given in `fields`, so it agrees with the order.
  const order = (id: string, shootId: string, day: number, fields: Partial<Order>): Order => ({
    id,
    code: `GD202605${pad(day)}${id.slice(1).padStart(3, '0')}`,
    shootId,
    status: 'PROCESSING',
    orderTypeId: 'ot1',
    creatorUserId: '1001',
    handlerUserId: '1001',
    createTime: at(day, 10),
    updateTime: at(day, 10),
    deadline: '',
    logs: [log('创建', '1001', fields.handlerUserId ?? '1001', at(day, 10), '请尽快处理')],
    ...fields,
  })
  // Covers the stages the order filters tell apart: in processing (o1, o7), accepted with a pass
  // (o2), waiting (o3, o4), accepted without a pass (o5) and closed (o6).
  const orders: Order[] = [
    order('o1', 'sh2', 19, {
      handlerUserId: '1004',
      deadline: '2026-05-25 00:00:00',
      updateTime: at(19, 15),
      logs: [
        log('转派', '1001', '1004', at(19, 15), '转设备管理部处理', PHOTO(2)),
        log('创建', '1001', '1001', at(19, 10), '请尽快处理'),
      ],
    }),
    order('o2', 'sh2', 18, {
      status: 'FINISH',
      orderTypeId: 'ot2',
      updateTime: at(18, 17),
      accept: { id: 'a2', pass: true, acceptUserId: '1003', acceptUserSign: SIGN, acceptTime: at(18, 17), describe: '整改到位', assets: PHOTO(1) },
      logs: [
        log('验收', '1003', '1001', at(18, 17), '整改到位'),
        log('完成', '1001', '1001', at(18, 14), '已更换保温层', PHOTO(0)),
        log('创建', '1001', '1001', at(18, 10)),
      ],
    }),
    order('o3', 'sh3', 18, {
      status: 'FINISH',
      orderTypeId: 'ot3',
      updateTime: at(18, 16),
      logs: [log('完成', '1001', '1001', at(18, 16), '杂物已清理', PHOTO(2)), log('创建', '1001', '1001', at(18, 10))],
    }),
    order('o4', 'sh3', 17, {
      status: 'FINISH',
      updateTime: at(17, 16),
      // an acceptance the server has not numbered yet
      accept: { pass: false, acceptUserId: '1003', acceptUserSign: SIGN, acceptTime: at(17, 16), describe: '', assets: '' },
      logs: [log('完成', '1001', '1001', at(17, 15), '已处理')],
    }),
    order('o5', 'sh4', 17, {
      status: 'FINISH',
      handlerUserId: '1004',
      updateTime: at(17, 17),
      accept: { id: 'a5', pass: false, acceptUserId: '1001', acceptUserSign: SIGN, acceptTime: at(17, 17), describe: '颜色不符', assets: '' },
      logs: [],
    }),
    order('o6', 'sh5', 16, { status: 'CLOSED', handlerUserId: '1004', updateTime: at(16, 18), logs: [log('关闭', '1004', '1004', at(16, 18), '已修复')] }),
    // an order whose shot is gone
    order('o7', '', 15, { handlerUserId: '1001', orderTypeId: 'ot2' }),
  ]
  // One counter numbers shots, orders and acceptances. Starting at 100 keeps new ids clear of the
  // seeded ones, the highest being sh14, o7 and a5.
  return { scopes, orderTypes, shots, orders, next: 100 }
}

export default defineModule<ShootState>({
  name: 'shoot',
  seed: seedState,
  routes: [
    { method: 'GET', path: '/shoot/page', handle: pageShots },
    {
      method: 'GET',
      path: '/shoot/find',
      // Runs in `change` although it alters nothing, because `findShot` throws its failure for an
      // unknown id.
      handle: (ctx) => change(() => shotOut(ctx, findShot(ctx, ctx.queryField('id')), true)),
    },
    {
      method: 'GET',
      path: '/shoot/scope/select',
      handle: (ctx) => ctx.state.scopes.map((s) => ({ label: s.name, value: s.id, extra: s.tags })),
    },
    {
      method: 'POST',
      path: '/shoot/report',
      handle: (ctx) =>
        change(() => {
          const type = ctx.formField('type') as TypeCode
          if (type !== 'GENERAL' && type !== 'MAJOR') throw fail('请选择类型')
          const describe = required(ctx, 'describe', '请填写描述')
          const assets = required(ctx, 'assets', '请至少上传一张图片')
          const scopeId = ctx.formField('scopeId')
          const scope = ctx.state.scopes.find((s) => s.id === scopeId)
          // No scope is allowed, but an id that was given must exist; otherwise the shot would
          // point to nothing.
          if (scopeId && !scope) throw fail('责任范围不存在')
          const time = now()
          // Relies on a signed-in user; reporting has no anonymous form.
          const user = ctx.user!
          // The record is built before `unshift` runs, so a MAJOR report without highlights throws
          // with no shot added, though its number is used up. Coordinates that are missing or not
          // numeric become 0. The owner of the scope receives the shot, or user 1001 when no scope
          // was chosen.
          ctx.state.shots.unshift({
            id: `sh${ctx.state.next++}`,
            type,
            tags: ctx.formField('tags'),
            scopeId,
            describe,
            highlights: type === 'MAJOR' ? required(ctx, 'highlights', '请填写重大问题说明') : '',
            assets,
            longitude: Number(ctx.formField('longitude')) || 0,
            latitude: Number(ctx.formField('latitude')) || 0,
            status: 'PENDING',
            reporterUserId: user.userId,
            receiverUserId: scope?.ownerUserId ?? '1001',
            createTime: time,
            updateTime: time,
            remark: '',
            operateLogs: [{ type: '上报', operatorUserId: user.userId, createTime: time }],
          })
        }),
    },
    {
      method: 'POST',
      path: '/shoot/close',
      handle: (ctx) =>
        change(() => {
          const shot = findShot(ctx, ctx.formField('id'))
          const reason = required(ctx, 'reason', '请填写关闭原因')
          // Comes after the lookups and before the first write, so a refused request leaves the
          // shot and its orders as they were.
          if (shot.status === 'CLOSED' || shot.status === 'FINISH') throw fail('随手拍已结束，不能关闭')
          const time = now()
          // Orders still in processing are closed with the shot, so that none stays open on a
          // closed one; finished and closed orders keep their state. All records share one `time`.
          for (const order of ctx.state.orders.filter((o) => o.shootId === shot.id && o.status === 'PROCESSING')) {
            order.status = 'CLOSED'
            order.updateTime = time
            order.logs.unshift({ type: '关闭', dispatcherUserId: ctx.user!.userId, receiverUserId: order.handlerUserId, describe: reason, assets: '', createTime: time })
          }
          shot.status = 'CLOSED'
          shot.remark = reason
          shot.updateTime = time
          // Appended, because this log runs oldest first.
          shot.operateLogs.push({ type: '关闭', operatorUserId: ctx.user!.userId, createTime: time })
        }),
    },
    { method: 'GET', path: '/shoot/order/page', handle: pageOrders },
    {
      method: 'GET',
      path: '/shoot/order/find',
      handle: (ctx) => change(() => orderOut(ctx, findOrder(ctx, ctx.queryField('id')))),
    },
    {
      method: 'GET',
      path: '/shoot/order/type/select',
      handle: (ctx) => ctx.state.orderTypes.map((t) => ({ label: t.name, value: t.id })),
    },
    {
      method: 'POST',
      path: '/shoot/order/create',
      handle: (ctx) =>
        change(() => {
          // A missing id gives the same message as an unknown one, since for the user both mean
          // that there is no such shot.
          const shot = findShot(ctx, required(ctx, 'shootId', '随手拍不存在'))
          const typeId = required(ctx, 'orderTypeId', '请选择工单类型')
          if (!ctx.state.orderTypes.some((t) => t.id === typeId)) throw fail('工单类型不存在')
          const handler = receiver(ctx)
          if (shot.status === 'CLOSED' || shot.status === 'FINISH') throw fail('随手拍已结束，不能创建工单')
          // Refuses a second order while one is in processing. In the seeded data sh2 is blocked
          // by o1, while sh3 can take a new order because o3 and o4 are finished.
          if (ctx.state.orders.some((o) => o.shootId === shot.id && o.status === 'PROCESSING')) throw fail('该随手拍已有处理中的工单')
          const time = now()
          // Taken once and used for both the id and the code: on 2026-05-20 number 100 gives o100
          // and GD20260520100.
          const n = ctx.state.next++
          ctx.state.orders.unshift({
            id: `o${n}`,
            code: `GD${time.slice(0, 10).replace(/-/g, '')}${n}`,
            shootId: shot.id,
            status: 'PROCESSING',
            orderTypeId: typeId,
            creatorUserId: ctx.user!.userId,
            handlerUserId: handler.userId,
            createTime: time,
            updateTime: time,
            deadline: ctx.formField('deadline'),
            logs: [{ type: '创建', dispatcherUserId: ctx.user!.userId, receiverUserId: handler.userId, describe: ctx.formField('describe'), assets: ctx.formField('assets'), createTime: time }],
          })
          // Follows the insertion, so a pending shot leaves PENDING once it has an order.
          shot.status = 'PROCESSING'
          shot.updateTime = time
        }),
    },
    {
      method: 'POST',
      path: '/shoot/order/transfer',
      handle: (ctx) =>
        change(() => {
          const order = findOrder(ctx, ctx.formField('orderId'))
          const handler = receiver(ctx)
          // A finished order can still be handed on while its acceptance has no id; a closed or
          // settled one cannot.
          if (order.status === 'CLOSED' || order.accept?.id) throw fail('工单已结束，不能转派')
          const time = now()
          order.handlerUserId = handler.userId
          // Reopens an order that was already reported as finished, so the new handler has to
          // finish it again before it can be accepted.
          order.status = 'PROCESSING'
          order.updateTime = time
          order.logs.unshift({ type: '转派', dispatcherUserId: ctx.user!.userId, receiverUserId: handler.userId, describe: ctx.formField('describe'), assets: ctx.formField('assets'), createTime: time })
          touchShot(ctx, order.shootId, time)
        }),
    },
    {
      method: 'POST',
      path: '/shoot/order/change',
      handle: (ctx) =>
        change(() => {
          const order = findOrder(ctx, ctx.formField('orderId'))
          const status = ctx.formField('status')
          if (status !== 'FINISH' && status !== 'CLOSED') throw fail('请选择处理结果')
          const describe = required(ctx, 'describe', '请对处理结果填写说明')
          // Finishing needs a photo as proof, while closing gets by with the written explanation
          // alone.
          if (status === 'FINISH' && !ctx.formField('assets')) throw fail('请至少上传一张图片')
          // Keeps a result from being reported twice; a finished order gets back to this point
          // through a transfer.
          if (order.status !== 'PROCESSING') throw fail('工单不在处理中')
          const time = now()
          order.status = status
          order.updateTime = time
          order.logs.unshift({ type: status === 'FINISH' ? '完成' : '关闭', dispatcherUserId: ctx.user!.userId, receiverUserId: order.handlerUserId, describe, assets: ctx.formField('assets'), createTime: time })
          // The status of the shot does not follow the order here; completion waits for the
          // acceptance.
          touchShot(ctx, order.shootId, time)
        }),
    },
    {
      method: 'POST',
      path: '/shoot/order/accept',
      handle: (ctx) =>
        change(() => {
          const order = findOrder(ctx, ctx.formField('orderId'))
          const pass = ctx.formField('pass')
          if (pass !== 'true' && pass !== 'false') throw fail('请选择验收意见')
          const sign = required(ctx, 'sign', '请完成验收签字')
          const describe = required(ctx, 'describe', '请填写验收意见说明')
          // Accepting needs a finished order without a numbered acceptance, so the first decision
          // stands whether it passed or not.
          if (order.status !== 'FINISH' || order.accept?.id) throw fail('工单不在待验收状态')
          const time = now()
          // Replaces an acceptance without an id, such as that of o4. The new id settles the
          // order, and its status stays FINISH even when `pass` is false.
          order.accept = { id: `a${ctx.state.next++}`, pass: pass === 'true', acceptUserId: ctx.user!.userId, acceptUserSign: sign, acceptTime: time, describe, assets: ctx.formField('assets') }
          order.updateTime = time
          order.logs.unshift({ type: '验收', dispatcherUserId: ctx.user!.userId, receiverUserId: order.handlerUserId, describe, assets: ctx.formField('assets'), createTime: time })
          const shot = ctx.state.shots.find((s) => s.id === order.shootId)
          if (shot) {
            shot.updateTime = time
            // Looked up after the checks; the accepted order is itself FINISH, so it does not
            // count as open.
            const open = ctx.state.orders.some((o) => o.shootId === shot.id && o.status === 'PROCESSING')
            // A refusal leaves the status of the shot alone, and so does a pass while another
            // order is in processing. Passing o3 turns sh3 to FINISH, because its other order o4
            // is not in processing.
            if (pass === 'true' && !open) shot.status = 'FINISH'
          }
        }),
    },
  ],
})
