/*
 * Answers the monitoring pages from one in-memory state. Handlers look rows up, filter or page
 * them, and those that return media rewrite the stored paths into full URLs on copies. Two POST
 * routes change the state: opening a door logs the device id, and clearing people shortens a
 * region's user list and adds access records that the record page then returns. Both ask mayManage
 * before they change anything. Access records keep an age in hours that becomes a time at each
 * request, so the seed does not go stale.
 */
import { defineModule, fail, paginate, sortRows } from '../module'

/**
 * Monitoring: people on the site with their tag cards and areas, instrument readings, control-room
 * computers, hazard-source cameras and access regions. Seeded so that every person class, warning
 * level, device and region state and record type occurs, with the edge cases beside them.
 */

type Point = { type: 'Point'; coordinates: [number, number] }
/**
 * Longitude comes first, as GeoJSON orders a position.
 */
const at = (lng: number, lat: number): Point => ({ type: 'Point', coordinates: [lng, lat] })

interface TagPoint {
  userId?: string
  tagCode?: string
  name?: string
  type?: string
  status?: string
  unit?: string
  deptName?: string
  location?: Point | null
}

/**
 * userNum is stored apart from people and need not match its length: dt-2 says 5 and lists one
 * person, and dt-4 has no count at all.
 */
interface District {
  id: string
  name: string
  userNum?: number
  people: { realName: string; deptName?: string }[]
}

/**
 * newestMonitor is display text that may already contain the unit, such as 3.2m, and may be empty.
 * riskLevel occurs as a number, as a string and not at all, so readers must accept all three.
 */
interface Instrument {
  id: string
  install: string
  monitoring: string
  locationNum: string
  unit: string
  newestMonitor: string
  runningStatus: string
  runningStatusName: string
  warnStatus: number
  riskLevel?: number | string
}

interface Person {
  id: string
  realName: string
}

interface Device {
  id: string
  name: string
  code: string
  mapName: string
  type: string
  status: string
}

interface Camera {
  id: string
  videoName: string
  m3u8: string
}

interface Region {
  id: string
  name: string
  description: string
  limitUserCount?: number
  users: Person[]
  managers: Person[]
  videos: Camera[]
  fence: { name: string } | null
  devices: Device[]
  status: string
  createTime: string
}

/**
 * Linked to its region by name, not id, so renaming a region in the seed needs the same change
 * here.
 */
interface AccessRecord {
  regionName: string
  type: string
  user: { realName: string; department?: string }
  status: string
  deviceDescription: string
  remark: string
  /** Hours before now; the reply carries the time itself. */
  hoursAgo: number
}

interface MonitoringState {
  tagPoints: (TagPoint | null | Record<string, never>)[]
  districts: District[]
  instruments: Instrument[]
  controlRoom: Record<string, string>[]
  cameras: Camera[]
  regions: Region[]
  records: AccessRecord[]
  /** Door devices opened remotely, in order. */
  opened: string[]
}

const CLIP = '/media/seed/inspection.mp4'
/**
 * Gives each camera a distinct address while the path stays the same clip.
 */
const stream = (name: string) => `${CLIP}?stream=${name}`

/** Seed media is served under the listener's prefix, as every other tenant path. */
const mediaUrl = (ctx: { prefix: string; url(path: string): string }, path: string) => ctx.url(`${ctx.prefix}${path}`)

const people = {
  zhangwei: { id: '1001', realName: '张伟' },
  lina: { id: '1002', realName: '李娜' },
  admin: { id: '1003', realName: '系统管理员' },
  wangqiang: { id: '1004', realName: '王强' },
  liuyang: { id: '1005', realName: '刘洋' },
  chenjing: { id: '1006', realName: '陈静' },
  zhaolei: { id: '1007', realName: '赵磊' },
  sunli: { id: '1008', realName: '孙丽' },
  auditor: { id: '1009', realName: '审核账号' },
}

