/*
 * Walks the hidden-danger pages as a user would, from the paged list through the detail to the
 * dispatch sheet, and checks both what is drawn and what was asked of the server. In a case, page
 * acts in the browser, app signs in, and dev overrides replies, patches state and reads the
 * request log. The order of steps matters: an override or patch goes in before the action that
 * should meet it, and a one-time read such as count() follows a wait that shows the page has
 * settled.
 */
import assert from 'node:assert/strict'
import { expectRoute, phoneTest } from '../harness'
import { restartAt, scrollToBottom, topPage } from './inspection-parts'

const LIST = 'pages/hiddentrouble/hiddentroubleManage'
const DETAIL = 'pages/hiddentrouble/hiddentroubleManagement'
const SHEET = 'pages/hiddentrouble/workcard'

const cards = (page: Parameters<typeof topPage>[0]) => topPage(page, LIST).locator('.older-card')

phoneTest('hidden dangers: the workbench tile, two tabs, paging with a failed page asked again', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/workbench/index' })
  await page.locator('.workbench__tile', { hasText: '隐患管理' }).click()
  await expectRoute(page, LIST)
  const list = topPage(page, LIST)
  await list.getByText('反应釜进料阀渗漏').waitFor()
  // count() reads once without waiting, hence the wait for a row's text above; 10 is the page size
  // checked in the request below.
  assert.equal(await cards(page).count(), 10)
  const first = cards(page).first()
  assert.equal(await first.locator('.older-card__tag').textContent(), '待派单')
  assert.equal(await first.locator('.older-card__tag').evaluate((el) => getComputedStyle(el).color), 'rgb(245, 34, 45)')
  assert.deepEqual(await first.locator('.older-card__line').allTextContents(), [
    '巡检结果：阀门法兰处有滴漏',
    '巡检标准：阀门无渗漏、无异响',
    '隐患上报时间：2026-12-20 16:30:00',
  ])
  // a full first page: the end line is in its end state, reaching the bottom still asks page 2
  await list.locator('.load-more[data-state="3"]').waitFor()
  const [firstPage] = await dev.requests({ path: '/hiddenDangerInfo/page' })
  assert.deepEqual(
    [firstPage.query.pageNo, firstPage.query.pageSize, firstPage.query.statuses, firstPage.query.sortField, firstPage.query.sortOrder, firstPage.query.id],
    ['1', '10', 'PENDING', 'findTime', 'DESC', '1001'],
  )

  // page 2 fails once: the list keeps its rows and asks page 2 again on the next scroll
  await dev.override({ path: '/hiddenDangerInfo/page', times: 1, reply: { type: 'envelope', status: 500, message: '服务繁忙' } })
  // This scroll uses up the single overridden reply. The row counts then run 10 (page 2 failed),
  // 20 (page 2 again), 25 (page 3).
  await scrollToBottom(page)
  await page.locator('.van-toast', { hasText: '服务繁忙' }).waitFor()
  assert.equal(await cards(page).count(), 10)
  await scrollToBottom(page)
  // Polling in the browser covers the time between the scroll and the drawn rows, which a single
  // count() would miss.
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .older-card').length === 20)
  await scrollToBottom(page)
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .older-card').length === 25)
  await list.locator('.load-more[data-state="3"]').waitFor()
  const before = await dev.requests({ path: '/hiddenDangerInfo/page' })
  // The second '2' is the repeat after the failure: a failed load must not move the page number
  // on, or rows 11 to 20 would be skipped.
  assert.deepEqual(before.map((r) => r.query.pageNo), ['1', '2', '2', '3'])
  await scrollToBottom(page)
  // A request that should not happen cannot be waited for, so the pause gives a stray one time to
  // reach the log.
  await page.waitForTimeout(300)
  assert.equal((await dev.requests({ path: '/hiddenDangerInfo/page' })).length, before.length, 'nothing past the last page')

  // the other tab: page 1 of its statuses, green tags
  await list.getByRole('tab', { name: '已派单' }).click()
  await list.getByText('冷却塔风机异响').waitFor()
  // Exactly 2 also shows that the 25 rows of the first tab were replaced, not added to.
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .older-card').length === 2)
  const other = (await dev.requests({ path: '/hiddenDangerInfo/page' })).at(-1)!
  assert.deepEqual([other.query.pageNo, other.query.statuses], ['1', 'PROCESSING,PROCESSED'])
  assert.equal(await cards(page).first().locator('.older-card__tag').evaluate((el) => getComputedStyle(el).color), 'rgb(68, 219, 94)')

  // an empty reply shows the empty picture and no end line
  await dev.patchState('olderWork', { hiddenDangers: [] })
  // Going back to the first tab has to load it again, from the state emptied just before; rows
  // kept from the earlier visit would fail the test.
  await list.getByRole('tab', { name: '待派单' }).click()
  await list.locator('img[src="/static/images/common/nodata.png"]').waitFor()
  assert.equal(await list.locator('.load-more').count(), 0)
})

