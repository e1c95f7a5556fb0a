/*
 * Drives the access-control index and detail pages in a phone-sized browser against the dev
 * server's seeded regions, devices and records. Each test logs in through storage, lets the page
 * render, then checks both what is on screen and what the app sent, read back from its own world's
 * request log. That world starts from fresh seeds, so clearing people out in one test leaves the
 * head counts in the others as they were. Expected names, ids and counts are literals that must
 * agree with the seeds.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectRoute, expectText, phoneTest } from '../harness'
import { pageOf } from './monitoring-parts'

const INDEX = 'pages/accessControl/index'
const DETAIL = 'pages/accessControl/detail'

/**
 * Scoped to the detail page because the index stays in the document underneath it, so an unscoped
 * selector could match both pages.
 */
const inDetail = (page: Page, selector: string) => page.locator(`${pageOf(DETAIL)} ${selector}`)

/** The value of a labelled row of the detail page, or null when the row is not there. */
async function rowValue(page: Page, label: string): Promise<string | null> {
  // The anchors make the label match as a whole, so a longer label containing the same words is
  // not picked up. The label goes into the pattern unescaped and must hold no regex characters.
  const row = inDetail(page, '.access-row').filter({ has: page.locator('.access-row__label', { hasText: new RegExp(`^${label}$`) }) })
  // count() does not wait, so a page that has not rendered yet also gives null. Callers first wait
  // for a text of the page, otherwise an expected null would prove nothing.
  if (!(await row.count())) return null
  return (await row.first().locator('span').last().innerText()).trim()
}

phoneTest('the access regions show their head counts, play the cameras of the selected one and list its people', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/workbench/index' })
  await page.getByText('智能门禁', { exact: true }).tap()
  await expectRoute(page, INDEX)
  const regions = page.locator(`${pageOf(INDEX)} [data-test="region"]`)
  await regions.first().waitFor()
  const [asked] = await dev.requests({ path: '/access/region/page' })
  assert.deepEqual([asked.query.pageNo, asked.query.pageSize, asked.query.sortField, asked.query.sortOrder], ['1', '100', 'createTime', 'DESC'])
  assert.deepEqual(await regions.allInnerTexts().then((t) => t.map((s) => s.replace(/\s+/g, ' ').trim())), [
    '储罐区 当前人数: 5',
    '合成车间 当前人数: 4',
    '备用库房 当前人数: 0',
  ])
  // Five people against this region's limit of 4, which the detail page shows, mark the first
  // count as over; the other two stay unmarked.
  const over = await regions.locator('[data-test="count"]').evaluateAll((nodes) => nodes.map((n) => n.classList.contains('region-button__over')))
  assert.deepEqual(over, [true, false, false])

  const src = () => page.locator(`${pageOf(INDEX)} .video-player`).getAttribute('data-src')
  await page.locator(`${pageOf(INDEX)} .video-player`).waitFor()
  assert.match((await src()) ?? '', /stream=cam-1$/)
  assert.equal(await page.locator(`${pageOf(INDEX)} .video-player`).getAttribute('data-controls'), 'false')
  const cameras = page.locator(`${pageOf(INDEX)} [data-test="camera"]`)
  assert.deepEqual(await cameras.allInnerTexts(), ['储罐区1号摄像头', '储罐区2号摄像头'])
  await cameras.nth(1).tap()
  // The predicate runs inside the browser and cannot see INDEX, so the page path is spelled out.
  // It polls because the player's address changes some time after the tap.
  await page.waitForFunction(() => /stream=cam-2$/.test(document.querySelector('[data-page="pages/accessControl/index"] .video-player')?.getAttribute('data-src') ?? ''))
  await expectText(page, '储罐区区域人员：')
  assert.deepEqual(await page.locator(`${pageOf(INDEX)} .van-tag`).allInnerTexts(), ['李娜', '王强', '陈静', '赵磊', '孙丽'])

  // a region without cameras stops playing
  await regions.nth(1).tap()
  await expectText(page, '暂无视频')
  // The counts are read once, without waiting; the empty-state text awaited above shows that the
  // switch to the new region has happened.
  assert.equal(await cameras.count(), 0)
  assert.equal(await page.locator(`${pageOf(INDEX)} .video-player`).count(), 0)
  await regions.nth(2).tap()
  await expectText(page, '备用库房区域人员：')
  await page.locator(`${pageOf(INDEX)} .access-index__none`, { hasText: '暂无' }).waitFor()

  // Selects the first region again, since the detail button opens the selected region and the
  // address below expects ar-1.
  await regions.nth(0).tap()
  await page.locator(`${pageOf(INDEX)} [data-test="detail"]`).tap()
  await expectRoute(page, `${DETAIL}?id=ar-1`)
  await expectText(page, '关联门禁设备信息')
  // the index's stream does not play on under the detail page
  assert.equal(await page.locator(`${pageOf(INDEX)} video`).evaluate((video) => (video as HTMLVideoElement).paused), true)
})

