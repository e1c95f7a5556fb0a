/*
 * Serves hazard verification from a seeded list of hazards that a verdict moves from the waiting
 * list to the verified one. Both lists filter the same array by the verified flag, and the detail
 * routes look a hazard up by its hiddenDangerId. Rewards are kept apart and joined to a hazard
 * through hideId, so they can be added or deleted without touching it. A verdict is accepted once
 * per hazard: it records the posted form, sets the flag and adds a step to the hazard's flow.
 */
import { defineModule, fail, paginate, type RequestContext } from '../module'

/**
 * Hazard verification: the hazards waiting for a verifier and those verified, their records and process flows,
 * and the rewards and punishments a verifier attaches before the verdict.
 */

export interface CheckHazard {
  /**
   * The row's own id, seeded as "C" plus hiddenDangerId (CHD001 for HD001). Lookups, rewards and
   * verdicts use hiddenDangerId, not this one.
   */
  id: string
  hiddenDangerId: string
  hiddenDangerName: string
  levelName: string
  pointName: string
  taskName: string
  registerTime: string
  verified: boolean
  desc: string
  source: string
  cause: string
  belongDept: string
  spotResolve: number
  dept: string
  person: string
  expectTime: string
  /** media paths under the tenant prefix */
  photos: string[]
  flows: Record<string, unknown>[]
}

export interface RewardRecord {
  id: string
  /**
   * Holds the hazard's hiddenDangerId; findOther and nodeList join on it.
   */
  hideId: string
  personId: string
  money: string
  /**
   * A key from kinds, such as REWARD; rewardRow turns it into the shown text.
   */
  type: string
  reason: string
  sign: string
  writerId: string
  writerTime: string
}

export interface HazardCheckState {
  hazards: CheckHazard[]
  kinds: { key: string; value: string }[]
  rewards: RewardRecord[]
  /** verdicts as posted, newest last */
  verdicts: Record<string, string>[]
  /**
   * Starts at 3 because RP1 and RP2 are seeded. It is not lowered on deletion, so the id of a
   * deleted record is not given out again.
   */
  nextId: number
}

type Ctx = RequestContext<HazardCheckState>

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local time zone of the machine that runs the server.
 */
function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Stored media paths lack the tenant prefix, so it is added here before the URL is built.
 */
const mediaUrl = (ctx: Ctx, path: string) => ctx.url(`${ctx.prefix}${path}`)

const NAMES = ['储罐呼吸阀堵塞', '反应釜压力表失效', '消防通道堆放杂物', '静电接地线断开', '可燃气体报警器失灵']
const POINTS = ['1号反应釜', '精馏塔区', '罐区泵房', '循环水站']

/**
 * Derives every varying field from n, so the data is the same on each start. For n = 7: id HD007,
 * name NAMES[6 % 5 = 1] followed by 7, level 一般隐患 as 7 % 3 is 1, place POINTS[7 % 4 = 3],
 * registered 2024-06-08 09:07:00. The day is (n % 28) + 1, which stays within 1 to 28 and so is
 * valid in June.
 */
function hazard(n: number, verified: boolean): CheckHazard {
  const id = `HD${String(n).padStart(3, '0')}`
  return {
    id: `C${id}`,
    hiddenDangerId: id,
    hiddenDangerName: `${NAMES[(n - 1) % NAMES.length]}${n}`,
    levelName: n % 3 === 0 ? '重大隐患' : n % 3 === 1 ? '一般隐患' : '轻微隐患',
    pointName: POINTS[n % POINTS.length],
    taskName: '合成车间日常排查',
    registerTime: `2024-06-${pad((n % 28) + 1)} 09:${pad(n % 60)}:00`,
    verified,
    desc: '现场检查发现异常',
    source: '日常排查',
    cause: '设备老化',
    belongDept: '合成车间',
    spotResolve: n % 2,
    dept: '',
    person: '',
    expectTime: '',
    photos: n === 1 ? ['/media/seed/photo-1.jpg', '/media/seed/photo-2.jpg'] : [],
    flows: [{ status: '隐患登记', userName: '张伟', time: `2024-06-${pad((n % 28) + 1)} 09:00:00` }],
  }
}

