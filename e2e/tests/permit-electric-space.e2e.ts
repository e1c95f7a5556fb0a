/*
 * Runs the temporary-electricity and confined-space permit forms in a phone browser against the
 * dev server. Each test opens a form, fills it through its inputs and chooser pages, presses 保存 or
 * 提交, and then compares the request body the dev server logged with what was entered. Messages are
 * checked in the order the form raises them, so the steps inside a test build on each other and
 * can't be reordered freely. Where a rule should stop the form, the test also checks that no
 * request was sent or that no later message shows.
 */
import assert from 'node:assert/strict'
import { currentRoute, expectRoute, expectText, phoneTest } from '../harness'
import {
  ELECTRIC_WORK,
  SPACE_WORK,
  chooseCertificate,
  chooseOperators,
  expectToast,
  expectValue,
  field,
  formPage,
  input,
  openForm,
  pickTime,
  quickInput,
  selectOption,
  topPage,
} from './permit-parts'

const LOOK = 'pages/jobTicket/components/lookPerson'
/**
 * Matches a dialog only while it is on screen, so a count of 0 means that none is showing, even if
 * a hidden one stays in the DOM.
 */
const dialog = (page: import('playwright-core').Page) => page.locator('.van-dialog:visible')

phoneTest('temporary electricity: certificates need their person, the voltage is a number, 保存 always checks the power texts', async ({ page, app, dev }) => {
  await openForm(app, ELECTRIC_WORK)
  const form = formPage(page, ELECTRIC_WORK)
  // The form has two fields labelled 电工证号. Index 0 belongs to the worker and index 1 to the person
  // in charge, as the two different toasts show.
  await field(page, '电工证号').nth(0).click()
  await expectToast(page, '请先选择作业人')
  await field(page, '电工证号').nth(1).click()
  await expectToast(page, '请先选择负责人')
  assert.equal(currentRoute(page), ELECTRIC_WORK)

  // The value is judged when the input loses focus, which is why each round clicks another input
  // before reading it. A leading zero ("05") or a unit ("220V") empties the field, while "220" and
  // a plain "0" stay.
  for (const [typed, kept] of [['05', ''], ['220V', ''], ['220', '220'], ['0', '0']]) {
    await input(page, '工作电压').fill(typed)
    await input(page, '申请单位').click()
    await expectValue(page, '工作电压', kept)
  }

  await input(page, '工作电压').fill('')
  await input(page, '申请单位').fill('罐区班组')
  await form.getByRole('button', { name: '保存' }).click()
  await expectText(page, '您未正确输入设备用电功率信息')
  // The confirm button may read 确认 or 确定, so either is accepted. Confirming gives up the save and
  // leaves a toast, whereas 忽略 further down lets the same save go through.
  await dialog(page).getByRole('button', { name: '确认' }).or(dialog(page).getByRole('button', { name: '确定' })).click()
  await expectToast(page, '请输入正确的设备用电功率信息')
  // Has to be read before the second press of 保存, which does send a request to this path.
  assert.equal((await dev.requests({ path: '/t06/ticket/save' })).length, 0)
  await form.getByRole('button', { name: '保存' }).click()
  await dialog(page).getByRole('button', { name: '忽略' }).click()
  const save = await dev.waitForRequest({ path: '/t06/ticket/save' })
  const body = save.body as Record<string, unknown>
  assert.equal(body.organization, '罐区班组')
  assert.equal(body.permissionPower, '')
  assert.equal(body.ratedPower, '')
  // deepEqual on the key list also compares order, so a gas row whose keys come in another order
  // fails here.
  assert.deepEqual(Object.keys((body.gasParam as object[])[0]), ['time', 'rubbish', 'rubbish2', 'analyseLocation', 'result', 'signature'])
})

