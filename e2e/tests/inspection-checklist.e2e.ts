/*
 * Exercises filling in an inspection point: the checklist, the average and sum pages that compute
 * a value for it, and the page with standards and attachments. Entries are saved one at a time to
 * `/task/submitData`, where `type` tells a plain answer (1) from an average (2) or a sum (3). The
 * tests compare those requests with the open-item counter in the node header and with what "巡检完成"
 * allows. `dev.override` makes chosen replies fail to show that entered values and stored files
 * survive. Request counts include earlier saves of the same test, so the order of steps matters.
 */
import assert from 'node:assert/strict'
import { phoneTest } from '../harness'
import { expectToast, formPairs, pngFile, topPage } from './inspection-parts'

const INSPECT = 'pages/inspectionTask/inspect/inspect'

phoneTest('a checklist saves each value type as it is entered and holds the point until level two is answered', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: `${INSPECT}?id=T02-P2` })
  const list = topPage(page, INSPECT)
  // Waits until the header of 反应釜本体 shows exactly this counter text. The text is handed over as an
  // argument because the function runs in the browser and cannot see variables of the test.
  const undo = async (text: string) => {
    await page.waitForFunction(
      (t) => [...document.querySelectorAll('.corvane-page.is-active .node-header')].some((h) => h.textContent?.includes('反应釜本体') && h.querySelector('.node-header__undo')?.textContent === t),
      text,
    )
  }
  await undo('(3)')

  const content = (id: number) => list.locator(`.tree-content[data-content="${id}"]`)
  // `exact` is needed because placeholders match by substring: a plain '请输入' would also find the
  // '请输入或计算' field of the same row, and Playwright refuses to act on two matches.
  await content(1).getByPlaceholder('请输入', { exact: true }).fill('78')
  // Leaving the field is what sends the value; `fill` alone does not move the focus away.
  await content(1).getByPlaceholder('请输入', { exact: true }).blur()
  let saved = await dev.waitForRequest({ path: '/task/submitData' })
  assert.deepEqual(formPairs(saved), ['checklistDataId=T02-P2-C1', 'data=78', 'type=1'])
  await undo('(2)')

  await content(2).getByText('异常').click()
  // Asks for two logged saves and takes the second, because the save of content 1 is still in the
  // log. The later steps raise the count in the same way.
  saved = (await dev.waitForRequests({ path: '/task/submitData' }, { count: 2 }))[1]
  // Choosing 异常 is sent as false. It is still an answer, so the counter drops from (2) to (1).
  assert.deepEqual(formPairs(saved), ['checklistDataId=T02-P2-C2', 'data=false', 'type=1'])
  await undo('(1)')

  // a typed average is saved on its own; it does not count as an answer
  await content(1).getByPlaceholder('请输入或计算').fill('76')
  await content(1).getByPlaceholder('请输入或计算').blur()
  saved = (await dev.waitForRequests({ path: '/task/submitData' }, { count: 3 }))[2]
  assert.deepEqual(formPairs(saved), ['checklistDataId=T02-P2-C1', 'avg=76', 'type=2'])

  // an emptied value is sent empty and counts as unanswered again
  await content(1).getByPlaceholder('请输入', { exact: true }).fill('')
  await content(1).getByPlaceholder('请输入', { exact: true }).blur()
  saved = (await dev.waitForRequests({ path: '/task/submitData' }, { count: 4 }))[3]
  assert.deepEqual(formPairs(saved), ['checklistDataId=T02-P2-C1', 'data=', 'type=1'])
  await undo('(2)')

  await list.getByRole('button', { name: '巡检完成' }).click()
  await expectToast(page, '还未完成巡检')
  // The toast shows that the tap has been dealt with, so an empty log here means the point was
  // really held back and not merely that the request was late.
  assert.equal((await dev.requests({ path: '/task/fulfilPoint' })).length, 0)

  // Content 1 is typed again because it was emptied above, while content 2 keeps its earlier
  // answer and is left alone.
  for (const [id, value] of [[1, '78'], [3, '12.5'], [8, '3']] as const) {
    await content(id).getByPlaceholder('请输入', { exact: true }).fill(value)
    await content(id).getByPlaceholder('请输入', { exact: true }).blur()
  }
  await content(6).getByText('正常').click()
  await content(7).getByText('正常').click()
  // Four saves came before, then three typed values and two choices, which makes nine. The point
  // is held back while a value is unsaved, so all of them must have gone out before the finish
  // button is pressed.
  await dev.waitForRequests({ path: '/task/submitData' }, { count: 9 })
  await list.locator('.node-header', { hasText: '现场环境' }).locator('img[alt="已完成"]').waitFor()
  // the third and fourth levels (机封泄漏情况, 冷却水流量) stay empty and do not hold the point back
  await list.getByRole('button', { name: '巡检完成' }).click()
  const done = await dev.waitForRequest({ path: '/task/fulfilPoint' })
  assert.deepEqual(formPairs(done), ['taskPointId=T02-P2'])
  await expectToast(page, '提交成功')
})

