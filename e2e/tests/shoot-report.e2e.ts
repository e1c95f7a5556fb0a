/*
 * Drives the report form and the reporter's tab through a phone page, then checks each outcome on
 * both sides: what the screen shows and what the development server received. A test logs in at a
 * start page, fills the form by placeholder and role, and reads the sent form fields back with
 * formOf. Server failures and delays are set with dev.override just before the tap that meets
 * them, and times: 1 lets the next try go through. The tag cache in the app's storage is read at
 * the end, since it may change only after a successful report.
 */
import assert from 'node:assert/strict'
import { expectRoute, phoneTest } from '../harness'
import type { Page } from 'playwright-core'
import { CREATE, TAB, chooseOptions, expectCards, expectToast, formOf, pngFile, topPage, videoFile } from './shoot-parts'

/** The user refuses positioning for the app, as a phone's permission dialog would. */
async function denyPosition(page: Page, origin: string) {
  // Playwright's own context calls can grant or clear a permission but not refuse one, so the
  // refusal goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Browser.setPermission', { permission: { name: 'geolocation' }, setting: 'denied', origin })
  await cdp.detach()
}

phoneTest('the report form checks its rules in order, keeps only good uploads and reports without a position', async ({ page, app, dev }) => {
  await denyPosition(page, app.env.appUrl)
  // 阀门泄漏 is also a tag of the scope chosen later, so this seed tests two things: the quick list
  // must not show it twice, and the cache must drop it after the report.
  await app.seedStorage({ ShootTags: '旧标签,阀门泄漏' })
  await app.loginAs('lina', { pagePath: TAB })
  const tab = topPage(page, TAB)
  await expectCards(page, 5)
  await tab.getByRole('button', { name: '随手拍上报' }).click()
  const form = topPage(page, CREATE)
  const submit = form.getByRole('button', { name: '提交' })
  await form.getByText('常规问题').waitFor()

  // 常规问题 is chosen as drawn: the first rule that fails is the picture
  await submit.click()
  // The type is already set and the general type needs no explanation, so the missing picture is
  // the first thing to fail.
  await expectToast(page, '请至少上传一张图片')
  await form.getByText('重大问题', { exact: true }).click()
  const highlights = form.getByPlaceholder(/对于重大问题/)
  // Spaces alone count as no explanation. The picture is still missing here, so the toast that
  // follows also proves that the explanation is checked before the picture.
  await highlights.fill('   ')
  await submit.click()
  await expectToast(page, '请填写重大问题说明')
  await highlights.fill('罐区附近有明火作业')

  // the first picture's upload answers an error page: it stays out of the report
  await dev.override({ path: '/common/minio/upload', reply: { type: 'text', body: '<html>502 Bad Gateway</html>' }, times: 1 })
  await form.locator('.attachment-fields__images input[type=file]').setInputFiles([pngFile('bad.png')])
  await form.getByText('上传失败，点击重试').waitFor()
  // The failed file is still shown in the uploader, yet the picture rule has to fail again: only
  // stored uploads count.
  await submit.click()
  await expectToast(page, '请至少上传一张图片')
  await form.locator('.attachment-fields__images input[type=file]').setInputFiles([pngFile('good.png')])
  await form.locator('.attachment-fields__videos input[type=file]').setInputFiles([videoFile()])
  // The three are bad.png, good.png and the clip. The wait ends when the requests have been sent,
  // which says nothing about their answers, so the uploading mask is watched next.
  await dev.waitForRequests({ path: '/common/minio/upload' }, { count: 3 })
  // A page without a mask passes too: the optional chain gives undefined, and its negation is
  // true.
  await page.waitForFunction(() => !document.querySelector('.corvane-page.is-active .van-uploader__mask-message')?.textContent?.includes('上传中'))

  // With a good picture in place the next rule to fail is the description, and two spaces are
  // treated as empty.
  await form.getByPlaceholder('请输入描述信息').fill('  ')
  await submit.click()
  await expectToast(page, '请填写描述')
  await form.getByPlaceholder('请输入描述信息').fill('罐区东侧动火未办票')

  // scope, typed tags with full-width and double commas, and a quick pick that adds only what is new
  await form.getByPlaceholder('请选择责任范围').click()
  await chooseOptions(page, '选择责任范围', ['合成车间'])
  await form.getByPlaceholder('请输入问题标签').fill('，漏油，，动火 ,')
  await form.getByRole('button', { name: '快捷输入' }).click()
  const quick = page.getByRole('dialog', { name: '选择问题标签' })
  // The cached copy of 阀门泄漏 would stand just before 旧标签 if duplicates were kept; instead the
  // scope's entry at the front is the only one among these four.
  assert.deepEqual((await quick.getByRole('option').allTextContents()).slice(0, 4), ['阀门泄漏', '管线腐蚀', '旧标签', '人的不安全行为'])
  await chooseOptions(page, '选择问题标签', ['阀门泄漏', '其他'])
  // Picking appends to the field and leaves the typed text as it was, stray commas included. The
  // cleaning happens when the report is sent: full-width commas split like plain ones, empty parts
  // drop out and 动火 loses its space, which gives 漏油,动火,阀门泄漏,其他.
  assert.equal(await form.getByPlaceholder('请输入问题标签').inputValue(), '，漏油，，动火 ,,阀门泄漏,其他')

  // the report is held a moment so the position toast is not yet replaced by the success toast
  await dev.override({ path: '/shoot/report', reply: { type: 'delay', ms: 1500 }, times: 1 })
  await submit.click()
  await expectToast(page, '获取位置信息失败')
  // The request is recorded on arrival, so its fields can be read while the answer is still being
  // held back.
  const report = await dev.waitForRequest({ path: '/shoot/report' })
  const body = formOf(report)
  // A refused position does not stop the report; both coordinates go out as the text 0.
  assert.equal(body.latitude, '0')
  assert.equal(body.longitude, '0')
  assert.equal(body.scopeId, 'sc1')
  assert.equal(body.type, 'MAJOR')
  assert.equal(body.tags, '漏油,动火,阀门泄漏,其他')
  assert.equal(body.highlights, '罐区附近有明火作业')
  // Stored addresses are joined with commas in one field, picture first and clip second.
  const assets = body.assets.split(',')
  assert.equal(assets.length, 2, 'the failed picture is left out')
  assert.match(assets[0], /\/files\/upload\/\w+\/good\.png$/)
  assert.match(assets[1], /\/files\/upload\/\w+\/clip\.mp4$/)

  await expectToast(page, '提交成功')
  await expectRoute(page, TAB)
  // the scope's tag and the built-in tag are not kept; the report's own tags come before the old cache
  assert.equal((await app.storage()).ShootTags, '漏油,动火,旧标签')
  // Five cards were there at the start, so the tab has reloaded with the new report, and the next
  // line expects it at the top.
  await expectCards(page, 6)
  await topPage(page, TAB).locator('.shoot-card').first().getByText('罐区东侧动火未办票').waitFor()
})

