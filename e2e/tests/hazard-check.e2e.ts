/*
 * Tests the verification of reported hazards, from the two lists over the detail and its timeline
 * to the verdict modal. Several tests open a detail directly by id and status, others go through
 * the list or the workbench where the way back matters. Signing is shared by a helper that starts
 * when the signature page is opening and ends back on the detail. The submissions are checked in
 * the dev server's log for their fields and their number, which covers double clicks and repeated
 * attempts. Verified hazards drop out of the waiting list, so each test works on a hazard of its
 * own.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { phoneTest } from '../harness'
import { drawSignature, expectToast, scrollToBottom, topPage } from './inspection-parts'

const LIST = 'pages/dangerCheck/index'
const DETAIL = 'pages/dangerCheck/content'
const SIGNATURE = 'pages/common/signature/index'
const PICKER = 'pages/Reporthiddendanger/components/select'

const rows = (page: Page) => topPage(page, LIST).locator('.check-row')

/**
 * Expects that "点击签名" has just been clicked. It waits for the signature page, draws, submits and
 * returns once the detail's address is back, so the caller can go on with the modal at once.
 */
async function signOnCommonPage(page: Page) {
  await page.waitForURL(/common\/signature\/index\?key=signature/)
  // Drawing needs the canvas on the page; the changed address alone does not show that it is
  // there.
  await topPage(page, SIGNATURE).locator('.signature-canvas').waitFor()
  await drawSignature(page)
  await topPage(page, SIGNATURE).getByRole('button', { name: '提交' }).click()
  await page.waitForURL(/dangerCheck\/content/)
}

phoneTest('the verification lists page by the hazard rule, switch tabs and open a hazard with its records and timeline', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/workbench/index' })
  await page.locator('.workbench__tile', { hasText: '隐患核查' }).click()
  const list = topPage(page, LIST)
  await rows(page).nth(9).waitFor()
  // a full first page of 25 rows already shows the end line
  assert.equal(await list.locator('.load-more').getAttribute('data-state'), '3')
  const first = await dev.waitForRequest({ path: '/app/hidden/task/findWaitCheckList' })
  assert.deepEqual([first.query.pageNo, first.query.pageSize], ['1', '10'])
  await scrollToBottom(page)
  await rows(page).nth(19).waitFor()
  // After the second page 20 of the 25 rows are loaded and the state returns to 0, unlike after
  // the first page, where it was 3.
  assert.equal(await list.locator('.load-more').getAttribute('data-state'), '0')
  const firstRow = rows(page).first()
  assert.equal(await firstRow.locator('img').getAttribute('src'), '/static/images/Index/commonly.png')
  await firstRow.getByText('所属风险点 :').waitFor()
  await firstRow.getByText('登记时间 :2024-06-02 09:01:00').waitFor()

  await list.getByRole('tab', { name: '已核查' }).click()
  await dev.waitForRequest({ path: '/app/hidden/task/findYetCheckList' })
  // Waits for exactly three rows, so leftovers of the first tab would keep this from passing.
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .check-row').length === 3)

  await list.getByRole('tab', { name: '待核查' }).click()
  // The text is awaited before the click, since a row of the previous tab could otherwise be hit
  // while the list is changing.
  await rows(page).first().getByText('储罐呼吸阀堵塞1').waitFor()
  await rows(page).first().click()
  await page.waitForURL(/dangerCheck\/content\?id=HD001&status=NO/)
  const detail = topPage(page, DETAIL)
  await detail.getByText('储罐呼吸阀堵塞1').waitFor()
  const values = await detail.locator('.detail-rows__row').evaluateAll((els) =>
    els.map((el) => `${el.querySelector('.detail-rows__label')?.textContent}=${el.querySelector('.detail-rows__value')?.textContent}`),
  )
  assert.deepEqual(values.slice(0, 2), ['隐患名称=储罐呼吸阀堵塞1', '隐患等级=一般隐患'])
  assert.ok(values.includes('是否现场解决=是'))
  // A hazard not yet assigned has no responsible person, which the detail shows as dashes.
  assert.ok(values.includes('整改责任人=- - -'))
  assert.equal(await detail.locator('.photo-strip__tile').count(), 2)

  await detail.getByRole('tab', { name: '其他信息' }).click()
  await detail.locator('.other-info__reward', { hasText: '奖励 200元' }).waitFor()
  await detail.locator('.other-info__reward', { hasText: '王强' }).waitFor()
  const titles = await detail.locator('.hazard-timeline__title').allTextContents()
  // The comparison covers the order as well: the registration, where a hazard begins, stands at
  // the bottom.
  assert.deepEqual(titles, ['隐患验收', '隐患上报核查', '隐患上报', '隐患整改', '隐患下发', '隐患核查', '隐患登记'])
  // one granted extension shows its request and approval; the refused one does not
  assert.deepEqual(await detail.locator('.hazard-timeline__block-title').allTextContents(), ['延期申请', '延期审批'])
  // The topmost step is still waiting, so it carries the waiting mark and not the one for done.
  assert.equal(await detail.locator('.hazard-timeline__mark').first().getAttribute('src'), '/static/images/workIcon/wait.png')
  // Seven steps are joined by six lines; the last step has none below it.
  assert.equal(await detail.locator('.hazard-timeline__line').count(), 6)

  // the reward list opened from the bottom bar is editable; back here the tab loads again
  const before = (await dev.requests({ path: '/app/hidden/task/findOther' })).length
  await detail.getByRole('button', { name: '奖惩信息' }).click()
  // The pattern ends right after the id: no type is passed, and without type=OK the reward page
  // can be edited.
  await page.waitForURL(/dangerCheck\/rewardsPunishments\?id=HD001$/)
  await topPage(page, 'pages/dangerCheck/rewardsPunishments').getByRole('button', { name: '添加奖惩信息' }).waitFor()
  await page.goBack()
  await page.waitForURL(/dangerCheck\/content/)
  // Compared with the number taken before leaving, one more request shows that the return made the
  // open tab load again.
  await dev.waitForRequests({ path: '/app/hidden/task/findOther' }, { count: before + 1 })
})

