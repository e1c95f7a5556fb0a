/*
 * Holds the permits in memory and serves their forms and details. Form posts of three permit
 * families pass through one path: the body is split into id, gas parameters and fields, and
 * storeForm then updates the named permit or creates a new one. Reading goes the other way,
 * joining a permit's stored fields with its area, level and related permits at the time of the
 * request. The state is shared: the approval workflow changes the same permit objects, and
 * storeForm and permitDetail are exported so that other modules can store and show permits by the
 * same rules.
 */
import { defineModule, fail, Reply, type RequestContext } from '../module'
import { formPermitSeeds } from './_permit-forms-seed'
import { workflowSeedPermits } from '../seed/permits'
import { safetySeedPermits } from '../seed/permit-safety'
import { seedAreas } from '../seed/areas'
import type { Area, Permit } from '../permit-record'

export type { Area, Permit } from '../permit-record'

interface Coded {
  name: string
  code: string
}

/**
 * Other modules reach this state as the 'permits' slice, so a renamed member breaks them too.
 */
export interface PermitsState {
  areas: Area[]
  levels: Coded[]
  ways: Coded[]
  permits: Permit[]
  /**
   * One counter for all kinds of permit, so two families never get the same number for new
   * permits.
   */
  nextNumber: number
}

/** The three form families that answer findDetail, save and submit under their type path. */
const TYPE_PATHS: Record<string, PermitKind> = {
  t01: { type: '动火安全作业', code: 'T01', prefix: 'DH' },
  t02: { type: '受限空间作业', code: 'T02', prefix: 'SX' },
  t06: { type: '临时用电作业', code: 'T06', prefix: 'LD' },
}

/**
 * The extra values are spread last, so they can add to the three basic ones or replace them.
 */
export const person = (operatorId: string, operatorName: string, operatorType: string, extra: Record<string, unknown> = {}) => ({
  operatorId, operatorName, operatorType, ...extra,
})

/**
 * Says outright that there is no certificate: the keys are present with null instead of being
 * absent.
 */
const noCertificate = { operatorCertificateId: null, operatorCertificateName: null, operatorCertificateNumber: null }

function seedPermits(): Permit[] {
  // Spread first in each draft below, so an entry may still override any of these values.
  const common = { status: '待提交', applicantId: '1001', applicant: '张伟', archive: false }
  return [
    ...workflowSeedPermits(),
    ...safetySeedPermits(),
    {
      ...common,
      id: 'pm-t01-1',
      code: 'DH20240601001',
      type: '动火安全作业',
      typeCode: 'T01',
      applyTime: '2024-06-01 08:30:00',
      fields: {
        organization: '合成车间', content: '更换管道法兰', operationAreaId: 'area-2', part: '二号反应釜出口管道',
        level: '1', way: '电焊,气割',
        operators: [person('op1', '周建国', 'welder', { operatorCertificateId: 'c1', operatorCertificateName: '熔化焊接与热切割作业', operatorCertificateNumber: 'T3201001' })],
        guardians: [person('op3', '郑晓明', 'rigger')],
        leader: person('op4', '冯磊', 'welder', { operatorPhone: '13700000004', ...noCertificate }),
        operationUnit: '中化检修公司', risk: '火灾、灼烫',
        beginTime: '2030-06-02 08:00:00', endTime: '2030-06-02 17:00:00',
        images: '', address: '合成车间二层平台',
        relevanceList: [{ relevanceId: 't2', relevanceCode: 'SX20240502001', relevanceName: '受限空间作业' }],
      },
      gasAnalyses: [
        { gasAnalyseId: 'g1', time: '2024-06-01 09:00:00', dataGasId: 'gas1', dataGasName: '可燃气体', dataGasUnit: '%LEL', result: '0.2', signature: '' },
      ],
    },
    {
      ...common,
      id: 'pm-t02-1',
      code: 'SX20240601001',
      type: '受限空间作业',
      typeCode: 'T02',
      applyTime: '2024-06-01 09:00:00',
      fields: {
        organization: '精馏车间', operationAreaId: 'area-3', mediumName: '甲醇', content: '塔内检查', operationUnit: '本厂检修班',
        leader: person('op3', '郑晓明', 'rigger', { operatorPhone: '13700000003', ...noCertificate }),
        operators: [person('op1', '周建国', 'welder'), person('op4', '冯磊', 'welder')],
        guardians: [person('op2', '吴海涛', 'electrician')],
        risk: '', beginTime: '2030-06-03 08:00:00', endTime: '2030-06-03 12:00:00', images: '', address: '',
      },
    },
    {
      ...common,
      id: 'pm-t06-1',
      code: 'LD20240601001',
      type: '临时用电作业',
      typeCode: 'T06',
      applyTime: '2024-06-01 10:00:00',
      fields: {
        organization: '罐区', operationAreaId: 'area-1', content: '临时照明', joinUpDot: '配电室3号柜 30kW', permissionPower: '',
        workingVoltage: '220', device: '照明灯组 5kW', ratedPower: '',
        guardians: [person('op3', '郑晓明', 'rigger')],
        useElectricity: [person('op6', '褚卫东', 'electrician')],
        operator: person('op2', '吴海涛', 'electrician', { operatorPhone: '13700000002', operatorCertificateId: 'c3', operatorCertificateName: '低压电工作业', operatorCertificateNumber: 'T3202001' }),
        leader: person('op4', '冯磊', 'welder', { operatorPhone: '13700000004', ...noCertificate }),
        risk: '触电', beginTime: '2030-06-04 08:00:00', endTime: '2030-06-04 18:00:00', images: '', address: '',
      },
      gasAnalyses: [],
    },
  ]
}

