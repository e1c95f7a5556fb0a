/*
 * Runs exams from the list and entry gate through the timed answering to the result and the
 * review. Apart from the gate test, a test first patches an answer sheet into the development
 * server's state and then opens the page on it directly, without passing the gate. The helpers
 * address questions by their one-based number, so the same number serves for a tap on the page and
 * for the request body it must cause. Where timing matters, the page's clock is installed before
 * the page loads and the test then moves it on.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentRoute, expectText, phoneTest, type AppDriver, type DevControl } from '../harness'
import { EXAM, EXAMS, EXAM_RUN, RESULT, REVIEW, TAB, swipe, texts } from './training-parts'

type Entries = Record<string, (...args: unknown[]) => unknown>
const feedFace = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __corvaneTest: Entries }).__corvaneTest.face({ code: 200, base64Image: 'RlVMTA==', base64ImageCrop: 'Q1JPUA==' }),
  )

/**
 * Shared by the patched sheet, the question ids built from it and the id expected in the submit
 * request.
 */
const SHEET = 'sheet-ue4-9'
/** The exam's ten minutes, as the clock shows them in its first seconds. */
const TEN_MINUTES = /^\s*00:(10:00|09:5\d)\s*$/
/**
 * Question 3 becomes `sheet-ue4-9-q3`; saved answers are keyed by this id.
 */
const son = (q: number) => `${SHEET}-q${q}`

/** An open answer sheet of the emergency exam with saved answers, then the exam page on it. */
async function startExam(page: Page, app: AppDriver, dev: DevControl, saved: Record<string, string[]> = {}): Promise<void> {
  // The sheet must be in place before the login opens the exam page. It begins at the present
  // moment, so nearly the full ten minutes are left on the clock.
  await dev.patchState('training', { sheets: { ue4: { id: SHEET, userExamId: 'ue4', saved, beganAt: Date.now() } } })
  // The item is a JSON string, quotes included, so `ue4` travels as `%22ue4%22`.
  await app.loginAs('zhangwei', { pagePath: `/pages/tabbar/trainTest/question/testStart?item=${encodeURIComponent(JSON.stringify('ue4'))}` })
  // The first question is the one on show, so the fifth is merely required to be in the document,
  // not to be visible.
  await page.locator(`${EXAM_RUN} [data-test="question"]`).nth(4).waitFor({ state: 'attached' })
}

const question = (page: Page, n: number) => page.locator(`${EXAM_RUN} [data-test="question"]`).nth(n - 1)
/**
 * Anchored to the start, so that a letter inside an option's text does not match.
 */
const option = (page: Page, n: number, letter: string) => question(page, n).locator('[data-test="option"]', { hasText: new RegExp(`^\\s*${letter}`) })
/**
 * `nth-child` counts from one just as `n` does, unlike `nth` above, so the number goes in
 * unchanged.
 */
const checked = (page: Page, n: number) => texts(page, `${EXAM_RUN} [data-test="question"]:nth-child(${n}) [data-test="option"].is-checked .option-letter`)
/**
 * Without `since` no mark limits the log, which the failing-save test relies on for its total.
 */
const saves = async (dev: DevControl, since?: number) =>
  (await dev.requests({ path: '/educate/management/user/exam/answerQuestion', since })).map((r) => r.body as { answerIdList: string[]; sheetSonId: string })
/**
 * Handing in, leaving and running out of time all use this one dialog, so the tests tell them
 * apart by its text.
 */
const dialog = (page: Page) => page.locator('[data-test="exam-dialog"]')
const dialogButton = (page: Page, name: string) => dialog(page).getByRole('button', { name })

