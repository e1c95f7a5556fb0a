/*
 * Walks three follow-up steps of a permit through their own pages: submitting it for approval,
 * asking for completion acceptance and adding a guardian. Each test first presses 提交 too early to
 * see the refusal, then supplies what is missing through a chooser page, and finally checks both
 * the page it lands on and the request the server received. The choosers are separate routes, so a
 * test waits for the workflow page to return before it goes on.
 */
import assert from 'node:assert/strict'
import { currentRoute, expectRoute, expectText, phoneTest } from '../harness'
import { pngFile } from './inspection-parts'
import {
  LIST, WORKFLOW, barButton, openDetail, chooseUsers, detailPage, expectToast, lastForm, rowValue, sign, topPage,
} from './permit-flow-parts'
import { chooseOperators } from './permit-parts'

const card = (page: import('playwright-core').Page, code: string) => topPage(page).locator('.ticket-card', { hasText: code })

phoneTest('the submit page: every node needs its approvers, the chooser gets the node, the start goes back past the detail page', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: LIST })
  await card(page, 'MB20240603001').click()
  await barButton(page, '提交审核').click()
  await expectRoute(page, `${WORKFLOW('submit')}?id=pm-t03-1`)
  const submit = topPage(page, WORKFLOW('submit'))
  await submit.getByText('1. 作业单位负责人审批').waitFor()
  await submit.getByText('2. 安全管理部门审批').waitFor()
  // The node list is asked for with the permit's id; its nodes decide which approver fields the
  // page shows.
  const [nodes] = await dev.requests({ path: '/operation/ticket/findTicketApproveNodeList' })
  assert.equal(nodes.query.id, 'pm-t03-1')

  await submit.getByRole('button', { name: '提交' }).click()
  // The nodes are checked in order: the first one without an approver is named, and the second is
  // named once the first is filled.
  await expectToast(page, '请选择作业单位负责人审批审批人员')
  await submit.getByPlaceholder('请选择审批人').first().click()
  await page.waitForFunction(() => location.hash.includes('ChooseUserPage'))
  // The chooser's limits come from the node. The pattern is anchored at the end, so a further
  // parameter would fail it; 1002 returns below as the node's excludeUserIds.
  assert.match(currentRoute(page), /key=chooseApproveUser&title=选择审批人&multiple=false&filterIds=1002$/)
  await chooseUsers(page, ['王强'])
  await expectRoute(page, `${WORKFLOW('submit')}?id=pm-t03-1`)
  await submit.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请选择安全管理部门审批审批人员')
  await submit.getByPlaceholder('请选择审批人').nth(1).click()
  await page.waitForFunction(() => location.hash.includes('ChooseUserPage'))
  // The second node allows several people and limits them to department d1, and its route carries
  // no filterIds.
  assert.match(currentRoute(page), /multiple=true&deptIds=d1$/)
  await chooseUsers(page, ['孙丽', '张伟'], true)
  await expectRoute(page, `${WORKFLOW('submit')}?id=pm-t03-1`)
  // a second visit shows the earlier choice ticked; leaving without an answer changes nothing
  await submit.getByPlaceholder('请选择审批人').first().click()
  await page.waitForFunction(() => location.hash.includes('ChooseUserPage'))
  // 1004 is 王强, chosen on the first visit.
  assert.match(currentRoute(page), /selecteds=1004/)
  await page.goBack()
  await expectRoute(page, `${WORKFLOW('submit')}?id=pm-t03-1`)
  await submit.getByPlaceholder('作业情况简要说明').fill('按方案执行')

  // The double click tests that a second press while the first is under way does not start the
  // workflow twice; the single request counted below proves it.
  await submit.getByRole('button', { name: '提交' }).dblclick()
  await expectToast(page, '提交成功')
  // The way in was list, detail, submit page, so landing on the list means the detail page was
  // passed over.
  await expectRoute(page, LIST)
  const starts = await dev.requests({ path: '/operation/workflow/instance/start' })
  assert.equal(starts.length, 1)
  const body = starts[0].body as { businessId: string; comment: string; variables: Array<Record<string, unknown>> }
  assert.equal(body.businessId, 'pm-t03-1')
  assert.equal(body.comment, '按方案执行')
  // Several approvers are joined by commas, ids and names in the same order: 1008 belongs to 孙丽
  // and 1001 to 张伟. 王强 is still there although the second visit to the chooser was left without an
  // answer.
  assert.deepEqual(body.variables.map((n) => [n.key, n.value, n.valueText, n.excludeUserIds]), [
    ['Activity_unit', '1004', '王强', '1002'],
    ['Activity_safety', '1008,1001', '孙丽,张伟', ''],
  ])
})

