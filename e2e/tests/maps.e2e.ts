import assert from 'node:assert/strict'
import { join } from 'node:path'
import { before } from 'node:test'
import type { Page } from 'playwright-core'
import { appEnv } from '../../dev/app-env'
import { buildApp } from '../../dev/build'
import mapService, { DEV_TILE_KEY, HARNESS_DIST } from '../../dev/map/service'
import { e2eEnv, expectText, phoneTest, ROOT, type DevControl } from '../harness'

type LngLat = [number, number]

interface Probe {
  renderedFeatures(layers?: string[]): { layer: string; geometryType: string; properties: Record<string, unknown> }[]
}

/** The first checkpoint of the seed; the tag cards sit near it. */
const FIRST: LngLat = [121.4737, 29.8683]

// The harness page of the two sign-in maps is built once per run, with the same settings as the app.
before(async () => {
  const env = e2eEnv()
  const settings = appEnv({ urls: env.urls, updateUrl: '', serviceEnv: mapService.env!(env.urls.map) })
  await buildApp(settings, HARNESS_DIST, { force: true, quiet: true, configFile: join(ROOT, 'dev/harness/map-harness.vite.ts') })
})

/** Waits until the page's one map has drawn features on the given layers, and returns them. */
async function renderedFeatures(page: Page, layers: string[], count = 1) {
  const handle = await page.waitForFunction(
    ({ layers, count }) => {
      const maps = (window as unknown as { __corvaneTest?: { maps?: Record<string, Probe> } }).__corvaneTest?.maps ?? {}
      const probes = Object.values(maps)
      if (probes.length !== 1) return null
      const features = probes[0].renderedFeatures(layers)
      return features.length >= count ? features : null
    },
    { layers, count },
    { timeout: 20000, polling: 100 },
  )
  return (await handle.jsonValue()) as ReturnType<Probe['renderedFeatures']>
}

/** Kinds of the renderer controls that are visible in the page's map container. */
async function visibleControls(page: Page): Promise<string[]> {
  return page.$$eval('.maplibregl-map [data-map-control]', (nodes) =>
    nodes.filter((node) => (node as HTMLElement).offsetParent !== null).map((node) => (node as HTMLElement).dataset.mapControl ?? ''),
  )
}

const item = (record: unknown, blank = '') => `item=${blank}${encodeURIComponent(JSON.stringify(record))}`

phoneTest('the area map shows its named polygon once the map has loaded, with only the reset button', async ({ page, app }) => {
  const ring = [
    [121.4730, 29.8678],
    [121.4745, 29.8678],
    [121.4745, 29.8690],
    [121.4730, 29.8690],
    [121.4730, 29.8678],
  ]
  // Callers put a blank between "item=" and the value.
  await app.loginAs('zhangwei', { pagePath: `pages/areaMap/map/index?${item({ name: '储罐区', geometry: { coordinates: [ring] } }, ' ')}` })
  await expectText(page, '地图加载中...')
  await expectText(page, '位置信息')
  const fill = await renderedFeatures(page, ['area_fill'])
  assert.equal(fill[0].geometryType, 'Polygon')
  const labels = await renderedFeatures(page, ['point'])
  assert.deepEqual(labels.map((feature) => feature.properties.name), ['储罐区'])
  assert.equal(await page.locator('.maplibregl-marker').count(), 1)
  assert.deepEqual(await visibleControls(page), ['reset'])
  // The indicator goes after 2 s whatever the map does.
  await page.getByText('地图加载中...').waitFor({ state: 'hidden', timeout: 4000 })
})

