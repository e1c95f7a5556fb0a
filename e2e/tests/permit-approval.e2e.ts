/*
 * Drives the phone app as the approver of work permits and checks what reaches the server. Each
 * test logs in on the task list, opens a permit from its card, acts in the detail page's bottom
 * bar and then compares the recorded requests, the stored state or the list with what the tap
 * should have caused. Seed changes that the first load must show are patched in before the login.
 * The recorded requests pile up over a test, so the expected counts are running totals unless a
 * mark limits them.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentRoute, expectRoute, phoneTest } from '../harness'
import { scrollToBottom } from './inspection-parts'
import {
  EXAMINE, WORKFLOW, barButton, barButtons, chooseUsers, detailPage, expectToast, lastForm, setPermit, sign, topPage,
} from './permit-flow-parts'

/**
 * The code is matched as a substring of the card's text, so copies of a task that share a code
 * match together and the caller has to pick one.
 */
const taskCard = (page: Page, code: string) => topPage(page, EXAMINE).locator('.task-card', { hasText: code })
const CAPTURED = { code: 200, base64Image: 'RlVMTC1GUkFNRQ==', base64ImageCrop: 'RkFDRS1DUk9Q' }
type Entries = Record<string, (...args: unknown[]) => unknown>
/**
 * The callback runs inside the browser, where this module's constants do not exist, so the capture
 * is passed as an argument. The double cast is needed because the Window type does not declare the
 * test hook.
 */
const feedFace = (page: Page) => page.evaluate((r) => (window as unknown as { __corvaneTest: Entries }).__corvaneTest.face(r), CAPTURED)

/**
 * Puts zhangwei's location card at a new position, longitude first (121.46 could not be a
 * latitude). The current cards are read and spread back into the patch, so the other cards and the
 * remaining fields of this card go along unchanged.
 */
async function moveCard(dev: { state<T>(s: string): Promise<T>; patchState(s: string, p: Record<string, unknown>): Promise<unknown> }, position: number[]) {
  const { cards } = await dev.state<{ cards: Record<string, Record<string, unknown>> }>('inspection-map')
  await dev.patchState('inspection-map', { cards: { ...cards, zhangwei: { ...cards.zhangwei, position } } })
}