phoneTest('a verified hazard has no bottom bar and its "更多" opens the reward list read-only', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: `${DETAIL}?id=HD026&status=OK` })
  const detail = topPage(page, DETAIL)
  await detail.getByText('储罐呼吸阀堵塞26').waitFor()
  assert.equal(await detail.getByRole('button', { name: '审核' }).count(), 0)
  // The OK status removes both buttons of the bar, so the rewards are reached through the tab
  // instead.
  assert.equal(await detail.getByRole('button', { name: '奖惩信息' }).count(), 0)
  await detail.getByRole('tab', { name: '其他信息' }).click()
  await detail.getByText('更多').click()
  // The type=OK in the address is what tells the reward page to hide its add and delete controls.
  await page.waitForURL(/rewardsPunishments\?id=HD026&type=OK/)
  const rewards = topPage(page, 'pages/dangerCheck/rewardsPunishments')
  await rewards.getByText('未按规定巡检').waitFor()
  await rewards.getByText('陈静').waitFor()
  assert.equal(await rewards.getByText('删除').count(), 0)
  assert.equal(await rewards.getByRole('button', { name: '添加奖惩信息' }).count(), 0)
  assert.equal(await rewards.locator('.load-more').getAttribute('data-state'), '3')
  await dev.waitForRequest({ path: '/app/hide/performance/detail/nodeList' })
})

// Goes through the required fields in the order in which the modal complains about them, then
// checks that a double click sends one verdict and that the list drops the hazard.
phoneTest('the verification modal checks its rows, sends "不通过" with a signature once and returns to a reloaded list', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: LIST })
  await rows(page).first().getByText('储罐呼吸阀堵塞1').waitFor()
  await rows(page).nth(1).click()
  const detail = topPage(page, DETAIL)
  await detail.getByText('反应釜压力表失效2').waitFor()
  await detail.getByRole('button', { name: '审核' }).click()
  const modal = page.locator('.verdict-modal')
  await modal.getByText('核查意见').waitFor()
  // The modal starts on "通过", which needs a responsible department; that is the first thing asked
  // for.
  await modal.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请选择整改责任单位')
  await modal.locator('.verdict-modal__person').click()
  // People are looked up by department, so the person picker does not open until one is chosen,
  // and the address stays the same.
  await expectToast(page, '请先选择整改责任单位')
  assert.match(page.url(), /dangerCheck\/content/)

  await modal.getByRole('radio', { name: '不通过' }).click()
  // A refusal assigns nobody, so the department row disappears and the signature becomes the first
  // missing item.
  assert.equal(await modal.locator('.verdict-modal__dept').count(), 0)
  await modal.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请签名')
  // Seven characters repeated ten times make 70; the field keeps 50 of them.
  await modal.getByPlaceholder('请输入审核说明（50字以内）').fill('描述与现场不符'.repeat(10))
  assert.equal((await modal.getByPlaceholder('请输入审核说明（50字以内）').inputValue()).length, 50)
  await modal.getByPlaceholder('请输入审核说明（50字以内）').fill('描述与现场不符')
  await modal.getByRole('button', { name: '点击签名' }).click()
  await signOnCommonPage(page)
  // The address is kept so that the submitted sign field can be compared with exactly what the
  // modal shows.
  const signature = await modal.locator('img.verdict-modal__signature').getAttribute('src')
  assert.match(String(signature), /\/files\/upload\//)

  const mark = await dev.mark()
  // Both clicks run in one script call, before the page can redraw or an answer can arrive, so the
  // modal has to block the second one by itself.
  await modal.getByRole('button', { name: '提交' }).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  const posted = await dev.waitForRequest({ path: '/app/hide/flow/verification/add' })
  // Comparing the whole form shows that a refusal sends these four fields and no person,
  // department or date.
  assert.deepEqual(Object.fromEntries(posted.form ?? []), { hideId: 'HD002', status: 'NO', explain: '描述与现场不符', sign: signature })
  await page.locator('.van-notify', { hasText: '审核成功' }).waitFor()
  // the bar stays its time before the list comes back
  assert.match(page.url(), /dangerCheck\/content/)
  await page.waitForURL(/dangerCheck\/index$/, { timeout: 5000 })
  // The mark was set before the submission, so a list request from the first visit cannot satisfy
  // this wait.
  await dev.waitForRequest({ path: '/app/hidden/task/findWaitCheckList', since: mark })
  await page.waitForFunction(() => !document.querySelector('.corvane-page.is-active')?.textContent?.includes('反应釜压力表失效2'))
  // Counted after the return to the list, when a second submission would already be in the log.
  assert.equal((await dev.requests({ path: '/app/hide/flow/verification/add' })).length, 1)
})

