/**
 * The rows of a permit's basic-information tab: which rows a work type shows, in which order, and what each
 * shows of the detail. Values are texts; nothing here is ever drawn as markup.
 */
import type { RelevanceRef } from '@/api/choose'
import { formatTimeToMinute, shortenText, type TicketDetail } from '../../components/rules'
import { PLACEHOLDER, statusColor } from './ticketList'

export type PeopleList = Record<string, unknown>[]

/**
 * Tagged by `kind`, so a reader must narrow on it before using `text`, `urls`, `url` or `refs`.
 * The guardian kind carries no data: its presence in the list is the whole message.
 */
export type RowValue =
  | { kind: 'text'; text: string; color?: string }
  | { kind: 'area'; text: string }
  /** `lists`: the lists behind a "已选名单" icon each (only those of three or more people) */
  | { kind: 'people'; text: string; lists: PeopleList[] }
  | { kind: 'pictures'; urls: string[] }
  | { kind: 'signature'; url: string }
  | { kind: 'related'; text: string }
  | { kind: 'chips'; refs: RelatedChip[] }
  | { kind: 'guardian' }

export interface RelatedChip extends RelevanceRef {
  type?: string
}

export interface BasicRow {
  /** The row's number in the table of rows. */
  n: number
  /**
   * Empty for the guardian row, so it cannot serve as a unique key; some types also share a label
   * between different numbers.
   */
  label: string
  value: RowValue
}

export interface BasicRowOptions {
  expanded: boolean
  /** The "追加监护人" button's condition (the page knows the user and the status it keeps). */
  guardianButton: boolean
}

const HEADER = [1, 2, 3, 4, 5]

/**
 * Each number is a case in `build`, and its position here is its place on screen. Being listed
 * does not guarantee display, since `basicRows` can still drop the row. A number without a case in
 * `build` is skipped silently.
 */
const ORDERS: Record<string, number[]> = {
  T01: [7, 8, 12, 20, 21, 22, 23, 24, 40, 42, 45, 53, 54, 56, 58, 61, 62],
  T02: [7, 8, 11, 12, 24, 37, 40, 42, 45, 53, 54, 56, 58, 61, 62],
  T03: [6, 7, 8, 24, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 40, 42, 45, 53, 54, 56, 58],
  T04: [7, 8, 12, 18, 19, 24, 37, 40, 42, 45, 53, 54, 56, 58, 61, 62],
  T05: [7, 8, 9, 10, 24, 37, 38, 39, 40, 42, 45, 46, 47, 53, 54, 56, 58, 61, 62],
  T06: [7, 8, 12, 13, 15, 16, 17, 25, 37, 40, 41, 42, 45, 53, 54, 56, 58, 61, 62],
  T07: [7, 8, 12, 24, 40, 42, 45, 51, 52, 53, 54, 56, 58, 61, 62],
  T08: [7, 8, 24, 40, 42, 45, 48, 49, 50, 53, 54, 55, 56, 57, 58, 61, 62],
  T09: [7, 8, 12, 14, 40, 42, 43, 44, 45, 53, 54, 56, 61, 62],
  T10: [7, 8, 12, 14, 40, 42, 43, 44, 45, 53, 54, 56, 61, 62],
  T11: [7, 8, 12, 40, 42, 45, 53, 54, 56, 59, 60, 61, 62],
}

/**
 * A type missing here gets '作业地点' from the fallback in `build`.
 */
const LOCATION_LABELS: Record<string, string> = {
  T01: '动火地点', T02: '受限空间名称', T03: '作业位置', T04: '作业区', T05: '吊装地点', T06: '作业地点', T07: '作业地点',
  T08: '作业区', T09: '检修地点', T10: '检修地点', T11: '作业地点',
}

/**
 * Looked up through `text`, so a level of 1 and a level of '1' both find the first entry.
 */
const HOISTING_LEVELS: Record<string, string> = { 1: '一级(>100t)', 2: '二级(40~100t)', 3: '三级(<40t)' }

/** Rows shown only when their value is not empty. */
const WHEN_SET = new Set([8, 17, 56, 60])

/**
 * Only undefined and null become empty. Zero turns into '0' and so counts as a set value in the
 * checks that follow.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * Lets through plain objects only: null, arrays and typed strings give undefined, so callers can
 * use optional chaining on details of uncertain shape.
 */
const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
/**
 * A value that is not an array gives an empty list, and entries that are not objects are dropped,
 * so the people counts cover real entries only.
 */
const people = (value: unknown): PeopleList => (Array.isArray(value) ? value.filter((p): p is Record<string, unknown> => !!record(p)) : [])
const names = (value: unknown) => people(value).map((p) => text(p.operatorName))
/**
 * The unit is added only to a value that is there: '220' gives '220V', an empty value stays empty
 * and 0 gives '0V'.
 */
const withUnit = (value: unknown, unit: string) => (text(value) ? text(value) + unit : '')

/** "已选名单" shows for three or more people only. */
const longLists = (...lists: PeopleList[]) => lists.filter((list) => list.length > 2)

