/*
 * Drives the list of hazards to rectify, the detail of one hazard and the forms reached from it,
 * comparing the screen with the requests recorded by dev. Most tests enter through the list, open
 * a row with openRow and act through the button bar; two open a page directly with an item in its
 * URL. Replies are overridden for one request at a time to bring about a failure or a delay. After
 * a post, the tests follow the return to the list, and waitGone checks that the handled row has
 * left it. The number ending a row's name returns in its id, as R3 and R003.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { phoneTest } from '../harness'
import { expectToast, pngFile, scrollToBottom, topPage } from './inspection-parts'

const LIST = 'pages/dangerTroubleshooting/dangerRectificationList'
const DETAIL = 'pages/dangerTroubleshooting/dangerRectificationDetail'
const FORM = 'pages/dangerTroubleshooting/components/dangerFixModel'
const PICKER = 'pages/Reporthiddendanger/components/select'

const rows = (page: Page) => topPage(page, LIST).locator('.stage-row')
/**
 * The name is matched from start to end, because a plain text filter for R1 would also catch R10
 * to R19. It goes into the pattern unescaped, so it must hold no characters with a special meaning
 * there.
 */
const row = (page: Page, name: string) =>
  topPage(page, LIST).locator('.stage-row').filter({ has: page.locator('.stage-row__name', { hasText: new RegExp(`^${name}$`) }) })
const bar = (page: Page) => topPage(page, DETAIL).locator('.stage-detail__bar')
/** Today on the phone, which may lie in another time zone than the test runner. */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date()
    // Built from the local date fields, as toISOString would give the UTC day. getMonth counts
    // from 0, so month index 2 and day 5 end in -03-05.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })

/** Waits until the list, reloaded, no longer holds the row of this name. */
async function waitGone(page: Page, name: string) {
  // Some row has to be present, so a list that is empty while it reloads does not pass for one
  // without the row. For the same reason the name must not be the last one left, or the wait runs
  // out. Only the active page is searched, and whole names are compared, so R30 is not taken for
  // R3.
  await page.waitForFunction(
    (gone) => [...document.querySelectorAll('.corvane-page.is-active .stage-row__name')].length > 0 &&
      ![...document.querySelectorAll('.corvane-page.is-active .stage-row__name')].some((el) => el.textContent === gone),
    name,
  )
}

/** Opens the detail of a list row of the selected tab, as a tap does. */
async function openRow(page: Page, name: string) {
  // The click waits for the row to appear but does not scroll further pages in, so the row must
  // belong to the part of the tab that is loaded. The name may stand more than once on the detail,
  // hence first().
  await row(page, name).click()
  await page.waitForURL(/dangerRectificationDetail\?item=/)
  await topPage(page, DETAIL).getByText(name).first().waitFor()
}

/**
 * Fits only a field that opens the picker at once and returns to the detail. A person field tapped
 * before a department is chosen stays on the page with a toast, so that case is tested without
 * this helper.
 */
async function pick(page: Page, field: ReturnType<Page['locator']>, name: string) {
  await field.click()
  await page.waitForURL(/Reporthiddendanger\/components\/select/)
  await topPage(page, PICKER).getByText(name, { exact: true }).click()
  await page.waitForURL(/dangerRectificationDetail/)
}

