/*
 * Covers the two material lists, their reading histories and the viewer that both open. The
 * pattern is to set a mark, act, and then compare the rows on screen with the requests logged
 * since that mark, which shows paging, filters and reloads that the screen alone would not.
 * Opening a material loads its detail, then records a reading, and the page returned to loads
 * again, so view counts and history order depend on that sequence. Tests that need special data
 * patch the server's state before the page concerned is opened.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { phoneTest } from '../harness'
import { TAB } from './training-parts'
import {
  SAFETY,
  SAFETY_HISTORY,
  TEACHING,
  TEACHING_HISTORY,
  VIEWER,
  fireMedia,
  DAY,
  itemOfUrl,
  timeText,
  scrollToBottom,
  stubMedia,
  texts,
  waitUntil,
} from './education-parts'

const rowsOf = (page: Page, selector: string) => page.locator(`${selector} [data-test="material-row"]`)
const PAGE = '/educate/material/page'
/**
 * Drops _t from a copy of the query, so that a deepEqual on the rest can be exact. The logged
 * request itself is not changed.
 */
const without = (query: Record<string, unknown>) => {
  const { _t: _ignored, ...rest } = query
  return rest
}

phoneTest('safety knowledge from its tile: the query, paging, search, and the filter chips with "重置" and "确定"', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: '/pages/tabbar/trainTest/index' })
  await page.locator(`${TAB} [data-test="tile"]`, { hasText: '安全知识' }).tap()
  await rowsOf(page, SAFETY).nth(9).waitFor()
  const opened = await dev.requests({ path: PAGE })
  assert.equal(opened.length, 2, 'on load and on the first show')
  // An exact comparison also proves what is missing: no name, type or subClazz goes out before the
  // user has searched or filtered.
  assert.deepEqual(without(opened[1].query), { pageNo: '1', pageSize: '10', sortOrder: 'DESC', sortField: 'publishTime', status: '1', clazz: '1' })
  assert.equal(await rowsOf(page, SAFETY).first().locator('[data-test="material-sub"]').count(), 1)
  const icon = rowsOf(page, SAFETY).first().locator('img').first()
  assert.equal(await icon.getAttribute('alt'), '图片丢失')
  // The alt text is present whether or not the icon loads, so the natural width is what shows that
  // a picture is there.
  await page.waitForFunction((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0, await icon.elementHandle())

  // Pages hold 10 rows, so two scrolls lead from 10 to 20 and then to 25; the third page is a
  // short one with 5 rows.
  for (const count of [20, 25]) {
    await scrollToBottom(page, SAFETY)
    await rowsOf(page, SAFETY).nth(count - 1).waitFor()
  }
  // After the short page the list knows that it has ended: a further scroll switches the loader to
  // state 3 and sends nothing.
  const ended = await dev.mark()
  await scrollToBottom(page, SAFETY)
  await page.locator(`${SAFETY} [data-test="load-more"][data-state="3"]`).waitFor()
  assert.equal((await dev.requests({ path: PAGE, since: ended })).length, 0)

  const searched = await dev.mark()
  await page.locator(`${SAFETY} .van-search input`).fill('灭火器')
  await waitUntil(async () => (await rowsOf(page, SAFETY).count()) === 3)
  // Three pages were loaded before the search, so pageNo 1 shows that a new search starts over
  // instead of continuing the old paging.
  const last = (await dev.requests({ path: PAGE, since: searched })).at(-1)!
  assert.deepEqual([last.query.name, last.query.pageNo], ['灭火器', '1'])
  await page.locator(`${SAFETY} .van-search input`).fill('没有这份资料')
  await waitUntil(async () => (await rowsOf(page, SAFETY).count()) === 0)
  // A search without hits leaves the list blank. The empty picture belongs to a class that has no
  // materials at all, which the next test covers.
  assert.equal(await page.locator(`${SAFETY} [data-test="materials-empty"]`).count(), 0)
  assert.equal(await page.locator(`${SAFETY} [data-test="load-more"]`).count(), 0)
  const cleared = await dev.mark()
  await page.locator(`${SAFETY} .van-search__action`).tap()
  const all = await dev.waitForRequest({ path: PAGE, since: cleared })
  // undefined means that the name was left out of the query, not sent as an empty text.
  assert.equal(all.query.name, undefined)
  await rowsOf(page, SAFETY).nth(9).waitFor()

  // chips: the ninth does not react, one per group, "重置" keeps everything, "确定" loads page 1
  const popup = page.locator('[data-test="filter-popup"]')
  await page.locator(`${SAFETY} [data-test="filter-open"]`).tap()
  await popup.getByText('安全知识筛选').waitFor()
  const typeChips = popup.locator('[data-test="type-chip"]')
  // Waiting for the tenth chip makes sure that the ninth is loaded before it is tapped; otherwise
  // its lack of reaction would prove little.
  await typeChips.nth(9).waitFor()
  await typeChips.nth(8).tap()
  assert.equal(await popup.locator('.is-chosen').count(), 0)
  // The second tap replaces the first choice within the group, so the third chip alone stays
  // chosen and its code T3 is sent below.
  await typeChips.nth(0).tap()
  await typeChips.nth(2).tap()
  assert.deepEqual(await texts(page, '[data-test="filter-popup"] .is-chosen'), ['视频'])
  const typed = await dev.mark()
  await popup.locator('[data-test="filter-confirm"]').tap()
  await popup.waitFor({ state: 'hidden' })
  const byType = await dev.waitForRequest({ path: PAGE, since: typed })
  assert.deepEqual([byType.query.type, byType.query.subClazz, byType.query.pageNo], ['T3', undefined, '1'])
  // every() is true for an empty list, so at least one icon has to be there before the check on
  // the icon addresses means anything.
  await waitUntil(async () => (await texts(page, `${SAFETY} [data-test="material-row"] img[alt="图片丢失"]`)).length > 0)
  assert.ok((await rowsOf(page, SAFETY).locator('img[alt="图片丢失"]').evaluateAll((els) => els.map((el) => el.getAttribute('src')))).every((src) => /videos\.png$/.test(src ?? '')))

  await page.locator(`${SAFETY} [data-test="filter-open"]`).tap()
  // Tapping the chosen type again takes it off, which is why the query below has no type and just
  // the sub-class S2.
  await typeChips.nth(2).tap()
  await popup.locator('[data-test="sub-chip"]', { hasText: '消防' }).tap()
  const reset = await dev.mark()
  await popup.locator('[data-test="filter-reset"]').tap()
  // Nothing on screen signals that no request was sent, so a short wait gives a wrong one time to
  // reach the log.
  await page.waitForTimeout(300)
  assert.equal((await dev.requests({ path: PAGE, since: reset })).length, 0)
  assert.deepEqual(await texts(page, '[data-test="filter-popup"] .is-chosen'), ['消防'])
  await popup.locator('[data-test="filter-confirm"]').tap()
  // The mark set before the reset still serves here, because the check above found no request
  // after it.
  const bySub = await dev.waitForRequest({ path: PAGE, since: reset })
  assert.deepEqual([bySub.query.type, bySub.query.subClazz], [undefined, 'S2'])

  // closing by the icon loads nothing; the choice stays for later loads
  const closed = await dev.mark()
  await page.locator(`${SAFETY} [data-test="filter-open"]`).tap()
  await popup.locator('[data-test="filter-close"]').tap()
  await popup.waitFor({ state: 'hidden' })
  await page.waitForTimeout(300)
  assert.equal((await dev.requests({ path: PAGE, since: closed })).length, 0)
})

