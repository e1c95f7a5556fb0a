/*
 * Checks the workbench tab against the grants the server sends: which groups, tiles, header style
 * and badges appear, how a failed menu recovers, and how the gate-card tile turns a scanned code
 * into a lookup and a collection. Tests that need particular grants patch the server's menu before
 * the page loads it. Scan results are handed to a hook on window.__corvaneTest before the tile is
 * tapped. dev.mark() notes a point in the request log, so later checks can look just at what came
 * after it.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentRoute, expectText, phoneTest } from '../harness'

const WORKBENCH = '/pages/tabbar/workbench/index'

const leaves = (...names: string[]) => names.map((name) => ({ name }))

/** The tile names of a group as shown, blank cells as ''. */
async function groupTiles(page: Page, title: string): Promise<string[]> {
  // hasText matches part of a text, so a title contained in another group's title would find both
  // groups, and waitFor would fail on the ambiguity.
  const group = page.locator('.workbench__group', { has: page.locator('.workbench__group-title', { hasText: title }) })
  await group.waitFor()
  return group.locator('.workbench__tile').evaluateAll((tiles) =>
    tiles.map((t) => t.querySelector('.workbench__tile-name')?.textContent?.trim() ?? ''),
  )
}

/**
 * Also a substring match: if 随手拍管理（旧） were on screen, 随手拍管理 would find both tiles, and a tap or a
 * text read would fail.
 */
const tile = (page: Page, name: string) => page.locator('.workbench__tile', { hasText: name })

phoneTest('the workbench shows the granted modules with unread badges; untouchable tiles say so', async ({ page, app, dev }) => {
  // The root is upper-case APP here and lower-case app in the next test; both grant their modules.
  await dev.patchState('workbench', {
    menu: [
      {
        name: 'APP',
        children: [
          { name: '头部', children: leaves('DCS', '人员定位') },
          { name: '特殊作业', children: leaves('作业票审核', '作业票申请') },
          { name: '企业教育', children: leaves('企业培训') },
          { name: '其他', children: leaves('工单管理', '随手拍管理', '随手拍管理(旧)') },
        ],
      },
      // a root that is not the app's grants nothing
      { name: 'console', children: leaves('巡检任务') },
    ],
  })
  // One count for each badge case: 120 is cut to 99+, 0 shows no badge, and 5 is shown as it is.
  await dev.patchState('message-count', {
    unread: {
      'app:workbench:operation:audit:module': 120,
      'app:workbench:shoot:order:module': 0,
      'app:workbench:shoot:module': 5,
    },
  })
  await app.loginAs('zhangwei', { pagePath: WORKBENCH })
  await expectText(page, '作业票审核')

  // Tiles follow the page's own order, not that of the grants: 作业票审核 is granted first yet stands
  // second. Two blanks fill the row up to four.
  assert.deepEqual(await groupTiles(page, '特殊作业'), ['作业票申请', '作业票审核', '', ''])
  assert.deepEqual(await groupTiles(page, '企业教育'), ['企业培训', '', '', ''])
  // ASCII parentheses do not grant "随手拍管理（旧）"
  assert.deepEqual(await groupTiles(page, '其他'), ['工单管理', '随手拍管理', '', ''])
  // 巡检任务 belongs to this group but is granted under the console root alone, so the whole group
  // must be absent.
  assert.equal(await page.locator('.workbench__group-title', { hasText: '智能巡检' }).count(), 0)

  // the new-style header with the two granted cards, and no banner
  assert.deepEqual(await page.locator('.workbench__card').allTextContents().then((t) => t.map((s) => s.trim())), ['人员定位', 'DCS'])
  assert.equal(await page.locator('.workbench__banner').count(), 0)

  const badge = (name: string) => tile(page, name).locator('.van-badge')
  await badge('作业票审核').filter({ hasText: '99+' }).waitFor()
  assert.equal(await badge('随手拍管理').textContent(), '5')
  assert.equal(await badge('工单管理').count(), 0)
  const menuCalls = await dev.requests({ path: '/user/getMenuList' })
  // Opening the page must ask for the menu once; a second request would mean the grants are loaded
  // twice.
  assert.equal(menuCalls.length, 1)

  await tile(page, '企业培训').tap()
  await expectText(page, '该模块暂未开放!')
  // blank cells do nothing
  await page.locator('.workbench__group', { hasText: '企业教育' }).locator('.workbench__tile').nth(2).tap()
  // slice(1) drops the leading slash, the form currentRoute returns.
  assert.equal(currentRoute(page), WORKBENCH.slice(1))
})

