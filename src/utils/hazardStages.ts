/**
 * How the stage pages of a hazard (acceptance, rectification, reported check, extension approval) read their
 * replies: the detail rows, the reward summary lines, the rectification rows, the list rows' status colours and
 * the timelines of the read-only history pages. Pure functions over server records; values are text only.
 */
import { EMPTY_VALUE, displayValue, hazardInfoRows, photoUrls, rewardSummary, type DetailRow, type RewardSummary } from './hazardRecords'

export { EMPTY_VALUE }

type Row = Record<string, unknown>

export const asRecord = (value: unknown): Row => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {})

/** A reply value as text, as it came; '' for anything that is not text or a number. */
export const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The two tabs of a reviewed stage's list: the waiting records, asked by state "NO", and the done ones, "OK". */
export const reviewTabs = (waiting: string, done: string) =>
  [
    { title: waiting, value: 'NO' },
    { title: done, value: 'OK' },
  ] as const

/**
 * The "隐患信息" rows of a stage-family record. The acceptance detail shows "所属单位"; the rectification, reported
 * and extension details leave it out.
 */
export function stageInfoRows(record: unknown, options: { withBelongDept: boolean }): DetailRow[] {
  const rows = hazardInfoRows(record, 'stage')
  return options.withBelongDept ? rows : rows.filter((row) => row.label !== '所属单位')
}

/**
 * How a reward summary line writes kind and amount:
 * - "spaced": the kind, a blank, the amount and "元" (acceptance);
 * - "joined": the kind and the amount with "元", no blank (rectification);
 * - "bare": "奖励" for a reward, "惩罚" for anything else, then the bare amount (reported check, extension).
 */
export type RewardLineForm = 'spaced' | 'joined' | 'bare'

export function stageRewardLine(row: unknown, form: RewardLineForm): RewardSummary {
  if (form === 'spaced') return rewardSummary(row)
  const data = asRecord(row)
  const money = asText(data.money)
  const amount = form === 'joined' ? `${asText(data.type)}${money}元` : `${data.type === '奖励' ? '奖励' : '惩罚'}${money}`
  return { person: asText(data.userName), amount, time: asText(data.time) }
}

export function stageRewardLines(other: unknown, form: RewardLineForm): RewardSummary[] {
  const list = asRecord(other).hiddenRewardPunishmentInfoVos
  return Array.isArray(list) ? list.map((row) => stageRewardLine(row, form)) : []
}

const RECTIFICATION_ROWS: Array<[string, string]> = [
  ['整改情况', 'changeSituation'],
  ['整改资金(元)', 'money'],
  ['整改来源', 'changeSource'],
  ['整改措施', 'changeMeasures'],
  ['整改预案', 'changePlan'],
  ['整改部门', 'changeDeptName'],
  ['整改人', 'changeUerName'],
  ['整改时间', 'completeTime'],
]

/** The rows of a rectification record, "- - -" for empty values; its photo strips come apart. */
export function rectificationRows(info: unknown): DetailRow[] {
  const data = asRecord(info)
  return RECTIFICATION_ROWS.map(([label, key]) => ({ label, value: displayValue(data[key]) }))
}

export function rectificationPhotos(info: unknown): { before: string[] | null; after: string[] | null } {
  const data = asRecord(info)
  return { before: photoUrls(data.changeBeforePictures), after: photoUrls(data.changeAfterPictures) }
}

/** A block of labelled lines (the extension record, the latest report, the latest acceptance). */
export function blockLines(record: unknown, lines: Array<[string, string]>, empty: string): DetailRow[] {
  const data = asRecord(record)
  return lines.map(([label, key]) => ({ label, value: empty === '' ? asText(data[key]) : displayValue(data[key], empty) }))
}

/** A stage record shown as a block of a detail's "其他信息": its title, the reply member holding it, its rows. */
export interface StageBlockLayout {
  title: string
  member: string
  rows: Array<[label: string, key: string]>
}

