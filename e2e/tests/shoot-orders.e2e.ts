/*
 * Takes work orders through their pages: list, detail, creation, transfer, processing and
 * acceptance. The tests of the forms submit too early on purpose to see a rule's toast, then fill
 * in what is missing, and finally compare the logged form with what was entered. Where a form asks
 * for confirmation, its cancel button is tried first and the log must stay empty. After a submit
 * the test checks which page is on top and that it already shows the change. Users differ by test
 * because the list and the offered actions depend on who is logged in.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectRoute, phoneTest } from '../harness'
import {
  DETAIL,
  LIST,
  ORDER_ACCEPT,
  ORDER_CREATE,
  ORDER_DETAIL,
  ORDER_LIST,
  ORDER_PROCESS,
  ORDER_TRANSFER,
  chooseOptions,
  drawSignature,
  expectCards,
  expectToast,
  formOf,
  pngFile,
  row,
  topPage,
  workbenchTile,
} from './shoot-parts'

const WORKBENCH = 'pages/tabbar/workbench/index'
const EXPANDED = '.van-collapse-item:has(> .van-cell[aria-expanded="true"])'
/**
 * This returns at once with whatever buttons exist, and an empty array if there is no bar. Wait
 * for a row or text of the loaded page before calling it, or it may read too early.
 */
const actionNames = (page: Page) =>
  topPage(page).locator('.shoot-action-bar .van-button').allTextContents().then((t) => t.map((s) => s.trim()))
/**
 * The card is looked up on the list page itself, so the list has to be back on top first. The code
 * must match a single card, since a click on several matches throws.
 */
const openOrder = (page: Page, code: string) => topPage(page, ORDER_LIST).locator('.order-card', { hasText: code }).click()

phoneTest('the work-order list: the handler condition, tabs with their acceptance, and the filter', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: WORKBENCH })
  await workbenchTile(page, '工单管理').click()
  await expectRoute(page, ORDER_LIST)
  const list = topPage(page, ORDER_LIST)
  await expectCards(page, 4, '.order-card')
  const [first] = await dev.requests({ path: '/shoot/order/page' })
  // For a user who is not an admin the list is narrowed to the orders they handle, here the four
  // of user 1001.
  assert.equal(first.query.handlerUserId, '1001')
  assert.equal(first.query.pendingAcceptance, undefined)
  const [read] = await dev.waitForRequests({ path: '/app/message/user/batchRead' })
  assert.equal(formOf(read).classify, 'SHOOT_ORDER')
  // the order whose shot is gone shows no problem type
  assert.equal(await list.locator('.order-card', { hasText: 'GD20260515007' }).getByText('问题类型').count(), 0)

  // Each entry holds the tab, the expected `statuses`, the expected `pendingAcceptance` and the
  // number of cards. FINISH occurs in the first two, and only the acceptance flag separates them.
  // The counts 2 + 1 + 1 add up to the four cards of 全部.
  const tabs: [string, string | undefined, string | undefined, number][] = [
    ['待验收', 'FINISH', 'true', 2],
    ['已完成', 'FINISH,CLOSED', 'false', 1],
    ['处理中', 'PROCESSING', undefined, 1],
  ]
  for (const [tab, statuses, pending, count] of tabs) {
    const since = await dev.mark()
    await list.getByRole('tab', { name: tab }).click()
    const asked = await dev.waitForRequest({ path: '/shoot/order/page', since })
    // The tab name is passed as the message so that a failure inside the loop tells which entry it
    // belongs to.
    assert.equal(asked.query.statuses, statuses, tab)
    assert.equal(asked.query.pendingAcceptance, pending, tab)
    assert.equal(asked.query.sortField, 'updateTime', tab)
    // Waiting for the count lets the tab settle before the next round sets its mark and taps
    // another one.
    await expectCards(page, count, '.order-card')
    if (tab === '待验收') {
      // an acceptance without an id is still awaited on the card
      await list.locator('.order-card', { hasText: 'GD20260517004' }).getByText('待验收').waitFor()
    }
    if (tab === '已完成') await list.locator('.order-card').getByText('验收通过').waitFor()
  }

  await list.getByRole('tab', { name: '全部' }).click()
  await expectCards(page, 4, '.order-card')
  await list.locator('.corvane-title-bar__button').click()
  await page.getByText('工单数据筛选').waitFor()
  await page.locator('.filter-chip', { hasText: '工单类型' }).click()
  await chooseOptions(page, '选择工单类型', ['安全整改'])
  await page.locator('.filter-chip', { hasText: '结束日期' }).click()
  // The picker is confirmed without being moved, so it hands over the day it opened with. That day
  // depends on the clock, which is why the check below tests a pattern.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  const since = await dev.mark()
  await page.getByRole('button', { name: '确定' }).click()
  const filtered = await dev.waitForRequest({ path: '/shoot/order/page', since })
  assert.equal(filtered.query.orderTypeId, 'ot2')
  // Only an end was picked, and the missing start is left out of the query, not sent as an empty
  // value.
  assert.equal(filtered.query.startTime, undefined)
  // The chosen day is sent with its last second, so orders from any time on that day still fall
  // within the range.
  assert.match(String(filtered.query.endTime), /^\d{4}-\d{2}-\d{2} 23:59:59$/)
  // Unlike the receiver condition of the shot list, the user's own handler condition survives the
  // filter.
  assert.equal(filtered.query.handlerUserId, '1001')
  await expectCards(page, 2, '.order-card')
})