phoneTest('a report with a position fix; a failed report keeps the form and the tag cache', async ({ page, context, app, dev }) => {
  await context.grantPermissions(['geolocation'])
  // The fix is set before the form opens, and the same digits must arrive as text in the request
  // below.
  await context.setGeolocation({ latitude: 29.8701, longitude: 121.4752 })
  await app.loginAs('lina', { pagePath: TAB })
  await topPage(page, TAB).getByRole('button', { name: '随手拍上报' }).click()
  const form = topPage(page, CREATE)
  // an explanation typed for a major problem is not sent with a general one
  await form.getByText('重大问题', { exact: true }).click()
  await form.getByPlaceholder(/对于重大问题/).fill('先写下的说明')
  await form.getByText('常规问题', { exact: true }).click()
  // Choosing the general type removes the field from the page, but its text was already typed; the
  // empty highlights asserted later show that the type decides what is sent.
  await form.getByPlaceholder(/对于重大问题/).waitFor({ state: 'detached' })
  await form.locator('.attachment-fields__images input[type=file]').setInputFiles([pngFile('a.png')])
  await dev.waitForRequest({ path: '/common/minio/upload' })
  await form.getByPlaceholder('请输入描述信息').fill('地面油污')
  await form.getByPlaceholder('请输入问题标签').fill('油污')

  // Only the first report fails. The second tap on 提交 sends the same form again without any
  // refilling.
  await dev.override({ path: '/shoot/report', reply: { type: 'envelope', status: 500, message: '服务器繁忙' }, times: 1 })
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '服务器繁忙')
  const [failed] = await dev.waitForRequests({ path: '/shoot/report' })
  const body = formOf(failed)
  assert.equal(body.latitude, '29.8701')
  assert.equal(body.longitude, '121.4752')
  // No scope was chosen, and the field is still sent, as an empty text.
  assert.equal(body.scopeId, '')
  assert.equal(body.type, 'GENERAL')
  assert.equal(body.highlights, '')
  // The tag 油污 was in the failed report, so an undefined cache proves that tags are stored after
  // success and not on submit.
  assert.equal((await app.storage()).ShootTags, undefined)
  assert.equal(await form.getByPlaceholder('请输入描述信息').inputValue(), '地面油污')

  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '提交成功')
  await expectRoute(page, TAB)
  assert.equal((await app.storage()).ShootTags, '油污')
})

