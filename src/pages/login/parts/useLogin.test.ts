/*
 * Runs the login against an in-memory storage and mocked requests, store and navigation. The tests
 * follow its order: the project is settled first, then the password is sent, and only a reply with
 * a token leads to the stored token and user id and the home tab. Each failure case checks that
 * the later steps did not happen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Needs no hoisting: the mocks touch it only inside functions, which run after it is set up.
 */
const storage = new Map<string, unknown>()
const mocks = vi.hoisted(() => ({
  postCheckAccount: vi.fn(),
  postAuthLogin: vi.fn(),
  reLaunch: vi.fn(),
  toast: vi.fn(),
  store: { setToken: vi.fn(), refreshUserInfo: vi.fn() },
  projects: new Set(['L-HRVK', 'QJ-HRVK']),
}))

vi.mock('@/platform', () => ({
  // A missing key reads as '', which the login takes as nothing stored.
  getStorageSync: (key: string) => (storage.has(key) ? storage.get(key) : ''),
  setStorageSync: (key: string, value: unknown) => storage.set(key, value),
  getSystemInfo: () => ({ deviceBrand: 'google', deviceModel: 'Pixel 7' }),
  reLaunch: mocks.reLaunch,
  PUSH_CLIENT_ID_KEY: 'PUSH_CLIENT_ID',
}))
vi.mock('@/core/api', () => ({ postAuthLogin: mocks.postAuthLogin }))
vi.mock('@/core/store', () => ({ getUserStore: () => mocks.store, getStoredToken: () => '' }))
vi.mock('@/core/tenant', () => ({
  PROJECT_ID_KEY: 'PROJECT_ID',
  // A project is current only if the stored key is in `mocks.projects`, so a key can be stored and
  // still give no project.
  getCurrentProject: () => {
    const key = storage.get('PROJECT_ID') as string
    return mocks.projects.has(key) ? { id: key } : undefined
  },
}))
vi.mock('@/common/nativeUi', () => ({ nativeUi: { toast: mocks.toast } }))
vi.mock('@/api/account', () => ({ postCheckAccount: mocks.postCheckAccount }))

import { NO_PROJECT_TEXT, UNKNOWN_PROJECT_TEXT, useLogin } from './useLogin'

beforeEach(() => {
  storage.clear()
  vi.clearAllMocks()
  // Keeps the expected warnings out of the test output and records them for the log test.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  mocks.postAuthLogin.mockResolvedValue({ token: 'tok-1', userId: 'u-7' })
  mocks.store.refreshUserInfo.mockResolvedValue(undefined)
  mocks.reLaunch.mockResolvedValue(undefined)
})