phoneTest('the rectification list pages by tab with deadline bars, and the detail offers the buttons of its row', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/workbench/index' })
  await page.locator('.workbench__tile', { hasText: '隐患整改' }).click()
  const list = topPage(page, LIST)
  // The tenth row completes the first page, in line with the pageSize of 10 checked below. Query
  // values are compared as strings.
  await rows(page).nth(9).waitFor()
  const first = await dev.waitForRequest({ path: '/hidden/change/page' })
  assert.deepEqual([first.query.pageNo, first.query.pageSize, first.query.status], ['1', '10', 'NO'])
  // every row but the rectified one carries its deadline bar; the rectified one tells when it was done
  const overdue = row(page, '储罐呼吸阀堵塞R1')
  assert.equal(await overdue.locator('.deadline-bar').count(), 1)
  assert.equal(await overdue.locator('.stage-row__status').textContent(), '已过期')
  await overdue.getByText('超时：').waitFor()
  const done = row(page, '静电接地线断开R4')
  assert.equal(await done.locator('.deadline-bar').count(), 0)
  await done.getByText('实际整改完成时间：：').waitFor()
  assert.equal(await row(page, '反应釜压力表失效R2').getByText('实际整改完成时间：：').count(), 0)

  await scrollToBottom(page)
  // Row twenty exists only once scrolling has brought in the second page of ten.
  await rows(page).nth(19).waitFor()
  await list.getByRole('tab', { name: '验收未通过' }).click()
  // The list held at least twenty rows before, so exactly 8 means that the new tab's rows have
  // replaced them. Only then is the last recorded request sure to be the one of this tab; its
  // pageNo must be back at 1 although the former tab had reached page 2.
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .stage-row').length === 8)
  const failed = (await dev.requests({ path: '/hidden/change/page' })).at(-1)
  assert.deepEqual([failed?.query.pageNo, failed?.query.status], ['1', 'FAILED'])
  assert.equal(await row(page, '储罐呼吸阀堵塞R1').count(), 0)

  // an overdue row: extension and rectification, whatever the tab
  await openRow(page, '储罐呼吸阀堵塞R26')
  // allTextContents reads at once and the comparison includes the order, so the buttons must stand
  // there, in this sequence, as soon as openRow returns.
  assert.deepEqual(await bar(page).getByRole('button').allTextContents(), ['延期申请', '隐患整改'])
  assert.deepEqual(await topPage(page, DETAIL).getByRole('tab').allTextContents(), ['隐患信息', '其他信息'])
  await page.goBack()
  await page.waitForURL(/dangerRectificationList/)

  // a row with its extension asked for is only told so
  await list.getByRole('tab', { name: '待整改' }).click()
  await openRow(page, '反应釜压力表失效R2')
  const detail = topPage(page, DETAIL)
  // Rows of the tabs not shown are left out by :visible. Label and value run together in the text
  // of a row, so 是否现场解决 with the value 否 reads 是否现场解决否.
  const values = await detail.locator('.detail-rows__row:visible').allTextContents()
  assert.ok(values.includes('是否现场解决否'))
  assert.ok(!values.some((v) => v.startsWith('所属单位')))
  await bar(page).getByRole('button', { name: '处理' }).click()
  await expectToast(page, '已申请延期')
  // isVisible does not wait, so it is asked after the toast, when the tap has had its effect.
  assert.equal(await page.locator('.method-modal').isVisible(), false)
  await detail.getByRole('tab', { name: '其他信息' }).click()
  await detail.locator('.stage-block', { hasText: '隐患验收' }).getByText('验收意见：- - -').waitFor()
  await page.goBack()
  await page.waitForURL(/dangerRectificationList/)

  // a rectified row: three tabs, the rectification with its history, no buttons
  await list.getByRole('tab', { name: '已整改' }).click()
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .stage-row').length === 8)
  await openRow(page, '反应釜压力表失效R37')
  assert.deepEqual(await detail.getByRole('tab').allTextContents(), ['隐患信息', '整改信息', '其他信息'])
  // The bar itself must be missing, not merely empty.
  assert.equal(await bar(page).count(), 0)
})

