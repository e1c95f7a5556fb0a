/*
 * Checks the control room and the hazard-source camera list, both entered from the workbench, by
 * following which stream the player is given. The first entry plays on arrival, and after that the
 * player follows taps, room tabs and searches. Locators are scoped to one route, so elements of
 * other pages do not count. The steps within a test build on each other: the list test uses the
 * sequence number of one request as the starting point when waiting for the next.
 */
import assert from 'node:assert/strict'
import { expectRoute, expectText, phoneTest } from '../harness'
import { pageOf, waitForStreamLoaded } from './monitoring-parts'

const ROOMS = 'pages/computerControl/index'
const CAMERAS = 'pages/dangerSource/grid'

/**
 * Waits for the player to exist but not for a certain stream, so after a tap the tests poll the
 * attribute instead. An empty attribute gives an empty string and a missing one gives null, which
 * the room without a stream relies on.
 */
const playerSrc = (page: import('playwright-core').Page, route: string) =>
  page.locator(`${pageOf(route)} .video-player`).getAttribute('data-src')

phoneTest('the control room plays the first device of the first room, and tabs and devices switch the stream', async ({ page, app }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/workbench/index' })
  await page.locator('.workbench__card', { hasText: 'DCS' }).tap()
  await expectRoute(page, ROOMS)
  const tabs = page.locator(`${pageOf(ROOMS)} .van-tab`)
  await tabs.first().waitFor()
  assert.deepEqual(await tabs.allInnerTexts(), ['一号操控室', '二号操控室'])
  await expectText(page, '合成工段 DCS 监控')
  const devices = page.locator(`${pageOf(ROOMS)} [data-test="device"]`)
  // Line breaks inside a row are folded to single blanks, so a number and name on separate lines
  // read as 2. 工程师站. Long names are expected in their shortened form.
  assert.deepEqual(await devices.allInnerTexts().then((t) => t.map((s) => s.replace(/\s+/g, ' ').trim())), ['1. 合成工段操作站... 反应釜温度与压...', '2. 工程师站'])
  // The end anchor keeps dcs-1 from also matching dcs-10.
  assert.match((await playerSrc(page, ROOMS)) ?? '', /stream=dcs-1$/)
  await waitForStreamLoaded(page, ROOMS)
  const player = page.locator(`${pageOf(ROOMS)} .video-player`)
  assert.equal(await player.getAttribute('data-controls'), 'true')
  assert.ok(await player.evaluate((el) => el.classList.contains('video-player--no-seek')))
  assert.equal(await page.locator(`${pageOf(ROOMS)} .device-row--active img`).count(), 1)

  // a room whose first device has no stream
  await tabs.filter({ hasText: '二号操控室' }).tap()
  await expectText(page, '未配置资源地址')
  assert.equal(await playerSrc(page, ROOMS), '')
  await devices.filter({ hasText: '精馏工程师站' }).tap()
  // The selector is written out because this callback runs in the browser, where pageOf and ROOMS
  // do not exist.
  await page.waitForFunction(() => /stream=dcs-3$/.test(document.querySelector('[data-page="pages/computerControl/index"] .video-player')?.getAttribute('data-src') ?? ''))
  assert.match(await devices.nth(1).getAttribute('class') ?? '', /device-row--active/)
})