/** The blocks of the stage details: the latest report, extension request or acceptance of the hazard. */
export const STAGE_BLOCKS = {
  /** the reported-hazard check's block */
  report: {
    title: '上报隐患',
    member: 'hiddenUpRecordInfoVo',
    rows: [
      ['上报说明：', 'description'],
      ['上报人：', 'userName'],
      ['上报时间：', 'time'],
    ],
  },
  /** the extension approval's block, with the deadline the request would move */
  extensionRequest: {
    title: '延期申请',
    member: 'hiddenExtensionInfoVo',
    rows: [
      ['延期原因：', 'cause'],
      ['预计整改完成时间：', 'expectTime'],
      ['延期至：', 'time'],
      ['申请人：', 'userName'],
      ['延期申请时间：', 'extensionTime'],
    ],
  },
  /** the acceptance's block of the latest extension request */
  extension: {
    title: '延期申请',
    member: 'hiddenExtensionInfoVo',
    rows: [
      ['延期原因：', 'cause'],
      ['延期至：', 'time'],
      ['申请人：', 'userName'],
      ['延期申请时间：', 'extensionTime'],
    ],
  },
  /** the rectification's block of the latest acceptance */
  acceptance: {
    title: '隐患验收',
    member: 'hiddenAcceptanceInfoVo',
    rows: [
      ['验收意见：', 'opinions'],
      ['验收说明：', 'description'],
      ['验收人：', 'userName'],
      ['验收时间：', 'time'],
    ],
  },
} satisfies Record<string, StageBlockLayout>

/** A node of a read-only history timeline: its title and the rows under it. */
export interface StepNode {
  title: string
  rows: DetailRow[]
}

/**
 * How a history page lays out one row: the key of the title, then per line its label, key and whether it shows
 * only when present ("optional"), shows "- - -" when empty ("placeholder") or shows as it came ("plain").
 */
export interface StepLayout {
  title: string
  lines: Array<[label: string, key: string, show: 'optional' | 'placeholder' | 'plain']>
}

export function stepNodes(rows: unknown, layout: StepLayout): StepNode[] {
  if (!Array.isArray(rows)) return []
  return rows.map((row) => {
    const data = asRecord(row)
    const lines: DetailRow[] = []
    for (const [label, key, show] of layout.lines) {
      const value = data[key]
      if (show === 'optional' && (value === undefined || value === null || value === '')) continue
      lines.push({ label, value: show === 'placeholder' ? displayValue(value) : asText(value) })
    }
    return { title: asText(data[layout.title]), rows: lines }
  })
}

/** The history pages of the stages, each the layout of its rows. */
export const STEP_LAYOUTS = {
  rectifications: {
    title: 'completeTime',
    lines: [
      ['整改情况', 'changeSituation', 'plain'],
      ['整改部门', 'changeDeptName', 'plain'],
      ['整改人', 'changeUerName', 'plain'],
    ],
  },
  extensions: {
    title: 'expectTime',
    lines: [
      ['延期原因', 'cause', 'optional'],
      ['延期至', 'time', 'optional'],
      ['申请人', 'userName', 'plain'],
    ],
  },
  reports: {
    title: 'time',
    lines: [
      ['上报说明', 'description', 'optional'],
      ['上报人', 'userName', 'plain'],
    ],
  },
  acceptances: {
    title: 'time',
    lines: [
      ['验收意见', 'opinions', 'placeholder'],
      ['验收说明', 'description', 'placeholder'],
      ['验收人', 'userName', 'plain'],
    ],
  },
} satisfies Record<string, StepLayout>

/** Level picture of the acceptance list: only the two marked levels have one. */
export function acceptanceLevelPicture(level: unknown): string | undefined {
  if (level === '一般隐患') return '/static/images/Index/commonly.png'
  if (level === '重大隐患') return '/static/images/Index/major.png'
  return undefined
}

/** Hazard icon of the other stage lists: major, or any other level. */
export function dangerIcon(level: unknown): string {
  return level === '重大隐患' ? '/static/images/dangerSource/bigDanger.png' : '/static/images/dangerSource/nomalDanger.png'
}

/** Text colour of a rectification status on the rectification list. */
export function rectificationStatusColor(status: unknown): string {
  if (status === '即将到期') return '#FF8101'
  if (status === '已申请延期') return '#1890FF'
  if (status === '已整改') return '#00C816'
  return '#F5222D'
}

/** Text colour of a status on the reported list's "待核查" tab. */
export function reportedStatusColor(status: unknown): string {
  if (status === '即将到期') return '#FF8101'
  if (status === '已申请延期') return '#1890FF'
  return '#F5222D'
}

/** A read-only reward or punishment card: its labelled lines and its time. */
export function rewardCardLines(row: unknown): { lines: DetailRow[]; time: string } {
  const data = asRecord(row)
  const lines: Array<[string, string]> = [
    ['奖惩人员', 'userName'],
    ['奖惩金额', 'money'],
    ['奖惩方式', 'type'],
    ['奖惩原因', 'cause'],
    ['填写人', 'writeUserName'],
  ]
  return { lines: lines.map(([label, key]) => ({ label, value: asText(data[key]) })), time: asText(data.time) }
}

/** The rows of a list reply (`data`), none when absent or malformed. */
export function replyRows(reply: unknown): unknown[] {
  const data = asRecord(reply).data
  return Array.isArray(data) ? data : []
}
