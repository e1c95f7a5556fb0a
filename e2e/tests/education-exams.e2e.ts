/*
 * Follows an exam from the list through the detail page and the face gate to the questions, the
 * submission and the report. The pages hand their data on in the address, so the tests read the
 * decoded item there and compare it with the queries and bodies the dev server logged. Server
 * state is patched before login, so that the first load already sees it. Absence checks rest on a
 * mark or on a wait for something visible, since a count by itself does not wait.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectRoute, expectText, phoneTest } from '../harness'
import { EXAM, EXAMS, EXAM_RUN, REPORT, feedFace, itemOfUrl, texts } from './education-parts'

/**
 * These locators look the element up again at each use, so the same helper serves one question
 * after another. Being tied to the page on top, they do not match a covered page.
 */
const rows = (page: Page) => page.locator(`${EXAMS} [data-test="plan-row"]`)
const nextButton = (page: Page) => page.locator(`${EXAM_RUN} [data-test="exam-next"]`)
const option = (page: Page, text: string) => page.locator(`${EXAM_RUN} [data-test="option"]`, { hasText: text })
const progress = (page: Page) => page.locator(`${EXAM_RUN} [data-test="exam-progress"]`).innerText()

phoneTest('exam list and detail: the user\'s tabs, a window not yet open, the result of a taken exam, and a temporary user may answer again', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: '/pages/education/safeExamination' })
  // The tenth row completes the first page, as the query below asks for 10 items.
  await rows(page).nth(9).waitFor()
  const [asked] = await dev.requests({ path: '/educate/management/exam/user/infoPage' })
  // Query values are compared as text, which is how they travel in an address.
  assert.deepEqual([asked.query.id, asked.query.status, asked.query.pageNo, asked.query.pageSize], ['1001', 'NO_PARTICIPATE', '1', '10'])
  assert.equal(await rows(page).first().getByText('考试时间').count(), 1)
  await rows(page).first().locator('[data-test="count-head"]').waitFor()

  await rows(page).first().tap()
  await page.locator(EXAM).getByText('考试名称').waitFor()
  assert.deepEqual([itemOfUrl(page).id, itemOfUrl(page).uid], ['e1', '1001'])
  const info = await dev.waitForRequest({ path: '/educate/management/exam/user/info' })
  assert.deepEqual([info.query.eid, info.query.uid], ['e1', '1001'])
  assert.equal(await page.locator(`${EXAM} [data-test="exam-result"]`).count(), 0)
  // The mark cuts off earlier traffic, so the check below sees what the start tap caused: the
  // refusal appears without a request for the plan.
  const since = await dev.mark()
  await page.locator(`${EXAM} [data-test="exam-start"]`).tap()
  await expectText(page, '还未到考试时间')
  assert.equal((await dev.requests({ since })).filter((r) => r.path.includes('plan/info')).length, 0)
  await page.goBack()

  await page.locator(`${EXAMS} .van-tab`, { hasText: '已参加' }).tap()
  await rows(page).nth(1).waitFor()
  assert.equal(await page.locator(`${EXAMS} [data-test="count-head"]`).count(), 0)
  await rows(page).first().tap()
  const result = page.locator(`${EXAM} [data-test="exam-result"]`)
  await result.getByText('考试得分').waitFor()
  assert.equal(await result.locator('[data-test="score"]').innerText(), '80')
  // The two figures belong together: 4 of 5 right is 80 percent, shown as a score of 80.
  assert.equal(await result.locator('[data-test="right-rate"]').innerText(), '4/5')
  assert.equal(await page.locator(`${EXAM} [data-test="exam-start"]`).count(), 0)
  await page.goBack()
  // the second taken exam belongs to a temporary user
  await rows(page).nth(1).tap()
  // This exam has been taken as well, yet the start button is offered and no result is shown.
  await page.locator(`${EXAM} [data-test="exam-start"]`).waitFor()
  assert.equal(await page.locator(`${EXAM} [data-test="exam-result"]`).count(), 0)
})

phoneTest('the exam face gate opens the exam on return from a match; leaving the exam returns to the detail for good', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: '/pages/education/safeExamination' })
  await rows(page).nth(2).tap()
  await page.locator(`${EXAM} [data-test="exam-start"]`).tap()
  await page.waitForURL(/faceSure\/FaceSure/)
  // The face page is given the message and nothing else; the exam's own data turns up in the
  // address after the match.
  assert.deepEqual(itemOfUrl(page), { msg: '考试' })
  const plan = await dev.waitForRequest({ path: '/educate/management/exam/plan/info' })
  assert.equal(plan.query.id, 'ep3')
  await feedFace(page)
  // Buttons of the same name may exist out of sight, so the visible one is picked.
  await page.getByRole('button', { name: '开始人脸识别', exact: true }).locator('visible=true').tap()
  await page.locator(EXAM_RUN).waitFor()
  // The ids in parmas are the ones that the submission in the next test sends as eid and uid.
  assert.deepEqual(itemOfUrl(page), { id: 'ep3', examPlanName: '危化品储存管理考试', testPaperId: 'paper1', parmas: { eid: 'e3', uid: '1001' } })
  await page.goBack()
  await page.locator('.sure-msg-model').getByText('返回后本次答题无效，确认返回？').waitFor()
  await page.locator('.sure-msg-model').getByRole('button', { name: '确定' }).tap()
  await page.locator(EXAM).waitFor()
  // The pause gives an exam page that wrongly came back time to appear; without it the count could
  // be taken too early.
  await page.waitForTimeout(300)
  assert.equal(await page.locator(EXAM_RUN).count(), 0)
  assert.equal((await dev.requests({ path: '/educate/management/exam/user/submitAnswers' })).length, 0)
})

