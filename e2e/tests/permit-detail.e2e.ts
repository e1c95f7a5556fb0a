/*
 * Opens the permit detail page in different states and checks which actions it offers and what
 * they send. Permits are put into a status first, then opened directly or through their card in
 * the list, since several actions are expected to lead back to the page they came from. Failures
 * are staged with overrides that answer one request, so the same tap can be tried again with the
 * normal reply. Request counts show that double taps and refused actions send nothing extra.
 */
import assert from 'node:assert/strict'
import { currentRoute, expectRoute, expectText, phoneTest } from '../harness'
import { expectValue, input } from './permit-parts'
import { LIST, barButton, barButtons, detailPage, detailPath, expectToast, openDetail, rowValue, setPermit, topPage } from './permit-flow-parts'

phoneTest('the applicant edits and submits: the pre-check first, a resubmission going back also when it fails', async ({ page, app, dev }) => {
  // The status is changed before the page opens, because the buttons in the bar follow from the
  // status that the page loads.
  await setPermit(dev, 'pm-t06-1', { status: '待提交审核' })
  await openDetail(app, { id: 'pm-t06-1', type: '临时用电作业' })
  assert.deepEqual(await barButtons(page), ['修改基本信息', '提交审核'])
  await barButton(page, '修改基本信息').click()
  await expectRoute(page, `pages/jobTicket/components/electricWork?type=update&item=${JSON.stringify({ id: 'pm-t06-1', type: '临时用电作业' })}`)
  await page.goBack()
  await app.open(detailPath({ id: 'pm-t03-1', type: '盲板抽堵作业' }, 'false'))
  await barButton(page, '提交审核').waitFor()
  // One failed pre-check and then a normal one: the first tap has to stay on the detail page with
  // the server's message, the second goes on to the submit page.
  await dev.override({ path: '/operation/ticket/checkStartWorkflowCondition', times: 1, reply: { type: 'envelope', status: 500, message: '请先完成安全措施确认' } })
  await barButton(page, '提交审核').click()
  await expectToast(page, '请先完成安全措施确认')
  assert.equal(currentRoute(page).startsWith('pages/jobTicket/manage/jobTicketDetail'), true)
  await barButton(page, '提交审核').click()
  await expectRoute(page, 'pages/jobTicket/manage/submit?id=pm-t03-1')
  // The failed check is the first request, so the second one belongs to the tap that went through.
  const [, check] = await dev.requests({ path: '/operation/ticket/checkStartWorkflowCondition' })
  assert.equal(check.query.id, 'pm-t03-1')

  // "待安全交底": only the edit
  await openDetail(app, { id: 'pm-t04-1', type: '高处安全作业' }, { readonly: 'false' })
  // The bar is awaited until it holds a single button, since barButtons could otherwise read it
  // before it is drawn.
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .action-bars button').length === 1)
  assert.deepEqual(await barButtons(page), ['修改基本信息'])

  // a permit that went through the workflow before: 重新提交审核 resubmits and goes back, also on failure
  await app.loginAs('zhangwei', { pagePath: LIST })
  await page.locator('.ticket-card', { hasText: 'DZ20240605001' }).click()
  await barButton(page, '重新提交审核').waitFor()
  // Unlike the pre-check, a failed resubmission does not keep the user on the page; the message
  // shows and the list comes back.
  await dev.override({ path: '/operation/workflow/instance/resubmit', times: 1, reply: { type: 'envelope', status: 500, message: '流程异常' } })
  await barButton(page, '重新提交审核').click()
  await expectToast(page, '流程异常')
  await expectRoute(page, LIST)
  await page.locator('.ticket-card', { hasText: 'DZ20240605001' }).click()
  await barButton(page, '重新提交审核').click()
  await expectRoute(page, LIST)
  const resubmits = await dev.requests({ path: '/operation/workflow/instance/resubmit' })
  // The failed try and the repeated one send the same form, with the permit id as its single
  // field.
  assert.deepEqual(resubmits.map((r) => r.form), [[['operationTicketId', 'pm-t05-1']], [['operationTicketId', 'pm-t05-1']]])
  const { permits } = await dev.state<{ permits: Array<{ id: string; status: string }> }>('permits')
  assert.equal(permits.find((p) => p.id === 'pm-t05-1')?.status, '待审核')
})

