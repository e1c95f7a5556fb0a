/*
 * Plays a leader and a reporter working with the older casual shots, and checks both what the
 * pages show and which requests the dev server received. Each test logs in first, moves through
 * pages by tapping or by restarting at an address, and waits for a text of the loaded record
 * before it counts or compares. Within a test the steps build on each other: a reply or a report
 * changes the server's data, and later counts and card positions rely on that change. The small
 * helpers below find a row by its label, read a computed colour and wait for a notice.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectRoute, phoneTest } from '../harness'
import { pngFile, restartAt, scrollToBottom, topPage } from './inspection-parts'

const LIST = 'pages/Suishoupat/Suishoupat'
const DETAIL = 'pages/Suishoupat/SuishoupatDeatils'
const SHEET = 'pages/Suishoupat/workcard'
const MINE = 'pages/tabbar/shot/index'
const FORM = 'pages/tabshot/shotSubmit'
const MY_DETAIL = 'pages/tabshot/shotDeatils'

/**
 * The property name travels as an argument because the callback runs in the browser and can't see
 * variables of the test. Computed colours come back in "rgb(r, g, b)" form, so expected values
 * must be written that way too.
 */
const colour = (locator: ReturnType<Page['locator']>, property: 'color' | 'backgroundColor' = 'color') =>
  locator.evaluate((el, p) => getComputedStyle(el)[p as 'color'], property)
/**
 * The label is matched from start to end, so a longer label that merely contains it doesn't count.
 * It goes into the pattern unescaped, so a label with regular expression characters such as
 * brackets would need escaping.
 */
const value = (page: Page, route: string, label: string) =>
  topPage(page, route).locator('.detail-row', { has: page.locator('.detail-row__label', { hasText: new RegExp(`^${label}$`) }) }).locator('.detail-row__value')
/**
 * Matches part of the notice's text and waits for it to be visible; a notice that doesn't come
 * fails the test by timeout.
 */
const notify = (page: Page, text: string) => page.locator('.corvane-notify', { hasText: text }).waitFor()
const RED = 'rgb(245, 34, 45)'
const GREEN = 'rgb(68, 219, 94)'

phoneTest('older casual shots: the leader list, and the detail bar in each state', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/workbench/index' })
  await page.locator('.workbench__tile', { hasText: '随手拍管理（旧）' }).click()
  await expectRoute(page, LIST)
  const list = topPage(page, LIST)
  // Ten cards are the first page, as the page size asserted below says. Counting within the active
  // page keeps cards of pages underneath out of the number.
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .older-card').length === 10)
  const [asked] = await dev.requests({ path: '/app/pat/findByLeader' })
  assert.deepEqual([asked.query.id, asked.query.pageNo, asked.query.pageSize, asked.query.sortField, asked.query.sortOrder], ['1001', '1', '10', 'createTime', 'DESC'])
  const cards = list.locator('.older-card')
  assert.equal(await cards.first().locator('.older-card__title').textContent(), '合成车间')
  assert.equal(await cards.first().locator('.older-card__line').textContent(), '提交时间：2026-12-21 09:30:00')
  assert.equal(await colour(cards.first().locator('.older-card__tag')), RED)
  // handled, without its text: "待派单" in green
  assert.equal(await cards.nth(4).locator('.older-card__tag').textContent(), '待派单')
  assert.equal(await colour(cards.nth(4).locator('.older-card__tag')), GREEN)
  // The bottom of the list brings the second page, three more shots: 10 + 3 = 13.
  await scrollToBottom(page)
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .older-card').length === 13)

  // The bar takes a route, while the buttons below are tied to the leader's detail page.
  const bar = (route: string) => topPage(page, route).locator('.pat-detail__bar')
  const button = (name: string) => bar(DETAIL).getByRole('button', { name })

  // awaiting dispatch, replied: the reply is done, dispatch open; an empty description and no position
  await restartAt(page, app, `${DETAIL}?id=PAT02`)
  // The reply's text shows that the record has arrived. Without this wait the count of zero below
  // could pass on a page that is still empty, since count() doesn't wait.
  await topPage(page, DETAIL).getByText('已安排清理').waitFor()
  assert.equal(await value(page, DETAIL, '问题描述').textContent(), '- - -')
  assert.equal(await topPage(page, DETAIL).locator('.detail-row__label', { hasText: /^位置$/ }).count(), 0)
  assert.equal(await button('回复').isDisabled(), true)
  // Grey text marks the spent button, besides its disabled state.
  assert.equal(await colour(button('回复')), 'rgb(221, 221, 221)')
  assert.equal(await button('派工单').isDisabled(), false)

  // dispatched, not replied
  await restartAt(page, app, `${DETAIL}?id=PAT03`)
  // PAT03 mirrors PAT02: here the reply is open and dispatch is closed, so the two buttons depend
  // on separate facts of the shot.
  await topPage(page, DETAIL).getByText('仓库屋顶漏雨').waitFor()
  assert.equal(await button('回复').isDisabled(), false)
  assert.equal(await colour(button('回复'), 'backgroundColor'), 'rgb(24, 144, 255)')
  assert.equal(await button('派工单').isDisabled(), true)
  assert.equal(await colour(value(page, DETAIL, '处理状态')), RED)

  // handled and replied: no bar
  await restartAt(page, app, `${DETAIL}?id=PAT04`)
  await topPage(page, DETAIL).getByText('已紧固').waitFor()
  assert.equal(await colour(value(page, DETAIL, '处理状态')), GREEN)
  assert.equal(await bar(DETAIL).count(), 0)
})

