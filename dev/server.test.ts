// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDevServers, type DevServers } from './server'
import { createTenantApp } from './tenant/app'
import { defineModule } from './tenant/module'
import { DEV_PASSWORD } from './tenant/seed/plant'

let servers: DevServers
let base: string
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }

// One set of servers serves the whole file. No base port is given, so each listener takes a free
// one and runs do not collide; tests are kept apart by worlds instead.
beforeAll(async () => {
  servers = await startDevServers()
  base = servers.urls.default
})
afterAll(() => servers.close())

/**
 * Control requests name their world in a header, whereas the app's own requests carry it in the
 * User-Agent.
 */
async function control<T = unknown>(method: string, path: string, world: string, body?: unknown): Promise<T> {
  const res = await fetch(`${servers.controlUrl}/__control/${path}`, {
    method,
    headers: { 'x-dev-world': world },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as T
}

/**
 * Each test makes its own world, so sessions, overrides and request logs left by one test do not
 * reach another. The returned `ua` must go with every app request that belongs to the world.
 */
async function newWorld(): Promise<{ id: string; ua: string }> {
  const { id } = await control<{ id: string }>('POST', 'worlds', '')
  return { id, ua: `Mozilla/5.0 Test CorvaneWorld/${id}` }
}

/**
 * Returns the transport status as `http` beside the `status` inside the JSON envelope, since the
 * two can differ. A reply that is not JSON gets status -1 and its raw text as body. The User-Agent
 * is spread last, so headers passed in cannot replace the world's.
 */
async function call(url: string, init: RequestInit & { ua: string }) {
  const res = await fetch(url, { ...init, headers: { ...(init.headers as Record<string, string>), 'User-Agent': init.ua } })
  const text = await res.text()
  try {
    return { http: res.status, ...(JSON.parse(text) as { status: number; body: unknown; message: string }) }
  } catch {
    return { http: res.status, status: -1, body: text, message: '' }
  }
}

describe('tenant server', () => {
  it('logs in, answers the token bare under both prefixes, and forgets it after logout', async () => {
    const { ua } = await newWorld()
    const login = await call(`${base}/api/auth/login`, { method: 'POST', ua, headers: FORM, body: `account=zhangwei&password=${encodeURIComponent(DEV_PASSWORD)}&cid=c1&device=Google%20Pixel` })
    const { token, userId } = login.body as { token: string; userId: string }
    expect(userId).toBe('1001')
    const get = (path: string, auth?: string) => call(`${base}${path}`, { ua, headers: auth ? { Authorization: auth } : {} })

    expect((await get('/api/auth/valid', token)).body).toBe(true)
    expect((await get('/server/user/getUserInfo', token)).body).toMatchObject({ realName: '张伟', userId: '1001' })
    // The token has to arrive exactly as issued: leaving it out and putting `Bearer ` before it
    // are both answered with 401.
    expect((await get('/api/user/getUserInfo')).status).toBe(401)
    expect((await get('/api/user/getUserInfo', `Bearer ${token}`)).status).toBe(401)

    await get('/api/auth/logout', token)
    // A token that has been logged out is reported as `false` in the body, so this checks the
    // answer and not an error status.
    expect((await get('/api/auth/valid', token)).body).toBe(false)
    expect((await call(`${base}/api/auth/login`, { method: 'POST', ua, headers: FORM, body: 'account=zhangwei&password=wrong' })).status).toBe(400)
    // the login is a form: the same fields in the query or as JSON are not read
    const credentials = { account: 'zhangwei', password: DEV_PASSWORD }
    // The credentials in this request and the next are correct, so the 400 comes from where the
    // fields are placed, not from their values.
    expect((await call(`${base}/api/auth/login?${new URLSearchParams(credentials)}`, { method: 'POST', ua, headers: FORM, body: '' })).status).toBe(400)
    expect((await call(`${base}/api/auth/login`, { method: 'POST', ua, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(credentials) })).status).toBe(400)
  })

  it('answers status 400 from /face/isRegister only for a user without a portrait', async () => {
    const { id, ua } = await newWorld()
    // Opens a session through the control interface, which spares the test the login form.
    const { token } = await control<{ token: string }>('POST', 'sessions', id, { account: 'lina' })
    // The same session asks about both users; the answer follows the `id` field and not the
    // token's owner.
    const ask = (userId: string) => call(`${base}/api/face/isRegister`, { method: 'POST', ua, headers: { ...FORM, Authorization: token }, body: `id=${userId}` })
    expect((await ask('1002')).status).toBe(400)
    expect((await ask('1001')).status).toBe(200)
  })

  it('pages published articles newest first', async () => {
    const { id, ua } = await newWorld()
    const { token } = await control<{ token: string }>('POST', 'sessions', id, { account: 'zhangwei' })
    const page = async (kind: string, pageNo: number) =>
      (await call(`${base}/api/educate/page/${kind}/page?pageNo=${pageNo}&pageSize=10&status=1&sortOrder=DESC&sortField=publishTime`, { ua, headers: { Authorization: token } })).body as { data: { publishTime: string; status: number; content: string }[]; total: number }
    const news = await Promise.all([1, 2, 3].map((n) => page('news', n)))
    // 25 articles at 10 a page make pages of 10, 10 and 5.
    expect(news.map((p) => p.data.length)).toEqual([10, 10, 5])
    expect(news[0].total).toBe(25)
    // Times of all three pages are joined before comparing, so a wrong order across a page
    // boundary fails too. The expected list is sorted from a copy, because sort changes its array
    // in place.
    const times = news.flatMap((p) => p.data.map((r) => r.publishTime))
    expect(times).toEqual([...times].sort().reverse())
    const limits = await page('limit', 1)
    expect(limits.data.every((r) => r.status === 1)).toBe(true)
    // Also proves that the list has rows, as the `every` check above passes on an empty one. The
    // content must hold file links with this listener's own address, whose port changes between
    // runs.
    expect(limits.data.some((r) => r.content.includes(`${base}/files/seed/`))).toBe(true)
  })
})

describe('hub', () => {
  it.each([
    ['13800000001', 'QJ-HRVK'],
    ['13800000004', 'L-OST'],
    ['13800000099', 'QJ-RETIRED'],
    ['18600000000', ''],
  ])('answers the project key of %s', async (account, key) => {
    const { ua } = await newWorld()
    const reply = await call(`${servers.urls.hub}/api/check/account`, { method: 'POST', ua, headers: FORM, body: `account=${account}` })
    expect(reply).toMatchObject({ status: 200, body: key })
  })
})

describe('control interface', () => {
  it('overrides a reply once or until cleared, and keeps worlds apart', async () => {
    const a = await newWorld()
    const b = await newWorld()
    // Override paths leave out the /api prefix. With `times: 1` the first matching request uses
    // the override up; the next one, without `times`, stays until it is deleted.
    await control('POST', 'overrides', a.id, { path: '/auth/valid', times: 1, reply: { type: 'envelope', status: 401 } })
    await control('POST', 'overrides', a.id, { path: '/educate/page/news/page', reply: { type: 'text', body: '<html>502</html>', httpStatus: 502 } })
    const valid = (w: { ua: string }) => call(`${base}/api/auth/valid`, { ua: w.ua })
    // World b asks first, while the override in world a is still unused, so a leak between worlds
    // would show here as a 401.
    expect((await valid(b)).status).toBe(200)
    expect((await valid(a)).status).toBe(401)
    expect((await valid(a)).status).toBe(200)
    // Asked twice to show that an override without `times` is not used up.
    for (let i = 0; i < 2; i++) expect(await call(`${base}/api/educate/page/news/page`, { ua: a.ua })).toMatchObject({ http: 502, body: '<html>502</html>' })
    await control('DELETE', 'overrides', a.id)
    // The module's own handler answers again, and refuses because the request has no token.
    expect((await call(`${base}/api/educate/page/news/page`, { ua: a.ua })).status).toBe(401)
  })

  it('drops the connection or holds the reply', async () => {
    const w = await newWorld()
    await control('POST', 'overrides', w.id, { path: '/auth/valid', times: 1, reply: { type: 'drop' } })
    // A dropped connection makes fetch itself reject. That happens before the `try` in `call`, so
    // the error reaches the test instead of turning into a status of -1.
    await expect(call(`${base}/api/auth/valid`, { ua: w.ua })).rejects.toThrow()
    await control('POST', 'overrides', w.id, { path: '/auth/valid', times: 1, reply: { type: 'delay', ms: 250 } })
    const started = Date.now()
    // A delay holds back the ordinary reply without replacing it: no token was sent, so the body
    // is `false`.
    expect((await call(`${base}/api/auth/valid`, { ua: w.ua })).body).toBe(false)
    // Leaves 10 ms of slack below the requested 250 for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240)
  })

  it('logs form fields in order, multipart field names, query and headers of the world only', async () => {
    const w = await newWorld()
    // `%5B%5D` decodes to `[]` and `%20x%20` to an x between spaces, which must be logged
    // untrimmed.
    await call(`${base}/api/app/message/user/group/unread?x=1`, { method: 'POST', ua: w.ua, headers: { ...FORM, Authorization: 'tok' }, body: 'b=2&ids%5B%5D=1&ids%5B%5D=2&a=%20x%20' })
    const multipart = new FormData()
    multipart.append('biz', 'sign')
    multipart.append('file', new Blob(['png']), 'sign.png')
    // Sets no Content-Type, because fetch has to write the multipart boundary into it. That is
    // also why the world's User-Agent is added by hand here.
    await fetch(`${base}/server/common/minio/upload`, { method: 'POST', body: multipart, headers: { 'User-Agent': w.ua, authorization: 'tok' } })
    const log = await control<{ path: string; prefix: string; form: [string, string][]; body: unknown; query: unknown; headers: Record<string, string>; files: { field: string }[] }[]>('GET', 'requests', w.id)
    // Two entries only: the control requests that made the world and read the log are not logged
    // themselves.
    expect(log).toHaveLength(2)
    expect(log[0]).toMatchObject({ path: '/app/message/user/group/unread', prefix: '/api', query: { x: '1' }, form: [['b', '2'], ['ids[]', '1'], ['ids[]', '2'], ['a', ' x ']] })
    // The parsed body gathers a repeated name into an array and leaves a single one as a string,
    // while `form` above keeps every pair in the order sent.
    expect(log[0].body).toEqual({ b: '2', 'ids[]': ['1', '2'], a: ' x ' })
    expect(log[0].headers.authorization).toBe('tok')
    // The text part is listed as a form field and the file part under `files`, by field and file
    // name.
    expect(log[1]).toMatchObject({ prefix: '/server', form: [['biz', 'sign']], files: [{ field: 'file', fileName: 'sign.png' }] })
    expect(await control<unknown[]>('GET', 'requests', (await newWorld()).id)).toEqual([])
  })

  it('answers a preflight with the requested headers allowed', async () => {
    // A preflight does not carry the world's User-Agent, so it has to be answered without one.
    const res = await fetch(`${base}/api/auth/valid`, { method: 'OPTIONS', headers: { Origin: 'http://app.test', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,content-type' } })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://app.test')
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,content-type')
  })
})

describe('module loading', () => {
  it('refuses a route that two modules define', async () => {
    // The two paths differ only in the parameter's name. They match the same requests, so the
    // clash must be found with parameter names ignored.
    const route = { method: 'GET' as const, path: '/thing/:id', handle: () => null }
    const one = defineModule({ name: 'one', routes: [route] })
    const two = defineModule({ name: 'two', routes: [{ ...route, path: '/thing/:key' }] })
    // The message has to name both modules, so that whoever adds a route can see where the other
    // definition is.
    await expect(createTenantApp([one, two])).rejects.toThrow(/"one" and "two"/)
  })
})
