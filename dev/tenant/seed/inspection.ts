/**
 * Seed of patrol inspection: a route of checkpoints near the development plant's map centre, one task in each
 * status, checklists with every value type (numbers, texts, normal/abnormal choices, averages and sums on
 * several levels), standards with attachments, today's readings, and abnormal findings in their three states.
 */

export interface GeoPoint {
  type: 'Point'
  /**
   * Longitude comes first, then latitude, as GeoJSON orders them; swapping the two would put 121
   * where a latitude cannot go beyond 90.
   */
  coordinates: [number, number]
}

export interface SeedTaskPoint {
  taskPointId: string
  /**
   * 1 is 进行中, 2 待巡检 and 3 已结束. The numbers mean something else on a task, where 2 is 未开始 and 3 is
   * 已完成, so the two must not be compared.
   */
  status: 1 | 2 | 3
  statusName: string
  /**
   * Set on the seeded points in status 1 or 3 and absent on those in status 2, which nobody has
   * signed in to yet.
   */
  signInTime?: string
  abnormal?: string
  /**
   * `assets` packs several media paths into one comma-separated string, photos and videos mixed,
   * so a path in it may not contain a comma.
   */
  signInVo?: { isSpecial: boolean; remark?: string; useName: string; assets?: string } | null
  checkpointsDetailVo: { checkpointsName: string; point: GeoPoint }
  /** points the task counts as skipped once passed over */
  skipped?: boolean
}

export interface SeedTask {
  taskId: string
  taskName: string
  status: 1 | 2 | 3 | 4 | 5
  statusName: string
  /**
   * One display string for the whole window, built as "date 08:00:00 ~ date 20:00:00", not a pair
   * of times.
   */
  time: string
  routeName: string
  abnormal: number[]
  explain: string
  /**
   * In the seed the inspector's signature and time are filled on tasks in status 3 and 5, and the
   * leader's pair on the reviewed task (5) alone.
   */
  userSignature: string
  userTime: string
  leaderUrl: string
  leaderTime: string
  inspectUserType: string
  /**
   * In route order; task() derives the ids from the position in this list.
   */
  taskPoints: SeedTaskPoint[]
}

export interface SeedContent {
  contentId: number
  contentName: string
  /**
   * Decides how `result` reads: 1 is a number kept as text ('78'), 2 is free text ('无泄漏'), 3 is a
   * choice kept as 'true' or 'false'.
   */
  type: number
  unit: string
  result: string
  /**
   * Task point id plus content id, such as T02-P2-C1. The same string is the key into `details`
   * and `readings`, so it has to be unique over the whole state.
   */
  checkListId: string
  appendix: number
  /**
   * `avg` and `sum` are flags of 0 or 1 that say whether the item has an average or a sum; the
   * figures themselves are in avgVal and sumVal.
   */
  avg: number
  sum: number
  avgVal: string
  sumVal: string
}

export interface SeedNode {
  name: string
  projectId: number
  children?: SeedNode[]
  /**
   * A node may hold contents and children at once, as 反应釜本体 does, so a reader has to visit both.
   */
  contents?: SeedContent[]
}

export interface SeedDetail {
  contentName: string
  unit: string
  fun: string
  standard: string
  /**
   * The attention limits lie inside the hard limits `max` and `min`: the reactor temperature has
   * 65 to 80 within 60 to 85. Limits are text, and a side without a limit stays empty, as the
   * lower side of the gas concentration does.
   */
  attMax: string
  attMin: string
  max: string
  min: string
  remark: string | null
  /** media paths under the tenant prefix; the module turns them into absolute URLs */
  imgUrl: string[]
  videoUrl: string[]
  checkListId: string
}

export interface SeedReading {
  hour: number
  result: string
  time: string
}

export interface SeedAbnormal {
  id: string
  content: string
  status: 0 | 1 | 2
  statusName: string
  result: string
  standard: string
  pointName: string
  point: GeoPoint
  inspectionType: string
  inspectionProject: string
  inspectionUser: string
  reportTime: string
  /**
   * Empty, like `remark`, while the finding is still in status 0.
   */
  disposeTime: string
  remark: string
  imgUrls: string[]
  videoUrls: string[]
  receivers: string[]
}

