/*
 * Covers the inspection task list and the task content page: paging, the empty list, the refusals
 * by task status, and the explanation given on a finished task. The list tests replace the dev
 * server's tasks before the login, so the first page request already gets them. The content tests
 * use seeded tasks, each in a different status, and restart the app to move from one to the next.
 * Results are read from the screen and from the requests the dev server recorded.
 */
import assert from 'node:assert/strict'
import { currentRoute, expectText, phoneTest } from '../harness'
import { expectToast, restartAt, scrollToBottom, topPage } from './inspection-parts'

/**
 * Builds tasks M1 to Mn, all in progress and without points. Only the first has abnormality codes,
 * 2 and 3, so its card can be checked for two tags while the others have none.
 */
function manyTasks(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    taskId: `M${i + 1}`,
    taskName: `批量巡检${i + 1}`,
    status: 1,
    statusName: '进行中',
    time: '2026-01-01 08:00:00 ~ 2026-01-01 20:00:00',
    routeName: '批量路线',
    abnormal: i === 0 ? [2, 3] : [],
    explain: '',
    userSignature: '',
    userTime: '',
    leaderUrl: '',
    leaderTime: '',
    inspectUserType: '班长',
    taskPoints: [],
  }))
}

phoneTest('the task list pages through 25 tasks and reloads page 1 on coming back', async ({ page, app, dev }) => {
  // At 10 tasks a page, 25 tasks make pages of 10, 10 and 5, so the third page is the last.
  await dev.patchState('inspection', { tasks: manyTasks(25) })
  await app.loginAs('zhangwei', { pagePath: 'pages/inspectionTask/index' })
  const list = topPage(page, 'pages/inspectionTask/index')
  // count() does not wait, so the tenth row is awaited before the cards are counted.
  await list.getByText('批量巡检10', { exact: true }).waitFor()
  assert.equal(await list.locator('.task-card').count(), 10)
  // a task without points shows an empty bar and 0/0; the first carries its two abnormality tags
  await list.locator('.task-card').first().getByText('跨检').waitFor()
  await list.locator('.task-card').first().getByText('漏检').waitFor()
  assert.equal(await list.locator('.task-card').first().locator('.task-card__count').textContent(), '0/0')

  await scrollToBottom(page)
  await list.getByText('批量巡检20', { exact: true }).waitFor()
  await scrollToBottom(page)
  await list.getByText('批量巡检25', { exact: true }).waitFor()
  await list.getByText('没有更多了').waitFor()
  const before = await dev.requests({ path: '/task/findTask' })
  await scrollToBottom(page)
  // A request that must not happen cannot be awaited. The fixed pause gives an unwanted fourth
  // page request time to be recorded.
  await page.waitForTimeout(300)
  const after = await dev.requests({ path: '/task/findTask' })
  assert.equal(after.length, before.length, 'nothing is asked past the last page')
  assert.deepEqual(
    after.map((r) => [r.query.pageNo, r.query.pageSize]),
    [['1', '10'], ['2', '10'], ['3', '10']],
  )

  await list.getByText('批量巡检3', { exact: true }).click()
  await page.waitForURL(/inspectionTask\/content\?taskId=M3/)
  await page.goBack()
  await page.waitForURL(/inspectionTask\/index/)
  // Three requests came from paging, so the fourth, at index 3, is the reload on coming back.
  const reload = await dev.waitForRequests({ path: '/task/findTask' }, { count: 4 })
  assert.equal(reload[3].query.pageNo, '1')
  // Only the active page is counted. Going from 25 cards to 10 shows that the rows of pages 2 and
  // 3 were dropped, not kept above or below the new page 1.
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .task-card').length === 10)
})

phoneTest('an empty task list shows only the empty picture', async ({ page, app, dev }) => {
  await dev.patchState('inspection', { tasks: [] })
  await app.loginAs('zhangwei', { pagePath: 'pages/inspectionTask/index' })
  const list = topPage(page, 'pages/inspectionTask/index')
  await list.locator('img[src="/static/images/workIcon/noThing.png"]').waitFor()
  assert.equal(await list.locator('.load-more').count(), 0)
})

phoneTest('the task content refuses sign-in and completion by the status rules', async ({ page, app }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/inspectionTask/content?taskId=T01' })
  let content = topPage(page, 'pages/inspectionTask/content')
  await content.getByText('合成车间白班巡检').waitFor()
  const rows = content.locator('.point-row')
  // The second point is tapped while the first is still unsigned, which is what the refusal is
  // about.
  await rows.nth(1).getByText('签到', { exact: true }).click()
  await expectToast(page, '请先进行首站签到')

  await restartAt(page, app, 'pages/inspectionTask/content?taskId=T03')
  content = topPage(page, 'pages/inspectionTask/content')
  await content.getByText('罐区日常巡检').waitFor()
  await content.locator('.point-row').first().getByText('签到', { exact: true }).click()
  await expectToast(page, '还未到巡检时间')
  // The next refusal has the same text, so the first toast has to be gone or it would satisfy the
  // second check.
  await page.locator('.van-toast').first().waitFor({ state: 'hidden' })
  await content.getByText('巡检任务完成').click()
  await expectToast(page, '还未到巡检时间')

  await restartAt(page, app, 'pages/inspectionTask/content?taskId=T04')
  content = topPage(page, 'pages/inspectionTask/content')
  await content.getByText('公用工程巡检').waitFor()
  await content.locator('.point-row').first().getByText('签到', { exact: true }).click()
  await expectToast(page, '已经超过巡检时间')
})

phoneTest('a finished task shows its points for viewing and takes an explanation of its abnormalities', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/inspectionTask/content?taskId=T05' })
  const content = topPage(page, 'pages/inspectionTask/content')
  await content.getByText('仓库巡检').waitFor()
  await content.getByText('巡检人签名').waitFor()
  const rows = content.locator('.point-row')
  await rows.nth(0).getByText('查看巡检').waitFor()
  await rows.nth(2).getByText('查看巡检').waitFor()
  // The second point was never signed in, so it still offers the sign-in between two points that
  // can be viewed. The finished task refuses it.
  await rows.nth(1).getByText('签到', { exact: true }).click()
  await expectToast(page, '巡检任务已完成不能签到')
  assert.equal(await content.getByText('巡检任务完成').count(), 0)

  await content.getByPlaceholder('请输入发生报警原因').fill('漏检点位因设备检修封闭')
  await content.getByRole('button', { name: '保存' }).click()
  const saved = await dev.waitForRequest({ path: '/task/addExplain' })
  // The form is compared as an ordered list of pairs, so a changed field order fails as well as a
  // changed value.
  assert.deepEqual(saved.form, [['explain', '漏检点位因设备检修封闭'], ['taskId', 'T05']])
  await content.getByText('漏检点位因设备检修封闭').waitFor()
  // Once saved, the text stays on the page and the button leaves the DOM, so the explanation can't
  // be sent again from here.
  await content.getByRole('button', { name: '保存' }).waitFor({ state: 'detached' })

  await rows.nth(0).getByText('查看巡检').click()
  await page.waitForURL(/viewInspect\/viewInspect\?id=T05-P1&taskId=T05/)
  assert.match(currentRoute(page), /viewInspect/)
  await expectText(page, '巡检清单')
})
