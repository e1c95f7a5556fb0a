/*
 * Covers signing: an inspector signs to finish a task, and a reviewer signs to check one. Both go
 * through the same sequence, in which the drawing is uploaded as a file first and the address it
 * gets is then posted with the task id. The tests disturb that sequence with double taps, failed
 * or slow uploads and leaving early, and check that the closing request goes out at most once and
 * only after a good upload. `drawSignature` has to run before submitting, and two tests look at
 * the review list and the layout of the button bar.
 */
import assert from 'node:assert/strict'
import { phoneTest } from '../harness'
import { drawSignature, expectToast, topPage } from './inspection-parts'

const CONTENT = 'pages/inspectionTask/content'

phoneTest('finishing a task asks with the server counts, then signs and posts the signature', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: `${CONTENT}?taskId=T02` })
  const content = topPage(page, CONTENT)
  await content.getByText('精馏车间夜班巡检').waitFor()
  await content.getByRole('button', { name: '巡检任务完成' }).click()
  const dialog = page.locator('.task-content__finish')
  // These counts have to appear before the dialog is confirmed; the signature page opens only from
  // its "确定" button.
  await dialog.getByText('0个点跨检，1个点待巡检').waitFor()
  await dialog.getByText('确定完成巡检任务').waitFor()
  // a double tap opens one signature page: going back after signing lands on the task again
  await dialog.getByRole('button', { name: '确定' }).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })

  await page.waitForURL(/inspectionTask\/autograph\?item=/)
  const sign = topPage(page, 'pages/inspectionTask/autograph')
  await sign.getByText('手写签名').waitFor()
  await drawSignature(page)
  const submit = sign.getByRole('button', { name: '提交' })
  // two taps before the page can redraw the busy button
  await submit.evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  // The task is posted after the upload has been answered, so once this request is logged, the
  // upload log below can be read without waiting.
  const posted = await dev.waitForRequest({ path: '/task/fulfilTask' })
  const uploads = await dev.requests({ path: '/common/minio/upload' })
  assert.equal(uploads.length, 1, 'two quick taps upload once')
  assert.equal(uploads[0].files[0].field, 'file')
  // The upload carries a file, unlike the plain form posts, and still has to bring a non-empty
  // authorization header.
  assert.match(String(uploads[0].headers.authorization), /\S+/)
  const fields = Object.fromEntries(posted.form ?? [])
  assert.equal(fields.taskId, 'T02')
  assert.match(fields.signature, /\/files\/upload\/\w+\/signature\.jpg$/)

  // back on the content page, in portrait, with the new signature
  await page.waitForURL(/inspectionTask\/content\?taskId=T02/)
  await content.getByText('巡检人签名').waitFor()
  // The picture shown on the task must be the very address that was posted, not a local copy of
  // the drawing.
  assert.equal(await content.locator('img[alt="巡检人签名"]').getAttribute('src'), fields.signature)
  assert.equal((await dev.requests({ path: '/task/fulfilTask' })).length, 1)
})

phoneTest('a signature whose upload answers an error page is not posted and the page can retry', async ({ page, app, dev }) => {
  // Answers with plain HTML instead of the usual envelope, and only once, so the retry meets the
  // normal upload.
  await dev.override({ path: '/common/minio/upload', reply: { type: 'text', body: '<html>502</html>' }, times: 1 })
  // The signature page takes its task as JSON in the `item` parameter. Encoding keeps the quotes
  // and braces from breaking the address.
  const item = encodeURIComponent(JSON.stringify({ taskId: 'T08' }))
  await app.loginAs('admin', { pagePath: `pages/inspectionReview/autograph?item=${item}` })
  const sign = topPage(page, 'pages/inspectionReview/autograph')
  await drawSignature(page)
  await sign.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '签名保存失败')
  assert.equal((await dev.requests({ path: '/task/taskCheck' })).length, 0)
  const submit = sign.getByRole('button', { name: '提交' })
  // The submit button is disabled while an upload runs. Waiting for it to be released shows that
  // the failure does not leave the page stuck.
  await page.waitForFunction(() => !document.querySelector('.signature-board__submit')?.hasAttribute('disabled'))
  // Nothing is drawn again before the retry, so the first drawing must still be there after the
  // failure.
  await submit.click()
  const posted = await dev.waitForRequest({ path: '/task/taskCheck' })
  assert.equal(Object.fromEntries(posted.form ?? []).taskId, 'T08')
})

phoneTest('the review lists by tab, and a review signature finishes the task for the reviewer', async ({ page, app, dev }) => {
  await app.loginAs('admin', { pagePath: 'pages/inspectionReview/index' })
  const list = topPage(page, 'pages/inspectionReview/index')
  await list.getByText('仓库巡检').waitFor()
  // The names are compared as a whole list, which fixes the order too. Three cards but only two
  // status texts means that one card shows none.
  assert.deepEqual(await list.locator('.task-card__name').allTextContents(), ['仓库巡检', '变电所巡检', '消防设施巡检'])
  // only finished (3) and reviewed (5) tasks show their status on the review cards
  assert.deepEqual(await list.locator('.task-card__status').allTextContents(), ['已完成', '已完成'])
  await list.getByRole('tab', { name: '已复核' }).click()
  await list.getByText('循环水巡检').waitFor()
  assert.equal(await list.locator('.task-card').count(), 1)
  const yet = await dev.waitForRequest({ path: '/task/findYetCheck' })
  assert.equal(yet.query.pageNo, '1')

  await list.getByRole('tab', { name: '待复核' }).click()
  await list.getByText('变电所巡检').click()
  const review = topPage(page, 'pages/inspectionReview/content')
  await review.getByText('变电所巡检').waitFor()
  // status 4 keeps the points as they come: a point to fill shows no action
  assert.equal(await review.locator('.point-row').nth(1).locator('.point-row__action').count(), 0)
  await review.getByRole('button', { name: '签名' }).click()

  await page.waitForURL(/inspectionReview\/autograph/)
  await drawSignature(page)
  await topPage(page, 'pages/inspectionReview/autograph').getByRole('button', { name: '提交' }).click()
  const posted = await dev.waitForRequest({ path: '/task/taskCheck' })
  assert.equal(Object.fromEntries(posted.form ?? []).taskId, 'T06')
  await page.waitForURL(/inspectionReview\/content\?taskId=T06/)
  await review.getByText('班长签名').waitFor()
  // Once the review is signed, the button has to go, so that the same task cannot be signed again
  // from here.
  await review.getByRole('button', { name: '签名' }).waitFor({ state: 'detached' })
})

