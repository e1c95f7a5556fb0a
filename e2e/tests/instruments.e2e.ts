/*
 * Follows the instruments from the workbench card to the list, and from a list card to the detail
 * page with its trend chart and area map. The list test reads the warning levels from the cards
 * and the paging from the recorded requests. The detail test compares each trend request's time
 * range with the chart drawn from its reply, which it reads through a hook on window because the
 * chart's data is not in the DOM. The second trend request is told from the first by the sequence
 * number of the first.
 */
import assert from 'node:assert/strict'
import { expectRoute, expectText, phoneTest } from '../harness'
import { dayText, lineCharts, pageOf, scrollPageToBottom } from './monitoring-parts'

const LIST = 'pages/instrument/index'
const DETAIL = 'pages/instrument/components/detail'

phoneTest('the instrument list pages by 8, marks each warning level and state, and shows the end line at the bottom', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/workbench/index' })
  await page.locator('.workbench__card', { hasText: '仪器仪表' }).tap()
  await expectRoute(page, LIST)
  // Limited to the list page's own element, so cards on another page of the stack are not counted.
  const cards = page.locator(`${pageOf(LIST)} [data-test="instrument"]`)
  await cards.nth(7).waitFor()
  assert.equal(await cards.count(), 8)
  await expectText(page, '更新时间: ')
  const [first] = await dev.requests({ path: '/risk/warn/findRealTimePage' })
  assert.deepEqual([first.query.pageNo, first.query.pageSize], ['1', '8'])

  const card = (install: string) => cards.filter({ hasText: install })
  // Returns the texts of all marked cells with white space collapsed. A result with a single entry
  // therefore also proves that no second level is marked on that card.
  const marked = async (install: string) =>
    card(install).locator('.warn-level__cell--marked').evaluateAll((cells) => cells.map((c) => c.textContent?.replace(/\s+/g, ' ').trim()))
  // levels as numbers and as text, none, a flame detector in both states, a stopped instrument
  assert.deepEqual(await marked('1号储罐'), ['3.2橙色报警'])
  assert.deepEqual(await marked('合成釜'), ['85橙色报警'])
  assert.deepEqual(await marked('精馏塔'), ['0.8无报警'])
  assert.deepEqual(await marked('2号储罐'), ['异常红色报警'])
  assert.deepEqual(await marked('3号储罐'), ['正常无报警'])
  // This card has two cells in all, one for each state of the detector, and just one of them is
  // marked.
  assert.equal(await card('2号储罐').locator('.warn-level__cell').count(), 2)
  assert.deepEqual(await marked('装卸站'), ['0黄色报警'])
  assert.equal((await card('停用泵房').locator('.instrument-card__status').innerText()).trim(), '停车中')
  assert.equal((await card('1号储罐').locator('.instrument-card__status').innerText()).trim(), '报警中')
  assert.equal((await card('精馏塔').locator('.instrument-card__status').innerText()).trim(), '正常')
  assert.match(await card('1号储罐').innerText(), /液位-P-1\s+单位: m/)

  assert.equal(await page.getByText('没有更多了~').count(), 0)
  // a failed second page is asked again on the next reach of the bottom, not skipped
  await dev.override({ path: '/risk/warn/findRealTimePage', times: 1, reply: { type: 'envelope', status: 500, message: '服务繁忙' } })
  await scrollPageToBottom(page, LIST)
  await expectText(page, '服务繁忙')
  // The failed page neither adds cards nor removes the 8 already there.
  assert.equal(await cards.count(), 8)
  await scrollPageToBottom(page, LIST)
  await cards.nth(9).waitFor()
  assert.equal(await cards.count(), 10)
  const asked = await dev.requests({ path: '/risk/warn/findRealTimePage' })
  // The page number moves on only after a success, so page 2 is in the list twice. Its 2 rows
  // bring the total to 10.
  assert.deepEqual(asked.map((r) => r.query.pageNo), ['1', '2', '2'])
  await scrollPageToBottom(page, LIST)
  await expectText(page, '没有更多了~')
  // Page 2 came back with 2 rows of 8, so the list is known to be at its end and the last scroll
  // sends no fourth request.
  assert.equal((await dev.requests({ path: '/risk/warn/findRealTimePage' })).length, 3)
})

