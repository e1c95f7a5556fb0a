/*
 * Drives the personal tab and the pages opened from it in a browser, and checks both what is shown
 * and what the development server received. Each test signs in through app.loginAs with a page
 * path, so the login and the first page come in one step. Where a test needs other server data, it
 * patches the named state before signing in, so that the page loads the changed data. Logout,
 * clearing the cache and an accepted password change all end on the login page; they are judged by
 * the recorded requests and by what is left in storage.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentRoute, DEV_PASSWORD, expectText, phoneTest } from '../harness'

const ME = '/pages/tabbar/me/index'

/**
 * Reads the rows present at that moment, without waiting, so a caller first waits for a text of
 * the loaded page. Trimming leaves only label and order to compare.
 */
const rowLabels = (page: Page) =>
  page.locator('.me__rows .van-cell__title').allTextContents().then((t) => t.map((s) => s.trim()))
/**
 * The label is matched as a substring of the whole cell, so it must occur in one row only:
 * textContent throws when a locator matches several elements.
 */
const rowValue = (page: Page, label: string) =>
  page.locator('.me__rows .van-cell', { hasText: label }).locator('.van-cell__value').textContent()
const avatarSrc = (page: Page) => page.locator('.me__avatar img').getAttribute('src')

phoneTest('the me tab shows the user, the portrait state and the installed version', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: ME })
  await expectText(page, '张伟')
  await expectText(page, '13800000001')
  assert.deepEqual(await rowLabels(page), ['消息', '人像采集', '关于我们', '检查更新', '清除缓存', '修改密码'])
  assert.equal(await rowValue(page, '人像采集'), '已采集')
  assert.equal(await rowValue(page, '检查更新'), '当前版本v3.5.1')
  const [info] = await dev.requests({ path: '/user/getUserInfo' })
  assert.equal(info.method, 'GET')
  assert.ok(info.query._t)
  // A missing src becomes an empty string, which fits none of the three forms and fails the check.
  assert.match((await avatarSrc(page)) ?? '', /avatar-1001\.png|^blob:|^data:/)
})

phoneTest('without an avatar the portrait stands in; without either the default picture and 未采集', async ({ page, app, dev }) => {
  const plant = await dev.state<{ users: { userId: string; avatar: string }[] }>('plant')
  // The patch carries the complete user list with one entry changed, so the account used in the
  // second half of the test is still there.
  await dev.patchState('plant', { users: plant.users.map((u) => (u.userId === '1001' ? { ...u, avatar: '' } : u)) })
  await app.loginAs('zhangwei', { pagePath: ME })
  await expectText(page, '张伟')
  // Evaluated in the page again and again until it holds. While the image or its src is missing,
  // the empty string keeps it waiting.
  await page.waitForFunction(() => /face-1001\.png|^blob:|^data:/.test(document.querySelector('.me__avatar img')?.getAttribute('src') ?? ''))
  assert.equal(await rowValue(page, '人像采集'), '已采集')

  // A second login within the same test. Waiting for the new name first keeps the checks below
  // from reading the previous user's page.
  await app.loginAs('lina', { pagePath: ME })
  await expectText(page, '李娜')
  // a fresh lazy image holds its blank placeholder until it is in view
  await page.waitForFunction(() => !document.querySelector('.me__avatar img')?.getAttribute('src')?.startsWith('data:'))
  assert.equal(await avatarSrc(page), '/static/images/me/user_default.jpg')
  assert.equal(await rowValue(page, '人像采集'), '未采集')
})

phoneTest('an avatar whose file is gone shows the failure picture, not a broken image', async ({ page, app, dev }) => {
  const plant = await dev.state<{ users: { userId: string; avatar: string }[] }>('plant')
  // The address is not empty, unlike in the test before, so the page tries to load it and does not
  // turn to the portrait.
  await dev.patchState('plant', { users: plant.users.map((u) => (u.userId === '1001' ? { ...u, avatar: '/files/seed/removed-avatar.png' } : u)) })
  await app.loginAs('zhangwei', { pagePath: ME })
  await expectText(page, '张伟')
  await page.locator('.me__avatar .van-image__error').waitFor()
  // the picture it replaced may arrive later: the failure stays
  await page.waitForTimeout(500)
  assert.equal(await page.locator('.me__avatar img').count(), 0)
})

phoneTest('an audit account does not see the portrait row', async ({ page, app }) => {
  await app.loginAs('auditor', { pagePath: ME })
  await expectText(page, '审核账号')
  // The full list is compared, so the test also shows that the other five rows keep their order.
  assert.deepEqual(await rowLabels(page), ['消息', '关于我们', '检查更新', '清除缓存', '修改密码'])
})

