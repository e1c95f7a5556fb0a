/*
 * Checks which token the request layer sends and what a 401 reply clears, first with only the
 * stored token, then with the user store in place. The tests depend on their order: the second one
 * loads the store, and the token source it provides stays set in the module afterwards.
 */
import { beforeAll, beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('@/core/testing/fakePlatform'))

import * as platform from '@/core/testing/fakePlatform'
import { installMessageCatalogue } from '@/core/locale'
import { apiClient } from '@/core/request'

// No import of the store here: the request layer must work before the store module is loaded.
beforeAll(() => installMessageCatalogue())

beforeEach(() => {
  platform.reset()
  platform.setPages('pages/tabbar/index/index', 'pages/message/messagelist')
  platform.setStorageSync('PROJECT_ID', 'QJ-OST')
})

const sentToken = () => platform.sent[platform.sent.length - 1].header?.Authorization

it('before the store is made, sends the stored token and a 401 clears it in storage', async () => {
  platform.setStorageSync('TOKEN__', 'stored-1')
  platform.respond({ statusCode: 200, data: { status: 200, body: 1 } })
  await apiClient.get({ url: '/x' })
  expect(sentToken()).toBe('stored-1')

  // HTTP 200 with a 401 inside the body: the login ends by the envelope's status, which
  // transformRequestHook judges.
  platform.respond({ statusCode: 200, data: { status: 401 } })
  // The call rejects with a RequestError; swallowing it lets the test go on to the storage check.
  await apiClient.get({ url: '/y' }).catch(() => undefined)
  expect(platform.getStorageSync('TOKEN__')).toBe('')
})

it('once the store is made, sends its token and a 401 clears its memory copy too', async () => {
  platform.setStorageSync('TOKEN__', 'stored-2')
  const { getUserStore } = await import('@/core/store')
  const store = getUserStore()
  store.setToken('fresh')
  // storage changed behind the store's back: the store's memory copy is the one that counts
  platform.setStorageSync('TOKEN__', 'stale')
  platform.respond({ statusCode: 200, data: { status: 200, body: 1 } })
  await apiClient.get({ url: '/x' })
  expect(sentToken()).toBe('fresh')

  platform.respond({ statusCode: 200, data: { status: 401 } })
  await apiClient.get({ url: '/y' }).catch(() => undefined)
  expect(store.getToken).toBeUndefined()
  expect(platform.getStorageSync('TOKEN__')).toBe('')
})