phoneTest('the exam list shows each certificate kind and score; the exam gate asks its own face check, then starts', async ({ page, app, dev }) => {
  await app.seedStorage({ 'Face-Flag': '1001' })
  await app.loginAs('zhangwei', { pagePath: '/pages/tabbar/trainTest/index' })
  await page.locator(`${TAB} [data-test="tile"]`, { hasText: '考试' }).tap()
  const cards = page.locator(`${EXAMS} [data-test="exam-card"]`)
  await cards.nth(3).waitFor()
  const validity = await texts(page, `${EXAMS} [data-test="exam-certificate"]`)
  assert.match(validity[0], /^证书有效期：\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/)
  assert.deepEqual(validity.slice(1), ['证书有效期：365 天', '证书有效期：长期', '证书有效期：- -'])
  assert.deepEqual(await texts(page, `${EXAMS} [data-test="exam-score"]`), Array(4).fill('考试成绩: --'))
  assert.deepEqual(await texts(page, `${EXAMS} [data-test="exam-pass"]`), Array(4).fill('考试不通过'))

  // the exam whose window has ended
  await cards.nth(3).tap()
  await page.locator(`${EXAM} [data-test="exam-name"]`, { hasText: '高处作业考试' }).waitFor()
  await page.locator(`${EXAM} [data-test="start"]`).tap()
  await expectText(page, '不在考试时间内')
  // The refused start leaves the detail page on top, so one step back returns to the list.
  await page.goBack()

  await cards.first().tap()
  await page.locator(`${EXAM} [data-test="exam-name"]`, { hasText: '动火作业考试' }).waitFor()
  assert.deepEqual(await texts(page, `${EXAM} [data-test="answer-time"] .van-cell__value`), ['无', '无'])
  assert.deepEqual(await texts(page, `${EXAM} [data-test="figure"] .exam-figure__value`), ['100', '5', '10 分钟', '60'])
  const since = await dev.mark()
  // the training mark does not pass an exam that asks for a check (its flag "1" is not "是")
  await page.locator(`${EXAM} [data-test="start"]`).tap()
  await page.waitForURL(/faceSure\/FaceSure/)
  assert.equal((await dev.requests({ path: '/face/isRegister', since })).length, 1)
  await feedFace(page)
  await page.getByRole('button', { name: '开始人脸识别', exact: true }).locator('visible=true').tap()
  await expectText(page, '人脸比对成功，请开始考试')
  await page.locator(EXAM).waitFor()
  assert.equal((await app.storage())['Face-Test-Flag'], '1001')
  // Passing the check leads back to the exam page without starting anything; the start takes a
  // second tap.
  await page.locator(`${EXAM} [data-test="start"]`).tap()
  await page.locator(EXAM_RUN).waitFor()
  // The route is compared with its quotes in plain form, so `%22ue1%22` is turned into `"ue1"`
  // first.
  assert.equal(currentRoute(page), `pages/tabbar/trainTest/question/testStart?item=${encodeURIComponent('"ue1"')}`.replace(/%22/g, '"'))
})

