import { displayValue, type DetailRow } from './hazardRecords'

/** The marks of the process timeline's nodes. */
export const WAIT_MARK = '/static/images/workIcon/wait.png'
export const DONE_MARK = '/static/images/workIcon/ojbk.png'

export interface TimelineBlock {
  title: string
  rows: DetailRow[]
}

export interface TimelineNode {
  title: string
  mark: string
  rows: DetailRow[]
  /** extension request and approval blocks of a rectification step */
  blocks: TimelineBlock[]
  /** the last node draws no line to a next one */
  last: boolean
}

type Row = Record<string, unknown>
const asRecord = (value: unknown): Row => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {})

/** Label and key of the rows of each step name. */
const STEP_ROWS: Record<string, Array<[string, string]>> = {
  隐患登记: [['提交人', 'userName'], ['提交时间', 'time']],
  隐患核查: [['审核人', 'userName'], ['审核时间', 'time'], ['审核意见', 'opinions'], ['审核说明', 'description']],
  隐患整改: [['整改人', 'userName'], ['整改时间', 'time']],
  隐患下发: [['下发人', 'userName'], ['下发时间', 'time']],
  隐患上报: [['上报人', 'userName'], ['上报时间', 'time']],
  隐患上报核查: [['核查人', 'userName'], ['核查时间', 'time'], ['核查结果', 'result'], ['核查说明', 'description']],
  隐患验收: [['验收人', 'userName'], ['验收时间', 'time'], ['验收意见', 'opinions'], ['验收说明', 'description']],
}

const EXTENSION_REQUEST: Array<[string, string]> = [
  ['申请人', 'applicantUserName'],
  ['申请时间', 'applicationTime'],
  ['延期原因', 'extensionCause'],
  ['延期至', 'extensionTime'],
]
const EXTENSION_APPROVAL: Array<[string, string]> = [
  ['审批人', 'approveUserName'],
  ['审批时间', 'approveTime'],
  ['审批意见', 'approveOpinions'],
  ['审批说明', 'approveDescription'],
]

const rowsOf = (data: Row, table: Array<[string, string]>): DetailRow[] =>
  table.map(([label, key]) => ({ label, value: displayValue(data[key]) }))

function extensionBlocks(step: Row): TimelineBlock[] {
  const list = Array.isArray(step.hideExtensions) ? step.hideExtensions : []
  return list
    .map(asRecord)
    .filter((ext) => ext.status === '隐患延期')
    .flatMap((ext) => [
      { title: '延期申请', rows: rowsOf(ext, EXTENSION_REQUEST) },
      { title: '延期审批', rows: rowsOf(ext, EXTENSION_APPROVAL) },
    ])
}

export interface TimelineOptions {
  /** the acceptance detail marks the newest step done once it carries a verdict */
  newestDoneWithOpinions?: boolean
}

/** The nodes of the timeline of `flows` (oldest first as sent): newest first, the newest waiting. */
export function timelineNodes(flows: unknown, options: TimelineOptions = {}): TimelineNode[] {
  const steps = (Array.isArray(flows) ? flows : []).map(asRecord).reverse()
  return steps.map((step, index) => {
    const title = typeof step.status === 'string' ? step.status : displayValue(step.status)
    const table = STEP_ROWS[title]
    const doneNewest = options.newestDoneWithOpinions === true && displayValue(step.opinions, '') !== ''
    return {
      title,
      mark: index === 0 && !doneNewest ? WAIT_MARK : DONE_MARK,
      rows: table ? rowsOf(step, table) : [],
      blocks: title === '隐患整改' ? extensionBlocks(step) : [],
      last: index === steps.length - 1,
    }
  })
}
