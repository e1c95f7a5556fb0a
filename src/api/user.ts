import { apiClient } from '@/core/request'

/** The current user as the tenant server describes it. */
export interface UserInfo {
  userId?: string | number
  username?: string
  realName?: string
  mobile?: string
  avatar?: string
  /** Empty while no portrait has been collected. */
  faceImage?: string
  roles?: { uid?: string; enable?: unknown }[] | null
  [field: string]: unknown
}

/** The current user; `params` go into the query. */
export const getUserGetUserInfo = (params: Record<string, unknown> = {}) =>
  apiClient.get<UserInfo>({ url: '/user/getUserInfo', params })

export interface ModifyPasswordForm {
  oldPassword: string
  newPassword: string
  confirmPwd: string
  id: string
}

/** Changes the user's password; the server checks every field. */
export const putUserModifyPwd = (params: ModifyPasswordForm) => apiClient.put<unknown>({ url: '/user/modifyPwd', params })

/** Asks the server to end the login; the reply is not read. */
export const getAuthLogout = () => apiClient.get<unknown>({ url: '/auth/logout' })
