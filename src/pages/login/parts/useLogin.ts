import { ref, type Ref } from 'vue'
import { getStorageSync, getSystemInfo, PUSH_CLIENT_ID_KEY, reLaunch, setStorageSync } from '@/platform'
import { getCurrentProject, PROJECT_ID_KEY } from '@/core/tenant'
import { nativeUi } from '@/common/nativeUi'
import { setStorageValue, USER_ID_KEY } from '@/common/storage'
import { postCheckAccount } from '@/api/account'
import { splitAccountText } from './accountText'

export const HOME_PAGE = '/pages/tabbar/index/index'

export const NO_PROJECT_TEXT = '未查询到该账号所属项目，请检查账号'
export const UNKNOWN_PROJECT_TEXT = '该账号所属项目暂不可用，请联系管理员'
export const NO_TOKEN_TEXT = '登录失败，请稍后重试'

/** The device text the login sends: brand and model joined by one blank. */
export function deviceText(): string {
  const { deviceBrand, deviceModel } = getSystemInfo()
  return `${deviceBrand ?? ''} ${deviceModel ?? ''}`
}

function storedText(key: string): string {
  const value = getStorageSync(key)
  return typeof value === 'string' ? value : value == null ? '' : String(value)
}

function failureText(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message)
  return String(error)
}

/**
 * Settles the user's tenant project and logs in. Runs after the consent and the form checks;
 * a failed request has already shown the request client's text, and leaves the input as it was.
 * `submitting` is the page's own flag when the page loads this with the first tap.
 */
export function useLogin(submitting: Ref<boolean> = ref(false)) {
  /** Stores the project key the account text names; false when the login cannot go on. */
  async function settleProject(text: string, projectKey: string | null): Promise<boolean> {
    if (projectKey !== null) {
      setStorageSync(PROJECT_ID_KEY, projectKey)
    } else {
      const key = await postCheckAccount({ account: text })
      // an empty answer keeps the project of an earlier login
      if (typeof key === 'string' && key !== '') setStorageSync(PROJECT_ID_KEY, key)
    }
    if (getCurrentProject()) return true
    // Without a current project the password would go nowhere the user chose: stop here.
    nativeUi.toast(storedText(PROJECT_ID_KEY) === '' ? NO_PROJECT_TEXT : UNKNOWN_PROJECT_TEXT, 'long')
    return false
  }

  /** Resolves true once the home tab is being opened. */
  async function login(accountText: string, password: string): Promise<boolean> {
    if (submitting.value) return false
    submitting.value = true
    try {
      const device = deviceText()
      const cid = storedText(PUSH_CLIENT_ID_KEY)
      const { account, projectKey } = splitAccountText(accountText)
      if (!(await settleProject(accountText, projectKey))) return false

      // the login call and the store load with the first tap: the page shows and takes input without them
      const [{ postAuthLogin }, { getUserStore }] = await Promise.all([import('@/core/api'), import('@/core/store')])
      const reply = await postAuthLogin({ account, password, cid, device })
      if (!reply || !reply.token) {
        nativeUi.toast(NO_TOKEN_TEXT)
        return false
      }
      const store = getUserStore()
      store.setToken(reply.token)
      // the home tab starts before the user record arrives
      store.refreshUserInfo().catch((error: unknown) => console.error('[login] user information not loaded', error))
      setStorageValue(USER_ID_KEY, reply.userId)
      await reLaunch({ url: HOME_PAGE })
      return true
    } catch (error) {
      // the request client has shown its text already; the failure's request holds the password,
      // so only its text goes to the log
      console.warn('[login] login stopped:', failureText(error))
      return false
    } finally {
      submitting.value = false
    }
  }

  return { submitting, login }
}
