import { apiClient } from '@/core/request'
import type { MenuNode } from '@/utils/menu'

export type { MenuNode } from '@/utils/menu'

/** The root nodes of the current user's server-side menu. */
export const getUserGetMenuList = (params: Record<string, unknown> = {}) =>
  apiClient.get<MenuNode[]>({ url: '/user/getMenuList', params })