phoneTest('the tab lists only the user\'s own reports through a filter and its reset', async ({ page, app, dev }) => {
  await app.loginAs('lina', { pagePath: TAB })
  const tab = topPage(page, TAB)
  await expectCards(page, 5)
  const first = await dev.waitForRequest({ path: '/shoot/page' })
  // This is lina's user id; the filter and its reset must both keep it in the query.
  assert.equal(first.query.reporterUserId, '1002')
  assert.equal(first.query.sortField, 'createTime')
  assert.equal(first.query.sortOrder, 'DESC')

  await tab.getByRole('button', { name: '筛选' }).click()
  await page.getByText('随手拍问题筛选').waitFor()
  await page.locator('.corvane-tab-bar').waitFor({ state: 'detached' })
  // no person choices on the tab
  assert.equal(await page.getByText('上报人').count(), 0)
  await page.locator('.filter-chip', { hasText: '重大问题' }).click()
  // The mark is taken before the confirming tap, so the unfiltered request from the first load
  // cannot be mistaken for the filtered one.
  const since = await dev.mark()
  await page.getByRole('button', { name: '确定' }).click()
  const filtered = await dev.waitForRequest({ path: '/shoot/page', since })
  assert.equal(filtered.query.types, 'MAJOR')
  assert.equal(filtered.query.reporterUserId, '1002')
  await expectCards(page, 1)
  await page.locator('.corvane-tab-bar').waitFor()

  await tab.getByRole('button', { name: '筛选' }).click()
  await page.getByRole('button', { name: '重置' }).click()
  // A fresh mark separates this load from the filtered one, which has the same path.
  const again = await dev.mark()
  await page.getByRole('button', { name: '确定' }).click()
  const reset = await dev.waitForRequest({ path: '/shoot/page', since: again })
  // After the reset the parameter is left out of the query altogether, not sent empty.
  assert.equal(reset.query.types, undefined)
  assert.equal(reset.query.reporterUserId, '1002')
  await expectCards(page, 5)
})

phoneTest('the checklist\'s "隐患上报" opens the report form, and a report goes back to the checklist', async ({ page, context, app, dev }) => {
  const INSPECT = 'pages/inspectionTask/inspect/inspect?id=T02-P2'
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 29.87, longitude: 121.47 })
  await app.loginAs('zhangwei', { pagePath: INSPECT })
  await topPage(page).getByRole('button', { name: '隐患上报' }).click()
  await expectRoute(page, CREATE)
  const form = topPage(page, CREATE)
  await form.locator('.attachment-fields__images input[type=file]').setInputFiles([pngFile('leak.png')])
  await dev.waitForRequest({ path: '/common/minio/upload' })
  await form.getByPlaceholder('请输入描述信息').fill('法兰渗漏')
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '提交成功')
  // The route must come back with its id query, so the user lands on the same checklist point.
  await expectRoute(page, INSPECT)
  assert.equal(formOf(await dev.waitForRequest({ path: '/shoot/report' })).describe, '法兰渗漏')
})