/**
 * Splits a comma-separated text and drops empty pieces, so 'a,,b' gives two entries and an empty
 * value gives none instead of one blank picture.
 */
export const pictureList = (value: unknown): string[] => text(value).split(',').filter(Boolean)

/** The related permits of a detail as chips, in order. */
export function relatedChips(detail: TicketDetail | undefined): RelatedChip[] {
  // A missing detail, or a `relevanceList` that is not an array, counts as having no related
  // permits.
  const list = Array.isArray(detail?.relevanceList) ? detail.relevanceList : []
  return list
    .filter((r) => !!record(r))
    .map((r) => {
      const entry = r as unknown as Record<string, unknown>
      return { relevanceId: text(entry.relevanceId), relevanceCode: text(entry.relevanceCode), relevanceName: text(entry.relevanceName), type: text(entry.type) }
    })
}

/** The values of the T11 hazard list, joined with ", "; a list that does not parse gives nothing. */
export function hazardText(value: unknown): string {
  // Only a non-empty string is parsed; a list that has already been parsed gives an empty text.
  if (typeof value !== 'string' || !value) return ''
  try {
    const list: unknown = JSON.parse(value)
    // Entries that are not objects, or have no `value`, turn into empty texts and are filtered
    // out, so no stray separators remain.
    return Array.isArray(list) ? list.map((entry) => text(record(entry)?.value)).filter(Boolean).join(', ') : ''
  } catch {
    return ''
  }
}

/** The hot-work operators: each name with its certificate number in parentheses when it has one. */
function hotWorkers(value: unknown): string {
  return people(value)
    .map((p) => (text(p.operatorCertificateNumber) ? `${text(p.operatorName)}(${text(p.operatorCertificateNumber)})` : text(p.operatorName)))
    .join('、')
}

/** Row 37: the operator list, else the one operator (a person or a typed text), else the operator's name. */
function operatorText(d: TicketDetail): string {
  const list = names(d.operators)
  // The list wins as soon as it holds one object entry, whether or not that entry has a name; the
  // single operator is consulted only for an empty list.
  if (list.length) return shortenText(list.join(','))
  const one = d.operator
  if (record(one)) return shortenText(text(record(one)?.operatorName))
  if (typeof one === 'string' && one) return shortenText(one)
  return shortenText(text(d.operatorName))
}

/**
 * Makes one row from its number, or undefined when the row has nothing to stand on. `code` changes
 * only labels, and `msg` feeds only the permit code and type; all other values come from the
 * detail.
 */
