/*
 * Tests the login page up to the home page: consent and field checks, the choice of the project,
 * failures, and the link to the privacy policy. An account first leads to a project, either by its
 * own "L-" prefix, by the hub's answer or by the project stored earlier, and only then is the
 * password sent to that project's server. The tests follow this order in the recorded requests,
 * where each one names the server it reached. What the login leaves behind is read from the app's
 * storage.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentRoute, DEV_PASSWORD, expectText, phoneTest, type AppDriver, type DevControl } from '../harness'

const HOME = /#\/pages\/tabbar\/index\/index/
const DEVICE = 'google Pixel 7'

/**
 * Opens the app without a session, which must end on the login page. Anything the app should find
 * in its storage has to be seeded before this call.
 */
async function openLogin(page: Page, app: AppDriver): Promise<void> {
  await app.open()
  await page.waitForURL(/#\/pages\/login\/login/)
  await page.getByPlaceholder('请输入手机号').waitFor()
}

/**
 * The consent box toggles, so this fits a freshly opened page; a second call on the same page
 * would take the consent back. Pass false to leave the box alone.
 */
async function fillAndTap(page: Page, account: string, password: string, consent = true): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(account)
  await page.getByPlaceholder('请输入密码').fill(password)
  if (consent) await page.getByRole('checkbox', { name: '同意协议' }).tap()
  await page.getByRole('button', { name: '登 录' }).tap()
}

/**
 * Leaves out the hub and the document server, so what remains went to a project's server.
 */
async function tenantRequests(dev: DevControl) {
  return (await dev.requests()).filter((r) => r.server !== 'hub' && r.server !== 'documents')
}

phoneTest('the login asks for consent first, then for both fields, and sends nothing meanwhile', async ({ page, app, dev }) => {
  await openLogin(page, app)
  await page.getByRole('button', { name: '登 录' }).tap()
  await expectText(page, '请勾选阅读并同意相关内容')
  // Only one message comes at a time: the consent message is on screen, so the tap was handled,
  // and the fields have no errors yet.
  assert.equal(await page.getByText('请输入手机号', { exact: true }).count(), 0, 'fields are not checked before consent')

  await page.getByRole('checkbox', { name: '同意协议' }).tap()
  await page.getByRole('button', { name: '登 录' }).tap()
  await expectText(page, '请输入密码')
  await page.locator('.van-field__error-message', { hasText: '请输入手机号' }).waitFor()
  // The list is mapped to URLs and compared with an empty one, so a failure prints the requests
  // that were sent.
  assert.deepEqual((await tenantRequests(dev)).map((r) => r.url), [])
  assert.equal((await dev.requests({ server: 'hub', path: '/check/account' })).length, 0)
})

phoneTest('an "L-" account logs in to the test project without the hub and leaves token, user and project stored', async ({ page, app, dev }) => {
  await openLogin(page, app)
  // The spaces and the prefix are part of the test. "  L-HRVK:zhangwei " must become project
  // L-HRVK and account zhangwei, as the stored project and the login form show below.
  await fillAndTap(page, '  L-HRVK:zhangwei ', DEV_PASSWORD)
  await page.waitForURL(HOME)
  await expectText(page, 'Corvane（内测版 - Harvik）')

  assert.equal((await dev.requests({ server: 'hub', path: '/check/account' })).length, 0)
  const login = await dev.waitForRequest({ path: '/auth/login' })
  assert.equal(login.server, 'default')
  assert.equal(login.method, 'POST')
  assert.equal(login.url, '/api/auth/login')
  assert.match(login.contentType, /application\/x-www-form-urlencoded/i)
  // No token exists before the login, so the header must be missing altogether and not sent empty.
  assert.equal(login.headers.authorization, undefined)

  await dev.waitForRequest({ path: '/user/getUserInfo' })
  const stored = await app.storage()
  const cid = stored.PUSH_CLIENT_ID
  assert.ok(typeof cid === 'string' && cid !== '', 'the push client id was stored when the page was ready')
  // The pairs are compared in order. The cid must equal the stored push client id, whatever value
  // this run produced.
  assert.deepEqual(login.form, [
    ['account', 'zhangwei'],
    ['password', DEV_PASSWORD],
    ['cid', cid],
    ['device', DEVICE],
  ])

  const token = stored.TOKEN__ as string
  assert.match(token, /^[0-9a-f]{48}$/)
  assert.equal(stored.PROJECT_ID, 'L-HRVK')
  assert.equal(String(stored.userId), '1001')

  const valid = await dev.waitForRequest({ path: '/auth/valid' })
  assert.equal(valid.method, 'GET')
  assert.equal(valid.headers.authorization, token, 'the bare token, without a scheme')
  assert.match(String(valid.query._t), /^\d{13}$/)

  // The user info is written after its own reply, which can come later than the storage read
  // above, so it is polled here.
  await page.waitForFunction(() => (localStorage.getItem('USER__INFO__') ?? '').includes('zhangwei'))
  assert.equal(currentRoute(page), 'pages/tabbar/index/index')
})

