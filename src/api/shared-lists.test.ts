/*
 * Checks the thin list and lookup wrappers of the hazard, report, exam and approver modules
 * against a fake platform. Each test makes a call, lets it run through the real request client,
 * then reads back the last request the fake recorded. So the asserted URLs and bodies are what the
 * client handed to the platform, not the arguments the wrappers received. The shared set-up gives
 * a successful reply, which the failure test replaces.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('@/core/testing/fakePlatform'))

import * as platform from '@/core/testing/fakePlatform'
import { installMessageCatalogue } from '@/core/locale'
import { getEducateManagementExamUserInfo, getEducateManagementExamUserInfoPage } from './education-exam'
import {
  getAppHiddenTaskFindWaitCheckList,
  getHiddenConfirmHideRewardPunishment,
  getHiddenConfirmPage,
  getHiddenUpPage,
} from './hazard'
import { getOperationTicketFindAuditor, getOperationTicketFindOperatorPullDown } from './operation'
import { getAppPatFindByUser, getHiddenDangerInfoPage, getPatResponsibleList, getWorkOrderPage, postWorkOrderDetail } from './report'

beforeAll(() => installMessageCatalogue())
beforeEach(() => {
  // The reset comes first because the page, the stored project and the reply set below are
  // per-test state; clearing after them would leave the client without a canned answer.
  platform.reset()
  platform.setPages('pages/tabbar/index/index')
  platform.setStorageSync('PROJECT_ID', 'QJ-HRVK')
  // Two layers: the HTTP status code, then an envelope with its own `status` and `body`. Callers
  // get the inner `body`, which is why the table expects `{ data, total }` without the envelope.
  platform.respond({ statusCode: 200, data: { status: 200, body: { data: [{ id: 'r1' }], total: 1 } } })
})

/**
 * A function rather than a constant, so the last entry is looked up after the call under test has
 * added it.
 */
const sent = () => platform.sent[platform.sent.length - 1]
const paging = { pageNo: 2, pageSize: 10 }

describe('list requests of the hazard, report, exam and approver pages', () => {
  // Each row holds a call, the URL expected on the platform and the query fields that must be
  // there. Rows expecting `{}` take no arguments and pin only the method and URL.
  it.each([
    [() => getAppHiddenTaskFindWaitCheckList(paging), '/api/app/hidden/task/findWaitCheckList', paging],
    [() => getHiddenConfirmPage({ ...paging, state: 'OK' }), '/api/hidden/confirm/page', { state: 'OK' }],
    [() => getHiddenConfirmHideRewardPunishment({ ...paging, id: 'h7' }), '/api/hidden/confirm/hideRewardPunishment', { id: 'h7' }],
    [() => getHiddenUpPage({ ...paging, state: 'NO' }), '/api/hidden/up/page', { state: 'NO' }],
    [
      () => getHiddenDangerInfoPage({ ...paging, statuses: 'PROCESSING,PROCESSED', sortField: 'findTime', sortOrder: 'DESC', id: 'u1' }),
      '/api/hiddenDangerInfo/page',
      { statuses: 'PROCESSING,PROCESSED', sortField: 'findTime', sortOrder: 'DESC', id: 'u1' },
    ],
    [() => getWorkOrderPage({ ...paging, sortField: 'updateTime', sortOrder: 'DESC' }), '/api/workOrder/page', { sortField: 'updateTime' }],
    [
      () => getAppPatFindByUser({ ...paging, id: 'u1', sortField: 'createTime', sortOrder: 'DESC' }),
      '/api/app/pat/findByUser',
      { id: 'u1', sortField: 'createTime' },
    ],
    [() => getPatResponsibleList(), '/api/pat/responsible/list', {}],
    [
      () => getEducateManagementExamUserInfoPage({ id: 'u1', ...paging, status: 'NO_PARTICIPATE' }),
      '/api/educate/management/exam/user/infoPage',
      { id: 'u1', status: 'NO_PARTICIPATE' },
    ],
    [() => getEducateManagementExamUserInfo({ eid: 'e1', uid: 'u1' }), '/api/educate/management/exam/user/info', { eid: 'e1', uid: 'u1' }],
    [() => getOperationTicketFindAuditor({ deptId: 'd1', name: '张' }), '/api/operation/ticket/findAuditor', { deptId: 'd1', name: '张' }],
    [() => getOperationTicketFindOperatorPullDown(), '/api/operation/ticket/findOperatorPullDown', {}],
  ])('GET %#: %s with its query, answering the body', async (call, url, fields) => {
    await expect(call()).resolves.toEqual({ data: [{ id: 'r1' }], total: 1 })
    expect(sent()).toMatchObject({ method: 'GET', url })
    // A subset match: the first row checks `pageNo: 2` and `pageSize: 10` themselves, while the
    // other paged rows name just their own filters and would not notice lost paging.
    expect(sent().data).toMatchObject(fields)
  })

  it('sends the work-order id as a form field, not in the query string', async () => {
    await postWorkOrderDetail({ id: 'w9' })
    expect(sent()).toMatchObject({ method: 'POST', url: '/api/workOrder/detail' })
    // An exact string, so an extra field or a JSON body would fail here.
    expect(sent().data).toBe('id=w9')
  })

  it('rejects a failure envelope after the client has shown its text', async () => {
    // HTTP succeeds with 200 while the envelope says 500, so the rejection has to come from
    // reading the envelope.
    platform.respond({ statusCode: 200, data: { status: 500, message: '查询失败' } })
    await expect(getHiddenUpPage({ ...paging, state: 'NO' })).rejects.toBeDefined()
    expect(platform.toasts.at(-1)?.title).toBe('查询失败')
  })
})
