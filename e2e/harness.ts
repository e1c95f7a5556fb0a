/**
 * Browser-test harness.
 *
 * The runner (e2e/run.ts) calls `startStack()` once: development servers on local ports, one build of the
 * app into dist-e2e/<settings digest>/ with their addresses, a static server for it and one Chromium. Test files run in
 * worker processes and reach all of it through the CORVANE_E2E environment variable.
 *
 * A test file:
 *
 *   import { phoneTest, expectText } from '../harness'
 *   phoneTest('a failure envelope shows its text', async ({ page, app, dev }) => {
 *     await dev.override({ path: '/auth/login', reply: { type: 'envelope', status: 500, message: '账号已停用' } })
 *     await app.open()
 *     ...
 *     const [login] = await dev.requests({ path: '/auth/login' })
 *   })
 *
 * Every test gets a fresh phone context (390x844, touch) and its own copy of the plant ("world"): state,
 * overrides and request log are the test's alone, so files run in parallel.
 */
import { existsSync, mkdirSync, utimesSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { after, test, type TestContext } from 'node:test'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type BrowserServer, type Page } from 'playwright-core'
import { appEnv } from '../dev/app-env'
import { buildApp, buildDirFor, SetupError } from '../dev/build'
import { TEST_BUILD_MODE } from '../scripts/vite-test-hooks'
import { startDevServers, type DevServers } from '../dev/server'
import { serveStatic, type StaticServer } from '../dev/static-server'
import type { BrokerSettings, FrameLogEntry } from '../dev/stomp/broker'
import type { LoggedRequest, Override, ServerName } from '../dev/world'

export type { LoggedRequest, Override, ReplySpec, ServerName } from '../dev/world'
export type { FrameLogEntry } from '../dev/stomp/broker'

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))
const DIST = join(ROOT, 'dist-e2e')
const ARTIFACTS = join(ROOT, 'e2e', '.artifacts')
const BLANK_PATH = '/__e2e/blank.html'
/** Where the app's storage notes which keys hold JSON text. */
const STORAGE_JSON_INDEX = '__corvane_json_keys__'

/** Every account's seeded password. */
export { DEV_PASSWORD } from '../dev/tenant/seed/plant'

/** What the runner hands to the test workers. */
export interface E2eEnv {
  appUrl: string
  controlUrl: string
  urls: Record<ServerName, string>
  wsEndpoint: string
}

// ---------------------------------------------------------------- Chromium

/** Chromium from CHROMIUM_PATH or PATH; a clear failure when there is none. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new SetupError(`CHROMIUM_PATH is set to ${fromEnv}, which does not exist.`)
    return fromEnv
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    for (const dir of (process.env.PATH ?? '').split(':')) {
      const candidate = join(dir, name)
      if (dir && existsSync(candidate)) return candidate
    }
  }
  throw new SetupError(
    'No Chromium found for the browser tests. Install it (Debian: apt-get install -y chromium fonts-noto-cjk) ' +
      'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
  )
}

// ---------------------------------------------------------------- the stack

export interface Stack {
  env: E2eEnv
  servers: DevServers
  app: StaticServer
  browserServer: BrowserServer
  close(): Promise<void>
}

/** Starts everything the browser tests share. Ports start at E2E_PORT_BASE (default 47310) so builds can be reused. */
export async function startStack(options: { build?: boolean } = {}): Promise<Stack> {
  const executablePath = findChromium()
  const servers = await startDevServers({ basePort: Number(process.env.E2E_PORT_BASE ?? 47310) })
  try {
    const settings = appEnv(servers)
    const dist = buildDirFor(DIST, settings)
    if (options.build !== false) await buildApp(settings, dist, { mode: TEST_BUILD_MODE })
    else if (existsSync(dist)) utimesSync(dist, new Date(), new Date())
    if (!existsSync(join(dist, 'index.html'))) throw new SetupError(`${relative(ROOT, dist)}/index.html is missing: the app was not built`)
    const app = await serveStatic(dist, { pages: { [BLANK_PATH]: '<!doctype html><title>blank</title>' } })
    const browserServer = await chromium.launchServer({ executablePath, headless: true })
    const env: E2eEnv = { appUrl: app.url, controlUrl: servers.controlUrl, urls: servers.urls, wsEndpoint: browserServer.wsEndpoint() }
    return {
      env,
      servers,
      app,
      browserServer,
      close: async () => {
        await browserServer.close().catch(() => {})
        await app.close()
        await servers.close()
      },
    }
  } catch (err) {
    await servers.close()
    throw err
  }
}

