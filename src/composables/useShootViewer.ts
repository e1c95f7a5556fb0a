import { ref } from 'vue'
import { getUserGetUserInfo } from '@/api/user'
import { isAdminUser } from '@/common/isAdminUser'
import { getStorageValue, USER_ID_KEY } from '@/common/storage'

/**
 * The user a casual-shot page acts for: the stored user id, and whether the server's user record makes them an
 * admin. The pages wait for the record before they list or load anything; a failed request leaves `failed` set
 * (the request client has shown its toast) and the page may ask again.
 */
export function useShootViewer() {
  const userId = ref(String(getStorageValue(USER_ID_KEY) || ''))
  const admin = ref(false)
  const ready = ref(false)
  const failed = ref(false)
  const loading = ref(false)
  let asking: Promise<boolean> | null = null

  /** Resolves true once the user record has arrived. */
  function load(): Promise<boolean> {
    asking ??= (async () => {
      failed.value = false
      loading.value = true
      try {
        const user = await getUserGetUserInfo()
        userId.value = String(getStorageValue(USER_ID_KEY) || '')
        admin.value = isAdminUser(user)
        ready.value = true
        return true
      } catch {
        failed.value = true
        return false
      } finally {
        loading.value = false
        asking = null
      }
    })()
    return asking
  }

  return { userId, admin, ready, failed, loading, load }
}