/**
 * Local time in a fixed-width layout. It becomes a new permit's applyTime, which the permit list
 * compares as text.
 */
export const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * The part that is the same for every kind of permit. An unknown area gives empty texts, and a
 * permit without an approval process answers null as its processInstanceId.
 */
export function commonRecord(ctx: RequestContext<PermitsState>, permit: Permit) {
  const area = ctx.state.areas.find((a) => a.areaId === permit.fields.operationAreaId)
  return {
    id: permit.id,
    code: permit.code,
    type: permit.type,
    typeCode: permit.typeCode,
    status: permit.status,
    applicantId: permit.applicantId,
    applicant: permit.applicant,
    applyTime: permit.applyTime,
    archive: permit.archive,
    processInstanceId: permit.processInstanceId ?? null,
    riskExplain: area?.riskExplain ?? '',
    images: (permit.fields.images as string | undefined) ?? '',
    operationAreaName: area?.areaName ?? '',
  }
}

/** What the related-permit chooser stored for a permit, with each related permit's type from the store. */
function storedRelevance(ctx: Pick<RequestContext<PermitsState>, 'state' | 'world'>, permit: Permit): unknown[] | undefined {
  // The slice, its map and the permit's entry may each be missing. The result is then undefined,
  // and detail falls back to the list kept in the form's fields; a stored empty list still counts
  // and wins over that fallback.
  const stored = ctx.world.slice<{ relatedByTicket?: Record<string, Array<{ relevanceId: string }>> } | undefined>('pickers')
    ?.relatedByTicket?.[permit.id]
  // The type is looked up on every read and is empty when the related permit is not in the store.
  return stored?.map((r) => ({ ...r, type: ctx.state.permits.find((p) => p.id === r.relevanceId)?.type ?? '' }))
}

/** The body of a permit's detail endpoint, whichever family answers it. */
export function permitDetail(ctx: Pick<RequestContext<PermitsState>, 'state' | 'world'>, permit: Permit) {
  // The cast is sound only while detail and its helpers use nothing but state and world. The
  // compiler will not notice if they start to read more of the context.
  return detail(ctx as RequestContext<PermitsState>, permit)
}

function detail(ctx: RequestContext<PermitsState>, permit: Permit) {
  const area = ctx.state.areas.find((a) => a.areaId === permit.fields.operationAreaId)
  const fields = permit.fields
  // The form's fields are spread first, so the computed values win when a form sent a key of the
  // same name, such as status.
  return {
    ...fields,
    operationTicketVo: commonRecord(ctx, permit),
    status: permit.status,
    applyTime: permit.applyTime,
    operationAreaName: area?.areaName ?? '',
    geometry: area?.geometry ?? null,
    ...(permit.typeCode === 'T01'
      ? {
          levelName: ctx.state.levels.find((l) => l.code === String(fields.level ?? ''))?.name ?? '',
          wayName: fields.way ?? '',
        }
      : {}),
    ...(permit.gasAnalyses ? { gasAnalyses: permit.gasAnalyses } : {}),
    relevanceList: storedRelevance(ctx, permit) ?? fields.relevanceList ?? [],
    hasDisclosure: permit.hasDisclosure ?? false,
    hasPreAnalysis: permit.hasPreAnalysis ?? false,
  }
}

/** What a form's save or submission may still change: a draft, and what the detail page offers "修改基本信息" for. */
const HANDED_IN = ['待安全交底', '待提交审核']

/**
 * `code` becomes the permit's typeCode, while `prefix` starts its printed number.
 */
export interface PermitKind {
  type: string
  code: string
  prefix: string
}

/**
 * Keeps what a form sent: the permit `id` names again (a new permit of the kind without one), with `fields` as its
 * record. A draft moves to `status`; a permit already handed in keeps its status, since saving it again is the
 * applicant's change of its basic information, not a new submission.
 */
