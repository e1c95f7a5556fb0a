/*
 * Exercises the app's frame in a phone browser: the page stack and its browser history, tabs, the
 * update dialog, pull-down, and banners for push messages and permissions. Pages are told apart by
 * data-page, and the one in front by is-active, so a test can tell a page that is hidden from one
 * that has been removed. Native events are fed in through window.__corvaneTest, while dev changes
 * server state and reports which requests arrived. Most steps wait for a page to become active
 * before reading counts or the route, because those reads do not wait by themselves.
 */
import assert from 'node:assert/strict'
import { currentRoute, expectRoute, expectText, phoneTest, pullDown } from '../harness'

/**
 * Matches the page while it is mounted, shown or hidden. Tests append .is-active where it must be
 * the page in front.
 */
const HOME = '[data-page="pages/tabbar/index/index"]'
const LIST = '[data-page="pages/tabbar/index/components/manageList"]'
const activePage = '.corvane-page.is-active'

phoneTest('an address opens its page on top of the checked entry page, and back returns through the stack', async ({ page, app }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/index/components/manageList?from=link' })
  await page.locator(`${LIST}.is-active`).waitFor()
  assert.equal(currentRoute(page), 'pages/tabbar/index/components/manageList?from=link')
  assert.equal(await page.locator(`${activePage} .corvane-title-bar__title`).textContent(), '管理规定')
  // the entry page below ran its login check and stays mounted, hidden
  assert.equal(await page.locator(HOME).count(), 1)
  // The tab bar belongs to tab pages, so it is absent while the list covers home and is awaited
  // again after going back.
  assert.equal(await page.locator('.corvane-tab-bar').count(), 0)

  await page.goBack()
  await page.locator(`${HOME}.is-active`).waitFor()
  assert.equal(currentRoute(page), 'pages/tabbar/index/index')
  // Unlike home, which stayed mounted underneath, a page left by going back is removed.
  assert.equal(await page.locator(LIST).count(), 0)
  await page.locator('.corvane-tab-bar').waitFor()

  // the title-bar arrow goes back too, and on the tab page the app keeps no entry to go back to
  // a link to an address inside the running app opens that page on top
  await page.goto(app.url('pages/tabbar/index/components/industryNews'))
  await page.locator('[data-page="pages/tabbar/index/components/industryNews"].is-active').waitFor()
  await page.locator(`${activePage} .corvane-title-bar__back`).tap()
  await page.locator(`${HOME}.is-active`).waitFor()
  await expectRoute(page, 'pages/tabbar/index/index')
  // before the app came the blank page the storage was seeded on
  await page.goBack()
  // Reaching the blank page with one press shows that the opened page and the tap on the arrow
  // left no extra history entry behind home.
  await page.waitForURL(/\/__e2e\/blank\.html$/)
})

phoneTest('switching tabs keeps the tab pages, and an unknown address shows a toast over an unchanged stack', async ({ page, app }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/nowhere/index' })
  await expectText(page, '页面不存在')
  await page.locator(`${HOME}.is-active`).waitFor()
  assert.equal(currentRoute(page), 'pages/tabbar/index/index')

  const ME = '[data-page="pages/tabbar/me/index"]'
  const selectedTab = page.locator('.corvane-tab-bar__item.is-selected .corvane-tab-bar__text')
  await page.locator('.corvane-tab-bar__item', { hasText: '我的' }).tap()
  // wait for the switch itself, not for a state that already held before the tap
  await page.locator(`${ME}.is-active`).waitFor()
  await page.locator('.corvane-tab-bar__item.is-selected', { hasText: '我的' }).waitFor()
  // the home tab left the stack but lives on, hidden
  assert.equal(await page.locator(HOME).count(), 1)
  // isVisible() answers at once, so it is read after the waits above have seen the switch finish.
  assert.equal(await page.locator(HOME).isVisible(), false)

  await page.locator('.corvane-tab-bar__item', { hasText: '首页' }).tap()
  await page.locator(`${HOME}.is-active`).waitFor()
  await page.locator('.corvane-tab-bar__item.is-selected', { hasText: '首页' }).waitFor()
  // A count of 1 rather than 2 shows that the tab's mounted page was used again, not built a
  // second time beside the old one.
  assert.equal(await page.locator(HOME).count(), 1)
  assert.equal(await page.locator(ME).count(), 1)
  assert.equal(await selectedTab.textContent(), '首页')
  assert.equal(currentRoute(page), 'pages/tabbar/index/index')
})