phoneTest('the order detail: rows, acceptance, log, the link to its shot, and actions by user', async ({ page, app }) => {
  await app.loginAs('admin', { pagePath: ORDER_LIST })
  // An admin sees seven orders where the handler above sees four, since the list is not narrowed
  // for this role.
  await expectCards(page, 7, '.order-card')
  await openOrder(page, 'GD20260519001')
  let detail = topPage(page, ORDER_DETAIL)
  await row(page, '重大问题说明', detail).getByText('管线温度较高').waitFor()
  assert.equal(await row(page, '处理人', detail).textContent(), '处理人王强')
  assert.equal(await row(page, '预期完成时间', detail).textContent(), '预期完成时间2026-05-25 00:00:00')
  assert.deepEqual(await actionNames(page), ['转派', '工单处理'])
  await detail.getByText('工单日志').waitFor()
  const rings = detail.locator('.order-log__ring')
  // The first ring of the log is grey and the second green, compared as resolved border colours.
  assert.equal(await rings.first().evaluate((el) => getComputedStyle(el).borderTopColor), 'rgb(171, 171, 171)')
  assert.equal(await rings.nth(1).evaluate((el) => getComputedStyle(el).borderTopColor), 'rgb(0, 216, 84)')

  // the shot opens at this order, without the right to create orders
  await detail.getByRole('button', { name: '查看随手拍详情' }).click()
  await expectRoute(page, `${DETAIL}?id=sh2&orderId=o1`)
  const shot = topPage(page, DETAIL)
  await shot.locator(EXPANDED).getByText('GD20260519001').waitFor()
  assert.deepEqual(await actionNames(page), ['关闭反馈'])
  await page.goBack()
  // The detail comes back with its original query, so `operate` is not lost by the visit to the
  // shot.
  await expectRoute(page, `${ORDER_DETAIL}?id=o1&operate=true`)
  await page.goBack()
  await expectRoute(page, ORDER_LIST)

  await openOrder(page, 'GD20260515007')
  detail = topPage(page, ORDER_DETAIL)
  await row(page, '问题描述', detail).getByText('暂无描述').waitFor()
  await detail.getByRole('button', { name: '查看随手拍详情' }).click()
  // The link of an order without a shot answers with a toast and opens no page. The single step
  // back that follows therefore lands on the list, where the next order is opened.
  await expectToast(page, '随手拍信息不存在')
  await page.goBack()

  // accepted with an id: the acceptance card and nothing left to do
  await openOrder(page, 'GD20260518002')
  detail = topPage(page, ORDER_DETAIL)
  await detail.getByText('验收信息').waitFor()
  await row(page, '验收结果', detail).getByText('验收通过').waitFor()
  await row(page, '说明', detail).first().getByText('整改到位').waitFor()
  assert.equal(await detail.locator('.shoot-action-bar').count(), 0)
})

