/** Helpers of the browser tests of result pages (choosers, pickers, signatures). */
import type { Page } from 'playwright-core'
import { expectText, type AppDriver } from '../harness'

export interface Opening {
  kind: string
  key: string
  resolved: Array<{ key: string; data: Array<Record<string, unknown>>; [field: string]: unknown }>
  emitted: unknown[]
}

type Entries = Record<string, (...args: unknown[]) => unknown>

export const entryNames = (page: Page) => page.evaluate(() => Object.keys((window as unknown as { __corvaneTest?: Entries }).__corvaneTest ?? {}))

/** Opens a result page as a feature page does (the app's caller functions); gives the opening's index. */
export function openResultPage(page: Page, kind: string, key: string, options: Record<string, unknown> = {}): Promise<number> {
  return page.evaluate(
    ([k, key, o]) => (window as unknown as { __corvaneTest: Entries }).__corvaneTest.openResultPage(k, key, o) as number,
    [kind, key, options] as const,
  )
}

export const openings = (page: Page) =>
  page.evaluate(() => (window as unknown as { __corvaneTest: Entries }).__corvaneTest.resultPageOpenings() as Opening[])

export const listen = (page: Page, ...names: string[]) =>
  page.evaluate((n) => {
    const t = (window as unknown as { __corvaneTest: Entries }).__corvaneTest
    for (const name of n) t.listenEvent(name)
  }, names)

export const heard = (page: Page) =>
  page.evaluate(() => (window as unknown as { __corvaneTest: Entries }).__corvaneTest.heardEvents() as Array<{ name: string; payload: unknown }>)

export const waitForEntries = (page: Page) =>
  page.waitForFunction(() => !!(window as unknown as { __corvaneTest?: Entries }).__corvaneTest?.listenEvent)

export const backAtHome = (page: Page) => page.waitForFunction(() => location.hash.includes('pages/tabbar/index/index'))

/**
 * Logs in at the home tab and opens the user chooser once without a key: the guard sends the user back home, and
 * the chooser's code (with the caller functions) is loaded for the rest of the test.
 */
export async function startAtHome(page: Page, app: AppDriver) {
  await app.loginAs('zhangwei', { pagePath: 'pages/choose/ChooseUserPage' })
  await expectText(page, '参数错误, key 不能为空')
  await backAtHome(page)
  await page.waitForFunction(() => !!(window as unknown as { __corvaneTest?: Entries }).__corvaneTest?.openResultPage)
}

/** Opens a list picker on top of the home tab with its item, and starts hearing the named events. */
export async function openPicker(page: Page, app: AppDriver, path: string, item: unknown, events: string[], extra = '') {
  const query = item === undefined ? '' : `?item= ${JSON.stringify(item)}${extra}`
  await app.loginAs('zhangwei', { pagePath: `${path}${query}` })
  await waitForEntries(page)
  await listen(page, ...events)
}