phoneTest('the task list: its labels, page 1 without status and later pages with it, the batch read on every show, cards by mode', async ({ page, app, dev }) => {
  const { tasks } = await dev.state<{ tasks: Array<Record<string, unknown>> }>('permit-workflow')
  const done = tasks.find((t) => t.assignee === '1001' && t.state === 'done')!
  // Eleven copies plus the original make at least 12 handled tasks, more than one page of 10, so a
  // second page exists to scroll to. The task ids must differ; the done times run from 2024-05-10
  // to 2024-05-20.
  const extra = Array.from({ length: 11 }, (_, i) => ({ ...done, taskId: `extra-${i}`, doneTime: `2024-05-${String(10 + i)} 10:00:00` }))
  await dev.patchState('permit-workflow', { tasks: [...tasks, ...extra] })

  await app.loginAs('zhangwei', { pagePath: EXAMINE })
  const list = topPage(page, EXAMINE)
  // The count in the label comes with the loaded list, so waiting for it also ensures that the
  // first request is recorded before it is read.
  await list.getByRole('tab', { name: '待办 (3)' }).waitFor()
  const [first] = await dev.requests({ path: '/operation/workflow/instance/findTodoTask' })
  // Query values arrive as strings. The status key has to be absent on page 1, not merely empty,
  // which is why the key itself is tested.
  assert.deepEqual([first.query.pageNo, first.query.pageSize, 'status' in first.query], ['1', '10', false])
  const [read] = await dev.waitForRequests({ path: '/app/message/user/batchRead' })
  assert.deepEqual(read.form, [['classify', 'SPECIAL_OPERATION_AUDIT']])

  const waiting = taskCard(page, 'SX20240502001')
  // textContent joins the lines of the card without separators, so in the pattern a value runs
  // straight into the next label.
  assert.match((await waiting.textContent()) ?? '', /受限空间作业作业单位负责人.*申请单位：精馏车间作业地点：\S+.*申请时间：2024-05-02 09:00:00/)
  assert.equal(await waiting.locator('.permit-card__line', { hasText: '作业等级' }).count(), 0)

  // the handled tab: 10 cards, the next page with status 1, no place or level lines
  await list.getByRole('tab', { name: '已办' }).click()
  // Exactly 10 cards means page 1 has been drawn and page 2 not yet. The count is limited to the
  // active page, so cards on other pages in the DOM do not add to it.
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .task-card').length === 10)
  const [doneFirst] = await dev.requests({ path: '/operation/workflow/instance/findDoneTask' })
  assert.equal('status' in doneFirst.query, false)
  assert.equal(await list.locator('.permit-card__line', { hasText: '作业地点' }).count(), 0)
  await scrollToBottom(page)
  // Waiting for two requests covers the delay between the scroll and the load; the first one is
  // skipped because it was checked above.
  const [, second] = await dev.waitForRequests({ path: '/operation/workflow/instance/findDoneTask' }, { count: 2 })
  assert.equal(second.query.status, '1')
  assert.equal(second.query.pageNo, '2')
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .task-card').length > 10)

  // back on the waiting tab its page 1 is asked again; a card opens the detail page in approver mode
  await list.getByRole('tab', { name: /待办/ }).click()
  // The login made the first request and the return to this tab makes the second. Coming back from
  // the detail page later makes the third, along with a second batch read.
  await dev.waitForRequests({ path: '/operation/workflow/instance/findTodoTask' }, { count: 2 })
  await taskCard(page, 'SX20240502001').click()
  await page.waitForFunction(() => location.hash.includes('jobTicketDetail'))
  // The route carries the task as JSON after "item=", and this is what tells the detail page its
  // mode: mark "审核" here, "已办" for a handled card.
  const item = JSON.parse(currentRoute(page).split('item=')[1]) as Record<string, unknown>
  assert.equal(currentRoute(page).includes('readonly'), false)
  assert.deepEqual([item.mark, item.result, item.id, item.type, item.code, item.taskName], ['审核', '禁止', 't2', '受限空间作业', 'SX20240502001', '作业单位负责人审批'])
  await detailPage(page).locator('.basic-row').first().waitFor()
  await page.goBack()
  await expectRoute(page, EXAMINE)
  await dev.waitForRequests({ path: '/app/message/user/batchRead' }, { count: 2 })
  await dev.waitForRequests({ path: '/operation/workflow/instance/findTodoTask' }, { count: 3 })

  // a handled card opens done mode
  await list.getByRole('tab', { name: '已办' }).click()
  // The copied tasks keep the code of their original, so several cards may match; a click on more
  // than one match would throw without first().
  await taskCard(page, 'DH20240602001').first().click()
  await page.waitForFunction(() => location.hash.includes('jobTicketDetail'))
  assert.equal((JSON.parse(currentRoute(page).split('item=')[1]) as Record<string, unknown>).mark, '已办')
})

