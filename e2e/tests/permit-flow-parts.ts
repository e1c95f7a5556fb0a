/** Helpers of the permit approval browser tests: the detail page, its bars and the signature page. */
import type { Page } from 'playwright-core'
import type { AppDriver } from '../harness'
import { topPage } from './inspection-parts'

export { expectToast, scrollToBottom, topPage } from './inspection-parts'

export const DETAIL = 'pages/jobTicket/manage/jobTicketDetail'
export const LIST = 'pages/jobTicket/manage/list/index'
export const EXAMINE = 'pages/jobTicket/manage/examineList'

export const detailPath = (item: Record<string, unknown>, readonly?: 'true' | 'false') =>
  `${DETAIL}?${readonly ? `readonly=${readonly}&` : ''}item=${encodeURIComponent(JSON.stringify(item))}`

/** Opens a permit's detail page logged in, and waits for its first row. */
export async function openDetail(
  app: AppDriver,
  item: Record<string, unknown>,
  options: { account?: string; readonly?: 'true' | 'false'; project?: string } = {},
): Promise<void> {
  await app.loginAs(options.account ?? 'zhangwei', { pagePath: detailPath(item, options.readonly), project: options.project })
  await detailPage(app.page).locator('.basic-row').first().waitFor()
}

export const detailPage = (page: Page) => topPage(page, DETAIL)

/** The buttons of the action bars, by their text. */
export const barButtons = async (page: Page) =>
  (await detailPage(page).locator('.action-bars button').allTextContents()).map((t) => t.trim())

export const barButton = (page: Page, text: string) => detailPage(page).locator('.action-bars button', { hasText: text })

/** The value of a basic-information row by its label, as shown. */
export const rowValue = (page: Page, label: string) =>
  detailPage(page)
    .locator('.basic-row')
    .filter({ has: page.locator('.basic-row__label', { hasText: new RegExp(`^${label}$`) }) })
    .locator('.basic-row__value')

/** A waiting task as the approval task list hands it to the detail page. */
export function taskItem(task: Record<string, unknown>, mark: '审核' | '已办') {
  return { ...task, mark, result: '禁止', id: task.ticketId, type: task.ticketType, code: task.ticketCode }
}

/** Draws one stroke on the signature page and submits it. */
export async function sign(page: Page): Promise<void> {
  const canvas = page.locator('.signature-canvas').last()
  await canvas.waitFor()
  const box = (await canvas.boundingBox())!
  const turned = box.height > box.width
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(turned ? x : box.x + box.width * 0.2, turned ? box.y + box.height * 0.2 : y)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) {
    const t = 0.2 + (0.6 * i) / 10
    await page.mouse.move(turned ? x : box.x + box.width * t, turned ? box.y + box.height * t : y)
  }
  await page.mouse.up()
  await page.getByRole('button', { name: '提交' }).last().click()
}

/** The workflow tasks of an account as the dev server holds them. */
export async function tasksOf(dev: { state<T>(slice: string): Promise<T> }, assignee: string, state: 'todo' | 'done') {
  const { tasks } = await dev.state<{ tasks: Array<Record<string, unknown>> }>('permit-workflow')
  return tasks.filter((t) => t.assignee === assignee && t.state === state)
}

/** Changes stored fields of one permit of the dev server (status, archive, ...). */
export async function setPermit(dev: DevState, id: string, patch: Record<string, unknown>): Promise<void> {
  const { permits } = await dev.state<{ permits: Array<Record<string, unknown>> }>('permits')
  await dev.patchState('permits', { permits: permits.map((p) => (p.id === id ? { ...p, ...patch } : p)) })
}

interface DevState {
  state<T>(slice: string): Promise<T>
  patchState(slice: string, patch: Record<string, unknown>): Promise<unknown>
}

export const WORKFLOW = (name: string) => `pages/jobTicket/manage/${name}`

/** Taps users on the user chooser by name; with `multiple` ticks them and confirms. */
export async function chooseUsers(page: Page, names: string[], multiple = false): Promise<void> {
  const chooser = topPage(page, 'pages/choose/ChooseUserPage')
  await chooser.waitFor()
  for (const name of names) await chooser.locator('.chooser__row', { hasText: name }).first().click()
  if (multiple) await chooser.getByRole('button', { name: '确定' }).click()
}

/** The form fields of the last logged request to `path`, as a record. */
export async function lastForm(dev: { requests(f: { path: string }): Promise<Array<{ form: [string, string][] | null }>> }, path: string) {
  const all = await dev.requests({ path })
  return Object.fromEntries(all.at(-1)?.form ?? [])
}
