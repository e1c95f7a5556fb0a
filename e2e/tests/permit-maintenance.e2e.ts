/*
 * Fills in the chlorine (T09) and hydrogen (T10) repair permit forms and compares the body that is
 * saved or submitted with what was entered. A form is opened either empty from the workbench or
 * with the row of an existing draft. The test then works through the fields by their labels,
 * presses a button, waits for the request and checks that the page gives way to the list. Field
 * handling comes from the shared permit helpers, so the tests hold only the values and the rules.
 */
import assert from 'node:assert/strict'
import { expectRoute, expectText, phoneTest } from '../harness'
import {
  CHLORINE_WORK,
  HYDROGEN_WORK,
  chooseOperators,
  expectLeftForList,
  expectToast,
  expectValue,
  field,
  formPage,
  input,
  openForm,
  openFromWorkbench,
  pickTime,
  selectOption,
  tapBack,
  topPage,
} from './permit-parts'

const APPLY = 'pages/jobTicket/jobTicketApply'
/**
 * Compared with `Object.keys` by `deepEqual`, so the order counts as well as the names: a member
 * added, dropped or moved in the body fails the chlorine tests that use it.
 */
const FORM_KEYS = [
  'ticketId', 'organization', 'operationAreaId', 'operationAreaName', 'operationAreaGeometry', 'address', 'leader', 'guardians',
  'operators', 'educators', 'content', 'plan', 'images', 'relevanceList', 'beginTime', 'endTime', 'id',
]

phoneTest('chlorine: an untouched form leaves at once; an address alone asks, and 确定 saves it unvalidated to the list', async ({ page, app, dev }) => {
  await openFromWorkbench(app, '涉氯检修作业', CHLORINE_WORK)
  // Nothing was entered, so going back must reach the chooser without a prompt in between.
  await tapBack(page)
  await expectRoute(page, APPLY)

  // the chooser takes a tap again once the mark of the last one is gone
  await topPage(page, APPLY).locator('.apply__tile--marked').waitFor({ state: 'detached' })
  await topPage(page, APPLY).locator('.apply__tile', { hasText: '涉氯检修作业' }).click()
  await formPage(page, CHLORINE_WORK).waitFor()
  await input(page, '详细地址').fill('氯气汇总管')
  await tapBack(page)
  const prompt = page.locator('.van-dialog:visible', { hasText: '还未保存，是否保存？' })
  await prompt.getByRole('button', { name: '确定' }).click()
  const save = await dev.waitForRequest({ path: '/t09/ticket/save' })
  const body = save.body as Record<string, unknown>
  assert.deepEqual(Object.keys(body), FORM_KEYS)
  assert.equal(body.address, '氯气汇总管')
  // A new permit sends both ids as empty strings; a loaded draft sends its own id in both.
  assert.equal(body.id, '')
  assert.equal(body.ticketId, '')
  // A leader nobody chose is still sent as an object with null members, whereas empty lists go as
  // `[]` and empty times as `''`.
  assert.deepEqual(body.leader, {
    operatorType: null, operatorId: null, operatorName: null, operatorPhone: null,
    operatorCertificateId: null, operatorCertificateName: null, operatorCertificateNumber: null,
  })
  assert.deepEqual([body.beginTime, body.endTime, body.guardians, body.relevanceList], ['', '', [], []])
  await expectLeftForList(page, '保存成功')
})

