/*
 * Drives the permit list and the permit archive through the browser and checks both ends of a
 * step: the cards drawn and the query that reached the list endpoint. A test logs in straight onto
 * its page, waits for a card it knows, acts, and then reads the newest recorded request. Requests
 * pile up during a test, so some waits compare against a count taken beforehand. The expected
 * codes and totals rest on fixed permit data, and a change there has to be followed here.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentRoute, expectRoute, expectText, phoneTest } from '../harness'
import { scrollToBottom, topPage } from './inspection-parts'
import { expectValue } from './permit-parts'

const LIST = 'pages/jobTicket/manage/list/index'
const ARCHIVE = 'pages/jobTicket/manage/archives/index'
const PATH = '/app/operation/findMyApplicant'

/**
 * A locator, not a snapshot: each use looks the cards up again, so it follows tab changes and
 * reloads.
 */
const cards = (page: Page) => topPage(page).locator('.ticket-card')
/**
 * Reads at once without waiting for cards, so callers first wait until the list has settled.
 */
const codes = async (page: Page) => (await cards(page).locator('.permit-card__line').filter({ hasText: '编号：' }).allTextContents()).map((t) => t.replace('编号：', '').trim())
const card = (page: Page, code: string) => cards(page).filter({ hasText: code })
/**
 * The `!` assumes at least one recorded request; before the first one this throws, so callers wait
 * for a card or a request first.
 */
const lastQuery = async (dev: { requests(f: { path: string }): Promise<Array<{ query: Record<string, unknown> }>> }) =>
  (await dev.requests({ path: PATH })).at(-1)!.query