export interface InspectionState {
  tasks: SeedTask[]
  /** checklist of each task point, by task point id */
  checklists: Record<string, { pointName: string; pointId: string; point: GeoPoint; types: SeedNode[] }>
  details: Record<string, SeedDetail>
  /**
   * Holds an entry just for contents flagged with avg or sum, so a lookup for another content
   * finds nothing.
   */
  readings: Record<string, SeedReading[]>
  abnormal: SeedAbnormal[]
  /**
   * Join to the findings by code, not by name: code 2 is worded 转为隐患 here and 已转为隐患 on a row.
   */
  abnormalStatuses: { name: string; code: number }[]
  /** sign-in range the server checks again, in metres */
  signInRange: number
}

/**
 * The origin from which at() offsets the checkpoints, longitude first.
 */
const CENTER: [number, number] = [121.4737, 29.8683]
/** About 11 m per 0.0001° of latitude here; points sit 60-200 m apart. */
const at = (dLng: number, dLat: number): GeoPoint => ({ type: 'Point', coordinates: [+(CENTER[0] + dLng).toFixed(6), +(CENTER[1] + dLat).toFixed(6)] })

/**
 * The order matters: point() and abnormalRow() pick an entry by index, so moving one changes where
 * seeded tasks and findings lie.
 */
export const CHECKPOINTS = [
  { name: '1号反应釜', point: at(0, 0) },
  { name: '精馏塔区', point: at(0.0012, 0.0006) },
  { name: '罐区泵房', point: at(0.0021, -0.0008) },
  { name: '循环水站', point: at(-0.0015, 0.001) },
]

const VIDEO = '/media/seed/inspection.mp4'
const photo = (n: number) => `/media/seed/photo-${n}.jpg`

/**
 * The date is taken in UTC at the moment of the call, so times built with it belong to the day of
 * seeding and not to the day the module was loaded.
 */
const today = () => new Date().toISOString().slice(0, 10)

/**
 * Builds a point from the checkpoint at `index`. `extra` is spread last and wins over the
 * defaults. The id made here is provisional, since task() numbers the points again.
 */
function point(
  taskId: string,
  index: number,
  status: 1 | 2 | 3,
  extra: Partial<SeedTaskPoint> = {},
): SeedTaskPoint {
  const cp = CHECKPOINTS[index % CHECKPOINTS.length]
  const statusName = { 1: '进行中', 2: '待巡检', 3: '已结束' }[status]
  // The GeoPoint is shared, not copied: points, checklists and findings at one checkpoint refer to
  // the same object in CHECKPOINTS. Changing its coordinates in place would move them all, in
  // later seeds too.
  return {
    taskPointId: `${taskId}-P${index + 1}`,
    status,
    statusName,
    checkpointsDetailVo: { checkpointsName: cp.name, point: cp.point },
    ...extra,
  }
}

/**
 * Renumbers the points by their place in the list, whatever index they were built from. The first
 * point of T07 uses checkpoint 3 and arrives as T07-P4, but leaves as T07-P1; T9-P1 becomes
 * T09-P1. Passing taskPoints in `extra` would bypass this, because `extra` is spread last.
 */
function task(taskId: string, taskName: string, status: SeedTask['status'], points: SeedTaskPoint[], extra: Partial<SeedTask> = {}): SeedTask {
  const statusName = { 1: '进行中', 2: '未开始', 3: '已完成', 4: '已超时', 5: '已复核' }[status]
  return {
    taskId,
    taskName,
    status,
    statusName,
    time: `${today()} 08:00:00 ~ ${today()} 20:00:00`,
    routeName: '合成-精馏-罐区巡检路线',
    abnormal: [],
    explain: '',
    userSignature: '',
    userTime: '',
    leaderUrl: '',
    leaderTime: '',
    inspectUserType: '班长',
    // point ids follow the route order
    taskPoints: points.map((p, i) => ({ ...p, taskPointId: `${taskId}-P${i + 1}` })),
    ...extra,
  }
}

