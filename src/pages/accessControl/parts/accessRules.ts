import type { KitTagType } from '@/utils/statusTags'
import type { AccessPerson, AccessRegion } from '@/api/monitoring'

export interface TagLook {
  text: string
  type: KitTagType
}

// own keys only, so a code such as "constructor" falls to the default like any other
const lookup = <T>(table: Record<string, T>, key: unknown, fallback: T): T =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : fallback

const REGION_STATES: Record<string, TagLook> = {
  NORMAL: { text: '正常', type: 'success' },
  MAINTENANCE: { text: '维护', type: 'primary' },
}

const DEVICE_STATES: Record<string, TagLook> = {
  ONLINE: { text: '在线', type: 'success' },
  OFFLINE: { text: '离线', type: 'warning' },
  FAULT: { text: '故障', type: 'danger' },
  MAINTENANCE: { text: '维护', type: 'purple' },
}

const DEVICE_TYPES: Record<string, string> = { IN: '入口', OUT: '出口', IN_OUT: '出入口' }

const RECORD_TYPES: Record<string, { text: string; color: string }> = {
  IN: { text: '进入', color: '#09BE4F' },
  OUT: { text: '离开', color: '#465CFF' },
  BLOCK: { text: '拦截', color: '#FF2B2B' },
  KICK_OUT: { text: '清理', color: '#FFB703' },
}

export const regionState = (status: unknown): TagLook => lookup(REGION_STATES, status, { text: '其他', type: 'gray' })
export const deviceState = (status: unknown): TagLook => lookup(DEVICE_STATES, status, { text: '其他', type: 'success' })
export const deviceTypeText = (type: unknown): string => lookup(DEVICE_TYPES, type, '其他')
export const recordType = (type: unknown) => lookup(RECORD_TYPES, type, { text: '其他', color: '#ccc' })

export const headCount = (region: Pick<AccessRegion, 'users'>): number => region.users?.length ?? 0

/** More people inside than allowed; a region without a limit is never over it. */
export function isOverLimit(region: Pick<AccessRegion, 'users' | 'limitUserCount'>): boolean {
  const limit = region.limitUserCount
  if (limit === null || limit === undefined || String(limit) === '' || Number.isNaN(Number(limit))) return false
  return headCount(region) > Number(limit)
}

/** The people's names joined with "、"; names missing on a record show as empty. */
export function joinNames(people: readonly AccessPerson[] | null | undefined): string {
  return (people ?? []).map((person) => (person?.realName == null ? '' : String(person.realName))).join('、')
}

/** Whether the user manages the region (by the stored user id, compared exactly) or is an administrator. */
export function managesRegion(region: Pick<AccessRegion, 'managers'>, userId: unknown, isAdmin: boolean): boolean {
  return isAdmin || (region.managers ?? []).some((manager) => manager?.id === userId)
}

export interface RegionAction {
  name: string
  type: KitTagType
  key: 'clean'
}

/** The bottom bar: clearing the people out, for a manager of a region that has people in it. */
export function regionActions(region: Pick<AccessRegion, 'users'>, mayAct: boolean): RegionAction[] {
  return mayAct && headCount(region) > 0 ? [{ name: '清理区域内人员', type: 'warning', key: 'clean' }] : []
}
