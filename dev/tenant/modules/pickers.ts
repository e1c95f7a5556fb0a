/*
 * Answers the lookup requests behind choosers for users, operators, certificates, permits,
 * departments and approvers. Handlers read filters from the query string and select rows from the
 * module state built by `seed`, or from the plant data in `ctx.plant` for accounts and
 * departments. A filter left empty places no restriction, and different filters must hold
 * together. The one write is the POST for related permits, which stores its list in the state
 * under the permit id.
 */
import { defineModule, fail, type RequestContext } from '../module'
import type { PlantState } from '../seed/plant'

/** A chooser row that is not a login account (people of contractors, a row without a name). */
interface ExtraUser {
  /**
   * Shares one id space with the plant accounts once `findUsers` merges both, so an id used on
   * both sides would yield two rows for one `ids` filter.
   */
  id: string
  realName: string
  department: string
  /**
   * May be empty; such a row appears in the unfiltered list but can't match a department filter,
   * because `list` drops empty entries.
   */
  deptId: string
  post: string
  mobile: string
  /**
   * Plant accounts are mapped without this field, so readers of the merged rows must treat it as
   * optional.
   */
  label?: string
}

/**
 * `type` is the code that filters and certificates are matched against, while `typeName` is the
 * text to show. `name` may be empty, as for op5.
 */
interface Operator {
  id: string
  name: string
  org: string
  phone: string
  type: string
  typeName: string
}

/**
 * Joined to an operator by `operatorId` together with `operatorType`, so a certificate is found
 * when both agree with the request.
 */
interface Certificate {
  id: string
  operatorId: string
  operatorType: string
  name: string
  number: string
}

/**
 * A flat copy of the permit fields a chooser row needs; the names and the status are texts, not
 * codes.
 */
interface RelatedTicket {
  id: string
  code: string
  name: string
  type: string
  operationAreaName: string
  applicant: string
  applyTime: string
  status: string
}

interface PickersState {
  extraUsers: ExtraUser[]
  operators: Operator[]
  certificates: Certificate[]
  tickets: RelatedTicket[]
  /** What POST /app/operation/modify/related/ticket stored, by permit id. */
  relatedByTicket: Record<string, { relevanceId: string; relevanceCode?: string; relevanceName?: string }[]>
  /** Approvers by department, for the older approver picker. */
  auditors: { id: string; realName: string; department: string; deptId: string; avatar: string; label?: string }[]
  /**
   * The keys are separate from operator ids: 吴海涛 is e1 here and op2 among the operators, so the
   * two can't be used in place of each other.
   */
  electricians: { key: string; value: string; label: string }[]
  /**
   * Carries its certificate inside the row and is not joined to `certificates`; op4 refers to c9,
   * which that list does not hold.
   */
  hotWorkers: { id: string; name: string; certificateId: string; certificateCode: string; certificateName: string }[]
}

/**
 * Splits a comma-separated query value. Empty text gives an empty array, which callers read as no
 * filter, and stray commas vanish: "d1,,d2" gives d1 and d2. Spaces are kept, so "d1, d2" would
 * not match d2.
 */
const list = (text: string) => (text ? text.split(',').filter(Boolean) : [])

/**
 * An id without a department yields an empty string, so a user row keeps its text field instead of
 * losing the key.
 */
function departmentName(plant: PlantState, deptId: string) {
  return plant.departments.find((d) => d.id === deptId)?.name ?? ''
}

/** Plant accounts as user rows, then the extra rows; the server filters by ids, departments and name. */
function findUsers(ctx: RequestContext<PickersState>) {
  // Plant accounts come first and are reshaped to the fields of the extra rows, so that one filter
  // below serves both sources. The post is the name of the first role, or empty for an account
  // without roles.
  const rows = [
    ...ctx.plant.users.map((u) => ({
      id: u.userId,
      realName: u.realName,
      department: departmentName(ctx.plant, u.deptId),
      deptId: u.deptId,
      post: u.roles[0]?.name ?? '',
      mobile: u.mobile,
    })),
    ...ctx.state.extraUsers,
  ]
  const ids = list(ctx.queryField('ids'))
  // Both spellings of the parameter are merged into one set: deptIds=d21 with deptId=d22 finds
  // people of either department, not of both at once.
  const deptIds = [...list(ctx.queryField('deptIds')), ...list(ctx.queryField('deptId'))]
  const realName = ctx.queryField('realName')
  // A row must pass the id, department and name conditions together. The name test is a
  // case-sensitive substring match, so row 2001 with its empty name drops out as soon as a name is
  // searched.
  return rows.filter(
    (r) =>
      (!ids.length || ids.includes(r.id)) &&
      (!deptIds.length || deptIds.includes(r.deptId)) &&
      (!realName || r.realName.includes(realName)),
  )
}