export function storeForm(
  ctx: Pick<RequestContext<unknown>, 'world' | 'user'>,
  family: string,
  kind: PermitKind,
  id: unknown,
  fields: Record<string, unknown>,
  status: string,
): Permit | Reply {
  // Taken from the world and not from ctx.state, because the caller may be another module whose
  // own state is something else.
  const state = ctx.world.slice<PermitsState>('permits')
  let permit: Permit | undefined
  if (id !== undefined && id !== null && id !== '') {
    // The kind must match as well, so an id from another family is answered as not found.
    permit = state.permits.find((p) => p.id === String(id) && p.typeCode === kind.code)
    if (!permit) return fail('作业票不存在')
    if (permit.status !== '待提交' && !HANDED_IN.includes(permit.status)) return fail('作业票已提交，不能修改')
    // The fields are replaced as a whole, not merged: whatever the form leaves out is gone
    // afterwards.
    permit.fields = fields
  } else {
    // The number is taken before counting up. Number 100 in family t01 gives the id pm-t01-100 and
    // the code DH20240000100, with the number padded to seven digits.
    const number = state.nextNumber++
    permit = {
      id: `pm-${family}-${number}`,
      code: `${kind.prefix}2024${String(number).padStart(7, '0')}`,
      type: kind.type,
      typeCode: kind.code,
      status: '待提交',
      applicantId: ctx.user?.userId ?? '',
      applicant: ctx.user?.realName ?? '',
      applyTime: now(),
      archive: false,
      fields,
    }
    state.permits.push(permit)
  }
  // A new permit starts as a draft and gets its real status here. Submitted, it becomes '待安全交底';
  // saved once more with '待提交', it is already handed in and keeps its status.
  if (!HANDED_IN.includes(permit.status)) permit.status = status
  return permit
}

/** Stores what a form sent: a record with a known `id` is that permit again, one without is a new permit. */
function store(ctx: RequestContext<PermitsState>, family: string, status: string): unknown {
  const body = ctx.jsonBody
  // Null and arrays also have the type 'object', so both need a test of their own.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return fail('参数错误')
  // The id and the gas parameters are taken out so that they do not end up among the form's
  // fields.
  const { id, gasParam, ...fields } = body as Record<string, unknown>
  const permit = storeForm(ctx, family, TYPE_PATHS[family], id, fields, status)
  // storeForm answers either a permit or a failure reply; the reply goes back to the client
  // unchanged.
  if (permit instanceof Reply) return permit
  // A form that does not send the gas parameters leaves the earlier ones standing, unlike the
  // fields, which are replaced.
  if (gasParam !== undefined) permit.gasParam = gasParam
  return permit.id
}

/**
 * Builds three routes for each family in TYPE_PATHS, so another entry there brings its own
 * findDetail, save and submit.
 */
const familyRoutes = Object.keys(TYPE_PATHS).flatMap((family) => [
  {
    method: 'GET' as const,
    path: `/${family}/ticket/findDetail`,
    handle(ctx: RequestContext<PermitsState>) {
      // A voided permit, or one of another family, is answered as not found.
      const permit = ctx.state.permits.find((p) => p.id === ctx.queryField('id') && p.typeCode === TYPE_PATHS[family].code && p.status !== '已作废')
      return permit ? detail(ctx, permit) : fail('作业票不存在')
    },
  },
  { method: 'POST' as const, path: `/${family}/ticket/save`, handle: (ctx: RequestContext<PermitsState>) => store(ctx, family, '待提交') },
  { method: 'POST' as const, path: `/${family}/ticket/submit`, handle: (ctx: RequestContext<PermitsState>) => store(ctx, family, '待安全交底') },
])

export default defineModule<PermitsState>({
  name: 'permits',
  // Level codes are text, and detail turns a permit's level into text before comparing, so 1 and
  // '1' both find 一级动火. New permits are numbered from 100.
  seed: () => ({
    areas: seedAreas(),
    levels: [
      { name: '特级动火', code: '0' },
      { name: '一级动火', code: '1' },
      { name: '二级动火', code: '2' },
    ],
    ways: [
      { name: '电焊', code: 'w1' },
      { name: '气割', code: 'w2' },
      { name: '砂轮切割', code: 'w3' },
      { name: '喷灯', code: 'w4' },
    ],
    permits: [...seedPermits(), ...formPermitSeeds()],
    nextNumber: 100,
  }),
  routes: [
    { method: 'GET', path: '/operation/ticket/findAreaPullDown', handle: (ctx) => ({ data: ctx.state.areas }) },
    { method: 'GET', path: '/t01/ticket/findLevelPullDown', handle: (ctx) => ({ data: ctx.state.levels }) },
    { method: 'GET', path: '/t01/ticket/findWayPullDown', handle: (ctx) => ({ data: ctx.state.ways }) },
    ...familyRoutes,
    {
      method: 'GET',
      path: '/operation/ticket/findById',
      // Finds permits of every type and in every status, voided ones included, but answers only
      // the common part.
      handle(ctx) {
        const permit = ctx.state.permits.find((p) => p.id === ctx.queryField('id'))
        return permit ? commonRecord(ctx, permit) : fail('作业票不存在')
      },
    },
  ],
})
