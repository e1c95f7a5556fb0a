import type { Page } from 'playwright-core'

/**
 * The page on top of the stack, optionally only once it is the given route: pages beneath stay mounted
 * (hidden) and hold the same texts, and the entry page is on top for a moment after every start.
 */
export function topPage(page: Page, route?: string) {
  return page.locator(route ? `.corvane-page.is-active[data-page="${route}"]` : '.corvane-page.is-active')
}

/** Starts the app anew at a page address (a hash change alone would not restart it). */
export async function restartAt(page: Page, app: { open(path: string): Promise<void> }, pagePath: string): Promise<void> {
  await page.goto('about:blank')
  await app.open(pagePath)
}

/** Scrolls the top page to its end, as a finger would, so it reports reaching the bottom once. */
export async function scrollToBottom(page: Page): Promise<void> {
  const body = topPage(page).locator('.corvane-page__body').first()
  await body.evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
  })
  await body.evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/** Waits for a text toast (the kit's toast element) showing exactly this text. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast', { hasText: text }).first().waitFor({ state: 'visible', timeout: 5000 })
}

/** The form fields of a logged request in sending order, as "name=value" texts. */
export function formPairs(request: { form: [string, string][] | null }): string[] {
  return (request.form ?? []).map(([k, v]) => `${k}=${v}`)
}

/** Opens a page of the app logged in as the seeded inspector. */
export async function openAsInspector(app: { loginAs(account: string, o?: { pagePath?: string }): Promise<unknown> }, pagePath: string) {
  await app.loginAs('zhangwei', { pagePath })
}

/** A small PNG picture to hand to a file chooser. */
export function pngFile(name: string) {
  const base64 =
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAGElEQVR4nGP4z8DwHwMYGIIxhmBcMMQAANHgE/0Ht2X6AAAAAElFTkSuQmCC'
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') }
}

/** Draws one stroke across the signature canvas of the top page. */
export async function drawSignature(page: Page): Promise<void> {
  const canvas = page.locator('canvas.signature-canvas')
  await canvas.waitFor()
  const box = await canvas.boundingBox()
  if (!box) throw new Error('signature canvas has no box')
  const x = box.x + box.width * 0.3
  const y = box.y + box.height * 0.3
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + i * box.width * 0.05, y + i * box.height * 0.05)
  await page.mouse.up()
}
