/**
 * `npm run bench -- personnel`: the personnel map at plant scale. The production build opens the personnel page
 * against the development servers and broker, in headless Chromium at a phone viewport with the CPU throttled 4x;
 * then every person moves once a second (their messages spread evenly over the second) for 20 s, first with 500
 * people, then with 50. BENCH_PEOPLE ("500,50") sets the runs, BENCH_SECONDS (20) their length, BENCH_PORT_BASE the
 * development servers' first port (a fixed base lets the build be reused), BENCH_APP an app folder built earlier to
 * measure instead of building the work tree.
 *
 * Prints per run: the share of each second the renderer's main thread runs tasks, the longest task, frames drawn per
 * second, the time from a message leaving the broker to the person being drawn at the new place (median, 95th percentile), the
 * page's JS heap after a collection at the start and the end, and where the main thread's time went (self time of
 * the trace's events). BENCH_PROFILE=1 prints the script's self time by function instead.
 */
import { join } from 'node:path'
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { appEnv } from '../../dev/app-env'
import { buildApp, ROOT } from '../../dev/build'
import { startDevServers, type DevServers } from '../../dev/server'
import { serveStatic } from '../../dev/static-server'
import { AppDriver, BLANK_PATH, DevControl, findChromium, phoneContextOptions } from '../../e2e/harness'

const CPU_SLOWDOWN = 4
const SECONDS = Math.max(1, Number(process.env.BENCH_SECONDS) || 20)
const PEOPLE = (process.env.BENCH_PEOPLE ?? '500,50').split(',').map(Number).filter((n) => n > 0)
const WARM_UP_MS = 2000
/** BENCH_PROFILE=1: a sampling profile of the page's script instead of the trace, its top functions printed. */
const PROFILE = process.env.BENCH_PROFILE === '1'
const TOPIC = '/topic/tag.position.message'
const MAP_PAGE = 'pages/personOnduty/index'
/** The plant's centre in the development map style; people stand in a block around it. */
const CENTRE: [number, number] = [121.4737, 29.8683]
const SPAN: [number, number] = [0.0024, 0.0036]

type LngLat = [number, number]

interface Person {
  userId: string
  tagCode: string
  name: string
  home: LngLat
}

function people(count: number): Person[] {
  const columns = Math.ceil(Math.sqrt(count * (SPAN[0] / SPAN[1])))
  const rows = Math.ceil(count / columns)
  return Array.from({ length: count }, (_, i) => ({
    userId: `b${i + 1}`,
    tagCode: `BT${i + 1}`,
    name: `员工${i + 1}`,
    home: [
      CENTRE[0] - SPAN[0] / 2 + (SPAN[0] * ((i % columns) + 0.5)) / columns,
      CENTRE[1] - SPAN[1] / 2 + (SPAN[1] * (Math.floor(i / columns) + 0.5)) / rows,
    ],
  }))
}

/** The tag points the page loads: plant staff "工作中" (so each gets the staff icon) at their home positions. */
function tagPoints(list: Person[]) {
  return list.map((p) => ({
    userId: p.userId,
    tagCode: p.tagCode,
    name: p.name,
    type: '员工',
    status: '工作中',
    deptName: '合成车间',
    location: { type: 'Point', coordinates: p.home },
  }))
}

/**
 * In the page: notes when each person is placed somewhere new, by the person's name. The map places the people inside
 * an animation frame and hands the places to the painter of its icon canvas, a worker that draws them at once (its
 * frame reaches the screen without waiting for the page's thread).
 */
const MOVE_PROBE = `(() => {
  const moves = []
  const places = new Map()
  window.__benchMoves = moves
  window.__benchPlaces = places
  // the map works out where each person stands and hands the frame's places to the painter of its icon canvas
  let labels = []
  let last = []
  const post = Worker.prototype.postMessage
  Worker.prototype.postMessage = function (message, ...rest) {
    if (message && message.type === 'items') labels = message.labels
    else if (message && message.type === 'frame') {
      window.__benchFrames++
      const now = performance.timeOrigin + performance.now()
      const xy = message.xy
      for (let i = 0; i < labels.length; i++) {
        if (Number.isNaN(xy[2 * i]) || (xy[2 * i] === last[2 * i] && xy[2 * i + 1] === last[2 * i + 1])) continue
        places.set(labels[i], true)
        moves.push([labels[i], now])
      }
      last = xy.slice()
    }
    return post.call(this, message, ...rest)
  }
  window.__benchFrames = 0
  window.__benchLongest = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongest = Math.max(window.__benchLongest, entry.duration)
  }).observe({ type: 'longtask' })
})()`

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  /** Time on the CPU. */
  tdur?: number
  pid: number
  tid: number
  args?: Record<string, unknown> & { name?: string }
}

async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8', 'blink'],
    },
  })
}

async function stopTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const done = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? '')))
  await cdp.send('Tracing.end')
  const handle = await done
  let text = ''
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle })
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data
    if (chunk.eof) break
  }
  await cdp.send('IO.close', { handle })
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[]
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? [])
}