phoneTest('the rectified hazard shows its rectification, a history of 12, the acceptance record and rewards with a summary of kind and amount', async ({ page, app, dev }) => {
  // The list test sees R1 as overdue, but the item handed over here says 已整改, and the tab 整改信息
  // opened below is one that the overdue R26 does not have. The JSON is encoded because its
  // quotes, braces and Chinese characters cannot stand raw in a query.
  const item = { id: 'R001', name: '储罐呼吸阀堵塞R1', hiddenStatus: '已整改', currentName: '已整改' }
  await app.loginAs('zhangwei', { pagePath: `${DETAIL}?item=${encodeURIComponent(JSON.stringify(item))}` })
  const detail = topPage(page, DETAIL)
  await detail.getByText('储罐呼吸阀堵塞R1').waitFor()
  assert.equal((await dev.waitForRequest({ path: '/hidden/change/info' })).query.id, 'R001')
  await detail.getByRole('tab', { name: '整改信息' }).click()
  // The tab shows the latest of the twelve rectifications; the earlier ones are reached through
  // the history.
  await detail.getByText('第12次整改：已更换部件').waitFor()
  await detail.locator('.photo-strip', { hasText: '整改后照片' }).getByText('- - -').waitFor()

  await detail.getByText('历史记录').click()
  await page.waitForURL(/components\/historyRecord\?id=R001/)
  const history = topPage(page, 'pages/dangerTroubleshooting/components/historyRecord')
  await history.locator('.hazard-timeline__node').nth(11).waitFor()
  const asked = await dev.waitForRequest({ path: '/hidden/change/changeInfoHistory' })
  // The history is asked for in one request with a page size of 999, so all twelve nodes come
  // without scrolling.
  assert.deepEqual([asked.query.pageNo, asked.query.pageSize], ['1', '999'])
  await history.getByText('第5次整改：已更换部件').click()
  await page.waitForURL(/dangerInspect\/rectificInform\?id=R001-C05/)
  await topPage(page, 'pages/dangerInspect/rectificInform').getByText('第5次整改：已更换部件').waitFor()
  await page.goBack()
  await page.waitForURL(/historyRecord/)
  await page.goBack()
  await page.waitForURL(/dangerRectificationDetail/)

  await detail.getByRole('tab', { name: '其他信息' }).click()
  // first() allows several rewards to read 奖励50元, whereas the plain wait for 惩罚100元 fails unless
  // exactly one matches.
  await detail.locator('.other-info__reward', { hasText: '奖励50元' }).first().waitFor()
  await detail.locator('.other-info__reward', { hasText: '惩罚100元' }).waitFor()
  const block = detail.locator('.stage-block', { hasText: '隐患验收' })
  await block.getByText('验收意见：通过').waitFor()
  await block.getByText('验收说明：- - -').waitFor()

  await detail.locator('.stage-block', { hasText: '隐患验收' }).getByText('更多').click()
  await page.waitForURL(/components\/record\?id=R001/)
  const record = topPage(page, 'pages/dangerTroubleshooting/components/record')
  await record.locator('.hazard-timeline__node').nth(1).waitFor()
  // The second node was awaited above, as this reading does not wait. An acceptance without an
  // explanation shows - - - in its place and keeps its row.
  assert.deepEqual(await record.locator('.hazard-timeline__node').nth(1).locator('.hazard-timeline__row').allTextContents(), [
    '验收意见：通过', '验收说明：- - -', '验收人：陈静',
  ])
  await page.goBack()
  await page.waitForURL(/dangerRectificationDetail/)

  await detail.locator('.other-info__rewards .other-info__more').click()
  await page.waitForURL(/components\/rewardsPunishments\?id=R001/)
  const rewards = topPage(page, 'pages/dangerTroubleshooting/components/rewardsPunishments')
  await rewards.locator('.reward-card').nth(9).waitFor()
  await scrollToBottom(page)
  // Ten cards come with the first page and three with the second, 13 in all, so the last request
  // must have asked for page 2.
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .reward-card').length === 13)
  assert.equal((await dev.requests({ path: '/hidden/change/hideRewardPunishment' })).at(-1)?.query.pageNo, '2')
})

