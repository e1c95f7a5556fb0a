import type { Page } from 'playwright-core'

/** The page of a path while it is the one on top. */
export const onTop = (path: string) => `[data-page="${path}"].is-active`

export const TAB = onTop('pages/tabbar/trainTest/index')
export const STUDY_TIMES = onTop('pages/tabbar/trainTest/components/myStudyTimes')
export const CERTIFICATES = onTop('pages/tabbar/trainTest/components/certificateList')
export const CERTIFICATE = onTop('pages/tabbar/trainTest/components/certificateDetail')
export const TRAININGS = onTop('pages/tabbar/trainTest/components/trainList')
export const TRAINING = onTop('pages/tabbar/trainTest/components/trainDetail')
export const COURSE = onTop('pages/tabbar/trainTest/components/detail')
export const EXAMS = onTop('pages/tabbar/trainTest/components/testList')
export const EXAM = onTop('pages/tabbar/trainTest/components/testDetail')
export const EXAM_RUN = onTop('pages/tabbar/trainTest/question/testStart')
export const RESULT = onTop('pages/tabbar/trainTest/question/testResult')
export const REVIEW = onTop('pages/tabbar/trainTest/question/testEnd')

/** Scrolls as a finger does: from above the end down to it, so the page sees the bottom reached anew. */
export async function scrollToBottom(page: Page, selector: string): Promise<void> {
  await page.locator(`${selector} .corvane-page__body`).evaluate(async (el) => {
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 200))
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    el.scrollTo(0, el.scrollHeight)
  })
}

/** Texts of the matching elements, trimmed. */
export const texts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()))

/** Polls a condition of the development server's state or log. */
export async function waitUntil(condition: () => Promise<boolean>, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('condition not met in time')
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/**
 * Test media need not decode in a test browser: the page's media elements take no source and play at once,
 * and the test fires their events through the media test entry.
 */
export async function stubMedia(page: Page): Promise<void> {
  await page.addInitScript(`(() => {
    const proto = HTMLMediaElement.prototype
    proto.canPlayType = () => 'maybe'
    Object.defineProperty(proto, 'src', { configurable: true, get() { return '' }, set() {} })
    proto.load = function () {}
    proto.play = function () { return Promise.resolve() }
    proto.pause = function () {}
  })()`)
}

type Entries = Record<string, (...args: unknown[]) => unknown>
/** Fires a media event on the page's audio or video elements, as playback would. */
export const fireMedia = (page: Page, kind: 'audio' | 'video', event: 'play' | 'pause' | 'ended' | 'error') =>
  page.evaluate(([k, e]) => (window as unknown as { __corvaneTest: Entries }).__corvaneTest.fireMediaEvent(k, e), [kind, event] as const)

/** A finger's horizontal swipe across the middle of the screen, leftwards (to the next item) or rightwards. */
export async function swipe(page: Page, direction: 'left' | 'right', y = 400): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const [from, to] = direction === 'left' ? [330, 40] : [60, 350]
  const point = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + ((to - from) * i) / 10) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A count-down's text ("02:05", "45s", "00:10:00") in seconds. */
export const countSeconds = (text: string) =>
  text.trim().replace(/s$/, '').split(':').reduce((sum, part) => sum * 60 + Number(part), 0)

/**
 * Stops the page's clock where it is, so only the test moves it on: a busy test machine then cannot slip a
 * second in between two looks at a count-down.
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500))
}

/**
 * Waits until the count-down in the element shows the given seconds, or within `slack` seconds of them: the
 * frame in which a pause or a play lands can tip the second shown.
 */
export async function waitForCount(page: Page, selector: string, seconds: number, slack = 0): Promise<void> {
  await page.waitForFunction(
    ([sel, want, off]) => {
      const text = document.querySelector(sel as string)?.textContent?.trim().replace(/s$/, '') ?? ''
      const shown = text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0)
      return text !== '' && Math.abs(shown - (want as number)) <= (off as number)
    },
    [selector, seconds, slack] as const,
  )
}

/**
 * Opens a content section of the training detail and waits until it has unfolded: a tap on a course while the
 * section still grows may land beside the clipped button.
 */
export async function openSection(page: Page, index: number): Promise<void> {
  const section = page.locator(`${TRAINING} [data-test="content"]`).nth(index)
  await section.locator('.van-collapse-item__title').tap()
  await section.locator('[data-test="course"]').first().waitFor()
  await page.waitForFunction(
    (sel) => [...document.querySelectorAll<HTMLElement>(sel)].every((el) => el.style.height === ''),
    `${TRAINING} .van-collapse-item__wrapper`,
  )
}
