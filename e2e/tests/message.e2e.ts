/*
 * Checks the message centre and the lists opened from it, by what the pages show and by which
 * requests the development server recorded. A class of messages is named by a code in the list's
 * address, and the same code goes out as the classify field. A list loads ten messages at a time,
 * the next ten when its body is scrolled to the end. Tests take a mark before an action and then
 * ask for the requests since that mark, so that earlier traffic does not count.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentRoute, expectText, phoneTest, pullDown } from '../harness'

const CENTRE = '/pages/tabbar/message/index'
/**
 * The is-active part keeps the locators off an instance of the page that is in the document but
 * not the current one.
 */
const LIST_PAGE = '[data-page="pages/message/messagelist"].is-active'
const CENTRE_PAGE = '[data-page="pages/tabbar/message/index"].is-active'

const leaves = (...names: string[]) => names.map((name) => ({ name }))

/** Scrolls as a finger does: from above the end down to it, so the page sees the bottom reached anew. */
async function scrollToBottom(page: Page): Promise<void> {
  await page.locator(`${LIST_PAGE} .corvane-page__body`).evaluate(async (el) => {
    // A body already at its end would not move, and so fire no scroll event, if it were only sent
    // there again. With a height of 2000 and 700 visible, this goes to 1100 and the last step to
    // 1300. The lower bound of 0 serves lists shorter than that.
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 200))
    // Two frames let the upper position be rendered and noticed. Without them both scrolls would
    // fall together and the page would see no movement away from the end.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    el.scrollTo(0, el.scrollHeight)
  })
}

/**
 * Title and badge are read in one pass inside the page, so the pairs belong to the same moment. A
 * row without a badge gives an empty string.
 */
const centreRows = (page: Page) =>
  page.locator(`${CENTRE_PAGE} .van-cell`).evaluateAll((cells) =>
    cells.map((c) => [c.querySelector('.van-cell__title')?.textContent?.trim(), c.querySelector('.van-badge')?.textContent?.trim() ?? '']),
  )

const cards = (page: Page) => page.locator(`${LIST_PAGE} .message-card`)

phoneTest('the message centre lists the granted classes with their unread counts; a list pages and marks its class read', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: '/pages/tabbar/me/index' })
  await page.locator('.me__rows .van-cell', { hasText: '消息' }).first().tap()
  await page.locator(`${CENTRE_PAGE} .van-cell`).nth(6).waitFor()
  // The counts come by requests of their own, after the rows, so seven rows do not yet mean seven
  // badges.
  await page.waitForFunction(() => document.querySelectorAll('[data-page="pages/tabbar/message/index"] .van-badge').length >= 7)
  assert.deepEqual(await centreRows(page), [
    ['智能巡检', '21'],
    ['特殊作业', '2'],
    ['人员定位', '2'],
    ['监测告警', '1'],
    ['人员超限报警', '1'],
    ['到期提醒', '1'],
    ['其它', '2'],
  ])
  const counts = await dev.requests({ path: '/app/message/user/unread' })
  assert.equal(counts.length, 7)
  // A form is a list of pairs: [0][0] is the name of the first field, [0][1] its value.
  assert.deepEqual(counts.map((r) => r.form?.[0][0]), Array(7).fill('classify'))

  const since = await dev.mark()
  await page.locator(`${CENTRE_PAGE} .van-cell`, { hasText: '智能巡检' }).tap()
  await page.waitForURL(/messagelist\?type=INTELLIGENT_INSPECTION/)
  await page.locator('.corvane-title-bar__title', { hasText: '智能巡检' }).last().waitFor()
  // nth counts from 0, so the tenth card means that the first page is complete.
  await cards(page).nth(9).waitFor()
  const [read] = await dev.requests({ path: '/app/message/user/batchRead', since })
  assert.deepEqual(read.form, [['classify', 'INTELLIGENT_INSPECTION']])
  const [first] = await dev.requests({ path: '/app/message/user/messages', since })
  assert.deepEqual(first.form, [
    ['pageNo', '1'],
    ['pageSize', '10'],
    ['classify', 'INTELLIGENT_INSPECTION'],
  ])
  // icons by title: 巡检报警 has its own, 巡检异常处理 too
  const icons = await cards(page).locator('.message-card__icon').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
  assert.ok(icons.includes('/static/images/message/list_xjbj.png'))
  assert.ok(icons.includes('/static/images/message/list_xjyc.png'))

  await scrollToBottom(page)
  await cards(page).nth(19).waitFor()
  // a failed next page is asked for again, not skipped
  await dev.override({ path: '/app/message/user/messages', times: 1, reply: { type: 'envelope', status: 500, message: '消息加载失败' } })
  await scrollToBottom(page)
  await expectText(page, '消息加载失败')
  // The failure must leave the two loaded pages in place.
  assert.equal(await cards(page).count(), 20)
  await scrollToBottom(page)
  // Card 23 is the last: 10 + 10 + 3. The short third page ends the list.
  await cards(page).nth(22).waitFor()
  await expectText(page, '没有更多了')
  const pages = (await dev.requests({ path: '/app/message/user/messages', since })).map((r) => r.form?.[0][1])
  // The repeated 3 is the failed request and its retry; the page number moves on only after a
  // success.
  assert.deepEqual(pages, ['1', '2', '3', '3'])
  // the end: nothing more is asked
  await scrollToBottom(page)
  await page.locator(`${LIST_PAGE} [data-state="noMore"]`).waitFor()
  assert.equal((await dev.requests({ path: '/app/message/user/messages', since })).length, 4)

  // back in the centre the class just read counts nothing
  await page.locator('.corvane-title-bar__back:visible').tap()
  // Polled, because the row may keep its old badge until the counts are fetched again. Badges of
  // other classes do not hold it up.
  await page.waitForFunction(
    () => ![...document.querySelectorAll('[data-page="pages/tabbar/message/index"] .van-cell')].some((c) => c.textContent?.includes('智能巡检') && c.querySelector('.van-badge')),
  )
  assert.equal(currentRoute(page), CENTRE.slice(1))
})