/**
 * Fills in a running pressure gauge and lets fields override it, because the spread comes last.
 * Instrument 5 passes a name, a reading and a warnStatus, and keeps the location P-5 and the unit
 * MPa.
 */
function instrument(id: string, fields: Partial<Instrument>): Instrument {
  return {
    id,
    install: `${id}号点位`,
    monitoring: '压力',
    locationNum: `P-${id}`,
    unit: 'MPa',
    newestMonitor: '1.2MPa',
    runningStatus: 'RUN',
    runningStatusName: '运行中',
    warnStatus: 1,
    ...fields,
  }
}

/**
 * Builds new arrays on each call, but the person objects come from the shared people constant.
 * Handlers must replace lists and not edit a person in place, or the change would survive into the
 * next seed.
 */
function seed(): MonitoringState {
  // Indexes 0 to 11 give tank cameras 1 to 12; index 12 starts the loading station at 12 - 11 = 1.
  // The list is built first because region ar-1 refers to its first two entries.
  const cameras: Camera[] = Array.from({ length: 22 }, (_, i) => ({
    id: `cam-${i + 1}`,
    videoName: i < 12 ? `储罐区${i + 1}号摄像头` : `装卸站${i - 11}号摄像头`,
    m3u8: stream(`cam-${i + 1}`),
  }))
  // The regions cover the user limit from several sides: ar-1 has five users against a limit of 4,
  // ar-2 has exactly four, and ar-3 has no limit and no users. The null and the empty object that
  // close tagPoints go out to the client as they are.
  return {
    tagPoints: [
      { userId: '1001', tagCode: 'T1001', name: '张伟', type: '员工', status: '工作中', deptName: '安全环保部', location: at(121.4737, 29.8683) },
      { userId: '1002', tagCode: 'T1002', name: '李娜', type: '员工', status: '巡检中', deptName: '合成车间', location: at(121.4748, 29.8690) },
      { userId: '1004', tagCode: 'T1004', name: '王强', type: '员工', status: '特殊作业', unit: '', location: at(121.4726, 29.8676) },
      { userId: 'w-01', tagCode: 'T2001', name: '钱工', type: '员工', status: '巡检-特殊作业', unit: '华东安装公司', location: at(121.4752, 29.8679) },
      { tagCode: 'V-01', name: '陈先生', type: '访客', location: at(121.4731, 29.8694) },
      { userId: '1007', tagCode: 'T1007', name: '赵磊', type: '员工', status: '离岗', location: at(121.4744, 29.8672) },
      { userId: '1008', tagCode: 'T1008', name: '孙丽', type: '员工', status: '休息中', location: null },
      null,
      {},
    ],
    districts: [
      { id: 'dt-1', name: '储罐区', userNum: 3, people: [{ realName: '张伟', deptName: '安全环保部' }, { realName: '李娜', deptName: '合成车间' }, { realName: '钱工' }] },
      { id: 'dt-2', name: '合成车间', userNum: 5, people: [{ realName: '王强', deptName: '精馏车间' }] },
      { id: 'dt-3', name: '办公楼', userNum: 0, people: [] },
      { id: 'dt-4', name: '精馏车间', people: [] },
      { id: 'dt-5', name: '仓库', userNum: 3, people: [{ realName: '陈静', deptName: '合成车间' }] },
    ],
    instruments: [
      instrument('1', { install: '1号储罐', monitoring: '液位', unit: 'm', newestMonitor: '3.2m', riskLevel: 2, warnStatus: 2 }),
      instrument('2', { install: '2号储罐', monitoring: '火焰检测', unit: '', newestMonitor: '1', warnStatus: 2 }),
      instrument('3', { install: '3号储罐', monitoring: '火焰检测', unit: '', newestMonitor: '0', warnStatus: 1 }),
      instrument('4', { install: '合成釜', monitoring: '温度', unit: '℃', newestMonitor: '85℃', riskLevel: '2', warnStatus: 2 }),
      instrument('5', { install: '精馏塔', newestMonitor: '0.8MPa', warnStatus: 1 }),
      instrument('6', { install: '停用泵房', runningStatus: 'STOP', runningStatusName: '停车中', warnStatus: 2, riskLevel: 1 }),
      instrument('7', { install: '装卸站', newestMonitor: '', riskLevel: 3, warnStatus: 2 }),
      instrument('8', { install: '废水池', monitoring: 'pH', unit: '', newestMonitor: '7.1', riskLevel: 4, warnStatus: 2 }),
      instrument('9', { install: '氯气库', monitoring: '氯气浓度', unit: 'ppm', newestMonitor: '12ppm', riskLevel: 1, warnStatus: 2 }),
      instrument('10', { install: '氢气站', monitoring: '氢气浓度', unit: '%LEL', newestMonitor: '2%LEL', riskLevel: 7, warnStatus: 3 }),
    ],
    controlRoom: [
      { controlRoomName: '一号操控室', controlRoomDescription: '合成工段 DCS 监控', deviceName: '<b>合成工段操作站一号机</b>', deviceDescription: '<p>反应釜温度与压力监控画面</p>', deviceLink: stream('dcs-1') },
      { controlRoomName: '二号操控室', controlRoomDescription: '', deviceName: '精馏操作站', deviceDescription: '', deviceLink: '' },
      { controlRoomName: '二号操控室', controlRoomDescription: '', deviceName: '精馏工程师站', deviceDescription: '精馏塔回流', deviceLink: stream('dcs-3') },
      { controlRoomName: '一号操控室', controlRoomDescription: '', deviceName: '工程师站', deviceDescription: '', deviceLink: stream('dcs-4') },
    ],
    cameras,
    regions: [
      {
        id: 'ar-1',
        name: '储罐区',
        description: '甲类储罐，进入须佩戴防爆设备',
        limitUserCount: 4,
        users: [people.lina, people.wangqiang, people.chenjing, people.zhaolei, people.sunli],
        managers: [people.zhangwei],
        videos: [cameras[0], cameras[1]],
        fence: { name: '储罐区电子围栏' },
        devices: [
          { id: 'dv-1', name: '储罐区东门', code: 'MJ-001', mapName: '储罐区东侧', type: 'IN', status: 'ONLINE' },
          { id: 'dv-2', name: '储罐区西门', code: 'MJ-002', mapName: '储罐区西侧', type: 'OUT', status: 'OFFLINE' },
          { id: 'dv-3', name: '储罐区南门', code: 'MJ-003', mapName: '储罐区南侧', type: 'IN_OUT', status: 'FAULT' },
          { id: 'dv-4', name: '储罐区北门', code: 'MJ-004', mapName: '储罐区北侧', type: 'GATE', status: 'MAINTENANCE' },
        ],
        status: 'NORMAL',
        createTime: '2026-06-03 09:00:00',
      },
      {
        id: 'ar-2',
        name: '合成车间',
        description: '',
        limitUserCount: 4,
        users: [people.zhangwei, people.admin, people.liuyang, people.auditor],
        managers: [people.wangqiang],
        videos: [],
        fence: null,
        devices: [{ id: 'dv-5', name: '合成车间大门', code: 'MJ-005', mapName: '合成车间', type: 'IN_OUT', status: 'ONLINE' }],
        status: 'MAINTENANCE',
        createTime: '2026-06-02 09:00:00',
      },
      {
        id: 'ar-3',
        name: '备用库房',
        description: '',
        users: [],
        managers: [],
        videos: [],
        fence: null,
        devices: [],
        status: 'CLOSED',
        createTime: '2026-06-01 09:00:00',
      },
    ],
    records: [
      { regionName: '储罐区', type: 'IN', user: { realName: '李娜', department: '合成车间' }, status: 'DEVICE', deviceDescription: '储罐区东门', remark: '', hoursAgo: 1 },
      { regionName: '储罐区', type: 'OUT', user: { realName: '张伟', department: '安全环保部' }, status: 'DEVICE', deviceDescription: '储罐区西门', remark: '巡查结束', hoursAgo: 5 },
      { regionName: '储罐区', type: 'BLOCK', user: { realName: '陈先生' }, status: 'DEVICE', deviceDescription: '储罐区东门', remark: '未授权', hoursAgo: 20 },
      { regionName: '储罐区', type: 'KICK_OUT', user: { realName: '刘洋', department: '设备管理部' }, status: 'SYSTEM', deviceDescription: '', remark: '超员清理', hoursAgo: 30 },
      { regionName: '储罐区', type: 'ALARM', user: { realName: '王强', department: '精馏车间' }, status: 'DEVICE', deviceDescription: '储罐区南门', remark: '', hoursAgo: 50 },
      { regionName: '储罐区', type: 'IN', user: { realName: '旧记录', department: '综合办公室' }, status: 'DEVICE', deviceDescription: '储罐区东门', remark: '', hoursAgo: 100 },
      { regionName: '合成车间', type: 'IN', user: { realName: '张伟', department: '安全环保部' }, status: 'DEVICE', deviceDescription: '合成车间大门', remark: '', hoursAgo: 2 },
    ],
    opened: [],
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses local time, with the month raised by one because getMonth counts from 0.
 */
const formatTime = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
/**
 * With the T in place, a date and time without a zone is read as local time, which matches
 * formatTime. Empty or malformed text gives an invalid Date whose getTime is NaN, and callers test
 * for that.
 */
const parseTime = (text: string) => new Date(text.replace(' ', 'T'))

/** A point's readings every 30 minutes of the range, the same for the same moment. */
function tendency(id: string, begin: Date, end: Date): { time: string; measuring: number }[] {
  const points: { time: string; measuring: number }[] = []
  // Turns the id into a phase offset by adding its character codes: '1' gives 49 and '10' gives 49
  // + 48 = 97, so these two points draw different curves.
  const seedValue = [...id].reduce((sum, c) => sum + c.charCodeAt(0), 0)
  // Both ends are included: 08:00 to 09:00 yields three readings. An end before the begin yields
  // none.
  for (let t = begin.getTime(); t <= end.getTime(); t += 30 * 60 * 1000) {
    const moment = new Date(t)
    // The division turns t into hours, so one full wave lasts 2π × 3, about 18.8 hours.
    const wave = Math.sin((t / 3600000 + seedValue) / 3)
    // Adds a wave between -1 and 1 and a tenth of the day of the month to 2, rounded to three
    // decimals. On the 15th with a wave of 0.5 the reading is 2 + 0.5 + 1.5 = 4. The day term
    // makes the curve jump at local midnight.
    points.push({ time: formatTime(moment), measuring: Math.round((2 + wave + moment.getDate() / 10) * 1000) / 1000 })
  }
  return points
}

function regionOf(state: MonitoringState, id: string): Region | undefined {
  return state.regions.find((region) => region.id === id)
}

/**
 * Grants control to the user named admin, to holders of one of four admin roles, and to the
 * region's own managers. A disabled role does not count, and without a signed-in user the answer
 * is no.
 */
function mayManage(region: Region, user: { userId: string; roles: { uid: string; enable: boolean }[]; username: string } | undefined): boolean {
  if (!user) return false
  const admin = user.username === 'admin' || user.roles.some((role) => role.enable && ['admin', 'super-admin', 'data-admin', 'platform-admin'].includes(role.uid))
  return admin || region.managers.some((manager) => manager.id === user.userId)
}

export default defineModule<MonitoringState>({
  name: 'monitoring',
  seed,
  routes: [
    // ---- personnel on duty
    { method: 'GET', path: '/location/tag/point', handle: (ctx) => ({ data: ctx.queryField('out') === 'true' ? [] : ctx.state.tagPoints }) },
    {
      method: 'GET',
      path: '/district/findDistrictUser',
      handle: (ctx) => ({ data: ctx.state.districts.map(({ people: _people, ...district }) => district) }),
    },
    {
      method: 'GET',
      path: '/locationTurnover/findRegionUser',
      handle: (ctx) => {
        const district = ctx.state.districts.find((d) => d.id === ctx.queryField('id'))
        // An unknown district gives an empty list and not a failure. The array is returned bare,
        // without the data wrapper of the route above.
        return (district?.people ?? []).map((person) => ({ userVo: { ...person } }))
      },
    },

    // ---- instruments
    { method: 'GET', path: '/risk/warn/findRealTimePage', handle: (ctx) => paginate(ctx.state.instruments, ctx.queryField, 8) },
    {
      method: 'GET',
      path: '/app/risk/findDetail',
      handle: (ctx) => {
        const row = ctx.state.instruments.find((i) => i.id === ctx.queryField('id'))
        if (!row) return fail('点位不存在')
        // Status, reading and phone depend on the instrument; the change history, thresholds and
        // outline are the same for each one. A warnStatus other than 2 reads as normal, so
        // instrument 10 with 3 does too. Instrument 5 has a null phone. The polygon repeats its
        // first position at the end, as GeoJSON requires of a closed ring.
        return {
          runningStatus: row.runningStatus === 'STOP' ? '停车中' : '正常运行中',
          newestMonitor: row.newestMonitor,
          newestUpdateTime: formatTime(new Date(Date.now() - 5 * 60 * 1000)),
          warnStatus: row.warnStatus === 2 ? '报警中' : '正常',
          workAreaName: '罐区工段',
          principalName: '张伟',
          principalPhone: row.id === '5' ? null : '13800000001',
          warnStatusChange: [
            { key: '2026-06-01 08:12:00', value: '红色报警' },
            { key: '2026-06-01 09:40:00', value: '恢复正常' },
            { key: '2026-06-02 14:05:00', value: '黄色报警' },
            { key: '2026-06-02 15:30:00', value: '恢复正常' },
            { key: '2026-06-03 10:00:00', value: '橙色报警' },
          ],
          warnThreshold: [
            { key: '红色报警', value: '≥ 4.0' },
            { key: '橙色报警', value: '≥ 3.5' },
            { key: '黄色报警', value: '≥ 3.0' },
            { key: '蓝色报警', value: '≥ 2.5' },
          ],
          geometry: {
            type: 'Polygon',
            coordinates: [[[121.4730, 29.8678], [121.4745, 29.8678], [121.4745, 29.8690], [121.4730, 29.8690], [121.4730, 29.8678]]],
          },
        }
      },
    },
    {
      method: 'GET',
      path: '/app/risk/findTendency',
      handle: (ctx) => {
        const begin = parseTime(ctx.queryField('beginTime'))
        const end = parseTime(ctx.queryField('endTime'))
        // Without this check a bad time would end the loop in tendency at once, and the client
        // would get an empty curve where it now gets an error.
        if (Number.isNaN(begin.getTime()) || Number.isNaN(end.getTime())) return fail('时间格式错误')
        return { data: tendency(ctx.queryField('riskWarnId'), begin, end) }
      },
    },

    // ---- cameras
    { method: 'GET', path: '/videoAnalyzer/findPage', handle: (ctx) => ({ data: ctx.state.controlRoom.map((d) => ({ ...d, deviceLink: d.deviceLink ? mediaUrl(ctx, d.deviceLink) : '' })) }) },
    {
      method: 'GET',
      path: '/video/pageVideo',
      handle: (ctx) => {
        const name = ctx.queryField('videoName')
        const rows = ctx.state.cameras.filter((camera) => !name || camera.videoName.includes(name))
        const page = paginate(rows, ctx.queryField, 10)
        // URLs are built on copies; if the stored paths were changed, the prefix would be added
        // again on the next request.
        return { ...page, data: page.data.map((camera) => ({ ...camera, m3u8: mediaUrl(ctx, camera.m3u8) })) }
      },
    },

    // ---- access control
    {
      method: 'GET',
      path: '/access/region/page',
      handle: (ctx) => {
        // Sorting before paging lets the order run across the pages and not just within one.
        const page = paginate(sortRows(ctx.state.regions, ctx.queryField), ctx.queryField, 10)
        return { ...page, data: page.data.map((region) => ({ ...region, videos: region.videos.map((v) => ({ ...v, m3u8: mediaUrl(ctx, v.m3u8) })) })) }
      },
    },
    {
      method: 'GET',
      path: '/access/region/detail',
      handle: (ctx) => {
        const region = regionOf(ctx.state, ctx.queryField('id'))
        if (!region) return fail('区域不存在')
        return { ...region, videos: region.videos.map((v) => ({ ...v, m3u8: mediaUrl(ctx, v.m3u8) })) }
      },
    },
    {
      method: 'GET',
      path: '/access/region/record/page',
      handle: (ctx) => {
        // A missing or unreadable bound becomes NaN, and the filter below treats NaN as no limit
        // on that side.
        const start = parseTime(ctx.queryField('startTime')).getTime()
        const end = parseTime(ctx.queryField('endTime')).getTime()
        const now = Date.now()
        // The name filter has to run before the mapping, which drops regionName and replaces
        // hoursAgo with createTime.
        const rows = ctx.state.records
          .filter((record) => record.regionName === ctx.queryField('regionName'))
          .map(({ hoursAgo, regionName: _name, ...record }) => ({ ...record, createTime: formatTime(new Date(now - hoursAgo * 3600000)) }))
          .filter((record) => {
            const t = parseTime(record.createTime).getTime()
            // createTime has lost its milliseconds, so a second of slack on each side keeps rows
            // at the very edge: with a start of 09:00:00, a row at 08:59:59 still passes.
            return (Number.isNaN(start) || t >= start - 1000) && (Number.isNaN(end) || t <= end + 1000)
          })
        return paginate(sortRows(rows, ctx.queryField), ctx.queryField, 10)
      },
    },
    {
      method: 'POST',
      path: '/access/device/open',
      handle: (ctx) => {
        const id = ctx.formField('ids')
        // The door is searched through its region because permission belongs to the region. The
        // whole field is compared as one id, so a comma-separated list finds no door.
        const region = ctx.state.regions.find((r) => r.devices.some((d) => d.id === id))
        const device = region?.devices.find((d) => d.id === id)
        if (!region || !device) return fail('设备不存在')
        if (!mayManage(region, ctx.user)) return fail('无权操作该区域')
        // Checked after permission, so a user without rights does not learn the door's state. Of
        // the doors in ar-1, dv-1 alone passes.
        if (device.status !== 'ONLINE') return fail('设备不在线')
        ctx.state.opened.push(id)
        return null
      },
    },
    {
      method: 'POST',
      path: '/access/region/cleanUsers',
      handle: (ctx) => {
        const region = regionOf(ctx.state, ctx.formField('id'))
        if (!region) return fail('区域不存在')
        if (!mayManage(region, ctx.user)) return fail('无权操作该区域')
        // Blank parts are dropped, so '1002,,1004' gives two ids, and an empty field gives none
        // and fails below.
        const ids = ctx.formField('ids').split(',').filter(Boolean)
        if (!ids.length) return fail('请选择人员')
        // Runs before the users are removed, since it takes the names from the region's list. Ids
        // of people who are not in the region are skipped without an error and leave no record.
        for (const person of region.users.filter((u) => ids.includes(u.id))) {
          ctx.state.records.unshift({ regionName: region.name, type: 'KICK_OUT', user: { realName: person.realName }, status: 'SYSTEM', deviceDescription: '', remark: '远程清理', hoursAgo: 0 })
        }
        // Assigns a filtered copy and leaves the person objects, which other regions may share,
        // untouched.
        region.users = region.users.filter((u) => !ids.includes(u.id))
        return null
      },
    },
  ],
})