/** Every step name a hazard can pass, oldest first, with one granted and one refused extension. */
const FULL_FLOW: Record<string, unknown>[] = [
  { status: '隐患登记', userName: '张伟', time: '2024-06-01 09:00:00' },
  { status: '隐患核查', userName: '王强', time: '2024-06-01 10:00:00', opinions: '通过', description: '情况属实' },
  { status: '隐患下发', userName: '王强', time: '2024-06-01 11:00:00' },
  {
    status: '隐患整改',
    userName: '李娜',
    time: '2024-06-03 15:00:00',
    hideExtensions: [
      {
        status: '隐患延期', applicantUserName: '李娜', applicationTime: '2024-06-02 08:00:00', extensionCause: '备件未到',
        extensionTime: '2024-06-10', approveUserName: '王强', approveTime: '2024-06-02 09:00:00', approveOpinions: '通过', approveDescription: '',
      },
      { status: '隐患延期驳回', applicantUserName: '李娜', applicationTime: '2024-06-05 08:00:00', extensionCause: '人手不足' },
    ],
  },
  { status: '隐患上报', userName: '李娜', time: '2024-06-04 08:00:00' },
  { status: '隐患上报核查', userName: '赵磊', time: '2024-06-04 10:00:00', result: '通过', description: '' },
  { status: '隐患验收', userName: '陈静', time: '2024-06-05 10:00:00', opinions: '不通过', description: '需复查' },
]

function seed(): HazardCheckState {
  // Numbers run on across the two groups: HD001 to HD025 wait, HD026 to HD028 are verified. The
  // seeded reward RP2 relies on HD026 being there.
  const hazards = [
    ...Array.from({ length: 25 }, (_, i) => hazard(i + 1, false)),
    ...Array.from({ length: 3 }, (_, i) => hazard(i + 26, true)),
  ]
  // The hazard holds the constant itself, not a copy. Code that adds a step must build a new
  // array, as the verdict route does, or the change would outlive this state.
  hazards[0].flows = FULL_FLOW
  return {
    hazards,
    kinds: [
      { key: 'REWARD', value: '奖励' },
      { key: 'PUNISH', value: '惩罚' },
    ],
    rewards: [
      { id: 'RP1', hideId: 'HD001', personId: '1004', money: '200', type: 'REWARD', reason: '及时发现隐患', sign: '', writerId: '1001', writerTime: '2024-06-01 12:00:00' },
      { id: 'RP2', hideId: 'HD026', personId: '1006', money: '100', type: 'PUNISH', reason: '未按规定巡检', sign: '', writerId: '1001', writerTime: '2024-06-02 12:00:00' },
    ],
    verdicts: [],
    nextId: 3,
  }
}

function byId(ctx: Ctx): CheckHazard | undefined {
  const id = ctx.queryField('id')
  return ctx.state.hazards.find((h) => h.hiddenDangerId === id)
}

const person = (ctx: Ctx, userId: string) => {
  const u = ctx.plant.users.find((x) => x.userId === userId)
  // An unknown user id still gives an object, with an empty name, so callers can read realName
  // without a check.
  return u ? { id: u.userId, realName: u.realName } : { id: userId, realName: '' }
}

/**
 * Swaps the stored ids for display objects. A type missing from kinds is shown as its own key, so
 * typeVo.value is there in either case.
 */
function rewardRow(ctx: Ctx, r: RewardRecord) {
  return {
    id: r.id,
    outPersonVo: person(ctx, r.personId),
    money: r.money,
    typeVo: ctx.state.kinds.find((k) => k.key === r.type) ?? { key: r.type, value: r.type },
    reason: r.reason,
    inPersonVo: person(ctx, r.writerId),
    writerTime: r.writerTime,
  }
}

const listRow = (h: CheckHazard) => ({
  id: h.id,
  hiddenDangerId: h.hiddenDangerId,
  hiddenDangerName: h.hiddenDangerName,
  levelName: h.levelName,
  pointName: h.pointName,
  taskName: h.taskName,
  registerTime: h.registerTime,
})

