/*
 * Takes reported hazards and extension requests from their paged lists through the detail, its
 * history and reward pages, to a verdict posted to a dev backend that records requests. A verdict
 * needs a signature from a page of its own: signInModal leaves the open modal for it and returns
 * to the detail, where the test completes and submits the modal. rowCount waits for an exact
 * number of rows and so marks the end of a list load. The recorded requests then show which pages
 * were asked for and what was sent.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { phoneTest } from '../harness'
import { drawSignature, expectToast, scrollToBottom, topPage } from './inspection-parts'

const REPORTED = 'pages/Reporthiddendanger/index'
const REPORTED_DETAIL = 'pages/Reporthiddendanger/deatils'
const EXTENSIONS = 'pages/Extensionofapproval/index'
const EXTENSION_DETAIL = 'pages/Extensionofapproval/deatils'

/**
 * The function runs in the browser, so the count is handed over as an argument. It demands
 * equality, not a minimum: rows of another tab left in the list make it time out. Only the active
 * page is counted, as pages below it may stay in the document.
 */
const rowCount = (page: Page, count: number) =>
  page.waitForFunction((n) => document.querySelectorAll('.corvane-page.is-active .stage-row').length === n, count)

/**
 * Needs the verdict modal open on a detail page and ends on the URL matched by detailPath. What
 * was chosen before must survive the trip, since the callers go on in the same modal.
 */
async function signInModal(page: Page, detailPath: RegExp) {
  await page.locator('.verdict-modal').getByRole('button', { name: '点击签名' }).click()
  await page.waitForURL(/common\/signature\/index\?key=signature/)
  await drawSignature(page)
  await topPage(page, 'pages/common/signature/index').getByRole('button', { name: '提交' }).click()
  await page.waitForURL(detailPath)
}

phoneTest('the reported list pages each tab on its own, with status and deadline bars only while waiting', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/workbench/index' })
  await page.locator('.workbench__tile', { hasText: '上报隐患' }).click()
  const list = topPage(page, REPORTED)
  await rowCount(page, 10)
  const asked = (await dev.waitForRequest({ path: '/hidden/up/page' })).query
  assert.deepEqual([asked.pageNo, asked.pageSize, asked.state], ['1', '10', 'NO'])
  const first = list.locator('.stage-row').first()
  assert.equal(await first.locator('.stage-row__status').textContent(), '即将到期')
  // The computed colour is read, so it does not matter whether a class or an inline style sets it.
  // The first three rows cover orange, blue and red.
  assert.equal(await first.locator('.stage-row__status').evaluate((el) => getComputedStyle(el).color), 'rgb(255, 129, 1)')
  assert.equal(await list.locator('.stage-row').nth(1).locator('.stage-row__status').evaluate((el) => getComputedStyle(el).color), 'rgb(24, 144, 255)')
  assert.equal(await list.locator('.stage-row').nth(2).locator('.stage-row__status').evaluate((el) => getComputedStyle(el).color), 'rgb(245, 34, 45)')
  assert.equal(await list.locator('.stage-row .deadline-bar').count(), 10)
  await first.getByText('预计整改完成时间：').waitFor()
  await scrollToBottom(page)
  await rowCount(page, 13)

  await list.getByRole('tab', { name: '已核查' }).click()
  await rowCount(page, 10)
  assert.equal(await list.locator('.deadline-bar').count(), 0)
  assert.equal(await list.locator('.stage-row__status').count(), 0)
  assert.equal(await list.locator('.stage-row__divider').count(), 10)
  await scrollToBottom(page)
  await rowCount(page, 12)
  // The log proves that paging is kept per tab: '已核查' starts at page 1 although '待核查' had reached
  // page 2, and no page is asked for twice.
  assert.deepEqual(
    (await dev.requests({ path: '/hidden/up/page' })).map((r) => `${r.query.pageNo}:${r.query.state}`),
    ['1:NO', '2:NO', '1:OK', '2:OK'],
  )
  // Coming back does not restore the 13 rows seen before: the tab starts over with 10 rows from
  // page 1.
  await list.getByRole('tab', { name: '待核查' }).click()
  await rowCount(page, 10)
  assert.equal((await dev.requests({ path: '/hidden/up/page' })).at(-1)?.query.pageNo, '1')

  // opened from "已核查": a plain id, and no verdict
  await list.getByRole('tab', { name: '已核查' }).click()
  await list.getByText('可燃气体报警器失灵U15').click()
  await page.waitForURL(/Reporthiddendanger\/deatils\?item=U015&state=1/)
  const detail = topPage(page, REPORTED_DETAIL)
  await detail.getByText('可燃气体报警器失灵U15').waitFor()
  // The absence is checked only after the hazard's name is on screen, as a count does not wait and
  // would be zero on an empty page.
  assert.equal(await detail.getByRole('button', { name: '审核' }).count(), 0)
})

