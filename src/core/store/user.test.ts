/*
 * Tests the user store against a fake platform, from what it finds in storage to the requests it
 * sends. The tests share one store instance, so a test that starts from stored data must write it
 * before calling freshStore, which rebuilds the state from storage. Replies are scripted through
 * platform.respond, and platform.sent shows what went out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Hoisted above the imports, so the numbers are set before the imported modules read the
// environment.
vi.hoisted(() => {
  vi.stubEnv('VITE_AUDIT_MOBILE_1', '13800000001')
  vi.stubEnv('VITE_AUDIT_MOBILE_2', '13800000002')
})
vi.mock('@/platform', () => import('@/core/testing/fakePlatform'))

import * as platform from '@/core/testing/fakePlatform'
import { installMessageCatalogue } from '@/core/locale'
import { getStoredToken, getUserStore, type UserInfo } from '@/core/store'

const user: UserInfo = { userId: '7', username: 'zhang', realName: '张三', mobile: '13900000000', avatar: '', faceImage: '' }
const ok = (body: unknown) => ({ statusCode: 200, data: { status: 200, body } })

/**
 * $reset runs the store's state function again, which reads token and user from storage. A value
 * written straight to storage afterwards does not reach the memory copy.
 */
function freshStore() {
  const store = getUserStore()
  store.$reset()
  return store
}

beforeEach(() => {
  installMessageCatalogue()
  platform.reset()
  platform.setPages('pages/tabbar/index/index')
  platform.setStorageSync('PROJECT_ID', 'L-HRVK')
})

describe('token', () => {
  it('reads a token left by the last run, then keeps its memory copy', () => {
    platform.setStorageSync('TOKEN__', 'stored')
    const store = freshStore()
    expect(store.getToken).toBe('stored')
    platform.setStorageSync('TOKEN__', 'changed elsewhere')
    expect(store.getToken).toBe('stored')
  })

  it('setToken writes memory and storage; the empty text reads as no token', () => {
    const store = freshStore()
    store.setToken('new')
    expect([store.getToken, getStoredToken()]).toEqual(['new', 'new'])
    // Empty text is not null, so storeToken writes it instead of removing the key; getToken then
    // skips the empty memory and stored copies and gives undefined.
    store.setToken('')
    expect([store.getToken, platform.getStorageSync('TOKEN__')]).toEqual([undefined, ''])
  })
})

describe('user record', () => {
  // The rows leave readStoredUser at different points: no text, a parse error, an array and a
  // parsed null.
  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{broken'],
    ['JSON that is no record', '[1,2]'],
    ['JSON null', 'null'],
  ])('reads %s under USER__INFO__ as no user, without throwing', (_, stored) => {
    if (stored !== undefined) platform.setStorageSync('USER__INFO__', stored)
    const store = freshStore()
    expect(store.getUserInfo).toBeNull()
    expect(store.isAuditMode).toBe(false)
  })

  it('keeps the user as JSON text and tells audit mode from the mobile number', () => {
    const store = freshStore()
    store.setUserInfo(user)
    expect(JSON.parse(platform.getStorageSync('USER__INFO__') as string)).toEqual(user)
    expect(store.isAuditMode).toBe(false)
    store.setUserInfo({ ...user, mobile: '13800000002' })
    expect(store.isAuditMode).toBe(true)
    store.setUserInfo(null)
    expect(platform.getStorageSync('USER__INFO__')).toBe('')
  })

  it('refreshUserInfo stores the fetched user and sends one request while a refresh runs', async () => {
    // Holds the resolver of the open reply, so the test decides when the first refresh ends.
    let answer: (value: ReturnType<typeof ok>) => void = () => {}
    platform.respond(() => new Promise((resolve) => (answer = resolve)))
    const store = freshStore()
    const first = store.refreshUserInfo()
    // Returns at once because loading is already true; if it sent a request too, this await would
    // wait for a reply that has not been given yet.
    await store.refreshUserInfo()
    const sent = () => platform.sent.filter((r) => r.url.endsWith('/user/getUserInfo'))
    // the first call of a run loads the request layer before it sends
    await vi.waitFor(() => expect(sent()).toHaveLength(1), { timeout: 10000 })
    answer(ok(user))
    await first
    expect(sent()).toHaveLength(1)
    expect(store.userInfo).toEqual(user)
    expect(store.loading).toBe(false)
  })

  it('a failed refresh keeps the stored user and reaches the caller', async () => {
    const store = freshStore()
    store.setUserInfo(user)
    // HTTP 200 with an envelope status of 500: the request rejects before setUserInfo is reached,
    // so the old record stays.
    platform.respond({ statusCode: 200, data: { status: 500, message: '服务异常' } })
    await expect(store.refreshUserInfo()).rejects.toThrow('服务异常')
    expect(store.getUserInfo).toEqual(user)
    expect(store.loading).toBe(false)
  })
})

describe('logout', () => {
  it('a failed logout still clears token and user, opens the login page on top, then reports the failure', async () => {
    platform.setStorageSync('TOKEN__', 'tok')
    const store = freshStore()
    store.setUserInfo(user)
    platform.respond(() => {
      // A plain object with errMsg, not an Error; with no "timeout" in its text it comes out as
      // ECONNABORTED.
      throw { errMsg: 'request:fail Network Error' }
    })
    await expect(store.logout()).rejects.toMatchObject({ code: 'ECONNABORTED' })
    expect(platform.sent[0].url).toMatch(/\/api\/auth\/logout$/)
    // The request still carries the token, since logout clears it only after the request has
    // settled.
    expect(platform.sent[0].header).toMatchObject({ Authorization: 'tok' })
    expect(store.getToken).toBeUndefined()
    // The key itself must be gone, which setToken('') would not achieve.
    expect(platform.getStorageKeys()).not.toContain('TOKEN__')
    expect(store.getUserInfo).toBeNull()
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(platform.getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/index/index', 'pages/login/login'])
  })
})