phoneTest('a value whose save failed is marked unsaved, counts as unanswered and holds the point until it is saved', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: `${INSPECT}?id=T02-P2` })
  const list = topPage(page, INSPECT)
  const content = (id: number) => list.locator(`.tree-content[data-content="${id}"]`)
  const input = content(1).getByPlaceholder('请输入', { exact: true })
  // Only the first save is answered with a failure, so the repeat further down gets the normal
  // reply.
  await dev.override({ path: '/task/submitData', times: 1, reply: { type: 'envelope', status: 500, message: '保存失败' } })
  await input.fill('78')
  await input.blur()
  await content(1).getByText('未保存').waitFor()
  // The counter stays at (3) although the field holds 78: an answer counts once it is saved, not
  // once it is typed.
  await list.locator('.node-header', { hasText: '反应釜本体' }).locator('.node-header__undo', { hasText: '(3)' }).waitFor()

  await list.getByRole('button', { name: '巡检完成' }).click()
  await expectToast(page, '有未保存的巡检项')
  assert.equal((await dev.requests({ path: '/task/fulfilPoint' })).length, 0)

  // leaving the field again sends the value again; once saved the mark goes and the content counts as answered
  await input.focus()
  await input.blur()
  // The failed request was logged too, so the repeat is the second entry.
  const saves = await dev.waitForRequests({ path: '/task/submitData' }, { count: 2 })
  assert.deepEqual(formPairs(saves[1]), ['checklistDataId=T02-P2-C1', 'data=78', 'type=1'])
  await list.locator('.node-header', { hasText: '反应釜本体' }).locator('.node-header__undo', { hasText: '(2)' }).waitFor()
  assert.equal(await content(1).getByText('未保存').count(), 0)
})

phoneTest('the average and sum pages compute on the server and fill the value back into the checklist', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: `${INSPECT}?id=T02-P2` })
  const list = topPage(page, INSPECT)
  await list.getByRole('button', { name: '计算平均值' }).first().click()

  const avg = topPage(page, 'pages/inspectionTask/inspect/averageValue')
  await avg.getByText('釜内温度').waitFor()
  // the title comes from the caller, the readings from the server a moment later
  await avg.locator('.computed-page__reading').first().waitFor()
  // Five of the six readings show at first; unfolding the list brings the sixth.
  assert.equal(await avg.locator('.computed-page__reading').count(), 5)
  await avg.getByText('展开查看全部').click()
  assert.equal(await avg.locator('.computed-page__reading').count(), 6)
  await avg.getByText('收起隐藏部分').waitFor()

  // leaving before any calculation asks nothing; an end alone calculates nothing
  await avg.getByPlaceholder('请选择结束时次').click()
  await page.locator('.van-action-sheet__item', { hasText: '10' }).click()
  await avg.getByPlaceholder('请选择开始时次').click()
  // `hasText` matches part of a text, so '8' may fit more than one item; `first()` takes the
  // earliest and keeps Playwright from rejecting several matches.
  await page.locator('.van-action-sheet__item', { hasText: '8' }).first().click()
  const calc = await dev.waitForRequest({ path: '/task/calculate' })
  const body = calc.body as { begin: number; end: number; type: number; dataList: unknown[] }
  // All six readings are sent even though the range is 8 to 10. The range travels separately as
  // `begin` and `end`, so choosing within it is left to the server.
  assert.deepEqual([body.begin, body.end, body.type, body.dataList.length], [8, 10, 1, 6])
  // An input's current value is not part of the page text, so it is read as a property. The
  // optional chaining keeps the poll going while the input does not exist yet.
  await page.waitForFunction(() => (document.querySelector('.computed-page__result input') as HTMLInputElement | null)?.value === '72')

  // with a result, the back arrow asks first
  await avg.getByRole('button', { name: '返回' }).click()
  await page.getByText('确认返回?').waitFor()
  await page.locator('.sure-msg-model').getByRole('button', { name: '取消' }).click()
  await avg.getByRole('button', { name: '填入' }).click()

  await page.waitForURL(/inspect\/inspect\?id=T02-P2/)
  // Filling in saves the average without the user touching the field: it goes out as `avg` with
  // type 2, the same form as a typed average.
  const handBack = await dev.waitForRequest({ path: '/task/submitData' })
  assert.deepEqual(formPairs(handBack), ['checklistDataId=T02-P2-C1', 'avg=72', 'type=2'])
  assert.equal(await list.locator('.tree-content[data-content="1"]').getByPlaceholder('请输入或计算').inputValue(), '72')

  await list.getByRole('button', { name: '计算合计值' }).first().click()
  const sum = topPage(page, 'pages/inspectionTask/inspect/sumValue')
  await sum.getByText('进料累计量').waitFor()
  await sum.getByPlaceholder('请选择开始时次').click()
  // A start of 9 with an end of 8 is refused by a toast. No result exists then, so "填入" is refused
  // as well, until the end is moved to 11 and the sum 222 arrives.
  await page.locator('.van-action-sheet__item', { hasText: '9' }).click()
  await sum.getByPlaceholder('请选择结束时次').click()
  await page.locator('.van-action-sheet__item', { hasText: '8' }).first().click()
  await expectToast(page, '开始时次不能晚于结束时次')
  await sum.getByRole('button', { name: '填入' }).click()
  await expectToast(page, '请选择时次并计算合计值')
  await sum.getByPlaceholder('请选择结束时次').click()
  await page.locator('.van-action-sheet__item', { hasText: '11' }).click()
  await page.waitForFunction(() => (document.querySelector('.computed-page__result input') as HTMLInputElement | null)?.value === '222')
  await sum.getByRole('button', { name: '填入' }).click()
  await page.waitForURL(/inspect\/inspect\?id=T02-P2/)
  // The average handed back earlier was the first save of this test, so the sum is the second.
  const saved = await dev.waitForRequests({ path: '/task/submitData' }, { count: 2 })
  assert.deepEqual(formPairs(saved[1]), ['checklistDataId=T02-P2-C3', 'sum=222', 'type=3'])
})