/** A pull from the top of the list page's body. */
async function pullListDown(page: Page): Promise<void> {
  // The body may be scrolled down by now, and the pull has to begin at the top.
  await page.locator(`${LIST_PAGE} .corvane-page__body`).evaluate((el) => el.scrollTo(0, 0))
  await pullDown(page)
}

phoneTest('a pull-down on a message list starts it again from page 1, also while a next page is under way', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: '/pages/message/messagelist?type=INTELLIGENT_INSPECTION' })
  await cards(page).nth(9).waitFor()
  await scrollToBottom(page)
  await cards(page).nth(19).waitFor()

  const since = await dev.mark()
  await pullListDown(page)
  const [again] = await dev.waitForRequests({ path: '/app/message/user/messages', since })
  assert.deepEqual(again.form, [
    ['pageNo', '1'],
    ['pageSize', '10'],
    ['classify', 'INTELLIGENT_INSPECTION'],
  ])
  // Waits for an exact number. After a restart the cards drop from 20 to 10, and waiting for the
  // tenth card would already be met by the old ones.
  const cardCount = (n: number) =>
    page.waitForFunction(([selector, count]) => document.querySelectorAll(`${selector} .message-card`).length === count, [LIST_PAGE, n] as const)
  await cardCount(10)

  // page 2 is slow; a pull-down meanwhile starts the list again, and the late page 2 is not added to it
  await dev.override({ path: '/app/message/user/messages', times: 1, reply: { type: 'delay', ms: 1500 } })
  const slow = await dev.mark()
  await scrollToBottom(page)
  // The loading state shows that page 2 is under way before the pull begins.
  await page.locator(`${LIST_PAGE} [data-state="loading"]`).waitFor()
  await pullListDown(page)
  await dev.waitForRequests({ path: '/app/message/user/messages', since: slow }, { count: 2 })
  // the late page 2 has been answered
  for (;;) {
    // The first request since the mark is the slow page 2; its httpStatus is set once it has been
    // answered. Counting the cards earlier would prove nothing about the late answer.
    const [late] = await dev.requests({ path: '/app/message/user/messages', since: slow })
    if (late.httpStatus) break
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  await page.locator(`${LIST_PAGE} [data-state="noMore"], ${LIST_PAGE} [data-state="more"]`).waitFor()
  assert.equal(await cards(page).count(), 10)

  await scrollToBottom(page)
  await cardCount(20)
  const pages = (await dev.requests({ path: '/app/message/user/messages', since })).map((r) => r.form?.[0][1])
  // First pull, slow page 2, second pull, then page 2 again: the dropped answer did not move the
  // page number on to 3.
  assert.deepEqual(pages, ['1', '2', '1', '2'])
})

