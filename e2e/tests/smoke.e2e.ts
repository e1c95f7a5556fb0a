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
  const toTenants = sent.filter((r) => r.server === 'default' || /^(QJ|ZJ)-/.test(r.server))
  assert.deepEqual(toTenants.map((r) => `${r.method} ${r.url}`), [])
})