phoneTest('temporary electricity: the rules before the power dialog, three users on the chosen-names page, a full submission', async ({ page, app, dev }) => {
  await openForm(app, ELECTRIC_WORK)
  const form = formPage(page, ELECTRIC_WORK)
  await input(page, '申请单位').fill('罐区班组')
  await selectOption(page, '作业地点', '罐区')
  await input(page, '作业内容').fill('临时照明')
  // The access point is still empty, so its rule stops the submission before the power dialog can
  // appear. The dialog count of 0 below proves that order.
  await form.getByRole('button', { name: '提交' }).click()
  await expectText(page, '请输入电源接入点')
  assert.equal(await dialog(page).count(), 0)

  await input(page, '电源接入点及许可用电功率').fill('配电室3号柜 30kW')
  await input(page, '工作电压').fill('220')
  await input(page, '电设备名称及额定功率').fill('照明灯组 20 kW')
  await field(page, '监护人').click()
  await chooseOperators(page, ['郑晓明'])
  await field(page, '用电人').click()
  // Tapped as 周建国, 冯磊, 褚卫东, but kept in the chooser's own order: the names page, the reopened
  // chooser and the submission all give 褚卫东, 冯磊, 周建国 (op6, op4, op1).
  await chooseOperators(page, ['周建国', '冯磊', '褚卫东'])
  await field(page, '用电人').getByLabel('查看已选名单').click()
  const look = topPage(page, LOOK)
  await look.getByText('名单列表').waitFor()
  assert.deepEqual(await look.locator('.van-cell__title').allTextContents(), ['褚卫东 (安装公司)', '冯磊 (本厂)', '周建国 (中化检修公司)'])
  await page.goBack()
  await field(page, '用电人').click()
  // The chooser has loaded three times by now: once for 监护人 and twice for 用电人. The last request
  // must hand over the people already chosen.
  const reopened = await dev.waitForRequests({ path: '/operator/selector' }, { count: 3 })
  assert.equal(reopened.at(-1)?.query.selecteds, 'op6,op4,op1')
  // Taps no name, so the three users stay as they were. The submission at the end still expects
  // op6, op4 and op1.
  await chooseOperators(page, [])

  await field(page, '作业人').click()
  await chooseOperators(page, ['吴海涛'], false)
  await field(page, '电工证号').nth(0).click()
  await chooseCertificate(page, '低压电工作业')
  await expectValue(page, '电工证号', 'T3202001')
  await field(page, '作业负责人').click()
  await chooseOperators(page, ['冯磊'], false)
  await quickInput(page, '风险辨识结果', ['触电'])
  await pickTime(page, '开始实施时间')
  await pickTime(page, '结束实施时间', { nextYear: true })

  // the device text has a blank before its unit: the dialog comes after the rules, and 忽略 submits as typed
  await form.getByRole('button', { name: '提交' }).click()
  await expectText(page, '您未正确输入设备用电功率信息')
  await dialog(page).getByRole('button', { name: '忽略' }).click()
  const submit = await dev.waitForRequest({ path: '/t06/ticket/submit' })
  const body = submit.body as Record<string, unknown>
  // A submission leaves the gas rows out, although the save in the test above carries them.
  assert.equal('gasParam' in body, false)
  assert.equal(body.device, '照明灯组 20 kW')
  // Both power values go out empty after 忽略, even though the access point text ends in "30kW"
  // without a blank.
  assert.equal(body.permissionPower, '')
  assert.equal(body.ratedPower, '')
  assert.deepEqual(body.operator, {
    operatorId: 'op2', operatorName: '吴海涛', operatorType: 'electrician', operatorPhone: null,
    operatorCertificateId: 'c3', operatorCertificateName: '低压电工作业', operatorCertificateNumber: 'T3202001',
  })
  assert.deepEqual((body.useElectricity as Array<{ operatorId: string }>).map((p) => p.operatorId), ['op6', 'op4', 'op1'])
  // No certificate was chosen for 冯磊, so his number is sent as null, while the worker's object
  // above carries T3202001.
  assert.equal((body.leader as { operatorCertificateNumber: unknown }).operatorCertificateNumber, null)
})

phoneTest('confined space: the rules in their order, and three operators on the chosen-names page', async ({ page, app, dev }) => {
  await openForm(app, SPACE_WORK)
  const form = formPage(page, SPACE_WORK)
  await input(page, '申请单位').fill('精馏车间')
  await selectOption(page, '受限空间名称', '精馏塔T-301')
  // Medium name and work content are both empty here. The medium rule comes first, and the content
  // message must not show beside it.
  await form.getByRole('button', { name: '提交' }).click()
  await expectText(page, '请输入介质名称')
  assert.equal(await page.getByText('请输入作业内容').count(), 0)

  await field(page, '作业人').click()
  // The route's key is useElectricity on this form too, although the field is 作业人, and selecteds
  // is empty because nobody has been chosen yet.
  await expectRoute(page, 'pages/choose/ChooseOperatorPage?key=useElectricity&multiple=true&selecteds=')
  await chooseOperators(page, ['周建国', '冯磊'])
  // with two the icon opens the chooser again
  await field(page, '作业人').locator('.van-icon').click()
  // Tapping one more name adds it to the two already ticked, which makes three. From then on the
  // field offers the chosen-names icon used next.
  await chooseOperators(page, ['郑晓明'])
  await field(page, '作业人').getByLabel('查看已选名单').click()
  const look = topPage(page, LOOK)
  await look.getByText('名单列表').waitFor()
  assert.deepEqual(await look.locator('.van-cell__title').allTextContents(), ['冯磊 (本厂)', '郑晓明 (本厂)', '周建国 (中化检修公司)'])
  await page.goBack()
  await expectValue(page, '作业人', '冯磊,郑晓明,周建国')
  await input(page, '原有介质名称').fill('甲醇')
  await form.getByRole('button', { name: '提交' }).click()
  await expectText(page, '请输入作业内容')
  assert.equal((await dev.requests({ path: '/t02/ticket/submit' })).length, 0)
})

phoneTest('confined space: a permit without a risk stops at the risk rule, then submits and goes to the permit list', async ({ page, app, dev }) => {
  await openForm(app, SPACE_WORK, { item: { id: 'pm-t02-1', type: '受限空间作业', status: '待提交' } })
  const form = formPage(page, SPACE_WORK)
  await expectValue(page, '原有介质名称', '甲醇')
  await expectValue(page, '风险辨识结果', '')
  await form.getByRole('button', { name: '提交' }).click()
  await expectText(page, '请选择风险辨识结果')
  // Choosing the risk is what lets the second 提交 get past the rule that stopped the first one.
  await quickInput(page, '风险辨识结果', ['中毒和窒息'])
  await field(page, '作业负责人').click()
  await chooseOperators(page, ['吴海涛'], false)
  await form.getByRole('button', { name: '提交' }).click()
  const submit = await dev.waitForRequest({ path: '/t02/ticket/submit' })
  const body = submit.body as Record<string, unknown>
  assert.equal(body.id, 'pm-t02-1')
  assert.equal(body.risk, '中毒和窒息')
  assert.equal((body.leader as { operatorPhone: unknown }).operatorPhone, null)
  // The loaded workers are sent with id, name and type alone, without the certificate keys that
  // the electricity form adds to its worker.
  assert.deepEqual(body.operators, [
    { operatorId: 'op1', operatorName: '周建国', operatorType: 'welder' },
    { operatorId: 'op4', operatorName: '冯磊', operatorType: 'welder' },
  ])
  await expectRoute(page, 'pages/jobTicket/manage/list/index')
})
