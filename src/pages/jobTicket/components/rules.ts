/**
 * What the permit pages share that is not a page: the work types and their detail endpoints, the person
 * references of a permit, level, text and time formats, small tests on texts, the risk quick-input list,
 * the forms' rule tables and the rule runner, and the chooser callers.
 */
import dayjs from 'dayjs'
import {
  getOperationTicketEightDetailed,
  getOperationTicketFiveDetailed,
  getOperationTicketFourDetailed,
  getOperationTicketSevenDetailed,
  getOperationTicketThreeDetailed,
  getT01TicketFindDetail,
  getT02TicketFindDetail,
  getT06TicketFindDetail,
  getT09TicketDetail,
  getT10TicketDetail,
  getT11TicketDetail,
} from '@/api/operation'
import type { RelevanceRef, RelatedTicketRow } from '@/api/choose'
import { stripTags } from '@/utils/text'

export {
  getOperationTicketFindAreaPullDown,
  getT01TicketFindGasDataPullDown,
  getOperationTicketFindOperatorPullDown,
  getOperationTicketFindAuditor,
  postT06TicketSubmit,
} from '@/api/operation'
export { getUserAppFindUser } from '@/api/choose'
export {
  openChooseUserPage,
  openChooseOperatorPage,
  openChooseOperatorCertificatePage,
  openSignaturePage,
  removeChooseListeners,
} from '@/utils/chooser'
export type { RelevanceRef, RelatedTicketRow }

// ---------------------------------------------------------------- work types

export type WorkTypeCode = 'T01' | 'T02' | 'T03' | 'T04' | 'T05' | 'T06' | 'T07' | 'T08' | 'T09' | 'T10' | 'T11'

/** How a form saves and submits: see the form family's endpoints. */
export type EndpointFamily = 'typePath' | 'operationTicket' | 'newTypePath'

export interface WorkTypeEntry {
  code: WorkTypeCode
  /** The type name, which is also the permit's `type`. */
  type: string
  /** The form page under pages/jobTicket/components/. */
  page: string
  family: EndpointFamily
  loadDetail: (params: { id: unknown }) => Promise<Record<string, unknown> | null>
}

export const WORK_TYPES: readonly WorkTypeEntry[] = Object.freeze([
  { code: 'T01', type: '动火安全作业', page: 'hotWork', family: 'typePath', loadDetail: getT01TicketFindDetail },
  { code: 'T02', type: '受限空间作业', page: 'spaceWork', family: 'typePath', loadDetail: getT02TicketFindDetail },
  { code: 'T03', type: '盲板抽堵作业', page: 'blindPlateWork', family: 'operationTicket', loadDetail: getOperationTicketThreeDetailed },
  { code: 'T04', type: '高处安全作业', page: 'highSafeWork', family: 'operationTicket', loadDetail: getOperationTicketFourDetailed },
  { code: 'T05', type: '吊装安全作业', page: 'hoistingSafeWork', family: 'operationTicket', loadDetail: getOperationTicketFiveDetailed },
  { code: 'T06', type: '临时用电作业', page: 'electricWork', family: 'typePath', loadDetail: getT06TicketFindDetail },
  { code: 'T07', type: '动土安全作业', page: 'breakGroundSafeWork', family: 'operationTicket', loadDetail: getOperationTicketSevenDetailed },
  { code: 'T08', type: '断路安全作业', page: 'brokenCircuitSafeWork', family: 'operationTicket', loadDetail: getOperationTicketEightDetailed },
  { code: 'T09', type: '涉氯检修安全作业', page: 'chlorineRelatedWork', family: 'newTypePath', loadDetail: getT09TicketDetail },
  { code: 'T10', type: '涉氢检修安全作业', page: 'hydrogenRelatedWork', family: 'newTypePath', loadDetail: getT10TicketDetail },
  { code: 'T11', type: '非常规作业', page: 'unconventionalWork', family: 'newTypePath', loadDetail: getT11TicketDetail },
] as WorkTypeEntry[])

