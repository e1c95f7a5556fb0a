/*
 * Takes the older work orders from the workbench tile through list, detail, records and
 * processing, comparing the pages with the requests the dev server received. The list shows open
 * and completed orders in separate tabs although the pages it fetches hold both, so card counts
 * depend on how the orders are spread over those pages. The processing test walks in from the list
 * instead of starting at the form, because a successful submit must lead back past the detail to
 * that list. Checks that something is absent follow a wait for loaded content.
 */
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { expectRoute, phoneTest, ROOT } from '../harness'
import { pngFile, restartAt, scrollToBottom, topPage } from './inspection-parts'

const LIST = 'pages/WorkorderManagement/WorkorderManagement'
const DETAIL = 'pages/WorkorderManagement/WorkorderDeatils'
const PROCESSING = 'pages/WorkorderManagement/WorkorderProcessing'
const RECORD = 'pages/WorkorderManagement/Processingrecord'

/**
 * Waits for exactly this many cards on the active page and fails by timeout otherwise. The number
 * is passed as an argument because the callback runs in the browser.
 */
const cardCount = (page: Page, n: number) =>
  page.waitForFunction((count) => document.querySelectorAll('.corvane-page.is-active .older-card').length === count, n)
/**
 * The label must match in full, which keeps similar ones apart, such as 处理时间 and 处理人. The value
 * cell is then taken from the same row.
 */
const value = (page: Page, route: string, label: string) =>
  topPage(page, route).locator('.detail-row', { has: page.locator('.detail-row__label', { hasText: new RegExp(`^${label}$`) }) }).locator('.detail-row__value')
/**
 * Reads the seed video when called and gives it the name site.webm, which the check of the
 * uploaded address looks for later.
 */
const videoFile = () => ({ name: 'site.webm', mimeType: 'video/webm', buffer: readFileSync(join(ROOT, 'dev/tenant/seed/media/inspection.webm')) })

// The numbers fit together like this: page 1 holds 7 open and 3 completed orders, page 2 holds 6
// and 4, page 3 holds 3 and 0. That makes 7 + 6 = 13 open cards at first, 16 after scrolling, and
// 3 + 4 = 7 completed ones.
phoneTest('older work orders: the tile, each tab filled from the pages of all orders', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/workbench/index' })
  await page.locator('.workbench__tile', { hasText: '工单管理（旧）' }).click()
  await expectRoute(page, LIST)
  const list = topPage(page, LIST)
  // page 1 holds seven open orders: page 2 is asked at once to fill the tab
  await cardCount(page, 13)
  let asked = await dev.requests({ path: '/workOrder/page' })
  assert.deepEqual(asked.map((r) => [r.query.pageNo, r.query.pageSize, r.query.sortField, r.query.sortOrder]), [
    ['1', '10', 'updateTime', 'DESC'],
    ['2', '10', 'updateTime', 'DESC'],
  ])
  // Newest update first, as the sort fields above ask.
  const first = list.locator('.older-card').first()
  assert.equal(await first.locator('.older-card__title').textContent(), '配电室门锁更换')
  assert.equal(await first.locator('.older-card__tag').textContent(), '待处理')
  assert.equal(await first.locator('.older-card__tag').evaluate((el) => getComputedStyle(el).color), 'rgb(245, 34, 45)')
  assert.equal(await first.locator('.older-card__line').textContent(), '更新时间：2026-12-21 10:00:00')
  // This order is completed, so it must stay out of the open tab although its page has been
  // fetched; it turns up in the other tab below.
  assert.equal(await list.getByText('冷却塔风机轴承更换').count(), 0)
  // Reaching the bottom brings page 3 with its three open orders.
  await scrollToBottom(page)
  await cardCount(page, 16)
  await list.locator('.load-more[data-state="3"]').waitFor()

  // the completed tab: three, four and no completed orders on the three pages
  await list.getByRole('tab', { name: '已完成' }).click()
  await cardCount(page, 7)
  await list.getByText('冷却塔风机轴承更换').waitFor()
  // seven rows after two pages are fewer than a page: the third is asked too
  asked = await dev.waitForRequests({ path: '/workOrder/page' }, { count: 6 })
  // The first three requests belong to the open tab. Changing tabs starts again from page 1 rather
  // than reusing the rows already fetched.
  assert.deepEqual(asked.slice(3).map((r) => r.query.pageNo), ['1', '2', '3'])
  assert.equal(await list.locator('.older-card__tag').first().evaluate((el) => getComputedStyle(el).color), 'rgb(68, 219, 94)')
  await list.locator('.load-more[data-state="3"]').waitFor()
})