/**
 * The two forms differ in where they save and in what they call the permit id: ticketId for one,
 * id for the other. The account belongs to the entry too, as the second permit is opened by
 * another user.
 */
const UPDATES = [
  { id: 'pm-t04-1', type: '高处安全作业', form: 'highSafeWork', organization: '罐区', status: '待安全交底', account: 'zhangwei', path: '/operation/ticket/four/save', idKey: 'ticketId' },
  { id: 'pm-t10-2', type: '涉氢检修安全作业', form: 'hydrogenRelatedWork', organization: '合成车间', status: '待提交审核', account: 'chenjing', path: '/t10/ticket/submit', idKey: 'id' },
]

// A test per entry keeps the cases apart, so a failure names the permit type and status it belongs
// to.
for (const c of UPDATES) {
  phoneTest(`"修改基本信息" of a ${c.type} permit in "${c.status}": "保存并更新" stores the change and keeps the status`, async ({ page, app, dev }) => {
    await setPermit(dev, c.id, { status: c.status })
    await openDetail(app, { id: c.id, type: c.type }, { account: c.account, readonly: 'false' })
    await barButton(page, '修改基本信息').click()
    const form = topPage(page, `pages/jobTicket/components/${c.form}`)
    // the loaded permit fills the form first
    await expectValue(page, '申请单位', c.organization)
    // Typed only after the loaded unit is shown; text entered before the permit arrives could be
    // overwritten by it.
    await input(page, '详细地址').fill('东侧二层平台')
    await form.locator('.ticket-form__button--full').click()
    await expectToast(page, '操作成功')
    // Rows of the detail page show that saving has led back there, before the request and the
    // stored permit are read.
    await detailPage(page).locator('.basic-row').first().waitFor()
    const [sent] = await dev.requests({ path: c.path })
    assert.match(sent.contentType, /application\/json/)
    assert.equal((sent.body as Record<string, unknown>)[c.idKey], c.id)
    const { permits } = await dev.state<{ permits: Array<{ id: string; status: string; fields: Record<string, unknown> }> }>('permits')
    const stored = permits.find((p) => p.id === c.id)
    // Both halves matter: the address has changed, and the status is the one set at the start, so
    // an update does not push the permit on.
    assert.deepEqual([stored?.status, stored?.fields.address], [c.status, '东侧二层平台'])
  })
}

