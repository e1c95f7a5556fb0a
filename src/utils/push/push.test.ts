import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('@/core/testing/fakePlatform'))

import * as platform from '@/core/testing/fakePlatform'
import { installMessageCatalogue } from '@/core/locale'
import { handlePushMessage, refreshUnreadBadge } from '@/utils/push'

const counts = (body: unknown) => platform.respond({ statusCode: 200, data: { status: 200, body } })

beforeAll(() => installMessageCatalogue())

beforeEach(() => {
  platform.reset()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  platform.setPages('pages/tabbar/workbench/index')
  platform.setStorageSync('PROJECT_ID', 'L-HRVK')
})

describe('refreshUnreadBadge', () => {
  it('adds the workbench counts as numbers, caps the badge at "99+" and returns the whole map', async () => {
    const map = { 'app:workbench:operation:audit:module': 60, 'app:workbench:shoot:module': '45', 'app:message:other': 7 }
    counts(map)
    await expect(refreshUnreadBadge()).resolves.toEqual(map)
    expect(platform.setTabBarBadge).toHaveBeenCalledWith({ index: 1, text: '99+' })
    const request = platform.sent[0]
    expect([request.method, request.url, request.data]).toEqual(['POST', '/api/app/message/user/group/unread', ''])
  })

  it.each([
    [99, '99'],
    [100, '99+'],
    [7, '7'],
  ])('a sum of %i gives the badge "%s"', async (sum, text) => {
    counts({ 'app:workbench:a': sum - 1, 'app:workbench:b': 1 })
    await refreshUnreadBadge()
    expect(platform.setTabBarBadge).toHaveBeenCalledWith({ index: 1, text })
  })

  it.each([
    ['workbench counts of 0', { 'app:workbench:a': 0, other: 3 }, { 'app:workbench:a': 0, other: 3 }],
    ['an empty map', {}, {}],
    ['no body', null, {}],
  ])('%s removes the badge', async (_, body, result) => {
    counts(body)
    await expect(refreshUnreadBadge()).resolves.toEqual(result)
    expect(platform.removeTabBarBadge).toHaveBeenCalledWith({ index: 1 })
    expect(platform.setTabBarBadge).not.toHaveBeenCalled()
  })

  it('a failed request removes the badge and gives an empty map', async () => {
    platform.respond({ statusCode: 200, data: { status: 500, message: '服务异常' } })
    await expect(refreshUnreadBadge()).resolves.toEqual({})
    expect(platform.removeTabBarBadge).toHaveBeenCalledWith({ index: 1 })
  })
})

describe('push listener', () => {
  it('a received message becomes a local notification and refreshes the badge', async () => {
    counts({ 'app:workbench:a': 2 })
    handlePushMessage({ type: 'receive', data: { title: '新消息', content: '待审批' } })
    expect(platform.createLocalNotification).toHaveBeenCalledWith({ title: '新消息', content: '待审批' })
    await vi.waitFor(() => expect(platform.setTabBarBadge).toHaveBeenCalledWith({ index: 1, text: '2' }))
  })

  it('another type only refreshes the badge; without a project nothing is asked', async () => {
    handlePushMessage({ type: 'click', data: { title: 'x' } })
    expect(platform.createLocalNotification).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(platform.sent).toHaveLength(1))

    platform.setStorageSync('PROJECT_ID', '')
    handlePushMessage({ type: 'receive', data: { title: 'y' } })
    expect(platform.createLocalNotification).toHaveBeenCalledTimes(1)
    await Promise.resolve()
    expect(platform.sent).toHaveLength(1)
  })
})