export default defineModule<HazardCheckState>({
  name: 'hazard-check',
  seed,
  routes: [
    {
      method: 'GET',
      path: '/app/hidden/task/findWaitCheckList',
      // Filtering comes before paging, so the pages are cut from waiting hazards alone. Once a
      // verdict sets the flag, the hazard drops out here and turns up in the other list.
      handle: (ctx) => paginate(ctx.state.hazards.filter((h) => !h.verified).map(listRow), ctx.queryField),
    },
    {
      method: 'GET',
      path: '/app/hidden/task/findYetCheckList',
      handle: (ctx) => paginate(ctx.state.hazards.filter((h) => h.verified).map(listRow), ctx.queryField),
    },
    {
      method: 'GET',
      path: '/app/hidden/task/findHiddenDanger',
      handle(ctx) {
        const h = byId(ctx)
        if (!h) return fail('隐患不存在')
        return {
          hiddenDangerName: h.hiddenDangerName,
          hiddenDangerLevel: h.levelName,
          pointName: h.pointName,
          taskName: h.taskName,
          desc: h.desc,
          source: h.source,
          cause: h.cause,
          belongDept: h.belongDept,
          spotResolve: h.spotResolve,
          dept: h.dept,
          person: h.person,
          expectTime: h.expectTime,
          photoUri: h.photos.map((p) => mediaUrl(ctx, p)),
        }
      },
    },
    {
      method: 'GET',
      path: '/app/hidden/task/findOther',
      handle(ctx) {
        const h = byId(ctx)
        if (!h) return fail('隐患不存在')
        // Goes through rewardRow to resolve names and kinds, then flattens the result to the four
        // fields this answer carries.
        const rows = ctx.state.rewards.filter((r) => r.hideId === h.hiddenDangerId).map((r) => rewardRow(ctx, r))
        return {
          hiddenRewardPunishmentInfoVos: rows.map((r) => ({ userName: r.outPersonVo.realName, type: r.typeVo.value, money: r.money, time: r.writerTime })),
          hiddenFlowInfoVo: { flows: h.flows },
        }
      },
    },
    {
      method: 'GET',
      path: '/app/hide/performance/detail/nodeList',
      handle(ctx) {
        // Does not look the hazard up: an id without rewards, known or not, gives an empty list
        // with total 0, where findOther fails for an unknown hazard.
        const rows = ctx.state.rewards.filter((r) => r.hideId === ctx.queryField('id')).map((r) => rewardRow(ctx, r))
        return { data: rows, total: rows.length }
      },
    },
    { method: 'GET', path: '/app/hide/performance/detail/type', handle: (ctx) => ({ data: ctx.state.kinds }) },
    {
      method: 'POST',
      path: '/app/hide/performance/detail/add',
      handle(ctx) {
        const money = ctx.formField('money')
        // Digits only: "200" and "0" pass, while "", "-5" and "12.5" are refused. The amount stays
        // a string in the record.
        if (!/^\d+$/.test(money)) return fail('金额不正确')
        ctx.state.rewards.push({
          id: `RP${ctx.state.nextId++}`,
          hideId: ctx.formField('hideId'),
          personId: ctx.formField('personId'),
          money,
          type: ctx.formField('type'),
          reason: ctx.formField('reason'),
          sign: ctx.formField('sign'),
          writerId: ctx.user?.userId ?? '',
          writerTime: stamp(),
        })
        return null
      },
    },
    {
      method: 'DELETE',
      path: '/app/hide/performance/detail/del',
      handle(ctx) {
        const id = ctx.formField('id')
        const before = ctx.state.rewards.length
        ctx.state.rewards = ctx.state.rewards.filter((r) => r.id !== id)
        // The comparison of lengths tells a real deletion from an unknown id, since filter gives
        // no sign of having removed anything.
        return ctx.state.rewards.length < before ? null : fail('记录不存在')
      },
    },
    {
      method: 'POST',
      path: '/app/hide/flow/verification/add',
      handle(ctx) {
        const h = ctx.state.hazards.find((x) => x.hiddenDangerId === ctx.formField('hideId'))
        if (!h) return fail('隐患不存在')
        // Keeps the verdict to one per hazard; a second post changes neither the verdicts nor the
        // flow.
        if (h.verified) return fail('隐患已核查')
        const form = ctx.formBody as Record<string, string>
        ctx.state.verdicts.push({ ...form })
        h.verified = true
        // Any status other than "OK" is written as 不通过, yet the hazard counts as verified either
        // way. The new array leaves the shared FULL_FLOW constant unchanged.
        h.flows = [...h.flows, { status: '隐患核查', userName: ctx.user?.realName ?? '', time: stamp(), opinions: form.status === 'OK' ? '通过' : '不通过', description: form.explain ?? '' }]
        return null
      },
    },
  ],
})