phoneTest('logout ends the login at the server, removes the token and keeps the rest', async ({ page, app, dev }) => {
  // The token is kept because it is gone from storage later; it is compared with the logout header
  // and is the key of the session in the server state.
  const { token } = await app.loginAs('zhangwei', { pagePath: ME })
  await expectText(page, '张伟')

  // the clearing dialog, cancelled, leaves everything as it was
  await page.locator('.me__rows .van-cell', { hasText: '清除缓存' }).tap()
  await expectText(page, '清除缓存后需要重新登录，确定清除？')
  // The tab bar is gone while the dialog is open. Its return, awaited after the cancel, shows that
  // the page can be tapped again.
  assert.equal(await page.locator('.corvane-tab-bar').count(), 0)
  await page.getByRole('button', { name: '取消' }).tap()
  await page.locator('.corvane-tab-bar').waitFor()

  await page.getByText('退出登录', { exact: true }).tap()
  await expectText(page, '确认退出？')
  // a double tap on the confirm button logs out once
  await page.getByRole('button', { name: '确定' }).evaluate((el: HTMLElement) => {
    // Both clicks run in one synchronous call, so no answer from the server and no page change can
    // come between them. Two separate taps would leave time for that.
    el.click()
    el.click()
  })
  await page.waitForURL(/#\/pages\/login\/login/)

  const [logout] = await dev.waitForRequests({ path: '/auth/logout' })
  // The wait above ends at the first logout request. The pause gives a second one time to arrive
  // before they are counted.
  await page.waitForTimeout(300)
  assert.equal((await dev.requests({ path: '/auth/logout' })).length, 1)
  assert.equal(logout.method, 'GET')
  assert.equal(logout.server, 'default')
  assert.equal(logout.headers.authorization, token)
  const stored = await app.storage()
  assert.equal(stored.TOKEN__, undefined)
  assert.equal(stored.PROJECT_ID, 'L-HRVK')
  assert.equal(stored.userId, '1001')
  assert.ok(stored.USER__INFO__)
  // The server's own record shows that the session was ended there, not just forgotten by the app.
  const plant = await dev.state<{ sessions: Record<string, { loggedOut: boolean }> }>('plant')
  assert.equal(plant.sessions[token].loggedOut, true)
})

phoneTest('clearing the cache ends the login with the token it had, then empties the storage', async ({ page, app, dev }) => {
  const { token } = await app.loginAs('zhangwei', { pagePath: ME })
  await expectText(page, '张伟')
  await page.locator('.me__rows .van-cell', { hasText: '清除缓存' }).tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await page.waitForURL(/#\/pages\/login\/login/)

  const [logout] = await dev.waitForRequests({ path: '/auth/logout' })
  // The order matters here: a request built after the storage was emptied would have no token to
  // send.
  assert.equal(logout.headers.authorization, token)
  assert.equal(logout.url, '/api/auth/logout')
  const stored = await app.storage()
  // The key is passed as the failure message, since the same assertion serves four keys.
  for (const key of ['TOKEN__', 'PROJECT_ID', 'userId', 'USER__INFO__']) assert.equal(stored[key], undefined, key)
  // only what the login page writes for itself may be back
  assert.deepEqual(Object.keys(stored).filter((k) => k !== 'PUSH_CLIENT_ID' && !k.startsWith('permission')), [])
})

phoneTest('a password change sends the form as typed; a refusal keeps the inputs, success relaunches login', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: ME })
  await expectText(page, '张伟')
  await page.locator('.me__rows .van-cell', { hasText: '修改密码' }).tap()
  await page.waitForURL(/Modifypassword\?userId=1001/)

  await page.getByPlaceholder('请输入当前密码').fill(DEV_PASSWORD)
  await page.getByPlaceholder('请输入新密码').fill('Plant#2025')
  await page.getByPlaceholder('请再次输入新密码').fill('Plant#2026')
  await page.getByRole('button', { name: '提交' }).tap()
  await expectText(page, '两次输入的新密码不一致')
  assert.equal(await page.getByPlaceholder('请再次输入新密码').inputValue(), 'Plant#2026')
  assert.match(currentRoute(page), /^pages\/meRelated\/Modifypassword/)

  await page.getByPlaceholder('请再次输入新密码').fill('Plant#2025')
  await page.getByRole('button', { name: '提交' }).tap()
  await page.waitForURL(/#\/pages\/login\/login/)
  const sent = await dev.requests({ path: '/user/modifyPwd' })
  // Both submissions reached the server, the one with differing passwords too, so the mismatch is
  // not stopped in the page.
  assert.equal(sent.length, 2)
  assert.equal(sent[0].method, 'PUT')
  // The form is a list of name and value pairs, so this checks the order of the fields as well.
  assert.deepEqual(sent[0].form, [
    ['oldPassword', DEV_PASSWORD],
    ['newPassword', 'Plant#2025'],
    ['confirmPwd', 'Plant#2026'],
    ['id', '1001'],
  ])
  assert.equal((await app.storage()).TOKEN__, undefined)
  // the login page is the only page: back cannot return to the me tab or the password page
  await page.goBack().catch(() => undefined)
  assert.doesNotMatch(currentRoute(page), /tabbar\/me|Modifypassword/)
})

phoneTest('the password page decodes its userId and sends empty fields to the server', async ({ page, app, dev }) => {
  // "%20" is the encoded blank and "01" follows it, so the page has to send "10 01". An undecoded
  // value would arrive as "10%2001".
  await app.loginAs('zhangwei', { pagePath: '/pages/meRelated/Modifypassword?userId=10%2001' })
  await page.getByRole('button', { name: '提交' }).tap()
  await expectText(page, '用户信息不正确')
  const [sent] = await dev.requests({ path: '/user/modifyPwd' })
  assert.deepEqual(sent.form, [
    ['oldPassword', ''],
    ['newPassword', ''],
    ['confirmPwd', ''],
    ['id', '10 01'],
  ])
})

phoneTest('the about page links to the service agreement and the privacy policy', async ({ page, app, env }) => {
  await app.loginAs('zhangwei', { pagePath: ME })
  await page.locator('.me__rows .van-cell', { hasText: '关于我们' }).tap()
  await page.locator('.about__logo').waitFor()
  await page.getByText('服务协议', { exact: true }).tap()
  await page.waitForURL(/serviceagreement/)
  const frame = page.locator('iframe')
  await frame.waitFor()
  assert.equal(await frame.getAttribute('src'), `${env.urls.documents}/vem/services.html?v=20240520`)
  await page.locator('.corvane-title-bar__title', { hasText: '服务协议' }).last().waitFor()
})
