/*
 * Simulates the server side of an inspection workflow on in-memory state. A task point goes from
 * waiting (2) through sign-in (1) to finished (3); signing the task closes it and marks points
 * still waiting as skipped, and a leader's signature then moves it from the wait-check list to the
 * yet-check list. Checklist results and attachments are stored separately by id, and abnormal
 * records have their own single disposal step. Handlers look up live state objects and change them
 * in place, so later reads see the writes. The writing handlers validate first, then return null
 * on success.
 */
import { defineModule, fail, paginate, type RequestContext } from '../module'
import { seedInspection, type InspectionState, type SeedContent, type SeedNode, type SeedTask } from '../seed/inspection'

type Ctx = RequestContext<InspectionState>

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the machine's local time, zero-padded to "YYYY-MM-DD HH:mm:ss", so these strings also sort
 * in time order as plain text.
 */
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Seed media live under the tenant prefix; answers carry absolute URLs as the real server's do. */
function mediaUrl(ctx: Ctx, path: string): string {
  // An empty path means there is no file, such as a task nobody has signed. Returning it unchanged
  // keeps it from becoming a URL that looks like a real signature.
  if (!path) return ''
  // Uploaded files may already be stored as absolute URLs, which must not be prefixed again.
  if (/^https?:\/\//.test(path)) return path
  return ctx.url(path.startsWith('/media/') ? `${ctx.prefix}${path}` : path)
}

/**
 * The skipped flag outranks status, so a point is never counted twice among the last three
 * numbers. Points with status 1 appear only in countPoint: statuses 3, 1, 2 and a skipped 2 give
 * countPoint 4, endPont 1, skipPoint 1 and waitPoint 1.
 */
function counts(task: SeedTask) {
  const points = task.taskPoints
  return {
    countPoint: points.length,
    endPont: points.filter((p) => p.status === 3 && !p.skipped).length,
    skipPoint: points.filter((p) => p.skipped).length,
    waitPoint: points.filter((p) => p.status === 2 && !p.skipped).length,
  }
}

function listRow(task: SeedTask) {
  const { taskId, taskName, status, statusName, time, abnormal } = task
  return { taskId, taskName, status, statusName, time, abnormal, ...counts(task) }
}

/**
 * Extends the list row with detail fields and builds new point objects, leaving state untouched.
 * The internal skipped flag is removed, so clients see skipping only through the counts. Sign-in
 * assets are one comma-separated string; each entry is made absolute and the string joined again,
 * with a missing value becoming an empty string.
 */
function fullTask(ctx: Ctx, task: SeedTask) {
  return {
    ...listRow(task),
    routeName: task.routeName,
    explain: task.explain,
    userSignature: mediaUrl(ctx, task.userSignature),
    userTime: task.userTime,
    leaderUrl: mediaUrl(ctx, task.leaderUrl),
    leaderTime: task.leaderTime,
    inspectUserType: task.inspectUserType,
    taskPoints: task.taskPoints.map(({ skipped: _skipped, signInVo, ...p }) => ({
      ...p,
      signInVo: signInVo
        ? { ...signInVo, assets: (signInVo.assets ?? '').split(',').filter(Boolean).map((u) => mediaUrl(ctx, u)).join(',') }
        : null,
    })),
  }
}

function findTask(ctx: Ctx, id: string) {
  return ctx.state.tasks.find((t) => t.taskId === id)
}

/**
 * Returns the owning task with the point, because sign-in must also check the task's id and
 * status.
 */
function findTaskPoint(ctx: Ctx, taskPointId: string) {
  for (const task of ctx.state.tasks) {
    const point = task.taskPoints.find((p) => p.taskPointId === taskPointId)
    if (point) return { task, point }
  }
  return undefined
}

/**
 * Walks the tree depth first, visiting a node's own contents before its children. Missing contents
 * or children count as empty.
 */
function eachContent(nodes: SeedNode[], visit: (c: SeedContent) => void) {
  for (const node of nodes) {
    for (const c of node.contents ?? []) visit(c)
    eachContent(node.children ?? [], visit)
  }
}

/**
 * Returns the stored object itself, so what submitData writes to it shows up in the next
 * findChecklist answer.
 */
function findContent(ctx: Ctx, checkListId: string): SeedContent | undefined {
  // The id must be the task point id followed by "-C" and digits: "P1-C12" is looked up under
  // "P1". Ids built another way would search the wrong checklist.
  const taskPointId = checkListId.replace(/-C\d+$/, '')
  let found: SeedContent | undefined
  eachContent(ctx.state.checklists[taskPointId]?.types ?? [], (c) => {
    if (c.checkListId === checkListId) found = c
  })
  return found
}

/** Great-circle distance in metres. */
function distance([lng1, lat1]: number[], [lng2, lat2]: number[]): number {
  // Inputs are [longitude, latitude] in degrees and the radius is in metres. A difference of
  // 0.0002 degrees of latitude alone comes to about 22 metres.
  const r = 6371008.8
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 2 * r * Math.asin(Math.sqrt(a))
}

/** The range the sign-in map was given, when the map module holds one; else this module's own. */
function signInRange(ctx: Ctx): number {
  // Read on every call, so a range changed in the map module's state applies to the next sign-in.
  const mapSlice = ctx.world.slice<Record<string, unknown> | undefined>('inspection-map')
  const rule = (mapSlice?.rule ?? mapSlice?.signInRule) as { range?: unknown } | undefined
  const range = Number(rule?.range)
  // A missing rule turns into NaN and falls back to this module's range, as do zero and negative
  // values.
  return Number.isFinite(range) && range > 0 ? range : ctx.state.signInRange
}

function formList(ctx: Ctx, name: string): string[] {
  const body = ctx.formBody
  // Accepts the field with or without the "[]" suffix, preferring the suffixed one. A single value
  // is wrapped, so callers get an array of strings either way.
  const value = body[`${name}[]`] ?? body[name]
  if (value === undefined || value === '') return []
  return (Array.isArray(value) ? value : [value]).map(String)
}

/**
 * Picks the columns for the list pages and renames content to checkContents; findOne keeps the
 * name content.
 */
const abnormalRow = ({ id, content, statusName, result, standard, reportTime, disposeTime }: InspectionState['abnormal'][number]) => ({
  id,
  checkContents: content,
  statusName,
  result,
  standard,
  reportTime,
  disposeTime,
})

export default defineModule<InspectionState>({
  name: 'inspection',
  seed: seedInspection,
  routes: [
    { method: 'GET', path: '/task/findTask', handle: (ctx) => paginate(ctx.state.tasks.map(listRow), ctx.queryField) },
    {
      method: 'GET',
      path: '/task/findTaskDetail',
      handle(ctx) {
        const task = findTask(ctx, ctx.queryField('id'))
        return task ? fullTask(ctx, task) : fail('巡检任务不存在')
      },
    },
    {
      method: 'POST',
      path: '/task/signIn',
      handle(ctx) {
        const body = (ctx.jsonBody ?? {}) as {
          taskId?: string
          taskPointId?: string
          point?: { coordinates?: number[] }
          isSpecial?: boolean
          remark?: string
          assets?: string
        }
        const found = findTaskPoint(ctx, String(body.taskPointId ?? ''))
        // Point ids are searched across all tasks, so the task id sent must also match the owner
        // found.
        if (!found || found.task.taskId !== String(body.taskId ?? '')) return fail('巡检点不存在')
        if (found.task.status === 2) return fail('还未到巡检时间')
        // Only a waiting point can be signed in, which stops a second sign-in from overwriting the
        // first one's record and time.
        if (found.point.status !== 2) return fail('该巡检点已签到')
        const useName = ctx.user?.realName ?? ''
        // Only a literal true takes this branch, which needs a reason instead of a position.
        // Anything else, including the string "true", goes through the range check.
        if (body.isSpecial === true) {
          const remark = String(body.remark ?? '').trim()
          if (!remark) return fail('请填写特殊巡检原因')
          if (remark.length > 200) return fail('特殊巡检原因不能超过200字')
          found.point.signInVo = { isSpecial: true, remark, useName, assets: String(body.assets ?? '') }
        } else {
          const coordinates = body.point?.coordinates
          if (!Array.isArray(coordinates) || coordinates.length < 2) return fail('未获取到签到位置')
          // the phone judged the range already; the server does not take its word for it
          const metres = distance(coordinates.map(Number), found.point.checkpointsDetailVo.point.coordinates)
          // The negated comparison matters: coordinates that aren't numbers give a NaN distance,
          // for which "<=" is false, so they are refused. Writing "metres > range" would let them
          // pass. A distance exactly equal to the range is accepted.
          if (!(metres <= signInRange(ctx))) return fail('不在巡检点签到范围内')
          found.point.signInVo = { isSpecial: false, useName }
        }
        // Reached only after every check has passed, so a refused sign-in leaves the point's
        // status unchanged.
        found.point.status = 1
        found.point.statusName = '进行中'
        found.point.signInTime = now()
        return null
      },
    },
    {
      method: 'GET',
      path: '/task/findChecklist',
      handle(ctx) {
        const checklist = ctx.state.checklists[ctx.queryField('taskPointId')]
        return checklist ?? fail('巡检清单不存在')
      },
    },
    {
      method: 'GET',
      path: '/task/findChecklistDetail',
      handle(ctx) {
        const detail = ctx.state.details[ctx.queryField('id')]
        if (!detail) return fail('检查内容不存在')
        // Addresses are resolved on a copy, so the stored lists keep the form in which they were
        // seeded or submitted.
        return { ...detail, imgUrl: detail.imgUrl.map((u) => mediaUrl(ctx, u)), videoUrl: detail.videoUrl.map((u) => mediaUrl(ctx, u)) }
      },
    },
    {
      method: 'GET',
      path: '/task/findTodayExamine',
      handle: (ctx) => ({ data: ctx.state.readings[ctx.queryField('checkListId')] ?? [] }),
    },
    {
      method: 'POST',
      path: '/task/calculate',
      handle(ctx) {
        const body = (ctx.jsonBody ?? {}) as { begin?: unknown; end?: unknown; type?: unknown; dataList?: Array<{ hour?: unknown; result?: unknown }> }
        const begin = Number(body.begin)
        const end = Number(body.end)
        // An absent begin or end becomes NaN and is refused here; otherwise the range test below
        // would silently match nothing.
        if (!Number.isFinite(begin) || !Number.isFinite(end)) return fail('请选择开始时次和结束时次')
        if (begin > end) return fail('开始时次不能晚于结束时次')
        // Both ends are inclusive: begin 8 and end 10 keep hours 8, 9 and 10. Results that don't
        // convert to a number are dropped, so they don't count in the mean's divisor either.
        const values = (body.dataList ?? [])
          .filter((r) => Number(r.hour) >= begin && Number(r.hour) <= end)
          .map((r) => Number(r.result))
          .filter((v) => Number.isFinite(v))
        // Also protects the mean below from dividing by zero.
        if (!values.length) return fail('所选时次内没有检查记录')
        const sum = values.reduce((a, b) => a + b, 0)
        // Type 2 asks for the sum and anything else gives the mean. These codes are not those of
        // submitData, where "2" stores an average and "3" a sum.
        const value = Number(body.type) === 2 ? sum : sum / values.length
        // Rounds to two decimals: readings 1, 2 and 2 have a mean of 1.666…, answered as 1.67.
        return Math.round(value * 100) / 100
      },
    },
    {
      method: 'POST',
      path: '/task/submitData',
      handle(ctx) {
        const content = findContent(ctx, ctx.formField('checklistDataId'))
        if (!content) return fail('检查内容不存在')
        const type = ctx.formField('type')
        // Each type writes its own field and leaves the other two alone, so a result, an average
        // and a sum can coexist on one item.
        if (type === '1') content.result = ctx.formField('data')
        else if (type === '2') content.avgVal = ctx.formField('avg')
        else if (type === '3') content.sumVal = ctx.formField('sum')
        else return fail('数据类型错误')
        return null
      },
    },
    {
      method: 'POST',
      path: '/task/submitAccessory',
      handle(ctx) {
        const detail = ctx.state.details[ctx.formField('checklistDataId')]
        if (!detail) return fail('检查内容不存在')
        // Splitting an empty string yields one empty entry; the filter drops it, so an empty field
        // clears the list.
        const split = (text: string) => text.split(',').filter(Boolean)
        detail.imgUrl = split(ctx.formField('imgUrls'))
        detail.videoUrl = split(ctx.formField('videoUrls'))
        detail.remark = ctx.formField('remark')
        return null
      },
    },
    {
      method: 'POST',
      path: '/task/fulfilPoint',
      handle(ctx) {
        const found = findTaskPoint(ctx, ctx.formField('taskPointId'))
        if (!found) return fail('巡检点不存在')
        // Moves the point into endPont in the counts, and sign-in is refused from then on because
        // the status is no longer 2.
        found.point.status = 3
        found.point.statusName = '已结束'
        return null
      },
    },
    {
      method: 'POST',
      path: '/task/addExplain',
      handle(ctx) {
        const task = findTask(ctx, ctx.formField('taskId'))
        if (!task) return fail('巡检任务不存在')
        task.explain = ctx.formField('explain')
        return null
      },
    },
    {
      method: 'POST',
      path: '/task/fulfilTask',
      handle(ctx) {
        const task = findTask(ctx, ctx.formField('taskId'))
        if (!task) return fail('巡检任务不存在')
        const signature = ctx.formField('signature')
        if (!signature) return fail('请签名')
        task.userSignature = signature
        task.userTime = now()
        task.status = 3
        task.statusName = '已完成'
        // Status stays 2 and only the flag changes, which moves these points from waitPoint to
        // skipPoint. Points signed in but not finished are not flagged.
        for (const p of task.taskPoints) if (p.status === 2) p.skipped = true
        return null
      },
    },
    {
      method: 'GET',
      path: '/task/findWaitCheck',
      // An empty leaderUrl is what keeps a finished task here; taskCheck fills it, and the task
      // then appears under findYetCheck.
      handle: (ctx) => paginate(ctx.state.tasks.filter((t) => (t.status === 3 || t.status === 4) && !t.leaderUrl).map(listRow), ctx.queryField),
    },
    {
      method: 'GET',
      path: '/task/findYetCheck',
      handle: (ctx) => paginate(ctx.state.tasks.filter((t) => t.leaderUrl).map(listRow), ctx.queryField),
    },
    {
      method: 'POST',
      path: '/task/taskCheck',
      handle(ctx) {
        const task = findTask(ctx, ctx.formField('taskId'))
        if (!task) return fail('巡检任务不存在')
        const signature = ctx.formField('signature')
        if (!signature) return fail('请签名')
        task.leaderUrl = signature
        task.leaderTime = now()
        task.status = 5
        task.statusName = '已复核'
        return null
      },
    },
    {
      method: 'GET',
      path: '/inspection/abnormal/findUnDisposePage',
      handle: (ctx) => paginate(ctx.state.abnormal.filter((a) => a.status === 0).map(abnormalRow), ctx.queryField),
    },
    {
      method: 'GET',
      path: '/inspection/abnormal/findYetDisposePage',
      handle: (ctx) => paginate(ctx.state.abnormal.filter((a) => a.status === 1).map(abnormalRow), ctx.queryField),
    },
    {
      method: 'GET',
      path: '/inspection/abnormal/findTransformPage',
      handle: (ctx) => paginate(ctx.state.abnormal.filter((a) => a.status === 2).map(abnormalRow), ctx.queryField),
    },
    {
      method: 'GET',
      path: '/inspection/abnormal/findOne',
      handle(ctx) {
        const row = ctx.state.abnormal.find((a) => a.id === ctx.queryField('id'))
        if (!row) return fail('异常记录不存在')
        // Receivers are left out of the answer, although dispose stores them on the record.
        const { receivers: _receivers, ...record } = row
        return { ...record, imgUrls: row.imgUrls.map((u) => mediaUrl(ctx, u)), videoUrls: row.videoUrls.map((u) => mediaUrl(ctx, u)) }
      },
    },
    {
      method: 'GET',
      path: '/inspection/abnormal/findAbnormalStatus',
      handle: (ctx) => ({ data: ctx.state.abnormalStatuses }),
    },
    {
      method: 'POST',
      path: '/inspection/abnormal/dispose',
      handle(ctx) {
        const row = ctx.state.abnormal.find((a) => a.id === ctx.formField('abnormalId'))
        if (!row) return fail('异常记录不存在')
        // Disposal happens once: a record leaves status 0 for 1 or 2, and a second attempt is
        // refused before anything is overwritten.
        if (row.status !== 0) return fail('该异常已处理')
        const option = ctx.state.abnormalStatuses.find((o) => String(o.code) === ctx.formField('status'))
        // Code 0 is the undisposed state itself, so choosing it would leave the record where it
        // was.
        if (!option || option.code === 0) return fail('请选择异常状态')
        const remark = ctx.formField('remark').trim()
        if (!remark) return fail('请输入备注说明')
        // Measured after trimming, so surrounding spaces don't count: 50 characters pass and 51
        // are refused.
        if (remark.length > 50) return fail('备注说明不能超过50字')
        const userIds = formList(ctx, 'userIds')
        if (!userIds.length) return fail('请选择接收人')
        // The cast relies on the status options holding no codes beyond 0, 1 and 2. A record with
        // another code would match none of the three list pages, and the next line would label it
        // as transformed.
        row.status = option.code as 1 | 2
        row.statusName = option.code === 1 ? '已处理' : '已转为隐患'
        row.remark = remark
        row.receivers = userIds
        row.disposeTime = now()
        return null
      },
    },
  ],
})
