/*
 * Keeps the login token and the current user both in memory and in platform storage, with each
 * setter writing the two together. The getters prefer the memory copy and fall back to storage.
 * Logout and refresh share the loading flag, so a call to either does nothing while one of them
 * runs. Loading the module also registers the store as the request layer's token source.
 */
import { defineStore } from 'pinia'
import { getStorageSync, navigateTo, removeStorageSync, setStorageSync } from '@/platform'
import { auditMobiles } from '@/config/env'
import { apiModules } from '@/core/api/modules'
import { provideTokenSource } from '@/core/request/credentials'
import { pinia } from './pinia'
import { getStoredToken, storeToken, USER_INFO_KEY } from './token'
import type { UserInfo } from './types'

/** The stored user, or null when there is none or its text cannot be read as a user record. */
export function readStoredUser(): UserInfo | null {
  const raw = getStorageSync(USER_INFO_KEY)
  if (raw === '' || raw === undefined || raw === null) return null
  // A value that is already a record is taken without parsing; an array does not count as a user.
  if (typeof raw === 'object') return Array.isArray(raw) ? null : (raw as UserInfo)
  if (typeof raw !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(raw)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as UserInfo) : null
  } catch {
    return null
  }
}

interface UserState {
  token: string | undefined
  userInfo: UserInfo | null
  loading: boolean
}

export const useUserStore = defineStore('app-user', {
  // the memory copies start from what the last run stored, which is what a first read would fetch
  state: (): UserState => ({
    token: getStoredToken() || undefined,
    userInfo: readStoredUser(),
    loading: false,
  }),
  getters: {
    /** The memory token when non-empty, else the stored one, else nothing. */
    getToken(state): string | undefined {
      // Uses || so that an empty token falls through to storage. The getter's cache does not track
      // storage, so change the token through setToken.
      return state.token || getStoredToken() || undefined
    },
    getUserInfo(state): UserInfo | null {
      return state.userInfo ?? readStoredUser()
    },
    isAuditMode(): boolean {
      const mobile = this.getUserInfo?.mobile
      return typeof mobile === 'string' && mobile !== '' && auditMobiles.includes(mobile)
    },
  },
  actions: {
    setToken(token: string | undefined | null) {
      this.token = token ?? undefined
      storeToken(token)
    },
    setUserInfo(user: UserInfo | null | undefined) {
      this.userInfo = user ?? null
      if (user) setStorageSync(USER_INFO_KEY, JSON.stringify(user))
      else removeStorageSync(USER_INFO_KEY)
    },
    async logout(): Promise<void> {
      if (this.loading) return
      this.loading = true
      try {
        await apiModules.auth.logout.request()
      } finally {
        // Runs after success and failure alike, and only now because the request carries the
        // token; a rejection still reaches the caller afterwards.
        this.setToken(undefined)
        this.setUserInfo(null)
        // Not awaited: a failed navigation is logged here and does not replace the outcome of the
        // logout request.
        navigateTo({ url: '/pages/login/login' }).catch((error: unknown) => {
          console.error('[user] opening the login page failed', error)
        })
        this.loading = false
      }
    },
    async refreshUserInfo(): Promise<void> {
      if (this.loading) return
      this.loading = true
      try {
        const user = await apiModules.userView.getUserInfo.request()
        this.setUserInfo(user)
      } finally {
        this.loading = false
      }
    },
  },
})

export type UserStore = ReturnType<typeof useUserStore>

/** The same store for code outside components. */
export function getUserStore(): UserStore {
  return useUserStore(pinia)
}

// The arrows look the store up at each call, so registering does not create it. Clearing leaves
// empty text under the key rather than removing it.
provideTokenSource({
  read: () => getUserStore().getToken,
  clear: () => getUserStore().setToken(''),
})