const signedNormally = (name = '张伟') => ({ signInTime: `${today()} 08:12:30`, signInVo: { isSpecial: false, useName: name } })

function contents(prefix: string, rows: Array<Partial<SeedContent> & { contentId: number; contentName: string; type: number }>): SeedContent[] {
  // The row overrides the blank defaults, but checkListId comes after it, so no row can break the
  // key: prefix T02-P2 with content 1 gives T02-P2-C1.
  return rows.map((r) => ({
    unit: '',
    result: '',
    appendix: 0,
    avg: 0,
    sum: 0,
    avgVal: '',
    sumVal: '',
    ...r,
    checkListId: `${prefix}-C${r.contentId}`,
  }))
}

/** The checklist of one task point: check types, items on levels 2 to 4, every kind of content. */
export function checklistFor(taskPointId: string): SeedNode[] {
  // Builds a new tree on each call, so values recorded for one task point do not show up in
  // another. Content ids 1 to 8 are unique across the tree and thereby keep the derived keys
  // apart. seedInspection() fills in results by position, so reordering nodes or contents here
  // means changing the indexes there.
  return [
    {
      name: '设备设施',
      projectId: 100,
      children: [
        {
          name: '反应釜本体',
          projectId: 101,
          contents: contents(taskPointId, [
            { contentId: 1, contentName: '釜内温度', type: 1, unit: '℃', appendix: 1, avg: 1 },
            { contentId: 2, contentName: '搅拌电机运行', type: 3, appendix: 1 },
            { contentId: 3, contentName: '进料累计量', type: 1, unit: 't', sum: 1 },
          ]),
          children: [
            {
              name: '密封系统',
              projectId: 102,
              contents: contents(taskPointId, [{ contentId: 4, contentName: '机封泄漏情况', type: 2 }]),
              children: [
                {
                  name: '冷却水',
                  projectId: 103,
                  contents: contents(taskPointId, [{ contentId: 5, contentName: '冷却水流量', type: 1, unit: 'm³/h' }]),
                },
              ],
            },
          ],
        },
        {
          name: '管道阀门',
          projectId: 104,
          contents: contents(taskPointId, [{ contentId: 6, contentName: '阀门开关状态', type: 3 }]),
        },
      ],
    },
    {
      name: '安全环境',
      projectId: 200,
      children: [
        {
          name: '现场环境',
          projectId: 201,
          contents: contents(taskPointId, [
            { contentId: 7, contentName: '地面清洁无油污', type: 3 },
            { contentId: 8, contentName: '可燃气体浓度', type: 1, unit: '%LEL', avg: 1, sum: 1 },
          ]),
        },
      ],
    },
  ]
}

function detailFor(content: SeedContent): SeedDetail {
  // Keyed by contentId, not by place in the checklist. Contents 4 to 7 have no entry; spreading
  // undefined adds nothing, so they keep the blank defaults below.
  const standards: Record<number, Partial<SeedDetail>> = {
    1: { fun: '现场查看温度表', standard: '60℃~85℃', attMax: '80', attMin: '65', max: '85', min: '60' },
    2: { fun: '听、看、摸', standard: '运行平稳无异响' },
    3: { fun: '读取流量计累计值', standard: '按工艺卡片' },
    8: { fun: '便携式检测仪检测', standard: '低于10%LEL', attMax: '8', max: '10' },
  }
  return {
    contentName: content.contentName,
    unit: content.unit,
    fun: '',
    standard: '',
    attMax: '',
    attMin: '',
    max: '',
    min: '',
    remark: null,
    imgUrl: [],
    videoUrl: [],
    checkListId: content.checkListId,
    ...standards[content.contentId],
  }
}

/**
 * Six hourly readings that rise by 2. Base 70 gives 70 to 80, which just reaches the attention
 * limit of the reactor temperature. Base 3 gives 3, 5, 7, 9, 11, 13, so the gas concentration
 * passes its attention limit of 8 at 11:05 and its limit of 10 at 12:05.
 */
