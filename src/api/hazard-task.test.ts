import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('@/core/testing/fakePlatform'))

import * as platform from '@/core/testing/fakePlatform'
import { installMessageCatalogue } from '@/core/locale'
import {
  getAppHiddenTaskFindRegisterList,
  getHiddenChangeHideRewardPunishment,
  getHiddenChangePage,
  getHiddenExtensionPage,
  postAppHiddenTaskSignIn,
} from './hazard-task'

beforeAll(() => installMessageCatalogue())
beforeEach(() => {
  platform.reset()
  platform.setPages('pages/tabbar/index/index')
  platform.setStorageSync('PROJECT_ID', 'QJ-HRVK')
  platform.respond({ statusCode: 200, data: { status: 200, body: { data: [], total: 0 } } })
})

const sent = () => platform.sent[platform.sent.length - 1]

describe('hazard request functions', () => {
  it.each([
    [() => getHiddenChangePage({ pageNo: 1, pageSize: 10, status: 'FAILED' }), '/api/hidden/change/page', { status: 'FAILED' }],
    [() => getHiddenChangeHideRewardPunishment({ pageNo: 2, pageSize: 10, id: 'h1' }), '/api/hidden/change/hideRewardPunishment', { id: 'h1' }],
    [() => getHiddenExtensionPage({ pageNo: 1, pageSize: 10, state: 'NO' }), '/api/hidden/extension/page', { state: 'NO' }],
    [() => getAppHiddenTaskFindRegisterList({ pageNo: 1, pageSize: 10, sourceId: 's9' }), '/api/app/hidden/task/findRegisterList', { sourceId: 's9' }],
  ])('GET %#: %s', async (call, url, fields) => {
    await call()
    expect(sent()).toMatchObject({ method: 'GET', url })
    expect(sent().data).toMatchObject(fields)
  })

  it('sends a sign-in at a risk point as JSON, normal and special', async () => {
    await postAppHiddenTaskSignIn({ taskId: 'r1', point: { coordinates: [121.4, 29.8], type: 'Point' } })
    expect(sent()).toMatchObject({ method: 'POST', url: '/api/app/hidden/task/signIn' })
    expect(JSON.parse(String(sent().data))).toEqual({ taskId: 'r1', point: { coordinates: [121.4, 29.8], type: 'Point' } })
    expect(Object.entries(sent().header ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1]).toBe('application/json;charset=UTF-8')
    await postAppHiddenTaskSignIn({ taskId: 'r1', isSpecial: true, remark: '信号丢失', assets: '' })
    expect(JSON.parse(String(sent().data))).toEqual({ taskId: 'r1', isSpecial: true, remark: '信号丢失', assets: '' })
  })
})