phoneTest('a hidden danger in detail: its rows, media, map and the dispatch button by status', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: LIST })
  await topPage(page, LIST).getByText('反应釜进料阀渗漏').click()
  await expectRoute(page, `${DETAIL}?id=HD01`)
  const detail = topPage(page, DETAIL)
  await detail.getByText('合成车间一号反应釜').waitFor()
  const labels = await detail.locator('.detail-row__label').allTextContents()
  // allTextContents() does not wait, so the text above must have appeared first. The comparison
  // fixes the order of the rows as well as their names.
  assert.deepEqual(labels, ['巡检内容', '数据状态', '巡检结果', '照片/视频', '巡检标准', '巡检点', '巡检类别', '巡检项目', '巡检人员', '异常上报时间', '隐患上报时间'])
  const status = detail.locator('.detail-row', { hasText: '数据状态' }).locator('.detail-row__value')
  assert.equal(await status.evaluate((el) => getComputedStyle(el).color), 'rgb(245, 34, 45)')
  // two pictures, then the video's poster with the play icon
  assert.equal(await detail.locator('.media-tiles__tile[data-kind="image"]').count(), 2)
  const poster = detail.locator('.media-tiles__tile[data-kind="video"] .media-tiles__picture')
  assert.match((await poster.getAttribute('src')) ?? '', /inspection\.mp4\.jpg$/)
  // nth() counts from zero, so this is the second picture. "2 / 2" then shows that the preview
  // starts at the tapped picture and leaves the video out of its total.
  await detail.locator('.media-tiles__tile[data-kind="image"]').nth(1).locator('img').click()
  await page.locator('.van-image-preview__index', { hasText: '2 / 2' }).waitFor()
  await page.locator('.van-image-preview__close-icon').click()
  await detail.getByRole('button', { name: '派工单' }).waitFor()

  await detail.getByRole('button', { name: '查看位置' }).click()
  await page.waitForURL(/example\/map\/index\?item=/)
  // The route lives in the URL's hash, where searchParams does not look, so the item is cut out by
  // hand. This works while item is the last parameter, since all that follows "item=" is parsed as
  // JSON.
  const item = JSON.parse(decodeURIComponent(new URL(page.url()).hash.split('item=')[1]))
  assert.deepEqual(item, { name: '合成车间一号反应釜', key: [[121.4749, 29.8691]] })

  // without point, times and media: no icon, no time rows, a dash for the media; a failed load is asked again
  await dev.override({ path: '/hiddenDangerInfo/info', times: 1, reply: { type: 'envelope', status: 500, message: '服务繁忙' } })
  // The override is in place before the restart, so the page's first load fails; it covers one
  // reply, which lets the reload button succeed.
  await restartAt(page, app, `${DETAIL}?id=HD02`)
  const bare = topPage(page, DETAIL)
  await bare.getByText('加载失败').waitFor()
  await bare.getByRole('button', { name: '重新加载' }).click()
  await bare.getByText('消防通道堆放杂物').waitFor()
  // These zeros mean something only after the danger's text has appeared; on a page still loading
  // they would hold anyway.
  assert.equal(await bare.getByRole('button', { name: '查看位置' }).count(), 0)
  assert.equal(await bare.getByText('异常上报时间').count(), 0)
  assert.equal(await bare.getByText('隐患上报时间').count(), 0)
  assert.equal(await bare.locator('.detail-row', { hasText: '照片/视频' }).locator('.detail-row__value').textContent(), '- - -')

  // dispatched: green status, no dispatch button
  await restartAt(page, app, `${DETAIL}?id=HD30`)
  const dispatched = topPage(page, DETAIL)
  await dispatched.getByText('冷却塔风机异响').waitFor()
  const green = dispatched.locator('.detail-row', { hasText: '数据状态' }).locator('.detail-row__value')
  assert.equal(await green.evaluate((el) => getComputedStyle(el).color), 'rgb(68, 219, 94)')
  assert.equal(await dispatched.getByRole('button', { name: '派工单' }).count(), 0)
})

