/*
 * Covers the hot-work form from opening to leaving: the save prompt, the welding dialogs and
 * people checks before the rules, a full submission, loading and saving a stored permit, update
 * mode, and attachments. The tests act through the page as a user would and then look at the
 * requests and stored permits on the dev server. Some first change that server, by patching a
 * permit's status or by overriding one reply, and this has to happen before the step that depends
 * on it.
 */
import assert from 'node:assert/strict'
import { expectRoute, expectText, phoneTest } from '../harness'
import { setPermit } from './permit-flow-parts'
import {
  HOT_WORK,
  chooseCertificate,
  chooseOperators,
  expectToast,
  expectValue,
  phoneMinute,
  pngFile,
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
  // On a new form an address alone does not count as input, so going back raises no prompt. Update
  // mode behaves differently, as the test for it shows.
  await input(page, '详细地址').fill('二层平台')
  await tapBack(page)
  await expectRoute(page, HOME)

  await app.open(HOT_WORK)
  await input(page, '申请单位').fill('合成车间')
  await tapBack(page)
  await expectText(page, '还未保存，是否保存？')
  // 取消 leaves without saving: the home page appears and no save request was sent.
  await page.getByRole('button', { name: '取消' }).click()
  await expectRoute(page, HOME)
  assert.equal((await dev.requests({ path: '/t01/ticket/save' })).length, 0)

  await app.open(HOT_WORK)
  // Taken right after the form opened, to compare with the time the form writes into its first gas
  // row.
  const opened = new Date()
  await input(page, '申请单位').fill('合成车间')
  // The browser's back raises the same prompt as the page's own back button above.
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
  // The form may have taken its time just before the clock moved on. If it filled in 10:04 and
  // this test read 10:05, the earlier minute is accepted as well.
  assert.ok([phoneMinute(opened), phoneMinute(new Date(opened.getTime() - 60000))].includes(String(gas[0].rubbish2)))
  // rubbish2 was checked just above, so it is blanked here and the rest of the empty gas row can
  // be compared exactly.
  assert.deepEqual({ ...gas[0], rubbish2: '' }, { rubbish: '', time: '', dataGasId: '', gasName: '', result: '', signature: '', rubbish2: '', extra: null })
  assert.match(save.contentType, /application\/json/)
  const { permits } = await dev.state<{ permits: Array<{ fields: Record<string, unknown>; status: string }> }>('permits')
  assert.equal(permits.at(-1)?.fields.organization, '合成车间')
  assert.equal(permits.at(-1)?.status, '待提交')
})