phoneTest('a class without materials shows only the empty picture', async ({ page, app, dev }) => {
  const { materials } = await dev.state<{ materials: { clazz: number }[] }>('education')
  // Keeping the materials of class 2 leaves class 1, the one this page asks for, with none.
  await dev.patchState('education', { materials: materials.filter((m) => m.clazz === 2) })
  await app.loginAs('zhangwei', { pagePath: '/pages/education/traineMaterials' })
  // This element is waited for first, so the two zero counts after it describe a page that has
  // finished loading.
  await page.locator(`${SAFETY} [data-test="materials-empty"]`).waitFor()
  assert.equal(await page.locator(`${SAFETY} .van-search`).count(), 0)
  assert.equal(await page.locator(`${SAFETY} [data-test="filter-open"]`).count(), 0)
})

phoneTest('teaching materials: no filters, the history by day growing to sizes 20 and 30, and the reading just recorded first', async ({ page, app, dev }) => {
  // The clock is installed before the app loads, so that the app's timers start on it.
  await page.clock.install()
  // the material opened is an audio file the test browser cannot play
  await stubMedia(page)
  // readings in the phone's time zone: three today, two on each of the next days back, the rest five days ago and before
  const now = Date.now()
  // Seven readings fall on the last three days. The other 18 go two to a day, from i = 0 at 5 days
  // back to i = 17 at 5 + 8 = 13, which makes 25 in all.
  const back = [0, 0, 0, 1, 1, 2, 2, ...Array.from({ length: 18 }, (_, i) => 5 + Math.floor(i / 2))]
  await dev.patchState('education', {
    trainReadings: back.map((days, i) => ({ materialId: `m${26 + (i % 7)}`, accessTime: timeText(now - days * DAY - (i % 3) * 1000) })),
  })
  await app.loginAs('zhangwei', { pagePath: '/pages/tabbar/trainTest/index' })
  await page.locator(`${TAB} [data-test="tile"]`, { hasText: '培训资料' }).tap()
  await rowsOf(page, TEACHING).nth(9).waitFor()
  assert.equal((await dev.requests({ path: PAGE })).at(-1)!.query.clazz, '2')
  assert.equal(await page.locator(`${TEACHING} [data-test="filter-open"]`).count(), 0)
  assert.equal(await page.locator(`${TEACHING} [data-test="material-sub"]`).count(), 0)

  await page.locator(`${TEACHING} .corvane-title-bar__button`, { hasText: '浏览记录' }).click()
  await page.locator(`${TEACHING_HISTORY} [data-test="history-day"]`).first().waitFor()
  const headings = await texts(page, `${TEACHING_HISTORY} [data-test="history-heading"]`)
  // The three latest days have names. An older day shows its date, the first 10 characters of the
  // time text, as in "YYYY-MM-DD".
  assert.deepEqual(headings.slice(0, 4), ['今天', '昨天', '前天', timeText(now - 5 * DAY).slice(0, 10)])
  assert.equal(await page.locator(`${TEACHING_HISTORY} [data-test="history-day"]`).first().locator('[data-test="material-row"]').count(), 3)
  const HISTORY = '/educate/material/trainReadHistory'
  // The history does not ask for a next page: it asks for page 1 again with a larger size, 10,
  // then 20, then 30. Waiting for state 0 after a load keeps the next scroll from falling into one
  // still running.
  for (const size of ['20', '30']) {
    const since = await dev.mark()
    await scrollToBottom(page, TEACHING_HISTORY)
    const grown = await dev.waitForRequest({ path: HISTORY, since })
    assert.deepEqual([grown.query.pageNo, grown.query.pageSize], ['1', size])
    await page.locator(`${TEACHING_HISTORY} [data-test="load-more"][data-state="0"]`).waitFor()
  }
  // Size 30 already covers the 25 readings, so another scroll moves the loader to state 3 without
  // a request.
  const full = await dev.mark()
  await scrollToBottom(page, TEACHING_HISTORY)
  await page.locator(`${TEACHING_HISTORY} [data-test="load-more"][data-state="3"]`).waitFor()
  assert.equal((await dev.requests({ path: HISTORY, since: full })).length, 0)

  const read = await dev.mark()
  await page.locator(`${TEACHING_HISTORY} [data-test="material-row"]`).nth(5).tap()
  await page.locator(VIEWER).waitFor()
  const material = itemOfUrl(page)
  // The sixth reading has index 5, and 26 + 5 % 7 gives m31.
  assert.equal(material.id, 'm31')
  assert.equal(material.titleName, '教学培训资料')
  await page.locator(`${VIEWER} .corvane-title-bar__title`, { hasText: '教学培训资料' }).waitFor()
  // The reading has to reach the server before the way back, or the history could reload without
  // it.
  await dev.waitForRequest({ path: '/educate/material/read', since: read })
  // the viewer's loading mask takes taps for its first second
  await page.locator('.van-toast', { hasText: '加载中...' }).waitFor({ state: 'hidden' })
  await page.locator('.corvane-page.is-active .corvane-title-bar__back').click()
  const again = await dev.waitForRequest({ path: HISTORY, since: read })
  // On return the size falls back from 30 to 10, so the list is built anew from its start.
  assert.equal(again.query.pageSize, '10')
  // the reading just recorded stands first
  await page.locator(`${TEACHING_HISTORY} [data-test="material-name"]`).first().getByText(material.name).waitFor()
})