phoneTest('a handler sees the acceptance without an id as not passed and may still accept; others get no bar', async ({ page, app }) => {
  await app.loginAs('zhangwei', { pagePath: `${ORDER_DETAIL}?id=o4&operate=true` })
  let detail = topPage(page, ORDER_DETAIL)
  await row(page, '验收结果', detail).getByText('验收不通过').waitFor()
  // The order can still be accepted although a result is already displayed, because that
  // acceptance has no id.
  assert.deepEqual(await actionNames(page), ['转派', '工单验收处理'])
  // not the handler, no synergy with the shot's scope, no admin
  await page.goto('about:blank')
  // The document is new but the login still holds, so this is the same user looking at an order
  // that 王强 handles.
  await app.open(`${ORDER_DETAIL}?id=o1&operate=true`)
  detail = topPage(page, ORDER_DETAIL)
  await row(page, '工单编号', detail).getByText('GD20260519001').waitFor()
  assert.equal(await detail.locator('.shoot-action-bar').count(), 0)
  // a user of the shot's scope acts as the handler does
  await page.goto('about:blank')
  // A new login replaces the session here, since the rest of the test needs a different user.
  await app.loginAs('chenjing', { pagePath: `${ORDER_DETAIL}?id=o3&operate=true` })
  await row(page, '工单编号', topPage(page, ORDER_DETAIL)).getByText('GD20260518003').waitFor()
  assert.deepEqual(await actionNames(page), ['转派', '工单验收处理'])
})

phoneTest('creating an order on a shot: its rules, chooser and deadline, back on the shot', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: LIST })
  await expectCards(page, 10)
  await topPage(page, LIST).locator('.shoot-card', { hasText: '二号反应釜' }).click()
  await topPage(page, DETAIL).getByRole('button', { name: '创建工单' }).click()
  await expectRoute(page, `${ORDER_CREATE}?shootId=sh1`)
  const form = topPage(page, ORDER_CREATE)
  await form.getByRole('button', { name: '提交' }).click()
  // The rules are checked one at a time, the type before the handler, so each early submit reveals
  // just the next missing field.
  await expectToast(page, '请选择工单类型')
  await form.getByPlaceholder('请选择工单类型').click()
  await chooseOptions(page, '选择工单类型', ['设备维修'])
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请选择工单负责人')

  await form.getByPlaceholder('请选择工单负责人').click()
  await expectRoute(page, 'pages/choose/ChooseUserPage?key=receiver&title=问题负责人')
  await topPage(page).locator('.chooser__row', { hasText: '王强' }).click()
  // The form stays alive beneath the chooser. The type chosen before the detour is still there, as
  // the submitted `ot1` shows at the end.
  await expectRoute(page, `${ORDER_CREATE}?shootId=sh1`)
  assert.equal(await form.getByPlaceholder('请选择工单负责人').inputValue(), '王强')
  // the earliest day offered is today, and today passes
  await form.getByPlaceholder('请选择预期完成时间').click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  // The date is read back from the field and reused below, so the test never works out today by
  // itself and cannot disagree with the page about clock or time zone.
  const today = await form.getByPlaceholder('请选择预期完成时间').inputValue()
  assert.match(today, /^\d{4}-\d{2}-\d{2}$/)
  await form.getByPlaceholder('工单处理的建议或说明').fill('请今天内处理')
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '提交成功')
  const [created] = await dev.requests({ path: '/shoot/order/create' })
  // The deadline goes out as the start of the chosen day, for instance 2026-05-25 becomes
  // 2026-05-25 00:00:00. Comparing the whole form also proves that no further field is sent.
  assert.deepEqual(formOf(created), { shootId: 'sh1', orderTypeId: 'ot1', receiverUserId: '1004', deadline: `${today} 00:00:00`, describe: '请今天内处理' })

  await expectRoute(page, `${DETAIL}?id=sh1&operate=true`)
  const shot = topPage(page, DETAIL)
  await shot.locator(EXPANDED).getByText('请今天内处理').waitFor()
  // The button for creating an order, used a moment ago, is gone because the shot now has an order
  // being processed.
  assert.deepEqual(await actionNames(page), ['关闭反馈'])
})