phoneTest('the reported detail shows its report, rewards and sub-pages, and "驳回" sends the assignment the server holds', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: REPORTED })
  // Text search takes substrings, so without exact the name would also match a longer one that
  // begins with it.
  await topPage(page, REPORTED).getByText('储罐呼吸阀堵塞U1', { exact: true }).click()
  await page.waitForURL(/deatils\?item=U001&state=0/)
  const detail = topPage(page, REPORTED_DETAIL)
  await detail.getByText('储罐呼吸阀堵塞U1').waitFor()
  assert.equal((await dev.waitForRequest({ path: '/hidden/up/otherInfo' })).query.id, 'U001')
  // Limited to visible labels, since the content of the other tab may be in the document while
  // hidden.
  const labels = await detail.locator('.detail-rows__label:visible').allTextContents()
  assert.ok(!labels.includes('所属单位') && labels.includes('整改责任人'))

  await detail.getByRole('tab', { name: '其他信息' }).click()
  const report = detail.locator('.stage-block', { hasText: '上报隐患' })
  // The lines are compared whole and in order; a report without a description still shows its
  // label, with nothing after the colon.
  assert.deepEqual(await report.locator('.stage-block__line').allTextContents(), ['上报说明：', '上报人：李娜', '上报时间：2024-06-06 08:00:00'])
  assert.deepEqual(await detail.locator('.other-info__amount').allTextContents(), ['奖励50', '惩罚100'])

  await report.getByText('更多').click()
  await page.waitForURL(/Reporthiddendanger\/record\?id=U001/)
  const record = topPage(page, 'pages/Reporthiddendanger/record')
  await record.locator('.hazard-timeline__node').nth(1).waitFor()
  assert.deepEqual(await record.locator('.hazard-timeline__node').nth(1).locator('.hazard-timeline__row').allTextContents(), ['上报人：李娜'])
  // The history asks for its records in one page of 99999 instead of loading more on scroll.
  assert.equal((await dev.waitForRequest({ path: '/hidden/up/hideRecord' })).query.pageSize, '99999')
  await page.goBack()
  await page.waitForURL(/deatils/)
  // every show asks both again
  await dev.waitForRequests({ path: '/hidden/up/info' }, { count: 2 })

  await detail.locator('.other-info__rewards .other-info__more').click()
  await page.waitForURL(/components\/rewardsPunishments\?id=U001/)
  const rewards = topPage(page, 'pages/Reporthiddendanger/components/rewardsPunishments')
  await rewards.locator('.reward-card').nth(1).waitFor()
  await rewards.getByText('警告').waitFor()
  assert.equal(await rewards.locator('.load-more').count(), 0)
  await page.goBack()
  await page.waitForURL(/deatils/)

  await detail.getByRole('button', { name: '审核' }).click()
  const modal = page.locator('.verdict-modal')
  await modal.getByText('核查意见').waitFor()
  const prefill = await dev.waitForRequest({ path: '/hidden/up/checkInfo' })
  assert.equal(prefill.query.id, 'U001')
  await modal.getByRole('radio', { name: '驳回' }).click()
  // The rejection offers no department field, yet the post below still carries a department, a
  // person and a date: the ones the server already holds for the hazard.
  assert.equal(await modal.locator('.verdict-modal__dept').count(), 0)
  await signInModal(page, /Reporthiddendanger\/deatils/)
  await modal.getByPlaceholder('请输入核查说明（50字以内）').fill('无需上报')
  await modal.getByRole('button', { name: '提交' }).click()
  const posted = Object.fromEntries((await dev.waitForRequest({ path: '/hidden/up/check' })).form ?? [])
  // The expected date is read from the server's state rather than written out, so the check holds
  // whatever date the test data gives.
  const held = (await dev.state<{ hazards: Array<{ id: string; assignment: Record<string, string> }> }>('hazard-stages')).hazards.find((h) => h.id === 'U001')
  assert.deepEqual(
    [posted.id, posted.status, posted.description, posted.deptId, posted.userId, posted.expectTime],
    ['U001', 'NO', '无需上报', 'd3', '1005', held?.assignment.expectTime],
  )
  // The field carries the address of the uploaded signature picture, not a person's id.
  assert.match(posted.checkUser ?? '', /\/files\/upload\//)
  await page.locator('.van-notify', { hasText: '审核成功' }).waitFor()
  await page.waitForURL(/Reporthiddendanger\/index$/, { timeout: 5000 })
})