phoneTest('the hazard-source cameras page by 18, play the first, search, and show the failure for no result', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/workbench/index' })
  await page.locator('.workbench__card', { hasText: '重大危险源' }).first().tap()
  await expectRoute(page, CAMERAS)
  const cameras = page.locator(`${pageOf(CAMERAS)} [data-test="camera"]`)
  await cameras.nth(17).waitFor()
  assert.equal(await cameras.count(), 18)
  const [first] = await dev.requests({ path: '/video/pageVideo' })
  // The value of _t is copied from the request itself, so it may be anything, but the parameter
  // must be there and no other may be added.
  assert.deepEqual(first.query, { pageNo: '1', pageSize: '18', _t: first.query._t })
  await page.locator(`${pageOf(CAMERAS)} .video-player`).waitFor()
  assert.match((await playerSrc(page, CAMERAS)) ?? '', /stream=cam-1$/)
  await waitForStreamLoaded(page, CAMERAS)
  assert.equal(await page.locator(`${pageOf(CAMERAS)} .video-player`).getAttribute('data-controls'), 'false')
  await expectText(page, '储罐区1号摄像头')
  // A full first page of 18 does not end the list, so the end line must not show yet.
  assert.equal(await page.getByText('没有更多了~').count(), 0)

  // the controls show in full screen only
  const player = page.locator(`${pageOf(CAMERAS)} .video-player`)
  await page.locator(`${pageOf(CAMERAS)} [data-test="full-screen"]`).tap()
  await page.waitForFunction(() => document.querySelector('[data-page="pages/dangerSource/grid"] .video-player')?.getAttribute('data-controls') === 'true')
  await page.locator(`${pageOf(CAMERAS)} .video-player__close`).tap()
  await page.waitForFunction(() => document.querySelector('[data-page="pages/dangerSource/grid"] .video-player')?.getAttribute('data-controls') === 'false')
  assert.match((await player.getAttribute('data-src')) ?? '', /stream=cam-1$/)

  // the end of the list's own scroll area asks page 2
  await page.locator(`${pageOf(CAMERAS)} [data-test="camera-list"]`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Index 21 is the 22nd camera: 18 from the first page and 4 from the second, which ends the
  // list.
  await cameras.nth(21).waitFor()
  await expectText(page, '没有更多了~')
  // Starting after the first request keeps the wait from being met by page 1.
  const second = await dev.waitForRequest({ path: '/video/pageVideo', since: first.seq })
  assert.equal(second.query.pageNo, '2')

  // a tap plays that camera
  await cameras.filter({ hasText: '装卸站3号摄像头' }).tap()
  await page.waitForFunction(() => /stream=cam-15$/.test(document.querySelector('[data-page="pages/dangerSource/grid"] .video-player')?.getAttribute('data-src') ?? ''))
  assert.match((await cameras.filter({ hasText: '装卸站3号摄像头' }).getAttribute('class')) ?? '', /camera-item--active/)

  // a search with results plays its first; the end line shows at once for one page
  const input = page.getByPlaceholder('请输入监控名称')
  await input.fill('装卸站')
  await input.press('Enter')
  // The old list still holds 22 rows, so waiting for exactly 10 shows that the results have
  // replaced it. Ten fit on one page, hence the end line.
  await page.waitForFunction(() => document.querySelectorAll('[data-page="pages/dangerSource/grid"] [data-test="camera"]').length === 10)
  const searched = await dev.waitForRequest({ path: '/video/pageVideo', since: second.seq })
  assert.deepEqual([searched.query.pageNo, searched.query.videoName], ['1', '装卸站'])
  assert.match((await playerSrc(page, CAMERAS)) ?? '', /stream=cam-13$/)
  await expectText(page, '没有更多了~')

  // no result: the failure in the player area and the empty picture
  await input.fill('不存在')
  // Searches with the button this time; the search before used the Enter key.
  await page.locator(`${pageOf(CAMERAS)} [data-test="search"]`).tap()
  await page.locator(`${pageOf(CAMERAS)} [data-test="no-video"]`).waitFor()
  await expectText(page, '视频资源不存在, 请检查搜索结果')
  assert.equal(await page.locator(`${pageOf(CAMERAS)} .no-data`).count(), 1)
  assert.equal(await page.locator(`${pageOf(CAMERAS)} .video-player`).count(), 0)

  // clearing resets to every camera
  await page.locator(`${pageOf(CAMERAS)} [data-test="clear"]`).tap()
  await cameras.nth(17).waitFor()
  const last = (await dev.requests({ path: '/video/pageVideo' })).at(-1)!
  // The parameter must be left out altogether; an empty name would fail here.
  assert.equal(last.query.videoName, undefined)
})