phoneTest('a newer published version opens the update dialog, whose button opens the package address', async ({ page, context, app, dev }) => {
  // Set before login so that the version check at start already finds 3.6.0, newer than the 3.5.1
  // the app reports. The patch gives just version and note, so the package file expected below
  // still has 3.5.1 in its name.
  await dev.patchState('update', { version: '3.6.0', note: '修复若干问题' })
  await app.loginAs('zhangwei')
  const popup = page.locator('[data-page="pages/update/popup"].is-active')
  await popup.waitFor()
  await expectText(page, 'v3.6.0')
  await expectText(page, '修复若干问题')
  // the home tab shows through the transparent dialog page
  assert.ok(await page.locator(HOME).isVisible())
  const requested: string[] = []
  // Listens on the context, not on page, because the package is requested by the newly opened
  // page. It must be attached before the tap to miss nothing.
  context.on('request', (request) => requested.push(request.url()))
  // The wait for the new page starts before the tap; started afterwards, it could miss a page that
  // opens at once.
  const [opened] = await Promise.all([context.waitForEvent('page'), popup.getByRole('button', { name: '立即更新' }).tap()])
  const asked = () => requested.some((url) => /\/download\/corvane-3\.5\.1\.apk$/.test(url))
  // The page event can come before its request is recorded, so this polls up to 100 times at 50
  // ms, about 5 seconds. On failure the assertion prints the addresses that were seen.
  for (let i = 0; i < 100 && !asked(); i++) await opened.waitForTimeout(50)
  assert.ok(asked(), requested.join('\n'))
  await opened.close()
  await popup.getByRole('button', { name: '以后再说' }).tap()
  await page.locator(`${HOME}.is-active`).waitFor()
  const [check] = await dev.requests({ path: '/api/app/version' })
  assert.equal(check.query.version, '3.5.1')
})

phoneTest('a push message fed to the app shows as an in-app banner', async ({ page, app }) => {
  await app.loginAs('zhangwei')
  await page.locator(`${HOME}.is-active`).waitFor()
  await page.evaluate(() => {
    const test = (window as unknown as { __corvaneTest: Record<string, (m: unknown) => void> }).__corvaneTest
    test.push({ type: 'receive', data: { title: '隐患整改提醒', content: '您有一条待整改隐患' } })
  })
  await expectText(page, '隐患整改提醒')
  await expectText(page, '您有一条待整改隐患')
})

phoneTest('a pull-down reloads a page the registry enables it on, and does nothing on the home tab', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei')
  await page.locator(`${HOME}.is-active`).waitFor()
  await dev.waitForRequest({ path: '/educate/page/news/page' })
  // A baseline rather than a fixed number. It is compared again at the end, so neither the pull on
  // home nor the one on the list may load the news anew.
  const homeLoads = (await dev.requests({ path: '/educate/page/news/page' })).length
  await pullDown(page)
  // Home has no pull-refresh container at all, so the gesture finds nothing to trigger.
  assert.equal(await page.locator(`${HOME} .van-pull-refresh`).count(), 0)

  await page.goto(app.url('pages/tabbar/index/components/manageList'))
  await page.locator(`${LIST}.is-active`).waitFor()
  // Two requests are expected on this path before the pull: home's own short list and the first
  // page of the list just opened. Counting before both arrived could mistake a late one for the
  // reload.
  const before = (await dev.waitForRequests({ path: '/educate/page/limit/page' }, { count: 2 })).length
  await pullDown(page)
  const after = await dev.waitForRequests({ path: '/educate/page/limit/page' }, { count: before + 1 })
  // With 2 requests before, the pull makes a third, read at index 2. Its page number 1 tells a
  // reload from the loading of a further page.
  assert.equal(after[after.length - 1].query.pageNo, '1')
  assert.equal((await dev.requests({ path: '/educate/page/news/page' })).length, homeLoads)
})