phoneTest('the extension list pages apart by tab and its detail shows the request; a hazard without rewards has no reward block', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/workbench/index' })
  await page.locator('.workbench__tile', { hasText: '延期审批' }).click()
  const list = topPage(page, EXTENSIONS)
  await rowCount(page, 10)
  await list.locator('.stage-row').first().getByText('申请时间：').waitFor()
  await scrollToBottom(page)
  await rowCount(page, 12)
  await list.getByRole('tab', { name: '已审批' }).click()
  await rowCount(page, 10)
  await scrollToBottom(page)
  await rowCount(page, 11)
  await list.getByRole('tab', { name: '待审批' }).click()
  await rowCount(page, 10)
  // Reads as page and state: each tab is paged to 2, and returning to '待审批' asks for page 1 again
  // instead of reusing its rows.
  assert.deepEqual(
    (await dev.requests({ path: '/hidden/extension/page' })).map((r) => `${r.query.pageNo}:${r.query.state}`),
    ['1:NO', '2:NO', '1:OK', '2:OK', '1:NO'],
  )

  await list.getByText('反应釜压力表失效E2', { exact: true }).click()
  await page.waitForURL(/Extensionofapproval\/deatils\?item=E002&state=0/)
  const detail = topPage(page, EXTENSION_DETAIL)
  await detail.getByText('反应釜压力表失效E2').waitFor()
  await detail.getByRole('tab', { name: '其他信息' }).click()
  await detail.getByText('延期原因：').waitFor()
  // This hazard has no rewards; the reason line is awaited first so that the zero is not taken
  // from a page still loading.
  assert.equal(await detail.locator('.other-info__rewards').count(), 0)
  await page.goBack()
  await page.waitForURL(/Extensionofapproval\/index$/)

  await list.getByRole('tab', { name: '已审批' }).click()
  await list.getByText('消防通道堆放杂物E13', { exact: true }).click()
  await page.waitForURL(/deatils\?item=E013&state=1/)
  await topPage(page, EXTENSION_DETAIL).getByText('消防通道堆放杂物E13').waitFor()
  assert.equal(await topPage(page, EXTENSION_DETAIL).getByRole('button', { name: '审核' }).count(), 0)
})

