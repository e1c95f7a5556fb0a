/*
 * Drives the shot list, detail and close pages in a browser and checks both what the screen shows
 * and what was sent. A test logs in as a user on a start page, taps its way through with the
 * shared helpers, and reads the request log of `dev` for the query or form that resulted.
 * `dev.mark()` is taken just before an action, so that a wait on a path is not met by an older
 * request to it. `dev.override` makes one reply fail or lag. Counts, names and ids are literals,
 * so they hold only while the server's starting data stays as it is.
 */
import assert from 'node:assert/strict'
import { currentRoute, expectRoute, phoneTest } from '../harness'
import { CLOSE, DETAIL, LIST, ORDER_LIST, TAB, expectCards, expectToast, formOf, row, scrollToBottom, topPage, workbenchTile } from './shoot-parts'

const WORKBENCH = 'pages/tabbar/workbench/index'
/**
 * The child combinators tie the match to the item's own header cell, so an expanded cell nested
 * inside its content would not count. Being a locator string, it is resolved anew at each use and
 * follows whichever item is open at that moment.
 */
const EXPANDED = '.van-collapse-item:has(> .van-cell[aria-expanded="true"])'

phoneTest('the management list of a non-admin: own shots, batch read, paging past a failed page, tabs, search and filter', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: WORKBENCH })
  await workbenchTile(page, '随手拍管理').click()
  await expectRoute(page, LIST)
  await expectCards(page, 10)
  // The log can be read without waiting here, because ten cards on screen mean the first page has
  // already been asked for and answered.
  const [first] = await dev.requests({ path: '/shoot/page' })
  assert.equal(first.query.receiverUserId, '1001')
  assert.equal(first.query.sortField, 'createTime')
  assert.equal(first.query.pageSize, '10')
  // Comparing with undefined is stricter than testing for emptiness: a query with `statuses=`
  // would give an empty string and fail.
  assert.equal(first.query.statuses, undefined, 'empty entries are not sent')
  assert.equal(first.query.keyword, undefined)
  // Nothing on the screen shows that the batch read has gone out, so this one has to be waited
  // for.
  const [read] = await dev.waitForRequests({ path: '/app/message/user/batchRead' })
  assert.equal(formOf(read).classify, 'SHOOT')

  // the second page fails once: nothing is skipped, the next scroll asks the same page again
  await dev.override({ path: '/shoot/page', reply: { type: 'envelope', status: 500, message: '网络繁忙' }, times: 1 })
  await scrollToBottom(page)
  await expectToast(page, '网络繁忙')
  // A failed page must leave the ten loaded cards in place.
  await expectCards(page, 10)
  // The override was good for one reply only, so this scroll gets the real second page, with 2
  // more cards: 10 + 2 = 12.
  await scrollToBottom(page)
  await expectCards(page, 12)
  const pages = (await dev.requests({ path: '/shoot/page' })).map((r) => r.query.pageNo)
  // The page number may advance only after a success. Had the failure moved it on, the last two
  // requests would read 2 and 3, and the cards of page 2 would be lost.
  assert.deepEqual(pages.slice(-2), ['2', '2'])
  await topPage(page, LIST).getByText('没有更多了').waitFor()

  const list = topPage(page, LIST)
  let since = await dev.mark()
  await list.getByRole('tab', { name: '已完成' }).click()
  const done = await dev.waitForRequest({ path: '/shoot/page', since })
  assert.equal(done.query.statuses, 'FINISH,CLOSED')
  // This tab sorts by the last change, whereas the first request of the list sorted by creation
  // time.
  assert.equal(done.query.sortField, 'updateTime')
  await expectCards(page, 1)

  await list.getByRole('tab', { name: '全部' }).click()
  // The tab's own reload must be over before the mark below is set. Otherwise its request, which
  // has no keyword, could be taken for the search.
  await expectCards(page, 10)
  since = await dev.mark()
  await list.getByRole('searchbox').fill('消防')
  await list.getByRole('searchbox').press('Enter')
  const searched = await dev.waitForRequest({ path: '/shoot/page', since })
  assert.equal(searched.query.keyword, '消防')
  await expectCards(page, 1)
  await list.getByRole('button', { name: '取消' }).click()
  await expectCards(page, 10)

  // the filter without a 负责人 lifts the user's own receiver condition
  await topPage(page).locator('.corvane-title-bar__button').click()
  await page.getByText('随手拍问题筛选').waitFor()
  await page.getByText('上报人').waitFor()
  await page.locator('.filter-chip', { hasText: '重大问题' }).click()
  since = await dev.mark()
  await page.getByRole('button', { name: '确定' }).click()
  const filtered = await dev.waitForRequest({ path: '/shoot/page', since })
  assert.equal(filtered.query.types, 'MAJOR')
  // The very first request carried 1001 here. Applying the filter replaces that condition even
  // though the 负责人 chip was never touched.
  assert.equal(filtered.query.receiverUserId, undefined)
  await expectCards(page, 1)
})