phoneTest('standards and attachments: delete and add files, submit the lists, and ask before leaving', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/inspectionTask/inspect/standardEnclosure?checkListId=T02-P2-C1' })
  const std = topPage(page, 'pages/inspectionTask/inspect/standardEnclosure')
  await std.getByText('60℃~85℃').waitFor()
  await std.getByText('现场查看温度表').waitFor()
  // four files already: no upload control
  await std.locator('.media-tiles__tile').nth(3).waitFor()
  assert.equal(await std.locator('.photo-video-uploader__add').count(), 0)

  await std.locator('.media-tiles__tile[data-kind="image"]').first().locator('.media-tiles__delete').click()
  await page.getByText('是否要删除该图片').waitFor()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // Removing one of the four files brings the upload control back, which shows that four is the
  // limit.
  await std.locator('.photo-video-uploader__add').waitFor()

  // a double tap opens one type sheet
  await std.locator('.photo-video-uploader__add').evaluate((tile: HTMLElement) => {
    tile.click()
    tile.click()
  })
  await page.getByText('选择上传类型').waitFor()
  assert.equal(await page.locator('.van-action-sheet__header', { hasText: '选择上传类型' }).count(), 1)
  // the sheet arrives with its own styles: a bottom sheet, not bare buttons in the page
  const item = page.locator('.van-action-sheet__item', { hasText: '图片' })
  assert.deepEqual(await item.evaluate((button) => [getComputedStyle(button).display, getComputedStyle(button).borderTopStyle]), ['flex', 'none'])
  // The wait for the file chooser is started before the click and awaited after it. Started
  // afterwards, it could miss the event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '图片' }).click()
  await (await chooser).setFiles(pngFile('gauge.png'))
  await dev.waitForRequest({ path: '/common/minio/upload' })
  // Two images were left after the deletion, so the upload makes a third. Together with the video
  // that is four files again, and the add control must go.
  await std.locator('.media-tiles__tile[data-kind="image"]').nth(2).waitFor()
  await std.locator('.photo-video-uploader__add').waitFor({ state: 'detached' })

  await std.getByRole('button', { name: '返回' }).click()
  await page.getByText('确认返回?').waitFor()
  await page.locator('.sure-msg-model').getByRole('button', { name: '取消' }).click()

  await std.getByRole('button', { name: '提交' }).click()
  const sent = await dev.waitForRequest({ path: '/task/submitAccessory' })
  const fields = Object.fromEntries(sent.form ?? [])
  assert.equal(fields.checklistDataId, 'T02-P2-C1')
  // The files of each kind travel as one comma-separated text. The remaining pictures keep their
  // order, photo-2 first, and the upload is appended as the third.
  const images = fields.imgUrls.split(',')
  assert.equal(images.length, 3)
  assert.match(images[0], /photo-2\.jpg$/)
  assert.match(images[2], /\/files\/upload\/\w+\/gauge\.png$/)
  assert.match(fields.videoUrls, /inspection\.mp4$/)
  // This remark was not typed in the test. It came with the loaded record and has to go back
  // unchanged, although only files were edited.
  assert.equal(fields.remark, '温度计表盘有雾气')
  await expectToast(page, '提交成功')
})