export function e2eEnv(): E2eEnv {
  const raw = process.env.CORVANE_E2E
  if (!raw) throw new Error('CORVANE_E2E is not set: run browser tests through `npm run test:e2e` (tsx e2e/run.ts)')
  return JSON.parse(raw) as E2eEnv
}

// ---------------------------------------------------------------- control client

export interface RequestFilter {
  path?: string
  method?: string
  server?: ServerName
  /** Only requests after this sequence number (see `DevControl.mark()`). */
  since?: number
}

/** Typed client of the development server's control interface, bound to one world. */
export class DevControl {
  constructor(
    readonly controlUrl: string,
    readonly world: string,
  ) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.controlUrl}/__control/${path}`, {
      method,
      headers: { 'x-dev-world': this.world, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const value = (await res.json()) as T & { error?: string }
    if (!res.ok) throw new Error(`dev control ${method} ${path}: ${value.error ?? res.status}`)
    return value
  }

  static async createWorld(controlUrl: string): Promise<DevControl> {
    const res = await fetch(`${controlUrl}/__control/worlds`, { method: 'POST' })
    const { id } = (await res.json()) as { id: string }
    return new DevControl(controlUrl, id)
  }

  dispose(): Promise<unknown> {
    return this.call('DELETE', `worlds/${this.world}`)
  }

  /** Fresh seeds, no overrides, empty request log. */
  reset(): Promise<unknown> {
    return this.call('POST', 'reset')
  }

  /**
   * Sets how an endpoint answers, once (`times: 1`) or until cleared. `path` is the endpoint without prefix
   * ("/auth/login", "/check/account" on the hub). Replies: `{type:'envelope', status: 401}`,
   * `{type:'envelope', status: 500, message}`, `{type:'delay', ms: 11000}`, `{type:'text', body:'<html>'}`, `{type:'drop'}`.
   */
  override(o: Omit<Override, 'id'>): Promise<Override> {
    return this.call('POST', 'overrides', o)
  }

  clearOverrides(id?: string): Promise<unknown> {
    return this.call('DELETE', id ? `overrides/${id}` : 'overrides')
  }

  /** Every request the app sent in this world (preflights excluded), oldest first. */
  requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const q = new URLSearchParams()
    if (filter.path) q.set('path', filter.path)
    if (filter.method) q.set('method', filter.method)
    if (filter.server) q.set('server', filter.server)
    if (filter.since) q.set('since', String(filter.since))
    return this.call('GET', `requests?${q}`)
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', 'requests')
  }

  /** The sequence number of the newest logged request, for `requests({since})`. */
  async mark(): Promise<number> {
    const all = await this.requests()
    return all.length ? all[all.length - 1].seq : 0
  }

  /** Waits until `count` requests match (default 1) and returns them. */
  async waitForRequests(filter: RequestFilter, options: { count?: number; timeout?: number } = {}): Promise<LoggedRequest[]> {
    const count = options.count ?? 1
    const deadline = Date.now() + (options.timeout ?? 10000)
    for (;;) {
      const found = await this.requests(filter)
      if (found.length >= count) return found
      if (Date.now() > deadline) {
        throw new Error(`expected ${count} request(s) matching ${JSON.stringify(filter)}, saw ${found.length}`)
      }
      await new Promise((r) => setTimeout(r, 50))
    }
  }

  async waitForRequest(filter: RequestFilter, timeout?: number): Promise<LoggedRequest> {
    const found = await this.waitForRequests(filter, { timeout })
    return found[found.length - 1]
  }

  /** A state slice: "plant" (users, departments, sessions), "hub" (accounts), "update", or a module's name. */
  state<T = Record<string, unknown>>(slice: string): Promise<T> {
    return this.call('GET', `state/${slice}`)
  }

  /** Replaces the given top-level keys of a slice. */
  patchState<T = Record<string, unknown>>(slice: string, patch: Partial<T> | Record<string, unknown>): Promise<T> {
    return this.call('PATCH', `state/${slice}`, patch)
  }

  putState<T>(slice: string, value: T): Promise<T> {
    return this.call('PUT', `state/${slice}`, value)
  }

  // ---- the STOMP broker of this world

  /** A MESSAGE to every subscription of the destination; an object body goes as JSON text. */
  stompPush(destination: string, body: unknown): Promise<{ reached: number }> {
    return this.call('POST', 'stomp/message', { destination, body })
  }

  /** An ERROR frame to every connection, which the broker then closes. */
  stompError(message: string): Promise<{ closed: number }> {
    return this.call('POST', 'stomp/error', { message })
  }

  /** Cuts every connection without a closing handshake. */
  stompDrop(): Promise<{ dropped: number }> {
    return this.call('POST', 'stomp/drop')
  }

  /** What later CONNECTs grant (`heartBeat` "sx,sy") and whether the broker then falls silent. */
  stompSettings(settings: BrokerSettings): Promise<BrokerSettings> {
    return this.call('PUT', 'stomp/settings', settings)
  }

  /** Every frame the app sent ("in") and the broker sent ("out"), oldest first, with the server's time. */
  stompFrames(since = 0): Promise<FrameLogEntry[]> {
    return this.call('GET', `stomp/frames?since=${since}`)
  }

  /** Waits until the frame log holds a frame that matches. */
  async waitForFrame(match: (frame: FrameLogEntry) => boolean, options: { since?: number; timeout?: number } = {}): Promise<FrameLogEntry> {
    const deadline = Date.now() + (options.timeout ?? 10000)
    for (;;) {
      const found = (await this.stompFrames(options.since)).find(match)
      if (found) return found
      if (Date.now() > deadline) throw new Error(`no STOMP frame matched ${match.toString()}`)
      await new Promise((r) => setTimeout(r, 50))
    }
  }

  stompConnections(): Promise<{ connected: number }> {
    return this.call('GET', 'stomp/connections')
  }

  /** Issues a login token for an account (user name or mobile) without the app. */
  session(account: string, baseUrl?: string): Promise<{ token: string; userId: string; user: Record<string, unknown> }> {
    return this.call('POST', 'sessions', { account, baseUrl })
  }
}

// ---------------------------------------------------------------- app helpers

/** An Android phone, as the app reads its OS, brand and model; the world mark keeps requests apart. */
export function phoneUserAgent(world: string): string {
  return `Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36 CorvaneWorld/${world}`
}

/** A phone's screen, touch and language, as the browser tests and the benches open the app. */
export function phoneContextOptions(world: string): BrowserContextOptions {
  return { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', userAgent: phoneUserAgent(world) }
}

export class AppDriver {
  constructor(
    readonly page: Page,
    readonly env: E2eEnv,
    readonly dev: DevControl,
  ) {}

  /** Address of a page: "pages/login/login" or "/pages/x?y=1" → app URL "#/pages/...". */
  url(pagePath = ''): string {
    const p = pagePath.replace(/^\/+/, '')
    return p ? `${this.env.appUrl}/#/${p}` : `${this.env.appUrl}/`
  }

  /** Opens the app (optionally at a page address) and waits for it to load. */
  async open(pagePath = ''): Promise<void> {
    await this.page.goto(this.url(pagePath), { waitUntil: 'load' })
  }

  /**
   * Writes storage entries before the app starts (on a blank page of the app's origin), laid out as the app's
   * storage writes them: texts as they are, other values as JSON text noted in the storage's index of JSON keys.
   */
  async seedStorage(entries: Record<string, unknown>): Promise<void> {
    await this.page.goto(this.env.appUrl + BLANK_PATH)
    await this.page.evaluate(({ e, indexKey }) => {
      const json = new Set<string>(JSON.parse(localStorage.getItem(indexKey) ?? '[]') as string[])
      for (const [k, v] of Object.entries(e)) {
        localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v))
        if (typeof v === 'string') json.delete(k)
        else json.add(k)
      }
      if (json.size) localStorage.setItem(indexKey, JSON.stringify([...json]))
      else localStorage.removeItem(indexKey)
    }, { e: entries, indexKey: STORAGE_JSON_INDEX })
  }

  /** Every storage entry as the app reads it back (texts, or parsed values of JSON keys). */
  async storage(): Promise<Record<string, unknown>> {
    return this.page.evaluate((indexKey) => {
      const json = new Set<string>(JSON.parse(localStorage.getItem(indexKey) ?? '[]') as string[])
      const out: Record<string, unknown> = {}
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)!
        if (k === indexKey) continue
        const v = localStorage.getItem(k)!
        try {
          out[k] = json.has(k) ? JSON.parse(v) : v
        } catch {
          out[k] = v
        }
      }
      return out
    }, STORAGE_JSON_INDEX)
  }

  /**
   * Starts the app already logged in: a token issued by the dev server, the project key, user id and user record
   * in storage, then opens the app (at `pagePath` when given).
   */
  async loginAs(account: string, options: { project?: string; pagePath?: string } = {}): Promise<{ token: string; userId: string }> {
    const project = options.project ?? 'L-HRVK'
    const base = project.startsWith('L-') ? this.env.urls.default : this.env.urls[project as ServerName] ?? this.env.urls.default
    const s = await this.dev.session(account, base)
    await this.seedStorage({ PROJECT_ID: project, TOKEN__: s.token, userId: s.userId, USER__INFO__: s.user })
    await this.open(options.pagePath)
    return s
  }
}

