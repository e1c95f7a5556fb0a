import { appManifest } from '@/config/app'
import { getPushClientId } from '../push'
import { request } from '../http/request'
import { getSystemInfo } from '../runtime/system'
import { platformSettings } from '../settings'

/** One visit of a page. */
export interface PageLogEntry {
  path: string
  title: string
  enterTime: number
  leaveTime?: number
}

export interface UsageStatisticsOptions {
  endpoint: string
  spaceId: string
  clientSecret: string
  appId?: string
  /** Milliseconds between reports; default 10 s. */
  interval?: number
}

const MAX_ENTRIES = 200

async function sign(secret: string, body: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])
  const signature = await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(body))
  return [...new Uint8Array(signature)].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * Reports the page log with the push client id at a fixed interval. The client secret signs each report
 * (HMAC-SHA256 of the body) and is never sent itself.
 */
export function createUsageReporter(options: UsageStatisticsOptions) {
  const log: PageLogEntry[] = []
  let current: PageLogEntry | null = null
  let timer: ReturnType<typeof setInterval> | undefined
  let sending = false

  function pageShown(path: string): void {
    if (current?.path === path && current.leaveTime === undefined) return
    const now = Date.now()
    if (current) current.leaveTime = now
    current = { path, title: '', enterTime: now }
    log.push(current)
    if (log.length > MAX_ENTRIES) log.splice(0, log.length - MAX_ENTRIES)
  }

  async function report(): Promise<void> {
    if (sending || log.length === 0) return
    sending = true
    const batch = log.slice()
    try {
      // the titles come from the page table, which the start-up does without: looked up as the visits are sent
      const { pageTitles } = await import('@/config/pages')
      const pages = batch.map((entry) => ({ ...entry, title: pageTitles[entry.path] ?? '' }))
      const body = JSON.stringify({
        spaceId: options.spaceId,
        appId: options.appId ?? '',
        version: appManifest.versionName,
        protocol: appManifest.statistics.version,
        platform: getSystemInfo().osName,
        pushClientId: await getPushClientId(),
        pages,
      })
      const reply = await request({
        url: options.endpoint,
        method: 'POST',
        data: body,
        header: { 'Content-Type': 'application/json', 'X-Stat-Signature': await sign(options.clientSecret, body) },
        timeout: 10000,
      })
      if (reply.statusCode >= 200 && reply.statusCode < 300) {
        // Keep the visit still open: it is reported again with its leave time.
        // (an entry may have been trimmed from the log while the report was on its way)
        const done = new Set(batch.filter((entry) => entry !== current))
        for (let i = log.length - 1; i >= 0; i--) if (done.has(log[i])) log.splice(i, 1)
      }
    } catch (error) {
      console.warn('[stats] report failed', error)
    } finally {
      sending = false
    }
  }

  return {
    pageShown,
    report,
    start() {
      if (timer) return
      timer = setInterval(() => void report(), options.interval ?? appManifest.statistics.reportInterval * 1000)
    },
    stop() {
      clearInterval(timer)
      timer = undefined
    },
    entries: () => log.slice(),
  }
}

let reporter: ReturnType<typeof createUsageReporter> | null = null

/** Starts the statistics when its settings are given; off otherwise. Returns whether it runs. */
export function startUsageStatistics(currentPath: () => string | undefined, subscribe: (cb: () => void) => void): boolean {
  const { endpoint, spaceId, clientSecret, appId } = platformSettings.stat
  if (reporter || !endpoint || !spaceId || !clientSecret) return !!reporter
  reporter = createUsageReporter({ endpoint, spaceId, clientSecret, appId })
  subscribe(() => {
    const path = currentPath()
    if (path) reporter?.pageShown(path)
  })
  const path = currentPath()
  if (path) reporter.pageShown(path)
  reporter.start()
  return true
}