// Follows PAT01 from list to reply to dispatch. The order matters: the absence of a reply is
// checked before one is sent, and the last checks look for the work order that the dispatch
// created.
phoneTest('a leader replies to a shot and dispatches it through the casual-shot sheet', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: LIST })
  await topPage(page, LIST).locator('.older-card').first().click()
  await expectRoute(page, `${DETAIL}?id=PAT01`)
  const detail = topPage(page, DETAIL)
  await detail.getByText('管廊支架锈蚀严重').waitFor()
  // Compares the whole list of labels, so an added, missing or moved row fails here.
  assert.deepEqual(await detail.locator('.detail-row__label').allTextContents(), ['处理状态', '问题描述', '位置', '车间', '数据分类', '照片/视频', '提交人', '提交时间'])
  assert.equal(await value(page, DETAIL, '数据分类').textContent(), '设备问题')
  assert.equal(await detail.locator('.media-tiles__tile[data-kind="image"]').count(), 2)
  assert.equal(await detail.locator('.media-tiles__tile[data-kind="video"]').count(), 1)
  assert.equal(await detail.getByText('回复内容').count(), 0)

  await detail.getByRole('button', { name: '回复' }).click()
  const dialog = page.locator('.reply-dialog')
  await dialog.getByPlaceholder('请输入回复内容').waitFor()
  // Two spaces must count as no reply: the warning appears and, as checked below, no request goes
  // out.
  await dialog.getByPlaceholder('请输入回复内容').fill('  ')
  await dialog.getByRole('button', { name: '提交' }).click()
  await notify(page, '请填写回复内容')
  assert.equal(await colour(page.locator('.corvane-notify', { hasText: '请填写回复内容' }), 'backgroundColor'), 'rgb(255, 183, 3)')
  assert.equal((await dev.requests({ path: '/pat/reply' })).length, 0)
  await dialog.getByPlaceholder('请输入回复内容').fill('已通知维修班除锈刷漆')
  // Both clicks happen inside one browser call, with no pause in which the page could redraw
  // between them. Two Playwright clicks would leave such a gap and wouldn't test the guard against
  // sending twice.
  await dialog.getByRole('button', { name: '提交' }).evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
  await notify(page, '回复成功')
  const replies = await dev.requests({ path: '/pat/reply' })
  assert.equal(replies.length, 1)
  assert.equal(replies[0].method, 'PUT')
  // The form arrives as name and value pairs. Turning them into an object makes the comparison
  // independent of field order.
  assert.deepEqual(Object.fromEntries(replies[0].form ?? []), { id: 'PAT01', leaderId: '1001', reply: '已通知维修班除锈刷漆' })
  // after the wait the dialog closes and the detail shows the reply
  await dialog.waitFor({ state: 'hidden' })
  await detail.getByText('已通知维修班除锈刷漆').waitFor()
  // One request came from opening the detail, the second from reloading it after the reply.
  assert.equal((await dev.requests({ path: '/app/pat/detailed' })).length, 2)
  assert.equal(await value(page, DETAIL, '回复人').textContent(), '张伟')
  assert.equal(await detail.getByRole('button', { name: '回复' }).isDisabled(), true)

  await detail.getByRole('button', { name: '派工单' }).click()
  await expectRoute(page, `${SHEET}?id=PAT01`)
  const sheet = topPage(page, SHEET)
  await sheet.getByPlaceholder('请输入隐患信息').fill('管廊支架除锈')
  await sheet.getByPlaceholder('请选择处理人员').click()
  // The handler is chosen on a page of its own, which lies on top of the sheet until a name is
  // tapped.
  await topPage(page, 'pages/hiddentrouble/components/select').getByText('赵磊', { exact: false }).click()
  // Waits until the sheet is the active page again and its field holds the name; submitting
  // earlier could send the form without a handler. The name shown is 赵磊, while the request below
  // carries the id 1007.
  await page.waitForFunction(() => (document.querySelector('.corvane-page.is-active input[placeholder="请选择处理人员"]') as HTMLInputElement | null)?.value === '赵磊')
  await sheet.getByRole('button', { name: '提交' }).click()
  await notify(page, '随手拍派单成功')
  const sent = await dev.waitForRequest({ path: '/pat/send' })
  assert.deepEqual(Object.fromEntries(sent.form ?? []), { id: 'PAT01', hiddenDangerInfo: '管廊支架除锈', userId: '1007' })
  await expectRoute(page, LIST)
  // The tag text is part of the locator, so this keeps looking until the list shows the new state
  // instead of reading an old card once.
  await topPage(page, LIST).locator('.older-card').first().locator('.older-card__tag', { hasText: '已派单' }).waitFor()
  // the order it made is on the older work orders
  const { workOrders } = await dev.state<{ workOrders: { patId?: string; hiddenDangerInfo: string }[] }>('olderWork')
  // The order is tied to its shot by patId, and its text is what was typed into the sheet.
  assert.ok(workOrders.some((o) => o.patId === 'PAT01' && o.hiddenDangerInfo === '管廊支架除锈'))
})