phoneTest('the instrument detail shows its point, the trend of today up to the opening, and of a past day', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: LIST })
  await page.locator(`${pageOf(LIST)} [data-test="instrument"]`, { hasText: '1号储罐' }).tap()
  await expectRoute(page, `${DETAIL}?id=1&titleName=1号储罐`)
  await page.locator(`${pageOf(DETAIL)} .corvane-title-bar__title`).getByText('1号储罐').waitFor()
  await expectText(page, '正常运行中')
  await expectText(page, '张伟 /13800000001')
  assert.equal(await page.locator('[data-test="warn-change"]').count(), 5)
  assert.equal(await page.locator('[data-test="threshold"]').count(), 4)

  const today = dayText(new Date())
  const trend = await dev.waitForRequest({ path: '/app/risk/findTendency' })
  assert.equal(trend.query.riskWarnId, '1')
  assert.equal(trend.query.beginTime, `${today} 00:00:00`)
  // The end is the moment the page was opened, which the test can't know to the second, so only
  // its day is checked.
  assert.ok(String(trend.query.endTime).startsWith(today))
  // The request being recorded does not mean the chart is drawn. This waits for exactly one chart
  // with data behind it.
  await page.waitForFunction(() => {
    const charts = (window as unknown as { __corvaneTest: { lineCharts(): unknown[] } }).__corvaneTest.lineCharts()
    return charts.length === 1 && charts[0] !== null
  })
  const [drawn] = await lineCharts(page)
  assert.equal(drawn!.series[0].name, '点位数据趋势图')
  assert.ok(drawn!.categories.length >= 1)
  // Each time on the axis needs its own value; different lengths would shift or cut the line.
  assert.equal(drawn!.categories.length, drawn!.series[0].data.length)
  assert.ok(drawn!.categories.every((time) => time.startsWith(today)))

  // a past day: the whole of it
  await page.locator('[data-test="trend-date"]').tap()
  // 86400000 ms is one day, so this is yesterday.
  const day = dayText(new Date(Date.now() - 86400000))
  const [year, month, date] = day.split('-')
  const column = (index: number) => page.locator('.van-picker-column').nth(index)
  // The anchored pattern stops a short value from matching inside a longer one. The wait lets a
  // column settle before the next is touched; index and value are passed as arguments because the
  // function runs in the browser and can't see the test's variables.
  const pick = async (index: number, value: string) => {
    const item = column(index).locator('.van-picker-column__item', { hasText: new RegExp(`^${value}$`) })
    await item.tap()
    await page.waitForFunction(
      ({ index, value }) => document.querySelectorAll('.van-picker-column')[index]?.querySelector('.van-picker-column__item--selected')?.textContent === value,
      { index, value },
    )
  }
  // Year, month and date are all picked, since yesterday can lie in another month or year. The
  // order matters because the days on offer depend on the month and the year.
  await pick(0, year)
  await pick(1, month)
  await pick(2, date)
  await page.locator('.van-picker__confirm').tap()
  // since skips everything up to the first trend request, which has the same path and would
  // otherwise match at once.
  const past = await dev.waitForRequest({ path: '/app/risk/findTendency', since: trend.seq })
  assert.deepEqual([past.query.beginTime, past.query.endTime], [`${day} 00:00:00`, `${day} 23:59:59`])
  await expectText(page, day)
  await page.waitForFunction((d) => {
    const [chart] = (window as unknown as { __corvaneTest: { lineCharts(): { categories: string[] }[] } }).__corvaneTest.lineCharts()
    // Both the number of points and the first day are checked, so the chart of today can't pass
    // while it is still on screen.
    return chart?.categories.length === 48 && chart.categories[0].startsWith(d)
  }, day)

  // the work area opens on the area map
  await page.locator('[data-test="area-map"]').tap()
  // JSON.stringify keeps the order in which the keys are written, so name has to stay before
  // geometry for the text to match. The ring ends on its first point, as a GeoJSON polygon
  // requires.
  await expectRoute(page, `pages/areaMap/map/index?item=${JSON.stringify({ name: '罐区工段', geometry: { type: 'Polygon', coordinates: [[[121.473, 29.8678], [121.4745, 29.8678], [121.4745, 29.869], [121.473, 29.869], [121.473, 29.8678]]] } })}`)
})