/** The work-type tiles name the two maintenance types without "安全". */
const TILE_NAMES: Record<string, string> = { 涉氯检修作业: '涉氯检修安全作业', 涉氢检修作业: '涉氢检修安全作业' }

/** The work type of a permit type name, or of a tile name; undefined for anything else. */
export function findWorkType(name: unknown): WorkTypeEntry | undefined {
  if (typeof name !== 'string') return undefined
  const type = TILE_NAMES[name] ?? name
  return WORK_TYPES.find((w) => w.type === type)
}

// ---------------------------------------------------------------- the detail

/** A person on a permit, as sent and as returned. */
export interface OperatorRef {
  operatorId?: string | null
  operatorName?: string | null
  operatorType?: string | null
  operatorPhone?: string | null
  operatorCertificateId?: string | null
  operatorCertificateName?: string | null
  operatorCertificateNumber?: string | null
  [field: string]: unknown
}

export interface TicketCommonRecord {
  id?: string
  code?: string
  type?: string
  typeCode?: string
  status?: string
  applicantId?: string
  processInstanceId?: string
  archive?: boolean
  riskExplain?: string | null
  images?: string | null
  [field: string]: unknown
}

/** The body of a detail endpoint: the common record, the status and the type's own fields at top level. */
export interface TicketDetail {
  operationTicketVo?: TicketCommonRecord
  status?: string
  relevanceList?: RelevanceRef[] | null
  [field: string]: unknown
}

/**
 * The detail of a permit by its type name (exactly as the permit carries it). A record whose `type` names no
 * work type, such as the empty record of a new form, sends nothing and gives undefined.
 */
export async function loadTicketDetail(record: { id?: unknown; type?: unknown } | null | undefined): Promise<TicketDetail | undefined> {
  const entry = typeof record?.type === 'string' ? WORK_TYPES.find((w) => w.type === record.type) : undefined
  if (!entry) return undefined
  const body = await entry.loadDetail({ id: record?.id })
  return body && typeof body === 'object' ? (body as TicketDetail) : undefined
}

// ---------------------------------------------------------------- people

const CHOOSER_ONLY_FIELDS = new Set(['id', 'card', 'name', 'org', 'phone', 'type', 'typeName'])

const isSet = (value: unknown) => value !== undefined && value !== null

/**
 * The people of a payload: a new list of new records, the chooser's `id`, `name` and `type` as `operatorId`,
 * `operatorName` and `operatorType`, its other own fields left out, everything else (certificates) kept.
 * The page's own records stay as they are.
 */
export function toOperatorRefs(people: readonly Record<string, unknown>[] | null | undefined): OperatorRef[] {
  return (people ?? []).map((person) => {
    const ref: OperatorRef = {}
    for (const [field, value] of Object.entries(person ?? {})) {
      if (!CHOOSER_ONLY_FIELDS.has(field)) ref[field] = value
    }
    if (isSet(person?.id)) ref.operatorId = person.id as string
    if (isSet(person?.name)) ref.operatorName = person.name as string
    if (isSet(person?.type)) ref.operatorType = person.type as string
    return ref
  })
}

// ---------------------------------------------------------------- texts and times

const LEVEL_TEXTS = ['特级', '一级', '二级', '三级', '四级']
const HOISTING_BANDS: Record<number, string> = { 1: '(>100t)', 2: '(40~100t)', 3: '(<40t)' }

/** The work level's display text; hoisting levels 1 to 3 carry their weight band. */
export function formatLevelText(level: unknown, typeCode: unknown): string {
  const digits = typeof level === 'number' ? String(level) : typeof level === 'string' ? level : ''
  if (!/^[0-4]$/.test(digits)) return '- - -'
  const n = Number(digits)
  return LEVEL_TEXTS[n] + (typeCode === 'T05' ? (HOISTING_BANDS[n] ?? '') : '')
}

/** Tags removed; longer than 18 characters: the first 16 and "...". */
export function shortenText(text: unknown): string {
  const plain = stripTags(typeof text === 'string' ? text : String(text ?? ''))
  return plain.length > 18 ? `${plain.slice(0, 16)}...` : plain
}

