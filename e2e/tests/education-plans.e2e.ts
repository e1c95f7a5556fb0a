/*
 * Drives the training plan pages through a Playwright page and checks both what the screen shows
 * and which requests reached the dev server. Each test logs in at a page path, acts with taps,
 * scrolls or a pull-down, then compares texts with the server's request log. A mark taken before
 * an action limits later log queries to what that action caused, so the order of mark, action and
 * query matters. Server state and one-time overrides must be in place before the page asks for the
 * data they change. Rows are picked by index, so the tests depend on the order of the plans the
 * server holds.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectText, phoneTest, pullDown, type DevControl } from '../harness'
import { DAY, PLAN, PLANS, STUDY, feedFace, itemOfUrl, scrollToBottom, texts, waitUntil, windowOf } from './education-parts'

/**
 * A locator is resolved again at each use, so the same helper still points at the current rows
 * after a reload or a tab change.
 */
const rows = (page: Page) => page.locator(`${PLANS} [data-test="plan-row"]`)
/**
 * Reads the computed colour, which the browser reports in rgb() form however the style sheet
 * writes it; that is why the two constants below are rgb strings.
 */
const headColor = (page: Page, index: number) =>
  rows(page).nth(index).locator('[data-test="count-head"]').evaluate((el) => getComputedStyle(el).color)
const BLUE = 'rgb(24, 144, 255)'
const RED = 'rgb(245, 34, 45)'

/**
 * Reads the stored plans, passes them through the edit and writes the result back as the new list.
 * The edit must return the plans it leaves unchanged too, since one it omits is gone from the
 * list, which the empty-tab step uses on purpose.
 */
async function patchPlans(dev: DevControl, edit: (plans: Record<string, unknown>[]) => Record<string, unknown>[]): Promise<void> {
  const { plans } = await dev.state<{ plans: Record<string, unknown>[] }>('education')
  await dev.patchState('education', { plans: edit(plans) })
}

phoneTest('plan count-downs: days, hours, colours, zeros for an ended window, and page 1 again when a window opens', async ({ page, app, dev }) => {
  // The clock is installed before the login so that the page's timers start under test control.
  // Time still flows by itself afterwards, so the seconds in the checks are matched as ranges,
  // while runFor jumps ahead without real waiting.
  await page.clock.install()
  const now = Date.now()
  await patchPlans(dev, (plans) => {
    // The windows sit just beside the display limits. Three days plus a minute still reads as 3
    // days, three days minus a minute falls to 71:59:00, 20 s ahead opens during the test, the
    // fourth ended an hour ago, and the fifth is running with four days and an hour left.
    const windows = [
      windowOf(now + 3 * DAY + 60_000, now + 5 * DAY),
      windowOf(now + 3 * DAY - 60_000, now + 5 * DAY),
      windowOf(now + 20_000, now + 2 * 3600_000),
      windowOf(now - DAY, now - 3600_000),
      windowOf(now - DAY, now + 4 * DAY + 3600_000),
    ]
    // Plans beyond the fifth keep their own time, so the page still has its ten rows.
    return plans.map((plan, i) => (i < windows.length ? { ...plan, time: windows[i] } : plan))
  })
  await app.loginAs('zhangwei', { pagePath: '/pages/education/safeTrain' })
  // The tenth row marks a completely drawn first page, as the page size is 10.
  await rows(page).nth(9).waitFor()
  const counts = await texts(page, `${PLANS} [data-test="count-head"]`)
  assert.equal(counts[0], '距离开始还剩：3天')
  // Under three days the count turns to a clock whose hours run past 24. Starting from 71:59:00,
  // the pattern leaves about nine minutes for a slow start.
  assert.match(counts[1], /^距离开始还剩：71:5\d:\d\d$/)
  assert.match(counts[2], /^距离开始还剩：00:00:[01]\d$/)
  // A window that has ended stops at zeros and does not run into negative time.
  assert.equal(counts[3], '距离结束还剩：00:00:00')
  assert.equal(counts[4], '距离结束还剩：4天')
  // Row 0 waits for its start and is blue; row 3 counts towards its end and is red, even at zero.
  assert.deepEqual([await headColor(page, 0), await headColor(page, 3)], [BLUE, RED])
  assert.match(await rows(page).first().locator('[data-test="plan-time"]').innerText(), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}~\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

  // the ended row stays at zeros without asking again; the third row's start reloads page 1
  const since = await dev.mark()
  // Three seconds are not enough to open the third window if the page loaded quickly, so a request
  // here would come from the ended row.
  await page.clock.runFor(3_000)
  assert.equal((await dev.requests({ path: '/train/findMyPlan', since })).length, 0)
  // Together with the 3 s before, 21 s have been run, which is past the 20 s start however little
  // time the loading took.
  await page.clock.runFor(18_000)
  const reload = await dev.waitForRequest({ path: '/train/findMyPlan', since })
  assert.deepEqual([reload.query.pageNo, reload.query.status], ['1', '0'])
  await rows(page).nth(2).locator('[data-test="count-head"]', { hasText: '距离结束还剩：' }).waitFor()
  assert.equal(await headColor(page, 2), RED)
  // The window closes two hours after the test's start time and more than 20 s are gone, so the
  // count has to stand below 01:59:40.
  assert.match((await texts(page, `${PLANS} [data-test="count-head"]`))[2], /^距离结束还剩：01:59:\d\d$/)
})

