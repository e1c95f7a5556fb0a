/*
 * Follows a hazard through its acceptance: the paged list, the detail with its tabs, the history,
 * reward and delay pages, and the verdict modal. The tests move between pages by clicks and
 * confirm each move by the address, then read the page now on top, since the same selectors may
 * exist on others. Requests in the dev server's log show when a tab loads and what is sent. The
 * last test leaves the detail twice, for the department picker and the signature page, and relies
 * on the modal keeping its input meanwhile.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { phoneTest } from '../harness'
import { drawSignature, expectToast, scrollToBottom, topPage } from './inspection-parts'

/**
 * The paths serve both as addresses for the login and as keys for finding the page on top.
 */
const LIST = 'pages/dangerInspect/index'
const DETAIL = 'pages/dangerInspect/content'
const PICKER = 'pages/Reporthiddendanger/components/select'

const rows = (page: Page) => topPage(page, LIST).locator('.stage-row')
/**
 * Turns the rows of the visible tab into "label=value" texts. Panels of other tabs can stay in the
 * document, so without the visible filter their rows would be mixed in.
 */
const detailValues = (page: Page) =>
  topPage(page, DETAIL)
    .locator('.van-tab__panel:visible .detail-rows__row')
    .evaluateAll((els) => els.map((el) => `${el.querySelector('.detail-rows__label')?.textContent}=${el.querySelector('.detail-rows__value')?.textContent}`))