phoneTest('the untimed exam in strict order, locked until answered, sent once in one body; "提交失败" then a second try, the report and home', async ({ page, app, dev }) => {
  // With this flag set, the start tap leads straight to the questions, with no face page in
  // between.
  await dev.patchState('education', { temporary: true })
  await app.loginAs('zhangwei', { pagePath: '/pages/education/safeExamination' })
  await rows(page).nth(2).tap()
  await page.locator(`${EXAM} [data-test="exam-start"]`).tap()
  await page.locator(EXAM_RUN).waitFor()
  assert.equal(await progress(page), '已答题 0 / 5')
  assert.deepEqual(await texts(page, `${EXAM_RUN} [data-test="question-tag"]`), ['单选题'])
  assert.equal(await nextButton(page).isDisabled(), true)
  await option(page, '气体分析').tap()
  await nextButton(page).getByText('下一题').tap()
  await option(page, '不可以').tap()
  await nextButton(page).tap()

  assert.equal(await progress(page), '已答题 2 / 5')
  assert.deepEqual(await texts(page, `${EXAM_RUN} [data-test="question-tag"]`), ['多选题'])
  // ticked C, then A (a box ticked and unticked again leaves the button locked)
  await option(page, '护目镜').tap()
  await option(page, '护目镜').tap()
  assert.equal(await nextButton(page).isDisabled(), true)
  // The order of ticking is C, then A, but the body checked below holds A before C: the codes are
  // sent sorted, not in tap order.
  await option(page, '防护手套').tap()
  await option(page, '安全帽').tap()
  await nextButton(page).tap()
  await option(page, '隔离').tap()
  await option(page, '报告').tap()
  await nextButton(page).tap()

  assert.deepEqual(await texts(page, `${EXAM_RUN} [data-test="question-tag"]`), ['简答题'])
  // On the last question the same button turns into the submit button, and it stays locked while
  // the text is empty.
  assert.equal(await nextButton(page).innerText(), '提交')
  assert.equal(await nextButton(page).isDisabled(), true)
  const answer = (await page.locator(`${EXAM_RUN} [data-test="short-answer"]`).boundingBox())!
  // The right edge is the left edge plus the width; beyond the viewport width the field would be
  // cut off.
  assert.ok(answer.x + answer.width <= page.viewportSize()!.width, `the answer field ends at ${answer.x + answer.width}`)
  await page.locator(`${EXAM_RUN} [data-test="short-answer"] textarea`).fill('无票不动火，无监护不动火，措施不落实不动火')

  // One reply is replaced, so the first submission fails and the second gets the server's normal
  // answer.
  await dev.override({ path: '/educate/management/exam/user/submitAnswers', times: 1, reply: { type: 'envelope', status: 500, message: '服务繁忙' } })
  await nextButton(page).tap()
  await expectText(page, '提交失败')
  // The selector waits until the button is neither disabled nor loading, so the second tap cannot
  // fall into the first attempt.
  await page.locator(`${EXAM_RUN} [data-test="exam-next"]:not([disabled]):not(.van-button--loading)`).tap()
  await expectText(page, '提交成功')
  await page.locator(REPORT).waitFor()
  const sent = await dev.requests({ path: '/educate/management/exam/user/submitAnswers' })
  assert.equal(sent.length, 2)
  assert.match(sent[1].contentType, /application\/json/)
  // The retry carries all five answers, so the failure lost none. Choice questions send keys and
  // the text question sends content.
  assert.deepEqual(sent[1].body, {
    eid: 'e3',
    uid: '1001',
    questionSubmitInfos: [
      { keys: ['A'], tid: 'q1' },
      { keys: ['B'], tid: 'q2' },
      { keys: ['A', 'C'], tid: 'q3' },
      { keys: ['A', 'B'], tid: 'q4' },
      { content: '无票不动火，无监护不动火，措施不落实不动火', tid: 'q5' },
    ],
  })
  assert.deepEqual(itemOfUrl(page), { eid: 'e3', uid: '1001' })

  // the report: 4 of 5 right (q3 lacks a code), 80 points
  await page.locator(`${REPORT} [data-test="score"]`, { hasText: '80' }).waitFor()
  assert.equal(await page.locator(`${REPORT} [data-test="score-ring"]`).getAttribute('data-rate'), '80')
  assert.equal(await page.locator(`${REPORT} [data-test="report-total"]`).innerText(), '共计 5 题')
  assert.equal(await page.locator(`${REPORT} [data-test="report-right"]`).innerText(), '正确 4 题')
  // Going back from the report leads to the home tab, not into the exam just handed in.
  await page.goBack()
  await expectRoute(page, 'pages/tabbar/index/index')
})

phoneTest('a paper without questions shows its empty state and nothing to hand in', async ({ page, app, dev }) => {
  // The paper exists but its three groups are empty, so the page opens with a total of zero
  // questions.
  await dev.patchState('education', { temporary: true, papers: [{ id: 'paper1', groups: [[], [], []] }] })
  await app.loginAs('zhangwei', { pagePath: '/pages/education/safeExamination' })
  await rows(page).nth(2).tap()
  await page.locator(`${EXAM} [data-test="exam-start"]`).tap()
  await page.locator(`${EXAM_RUN} [data-test="exam-empty"]`).waitFor()
  // Next and submit are one button, so its absence means that nothing can be handed in.
  assert.equal(await nextButton(page).count(), 0)
})
