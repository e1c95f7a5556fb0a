/*
 * Starts the app without a login and checks that it ends on the login page, reading the
 * development server's request record to see that nothing was asked too early.
 */
import assert from 'node:assert/strict'
import { currentRoute, expectText, phoneTest } from '../harness'

phoneTest('a first start without a project opens the login page and asks no tenant server', async ({ page, app, dev }) => {
  await app.open()
  await page.waitForURL(/#\/pages\/login\/login/, { timeout: 15000 })
  assert.equal(currentRoute(page), 'pages/login/login')
  await expectText(page, '登 录')
  await page.getByPlaceholder('请输入手机号').waitFor()
  await page.getByPlaceholder('请输入密码').waitFor()
  const sent = await dev.requests()
  // Tenant servers are recognised by their name in the record: default, or a QJ- or ZJ- prefix.
  const toTenants = sent.filter((r) => r.server === 'default' || /^(QJ|ZJ)-/.test(r.server))
  assert.deepEqual(toTenants.map((r) => `${r.method} ${r.url}`), [])
})

phoneTest('an address opened without a login ends on the login page, with nothing of it opened on top', async ({ page, app, dev }) => {
  await app.open('pages/tabbar/index/components/manageList')
  await page.getByPlaceholder('请输入手机号').waitFor()
  await page.waitForURL(/#\/pages\/login\/login$/)
  assert.equal(await page.locator('[data-page]').count(), 1, 'the login page is the only page')
  assert.equal(await page.locator('[data-page="pages/tabbar/index/components/manageList"]').count(), 0)
  // A page mounted for a moment and then removed would escape the counts above, but its request
  // would remain in the record.
  const sent = await dev.requests({ path: '/educate/page/limit/page' })
  assert.deepEqual(sent, [])
})