phoneTest('the old-style header shows the bar and its cards; 控制室电脑 chooses the new one even with no card to show', async ({ page, app, dev }) => {
  await dev.patchState('workbench', {
    menu: [{ name: 'app', children: leaves('人员在位在岗', '重大危险源', '巡检任务') }],
  })
  await app.loginAs('zhangwei', { pagePath: WORKBENCH })
  await page.locator('.workbench__bar', { hasText: '人员在位在岗' }).waitFor()
  assert.deepEqual(await page.locator('.workbench__bar-card').allTextContents().then((t) => t.map((s) => s.trim())), ['重大危险源'])
  assert.equal(await page.locator('.workbench__cards, .workbench__banner').count(), 0)
  assert.deepEqual(await groupTiles(page, '智能巡检'), ['巡检任务', '', '', ''])
  await tile(page, '巡检任务').tap()
  await page.waitForURL(/#\/pages\/inspectionTask\/index/)

  await dev.patchState('workbench', { menu: [{ name: 'app', children: leaves('控制室电脑', '人员在位在岗') }] })
  // The page now stands on the inspection tasks, so a second login opens the workbench again with
  // the new grants.
  await app.loginAs('zhangwei', { pagePath: WORKBENCH })
  // the header area is there, empty
  await page.locator('.workbench__cards').waitFor({ state: 'attached' })
  // 人员在位在岗 produced the bar above; with 控制室电脑 granted beside it, the bar must be gone.
  assert.equal(await page.locator('.workbench__card, .workbench__bar, .workbench__banner, .workbench__group').count(), 0)
})

phoneTest('a workbench whose menu grants nothing shows the banner; a failed menu shows its failure and loads on the next show', async ({ page, app, dev }) => {
  // 巡检任务 made a tile under an app root; under system it counts for nothing, which leaves the
  // banner.
  await dev.patchState('workbench', { menu: [{ name: 'system', children: leaves('巡检任务') }] })
  await app.loginAs('zhangwei', { pagePath: WORKBENCH })
  await page.locator('.workbench__banner img').waitFor()
  assert.equal(await page.locator('.workbench__group').count(), 0)

  // With no times limit the failure outlasts the reload and the retry, until it is cleared by the
  // id kept here.
  const failing = await dev.override({ path: '/user/getMenuList', reply: { type: 'envelope', status: 500, message: '菜单加载失败' } })
  await page.reload()
  await expectText(page, '菜单加载失败')
  await page.getByRole('button', { name: '重新加载' }).waitFor()
  assert.equal(await page.locator('.workbench__banner, .workbench__group, .workbench__cards').count(), 0)

  // "重新加载" asks again; while the server still fails, the failure stays
  const since = await dev.mark()
  await page.getByRole('button', { name: '重新加载' }).tap()
  // Comes before the wait for the button, because the old button may still be on screen right
  // after the tap and would satisfy that wait at once.
  await dev.waitForRequest({ path: '/user/getMenuList', since })
  await page.getByRole('button', { name: '重新加载' }).waitFor()

  // the next show of the tab asks again and, once answered, shows the grants
  await dev.clearOverrides(failing.id)
  // Leaving for 首页 and coming back is what triggers the load, not the retry button. The patched
  // menu still grants nothing, so success shows as the banner.
  await page.locator('.corvane-tab-bar__item', { hasText: '首页' }).tap()
  await page.locator('.corvane-tab-bar__item', { hasText: '工作台' }).tap()
  await page.locator('.workbench__banner img').waitFor()
  assert.equal(await page.getByRole('button', { name: '重新加载' }).count(), 0)
})

phoneTest('the gate-card tile scans a visitor card and collects it', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: WORKBENCH })
  await tile(page, '门岗收卡').waitFor()
  const since = await dev.mark()
  await page.evaluate(() =>
    (window as unknown as { __corvaneTest: { scan(r: unknown): void } }).__corvaneTest.scan({
      result: 'https://gate.corvane.dev/app/vistorInvite?labelCard=V20240501',
    }),
  )
  await tile(page, '门岗收卡').tap()
  await expectText(page, '访客姓名:')
  await expectText(page, '周明')
  await expectText(page, '特殊作业:是')
  const [lookup] = await dev.requests({ path: '/app/visitor/findVisitor', since })
  assert.equal(lookup.method, 'GET')
  assert.equal(lookup.query.labelCard, 'V20240501')
  // Thirteen digits make a time in milliseconds; one in seconds would have ten.
  assert.match(String(lookup.query.timestamp), /^\d{13}$/)

  await page.getByRole('button', { name: '收卡', exact: true }).tap()
  await expectText(page, '收卡成功!')
  await page.locator('[data-view="visitor"]').waitFor({ state: 'detached' })
  const [collect] = await dev.requests({ path: '/app/visitor/visitorCardRec', since })
  // The collection sends the visitor's id, v1, and not the scanned card number, as the single
  // field of a form body.
  assert.deepEqual(collect.form, [['id', 'v1']])

  // the same card again is no longer out
  await page.evaluate(() =>
    (window as unknown as { __corvaneTest: { scan(r: unknown): void } }).__corvaneTest.scan(
      'https://gate.corvane.dev/app/vistorInvite?labelCard=V20240501',
    ),
  )
  await tile(page, '门岗收卡').tap()
  await expectText(page, '该卡未发放')
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  await page.locator('[data-view="message"]').waitFor({ state: 'detached' })
})

