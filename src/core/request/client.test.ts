import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'

vi.mock('@/platform', () => import('@/core/testing/fakePlatform'))

import * as platform from '@/core/testing/fakePlatform'
import { installMessageCatalogue } from '@/core/locale'
import { getUserStore } from '@/core/store'
import { projectTable } from '@/core/tenant'
import { apiClient, ContentType, createRequestClient, deepMerge, hubClient, RequestError, type TransportReply } from '@/core/request'
import { hubUrl } from '@/config/env'

const project = projectTable['QJ-OST']
const base = `${project.api.url}/server`

function lastSent() {
  return platform.sent[platform.sent.length - 1]
}

beforeAll(() => installMessageCatalogue())

beforeEach(() => {
  platform.reset()
  platform.setPages('pages/tabbar/index/index')
  platform.setStorageSync('PROJECT_ID', 'QJ-OST')
  platform.setStorageSync('TOKEN__', 'tok-123')
  getUserStore().$reset()
})

describe('request encoding', () => {
  it('sends the params of a POST as a trimmed form body with bracketed list keys and the bare token', async () => {
    await apiClient.post({ url: '/task/submit', params: { ids: [1, 2], name: ' x ' } })
    const request = lastSent()
    expect(request.method).toBe('POST')
    expect(request.url).toBe(`${base}/task/submit`)
    expect(request.data).toBe('ids%5B%5D=1&ids%5B%5D=2&name=x')
    expect(request.header).toEqual({ 'Content-Type': ContentType.FORM_URLENCODED, Authorization: 'tok-123' })
    expect(request.timeout).toBe(10000)
  })

  it.each([
    ['Content-Type', ContentType.JSON],
    ['Content-type', ContentType.JSON],
    ['content-type', 'application/json'],
  ])('sends data as JSON text when the call sets %s: %s', async (name, value) => {
    await apiClient.post({ url: '/x', data: { a: 1, list: [1, 2] }, headers: { [name]: value } })
    const request = lastSent()
    expect(request.data).toBe('{"a":1,"list":[1,2]}')
    expect(request.header).toEqual({ [name]: value, Authorization: 'tok-123' })
  })

  it('encodes nested records, empty and missing values and reserved characters in a form body', async () => {
    await apiClient.post({ url: '/x', params: { a: { b: 1, c: [2] }, n: null, u: undefined, t: "a b&c=d!'" } })
    expect(lastSent().data).toBe('a%5Bb%5D=1&a%5Bc%5D%5B%5D=2&n=&t=a%20b%26c%3Dd%21%27')
  })

  it('keeps the form encoding when the call repeats the form type in other letter case', async () => {
    await apiClient.put({ url: '/x', params: { a: 'b' }, headers: { 'content-TYPE': 'APPLICATION/X-WWW-FORM-URLENCODED' } })
    expect(lastSent().data).toBe('a=b')
  })

  it('sends the params of a GET with _t as its query, unformatted, and never a body', async () => {
    const before = Date.now()
    await apiClient.get({ url: '/task/findTask', params: { pageNo: 1, name: ' a ' } })
    const request = lastSent()
    expect(request.method).toBe('GET')
    const data = request.data as Record<string, unknown>
    expect(data).toMatchObject({ pageNo: 1, name: ' a ' })
    expect(data._t).toBeGreaterThanOrEqual(before)
  })

  it('appends a text parameter of a GET to the URL with the time stamp after it', async () => {
    await apiClient.get({ url: '/item', params: '/42' })
    expect(lastSent().url).toMatch(new RegExp(`^${base}/item/42\\?_t=\\d+$`))
    await apiClient.get({ url: '/item', params: '?id=42' })
    expect(lastSent().url).toMatch(/\/item\?id=42&_t=\d+$/)
  })

  it.each([
    ['neither params nor data', {}, ''],
    ['both params and data', { params: { p: 1 }, data: { d: 2 } }, 'd=2'],
    ['an empty data record', { params: { p: 1 }, data: {} }, 'p=1'],
  ])('a POST with %s sends the right form body', async (_, call, body) => {
    await apiClient.post({ url: '/x', ...call })
    expect(lastSent().data).toBe(body)
  })

  it('formats dates in nested records, not in lists, and leaves the caller configuration unchanged', async () => {
    const when = dayjs('2024-03-05T07:08:09')
    const listed = new Date(2024, 0, 1)
    const config = {
      url: '/x',
      data: { outer: { when, note: '  hi  ' }, list: [listed], at: new Date(2024, 2, 5, 7, 8, 9) },
      headers: { 'Content-Type': ContentType.JSON },
    }
    await apiClient.post(config)
    const body = JSON.parse(lastSent().data as string)
    expect(body.outer).toEqual({ when: '2024-03-05 07:08:09', note: 'hi' })
    expect(body.at).toBe('2024-03-05 07:08:09')
    expect(body.list).toEqual([listed.toJSON()])
    expect(config.data.outer.note).toBe('  hi  ')
    expect(config.data.outer.when).toBe(when)
    expect(config.url).toBe('/x')
  })
})

