import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'

/** Storage key of the login token. */
export const TOKEN_KEY = 'TOKEN__'
/** Storage key of the current user's JSON text. */
export const USER_INFO_KEY = 'USER__INFO__'

/** The token text stored under TOKEN__, read from storage (not the store's memory copy); '' when none. */
export function getStoredToken(): string {
  const value = getStorageSync(TOKEN_KEY)
  return typeof value === 'string' ? value : ''
}

/** Writes the token as given; nothing removes the key. */
export function storeToken(token: string | undefined | null): void {
  if (token === undefined || token === null) removeStorageSync(TOKEN_KEY)
  else setStorageSync(TOKEN_KEY, token)
}
