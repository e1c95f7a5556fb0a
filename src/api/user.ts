import { apiClient } from '@/core/request'
import type { UserInfo } from '@/core/store'

export type { UserInfo } from '@/core/store'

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
