import type { ShootOrder, ShootRecord } from './shootRecords'

/** Who looks at a detail page, and whether it was opened with the right to act on work orders. */
export interface ShootViewer {
  /** The stored user id; an empty id is nobody's. */
  userId: string
  admin: boolean
  /** Only a query `operate` of exactly "true" gives it. */
  operate: boolean
}

export type ShootActionValue = 'CLOSE' | 'CREATE_ORDER' | 'TRANSFER' | 'PROCESS' | 'ACCEPT'

export interface ShootAction {
  name: string
  type: 'primary' | 'warning' | 'success'
  value: ShootActionValue
  /** The page a tap opens, its query values percent-encoded. */
  url: string
}

export const SHOOT_CLOSE_PAGE = '/pages/shoot/close/index'
export const SHOOT_ORDER_CREATE_PAGE = '/pages/shoot/order/create/index'
export const SHOOT_ORDER_TRANSFER_PAGE = '/pages/shoot/order/transfer/index'
export const SHOOT_ORDER_PROCESS_PAGE = '/pages/shoot/order/process/index'
export const SHOOT_ORDER_ACCEPT_PAGE = '/pages/shoot/order/accept/index'

/** Whether a detail page may act: its query `operate` is exactly the text "true". */
export const isOperateQuery = (operate: unknown): boolean => operate === 'true'

/** A record's person field names the viewer; ids travel as numbers or texts. */
export function isSameUser(recordUserId: unknown, userId: string): boolean {
  if (!userId || recordUserId === undefined || recordUserId === null) return false
  return String(recordUserId) === userId
}

export const hasProcessingOrder = (shot: Pick<ShootRecord, 'orders'>): boolean =>
  (shot.orders ?? []).some((order) => order?.status === '处理中')

/** An order counts as accepted for the list tag and the action rules only when its acceptance has an id. */
export function hasAcceptId(order: Pick<ShootOrder, 'accept'>): boolean {
  const id = order.accept?.id
  return id !== undefined && id !== null && id !== ''
}

/** Builds a page address whose query values cannot add entries of their own. */
export function pageUrl(path: string, query: Record<string, string | number | boolean>): string {
  const text = Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&')
  return text ? `${path}?${text}` : path
}

/** "关闭反馈" and "创建工单" of the casual-shot detail, in this order. */
export function shootActions(shot: ShootRecord, viewer: ShootViewer): ShootAction[] {
  const actions: ShootAction[] = []
  const receiver = isSameUser(shot.receiverUserId, viewer.userId)
  const reporter = isSameUser(shot.reporterUserId, viewer.userId)
  const synergy = shot.scopeSynergy === true
  const processing = hasProcessingOrder(shot)
  if ((reporter || receiver || synergy || viewer.admin) && shot.status !== '已完成' && shot.status !== '已关闭') {
    actions.push({
      name: '关闭反馈',
      type: 'warning',
      value: 'CLOSE',
      url: pageUrl(SHOOT_CLOSE_PAGE, { id: shot.id, has: processing ? 'true' : 'false' }),
    })
  }
  if (
    viewer.operate &&
    (receiver || synergy || viewer.admin) &&
    (shot.status === '待处理' || shot.status === '处理中') &&
    !processing
  ) {
    actions.push({ name: '创建工单', type: 'primary', value: 'CREATE_ORDER', url: pageUrl(SHOOT_ORDER_CREATE_PAGE, { shootId: shot.id }) })
  }
  return actions
}

/** "转派", "工单处理" and "工单验收处理" of the work-order detail, in this order. */
export function shootOrderActions(order: ShootOrder, viewer: ShootViewer): ShootAction[] {
  if (!viewer.operate) return []
  const allowed = isSameUser(order.handlerUserId, viewer.userId) || order.shoot?.scopeSynergy === true || viewer.admin
  if (!allowed) return []
  const accepted = hasAcceptId(order)
  const query = { id: order.id }
  const actions: ShootAction[] = []
  if ((order.status === '处理中' || order.status === '已完成') && !accepted) {
    actions.push({ name: '转派', type: 'primary', value: 'TRANSFER', url: pageUrl(SHOOT_ORDER_TRANSFER_PAGE, query) })
  }
  if (order.status === '处理中') {
    actions.push({ name: '工单处理', type: 'warning', value: 'PROCESS', url: pageUrl(SHOOT_ORDER_PROCESS_PAGE, query) })
  }
  if (order.status === '已完成' && !accepted) {
    actions.push({ name: '工单验收处理', type: 'success', value: 'ACCEPT', url: pageUrl(SHOOT_ORDER_ACCEPT_PAGE, query) })
  }
  return actions
}

export interface AcceptTag {
  text: '待验收' | '验收通过' | '验收不通过'
  type: 'warning' | 'success' | 'danger'
}

function acceptTag(order: ShootOrder, accepted: boolean): AcceptTag | null {
  if (order.status !== '已完成') return null
  if (!accepted) return { text: '待验收', type: 'warning' }
  return order.accept?.pass === true ? { text: '验收通过', type: 'success' } : { text: '验收不通过', type: 'danger' }
}

/** The acceptance tag of an order card: an acceptance without an id is still awaited. */
export const orderListAcceptTag = (order: ShootOrder): AcceptTag | null => acceptTag(order, hasAcceptId(order))

/** The acceptance tag of the two detail pages, which count any acceptance present. */
export const orderDetailAcceptTag = (order: ShootOrder): AcceptTag | null =>
  acceptTag(order, order.accept !== undefined && order.accept !== null)

/** The width of each of `count` action buttons in rpx: they share 690rpx with 30rpx between them. */
export const actionButtonWidth = (count: number): number => (count > 0 ? (690 - 30 * (count - 1)) / count : 0)

/** Emitted by a detail page whose record changed since it was shown; the management lists reload on it. */
export const SHOOT_LIST_REFRESH = 'shoot-list-refresh'
export const SHOOT_ORDER_LIST_REFRESH = 'shoot-order-list-refresh'