phoneTest('a region manager opens an online door and clears people out; records of the last three days', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: `${DETAIL}?id=ar-1` })
  await expectText(page, '关联门禁设备信息')
  assert.equal(await rowValue(page, '区域名称'), '储罐区')
  assert.equal(await rowValue(page, '人数限制'), '4 人')
  assert.equal(await rowValue(page, '关联围栏'), '储罐区电子围栏')
  assert.equal(await rowValue(page, '关联摄像头'), '储罐区1号摄像头、储罐区2号摄像头')
  assert.equal(await rowValue(page, '区域管理员'), '张伟')
  assert.equal(await rowValue(page, '区域人员'), '李娜、王强、陈静、赵磊、孙丽')
  assert.equal(await rowValue(page, '区域状态'), '正常')

  const devices = inDetail(page, '[data-test="device"]')
  assert.equal(await devices.count(), 4)
  assert.deepEqual(await devices.locator('.van-tag').allInnerTexts(), ['在线', '离线', '故障', '维护'])
  assert.equal(await devices.nth(3).innerText().then((t) => /储罐区北侧 其他/.test(t)), true)
  const doors = inDetail(page, '[data-test="open-door"]')
  // Same order as the status tags above: only the online device has an enabled button.
  assert.deepEqual(await doors.evaluateAll((nodes) => nodes.map((n) => (n as HTMLButtonElement).disabled)), [false, true, true, true])

  const records = inDetail(page, '[data-test="record"]')
  await records.first().waitFor()
  const [asked] = await dev.requests({ path: '/access/region/record/page' })
  assert.deepEqual([asked.query.regionName, asked.query.pageSize, asked.query.sortOrder], ['储罐区', '50', 'DESC'])
  assert.deepEqual(await records.locator('.timeline__title').allInnerTexts(), ['进入', '离开', '拦截', '清理', '其他'])
  // the record no door triggered names no device
  assert.equal(await records.nth(3).getByText('触发门禁').count(), 0)
  assert.equal(await records.nth(0).getByText('触发门禁').count(), 1)

  // remote opening asks first, and a second tap meanwhile asks and sends nothing more
  await doors.first().evaluate((button) => {
    ;(button as HTMLButtonElement).click()
    ;(button as HTMLButtonElement).click()
  })
  const dialog = page.locator('.van-dialog')
  await dialog.getByText('确认远程打开【储罐区东门】吗？').waitFor()
  // Both clicks were made in one browser callback, with no wait between them in which the dialog
  // could cover the button. One dialog here, and one logged request below, show that the second
  // click did nothing.
  assert.equal(await dialog.count(), 1)
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expectText(page, '远程开门成功')
  const opened = await dev.requests({ path: '/access/device/open' })
  // Comparing the whole mapped list checks the number of requests as well as the fields: exactly
  // one, carrying only dv-1.
  assert.deepEqual(opened.map((r) => r.form), [[['ids', 'dv-1']]])

  // clearing: the chooser lists only the region's people
  await page.getByRole('button', { name: '清理区域内人员' }).tap()
  await expectRoute(page, 'pages/choose/ChooseUserPage?key=clean&multiple=true&ids=1002,1004,1006,1007,1008')
  const rows = page.locator('[data-page="pages/choose/ChooseUserPage"] .chooser__row')
  await rows.first().waitFor()
  assert.equal(await rows.count(), 5)
  await rows.filter({ hasText: '李娜' }).tap()
  await rows.filter({ hasText: '孙丽' }).tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await expectText(page, '清理成功')
  const [cleaned] = await dev.requests({ path: '/access/region/cleanUsers' })
  // 李娜 is 1002 and 孙丽 is 1008, joined by a comma in a single field. The form keeps sending order,
  // so id must come before ids.
  assert.deepEqual(cleaned.form, [['id', 'ar-1'], ['ids', '1002,1008']])
  // rowValue reads just once, so this waits for the cleared name to leave the list; five people
  // minus two leaves three.
  await page.waitForFunction(() => !document.querySelector('[data-page="pages/accessControl/detail"] [data-test="people"]')?.textContent?.includes('李娜'))
  assert.equal(await rowValue(page, '区域人员'), '王强、陈静、赵磊')
})