export default defineModule<PickersState>({
  name: 'pickers',
  // A function rather than a plain object, so a call builds new arrays and changes made through
  // one state can't leak into the next.
  seed: () => ({
    extraUsers: [
      { id: '2001', realName: '', department: '外协单位', deptId: 'd9', post: '临时工', mobile: '13900000001' },
      { id: '2002', realName: 'Alex Brown', department: '外协单位', deptId: 'd9', post: '顾问', mobile: '13900000002' },
      { id: '2003', realName: '曾强', department: '合成车间', deptId: 'd21', post: '班长', mobile: '13900000003', label: '班组长' },
      { id: '2004', realName: '安然', department: '', deptId: '', post: '', mobile: '13900000004' },
      { id: '2005', realName: '3号岗位', department: '精馏车间', deptId: 'd22', post: '岗位', mobile: '13900000005' },
    ],
    operators: [
      { id: 'op1', name: '周建国', org: '中化检修公司', phone: '13700000001', type: 'welder', typeName: '焊工' },
      { id: 'op2', name: '吴海涛', org: '中化检修公司', phone: '13700000002', type: 'electrician', typeName: '电工' },
      { id: 'op3', name: '郑晓明', org: '本厂', phone: '13700000003', type: 'rigger', typeName: '司索工' },
      { id: 'op4', name: '冯磊', org: '本厂', phone: '13700000004', type: 'welder', typeName: '焊工' },
      { id: 'op5', name: '', org: '临时队伍', phone: '13700000005', type: 'helper', typeName: '辅助工' },
      { id: 'op6', name: '褚卫东', org: '安装公司', phone: '13700000006', type: 'electrician', typeName: '电工' },
    ],
    certificates: [
      { id: 'c1', operatorId: 'op1', operatorType: 'welder', name: '熔化焊接与热切割作业', number: 'T3201001' },
      { id: 'c2', operatorId: 'op1', operatorType: 'welder', name: '高处作业', number: 'T3201002' },
      { id: 'c3', operatorId: 'op2', operatorType: 'electrician', name: '低压电工作业', number: 'T3202001' },
    ],
    // permits of the permit store (seed/permits.ts)
    tickets: [
      { id: 't1', code: 'DH20240501001', name: '动火安全作业', type: '动火安全作业', operationAreaName: '合成车间', applicant: '张伟', applyTime: '2024-05-01 08:30:00', status: '作业中' },
      { id: 't2', code: 'SX20240502001', name: '受限空间作业', type: '受限空间作业', operationAreaName: '合成车间', applicant: '王强', applyTime: '2024-05-02 09:00:00', status: '待审核' },
      { id: 't3', code: 'GC20240503001', name: '高处安全作业', type: '高处安全作业', operationAreaName: '罐区', applicant: '陈静', applyTime: '2024-05-03 10:15:00', status: '作业中' },
      { id: 't4', code: 'DZ20240504001', name: '吊装安全作业', type: '吊装安全作业', operationAreaName: '装卸区', applicant: '赵磊', applyTime: '2024-05-04 14:00:00', status: '已暂停' },
    ],
    relatedByTicket: {},
    auditors: [
      { id: '1001', realName: '张伟', department: '安全环保部', deptId: 'd1', avatar: '/files/seed/avatar-1001.png' },
      { id: '1008', realName: '孙丽', department: '安全环保部', deptId: 'd1', avatar: '', label: '安全总监' },
      { id: '1004', realName: '王强', department: '精馏车间', deptId: 'd22', avatar: '/files/seed/avatar-1004.png' },
      { id: '1007', realName: '赵磊', department: '精馏车间', deptId: 'd22', avatar: '' },
      { id: '1006', realName: '陈静', department: '合成车间', deptId: 'd21', avatar: '' },
    ],
    electricians: [
      { key: 'e1', value: '吴海涛', label: '低压电工' },
      { key: 'e2', value: '褚卫东', label: '高压电工' },
    ],
    hotWorkers: [
      { id: 'op1', name: '周建国', certificateId: 'c1', certificateCode: 'T3201001', certificateName: '熔化焊接与热切割作业' },
      { id: 'op4', name: '冯磊', certificateId: 'c9', certificateCode: 'T3201009', certificateName: '熔化焊接与热切割作业' },
    ],
  }),
  routes: [
    { method: 'GET', path: '/user/app/findUser', handle: (ctx) => ({ data: findUsers(ctx) }) },
    {
      method: 'GET',
      path: '/operator/selector',
      handle(ctx) {
        const types = list(ctx.queryField('types'))
        const ids = list(ctx.queryField('ids'))
        const orgs = list(ctx.queryField('orgs'))
        // Values within one parameter are alternatives, while the parameters narrow each other:
        // types=welder with orgs=本厂 leaves op4 alone. Nameless operators stay in this list.
        return ctx.state.operators.filter(
          (o) =>
            (!types.length || types.includes(o.type)) &&
            (!ids.length || ids.includes(o.id)) &&
            (!orgs.length || orgs.includes(o.org)),
        )
      },
    },
    {
      method: 'GET',
      path: '/operator/selectorCertificate',
      handle(ctx) {
        const operatorId = ctx.queryField('operatorId')
        const operatorType = ctx.queryField('operatorType')
        // Without both values the lookup has no meaning, so the request is refused instead of
        // answered with an empty list, which would read as an operator without certificates.
        if (!operatorId || !operatorType) return fail('operatorId 和 operatorType 不能为空')
        // The two join fields are left out of the answer. op1 with welder gives c1 and c2; op1
        // with electrician gives an empty array.
        return ctx.state.certificates
          .filter((c) => c.operatorId === operatorId && c.operatorType === operatorType)
          .map(({ id, name, number }) => ({ id, name, number }))
      },
    },
    {
      method: 'GET',
      path: '/operation/ticket/findOperationPullDown',
      handle(ctx) {
        const id = ctx.queryField('id')
        const name = ctx.queryField('name')
        // `id` names the permit being edited and removes it from its own choices. The search text
        // may match the name or the code: id=t1 with name=安全作业 leaves t3 and t4, while name=SX
        // finds t2 by its code.
        return {
          data: ctx.state.tickets.filter(
            (t) => t.id !== id && (!name || t.name.includes(name) || t.code.includes(name)),
          ),
        }
      },
    },
    {
      method: 'POST',
      path: '/app/operation/modify/related/ticket',
      handle(ctx) {
        const body = ctx.jsonBody as { ticketId?: string; relevanceParams?: unknown } | undefined
        // An empty array passes this check, so a caller can clear the related permits; a missing
        // list is refused.
        if (!body?.ticketId || !Array.isArray(body.relevanceParams)) return fail('参数错误')
        // Replaces the stored list as a whole, so the caller has to send the full selection and
        // not just the additions.
        ctx.state.relatedByTicket[body.ticketId] = body.relevanceParams as PickersState['relatedByTicket'][string]
        return true
      },
    },
    {
      method: 'GET',
      path: '/operation/ticket/findOperatorPullDown',
      // Operators without a name are skipped, since the id and name are all this answer offers to
      // show; op5 is therefore absent here although `/operator/selector` returns it.
      handle: (ctx) => ({ data: ctx.state.operators.filter((o) => o.name).map(({ id, name }) => ({ id, name })) }),
    },
    { method: 'GET', path: '/t01/ticket/findOperatorList', handle: (ctx) => ({ data: ctx.state.hotWorkers }) },
    { method: 'GET', path: '/t06/ticket/findOperatorPullDown', handle: (ctx) => ({ data: ctx.state.electricians }) },
    {
      method: 'GET',
      path: '/user/app/certificate',
      // The rows for op2 and op3 are fixed, while op6 takes its name from the state and disappears
      // if that operator is removed. op3 shows the case of a person with an empty certificate set.
      handle: (ctx) => ({
        data: [
          {
            id: 'op2',
            realName: '吴海涛',
            operationArchiveSpecialPAppendVoSet: [{ code: 'T3202001', operationDataTypeOfWorkVo: { name: '低压电工作业' } }],
          },
          { id: 'op3', realName: '郑晓明', operationArchiveSpecialPAppendVoSet: [] },
          ...ctx.state.operators
            .filter((o) => o.id === 'op6')
            .map((o) => ({
              id: o.id,
              realName: o.name,
              operationArchiveSpecialPAppendVoSet: [{ code: 'T3202006', operationDataTypeOfWorkVo: { name: '高压电工作业' } }],
            })),
        ],
      }),
    },
    {
      method: 'GET',
      path: '/dept/select',
      // Ids match exactly and the name by substring; with neither given the answer equals that of
      // `/dept/list`.
      handle(ctx) {
        const ids = list(ctx.queryField('ids'))
        const name = ctx.queryField('name')
        return {
          data: ctx.plant.departments.filter((d) => (!ids.length || ids.includes(d.id)) && (!name || d.name.includes(name))),
        }
      },
    },
    { method: 'GET', path: '/dept/list', handle: (ctx) => ({ data: ctx.plant.departments }) },
    {
      method: 'GET',
      path: '/operation/ticket/findAuditor',
      handle(ctx) {
        // These are department ids, matched against `deptId`, unlike the other routes here where
        // `ids` selects the rows themselves. ids=d22 gives the approvers 1004 and 1007; adding
        // `deptId` narrows the result further.
        const ids = list(ctx.queryField('ids'))
        const deptId = ctx.queryField('deptId')
        const name = ctx.queryField('name')
        return {
          data: ctx.state.auditors
            .filter(
              (a) =>
                (!ids.length || ids.includes(a.deptId)) &&
                (!deptId || a.deptId === deptId) &&
                (!name || a.realName.includes(name)),
            )
            .map(({ deptId: _deptId, avatar, ...rest }) => ({ ...rest, avatar: avatar ? ctx.url(avatar) : '' })),
        }
      },
    },
  ],
})