phoneTest('escalation checks its rows, keeps the modal on a failure and sends no note it was not given', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: LIST })
  await openRow(page, '消防通道堆放杂物R3')
  await bar(page).getByRole('button', { name: '处理' }).click()
  const chooser = page.locator('.method-modal')
  assert.deepEqual(await chooser.locator('.method-modal__button').allTextContents(), ['上报', '下发', '整改', '延期申请'])
  await chooser.getByText('上报').click()
  await chooser.waitFor({ state: 'hidden' })
  // The same modal locator serves escalation, hand-down and extension in these tests, so the
  // labels and placeholders checked next tell which of them has opened.
  const modal = page.locator('.action-modal')
  await modal.getByText('审批部门').waitFor()
  await modal.getByPlaceholder('请选择审核人').waitFor()
  await modal.getByPlaceholder('请输入上报说明（50字以内）').waitFor()
  assert.equal(await modal.getByText('延期至').count(), 0)
  // The checks run one at a time: the missing department is told first, and the missing person
  // only once a department is set.
  await modal.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请选择审核部门')
  await modal.locator('.action-modal__person').click()
  await expectToast(page, '请先选择整改责任单位')
  // The person field must not lead to the picker without a department; the URL is read after the
  // toast, when a page change would have begun.
  assert.match(page.url(), /dangerRectificationDetail/)
  await pick(page, modal.locator('.action-modal__dept'), '安全环保部')
  assert.equal(await modal.locator('.action-modal__dept input').inputValue(), '安全环保部')
  await modal.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请选择审核人')
  await modal.locator('.action-modal__person').click()
  // The picker receives the id of the chosen department: 安全环保部 is d1, which returns as deptId in
  // the posted form.
  await page.waitForURL(/select\?item=.*&deptid=d1/)
  await topPage(page, PICKER).getByText('孙丽').click()
  await page.waitForURL(/dangerRectificationDetail/)
  assert.equal(await modal.locator('.action-modal__person input').inputValue(), '孙丽')

  // Limited to one reply, so the next submit fails and the one after it reaches the normal answer.
  // The person still in the field afterwards shows that a failure neither closes nor clears the
  // modal.
  await dev.override({ path: '/hidden/change/up', reply: { type: 'envelope', status: 500, message: '上报失败' }, times: 1 })
  await modal.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '上报失败')
  assert.equal(await modal.locator('.action-modal__person input').inputValue(), '孙丽')

  // The delay keeps the first post under way while the second click arrives; with a quick answer
  // the test could pass without any guard against double posts.
  await dev.override({ path: '/hidden/change/up', reply: { type: 'delay', ms: 600 }, times: 1 })
  const mark = await dev.mark()
  // Both clicks run in one go inside the browser. Two Playwright clicks would wait in between
  // until the button could be used, and so miss the moment being tested.
  await modal.getByRole('button', { name: '提交' }).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  const posted = await dev.waitForRequest({ path: '/hidden/change/up', since: mark })
  // The note was left blank, and the strict comparison would fail even on an empty explain field,
  // so the key has to be absent.
  assert.deepEqual(Object.fromEntries(posted.form ?? []), { id: 'R003', deptId: 'd1', userId: '1008' })
  await expectToast(page, '上报成功')
  await page.waitForURL(/dangerRectificationList$/)
  await dev.waitForRequest({ path: '/hidden/change/page', since: mark })
  await waitGone(page, '消防通道堆放杂物R3')
  // Counted last, when the list has already reloaded, so that a second post would have been
  // recorded by now. The mark leaves out the failed attempt made before it.
  assert.equal((await dev.requests({ path: '/hidden/change/up', since: mark })).length, 1)
})