phoneTest('the timed exam: saved answers come back checked, moves save as JSON, a failed save goes again, "交卷" waits for a slow save', async ({ page, app, dev }) => {
  // Must come before the page loads, so that the page's timers run on the controlled clock. Time
  // still flows normally until the test moves or pauses it.
  await page.clock.install()
  await startExam(page, app, dev, { [son(1)]: ['a11'], [son(3)]: ['a30'] })
  await question(page, 1).getByText('1 / 5').waitFor()
  // Option ids end in the option's position, counted from zero: `a11` is the second option of
  // question 1, so its letter is B.
  assert.deepEqual(await checked(page, 1), ['B'])
  await page.locator(`${EXAM_RUN} [data-test="exam-clock"]`, { hasText: TEN_MINUTES }).waitFor()

  // the answer card: the current question's ring wins, the other saved one is done
  await page.locator(`${EXAM_RUN} [data-test="card-entry"]`).tap()
  const numbers = page.locator('[data-test="answer-card"] [data-test="card-number"]')
  await numbers.nth(4).waitFor()
  const classes = await numbers.evaluateAll((els) => els.map((el) => (el.classList.contains('is-current') ? 'current' : el.classList.contains('is-done') ? 'done' : '')))
  assert.deepEqual(classes, ['current', '', 'done', '', ''])
  await numbers.first().tap()
  await page.locator('[data-test="answer-card"]').waitFor({ state: 'hidden' })

  // a single choice moves on and saves the question left
  const since = await dev.mark()
  // B is already checked from the saved answers; tapping it again still moves on and saves `a11`
  // once more.
  await option(page, 1, 'B').tap()
  await question(page, 2).getByText('2 / 5').waitFor()
  await dev.waitForRequest({ path: '/educate/management/user/exam/answerQuestion', since })
  // a multiple choice waits for the move
  await option(page, 2, 'A').tap()
  await option(page, 2, 'C').tap()
  await question(page, 2).getByRole('button', { name: '下一题' }).tap()
  await dev.waitForRequests({ path: '/educate/management/user/exam/answerQuestion', since }, { count: 2 })
  const [first] = await dev.requests({ path: '/educate/management/user/exam/answerQuestion', since })
  // Saves go as JSON, whereas the submit further down is read as form fields.
  assert.match(first.contentType, /application\/json/)
  assert.deepEqual(await saves(dev, since), [
    { answerIdList: ['a11'], sheetSonId: son(1) },
    { answerIdList: ['a20', 'a22'], sheetSonId: son(2) },
  ])

  // a failed save is sent again after a short wait, and its error shows once
  await dev.override({ path: '/educate/management/user/exam/answerQuestion', times: 1, reply: { type: 'envelope', status: 500, message: '保存失败' } })
  await option(page, 3, 'A').tap()
  await expectText(page, '保存失败')
  // Moves the page's timers on by 600 ms, so the repeat comes due without a real wait.
  await page.clock.runFor(600)
  await dev.waitForRequests({ path: '/educate/management/user/exam/answerQuestion', since }, { count: 4 })
  const state = await dev.state<{ sheets: Record<string, { saved: Record<string, string[]> }> }>('training')
  assert.deepEqual(state.sheets.ue4.saved[son(3)], ['a30'])

  // a question of another type has no options and is never saved
  await question(page, 4).getByText('4 / 5').waitFor()
  assert.equal(await question(page, 4).locator('[data-test="option"]').count(), 0)
  await question(page, 4).getByRole('button', { name: '下一题' }).tap()
  // the last single choice does not move; "交卷" saves it and waits for that save
  await option(page, 5, 'B').tap()
  // Still four: leaving question 4 sent nothing, and the choice on question 5 has not been sent
  // yet.
  assert.equal((await saves(dev, since)).length, 4)
  // The long delay opens a gap in which a submit that did not wait would show up in the log.
  await dev.override({ path: '/educate/management/user/exam/answerQuestion', times: 1, reply: { type: 'delay', ms: 2500 } })
  await page.locator(`${EXAM_RUN} [data-test="submit"]`).tap()
  await dialog(page).getByText('是否提交答卷？').waitFor()
  // Separates question 5's save from the earlier ones on the same path.
  const beforeSubmit = await dev.mark()
  await dialogButton(page, '确定').tap()
  await dev.waitForRequest({ path: '/educate/management/user/exam/answerQuestion', since: beforeSubmit })
  assert.equal((await dev.requests({ path: '/educate/management/user/exam/submit' })).length, 0)
  const submit = await dev.waitForRequest({ path: '/educate/management/user/exam/submit' })
  const [lastSave] = (await dev.requests({ path: '/educate/management/user/exam/answerQuestion', since: beforeSubmit }))
  assert.ok(lastSave.seq < submit.seq && lastSave.httpStatus === 200)
  // the last question's option ids are numbers on the server and go back as numbers
  assert.deepEqual(lastSave.body, { answerIdList: [5011], sheetSonId: son(5) })
  assert.deepEqual(submit.form, [['id', SHEET]])
  await page.locator(RESULT).waitFor()
  await expectText(page, '交卷成功')
  // the result replaces the exam page: three of five right is a pass
  await page.locator(`${RESULT} [data-test="verdict"]`, { hasText: '恭喜您' }).waitFor()
  await page.locator(`${RESULT} [data-test="certificate-card"]`).waitFor()
  assert.equal(await page.locator(EXAM_RUN).count(), 0)
})

