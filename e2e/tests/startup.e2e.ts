import assert from 'node:assert/strict'
import { currentRoute, phoneTest } from '../harness'

// Chunks of the libraries only some pages use: the map renderer, video, chart, face capture, scanner, STOMP.
const LATE_LIBRARIES = /maplibre|hls|echarts|face-api|jsQR|stomp/i

phoneTest('a first start fetches the start-up chunks from the HTML and none of the map, video, chart or face libraries', async ({ page, app, dev }) => {
  const scripts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
  })
  await app.open()
  const field = page.getByPlaceholder('请输入手机号')
  await field.waitFor()
  assert.equal(currentRoute(page), 'pages/login/login')
  // the update check waits for the drawn page, and still starts at launch without any tap
  const [check] = await dev.waitForRequests({ path: '/app/version' })
  assert.ok(check.query.version, 'the check names the installed version')
  // the tab bar is no part of a start that ends on the login page
  assert.deepEqual(scripts.filter((s) => /\/TabBar-/.test(s)), [])

  // the closed splash is gone at once: the first tap reaches the field and it takes text
  await field.tap()
  await page.keyboard.type('13800000000')
  assert.equal(await field.inputValue(), '13800000000')

  const html = await (await page.request.get(app.url())).text()
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1])
  // the start-up pages come with the entry code the HTML names: no page chunk of their own is fetched
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1]
  assert.ok(entry, 'the HTML names an entry script')
  const code = (await Promise.all([entry, ...preloaded].map(async (s) => (await page.request.get(app.url() + s.replace(/^\//, ''))).text()))).join('\n')
  for (const text of ['请输入手机号', '没有配置信息，证明从来没有登录过']) assert.ok(code.includes(text), `the start-up code holds "${text}"`)
  assert.deepEqual(scripts.filter((s) => /\/assets\/(login|index)-[\w-]+\.js$/.test(s)), [entry], `no page chunk of its own (loaded: ${scripts.join(', ')})`)
  assert.deepEqual(scripts.filter((s) => LATE_LIBRARIES.test(s)), [])
  assert.deepEqual(preloaded.filter((s) => LATE_LIBRARIES.test(s)), [])
})

phoneTest('a logged-in start draws the home tab once its check has closed the splash', async ({ page, app }) => {
  await app.loginAs('zhangwei')
  await page.locator('#corvane-splash').waitFor({ state: 'detached' })
  const heading = page.locator('[data-test="regulations"]')
  await heading.waitFor({ state: 'visible' })
  // content-visibility only holds while the splash is up: the page is laid out and drawn now
  const box = await heading.boundingBox()
  assert.ok(box && box.width > 0 && box.height > 0)
  assert.equal(await page.locator('#app').evaluate((el) => getComputedStyle(el).contentVisibility), 'visible')
})
