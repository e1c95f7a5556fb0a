/*
 * Takes the ground-breaking and road-breaking forms from a draft holding nothing but a signature
 * to an accepted submission. Both forms follow one scenario, which a table feeds with labels,
 * paths and a fill function per form. The scenario saves the draft, reads its id from the dev
 * server's state, reopens it as the permit list would, signs again, and shows that a removed
 * sketch blocks the submission until a new one is uploaded. A last test covers what counts as an
 * empty form and what happens without a signature.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectText, phoneTest } from '../harness'
import {
  BREAK_GROUND_WORK,
  BROKEN_CIRCUIT_WORK,
  chooseOperators,
  expectLeftForList,
  expectToast,
  field,
  formPage,
  input,
  openForm,
  openFromWorkbench,
  pickTime,
  pngFile,
  quickInput,
  selectOption,
  signRow,
} from './permit-parts'

type Permits = { permits: Array<{ id: string; status: string; fields: Record<string, unknown> }> }

/**
 * Signature times carry seconds, as in "2030-06-02 08:00:00".
 */
const SECOND = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * One entry per form. The family word goes into the draft and save paths, and fill enters the
 * form's own fields but leaves signature, risk, times and sketch to the test. The last test uses
 * forms[0] as the ground-breaking form, so that entry has to stay first.
 */
const forms = [
  {
    name: 'ground breaking',
    tile: '动土安全作业',
    route: BREAK_GROUND_WORK,
    family: 'seven',
    sketch: '简图',
    sketchMessage: '请上传简图',
    async fill(page: Page) {
      await input(page, '申请单位').fill('公用工程')
      await input(page, '作业单位').fill('土建队')
      await selectOption(page, '作业地点', '罐区')
      await input(page, '作业内容').fill('埋地管线开挖')
      await field(page, '监护人').click()
      await chooseOperators(page, ['郑晓明'])
      await field(page, '作业负责人').click()
      await chooseOperators(page, ['冯磊'], false)
      await input(page, '作业范围、内容、方式（包括深度、面积，并附简图）').fill('深1.5米，面积6平方米')
    },
  },
  {
    name: 'road breaking',
    tile: '断路安全作业',
    route: BROKEN_CIRCUIT_WORK,
    family: 'eight',
    sketch: '断路地段示意图',
    sketchMessage: '请上传断路地段示意图',
    async fill(page: Page) {
      await input(page, '申请单位').fill('公用工程')
      await input(page, '作业单位').fill('土建队')
      await field(page, '作业负责人').click()
      await chooseOperators(page, ['冯磊'], false)
      await selectOption(page, '作业区', '罐区')
      await field(page, '监护人').click()
      await chooseOperators(page, ['郑晓明'])
      await input(page, '作业涉及相关单位').fill('储运车间')
      await input(page, '断路原因').fill('管廊吊装')
      await input(page, '断路地段相关说明').fill('罐区东路封闭')
    },
  },
]

