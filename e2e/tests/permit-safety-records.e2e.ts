/*
 * Tests the two record tabs of the permit detail page, 安全交底 and 预先危险性分析, first as an editor and
 * then on a permit where they are read-only. An edit is saved without a button, while 提交 is
 * refused with one toast at a time until nothing is missing. The checks read the dev server's
 * request log, and a mark taken just before an action keeps earlier requests out of the count.
 * Signing leaves the detail page and comes back, so what was typed before has to survive that
 * trip.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentRoute, phoneTest } from '../harness'
import { detailPage, expectToast, openDetail, sign } from './permit-flow-parts'

const HOT_WORK = { id: 'pm-t01-3', type: '动火安全作业' }
/**
 * Both record tabs use this class, so the same two locators serve the disclosure and the
 * pre-analysis.
 */
const tab = (page: Page) => detailPage(page).locator('.record-tab')
const bar = (page: Page) => tab(page).locator('.record-tab__bar')

/**
 * Runs `tap`, signs on the signature page it opens and returns once the detail page is back. The
 * key is matched without an end, so a route whose key merely starts with `key` passes too.
 */
async function signVia(page: Page, tap: () => Promise<void>, key: string) {
  await tap()
  await page.waitForFunction(() => location.hash.includes('signature'))
  assert.match(currentRoute(page), new RegExp(`key=${key}`))
  await sign(page)
  await page.waitForFunction(() => location.hash.includes('jobTicketDetail'))
}

