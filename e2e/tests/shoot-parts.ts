import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { ROOT } from '../harness'
import { topPage } from './inspection-parts'

export { expectToast, formPairs, pngFile, scrollToBottom, topPage, drawSignature } from './inspection-parts'

export const TAB = 'pages/tabbar/shoot/index'
export const CREATE = 'pages/shoot/create/index'
export const LIST = 'pages/shoot/list/index'
export const DETAIL = 'pages/shoot/detail/index'
export const CLOSE = 'pages/shoot/close/index'
export const ORDER_LIST = 'pages/shoot/order/list/index'
export const ORDER_DETAIL = 'pages/shoot/order/detail/index'
export const ORDER_CREATE = 'pages/shoot/order/create/index'
export const ORDER_TRANSFER = 'pages/shoot/order/transfer/index'
export const ORDER_PROCESS = 'pages/shoot/order/process/index'
export const ORDER_ACCEPT = 'pages/shoot/order/accept/index'

/** A short clip under the ".mp4" name the server expects. */
export function videoFile(name = 'clip.mp4') {
  return { name, mimeType: 'video/mp4', buffer: readFileSync(join(ROOT, 'dev/tenant/seed/media/inspection.webm')) }
}

/** The form of a logged request as a record (last value of a name wins). */
export function formOf(request: { form: [string, string][] | null }): Record<string, string> {
  return Object.fromEntries(request.form ?? [])
}

/** The cards of the list on the top page. */
export const cards = (page: Page, selector = '.shoot-card') => topPage(page).locator(selector)

/** Waits until the top page shows exactly `count` cards. */
export async function expectCards(page: Page, count: number, selector = '.shoot-card'): Promise<void> {
  await page.waitForFunction(
    ({ s, n }) => document.querySelectorAll(`.corvane-page.is-active ${s}`).length === n,
    { s: selector, n: count },
  )
}

/** The value cell of a labelled row on the top page. */
export function row(page: Page, label: string, within = topPage(page)) {
  return within.locator('.shoot-row', { has: page.locator('.shoot-row__label', { hasText: new RegExp(`^${label}$`) }) })
}

/** Taps an option of the open select popup and confirms it. */
export async function chooseOptions(page: Page, title: string, texts: string[]): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title })
  await dialog.waitFor()
  for (const text of texts) await dialog.getByRole('option', { name: text }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await dialog.waitFor({ state: 'hidden' })
}

/** A workbench tile by its exact name ("随手拍管理" is not "随手拍管理（旧）"). */
export const workbenchTile = (page: Page, name: string) =>
  page.locator('.workbench__tile', { has: page.locator('.workbench__tile-name', { hasText: new RegExp(`^${name}$`) }) })
