/** Message classes of the tenant server, and how the message centre and lists present them. */

export const MessageClassify = {
  INTELLIGENT_INSPECTION: 'INTELLIGENT_INSPECTION',
  SPECIAL_OPERATION: 'SPECIAL_OPERATION',
  POSITION: 'POSITION',
  MONITOR_WARNING: 'MONITOR_WARNING',
  OVERSHOOT: 'OVERSHOOT',
  EXPIRATION: 'EXPIRATION',
  OTHER: 'OTHER',
  SPECIAL_OPERATION_AUDIT: 'SPECIAL_OPERATION_AUDIT',
  SHOOT: 'SHOOT',
  SHOOT_ORDER: 'SHOOT_ORDER',
} as const

export type MessageClassify = (typeof MessageClassify)[keyof typeof MessageClassify]

const ICONS = '/static/images/message'

export interface MessageCategoryDef {
  code: MessageClassify
  name: string
  icon: string
}

/** The centre's categories in display order. */
export const messageCategories: readonly MessageCategoryDef[] = Object.freeze([
  { code: MessageClassify.INTELLIGENT_INSPECTION, name: '智能巡检', icon: `${ICONS}/znxj.png` },
  { code: MessageClassify.SPECIAL_OPERATION, name: '特殊作业', icon: `${ICONS}/tszy.png` },
  { code: MessageClassify.POSITION, name: '人员定位', icon: `${ICONS}/rydw.png` },
  { code: MessageClassify.MONITOR_WARNING, name: '监测告警', icon: `${ICONS}/jcgj.png` },
  { code: MessageClassify.OVERSHOOT, name: '人员超限报警', icon: `${ICONS}/rycxbj.png` },
  { code: MessageClassify.EXPIRATION, name: '到期提醒', icon: `${ICONS}/dqtx.png` },
  { code: MessageClassify.OTHER, name: '其它', icon: `${ICONS}/qt.png` },
])

/** One row of the centre (field names are the page's own). */
export interface MessageCategory {
  name: string
  imgSrc: string
  messageConunt: number
  ids: MessageClassify
  show: boolean
}

export const createMessageCategories = (): MessageCategory[] =>
  messageCategories.map((c) => ({ name: c.name, imgSrc: c.icon, messageConunt: 0, ids: c.code, show: false }))

/** The centre's name of a class code, or nothing for the classes outside the centre and unknown codes. */
export function messageCategoryName(code: string): string | undefined {
  return messageCategories.find((c) => c.code === code)?.name
}

const TITLE_ICONS: Record<string, string> = {
  环境分析超时: 'list_fxcs.png',
  天气预报: 'list_tqyb.png',
  即将到期提醒: 'list_jjdq.png',
  作业暂停超时报警: 'list_zyzt.png',
  巡检异常处理: 'list_xjyc.png',
  预警处置: 'list_yjcz.png',
  预警处理提醒: 'list_yjcl.png',
  紧急撤离预警: 'list_jjcl.png',
  静止报警: 'list_jzbj.png',
  '串岗/离岗/滞留/靠近高位区域': 'list_cgkgzl.png',
  '超员/缺员报警': 'list_cybj.png',
  巡检报警: 'list_xjbj.png',
  人员求助报警: 'list_qzbj.png',
  证件: 'list_zj.png',
  资质: 'list_zz.png',
  设备: 'list_sb.png',
}

/** The icon of a message by its title; any other title gets the general one. */
export function messageIcon(title: unknown): string {
  const file = typeof title === 'string' && Object.prototype.hasOwnProperty.call(TITLE_ICONS, title) ? TITLE_ICONS[title] : 'list_qt.png'
  return `${ICONS}/${file}`
}

/**
 * The list with the rows of a further page added. The server pages by offset, so a message that arrived
 * meanwhile pushes an already shown one onto the next page: a row whose id is already listed is not added again.
 */
export function appendNewMessages<T extends { id?: unknown }>(list: readonly T[], rows: readonly T[]): T[] {
  const hasId = (row: T) => row.id !== undefined && row.id !== null && row.id !== ''
  const seen = new Set(list.filter(hasId).map((row) => row.id))
  const added = rows.filter((row) => {
    if (!hasId(row)) return true
    if (seen.has(row.id)) return false
    seen.add(row.id)
    return true
  })
  return [...list, ...added]
}
