/**
 * The start-up bench (`npm run bench`): start-up cost of the login page against a floor page (Vue and one kit
 * button), both built for production the same way and measured cold in headless Chromium with the CPU throttled
 * 4x. BENCH_RUNS (default 9) sets the number of timed load pairs, BENCH_TRACES (default 3) the traced pairs the
 * main-thread breakdown is read from; medians are printed.
 */
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { appEnv } from '../../dev/app-env'
import { buildApp, ROOT } from '../../dev/build'
import { startDevServers } from '../../dev/server'
import { serveStatic } from '../../dev/static-server'
import { findChromium, phoneContextOptions } from '../../e2e/harness'
import { mainThreadBreakdown, TIMELINE_CATEGORIES, type Breakdown, type TraceEvent } from './mainThread'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9)
const TRACES = Math.max(0, Number(process.env.BENCH_TRACES ?? 3))
const WARM_UPS = 2
const CPU_SLOWDOWN = 4
const LOGIN_FIELD = 'input[placeholder="请输入手机号"]'
const READY_MESSAGE = 'corvane-bench-ready'
/** Typed into the login page's account field once the time has stopped: the page must really take input. */
const TYPED = '13800000000'
const AIM_RATIO = 1.5
const AIM_JS_KB = 55

interface LoadedFile {
  url: string
  type: string
  bytes: number
}

interface Sample {
  files: LoadedFile[]
  ms: number
  js: number
  css: number
  jsFiles: number
  cssFiles: number
  /** Only on traced loads. */
  breakdown?: Breakdown
}

/**
 * In the page: the end of the first frame in which `selector` is visible, enabled and the element a tap at its
 * centre would reach (no splash or mask over it). Reports the time since navigation start as a console message
 * (polling the page from the test driver would inject the driver's own scripts into the page being timed), and
 * marks the moment in a trace. It looks once the frame is drawn, so its own look never lays the page out.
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
            console.timeStamp(${JSON.stringify(READY_MESSAGE)})
            console.info(${JSON.stringify(READY_MESSAGE)}, performance.now())
            return
          }
        }
      }
      afterFrame()
    }
    const afterFrame = () => requestAnimationFrame(() => setTimeout(check, 0))
    afterFrame()
  })()`
}

async function measure(browser: Browser, url: string, selector: string, options: { typeInto?: boolean; trace?: boolean } = {}): Promise<Sample> {
  const context = await browser.newContext(phoneContextOptions('bench'))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript(readyProbe(selector))
  const loaded: LoadedFile[] = []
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
  if (options.trace) await browser.startTracing(undefined, { categories: TIMELINE_CATEGORIES })
  const readyMessage = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(READY_MESSAGE), timeout: 60000 })
  await page.goto(url, { waitUntil: 'commit' })
  const message = await readyMessage
  ready = true
  const ms = Number(await message.args()[1].jsonValue())
  let breakdown: Breakdown | undefined
  if (options.trace) {
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }
    breakdown = mainThreadBreakdown(trace.traceEvents, READY_MESSAGE)
  }
  if (options.typeInto) {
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
    breakdown,
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

/** Median per load of each figure of the traced loads, as table rows: app against floor. */
function breakdownRows(app: Breakdown[], floor: Breakdown[]): string {
  const rows: [string, keyof Breakdown, string][] = [
    ['busy (all tasks)', 'busy', 'ms'],
    ['script execution', 'script', 'ms'],
    ['style', 'style', 'ms'],
    ['layout', 'layout', 'ms'],
    ['  style+layout forced by script', 'forced', 'ms'],
    ['paint', 'paint', 'ms'],
    ['parse HTML/CSS, decode', 'parse', 'ms'],
    ['other (loading, messages)', 'other', 'ms'],
    ['layouts', 'layouts', ''],
    ['  forced by script', 'forcedLayouts', ''],
  ]
  const cell = (list: Breakdown[], key: keyof Breakdown, unit: string) => `${median(list.map((b) => b[key])).toFixed(0)}${unit ? ' ms' : ''}`.padStart(8)
  return rows.map(([label, key, unit]) => `    ${label.padEnd(34)}${cell(app, key, unit)}  ${cell(floor, key, unit)}`).join('\n')
}

