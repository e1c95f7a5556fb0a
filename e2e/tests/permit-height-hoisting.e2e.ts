/*
 * Checks the work-at-height and hoisting forms: which number texts they keep, which fields a draft
 * carries, and how a stored permit comes back and is submitted. The first height test continues
 * from its own draft, so its later half depends on the id read from the dev server's state after
 * saving. The other tests start from an empty form or from permits the dev server already holds,
 * such as pm-t04-draft. Request bodies are compared exactly in many places, including the order of
 * their keys.
 */
import assert from 'node:assert/strict'
import { expectRoute, expectText, phoneTest } from '../harness'
import {
  HIGH_WORK,
  HOISTING_WORK,
  chooseOperators,
  expectLeftForList,
  expectToast,
  expectValue,
  field,
  formPage,
  input,
  openForm,
  pickTime,
  quickInput,
  selectOption,
} from './permit-parts'

type Permits = { permits: Array<{ id: string; status: string; fields: Record<string, unknown> }> }

phoneTest('work at height: a draft of the height alone, then the whole form through its choosers and submitted', async ({ page, app, dev }) => {
  await openForm(app, HIGH_WORK)
  const form = formPage(page, HIGH_WORK)
  // The check runs when the input loses focus, hence the click on another field. "05" and "12米"
  // are emptied and "12.5" stays, so decimals are allowed. The accepted value must come last,
  // because the draft below is made of it.
  for (const [typed, kept] of [['05', ''], ['12米', ''], ['12.5', '12.5']]) {
    await input(page, '作业高度').fill(typed)
    await input(page, '申请单位').click()
    await expectValue(page, '作业高度', kept)
  }
  await form.getByRole('button', { name: '保存' }).click()
  const draft = await dev.waitForRequest({ path: '/operation/ticket/four/draft' })
  // An exact match: fields that were merely clicked, like 申请单位, must not turn up in the draft.
  assert.deepEqual(draft.body, { high: '12.5' })
  await expectLeftForList(page, '保存成功')
  const { permits } = await dev.state<Permits>('permits')
  // The draft just saved is the last permit. The list read here is also used at the end to compare
  // the number of permits.
  const saved = permits.at(-1)!
  assert.deepEqual(saved.fields, { high: '12.5' })
  // opened again as the permit list opens a waiting permit
  await openForm(app, HIGH_WORK, { item: { id: saved.id, type: '高处安全作业', status: '待提交' } })
  await expectValue(page, '作业高度', '12.5')

  await input(page, '申请单位').fill('罐区')
  await selectOption(page, '作业区', '罐区')
  await input(page, '作业内容').fill('储罐顶部仪表检修')
  await input(page, '作业单位').fill('仪表班')
  await field(page, '监护人').click()
  await chooseOperators(page, ['郑晓明'])
  await field(page, '作业人').click()
  await chooseOperators(page, ['周建国', '冯磊', '吴海涛'])
  // With three workers chosen, the field shows the icon that leads to the names page.
  await field(page, '作业人').getByLabel('查看已选名单').waitFor()
  await field(page, '作业负责人').click()
  await chooseOperators(page, ['冯磊'], false)
  await quickInput(page, '风险辨识结果', ['高处坠落'])
  await pickTime(page, '开始实施时间')
  await pickTime(page, '结束实施时间', { nextYear: true })
  // The level was left out on purpose and the other fields are filled, so its rule is the one that
  // stops the form. The save path must still have no request.
  await form.getByRole('button', { name: '提交' }).click()
  await expectText(page, '请选择作业级别')
  assert.equal((await dev.requests({ path: '/operation/ticket/four/save' })).length, 0)

  await selectOption(page, '高处作业级别', '二级高处作业')
  await expectValue(page, '高处作业级别', '二级高处作业')
  await form.getByRole('button', { name: '提交' }).click()
  const submit = await dev.waitForRequest({ path: '/operation/ticket/four/save' })
  await expectLeftForList(page, '操作成功')
  const body = submit.body as Record<string, unknown>
  // Key order is part of this check. ticketId is there because the form was opened from the saved
  // draft.
  assert.deepEqual(Object.keys(body), [
    'organization', 'operationAreaId', 'content', 'high', 'level', 'workUnit', 'operators', 'guardians', 'leader', 'risk',
    'beginTime', 'endTime', 'images', 'address', 'ticketId',
  ])
  // The form shows the level's text but sends its code: 二级高处作业 goes out as "2".
  assert.equal(body.level, '2')
  assert.equal(body.ticketId, saved.id)
  assert.equal(body.address, '')
  // in the chooser's order
  assert.deepEqual((body.operators as Array<{ operatorId: string }>).map((p) => p.operatorId), ['op4', 'op2', 'op1'])
  // The person in charge is one object, not a list, and carries the phone and certificate keys as
  // null when there is nothing to put in them.
  assert.deepEqual(body.leader, {
    operatorId: 'op4', operatorName: '冯磊', operatorType: 'welder', operatorPhone: null,
    operatorCertificateId: null, operatorCertificateName: null, operatorCertificateNumber: null,
  })
  const after = await dev.state<Permits>('permits')
  assert.equal(after.permits.find((p) => p.id === saved.id)?.status, '待安全交底')
  // Submitting has to update the draft, not add another permit, so the count stays the same.
  assert.equal(after.permits.length, permits.length)
})

