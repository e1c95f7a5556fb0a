/*
 * Fills in the blind plate permit form on the phone, once from empty and once from a stored draft,
 * and checks what is saved. Field checks read the values on screen, while the final checks compare
 * the request body and the status in the stored permits. The draft test follows a fixed path: the
 * loaded values have to be there before the picker opens, and the picture and the signature are
 * missing in turn before the submission goes through.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectText, phoneTest } from '../harness'
import {
  BLIND_PLATE_WORK,
  expectLeftForList,
  expectToast,
  expectValue,
  field,
  formPage,
  input,
  openForm,
  openFromWorkbench,
  phoneMinute,
  pngFile,
  selectOption,
  signRow,
} from './permit-parts'

type Permits = { permits: Array<{ id: string; status: string; fields: Record<string, unknown> }> }

/** The start-time picker as it opens: the moment its wheels show and the earliest year they offer. */
async function openedPicker(page: Page) {
  await field(page, '实际开始时间').click()
  // Limited to the visible popup, as a hidden picker may also be in the DOM and would make the
  // match ambiguous.
  const popup = page.locator('.date-time-picker:visible')
  await popup.waitFor()
  const columns = popup.locator('.van-picker-column')
  const selected = async (i: number) => (await columns.nth(i).locator('.van-picker-column__item--selected').textContent())?.trim()
  // The first three wheels are year, month and day, and their selected texts join to a date such
  // as 2024-06-05.
  const day = `${await selected(0)}-${await selected(1)}-${await selected(2)}`
  const firstYear = (await columns.first().locator('.van-picker-column__item').first().textContent())?.trim()
  return { popup, day, firstYear }
}

phoneTest('blind plate: an untouched form saves an empty draft; temperature and pressure keep signed numbers only', async ({ page, app, dev }) => {
  await openFromWorkbench(app, '盲板抽堵作业', BLIND_PLATE_WORK)
  const form = formPage(page, BLIND_PLATE_WORK)
  // Pairs of what is typed and what is left: signed and decimal numbers stay, while letters, an
  // inner minus and a trailing point empty the field.
  for (const [typed, kept] of [['-20', '-20'], ['3.5', '3.5'], ['abc', ''], ['1-2', ''], ['2.', '']]) {
    await input(page, '管道温度').fill(typed)
    // Tapping another field takes the focus away, so the value is compared after the input has
    // been left.
    await input(page, '管道介质').click()
    await expectValue(page, '管道温度', kept)
  }
  await input(page, '管道压力').fill('-0.1')
  await input(page, '管道介质').click()
  await expectValue(page, '管道压力', '-0.1')
  // Both fields are emptied again so that the draft can be compared with an empty object; a
  // cleared field must not be sent as an empty string.
  await input(page, '管道温度').fill('')
  await input(page, '管道压力').fill('')

  await form.getByRole('button', { name: '保存' }).click()
  const draft = await dev.waitForRequest({ path: '/operation/ticket/three/draft' })
  assert.deepEqual(draft.body, {})
  await expectLeftForList(page, '保存成功')
  const { permits } = await dev.state<Permits>('permits')
  // The new draft is the last entry of the stored permits.
  assert.equal(permits.at(-1)!.status, '待提交')
})

phoneTest('blind plate: a loaded start time in the past opens its picker once; the next opening starts at now', async ({ page, app, dev }) => {
  await openForm(app, BLIND_PLATE_WORK, { item: { id: 'pm-t03-draft', type: '盲板抽堵作业', status: '待提交' } })
  const form = formPage(page, BLIND_PLATE_WORK)
  // Waiting for the loaded values matters here, since a picker opened earlier would not yet know
  // the start time of the draft.
  await expectValue(page, '作业类别', '抽盲板')
  await expectValue(page, '实际开始时间', '2024-06-05 09:00')
  await expectValue(page, '管道温度', '-20')

  const loaded = await openedPicker(page)
  assert.equal(loaded.day, '2024-06-05')
  assert.equal(loaded.firstYear, '2024')
  // The picker has two steps, so the first button leads on and the second confirms. Nothing was
  // turned, so the value has to come out unchanged.
  await loaded.popup.getByRole('button', { name: '下一步' }).click()
  await loaded.popup.getByRole('button', { name: '确认' }).click()
  await loaded.popup.waitFor({ state: 'hidden' })
  await expectValue(page, '实际开始时间', '2024-06-05 09:00')

  // The first ten characters of the formatted minute are the date, the same form that the wheels
  // are joined to.
  const today = phoneMinute(new Date()).slice(0, 10)
  const again = await openedPicker(page)
  // The field still holds 2024-06-05, yet the wheels now stand at today and offer no year before
  // this one. Cancelling must leave the field's value alone.
  assert.equal(again.day, today)
  assert.equal(again.firstYear, today.slice(0, 4))
  await again.popup.getByRole('button', { name: '取消' }).click()
  await again.popup.waitFor({ state: 'hidden' })
  await expectValue(page, '实际开始时间', '2024-06-05 09:00')

  await selectOption(page, '作业类别', '堵盲板')
  // The missing picture is reported first and the missing signature only once the picture is
  // there, and neither attempt may send a save request.
  await form.getByRole('button', { name: '提交' }).click()
  await expectText(page, '请上传盲板位置图')
  const drawing = field(page, '盲板位置图')
  await drawing.locator('input[type=file]').setInputFiles(pngFile('plates.png'))
  await expectToast(page, '上传完成！')
  await form.getByRole('button', { name: '提交' }).click()
  await expectText(page, '请编制人签名')
  assert.equal((await dev.requests({ path: '/operation/ticket/three/save' })).length, 0)

  const signature = await signRow(page, '编制人')
  await form.getByRole('button', { name: '提交' }).click()
  const submit = await dev.waitForRequest({ path: '/operation/ticket/three/save' })
  await expectLeftForList(page, '操作成功')
  const body = submit.body as Record<string, unknown>
  assert.equal(body.ticketId, 'pm-t03-draft')
  // The option 堵盲板, chosen above, is sent as the code '2', and the start time shown to the minute
  // gets ":00" for its seconds.
  assert.equal(body.workType, '2')
  assert.equal(body.beginTime, '2024-06-05 09:00:00')
  // no permit is related: the list goes all the same
  assert.deepEqual(body.relevanceList, [])
  assert.equal(body.signature, signature)
  // The time of signing depends on the run, so only its shape is checked.
  assert.match(String(body.signatureTime), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  assert.match(String(body.pictureUrl), /plates\.png$/)
  // The form sends no status; the stored permit still moves on to "待安全交底" after the save.
  assert.ok(!('status' in body))
  const { permits } = await dev.state<Permits>('permits')
  assert.equal(permits.find((p) => p.id === 'pm-t03-draft')?.status, '待安全交底')
})
