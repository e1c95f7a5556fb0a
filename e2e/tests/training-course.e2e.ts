/*
 * Takes training courses from the start button to the logged hours under a controlled clock, so
 * waits of 30 to 125 seconds pass at once. openCourse installs the clock and the media stubs
 * before the login loads the app, and heldCount then stops the clock and returns the seconds
 * shown, from which later expectations are computed. Video and audio do not really play: fireMedia
 * sends their events by hand. Tests that leave the clock held resume it before they go on to steps
 * that need running timers.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectText, phoneTest, type AppDriver } from '../harness'
import { COURSE, TRAINING, countSeconds, fireMedia, holdClock, openSection, stubMedia, waitForCount } from './training-parts'

/** Opens a course of the fire-work training with the face check already passed on this phone. */
async function openCourse(page: Page, app: AppDriver, content: number, course: number): Promise<void> {
  // The clock has to be replaced before the app loads, or timers it has already started would run
  // on real time.
  await page.clock.install()
  await stubMedia(page)
  await app.seedStorage({ 'Face-Flag': '1001' })
  await app.loginAs('zhangwei', { pagePath: `/pages/tabbar/trainTest/components/trainDetail?item=${encodeURIComponent(JSON.stringify({ id: 't1' }))}` })
  await openSection(page, content)
  // Both numbers count from zero, so 1, 0 is the first course of the second section.
  await page.locator(`${TRAINING} [data-test="content"]`).nth(content).locator('[data-test="course"]').nth(course).getByRole('button', { name: '开始学习' }).tap()
  await page.locator(COURSE).waitFor()
}

const count = (page: Page) => page.locator(`${COURSE} [data-test="count"]`)
const finish = (page: Page) => page.locator(`${COURSE} [data-test="finish"]`)
/**
 * The same element as count, kept as a selector because code running inside the page cannot take a
 * locator.
 */
const COUNT = `${COURSE} [data-test="count"]`

const countText = async (page: Page) => ((await count(page).textContent()) ?? '').trim()

/** Waits for the count-down to show a text of the form, then holds the clock and answers the seconds shown. */
async function heldCount(page: Page, form: RegExp): Promise<number> {
  // The pattern is sent as its source and rebuilt in the page, which loses flags; the forms used
  // here have none.
  await page.waitForFunction(([sel, source]) => new RegExp(source).test(document.querySelector(sel)?.textContent?.trim() ?? ''), [COUNT, form.source] as const)
  // The clock runs on while the text is awaited, so the count may have dropped since it matched.
  // Holding first and reading afterwards gives a number that stays valid.
  await holdClock(page)
  const text = await countText(page)
  assert.match(text, form)
  return countSeconds(text)
}

phoneTest('a picture stays 30 s before it can be finished; a failed log can be tried again, then the hours show', async ({ page, app, dev }) => {
  await openCourse(page, app, 0, 0)
  await page.locator(`${COURSE} [data-test="course-picture"]`).waitFor()
  await expectText(page, '本内容包含0.5个学时')
  const left = await heldCount(page, /^\d\ds$/)
  // A few seconds may pass between opening the course and holding the clock, hence a range instead
  // of exactly 30.
  assert.ok(left > 25 && left <= 30, `30 s to read, ${left} s shown`)
  assert.equal(await finish(page).isDisabled(), true)
  await page.clock.runFor(10_000)
  await waitForCount(page, COUNT, left - 10)
  // Runs out the remaining seconds and half a second more: with 29 shown at first, 19 are left and
  // the clock moves 19,500 ms.
  await page.clock.runFor((left - 10) * 1000 + 500)
  await count(page).waitFor({ state: 'detached' })
  assert.equal(await finish(page).isDisabled(), false)
  await page.clock.resume()

  await dev.override({ path: '/app/training/addTrainingLog', times: 1, reply: { type: 'envelope', status: 500, message: '记录失败' } })
  await finish(page).tap()
  await expectText(page, '记录失败')
  // The failed log must give the button back; a tap while it is loading or disabled would not send
  // the second log.
  await page.locator(`${COURSE} [data-test="finish"]:not(.van-button--loading):not([disabled])`).waitFor()
  await finish(page).tap()
  await expectText(page, '完成培训')
  await page.locator(TRAINING).waitFor()
  const logs = await dev.requests({ path: '/app/training/addTrainingLog' })
  // One request for the failure and one for the second try, whose body is checked below.
  assert.equal(logs.length, 2)
  assert.match(logs[1].contentType, /application\/json/)
  assert.deepEqual(logs[1].body, { duration: 0.5, trainContentId: 'tc1', trainId: 't1', trainCourseId: 'k1' })
  // The hours appear both at the course and in the training's total, so the training page has
  // taken up the new log without being reopened.
  await page.locator(`${TRAINING} [data-test="content"]`).first().locator('[data-test="course"]').first().getByText('已学习0.5个学时').waitFor()
  await page.locator(`${TRAINING} [data-test="earned-hours"]`, { hasText: '0.5' }).waitFor()
})

