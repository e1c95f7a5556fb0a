/*
 * Checks the home tab and the article pages opened from it: the blocks and tabs shown, paging of
 * the news list, the treatment of article HTML, and the portrait prompt. Cases that need special
 * content patch the home state before signing in, so that the first load already gets it. Most
 * checks pair what the page draws with the logged request behind it, and they wait for a drawn
 * element before reading anything once. The selectors and two helpers are shared; the data is set
 * up per case.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentRoute, expectText, phoneTest } from '../harness'

/**
 * Class names such as the title bar's occur on more than one page, so locators start from these
 * selectors to stay on the page meant.
 */
const HOME_PAGE = '[data-page="pages/tabbar/index/index"]'
const NEWS_PAGE = '[data-page="pages/tabbar/index/components/industryNews"]'
const DETAIL_PAGE = '[data-page="pages/tabbar/index/components/detail"]'

/**
 * The :visible filter leaves out tab items that are in the DOM but hidden. The texts are read
 * once, in bar order, so callers wait for page content first.
 */
async function visibleTabs(page: Page): Promise<string[]> {
  return page.locator('.corvane-tab-bar__item:visible .corvane-tab-bar__text').allTextContents()
}

/** Scrolls the way a finger does: from above the end down to it, so the page sees the bottom reached anew. */
async function scrollToBottom(page: Page, selector: string): Promise<void> {
  const body = page.locator(`${selector} .corvane-page__body`)
  await body.evaluate(async (el) => {
    // Stops 200 px short of the end; Math.max keeps the target at 0 for short content. With a
    // height of 1000 and a view of 600 this goes to 200, and the last step ends at 400.
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 200))
    // Two animation frames let the browser handle the first scroll before the second. Without them
    // both could merge into one scroll event, and a page already at its end would see no change.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    el.scrollTo(0, el.scrollHeight)
  })
}

phoneTest('the home tab shows the project title, its tabs, bulletin, three regulations and five news', async ({ page, app, dev }) => {
  const state = await dev.state<{ regulations: Record<string, unknown>[] }>('home')
  // Only the first entry changes and its other fields are kept; the whole list is then written
  // back, so the count of three still holds.
  state.regulations[0] = {
    ...state.regulations[0],
    title: '<b>危险化学品安全管理制度</b>',
    content: '<p style="text-align:center"><strong>总则</strong></p><p>第一条&nbsp;为加强公司安全生产管理，防止事故。</p>',
  }
  await dev.patchState('home', { regulations: state.regulations })
  await app.loginAs('zhangwei', { project: 'L-HRVK' })
  const home = page.locator(HOME_PAGE)
  await home.locator('[data-test="news-row"]').nth(4).waitFor()
  await expectText(page, 'Corvane（内测版 - Harvik）')
  assert.deepEqual(await visibleTabs(page), ['首页', '工作台', '随手拍', '培训考试', '我的'])

  await home.locator('[data-test="bulletin"]').waitFor()
  await expectText(page, '关于开展2025年度安全生产月活动的通知')
  const regulations = home.locator('[data-test="regulation"]')
  // the regulations come with their own request, not with the news
  await regulations.nth(2).waitFor()
  assert.equal(await regulations.count(), 3)
  // titles cut to nine characters, excerpts to fifteen plain characters
  assert.equal((await regulations.first().locator('.regulation-title').textContent())?.trim(), '危险化学品安全管理...')
  assert.equal((await regulations.first().locator('.regulation-excerpt').textContent())?.trim(), '总则第一条 为加强公司安全生产...')
  assert.equal(await home.locator('[data-test="news-row"]').count(), 5)

  const [limit] = await dev.requests({ path: '/educate/page/limit/page' })
  // _t differs from run to run, so it is blanked on both sides here and checked by its shape
  // below. The key must stay in the expected object, because strict equality tells an undefined
  // key from an absent one.
  assert.deepEqual({ ...limit.query, _t: undefined }, {
    pageNo: '1', pageSize: '3', status: '1', sortOrder: 'DESC', sortField: 'publishTime', _t: undefined,
  })
  assert.match(String(limit.query._t), /^\d{13}$/)
  const [banner] = await dev.requests({ path: '/educate/page/carousel/page' })
  assert.deepEqual({ pageNo: banner.query.pageNo, pageSize: banner.query.pageSize, status: banner.query.status }, { pageNo: '1', pageSize: '5', status: '1' })
  await dev.waitForRequest({ path: '/app/message/user/group/unread' })
})