phoneTest('a save that keeps failing stops "交卷"; the answer card keeps the unsaved choice', async ({ page, app, dev }) => {
  await page.clock.install()
  await startExam(page, app, dev)
  // Without `times` the override stays until it is cleared, so the repeats fail too.
  await dev.override({ path: '/educate/management/user/exam/answerQuestion', reply: { type: 'envelope', status: 500, message: '保存失败' } })
  await option(page, 1, 'C').tap()
  await question(page, 2).getByText('2 / 5').waitFor()
  await page.clock.runFor(5_000)
  // sent once and three times again, then given up
  await dev.waitForRequests({ path: '/educate/management/user/exam/answerQuestion' }, { count: 4 })

  await page.locator(`${EXAM_RUN} [data-test="card-entry"]`).tap()
  // The exam page asked once on opening; opening the answer card asks again.
  await dev.waitForRequests({ path: '/educate/management/user/exam/startExam' }, { count: 2 })
  const numbers = page.locator('[data-test="answer-card"] [data-test="card-number"]')
  // Question 2 is the current one, so number 1 is free to show as done. Its saves were all
  // refused, so the mark has to come from the choice kept in the page.
  await numbers.first().and(page.locator('.is-done')).waitFor()
  await page.locator('.van-overlay').last().tap({ position: { x: 100, y: 100 } })
  assert.deepEqual(await checked(page, 1), ['C'])

  await page.locator(`${EXAM_RUN} [data-test="submit"]`).tap()
  await dialogButton(page, '确定').tap()
  await expectText(page, '有答案未保存成功，请重试')
  // The dialog stays open and its button becomes usable again, which the second try below depends
  // on.
  await page.locator('[data-test="exam-dialog"] .van-button:not([disabled])', { hasText: '确定' }).waitFor()
  assert.equal((await dev.requests({ path: '/educate/management/user/exam/submit' })).length, 0)
  // Four from the first round plus the one that "交卷" tried again.
  assert.equal((await saves(dev)).length, 5)

  // the server takes it again: the next try goes through
  await dev.clearOverrides()
  await dialogButton(page, '确定').tap()
  await page.locator(RESULT).waitFor()
})

phoneTest('the back key asks before leaving; when the clock passes the deadline the time-up notice holds the back key and submits', async ({ page, app, dev }) => {
  await page.clock.install()
  await startExam(page, app, dev)
  await page.locator(`${EXAM_RUN} [data-test="exam-clock"]`, { hasText: TEN_MINUTES }).waitFor()
  // swiping on and back saves the question left
  await swipe(page, 'left')
  await question(page, 2).getByText('2 / 5').waitFor()
  await option(page, 2, 'B').tap()
  await swipe(page, 'right')
  // Question 1 was left without a choice and sent nothing, so the first save in the log is
  // question 2's.
  const [saved] = await dev.waitForRequests({ path: '/educate/management/user/exam/answerQuestion' })
  assert.deepEqual(saved.body, { answerIdList: ['a21'], sheetSonId: son(2) })
  await page.goBack()
  await dialog(page).getByText('返回后本次答题无效，确认返回？').waitFor()
  await dialogButton(page, '取消').tap()
  await dialog(page).waitFor({ state: 'hidden' })
  // This time the dialog is left open, so the time-up notice has to take its place.
  await page.goBack()
  await dialog(page).getByText('返回后本次答题无效').waitFor()

  // timers held back, the clock jumps past the end
  await page.clock.pauseAt(Date.now() + 5_000)
  // 601 seconds is just past the ten minutes. `fastForward` fires each due timer at most once, so
  // a count-down that merely counted its ticks would still show time left; it has to reckon from
  // the actual time.
  await page.clock.fastForward(601_000)
  await page.clock.resume()
  await expectText(page, '考试时间已到，考试结束')
  await dialog(page).getByText('考试时间结束！').waitFor()
  assert.equal(await dialog(page).getByRole('button', { name: '取消' }).count(), 0)
  await page.locator(`${EXAM_RUN} [data-test="exam-clock"]`, { hasText: '00:00:00' }).waitFor()
  await page.goBack()
  await page.locator(`${EXAM_RUN} [data-test="exam-dialog"][data-mode="timeUp"]`).waitFor()
  // The notice by itself hands nothing in; that waits for its button.
  assert.equal((await dev.requests({ path: '/educate/management/user/exam/submit' })).length, 0)
  await dialogButton(page, '确定').tap()
  await page.locator(RESULT).waitFor()
  assert.equal((await dev.requests({ path: '/educate/management/user/exam/submit' })).length, 1)
})

