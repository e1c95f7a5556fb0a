/*
 * Drives the training list, a training's detail with its face check, and the way the pages of this
 * family handle an unreadable item. The tests move through the app as a logged-in user and then
 * read the development server's request log, because much of what they prove is that a request was
 * or was not sent. A mark taken with `dev.mark()` just before a step limits the count to what came
 * after it. Where a reply must differ from the usual one, an override is set before the tap that
 * triggers the request.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectText, phoneTest } from '../harness'
import { COURSE, TAB, TRAINING, TRAININGS, onTop, openSection, texts } from './training-parts'

type Entries = Record<string, (...args: unknown[]) => unknown>
const feedFace = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __corvaneTest: Entries }).__corvaneTest.face({ code: 200, base64Image: 'RlVMTA==', base64ImageCrop: 'Q1JPUA==' }),
  )

/**
 * Expects the tab page to be on top, since the tile is looked up there. Waiting for the name in
 * the detail makes sure that page has its data before a caller touches it.
 */
const openTraining = async (page: Page, name: string) => {
  await page.locator(`${TAB} [data-test="tile"]`, { hasText: '培训' }).first().tap()
  await page.locator(`${TRAININGS} [data-test="training-card"]`, { hasText: name }).first().tap()
  await page.locator(`${TRAINING} .detail-name`, { hasText: name }).waitFor()
}

phoneTest('the training list filters by state and name; a mask tap only closes the menu', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: '/pages/tabbar/trainTest/index' })
  await page.locator(`${TAB} [data-test="tile"]`, { hasText: '培训' }).first().tap()
  const cards = page.locator(`${TRAININGS} [data-test="training-card"]`)
  // `nth` counts from zero, so this waits for the tenth card, a full page at the page size of 10
  // asserted below.
  await cards.nth(9).waitFor()
  assert.equal(await page.locator(`${TRAININGS} [data-test="state-filter"] input`).inputValue(), '全部')

  await page.locator(`${TRAININGS} [data-test="state-filter"]`).tap()
  await page.locator(`${TRAININGS} [data-test="state-menu"]`).getByText('已结束').tap()
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 4, `${TRAININGS} [data-test="training-card"]`)
  // Taken once the filtered list has settled. The single request expected further down therefore
  // proves two things: closing the menu through the mask asked nothing, and filling the search
  // field asked once.
  const since = await dev.mark()
  await page.locator(`${TRAININGS} [data-test="state-filter"]`).tap()
  await page.locator(`${TRAININGS} [data-test="state-mask"]`).tap({ position: { x: 200, y: 600 } })
  await page.locator(`${TRAININGS} [data-test="state-menu"]`).waitFor({ state: 'detached' })
  assert.equal(await page.locator(`${TRAININGS} [data-test="state-filter"] input`).inputValue(), '已结束')

  await page.locator(`${TRAININGS} .van-search input`).fill('储存')
  await cards.first().getByText('危化品储存管理').waitFor()
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 1, `${TRAININGS} [data-test="training-card"]`)
  const asked = await dev.requests({ path: '/app/training/findMyTrain', since })
  assert.deepEqual(asked.map((r) => [r.query.status, r.query.name]), [['ENDED', '储存']])

  const beforeAll = await dev.mark()
  await page.locator(`${TRAININGS} [data-test="state-filter"]`).tap()
  await page.locator(`${TRAININGS} [data-test="state-menu"]`).getByText('全部').tap()
  const last = await dev.waitForRequest({ path: '/app/training/findMyTrain', since: beforeAll })
  // Choosing 全部 leaves the status out of the query altogether, while the name typed before still
  // applies.
  assert.deepEqual([last.query.status, last.query.name, last.query.pageSize], [undefined, '储存', '10'])

  // an ended training keeps its courses shut
  await cards.first().tap()
  await openSection(page, 0)
  await page.locator(`${TRAINING} [data-test="course"]`).first().getByRole('button', { name: '开始学习' }).tap()
  await expectText(page, '不在培训时间内')
})

