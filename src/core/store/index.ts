export { useUserStore, getUserStore, readStoredUser, type UserStore } from './user'
export { getStoredToken, TOKEN_KEY, USER_INFO_KEY } from './token'
export { pinia } from './pinia'
export type { UserInfo, UserRole } from './types'