phoneTest('"通过" sends the person and date from the pickers; "取消" asks with sureModel and keeps or clears the input', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: `${DETAIL}?id=HD003&status=NO` })
  const detail = topPage(page, DETAIL)
  await detail.getByText('消防通道堆放杂物3').waitFor()
  await detail.getByRole('button', { name: '审核' }).click()
  const modal = page.locator('.verdict-modal')
  await modal.locator('.verdict-modal__dept').click()
  await page.waitForURL(/Reporthiddendanger\/components\/select/)
  await topPage(page, PICKER).getByText('设备管理部').click()
  await page.waitForURL(/dangerCheck\/content/)
  // The value is read once; a mismatch rejects with the text found in the field, which makes the
  // failure readable.
  await modal.locator('.verdict-modal__dept input').evaluate((el: HTMLInputElement) => el.value === '设备管理部' || Promise.reject(new Error(el.value)))
  await modal.locator('.verdict-modal__person').click()
  // The chosen department goes to the picker as d3, and the user query below has to carry the same
  // id.
  await page.waitForURL(/deptid=d3/)
  const people = await dev.waitForRequest({ path: '/user/app/findUser' })
  assert.equal(people.query.deptId, 'd3')
  await topPage(page, PICKER).getByText('刘洋').click()
  await page.waitForURL(/dangerCheck\/content/)
  assert.equal(await modal.locator('.verdict-modal__person input').inputValue(), '刘洋')

  await modal.locator('.verdict-modal__date').click()
  const picker = page.locator('.van-picker', { hasText: '请选择时间' })
  // Confirming without turning the wheels takes the preselected date, which is today.
  await picker.locator('.van-picker__confirm').click()
  // The date is worked out inside the page, so it uses the same clock and time zone as the picker.
  // Months count from 0, hence the added 1, and both parts are padded to two digits, such as 06
  // for June.
  const today = await page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  assert.equal(await modal.locator('.verdict-modal__date input').inputValue(), today)

  // "取消" with input asks; its "取消" keeps everything
  await modal.getByRole('button', { name: '取消' }).click()
  const sure = page.locator('.sure-msg-model')
  await sure.getByText('确认返回？').waitFor()
  await sure.getByRole('button', { name: '取消' }).click()
  await sure.waitFor({ state: 'hidden' })
  // Refusing the confirmation must leave the earlier choices in place, including those brought
  // back from the picker pages.
  assert.equal(await modal.locator('.verdict-modal__person input').inputValue(), '刘洋')

  await modal.getByRole('button', { name: '点击签名' }).click()
  await signOnCommonPage(page)
  await modal.getByRole('button', { name: '提交' }).click()
  const posted = await dev.waitForRequest({ path: '/app/hide/flow/verification/add' })
  const form = Object.fromEntries(posted.form ?? [])
  // Here the explanation was left blank and is sent as an empty string, so unlike the signature it
  // is not required.
  assert.deepEqual(
    { hideId: form.hideId, status: form.status, personId: form.personId, expectTime: form.expectTime, explain: form.explain },
    { hideId: 'HD003', status: 'OK', personId: '1005', expectTime: today, explain: '' },
  )
  // The department narrows the choice of people but is not sent; the server gets the person's id.
  assert.equal(form.deptId, undefined)
  // A timeout is swallowed here: this detail was opened by its address, and the test does not
  // insist on reaching the list.
  await page.waitForURL(/dangerCheck\/index$/, { timeout: 5000 }).catch(() => undefined)
})