for (const f of forms) {
  phoneTest(`${f.name}: the preparer's signature alone is a draft; signing again replaces it; the sketch is required`, async ({ page, app, dev }) => {
    await openFromWorkbench(app, f.tile, f.route)
    const form = formPage(page, f.route)

    // signRow returns the signature as the form holds it, so the same string can be compared with
    // the draft, the stored permit and the image shown after reopening.
    const first = await signRow(page, '编制人')
    await form.getByRole('button', { name: '保存' }).click()
    const draft = await dev.waitForRequest({ path: `/operation/ticket/${f.family}/draft` })
    const drafted = draft.body as Record<string, unknown>
    // Fields without a value are left out of a draft, so signing alone yields exactly these two
    // keys.
    assert.deepEqual(Object.keys(drafted), ['signature', 'signatureTime'])
    assert.equal(drafted.signature, first)
    assert.match(String(drafted.signatureTime), SECOND)
    await expectLeftForList(page, '保存成功')
    const { permits } = await dev.state<Permits>('permits')
    // The new draft is the last permit in the list. Its id is what the reopening and the final
    // checks rely on.
    const saved = permits.at(-1)!
    assert.equal(saved.fields.signature, first)

    // opened again as the permit list opens a waiting permit: the signature shows, and a new one replaces it
    await openForm(app, f.route, { item: { id: saved.id, type: f.tile, status: '待提交' } })
    assert.equal(await field(page, '编制人').locator('img').getAttribute('src'), first)
    const second = await signRow(page, '编制人')
    // If both signatures were equal, the later check of body.signature could not show that the new
    // one replaced the old.
    assert.notEqual(second, first)
    await f.fill(page)
    await quickInput(page, '风险辨识结果', ['坍塌'])
    await pickTime(page, '开始实施时间')
    await pickTime(page, '结束实施时间', { nextYear: true })

    const sketch = field(page, f.sketch)
    await sketch.locator('input[type=file]').setInputFiles(pngFile('sketch.png'))
    // The upload has to be finished before its picture can be removed again.
    await expectToast(page, '上传完成！')
    await sketch.locator('.van-uploader__preview-image').waitFor()
    await sketch.locator('.van-uploader__preview-delete').click()
    // By now the rest of the form is filled, so the missing sketch is the reason it stops.
    await form.getByRole('button', { name: '提交' }).click()
    await expectText(page, f.sketchMessage)
    assert.equal((await dev.requests({ path: `/operation/ticket/${f.family}/save` })).length, 0)

    await sketch.locator('input[type=file]').setInputFiles(pngFile('sketch2.png'))
    await sketch.locator('.van-uploader__preview-image').waitFor()
    // wait until the upload answered, so that its URL is in the record
    await expectToast(page, '上传完成！')
    await form.getByRole('button', { name: '提交' }).click()
    const submit = await dev.waitForRequest({ path: `/operation/ticket/${f.family}/save` })
    await expectLeftForList(page, '操作成功')
    const body = submit.body as Record<string, unknown>
    assert.equal(body.ticketId, saved.id)
    assert.equal(body.signature, second)
    assert.match(String(body.signatureTime), SECOND)
    // The pattern allows no comma, so it accepts one URL ending in the second file's name and
    // would fail if the removed sketch.png were still listed.
    assert.match(String(body.pictureUrl), /^http[^,]+sketch2\.png$/)
    // Attachments and address are sent as empty strings although nobody touched them, while status
    // and relevanceList must not be there at all.
    assert.equal(body.images, '')
    assert.equal(body.address, '')
    assert.ok(!('status' in body))
    assert.ok(!('relevanceList' in body))
    assert.deepEqual(body.guardians, [{ operatorId: 'op3', operatorName: '郑晓明', operatorType: 'rigger' }])
    const after = await dev.state<Permits>('permits')
    assert.equal(after.permits.find((p) => p.id === saved.id)?.status, '待安全交底')
  })
}

phoneTest('ground breaking: an unsigned form stops at its message; only an address counts as empty', async ({ page, app, dev }) => {
  await openFromWorkbench(app, '动土安全作业', BREAK_GROUND_WORK)
  const form = formPage(page, BREAK_GROUND_WORK)
  // An address by itself does not make a draft: the form answers as if nothing had been filled in.
  await input(page, '详细地址').fill('3号管廊')
  await form.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '请先填写作业票')
  await forms[0].fill(page)
  const sketch = field(page, '简图')
  await sketch.locator('input[type=file]').setInputFiles(pngFile('sketch.png'))
  await expectToast(page, '上传完成！')
  await form.getByRole('button', { name: '提交' }).click()
  // Risk and times are not set in this test either, yet the message shown is the one about the
  // signature.
  await expectText(page, '请编制人签名')
  assert.equal((await dev.requests({ path: '/operation/ticket/seven/save' })).length, 0)
})