// ---------------------------------------------------------------- phone tests

export interface PhoneTestContext {
  page: Page
  context: BrowserContext
  app: AppDriver
  dev: DevControl
  env: E2eEnv
  t: TestContext
}

let browserPromise: Promise<Browser> | undefined

function sharedBrowser(env: E2eEnv): Promise<Browser> {
  browserPromise ??= chromium.connect(env.wsEndpoint)
  return browserPromise
}

// In a test worker: let go of the shared browser once the file's tests are done, so the worker can exit.
if (process.env.CORVANE_E2E) {
  after(async () => {
    const b = await browserPromise?.catch(() => undefined)
    await b?.close()
  })
}

export interface PhoneTestOptions {
  timeout?: number
  skip?: boolean | string
  only?: boolean
}

/**
 * A browser test on a fresh phone context with its own world. On failure the page's screenshot lands in
 * e2e/.artifacts/, and the page's console errors and requests the dev server had no endpoint for are added
 * to the message.
 */
export function phoneTest(name: string, fn: (ctx: PhoneTestContext) => Promise<void>, options: PhoneTestOptions = {}): void {
  test(name, { timeout: options.timeout ?? 60000, skip: options.skip, only: options.only }, async (t) => {
    const env = e2eEnv()
    const browser = await sharedBrowser(env)
    const dev = await DevControl.createWorld(env.controlUrl)
    const context = await browser.newContext({ ...phoneContextOptions(dev.world), timezoneId: 'Asia/Shanghai' })
    context.setDefaultTimeout(15000)
    const page = await context.newPage()
    const consoleLines: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') consoleLines.push(`[${m.type()}] ${m.text()}`)
    })
    page.on('pageerror', (e) => consoleLines.push(`[pageerror] ${e.message}`))
    try {
      await fn({ page, context, app: new AppDriver(page, env, dev), dev, env, t })
    } catch (err) {
      const notes: string[] = []
      try {
        mkdirSync(ARTIFACTS, { recursive: true })
        const file = join(ARTIFACTS, `${name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 100)}.png`)
        await page.screenshot({ path: file, timeout: 3000 })
        notes.push(`screenshot: ${relative(ROOT, file)}`)
      } catch {
        // the page may be gone
      }
      try {
        const missing = (await dev.requests()).filter((r) => r.httpStatus === 404 && r.prefix)
        if (missing.length) notes.push(`no dev endpoint for: ${[...new Set(missing.map((r) => `${r.method} ${r.url}`))].join(', ')}`)
      } catch {
        // the control interface is gone
      }
      if (consoleLines.length) notes.push(`page console:\n  ${consoleLines.slice(-15).join('\n  ')}`)
      if (notes.length && err instanceof Error) {
        // the reporter prints the stack, which holds the message as it was when the error was made
        const text = `${err.message}\n${notes.join('\n')}`
        err.stack = err.stack?.includes(err.message) ? err.stack.replace(err.message, text) : `${text}\n${err.stack ?? ''}`
      }
      throw err
    } finally {
      await context.close().catch(() => {})
      await dev.dispose().catch(() => {})
    }
  })
}

// ---------------------------------------------------------------- small waits

/** Waits until the page shows `text` (exact substring) somewhere visible. */
export async function expectText(page: Page, text: string, timeout = 10000): Promise<void> {
  await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout })
}

/** The current page address after "#/" (path and query), as the app's page stack names it. */
export function currentRoute(page: Page): string {
  const hash = new URL(page.url()).hash
  return decodeURIComponent(hash.replace(/^#\/?/, ''))
}

/**
 * Waits until the address names `route`: the browser history follows the page stack a moment after
 * the page shows (going back to a lone page first drops the app's own history entry).
 */
export async function expectRoute(page: Page, route: string, timeout = 10000): Promise<void> {
  await page.waitForURL((url) => decodeURIComponent(url.hash.replace(/^#\/?/, '')) === route, { timeout })
}

/** A finger's pull from near the top of the screen downwards, as the pull-down refresh expects it. */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(160) })
  for (let y = 180; y <= 460; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