phoneTest('the approver: off site then on site, the portrait popup, the face check, then the approval dialog sending once', async ({ page, app, dev }) => {
  // The position is set before the login, so the detail page already finds the approver away from
  // the site when it first asks for the location.
  await moveCard(dev, [121.46, 29.86])
  await app.loginAs('zhangwei', { pagePath: EXAMINE })
  await taskCard(page, 'SX20240502001').click()
  const offSite = barButton(page, '请到现场审核')
  await offSite.waitFor()
  assert.equal(await offSite.isDisabled(), true)
  // Off site the approval button stays in the bar, disabled and with another label, while
  // rejection and transfer keep their places beside it.
  assert.deepEqual(await barButtons(page), ['驳回整改', '转派', '请到现场审核'])
  await dev.waitForRequest({ path: '/user/app/location' })
  await detailPage(page).locator('.corvane-title-bar__button').first().click()
  await expectToast(page, '无操作权限')

  // Moving the card alone does not refresh the open page; the tap on the hint locates again, and
  // then the approval button becomes usable.
  await moveCard(dev, [121.4747, 29.8693])
  await detailPage(page).getByText('*请前往作业现场进行审核签批，点击此处尝试重新定位').click()
  await expectToast(page, '已更新定位信息')
  const approve = barButton(page, '审核')
  // The toast may come before the bar is redrawn, so the test waits for the hint to leave the bar
  // before it looks at the button.
  await page.waitForFunction(() => !document.querySelector('.corvane-page.is-active .action-bars')?.textContent?.includes('请前往'))
  assert.equal(await approve.isDisabled(), false)

  // no portrait: the popup; "下次再说" hides it
  const faceSince = await dev.mark()
  // The override answers one request and is then used up, so it is set again before the second tap
  // that has to find no portrait.
  await dev.override({ path: '/face/isRegister', times: 1, reply: { type: 'envelope', status: 400, message: '该用户未注册人脸信息' } })
  await approve.click()
  const popup = page.locator('.face-popup')
  await popup.getByText('人像采集', { exact: true }).waitFor()
  await popup.getByRole('button', { name: '下次再说' }).click()
  await popup.waitFor({ state: 'hidden' })
  await dev.override({ path: '/face/isRegister', times: 1, reply: { type: 'envelope', status: 400, message: '该用户未注册人脸信息' } })
  await approve.click()
  await popup.getByRole('button', { name: '去采集' }).click()
  await page.waitForFunction(() => location.hash.includes('pages/Faceacquisition/index'))
  assert.equal(JSON.parse(currentRoute(page).split('item=')[1]).msg, '审核')
  await page.goBack()
  await page.waitForFunction(() => location.hash.includes('jobTicketDetail'))

  // the face check, then a second tap opens the dialog
  await approve.click()
  await page.waitForFunction(() => location.hash.includes('faceSure/FaceSure'))
  // The prepared capture is handed over before the tap that starts the recognition. A passed check
  // shows as the return to the detail page.
  await feedFace(page)
  await topPage(page, 'pages/education/faceSure/FaceSure').getByRole('button', { name: '开始人脸识别' }).click()
  await page.waitForFunction(() => location.hash.includes('jobTicketDetail'))
  await approve.click()
  const dialog = page.locator('.check-model')
  await dialog.getByText('作业单位负责人审批').waitFor()
  // Four taps on the button since the mark made three requests: two answered "not registered" and
  // one that led to the face check. The fourth tap, after the passed check, opens the dialog
  // without asking again.
  assert.equal((await dev.requests({ path: '/face/isRegister', since: faceSince })).length, 3)
  // Submitting without a signature has to be refused first; the final count of one apply request
  // also proves that this attempt sent nothing.
  await dialog.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请签名')
  await dialog.getByRole('button', { name: '点击签名' }).click()
  await sign(page)
  await dialog.locator('img[alt="签名"]').waitFor()
  await dialog.getByRole('textbox', { name: '备注信息' }).fill('同意作业')
  // The double click sends two quick taps at the same button, and exactly one apply request may
  // come of them.
  await dialog.getByRole('button', { name: '提交' }).dblclick()
  await expectToast(page, '提交成功')
  await expectRoute(page, EXAMINE)
  const applies = await dev.requests({ path: '/operation/workflow/instance/apply' })
  assert.equal(applies.length, 1)
  // The form is recorded as key and value pairs, so it is turned into an object to read by name.
  // The values are text, hence 'true' and not the boolean.
  const form = Object.fromEntries(applies[0].form ?? [])
  assert.equal(form.opinion, 'true')
  assert.equal(form.comment, '同意作业')
  assert.ok(form.autograph)
  assert.ok(form.taskId)
  await taskCard(page, 'SX20240502001').waitFor({ state: 'detached' })
})