phoneTest('a project that lists only tab 2 hides the training tab', async ({ page, app }) => {
  await app.loginAs('zhangwei', { project: 'L-BX' })
  await expectText(page, 'Corvane（内测版 - Bexa）')
  // Gives the home tab time to load before the tab texts are read once.
  await page.locator(`${HOME_PAGE} [data-test="news-row"]`).first().waitFor()
  assert.deepEqual(await visibleTabs(page), ['首页', '工作台', '随手拍', '我的'])
})

phoneTest('tapping the bulletin opens the whole text in the notice dialog, and "我知道了" closes it', async ({ page, app }) => {
  await app.loginAs('zhangwei')
  await page.locator(`${HOME_PAGE} [data-test="bulletin"]`).tap()
  const dialog = page.locator('.notice-model')
  await dialog.waitFor()
  assert.equal(
    (await dialog.locator('.notice-text').textContent())?.trim(),
    '关于开展2025年度安全生产月活动的通知：请各部门于6月30日前完成隐患自查自改并上报。',
  )
  await dialog.getByRole('button', { name: '我知道了' }).tap()
  await dialog.waitFor({ state: 'hidden' })
})

phoneTest('without banners neither the carousel nor the bulletin shows; without content the blocks are empty', async ({ page, app, dev }) => {
  await dev.patchState('home', { banners: [], regulations: [], news: [] })
  await app.loginAs('zhangwei')
  // Index 1 is the second empty block, so both are drawn before the absence of banner and bulletin
  // is checked.
  await page.locator(`${HOME_PAGE} .van-empty`).nth(1).waitFor()
  assert.equal(await page.locator(`${HOME_PAGE} .banner-block`).count(), 0)
  assert.equal(await page.locator(`${HOME_PAGE} [data-test="bulletin"]`).count(), 0)
})

phoneTest('the news list pages through the server and stops at the last page; the detail shows the article', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei')
  await page.locator(`${HOME_PAGE} [data-test="news"]`).getByText('更多').tap()
  await page.waitForURL(/industryNews/)
  const rows = page.locator(`${NEWS_PAGE} [data-test="article-row"]`)
  await rows.nth(9).waitFor()
  assert.equal(await rows.count(), 10)
  await page.locator(`${NEWS_PAGE} .corvane-title-bar__title`).getByText('行业新闻').waitFor()

  await scrollToBottom(page, NEWS_PAGE)
  await rows.nth(19).waitFor()
  await scrollToBottom(page, NEWS_PAGE)
  await rows.nth(24).waitFor()
  // every row is in: the footer says so at once, without another reach of the bottom
  await page.locator(`${NEWS_PAGE} [data-test="load-more"][data-state="3"]`).waitFor()
  await page.locator(`${NEWS_PAGE}`).getByText('没有更多了').waitFor()
  await scrollToBottom(page, NEWS_PAGE)
  // The filter keeps this list's requests, ten rows a page, apart from those of another size on
  // the same path. A fourth entry would mean that the last scroll asked past the end.
  const pages = (await dev.requests({ path: '/educate/page/news/page' })).filter((r) => r.query.pageSize === '10')
  assert.deepEqual(pages.map((r) => r.query.pageNo), ['1', '2', '3'])

  // the 12th article, from page 2
  await rows.nth(11).tap()
  await page.waitForURL(/components\/detail/)
  const detail = page.locator(DETAIL_PAGE)
  await detail.locator('[data-test="detail-title"]').getByText('企业安全文化建设示范单位公布').waitFor()
  await detail.locator('.corvane-title-bar__title').getByText('行业新闻').waitFor()
  await detail.locator('[data-test="detail-body"]').getByText('安全第一、预防为主、综合治理').waitFor()
  const read = await dev.waitForRequest({ path: '/educate/page/news/read' })
  assert.deepEqual(read.form, [['id', 'w12']])

  // back on the list, page 1 again
  await page.goBack()
  await page.waitForURL(/industryNews/)
  // Ten rows instead of the earlier 25 show that the list started over. The selector is passed as
  // an argument because the function runs in the browser, where this module's constants do not
  // exist.
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 10, `${NEWS_PAGE} [data-test="article-row"]`)
})

