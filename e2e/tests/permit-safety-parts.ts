/** Helpers of the permit safety browser tests: the safety-measure tab and the signature page. */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentRoute } from '../harness'
import { detailPage, sign } from './permit-flow-parts'

export const measure = (page: Page, n: number) => detailPage(page).locator(`.measure-item[data-measure="${n}"]`)
export const signatureBlock = (page: Page, title: string) => detailPage(page).locator(`.signature-block[data-block="${title}"]`)

export async function openMeasures(page: Page): Promise<void> {
  await detailPage(page).getByRole('tab', { name: /^安全措施确认/ }).click()
  await detailPage(page).locator('.measure-item').first().waitFor()
}

/** Taps a control that opens the signature page, checks its key and signs there. */
export async function signVia(page: Page, tap: () => Promise<void>, key: string): Promise<void> {
  await tap()
  await page.waitForFunction(() => location.hash.includes('signature'))
  assert.match(currentRoute(page), new RegExp(`key=${key}`))
  await sign(page)
  await page.waitForFunction(() => location.hash.includes('jobTicketDetail'))
}

/** Answers the dev server's five measures, signs them all at once and the disclosure, and confirms. */
export async function confirmSafetyMeasures(page: Page): Promise<void> {
  await openMeasures(page)
  await measure(page, 0).locator('.van-radio', { hasText: /^涉及$/ }).click()
  await measure(page, 2).locator('.van-radio', { hasText: '已清除' }).click()
  await measure(page, 3).locator('.van-checkbox', { hasText: '灭火器' }).click()
  await signVia(page, () => detailPage(page).locator('.measure-tab__all').getByRole('button', { name: '点击签名' }).click(), '安全措施统一签名')
  await signVia(page, () => signatureBlock(page, '安全交底人').getByRole('button', { name: '点击增加签名' }).click(), '安全交底人')
  await signVia(page, () => signatureBlock(page, '接受交底人').getByRole('button', { name: '点击增加签名' }).click(), '接收交底人')
  await detailPage(page).getByRole('button', { name: '确定' }).click()
}