function formatTime(value: unknown, pattern: string): string {
  if (typeof value !== 'number' && typeof value !== 'string') return ''
  if (value === '') return ''
  const date = dayjs(value)
  return date.isValid() ? date.format(pattern) : ''
}

export const formatTimeToMinute = (value: unknown) => formatTime(value, 'YYYY-MM-DD HH:mm')
export const formatTimeToSecond = (value: unknown) => formatTime(value, 'YYYY-MM-DD HH:mm:ss')

// ---------------------------------------------------------------- tests on texts

/** The text up to and with its first number: "19.5%" → 19.5, "-5" → −5, "≥19.5" → no number. */
function leadingNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined
  const match = /^(\D*)(\d+\.?\d*)/.exec(String(value))
  if (!match) return undefined
  const n = Number(match[1] + match[2])
  return Number.isFinite(n) ? n : undefined
}

/** min ≤ value ≤ max, each read by its leading number; false when one has none. */
export function isInStandardRange(min: unknown, max: unknown, value: unknown): boolean {
  const [lo, hi, v] = [leadingNumber(min), leadingNumber(max), leadingNumber(value)]
  if (lo === undefined || hi === undefined || v === undefined) return false
  return lo <= v && v <= hi
}

/** The whole text converts to a number (the empty text does); a missing value does not. */
export function isNumericText(value: unknown): boolean {
  if (value === undefined || value === null) return false
  return !Number.isNaN(Number(String(value)))
}

export function isWeldingWay(way: unknown): boolean {
  return isSet(way) && String(way).includes('焊')
}

/** A figure directly followed by W or kW, in either case ("30kW", "泵5w"; not "30 kW", "30kVA"). */
export function hasPowerValue(text: unknown): boolean {
  return isSet(text) && /\d[kK]?[wW]/.test(String(text))
}

// ---------------------------------------------------------------- risk quick input

export interface QuickOption {
  text: string
  value: string
}

const RISKS: Array<[string, string]> = [
  ['物体打击', '（指失控物体的惯性力造成的人身伤害事故）'],
  ['车辆伤害', '（指本企业机动车辆引起的机械伤害事故）'],
  ['机械伤害', '（指机械设备与工具引起的绞、辗、碰、割戳、切等伤害）'],
  ['起重伤害', '（指从事起重作业时引起的机械伤害事故）'],
  ['触电', '（指电流流经人体，造成生理伤害的事故）'],
  ['淹溺', '（指因大量水经门、鼻进入肺内，造成唿吸道阻塞，发生急性缺氧而窒息死亡的事故）'],
  ['灼烫', '（指强酸、强碱溅到身体引起的灼伤，或因火焰引起的烧伤，高温物体引起的烫伤）'],
  ['火灾', '（指造成人身伤亡的企业火灾事故）'],
  ['高处坠落', '（指出于危险重力势能差引起的伤害事故）'],
  ['坍塌', '（指建筑物、构筑、堆置物的等倒塌以及土石塌方引起的事故。土石的塌方等情况。不适用于矿山冒顶片帮事故，或因爆炸、爆破引起的坍塌事故）'],
  ['火药爆炸', '（指火药与炸药在生产、运输、贮藏的过程中发生的爆炸事故）'],
  ['锅炉爆炸', '（指锅炉发生的物理性爆炸事故）'],
  ['容器爆炸', '（容器(压力容器的简称)是指比较容易发生事故，且事故危害性较大的承受压力载荷的密闭装置）'],
  ['其他爆炸', '（凡不属于上述爆炸的事故均列为其他爆炸事故）'],
  ['中毒和窒息', '（指人接触有毒物质，如误吃有毒食物或呼吸有毒气体引起的人体急性中毒事故）'],
  ['其他伤害', '（凡不属于上述伤害的事故均称为其他伤害）'],
  ['无风险', ''],
]

/** The risk quick-input options; every call gives a fresh copy for one form. */
export const riskOptions = (): QuickOption[] => RISKS.map(([value, note]) => ({ text: value + note, value }))