phoneTest('the result marks each question; the review opens at the tapped one and shows right and chosen options', async ({ page, app, dev }) => {
  const now = Date.now()
  // The twelve minutes between start and hand-in give the `12 分钟` checked below. Question 1 holds
  // its right option, question 2 a wrong set, and questions 3 to 5 nothing, hence one right, one
  // wrong and three undone.
  await dev.patchState('training', {
    sheets: { ue5: { id: 'sheet-r', userExamId: 'ue5', beganAt: now - 12 * 60000, submittedAt: now, saved: { 'sheet-r-q1': ['a11'], 'sheet-r-q2': ['a20', 'a22'] } } },
  })
  // This page takes the sheet's id, not the exam's id that the exam page takes.
  await app.loginAs('zhangwei', { pagePath: `/pages/tabbar/trainTest/question/testResult?item=${encodeURIComponent('"sheet-r"')}` })
  const numbers = page.locator(`${RESULT} [data-test="card-number"]`)
  await numbers.nth(4).waitFor()
  assert.deepEqual(await numbers.evaluateAll((els) => els.map((el) => el.getAttribute('data-mark'))), ['right', 'wrong', 'undone', 'undone', 'undone'])
  await page.locator(`${RESULT} [data-test="verdict"]`, { hasText: '很遗憾' }).waitFor()
  assert.equal(await page.locator(`${RESULT} [data-test="certificate-card"]`).count(), 0)
  assert.deepEqual(await texts(page, `${RESULT} [data-test="count"] b`), ['1', '1', '3'])
  assert.deepEqual(await texts(page, `${RESULT} [data-test="figure"] b`), ['100', '60', '12 分钟'])

  await numbers.nth(2).tap()
  const review = page.locator(REVIEW)
  await review.locator('[data-test="question"]').nth(2).getByText('3 / 5').waitFor()
  const third = review.locator('[data-test="question"]').nth(2)
  // Without an answer the right option is still marked, and the others stay plain because none of
  // them was chosen.
  assert.deepEqual(await third.locator('[data-test="option"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-mark'))), ['right', 'plain', 'plain'])
  assert.equal((await third.locator('[data-test="my-answer"]').textContent())?.trim(), '无')
  assert.ok(await third.isVisible())

  await swipe(page, 'left')
  // Waits until question 4 has slid to within 5 px of the left edge, so that the next swipe does
  // not begin in the middle of the slide.
  await page.waitForFunction((el) => Math.abs(el!.getBoundingClientRect().left) < 5, await review.locator('[data-test="question"]').nth(3).elementHandle())
  await swipe(page, 'right')
  await third.getByRole('button', { name: '上一题' }).tap()
  const second = review.locator('[data-test="question"]').nth(1)
  // On the way back question 2 comes in from the left, so its edge is negative until it arrives.
  await page.waitForFunction((el) => el!.getBoundingClientRect().left >= 0 && el!.getBoundingClientRect().left < 5, await second.elementHandle())
  // The right answer is ABD and the choice was AC: A, B and D are marked right whether chosen or
  // not, and C, chosen but not right, is marked wrong.
  assert.deepEqual(await second.locator('[data-test="option"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-mark'))), ['right', 'right', 'wrong', 'right'])
  assert.equal((await second.locator('[data-test="right-answer"]').textContent())?.trim(), 'ABD')
  assert.equal((await second.locator('[data-test="my-answer"]').textContent())?.trim(), 'AC')

  await page.goBack()
  await page.locator(RESULT).getByRole('button', { name: '回到考试列表' }).tap()
  await page.locator(EXAMS).waitFor()
})