phoneTest('leaving the signature page by the back key while it uploads posts nothing and keeps the task open', async ({ page, app, dev }) => {
  // The delay keeps the upload unanswered long enough for the test to leave the page in the middle
  // of it.
  await dev.override({ path: '/common/minio/upload', reply: { type: 'delay', ms: 1500 }, times: 1 })
  await app.loginAs('zhangwei', { pagePath: `${CONTENT}?taskId=T02` })
  const content = topPage(page, CONTENT)
  await content.getByText('精馏车间夜班巡检').waitFor()
  await content.getByRole('button', { name: '巡检任务完成' }).click()
  await page.locator('.task-content__finish').getByRole('button', { name: '确定' }).click()
  const sign = topPage(page, 'pages/inspectionTask/autograph')
  await sign.getByText('手写签名').waitFor()
  await drawSignature(page)
  await sign.getByRole('button', { name: '提交' }).click()
  // Going back before the upload has started would test nothing, so the request must be in the log
  // first.
  await dev.waitForRequest({ path: '/common/minio/upload' })
  await page.goBack()
  await page.waitForURL(/inspectionTask\/content\?taskId=T02/)
  // The upload is answered after 1500 ms. Waiting 2500 ms leaves about a second in which a late
  // reply could still post the task or move the page.
  await page.waitForTimeout(2500)
  assert.match(page.url(), /inspectionTask\/content\?taskId=T02/)
  assert.equal((await dev.requests({ path: '/task/fulfilTask' })).length, 0)
})

phoneTest('the signature bar holds its buttons on a turned frame and on a screen that has turned', async ({ page, app }) => {
  const item = encodeURIComponent(JSON.stringify({ taskId: 'T08' }))
  await app.loginAs('admin', { pagePath: `pages/inspectionReview/autograph?item=${item}` })
  const sign = topPage(page, 'pages/inspectionReview/autograph')
  // `null` keeps the viewport the test started with; the two sizes after it are wider than high,
  // like a phone that has been turned.
  for (const viewport of [null, { width: 844, height: 390 }, { width: 640, height: 360 }]) {
    if (viewport) await page.setViewportSize(viewport)
    await sign.locator('canvas.signature-canvas').waitFor()
    await page.waitForTimeout(300)
    const bar = (await sign.locator('.signature-board__bar').boundingBox())!
    for (const name of ['清除', '提交']) {
      const button = (await sign.getByRole('button', { name }).boundingBox())!
      // Compares all four edges of the button with the bar. The slack of one pixel absorbs
      // rounding in the measured boxes; for a bar starting at x = 10, a button at 9.5 passes and
      // one at 8 does not.
      const inside = button.x >= bar.x - 1 && button.y >= bar.y - 1 && button.x + button.width <= bar.x + bar.width + 1 && button.y + button.height <= bar.y + bar.height + 1
      assert.ok(inside, `"${name}" ${JSON.stringify(button)} lies within the bar ${JSON.stringify(bar)} at ${JSON.stringify(viewport)}`)
    }
  }
})

phoneTest('two failed signature uploads in a row each show their failure for its full time', async ({ page, app, dev }) => {
  // Both uploads fail, so the second toast has the same text as the first and the two can be told
  // apart only by time.
  await dev.override({ path: '/common/minio/upload', reply: { type: 'text', body: '<html>502</html>' }, times: 2 })
  const item = encodeURIComponent(JSON.stringify({ taskId: 'T08' }))
  await app.loginAs('admin', { pagePath: `pages/inspectionReview/autograph?item=${item}` })
  const sign = topPage(page, 'pages/inspectionReview/autograph')
  await drawSignature(page)
  const submitReady = () => page.waitForFunction(() => !document.querySelector('.signature-board__submit')?.hasAttribute('disabled'))
  await sign.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '签名保存失败')
  const first = Date.now()
  await submitReady()
  // the second failure comes while the first toast still shows: it shows for its own full time
  await page.waitForTimeout(Math.max(0, 1000 - (Date.now() - first)))
  await sign.getByRole('button', { name: '提交' }).click()
  // The second upload must be logged before the button is checked. Otherwise the check could pass
  // on the button as it was before this tap took effect.
  await dev.waitForRequests({ path: '/common/minio/upload' }, { count: 2 })
  await submitReady()
  const second = Date.now()
  await page.waitForTimeout(Math.max(0, 1500 - (Date.now() - second)))
  // At least 2500 ms have passed since the first toast was seen, but only about 1500 since the
  // second failure. A toast closed by the first one's timer would be gone by now, and a count
  // above one would mean that the two had piled up.
  assert.equal(await page.locator('.van-toast:visible', { hasText: '签名保存失败' }).count(), 1)
})