phoneTest('the viewer: the mask goes after 1 s, the detail then the reading, escaped document pages, and a video error\'s modal', async ({ page, app, dev }) => {
  await page.clock.install()
  await stubMedia(page)
  await app.loginAs('zhangwei', { pagePath: '/pages/education/traineMaterials' })
  await rowsOf(page, SAFETY).nth(3).waitFor()
  // the fourth material is a document whose file name holds Chinese and a blank
  const views = Number(await rowsOf(page, SAFETY).nth(3).locator('[data-test="material-views"]').innerText())
  const since = await dev.mark()
  // The delay of 2.5 s outlasts the mask's one second, so the mask can be seen to go while the
  // detail is still on its way.
  await dev.override({ path: '/educate/material/detail', times: 1, reply: { type: 'delay', ms: 2500 } })
  await rowsOf(page, SAFETY).nth(3).tap()
  await page.locator(VIEWER).waitFor()
  await page.locator('.van-toast', { hasText: '加载中...' }).waitFor()
  // Moves the page's timers on by 1.1 s. The delayed reply is the server's and does not follow
  // this clock.
  await page.clock.runFor(1_100)
  await page.locator('.van-toast', { hasText: '加载中...' }).waitFor({ state: 'hidden' })
  // No reading is recorded while the detail is outstanding, which shows that the reading waits for
  // it.
  assert.equal((await dev.requests({ path: '/educate/material/read', since })).length, 0)
  const pages = page.locator(`${VIEWER} [data-test="document-page"]`)
  await pages.nth(1).waitFor()
  const sources = await pages.evaluateAll((els) => els.map((el) => el.getAttribute('src') ?? ''))
  assert.equal(sources.length, 2)
  // encodeURI escapes the Chinese characters and the blank, which becomes %20. The index starts at
  // 0 and the pages at 1, so the addresses end in ".P2.pdf.1.jpg" and ".P2.pdf.2.jpg".
  assert.ok(sources.every((src, i) => src.endsWith(`/${encodeURI('危化品 储存规范')}.P2.pdf.${i + 1}.jpg`)), sources.join())
  const read = await dev.waitForRequest({ path: '/educate/material/read', since })
  assert.deepEqual(read.body, { id: 'm4' })
  // Paths are cut down to what follows "material/", so the log reads as plain step names in the
  // order of arrival.
  const order = (await dev.requests({ since })).filter((r) => r.path.includes('/educate/material/')).map((r) => r.path.replace(/^.*material\//, ''))
  assert.deepEqual(order.slice(0, 2), ['detail', 'read'])

  // back on the list, page 1 again with the new count
  await page.locator('.corvane-page.is-active .corvane-title-bar__back').click()
  // The count was read before the material was opened; the one reading recorded since must raise
  // it by exactly one.
  await rowsOf(page, SAFETY).nth(3).locator('[data-test="material-views"]', { hasText: String(views + 1) }).waitFor()

  await rowsOf(page, SAFETY).nth(2).tap()
  await page.locator(`${VIEWER} video`).waitFor()
  await fireMedia(page, 'video', 'error')
  const modal = page.locator('.van-dialog', { hasText: 'media error' })
  await modal.waitFor()
  // The modal informs and asks nothing, so it has a confirm button and no cancel button.
  assert.equal(await modal.locator('.van-dialog__cancel').count(), 0)
  await modal.getByRole('button', { name: '确定' }).tap()
  await modal.waitFor({ state: 'hidden' })
  assert.equal(itemOfUrl(page).titleName, '安全知识学习')
  await page.locator(`${VIEWER} .corvane-title-bar__title`, { hasText: '安全知识学习' }).waitFor()
})

phoneTest('the safety-knowledge history shows sub-classes and opens the viewer under its title; a history without readings shows the empty picture', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: '/pages/education/traineMaterials' })
  await rowsOf(page, SAFETY).first().waitFor()
  await page.locator(`${SAFETY} .corvane-title-bar__button`, { hasText: '浏览记录' }).click()
  const history = SAFETY_HISTORY
  await page.locator(`${history} [data-test="history-day"]`).first().waitFor()
  const [asked] = await dev.requests({ path: '/educate/material/safeReadHistory' })
  assert.deepEqual([asked.query.pageNo, asked.query.pageSize], ['1', '10'])
  assert.ok((await page.locator(`${history} [data-test="material-sub"]`).count()) > 0)
  await page.locator(`${history} [data-test="material-row"]`).first().tap()
  await page.locator(VIEWER).waitFor()
  assert.equal(itemOfUrl(page).titleName, '安全知识学习')

  // The readings are cleared before the teaching history is opened, so its first load already
  // comes back empty.
  await dev.patchState('education', { trainReadings: [] })
  await app.open('/pages/education/safeKnowledgeHistory')
  await page.locator(`${TEACHING_HISTORY} [data-test="history-empty"]`).waitFor()
  assert.equal(await page.locator(`${TEACHING_HISTORY} [data-test="load-more"]`).count(), 0)
})


