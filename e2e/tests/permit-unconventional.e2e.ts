/*
 * Drives the 非常规作业 permit form through the page and checks what reaches the development server.
 * One test fills in a new permit, meets the refusals on submit and then saves it; the other opens
 * a stored draft, changes its note and submits it. Both open the hazard popup and end by comparing
 * the request body, since the ticks and the free note travel together in one JSON string.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectText, phoneTest } from '../harness'
import {
  UNCONVENTIONAL_WORK,
  chooseOperators,
  expectLeftForList,
  expectValue,
  field,
  formPage,
  input,
  openForm,
  openFromWorkbench,
  selectOption,
  signRow,
} from './permit-parts'

/**
 * The same text serves as the option in the popup, as the title of the note field and as the text
 * of the saved entry.
 */
const OTHER = '其他伤害（注明）'

/** Ticks hazards in the select (toggling those already ticked) and confirms. */
async function tickHazards(page: Page, names: string[]) {
  await field(page, '危险/有害辨识').getByRole('button', { name: '快捷选择' }).click()
  const popup = page.locator('.hazard-select:visible')
  // hasText matches part of a cell's text, so first() settles on one cell if a name occurs in
  // several.
  for (const name of names) await popup.locator('.van-cell', { hasText: name }).first().click()
  await popup.getByRole('button', { name: '确定' }).click()
  await popup.waitFor({ state: 'hidden' })
}

phoneTest('unconventional: no hazard stops the submission; hazards with a note and the signature are saved', async ({ page, app, dev }) => {
  await openFromWorkbench(app, '非常规作业', UNCONVENTIONAL_WORK)
  const form = formPage(page, UNCONVENTIONAL_WORK)
  await input(page, '申请单位').fill('储运车间')
  await selectOption(page, '作业地点', '罐区')
  await field(page, '作业负责人').click()
  await chooseOperators(page, ['冯磊'], false)
  await field(page, '监护人').click()
  await chooseOperators(page, ['郑晓明'])
  await field(page, '作业人').click()
  await chooseOperators(page, ['周建国'])
  await input(page, '作业内容').fill('罐区排水沟清淤')
  await form.getByRole('button', { name: '提交' }).click()
  await expectText(page, '请选择危险、有害辨识分析')
  // The message on screen shows that the click has been handled, which gives the zero count its
  // meaning.
  assert.equal((await dev.requests({ path: '/t11/ticket/submit' })).length, 0)

  await tickHazards(page, ['物体打击', '火灾', OTHER])
  await expectValue(page, '危险/有害辨识', `物体打击, 火灾, ${OTHER}`)
  await input(page, OTHER).fill('粉尘')
  // confirming again after the note keeps the note on its entry
  await tickHazards(page, ['淹溺'])
  // 淹溺 was ticked last yet stands before the note entry, so the joined text does not follow the
  // order of ticking.
  await expectValue(page, '危险/有害辨识', `物体打击, 火灾, 淹溺, ${OTHER}`)
  await expectValue(page, OTHER, '粉尘')
  await form.getByRole('button', { name: '提交' }).click()
  await expectText(page, '请进行风险辨识签名')
  const signature = await signRow(page, '辨识、分析人签字')

  await form.getByRole('button', { name: '保存' }).click()
  const save = await dev.waitForRequest({ path: '/t11/ticket/save' })
  const body = save.body as Record<string, unknown>
  // Compared as a string, so the order of the entries and of the keys text and value counts. An
  // ordinary hazard repeats its text as value; the entry for OTHER carries the note instead.
  assert.equal(body.dangerAnalysis, JSON.stringify([
    { text: '物体打击', value: '物体打击' },
    { text: '火灾', value: '火灾' },
    { text: '淹溺', value: '淹溺' },
    { text: OTHER, value: '粉尘' },
  ]))
  assert.equal(body.dangerAnalysisSignature, signature)
  // A permit not stored before goes out with an empty id, and the times nobody filled in are sent
  // as empty strings.
  assert.equal(body.id, '')
  assert.deepEqual([body.beginTime, body.endTime], ['', ''])
  await expectLeftForList(page, '保存成功')
})

phoneTest('unconventional: a loaded permit shows its stored note and checks; it is submitted with its hazards', async ({ page, app, dev }) => {
  await openForm(app, UNCONVENTIONAL_WORK, { item: { id: 'pm-t11-draft', type: '非常规作业', status: '待提交' } })
  const form = formPage(page, UNCONVENTIONAL_WORK)
  await expectValue(page, '危险/有害辨识', `淹溺, ${OTHER}`)
  await expectValue(page, OTHER, '污泥滑倒')
  await field(page, '危险/有害辨识').getByRole('button', { name: '快捷选择' }).click()
  const popup = page.locator('.hazard-select:visible')
  const checked = popup.locator('.van-cell', { has: page.locator('.van-checkbox__icon--checked') })
  assert.deepEqual((await checked.allTextContents()).map((t) => t.trim()), ['淹溺', OTHER])
  // tapping outside changes nothing
  await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
  await popup.waitFor({ state: 'hidden' })

  await input(page, OTHER).fill('污泥滑倒、割伤')
  await signRow(page, '辨识、分析人签字')
  await form.getByRole('button', { name: '提交' }).click()
  const submit = await dev.waitForRequest({ path: '/t11/ticket/submit' })
  await expectLeftForList(page, '操作成功')
  const body = submit.body as Record<string, unknown>
  assert.equal(body.id, 'pm-t11-draft')
  // The test enters no time: this one comes with the loaded draft and has to survive the
  // submission.
  assert.equal(body.beginTime, '2030-06-09 08:00:00')
  assert.equal(body.dangerAnalysis, JSON.stringify([
    { text: '淹溺', value: '淹溺' },
    { text: OTHER, value: '污泥滑倒、割伤' },
  ]))
  // Read after the form has closed with its success message, so the server has already moved the
  // permit on from 待提交.
  const { permits } = await dev.state<{ permits: Array<{ id: string; status: string }> }>('permits')
  assert.equal(permits.find((p) => p.id === 'pm-t11-draft')?.status, '待安全交底')
})