phoneTest('plan tabs and paging: three bottom reaches, then a pull-down and a tab start again at page 1', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: '/pages/education/safeTrain' })
  await rows(page).nth(9).waitFor()
  // The second page fills up to 20 rows and the third adds the last five, fewer than a page of
  // ten, which ends the paging.
  for (const count of [20, 25]) {
    await scrollToBottom(page, PLANS)
    await rows(page).nth(count - 1).waitFor()
  }
  const before = await dev.mark()
  await scrollToBottom(page, PLANS)
  await page.locator(`${PLANS} [data-test="load-more"][data-state="3"]`).waitFor()
  assert.equal((await dev.requests({ path: '/train/findMyPlan', since: before })).length, 0)
  // Without a mark the query covers the whole log, so this also proves that no page was asked
  // twice.
  assert.deepEqual((await dev.requests({ path: '/train/findMyPlan' })).map((r) => r.query.pageNo), ['1', '2', '3'])

  const pulled = await dev.mark()
  // The paging left the body at the bottom; it goes back to the top before the pull.
  await page.locator(`${PLANS} .corvane-page__body`).evaluate((el) => el.scrollTo(0, 0))
  await pullDown(page)
  const again = await dev.waitForRequest({ path: '/train/findMyPlan', since: pulled })
  assert.deepEqual([again.query.pageNo, again.query.pageSize], ['1', '10'])

  const tabbed = await dev.mark()
  await page.locator(`${PLANS} .van-tab`, { hasText: '已参加' }).tap()
  const attended = await dev.waitForRequest({ path: '/train/findMyPlan', since: tabbed })
  assert.deepEqual([attended.query.pageNo, attended.query.status], ['1', '1'])
  // Attended rows carry no count head. Waiting for none proves that the old rows are gone; the
  // tenth row alone could still belong to the previous tab.
  await waitUntil(async () => (await page.locator(`${PLANS} [data-test="count-head"]`).count()) === 0)
  await rows(page).nth(9).waitFor()

  // an empty tab shows the empty picture
  await patchPlans(dev, (plans) => plans.filter((plan) => plan.status === 1))
  await page.locator(`${PLANS} .van-tab`, { hasText: '未参加' }).tap()
  await page.locator(`${PLANS} [data-test="list-empty"]`).waitFor()
})

phoneTest('a taken plan opens for review at once; a plan not yet open is refused; an exempt user skips the face check', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: '/pages/education/safeTrain' })
  // the fifth row's window lies days ahead
  await rows(page).first().tap()
  await page.locator(PLAN).getByText('培训计划').waitFor()
  const since = await dev.mark()
  await page.locator(`${PLAN} [data-test="plan-start"]`, { hasText: '开始培训' }).tap()
  await expectText(page, '还未到培训时间')
  // The refusal comes from the plan's window alone, before the server is asked whether the user is
  // exempt.
  assert.equal((await dev.requests({ since, path: '/train/isTemporary' })).length, 0)
  await page.goBack()

  // an open plan, for an exempt user
  await dev.patchState('education', { temporary: true })
  await rows(page).nth(2).tap()
  const detail = await dev.waitForRequest({ path: '/train/findDetail', since })
  // A plan not yet attended is asked for by its planId alone; the _t key is left out of the
  // comparison. An attended plan also sends its logId, as checked further down.
  assert.deepEqual(Object.keys(detail.query).filter((key) => key !== '_t'), ['planId'])
  await page.locator(`${PLAN} [data-test="plan-start"]`).tap()
  await page.locator(STUDY).waitFor()
  // Being exempt skips the face registration query, so the start leads straight into the study.
  assert.equal((await dev.requests({ since, path: '/face/isRegister' })).length, 0)
  assert.equal(itemOfUrl(page).id, 'p3')
  await page.goBack()
  // Leaving a study has to be confirmed in a modal, which returns to the detail; one more back
  // then reaches the list.
  await page.locator('.sure-msg-model').getByRole('button', { name: '确定' }).tap()
  await page.locator(PLAN).waitFor()
  await page.goBack()

  // an attended plan: the participation block and straight to the review, even with its window ended
  await page.locator(`${PLANS} .van-tab`, { hasText: '已参加' }).tap()
  await rows(page).first().getByText('培训时间').waitFor()
  const reviewSince = await dev.mark()
  await rows(page).first().tap()
  await page.locator(`${PLAN} [data-test="go-time"]`).getByText('参与时间').waitFor()
  const asked = await dev.waitForRequest({ path: '/train/findDetail', since: reviewSince })
  assert.deepEqual([asked.query.planId, asked.query.logId], ['p26', 'log26'])
  await page.locator(`${PLAN} [data-test="plan-start"]`, { hasText: '查看培训资料' }).tap()
  await page.locator(STUDY).waitFor()
  // A review is opened without the exemption query, as neither window nor face check applies to
  // it.
  assert.equal((await dev.requests({ since: reviewSince, path: '/train/isTemporary' })).length, 0)
})