phoneTest('a reload on a page opened on top starts again at the entry page with that page on top', async ({ page, app }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/index/components/manageList' })
  await page.locator(`${LIST}.is-active`).waitFor()
  // A reload loses the stack held in memory, so both pages have to be rebuilt from the address.
  // The back press below proves that home lies under the list again.
  await page.reload()
  await page.locator(`${LIST}.is-active`).waitFor()
  assert.equal(await page.locator(HOME).count(), 1)
  await page.goBack()
  await page.locator(`${HOME}.is-active`).waitFor()
  assert.equal(currentRoute(page), 'pages/tabbar/index/index')
})

phoneTest('a permission request fed to the app shows its explanation banner until the request completes', async ({ page, app }) => {
  await app.open()
  await page.waitForURL(/#\/pages\/login\/login/)
  // The function runs inside the browser and cannot see variables of the test, so the type is
  // handed over as an argument.
  const feed = (type: string) => page.evaluate((t) => {
    const test = (window as unknown as { __corvaneTest: Record<string, (e: unknown) => void> }).__corvaneTest
    test.permission({ type: t, permissions: ['android.permission.CAMERA'] })
  }, type)
  await feed('confirm')
  // The banner's overlay id is the permission's own name, so it has to match the permission in the
  // fed event.
  const banner = page.locator('[data-overlay-id="android.permission.CAMERA"]')
  await banner.waitFor()
  await expectText(page, '权限使用说明')
  await expectText(page, '允许访问摄像头')
  await feed('complete')
  await banner.waitFor({ state: 'detached' })
})

phoneTest('a saved file survives a restart: a cached banner shows from the phone without a second download', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei')
  // A blob: source means the picture is drawn from data held in the page, not straight from its
  // server address.
  const banner = page.locator(`${HOME} .van-swipe img[src^="blob:"]`).first()
  // Waits for attached, not visible, since a slide of the carousel may be outside the view.
  await banner.waitFor({ state: 'attached' })
  const cached = async () => Object.keys(await app.storage()).some((key) => key.startsWith('G_CACHE_IMAGE__'))
  // The picture can appear before its cache entry is stored. Reloading in between would download
  // it again and break the final comparison.
  while (!(await cached())) await page.waitForTimeout(50)
  // on a busy phone a banner drawn again before the first download ended downloads once more;
  // what matters is that the restart downloads nothing
  const downloads = (await dev.requests({ path: '/files/seed/banner-1.png' })).length
  // Without this, a count of 0 before and after the restart would pass without any download having
  // been seen.
  assert.ok(downloads >= 1)
  await page.reload()
  await page.locator(`${HOME} .van-swipe img[src^="blob:"]`).first().waitFor({ state: 'attached' })
  assert.equal((await dev.requests({ path: '/files/seed/banner-1.png' })).length, downloads)
})

phoneTest('the update dialog opened by its address alone has nothing to offer and closes', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/update/popup' })
  await page.locator(`${HOME}.is-active`).waitFor()
  await page.locator('[data-page="pages/update/popup"]').waitFor({ state: 'detached' })
  await expectRoute(page, 'pages/tabbar/index/index')
  // the silent check still ran and found nothing newer
  await dev.waitForRequest({ path: '/api/app/version' })
})

phoneTest('an address brought over a page that is not a tab leaves with one back press', async ({ page, app }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/index/components/manageList?from=link' })
  await page.locator(`${LIST}.is-active`).waitFor()
  // The stack is now home, list, news. If opening by address left an additional entry, the first
  // back press would not bring the list to the front.
  await page.goto(app.url('pages/tabbar/index/components/industryNews'))
  await page.locator('[data-page="pages/tabbar/index/components/industryNews"].is-active').waitFor()
  await page.goBack()
  await page.locator(`${LIST}.is-active`).waitFor()
  // The list must return with its query, from=link, and not just with its path.
  await expectRoute(page, 'pages/tabbar/index/components/manageList?from=link')
  await page.goBack()
  await page.locator(`${HOME}.is-active`).waitFor()
  await expectRoute(page, 'pages/tabbar/index/index')
})