phoneTest('chlorine: the time pair may be equal but not out of order; names join with ", "; the whole form is submitted', async ({ page, app, dev }) => {
  await openFromWorkbench(app, '涉氯检修作业', CHLORINE_WORK)
  const form = formPage(page, CHLORINE_WORK)
  await input(page, '申请单位').fill('氯碱车间')
  await selectOption(page, '检修地点', '罐区')
  await field(page, '检修负责人').click()
  // The leader is a single object in the body while the other people fields are lists; this is the
  // one call that passes `false`.
  await chooseOperators(page, ['冯磊'], false)
  await field(page, '监护人').click()
  await chooseOperators(page, ['周建国', '吴海涛', '郑晓明', '冯磊'])
  // in the chooser's order, not shortened
  await expectValue(page, '监护人', '冯磊, 吴海涛, 郑晓明, 周建国')
  await field(page, '检修人').click()
  await chooseOperators(page, ['周建国'])
  await field(page, '实施安全教育人').click()
  await chooseOperators(page, ['吴海涛'])
  await input(page, '检修内容').fill('氯气阀门更换')
  await input(page, '检修方案').fill('停车置换合格后更换')

  await pickTime(page, '开始实施时间')
  await pickTime(page, '结束实施时间')
  // Read back from the field because the picked time depends on when the test runs.
  const begin = await input(page, '开始实施时间').inputValue()
  // the pickers open at the same minute: an equal pair is taken
  await expectValue(page, '结束实施时间', begin)
  // A begin one year after the end is refused, and the field must keep its earlier value.
  await pickTime(page, '开始实施时间', { nextYear: true })
  await expectToast(page, '开始时间不能晚于结束时间')
  await expectValue(page, '开始实施时间', begin)
  await pickTime(page, '结束实施时间', { nextYear: true })
  const end = await input(page, '结束实施时间').inputValue()
  assert.notEqual(end, begin)

  await form.getByRole('button', { name: '提交' }).click()
  const submit = await dev.waitForRequest({ path: '/t09/ticket/submit' })
  await expectLeftForList(page, '操作成功')
  const body = submit.body as Record<string, unknown>
  assert.deepEqual(Object.keys(body), FORM_KEYS)
  // The fields show minutes; the body carries seconds, so 08:00 goes out as 08:00:00.
  assert.equal(body.beginTime, `${begin}:00`)
  assert.equal(body.endTime, `${end}:00`)
  assert.equal(body.operationAreaName, '罐区')
  // The ids follow the order shown in the field; the order of tapping would have given op1, op2,
  // op3, op4.
  assert.deepEqual((body.guardians as Array<{ operatorId: string }>).map((p) => p.operatorId), ['op4', 'op2', 'op3', 'op1'])
  // The comparison is exact, so an extra member on a chosen person would fail it.
  assert.deepEqual(body.educators, [{ operatorId: 'op2', operatorName: '吴海涛', operatorType: 'electrician' }])
  assert.deepEqual((body.leader as Record<string, unknown>).operatorName, '冯磊')
  const { permits } = await dev.state<{ permits: Array<{ typeCode: string; status: string }> }>('permits')
  assert.equal(permits.at(-1)?.typeCode, 'T09')
  assert.equal(permits.at(-1)?.status, '待安全交底')
})

phoneTest('chlorine: a loaded permit keeps its past begin and its 保存 goes to the list too', async ({ page, app, dev }) => {
  // The row carries only id, type and status, so the values expected below must come from loading
  // the permit.
  await openForm(app, CHLORINE_WORK, { item: { id: 'pm-t09-draft', type: '涉氯检修安全作业', status: '待提交' } })
  const form = formPage(page, CHLORINE_WORK)
  await expectValue(page, '检修地点', '精馏塔T-301')
  await expectValue(page, '开始实施时间', '2024-06-05 08:00')
  await expectValue(page, '实施安全教育人', '吴海涛')
  // Typed only after the loaded values are seen; otherwise a late load could overwrite the new
  // plan.
  await input(page, '检修方案').fill('停车置换后更换阀门，双人监护')
  await form.getByRole('button', { name: '保存' }).click()
  const save = await dev.waitForRequest({ path: '/t09/ticket/save' })
  const body = save.body as Record<string, unknown>
  assert.equal(body.id, 'pm-t09-draft')
  assert.equal(body.ticketId, 'pm-t09-draft')
  // The begin was never touched, so it must come back unchanged although it lies in the past.
  assert.equal(body.beginTime, '2024-06-05 08:00:00')
  assert.equal(body.plan, '停车置换后更换阀门，双人监护')
  await expectLeftForList(page, '保存成功')
})

phoneTest('hydrogen: a submission without safety educators stops at its message', async ({ page, app, dev }) => {
  await openForm(app, HYDROGEN_WORK, { item: { id: 'pm-t10-draft', type: '涉氢检修安全作业', status: '待提交' } })
  const form = formPage(page, HYDROGEN_WORK)
  await expectValue(page, '检修内容', '氢气压缩机检修')
  await input(page, '检修方案').fill('氮气置换合格后检修')
  await pickTime(page, '开始实施时间')
  // A year after the begin, so the time order cannot be what stops the submission.
  await pickTime(page, '结束实施时间', { nextYear: true })
  await form.getByRole('button', { name: '提交' }).click()
  await expectText(page, '请选择实施安全教育人')
  // Checked once the message is up: the refusal has happened by then, and no request may have gone
  // out.
  assert.equal((await dev.requests({ path: '/t10/ticket/submit' })).length, 0)
  await field(page, '实施安全教育人').click()
  await chooseOperators(page, ['郑晓明'])
  // Only the educators were added since the refusal, so their absence alone was what blocked it.
  await form.getByRole('button', { name: '提交' }).click()
  const submit = await dev.waitForRequest({ path: '/t10/ticket/submit' })
  await expectLeftForList(page, '操作成功')
  const body = submit.body as Record<string, unknown>
  assert.equal(body.id, 'pm-t10-draft')
  assert.deepEqual(body.educators, [{ operatorId: 'op3', operatorName: '郑晓明', operatorType: 'rigger' }])
})