phoneTest('hand-down from a failed acceptance and the extension request send their bodies; the date runs from today to 2050', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: LIST })
  await topPage(page, LIST).getByRole('tab', { name: '验收未通过' }).click()
  await openRow(page, '消防通道堆放杂物R28')
  await bar(page).getByRole('button', { name: '处理' }).click()
  const chooser = page.locator('.method-modal')
  // 上报 is missing here, unlike for R3, which was opened from the list's starting tab.
  assert.deepEqual(await chooser.locator('.method-modal__button').allTextContents(), ['下发', '整改', '延期申请'])
  await chooser.getByText('下发').click()
  const modal = page.locator('.action-modal')
  await modal.getByText('整改部门').waitFor()
  await modal.getByRole('button', { name: '提交' }).click()
  // hand-down tells the escalation's texts
  await expectToast(page, '请选择审核部门')
  await pick(page, modal.locator('.action-modal__dept'), '设备管理部')
  await modal.locator('.action-modal__person').click()
  await topPage(page, PICKER).getByText('刘洋').click()
  await page.waitForURL(/dangerRectificationDetail/)
  await modal.getByPlaceholder('请输入下发说明（50字以内）').fill('请设备部处理')
  await modal.getByRole('button', { name: '提交' }).click()
  const down = await dev.waitForRequest({ path: '/hidden/change/down' })
  // With a note typed in, explain is part of the body, the counterpart to the escalation that
  // leaves it out.
  assert.deepEqual(Object.fromEntries(down.form ?? []), { id: 'R028', deptId: 'd3', userId: '1005', explain: '请设备部处理' })
  await expectToast(page, '下发成功')
  await page.waitForURL(/dangerRectificationList$/)

  // No tab is chosen again, so the list must come back showing one that holds R26, which the first
  // test finds under 验收未通过.
  await openRow(page, '储罐呼吸阀堵塞R26')
  await bar(page).getByRole('button', { name: '延期申请' }).click()
  await modal.getByText('延期原因').waitFor()
  assert.equal(await modal.locator('.action-modal__dept').count(), 0)
  // Again one check at a time: the reason comes before the date, and no department is asked for.
  await modal.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请输入延期原因')
  await modal.getByPlaceholder('请输入延期原因（50字以内）').fill('备件未到')
  await modal.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请选择延期日期')
  await modal.getByPlaceholder('请选择时间').click()
  const picker = page.locator('.action-modal__date-picker')
  await picker.waitFor()
  // The first column holds the years, and all its items are read, including those scrolled out of
  // sight. The first must be the phone's current year, the last 2050.
  const years = await picker.locator('.van-picker-column').first().locator('.van-picker-column__item').allTextContents()
  assert.equal(years[0], (await today(page)).slice(0, 4))
  assert.equal(years.at(-1), '2050')
  await picker.getByRole('button', { name: '确认' }).click()
  // The picker is confirmed untouched, so the date it starts on has to be today.
  assert.equal(await modal.getByPlaceholder('请选择时间').inputValue(), await today(page))
  await modal.getByRole('button', { name: '提交' }).click()
  const extension = await dev.waitForRequest({ path: '/hidden/change/extension' })
  assert.deepEqual(Object.fromEntries(extension.form ?? []), { id: 'R026', cause: '备件未到', time: await today(page) })
  await expectToast(page, '提交成功')
  await page.waitForURL(/dangerRectificationList$/)
})

