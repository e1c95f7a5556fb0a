/*
 * Follows an inspection task through the phone app: the paged task list, the task's risk points
 * and check items, sign-in by tag card or with a special reason, and finishing. Requests go to a
 * dev backend that records them and whose state and replies the tests change to reach a case, such
 * as a tag card moving into range or a delayed reply. The locator helpers search again at each
 * use, so they stay valid when a page reloads. Where nothing may be sent, a toast is awaited
 * before the requests are counted.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { phoneTest } from '../harness'
import { expectToast, pngFile, scrollToBottom, topPage } from './inspection-parts'

const LIST = 'pages/troubleTask/taskList/index'
const DETAIL = 'pages/troubleTask/taskDetail/index'
const SPECIAL = 'pages/troubleTask/taskDetail/abnormalSignIn'

const cards = (page: Page) => topPage(page, LIST).locator('.trouble-card')
const point = (page: Page, name: string) => topPage(page, DETAIL).locator('.risk-point', { hasText: name })
const item = (page: Page, name: string) => topPage(page, DETAIL).locator('.check-item', { hasText: name })

async function openDetail(page: Page, app: { loginAs(a: string, o: { pagePath: string }): Promise<unknown> }, taskId: string, status: string) {
  await app.loginAs('zhangwei', { pagePath: `${DETAIL}?id=${taskId}&status=${encodeURIComponent(status)}` })
  // Callers need a task with this risk point; its appearance means that the detail's data has
  // arrived.
  await point(page, '1号反应釜').waitFor()
}

phoneTest('the task list pages its tab, takes tab codes from the options and opens a task', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/workbench/index' })
  await page.locator('.workbench__tile', { hasText: '排查任务' }).click()
  await cards(page).nth(9).waitFor()
  await dev.waitForRequest({ path: '/hidden/task/statusPullDown' })
  const first = await dev.waitForRequest({ path: '/app/hidden/task/findCheckTask' })
  // The tab is sent as a code, here 'WAIT_CHECK' for '待排查', not as its label.
  assert.deepEqual([first.query.status, first.query.pageNo, first.query.pageSize], ['WAIT_CHECK', '1', '10'])
  const card = cards(page).first()
  await card.getByText('进行中').waitFor()
  await card.getByText('现场解决: 1').waitFor()
  await card.getByText('其他: 2').waitFor()
  await card.getByText('3 / 5').waitFor()
  assert.equal(await cards(page).nth(1).getByText('隐患信息').count(), 0)

  const list = topPage(page, LIST)
  await scrollToBottom(page)
  await cards(page).nth(14).waitFor()
  // With 15 cards loaded the end line is still missing; it takes one more scroll. That scroll
  // sends nothing, which the total of two requests confirms.
  assert.equal(await list.getByText('没有更多了~').count(), 0)
  await scrollToBottom(page)
  await list.getByText('没有更多了~').waitFor()
  assert.equal((await dev.requests({ path: '/app/hidden/task/findCheckTask' })).length, 2)

  // another tab starts without the end line; a tab whose label the options lack keeps the code before it
  await list.getByRole('tab', { name: '已排查' }).click()
  // Waits for exactly 6, since cards kept from the tab before would make more.
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .trouble-card').length === 6)
  assert.equal(await list.getByText('没有更多了~').count(), 0)
  await cards(page).first().getByText('已完成').waitFor()
  await dev.patchState('hazard-task', { statusOptions: [{ key: 'WAIT_CHECK', value: '待排查' }] })
  // The reload makes the app read the shortened options, which now know only '待排查'. Clearing the
  // log then leaves just the request of the next tab to be found.
  await page.reload()
  await cards(page).first().waitFor()
  await dev.clearRequests()
  await list.getByRole('tab', { name: '已过期' }).click()
  const kept = await dev.waitForRequest({ path: '/app/hidden/task/findCheckTask' })
  assert.equal(kept.query.status, 'WAIT_CHECK')

  await list.getByRole('tab', { name: '待排查' }).click()
  await cards(page).first().click()
  await page.waitForURL(/taskDetail\/index\?id=TT01&status=/)
  await point(page, '1号反应釜').waitFor()

  // the title bar's "任务信息" shows the task's information
  await page.locator('.corvane-title-bar__buttons').getByText('任务信息').click()
  const dialog = page.locator('.task-info')
  await dialog.getByText('1天一次').waitFor()
  await dialog.getByText('3/5').waitFor()
  await dialog.getByText('隐患记录').waitFor()
  await dialog.getByText('我知道了').click()
  await dialog.waitFor({ state: 'hidden' })
})

phoneTest('risk points show their levels and sign-in; "正常" and "忽略" judge once, and finishing the task returns to "已排查"', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: LIST })
  await cards(page).first().click()
  await point(page, '1号反应釜').waitFor()
  assert.equal(await point(page, '1号反应釜').locator('.risk-point__level').textContent(), '较大风险')
  assert.equal(await point(page, '精馏塔区').locator('.risk-point__level').textContent(), '重大风险')
  // the top level has no colours of its own: default text colour, no background
  assert.equal(await point(page, '精馏塔区').locator('.risk-point__level').getAttribute('style'), null)
  // A point without a level shows an empty label with no style, offers no sign-in and prints '无'
  // in place of check items.
  const bare = point(page, '原料仓库')
  assert.equal(await bare.locator('.risk-point__level').textContent(), '')
  assert.equal(await bare.locator('.risk-point__level').getAttribute('style'), null)
  // An exact match keeps '已签到' from counting as the sign-in link, as it contains the same word.
  assert.equal(await bare.getByText('签到', { exact: true }).count(), 0)
  await bare.getByText('无').waitFor()
  // closing a point is kept across reloads
  await bare.locator('.risk-point__head').click()
  await bare.getByText('无').waitFor({ state: 'hidden' })

  // judged items send nothing; a registered one answers with its toast
  await item(page, '再沸器蒸汽管线').getByRole('button', { name: '正常' }).click()
  await item(page, '搅拌器密封泄漏').getByRole('button', { name: /隐患登记/ }).click()
  await expectToast(page, '已登记过隐患')
  await item(page, '搅拌器密封泄漏').getByText('(已登记)').waitFor()
  assert.equal((await dev.requests({ path: '/app/hidden/task/normal' })).length, 0)

  // the task is not done yet
  await topPage(page, DETAIL).getByRole('button', { name: '排查完成' }).click()
  await page.getByText('确认已完成排查？').waitFor()
  await page.getByRole('button', { name: '确认' }).click()
  await expectToast(page, '还未排查完成检查项')
  await page.getByText('确认已完成排查？').waitFor({ state: 'hidden' })

  // a second tap while the first judgement runs is told to wait
  await dev.override({ path: '/app/hidden/task/normal', reply: { type: 'delay', ms: 800 }, times: 1 })
  // The reply is held back 800 ms so that the next tap falls into the wait. It lands on another
  // item, so the block holds across items and not just for one row.
  await item(page, '反应釜超压').getByRole('button', { name: '正常' }).click()
  await item(page, '回流泵异响').getByRole('button', { name: '正常' }).click()
  await expectToast(page, '请勿频繁操作')
  await expectToast(page, '状态变更成功')
  const normal = await dev.waitForRequests({ path: '/app/hidden/task/normal' })
  assert.equal(normal.length, 1)
  assert.deepEqual(normal[0].form, [['id', 'TT01-P1']])
  // Waits in the browser until the row's primary button is '正常', the sign that the judgement is
  // shown. The locator helpers cannot be used inside this function.
  await page.waitForFunction(() => {
    const row = [...document.querySelectorAll('.corvane-page.is-active .check-item')].find((el) => el.textContent?.includes('反应釜超压'))
    return row?.querySelector('.van-button--primary')?.textContent?.includes('正常')
  })
  await bare.getByText('无').waitFor({ state: 'hidden' })

  await item(page, '回流泵异响').getByRole('button', { name: '忽略' }).click()
  const ignore = await dev.waitForRequest({ path: '/app/hidden/task/ignore' })
  assert.deepEqual(ignore.form, [['id', 'TT01-P2']])
  await expectToast(page, '状态变更成功')

  await topPage(page, DETAIL).getByRole('button', { name: '排查完成' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  const done = await dev.waitForRequests({ path: '/app/hidden/task/accomplish' }, { count: 2 })
  assert.deepEqual(done[1].form, [['id', 'TT01']])
  await page.waitForURL(/taskList\/index$/)
  // The sequence number of the second finish request serves as the mark, so earlier loads of the
  // list are passed over.
  const reload = await dev.waitForRequest({ path: '/app/hidden/task/findCheckTask', since: done[1].seq })
  assert.equal(reload.query.status, 'YET_CHECK')
  await page.waitForFunction(() => document.querySelector('.corvane-page.is-active .van-tab--active')?.textContent?.includes('已排查'))
  await cards(page).first().getByText('已完成').waitFor()
})

phoneTest('an overdue task offers no sign-in or finishing and answers every verdict with "任务已过期"', async ({ page, app, dev }) => {
  await openDetail(page, app, 'TT22', '已过期')
  assert.equal(await topPage(page, DETAIL).getByText('签到', { exact: true }).count(), 0)
  assert.equal(await topPage(page, DETAIL).getByRole('button', { name: '排查完成' }).count(), 0)
  await item(page, '反应釜超压').getByRole('button', { name: '正常' }).click()
  await expectToast(page, '任务已过期')
  // Registration is refused on the detail page itself; the URL check at the end shows that the
  // form was not opened.
  await item(page, '反应釜超压').getByRole('button', { name: /隐患登记/ }).click()
  await expectToast(page, '任务已过期')
  assert.equal((await dev.requests({ path: '/app/hidden/task/normal' })).length, 0)
  assert.match(page.url(), /taskDetail\/index/)
})

phoneTest('the sign-in popup follows the tag card in and out of range, starts disabled at every opening and signs in', async ({ page, app, dev }) => {
  await openDetail(page, app, 'TT02', '待排查')
  const popup = page.locator('.trouble-detail__popup')
  const button = popup.getByRole('button', { name: '签到打卡' })
  // Null fills the place of the argument, so that the options come third. A button that is not
  // there counts as enabled, so the popup has to be open first. The 15 seconds leave room for the
  // position to be asked for again.
  const enabled = () => page.waitForFunction(() => !document.querySelector('.sign-in-popup__button')?.hasAttribute('disabled'), null, { timeout: 15000 })

  await point(page, '1号反应釜').getByText('签到', { exact: true }).click()
  await button.waitFor()
  assert.equal(await button.isDisabled(), true)
  await enabled()
  assert.equal(await popup.getByText('注意：请到排查点范围内签到打卡').isVisible(), false)
  await popup.locator('.van-popup__close-icon').click()
  await popup.waitFor({ state: 'hidden' })

  // another point, out of range: disabled with the note and the special link, until the card walks there
  await point(page, '精馏塔区').getByText('签到', { exact: true }).click()
  // The button was enabled for the first point a moment ago; a new opening must not inherit that.
  assert.equal(await button.isDisabled(), true)
  await popup.getByText('注意：请到排查点范围内签到打卡').waitFor()
  const mark = await dev.mark()
  // Two further position requests have to pass before the second look, which shows that the button
  // is disabled for being out of range and not merely for waiting on a first answer.
  await dev.waitForRequests({ path: '/user/app/location', since: mark }, { count: 2 })
  assert.equal(await button.isDisabled(), true)
  await popup.getByText('定位出现异常，无法正常签到？').waitFor()
  const { cards: tagCards } = await dev.state<{ cards: Record<string, { tagId: string; tagCode: string }> }>('inspection-map')
  // Longitude comes first, as in a GeoJSON point.
  const target: [number, number] = [121.4749, 29.8689]
  // The other cards are copied along, so that the patch moves only this one.
  await dev.patchState('inspection-map', { cards: { ...tagCards, zhangwei: { ...tagCards.zhangwei, position: target } } })
  await enabled()
  await button.click()
  const signIn = await dev.waitForRequest({ path: '/app/hidden/task/signIn' })
  assert.match(signIn.contentType, /application\/json/)
  // The point sent is the position of the tag card. The taskId field holds the id of the risk
  // point, here 'TT02-P2', not that of the task.
  assert.deepEqual(signIn.body, { taskId: 'TT02-P2', point: { coordinates: target, type: 'Point' } })
  await expectToast(page, '签到成功')
  await popup.waitFor({ state: 'hidden' })
  await point(page, '精馏塔区').getByText('已签到').waitFor()
  assert.equal(await point(page, '1号反应釜').getByText('已签到').count(), 0)
})

phoneTest('the special sign-in sends its reason with a photo and a video, holds while a file fails, and marks the point signed', async ({ page, app, dev }) => {
  // Removes the tag cards before the page loads. Opening the popup then brings a toast asking for
  // a card, but the link to the special sign-in stays available.
  await dev.patchState('inspection-map', { cards: {} })
  await openDetail(page, app, 'TT03', '待排查')
  await point(page, '1号反应釜').getByText('签到', { exact: true }).click()
  await expectToast(page, '请绑定标签卡再操作')
  await page.locator('.trouble-detail__popup').getByText('定位出现异常，无法正常签到？').click()
  await page.waitForURL(/abnormalSignIn\?taskId=TT03-P1/)
  const special = topPage(page, SPECIAL)
  await special.getByRole('button', { name: '特殊签到' }).click()
  await expectToast(page, '请填写特殊巡检原因')
  await special.getByPlaceholder('请填写进行特殊巡检的原因').fill('标签卡没电')

  // an error page from a proxy is no stored file: the sign-in waits until the file is removed
  await dev.override({ path: '/common/minio/upload', reply: { type: 'text', body: '<html>502 Bad Gateway</html>' }, times: 1 })
  await special.locator('.attachment-fields__images input[type=file]').setInputFiles(pngFile('bad.png'))
  await special.getByText('上传失败').waitFor()
  await special.getByRole('button', { name: '特殊签到' }).click()
  await expectToast(page, '有文件上传失败，请删除后重新上传')
  assert.equal((await dev.requests({ path: '/app/hidden/task/signIn' })).length, 0)
  await special.locator('.attachment-fields__images .van-uploader__preview-delete').first().click()

  await special.locator('.attachment-fields__images input[type=file]').setInputFiles(pngFile('valve.png'))
  await special.locator('.attachment-fields__videos input[type=file]').setInputFiles({ name: 'walk.mp4', mimeType: 'video/mp4', buffer: Buffer.from('video') })
  // Three counts the failed bad.png as well as valve.png and walk.mp4.
  await dev.waitForRequests({ path: '/common/minio/upload' }, { count: 3 })
  await special.locator('.attachment-fields__videos .van-uploader__preview').first().waitFor()
  // A request seen by the server is not yet a finished upload. The mask over a file has to go
  // first, or the press below could meet a file still in progress.
  await page.waitForFunction(() => !document.querySelector('.corvane-page.is-active .van-uploader__mask'))
  // Two clicks without a pause between them; the sign-in must still go out once, as the final
  // count checks.
  await special.getByRole('button', { name: '特殊签到' }).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  const signIn = await dev.waitForRequest({ path: '/app/hidden/task/signIn' })
  const body = signIn.body as Record<string, unknown>
  assert.deepEqual([body.taskId, body.isSpecial, body.remark], ['TT03-P1', true, '标签卡没电'])
  // One string joins both kinds, the photo before the video.
  const assets = String(body.assets).split(',')
  assert.equal(assets.length, 2)
  assert.match(assets[0], /\/valve\.png$/)
  assert.match(assets[1], /\/walk\.mp4$/)
  await expectToast(page, '签到成功')
  await page.waitForURL(/taskDetail\/index\?id=TT03/)
  // Coming back must also close the popup that led to the special sign-in.
  await page.locator('.trouble-detail__popup').waitFor({ state: 'hidden', timeout: 3000 })
  await point(page, '1号反应釜').getByText('已签到').waitFor()
  assert.equal((await dev.requests({ path: '/app/hidden/task/signIn' })).length, 1)
})
