/** Helpers of the permit form browser tests. */
import type { Page } from 'playwright-core'
import type { AppDriver, LoggedRequest } from '../harness'
import { drawSignature, expectToast, topPage } from './inspection-parts'

export { expectToast, topPage, pngFile } from './inspection-parts'

export const HOT_WORK = 'pages/jobTicket/components/hotWork'
export const ELECTRIC_WORK = 'pages/jobTicket/components/electricWork'
export const SPACE_WORK = 'pages/jobTicket/components/spaceWork'
export const BLIND_PLATE_WORK = 'pages/jobTicket/components/blindPlateWork'
export const HIGH_WORK = 'pages/jobTicket/components/highSafeWork'
export const HOISTING_WORK = 'pages/jobTicket/components/hoistingSafeWork'
export const BREAK_GROUND_WORK = 'pages/jobTicket/components/breakGroundSafeWork'
export const BROKEN_CIRCUIT_WORK = 'pages/jobTicket/components/brokenCircuitSafeWork'
export const CHLORINE_WORK = 'pages/jobTicket/components/chlorineRelatedWork'
export const HYDROGEN_WORK = 'pages/jobTicket/components/hydrogenRelatedWork'
export const UNCONVENTIONAL_WORK = 'pages/jobTicket/components/unconventionalWork'

/** The form page on top, once it is the given form. */
export const formPage = (page: Page, route: string) => topPage(page, route)

/** A field of the top page by its label. */
export const field = (page: Page, label: string) =>
  topPage(page).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }) })

export const input = (page: Page, label: string) => field(page, label).locator('input, textarea').first()

/** Opens a form as the permit list would, or new, logged in as the applicant. */
export async function openForm(app: AppDriver, route: string, query: { item?: unknown; type?: string } = {}): Promise<void> {
  const params: string[] = []
  if (query.item !== undefined) params.push(`item=${encodeURIComponent(JSON.stringify(query.item))}`)
  if (query.type) params.push(`type=${query.type}`)
  await app.loginAs('zhangwei', { pagePath: params.length ? `${route}?${params.join('&')}` : route })
  await formPage(app.page, route).waitFor()
}

/** Ticks operators on the operator chooser by name and confirms (multiple mode), or taps one (single mode). */
export async function chooseOperators(page: Page, names: string[], multiple = true): Promise<void> {
  const chooser = topPage(page, 'pages/choose/ChooseOperatorPage')
  await chooser.waitFor()
  for (const name of names) await chooser.locator('.chooser__row', { hasText: name }).first().click()
  if (multiple) await chooser.getByRole('button', { name: '确定' }).click()
}

export async function chooseCertificate(page: Page, name: string): Promise<void> {
  const chooser = topPage(page, 'pages/choose/ChooseOperatorCertificatePage')
  await chooser.waitFor()
  await chooser.locator('.chooser__row', { hasText: name }).first().click()
  const confirm = chooser.getByRole('button', { name: '确定' })
  if (await confirm.count()) await confirm.click()
}

/** Chooses an option of a single-choice select opened from a field. */
export async function selectOption(page: Page, label: string, option: string): Promise<void> {
  await field(page, label).click()
  const sheet = page.locator('.van-action-sheet:visible')
  await sheet.getByText(option, { exact: true }).click()
  await sheet.waitFor({ state: 'hidden' })
}

/** Ticks options of a quick input and confirms. */
export async function quickInput(page: Page, label: string, options: string[]): Promise<void> {
  await field(page, label).getByRole('button', { name: '快捷输入' }).click()
  const popup = page.locator('.quick-input:visible')
  for (const option of options) await popup.locator('.van-cell', { hasText: option }).first().click()
  await popup.getByRole('button', { name: '确定' }).click()
  await popup.waitFor({ state: 'hidden' })
}

/**
 * Picks a time: the wheels' start moment, or one year later with `nextYear` (so that an end lies after a begin
 * chosen at the start moment).
 */