interface TraceFigures {
  busy: number
  /** Share of each second the main thread's tasks were on the CPU: busy less the time the machine ran something else. */
  onCpu: number
  longest: number
  frames: number
  selfTimes: [string, number][]
}

/** Busy share, longest task, drawn frames and self time by event on the page renderer's main thread. */
function readTrace(events: TraceEvent[], seconds: number): TraceFigures {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  // the page's renderer is the one whose main thread ran the most tasks
  let main = mains[0]
  let most = -1
  for (const m of mains) {
    const count = events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.ph === 'X').length
    if (count > most) [main, most] = [m, count]
  }
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && typeof e.dur === 'number')
  const frames = events.filter((e) => main && e.pid === main.pid && (e.name === 'DrawFrame' || e.name === 'Graphics.Pipeline.DrawAndSwap')).length
  // a task is an outermost event; self time is an event's duration less that of the events nested directly in it
  const sorted = [...onMain].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))
  const self = new Map<string, number>()
  const stack: { end: number; name: string; self: number }[] = []
  let busyUs = 0
  let cpuUs = 0
  let longest = 0
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const done = stack.pop()!
      self.set(done.name, (self.get(done.name) ?? 0) + done.self)
    }
  }
  for (const e of sorted) {
    close(e.ts)
    const parent = stack[stack.length - 1]
    if (parent) parent.self -= e.dur ?? 0
    else {
      busyUs += e.dur ?? 0
      cpuUs += e.tdur ?? 0
      longest = Math.max(longest, e.dur ?? 0)
    }
    stack.push({ end: e.ts + (e.dur ?? 0), name: e.name, self: e.dur ?? 0 })
  }
  close(Infinity)
  const selfTimes = [...self].filter(([name]) => !/RunTask$/.test(name)).sort((a, b) => b[1] - a[1]).slice(0, 10)
  return {
    busy: busyUs / 1e6 / seconds,
    onCpu: cpuUs / 1e6 / seconds,
    longest: longest / 1000,
    frames: frames / seconds,
    selfTimes: selfTimes.map(([name, us]) => [name, us / 1000 / seconds]),
  }
}

interface ProfileNode {
  id: number
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }
}

/** Script self time by function (the sampling profile's top entries), in ms of each second. */
function readProfile(profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] }, seconds: number): [string, number][] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]))
  const self = new Map<string, number>()
  const samples = profile.samples ?? []
  const deltas = profile.timeDeltas ?? []
  for (let i = 0; i < samples.length; i++) {
    const frame = byId.get(samples[i])?.callFrame
    if (!frame || frame.functionName === '(idle)' || frame.functionName === '(program)') continue
    const file = frame.url.split('/').pop()?.replace(/-[\w-]{8}\.js$/, '.js') ?? ''
    const name = `${frame.functionName || '(anonymous)'} ${file}${file ? `:${frame.lineNumber + 1}:${frame.columnNumber + 1}` : ''}`
    self.set(name, (self.get(name) ?? 0) + (deltas[i + 1] ?? 0))
  }
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([name, us]) => [name, us / 1000 / seconds])
}