phoneTest('the rectification form checks money on blur, waits for its photos and goes back two pages to a reloaded list', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: LIST })
  await openRow(page, '储罐呼吸阀堵塞R1')
  await bar(page).getByRole('button', { name: '隐患整改' }).click()
  await page.waitForURL(/components\/dangerFixModel\?item=/)
  const form = topPage(page, FORM)
  const money = form.getByPlaceholder('请输入金额')
  await money.fill('05')
  // fill leaves the focus in the field, so blur is needed to set off the check. 05 is refused for
  // its leading zero and the field is emptied, while 12.5 stays as typed.
  await money.blur()
  await expectToast(page, '请输入0及以上的数字')
  assert.equal(await money.inputValue(), '')
  await money.fill('12.5')
  await money.blur()
  assert.equal(await money.inputValue(), '12.5')

  const confirm = form.getByRole('button', { name: '确定' })
  await confirm.click()
  await expectToast(page, '请填写整改情况说明')
  await form.getByPlaceholder('请填写整改情况说明（50字以内）').fill('已更换呼吸阀')

  const before = form.locator('.fix-form__before')
  const after = form.locator('.fix-form__after')
  // The upload is answered once with an HTML page in place of the usual reply, which the form must
  // treat as a failed upload. Later uploads go through.
  await dev.override({ path: '/common/minio/upload', reply: { type: 'text', body: '<html>502 Bad Gateway</html>' }, times: 1 })
  await after.locator('input[type=file]').setInputFiles(pngFile('<i>x</i>.png'))
  const report = page.locator('.van-dialog', { hasText: '上传失败' })
  await report.waitFor()
  // textContent returns what is displayed, so the tags in the file name must come out as
  // characters. Had the name been inserted as markup, the message would read x.png without them.
  assert.match(String(await report.locator('.van-dialog__message').textContent()), /^\{"file":"<i>x<\/i>\.png","size":\d+,"message":"上传失败"\}$/)
  await report.getByRole('button', { name: '确定' }).click()
  await confirm.click()
  await expectToast(page, '有图片上传失败，请删除后重新上传')
  // A failed picture blocks the submit before anything is sent; it has to be deleted first, which
  // brings the counter back to 0/4.
  assert.equal((await dev.requests({ path: '/hidden/change/change' })).length, 0)
  await after.locator('.van-uploader__preview-delete').click()
  await after.getByText('整改后照片(0/4)').waitFor()

  await before.locator('input[type=file]').setInputFiles([pngFile('one.png'), pngFile('two.png'), pngFile('three.png')])
  await expectToast(page, '上传完成！')
  await before.getByText('整改前照片(3/4)').waitFor()
  // Index 1 is two.png, so one.png and three.png remain, and the posted addresses must name these
  // two in that order.
  await before.locator('.van-uploader__preview-delete').nth(1).click()
  await before.getByText('整改前照片(2/4)').waitFor()
  await after.locator('input[type=file]').setInputFiles(pngFile('after.png'))
  await after.getByText('整改后照片(1/4)').waitFor()
  // The mask lies over a picture during its upload. The counter already reads 1/4 by then, so the
  // counter alone does not show that the upload is over.
  await page.waitForFunction(() => !document.querySelector('.corvane-page.is-active .van-uploader__mask'))

  const mark = await dev.mark()
  await confirm.evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  const posted = await dev.waitForRequest({ path: '/hidden/change/change', since: mark })
  const body = Object.fromEntries(posted.form ?? [])
  // Sorted, because the order of the fields does not matter, only that there are these five and no
  // others.
  assert.deepEqual(Object.keys(body).sort(), ['changeAfterPictures', 'changeBeforePictures', 'id', 'money', 'situation'])
  assert.deepEqual([body.id, body.situation, body.money], ['R001', '已更换呼吸阀', '12.5'])
  // The addresses of one group travel as a single text joined by commas.
  const beforeUrls = body.changeBeforePictures.split(',')
  assert.equal(beforeUrls.length, 2)
  assert.match(beforeUrls[0], /\/one\.png$/)
  assert.match(beforeUrls[1], /\/three\.png$/)
  assert.match(body.changeAfterPictures, /\/after\.png$/)
  await expectToast(page, '提交成功')
  // The form lies on the detail and the detail on the list, so landing here means that two pages
  // were left at once.
  await page.waitForURL(/dangerRectificationList$/)
  await dev.waitForRequest({ path: '/hidden/change/page', since: mark })
  await waitGone(page, '储罐呼吸阀堵塞R1')
  assert.equal((await dev.requests({ path: '/hidden/change/change', since: mark })).length, 1)
})

phoneTest('a malformed item leaves the detail and the form empty, without buttons or requests', async ({ page, app, dev }) => {
  const errors: string[] = []
  // Attached before the app opens, so that an uncaught error during the first load is caught too.
  // The list is compared at the very end and covers both pages.
  page.on('pageerror', (e) => errors.push(e.message))
  // The query value breaks off inside the JSON, so parsing it fails; the form below gets a text
  // that is no JSON at all.
  await app.loginAs('zhangwei', { pagePath: `${DETAIL}?item=%7B%22id` })
  const detail = topPage(page, DETAIL)
  await detail.getByText('隐患名称').waitFor()
  assert.equal(await detail.locator('.detail-rows__value').first().textContent(), '- - -')
  assert.equal(await bar(page).count(), 0)
  await app.open(`${FORM}?item=not-json`)
  const form = topPage(page, FORM)
  await form.locator('img[src="/static/images/workIcon/noThing.png"]').waitFor()
  assert.equal(await form.getByRole('button', { name: '确定' }).count(), 0)
  // Without a readable item there is no id to ask for, so no detail request may have been sent.
  assert.equal((await dev.requests({ path: '/hidden/change/info' })).length, 0)
  assert.deepEqual(errors, [])
})
