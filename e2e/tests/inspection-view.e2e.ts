/*
 * Checks the read-only pages of an inspected point: its values, its special sign-in block, and the
 * standards and attachments of one check item. The first test walks there from the task content
 * page, as a user would; the second opens both pages directly by their query. Much of what they
 * check is absence: no buttons, no delete marks, no text area. Such counts don't wait, so each
 * page is first awaited by something it does show.
 */
import assert from 'node:assert/strict'
import { phoneTest } from '../harness'
import { topPage } from './inspection-parts'

const VIEW = 'pages/inspectionTask/viewInspect/viewInspect'

phoneTest('a finished point shows its values read-only with the special sign-in and its attachments', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/inspectionTask/content?taskId=T07' })
  const content = topPage(page, 'pages/inspectionTask/content')
  await content.locator('.point-row').first().locator('.point-row__special').waitFor()
  await content.locator('.point-row').first().getByText('查看巡检').click()

  const view = topPage(page, VIEW)
  await view.getByText('循环水站').waitFor()
  const temperature = view.locator('.view-content[data-content="1"]')
  // evaluateAll takes the inputs as they are at that moment, so the first disabled input is
  // awaited before the values are read.
  await temperature.locator('input[disabled]').first().waitFor()
  // Input values are strings, and the order is that of the page: 78 first, then 76.5.
  assert.deepEqual(await temperature.locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)), ['78', '76.5'])
  assert.equal(await view.getByRole('button', { name: '计算平均值' }).count(), 0)
  // an empty value shows the placeholder; a choice without result selects neither
  await view.locator('.view-content[data-content="5"]').getByPlaceholder('暂无数值').waitFor()
  assert.equal(await view.locator('.view-content[data-content="7"] .van-radio__icon--checked').count(), 1)
  assert.equal(await view.locator('.view-content[data-content="6"] .van-radio').nth(1).locator('.van-radio__icon--checked').count(), 1)

  await view.getByText('特殊巡检原因').waitFor()
  await view.getByText('标签卡定位漂移').waitFor()
  const tiles = view.locator('.view-checklist__special img')
  await tiles.first().waitFor()
  assert.ok((await tiles.count()) >= 2, 'the image and the video of the special sign-in show as tiles')
  assert.equal(await view.getByRole('button', { name: '巡检完成' }).count(), 0)

  await view.locator('.view-content[data-content="1"]').getByText('标准及附件').click()
  const standards = topPage(page, 'pages/inspectionTask/viewInspect/viewStandardEnclosure')
  await standards.getByText('读数偏高已上报').waitFor()
  await standards.locator('.media-tiles__tile[data-kind="video"]').waitFor()
  assert.equal(await standards.locator('.media-tiles__delete').count(), 0)
  assert.equal(await standards.locator('textarea').count(), 0)
  // The login may post as well, so only POST requests under /task/ are looked at. An empty list
  // means the walk through the pages changed no task.
  assert.deepEqual((await dev.requests({ method: 'POST' })).filter((r) => r.path.startsWith('/task/')), [], 'the view pages send nothing')
})

phoneTest('a point signed in normally shows no sign-in block, a record without files shows dashes', async ({ page, app }) => {
  await app.loginAs('zhangwei', { pagePath: `${VIEW}?id=T07-P2&taskId=T07` })
  const view = topPage(page, VIEW)
  await view.getByText('1号反应釜').waitFor()
  await view.locator('.view-content[data-content="1"]').waitFor()
  assert.equal(await view.getByText('特殊巡检原因').count(), 0)
  // The app routes by the URL's hash, and a new hash alone does not reload the document. Leaving
  // for a blank page makes the next open start the app afresh.
  await page.goto('about:blank')
  await app.open('pages/inspectionTask/viewInspect/viewStandardEnclosure?checkListId=T07-P2-C2')
  const standards = topPage(page, 'pages/inspectionTask/viewInspect/viewStandardEnclosure')
  await standards.getByText('运行平稳无异响').waitFor()
  // This record has no files, so the dash is the proof that the page is drawn; only then does a
  // count of 0 tiles mean something.
  await standards.locator('.view-standard__none').waitFor()
  assert.equal(await standards.locator('.media-tiles__tile').count(), 0)
})
