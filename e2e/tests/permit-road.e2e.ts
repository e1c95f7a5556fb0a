/*
 * Takes one hot-work permit from an empty form to running work in a single browser test. The form
 * is submitted, the safety measures are confirmed, two approvers are named, and both then approve
 * from the task list. The permit's code, read from the dev server's state, finds its card in the
 * later steps, so a stage cannot run without the ones before it. The status in that state is
 * checked on the way: 待安全交底 after the form, 待审核 after the first approval, 作业中 after the second.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectRoute, phoneTest } from '../harness'
import { HOT_WORK, chooseCertificate, chooseOperators, field, formPage, input, openForm, pickTime, selectOption } from './permit-parts'
import { EXAMINE, LIST, WORKFLOW, barButton, barButtons, chooseUsers, detailPage, expectToast, rowValue, sign, topPage } from './permit-flow-parts'
import { confirmSafetyMeasures } from './permit-safety-parts'

/**
 * Shape of the functions the page exposes under `window.__corvaneTest`. `Window` does not declare
 * that name, so the call site has to cast.
 */
type Entries = Record<string, (...args: unknown[]) => unknown>
const CAPTURED = { code: 200, base64Image: 'RlVMTC1GUkFNRQ==', base64ImageCrop: 'RkFDRS1DUk9Q' }

/** From a waiting task's card through the face check to a sent approval, back on the task list. */
async function approveFromTaskList(page: Page, code: string): Promise<void> {
  // The list may hold other tasks, so the card is found by the permit's code.
  await topPage(page, EXAMINE).locator('.task-card', { hasText: code }).click()
  // A locator is looked up again at each use, so this one constant serves both before the face
  // page and after the return from it.
  const approve = barButton(page, '审核')
  // A missing bar counts as not ready, so the wait goes on until the bar is drawn and no longer
  // asks the approver to come to the site.
  await page.waitForFunction(() => {
    const bar = document.querySelector('.corvane-page.is-active .action-bars [data-bar="approver"]')
    return !!bar && !bar.textContent?.includes('请到现场审核')
  })
  // The first tap leads to the face check; the tap after the return opens the approval dialog.
  await approve.click()
  await page.waitForFunction(() => location.hash.includes('faceSure/FaceSure'))
  // CAPTURED goes in as an argument because the callback runs in the browser, where this module's
  // constants do not exist.
  await page.evaluate((r) => (window as unknown as { __corvaneTest: Entries }).__corvaneTest.face(r), CAPTURED)
  await topPage(page, 'pages/education/faceSure/FaceSure').getByRole('button', { name: '开始人脸识别' }).click()
  await page.waitForFunction(() => location.hash.includes('jobTicketDetail'))
  await approve.click()
  const dialog = page.locator('.check-model')
  await dialog.getByRole('button', { name: '点击签名' }).click()
  await sign(page)
  // The signature is made on another page, so its image has to show in the dialog before the
  // dialog is submitted.
  await dialog.locator('img[alt="签名"]').waitFor()
  await dialog.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '提交成功')
  await expectRoute(page, EXAMINE)
}

