/*
 * Checks what pages show while a load is running, after it has failed, and when there is nothing
 * to load. Each test arms a one-time delay or failure on the dev server just before the request it
 * is meant for, so the following request gets the normal reply and the retry can succeed. The app
 * is restarted between cases, so a page begins without rows from the case before. The rule behind
 * all of them is that loading, failure and emptiness are never mistaken for one another.
 */
import assert from 'node:assert/strict'
import { phoneTest } from '../harness'
import { restartAt, topPage } from './inspection-parts'

const LIST = 'pages/inspectionTask/index'
const CONTENT = 'pages/inspectionTask/content'
const EMPTY_PICTURE = 'img[src="/static/images/workIcon/noThing.png"]'

phoneTest('a list shows loading until its reply, the failure with "重新加载" instead of the empty picture, and the picture only for no rows', async ({ page, app, dev }) => {
  // slow: the kit's loading state, neither the empty picture nor a failure
  await dev.override({ path: '/task/findTask', times: 1, reply: { type: 'delay', ms: 1500 } })
  await app.loginAs('zhangwei', { pagePath: LIST })
  let list = topPage(page, LIST)
  await list.locator('.van-loading').getByText('加载中...').waitFor()
  // Read while the reply is still held back: having no rows yet must not be shown as having no
  // rows.
  assert.equal(await list.locator(EMPTY_PICTURE).count(), 0)
  await list.locator('.task-card').first().waitFor()
  assert.equal(await list.locator('.van-loading', { hasText: '加载中...' }).count(), 0)

  // failing page 1: the failure text and "重新加载", which asks again and shows the rows
  await dev.override({ path: '/task/findTask', times: 1, reply: { type: 'envelope', status: 500, message: '服务繁忙' } })
  // A restart empties the list, so the failure meets a page with nothing to keep and takes the
  // place of the rows.
  await restartAt(page, app, LIST)
  list = topPage(page, LIST)
  const failure = list.locator('.load-failed')
  await failure.getByText('加载失败').waitFor()
  assert.equal(await list.locator(EMPTY_PICTURE).count(), 0)
  assert.equal(await list.locator('.task-card').count(), 0)
  // The count is taken after the failure and before the tap, so asked + 1 means one tap sends one
  // request.
  const asked = (await dev.requests({ path: '/task/findTask' })).length
  await failure.getByRole('button', { name: '重新加载' }).click()
  await list.locator('.task-card').first().waitFor()
  assert.equal((await dev.requests({ path: '/task/findTask' })).length, asked + 1)
  assert.equal(await failure.count(), 0)

  // a failed reload on coming back keeps the rows and offers "重新加载" under them
  await list.locator('.task-card').first().click()
  await topPage(page, CONTENT).waitFor()
  // Armed after the task page is open and before going back, so that the reload of the list on
  // return is the request that fails.
  await dev.override({ path: '/task/findTask', times: 1, reply: { type: 'envelope', status: 500, message: '服务繁忙' } })
  await page.goBack()
  list = topPage(page, LIST)
  // The inline form is the one for a list that still has rows. The full form would take their
  // place.
  await list.locator('.load-failed--inline').getByRole('button', { name: '重新加载' }).waitFor()
  assert.ok((await list.locator('.task-card').count()) > 0)
  await list.locator('.load-failed--inline').getByRole('button', { name: '重新加载' }).click()
  // The override is used up, so this retry succeeds and the notice leaves the DOM.
  await list.locator('.load-failed').waitFor({ state: 'detached' })

  // a reply without rows: the empty picture, no failure
  await dev.patchState('inspection', { tasks: [] })
  await restartAt(page, app, LIST)
  list = topPage(page, LIST)
  await list.locator(EMPTY_PICTURE).waitFor()
  assert.equal(await list.locator('.load-failed').count(), 0)
  assert.equal(await list.locator('.van-loading').count(), 0)
})