function build(n: number, code: string, d: TicketDetail, msg: Record<string, unknown>): BasicRow | undefined {
  const t = (label: string, value: unknown): BasicRow => ({ n, label, value: { kind: 'text', text: text(value) } })
  const leader = record(d.leader)
  switch (n) {
    case 1: return t('作业票编号', msg.code)
    case 2: return t('作业类型', msg.type)
    case 3: return { n, label: '审批状态', value: { kind: 'text', text: text(d.status), color: statusColor(d.status) } }
    case 4: return t('作业申请单位', d.organization)
    case 5: return t('申请时间', d.applyTime)
    case 6: return t('作业类别', d.workTypeText)
    case 7: return { n, label: LOCATION_LABELS[code] ?? '作业地点', value: { kind: 'area', text: text(d.operationAreaName) } }
    case 8: return t('详细地址', d.address)
    case 9: return t('吊具名称', d.name)
    case 10: return t('吊物内容', d.content)
    case 11: return t('原有介质名称', d.mediumName)
    case 12: return t(code === 'T09' || code === 'T10' ? '检修内容' : '作业内容', d.content)
    case 13: return t('电源接入点及许可用电功率', d.joinUpDot)
    case 14: return t('检修方案', d.plan)
    case 15: return t('工作电压', withUnit(d.workingVoltage, 'V'))
    case 16: return t('电设备名称及额定功率', d.device)
    // An operator typed as plain text has no certificate to read, so the value is empty and
    // `WHEN_SET` hides the row.
    case 17: return t('作业人电工证号', record(d.operator)?.operatorCertificateNumber)
    case 18: return t('作业高度', withUnit(d.high, '米'))
    case 19: return t('高处作业级别', d.levelText)
    case 20: return t('动火部位', d.part)
    case 21: return t('作业等级', d.levelName)
    case 22: return t('动火方式', d.way)
    case 23: return t('动火人', hotWorkers(d.operators))
    // `||` and not `??`, so an empty `workUnit` also falls back to `operationUnit`.
    case 24: return t('作业单位', text(d.workUnit) || d.operationUnit)
    case 25:
      return { n, label: '用电人', value: { kind: 'people', text: shortenText(names(d.useElectricity).join(',')), lists: longLists(people(d.useElectricity)) } }
    case 26: return t('设备、管道名称', d.name)
    case 27: return t('管道介质', d.medium)
    case 28: return t('管道温度', d.temperature)
    case 29: return t('管道压力', d.pressure)
    case 30: return t('盲板材质', d.material)
    case 31: return t('盲板规格', d.specification)
    case 32: return t('盲板编号', d.number)
    case 33: return t('实际开始时间', d.beginTime)
    case 34: return t('盲板位置图编号', d.pointNumber)
    case 35: return { n, label: '盲板位置图', value: { kind: 'pictures', urls: pictureList(d.pictureUrl) } }
    case 36: return { n, label: '编制人', value: { kind: 'signature', url: text(d.signature) } }
    case 37:
      // The text comes from the operators alone, but `leaderVo` can add a second icon of its own
      // when it holds three or more people.
      return { n, label: '作业人', value: { kind: 'people', text: operatorText(d), lists: longLists(people(d.operators), people(d.leaderVo)) } }
    case 38: return { n, label: '司索人', value: { kind: 'people', text: shortenText(names(d.slings).join(',')), lists: longLists(people(d.slings)) } }
    case 39: return t('吊装指挥人', record(d.command)?.operatorName)
    // A leader object takes precedence over `leaderName` even when it carries no name.
    case 40: return t(code === 'T09' || code === 'T10' ? '检修负责人' : '作业负责人', leader ? leader.operatorName : d.leaderName)
    case 41: return t('作业负责人电工证号', leader?.operatorCertificateNumber)
    case 42: return t('监护人', names(d.guardians).join(', '))
    case 43: return t('检修人员', names(d.operators).join(', '))
    case 44: return t('实施安全教育人', names(d.educators).join(', '))
    case 45: return { n, label: '', value: { kind: 'guardian' } }
    case 46: return t('吊物质量', withUnit(d.weight, 't'))
    // A level outside the table, such as 4, 0 or a missing one, shows the placeholder.
    case 47: return t('作业级别', HOISTING_LEVELS[text(d.level)] ?? PLACEHOLDER)
    case 48: return t('作业涉及相关单位', d.involvedUnits)
    case 49: return t('断路原因', d.reason)
    case 50: return t('断路地段相关说明', d.illustrate)
    case 51: return t('作业范围、内容、方式', d.remark)
    case 52: return { n, label: '简图', value: { kind: 'pictures', urls: pictureList(d.pictureUrl) } }
    case 53: {
      const related = relatedChips(d).map((r) => r.relevanceName ?? '')
      return { n, label: '关联特殊作业', value: { kind: 'related', text: related.length ? shortenText(related.join(',')) : '无' } }
    }
    case 54: {
      const refs = relatedChips(d)
      // Unlike row 53, which says '无', this row vanishes when there are no related permits.
      return refs.length ? { n, label: '关联作业票编号', value: { kind: 'chips', refs } } : undefined
    }
    case 55: return { n, label: '断路地段示意图', value: { kind: 'pictures', urls: pictureList(d.pictureUrl) } }
    case 56: return { n, label: '附图', value: { kind: 'pictures', urls: pictureList(d.images) } }
    case 57: return { n, label: '编制人', value: { kind: 'signature', url: text(d.signature) } }
    case 58: return t('风险辨识结果', d.risk)
    case 59: return t('危险、有害辨识', hazardText(d.dangerAnalysis))
    case 60: return { n, label: '辨识、分析人', value: { kind: 'signature', url: text(d.dangerAnalysisSignature) } }
    // Cut to the minute, whereas row 33 shows the same `beginTime` as stored.
    case 61: return t('开始实施时间', formatTimeToMinute(d.beginTime))
    case 62: return t('结束实施时间', formatTimeToMinute(d.endTime))
    default: return undefined
  }
}

/**
 * Judges text, pictures and signatures, the kinds that the rows in `WHEN_SET` use. Other kinds
 * count as filled, so adding such a row to that set would not hide it.
 */
function isEmptyValue(value: RowValue): boolean {
  if (value.kind === 'text') return !value.text
  if (value.kind === 'pictures') return value.urls.length === 0
  if (value.kind === 'signature') return !value.url
  return false
}

/** The rows of the tab for a permit of type `code`: the header block, and the type's rows once expanded. */
export function basicRows(code: string, detail: TicketDetail | undefined, msg: Record<string, unknown>, options: BasicRowOptions): BasicRow[] {
  const d = detail ?? {}
  // An unknown type adds no rows, so even the expanded tab then shows just the header.
  const numbers = options.expanded ? [...HEADER, ...(ORDERS[code] ?? [])] : HEADER
  const rows: BasicRow[] = []
  for (const n of numbers) {
    // The condition is tested here because `build` does not receive the options.
    if (n === 45 && !options.guardianButton) continue
    const row = build(n, code, d, msg)
    if (!row) continue
    // Rows outside the set stay visible with an empty value. For T02 with an empty detail and no
    // guardian button, twenty numbers shrink to sixteen rows: 45 is skipped above, 54 builds
    // nothing, and 8 and 56 are dropped here.
    if (WHEN_SET.has(n) && isEmptyValue(row.value)) continue
    rows.push(row)
  }
  return rows
}