phoneTest('work at height: a permit from the list shows its level text and saves back with its ticket id', async ({ page, app, dev }) => {
  await openForm(app, HIGH_WORK, { item: { id: 'pm-t04-draft', type: '高处安全作业', status: '待提交' } })
  const form = formPage(page, HIGH_WORK)
  await expectValue(page, '高处作业级别', '二级高处作业')
  await expectValue(page, '作业高度', '12.5')
  await expectValue(page, '结束实施时间', '2030-06-05 17:00')
  await field(page, '作业负责人').click()
  await chooseOperators(page, ['吴海涛'], false)
  await form.getByRole('button', { name: '保存' }).click()
  const draft = await dev.waitForRequest({ path: '/operation/ticket/four/draft' })
  const body = draft.body as Record<string, unknown>
  // Saving a loaded permit gives another key order than the submission above, and images is
  // missing while address is sent.
  assert.deepEqual(Object.keys(body), [
    'organization', 'workUnit', 'operationAreaId', 'content', 'guardians', 'leader', 'operators', 'high', 'level', 'risk',
    'beginTime', 'endTime', 'ticketId', 'address',
  ])
  assert.equal(body.ticketId, 'pm-t04-draft')
  assert.deepEqual(body.leader, {
    operatorId: 'op2', operatorName: '吴海涛', operatorType: 'electrician', operatorPhone: null,
    operatorCertificateId: null, operatorCertificateName: null, operatorCertificateNumber: null,
  })
  await expectToast(page, '保存成功')
})

phoneTest('hoisting: a draft of the typed operator alone carries an empty commander and its status', async ({ page, app, dev }) => {
  await openForm(app, HOISTING_WORK)
  const form = formPage(page, HOISTING_WORK)
  await input(page, '详细地址').fill('合成车间北侧')
  await form.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '请先填写作业票')
  // Both texts are emptied on leaving the field, so no weight appears in the draft below.
  for (const [typed, kept] of [['-3', ''], ['05', '']]) {
    await input(page, '吊物质量').fill(typed)
    await input(page, '申请单位').click()
    await expectValue(page, '吊物质量', kept)
  }
  // On this form 作业人 is typed text and not a chooser, so it is sent as the plain string "李强,王刚".
  await input(page, '作业人').fill('李强,王刚')
  await form.getByRole('button', { name: '保存' }).click()
  const draft = await dev.waitForRequest({ path: '/operation/ticket/five/draft' })
  // Now that another field is filled, the address typed earlier is sent too. The commander nobody
  // chose goes out as an empty object.
  assert.deepEqual(draft.body, { operator: '李强,王刚', command: {}, address: '合成车间北侧', status: 'WAIT_SUBMIT' })
  await expectLeftForList(page, '保存成功')
})

phoneTest('hoisting: a permit with three slingers shows their names page and submits with its status', async ({ page, app, dev }) => {
  await openForm(app, HOISTING_WORK, { item: { id: 'pm-t05-draft', type: '吊装安全作业', status: '待提交' } })
  const form = formPage(page, HOISTING_WORK)
  await expectValue(page, '作业级别', '三级吊装作业(<40t)')
  await expectValue(page, '吊装指挥人', '郑晓明')
  await field(page, '司索人').getByLabel('查看已选名单').click()
  // Each person is handed to the names page with id, name and type under both sets of keys. The
  // order is op3, op1, op4, which differs from the chooser's order in the submission below.
  await expectRoute(page, `pages/jobTicket/components/lookPerson?item=${JSON.stringify([
    { operatorId: 'op3', operatorName: '郑晓明', operatorType: 'rigger', id: 'op3', name: '郑晓明', type: 'rigger' },
    { operatorId: 'op1', operatorName: '周建国', operatorType: 'welder', id: 'op1', name: '周建国', type: 'welder' },
    { operatorId: 'op4', operatorName: '冯磊', operatorType: 'welder', id: 'op4', name: '冯磊', type: 'welder' },
  ])}`)
  await page.goBack()
  await field(page, '司索人').click()
  // 郑晓明 is already ticked, so tapping him takes him off and two of the three slingers remain.
  await chooseOperators(page, ['郑晓明'])
  // two slingers left: the icon opens the chooser again
  await field(page, '司索人').locator('.van-icon-arrow').waitFor()
  await form.getByRole('button', { name: '提交' }).click()
  const submit = await dev.waitForRequest({ path: '/operation/ticket/five/save' })
  await expectLeftForList(page, '操作成功')
  const body = submit.body as Record<string, unknown>
  // The request itself names the next status, where the draft above sent WAIT_SUBMIT. The dev
  // server then shows the permit as 待安全交底.
  assert.equal(body.status, 'WAIT_SAFETY_MATTERS_CONFIRMATION')
  assert.equal(body.ticketId, 'pm-t05-draft')
  assert.equal(body.operator, '李强,王刚')
  assert.deepEqual(body.slings, [
    { operatorId: 'op4', operatorName: '冯磊', operatorType: 'welder' },
    { operatorId: 'op1', operatorName: '周建国', operatorType: 'welder' },
  ])
  const { permits } = await dev.state<Permits>('permits')
  assert.equal(permits.find((p) => p.id === 'pm-t05-draft')?.status, '待安全交底')
})