phoneTest('a detail page shows loading until its record, and a failed load with "重新加载" instead of empty labels and buttons', async ({ page, app, dev }) => {
  // The 1.5 s delay holds the record back while the checks for absent labels and buttons run, as
  // these do not wait.
  await dev.override({ path: '/task/findTaskDetail', times: 1, reply: { type: 'delay', ms: 1500 } })
  await app.loginAs('zhangwei', { pagePath: `${CONTENT}?taskId=T01` })
  let content = topPage(page, CONTENT)
  await content.locator('.van-loading').getByText('加载中...').waitFor()
  assert.equal(await content.getByRole('button', { name: '巡检任务完成' }).count(), 0)
  assert.equal(await content.getByText('已巡检').count(), 0)
  await content.getByText('合成车间白班巡检').waitFor()

  await dev.override({ path: '/task/findTaskDetail', times: 1, reply: { type: 'envelope', status: 500, message: '服务繁忙' } })
  // Marks the place in the request log before the restart, so the request of the first case is
  // left out of the count at the end.
  const since = await dev.mark()
  await restartAt(page, app, `${CONTENT}?taskId=T01`)
  content = topPage(page, CONTENT)
  const failure = content.locator('.load-failed')
  await failure.getByText('加载失败').waitFor()
  // Without a record the page can't know the task's status, so it must not offer to complete it.
  assert.equal(await content.getByRole('button', { name: '巡检任务完成' }).count(), 0)
  assert.equal(await content.getByText('已巡检').count(), 0)
  await failure.getByRole('button', { name: '重新加载' }).click()
  await content.getByText('合成车间白班巡检').waitFor()
  await content.getByRole('button', { name: '巡检任务完成' }).waitFor()
  assert.equal(await failure.count(), 0)
  const asked = await dev.requests({ path: '/task/findTaskDetail', since })
  // One entry is the failed load, the other the retry. Both carry the same id, so the retry kept
  // the page's query.
  assert.deepEqual(asked.map((r) => r.query.id), ['T01', 'T01'])
})

phoneTest('the message list offers "重新加载" after a failed first page and then shows the messages', async ({ page, app, dev }) => {
  await dev.override({ path: '/app/message/user/messages', times: 1, reply: { type: 'envelope', status: 500, message: '消息加载失败' } })
  await app.loginAs('zhangwei', { pagePath: '/pages/message/messagelist?type=INTELLIGENT_INSPECTION' })
  const list = topPage(page, 'pages/message/messagelist')
  // click waits for the button by itself, so it also proves that the failed first page offers the
  // retry.
  await list.locator('.load-failed').getByRole('button', { name: '重新加载' }).click()
  await list.locator('.message-card').first().waitFor()
  assert.equal(await list.locator('.van-empty').count(), 0)
  assert.equal(await list.locator('.load-failed').count(), 0)
})

phoneTest('a detail page opened without its query shows its empty state at once and asks nothing', async ({ page, app, dev }) => {
  const NO_DATA = 'img[src="/static/images/common/nodata.png"]'
  // Each row names a page, the request it must not send without its query, and what shows that its
  // empty state is drawn. Some pages keep their labels, others show the picture.
  const pages: Array<{ path: string; asks: string; shows: string }> = [
    { path: 'pages/inspectionTask/content', asks: '/task/findTaskDetail', shows: 'text=已巡检' },
    { path: 'pages/inspectionReview/content', asks: '/task/findTaskDetail', shows: 'text=已巡检' },
    { path: 'pages/inspectionAbnormal/content', asks: '/inspection/abnormal/findOne', shows: 'text=巡检内容' },
    { path: 'pages/shoot/detail/index', asks: '/shoot/find', shows: NO_DATA },
    { path: 'pages/instrument/components/detail', asks: '/app/risk/findDetail', shows: NO_DATA },
    { path: 'pages/jobTicket/manage/jobTicketDetail', asks: '/user/getUserInfo', shows: NO_DATA },
  ]
  await app.loginAs('zhangwei')
  for (const { path, asks, shows } of pages) {
    // A new mark for each round, since the first two rows ask the same path and earlier requests
    // must not count against a later page.
    const since = await dev.mark()
    await restartAt(page, app, path)
    const shown = topPage(page, path)
    await shown.locator(shows).first().waitFor()
    // The path is given as the message, so a failure in the loop tells which page it was.
    assert.equal(await shown.getByText('加载中...').count(), 0, path)
    assert.equal(await shown.locator('.load-failed').count(), 0, path)
    // long enough for a load started with the page to have gone out
    await page.waitForTimeout(300)
    assert.deepEqual(await dev.requests({ path: asks, since }), [], path)
  }
})