phoneTest('an admin lists every shot and filters by a receiver chosen in the user chooser', async ({ page, app, dev }) => {
  await app.loginAs('admin', { pagePath: WORKBENCH })
  await workbenchTile(page, '随手拍管理').click()
  await expectCards(page, 10)
  const asked = await dev.requests({ path: '/shoot/page' })
  // `every` is true for an empty array, so this check leans on the ten cards awaited above, which
  // prove that at least one request was logged.
  assert.ok(asked.every((r) => r.query.receiverUserId === undefined))

  await topPage(page).locator('.corvane-title-bar__button').click()
  // The chip is found through its group's label because its own text changes to the chosen user's
  // name. The same locator therefore works before and after the choice.
  const receiverChip = page.locator('.filter__group', { hasText: '负责人' }).locator('.filter-chip')
  await receiverChip.click()
  await expectRoute(page, 'pages/choose/ChooseUserPage?key=shootUser')
  await topPage(page).locator('.chooser__row', { hasText: '王强' }).click()
  // Tapping a row is the whole choice: the chooser closes by itself and the list is on top again.
  await expectRoute(page, LIST)
  // The name on the chip shows that the choice has reached the filter, which stayed open
  // meanwhile. Confirming earlier could send a request without the receiver.
  await receiverChip.filter({ hasText: '王强' }).waitFor()
  const since = await dev.mark()
  await page.getByRole('button', { name: '确定' }).click()
  const filtered = await dev.waitForRequest({ path: '/shoot/page', since })
  assert.equal(filtered.query.receiverUserId, '1004')
  await expectCards(page, 2)
})

phoneTest('the detail: rows, the order accordion, actions by user and operate, position and copy', async ({ page, context, app }) => {
  // The test reads the clipboard back further down, which the browser refuses to a page without
  // this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await app.loginAs('admin', { pagePath: LIST })
  await expectCards(page, 10)
  // sh2 has an order in 处理中: closing, but no new order
  await topPage(page, LIST).locator('.shoot-card', { hasText: '精馏塔底部管线' }).click()
  let detail = topPage(page, DETAIL)
  await row(page, '重大问题说明', detail).getByText('管线温度较高').waitFor()
  // The computed style gives the colour in resolved rgb form, whatever notation the stylesheet
  // uses.
  assert.equal(await row(page, '重大问题说明', detail).locator('.shoot-row__label').evaluate((el) => getComputedStyle(el).color), 'rgb(255, 43, 43)')
  // `textContent` joins label and value without a gap, so 责任范围 followed by 精馏车间 is compared as one
  // string.
  assert.equal(await row(page, '责任范围', detail).textContent(), '责任范围精馏车间')
  assert.equal(await row(page, '负责人', detail).textContent(), '负责人张伟')
  // `allTextContents` does not wait, so it comes after checks that already needed the loaded
  // record. Comparing the whole array also fixes the order of the buttons and rules out extra
  // ones.
  assert.deepEqual(await detail.locator('.shoot-action-bar .van-button').allTextContents().then((t) => t.map((s) => s.trim())), ['关闭反馈'])
  // the first order is open; the accepted one shows its acceptance when opened
  await detail.locator(EXPANDED).getByText('转设备管理部处理').waitFor()
  await detail.locator('.van-collapse-item', { hasText: '验收通过' }).locator('.van-collapse-item__title').click()
  await detail.locator(EXPANDED).getByText('验收信息').waitFor()
  // Two items have been opened in turn and one is left open, so opening an item closes the one
  // before.
  assert.equal(await detail.locator(EXPANDED).count(), 1)

  await row(page, '负责人电话', detail).getByRole('button').click()
  await expectToast(page, '复制成功')
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '13800000001')

  await detail.getByRole('button', { name: '查看位置' }).click()
  await page.waitForFunction(() => location.hash.includes('pages/areaMap/map/index'))
  // The route is a path plus query, so a host is put in front to make it a full URL that can be
  // parsed, and `searchParams` undoes the percent-encoding. If `item` is missing, the empty object
  // makes the name check fail instead of the parsing.
  const item = JSON.parse(new URL(`http://x/?${currentRoute(page).split('?')[1]}`).searchParams.get('item') ?? '{}') as { name: string; geometry: { type: string } }
  assert.equal(item.name, '问题位置')
  assert.equal(item.geometry.type, 'Polygon')
  await page.goBack()
  await expectRoute(page, `${DETAIL}?id=sh2&operate=true`)

  // a pending shot without orders offers both; opened without operate, only closing
  await page.goBack()
  await topPage(page, LIST).locator('.shoot-card', { hasText: '二号反应釜' }).click()
  detail = topPage(page, DETAIL)
  await detail.locator('.empty-state').waitFor()
  assert.deepEqual(await detail.locator('.shoot-action-bar .van-button').allTextContents().then((t) => t.map((s) => s.trim())), ['关闭反馈', '创建工单'])
  assert.equal(await detail.locator('.media-preview__tile').count(), 3)
})