// Covers the two ways a modal can outlive an attempt: reopened after a confirmed cancel, and still
// open after the server turned the verdict down.
phoneTest('a confirmed "取消" clears the input and keeps the verdict; a failed verdict keeps the modal open', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: `${DETAIL}?id=HD004&status=NO` })
  const detail = topPage(page, DETAIL)
  await detail.getByText('静电接地线断开4').waitFor()
  await detail.getByRole('button', { name: '审核' }).click()
  const modal = page.locator('.verdict-modal')
  // nothing entered: it closes at once
  await modal.getByRole('button', { name: '取消' }).click()
  await modal.waitFor({ state: 'hidden' })
  await detail.getByRole('button', { name: '审核' }).click()
  await modal.getByRole('radio', { name: '不通过' }).click()
  await modal.getByPlaceholder('请输入审核说明（50字以内）').fill('重复登记')
  await modal.getByRole('button', { name: '取消' }).click()
  // This time the confirmation is accepted, which closes both dialogs and drops what was typed.
  await page.locator('.sure-msg-model').getByRole('button', { name: '确定' }).click()
  await modal.waitFor({ state: 'hidden' })
  await detail.getByRole('button', { name: '审核' }).click()
  assert.equal(await modal.getByPlaceholder('请输入审核说明（50字以内）').inputValue(), '')
  // The choice of verdict is not treated as input to clear, so the reopened modal still stands on
  // "不通过".
  assert.equal(await modal.getByRole('radio', { name: '不通过' }).getAttribute('aria-checked'), 'true')

  await modal.getByRole('button', { name: '点击签名' }).click()
  await signOnCommonPage(page)
  // Set after the signing and for one request, so the first submission fails and the next reaches
  // the server's normal handling.
  await dev.override({ path: '/app/hide/flow/verification/add', reply: { type: 'envelope', status: 500, message: '核查失败，请重试' }, times: 1 })
  await modal.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '核查失败，请重试')
  // The success bar must not appear for a failed verdict, and the address below shows that the
  // detail was not left either.
  assert.equal(await page.locator('.van-notify').isVisible(), false)
  assert.match(page.url(), /dangerCheck\/content/)
  // The second attempt needs no new signature, which shows that the failure left the modal's input
  // untouched.
  await modal.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-notify', { hasText: '审核成功' }).waitFor()
  // One failed and one successful submission make two; the page did not repeat anything by itself.
  assert.equal((await dev.requests({ path: '/app/hide/flow/verification/add' })).length, 2)
})

phoneTest('a failed first page offers "重新加载"; a back during the success bar leaves the detail alone', async ({ page, app, dev }) => {
  // Placed before the login because the list asks for its first page as soon as it opens.
  await dev.override({ path: '/app/hidden/task/findWaitCheckList', reply: { type: 'envelope', status: 500, message: '服务繁忙' }, times: 1 })
  // opened from the workbench, so that a second back would show the workbench again
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/workbench/index' })
  await page.locator('.workbench__tile', { hasText: '隐患核查' }).click()
  const list = topPage(page, LIST)
  await list.getByText('加载失败').waitFor()
  // The override is used up by now, so the same request succeeds and the list fills.
  await list.getByRole('button', { name: '重新加载' }).click()
  await rows(page).nth(4).click()
  const detail = topPage(page, DETAIL)
  await detail.getByText('可燃气体报警器失灵5').waitFor()
  await detail.getByRole('tab', { name: '其他信息' }).click()
  await detail.getByText('流程信息').waitFor()
  // no reward rows: no reward block, the timeline still shows
  assert.equal(await detail.getByText('奖惩信息', { exact: true }).count(), 1)
  // The one exact match counted above is the button in the bottom bar; the reward block itself is
  // absent.
  assert.equal(await detail.locator('.other-info__rewards').count(), 0)
  await detail.locator('.hazard-timeline__title', { hasText: '隐患登记' }).waitFor()

  await detail.getByRole('button', { name: '审核' }).click()
  const modal = page.locator('.verdict-modal')
  await modal.getByRole('radio', { name: '不通过' }).click()
  await modal.getByRole('button', { name: '点击签名' }).click()
  await signOnCommonPage(page)
  // Installed just before the submission, so the timer that later leads back to the list is
  // created under the controlled clock.
  await page.clock.install()
  await modal.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-notify', { hasText: '审核成功' }).waitFor()
  // Leaves the detail by hand while the success bar is still up and its timed return is pending.
  await page.goBack()
  await page.waitForURL(/dangerCheck\/index$/)
  // Gives a leftover timer the time to fire. If it still went back now, it would leave the list
  // for the workbench, which the last two checks rule out.
  await page.clock.runFor(3000)
  await list.locator('.check-row').first().waitFor()
  assert.match(page.url(), /dangerCheck\/index$/)
  assert.equal(await page.locator('.corvane-page[data-page="pages/tabbar/workbench/index"].is-active').count(), 0)
})