phoneTest('a superseded search\'s late reply is dropped, and a failed next page is asked again rather than skipped', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: '/pages/education/safeKnowledge' })
  await rowsOf(page, TEACHING).nth(9).waitFor()
  // The one delayed reply goes to the first search. The second is answered at once, so the older
  // answer arrives after the newer one.
  await dev.override({ path: PAGE, times: 1, reply: { type: 'delay', ms: 1500 } })
  const input = page.locator(`${TEACHING} .van-search input`)
  await input.fill('灭火器')
  await input.fill('静电')
  await waitUntil(async () => (await rowsOf(page, TEACHING).count()) === 3)
  // 1.8 s outlasts the 1.5 s delay, so the late reply has come in by the time the names are read.
  await page.waitForTimeout(1800)
  const names = await texts(page, `${TEACHING} [data-test="material-name"]`)
  assert.equal(names.length, 3)
  // The number of rows alone would not tell which search they came from; the names do.
  assert.ok(names.every((name) => name.includes('静电')), names.join())

  await page.locator(`${TEACHING} .van-search__action`).tap()
  await rowsOf(page, TEACHING).nth(9).waitFor()
  const since = await dev.mark()
  // The next request, the one for page 2, fails once and then the server answers normally again.
  await dev.override({ path: PAGE, times: 1, reply: { type: 'envelope', status: 500, message: '服务繁忙' } })
  await scrollToBottom(page, TEACHING)
  await dev.waitForRequest({ path: PAGE, since })
  // The message shows that the failure has been handled; a scroll before that could meet a load
  // still under way.
  await page.getByText('服务繁忙').first().waitFor()
  await scrollToBottom(page, TEACHING)
  await rowsOf(page, TEACHING).nth(19).waitFor()
  // Page 2 is asked for twice. A page number raised before the reply and not taken back would give
  // 2, then 3, and ten rows would be missing from the list.
  assert.deepEqual((await dev.requests({ path: PAGE, since })).map((r) => r.query.pageNo), ['2', '2'])
})