phoneTest('gate cards: a car card, an invalid code, a refused collection and a cancelled scan', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: WORKBENCH })
  await tile(page, '门岗收卡').waitFor()
  // Takes the shapes a scan can give: an object with result, a bare string, or null for a
  // cancelled scan. The value is passed as an argument because the function runs in the browser,
  // where this closure does not exist.
  const scan = (result: unknown) =>
    page.evaluate((r) => (window as unknown as { __corvaneTest: { scan(r: unknown): void } }).__corvaneTest.scan(r), result)

  // The path differs from the accepted one in its capital V, so matching is case-sensitive, and
  // the code is refused before any lookup is sent.
  await scan({ result: 'https://gate.corvane.dev/app/VistorInvite?labelCard=V20240501' })
  await tile(page, '门岗收卡').tap()
  await expectText(page, '无效码')
  assert.equal((await dev.requests({ path: '/app/visitor/findVisitor' })).length, 0)
  await page.getByRole('button', { name: '确定', exact: true }).tap()

  // the code runs to the second "=": its "&" reaches the server percent-encoded, as part of the code
  await scan('https://gate.corvane.dev/app/vistorInvite?labelCard=V20240501&from=gate')
  await tile(page, '门岗收卡').tap()
  await expectText(page, '该卡未发放')
  const [lookup] = await dev.requests({ path: '/app/visitor/findVisitor' })
  // Splitting the code at "=" gives the address up to labelCard, then "V20240501&from", then
  // "gate"; the middle piece is the card number, which no issued card has.
  assert.equal(lookup.query.labelCard, 'V20240501&from')
  assert.equal(lookup.query.from, undefined)
  await page.getByRole('button', { name: '确定', exact: true }).tap()

  // Fails the first collection alone, so the second tap on the same dialog goes through.
  await dev.override({ path: '/app/visitor/carCardRec', times: 1, reply: { type: 'envelope', status: 500, message: '收卡失败，请重试' } })
  await scan('https://gate.corvane.dev/app/vistorInviteCar?labelCard=C20240501')
  await tile(page, '门岗收卡').tap()
  await expectText(page, '苏A12345')
  await expectText(page, '危化品运输车')
  await page.getByRole('button', { name: '收卡', exact: true }).tap()
  await expectText(page, '收卡失败，请重试')
  // the dialog stays with the same card and may be tried again
  await page.getByRole('button', { name: '收卡', exact: true }).tap()
  await expectText(page, '收卡成功!')
  const collects = await dev.requests({ path: '/app/visitor/carCardRec' })
  // The log keeps the refused attempt as well, and both carry the same id, c1.
  assert.deepEqual(collects.map((r) => r.form), [[['id', 'c1']], [['id', 'c1']]])

  await page.locator('.gate-card__view').waitFor({ state: 'detached' })
  // Taken once the dialog has gone, so the requests of the finished collection fall before the
  // mark.
  const since = await dev.mark()
  await scan(null)
  await tile(page, '门岗收卡').tap()
  // a cancelled scan opens nothing and asks nothing; the next tap's toast shows the first has settled
  await tile(page, '企业培训').tap()
  await expectText(page, '该模块暂未开放!')
  assert.equal(await page.locator('.gate-card__view').count(), 0)
  // There is no path filter, so a request of any kind after the mark fails the test, including one
  // caused by the 企业培训 tap.
  assert.deepEqual(await dev.requests({ since }), [])
})