phoneTest('transferring an order lands on the list, which shows it under its new handler', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: ORDER_LIST })
  await expectCards(page, 4, '.order-card')
  await openOrder(page, 'GD20260515007')
  await topPage(page, ORDER_DETAIL).getByRole('button', { name: '转派' }).click()
  await expectRoute(page, `${ORDER_TRANSFER}?id=o7`)
  const form = topPage(page, ORDER_TRANSFER)
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请选择新的工单负责人')
  await form.getByPlaceholder('请选择新的工单负责人').click()
  await topPage(page).locator('.chooser__row', { hasText: '王强' }).click()
  // `and` keeps only an element that satisfies both locators, so the field must be read-only: a
  // handler is picked in the chooser, not typed.
  await form.getByPlaceholder('请选择新的工单负责人').and(page.locator('[readonly]')).waitFor()
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '转派成功')
  const [sent] = await dev.requests({ path: '/shoot/order/transfer' })
  assert.deepEqual(formOf(sent), { orderId: 'o7', receiverUserId: '1004' })
  await expectRoute(page, ORDER_LIST)
  // The list is limited to the user's own orders, so handing o7 to 1004 takes one of the four
  // cards away.
  await expectCards(page, 3, '.order-card')
})

phoneTest('processing an order: the picture rule follows the result, closing asks first, back on the detail', async ({ page, app, dev }) => {
  await app.loginAs('admin', { pagePath: ORDER_LIST })
  await expectCards(page, 7, '.order-card')
  await openOrder(page, 'GD20260519001')
  await topPage(page, ORDER_DETAIL).getByRole('button', { name: '工单处理' }).click()
  const form = topPage(page, ORDER_PROCESS)
  const submit = form.getByRole('button', { name: '提交' })
  await submit.click()
  await expectToast(page, '请至少上传一张图片')
  // Closing the order drops the demand for a picture and asks for an explanation instead, so the
  // same submit button now complains about something else.
  await form.getByText('关闭工单').click()
  await submit.click()
  await expectToast(page, '请对处理结果填写说明')
  await form.getByPlaceholder('请输入处理结果说明').fill('设备已拆除')
  await submit.click()
  const dialog = page.locator('.van-dialog')
  await dialog.getByText('关闭工单后工单后无法撤销，但可对随手拍数据重新创建新工单，确定操作吗？').waitFor()
  await dialog.getByRole('button', { name: '取消' }).click()
  assert.equal((await dev.requests({ path: '/shoot/order/change' })).length, 0)

  // Switching back brings the picture rule back too, while the explanation typed for the other
  // result stays in its field and is sent later.
  await form.getByText('已解决').click()
  await submit.click()
  await expectToast(page, '请至少上传一张图片')
  // The files are set on the input directly, which avoids the system's file dialog.
  await form.locator('.attachment-fields__images input[type=file]').setInputFiles([pngFile('fixed.png')])
  await dev.waitForRequest({ path: '/common/minio/upload' })
  await form.locator('.van-uploader__preview').first().waitFor()
  // The uploader covers a picture with a mask while it is being sent, or when sending failed.
  // Submitting before the mask is gone could post a form without the picture's address.
  await page.waitForFunction(() => !document.querySelector('.corvane-page.is-active .van-uploader__mask'))
  const since = await dev.mark()
  await submit.click()
  await expectToast(page, '处理成功')
  const [change] = await dev.requests({ path: '/shoot/order/change' })
  const body = formOf(change)
  assert.equal(body.status, 'FINISH')
  assert.equal(body.describe, '设备已拆除')
  // The form carries the stored file's address, not the picture itself, because the upload has
  // happened beforehand.
  assert.match(body.assets, /\/files\/upload\/\w+\/fixed\.png$/)

  await expectRoute(page, `${ORDER_DETAIL}?id=o1&operate=true`)
  await row(page, '工单状态', topPage(page, ORDER_DETAIL)).getByText('已完成').waitFor()
  // the changed order reloads the list beneath from page 1
  const reloaded = await dev.waitForRequest({ path: '/shoot/order/page', since })
  assert.equal(reloaded.query.pageNo, '1')
  // The finished order now offers acceptance in the place of processing, while transferring
  // remains possible.
  assert.deepEqual(await actionNames(page), ['转派', '工单验收处理'])
})