phoneTest('the acceptance list pages and its detail loads each tab when chosen and on show, with history, rewards and delays', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/workbench/index' })
  await page.locator('.workbench__tile', { hasText: '隐患验收' }).click()
  const list = topPage(page, LIST)
  await rows(page).nth(9).waitFor()
  const first = await dev.waitForRequest({ path: '/hidden/confirm/page' })
  assert.deepEqual([first.query.pageNo, first.query.pageSize, first.query.state], ['1', '10', 'NO'])
  // The state is already 3 after ten rows, yet the next scroll brings rows 11 to 20, so this state
  // does not stop the paging here.
  assert.equal(await list.locator('.load-more').getAttribute('data-state'), '3')
  await scrollToBottom(page)
  await rows(page).nth(19).waitFor()
  // levels: a picture for the two marked levels only
  assert.equal(await rows(page).nth(0).locator('img').getAttribute('src'), '/static/images/Index/commonly.png')
  assert.equal(await rows(page).nth(1).locator('img').getAttribute('src'), '/static/images/Index/major.png')
  assert.equal(await rows(page).nth(2).locator('img').count(), 0)
  await rows(page).first().getByText('整改完成时间 :').waitFor()
  assert.equal(await list.locator('.deadline-bar').count(), 0)

  await list.getByRole('tab', { name: '已验收' }).click()
  // An exact count of three shows that the tab replaced the previous rows and did not append to
  // them.
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .stage-row').length === 3)
  assert.equal((await dev.requests({ path: '/hidden/confirm/page' })).at(-1)?.query.state, 'OK')
  await list.getByRole('tab', { name: '待验收' }).click()
  await rows(page).first().getByText('储罐呼吸阀堵塞A1').click()
  // The status travels in the address along with the id; the detail opened with OK in the next
  // test has no "审核" button.
  await page.waitForURL(/dangerInspect\/content\?id=A001&status=NO/)
  const detail = topPage(page, DETAIL)
  await detail.getByText('储罐呼吸阀堵塞A1').waitFor()
  const values = await detailValues(page)
  assert.ok(values.includes('所属单位=合成车间'))
  assert.ok(values.includes('是否现场解决=是'))
  assert.equal(await detail.locator('.photo-strip__tile:visible').count(), 2)
  // The rectification data is not fetched with the detail, but when its tab is chosen.
  assert.equal((await dev.requests({ path: '/hidden/confirm/changeInfo' })).length, 0)

  await detail.getByRole('tab', { name: '整改信息' }).click()
  await detail.getByText('第12次整改：已更换部件').first().waitFor()
  assert.ok((await detailValues(page)).includes('整改资金(元)=1200'))

  // the history shows the first ten of twelve and pages no further; its node opens the record
  await detail.getByText('历史记录').click()
  await page.waitForURL(/dangerInspect\/record\?id=A001/)
  const history = topPage(page, 'pages/dangerInspect/record')
  await history.locator('.hazard-timeline__node').nth(9).waitFor()
  assert.equal(await history.locator('.hazard-timeline__node').count(), 10)
  const asked = await dev.waitForRequest({ path: '/hidden/confirm/changeInfoHistory' })
  assert.deepEqual([asked.query.pageNo, asked.query.pageSize], ['1', '10'])
  await history.getByText('第3次整改：已更换部件').click()
  // A history node opens by the id of its own record, A001-C03 for the third rectification, not by
  // the hazard's id.
  await page.waitForURL(/rectificInform\?id=A001-C03/)
  const record = topPage(page, 'pages/dangerInspect/rectificInform')
  await record.getByText('第3次整改：已更换部件').waitFor()
  // A record reached from the history offers no further history, so the pages cannot nest
  // endlessly.
  assert.equal(await record.getByText('历史记录').count(), 0)
  // This page asks a different path from the detail's tab, /hidden/change instead of
  // /hidden/confirm, so its request does not add to the count checked after going back.
  assert.equal((await dev.waitForRequest({ path: '/hidden/change/changeInfo' })).query.id, 'A001-C03')
  await page.goBack()
  await page.waitForURL(/dangerInspect\/record/)
  await page.goBack()
  await page.waitForURL(/dangerInspect\/content/)
  // back on the detail, the chosen tab asks again
  await dev.waitForRequests({ path: '/hidden/confirm/changeInfo' }, { count: 2 })

  await detail.getByRole('tab', { name: '其他信息' }).click()
  await detail.locator('.other-info__reward', { hasText: '奖励 50元' }).waitFor()
  // A missing reason is drawn as dashes here, while the delay page leaves such a row out
  // altogether.
  await detail.getByText('延期原因：- - -').waitFor()
  await detail.getByText('延期至：2024-06-30').waitFor()
  // the newest step carries opinions, so it is marked done
  assert.equal(await detail.locator('.hazard-timeline__mark').first().getAttribute('src'), '/static/images/workIcon/ojbk.png')

  await detail.locator('.other-info__rewards .other-info__more').click()
  await page.waitForURL(/dangerInspect\/rewardsPunishments\?id=A001/)
  const rewards = topPage(page, 'pages/dangerInspect/rewardsPunishments')
  await rewards.locator('.reward-card').nth(9).waitFor()
  await scrollToBottom(page)
  // Thirteen rewards make a full page of ten and a second page of three.
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .reward-card').length === 13)
  const second = await dev.waitForRequest({ path: '/hidden/confirm/hideRewardPunishment' }, 5000)
  assert.deepEqual([second.query.pageNo, second.query.id], ['2', 'A001'])
  await page.goBack()
  await page.waitForURL(/dangerInspect\/content/)

  await detail.locator('.stage-block__more').click()
  await page.waitForURL(/dangerInspect\/delay\?id=A001/)
  const delay = topPage(page, 'pages/dangerInspect/delay')
  await delay.locator('.hazard-timeline__node').nth(1).waitFor()
  // the second request has no reason: only its date and applicant show
  assert.deepEqual(await delay.locator('.hazard-timeline__node').nth(1).locator('.hazard-timeline__row').allTextContents(), ['延期至：2024-06-30', '申请人：李娜'])
  const all = await dev.waitForRequest({ path: '/hidden/confirm/hideExtension' })
  // The delays are asked for in one request with a very large page size, so that page needs no
  // paging.
  assert.equal(all.query.pageSize, '99999')
})

phoneTest('an accepted hazard has no "审核"; empty values show "- - -" and the delay block stays', async ({ page, app }) => {
  await app.loginAs('zhangwei', { pagePath: `${DETAIL}?id=A003&status=OK` })
  const detail = topPage(page, DETAIL)
  await detail.getByText('消防通道堆放杂物A3').waitFor()
  assert.ok((await detailValues(page)).includes('是否现场解决=- - -'))
  assert.equal(await detail.getByRole('button', { name: '审核' }).count(), 0)
  await detail.getByRole('tab', { name: '整改信息' }).click()
  await detail.getByText('第1次整改：已更换部件').waitFor()
  assert.ok((await detailValues(page)).includes('整改资金(元)=- - -'))
  await detail.getByRole('tab', { name: '其他信息' }).click()
  await detail.getByText('延期申请时间：- - -').waitFor()
  // Without rewards their block is left out, whereas the delay block above stays and fills its
  // values with dashes.
  assert.equal(await detail.locator('.other-info__rewards').count(), 0)
})