phoneTest('the centre shows only the classes the menu grants, in table order', async ({ page, app, dev }) => {
  // The menu names 其它 before 人员定位, yet the centre shows them the other way round. 安全公告 gives no
  // row.
  await dev.patchState('workbench', {
    menu: [{ name: 'APP', children: [{ name: '消息列表', children: leaves('其它', '人员定位', '安全公告') }] }],
  })
  await app.loginAs('zhangwei', { pagePath: CENTRE })
  await page.locator(`${CENTRE_PAGE} .van-cell`).nth(1).waitFor()
  assert.deepEqual((await centreRows(page)).map(([name]) => name), ['人员定位', '其它'])
  const counts = await dev.requests({ path: '/app/message/user/unread' })
  // Sorted, as the order in which the counts are asked for does not matter here. Two entries also
  // show that no count is fetched for a class without a row.
  assert.deepEqual(counts.map((r) => r.form?.[0][1]).sort(), ['OTHER', 'POSITION'])
})

phoneTest('a list shows the general icon for other titles, and marks its class read even when the list fails', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: '/pages/message/messagelist?type=OTHER' })
  await cards(page).nth(1).waitFor()
  await page.locator('.corvane-title-bar__title', { hasText: '其它' }).last().waitFor()
  const shown = await cards(page).evaluateAll((list) =>
    list.map((c) => [c.querySelector('.message-card__title')?.textContent, c.querySelector('img')?.getAttribute('src')]),
  )
  // Sorting makes the check independent of the order of the cards.
  assert.deepEqual(shown.sort(), [
    ['天气预报', '/static/images/message/list_tqyb.png'],
    ['系统通知', '/static/images/message/list_qt.png'],
  ])
  await expectText(page, '没有更多了')

  // No times is given, unlike in the overrides above, so the list request after the reload fails
  // as well.
  await dev.override({ path: '/app/message/user/messages', reply: { type: 'envelope', status: 500, message: '消息加载失败' } })
  const since = await dev.mark()
  await app.open('/pages/message/messagelist?type=SHOOT')
  // a brought address is settled once the app has stepped back onto its guard entry and put the address on it
  await page.waitForFunction(() => location.hash.includes('type=SHOOT') && (history.state as { corvane?: string } | null)?.corvane === 'guard')
  await page.reload()
  await expectText(page, '消息加载失败')
  const [read] = await dev.waitForRequests({ path: '/app/message/user/batchRead', since })
  assert.deepEqual(read.form, [['classify', 'SHOOT']])
  // a code outside the centre keeps the registered title
  await page.locator('.corvane-title-bar__title', { hasText: '消息列表' }).last().waitFor()
  assert.equal(await cards(page).count(), 0)
})

phoneTest('message texts from the server are shown as text', async ({ page, app, dev }) => {
  // Both texts contain markup. Inserted as HTML, the title would lose its tags and the broken
  // image would run its handler and set the data attribute checked at the end.
  await dev.patchState('message', {
    messages: [
      {
        id: 'x1', classify: 'OTHER', title: '<b>设备</b>', read: false, createTime: '2024-05-20 08:00:00',
        body: '<img src=x onerror="document.body.dataset.hacked=1">检修通知',
      },
    ],
  })
  await app.loginAs('zhangwei', { pagePath: '/pages/message/messagelist?type=OTHER' })
  await cards(page).first().waitFor()
  assert.equal(await cards(page).locator('.message-card__body').textContent(), '<img src=x onerror="document.body.dataset.hacked=1">检修通知')
  assert.equal(await cards(page).locator('.message-card__title').textContent(), '<b>设备</b>')
  // The one image is the card's icon; a second would come from the message body.
  assert.equal(await cards(page).locator('img').count(), 1)
  assert.equal(await page.evaluate(() => document.body.dataset.hacked), undefined)
})