phoneTest('a training with a face check: the portrait prompt without a portrait, then the check, then the course without asking again', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: '/pages/tabbar/trainTest/index' })
  await openTraining(page, '动火作业安全培训')
  const detail = page.locator(TRAINING)
  // the hours fall short: the mark shows and the exam stays shut
  await detail.locator('[data-test="hours-short"]').waitFor()
  assert.equal(await detail.locator('[data-test="start-exam"]').isDisabled(), true)
  assert.match(await detail.locator('[data-test="exam-window"]').innerText(), /^考试时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2} 至 /)

  await openSection(page, 0)
  const courses = detail.locator('[data-test="course"]')
  await courses.nth(1).waitFor()
  assert.deepEqual(await texts(page, `${TRAINING} [data-test="course"] .course-tag`), ['图片', '视频'])
  const start = courses.first().getByRole('button', { name: '开始学习' })

  const beforeGate = await dev.mark()
  await dev.override({ path: '/face/isRegister', times: 1, reply: { type: 'envelope', status: 400, message: '未注册' } })
  await start.tap()
  const prompt = page.locator('[data-test="portrait-prompt"]')
  await prompt.getByText('人脸识别可用于app登录，安全培训，教育考试及特殊作业流程审批').waitFor()
  await prompt.getByRole('button', { name: '下次再说' }).tap()
  await prompt.waitFor({ state: 'hidden' })

  // two quick taps ask once and open one check page
  await dev.override({ path: '/face/isRegister', times: 1, reply: { type: 'delay', ms: 400 } })
  // both land before the reply, however slow the machine
  await start.evaluate((button) => {
    // Both clicks are sent in one synchronous call inside the page, so no reply can be handled
    // between them. Two separate taps from the test could lie further apart than the 400 ms delay.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  })
  await page.waitForURL(/faceSure\/FaceSure/)
  // The mark dates from before the refused attempt: one request for that, one for the double tap.
  // A third would mean that the second click had asked as well.
  assert.equal((await dev.requests({ path: '/face/isRegister', since: beforeGate })).length, 2)
  await expectText(page, '即将开始人脸识别验证')
  await feedFace(page)
  // Other pages may still be in the document below the top one, so the visible button is picked.
  await page.getByRole('button', { name: '开始人脸识别', exact: true }).locator('visible=true').tap()
  await expectText(page, '人脸比对成功，请开始学习')
  await detail.waitFor()
  assert.equal((await app.storage())['Face-Flag'], '1001')

  const since = await dev.mark()
  await start.tap()
  await page.locator(COURSE).waitFor()
  assert.equal((await dev.requests({ path: '/face/isRegister', since })).length, 0)
  // The route and its query live in the URL's hash, where `searchParams` does not see them, so the
  // item is cut out by hand, decoded and parsed.
  const item = JSON.parse(decodeURIComponent(new URL(page.url()).hash.split('item=')[1]))
  assert.deepEqual([item.id, item.trainId, item.trainContentId, item.type], ['k1', 't1', 'tc1', 1])
})

phoneTest('neither another user\'s training mark nor this user\'s exam mark passes the training gate', async ({ page, app, dev }) => {
  // One mark has the right key with another user's value, the other has this user's value under
  // the exam's key. The gate has to match both key and value.
  await app.seedStorage({ 'Face-Flag': '1002', 'Face-Test-Flag': '1001' })
  await app.loginAs('zhangwei', { pagePath: '/pages/tabbar/trainTest/index' })
  await openTraining(page, '动火作业安全培训')
  const since = await dev.mark()
  await openSection(page, 0)
  await page.locator(`${TRAINING} [data-test="course"]`).first().getByRole('button', { name: '开始学习' }).tap()
  await page.waitForURL(/faceSure\/FaceSure/)
  assert.equal((await dev.requests({ path: '/face/isRegister', since })).length, 1)
})

phoneTest('a page of the family opened with a broken item shows its empty state and asks the server nothing', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: '/pages/tabbar/trainTest/index' })
  await page.locator(`${TAB} [data-test="tile"]`).first().waitFor()
  const pages = [
    'components/trainDetail',
    'components/detail',
    'components/certificateDetail',
    'components/testDetail',
    'question/testStart',
    'question/testResult',
    'question/testEnd',
  ].map((name) => `pages/tabbar/trainTest/${name}`)
  for (const path of pages) {
    const since = await dev.mark()
    // `%7Bbroken` decodes to `{broken`, which is not valid JSON.
    await app.open(`${path}?item=%7Bbroken`)
    await page.locator(`${onTop(path)} .no-data__picture`).waitFor()
    // nothing to log, hand in or start
    assert.equal(await page.locator(onTop(path)).getByRole('button', { name: /完成培训|开始学习|开始考试|回到考试列表/ }).count(), 0, path)
    // Requests on paths that mention neither training nor exam are ignored here.
    const asked = (await dev.requests({ since })).map((r) => r.path).filter((p) => /training|exam/.test(p))
    assert.deepEqual(asked, [], path)
  }
  // the course page has nothing to lose: the back key leaves at once
  await app.open('pages/tabbar/trainTest/index')
  await page.locator(`${TAB} [data-test="tile"]`).first().waitFor()
  // Changing the hash in the running app puts the course page above the tab page in the history,
  // so one step back has somewhere to land. A confirmation in between would keep the tab from
  // becoming active.
  await page.evaluate(() => { location.hash = '#/pages/tabbar/trainTest/components/detail?item=%7Bbroken' })
  await page.locator(`${onTop('pages/tabbar/trainTest/components/detail')} .no-data__picture`).waitFor()
  await page.goBack()
  await page.locator(TAB).waitFor()
})