// One test is made for each row. The two projects differ in server and in URL prefix, /api and
// /server, so a fixed value for either would fail one of them.
for (const { account, project, server, prefix, title } of [
  { account: '13800000001', project: 'QJ-HRVK', server: 'QJ-HRVK', prefix: '/api', title: 'Harvik' },
  { account: '13800000002', project: 'QJ-DLMR', server: 'QJ-DLMR', prefix: '/server', title: 'Delmora' },
] as const) {
  phoneTest(`a production account is resolved by the hub and logs in to ${project}`, async ({ page, app, dev }) => {
    await openLogin(page, app)
    await fillAndTap(page, account, DEV_PASSWORD)
    await page.waitForURL(HOME)
    await expectText(page, title)

    const [check] = await dev.requests({ server: 'hub', path: '/check/account' })
    assert.equal(check.method, 'POST')
    assert.deepEqual(check.form, [['account', account]])
    assert.equal(check.headers.authorization, undefined, 'the hub gets no token')

    const login = await dev.waitForRequest({ path: '/auth/login' })
    assert.equal(login.server, server)
    assert.equal(login.url, `${prefix}/auth/login`)
    // Only account and password are compared here; the rest of the form, cid and device, is
    // checked in the "L-" test.
    assert.deepEqual(login.form?.slice(0, 2), [['account', account], ['password', DEV_PASSWORD]])
    // A higher sequence number means the login was recorded after the hub's check.
    assert.ok(login.seq > check.seq, 'the hub answered before the login was sent')
    assert.equal((await app.storage()).PROJECT_ID, project)
  })
}

phoneTest('an empty hub answer logs in to the project of the earlier login', async ({ page, app, dev }) => {
  // Seeded before the app opens, as if an earlier login had left it. The hub names no project for
  // this account, so the stored QJ-OST decides where the login goes.
  await app.seedStorage({ PROJECT_ID: 'QJ-OST' })
  await openLogin(page, app)
  await fillAndTap(page, 'wangqiang', DEV_PASSWORD)
  await page.waitForURL(HOME)
  const login = await dev.waitForRequest({ path: '/auth/login' })
  assert.equal(login.server, 'QJ-OST')
  assert.equal((await app.storage()).PROJECT_ID, 'QJ-OST')
})

// Two ways to end without a usable project: the hub finds none, or it names one the app has no
// entry for. Each has its own text.
for (const { name, account, text } of [
  { name: 'the hub knows no project', account: '13812345678', text: '未查询到该账号所属项目，请检查账号' },
  { name: 'the hub answers a key the app lacks', account: '13800000099', text: '该账号所属项目暂不可用，请联系管理员' },
]) {
  phoneTest(`the login stops before the password is sent when ${name}`, async ({ page, app, dev }) => {
    await openLogin(page, app)
    await fillAndTap(page, account, DEV_PASSWORD)
    await expectText(page, text)
    await dev.waitForRequest({ server: 'hub', path: '/check/account' })
    // The message is on screen and the hub was asked, so the attempt is over; an empty list shows
    // that the password left for no project.
    assert.deepEqual((await tenantRequests(dev)).map((r) => r.url), [])
    assert.equal(currentRoute(page), 'pages/login/login')
    assert.equal((await app.storage()).TOKEN__, undefined)
  })
}

phoneTest('a failure envelope shows its text and the input stays', async ({ page, app, dev }) => {
  await openLogin(page, app)
  await fillAndTap(page, 'L-HRVK:zhangwei', 'wrong-password')
  await expectText(page, '账号或密码错误')
  assert.equal(currentRoute(page), 'pages/login/login')
  assert.equal(await page.getByPlaceholder('请输入手机号').inputValue(), 'L-HRVK:zhangwei')
  const stored = await app.storage()
  assert.equal(stored.TOKEN__, undefined)
  assert.equal(stored.userId, undefined)
  // The project is stored before the password is checked, so it stays after a refused login, while
  // token and user id do not.
  assert.equal(stored.PROJECT_ID, 'L-HRVK')

  // details win over message
  await dev.override({ path: '/auth/login', times: 1, reply: { type: 'envelope', status: 500, message: '服务异常', details: '账号已停用' } })
  // The fields and the consent are still as they were left, so the button alone repeats the login.
  await page.getByRole('button', { name: '登 录' }).tap()
  await expectText(page, '账号已停用')
})

phoneTest('the privacy link opens the hosted policy in an embedded page', async ({ page, app, env }) => {
  await openLogin(page, app)
  await page.getByText('《隐私政策》').tap()
  await page.waitForURL(/#\/pages\/common\/Serviceprivacy\/Privacypolicy/)
  const policy = page.locator('[data-page="pages/common/Serviceprivacy/Privacypolicy"]')
  await policy.locator('.corvane-title-bar__title').getByText('隐私政策').waitFor()
  const frame = policy.locator('iframe')
  // Only the address given to the frame is checked, including its v parameter; the content of the
  // policy is not.
  assert.equal(await frame.getAttribute('src'), `${env.urls.documents}/vem/privacy.html?v=20240520`)
})
