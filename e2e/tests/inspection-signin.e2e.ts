/*
 * Drives the point sign-in through a real page: the normal way in the content page's popup, and
 * the special way on a page of its own that takes a reason and files. The tests patch the dev
 * server's state or replies first, then log in directly at a page, so its first requests already
 * meet them. They tap what a user would see, then read back the requests the dev server recorded.
 * Both ways end in one request to /task/signIn, a toast and the checklist of the point.
 */
import assert from 'node:assert/strict'
import { phoneTest } from '../harness'
import { expectToast, pngFile, topPage } from './inspection-parts'

const CONTENT = 'pages/inspectionTask/content'

phoneTest('signing in at a point in range sends the card position and opens its checklist', async ({ page, app, dev }) => {
  // The expected coordinates come from the dev state, so the comparison below follows whatever
  // card position the seed holds.
  const { cards } = await dev.state<{ cards: Record<string, { position: number[] }> }>('inspection-map')
  await app.loginAs('zhangwei', { pagePath: `${CONTENT}?taskId=T01` })
  const content = topPage(page, CONTENT)
  await content.locator('.point-row').first().getByText('签到', { exact: true }).click()
  const popup = page.locator('.task-content__popup')
  const button = popup.getByRole('button', { name: '签到打卡' })
  await button.waitFor()
  // isDisabled reads the button once and does not wait, so it has to follow the opening directly.
  // The button becomes enabled on its own as soon as the position is judged in range.
  assert.equal(await button.isDisabled(), true, 'every opening starts disabled')
  // Call this only while the popup's button is on the page: with no such element the optional
  // chain gives undefined and the wait ends at once.
  const enabled = () =>
    page.waitForFunction(() => !document.querySelector('.sign-in-popup__button')?.hasAttribute('disabled'), null, { timeout: 15000 })
  await enabled()
  // closing and opening again starts disabled: the last judgement was made by the map that just closed
  await popup.locator('.van-popup__close-icon').click()
  // The closing must be finished before the row is tapped again, otherwise the next check could
  // read the button of the first opening.
  await popup.waitFor({ state: 'hidden' })
  await content.locator('.point-row').first().getByText('签到', { exact: true }).click()
  assert.equal(await button.isDisabled(), true)
  await enabled()
  await button.click()
  const signIn = await dev.waitForRequest({ path: '/task/signIn' })
  assert.match(signIn.contentType, /application\/json/)
  // deepEqual takes no extra fields, so a normal sign-in that carried isSpecial, remark or assets
  // would fail here.
  assert.deepEqual(signIn.body, {
    point: { type: 'Point', coordinates: cards.zhangwei.position },
    taskId: 'T01',
    taskPointId: 'T01-P1',
  })
  await expectToast(page, '签到成功')
  await page.waitForURL(/inspect\/inspect\?id=T01-P1/)
  await topPage(page, 'pages/inspectionTask/inspect/inspect').getByText('1号反应釜').waitFor()
})

phoneTest('out of range the popup leads to the special sign-in, which signs in once with a reason, photos and a video', async ({ page, app, dev }) => {
  // Moves the card to a place the map judges out of range of T01-P1, which keeps the normal button
  // disabled for the whole test.
  await dev.patchState('inspection-map', {
    cards: { zhangwei: { tagId: 'TAG-0001', tagCode: 'BTT01-0001', position: [121.48, 29.87] } },
  })
  await app.loginAs('zhangwei', { pagePath: `${CONTENT}?taskId=T01` })
  await topPage(page, CONTENT).locator('.point-row').first().getByText('签到', { exact: true }).click()
  const popup = page.locator('.task-content__popup')
  await popup.getByText('注意：请到巡检点范围内签到打卡').waitFor()
  // the map has judged the card position at least twice, and still out of range
  await dev.waitForRequests({ path: '/user/app/location' }, { count: 2 })
  assert.equal(await popup.getByRole('button', { name: '签到打卡' }).isDisabled(), true)
  await popup.getByText('定位出现异常，无法正常签到？').click()

  await page.waitForURL(/abnormalSignIn\?taskId=T01&taskPointId=T01-P1/)
  const special = topPage(page, 'pages/inspectionTask/abnormalSignIn')
  await special.getByText('合成车间白班巡检').waitFor()
  await special.getByText('1号反应釜').waitFor()
  await special.getByRole('button', { name: '特殊签到' }).click()
  await expectToast(page, '请填写特殊巡检原因')
  // The toast has shown by now, so the tap was handled; a count of 0 means the missing reason
  // stopped it before anything was sent.
  assert.equal((await dev.requests({ path: '/task/signIn' })).length, 0)

  await special.getByPlaceholder('请填写进行特殊巡检的原因').fill('标签卡信号丢失')
  await special.locator('.attachment-fields__images input[type=file]').setInputFiles([pngFile('site.png'), pngFile('gauge.png')])
  // The bytes are plain text. The name and the MIME type are enough here, as no step plays the
  // video.
  await special.locator('.attachment-fields__videos input[type=file]').setInputFiles({
    name: 'walk.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.from('not really a video'),
  })
  // Two images and one video make three uploads. This only shows that the requests arrived, not
  // that they were answered, so the previews and the enabled button are awaited next.
  const uploads = await dev.waitForRequests({ path: '/common/minio/upload' }, { count: 3 })
  assert.equal(uploads[0].files[0].field, 'file')
  await special.locator('.attachment-fields__images .van-uploader__preview').nth(1).waitFor()
  await special.locator('.attachment-fields__videos .van-uploader__preview').first().waitFor()
  await page.waitForFunction(() => !document.querySelector('.special-sign-in__bottom button')?.hasAttribute('disabled'))
  // two taps before the page can redraw the busy button sign in once
  await special.getByRole('button', { name: '特殊签到' }).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  const signIn = await dev.waitForRequest({ path: '/task/signIn' })
  const body = signIn.body as Record<string, unknown>
  assert.equal(body.isSpecial, true)
  assert.equal(body.remark, '标签卡信号丢失')
  // the images in their order, then the video
  const assets = String(body.assets).split(',')
  assert.equal(assets.length, 3)
  // The host's port and the upload folder vary between runs, so they are matched by pattern and
  // only the file name is fixed.
  assert.match(assets[0], /^http:\/\/127\.0\.0\.1:\d+\/files\/upload\/\w+\/site\.png$/)
  assert.match(assets[1], /\/gauge\.png$/)
  assert.match(assets[2], /\/walk\.mp4$/)
  assert.deepEqual([body.taskId, body.taskPointId], ['T01', 'T01-P1'])
  await expectToast(page, '签到成功')
  // the content page closes its popup and opens the point's checklist
  await page.waitForURL(/inspect\/inspect\?id=T01-P1/)
  assert.equal(await page.locator('.task-content__popup').isVisible(), false)
  assert.equal((await dev.requests({ path: '/task/signIn' })).length, 1)
})