phoneTest('someone who manages nothing sees no door button and no bar; an administrator acts on any region with people', async ({ page, app }) => {
  await app.loginAs('lina', { pagePath: `${DETAIL}?id=ar-1` })
  await expectText(page, '关联门禁设备信息')
  assert.equal(await inDetail(page, '[data-test="open-door"]').count(), 0)
  assert.equal(await page.getByRole('button', { name: '清理区域内人员' }).count(), 0)

  // Logging in again passes through the blank page, which unloads the running app, so the next one
  // starts with the new account's storage.
  await app.loginAs('admin', { pagePath: `${DETAIL}?id=ar-2` })
  await expectText(page, '关联门禁设备信息')
  assert.equal(await rowValue(page, '区域说明'), null)
  assert.equal(await rowValue(page, '关联围栏'), '暂无')
  // Null means the row is left out altogether, unlike the fence row above, which stays and shows a
  // placeholder.
  assert.equal(await rowValue(page, '关联摄像头'), null)
  assert.equal(await rowValue(page, '区域状态'), '维护')
  assert.equal(await inDetail(page, '[data-test="open-door"]').count(), 1)
  await page.getByRole('button', { name: '清理区域内人员' }).waitFor()

  // a region without people, managers or a limit
  await app.loginAs('admin', { pagePath: `${DETAIL}?id=ar-3` })
  await expectText(page, '区域状态')
  assert.equal(await rowValue(page, '人数限制'), '0 人')
  assert.equal(await rowValue(page, '区域人员'), null)
  assert.equal(await rowValue(page, '区域状态'), '其他')
  assert.equal(await page.getByRole('button', { name: '清理区域内人员' }).count(), 0)
  // Even an administrator gets no bar here, because the region has nobody to clear out.
  assert.equal(await inDetail(page, '.access-detail__bar').count(), 0)
})

phoneTest('a failed region list shows the failure with 重新加载, which asks again', async ({ page, app, dev }) => {
  // Set before the login because opening the index already sends the list request. With times at 1
  // the override is used up by that first request, and the retry reaches the normal handler.
  await dev.override({ path: '/access/region/page', times: 1, reply: { type: 'envelope', status: 500, message: '服务繁忙' } })
  await app.loginAs('zhangwei', { pagePath: INDEX })
  await page.locator(pageOf(INDEX)).getByRole('button', { name: '重新加载' }).tap()
  await page.locator(`${pageOf(INDEX)} [data-test="region"]`).first().waitFor()
  // The failed request and its retry, with no further automatic attempts.
  assert.equal((await dev.requests({ path: '/access/region/page' })).length, 2)
  assert.equal(await page.locator(`${pageOf(INDEX)} .no-data`).count(), 0)
})