phoneTest('completion acceptance: its rule, a failed picture leaving the list as it was, the request and the way back', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: LIST })
  await card(page, 'DT20240607001').click()
  await barButton(page, '发起完工验收申请').click()
  await expectRoute(page, `${WORKFLOW('acceptance')}?id=pm-t07-1`)
  const acceptance = topPage(page, WORKFLOW('acceptance'))
  await acceptance.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请选择验收负责人')
  await acceptance.getByPlaceholder('请选择审批人').click()
  await chooseUsers(page, ['王强'])
  await expectRoute(page, `${WORKFLOW('acceptance')}?id=pm-t07-1`)

  // One upload gets an HTML page instead of the expected reply; times: 1 lets the next upload
  // reach the normal handler.
  await dev.override({ path: '/common/minio/upload', reply: { type: 'text', body: '<html>502</html>' }, times: 1 })
  await acceptance.locator('input[type=file]').setInputFiles(pngFile('bad.png'))
  await page.locator('.van-dialog', { hasText: '上传失败' }).waitFor()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // The failed picture must leave no preview behind, or it could end up among the submitted
  // images.
  assert.equal(await acceptance.locator('.van-uploader__preview').count(), 0)
  await acceptance.locator('input[type=file]').setInputFiles(pngFile('site.png'))
  await expectToast(page, '上传完成！')
  await acceptance.getByPlaceholder('现场情况简要说明').fill('现场已清理')
  await acceptance.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '提交成功')
  await expectRoute(page, LIST)
  const form = await lastForm(dev, '/operation/workflow/instance/startAcceptance')
  assert.equal(form.operationTicketId, 'pm-t07-1')
  assert.equal(form.userId, '1004')
  assert.equal(form.userName, '王强')
  assert.equal(form.comment, '现场已清理')
  // One path without spaces or a comma: the picture that failed has added nothing to the field.
  assert.match(form.images, /^\S+\.png$/)
  assert.equal(form.images.includes(','), false)
})

phoneTest('adding a guardian: the guardian first, then the signature; back on the detail page with the new guardian', async ({ page, app, dev }) => {
  await openDetail(app, { id: 't1', type: '动火安全作业' }, { readonly: 'false' })
  await detailPage(page).getByText('展开查看全部').click()
  await detailPage(page).getByRole('button', { name: '追加监护人' }).click()
  await expectRoute(page, `${WORKFLOW('addGuardian')}?id=t1`)
  const guardian = topPage(page, WORKFLOW('addGuardian'))
  await guardian.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请选择监护人')
  await guardian.getByPlaceholder('请选择监护人').click()
  await chooseOperators(page, ['褚卫东'], false)
  await expectRoute(page, `${WORKFLOW('addGuardian')}?id=t1`)
  await guardian.getByRole('button', { name: '提交' }).click()
  // With the guardian chosen, the same button now stops at the missing signature, which fixes the
  // order of the two checks.
  await expectToast(page, '请签名')
  await guardian.getByRole('button', { name: '签名' }).click()
  await sign(page)
  // The signing time appears once the signature is back on the page, so submitting waits for it.
  await guardian.getByText('签名时间').waitFor()
  await guardian.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '提交成功')
  // The route must match the one the detail page was opened with, including its item, so the user
  // returns to the same permit.
  await expectRoute(page, `pages/jobTicket/manage/jobTicketDetail?readonly=false&item=${JSON.stringify({ id: 't1', type: '动火安全作业' })}`)
  await expectText(page, '褚卫东')
  assert.match((await rowValue(page, '监护人').textContent()) ?? '', /褚卫东/)
  const [posted] = await dev.requests({ path: '/operation/ticket/addGuardianAndSignature' })
  const body = posted.body as { ticketId: string; guardian: Record<string, string>; guardianSignature: Record<string, string> }
  assert.equal(body.ticketId, 't1')
  // deepEqual on the keys fixes both their set and their order, so no further field of the
  // operator's record may slip into the request.
  assert.deepEqual(Object.keys(body.guardian), ['operatorId', 'operatorName', 'operatorPhone', 'operatorType'])
  assert.equal(body.guardian.operatorName, '褚卫东')
  assert.ok(body.guardianSignature.signature)
  assert.match(body.guardianSignature.signatureTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
})