function percentile(values: number[], p: number): number {
  if (!values.length) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function openMap(page: Page, driver: AppDriver, count: number): Promise<void> {
  await driver.loginAs('zhangwei', { pagePath: MAP_PAGE })
  await page.waitForFunction((n) => (window as unknown as { __benchPlaces: Map<string, string> }).__benchPlaces.size === n, count, { timeout: 60000, polling: 200 })
}

async function run(servers: DevServers, appUrl: string, executablePath: string, count: number): Promise<void> {
  const dev = await DevControl.createWorld(servers.controlUrl)
  const world = servers.worlds.get(dev.world)
  const list = people(count)
  await dev.patchState('monitoring', { tagPoints: tagPoints(list) })
  const browser = await chromium.launch({ executablePath, headless: true })
  try {
    const context = await browser.newContext(phoneContextOptions(dev.world))
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    await page.addInitScript(MOVE_PROBE)
    const driver = new AppDriver(page, { appUrl, controlUrl: servers.controlUrl, urls: servers.urls, wsEndpoint: '' }, dev)
    await openMap(page, driver, count)
    // the client attaches the topic at its first check after CONNECTED
    const deadline = Date.now() + 30000
    while (!servers.broker.frames(world).some((f) => f.command === 'SUBSCRIBE' && f.headers.destination === TOPIC)) {
      if (Date.now() > deadline) throw new Error('the page never subscribed the position topic')
      await sleep(100)
    }
    const onScreen = await page.evaluate(() => (window as unknown as { __benchPlaces: Map<string, string> }).__benchPlaces.size)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    const sent: { name: string; at: number }[] = []
    const started = Date.now()
    const total = WARM_UP_MS + SECONDS * 1000
    let measuring = false
    let heapStart = 0
    let next = 0
    let step = 0
    // the messages of one second spread evenly over it: person i at i/count of each second
    const pusher = (async () => {
      while (next < (total / 1000) * count) {
        const due = started + (Math.floor(next / count) * 1000) + ((next % count) * 1000) / count
        if (due > Date.now()) {
          await sleep(Math.max(1, due - Date.now()))
          continue
        }
        const person = list[next % count]
        step = Math.floor(next / count) + 1
        const jiggle = ((step % 4) - 1.5) * 0.00004
        const body = JSON.stringify({
          user: { id: person.userId, realName: person.name },
          tagCode: person.tagCode,
          location: { type: 'Point', coordinates: [person.home[0] + jiggle, person.home[1] - jiggle] },
          time: new Date().toISOString(),
        })
        const at = Date.now()
        servers.broker.push(world, TOPIC, body)
        if (measuring) sent.push({ name: person.name, at })
        next++
      }
    })()
    await sleep(WARM_UP_MS)
    heapStart = await heapMb(cdp)
    await page.evaluate(() => {
      ;(window as unknown as { __benchMoves: unknown[] }).__benchMoves.length = 0
      ;(window as unknown as { __benchLongest: number }).__benchLongest = 0
      ;(window as unknown as { __benchFrames: number }).__benchFrames = 0
    })
    if (PROFILE) {
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
      await cdp.send('Profiler.start')
    } else await startTrace(cdp)
    measuring = true
    await pusher
    measuring = false
    // the last messages' moves still come
    await sleep(1000)
    const profile = PROFILE ? (await cdp.send('Profiler.stop')).profile : undefined
    const events = PROFILE ? [] : await stopTrace(cdp)
    // the probe's own notes are taken out of the page before the heap is read
    const moves = await page.evaluate(() => (window as unknown as { __benchMoves: [string, number][] }).__benchMoves.splice(0))
    const heapEnd = await heapMb(cdp)
    const longTask = await page.evaluate(() => (window as unknown as { __benchLongest: number }).__benchLongest)
    const painted = await page.evaluate(() => (window as unknown as { __benchFrames: number }).__benchFrames)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await context.close()

    const byName = new Map<string, number[]>()
    for (const [name, at] of moves) {
      const times = byName.get(name) ?? []
      times.push(at)
      byName.set(name, times)
    }
    const delays: number[] = []
    let missed = 0
    for (const message of sent) {
      const times = byName.get(message.name) ?? []
      const shown = times.find((t) => t >= message.at - 5)
      if (shown === undefined || shown - message.at > 5000) missed++
      else delays.push(shown - message.at)
    }
    if (profile) {
      console.log(`\nPersonnel map, ${count} people: script self time by function, ms of each second (sampling profile)\n`)
      for (const [name, ms] of readProfile(profile as never, SECONDS + 1)) console.log(`    ${name.padEnd(60)} ${ms.toFixed(1)}`)
      return
    }
    const trace = readTrace(events, SECONDS + 1)
    const pct = (share: number) => `${(share * 100).toFixed(0)} %`
    console.log(`
Personnel map, ${count} people each moving once a second for ${SECONDS} s, CPU throttled ${CPU_SLOWDOWN}x (${onScreen} on screen)

  main thread busy            ${pct(trace.busy)} of each second  (on the CPU ${pct(trace.onCpu)}: less the time a loaded machine ran something else)
  longest task                ${trace.longest.toFixed(0)} ms  (long-task observer: ${longTask ? `${longTask.toFixed(0)} ms` : 'none over 50 ms'})
  frames drawn                ${trace.frames.toFixed(1)} per second by the page, ${(painted / (SECONDS + 1)).toFixed(1)} by the icon painter
  message to move on screen   median ${percentile(delays, 50).toFixed(0)} ms, p95 ${percentile(delays, 95).toFixed(0)} ms  (${sent.length} messages, ${(sent.length / SECONDS).toFixed(0)} a second; ${missed} never shown)
  JS heap after GC            ${heapStart.toFixed(1)} MB at start, ${heapEnd.toFixed(1)} MB at end
  main thread by event, ms of each second (self time):
${trace.selfTimes.map(([name, ms]) => `    ${name.padEnd(34)} ${ms.toFixed(1)}`).join('\n')}`)
  } finally {
    await browser.close()
    await dev.dispose().catch(() => undefined)
  }
}

const executablePath = findChromium()
const servers = await startDevServers({ basePort: Number(process.env.BENCH_PORT_BASE) || 0 })
try {
  // BENCH_APP: an app built earlier (with the same BENCH_PORT_BASE) measured as it is, e.g. an older version kept aside
  const dist = process.env.BENCH_APP ? join(ROOT, process.env.BENCH_APP) : join(ROOT, 'dist-bench', 'personnel')
  if (!process.env.BENCH_APP) await buildApp(appEnv(servers), dist)
  const app = await serveStatic(dist, { pages: { [BLANK_PATH]: '<!doctype html><title>blank</title>' } })
  try {
    for (const count of PEOPLE) await run(servers, app.url, executablePath, count)
  } finally {
    await app.close()
  }
} finally {
  await servers.close()
}