/**
 * A quick input's choice merged into its field: an empty field becomes the chosen values joined with
 * `separator`; otherwise each chosen value not yet among the field's parts is appended.
 */
export function mergeQuickInput(current: string, chosen: readonly string[], separator: string): string {
  if (!current) return chosen.join(separator)
  const parts = current.split(separator)
  let merged = current
  for (const value of chosen) {
    if (parts.includes(value)) continue
    parts.push(value)
    merged += separator + value
  }
  return merged
}

// ---------------------------------------------------------------- rule tables

export interface RuleEntry {
  name: string
  rule: ['required']
  msg: [string]
}

const table = (rows: Array<[string, string]>): readonly RuleEntry[] =>
  Object.freeze(rows.map(([name, msg]) => ({ name, rule: ['required'] as ['required'], msg: [msg] as [string] })))

export const hotWorkRules = table([
  ['organization', '请输入申请单位'],
  ['content', '请输入作业内容'],
  ['operationAreaId', '请选择动火地点'],
  ['part', '请输入动火部位'],
  ['level', '请选择动火作业等级'],
  ['way', '请选择动火方式'],
  ['guardians', '请选择监护人'],
  ['operators', '请选择动火人'],
  ['operationUnit', '请输入作业单位'],
  ['leader', '请选择作业负责人'],
  ['risk', '请选择风险辨识结果'],
  ['beginTime', '请选择开始时间'],
  ['endTime', '请选择结束时间'],
])

export const spaceWorkRules = table([
  ['organization', '请输入申请单位'],
  ['operationAreaId', '请选择受限空间'],
  ['mediumName', '请输入介质名称'],
  ['content', '请输入作业内容'],
  ['operationUnit', '请输入作业单位'],
  ['leader', '请选择作业负责人'],
  ['operators', '请选择作业人'],
  ['guardians', '请选择监护人'],
  ['risk', '请选择风险辨识结果'],
  ['beginTime', '请选择开始时间'],
  ['endTime', '请选择结束时间'],
])

export const electricWorkRules = table([
  ['organization', '请输入申请单位'],
  ['operationAreaId', '请选择作业地点'],
  ['content', '请输入作业内容'],
  ['joinUpDot', '请输入电源接入点'],
  ['workingVoltage', '请输入工作电压'],
  ['device', '请输入用电设备名称'],
  ['guardians', '请选择监护人'],
  ['useElectricity', '请选择用电人'],
  ['operator', '请选择作业人'],
  ['leader', '请选择作业负责人'],
  ['risk', '请选择风险辨识结果'],
  ['beginTime', '请选择开始时间'],
  ['endTime', '请选择结束时间'],
])

export const blindPlateWorkRules = table([
  ['organization', '请输入申请单位'],
  ['workUnit', '请输入作业单位'],
  ['workType', '请选择作业类别'],
  ['operationAreaId', '请选择作业位置'],
  ['name', '请输入设备、管道名称'],
  ['medium', '请输入管道介质'],
  ['temperature', '请输入管道温度'],
  ['pressure', '请输入管道压力'],
  ['material', '请输入盲板材质'],
  ['specification', '请输入盲板规格'],
  ['number', '请输入盲板编号'],
  ['beginTime', '请选择实际作业开始时间'],
  ['pointNumber', '请输入盲板位置图编号'],
  ['pictureUrl', '请上传盲板位置图'],
  ['signature', '请编制人签名'],
  ['leader', '请选择作业负责人'],
  ['operators', '请选择作业人'],
  ['guardians', '请选择监护人'],
  ['risk', '请选择风险辨识结果'],
])

export const highSafeWorkRules = table([
  ['organization', '请输入申请单位'],
  ['operationAreaId', '请选择作业地点'],
  ['content', '请输入作业内容'],
  ['high', '请输入作业高度'],
  ['level', '请选择作业级别'],
  ['workUnit', '请输入作业单位'],
  ['guardians', '请选择监护人'],
  ['operators', '请选择作业人'],
  ['leader', '请选择作业负责人'],
  ['risk', '请选择风险辨识结果'],
  ['beginTime', '请选择开始时间'],
  ['endTime', '请选择结束时间'],
])

