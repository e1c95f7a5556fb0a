/*
 * Drives the training tab in a phone browser and checks three flows: the tab's summary and cards,
 * the paged study-hours list, and the certificate search with its detail page. Expected hour
 * totals are computed from the server's seeded state, read through dev.state, rather than typed
 * in. Each test logs in, then waits on locators until the page has rendered, because counts and
 * texts are read at once without waiting. The server's request log then confirms what the page
 * asked for, such as page numbers and search text.
 */
import assert from 'node:assert/strict'
import { phoneTest } from '../harness'
import { CERTIFICATE, CERTIFICATES, STUDY_TIMES, TAB, scrollToBottom, texts, waitUntil } from './training-parts'

/**
 * The part of the seeded state the first test declares; trainings stays loosely typed because
 * daysRemaining is the one field taken from it.
 */
interface TabState {
  logs: { duration: number }[]
  certificates: { title: string }[]
  trainings: Record<string, unknown>[]
}

/**
 * Rounds to two decimals to hide floating-point residue, then turns the text back into a number so
 * trailing zeros go: 0.1 + 0.2 gives "0.30", then 0.3, the form the page is expected to show.
 */
const sum = (values: number[]) => Number(values.reduce((a, b) => a + b, 0).toFixed(2))

phoneTest('the training tab shows both totals, four tiles and three training cards', async ({ page, app, dev }) => {
  const state = await dev.state<TabState>('training-tab')
  await app.loginAs('zhangwei')
  await page.locator('.corvane-tab-bar__item', { hasText: '培训考试' }).tap()
  const cards = page.locator(`${TAB} [data-test="training-card"]`)
  // Index 2 is the third card, so the count of 3 below is read after the list has filled.
  await cards.nth(2).waitFor()
  await page.locator(`${TAB} [data-test="study-hours"]`, { hasText: String(sum(state.logs.map((l) => l.duration))) }).waitFor()
  await page.locator(`${TAB} [data-test="certificates"]`, { hasText: '25' }).waitFor()
  assert.equal(await cards.count(), 3)
  assert.deepEqual(await texts(page, `${TAB} [data-test="tile"]`), ['培训', '考试', '安全知识', '培训资料'])
  const [trains] = await dev.requests({ path: '/app/training/findMyTrain' })
  assert.deepEqual({ pageNo: trains.query.pageNo, pageSize: trains.query.pageSize }, { pageNo: '1', pageSize: '3' })

  // t1 windowed and running, t2 long-term, t3 ended (no days left)
  const times = await texts(page, `${TAB} [data-test="training-time"]`)
  // The dated form has no space after the colon while the long-term form below has one, so each is
  // checked by its own pattern.
  assert.match(times[0], /^培训时间：\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/)
  assert.equal(times[1], '培训时间： 长期')
  assert.match(times[2], / 至 /)
  assert.equal(await cards.nth(0).locator('[data-test="days-left"]').count(), 1)
  assert.equal(await cards.nth(1).locator('[data-test="days-left"]').count(), 0)
  assert.equal(await cards.nth(2).locator('[data-test="days-left"]').count(), 0)
  await cards.nth(0).getByText(`距离结束还剩：${String(state.trainings[0].daysRemaining)} 天`).waitFor()
})

