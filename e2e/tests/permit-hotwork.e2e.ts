import assert from 'node:assert/strict'
import { expectRoute, expectText, phoneTest } from '../harness'
import {
  HOT_WORK,
  chooseCertificate,
  chooseOperators,
  expectToast,
  expectValue,
  phoneMinute,
  field,
  formPage,
  input,
  openForm,
  pickTime,
  quickInput,
  selectOption,
  tapBack,
} from './permit-parts'

const HOME = 'pages/tabbar/index/index'

phoneTest('leaving a new hot-work form: untouched or with only an address at once, with input through the prompt', async ({ page, app, dev }) => {
  await openForm(app, HOT_WORK)
  await tapBack(page)
  await expectRoute(page, HOME)

  await app.open(HOT_WORK)
  await input(page, '详细地址').fill('二层平台')
  await tapBack(page)
  await expectRoute(page, HOME)

  await app.open(HOT_WORK)
  await input(page, '申请单位').fill('合成车间')
  await tapBack(page)
  await expectText(page, '还未保存，是否保存？')
  await page.getByRole('button', { name: '取消' }).click()
  await expectRoute(page, HOME)
  assert.equal((await dev.requests({ path: '/t01/ticket/save' })).length, 0)

  await app.open(HOT_WORK)
  const opened = new Date()
  await input(page, '申请单位').fill('合成车间')
  await page.goBack()
  await expectText(page, '还未保存，是否保存？')
  await page.locator('.form-sure-model').getByRole('button', { name: '确定' }).click()
  // the permit list is not there yet, so the form stays after its toast
  const save = await dev.waitForRequest({ path: '/t01/ticket/save' })
  const body = save.body as Record<string, unknown>
  assert.equal(body.organization, '合成车间')
  assert.equal('id' in body, false)
  assert.equal('relevanceList' in body, false)
  const gas = body.gasParam as Record<string, unknown>[]
  assert.equal(gas.length, 1)
  assert.ok([phoneMinute(opened), phoneMinute(new Date(opened.getTime() - 60000))].includes(String(gas[0].rubbish2)))
  assert.deepEqual({ ...gas[0], rubbish2: '' }, { rubbish: '', time: '', dataGasId: '', gasName: '', result: '', signature: '', rubbish2: '', extra: null })
  assert.match(save.contentType, /application\/json/)
  const { permits } = await dev.state<{ permits: Array<{ fields: Record<string, unknown>; status: string }> }>('permits')
  assert.equal(permits.at(-1)?.fields.organization, '合成车间')
  assert.equal(permits.at(-1)?.status, '待提交')
})

phoneTest('the welding dialogs and the two people checks come before the rules', async ({ page, app, dev }) => {
  await openForm(app, HOT_WORK)
  const form = formPage(page, HOT_WORK)
  await input(page, '动火方式').fill('手工电焊')
  // welding without operators: 确定 stops, 忽略 goes on to the people checks
  await form.getByRole('button', { name: '提交' }).click()
  await expectText(page, '该动火方式未选择动火人证件')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expectToast(page, '请先选择动火人证件')
  await form.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '忽略' }).click()
  await expectToast(page, '请选择动火人')

  await field(page, '动火人').click()
  await chooseOperators(page, ['周建国', '冯磊'])
  await expectText(page, '1. 冯磊')
  await field(page, '2. 周建国').click()
  await chooseCertificate(page, '熔化焊接与热切割作业')
  await expectValue(page, '2. 周建国', 'T3201001')
  await form.getByRole('button', { name: '提交' }).click()
  await expectText(page, '有动火人证件尚未选')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '忽略' }).click()
  await expectToast(page, '请选择监护人')

  await field(page, '监护人').click()
  await chooseOperators(page, ['郑晓明'])
  await form.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '忽略' }).click()
  await expectText(page, '请输入申请单位')
  assert.equal((await dev.requests({ path: '/t01/ticket/submit' })).length, 0)
  // after the refusal the certificate rows still open the chooser for their own people
  await field(page, '1. 冯磊').click()
  await dev.waitForRequests({ path: '/operator/selectorCertificate' }, { count: 2 })
  const last = (await dev.requests({ path: '/operator/selectorCertificate' })).at(-1)
  assert.equal(last?.query.operatorId, 'op4')
  assert.equal(last?.query.operatorType, 'welder')
})