describe('useLogin', () => {
  it('settles an "L-" key without the hub, logs in and hands over to the home tab', async () => {
    storage.set('PUSH_CLIENT_ID', 'cid-9')
    await expect(useLogin().login('L-HRVK:alice', 'secret')).resolves.toBe(true)
    expect(mocks.postCheckAccount).not.toHaveBeenCalled()
    expect(storage.get('PROJECT_ID')).toBe('L-HRVK')
    expect(mocks.postAuthLogin).toHaveBeenCalledWith({ account: 'alice', password: 'secret', cid: 'cid-9', device: 'google Pixel 7' })
    // The call check above ignores key order, so the order of the body's fields is pinned here.
    expect(Object.keys(mocks.postAuthLogin.mock.calls[0][0])).toEqual(['account', 'password', 'cid', 'device'])
    expect(mocks.store.setToken).toHaveBeenCalledWith('tok-1')
    expect(mocks.store.refreshUserInfo).toHaveBeenCalled()
    expect(storage.get('userId')).toBe('u-7')
    expect(mocks.reLaunch).toHaveBeenCalledWith({ url: '/pages/tabbar/index/index' })
  })

  it('asks the hub with the whole text and logs in with the part after the last colon', async () => {
    mocks.postCheckAccount.mockResolvedValue('QJ-HRVK')
    await useLogin().login('x:alice', 'pw')
    expect(mocks.postCheckAccount).toHaveBeenCalledWith({ account: 'x:alice' })
    expect(storage.get('PROJECT_ID')).toBe('QJ-HRVK')
    // `cid` is '' because this test stores no push client id.
    expect(mocks.postAuthLogin.mock.calls[0][0]).toMatchObject({ account: 'alice', cid: '' })
  })

  it('keeps an earlier valid project when the hub answers nothing', async () => {
    storage.set('PROJECT_ID', 'QJ-HRVK')
    // An empty answer writes nothing, so the stored 'QJ-HRVK' stays and is still a known project.
    mocks.postCheckAccount.mockResolvedValue('')
    await expect(useLogin().login('13800000000', 'pw')).resolves.toBe(true)
    expect(storage.get('PROJECT_ID')).toBe('QJ-HRVK')
    expect(mocks.postAuthLogin.mock.calls[0][0].account).toBe('13800000000')
  })

  // The toast depends on what storage holds afterwards: '' stores nothing and gives the first
  // text, while 'QJ-GONE' is stored, matches no project and gives the second.
  it.each([
    ['the hub knows no project and none was stored', '', NO_PROJECT_TEXT],
    ['the hub answers a key the table lacks', 'QJ-GONE', UNKNOWN_PROJECT_TEXT],
  ])('stops without sending the password when %s', async (_name, hubKey, text) => {
    mocks.postCheckAccount.mockResolvedValue(hubKey)
    await expect(useLogin().login('13800000000', 'pw')).resolves.toBe(false)
    expect(mocks.toast).toHaveBeenCalledWith(text, 'long')
    expect(mocks.postAuthLogin).not.toHaveBeenCalled()
    expect(mocks.store.setToken).not.toHaveBeenCalled()
  })

  it('stops before the login when the hub call fails, project unchanged', async () => {
    storage.set('PROJECT_ID', 'QJ-HRVK')
    // The rejection leaves `settleProject` before it can store a key and ends in the catch of
    // `login`.
    mocks.postCheckAccount.mockRejectedValue(new Error('网络异常'))
    await expect(useLogin().login('13800000000', 'pw')).resolves.toBe(false)
    expect(mocks.postAuthLogin).not.toHaveBeenCalled()
    expect(storage.get('PROJECT_ID')).toBe('QJ-HRVK')
  })

  it('stores no token, user id or user when the login fails, and can be tried again', async () => {
    // Rejects once only; the second attempt gets the default reply from `beforeEach`.
    mocks.postAuthLogin.mockRejectedValueOnce(new Error('密码错误'))
    const { login, submitting } = useLogin()
    await expect(login('L-HRVK:alice', 'bad')).resolves.toBe(false)
    // The project is stored before the login request, so it outlasts the failed attempt.
    expect(storage.get('PROJECT_ID')).toBe('L-HRVK')
    expect(mocks.store.setToken).not.toHaveBeenCalled()
    expect(storage.has('userId')).toBe(false)
    // If the flag stayed set, the retry below would return false without sending anything.
    expect(submitting.value).toBe(false)
    await expect(login('L-HRVK:alice', 'good')).resolves.toBe(true)
  })

  it('logs a failed login by its text alone, never with the password it sent', async () => {
    // Shaped like a request error that carries the sent body, so logging the whole object would
    // print the password.
    const failure = { code: 'ETIMEDOUT', message: 'request:fail timeout', config: { data: 'account=alice&password=s3cret-pw' } }
    mocks.postAuthLogin.mockRejectedValueOnce(failure)
    await expect(useLogin().login('L-HRVK:alice', 's3cret-pw')).resolves.toBe(false)
    // Objects are turned into JSON, so a password nested in a logged object would be found too.
    const logged = vi.mocked(console.warn).mock.calls.flat().map((part) => (typeof part === 'string' ? part : JSON.stringify(part)))
    expect(logged.join(' ')).toContain('request:fail timeout')
    expect(logged.join(' ')).not.toContain('s3cret-pw')
  })

  it('ignores a second tap while the first login runs', async () => {
    let answer!: (value: unknown) => void
    mocks.postAuthLogin.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    // Both calls must come from one `useLogin()`, since each call without an argument creates its
    // own `submitting` flag.
    const { login } = useLogin()
    const first = login('L-HRVK:alice', 'pw')
    await expect(login('L-HRVK:alice', 'pw')).resolves.toBe(false)
    // `answer` was assigned when the promise was created, so it can be called even if the first
    // login has not reached its request yet.
    answer({ token: 't', userId: 'u' })
    await expect(first).resolves.toBe(true)
    expect(mocks.postAuthLogin).toHaveBeenCalledTimes(1)
  })
})