phoneTest('the reporter: my shots, the report form with its messages and fallback position, and my detail', async ({ page, app, dev }) => {
  // page 1 fails: the failure with a way to ask again, no empty picture
  await dev.override({ path: '/app/pat/findByUser', times: 1, reply: { type: 'envelope', status: 500, message: '服务繁忙' } })
  await app.loginAs('zhangwei', { pagePath: MINE })
  const mine = topPage(page, MINE)
  await mine.getByText('加载失败').waitFor()
  assert.equal(await mine.locator('img[src="/static/images/common/nodata.png"]').count(), 0)
  // The prepared failure applies to one request, so this second one gets the normal answer.
  await mine.getByRole('button', { name: '重新加载' }).click()
  await mine.getByText('我的提交').waitFor()
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .older-card').length === 3)
  // The failed request is recorded too; the leading comma skips it and takes the retry.
  const [, asked] = await dev.requests({ path: '/app/pat/findByUser' })
  assert.deepEqual([asked.query.id, asked.query.sortField, asked.query.sortOrder], ['1001', 'createTime', 'DESC'])

  await mine.locator('.my-shots__button').click()
  await expectRoute(page, FORM)
  const form = topPage(page, FORM)
  // untouched: back leaves at once
  await form.getByRole('button', { name: '返回' }).click()
  await expectRoute(page, MINE)
  await mine.locator('.my-shots__button').click()
  await expectRoute(page, FORM)
  await dev.waitForRequest({ path: '/pat/responsible/list' }, 5000)

  // The class picker depends on the workshop, so tapping it first gives a notice.
  await form.getByPlaceholder('请选择问题分类').click()
  await notify(page, '请先选择车间')
  await form.getByRole('button', { name: '提交' }).click()
  await notify(page, '请完整填写必填内容')

  // Picks an option in a field's popup and returns once the input shows it, so the next step can
  // rely on the choice. The search is limited to the visible popup because closed ones may still
  // be in the document.
  const choose = async (placeholder: string, option: string) => {
    await form.getByPlaceholder(placeholder).click()
    const popup = page.locator('.van-popup:visible')
    await popup.locator('.van-picker-column__item', { hasText: option }).click()
    await popup.locator('.van-picker__confirm').click()
    await page.waitForFunction(
      ([p, v]) => (document.querySelector(`.corvane-page.is-active input[placeholder="${p}"]`) as HTMLInputElement | null)?.value === v,
      [placeholder, option],
    )
  }
  // a workshop whose entries have no class offers none
  await choose('请选择车间', '仓储车间')
  await form.getByPlaceholder('请选择问题分类').click()
  await notify(page, '请先选择车间')
  // a chosen workshop is input: back asks
  await form.getByRole('button', { name: '返回' }).click()
  await page.getByText('确认返回?').waitFor()
  // Cancelling stays on the form, which the following steps go on filling in.
  await page.locator('.sure-msg-model').getByRole('button', { name: '取消' }).click()

  await choose('请选择车间', '合成车间')
  await choose('请选择问题分类', '安全隐患')
  // With workshop and class set, the message moves on from the required fields to the missing
  // media. The description is still empty here and isn't what the form complains about.
  await form.getByRole('button', { name: '提交' }).click()
  await notify(page, '请选择照片或者视频')
  // Neither of the two refused submits reached the server.
  assert.equal((await dev.requests({ path: '/app/pat/add' })).length, 0)

  await form.getByRole('button', { name: '上传' }).click()
  // Listening starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '图片' }).click()
  await (await chooser).setFiles(pngFile('rust.png'))
  await form.locator('.media-tiles__tile[data-kind="image"]').waitFor()
  await form.getByPlaceholder('请输入描述信息').fill('二楼平台积水')
  await form.getByRole('button', { name: '提交' }).click()
  await notify(page, '随手拍提交成功')
  const [added] = await dev.requests({ path: '/app/pat/add' })
  const fields = added.form ?? []
  const one = (name: string) => fields.find(([k]) => k === name)?.[1]
  // No location permission was granted in this test, so x and y are the fallback position. R2B
  // belongs to the chosen pair of workshop and class.
  assert.deepEqual([one('id'), one('responsibleId'), one('describe'), one('x'), one('y')], ['1001', 'R2B', '二楼平台积水', '12.123575', '23.255265'])
  assert.match(one('pictureUrl[]') ?? '', /rust\.png$/)
  // Without a video the form leaves the field out altogether; the prefix test also covers names
  // with brackets.
  assert.equal(fields.filter(([k]) => k.startsWith('videoUrl')).length, 0)

  // back to my shots, reloaded with the new one first
  await expectRoute(page, MINE)
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .older-card').length === 4)
  // The new report takes index 0, so PAT02, second before, is now at index 2.
  await mine.locator('.older-card').nth(2).click()
  await expectRoute(page, `${MY_DETAIL}?id=PAT02`)
  const detail = topPage(page, MY_DETAIL)
  await detail.getByText('已安排清理').waitFor()
  assert.equal(await value(page, MY_DETAIL, '车间').textContent(), '精馏车间')
  assert.equal(await detail.getByRole('button').count(), 1, 'the title bar back only')
})