phoneTest('a complete hot-work submission: area with its risk note, quick inputs, people with certificates, times', async ({ page, app, dev }) => {
  await openForm(app, HOT_WORK)
  const form = formPage(page, HOT_WORK)
  await input(page, '申请单位').fill('合成车间')
  await input(page, '作业内容').fill('更换法兰')
  await selectOption(page, '动火地点', '合成车间')
  // the area's risk note scrolls above the form; a tap shows it whole
  await form.locator('.van-notice-bar').click()
  await expectText(page, '动火前须检测可燃气体浓度')
  await page.getByRole('button', { name: '我知道了' }).click()
  await input(page, '动火部位').fill('出口管道')
  await selectOption(page, '动火作业等级', '一级动火')
  await expectValue(page, '动火作业等级', '一级动火')
  await input(page, '动火方式').fill('电焊')
  await quickInput(page, '动火方式', ['电焊', '气割'])
  await expectValue(page, '动火方式', '电焊,气割')
  await field(page, '监护人').click()
  await chooseOperators(page, ['郑晓明', '吴海涛'])
  await field(page, '动火人').click()
  await chooseOperators(page, ['周建国'])
  await field(page, '1. 周建国').click()
  await chooseCertificate(page, '熔化焊接与热切割作业')
  await expectValue(page, '1. 周建国', 'T3201001')
  await input(page, '作业单位').fill('中化检修公司')
  await field(page, '作业负责人').click()
  await chooseOperators(page, ['冯磊'], false)
  await expectValue(page, '作业负责人', '冯磊')
  await input(page, '风险辨识结果').fill('自定风险')
  await quickInput(page, '风险辨识结果', ['火灾', '灼烫'])
  await quickInput(page, '风险辨识结果', ['火灾'])
  // in the options' order; a value already there is not added twice
  await expectValue(page, '风险辨识结果', '自定风险、灼烫、火灾')
  // an equal pair is refused and the time just chosen cleared
  await pickTime(page, '开始实施时间')
  await pickTime(page, '结束实施时间')
  await expectToast(page, '结束时间不得小于开始时间')
  await expectValue(page, '结束实施时间', '')
  await pickTime(page, '结束实施时间', { nextYear: true })
  const begin = await input(page, '开始实施时间').inputValue()
  const end = await input(page, '结束实施时间').inputValue()
  assert.equal(Number(end.slice(0, 4)), Number(begin.slice(0, 4)) + 1)

  await form.getByRole('button', { name: '提交' }).click()
  const submit = await dev.waitForRequest({ path: '/t01/ticket/submit' })
  const body = submit.body as Record<string, unknown>
  assert.deepEqual(Object.keys(body), [
    'organization', 'content', 'operationAreaId', 'part', 'level', 'way', 'operators', 'guardians', 'leader',
    'operationUnit', 'risk', 'beginTime', 'endTime', 'images', 'address',
  ])
  assert.equal(body.operationAreaId, 'area-2')
  assert.equal(body.level, '1')
  assert.deepEqual(body.operators, [
    { operatorId: 'op1', operatorName: '周建国', operatorType: 'welder', operatorCertificateId: 'c1', operatorCertificateName: '熔化焊接与热切割作业', operatorCertificateNumber: 'T3201001' },
  ])
  assert.deepEqual(body.guardians, [
    { operatorId: 'op2', operatorName: '吴海涛', operatorType: 'electrician' },
    { operatorId: 'op3', operatorName: '郑晓明', operatorType: 'rigger' },
  ])
  assert.deepEqual(body.leader, {
    operatorId: 'op4', operatorName: '冯磊', operatorType: 'welder', operatorPhone: null,
    operatorCertificateId: null, operatorCertificateName: null, operatorCertificateNumber: null,
  })
  assert.equal(body.beginTime, `${begin}:00`)
  assert.equal(body.endTime, `${end}:00`)
  const { permits } = await dev.state<{ permits: Array<{ status: string; fields: Record<string, unknown> }> }>('permits')
  assert.equal(permits.at(-1)?.status, '待安全交底')
})