function readingsFor(base: number): SeedReading[] {
  return [8, 9, 10, 11, 12, 13].map((hour, i) => ({
    hour,
    result: String(base + i * 2),
    time: `${today()} ${String(hour).padStart(2, '0')}:05:00`,
  }))
}

/**
 * Everything that varies follows from `n`: 20 gives id A020, checkpoint 0 and, as 20 % 4 is 0,
 * 釜内温度 with 92℃, reported at 09:30. The content, result and standard lists run in parallel and
 * must keep the same order. The minute is 10 + n, so n has to stay below 50.
 */
function abnormalRow(n: number, status: 0 | 1 | 2, extra: Partial<SeedAbnormal> = {}): SeedAbnormal {
  const cp = CHECKPOINTS[n % CHECKPOINTS.length]
  const statusName = { 0: '未处理', 1: '已处理', 2: '已转为隐患' }[status]
  return {
    id: `A${String(n).padStart(3, '0')}`,
    content: ['釜内温度', '机封泄漏情况', '阀门开关状态', '可燃气体浓度'][n % 4],
    status,
    statusName,
    result: ['92℃', '有滴漏', '异常', '12%LEL'][n % 4],
    standard: ['60℃~85℃', '无泄漏', '开关到位', '低于10%LEL'][n % 4],
    pointName: cp.name,
    point: cp.point,
    inspectionType: '设备设施',
    inspectionProject: '反应釜本体',
    inspectionUser: '张伟',
    reportTime: `${today()} 09:${String(10 + n).padStart(2, '0')}:00`,
    disposeTime: status === 0 ? '' : `${today()} 15:00:00`,
    remark: status === 0 ? '' : '已通知设备部处理',
    imgUrls: [],
    videoUrls: [],
    receivers: [],
    ...extra,
  }
}

/**
 * Builds the tasks first, then derives a checklist, details and readings for every task point, and
 * last overwrites a few of them with recorded values. The overwriting has to follow the loop,
 * because it looks up entries the loop creates.
 */
