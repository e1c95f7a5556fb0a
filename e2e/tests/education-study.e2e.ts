/*
 * Walks through the study of a training plan file by file and checks the count-down that locks the
 * next button. The shared opener installs the clock, stubs the media and patches the plans before
 * the login, then goes from list to detail to study. From there a test reads the count, advances
 * the page clock past it and taps the button once it is unlocked. Review mode, a plan without
 * files and the second route to the same study are covered by the same selectors or their
 * counterparts.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectText, phoneTest, type AppDriver, type DevControl } from '../harness'
import { DAY, PLAN, PLANS, STUDY, fireMedia, stubMedia, windowOf } from './education-parts'

const count = (page: Page) => page.locator(`${STUDY} [data-test="count"]`)
const next = (page: Page) => page.locator(`${STUDY} [data-test="study-next"]`)
/** The count shows a text of the form (a busy machine may let a second pass before it is read). */
const countLike = (page: Page, form: RegExp) =>
  page.waitForFunction(([sel, source]) => new RegExp(source as string).test(document.querySelector(sel as string)?.textContent?.trim() ?? ''), [`${STUDY} [data-test="count"]`, form.source] as const)
/**
 * Matches the button only while it is neither disabled nor loading, so a tap on it waits until the
 * count is over or a submission has come back.
 */
const unlocked = (page: Page) => page.locator(`${STUDY} [data-test="study-next"]:not([disabled]):not(.van-button--loading)`)

/** From the plan list through the detail into the study of a plan, as an exempt user. */
async function openStudy(page: Page, app: AppDriver, dev: DevControl, tab: '未参加' | '已参加', row: number): Promise<void> {
  // The clock and the media stubs go in before the login, so they are in place when the study page
  // first sets up its timers and players.
  await page.clock.install()
  await stubMedia(page)
  const { plans } = await dev.state<{ plans: Record<string, unknown>[] }>('education')
  const now = Date.now()
  // Gives p1 a window from a day ago to a day ahead, so it can be started at any hour, and marks
  // the user exempt so that no face check stands between detail and study.
  await dev.patchState('education', {
    temporary: true,
    plans: plans.map((plan) => (plan.planId === 'p1' ? { ...plan, time: windowOf(now - DAY, now + DAY) } : plan)),
  })
  await app.loginAs('zhangwei', { pagePath: '/pages/education/safeTrain' })
  // The list opens on "未参加", so just the other tab needs a tap.
  if (tab === '已参加') await page.locator(`${PLANS} .van-tab`, { hasText: tab }).tap()
  await page.locator(`${PLANS} [data-test="plan-row"]`).nth(row).tap()
  await page.locator(`${PLAN} [data-test="plan-start"]`).tap()
  await page.locator(STUDY).waitFor()
}