phoneTest('the detail at an order, a closed shot, and who is offered what', async ({ page, app }) => {
  // an orderId opens that order; an acceptance without an id is shown as given
  await app.loginAs('zhangwei', { pagePath: `${DETAIL}?id=sh3&orderId=o4&operate=true` })
  let detail = topPage(page, DETAIL)
  const open = detail.locator(EXPANDED)
  await open.getByText('验收信息').waitFor()
  await detail.locator('.van-collapse-item', { hasText: '验收不通过' }).first().waitFor()
  // A locator that matches two elements makes `textContent` throw, so this also proves that a
  // single 编号 row is visible to the locator among the open items.
  assert.equal(await open.locator('.shoot-row', { hasText: '编号' }).textContent(), '编号GD20260517004')
  // the receiver may create an order: no order of sh3 is in 处理中
  assert.deepEqual(await detail.locator('.shoot-action-bar .van-button').allTextContents().then((t) => t.map((s) => s.trim())), ['关闭反馈', '创建工单'])

  // The route lives in the hash, and a change of hash alone would keep the running document with
  // its page stack. Leaving the document first makes the next open a fresh start.
  await page.goto('about:blank')
  await app.open(`${DETAIL}?id=sh3&orderId=nope`)
  detail = topPage(page, DETAIL)
  // The items must be there before the count below, or zero open items could just mean that
  // nothing has loaded yet.
  await detail.locator('.van-collapse-item').first().waitFor()
  // An unknown order id leaves all items shut; there is no fallback to opening the first one.
  assert.equal(await detail.locator(EXPANDED).count(), 0)

  // a closed shot: who closed it and why, and no action for anybody
  await page.goto('about:blank')
  await app.open(`${DETAIL}?id=sh5&operate=true`)
  detail = topPage(page, DETAIL)
  await row(page, '关闭原因', detail).getByText('已由电工班当日修复').waitFor()
  assert.equal(await row(page, '关闭人员', detail).textContent(), '关闭人员王强')
  assert.equal(await row(page, '责任范围', detail).count(), 0)
  assert.equal(await detail.locator('.shoot-action-bar').count(), 0)

  // another user's shot, from the tab (operate false): a user with no part in it sees no bar
  await page.goto('about:blank')
  await app.open(`${DETAIL}?id=sh6&operate=false`)
  detail = topPage(page, DETAIL)
  await row(page, '问题描述', detail).getByText('仓库门口地面湿滑').waitFor()
  assert.equal(await detail.locator('.shoot-action-bar').count(), 0)
})

phoneTest('closing a shot with and without processing orders; the detail and the list follow', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: LIST })
  await expectCards(page, 10)
  await topPage(page, LIST).locator('.shoot-card', { hasText: '精馏塔底部管线' }).click()
  await topPage(page, DETAIL).getByRole('button', { name: '关闭反馈' }).click()
  // `has=true` tells the close page that an order is still being processed, and the longer confirm
  // text below goes with it.
  await expectRoute(page, `${CLOSE}?id=sh2&has=true`)
  const close = topPage(page, CLOSE)
  await close.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请填写关闭原因')
  await close.getByPlaceholder('请输入关闭原因').fill('重复上报')
  await close.getByRole('button', { name: '提交' }).click()
  const dialog = page.locator('.van-dialog')
  await dialog.getByText('关闭数据将同时关闭处理中的工单，且关闭后无法撤销，确定操作吗？').waitFor()
  await dialog.getByRole('button', { name: '取消' }).click()
  await dialog.waitFor({ state: 'hidden' })
  assert.equal((await dev.requests({ path: '/shoot/close' })).length, 0)

  // Holding the reply back for 800 ms leaves time for the extra tap below. That tap is forced
  // because Playwright would otherwise wait for the button to be enabled and uncovered.
  await dev.override({ path: '/shoot/close', reply: { type: 'delay', ms: 800 }, times: 1 })
  await close.getByRole('button', { name: '提交' }).click()
  // The mark is set before the confirm because the list may reload at any time after it, even
  // before the detail has been checked.
  const since = await dev.mark()
  await dialog.getByRole('button', { name: '确定' }).click()
  // busy until the request has ended: another tap opens no second confirm
  await close.locator('.submit-bar .van-button').click({ force: true })
  await expectToast(page, '关闭成功')
  const closes = await dev.requests({ path: '/shoot/close' })
  // The log covers the whole test, so the count of one also includes the cancelled attempt, which
  // sent nothing.
  assert.equal(closes.length, 1)
  assert.deepEqual(formOf(closes[0]), { id: 'sh2', reason: '重复上报' })

  await expectRoute(page, `${DETAIL}?id=sh2&operate=true`)
  const detail = topPage(page, DETAIL)
  await row(page, '关闭原因', detail).getByText('重复上报').waitFor()
  await row(page, '关闭人员', detail).getByText('张伟').waitFor()
  assert.equal(await detail.locator('.shoot-action-bar').count(), 0)
  // the changed shot made the list beneath reload from page 1
  const reloaded = await dev.waitForRequest({ path: '/shoot/page', since })
  assert.equal(reloaded.query.pageNo, '1')

  // a shot without processing orders: the plain confirm text
  await page.goBack()
  await expectRoute(page, LIST)
  await topPage(page, LIST).locator('.shoot-card', { hasText: '二号反应釜' }).click()
  await topPage(page, DETAIL).getByRole('button', { name: '关闭反馈' }).click()
  await topPage(page, CLOSE).getByPlaceholder('请输入关闭原因').fill('误报')
  await topPage(page, CLOSE).getByRole('button', { name: '提交' }).click()
  // The match must be exact: the longer text of the earlier dialog contains this sentence, so a
  // substring match would accept either. The dialog is left unconfirmed.
  await dialog.getByText('关闭后无法撤销，确定操作吗？', { exact: true }).waitFor()
})

