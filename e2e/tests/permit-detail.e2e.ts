import assert from 'node:assert/strict'
import { currentRoute, expectRoute, expectText, phoneTest } from '../harness'
import { LIST, barButton, barButtons, detailPage, detailPath, expectToast, openDetail, rowValue, setPermit, topPage } from './permit-flow-parts'

phoneTest('the applicant edits and submits: the pre-check first, a resubmission going back also when it fails', async ({ page, app, dev }) => {
  await setPermit(dev, 'pm-t06-1', { status: '待提交审核' })
  await openDetail(app, { id: 'pm-t06-1', type: '临时用电作业' })
  assert.deepEqual(await barButtons(page), ['修改基本信息', '提交审核'])
  await barButton(page, '修改基本信息').click()
  await expectRoute(page, `pages/jobTicket/components/electricWork?type=update&item=${JSON.stringify({ id: 'pm-t06-1', type: '临时用电作业' })}`)
  await page.goBack()
  await app.open(detailPath({ id: 'pm-t03-1', type: '盲板抽堵作业' }, 'false'))
  await barButton(page, '提交审核').waitFor()
  await dev.override({ path: '/operation/ticket/checkStartWorkflowCondition', times: 1, reply: { type: 'envelope', status: 500, message: '请先完成安全措施确认' } })
  await barButton(page, '提交审核').click()
  await expectToast(page, '请先完成安全措施确认')
  assert.equal(currentRoute(page).startsWith('pages/jobTicket/manage/jobTicketDetail'), true)
  await barButton(page, '提交审核').click()
  await expectRoute(page, 'pages/jobTicket/manage/submit?id=pm-t03-1')
  const [, check] = await dev.requests({ path: '/operation/ticket/checkStartWorkflowCondition' })
  assert.equal(check.query.id, 'pm-t03-1')

  // "待安全交底": only the edit
  await openDetail(app, { id: 'pm-t04-1', type: '高处安全作业' }, { readonly: 'false' })
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .action-bars button').length === 1)
  assert.deepEqual(await barButtons(page), ['修改基本信息'])

  // a permit that went through the workflow before: 重新提交审核 resubmits and goes back, also on failure
  await app.loginAs('zhangwei', { pagePath: LIST })
  await page.locator('.ticket-card', { hasText: 'DZ20240605001' }).click()
  await barButton(page, '重新提交审核').waitFor()
  await dev.override({ path: '/operation/workflow/instance/resubmit', times: 1, reply: { type: 'envelope', status: 500, message: '流程异常' } })
  await barButton(page, '重新提交审核').click()
  await expectToast(page, '流程异常')
  await expectRoute(page, LIST)
  await page.locator('.ticket-card', { hasText: 'DZ20240605001' }).click()
  await barButton(page, '重新提交审核').click()
  await expectRoute(page, LIST)
  const resubmits = await dev.requests({ path: '/operation/workflow/instance/resubmit' })
  assert.deepEqual(resubmits.map((r) => r.form), [[['operationTicketId', 'pm-t05-1']], [['operationTicketId', 'pm-t05-1']]])
  const { permits } = await dev.state<{ permits: Array<{ id: string; status: string }> }>('permits')
  assert.equal(permits.find((p) => p.id === 'pm-t05-1')?.status, '待审核')
})

phoneTest('the basic tab: the header collapsed, the type rows expanded, its ways out and read-only mode', async ({ page, app, dev }) => {
  await openDetail(app, { id: 't1', type: '动火安全作业' })
  assert.deepEqual(await detailPage(page).locator('.basic-row__label').allTextContents(), ['作业票编号', '作业类型', '审批状态', '作业申请单位', '申请时间'])
  assert.equal(await rowValue(page, '审批状态').locator('span').getAttribute('style'), 'color: rgb(255, 151, 0);')
  await detailPage(page).getByText('展开查看全部').click()
  await detailPage(page).getByText('收起隐藏部分').waitFor()
  assert.equal((await rowValue(page, '动火人').textContent())?.trim(), '周建国(T3201001)、冯磊')
  assert.equal((await rowValue(page, '监护人').textContent())?.trim(), '郑晓明, 吴海涛')
  assert.equal((await rowValue(page, '关联特殊作业').textContent())?.trim(), '无')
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
  assert.deepEqual(item, { workers: [], ticketID: 't1', name: '作业票', ID: 't1' })
  await page.locator('.ticket-select__card', { hasText: 'SX20240502001' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await rowValue(page, '关联作业票编号').getByText('SX20240502001').waitFor()
  assert.equal((await rowValue(page, '关联特殊作业').textContent())?.trim(), '受限空间作业')

  // a related permit opens read-only: every row at once, no bars, no select icon, no guardian button
  await rowValue(page, '关联作业票编号').getByText('SX20240502001').click()
  await expectRoute(page, `pages/jobTicket/manage/jobTicketDetail?readonly=true&item=${JSON.stringify({ id: 't2', code: 'SX20240502001', type: '受限空间作业' })}`)
  await detailPage(page).getByText('收起隐藏部分').waitFor()
  assert.equal((await rowValue(page, '原有介质名称').textContent())?.trim(), '氮气')
  assert.equal((await rowValue(page, '作业人').textContent())?.trim(), '周建国,冯磊,褚卫东')
  assert.equal(await rowValue(page, '作业人').getByRole('button', { name: '已选名单' }).count(), 1)
  assert.equal(await detailPage(page).locator('.action-bars').count(), 0)
  assert.equal(await rowValue(page, '关联特殊作业').getByRole('button', { name: '更改关联作业票' }).count(), 0)
  await detailPage(page).locator('.corvane-title-bar__button').first().click()
  await expectToast(page, '只读模式下没有操作权限')
  assert.equal((await dev.requests({ path: '/app/operation/isCanEdit' })).length, 1)
  await rowValue(page, '作业人').getByRole('button', { name: '已选名单' }).click()
  await page.waitForFunction(() => location.hash.includes('lookPerson'))
  await topPage(page, 'pages/jobTicket/components/lookPerson').getByText('褚卫东').waitFor()
})