phoneTest('the dispatch sheet: its rules, a handler from the picker, a deadline, and back to a reloaded list', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: LIST })
  // The sheet is reached through list and detail, not opened directly, so that both lie beneath it
  // for the returns checked further down.
  await topPage(page, LIST).getByText('反应釜进料阀渗漏').click()
  await topPage(page, DETAIL).getByRole('button', { name: '派工单' }).click()
  await expectRoute(page, `${SHEET}?id=HD01`)
  const sheet = topPage(page, SHEET)

  // untouched: back leaves at once
  await sheet.getByRole('button', { name: '返回' }).click()
  await expectRoute(page, `${DETAIL}?id=HD01`)
  await topPage(page, DETAIL).getByRole('button', { name: '派工单' }).click()
  await expectRoute(page, `${SHEET}?id=HD01`)

  await sheet.getByRole('button', { name: '提交' }).click()
  await sheet.getByText('请输入隐患信息').last().waitFor()
  await sheet.getByPlaceholder('请输入隐患信息').fill('   ')
  await sheet.getByRole('button', { name: '提交' }).click()
  await sheet.locator('.van-field__error-message', { hasText: '请输入隐患信息' }).waitFor()
  await sheet.getByPlaceholder('请输入隐患信息').fill('进料阀法兰更换垫片')
  await sheet.getByRole('button', { name: '提交' }).click()
  await sheet.locator('.van-field__error-message', { hasText: '请选择处理人员' }).waitFor()
  // None of the three attempts got as far as the server, which also makes the exact count of 2
  // further down possible.
  assert.equal((await dev.requests({ path: '/hiddenDangerInfo/sendWorkOrder' })).length, 0)

  await sheet.getByPlaceholder('请选择处理人员').click()
  await expectRoute(page, 'pages/hiddentrouble/components/select?item={}')
  await topPage(page, 'pages/hiddentrouble/components/select').getByText('王强', { exact: false }).click()
  await expectRoute(page, `${SHEET}?id=HD01`)
  // An input's value is not page text, so it is polled as a property. Until the sheet is back on
  // top the query may give null, and the optional access turns that into another round of polling.
  await page.waitForFunction(() => (document.querySelector('.corvane-page.is-active input[placeholder="请选择处理人员"]') as HTMLInputElement | null)?.value === '王强')

  // a chosen handler is input: back asks, and "取消" keeps the sheet
  await sheet.getByRole('button', { name: '返回' }).click()
  await page.getByText('确认返回?').waitFor()
  await page.locator('.sure-msg-model').getByRole('button', { name: '取消' }).click()
  await page.getByText('确认返回?').waitFor({ state: 'hidden' })

  await sheet.getByPlaceholder('请选择处理截止时间').click()
  // Both picker steps are accepted as offered. The outcome depends on the picker's start value, so
  // the deadline is read back from the field instead of being written here.
  await page.locator('.van-picker-group').getByRole('button', { name: '下一步' }).click()
  await page.locator('.van-picker-group').getByRole('button', { name: '确认' }).click()
  const deadline = await sheet.getByPlaceholder('请选择处理截止时间').inputValue()
  assert.match(deadline, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

  // the first try fails and keeps the values; the second, tapped twice, sends once
  await dev.override({ path: '/hiddenDangerInfo/sendWorkOrder', times: 1, reply: { type: 'envelope', status: 500, message: '派单失败' } })
  await sheet.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-toast', { hasText: '派单失败' }).waitFor()
  // Both clicks run in one synchronous script, so no reply can arrive between them; separate
  // Playwright clicks would leave a gap in which the button might change.
  await sheet.getByRole('button', { name: '提交' }).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await page.locator('.corvane-notify', { hasText: '工单派单成功' }).waitFor()
  const sent = await dev.requests({ path: '/hiddenDangerInfo/sendWorkOrder' })
  // One failed attempt plus one for the double tap; a second send from the double tap would make
  // it 3.
  assert.equal(sent.length, 2)
  assert.deepEqual(sent[0].form, sent[1].form)
  // The field shows minutes only and the request carries seconds: a deadline of 2026-12-20 16:30
  // goes out as 2026-12-20 16:30:00.
  assert.deepEqual(Object.fromEntries(sent[1].form ?? []), {
    hiddenDangerId: 'HD01',
    hiddenDangerInfo: '进料阀法兰更换垫片',
    userId: '1004',
    time: `${deadline}:00`,
  })
  assert.equal(await page.locator('.corvane-notify').evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(68, 219, 94)')
  // Taken before the sheet returns to the list, so that the list's first load, already in the log,
  // cannot pass for the reload.
  const mark = await dev.mark()

  // past the detail to the list, which reloads without the dispatched danger
  await expectRoute(page, LIST)
  await dev.waitForRequest({ path: '/hiddenDangerInfo/page', since: mark })
  await topPage(page, LIST).getByText('消防通道堆放杂物').waitFor()
  assert.equal(await topPage(page, LIST).getByText('反应釜进料阀渗漏').count(), 0)
})