phoneTest('the basic tab: the header collapsed, the type rows expanded, its ways out and read-only mode', async ({ page, app, dev }) => {
  await openDetail(app, { id: 't1', type: '动火安全作业' })
  // The exact list also proves that the other rows are hidden while the header is collapsed.
  assert.deepEqual(await detailPage(page).locator('.basic-row__label').allTextContents(), ['作业票编号', '作业类型', '审批状态', '作业申请单位', '申请时间'])
  // The style attribute is compared as a whole string, so its spacing and the closing semicolon
  // count as well.
  assert.equal(await rowValue(page, '审批状态').locator('span').getAttribute('style'), 'color: rgb(255, 151, 0);')
  await detailPage(page).getByText('展开查看全部').click()
  await detailPage(page).getByText('收起隐藏部分').waitFor()
  // Names are joined differently by row: here with "、" and a certificate number in brackets where
  // there is one, below with a comma and a space.
  assert.equal((await rowValue(page, '动火人').textContent())?.trim(), '周建国(T3201001)、冯磊')
  assert.equal((await rowValue(page, '监护人').textContent())?.trim(), '郑晓明, 吴海涛')
  assert.equal((await rowValue(page, '关联特殊作业').textContent())?.trim(), '无')
  // Without related permits the row of their numbers is missing altogether, while the row of their
  // types stays and says "无".
  assert.equal(await rowValue(page, '关联作业票编号').count(), 0)
  assert.equal((await rowValue(page, '开始实施时间').textContent())?.trim(), '2030-06-02 08:00')
  // running work of the applicant: the running bar and "追加监护人"
  assert.deepEqual(await barButtons(page), ['作业暂停', '作业完成'])
  await detailPage(page).getByRole('button', { name: '追加监护人' }).click()
  await expectRoute(page, 'pages/jobTicket/manage/addGuardian?id=t1')
  await page.goBack()

  // the pictures preview over their list
  await rowValue(page, '附图').locator('img').nth(1).click()
  await page.locator('.van-image-preview').waitFor()
  await expectText(page, '2 / 2')
  await page.locator('.van-image-preview__close-icon').click()

  // related permits: the chooser changes them, the reload shows them
  await rowValue(page, '关联特殊作业').getByRole('button', { name: '更改关联作业票' }).click()
  await page.waitForFunction(() => location.hash.includes('ticketSelect'))
  const item = JSON.parse(currentRoute(page).split('item=')[1]) as Record<string, unknown>
  // The chooser gets the permit's id under two keys, and an empty selection because nothing is
  // related yet.
  assert.deepEqual(item, { workers: [], ticketID: 't1', name: '作业票', ID: 't1' })
  await page.locator('.ticket-select__card', { hasText: 'SX20240502001' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // The number appears once the detail page has loaded the permit again, so this wait also covers
  // the way back from the chooser.
  await rowValue(page, '关联作业票编号').getByText('SX20240502001').waitFor()
  assert.equal((await rowValue(page, '关联特殊作业').textContent())?.trim(), '受限空间作业')

  // a related permit opens read-only: every row at once, no bars, no select icon, no guardian button
  await rowValue(page, '关联作业票编号').getByText('SX20240502001').click()
  await expectRoute(page, `pages/jobTicket/manage/jobTicketDetail?readonly=true&item=${JSON.stringify({ id: 't2', code: 'SX20240502001', type: '受限空间作业' })}`)
  // The label for collapsing is there without a tap, which means that a read-only page starts
  // expanded, unlike the one before it.
  await detailPage(page).getByText('收起隐藏部分').waitFor()
  assert.equal((await rowValue(page, '原有介质名称').textContent())?.trim(), '氮气')
  assert.equal((await rowValue(page, '作业人').textContent())?.trim(), '周建国,冯磊,褚卫东')
  assert.equal(await rowValue(page, '作业人').getByRole('button', { name: '已选名单' }).count(), 1)
  assert.equal(await detailPage(page).locator('.action-bars').count(), 0)
  assert.equal(await rowValue(page, '关联特殊作业').getByRole('button', { name: '更改关联作业票' }).count(), 0)
  // The title button is still shown in read-only mode, but it answers with a message instead of
  // opening the menu.
  await detailPage(page).locator('.corvane-title-bar__button').first().click()
  await expectToast(page, '只读模式下没有操作权限')
  // Counted over the whole test, with two detail pages opened, the right to edit is asked for
  // once.
  assert.equal((await dev.requests({ path: '/app/operation/isCanEdit' })).length, 1)
  await rowValue(page, '作业人').getByRole('button', { name: '已选名单' }).click()
  await page.waitForFunction(() => location.hash.includes('lookPerson'))
  await topPage(page, 'pages/jobTicket/components/lookPerson').getByText('褚卫东').waitFor()
})

phoneTest('running work, completion, retract and void: one request for a double tap, the void checks, a void closing the page and reloading the list', async ({ page, app, dev }) => {
  // The menu and its entry are looked up at each use, because this test visits several detail
  // pages in turn.
  const menu = () => detailPage(page).locator('.corvane-title-bar__button').first()
  const sheetItem = () => page.locator('.van-action-sheet').getByText('作废作业票')
  await app.loginAs('zhangwei', { pagePath: LIST })

  // running work: a double tap suspends once and goes back
  await page.locator('.ticket-card', { hasText: 'SL20240609001' }).click()
  await barButton(page, '作业暂停').waitFor()
  assert.deepEqual(await barButtons(page), ['作业暂停', '作业完成'])
  await menu().click()
  await sheetItem().click()
  // The entry is offered for running work too; the refusal comes when it is tapped.
  await expectToast(page, '作业票当前状态不允许作废')
  // Two quick taps must suspend the work once. A second request would show up in the count taken
  // after the return to the list.
  await barButton(page, '作业暂停').dblclick()
  await expectToast(page, '作业暂停成功')
  await expectRoute(page, LIST)
  assert.equal((await dev.requests({ path: '/app/operation/suspend' })).length, 1)

  // paused work: resume and completion behind the confirm
  await page.locator('.ticket-card', { hasText: 'SQ20240610001' }).click()
  await barButton(page, '重新作业').waitFor()
  assert.deepEqual(await barButtons(page), ['重新作业', '作业完成'])
  await barButton(page, '作业完成').click()
  const sure = page.locator('.sure-msg-model')
  await sure.getByText('请确认是否完成作业').waitFor()
  // The failure is staged before the confirmation. The dialog has to stay open after it, so that
  // the user can confirm again without starting over.
  await dev.override({ path: '/app/operation/accomplish', times: 1, reply: { type: 'envelope', status: 500, message: '作业未结束' } })
  await sure.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '作业未结束')
  await sure.getByText('请确认是否完成作业').waitFor()
  await sure.getByRole('button', { name: '确定' }).dblclick()
  await expectToast(page, '完成作业')
  await expectRoute(page, LIST)
  // Two requests in total: the one that failed and a single one for the double tap.
  assert.equal((await dev.requests({ path: '/app/operation/accomplish' })).length, 2)

  // a permit that failed its approval can be voided: the reason is required, the list shows page 1 anew
  await page.locator('.ticket-card', { hasText: 'DL20240608001' }).click()
  await detailPage(page).locator('.basic-row').first().waitFor()
  await menu().click()
  await sheetItem().click()
  const cancel = page.locator('.ticket-cancel-modal')
  await cancel.getByText('注意：作业票作废后无法撤销，请确认后再操作').waitFor()
  // An empty reason is refused in the dialog itself, as the zero count of cancel requests shows.
  await cancel.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '请输入作废原因')
  assert.equal((await dev.requests({ path: '/operation/ticket/cancel' })).length, 0)
  // The number of list requests so far is taken before the voiding, because the reload is
  // recognised by one request more than this.
  const listed = (await dev.requests({ path: '/app/operation/findMyApplicant' })).length
  await cancel.getByPlaceholder('请输入作废原因（50字以内）').fill('计划取消')
  await cancel.getByRole('button', { name: '确定' }).dblclick()
  await expectToast(page, '作废成功')
  await expectRoute(page, LIST)
  // The double tap leaves one request, with the permit id and the reason in this order.
  assert.deepEqual((await dev.requests({ path: '/operation/ticket/cancel' })).map((r) => r.form), [[['ticketId', 'pm-t08-1'], ['cancelCause', '计划取消']]])
  // The card could vanish without a reload, so the new list request is awaited as well as the
  // removal of the card.
  await dev.waitForRequests({ path: '/app/operation/findMyApplicant' }, { count: listed + 1 })
  await page.locator('.ticket-card', { hasText: 'DL20240608001' }).waitFor({ state: 'detached' })

  // an archived permit is not voided
  await openDetail(app, { id: 'pm-t11-1', type: '非常规作业' }, { readonly: 'false' })
  await menu().click()
  await sheetItem().click()
  await expectToast(page, '已归档的作业票不允许作废，请取消归档后再操作')
})