phoneTest('a regulation opens from the home tab with its kind and normalised body', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei')
  await page.locator(`${HOME_PAGE} [data-test="regulation"]`).first().tap()
  const detail = page.locator(DETAIL_PAGE)
  await detail.locator('.corvane-title-bar__title').getByText('管理规定').waitFor()
  const read = await dev.waitForRequest({ path: '/educate/page/limit/read' })
  assert.deepEqual(read.form, [['id', 'r1']])
  const img = detail.locator('[data-test="detail-body"] img').first()
  await img.waitFor()
  // A fixed width in the content is removed and a maximum of 100% set instead, so a wide picture
  // shrinks to the screen.
  assert.equal(await img.getAttribute('width'), null)
  assert.match(String(await img.getAttribute('style')), /max-width:\s*100%/)

  // a tapped picture opens the preview; the back key closes the preview and leaves the article open
  await img.tap()
  const preview = page.locator('.van-image-preview')
  await preview.waitFor()
  await page.goBack()
  await preview.waitFor({ state: 'hidden' })
  assert.equal(currentRoute(page), 'pages/tabbar/index/components/detail')
  await detail.locator('[data-test="detail-title"]').waitFor()
  // the next back key leaves the article
  await page.goBack()
  await page.waitForURL(/#\/pages\/tabbar\/index\/index/)
})

phoneTest('script in article content does not run, on the home tab or in the detail', async ({ page, app, dev }) => {
  // The fragments set __pwned to different numbers, and the title below uses 6, so a failing check
  // tells which one ran. The iframe writes to parent because its script has a window of its own.
  const hostile = [
    '<p>检修通知<img src="x.png" onerror="window.__pwned=1"></p>',
    '<script>window.__pwned=2</script>',
    '<p><a href="javascript:window.__pwned=3">点此查看</a></p>',
    '<svg><animate onbegin="window.__pwned=4" attributeName="x" dur="1s"/></svg>',
    '<iframe srcdoc="<script>parent.__pwned=5</script>"></iframe>',
  ].join('')
  const state = await dev.state<{ regulations: Record<string, unknown>[] }>('home')
  state.regulations[0] = { ...state.regulations[0], title: '<b onmouseover="window.__pwned=6">安全通知</b>', content: hostile }
  await dev.patchState('home', { regulations: state.regulations })

  await app.loginAs('zhangwei')
  const card = page.locator(`${HOME_PAGE} [data-test="regulation"]`).first()
  await card.getByText('安全通知').waitFor()
  await card.tap()
  const body = page.locator(`${DETAIL_PAGE} [data-test="detail-body"]`)
  await body.getByText('检修通知').waitFor()
  // the title's markup is not shown, as in the list
  assert.equal((await page.locator(`${DETAIL_PAGE} [data-test="detail-title"]`).textContent())?.trim(), '安全通知')
  // The link is tapped because its address would run only then; the pause after it also leaves
  // time for the image error and the animation to fire.
  await body.getByText('点此查看').tap()
  await page.waitForTimeout(300)
  assert.equal(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned), undefined)
  // Looks at the markup itself, so it would fail even for an element that stayed in the body
  // without running.
  assert.equal(await body.locator('script, iframe, svg, [onerror]').count(), 0)
  assert.equal(currentRoute(page), 'pages/tabbar/index/components/detail')
})

phoneTest('a user without a portrait is prompted on every show; "下次再说" hides it until then', async ({ page, app, dev }) => {
  await app.loginAs('lina')
  const prompt = page.locator('[data-test="portrait-prompt"]')
  await prompt.waitFor()
  await expectText(page, '人像采集')
  // isVisible() answers at once, so it is asked only after the prompt has appeared; the tab bar
  // must be gone while the prompt is up.
  assert.equal(await page.locator('.corvane-tab-bar').isVisible(), false)
  const check = await dev.waitForRequest({ path: '/face/isRegister' })
  assert.deepEqual(check.form, [['id', '1002']])

  await prompt.getByRole('button', { name: '下次再说' }).tap()
  await prompt.waitFor({ state: 'hidden' })
  await page.locator('.corvane-tab-bar').waitFor()

  await page.locator('.corvane-tab-bar__item', { hasText: '工作台' }).tap()
  // the switch must have happened, or the second tap lands on the tab still selected and does nothing
  await page.locator('[data-page="pages/tabbar/workbench/index"].is-active').waitFor()
  await page.locator('.corvane-tab-bar__item', { hasText: '首页' }).tap()
  await page.locator(`${HOME_PAGE}.is-active`).waitFor()
  await prompt.waitFor()
  // One check for the sign-in and one for the return to the tab: dismissing the prompt does not
  // stop the next show from asking again.
  assert.equal((await dev.requests({ path: '/face/isRegister' })).length, 2)
})