phoneTest('a record without files or remark submits nothing and leaves at once', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/inspectionTask/inspect/standardEnclosure?checkListId=T01-P1-C4' })
  const std = topPage(page, 'pages/inspectionTask/inspect/standardEnclosure')
  await std.getByText('机封泄漏情况').waitFor()
  assert.equal(await std.getByText('- - -').count(), 7)
  await std.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请上传附件')
  assert.equal((await dev.requests({ path: '/task/submitAccessory' })).length, 0)
  await std.getByRole('button', { name: '返回' }).click()
  // The page must disappear without any confirmation. Waiting for it to be detached comes first,
  // as `isVisible` looks once and does not wait.
  await std.waitFor({ state: 'detached' })
  assert.equal(await page.getByText('确认返回?').isVisible(), false)
})

phoneTest('a checklist that failed to load is asked again by "巡检完成" instead of declaring the point done', async ({ page, app, dev }) => {
  // Set before the login, because opening the checklist already sends the request that is meant to
  // fail.
  await dev.override({ path: '/task/findChecklist', reply: { type: 'envelope', status: 500, message: '服务繁忙' }, times: 1 })
  await app.loginAs('zhangwei', { pagePath: `${INSPECT}?id=T02-P2` })
  const list = topPage(page, INSPECT)
  await expectToast(page, '服务繁忙')
  await list.getByRole('button', { name: '巡检完成' }).click()
  await list.locator('.tree-content[data-content="1"]').waitFor()
  // One request from opening the page and one from the button: the first press only loads the
  // list, and the point is not reported as finished.
  assert.equal((await dev.requests({ path: '/task/findChecklist' })).length, 2)
  assert.equal((await dev.requests({ path: '/task/fulfilPoint' })).length, 0)
  // with the checklist in hand the usual rule holds
  await list.getByRole('button', { name: '巡检完成' }).click()
  await expectToast(page, '还未完成巡检')
  assert.equal((await dev.requests({ path: '/task/fulfilPoint' })).length, 0)
})

phoneTest('standards whose record failed to load fetch it on "提交" before sending, so the stored files are kept', async ({ page, app, dev }) => {
  await dev.override({ path: '/task/findChecklistDetail', reply: { type: 'envelope', status: 500, message: '服务繁忙' }, times: 1 })
  await app.loginAs('zhangwei', { pagePath: 'pages/inspectionTask/inspect/standardEnclosure?checkListId=T02-P2-C1' })
  const std = topPage(page, 'pages/inspectionTask/inspect/standardEnclosure')
  await expectToast(page, '服务繁忙')
  // Typed while the record is still missing, so that the later load has something it could
  // overwrite.
  await std.getByPlaceholder('请输入备注说明').fill('表盘已擦净')
  await std.getByRole('button', { name: '提交' }).click()
  // The first press only fetches the record. Its four files appear, nothing is submitted, and the
  // remark typed before is kept over the loaded one.
  await std.getByText('现场查看温度表').waitFor()
  await std.locator('.media-tiles__tile').nth(3).waitFor()
  assert.equal((await dev.requests({ path: '/task/submitAccessory' })).length, 0)
  assert.equal(await std.getByPlaceholder('请输入备注说明').inputValue(), '表盘已擦净')

  await std.getByRole('button', { name: '提交' }).click()
  const sent = await dev.waitForRequest({ path: '/task/submitAccessory' })
  const fields = Object.fromEntries(sent.form ?? [])
  // Image and video lists together must still name four files. Sending before the record was
  // loaded would have submitted the lists without them.
  assert.equal(fields.imgUrls.split(',').length + fields.videoUrls.split(',').length, 4)
  assert.equal(fields.remark, '表盘已擦净')
})

phoneTest('a double tap on "填入" hands the value back once and stays on the checklist', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: `${INSPECT}?id=T02-P2` })
  const list = topPage(page, INSPECT)
  await list.getByRole('button', { name: '计算平均值' }).first().click()
  const avg = topPage(page, 'pages/inspectionTask/inspect/averageValue')
  await avg.getByPlaceholder('请选择开始时次').click()
  await page.locator('.van-action-sheet__item', { hasText: '8' }).first().click()
  await avg.getByPlaceholder('请选择结束时次').click()
  await page.locator('.van-action-sheet__item', { hasText: '10' }).click()
  await page.waitForFunction(() => (document.querySelector('.computed-page__result input') as HTMLInputElement | null)?.value === '72')
  await avg.getByRole('button', { name: '填入' }).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await page.waitForURL(/inspect\/inspect\?id=T02-P2/)
  await dev.waitForRequest({ path: '/task/submitData' })
  // Gives a second hand-back time to show itself, either as another step back in the address or as
  // a second save in the log.
  await page.waitForTimeout(300)
  assert.match(page.url(), /inspect\/inspect\?id=T02-P2/)
  assert.equal((await dev.requests({ path: '/task/submitData' })).length, 1)
})