phoneTest('the study hours sum the rows loaded so far, page by page, and stop after the last page', async ({ page, app, dev }) => {
  // newest first, as the list asks for them
  const durations = (await dev.state<{ logs: { duration: number; publishTime: string }[] }>('training-tab')).logs
    .sort((a, b) => b.publishTime.localeCompare(a.publishTime))
    .map((l) => l.duration)
  // The page boundaries below rest on 25 rows: ten, ten and five. A changed seed fails here
  // instead of in a later wait.
  assert.equal(durations.length, 25)
  await app.loginAs('zhangwei', { pagePath: '/pages/tabbar/trainTest/index' })
  await page.locator(`${TAB} [data-test="study-hours"]`).tap()
  const rows = page.locator(`${STUDY_TIMES} [data-test="study-row"]`)
  const total = page.locator(`${STUDY_TIMES} [data-test="total-hours"]`)
  await rows.nth(9).waitFor()
  await page.locator(STUDY_TIMES).getByText('学时记录').first().waitFor()
  await total.getByText(String(sum(durations.slice(0, 10))), { exact: true }).waitFor()
  // ten rows of 25: the line already says nothing more, as the family's lists keep it
  await page.locator(`${STUDY_TIMES} [data-test="load-more"][data-state="3"]`).waitFor()

  await scrollToBottom(page, STUDY_TIMES)
  await rows.nth(19).waitFor()
  await total.getByText(String(sum(durations.slice(0, 20))), { exact: true }).waitFor()
  await scrollToBottom(page, STUDY_TIMES)
  await rows.nth(24).waitFor()
  await total.getByText(String(sum(durations)), { exact: true }).waitFor()
  await page.locator(`${STUDY_TIMES} [data-test="load-more"][data-state="0"]`).waitFor()
  // One more scroll after the last page moves the line from state 0 back to 3, and the request
  // list below shows that no fourth page was asked for.
  await scrollToBottom(page, STUDY_TIMES)
  await page.locator(`${STUDY_TIMES} [data-test="load-more"][data-state="3"]`).waitFor()
  const asked = await dev.requests({ path: '/app/training/userAllTrainingLog' })
  assert.deepEqual(asked.map((r) => r.query.pageNo), ['1', '2', '3'])
  // _t is overwritten with undefined so its value is not compared; the strict deepEqual still
  // needs the key on both sides.
  assert.deepEqual({ ...asked[0].query, _t: undefined }, { pageNo: '1', pageSize: '10', sortOrder: 'DESC', sortField: 'publishTime', _t: undefined })
  assert.equal(await rows.count(), 25)
  assert.match((await rows.first().textContent()) ?? '', /\d{4}-\d{2}-\d{2}/)

  await page.locator(`${STUDY_TIMES} [data-test="back"]`).tap()
  await page.locator(TAB).waitFor()
})

phoneTest('a certificate search shows only the newest text\'s rows, even when an older reply comes last; a card opens its detail', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: '/pages/tabbar/trainTest/index' })
  await page.locator(`${TAB} [data-test="certificates"]`).tap()
  const cards = page.locator(`${CERTIFICATES} [data-test="certificate"]`)
  await cards.nth(9).waitFor()

  // Holds one reply for 1.5 s so that the first search is answered after the second. It is set
  // after the initial list has loaded, otherwise that load would use up the single delayed reply.
  await dev.override({ path: '/app/training/myCertificateList', times: 1, reply: { type: 'delay', ms: 1500 } })
  const since = await dev.mark()
  const search = page.locator(`${CERTIFICATES} .van-search input`)
  await search.fill('安全')
  // The first search must have left the page before the text changes, or the second fill could
  // replace it and no late reply would exist to test.
  await dev.waitForRequest({ path: '/app/training/myCertificateList', since })
  await search.fill('电工')
  const asked = await dev.waitForRequests({ path: '/app/training/myCertificateList', since }, { count: 2 })
  assert.deepEqual(asked.map((r) => r.query.title), ['安全', '电工'])
  // the slow reply for "安全" comes last and is dropped
  await waitUntil(async () => (await dev.requests({ path: '/app/training/myCertificateList', since }))[0].httpStatus === 200)
  // A 200 in the log says the server has answered; this wait gives the page time to take the reply
  // in, so rows for 安全 wrongly put on screen would be caught below.
  await page.waitForLoadState('networkidle')
  const titles = await texts(page, `${CERTIFICATES} [data-test="certificate"] .certificate-title`)
  assert.ok(titles.length === 5 && titles.every((t) => t.startsWith('电工作业证')), titles.join())

  await search.fill('')
  await cards.nth(9).waitFor()
  const last = (await dev.requests({ path: '/app/training/myCertificateList' })).at(-1)!
  // An emptied box must leave the title parameter out altogether; sending an empty title would
  // fail here.
  assert.equal(last.query.title, undefined)

  // the first certificate has no limit; the second its dates
  await cards.nth(1).tap()
  const rows = page.locator(`${CERTIFICATE} [data-test="row"]`)
  await rows.nth(3).waitFor()
  const values = await texts(page, `${CERTIFICATE} [data-test="row"] .van-cell__value`)
  const state = await dev.state<{ certificates: Record<string, string>[] }>('training-tab')
  assert.equal(values[0], state.certificates[1].title)
  assert.match(values[3], /^\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/)
  await page.goBack()
  await cards.first().tap()
  await page.locator(`${CERTIFICATE} [data-test="validity"]`, { hasText: '长期有效' }).waitFor()
})