// Each file has to run out its own count before the next one opens. The runs are chosen to cover
// the largest value the preceding pattern allows or the file's known length.
phoneTest('studying file by file: a picture\'s 30 s, a paused video, audio, document pages, an undated video, then completion back to "已参加"', async ({ page, app, dev }) => {
  await openStudy(page, app, dev, '未参加', 0)
  await page.locator(`${STUDY} [data-test="study-picture"]`).waitFor()
  await countLike(page, /^[23]\ds$/)
  assert.equal(await next(page).isDisabled(), true)
  assert.match(await next(page).innerText(), /^下一项 \([23]\ds \)$/)
  // cancelling the back modal keeps the study and its count
  await page.goBack()
  await page.locator('.sure-msg-model').getByRole('button', { name: '取消' }).tap()
  // From at most 30 s, a run of 10.5 s leaves 20 s or less. The lower bound allows for time that
  // passed by itself while the modal was open.
  await page.clock.runFor(10_500)
  assert.match(await count(page).innerText(), /^(1\d|20)s$/)
  // Covers the 20 s that can at most be left, after which the count is removed rather than shown
  // as zero.
  await page.clock.runFor(20_000)
  await count(page).waitFor({ state: 'detached' })
  await unlocked(page).tap()

  const video = page.locator(`${STUDY} video`)
  await video.waitFor()
  // The poster is the video's own address with .jpg added. The T95 in the name gives the length:
  // 95 s, shown as 01:35 at the start.
  assert.match((await video.getAttribute('poster')) ?? '', /course-plan-fire\.T95\.m3u8\.jpg$/)
  await countLike(page, /^01:3\d$/)
  await page.clock.runFor(5_500)
  // The count follows the player's events: after a pause, 20 s of clock time must not change it,
  // and play lets it go on.
  await fireMedia(page, 'video', 'pause')
  const paused = await count(page).innerText()
  assert.match(paused, /^01:(2\d|30)$/)
  await page.clock.runFor(20_000)
  assert.equal(await count(page).innerText(), paused)
  await fireMedia(page, 'video', 'play')
  // At most 01:30, that is 90 s, was left at the pause, so 91 s finish it.
  await page.clock.runFor(91_000)
  await unlocked(page).tap()

  await page.locator(`${STUDY} [data-test="audio-player"]`).getByText('安全员讲解录音').waitFor()
  await countLike(page, /^4\ds$/)
  await page.clock.runFor(46_000)
  await unlocked(page).tap()

  const pages = page.locator(`${STUDY} [data-test="document-page"]`)
  await pages.nth(2).waitFor()
  const sources = await pages.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).getAttribute('src')))
  // The P3 in the document's name yields three page pictures, numbered from 1 and placed after the
  // full file name. The sources are decoded because the name is percent-encoded in the address.
  assert.deepEqual(sources.map((src) => decodeURI(src ?? '').replace(/^.*\//, '')), [1, 2, 3].map((n) => `动火作业规程.P3.pdf.${n}.jpg`))
  await countLike(page, /^[23]\ds$/)
  await page.clock.runFor(30_500)
  await unlocked(page).tap()

  // a video without its length in the name counts as studied at once
  await page.locator(`${STUDY} [data-test="study-name"]`, { hasText: '无标题' }).waitFor()
  assert.equal(await count(page).count(), 0)
  // The first completion fails once; the button has to unlock again so that the same study can be
  // submitted without repeating it.
  await dev.override({ path: '/train/accomplish', times: 1, reply: { type: 'envelope', status: 500, message: '提交失败，请重试' } })
  await unlocked(page).getByText('完成培训').tap()
  await expectText(page, '提交失败，请重试')
  const since = await dev.mark()
  await unlocked(page).tap()
  await expectText(page, '完成培训')
  await page.locator(`${PLANS} .van-tab--active`, { hasText: '已参加' }).waitFor()
  const done = await dev.requests({ path: '/train/accomplish' })
  // Both the failed and the successful attempt send just the plan id.
  assert.deepEqual(done.map((r) => r.body), [{ id: 'p1' }, { id: 'p1' }])
  // The mark was set after the failure, so this list request belongs to the successful completion,
  // which lands on the attended tab at page 1.
  const shown = await dev.waitForRequest({ path: '/train/findMyPlan', since })
  assert.deepEqual([shown.query.status, shown.query.pageNo], ['1', '1'])
})

phoneTest('review mode pages through without count-downs and "返回" leaves; an empty plan stays locked after its 30 s', async ({ page, app, dev }) => {
  await openStudy(page, app, dev, '已参加', 0)
  // Four steps lead to the fifth and last file, where the label changes from "下一项" to "返回".
  for (let i = 0; i < 4; i++) {
    assert.equal(await count(page).count(), 0)
    await unlocked(page).getByText('下一项').tap()
  }
  await unlocked(page).getByText('返回').tap()
  await page.locator(PLAN).waitFor()
  // Leaving a review does not report the plan as completed again.
  assert.equal((await dev.requests({ path: '/train/accomplish' })).length, 0)

  await page.goBack()
  await page.locator(`${PLANS} .van-tab`, { hasText: '未参加' }).tap()
  // the third plan has no study files
  await page.locator(`${PLANS} [data-test="plan-row"]`).nth(2).tap()
  await page.locator(`${PLAN} [data-test="plan-start"]`).tap()
  await countLike(page, /^[23]\ds$/)
  await page.locator(`${STUDY} [data-test="study-empty"]`).waitFor()
  // The 30 s count runs even with no file to show, but its end does not unlock the button; just
  // the bracketed seconds vanish from the label.
  await page.clock.runFor(31_000)
  await count(page).waitFor({ state: 'detached' })
  assert.equal(await next(page).isDisabled(), true)
  assert.match(await next(page).innerText(), /^下一项$/)
  await page.goBack()
  await page.locator('.sure-msg-model').getByRole('button', { name: '确定' }).tap()
  await page.locator(PLAN).waitFor()
})

phoneTest('the study\'s second route, opened by its address, studies the same way', async ({ page, app }) => {
  await page.clock.install()
  // The study takes its plan from the item in the address, as encoded JSON, so no list or detail
  // has to be visited first.
  const item = encodeURIComponent(JSON.stringify({ id: 'p2', planName: '受限空间作业培训' }))
  await app.loginAs('zhangwei', { pagePath: `/pages/tabbar/trainTest/components/trainStart?item=${item}` })
  const route = '[data-page="pages/tabbar/trainTest/components/trainStart"].is-active'
  await page.locator(`${route} .corvane-title-bar__title`, { hasText: '培训内容' }).waitFor()
  // the second plan is one three-page document
  await page.locator(`${route} [data-test="document-page"]`).nth(2).waitFor()
  // With a single file the first is also the last, so the label offers completion at once.
  assert.match(await page.locator(`${route} [data-test="study-next"]`).innerText(), /^完成培训 \(\d\ds \)$/)
})