phoneTest('a special sign-in holds while its photo uploads and reports a failed upload without sending it', async ({ page, app, dev }) => {
  // The upload gets an HTML text where the app expects its JSON envelope. times: 1 limits this to
  // the single photo of this test.
  await dev.override({ path: '/common/minio/upload', reply: { type: 'text', body: '<html>502 Bad Gateway</html>' }, times: 1 })
  await app.loginAs('zhangwei', { pagePath: 'pages/inspectionTask/abnormalSignIn?taskId=T01&taskPointId=T01-P2' })
  const special = topPage(page, 'pages/inspectionTask/abnormalSignIn')
  await special.getByText('精馏塔区').waitFor()
  await special.getByPlaceholder('请填写进行特殊巡检的原因').fill('定位漂移')
  await special.locator('.attachment-fields__images input[type=file]').setInputFiles(pngFile('bad.png'))
  await special.getByText('上传失败').waitFor()
  // While the upload is pending the button is disabled, and click waits for it to be enabled, so
  // no separate wait is needed.
  await special.getByRole('button', { name: '特殊签到' }).click()
  const signIn = await dev.waitForRequest({ path: '/task/signIn' })
  // The failed photo leaves an empty string in assets; the sign-in itself still goes out.
  assert.equal((signIn.body as Record<string, unknown>).assets, '')
})

phoneTest('a special sign-in that answers after its page was left by the back key still opens the point\'s checklist once', async ({ page, app, dev }) => {
  await dev.patchState('inspection-map', {
    cards: { zhangwei: { tagId: 'TAG-0001', tagCode: 'BTT01-0001', position: [121.48, 29.87] } },
  })
  // The 1.5 s delay keeps the sign-in unanswered long enough to leave the page in between.
  await dev.override({ path: '/task/signIn', reply: { type: 'delay', ms: 1500 }, times: 1 })
  await app.loginAs('zhangwei', { pagePath: `${CONTENT}?taskId=T01` })
  await topPage(page, CONTENT).locator('.point-row').first().getByText('签到', { exact: true }).click()
  await page.locator('.task-content__popup').getByText('定位出现异常，无法正常签到？').click()
  const special = topPage(page, 'pages/inspectionTask/abnormalSignIn')
  await special.getByPlaceholder('请填写进行特殊巡检的原因').fill('标签卡没电')
  await special.getByRole('button', { name: '特殊签到' }).click()
  // The request must have reached the server before going back, otherwise the test would leave a
  // page that had sent nothing.
  await dev.waitForRequest({ path: '/task/signIn' })
  await page.goBack()
  await page.waitForURL(/inspectionTask\/content\?taskId=T01/)
  // The toast and the checklist come from a reply that arrives when the content page is already on
  // top again.
  await expectToast(page, '签到成功')
  await page.waitForURL(/inspect\/inspect\?id=T01-P1/)
  await topPage(page, 'pages/inspectionTask/inspect/inspect').getByText('1号反应釜').waitFor()
  assert.equal(await page.locator('.task-content__popup').isVisible(), false)
})
