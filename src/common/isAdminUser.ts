import type { UserInfo } from '@/core/store'

const ADMIN_ROLES = new Set(['admin', 'super-admin', 'data-admin', 'platform-admin'])

/** An administrator sees every record of the permit, casual-shot and monitoring pages. */
export function isAdminUser(user: Pick<UserInfo, 'username' | 'roles'> | null | undefined): boolean {
  if (!user) return false
  if (user.username === 'admin') return true
  return (user.roles ?? []).some((role) => Boolean(role?.enable) && ADMIN_ROLES.has(role.uid))
}