phoneTest('a handled task of a permit still waiting is retracted by its applicant behind the confirm', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/jobTicket/manage/examineList' })
  await topPage(page).getByRole('tab', { name: '已办' }).click()
  await topPage(page).locator('.task-card', { hasText: 'DH20240602001' }).click()
  await barButton(page, '撤回').click()
  const sure = page.locator('.sure-msg-model')
  await sure.getByText('撤回后，需要重新审核，确定撤回？').waitFor()
  // Cancelling has to leave the page as it was, with the button ready for a second try that is
  // then confirmed.
  await sure.getByRole('button', { name: '取消' }).click()
  await sure.waitFor({ state: 'hidden' })
  await barButton(page, '撤回').click()
  await sure.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '撤回成功')
  await expectRoute(page, 'pages/jobTicket/manage/examineList')
  const [retract] = await dev.requests({ path: '/operation/workflow/instance/retract' })
  // The names of the fields and their order are fixed, but only the process id is compared with a
  // known value.
  assert.deepEqual(retract.form?.map(([k]) => k), ['processInstanceId', 'taskId'])
  assert.equal(Object.fromEntries(retract.form ?? []).processInstanceId, 'proc-pm-t01-2')
})

phoneTest('the approval-flow tab behind its loading mask; a permit never submitted asks nothing; after an application the back leads to the workbench', async ({ page, app, dev }) => {
  await openDetail(app, { id: 't1', type: '动火安全作业' }, { readonly: 'false' })
  await detailPage(page).getByRole('tab', { name: '审批流程' }).click()
  // The mask is checked first, as it goes away by itself and could be missed after the other
  // checks.
  await page.locator('.van-toast', { hasText: '数据加载中...' }).waitFor()
  await detailPage(page).locator('.flow-node').first().waitFor()
  assert.deepEqual(await detailPage(page).locator('.flow-node__title').allTextContents(), ['作业申请', '作业单位负责人审批', '安全管理部门审批', '作业中'])
  // The last node is the running work, so it has a start time and dashes in place of the end time.
  assert.match((await detailPage(page).locator('.flow-node').last().textContent()) ?? '', /开始时间2024-06-01 09:00:00结束时间- - -/)
  const [records] = await dev.requests({ path: '/operation/workflow/instance/findRecords' })
  assert.equal(records.query.processInstanceId, 'proc-t1')
  // a past approval's signature is a file of the tenant server, drawn
  const signature = detailPage(page).locator('.flow-line__signature').first()
  // The address has to be absolute, with a host before the path, because the file comes from the
  // server and not from the app.
  assert.match((await signature.getAttribute('src')) ?? '', /^https?:\/\/[^/]+\/files\/seed\//)
  // A broken image also counts as complete, so its natural width is tested too. The element is
  // passed in as a handle because the check runs in the browser.
  await page.waitForFunction((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0, await signature.elementHandle())
  // the mask goes after its fixed time
  await page.locator('.van-toast', { hasText: '数据加载中...' }).waitFor({ state: 'hidden', timeout: 4000 })
  await detailPage(page).getByRole('tab', { name: '基本信息' }).click()
  await barButton(page, '作业暂停').waitFor()

  // The extra endGo value travels in the item and makes the page behave as if reached from a new
  // application.
  await app.loginAs('zhangwei', { pagePath: detailPath({ id: 'pm-t04-1', type: '高处安全作业', endGo: '申请跳转' }) })
  await detailPage(page).locator('.basic-row').first().waitFor()
  // The mark excludes the records request of the first permit, so the count below concerns this
  // permit alone.
  const since = await dev.mark()
  await detailPage(page).getByRole('tab', { name: '审批流程' }).click()
  await detailPage(page).locator('.flow-tab__empty img').waitFor()
  // Checked once the empty picture is shown: a permit without a workflow gets neither the mask nor
  // a request for records.
  assert.equal(await page.locator('.van-toast', { hasText: '数据加载中...' }).isVisible(), false)
  assert.equal((await dev.requests({ path: '/operation/workflow/instance/findRecords', since })).length, 0)
  // Back is tapped in the title bar, and for a permit reached this way it leads to the workbench.
  await page.locator('.corvane-page.is-active .corvane-title-bar__back').click()
  await expectRoute(page, 'pages/tabbar/workbench/index')
})