// The prefill from the server and the input made under "不通过" are kept apart: a department picked
// for a refusal must not leak into an acceptance.
phoneTest('the acceptance verdict is prefilled, asks before cancelling, and "通过" sends the prefill after rows changed under "不通过"', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: LIST })
  await rows(page).nth(1).click()
  const detail = topPage(page, DETAIL)
  await detail.getByText('反应釜压力表失效A2').waitFor()
  assert.ok((await detailValues(page)).includes('是否现场解决=否'))
  await detail.getByRole('button', { name: '审核' }).click()
  const modal = page.locator('.verdict-modal')
  await modal.getByText('验收意见').waitFor()
  // Opening the modal triggers this request, whose answer fills the rows.
  const prefill = await dev.waitForRequest({ path: '/hidden/confirm/checkInfo' })
  assert.equal(prefill.query.id, 'A002')
  // the prefill filled the rows, so "取消" asks at once
  await modal.getByRole('button', { name: '取消' }).click()
  const sure = page.locator('.sure-msg-model')
  await sure.getByText('确认返回？').waitFor()
  // This "取消" belongs to the confirmation and just closes it; the verdict modal stays open with
  // its rows.
  await sure.getByRole('button', { name: '取消' }).click()
  await sure.waitFor({ state: 'hidden' })

  await modal.getByRole('radio', { name: '不通过' }).click()
  // The refusal shows the prefilled department as its starting value, which the picker then
  // replaces.
  assert.equal(await modal.locator('.verdict-modal__dept input').inputValue(), '设备管理部')
  await modal.locator('.verdict-modal__dept').click()
  await page.waitForURL(/Reporthiddendanger\/components\/select/)
  await topPage(page, PICKER).getByText('安全环保部').click()
  await page.waitForURL(/dangerInspect\/content/)
  // Reads the field once, without retrying, and rejects with the value found, so a failure names
  // the wrong department.
  await modal.locator('.verdict-modal__dept input').evaluate((el: HTMLInputElement) => el.value === '安全环保部' || Promise.reject(new Error(el.value)))
  // The first radio is "通过". It is taken by position because a search by that name would match
  // "不通过" too, as names are compared by substring.
  await modal.getByRole('radio').first().click()
  await modal.getByRole('button', { name: '提交' }).click()
  // The signature is required for an acceptance as well; nothing is sent before it exists.
  await expectToast(page, '请签名')
  await modal.getByRole('button', { name: '点击签名' }).click()
  await page.waitForURL(/common\/signature\/index\?key=signature/)
  await drawSignature(page)
  await topPage(page, 'pages/common/signature/index').getByRole('button', { name: '提交' }).click()
  await page.waitForURL(/dangerInspect\/content/)
  await modal.getByPlaceholder('请输入审核说明（50字以内）').fill('整改到位')
  await modal.getByRole('button', { name: '提交' }).click()
  const posted = await dev.waitForRequest({ path: '/hidden/confirm/check' })
  const form = Object.fromEntries(posted.form ?? [])
  // The form carries d3, the prefilled 设备管理部, although 安全环保部 was picked under "不通过". The expected
  // date is read from the server's own record of A002, so the test does not depend on a fixed day.
  assert.deepEqual(
    [form.id, form.status, form.description, form.deptId, form.userId, form.expectTime],
    ['A002', 'OK', '整改到位', 'd3', '1005', prefill ? (await dev.state<{ hazards: Array<{ id: string; assignment: { expectTime: string } }> }>('hazard-stages')).hazards.find((h) => h.id === 'A002')?.assignment.expectTime : ''],
  )
  // The signature is uploaded on its own first; the form holds the address of the stored file.
  assert.match(form.confirmUser ?? '', /\/files\/upload\//)
  await page.locator('.van-notify', { hasText: '审核成功' }).waitFor()
  await page.waitForURL(/dangerInspect\/index$/, { timeout: 5000 })
  // The list has to load again after the return, because the accepted hazard no longer belongs to
  // the waiting ones.
  await page.waitForFunction(() => !document.querySelector('.corvane-page.is-active')?.textContent?.includes('反应釜压力表失效A2'))
})