phoneTest('the area map shows a position handed as its shape as a point, and nothing for an unreadable item', async ({ page, app }) => {
  await app.loginAs('zhangwei', { pagePath: `pages/areaMap/map/index?${item({ name: '问题位置', geometry: { type: 'Point', coordinates: FIRST } })}` })
  const labels = await renderedFeatures(page, ['point'])
  assert.equal(labels[0].geometryType, 'Point')
  assert.equal(labels[0].properties.name, '问题位置')
  assert.equal(await page.locator('.maplibregl-marker').count(), 1)

  await app.loginAs('zhangwei', { pagePath: 'pages/areaMap/map/index?item=%7Bbroken' })
  await expectText(page, '位置信息')
  await page.waitForFunction(() => {
    const maps = (window as unknown as { __corvaneTest?: { maps?: Record<string, unknown> } }).__corvaneTest?.maps ?? {}
    return document.querySelector('.maplibregl-canvas') && Object.keys(maps).length === 1
  })
  // The controls come after onMapLoad: by then the page has handed whatever it had.
  await page.locator('[data-map-control=reset]').waitFor({ timeout: 20000 })
  assert.equal(await page.locator('.maplibregl-marker').count(), 0)
})

phoneTest('the example map shows one named point at the middle of the ring ends', async ({ page, app }) => {
  const key = [
    [121.4730, 29.8680],
    [121.4760, 29.8700],
    [121.4740, 29.8690],
  ]
  const warnings: string[] = []
  page.on('console', (message) => warnings.push(message.text()))
  await app.loginAs('zhangwei', { pagePath: `pages/example/map/index?${item({ name: '仓库 B-2', key })}` })
  await expectText(page, '位置信息')
  const labels = await renderedFeatures(page, ['point'])
  assert.deepEqual(labels.map((feature) => feature.properties.name), ['仓库 B-2'])
  // Latin letters and digits come from the map server's glyph range, CJK from the local font.
  assert.deepEqual(warnings.filter((text) => /glyph/i.test(text)), [])
  const view = await page.evaluate(() => {
    const maps = (window as unknown as { __corvaneTest: { maps: Record<string, { view(): { center: LngLat } }> } }).__corvaneTest.maps
    return Object.values(maps)[0].view()
  })
  // The map pans to the point: the midpoint of the first and last position.
  assert.ok(Math.abs(view.center[0] - 121.4735) < 0.01 && Math.abs(view.center[1] - 29.8685) < 0.01)
})

phoneTest('the route map asks for the task route after loading and draws its numbered checkpoints joined in order', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/inspectionLine/index?id=T01' })
  await expectText(page, '巡检路线')
  const request = await dev.waitForRequest({ path: '/task/findRoute' }, 20000)
  assert.equal(request.query.id, 'T01')
  const line = await renderedFeatures(page, ['route_line'])
  assert.equal(line[0].geometryType, 'LineString')
  await renderedFeatures(page, ['route_points'], 3)
  assert.deepEqual(await page.locator('.cv-route-pin').allTextContents(), ['1', '2', '3'])
  assert.deepEqual(await page.locator('.cv-route-tip').allTextContents(), ['1号反应釜', '精馏塔区', '罐区泵房'])
  assert.deepEqual(await visibleControls(page), ['reset'])
})

// ---------------------------------------------------------------- the harness page of the sign-in maps

async function openHarness(page: Page, dev: DevControl, account: string): Promise<void> {
  const env = e2eEnv()
  const session = await dev.session(account, env.urls.default)
  await page.goto(`${env.urls.map}/harness/blank`)
  await page.evaluate(({ token }) => {
    localStorage.setItem('PROJECT_ID', 'L-HRVK')
    localStorage.setItem('TOKEN__', token)
  }, session)
  await page.goto(`${env.urls.map}/harness/map-harness.html`)
}