export function seedInspection(): InspectionState {
  // The tasks cover the five statuses. The last four are alike, all in progress with two unvisited
  // points.
  const tasks: SeedTask[] = [
    task('T01', '合成车间白班巡检', 1, [point('T01', 0, 2), point('T01', 1, 2), point('T01', 2, 2)]),
    task('T02', '精馏车间夜班巡检', 1, [
      point('T02', 0, 3, signedNormally()),
      point('T02', 1, 1, signedNormally()),
      point('T02', 2, 2),
    ]),
    task('T03', '罐区日常巡检', 2, [point('T03', 0, 2), point('T03', 1, 2)]),
    task('T04', '公用工程巡检', 1, [point('T04', 0, 2), point('T04', 1, 2)], { abnormal: [1] }),
    task('T05', '仓库巡检', 3, [point('T05', 0, 3, signedNormally()), point('T05', 1, 2, { skipped: true }), point('T05', 2, 1, signedNormally())], {
      abnormal: [2, 3],
      userSignature: '/media/seed/photo-1.jpg',
      userTime: `${today()} 17:20:00`,
    }),
    task('T06', '变电所巡检', 4, [point('T06', 0, 3, signedNormally()), point('T06', 1, 1, signedNormally())], { abnormal: [4] }),
    task('T07', '循环水巡检', 5, [
      point('T07', 3, 3, {
        signInTime: `${today()} 08:30:00`,
        abnormal: '温度超限',
        signInVo: { isSpecial: true, remark: '标签卡定位漂移', useName: '张伟', assets: `${photo(2)},${VIDEO}` },
      }),
      point('T07', 0, 3, signedNormally()),
    ], {
      userSignature: '/media/seed/photo-1.jpg',
      userTime: `${today()} 11:00:00`,
      leaderUrl: '/media/seed/photo-3.jpg',
      leaderTime: `${today()} 12:00:00`,
      explain: '',
    }),
    task('T08', '消防设施巡检', 3, [point('T08', 0, 3, signedNormally()), point('T08', 1, 3, signedNormally())], {
      userSignature: '/media/seed/photo-1.jpg',
      userTime: `${today()} 16:00:00`,
    }),
    ...[9, 10, 11, 12].map((n) => task(`T${String(n).padStart(2, '0')}`, `例行巡检${n}`, 1, [point(`T${n}`, 0, 2), point(`T${n}`, 1, 2)])),
  ]

  const checklists: InspectionState['checklists'] = {}
  const details: InspectionState['details'] = {}
  const readings: InspectionState['readings'] = {}
  for (const t of tasks) {
    for (const p of t.taskPoints) {
      // The checklist entry and the walk below share this one tree, so the keys in `details` match
      // the contents that `checklists` serves.
      const types = checklistFor(p.taskPointId)
      // The replace drops everything up to the last hyphen: T01-P2 gives CPP2, and so does T02-P2.
      // The pointId therefore repeats between tasks, and the map is keyed by task point id
      // instead.
      checklists[p.taskPointId] = {
        pointName: p.checkpointsDetailVo.checkpointsName,
        pointId: p.taskPointId.replace(/^.*-/, 'CP'),
        point: p.checkpointsDetailVo.point,
        types,
      }
      // Recursive because contents sit on several levels; 冷却水流量 is found only on the fourth.
      const walk = (nodes: SeedNode[]) => {
        for (const node of nodes) {
          for (const c of node.contents ?? []) {
            details[c.checkListId] = detailFor(c)
            if (c.avg || c.sum) readings[c.checkListId] = readingsFor(c.contentId === 8 ? 3 : 70)
          }
          walk(node.children ?? [])
        }
      }
      walk(types)
    }
  }
  // a record that already holds four files, and one with a stored remark
  Object.assign(details['T02-P2-C1'], {
    imgUrl: [photo(1), photo(2), photo(3)],
    videoUrl: [VIDEO],
    remark: '温度计表盘有雾气',
  })
  // Merges into the record built by the loop, so its limits and standard stay. Object.assign
  // throws on an undefined target, so removing the first point of T07 would make seeding fail
  // here.
  Object.assign(details['T07-P1-C1'], { imgUrl: [photo(2)], videoUrl: [VIDEO], remark: '读数偏高已上报' })
  // the finished points of the view pages carry their recorded values
  for (const id of ['T07-P1', 'T07-P2', 'T02-P1', 'T08-P1', 'T08-P2']) {
    // Read by position: the first check type is the equipment, the second the safety environment.
    // The writes below go into the tree held in `checklists`, so nothing has to be stored back.
    const [equipment, safety] = checklists[id].types
    const reactor = equipment.children![0]
    reactor.contents![0].result = '78'
    // Contents flagged avg or sum also get the matching figure, here the average and two lines
    // down the sum.
    reactor.contents![0].avgVal = '76.5'
    reactor.contents![1].result = 'true'
    reactor.contents![2].result = '12.6'
    reactor.contents![2].sumVal = '75.6'
    reactor.children![0].contents![0].result = '无泄漏'
    equipment.children![1].contents![0].result = 'false'
    // The gas concentration next to this one and the cooling water flow get no result, so even a
    // finished point shows blank items.
    safety.children![0].contents![0].result = 'true'
  }

  // Seventeen findings: twelve open (A001 to A012), three handled and two turned into hazards. The
  // number ranges must not overlap, as the id comes from the number. A001 is the one with photos
  // and a video.
  const abnormal = [
    abnormalRow(1, 0, { imgUrls: [photo(1), photo(2)], videoUrls: [VIDEO] }),
    ...Array.from({ length: 11 }, (_, i) => abnormalRow(i + 2, 0)),
    abnormalRow(20, 1),
    abnormalRow(21, 1),
    abnormalRow(22, 1),
    abnormalRow(30, 2),
    abnormalRow(31, 2),
  ]

  // With a sign-in range of 50 m, standing at one checkpoint does not reach another; the closest
  // two are roughly 130 m apart.
  return {
    tasks,
    checklists,
    details,
    readings,
    abnormal,
    abnormalStatuses: [
      { name: '未处理', code: 0 },
      { name: '已处理', code: 1 },
      { name: '转为隐患', code: 2 },
    ],
    signInRange: 50,
  }
}