// Three orders cover the variants: WO01 is open without any processing step, WO02 is open with
// steps, and WO03 is completed.
phoneTest('an order from a hidden danger and one from a casual shot in detail, with their records', async ({ page, app }) => {
  await app.loginAs('zhangwei', { pagePath: `${DETAIL}?id=WO01` })
  const detail = topPage(page, DETAIL)
  await detail.getByText('配电室门锁更换').waitFor()
  assert.equal(await value(page, DETAIL, '工单状态').evaluate((el) => getComputedStyle(el).color), 'rgb(245, 34, 45)')
  assert.equal(await value(page, DETAIL, '处理截止时间').textContent(), '2026-12-31 18:00:00')
  assert.equal(await value(page, DETAIL, '反馈人').textContent(), '张伟')
  assert.equal(await value(page, DETAIL, '反馈时间').textContent(), '2026-12-17 10:00:00')
  assert.equal(await value(page, DETAIL, '处理人').textContent(), '王强')
  assert.equal(await value(page, DETAIL, '照片/视频').textContent(), '- - -')
  await detail.getByRole('button', { name: '查看位置' }).waitFor()
  // A processing block would carry the same words as its heading and raise the count to two.
  assert.equal(await detail.getByText('工单处理', { exact: true }).count(), 1, 'only the button: no processing block')
  await detail.locator('.corvane-title-bar__button', { hasText: '处理记录' }).click()
  await expectRoute(page, `${RECORD}?id=WO01`)
  // An order without steps shows the empty picture on its records page.
  await topPage(page, RECORD).locator('img[src="/static/images/common/nodata.png"]').waitFor()

  // from a casual shot: the reporter, the workshop, no deadline and no position, the last step's block
  await restartAt(page, app, `${DETAIL}?id=WO02`)
  const shot = topPage(page, DETAIL)
  await shot.getByText('仓库屋顶漏雨处理').waitFor()
  assert.equal(await value(page, DETAIL, '处理截止时间').textContent(), '- - -')
  assert.equal(await value(page, DETAIL, '车间').textContent(), '合成车间')
  assert.equal(await value(page, DETAIL, '反馈人').textContent(), '李娜')
  assert.equal(await value(page, DETAIL, '反馈时间').textContent(), '2026-12-20 16:00:00')
  // Counted after the order's text has appeared, so zero means that the row is left out and not
  // that the page is still loading.
  assert.equal(await shot.getByText('位置', { exact: true }).count(), 0)
  await shot.locator('.work-order-detail__heading', { hasText: '工单处理' }).waitFor()
  assert.equal(await value(page, DETAIL, '处理时间').textContent(), '2026-12-21 09:00:00')
  assert.equal(await value(page, DETAIL, '备注').textContent(), '需更换防水层')
  // The blocks are addressed by position below: index 1 is the appendix and index 2 the latest
  // step.
  const blocks = shot.locator('.work-order-detail__block')
  // the appendix: the shot's video; the step: two pictures and a video
  assert.equal(await blocks.nth(1).locator('.media-tiles__tile[data-kind="video"]').count(), 1)
  // Waiting for the second picture also proves the first, since the index starts at 0.
  await blocks.nth(2).locator('.media-tiles__tile[data-kind="image"]').nth(1).waitFor()
  await shot.getByRole('button', { name: '工单处理' }).waitFor()

  await shot.locator('.corvane-title-bar__button', { hasText: '处理记录' }).click()
  const record = topPage(page, RECORD)
  await record.getByText('需更换防水层', { exact: false }).waitFor()
  // Records run from newest to oldest, and the remarks below must follow the same order.
  assert.deepEqual(await record.locator('.processing-record__time').allTextContents(), ['2026-12-21 09:00:00', '2026-12-16 09:00:00'])
  assert.deepEqual(await record.locator('.processing-record__remark').allTextContents(), ['备注： 需更换防水层', '备注： 已安排人员查看'])
  // The line joins neighbouring records, so two records have one line between them.
  assert.equal(await record.locator('.processing-record__line').count(), 1)

  // completed: green, no button
  await restartAt(page, app, `${DETAIL}?id=WO03`)
  const completed = topPage(page, DETAIL)
  await completed.getByText('冷却塔风机轴承更换').waitFor()
  assert.equal(await value(page, DETAIL, '工单状态').evaluate((el) => getComputedStyle(el).color), 'rgb(68, 219, 94)')
  assert.equal(await completed.getByRole('button', { name: '工单处理' }).count(), 0)
})