/** Waits until the map server was asked for tiles of every given layer code; returns those tile paths. */
async function waitForTiles(dev: DevControl, codes: string[], since?: number): Promise<string[]> {
  const deadline = Date.now() + 15000
  for (;;) {
    const tiles = (await dev.requests({ server: 'map', since }))
      .map((request) => request.url)
      .filter((url) => codes.some((code) => url.startsWith(`/api/tdt/cache/${code}/`)))
    if (codes.every((code) => tiles.some((url) => url.startsWith(`/api/tdt/cache/${code}/`)))) return tiles
    if (Date.now() > deadline) throw new Error(`no tiles of ${codes.join(', ')}: ${tiles.join(', ')}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

const locationRequests = (dev: DevControl, since?: number) => dev.requests({ path: '/user/app/location', since })

/** The next four tag-card polls after a mark. */
const pollsAfter = (dev: DevControl, since: number) =>
  dev.waitForRequests({ path: '/user/app/location', since }, { count: 4, timeout: 10000 })

/** Polls spaced by about a second on average: one 1000 ms timer, not two, not none. */
function assertPollsAboutOnceASecond(polls: { at: number }[]): void {
  const gaps = polls.slice(1).map((poll, index) => poll.at - polls[index].at)
  const mean = gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length
  assert.ok(mean >= 800 && mean <= 1400, `expected about 1000 ms between polls, saw ${gaps.join(', ')}`)
}

phoneTest('the sign-in map polls the tag card every second, reports in and out of range, and stops on closeMap', async ({ page, dev }) => {
  await openHarness(page, dev, 'zhangwei')
  await page.locator('[data-test=open-sign-0]').click()
  await expectText(page, '加载中...')
  await dev.waitForRequest({ path: '/signInRule/getInfo' }, 20000)
  // The card starts about 22 m from the point, inside the 50 m range.
  await page.locator('[data-test=sign-state]', { hasText: '可签到' }).filter({ hasNotText: '不' }).waitFor({ timeout: 20000 })
  assert.equal(await page.locator('[data-test=sign-button]').isDisabled(), false)
  await page.getByText('加载中...').waitFor({ state: 'hidden', timeout: 3000 })
  await renderedFeatures(page, ['circle_layer'])
  assert.equal(await page.locator('.cv-map-self').count(), 1)
  assert.equal(await page.locator('.cv-map-name').textContent(), '1号反应釜')
  assert.deepEqual(await visibleControls(page), [])

  // About once a second, after the first fix.
  assertPollsAboutOnceASecond(await pollsAfter(dev, await dev.mark()))

  // The card walks 80 m north: out of range at the next poll.
  await dev.patchState('inspection-map', {
    cards: { zhangwei: { tagId: 'TAG-0001', tagCode: 'BTT01-0001', position: [FIRST[0], +(FIRST[1] + 0.00072).toFixed(6)] } },
  })
  await page.locator('[data-test=sign-state]', { hasText: '不可签到' }).waitFor({ timeout: 5000 })
  assert.equal(await page.locator('[data-test=sign-button]').isDisabled(), true)
  assert.equal(await page.locator('[data-test=last-point]').textContent(), `${FIRST[0]},${+(FIRST[1] + 0.00072).toFixed(6)}`)

  await page.locator('[data-test=close]').click()
  const closed = await dev.mark()
  await page.waitForTimeout(2500)
  assert.deepEqual(await locationRequests(dev, closed), [])
})

phoneTest('a new sign-in map replaces the running poll and shows its own point; only one timer runs', async ({ page, dev }) => {
  await openHarness(page, dev, 'zhangwei')
  await page.locator('[data-test=open-sign-0]').click()
  await page.locator('.cv-map-self').waitFor({ timeout: 20000 })
  // The second point opens without closing the first popup: the first map goes, its timer with it.
  await page.locator('[data-test=open-sign-1]').click()
  await page.locator('.cv-map-name', { hasText: '精馏塔区' }).waitFor({ timeout: 20000 })
  await page.locator('.cv-map-self').waitFor()
  // Two timers would poll twice a second.
  assertPollsAboutOnceASecond(await pollsAfter(dev, await dev.mark()))
  // About 170 m from the second point: out of range.
  await page.locator('[data-test=sign-state]', { hasText: '不可签到' }).waitFor()
  await page.locator('[data-test=close]').click()
})

phoneTest('a user without a tag card is told to bind one and never gets a position or a sign-in', async ({ page, dev }) => {
  await openHarness(page, dev, 'lina')
  await page.locator('[data-test=open-sign-0]').click()
  await expectText(page, '请绑定标签卡再操作', 20000)
  const mark = await dev.mark()
  await page.waitForTimeout(2200)
  assert.deepEqual(await locationRequests(dev, mark), [])
  assert.equal(await page.locator('.cv-map-self').count(), 0)
  assert.equal(await page.locator('[data-test=toggles]').textContent(), '0')
  assert.equal(await page.locator('[data-test=sign-button]').isDisabled(), true)
})

phoneTest('the inspection point map shows the point with its name and the 50 m circle, and the last point again', async ({ page, dev }) => {
  await openHarness(page, dev, 'zhangwei')
  await page.locator('[data-test=open-point-0]').click()
  const circles = await renderedFeatures(page, ['circle_layer'])
  assert.equal(circles[0].geometryType, 'Point')
  assert.equal(await page.locator('.cv-map-name').textContent(), '1号反应釜')
  assert.equal(await page.locator('.cv-map-pin').count(), 1)
  assert.deepEqual(await visibleControls(page), ['reset'])
  assert.deepEqual(await locationRequests(dev), [])

  await page.locator('[data-test=close]').click()
  await page.locator('[data-test=open-point-again]').click()
  await renderedFeatures(page, ['circle_layer'])
  assert.equal(await page.locator('.cv-map-name').textContent(), '1号反应釜')
})

phoneTest('the layer switch shows its three choices and draws the chosen tile layers with the tile key', async ({ page, dev }) => {
  await openHarness(page, dev, 'zhangwei')
  await page.locator('[data-test=open-controls]').click()
  await page.locator('.cv-map-info').waitFor({ timeout: 20000 })
  assert.deepEqual((await visibleControls(page)).sort(), ['fullscreen', 'geolocate', 'info', 'layer', 'measure', 'navigation', 'reset', 'scale'])
  // The readout and the scale sit bottom-left, the rest top-right.
  assert.equal(await page.locator('.maplibregl-ctrl-bottom-left [data-map-control]').count(), 2)
  // "矢量" is the active choice from the start.
  await waitForTiles(dev, ['vec', 'cva'])

  await page.locator('.cv-map-ctrl-layer').click()
  assert.deepEqual(await page.locator('.cv-map-layer-choice span').allTextContents(), ['影像', '矢量', '地形'])
  assert.equal(await page.locator('.cv-map-layer-choice.is-active span').textContent(), '矢量')
  // The tile under the map centre fails, at whichever zoom the map asks for it: the log says so without the tile key.
  const latitude = (FIRST[1] * Math.PI) / 180
  for (let z = 12; z <= 19; z++) {
    const x = Math.floor(((FIRST[0] + 180) / 360) * 2 ** z)
    const y = Math.floor(((1 - Math.log(Math.tan(latitude) + 1 / Math.cos(latitude)) / Math.PI) / 2) * 2 ** z)
    await dev.override({ server: 'map', path: `/api/tdt/cache/img/${z}/${y}/${x}/${DEV_TILE_KEY}`, reply: { type: 'text', body: 'broken', httpStatus: 500 } })
  }
  const logged: string[] = []
  page.on('console', (message) => logged.push(message.text()))

  const mark = await dev.mark()
  await page.locator('.cv-map-layer-choice', { hasText: '影像' }).click()
  assert.equal(await page.locator('.cv-map-layer-panel').isVisible(), false)
  const tiles = await waitForTiles(dev, ['img', 'cia'], mark)
  // Row before column, then the key of the tile service.
  assert.ok(tiles.every((url) => new RegExp(`^/api/tdt/cache/(img|cia)/\\d+/\\d+/\\d+/${DEV_TILE_KEY}$`).test(url)), tiles.join('\n'))
  for (let i = 0; i < 50 && !logged.some((line) => line.startsWith('[map]')); i++) await page.waitForTimeout(100)
  assert.ok(logged.some((line) => line.startsWith('[map]')), logged.join('\n'))
  assert.deepEqual(logged.filter((line) => line.includes(DEV_TILE_KEY)), [])

  // The measuring tool adds up what is tapped.
  await page.locator('.cv-map-ctrl-measure').click()
  const canvas = page.locator('.maplibregl-canvas')
  await canvas.click({ position: { x: 100, y: 200 } })
  await expectText(page, '起点')
  await canvas.click({ position: { x: 250, y: 200 } })
  await page.locator('.cv-map-measure-label', { hasText: /米|公里/ }).waitFor()
})
