import assert from 'node:assert/strict'
import { INSIDE_ADDRESSES } from '../../dev/app-env'
import { currentRoute, expectText, phoneTest } from '../harness'

phoneTest('the document viewer shows the converted pages from the outside address and previews them', async ({ page, app, dev, env }) => {
  // a file URL on the plant's inside address: the viewer opens it on the outside address, the project's server
  const uri = `${INSIDE_ADDRESSES[0]}/api/documents/seed/${encodeURIComponent('安全操作规程')}.P03.pdf`
  await app.loginAs('zhangwei', { pagePath: `pages/common/viewer/pdf?uri=${uri}` })
  await expectText(page, '安全操作规程.P03.pdf')
  const pages = page.locator('.document-viewer__page')
  await pages.first().waitFor()
  const sources = await pages.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).getAttribute('src')))
  const outside = `${env.urls['QJ-DLMR']}/api/documents/seed/${encodeURIComponent('安全操作规程')}.P03.pdf`
  assert.deepEqual(sources, [1, 2, 3].map((n) => `${outside}.${n}.jpg`))
  await page.waitForFunction(() => {
    const first = document.querySelector('.document-viewer__page') as HTMLImageElement | null
    return !!first && first.complete && first.naturalWidth > 0
  })
  assert.equal((await dev.requests({ server: 'QJ-DLMR' })).filter((r) => r.url.endsWith('.1.jpg')).length, 1)

  await pages.nth(1).click()
  await page.locator('.van-image-preview').waitFor()
  await expectText(page, '2 / 3')
})

phoneTest('the document viewer shows the empty state for a URL without pages, also with a malformed name', async ({ page, app }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/common/viewer/pdf?uri=http://files.example/docs/100%.pdf' })
  await expectText(page, '资源不见了~')
  await expectText(page, '100%.pdf')
  assert.equal(await page.locator('.document-viewer__page').count(), 0)
  assert.equal(await page.locator('.empty-state img[src="/static/images/empty.png"]').count(), 1)
})

phoneTest('the coding page says the function is on its way and leads back to the home tab', async ({ page, app }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/common/coding/coding' })
  await expectText(page, '功能开发中，敬请期待！')
  await expectText(page, '开发中')
  await page.getByRole('button', { name: '返回首页' }).click()
  await page.waitForFunction(() => location.hash.includes('pages/tabbar/index/index'))
  assert.equal(currentRoute(page).split('?')[0], 'pages/tabbar/index/index')
})
