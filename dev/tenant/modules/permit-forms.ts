import { defineModule, fail, Reply, type RequestContext } from '../module'
import { permitDetail, storeForm, type Permit, type PermitKind, type PermitsState } from './permits'

/**
 * The operation-ticket and newer permit forms: their details, drafts, saves and submissions over the permit store
 * of the permits module, and the option lists of three of them.
 */

interface KeyedOption {
  key: string
  value: string
}

interface PermitFormsState {
  /** The option lists of `select`, by family path. */
  selects: Record<string, KeyedOption[]>
}

interface Kind extends PermitKind {
  /** The detail key holding the display text of the option kept under `optionKey`. */
  optionText?: string
  optionKey?: string
}

/** The operation-ticket family: `draft` keeps what is set, `save` submits; both answer the permit id. */
const OPERATION_TICKETS: Record<string, Kind> = {
  three: { type: '盲板抽堵作业', code: 'T03', prefix: 'MB', optionKey: 'workType', optionText: 'workTypeText' },
  four: { type: '高处安全作业', code: 'T04', prefix: 'GC', optionKey: 'level', optionText: 'levelText' },
  five: { type: '吊装安全作业', code: 'T05', prefix: 'DZ', optionKey: 'level', optionText: 'levelText' },
  seven: { type: '动土安全作业', code: 'T07', prefix: 'DT' },
  eight: { type: '断路安全作业', code: 'T08', prefix: 'DL' },
}

/** The newer forms: one record `form` with `ticketId`, sent with `id` as its copy. */
const NEWER_TYPES: Record<string, Kind> = {
  t09: { type: '涉氯检修安全作业', code: 'T09', prefix: 'SL' },
  t10: { type: '涉氢检修安全作业', code: 'T10', prefix: 'SQ' },
  t11: { type: '非常规作业', code: 'T11', prefix: 'FC' },
}

const SUBMITTED = '待安全交底'

type Ctx = RequestContext<PermitFormsState>

const permitsOf = (ctx: Ctx) => ctx.world.slice<PermitsState>('permits')

const findPermit = (ctx: Ctx, kind: Kind, id: unknown) =>
  permitsOf(ctx).permits.find((p) => p.id === String(id) && p.typeCode === kind.code)

/** Keeps what a form sent under the permit its `idKey` names, and answers the permit id. */
function keep(ctx: Ctx, family: string, kind: Kind, idKey: 'ticketId' | 'id', status: string): unknown {
  const body = ctx.jsonBody
  if (!body || typeof body !== 'object' || Array.isArray(body)) return fail('参数错误')
  const { id, ticketId, ...fields } = body as Record<string, unknown>
  const permit = storeForm(ctx, family, kind, idKey === 'id' ? id : ticketId, fields, status)
  return permit instanceof Reply ? permit : permit.id
}

function detail(ctx: Ctx, family: string, kind: Kind, permit: Permit) {
  // the record every permit detail carries (common record, area, flags, related permits), with this family's own
  const base = permitDetail({ state: permitsOf(ctx), world: ctx.world }, permit)
  const option = kind.optionKey ? ctx.state.selects[family]?.find((o) => o.value === String(permit.fields[kind.optionKey!] ?? '')) : undefined
  return {
    ...base,
    ticketId: permit.id,
    operationAreaName: permit.fields.operationAreaName ?? base.operationAreaName,
    ...(kind.optionText ? { [kind.optionText]: option?.key ?? '' } : {}),
  }
}

const detailRoute = (path: string, family: string, kind: Kind) => ({
  method: 'GET' as const,
  path,
  handle(ctx: Ctx) {
    const permit = findPermit(ctx, kind, ctx.queryField('id'))
    return permit ? detail(ctx, family, kind, permit) : fail('作业票不存在')
  },
})

const operationTicketRoutes = Object.entries(OPERATION_TICKETS).flatMap(([family, kind]) => [
  detailRoute(`/operation/ticket/${family}/detailed`, family, kind),
  { method: 'POST' as const, path: `/operation/ticket/${family}/draft`, handle: (ctx: Ctx) => keep(ctx, family, kind, 'ticketId', '待提交') },
  { method: 'POST' as const, path: `/operation/ticket/${family}/save`, handle: (ctx: Ctx) => keep(ctx, family, kind, 'ticketId', SUBMITTED) },
  ...(kind.optionKey
    ? [{ method: 'GET' as const, path: `/operation/ticket/${family}/select`, handle: (ctx: Ctx) => ({ data: ctx.state.selects[family] ?? [] }) }]
    : []),
])

/** A refusal stays a refusal; a success answers no body. */
const answerNothing = (result: unknown) => (result instanceof Reply ? result : null)

const newerRoutes = Object.entries(NEWER_TYPES).flatMap(([family, kind]) => [
  detailRoute(`/${family}/ticket/detail`, family, kind),
  // the newer forms read no reply
  { method: 'POST' as const, path: `/${family}/ticket/save`, handle: (ctx: Ctx) => answerNothing(keep(ctx, family, kind, 'id', '待提交')) },
  { method: 'POST' as const, path: `/${family}/ticket/submit`, handle: (ctx: Ctx) => answerNothing(keep(ctx, family, kind, 'id', SUBMITTED)) },
])

export default defineModule<PermitFormsState>({
  name: 'permit-forms',
  seed: () => ({
    selects: {
      three: [
        { key: '抽盲板', value: '1' },
        { key: '堵盲板', value: '2' },
      ],
      four: [
        { key: '一级高处作业', value: '1' },
        { key: '二级高处作业', value: '2' },
        { key: '三级高处作业', value: '3' },
        { key: '特级高处作业', value: '4' },
      ],
      five: [
        { key: '一级吊装作业(>100t)', value: '1' },
        { key: '二级吊装作业(40~100t)', value: '2' },
        { key: '三级吊装作业(<40t)', value: '3' },
      ],
    },
  }),
  routes: [...operationTicketRoutes, ...newerRoutes],
})
