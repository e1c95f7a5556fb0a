/**
 * How the hazard pages read the server's hazard records: the detail rows of the three endpoint families, the
 * value display, the reward summary rows and the risk-level colours. Pure functions; the displays in
 * src/components/HazardDetail/ draw what these return.
 */

/** The three endpoint families that send one hazard under different keys. */
export type HazardFamily = 'verification' | 'stage' | 'registered'

/** What a detail row shows for a value that is absent, empty or 0. */
export const EMPTY_VALUE = '- - -'

export interface DetailRow {
  label: string
  value: string
}

type Row = Record<string, unknown>

const asRecord = (value: unknown): Row => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {})

/** A value as detail pages show it: text as sent, "- - -" for absent, empty or 0; never markup. */
export function displayValue(value: unknown, empty = EMPTY_VALUE): string {
  if (value === undefined || value === null || value === '' || value === 0) return empty
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return empty
}

/** "是否现场解决": 1 yes, 0 no, anything else unknown. */
export function spotResolveText(value: unknown): string {
  if (value === 1 || value === '1' || value === true) return '是'
  if (value === 0 || value === '0' || value === false) return '否'
  return EMPTY_VALUE
}

/** Label, then the key of each family; a family without the fact has no key. */
const HAZARD_ROWS: Array<[string, string, string, string | null]> = [
  ['隐患名称', 'hiddenDangerName', 'hiddenDangerName', 'hiddenDangerName'],
  ['隐患等级', 'hiddenDangerLevel', 'hiddenDangerLevel', 'levelName'],
  ['所属风险点', 'pointName', 'pointName', 'pointName'],
  ['所属排查任务', 'taskName', 'taskName', 'taskName'],
  ['隐患描述', 'desc', 'desc', 'description'],
  ['隐患来源', 'source', 'source', 'source'],
  ['形成原因分析', 'cause', 'cause', 'reason'],
  ['所属单位', 'belongDept', 'belongDept', 'deptName'],
  ['是否现场解决', 'spotResolve', 'spotResolve', 'scene'],
  ['整改责任单位', 'dept', 'dutyDept', null],
  ['整改责任人', 'person', 'dutyUser', null],
  ['预计整改完成时间', 'expectTime', 'predictDate', null],
]
const FAMILY_COLUMN: Record<HazardFamily, 1 | 2 | 3> = { verification: 1, stage: 2, registered: 3 }
const PHOTO_KEY: Record<HazardFamily, string> = { verification: 'photoUri', stage: 'pictures', registered: 'pictures' }

/** The "隐患信息" rows of a record, in table order, from "隐患名称" to "预计整改完成时间". */
export function hazardInfoRows(record: unknown, family: HazardFamily): DetailRow[] {
  const data = asRecord(record)
  const column = FAMILY_COLUMN[family]
  const rows: DetailRow[] = []
  for (const entry of HAZARD_ROWS) {
    const key = entry[column]
    if (key === null) continue
    const value = data[key]
    rows.push({ label: entry[0], value: key === 'spotResolve' || key === 'scene' ? spotResolveText(value) : displayValue(value) })
  }
  return rows
}

/**
 * The URLs of a photo list, or null when there is none to show. Lists come as arrays; a comma-joined text is
 * read the same way. Anything that is not text is dropped: the URLs are only ever image sources.
 */
export function photoUrls(value: unknown): string[] | null {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  const urls = list.filter((u): u is string => typeof u === 'string').map((u) => u.trim()).filter((u) => u !== '')
  return urls.length ? urls : null
}

/** The "整改前照片" strip of a record ("照片" on the registered family). */
export function hazardPhotos(record: unknown, family: HazardFamily): string[] | null {
  return photoUrls(asRecord(record)[PHOTO_KEY[family]])
}

export interface RewardSummary {
  person: string
  amount: string
  time: string
}

/** One "奖惩信息" row: the person, "<kind> <money>元", the time. */
export function rewardSummary(row: unknown): RewardSummary {
  const data = asRecord(row)
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return { person: text(data.userName), amount: `${text(data.type)} ${text(data.money)}元`, time: text(data.time) }
}

/** The summary rows of a `HazardOtherInfo`; an absent or malformed list gives none. */
export function rewardSummaries(other: unknown): RewardSummary[] {
  const list = asRecord(other).hiddenRewardPunishmentInfoVos
  return Array.isArray(list) ? list.map(rewardSummary) : []
}

/** The `flows` of a `HazardOtherInfo`, oldest first as sent; none when absent. */
export function processFlows(other: unknown): unknown[] {
  const flows = asRecord(asRecord(other).hiddenFlowInfoVo).flows
  return Array.isArray(flows) ? flows : []
}

export interface RiskColors {
  color: string
  background: string
}

export const RISK_LEVEL_LABELS: Record<number, string> = { 1: '低风险', 2: '一般风险', 3: '较大风险', 4: '重大风险' }

const RISK_COLORS: Record<string, RiskColors> = {
  低风险: { color: '#1890FF', background: '#CFEBFF' },
  一般风险: { color: '#DDB900', background: '#FFF7B3' },
  较大风险: { color: '#FF8101', background: '#FFEFD7' },
  // "重大风险", the top level of a risk point, has no colours of its own and shows in the default text colour
  极高风险: { color: '#F5222D', background: '#FFE1E6' },
}

/** Colours of a risk level label; none for a label without an entry (default text, no background). */
export function riskLevelColors(label: unknown): RiskColors | undefined {
  return typeof label === 'string' ? RISK_COLORS[label] : undefined
}

/** The label of the highest `riskLevelCode` among a point's items; empty when none carries a known code. */
export function highestRiskLevelName(items: unknown): string {
  if (!Array.isArray(items)) return ''
  let highest = 0
  for (const item of items) {
    const code = Number(asRecord(item).riskLevelCode)
    if (RISK_LEVEL_LABELS[code] && code > highest) highest = code
  }
  return highest ? RISK_LEVEL_LABELS[highest] : ''
}