phoneTest('a sheet without a deadline sends no time, and a sheet left during the wait takes nobody further', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: LIST })
  await topPage(page, LIST).getByText('消防通道堆放杂物').click()
  await topPage(page, DETAIL).getByRole('button', { name: '派工单' }).click()
  const sheet = topPage(page, SHEET)
  await sheet.getByPlaceholder('请输入隐患信息').fill('清理杂物')
  await sheet.getByPlaceholder('请选择处理人员').click()
  await topPage(page, 'pages/hiddentrouble/components/select').getByText('陈静', { exact: false }).click()
  await page.waitForFunction(() => (document.querySelector('.corvane-page.is-active input[placeholder="请选择处理人员"]') as HTMLInputElement | null)?.value === '陈静')
  await sheet.getByRole('button', { name: '提交' }).click()
  const sent = await dev.waitForRequest({ path: '/hiddenDangerInfo/sendWorkOrder' })
  // Strict equality also rejects an extra key, so even a time sent as an empty string would fail
  // here.
  assert.deepEqual(Object.fromEntries(sent.form ?? []), { hiddenDangerId: 'HD02', hiddenDangerInfo: '清理杂物', userId: '1006' })
  // leaving at once (the system back): the sheet's own return after 1500 ms does not follow
  await page.locator('.corvane-notify', { hasText: '工单派单成功' }).waitFor()
  await page.goBack()
  await expectRoute(page, `${DETAIL}?id=HD02`)
  // 300 ms longer than the sheet's own delay; a return still pending would have left the detail by
  // now.
  await page.waitForTimeout(1800)
  await expectRoute(page, `${DETAIL}?id=HD02`)
})