export async function pickTime(page: Page, label: string, options: { nextYear?: boolean } = {}): Promise<void> {
  await field(page, label).click()
  const popup = page.locator('.date-time-picker:visible')
  await popup.waitFor()
  if (options.nextYear) {
    const years = popup.locator('.van-picker-column').first()
    const selected = Number((await years.locator('.van-picker-column__item--selected').textContent())?.trim())
    // the wheel's items never hold still for a pointer: the click goes to the item itself
    await years.locator('.van-picker-column__item', { hasText: String(selected + 1) }).first().evaluate((item) => (item as HTMLElement).click())
    await years.locator('.van-picker-column__item--selected', { hasText: String(selected + 1) }).waitFor()
  }
  await popup.getByRole('button', { name: '下一步' }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await popup.waitFor({ state: 'hidden' })
}

/** Taps the title bar's back arrow, as a user leaving the page would. */
export async function tapBack(page: Page): Promise<void> {
  await page.locator('.corvane-page.is-active .corvane-title-bar__back').click()
}

export async function toastAndBody(page: Page, text: string, request: Promise<LoggedRequest>): Promise<Record<string, unknown>> {
  await expectToast(page, text)
  return (await request).body as Record<string, unknown>
}

/** Waits until a field's input shows `value`. */
export async function expectValue(page: Page, label: string, value: string, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout
  let seen = ''
  while (Date.now() < deadline) {
    seen = await input(page, label).inputValue().catch(() => '')
    if (seen === value) return
    await new Promise((r) => setTimeout(r, 50))
  }
  throw new Error(`field ${label} shows "${seen}", not "${value}"`)
}

/** A moment as the phone (Asia/Shanghai) shows it to the minute. */
export const phoneMinute = (d: Date) => new Date(d.getTime() + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ')

/** Opens a new form as a user does: the workbench tile "作业票申请", then the work type's tile. */
export async function openFromWorkbench(app: AppDriver, tile: string, route: string): Promise<void> {
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/workbench/index' })
  const page = app.page
  await page.locator('.workbench__tile', { hasText: '作业票申请' }).click()
  await topPage(page, 'pages/jobTicket/jobTicketApply').locator('.apply__tile', { hasText: tile }).click()
  await formPage(page, route).waitFor()
}

/** Signs from a signature row: one stroke on the signature page, submitted; answers the stored image's URL. */
export async function signRow(page: Page, label: string): Promise<string> {
  const row = field(page, label)
  const signed = row.locator('img')
  if (await signed.count()) await signed.click()
  else await row.getByRole('button', { name: '签名' }).click()
  const signing = topPage(page, 'pages/common/signature/index')
  await signing.waitFor()
  await drawSignature(page)
  await signing.getByRole('button', { name: '提交' }).click()
  await signing.waitFor({ state: 'detached' })
  const image = field(page, label).locator('img')
  await image.waitFor()
  return (await image.getAttribute('src')) ?? ''
}

export const PERMIT_LIST = 'pages/jobTicket/manage/list/index'

/**
 * The form asked for the permit list in place of itself: the list page on top, or, while the permit management
 * pages are not there, the notice that the page is not open yet.
 */
export async function expectPermitList(page: Page): Promise<void> {
  await Promise.race([
    page.locator('.van-toast', { hasText: '该页面暂未开放' }).first().waitFor({ state: 'visible', timeout: 5000 }),
    topPage(page, PERMIT_LIST).waitFor({ timeout: 5000 }),
  ])
}

/**
 * A form that saved or submitted left for the permit list: the list with the success toast over it or, while the
 * list page is not there, its notice (which takes the toast's place at once).
 */
export async function expectLeftForList(page: Page, toast: string): Promise<void> {
  await expectPermitList(page)
  if (await topPage(page, PERMIT_LIST).count()) await expectToast(page, toast)
}
