/** Which blocks the operation-data panel of a permit shows, from the permit, the page's mode and the tenant. */

const DEVICE_TYPES = ['T01', 'T02', 'T06']
const ANALYSIS_TYPES = ['T01', 'T02', 'T06', 'T10']
const ANALYSIS_STATUSES = ['作业中', '已暂停', '待提交审核', '待安全交底']

export interface PanelFacts {
  /** the tenant's device flag */
  device: boolean
  status: string
  typeCode: string
  /** opened from the approval task list */
  fromTask: boolean
  auth: boolean
  readonly: boolean
  videoExist: boolean
}

export function panelBlocks(f: PanelFacts) {
  const working = f.status === '作业中' || f.status === '已暂停'
  const deviceType = DEVICE_TYPES.includes(f.typeCode)
  const devices = f.device && working && !f.fromTask && deviceType
  return {
    /** false: the head is followed by the empty picture alone */
    blocks: (f.device && working) || deviceType,
    areaCamera: working && !f.fromTask && f.videoExist,
    mobileCamera: devices,
    gasMonitor: devices,
    analysisTitle: ANALYSIS_TYPES.includes(f.typeCode),
    analyse: !f.readonly && ANALYSIS_TYPES.includes(f.typeCode) && ANALYSIS_STATUSES.includes(f.status) && !f.fromTask && f.auth,
  }
}

/** The head row of the analysis summary, with the way to the history; none for other types. */
export function analysisHead(typeCode: string): { label: string; withParts: boolean } | undefined {
  if (typeCode === 'T01') return { label: '分析情况', withParts: false }
  if (typeCode === 'T02') return { label: '分析部位', withParts: true }
  if (typeCode === 'T06') return { label: '分析点', withParts: true }
  return undefined
}

export const analysisPage = (typeCode: string) =>
  typeCode === 'T02' ? 'pages/jobTicket/manage/analysisGasSpace' : 'pages/jobTicket/manage/analysisGasHotAndElec'