// Permission and position are set before the form opens, so they are in place whenever it asks for
// them.
phoneTest('a report carries the phone position when one comes', async ({ page, app, context, dev }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 29.8701, longitude: 121.4755 })
  await app.loginAs('zhangwei', { pagePath: FORM })
  const form = topPage(page, FORM)
  await dev.waitForRequest({ path: '/pat/responsible/list' })
  // Confirming without touching the column accepts the option the picker already stands on; the
  // request below shows that this gives R1.
  await form.getByPlaceholder('请选择车间').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await form.getByPlaceholder('请选择问题分类').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await form.getByRole('button', { name: '上传' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '图片' }).click()
  await (await chooser).setFiles(pngFile('pipe.png'))
  await form.locator('.media-tiles__tile[data-kind="image"]').waitFor()
  await form.getByRole('button', { name: '提交' }).click()
  const added = await dev.waitForRequest({ path: '/app/pat/add' })
  // Array fields are dropped because an object keeps just one value per name.
  const fields = Object.fromEntries((added.form ?? []).filter(([k]) => !k.endsWith('[]')))
  // x is the longitude and y the latitude, the reverse of the order in which the position was set
  // above.
  assert.deepEqual([fields.responsibleId, fields.x, fields.y], ['R1', '121.4755', '29.8701'])
})
