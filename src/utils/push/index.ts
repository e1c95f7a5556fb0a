import { createLocalNotification, removeTabBarBadge, setTabBarBadge, type PushMessage } from '@/platform'
import { apiClient } from '@/core/request'
import { getCurrentProject } from '@/core/tenant'

/** Unread counts per message group; keys beginning with "app:workbench:" belong to the workbench. */
export type UnreadGroupCounts = Record<string, number>

const WORKBENCH_TAB = 1
const WORKBENCH_PREFIX = 'app:workbench:'

/** POST /app/message/user/group/unread: unread counts per message group (an empty form body). */
export const postAppMessageUserGroupUnread = () =>
  apiClient.post<UnreadGroupCounts | null>({ url: '/app/message/user/group/unread' })

function isCountMap(value: unknown): value is UnreadGroupCounts {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0
}

/** Counts arrive as numbers or as texts of numbers; they are added as numbers either way. */
function asCount(value: unknown): number {
  const count = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(count) && count > 0 ? count : 0
}

export function workbenchUnreadSum(counts: UnreadGroupCounts): number {
  return Object.entries(counts)
    .filter(([key]) => key.startsWith(WORKBENCH_PREFIX))
    .reduce((sum, [, value]) => sum + asCount(value), 0)
}

function removeBadge(): void {
  removeTabBarBadge({ index: WORKBENCH_TAB }).catch(() => {})
}

/**
 * Asks the server for the unread counts, sets or removes the workbench badge and hands the counts
 * on. It never fails: a failed request removes the badge and gives an empty map.
 */
export async function refreshUnreadBadge(): Promise<UnreadGroupCounts> {
  let counts: unknown
  try {
    counts = await postAppMessageUserGroupUnread()
  } catch (error) {
    console.error('[push] reading the unread counts failed:', error instanceof Error ? error.message : (error as { message?: string })?.message)
    removeBadge()
    return {}
  }
  if (!isCountMap(counts)) {
    removeBadge()
    return {}
  }
  const sum = workbenchUnreadSum(counts)
  if (sum > 0) setTabBarBadge({ index: WORKBENCH_TAB, text: sum > 99 ? '99+' : String(sum) }).catch(() => {})
  else removeBadge()
  return counts
}

/** Every push message refreshes the badge when a project is set; a received one is also shown. */
export function handlePushMessage(message: PushMessage): void {
  console.log('onPushMessage', message)
  if (message?.type === 'receive') createLocalNotification(message.data)
  if (getCurrentProject()) void refreshUnreadBadge()
}