phoneTest('accepting an order with a signature; "取消" in the confirm sends nothing', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: ORDER_LIST })
  await expectCards(page, 4, '.order-card')
  await openOrder(page, 'GD20260518003')
  await topPage(page, ORDER_DETAIL).getByRole('button', { name: '工单验收处理' }).click()
  const form = topPage(page, ORDER_ACCEPT)
  await form.getByText('不通过').click()
  await form.getByRole('button', { name: '提交' }).click()
  // The signature is demanded before the explanation, which is why the text field is left empty
  // until the second toast.
  await expectToast(page, '请完成验收签字')

  await form.getByRole('button', { name: '点击签名' }).click()
  await expectRoute(page, 'pages/common/signature/index?key=signature')
  await drawSignature(page)
  // This is the signature page's own submit button, as that page is on top now. It returns to the
  // form, where the button's changed name shows that the signature has arrived.
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expectRoute(page, `${ORDER_ACCEPT}?id=o3`)
  await form.getByRole('button', { name: '验收签名' }).waitFor()
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请填写验收意见说明')
  await form.getByPlaceholder('请输入验收意见说明').fill('现场仍有杂物')

  const dialog = page.locator('.van-dialog')
  await form.getByRole('button', { name: '提交' }).click()
  await dialog.getByText('确认对工单进行验收？').waitFor()
  await dialog.getByRole('button', { name: '取消' }).click()
  // Two buttons stand between the form and the server, and cancelling at the second must leave the
  // log empty.
  assert.equal((await dev.requests({ path: '/shoot/order/accept' })).length, 0)
  await form.getByRole('button', { name: '提交' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '验收完成')
  const [accepted] = await dev.requests({ path: '/shoot/order/accept' })
  const body = formOf(accepted)
  assert.equal(body.orderId, 'o3')
  // Form values are strings, so a refusal arrives as the text false and not as a boolean.
  assert.equal(body.pass, 'false')
  assert.equal(body.describe, '现场仍有杂物')
  assert.match(body.sign, /\/files\/upload\/\w+\/[\w.-]+$/)
  // No picture was added, and the field is then absent, not sent empty.
  assert.equal(body.assets, undefined)

  await expectRoute(page, `${ORDER_DETAIL}?id=o3&operate=true`)
  const detail = topPage(page, ORDER_DETAIL)
  await row(page, '验收结果', detail).getByText('验收不通过').waitFor()
  // The displayed result equals that of o4, yet here the bar disappears: an acceptance made
  // through the form settles the order even when the result is a refusal.
  assert.equal(await detail.locator('.shoot-action-bar').count(), 0)
})
