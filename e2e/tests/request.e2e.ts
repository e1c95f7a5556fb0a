/*
 * Checks what a user sees when a request fails: an expired login, a failure envelope on a list,
 * and a reply that comes too late. The tests plant a one-shot reply with dev.override before the
 * action that sends the request, so the next matching call fails and a later one is answered
 * normally. Page text, route, stored token and the recorded requests then show how the app
 * reacted.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentRoute, expectText, phoneTest } from '../harness'

const HOME_PAGE = '[data-page="pages/tabbar/index/index"]'
const LIST_PAGE = '[data-page="pages/tabbar/index/components/manageList"]'

/** Scrolls the way a finger does: from above the end down to it, so the page sees the bottom reached anew. */
async function scrollToBottom(page: Page, selector: string): Promise<void> {
  await page.locator(`${selector} .corvane-page__body`).evaluate(async (el) => {
    // Clamped at 0 for short lists; content of 1000 in a body of 600 goes to 200 first, then to
    // its end at 400.
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 200))
    // Two frames let the first position take effect; otherwise both scrolls could merge into one.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    el.scrollTo(0, el.scrollHeight)
  })
}

phoneTest('a 401 on a page opened from home clears the token and relaunches login, without a toast', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei')
  await page.locator(`${HOME_PAGE} [data-test="regulation"]`).first().waitFor()
  // Planted after home has its rows, so home's own loading cannot use up the single reply.
  await dev.override({ path: '/educate/page/limit/page', times: 1, reply: { type: 'envelope', status: 401, message: '登录已过期' } })
  await page.locator(`${HOME_PAGE} [data-test="regulations"]`).getByText('全部').tap()

  await page.waitForURL(/#\/pages\/login\/login/)
  await page.getByPlaceholder('请输入手机号').waitFor()
  assert.equal((await app.storage()).TOKEN__, '')
  // Hidden pages stay mounted and would count too, so 1 proves that home is gone.
  assert.equal(await page.locator('[data-page]').count(), 1, 'the login page is the only page')
  assert.equal(await page.getByText('登录已过期').count(), 0)
  assert.equal(await page.getByText('登录信息过期,请重新登录!').count(), 0)
  assert.equal(currentRoute(page), 'pages/login/login')
})

phoneTest('a failure envelope on a list shows its text and keeps the rows', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei')
  await page.locator(`${HOME_PAGE} [data-test="regulations"]`).getByText('全部').tap()
  const rows = page.locator(`${LIST_PAGE} [data-test="article-row"]`)
  await rows.nth(9).waitFor()
  await dev.override({ path: '/educate/page/limit/page', times: 1, reply: { type: 'envelope', status: 500, message: '查询失败，请稍后重试' } })
  await scrollToBottom(page, LIST_PAGE)
  await expectText(page, '查询失败，请稍后重试')
  assert.equal(await rows.count(), 10)

  // the failed page is asked for again, not skipped
  await scrollToBottom(page, LIST_PAGE)
  // nth() counts from 0: a twelfth row can come only from page 2.
  await rows.nth(11).waitFor()
  const asked = (await dev.requests({ path: '/educate/page/limit/page' })).filter((r) => r.query.pageSize === '10')
  // Skipping the failed page would give 1, 2, 3.
  assert.deepEqual(asked.map((r) => r.query.pageNo), ['1', '2', '2'])
})

phoneTest('a request past the time limit shows its text', async ({ page, app, dev }) => {
  await dev.override({ path: '/auth/login', times: 1, reply: { type: 'delay', ms: 12000 } })
  await app.open()
  await page.waitForURL(/#\/pages\/login\/login/)
  await page.getByPlaceholder('请输入手机号').fill('L-HRVK:zhangwei')
  await page.getByPlaceholder('请输入密码').fill('whatever')
  await page.getByRole('checkbox', { name: '同意协议' }).tap()
  await page.getByRole('button', { name: '登 录' }).tap()
  await expectText(page, '接口请求超时,请刷新页面重试!', 14000)
  assert.equal(currentRoute(page), 'pages/login/login')
  // No login succeeded, so the key was never written; a cleared token would be ''.
  assert.equal((await app.storage()).TOKEN__, undefined)
  // the button is usable again
  assert.equal(await page.getByRole('button', { name: '登 录' }).isEnabled(), true)
})