phoneTest('the extension detail opens its history and rewards, and the approval sends its verdict ("审批成功")', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: EXTENSIONS })
  await topPage(page, EXTENSIONS).getByText('储罐呼吸阀堵塞E1', { exact: true }).click()
  await page.waitForURL(/deatils\?item=E001&state=0/)
  const detail = topPage(page, EXTENSION_DETAIL)
  await detail.getByText('储罐呼吸阀堵塞E1').waitFor()
  await detail.getByRole('tab', { name: '其他信息' }).click()
  const block = detail.locator('.stage-block', { hasText: '延期申请' })
  // An empty reason leaves its label standing alone, while the first record of the history below
  // has one, '备件未到'.
  assert.deepEqual(await block.locator('.stage-block__line').allTextContents(), [
    '延期原因：', '预计整改完成时间：2024-06-20', '延期至：2024-06-30', '申请人：李娜', '延期申请时间：2024-06-18 08:00:00',
  ])
  assert.deepEqual(await detail.locator('.other-info__amount').allTextContents(), ['奖励50', '惩罚100'])
  // the approval of an extension shows in the rectification step
  await detail.getByText('延期审批').first().waitFor()

  await block.getByText('更多').click()
  await page.waitForURL(/Extensionofapproval\/record\?id=E001/)
  const record = topPage(page, 'pages/Extensionofapproval/record')
  await record.locator('.hazard-timeline__node').nth(1).waitFor()
  assert.deepEqual(await record.locator('.hazard-timeline__node').first().locator('.hazard-timeline__row').allTextContents(), [
    '延期原因：备件未到', '延期至：2024-06-20', '申请人：李娜',
  ])
  await page.goBack()
  await page.waitForURL(/Extensionofapproval\/deatils/)
  await detail.locator('.other-info__rewards .other-info__more').click()
  await page.waitForURL(/Extensionofapproval\/rewardsPunishments\?id=E001/)
  await topPage(page, 'pages/Extensionofapproval/rewardsPunishments').locator('.reward-card').nth(1).waitFor()
  assert.equal((await dev.waitForRequest({ path: '/hidden/extension/hideRewardPunishment' })).query.pageSize, '99999')
  await page.goBack()
  await page.waitForURL(/Extensionofapproval\/deatils/)

  await detail.getByRole('button', { name: '审核' }).click()
  const modal = page.locator('.verdict-modal')
  await modal.getByText('审核意见').waitFor()
  assert.equal(await modal.locator('.verdict-modal__dept').count(), 0)
  // Submitted with nothing touched: the complaint is about the signature, so the verdict already
  // has a value, which the post shows to be 'OK'.
  await modal.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请签名')
  await signInModal(page, /Extensionofapproval\/deatils/)
  await modal.getByPlaceholder('请输入审批说明（50字以内）').fill('同意延期')
  // Set before submitting, so the list request awaited later is the reload and not the one from
  // login.
  const mark = await dev.mark()
  await modal.getByRole('button', { name: '提交' }).click()
  const posted = Object.fromEntries((await dev.waitForRequest({ path: '/hidden/extension/check' })).form ?? [])
  // Unlike the verdict on a reported hazard, this body has four fields only, without department,
  // person or date.
  assert.deepEqual(Object.keys(posted).sort(), ['checkUser', 'description', 'id', 'status'])
  assert.deepEqual([posted.id, posted.status, posted.description], ['E001', 'OK', '同意延期'])
  await page.locator('.van-notify', { hasText: '审批成功' }).waitFor()
  await page.waitForURL(/Extensionofapproval\/index$/, { timeout: 5000 })
  await dev.waitForRequest({ path: '/hidden/extension/page', since: mark })
  // the reloaded list holds the next ten without the approved one
  await page.waitForFunction(() => {
    // Both conditions are needed: absence alone would hold while the list is still empty, and ten
    // rows alone would hold for the old list.
    const names = [...document.querySelectorAll('.corvane-page.is-active .stage-row__name')].map((el) => el.textContent)
    return names.length === 10 && !names.includes('储罐呼吸阀堵塞E1')
  })
})