phoneTest('the welding dialogs and the two people checks come before the rules', async ({ page, app, dev }) => {
  await openForm(app, HOT_WORK)
  const form = formPage(page, HOT_WORK)
  // Typed by hand, not picked from the options, and the text still counts as welding.
  await input(page, '动火方式').fill('手工电焊')
  // welding without operators: 确定 stops, 忽略 goes on to the people checks
  await form.getByRole('button', { name: '提交' }).click()
  await expectText(page, '该动火方式未选择动火人证件')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expectToast(page, '请先选择动火人证件')
  await form.getByRole('button', { name: '提交' }).click()
  // 忽略 skips the certificate question but not the people checks: with no operator chosen the form
  // still stops, now with a toast.
  await page.locator('.van-dialog:visible').getByRole('button', { name: '忽略' }).click()
  await expectToast(page, '请选择动火人')

  await field(page, '动火人').click()
  await chooseOperators(page, ['周建国', '冯磊'])
  // The certificate rows are numbered in the chooser's order and not in the order of tapping, so
  // 冯磊 is row 1 and 周建国 row 2.
  await expectText(page, '1. 冯磊')
  await field(page, '2. 周建国').click()
  await chooseCertificate(page, '熔化焊接与热切割作业')
  await expectValue(page, '2. 周建国', 'T3201001')
  // One of the two operators still has no certificate, so the dialog asks with another text than
  // it did without operators. Ignoring it leads on to the guardian check.
  await form.getByRole('button', { name: '提交' }).click()
  await expectText(page, '有动火人证件尚未选')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '忽略' }).click()
  await expectToast(page, '请选择监护人')

  await field(page, '监护人').click()
  await chooseOperators(page, ['郑晓明'])
  await form.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '忽略' }).click()
  // The rule about 申请单位 shows up only after the dialog and both people checks are passed.
  await expectText(page, '请输入申请单位')
  assert.equal((await dev.requests({ path: '/t01/ticket/submit' })).length, 0)
  // after the refusal the certificate rows still open the chooser for their own people
  await field(page, '1. 冯磊').click()
  // The first certificate request came from 周建国's row. The second must be for 冯磊 (op4), which
  // shows that the row still belongs to its own person.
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
  // 电焊 was already typed, so ticking it again adds nothing and 气割 is appended after a comma. The
  // risk field below joins its entries with 、 instead.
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
  // Both pickers are confirmed without a change of year and give the same time, which is refused:
  // the end has to be later than the beginning.
  await pickTime(page, '结束实施时间')
  await expectToast(page, '结束时间不得小于开始时间')
  await expectValue(page, '结束实施时间', '')
  await pickTime(page, '结束实施时间', { nextYear: true })
  const begin = await input(page, '开始实施时间').inputValue()
  const end = await input(page, '结束实施时间').inputValue()
  // Confirms that nextYear moved the end by exactly one year, for example from 2030 to 2031.
  assert.equal(Number(end.slice(0, 4)), Number(begin.slice(0, 4)) + 1)

  await form.getByRole('button', { name: '提交' }).click()
  const submit = await dev.waitForRequest({ path: '/t01/ticket/submit' })
  const body = submit.body as Record<string, unknown>
  // The list is exact and ordered. A new permit has no id, and the gas rows that a save carries
  // are not part of a submission.
  assert.deepEqual(Object.keys(body), [
    'organization', 'content', 'operationAreaId', 'part', 'level', 'way', 'operators', 'guardians', 'leader',
    'operationUnit', 'risk', 'beginTime', 'endTime', 'images', 'address',
  ])
  // The form shows the names 合成车间 and 一级动火 but sends the area's id and the level's code.
  assert.equal(body.operationAreaId, 'area-2')
  assert.equal(body.level, '1')
  // People go out in three shapes: operators with their certificate, guardians with id, name and
  // type alone, and the leader as a single object whose empty phone and certificate keys are null.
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
  // The fields show minutes and the server gets seconds, so ":00" is added to the value read from
  // the page.
  assert.equal(body.beginTime, `${begin}:00`)
  assert.equal(body.endTime, `${end}:00`)
  const { permits } = await dev.state<{ permits: Array<{ status: string; fields: Record<string, unknown> }> }>('permits')
  assert.equal(permits.at(-1)?.status, '待安全交底')
})

/**
 * What the list hands over when a row is tapped. The remaining values the next test expects, such
 * as people and times, are not in it and come from the detail request.
 */
const LOADED_ROW = { id: 'pm-t01-1', type: '动火安全作业', code: 'DH20240601001', status: '待提交', operationAreaName: '合成车间' }