phoneTest('the safety disclosure: the load not saved, the first edit saved, "提交" refused in order, then saved and submitted', async ({ page, app, dev }) => {
  await openDetail(app, HOT_WORK, { account: 'chenjing' })
  // Compares the whole list, so an added, missing or moved tab fails here.
  assert.deepEqual(
    (await detailPage(page).getByRole('tab').allTextContents()).map((t) => t.trim()),
    ['基本信息', '安全措施确认', '安全交底', '预先危险性分析', '审批流程'],
  )
  await detailPage(page).getByRole('tab', { name: '安全交底' }).click()
  await dev.waitForRequest({ path: '/operation/disclosure/findDetail' })
  // Item 4 is the fifth, so the record is fully drawn before the wait for an unwanted save begins.
  await tab(page).locator('.record-tab__item').nth(4).waitFor()
  // A request that must not happen cannot be waited for; the pause gives a save set off by loading
  // the time to show up in the log.
  await page.waitForTimeout(1300)
  assert.equal((await dev.requests({ path: '/operation/disclosure/save' })).length, 0)

  await bar(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请填写主要作业内容')
  await tab(page).getByPlaceholder('请输入主要作业内容').fill('回流管线补焊')
  // Nothing was tapped after the text was typed, so this save comes from the edit itself.
  const first = await dev.waitForRequest({ path: '/operation/disclosure/save' }, 5000)
  assert.equal((first.body as { content: string }).content, '回流管线补焊')
  assert.equal((first.body as { operationTicketId: string }).operationTicketId, 'pm-t01-3')

  await bar(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请填写所有交底项的具体交底内容')
  // The five items are filled as 已交底1 to 已交底5; the refusal above asks for all of them, so one left
  // empty would bring the same toast again.
  const results = tab(page).getByPlaceholder('请输入交底具体内容')
  for (let i = 0; i < 5; i++) await results.nth(i).fill(`已交底${i + 1}`)
  await bar(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请交底人签名')
  const givers = tab(page).locator('[data-block="交底人签名"]')
  await signVia(page, () => givers.locator('.van-button', { hasText: '签名' }).click(), 'disclosureSignatures')
  await bar(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请接受交底人签名')
  const receivers = tab(page).locator('[data-block="接受交底人签名"]')
  // Receivers add up instead of replacing one another: round i waits for image number i before the
  // next signature starts.
  for (let i = 0; i < 3; i++) {
    await signVia(page, () => receivers.locator('.van-button', { hasText: '签名' }).click(), 'disclosedSignatures')
    await receivers.locator('img[alt="签名"]').nth(i).waitFor()
  }
  // the second of three receivers deleted: the first and third stay in order and are saved
  const urls = await receivers.locator('img[alt="签名"]').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).getAttribute('src')))
  // Signing may have caused saves of its own; the mark makes the next wait skip them.
  const marked = await dev.mark()
  await receivers.getByRole('button', { name: '删除签名' }).nth(1).click()
  const afterDelete = await dev.waitForRequest({ path: '/operation/disclosure/save', since: marked }, 5000)
  // Signatures travel as one string joined by `|`. With URLs a, b and c, deleting number 1 must
  // send `a|c`.
  assert.equal((afterDelete.body as { disclosedSignature: string }).disclosedSignature, `${urls[0]}|${urls[2]}`)

  // Puts some distance between the save of the deletion and the next mark, so that the saves
  // counted from there belong to the tap on 提交.
  await page.waitForTimeout(1100)
  const submitting = await dev.mark()
  await bar(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '提交成功')
  const [submit] = await dev.waitForRequests({ path: '/operation/disclosure/submit', since: submitting })
  const saves = await dev.requests({ path: '/operation/disclosure/save', since: submitting })
  // Submitting sends the record's content in a save of its own; the submit request is checked for
  // its id alone.
  assert.ok(saves.length >= 1)
  // The id submitted is that of the disclosure record, which the state keeps under the permit's
  // id; it is not the permit's id itself.
  assert.equal(Object.fromEntries(submit.form ?? []).id, (await dev.state<{ disclosures: Record<string, { id: string }> }>('permit-safety')).disclosures['pm-t01-3'].id)
  // submitted: the record names its applicant, and only "保存并更新" is offered
  await bar(page).getByRole('button', { name: '保存并更新' }).click()
  await expectToast(page, '保存成功')
})

phoneTest('the pre-analysis: the blind-plate count filled into its measure, "提交" refused in order, saved as a form and submitted', async ({ page, app, dev }) => {
  await openDetail(app, HOT_WORK, { account: 'chenjing' })
  await detailPage(page).getByRole('tab', { name: '预先危险性分析' }).click()
  const device = tab(page).locator('[data-group="设备"]')
  await device.waitFor()
  assert.equal(await tab(page).locator('.record-tab__heading').count(), 11)
  // The gap in the measure's text mirrors the input: `插()块` while it is empty, `插(3)块` once 3 is
  // typed.
  assert.equal((await device.locator('.record-tab__measure').first().textContent())?.trim(), '1.插好盲板，插()块盲板。')
  await bar(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请填写安全措施输入项')

  await device.getByPlaceholder('请输入盲板数量').fill('3')
  assert.equal((await device.locator('.record-tab__measure').first().textContent())?.trim(), '1.插好盲板，插(3)块盲板。')
  const first = await dev.waitForRequest({ path: '/operation/preAnalysis/save' }, 5000)
  const fields = Object.fromEntries(first.form ?? [])
  assert.equal(fields.operationTicketId, 'pm-t01-3')
  // The form field `data` holds JSON text. The count typed in the 设备 group comes back as the
  // string '3' in the first entry of group 3.
  assert.equal(JSON.parse(fields.data)[3].data[0].value, '3')

  await bar(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请填写分析负责人意见')
  await tab(page).getByPlaceholder('请填写分析人意见').fill('同意动火')
  await bar(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请分析负责人签名')
  // This record is refused in the order input items, opinion, analyst's signature, participants'
  // signatures, so each step supplies just the next missing part.
  await signVia(page, () => tab(page).locator('[data-block="分析负责人签名"]').locator('.van-button', { hasText: '签名' }).click(), 'analysisSignature')
  await bar(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请参与人签名')
  const people = tab(page).locator('[data-block="参与人员签名"]')
  await signVia(page, () => people.locator('.van-button', { hasText: '签名' }).click(), 'participateSignatures')
  await people.locator('img[alt="签名"]').waitFor()

  await page.waitForTimeout(1100)
  const submitting = await dev.mark()
  // A double tap must still submit once; the count below is read after the success toast.
  await bar(page).getByRole('button', { name: '提交' }).dblclick()
  await expectToast(page, '提交成功')
  const submits = await dev.requests({ path: '/operation/preAnalysis/submit', since: submitting })
  assert.equal(submits.length, 1)
  // Several saves may follow the mark; the last one carries the final values.
  const lastSave = (await dev.requests({ path: '/operation/preAnalysis/save', since: submitting })).at(-1)!
  const saved = Object.fromEntries(lastSave.form ?? [])
  assert.equal(saved.analysisOpinion, '同意动火')
  // One participant signed, so the joined string has no separator and equals the single
  // `participateSignatures[]` entry. `Object.fromEntries` keeps the last of repeated keys, so with
  // more participants this comparison would not hold.
  assert.ok(saved.participateSignature && !saved.participateSignature.includes('|'))
  assert.equal(saved['participateSignatures[]'], saved.participateSignature)
  await bar(page).getByRole('button', { name: '保存并更新' }).waitFor()
})

phoneTest('the disclosure of a permit under approval is read-only: texts, images and "无" only', async ({ page, app }) => {
  await openDetail(app, { id: 'pm-t01-2', type: '动火安全作业' })
  await detailPage(page).getByRole('tab', { name: '安全交底' }).click()
  // The stored text has to be on screen first; otherwise the zero counts below would also pass on
  // a tab that is still empty.
  await tab(page).getByText('已学习动火作业管理制度').waitFor()
  assert.equal(await tab(page).locator('textarea, input').count(), 0)
  assert.equal(await bar(page).count(), 0)
  assert.equal(await tab(page).getByRole('button', { name: '删除签名' }).count(), 0)
  // The stored signatures remain visible as images although the buttons to delete them are gone.
  assert.equal(await tab(page).locator('[data-block="接受交底人签名"] img').count(), 2)
  await detailPage(page).getByRole('tab', { name: '预先危险性分析' }).click()
  await tab(page).locator('[data-group="设备"]').waitFor()
  // The same precaution for the second record: its stored opinion must show before the absence of
  // inputs means anything.
  await tab(page).getByText('同意动火，落实监护').waitFor()
  assert.equal(await tab(page).locator('input, textarea').count(), 0)
  assert.equal(await tab(page).locator('[data-block="参与人员签名"] img').count(), 1)
  assert.equal(await bar(page).count(), 0)
})