phoneTest('a video counts its length, stands still while paused, and leaving through the dialog logs nothing', async ({ page, app, dev }) => {
  await openCourse(page, app, 0, 1)
  const video = page.locator(`${COURSE} video`)
  await video.waitFor()
  assert.match((await video.getAttribute('poster')) ?? '', /course-fire\.T125\.m3u8\.jpg$/)
  // no progress bar to skip with
  await page.locator(`${COURSE} .video-player--no-seek`).waitFor()
  // the 125 s of the stream's name, as minutes and seconds
  const left = await heldCount(page, /^0[12]:\d\d$/)
  // 125 s is shown as 02:05 and falls to 01:59 after six seconds, so the pattern accepts both
  // minutes and countSeconds turns the text back into seconds.
  assert.ok(left > 115 && left <= 125, `125 s to watch, ${left} s shown`)
  await page.clock.runFor(5_000)
  await waitForCount(page, COUNT, left - 5)
  await fireMedia(page, 'video', 'pause')
  const paused = await countText(page)
  // A whole minute passes on the held clock, far more than a late tick could explain, and the text
  // must not move.
  await page.clock.runFor(60_000)
  assert.equal(await countText(page), paused)
  await fireMedia(page, 'video', 'play')
  await page.clock.runFor(20_000)
  // 5 s before the pause and 20 s after it make 25; the paused minute is not counted.
  await waitForCount(page, COUNT, left - 25, 1)
  await page.clock.resume()

  await page.goBack()
  const dialog = page.locator('.sure-msg-model')
  await dialog.getByText('返回后本次培训无效，确认返回？').waitFor()
  await dialog.getByRole('button', { name: '取消' }).tap()
  await dialog.waitFor({ state: 'hidden' })
  await page.locator(COURSE).waitFor()
  // Going back again must raise the dialog a second time, so cancelling has to leave the page
  // ready to catch the next back.
  await page.goBack()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await page.locator(TRAINING).waitFor()
  assert.equal((await dev.requests({ path: '/app/training/addTrainingLog' })).length, 0)
})

phoneTest('a document shows its pages by the first mark and is logged after 30 s', async ({ page, app, dev }) => {
  await openCourse(page, app, 1, 0)
  const pages = page.locator(`${COURSE} [data-test="document-page"]`)
  // The third image may lie below the visible area, so being attached is enough.
  await pages.nth(2).waitFor({ state: 'attached' })
  const sources = await pages.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))
  // The P3 in the file name gives the number of pages, and each picture's address is the file's
  // own with .1.jpg to .3.jpg added.
  assert.deepEqual(sources.map((s) => s?.replace(/^.*\/documents\/seed\//, '')), ['fire-rules.P3.pdf.1.jpg', 'fire-rules.P3.pdf.2.jpg', 'fire-rules.P3.pdf.3.jpg'])
  await pages.nth(1).tap()
  await page.locator('.van-image-preview').waitFor()
  await page.locator('.van-image-preview__index', { hasText: '2 / 3' }).waitFor()
  // The count goes on while the preview covers the page: 31 s pass with it open, and the button is
  // usable once it closes.
  await page.clock.runFor(31_000)
  await page.locator('.van-image-preview').tap()
  await page.locator(`${COURSE} [data-test="finish"]:not([disabled])`).waitFor()
  await finish(page).tap()
  await page.locator(TRAINING).waitFor()
  const [log] = await dev.requests({ path: '/app/training/addTrainingLog' })
  assert.deepEqual(log.body, { duration: 0.5, trainContentId: 'tc2', trainId: 't1', trainCourseId: 'k3' })
})

phoneTest('an audio course counts while played, a press on a playing player pauses it and the count', async ({ page, app }) => {
  await openCourse(page, app, 1, 1)
  const player = page.locator(`${COURSE} [data-test="audio-player"]`)
  await player.waitFor()
  await player.getByText('安全员讲解录音').waitFor()
  await player.getByText('王安全').waitFor()
  // the 45 s of the stream's name, in seconds
  const left = await heldCount(page, /^\d\ds$/)
  assert.ok(left > 35 && left <= 45, `45 s to listen, ${left} s shown`)
  await page.clock.runFor(5_000)
  await waitForCount(page, COUNT, left - 5)
  // Puts the player in its playing state first, because the same button pauses or resumes
  // depending on that state.
  await fireMedia(page, 'audio', 'play')
  // a press from playing: the page pauses the player and the count
  await player.locator('[data-test="audio-button"]').tap()
  const paused = await countText(page)
  await page.clock.runFor(30_000)
  assert.equal(await countText(page), paused)
  // a press from paused goes on
  await player.locator('[data-test="audio-button"]').tap()
  await page.clock.runFor(10_000)
  // 5 s before the pause and 10 s after it have counted; the 30 s in between have not.
  await waitForCount(page, COUNT, left - 15, 1)
  // the audio ending by itself does not stop the count
  await fireMedia(page, 'audio', 'ended')
  // With 44 s shown at first, 29 are left and the clock moves 30,500 ms, so the count ends
  // although the audio already has.
  await page.clock.runFor((left - 15) * 1000 + 1500)
  await page.locator(`${COURSE} [data-test="finish"]:not([disabled])`).waitFor()
  await page.clock.resume()
  // a playback error shows the player's own dialog
  await fireMedia(page, 'audio', 'error')
  await page.locator('.van-dialog', { hasText: '系统错误' }).waitFor()
})