const executablePath = findChromium()
const servers = await startDevServers()
const appDir = join(ROOT, 'dist-bench', 'app')
const floorDir = join(ROOT, 'dist-bench', 'floor')
try {
  await buildApp(appEnv(servers), appDir, { force: true })
  await buildApp({}, floorDir, { force: true, configFile: join(ROOT, 'scripts', 'bench', 'floor', 'vite.config.ts') })
  const app = await serveStatic(appDir)
  const floor = await serveStatic(floorDir)
  const browser = await chromium.launch({ executablePath, headless: true })
  try {
    const loginLoad = (options: { trace?: boolean } = {}) => measure(browser, `${app.url}/`, LOGIN_FIELD, { typeInto: true, ...options })
    const floorLoad = (options: { trace?: boolean } = {}) => measure(browser, `${floor.url}/`, '.van-button', options)
    const login: Sample[] = []
    const bare: Sample[] = []
    // discarded warm-ups (the browser's first pages are slower), then alternate the two pages so a slow
    // moment of the machine does not fall on one of them only
    for (let i = 0; i < WARM_UPS; i++) {
      await loginLoad().catch(() => undefined)
      await floorLoad().catch(() => undefined)
    }
    for (let i = 0; i < RUNS; i++) {
      login.push(await loginLoad())
      bare.push(await floorLoad())
    }
    // traced apart from the timed loads: tracing slows the page down
    const loginTraces: Breakdown[] = []
    const floorTraces: Breakdown[] = []
    for (let i = 0; i < TRACES; i++) {
      loginTraces.push((await loginLoad({ trace: true })).breakdown as Breakdown)
      floorTraces.push((await floorLoad({ trace: true })).breakdown as Breakdown)
    }
    const loginMs = median(login.map((s) => s.ms))
    const floorMs = median(bare.map((s) => s.ms))
    const last = login[login.length - 1]
    const lastFloor = bare[bare.length - 1]
    // each login load against the floor load right after it: the machine's pace drifts less within a pair
    const pairs = login.map((s, i) => s.ms / bare[i].ms)
    const paired = median(pairs)
    const traced = TRACES
      ? `
  main thread until the page accepts input, median per traced load (${TRACES} pairs; tracing slows a page down):
                                           login   floor
${breakdownRows(loginTraces, floorTraces)}
`
      : ''
    console.log(`
Start-up, CPU throttled ${CPU_SLOWDOWN}x, ${RUNS} cold load pairs (phone viewport, headless Chromium)

  login page accepts input   ${loginMs.toFixed(0)} ms   (runs: ${login.map((s) => s.ms.toFixed(0)).join(', ')})
  floor page accepts input   ${floorMs.toFixed(0)} ms   (runs: ${bare.map((s) => s.ms.toFixed(0)).join(', ')})
  login / floor              ${paired.toFixed(2)}      median of the ${RUNS} pairs (aim: at most ${AIM_RATIO.toFixed(2)}; pairs ${Math.min(...pairs).toFixed(2)} to ${Math.max(...pairs).toFixed(2)}; ratio of the medians ${(loginMs / floorMs).toFixed(2)})

  login page JS  (gzip)      ${kb(last.js)} in ${last.jsFiles} files   (aim: at most ${AIM_JS_KB} KB)
  login page CSS (gzip)      ${kb(last.css)} in ${last.cssFiles} files
  floor page JS  (gzip)      ${kb(lastFloor.js)} in ${lastFloor.jsFiles} files
  floor page CSS (gzip)      ${kb(lastFloor.css)} in ${lastFloor.cssFiles} files
${traced}
  files the login page loads before it accepts input (gzip):
${[...last.files].sort((a, b) => b.bytes - a.bytes).map((f) => `    ${kb(f.bytes).padStart(9)}  ${f.url}`).join('\n')}
`)
  } finally {
    await browser.close()
    await app.close()
    await floor.close()
  }
} finally {
  await servers.close()
}