phoneTest('transfer and rejection from waiting tasks; running or paused work refuses the approval; a gps project asks no position', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: EXAMINE, project: 'L-DLMR' })
  await taskCard(page, 'LD20240606002').click()
  // Both conditions are needed: before the bar is drawn there is no disabled button either, so the
  // first one alone would pass too early.
  await page.waitForFunction(() => !document.querySelector('.corvane-page.is-active .action-bars button[disabled]') && !!document.querySelector('.corvane-page.is-active .action-bars'))
  assert.deepEqual(await barButtons(page), ['驳回整改', '转派', '审核'])
  // This holds only because the bar has settled with an enabled approval button; checked earlier,
  // a zero could simply mean that the request was still to come.
  assert.equal((await dev.requests({ path: '/user/app/location' })).length, 0)

  await barButton(page, '转派').click()
  await page.waitForFunction(() => location.hash.includes('manage/transfer'))
  // The id is left open, as any value without "&" will do, while the task name has to match to the
  // end of the route.
  assert.match(currentRoute(page), /^pages\/jobTicket\/manage\/transfer\?id=[^&]+&name=作业单位负责人审批$/)
  const transfer = topPage(page, WORKFLOW('transfer'))
  await transfer.getByText('作业单位负责人审批').waitFor()
  await transfer.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请选择新的审批人')
  await transfer.getByPlaceholder('请选择审批人').click()
  await chooseUsers(page, ['王强'])
  // The chooser is a page of its own, so the test waits to be back on the transfer page before it
  // fills in the remark.
  await page.waitForFunction(() => location.hash.includes('manage/transfer'))
  await transfer.getByPlaceholder('转办情况说明').fill('出差')
  await transfer.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '转办完成')
  await expectRoute(page, EXAMINE)
  const moved = await lastForm(dev, '/operation/workflow/instance/transfer')
  // The choice made by name is sent as both the user id and the name: 王强 goes out as assignee
  // 1004.
  assert.deepEqual([moved.taskName, moved.assignee, moved.assigneeUserName, moved.comment], ['作业单位负责人审批', '1004', '王强', '出差'])
  await taskCard(page, 'LD20240606002').waitFor({ state: 'detached' })

  await taskCard(page, 'SX20240502001').click()
  await barButton(page, '驳回整改').click()
  // Rejection works on the permit and not on the task: the id in the route is the permit's t2, and
  // it returns as operationTicketId in the form.
  await expectRoute(page, `${WORKFLOW('deny')}?id=t2&taskName=作业单位负责人审批`)
  const deny = topPage(page, WORKFLOW('deny'))
  await deny.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请填写驳回意见')
  await deny.getByPlaceholder('请填写驳回意见').fill('监护人不足')
  await deny.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '处理完成')
  await expectRoute(page, EXAMINE)
  assert.deepEqual(await lastForm(dev, '/operation/workflow/instance/deny'), { operationTicketId: 't2', taskName: '作业单位负责人审批', reason: '监护人不足' })
  const { permits } = await dev.state<{ permits: Array<{ id: string; status: string }> }>('permits')
  // A rejected permit goes back to the status from which its applicant can submit it again.
  assert.equal(permits.find((p) => p.id === 't2')?.status, '待提交审核')

  const since = await dev.mark()
  for (const [status, refusal] of [['作业中', '当前作业票为作业中，不支持此操作'], ['已暂停', '当前作业票已暂停，不支持此操作']]) {
    // The status changes while the task stays in the list, so the card can still be opened in both
    // rounds and the refusal comes from the approval button.
    await setPermit(dev, 'pm-t07-2', { status })
    await taskCard(page, 'DT20240607002').click()
    await barButton(page, '审核').click()
    await expectToast(page, refusal)
    await page.goBack()
    await expectRoute(page, EXAMINE)
  }
  // The status is checked before the portrait: neither of the two refused taps got as far as
  // asking for a registered face.
  assert.equal((await dev.requests({ path: '/face/isRegister', since })).length, 0)
})
