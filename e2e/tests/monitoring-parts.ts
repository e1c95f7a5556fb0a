/** What the monitoring browser tests share. */
import type { Page } from 'playwright-core'

export const pageOf = (route: string) => `[data-page="${route}"]`

/** Scrolls a page's body the way a finger does, so the page sees its bottom reached anew. */
export async function scrollPageToBottom(page: Page, route: string): Promise<void> {
  await page.locator(`${pageOf(route)} .corvane-page__body`).evaluate(async (el) => {
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 200))
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    el.scrollTo(0, el.scrollHeight)
  })
}

export interface ChartData {
  categories: string[]
  series: { name: string; data: (number | null)[] }[]
}

/** What the page's line charts were last given. */
export function lineCharts(page: Page): Promise<(ChartData | null)[]> {
  return page.evaluate(() => (window as unknown as { __corvaneTest: { lineCharts(): (ChartData | null)[] } }).__corvaneTest.lineCharts())
}

const phoneDay = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' })

/** "YYYY-MM-DD" of a moment on the phone, whose clock runs in Shanghai time. */
export const dayText = (date: Date) => phoneDay.format(date)

/** Waits until the page's player has the stream's metadata, so the address it was given serves a video. */
export async function waitForStreamLoaded(page: Page, route: string): Promise<void> {
  await page.waitForFunction((selector) => ((document.querySelector(selector) as HTMLVideoElement | null)?.readyState ?? 0) >= 1, `${pageOf(route)} video`, { timeout: 10000 })
}
