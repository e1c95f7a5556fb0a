/**
 * `npm run bench`: start-up cost of the login page against a floor page (Vue and one kit button), both built
 * for production the same way and measured cold in headless Chromium with the CPU throttled 4x.
 * BENCH_RUNS (default 9) sets the number of cold loads per page; medians are printed.
 */
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { appEnv } from '../dev/app-env'
import { buildApp, ROOT } from '../dev/build'
import { startDevServers } from '../dev/server'
import { serveStatic } from '../dev/static-server'
import { findChromium, phoneUserAgent } from '../e2e/harness'

// `npm run bench -- personnel`: the personnel map's bench instead of the start-up one
if (process.argv[2] === 'personnel') {
  await import('./bench/personnel')
  process.exit(0)
}

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9)
const WARM_UPS = 2
const CPU_SLOWDOWN = 4
const LOGIN_FIELD = 'input[placeholder="请输入手机号"]'
const READY_MESSAGE = 'corvane-bench-ready'
/** Typed into the login page's account field once the time has stopped: the page must really take input. */
const TYPED = '13800000000'

interface Sample {
  files: { url: string; type: string; bytes: number }[]
  ms: number
  js: number
  css: number
  jsFiles: number
  cssFiles: number
}

/**
 * In the page: the first animation frame in which `selector` is visible, enabled and the element a tap at its
 * centre would reach (no splash or mask over it). Reports the time since navigation start as a console message:
 * polling the page from the test driver would inject the driver's own scripts into the page being timed.
 */
function readyProbe(selector: string): string {
  return `(() => {
    const check = () => {
      const el = document.querySelector(${JSON.stringify(selector)})
      if (el && !el.disabled) {
        const r = el.getBoundingClientRect()
        if (r.width > 0 && r.height > 0) {
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
          if (hit && (hit === el || el.contains(hit) || hit.contains(el) && hit.tagName === 'LABEL')) {
            console.info(${JSON.stringify(READY_MESSAGE)}, performance.now())
            return
          }
        }
      }
      requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })()`
}

async function measure(browser: Browser, url: string, selector: string, typeInto = false): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: phoneUserAgent('bench'),
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript(readyProbe(selector))
  const loaded: { url: string; type: string; bytes: number }[] = []
  let ready = false
  const pending: Promise<void>[] = []
  page.on('requestfinished', (request) => {
    const type = request.resourceType()
    if (ready || (type !== 'script' && type !== 'stylesheet')) return
    pending.push(
      request.response().then(async (res) => {
        const body = await res?.body().catch(() => undefined)
        if (body) loaded.push({ url: new URL(request.url()).pathname, type, bytes: gzipSync(body).length })
      }),
    )
  })
  const readyMessage = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(READY_MESSAGE), timeout: 60000 })
  await page.goto(url, { waitUntil: 'commit' })
  const message = await readyMessage
  ready = true
  const ms = Number(await message.args()[1].jsonValue())
  if (typeInto) {
    await page.tap(selector)
    await page.keyboard.type(TYPED)
    const value = await page.inputValue(selector)
    if (value !== TYPED) throw new Error(`the login page counted as ready does not take input (typed ${TYPED}, the field holds "${value}")`)
  }
  await Promise.all(pending)
  await context.close()
  const js = loaded.filter((l) => l.type === 'script')
  const css = loaded.filter((l) => l.type === 'stylesheet')
  return {
    files: loaded,
    ms,
    js: js.reduce((s, l) => s + l.bytes, 0),
    css: css.reduce((s, l) => s + l.bytes, 0),
    jsFiles: js.length,
    cssFiles: css.length,
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

const executablePath = findChromium()
const servers = await startDevServers()
const appDir = join(ROOT, 'dist-bench', 'app')
const floorDir = join(ROOT, 'dist-bench', 'floor')
try {
  await buildApp(appEnv(servers), appDir, { force: true })
  await buildApp({}, floorDir, { force: true, configFile: join(ROOT, 'scripts', 'bench', 'vite.config.ts') })
  const app = await serveStatic(appDir)
  const floor = await serveStatic(floorDir)
  const browser = await chromium.launch({ executablePath, headless: true })
  try {
    const login: Sample[] = []
    const bare: Sample[] = []
    // discarded warm-ups (the browser's first pages are slower), then alternate the two pages so a slow
    // moment of the machine does not fall on one of them only
    for (let i = 0; i < WARM_UPS; i++) {
      await measure(browser, `${app.url}/`, LOGIN_FIELD).catch(() => undefined)
      await measure(browser, `${floor.url}/`, '.van-button').catch(() => undefined)
    }
    for (let i = 0; i < RUNS; i++) {
      login.push(await measure(browser, `${app.url}/`, LOGIN_FIELD, true))
      bare.push(await measure(browser, `${floor.url}/`, '.van-button'))
    }
    const loginMs = median(login.map((s) => s.ms))
    const floorMs = median(bare.map((s) => s.ms))
    const last = login[login.length - 1]
    const lastFloor = bare[bare.length - 1]
    const ratio = loginMs / floorMs
    // each login load against the floor load right after it: the machine's pace drifts less within a pair
    const paired = median(login.map((s, i) => s.ms / bare[i].ms))
    console.log(`
Start-up, CPU throttled ${CPU_SLOWDOWN}x, median of ${RUNS} cold loads (phone viewport, headless Chromium)

  login page accepts input   ${loginMs.toFixed(0)} ms   (runs: ${login.map((s) => s.ms.toFixed(0)).join(', ')})
  floor page accepts input   ${floorMs.toFixed(0)} ms   (runs: ${bare.map((s) => s.ms.toFixed(0)).join(', ')})
  login / floor              ${ratio.toFixed(2)}      (aim: at most 1.80; median of the ${RUNS} paired loads: ${paired.toFixed(2)})

  login page JS  (gzip)      ${kb(last.js)} in ${last.jsFiles} files   (aim: under 65 KB)
  login page CSS (gzip)      ${kb(last.css)} in ${last.cssFiles} files
  floor page JS  (gzip)      ${kb(lastFloor.js)} in ${lastFloor.jsFiles} files
  floor page CSS (gzip)      ${kb(lastFloor.css)} in ${lastFloor.cssFiles} files

  largest files the login page loads (gzip):
${[...last.files].sort((a, b) => b.bytes - a.bytes).slice(0, 8).map((f) => `    ${kb(f.bytes).padStart(9)}  ${f.url}`).join('\n')}
`)
  } finally {
    await browser.close()
    await app.close()
    await floor.close()
  }
} finally {
  await servers.close()
}
