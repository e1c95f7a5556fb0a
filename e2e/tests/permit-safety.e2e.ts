/*
 * Tests the 安全措施确认 tab of the permit detail page in the states a permit passes through: waiting
 * for its disclosure, waiting for submission and running, and also for a user without rights.
 * Answers, photos and signatures gathered on the tab are compared with the request bodies the dev
 * server logged. Saves the page sends by itself are told apart from those of a button by marks
 * taken just before the action. The last test covers the hydrogen-related permit, whose tab is a
 * list of free texts saved through its own request.
 */
import assert from 'node:assert/strict'
import { currentRoute, phoneTest } from '../harness'
import { pngFile } from './inspection-parts'
import { detailPage, expectToast, openDetail } from './permit-flow-parts'
import { measure, openMeasures, signVia, signatureBlock } from './permit-safety-parts'

const block = signatureBlock

phoneTest('the safety measures of a permit waiting for its disclosure: answered, photographed, signed, refused in order and confirmed', async ({ page, app, dev }) => {
  await openDetail(app, { id: 'pm-t04-1', type: '高处安全作业' })
  await openMeasures(page)
  // the applicant's opening saves the loaded answers once: nothing answered goes out without `involve`
  const [opening] = await dev.waitForRequests({ path: '/app/operation/save' })
  const loaded = opening.body as { ticketId: string; securityData: Array<Record<string, unknown>> }
  assert.equal(loaded.ticketId, 'pm-t04-1')
  assert.equal(loaded.securityData.length, 5)
  // Tests for the key itself, not its value: an unanswered measure must leave `involve` out, not
  // send it as false.
  assert.ok(loaded.securityData.every((entry) => !('involve' in entry)))
  // The types match the controls used below: 1 is answered by the 涉及 radio, 2 by a text field, 3
  // by a radio with options and 4 by checkboxes.
  assert.deepEqual(loaded.securityData.map((entry) => entry.topicType), [1, 2, 3, 4, 2])
  assert.equal(await measure(page, 0).locator('.measure-item__title').textContent(), '1/5. 动火设备内部构件清理干净，蒸汽吹扫或水洗、置换合格，达到动火条件')

  const confirm = detailPage(page).getByRole('button', { name: '确定' })
  await confirm.click()
  await expectToast(page, '请完成安全措施确认')

  // The pattern is anchored because a plain string would also match a longer label that contains
  // 涉及.
  await measure(page, 0).locator('.van-radio', { hasText: /^涉及$/ }).click()
  await measure(page, 1).getByPlaceholder('请输入相应内容').fill('2')
  await measure(page, 2).locator('.van-radio', { hasText: '已清除' }).click()
  await measure(page, 3).locator('.van-checkbox', { hasText: '灭火器' }).click()
  // The fifth measure has more than one field with this placeholder. The second alone is filled,
  // and the request later carries just ['5'].
  await measure(page, 4).getByPlaceholder('请输入相应内容').nth(1).fill('5')
  await confirm.click()
  // Answers are checked before signatures, so this toast shows that all five measures now count as
  // answered.
  await expectToast(page, '请完成安全措施确认签名')

  // the unified signature signs every measure; deleting it unsigns them all, also one signed on its own
  await signVia(page, () => measure(page, 1).getByRole('button', { name: '签名' }).click(), 'signature')
  await measure(page, 1).locator('img[alt="措施签名"]').waitFor()
  const all = detailPage(page).locator('.measure-tab__all')
  await signVia(page, () => all.getByRole('button', { name: '点击签名' }).click(), '安全措施统一签名')
  await all.locator('img[alt="统一签名"]').waitFor()
  assert.equal(await detailPage(page).locator('img[alt="措施签名"]').count(), 5)
  await all.getByRole('button', { name: '删除统一签名' }).click()
  assert.equal(await detailPage(page).locator('img[alt="措施签名"]').count(), 0)
  // The deletion left the measures unsigned, and the confirm button would be refused for that
  // again.
  await signVia(page, () => all.getByRole('button', { name: '点击签名' }).click(), '安全措施统一签名')
  assert.equal(await detailPage(page).locator('img[alt="措施签名"]').count(), 5)

  await confirm.click()
  await expectToast(page, '请安全交底人签名')
  await signVia(page, () => block(page, '安全交底人').getByRole('button', { name: '点击增加签名' }).click(), '安全交底人')
  await confirm.click()
  await expectToast(page, '请接受交底人签名')
  // The block's title is written with 受 and the key in the route with 收, so the two strings cannot
  // be merged into one.
  await signVia(page, () => block(page, '接受交底人').getByRole('button', { name: '点击增加签名' }).click(), '接收交底人')
  // The guardian is optional: the confirm button asked for the other two signatures, and the
  // submission below goes through without this one.
  await signVia(page, () => block(page, '监护人').getByRole('button', { name: '点击增加签名' }).click(), '监护人')
  await block(page, '监护人').locator('img[alt="签名"]').waitFor()
  // a guardian signature deleted is saved by the autosave, as one added, once the last save's window has passed
  await page.waitForTimeout(2100)
  // Taken after the pause, so the save found next comes from the deletion and not from the
  // signatures before it.
  const before = await dev.mark()
  await block(page, '监护人').getByRole('button', { name: '删除签名' }).click()
  await dev.waitForRequest({ path: '/app/operation/save', since: before }, 5000)

  // photos: four at most; a failed upload adds none
  const first = measure(page, 0)
  // The wait is set up before the tap, because a file chooser that opened earlier than the
  // listener would be missed.
  const chooser = page.waitForEvent('filechooser')
  await first.locator('img[alt="上传图片"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '图片' }).click()
  await (await chooser).setFiles([pngFile('a.png'), pngFile('b.png'), pngFile('c.png'), pngFile('d.png')])
  // Image number 3 is the fourth photo; once it shows, the limit is reached and the upload control
  // must be gone.
  await first.locator('img[alt="安全措施照片"]').nth(3).waitFor()
  assert.equal(await first.locator('img[alt="上传图片"]').count(), 0)
  // Replaces the reply to one upload only; later uploads get the normal answer again.
  await dev.override({ path: '/common/minio/upload', times: 1, reply: { type: 'envelope', status: 500, message: '上传失败' } })
  const fourth = measure(page, 3)
  const failing = page.waitForEvent('filechooser')
  await fourth.locator('img[alt="上传图片"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '图片' }).click()
  await (await failing).setFiles([pngFile('e.png')])
  await dev.waitForRequest({ path: '/common/minio/upload', since: before + 5 })
  // A photo that must not appear cannot be waited for, so the page gets a moment to deal with the
  // failed reply.
  await page.waitForTimeout(300)
  assert.equal(await fourth.locator('img[alt="安全措施照片"]').count(), 0)

  // "保存" gives way to "安全交底", which shows the section again
  await detailPage(page).getByRole('button', { name: '保存' }).click()
  await expectToast(page, '保存成功')
  await detailPage(page).getByRole('button', { name: '安全交底' }).click()
  await block(page, '接受交底人').waitFor()

  const marked = await dev.mark()
  // A double tap must lead to one submission, which the count below checks.
  await confirm.dblclick()
  await expectToast(page, '提交成功')
  const submits = await dev.waitForRequests({ path: '/app/operation/submit', since: marked })
  assert.equal(submits.length, 1)
  const sent = submits[0].body as { securityData: Array<Record<string, unknown>>; applyFor: unknown[]; receiver: unknown[]; guardian?: unknown }
  // Each answer is sent as an array of strings, even a single one. 涉及 becomes '1' and 灭火器 becomes
  // 'mhq', while 已清除 and typed texts go out as they are shown.
  assert.deepEqual(sent.securityData.map((entry) => entry.answers), [['1'], ['2'], ['已清除'], ['mhq'], ['5']])
  // `involve` is sent for the first measure, the one answered with 涉及; the others lack the key,
  // which reads as undefined here.
  assert.deepEqual(sent.securityData.map((entry) => entry.involve), [true, undefined, undefined, undefined, undefined])
  assert.equal((sent.securityData[0].imgUrls as string[]).length, 4)
  assert.equal(sent.applyFor.length, 1)
  assert.match(String((sent.applyFor[0] as { signatureTime: string }).signatureTime), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  assert.equal(sent.receiver.length, 1)
  // With its only signature deleted, the guardian is left out of the request instead of being sent
  // as an empty list.
  assert.ok(!('guardian' in sent))
  const { permits } = await dev.state<{ permits: Array<{ id: string; status: string }> }>('permits')
  assert.equal(permits.find((p) => p.id === 'pm-t04-1')?.status, '待提交审核')
})

phoneTest('no opening save for a user without rights or a permit past its disclosure; "作业中" shows no controls', async ({ page, app, dev }) => {
  await openDetail(app, { id: 'pm-t04-1', type: '高处安全作业' }, { account: 'sunli' })
  await openMeasures(page)
  // Leaves time for the opening save that an applicant's visit would cause, so that the zero below
  // means it was not sent.
  await page.waitForTimeout(600)
  assert.equal((await dev.requests({ path: '/app/operation/save' })).length, 0)
  assert.equal(await detailPage(page).locator('.measure-tab__all').count(), 0)
  assert.equal(await detailPage(page).getByRole('button', { name: '确定' }).count(), 0)

  // The second case: the permit is already running, so the tab shows its content without upload or
  // signature controls, and an empty guardian block reads 无.
  await openDetail(app, { id: 't3', type: '高处安全作业' }, { account: 'chenjing' })
  await openMeasures(page)
  await page.waitForTimeout(600)
  assert.equal((await dev.requests({ path: '/app/operation/save' })).length, 0)
  assert.equal(await block(page, '监护人').textContent().then((t) => t?.includes('无')), true)
  assert.equal(await detailPage(page).locator('img[alt="上传图片"]').count(), 0)
  assert.equal(await detailPage(page).getByRole('button', { name: '点击增加签名' }).count(), 0)
})

phoneTest('a permit waiting for its submission: stored answers read back, "保存并更新" asks for the disclosure signatures', async ({ page, app, dev }) => {
  await openDetail(app, { id: 'pm-t03-1', type: '盲板抽堵作业' })
  await openMeasures(page)
  // Reading an attribute or a value does not wait for the stored answers to arrive; the stored
  // photo on screen shows that they have.
  await measure(page, 0).locator('img[alt="安全措施照片"]').waitFor()
  assert.equal(await measure(page, 4).locator('.van-radio', { hasText: /^涉及$/ }).getAttribute('aria-checked'), 'false')
  assert.equal(await measure(page, 4).getByPlaceholder('请输入相应内容').nth(1).inputValue(), '20')
  // Removing the stored signature makes the record incomplete, so the button must refuse it until
  // someone signs again.
  await block(page, '接受交底人').getByRole('button', { name: '删除签名' }).click()
  await detailPage(page).getByRole('button', { name: '保存并更新' }).click()
  await expectToast(page, '请接受交底人签名')
  await signVia(page, () => block(page, '接受交底人').getByRole('button', { name: '点击增加签名' }).click(), '接收交底人')
  // Marked right before the tap, so that a save sent after the new signature and before this point
  // is not mistaken for the button's.
  const marked = await dev.mark()
  await detailPage(page).getByRole('button', { name: '保存并更新' }).click()
  await expectToast(page, '保存成功')
  const [saved] = await dev.waitForRequests({ path: '/app/operation/save', since: marked })
  assert.equal((saved.body as { receiver: unknown[] }).receiver.length, 1)
  // Saving stays on the detail page, whereas confirming the measures of a permit that waits for
  // its disclosure leads back to the list.
  assert.equal(currentRoute(page).startsWith('pages/jobTicket/manage/jobTicketDetail'), true)
})

phoneTest('the measure list of a hydrogen-related permit: its two checks, a new signature saving the list and reloading the detail', async ({ page, app, dev }) => {
  await openDetail(app, { id: 'pm-t10-2', type: '涉氢检修安全作业' }, { account: 'chenjing' })
  await detailPage(page).getByRole('tab', { name: '安全措施确认' }).click()
  const list = detailPage(page).locator('.measure-list')
  // Row 0 holds the stored measure, so the added row is number 1; while it is empty the confirm
  // button is refused.
  await list.getByRole('button', { name: '点击增加安全措施' }).click()
  await list.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '请填写安全措施确认内容')
  await list.getByPlaceholder('请输入安全措施项内容(200字以内)').nth(1).fill('现场配备氢气检测仪')
  await list.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '请进行安全措施确认签名')

  // the signature page left unsigned: the page reloads on its return as it does after any page
  const left = await dev.mark()
  await list.getByRole('button', { name: '点击增加签名' }).click()
  await page.waitForFunction(() => location.hash.includes('signature'))
  // Going back without signing means that there is no signature to save, and the return only loads
  // the detail again.
  await page.goBack()
  await dev.waitForRequest({ path: '/t10/ticket/detail', since: left })
  // the reload rebuilt the list from the stored texts
  await list.getByPlaceholder('请输入安全措施项内容(200字以内)').nth(1).waitFor({ state: 'detached' })
  // The unsaved row was lost in the reload and is entered again. Typing it before the old row had
  // gone would risk losing it to that same reload.
  await list.getByRole('button', { name: '点击增加安全措施' }).click()
  await list.getByPlaceholder('请输入安全措施项内容(200字以内)').nth(1).fill('现场配备氢气检测仪')

  const marked = await dev.mark()
  // This time a signature comes back, and the page saves the list at once without a tap on the
  // confirm button.
  await signVia(page, () => list.getByRole('button', { name: '点击增加签名' }).click(), '安全措施签名')
  await expectToast(page, '保存成功')
  const [saved] = await dev.waitForRequests({ path: '/t10/ticket/measures', since: marked })
  // The signature is compared with the first entry of its own array, so this does not check the
  // URL but does prove that there is exactly one. `submit: false` marks a save that does not move
  // the permit on.
  assert.deepEqual(saved.body, { ticketId: 'pm-t10-2', safetyMeasures: ['切断氢气来源并加盲板', '现场配备氢气检测仪'], safetyMeasuresSignature: [(saved.body as { safetyMeasuresSignature: string[] }).safetyMeasuresSignature[0]], submit: false })
  // Searching from the save's own sequence number proves that the detail was loaded after the
  // save, not before it.
  await dev.waitForRequests({ path: '/t10/ticket/detail', since: saved.seq })
  await list.locator('img[alt="签名"]').waitFor()

  await list.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '保存成功')
  // The toast reads the same as the one after the signature and may still be that one, so the
  // pause gives the confirmation time to reach the state.
  await page.waitForTimeout(300)
  const { permits } = await dev.state<{ permits: Array<{ id: string; status: string }> }>('permits')
  assert.equal(permits.find((p) => p.id === 'pm-t10-2')?.status, '待提交审核')
})
