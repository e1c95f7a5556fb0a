/** Colours of a registered hazard's status text; other texts keep the default colour. */
const STATUS_COLORS: Record<string, string> = { 待整改: '#FF8101', 核查未通过: '#F5222D' }

export const registeredStatusColor = (status: unknown): string | undefined =>
  typeof status === 'string' ? STATUS_COLORS[status] : undefined

/** The due-date row's label: an extended hazard says so. */
export const dueDateLabel = (hiddenStatus: unknown): string =>
  hiddenStatus === '已申请延期' || hiddenStatus === '已延期' ? '延期整改完成时间：' : '预计整改完成时间：'

export const levelPicture = (levelName: unknown): string =>
  levelName === '重大隐患' ? '/static/images/dangerSource/bigDanger.png' : '/static/images/dangerSource/nomalDanger.png'