phoneTest('the permit list: tabs, search and filter send their members; cards open the form or the detail page', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: LIST })
  await card(page, 'DH20240602001').waitFor()
  let query = await lastQuery(dev)
  assert.equal(query.sortField, 'createTime')
  assert.equal(query.sortOrder, 'DESC')
  assert.equal(query.pageNo, '1')
  assert.equal(query.pageSize, '10')
  // `in` tells a missing member from one sent empty: with no tab filter or keyword the member has
  // to be absent.
  assert.equal('statuses' in query, false)
  assert.equal('keyword' in query, false)
  assert.ok(query._)
  // first page of 10, the next on reaching the bottom
  assert.equal(await cards(page).count(), 10)
  await scrollToBottom(page)
  await expectText(page, '没有更多了')
  // 10 from the first page and 3 from the second; the end text above shows the second reply has
  // been drawn.
  assert.equal(await cards(page).count(), 13)
  assert.equal((await lastQuery(dev)).pageNo, '2')

  // card lines: level of T05 with its band, an archived permit's tag, the "待提交" time label
  const hoisting = card(page, 'DZ20240605001')
  assert.match(await hoisting.textContent() ?? '', /作业等级：二级\(40~100t\)/)
  assert.match(await hoisting.textContent() ?? '', /作业地点：装卸区/)
  assert.equal(await card(page, 'FC20240611001').locator('.van-tag', { hasText: '已归档' }).count(), 1)
  assert.match(await card(page, 'SX20240601001').textContent() ?? '', /更新时间： 2024-06-01 09:00:00/)
  assert.equal(await card(page, 'SX20240601001').locator('.permit-card__line', { hasText: '作业等级' }).count(), 0)
  // The pattern needs one more character after 一级 that is not a bracket, so this level must come
  // without a band, unlike the T05 card.
  assert.match(await card(page, 'GC20240604001').textContent() ?? '', /作业等级：一级[^(]/)

  await topPage(page).getByRole('tab', { name: '进行中' }).click()
  // Waiting for the count keeps `codes` from reading the 13 cards of the previous tab.
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .ticket-card').length === 4)
  query = await lastQuery(dev)
  assert.equal(query.statuses, 'WAIT_PENDING,WORKING,PAUSED')
  // This tab sorts by update time, while the first tab and 待提交 sort by creation time.
  assert.equal(query.sortField, 'updateTime')
  assert.deepEqual((await codes(page)).sort(), ['DH20240501001', 'DH20240602001', 'SL20240609001', 'SQ20240610001'])

  await topPage(page).getByRole('tab', { name: '待提交' }).click()
  await card(page, 'MB20240603001').waitFor()
  query = await lastQuery(dev)
  assert.equal(query.statuses, 'WAIT_SUBMIT,WAIT_SAFETY_MATTERS_CONFIRMATION,WAIT_SUBMIT_APPROVAL')
  assert.equal(query.sortField, 'createTime')

  // the same search twice asks twice; clearing an empty bar asks nothing
  const search = topPage(page).getByPlaceholder('请输入搜索关键词')
  await search.fill('DH')
  await search.press('Enter')
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .ticket-card').length === 1)
  // Taken after the first search is drawn, so the repeated Enter must bring `before + 1` and the
  // clearing `before + 2`.
  const before = (await dev.requests({ path: PATH })).length
  await search.press('Enter')
  await dev.waitForRequests({ path: PATH }, { count: before + 1 })
  assert.equal((await lastQuery(dev)).keyword, 'DH')
  await topPage(page).getByRole('button', { name: '取消' }).click()
  await dev.waitForRequests({ path: PATH }, { count: before + 2 })
  assert.equal('keyword' in (await lastQuery(dev)), false)
  await card(page, 'MB20240603001').waitFor()
  await topPage(page).getByRole('button', { name: '取消' }).click()

  // the filter: only a start date, T03 then T01, "未归档"
  await topPage(page).locator('.corvane-title-bar__button').first().click()
  const popup = page.locator('.filter-popup')
  await popup.getByRole('button', { name: '开始日期' }).click()
  // Confirming without scrolling takes the date the picker stands on, so the check below fixes the
  // format and the midnight time, not the day.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await popup.getByRole('button', { name: '盲板抽堵作业' }).click()
  await popup.getByRole('button', { name: '动火安全作业' }).click()
  await popup.getByRole('button', { name: '未归档' }).click()
  // Counted before 确定, so that an earlier request cannot satisfy the wait.
  const count = (await dev.requests({ path: PATH })).length
  await popup.getByRole('button', { name: '确定' }).click()
  await dev.waitForRequests({ path: PATH }, { count: count + 1 })
  query = await lastQuery(dev)
  assert.match(String(query.beginTime), /^\d{4}-\d{2}-\d{2} 00:00:00$/)
  assert.equal('endTime' in query, false)
  // Types are joined in the order they were tapped, not sorted by code.
  assert.equal(query.types, 'T03,T01')
  assert.equal(query.archive, 'false')
  // nothing of this year matches: the empty picture, no footer
  await topPage(page).locator('.no-data').waitFor()
  assert.equal(await topPage(page).locator('.load-more').count(), 0)

  // reset and apply: back to every permit of the tab
  await topPage(page).locator('.corvane-title-bar__button').first().click()
  await popup.getByRole('button', { name: '重置' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  // The click itself waits for the card to return after the reset, so no separate wait is needed.
  await card(page, 'SX20240601001').click()
  await page.waitForFunction(() => location.hash.includes('spaceWork?item='))
  const route = currentRoute(page)
  // Everything after `item=` (5 characters) is parsed as JSON, so `item` has to be the last
  // parameter of the route.
  const item = JSON.parse(route.slice(route.indexOf('item=') + 5)) as Record<string, unknown>
  // the whole row goes to the form
  assert.deepEqual([item.id, item.code, item.status, item.organization, item.typeCode], ['pm-t02-1', 'SX20240601001', '待提交', '精馏车间', 'T02'])
  // A filled field shows that the form has loaded, which the leave prompt below depends on.
  await expectValue(page, '申请单位', '精馏车间')
  await page.goBack()
  // the loaded form asks before it is left
  await page.locator('.form-sure-model').getByRole('button', { name: '取消' }).click()
  await card(page, 'MB20240603001').click()
  // This card opens the detail page with only the id and type, not the whole row.
  await expectRoute(page, `pages/jobTicket/manage/jobTicketDetail?readonly=false&item=${JSON.stringify({ id: 'pm-t03-1', type: '盲板抽堵作业' })}`)
})

phoneTest('the permit list: a failed next page is asked again, a superseded reply is dropped', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: LIST })
  await card(page, 'DH20240602001').waitFor()
  // Set only after the first page is in, so the single failure falls on the request for page 2.
  await dev.override({ path: PATH, times: 1, reply: { type: 'envelope', status: 500, message: '服务繁忙' } })
  await scrollToBottom(page)
  await expectText(page, '服务繁忙')
  assert.equal(await cards(page).count(), 10)
  await scrollToBottom(page)
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .ticket-card').length === 13)
  const pages = (await dev.requests({ path: PATH })).map((r) => r.query.pageNo)
  // A failure does not advance the page number: the retry asks for 2 again. Asking for 3 would
  // lose the last three permits.
  assert.deepEqual(pages, ['1', '2', '2'])

  // "待提交" answers late, "已完成" at once: only "已完成" shows, also after the late reply
  await dev.override({ path: PATH, times: 1, reply: { type: 'delay', ms: 1200 } })
  await topPage(page).getByRole('tab', { name: '待提交' }).click()
  await topPage(page).getByRole('tab', { name: '已完成' }).click()
  await card(page, 'DT20240607001').waitFor()
  // Three requests came from paging and two from the tabs, 5 in all.
  await dev.waitForRequests({ path: PATH }, { count: 5 })
  // Outlasts the 1200 ms delay, so the late reply has had time to arrive before the cards are
  // read.
  await page.waitForTimeout(1500)
  assert.deepEqual((await codes(page)).sort(), ['DL20240608001', 'DT20240607001', 'FC20240611001'])
})

phoneTest('the permit archive sends archive true and updateTime whatever the filter, and has no archive chips', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: ARCHIVE })
  await card(page, 'FC20240611001').waitFor()
  assert.equal(await cards(page).count(), 1)
  let query = await lastQuery(dev)
  assert.equal(query.archive, 'true')
  assert.equal(query.sortField, 'updateTime')
  assert.equal(query.sortOrder, 'DESC')
  await topPage(page).locator('.corvane-title-bar__button').first().click()
  const popup = page.locator('.filter-popup')
  assert.equal(await popup.getByText('是否归档').count(), 0)
  await popup.getByRole('button', { name: '高处安全作业' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await topPage(page).locator('.no-data').waitFor()
  query = await lastQuery(dev)
  assert.equal(query.types, 'T04')
  // Choosing a type adds `types` but leaves the page's own `archive` value in place.
  assert.equal(query.archive, 'true')
  await card(page, 'FC20240611001').waitFor({ state: 'detached' })
})