phoneTest('a permit opened from its list row shows its values, shows its area on the map and saves back with its id', async ({ page, app, dev }) => {
  await openForm(app, HOT_WORK, { item: LOADED_ROW })
  const form = formPage(page, HOT_WORK)
  await expectValue(page, '申请单位', '合成车间')
  await expectValue(page, '动火地点', '合成车间')
  await expectValue(page, '动火作业等级', '一级动火')
  await expectValue(page, '动火方式', '电焊,气割')
  await expectValue(page, '1. 周建国', 'T3201001')
  await expectValue(page, '作业负责人', '冯磊')
  await expectValue(page, '关联特殊作业', '受限空间作业')
  await expectValue(page, '开始实施时间', '2030-06-02 08:00')
  await expectValue(page, '结束实施时间', '2030-06-02 17:00')
  await form.locator('.van-notice-bar').waitFor()
  const [detail] = await dev.requests({ path: '/t01/ticket/findDetail' })
  // Apart from _t, the detail request may carry nothing but the id, so other fields of the list
  // row must not leak into the query.
  assert.deepEqual(Object.keys(detail.query).filter((k) => k !== '_t'), ['id'])

  await field(page, '动火地点').getByLabel('查看位置').click()
  // The geometry is read from the dev server's state, so the test follows its data. The lookup
  // goes by position and needs 合成车间 to stay the second area.
  await expectRoute(page, `pages/areaMap/map/index?item=${JSON.stringify({ name: '合成车间', geometry: (await dev.state<{ areas: Array<{ geometry: unknown }> }>('permits')).areas[1].geometry })}`)
  await page.goBack()
  await formPage(page, HOT_WORK).waitFor()

  // related permits: the delete icon empties them, the chooser replaces them
  await field(page, '关联特殊作业').getByLabel('清空关联作业票').click()
  // The icon empties the field on the spot. Tapping the field itself opens the chooser, as the
  // next step does.
  await expectValue(page, '关联特殊作业', '')
  await field(page, '关联特殊作业').click()
  const chooser = formPage(page, 'pages/jobTicket/components/ticketSelect')
  await chooser.locator('.ticket-select__card', { hasText: 'DH20240501001' }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  // The field shows the related permit's name, although the card was found by its code. The save
  // below sends id, code and name.
  await expectValue(page, '关联特殊作业', '动火安全作业')
  const [pullDown] = await dev.requests({ path: '/operation/ticket/findOperationPullDown' })
  // The chooser's request carries the id of the permit being edited.
  assert.equal(pullDown.query.id, 'pm-t01-1')

  await form.getByRole('button', { name: '保存' }).click()
  const save = await dev.waitForRequest({ path: '/t01/ticket/save' })
  await expectToast(page, '保存成功')
  const body = save.body as Record<string, unknown>
  assert.equal(body.id, 'pm-t01-1')
  assert.deepEqual(body.relevanceList, [{ relevanceId: 't1', relevanceCode: 'DH20240501001', relevanceName: '动火安全作业' }])
  // A loaded permit sends a gas row with its values, where a new form sends one row that is blank
  // but for its time.
  assert.deepEqual(body.gasParam, [
    { time: '2024-06-01 09:00:00', rubbish: '2024-06-01 09:00', rubbish2: '2024-06-01 09:00:00', dataGasId: 'gas1', gasName: '可燃气体', extra: '%LEL', result: '0.2', signature: '' },
  ])
  assert.equal(body.beginTime, '2030-06-02 08:00:00')
  // a loaded permit goes back to the page below it
  await expectRoute(page, HOME)
})

phoneTest('update mode shows only 保存并更新, which is busy until its submission ends and then goes back; it and the leave prompt keep the status', async ({ page, app, dev }) => {
  // update mode is what "修改基本信息" of a permit handed in opens
  await setPermit(dev, 'pm-t01-1', { status: '待提交审核' })
  await openForm(app, HOT_WORK, { item: { id: 'pm-t01-1', type: '动火安全作业' }, type: 'update' })
  const form = formPage(page, HOT_WORK)
  await expectValue(page, '申请单位', '合成车间')
  // exact is needed because Playwright matches button names by substring, and 保存 would otherwise
  // also find 保存并更新.
  assert.equal(await form.getByRole('button', { name: '保存', exact: true }).count(), 0)
  assert.equal(await form.getByRole('button', { name: '提交' }).count(), 0)
  // Holds back one reply for 1.5 seconds, so that the button can be seen busy while the submission
  // is under way. It has to be set before the click.
  await dev.override({ path: '/t01/ticket/submit', reply: { type: 'delay', ms: 1500 }, times: 1 })
  const button = form.locator('.ticket-form__button--full')
  await button.click()
  await dev.waitForRequest({ path: '/t01/ticket/submit' })
  assert.equal(await button.isDisabled(), true)
  // force skips Playwright's wait for an enabled button, which would put the click off until the
  // form is ready again. This second click must not send anything, as the request count below
  // confirms.
  await button.click({ force: true })
  await expectToast(page, '操作成功')
  await expectRoute(page, HOME)
  assert.equal((await dev.requests({ path: '/t01/ticket/submit' })).length, 1)
  // Reads the state anew on each call, so it can be used after the submission and again after the
  // save.
  const statusOf = async () => (await dev.state<{ permits: Array<{ id: string; status: string }> }>('permits')).permits.find((p) => p.id === 'pm-t01-1')?.status
  // A submission from update mode keeps the status set at the start, while a new permit moves on
  // to 待安全交底.
  assert.equal(await statusOf(), '待提交审核')

  await openForm(app, HOT_WORK, { item: { id: 'pm-t01-1', type: '动火安全作业' }, type: 'update' })
  await expectValue(page, '申请单位', '合成车间')
  // In update mode a changed address is enough to raise the leave prompt, unlike on a new form.
  await input(page, '详细地址').fill('二层平台')
  await tapBack(page)
  await page.locator('.form-sure-model').getByRole('button', { name: '确定' }).click()
  await expectToast(page, '保存成功')
  assert.equal((await dev.requests({ path: '/t01/ticket/save' })).length, 1)
  assert.equal(await statusOf(), '待提交审核')
})

phoneTest('attachments upload with the login, leave the field when removed, and a failed upload leaves the control', async ({ page, app, dev }) => {
  // Logs in directly instead of through openForm, because the token is needed to compare with the
  // upload's header.
  const { token } = await app.loginAs('zhangwei', { pagePath: HOT_WORK })
  const form = formPage(page, HOT_WORK)
  const files = form.locator('.images-field input[type=file]')
  const tiles = form.locator('.images-field .van-uploader__preview')
  await files.setInputFiles(pngFile('first.png'))
  const first = await dev.waitForRequest({ path: '/common/minio/upload' })
  assert.equal(first.headers.authorization, token)
  assert.match(first.contentType, /multipart\/form-data/)
  assert.equal(first.files[0].field, 'file')
  // Waits for the first upload to finish, so that the second file is sure to take the second
  // place.
  await expectToast(page, '上传完成！')
  await files.setInputFiles(pngFile('second.png'))
  await dev.waitForRequests({ path: '/common/minio/upload' }, { count: 2 })
  await tiles.nth(1).locator('.van-uploader__preview-image').waitFor()

  // Two ways for an upload to fail: a reply that is not JSON, and a well-formed reply with status
  // 500. The user must see the same report for both.
  for (const reply of [
    { type: 'text' as const, body: '<html>502 Bad Gateway</html>' },
    { type: 'envelope' as const, status: 500, message: '存储服务不可用' },
  ]) {
    // The override holds for one upload, so the next round starts with its own reply.
    await dev.override({ path: '/common/minio/upload', reply, times: 1 })
    await files.setInputFiles(pngFile('bad.png'))
    await expectText(page, '上传失败')
    // an older form shows the control's record of the file, whatever the server said
    const report = await page.locator('.van-dialog:visible .van-dialog__message').textContent()
    // The message is the control's own 上传失败. The server's text 存储服务不可用 must not appear in it.
    assert.match(String(report), /^\{"file":"bad\.png","size":\d+,"message":"上传失败"\}$/)
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    // A failed file leaves no tile behind, so the two good uploads are still the only ones.
    assert.equal(await tiles.count(), 2)
  }

  // Removes first.png. The saved field must then hold the second URL alone, which the pattern at
  // the end checks by allowing no comma.
  await tiles.first().locator('.van-uploader__preview-delete').click()
  assert.equal(await tiles.count(), 1)
  await input(page, '申请单位').fill('合成车间')
  await form.getByRole('button', { name: '保存' }).click()
  const save = await dev.waitForRequest({ path: '/t01/ticket/save' })
  const images = String((save.body as Record<string, unknown>).images)
  assert.match(images, /^http[^,]+second\.png$/)
})