phoneTest('a failed first page or record offers "重新加载", which asks again', async ({ page, app, dev }) => {
  // The override has to be in place before the login, since the login opens the tab and the tab
  // asks for its first page at once.
  await dev.override({ path: '/shoot/page', reply: { type: 'envelope', status: 500, message: '服务暂不可用' }, times: 1 })
  await app.loginAs('lina', { pagePath: TAB })
  const tab = topPage(page, TAB)
  await tab.getByText('加载失败').waitFor()
  assert.equal(await tab.locator('.list-frame__empty').count(), 0, 'no empty picture for a failure')
  await tab.getByRole('button', { name: '重新加载' }).click()
  await expectCards(page, 5)

  await dev.override({ path: '/shoot/find', reply: { type: 'envelope', status: 500, message: '服务暂不可用' }, times: 1 })
  await page.goto('about:blank')
  await app.open(`${DETAIL}?id=sh1&operate=false`)
  const detail = topPage(page, DETAIL)
  await detail.getByText('加载失败').waitFor()
  assert.equal(await detail.getByText('问题类型').count(), 0)
  await detail.getByRole('button', { name: '重新加载' }).click()
  await row(page, '问题描述', detail).getByText('二号反应釜').waitFor()
  // One failed request and one from the button make two; a silent retry would show up here as a
  // third.
  assert.equal((await dev.requests({ path: '/shoot/find' })).length, 2)
})

// the search bar and tabs stand right under the title bar, in every scroll position, and never over a card
for (const [route, card] of [[LIST, '.shoot-card'], [ORDER_LIST, '.order-card']]) {
  // The loop registers one test per route, and the route in the title tells the two apart in a
  // report.
  phoneTest(`${route}: the header stands under the title bar and the first card shows whole below it`, async ({ page, app }) => {
    await page.setViewportSize({ width: 360, height: 740 })
    await app.loginAs('zhangwei', { pagePath: route })
    const list = topPage(page, route)
    await list.locator(card).first().waitFor()
    // `boundingBox` gives null for an element that is not visible. The assertion operator lets
    // that pass, and reading `y` from it then throws and fails the test.
    const box = async (selector: string) => (await list.locator(selector).first().boundingBox())!
    const [bar, header, first] = [await box('.corvane-title-bar'), await box('.list-header'), await box(card)]
    // One pixel of slack absorbs fractional layout: with a title bar at 0 and 44 high, the header
    // may start anywhere from 43 to 45.
    assert.ok(Math.abs(header.y - (bar.y + bar.height)) <= 1, `header at ${header.y}, title bar ends at ${bar.y + bar.height}`)
    assert.ok(first.y >= header.y + header.height, `first card at ${first.y}, header ends at ${header.y + header.height}`)

    await list.locator('.corvane-page__body').evaluate((el) => el.scrollTo(0, 120))
    // A browser caps `scrollTo` at the end of the content, so this wait ends only if the list is
    // at least 120 pixels taller than its body.
    await page.waitForFunction((r) => document.querySelector(`[data-page="${r}"] .corvane-page__body`)!.scrollTop === 120, route)
    const pinned = await box('.list-header')
    // Boxes are measured from the viewport, so a fixed header keeps its `y`, while one that moved
    // with the content would sit up to 120 pixels higher.
    assert.ok(Math.abs(pinned.y - header.y) <= 1, `after a scroll the header is at ${pinned.y}`)
  })
}
