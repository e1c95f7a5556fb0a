import assert from 'node:assert/strict'
import { currentRoute, expectRoute, expectText, phoneTest } from '../harness'
import { HOT_WORK, topPage } from './permit-parts'

const APPLY = 'pages/jobTicket/jobTicketApply'
const tileNames = (page: import('playwright-core').Page) => topPage(page, APPLY).locator('.apply__name').allTextContents()

phoneTest('the workbench tile opens the chooser with all eleven types; a double tap opens one form', async ({ page, app }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/workbench/index' })
  await page.locator('.workbench__tile', { hasText: '作业票申请' }).click()
  await expectText(page, '请选择作业类型')
  assert.deepEqual(await tileNames(page), [
    '临时用电作业', '动土安全作业', '动火安全作业', '受限空间作业', '吊装安全作业', '断路安全作业',
    '盲板抽堵作业', '高处安全作业', '涉氯检修作业', '涉氢检修作业', '非常规作业',
  ])
  // three quick taps, on two tiles, within the tile's 50 ms delay
  await topPage(page, APPLY).locator('.apply__grid').evaluate((grid) => {
    const tiles = [...grid.querySelectorAll<HTMLElement>('.apply__tile')]
    for (const name of ['动火安全作业', '受限空间作业', '动火安全作业']) tiles.find((t) => t.textContent?.includes(name))?.click()
  })
  assert.equal(await topPage(page, APPLY).locator('.apply__tile--marked').textContent(), '动火安全作业')
  await expectRoute(page, HOT_WORK)
  await topPage(page, HOT_WORK).getByRole('button', { name: '提交' }).waitFor()
  await page.goBack()
  await expectRoute(page, APPLY)
  // one form was opened: back from it lands on the chooser, whose mark goes after half a second
  await topPage(page, APPLY).locator('.apply__tile--marked').waitFor({ state: 'detached' })
  assert.equal(currentRoute(page), APPLY)
})

phoneTest('a project that excludes the maintenance types shows eight tiles', async ({ page, app }) => {
  await app.loginAs('zhangwei', { project: 'L-DLMR', pagePath: APPLY })
  await expectText(page, '请选择作业类型')
  const names = await tileNames(page)
  assert.equal(names.length, 8)
  assert.ok(!names.includes('涉氯检修作业') && !names.includes('非常规作业'))
})

phoneTest('the success page, reached by its address, fetches the permit and counts down to its detail', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: `pages/jobTicket/success?item=${encodeURIComponent(JSON.stringify('pm-t01-1'))}` })
  const success = topPage(page, 'pages/jobTicket/success')
  await success.getByText('作业票申请提交成功').waitFor()
  // the count starts at 3; a loaded machine may draw its first frames only after the first second
  await success.getByText(/^[23]秒后跳转到详情\.{6}$/).waitFor()
  const [record] = await dev.waitForRequests({ path: '/operation/ticket/findById' })
  assert.equal(record.query.id, 'pm-t01-1')
  await success.getByText('1秒后跳转到详情......').waitFor()
  // the detail page of the permit, whose back leads to the workbench
  await page.waitForFunction(() => location.hash.includes('jobTicketDetail'), undefined, { timeout: 5000 })
  const item = JSON.parse(currentRoute(page).split('item=')[1]) as Record<string, unknown>
  assert.deepEqual([item.id, item.type, item.endGo], ['pm-t01-1', '动火安全作业', '申请跳转'])
  await topPage(page, 'pages/jobTicket/manage/jobTicketDetail').locator('.basic-row').first().waitFor()
})
