/** Colours and kit tag styles of the casual-shot and work-order pages, keyed by the text the server shows. */

export type KitTagType = 'primary' | 'success' | 'danger' | 'warning' | 'default' | 'purple' | 'gray'

const SHOOT_STATUS_COLORS: Record<string, string> = {
  处理中: '#6831FF',
  已完成: '#03c223',
  已验收: '#008a17',
  已关闭: '#ABABAB',
}

const SHOOT_TYPE_TAGS: Record<string, KitTagType> = { 常规问题: 'primary', 重大问题: 'danger' }

const SHOOT_STATUS_TAGS: Record<string, KitTagType> = { 处理中: 'primary', 已完成: 'success', 已关闭: 'gray' }

const SHOOT_LOG_COLORS: Record<string, string> = { 完成: '#09BE4F', 验收: '#FFA940' }

// own keys only, so a text such as "constructor" falls to the default like any other
const lookup = <T>(table: Record<string, T>, key: unknown, fallback: T): T =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : fallback

/** Colour of the status tag on casual-shot and work-order list cards. */
export const getShootStatusColor = (status: unknown): string => lookup(SHOOT_STATUS_COLORS, status, '#F5222D')

/** Tag style of a problem type. */
export const getShootTypeTagType = (type: unknown): KitTagType => lookup(SHOOT_TYPE_TAGS, type, 'purple')

/** Tag style of the status on the detail pages. */
export const getShootStatusTagType = (status: unknown): KitTagType => lookup(SHOOT_STATUS_TAGS, status, 'danger')

/** Border colour of the first node of a process log. */
export const getShootLogColor = (stepType: unknown): string => lookup(SHOOT_LOG_COLORS, stepType, '#ABABAB')

/** The value when it is truthy or the number 0, otherwise the placeholder. */
export function valueOrPlaceholder<V, P>(value: V, placeholder: P): V | P {
  return value || value === 0 ? value : placeholder
}