describe('reply envelope', () => {
  it('resolves with the body of a status-200 envelope, whatever the HTTP status', async () => {
    platform.respond({ statusCode: 404, data: { status: 200, body: { ok: true } } })
    await expect(apiClient.get({ url: '/x' })).resolves.toEqual({ ok: true })
    expect(platform.toasts).toEqual([])
  })

  it.each([
    ['details first', { status: 500, details: 'D', message: 'M' }, 'D'],
    ['message when details are empty', { status: 500, details: '', message: 'M' }, 'M'],
    ['the fallback text when both are empty', { status: 500 }, '请求出错，请稍候重试'],
    ['a text "200" status as a failure', { status: '200', message: 'bad' }, 'bad'],
    ['a record without status', { message: 'no status' }, 'no status'],
    ['a reply that is not an envelope', '<html>Bad gateway</html>', '请求出错，请稍候重试'],
  ])('shows %s and fails with it', async (_, data, text) => {
    platform.respond({ statusCode: 200, data })
    const error = await apiClient.get({ url: '/x' }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(RequestError)
    expect((error as Error).message).toBe(text)
    expect(platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
  })

  it('fails without a message when the reply has no data', async () => {
    platform.respond({ statusCode: 204, data: '' })
    await expect(apiClient.get({ url: '/x' })).rejects.toThrow('请求出错，请稍候重试')
    expect(platform.toasts).toEqual([])
  })

  it('on 401 away from the login page clears the token, relaunches login and fails without a message', async () => {
    platform.setPages('pages/tabbar/index/index', 'pages/message/messagelist')
    platform.respond({ statusCode: 200, data: { status: 401, message: 'expired' } })
    const error = await apiClient.get({ url: '/x' }).catch((e: unknown) => e)
    expect((error as RequestError).reason).toBe('unauthorized')
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(platform.toasts).toEqual([])
    expect(platform.getStorageSync('TOKEN__')).toBe('')
    expect(getUserStore().getToken).toBeUndefined()

    platform.respond({ statusCode: 200, data: { status: 200, body: 1 } })
    await apiClient.get({ url: '/y' })
    expect(lastSent().header).not.toHaveProperty('Authorization')
  })

  it('several calls ended by a 401 together open the login page once', async () => {
    platform.setPages('pages/tabbar/index/index')
    let opened: () => void = () => {}
    platform.reLaunch.mockImplementationOnce(() => new Promise<void>((resolve) => (opened = resolve)))
    platform.respond({ statusCode: 200, data: { status: 401 } })
    const calls = ['/a', '/b', '/c'].map((url) => apiClient.get({ url }).catch((e: unknown) => e))
    const errors = await Promise.all(calls)
    expect(errors.map((e) => (e as RequestError).reason)).toEqual(['unauthorized', 'unauthorized', 'unauthorized'])
    expect(platform.reLaunch).toHaveBeenCalledOnce()
    expect(platform.toasts).toEqual([])
    opened()
    await new Promise((resolve) => setTimeout(resolve, 0))

    // a later ended login opens it again
    platform.setPages('pages/tabbar/index/index')
    await apiClient.get({ url: '/d' }).catch(() => undefined)
    expect(platform.reLaunch).toHaveBeenCalledTimes(2)
  })

  it('on 401 while the login page is the first page shows the expiry text and fails', async () => {
    platform.setPages('pages/login/login')
    platform.respond({ statusCode: 200, data: { status: 401 } })
    await expect(apiClient.post({ url: '/auth/login' })).rejects.toThrow('登录信息过期,请重新登录!')
    expect(platform.toasts.map((t) => t.title)).toEqual(['登录信息过期,请重新登录!'])
    expect(platform.reLaunch).not.toHaveBeenCalled()
  })

  it('hands the whole envelope over with isTransformResponse false, also for 400 and 401', async () => {
    for (const status of [400, 401]) {
      platform.respond({ statusCode: 200, data: { status, body: null } })
      await expect(apiClient.post({ url: '/face/isRegister', params: { id: '1' } }, { isTransformResponse: false }))
        .resolves.toEqual({ status, body: null })
    }
    expect(platform.getStorageSync('TOKEN__')).toBe('tok-123')
    expect(platform.toasts).toEqual([])
  })

  it('hands the transport reply over with isReturnNativeResponse, also for HTTP 500', async () => {
    platform.respond({ statusCode: 500, data: { status: 500 } })
    const reply = await apiClient.get<TransportReply>({ url: '/x' }, { isReturnNativeResponse: true })
    expect(reply.status).toBe(500)
    expect(reply.data).toEqual({ status: 500 })
    expect(reply.config.url).toBe(`${base}/x`)
  })
})

describe('no reply', () => {
  it.each([
    ['request:fail timeout', '接口请求超时,请刷新页面重试!', 'ETIMEDOUT'],
    ['request:fail Network Error', '网络异常，请检查您的网络连接是否正常!', 'ECONNABORTED'],
    ['request:fail abort', '网络异常', 'ECONNABORTED'],
  ])('%s shows "%s" and rejects with the failure', async (errMsg, text, code) => {
    platform.respond(() => {
      throw { errMsg }
    })
    const failure = await apiClient.get({ url: '/x' }).catch((e: unknown) => e)
    expect(failure).toMatchObject({ code, message: errMsg })
    expect(platform.toasts.map((t) => t.title)).toEqual([text])
  })

  it('re-issues a failed GET when the retry is turned on, and gives up after the count', async () => {
    vi.useFakeTimers()
    try {
      platform.respond(() => {
        throw { errMsg: 'request:fail timeout' }
      })
      const call = apiClient.get({ url: '/x' }, { retryRequest: { isOpenRetry: true, count: 2, waitTime: 500 } })
      const settled = call.catch((e: unknown) => e)
      await vi.advanceTimersByTimeAsync(1000)
      expect(await settled).toMatchObject({ code: 'ETIMEDOUT' })
      expect(platform.sent).toHaveLength(3)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('project and token', () => {
  it('hands out replies and failures without the login token, which is still sent', async () => {
    const reply = await apiClient.get<TransportReply>({ url: '/x' }, { isReturnNativeResponse: true })
    expect(lastSent().header).toMatchObject({ Authorization: 'tok-123' })
    expect(JSON.stringify(reply)).not.toContain('tok-123')

    platform.respond(() => {
      throw { errMsg: 'request:fail timeout' }
    })
    const failure = await apiClient.post({ url: '/x', headers: { authorization: 'spoof' } }).catch((e: unknown) => e)
    expect(JSON.stringify(failure)).not.toMatch(/tok-123|spoof/)
  })

  it.each([['no stored project', ''], ['a key the table lacks', 'QJ-RETIRED']])(
    'with %s relaunches login, sends nothing and fails without a message',
    async (_, key) => {
      platform.setStorageSync('PROJECT_ID', key)
      await expect(apiClient.get({ url: '/x' })).rejects.toMatchObject({ reason: 'no-project' })
      expect(platform.sent).toEqual([])
      expect(platform.toasts).toEqual([])
      expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    },
  )

  it('the hub client goes to the hub under "/api" without the login token', async () => {
    platform.setStorageSync('PROJECT_ID', '')
    platform.respond({ statusCode: 200, data: { status: 200, body: 'QJ-OST' } })
    await expect(hubClient.post({ url: '/check/account', params: { account: 'zhang' } })).resolves.toBe('QJ-OST')
    const request = lastSent()
    expect(request.url).toBe(`${hubUrl}/api/check/account`)
    expect(request.data).toBe('account=zhang')
    expect(Object.keys(request.header ?? {}).map((h) => h.toLowerCase())).not.toContain('authorization')
  })
})

describe('client options', () => {
  it('deepMerge merges plain records field by field, replaces lists whole and returns the target', () => {
    const target = { a: { b: 1, c: [1, 2] }, d: 'x' }
    const merged = deepMerge(target, { a: { c: [3] }, e: 2 })
    expect(merged).toBe(target)
    expect(merged).toEqual({ a: { b: 1, c: [3] }, d: 'x', e: 2 })
    // a group the source holds no value for keeps its record; a plain field is replaced by it
    expect(deepMerge({ g: { x: 1 }, h: 'y' }, { g: null, h: null })).toEqual({ g: { x: 1 }, h: null })
  })

  it('every client owns its hook set and keeps the defaults it does not override', async () => {
    const plain = createRequestClient({ requestOptions: { urlPrefix: '/server' } })
    expect(plain.getTransform().inject).toBeUndefined()
    const instances = await import('@/core/request/instances')
    expect(instances.apiClient.getTransform().inject).toBeTypeOf('function')
    expect(plain.options.requestOptions).toMatchObject({ urlPrefix: '/server', joinTime: true, errorMessageMode: 'message' })
    expect(plain.options.headers).toEqual({ 'Content-Type': ContentType.FORM_URLENCODED })
    expect(plain.options.timeout).toBe(10000)
  })
})