phoneTest('a hot-work permit from its form through the list, its submission and the task lists to running work', async ({ page, app, dev }) => {
  await openForm(app, HOT_WORK)
  const form = formPage(page, HOT_WORK)
  await input(page, '申请单位').fill('合成车间')
  await input(page, '作业内容').fill('更换法兰')
  await selectOption(page, '动火地点', '合成车间')
  await input(page, '动火部位').fill('出口管道')
  await selectOption(page, '动火作业等级', '一级动火')
  await input(page, '动火方式').fill('电焊')
  await field(page, '监护人').click()
  await chooseOperators(page, ['郑晓明'])
  await field(page, '动火人').click()
  await chooseOperators(page, ['周建国'])
  // This row is named by the number and name of the operator just chosen, so it can be opened only
  // after that choice.
  await field(page, '1. 周建国').click()
  await chooseCertificate(page, '熔化焊接与热切割作业')
  await input(page, '作业单位').fill('中化检修公司')
  await field(page, '作业负责人').click()
  // Single mode: tapping the name is the whole choice, with no confirm button to press.
  await chooseOperators(page, ['冯磊'], false)
  await input(page, '风险辨识结果').fill('火灾')
  await pickTime(page, '开始实施时间')
  await pickTime(page, '结束实施时间', { nextYear: true })
  await form.getByRole('button', { name: '提交' }).click()
  await expectRoute(page, LIST)

  const { permits } = await dev.state<{ permits: Array<{ id: string; code: string; status: string }> }>('permits')
  // Takes the last permit in the state as the new one, which relies on the dev server appending
  // it.
  const applied = permits.at(-1)!
  assert.equal(applied.status, '待安全交底')
  const list = topPage(page, LIST)
  await list.locator('.ticket-card', { hasText: applied.code }).click()
  await barButton(page, '修改基本信息').waitFor()
  // The exact list also proves that 提交审核 is not offered before the disclosure is signed.
  assert.deepEqual(await barButtons(page), ['修改基本信息'])
  assert.equal((await rowValue(page, '审批状态').textContent())?.trim(), '待安全交底')

  // the safety measures and the disclosure are answered and signed on their tab, which moves the permit on
  await confirmSafetyMeasures(page)
  await expectToast(page, '提交成功')
  await expectRoute(page, LIST)
  // With the disclosure done the permit is looked for under this tab, and its detail page now
  // offers 提交审核.
  await list.getByRole('tab', { name: '待提交' }).click()
  await list.locator('.ticket-card', { hasText: applied.code }).click()
  await barButton(page, '提交审核').click()
  const submit = topPage(page, WORKFLOW('submit'))
  // Both approver fields share one placeholder, and filling the first does not remove it, so the
  // second field is still number 1 afterwards.
  await submit.getByPlaceholder('请选择审批人').first().click()
  await chooseUsers(page, ['张伟'])
  await submit.getByPlaceholder('请选择审批人').nth(1).click()
  await chooseUsers(page, ['孙丽'], true)
  await submit.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '提交成功')
  await expectRoute(page, LIST)

  // the first approver is the applicant, on site by the tag card
  await app.loginAs('zhangwei', { pagePath: EXAMINE })
  await approveFromTaskList(page, applied.code)
  await topPage(page, EXAMINE).locator('.task-card', { hasText: applied.code }).waitFor({ state: 'detached' })
  let state = await dev.state<{ permits: Array<{ id: string; status: string }> }>('permits')
  // One of two approvals is in, so the permit still waits.
  assert.equal(state.permits.find((p) => p.id === applied.id)?.status, '待审核')

  // the second approver, in a project that asks no position
  await app.loginAs('sunli', { pagePath: EXAMINE, project: 'L-DLMR' })
  await approveFromTaskList(page, applied.code)
  state = await dev.state<{ permits: Array<{ id: string; status: string }> }>('permits')
  assert.equal(state.permits.find((p) => p.id === applied.id)?.status, '作业中')

  // its approval flow: the application, two passed nodes and the running work
  await topPage(page, EXAMINE).getByRole('tab', { name: '已办' }).click()
  await topPage(page, EXAMINE).locator('.task-card', { hasText: applied.code }).click()
  await detailPage(page).getByRole('tab', { name: '审批流程' }).click()
  // `allTextContents` does not wait, so the fourth node must be there before the titles are read.
  await detailPage(page).locator('.flow-node').nth(3).waitFor()
  assert.deepEqual(await detailPage(page).locator('.flow-node__title').allTextContents(), ['作业申请', '作业单位负责人审批', '安全管理部门审批', '作业中'])
  // Node 2 is the second approver's: 0 is the application, 1 the first approval and 3 the running
  // work.
  assert.match((await detailPage(page).locator('.flow-node').nth(2).textContent()) ?? '', /审批人孙丽审批意见通过备注信息- - -签名/)
}, { timeout: 150000 })
