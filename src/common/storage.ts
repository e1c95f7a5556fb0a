import { getStorageSync, setStorageSync } from '@/platform'

/**
 * Pages read and write the same key-value storage the rest of the app reads directly:
 * a value written here is what a direct read of the key returns.
 */

/** The login token as stored (uploads send it in their `authorization` header). */
export { getStoredToken } from '@/core/store/token'

/** Storage key of the logged-in user's id, written by the login pages. */
export const USER_ID_KEY = 'userId'

/** The value stored under `key`; the empty text when nothing is stored. */
export function getStorageValue<T = unknown>(key: string): T | '' {
  return getStorageSync(key) as T | ''
}

/** Stores `value` under `key`. */
export function setStorageValue(key: string, value: unknown): void {
  setStorageSync(key, value)
}