phoneTest('the face gate: the portrait prompt, then the check, whose match opens the study on return; leaving it does not reopen it', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: '/pages/education/safeTrain' })
  await rows(page).nth(2).tap()
  const start = page.locator(`${PLAN} [data-test="plan-start"]`)
  await start.getByText('开始培训').waitFor()

  // The override answers one request only, so the next start gets the server's normal reply and
  // can pass on to the face check.
  await dev.override({ path: '/face/isRegister', times: 1, reply: { type: 'envelope', status: 400, message: '未注册' } })
  await start.tap()
  const prompt = page.locator('[data-test="portrait-prompt"]')
  await prompt.getByText('人脸识别可用于app登录，安全培训，教育考试及特殊作业流程审批，请按照步骤进行人像采集~').waitFor()
  await prompt.getByRole('button', { name: '下次再说' }).tap()
  await prompt.waitFor({ state: 'hidden' })

  // two quick taps run one check
  const since = await dev.mark()
  // The delay keeps the first check unanswered while the second click arrives.
  await dev.override({ path: '/train/isTemporary', times: 1, reply: { type: 'delay', ms: 400 } })
  // Both clicks are fired in one script run, so the page cannot redraw between them. A button that
  // is merely drawn as disabled would come too late to stop the second one.
  await start.evaluate((el) => {
    ;(el as HTMLElement).click()
    ;(el as HTMLElement).click()
  })
  await page.waitForURL(/faceSure\/FaceSure/)
  assert.equal((await dev.requests({ since, path: '/train/isTemporary' })).length, 1)
  // The face page gets just a message and no plan id; the plan to open is still known on return,
  // as the p3 check below shows.
  assert.deepEqual(itemOfUrl(page), { msg: '培训' })
  await expectText(page, '即将开始人脸识别验证')
  await feedFace(page)
  await page.getByRole('button', { name: '开始人脸识别', exact: true }).locator('visible=true').tap()
  await page.locator(STUDY).waitFor()
  assert.equal(itemOfUrl(page).id, 'p3')

  await page.goBack()
  await page.locator('.sure-msg-model').getByText('返回后本次培训无效，确认返回？').waitFor()
  await page.locator('.sure-msg-model').getByRole('button', { name: '确定' }).tap()
  await page.locator(PLAN).waitFor()
  // Absence can only be checked after giving a wrong reopening some time to happen.
  await page.waitForTimeout(300)
  assert.equal(await page.locator(STUDY).count(), 0)
  // every visit asks again
  const again = await dev.mark()
  await start.tap()
  await page.waitForURL(/faceSure\/FaceSure/)
  // An earlier match is not remembered: a new start asks for the registration again.
  assert.equal((await dev.requests({ since: again, path: '/face/isRegister' })).length, 1)
})

phoneTest('education pages opened with a broken item show their empty state and ask the server nothing', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: '/pages/tabbar/trainTest/index' })
  const cases: [string, string][] = [
    ['pages/education/safeTrainDetail', '[data-test="plan-empty"]'],
    ['pages/education/safeTrainStart', '[data-test="study-empty"]'],
    ['pages/education/safeExaminationDetail', '[data-test="exam-empty"]'],
    ['pages/education/safeExaminationStart', '[data-test="exam-empty"]'],
  ]
  for (const [path, empty] of cases) {
    const since = await dev.mark()
    // The item decodes to "{broken", which is not valid JSON, so the page has no id to ask with.
    await app.open(`/${path}?item=%7Bbroken`)
    await page.locator(`[data-page="${path}"].is-active ${empty}`).waitFor()
    // Leaves time for a late request before the log is read as empty.
    await page.waitForTimeout(200)
    // Just the education paths count here; requests to other paths may go on.
    const asked = (await dev.requests({ since })).filter((r) => /^\/(train|educate\/(management|paper|material))\//.test(r.path))
    assert.deepEqual(asked.map((r) => r.path), [], path)
    // Of the four paths only safeTrainStart ends in "Start" and also contains "Train", so it is
    // the one that keeps a button in its empty state.
    assert.equal(await page.locator(`[data-page="${path}"].is-active .van-button`).count(), path.endsWith('Start') && path.includes('Train') ? 1 : 0, path)
  }
})