export const hoistingSafeWorkRules = table([
  ['organization', '请输入申请单位'],
  ['workUnit', '请输入作业单位'],
  ['operationAreaId', '请选择吊装地点'],
  ['name', '请输入吊具名称'],
  ['content', '请输入吊物内容'],
  ['operator', '请输入作业人'],
  ['slings', '请选择司索人'],
  ['guardians', '请选择监护人'],
  ['command', '请选择指挥人'],
  ['leader', '请选择负责人'],
  ['weight', '请输入吊物质量'],
  ['level', '请选择作业等级'],
  ['risk', '请选择风险辨识结果'],
  ['beginTime', '请选择开始时间'],
  ['endTime', '请选择结束时间'],
])

export const breakGroundSafeWorkRules = table([
  ['organization', '请输入申请单位'],
  ['workUnit', '请输入作业单位'],
  ['operationAreaId', '请选择作业地点'],
  ['content', '请输入作业内容'],
  ['guardians', '请选择监护人'],
  ['leader', '请选择作业负责人'],
  ['remark', '请输入作业范围,内容，方式'],
  ['pictureUrl', '请上传简图'],
  ['signature', '请编制人签名'],
  ['risk', '请选择风险辨识结果'],
  ['beginTime', '请选择开始时间'],
  ['endTime', '请选择结束时间'],
])

export const brokenCircuitSafeWorkRules = table([
  ['organization', '请输入申请单位'],
  ['workUnit', '请输入作业单位'],
  ['leader', '请选择作业负责人'],
  ['guardians', '请选择监护人'],
  ['operationAreaId', '请选择作业地点'],
  ['involvedUnits', '请输入作业涉及相关单位'],
  ['reason', '请输入断路原因'],
  ['pictureUrl', '请上传断路地段示意图'],
  ['signature', '请编制人签名'],
  ['illustrate', '请输入断路地段相关说明'],
  ['risk', '请选择风险辨识结果'],
  ['beginTime', '请选择开始时间'],
  ['endTime', '请选择结束时间'],
])

const maintenanceRules: Array<[string, string]> = [
  ['organization', '请输入申请单位'],
  ['operationAreaId', '请选择检修地点'],
  ['leader', '请选择检修负责人'],
  ['guardians', '请选择监护人'],
  ['operators', '请选择检修人'],
  ['educators', '请选择实施安全教育人'],
  ['content', '请输入检修内容'],
  ['plan', '请输入检修方案'],
  ['beginTime', '请选择开始时间'],
  ['endTime', '请选择结束时间'],
]

export const chlorineRelatedWorkRules = table(maintenanceRules)
export const hydrogenRelatedWorkRules = table(maintenanceRules)

export const unconventionalWorkRules = table([
  ['organization', '请输入申请单位'],
  ['operationAreaId', '请选择作业地点'],
  ['leader', '请选择作业项目负责人'],
  ['guardians', '请选择监护人'],
  ['operators', '请选择作业人'],
  ['content', '请输入作业内容详细描述'],
  ['dangerAnalysis', '请选择危险、有害辨识分析'],
  ['dangerAnalysisSignature', '请进行风险辨识签名'],
  ['beginTime', '请选择开始时间'],
  ['endTime', '请选择结束时间'],
])

/**
 * "required" fails for a missing value, the empty text, an empty list and a single role (a record) without
 * an `operatorId`.
 */
export function isMissing(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') return !isSet((value as OperatorRef).operatorId) || (value as OperatorRef).operatorId === ''
  return false
}

/** The message of the first entry, in table order, that the record fails; undefined when all pass. */
export function firstRuleFailure(record: Record<string, unknown>, rules: readonly RuleEntry[]): string | undefined {
  for (const entry of rules) {
    if (entry.rule.includes('required') && isMissing(record[entry.name])) return entry.msg[0]
  }
  return undefined
}
