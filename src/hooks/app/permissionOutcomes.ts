import { getStorageKeys, removeStorageSync } from '@/platform'

/** Stored outcomes of the app's own requests live under the permission's full name. */
export const OUTCOME_PREFIX = 'android.permission.'

/** The outcomes live only while the app runs. */
export function forgetPermissionOutcomes(): void {
  for (const key of getStorageKeys()) {
    if (key.startsWith(OUTCOME_PREFIX)) removeStorageSync(key)
  }
}