// The steps share one form whose files carry over: a.png, then the video, then d.png reach the
// limit of three, and deleting a.png leaves d.png and the video to be sent.
phoneTest('processing an order: status rule, uploads and deletes within three files, back to the list', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: LIST })
  // Opening the detail and the form by tapping puts the list and detail into the history, which
  // the return at the end goes through.
  await topPage(page, LIST).getByText('配电室门锁更换').click()
  await topPage(page, DETAIL).getByRole('button', { name: '工单处理' }).click()
  await expectRoute(page, `${PROCESSING}?id=WO01`)
  const form = topPage(page, PROCESSING)

  await form.getByRole('button', { name: '提交' }).click()
  await form.locator('.van-field__error-message', { hasText: '请选择工单状态' }).waitFor()

  // Opens the add tile's menu and hands files to the chooser. The wait for the chooser begins
  // before the tap that opens it, so the event can't slip by; callers wait for the resulting tile
  // themselves.
  const pick = async (kind: '图片' | '视频', files: Parameters<typeof pngFile>[0][] | 'video') => {
    await form.getByRole('button', { name: '上传' }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet__item', { hasText: kind }).click()
    await (await chooser).setFiles(files === 'video' ? videoFile() : files.map(pngFile))
  }
  // three images in one pick: only the first goes up
  await pick('图片', ['a.png', 'b.png', 'c.png'])
  await form.locator('.media-tiles__tile[data-kind="image"]').first().waitFor()
  // Read after a tile has appeared, when the upload has been made: three files were picked and one
  // request went out.
  assert.equal((await dev.requests({ path: '/common/minio/upload' })).length, 1)

  // an upload is input: back asks
  await form.getByRole('button', { name: '返回' }).click()
  await page.getByText('确认返回?').waitFor()
  // Cancelling keeps the form and its first image, which counts towards the limit below.
  await page.locator('.sure-msg-model').getByRole('button', { name: '取消' }).click()

  await pick('视频', 'video')
  await form.locator('.media-tiles__tile[data-kind="video"]').waitFor()
  await pick('图片', ['d.png'])
  await form.locator('.media-tiles__tile[data-kind="image"]').nth(1).waitFor()
  // Two images and a video make three files, and the add tile must leave the document, not just be
  // disabled.
  await form.getByRole('button', { name: '上传' }).waitFor({ state: 'detached' })

  // a cancelled delete keeps the file; a confirmed one brings the add tile back
  await form.locator('.media-tiles__tile[data-kind="image"]').first().locator('.media-tiles__delete').click()
  await page.getByText('是否要删除该图片').waitFor()
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  assert.equal(await form.locator('.media-tiles__tile[data-kind="image"]').count(), 2)
  // The first image is a.png, so d.png is the one expected in the request.
  await form.locator('.media-tiles__tile[data-kind="image"]').first().locator('.media-tiles__delete').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await form.getByRole('button', { name: '上传' }).waitFor()
  assert.equal(await form.locator('.media-tiles__tile[data-kind="image"]').count(), 1)

  await form.getByPlaceholder('请选择工单状态').click()
  await page.locator('.van-picker-column__item', { hasText: '处理完成' }).click()
  await page.locator('.van-picker__confirm').click()
  // The field has to show the chosen status before the form is submitted, as an empty one is
  // refused.
  await page.waitForFunction(() => (document.querySelector('.corvane-page.is-active input[placeholder="请选择工单状态"]') as HTMLInputElement | null)?.value === '处理完成')
  await form.getByPlaceholder('请输入备注').fill('门锁已更换')
  // Two clicks in a single browser call leave no time for a redraw between them, so the page
  // itself must hold back the second submit; one request is expected below.
  await form.getByRole('button', { name: '提交' }).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await page.locator('.corvane-notify', { hasText: '工单处理成功' }).waitFor()
  const sent = await dev.requests({ path: '/workOrder/update' })
  assert.equal(sent.length, 1)
  const fields = sent[0].form ?? []
  // Compared as a list of pairs, so the order of the fields counts as well. The status 处理完成 is
  // sent as "2".
  assert.deepEqual(fields.filter(([k]) => !k.endsWith('[]')), [['id', 'WO01'], ['status', '2'], ['remark', '门锁已更换']])
  // Media fields may repeat the same name, so their values are gathered from the pairs; an object
  // would keep one of them and hide a leftover file.
  const photos = fields.filter(([k]) => k === 'photoFileUrl[]').map(([, v]) => v)
  const videos = fields.filter(([k]) => k === 'videoFileUrl[]').map(([, v]) => v)
  assert.equal(photos.length, 1)
  assert.match(photos[0], /d\.png$/)
  assert.equal(videos.length, 1)
  assert.match(videos[0], /site\.webm$/)

  // past the detail to the list: the completed order has left "未完成"
  await expectRoute(page, LIST)
  // One of the 13 open orders is now completed, which leaves 12, still enough to fill the tab from
  // two pages.
  await cardCount(page, 12)
  assert.equal(await topPage(page, LIST).getByText('配电室门锁更换').count(), 0)
  // Looking in the other tab shows that the order moved there and didn't just vanish from the open
  // ones.
  await topPage(page, LIST).getByRole('tab', { name: '已完成' }).click()
  await topPage(page, LIST).getByText('配电室门锁更换').waitFor()
})
