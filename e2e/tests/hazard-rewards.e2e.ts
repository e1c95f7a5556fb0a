/*
 * Adds and deletes the rewards and punishments of one hazard in the phone app, against a dev
 * backend that records requests. The form is filled over three pages: person and signature are
 * chosen elsewhere and must come back without losing the rest. The signature page turns the
 * screen, so recordLocks must replace the browser's lock before login, and lastLock then reads the
 * latest orientation asked for.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { phoneTest } from '../harness'
import { drawSignature, expectToast, topPage } from './inspection-parts'

const LIST = 'pages/dangerCheck/rewardsPunishments'
const FORM = 'pages/dangerCheck/addrewardsPunishments'

/** Records every orientation lock the app asks of the browser. */
async function recordLocks(page: Page) {
  // An init script runs in each new document before the app's own code, so the app meets the
  // replaced lock from the start. The list begins empty again whenever a document loads.
  await page.addInitScript(() => {
    const locks: string[] = []
    ;(window as unknown as { __locks: string[] }).__locks = locks
    const orientation = screen.orientation as ScreenOrientation & { lock: (o: string) => Promise<void> }
    // Reports success at once, because a desktop browser may refuse to lock the orientation.
    orientation.lock = (o: string) => {
      locks.push(o)
      return Promise.resolve()
    }
  })
}
const lastLock = (page: Page) => page.evaluate(() => (window as unknown as { __locks: string[] }).__locks.at(-1))

phoneTest('a reward is added through the person page and the signature page, upright again, and the list reloads', async ({ page, app, dev }) => {
  await recordLocks(page)
  await app.loginAs('zhangwei', { pagePath: `${LIST}?id=HD001` })
  const list = topPage(page, LIST)
  await list.getByText('及时发现隐患').waitFor()
  await list.getByRole('button', { name: '添加奖惩信息' }).click()
  await page.waitForURL(/addrewardsPunishments\?id=HD001/)
  const form = topPage(page, FORM)
  await dev.waitForRequest({ path: '/app/hide/performance/detail/type' })
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请选择奖惩人员')

  // the person page: nothing checked and "确定" keeps the form as it was
  await form.locator('.reward-form__person').click()
  await page.waitForURL(/components\/userSelect\?item=/)
  const people = topPage(page, 'pages/dangerCheck/components/userSelect')
  await people.getByText('孙丽').waitFor()
  await people.getByRole('button', { name: '确定' }).click()
  await page.waitForURL(/addrewardsPunishments/)
  assert.equal(await form.locator('.reward-form__person input').inputValue(), '')
  await form.locator('.reward-form__person').click()
  await people.getByText('孙丽').click()
  await people.getByRole('button', { name: '确定' }).click()
  await page.waitForURL(/addrewardsPunishments/)
  assert.equal(await form.locator('.reward-form__person input').inputValue(), '孙丽')

  // Zero is entered on purpose and draws no complaint until the signature is there: the form asks
  // for the signature first and only then judges the amount.
  await form.getByPlaceholder('请输入金额').fill('0')
  await form.locator('.reward-form__kind').click()
  const kinds = page.locator('.van-picker', { hasText: '请选择奖惩方式' })
  await kinds.getByText('惩罚').click()
  await kinds.locator('.van-picker__confirm').click()
  assert.equal(await form.locator('.reward-form__kind input').inputValue(), '惩罚')
  await form.getByPlaceholder('请输入奖惩原因(50字以内)').fill('未佩戴防护用品')
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请签名')

  await form.getByRole('button', { name: '点击签名' }).click()
  await page.waitForURL(/dangerCheck\/components\/autograph\?item=/)
  const autograph = topPage(page, 'pages/dangerCheck/components/autograph')
  await autograph.getByText('手写签名').waitFor()
  // Matched by its start, so either landscape direction is accepted.
  assert.match(String(await lastLock(page)), /^landscape/)
  await drawSignature(page)
  await autograph.getByRole('button', { name: '提交' }).click()
  await page.waitForURL(/addrewardsPunishments/)
  // Kept to compare with the sign field of the request, which has to carry this very address.
  const signature = await form.locator('img.reward-form__signature').getAttribute('src')
  assert.match(String(signature), /\/files\/upload\//)
  // The latest lock counts: leaving the signature page has to turn the screen back to portrait.
  assert.equal(await lastLock(page), 'portrait-primary')

  // a lone 0 is no amount; the field keeps its text
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '奖惩金额只能输入正整数')
  assert.equal(await form.getByPlaceholder('请输入金额').inputValue(), '0')
  // A leading zero is accepted and sent as typed: the request holds '050', not '50'.
  await form.getByPlaceholder('请输入金额').fill('050')
  const mark = await dev.mark()
  // Both clicks run in one go in the browser, with no reply between them, so the form must drop
  // the second; the count of one at the end proves it.
  await form.getByRole('button', { name: '提交' }).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  const added = await dev.waitForRequest({ path: '/app/hide/performance/detail/add' })
  assert.deepEqual(Object.fromEntries(added.form ?? []), {
    hideId: 'HD001', personId: '1008', money: '050', reason: '未佩戴防护用品', sign: signature, type: 'PUNISH',
  })
  await page.waitForURL(/rewardsPunishments\?id=HD001$/)
  await dev.waitForRequest({ path: '/app/hide/performance/detail/nodeList', since: mark })
  await list.getByText('未佩戴防护用品').waitFor()
  assert.equal((await dev.requests({ path: '/app/hide/performance/detail/add' })).length, 1)
})

phoneTest('leaving the reward form with input asks "确认返回?"; a record is deleted after "确认删除?"', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: `${LIST}?id=HD001` })
  const list = topPage(page, LIST)
  await list.getByText('及时发现隐患').waitFor()
  await list.getByRole('button', { name: '添加奖惩信息' }).click()
  const form = topPage(page, FORM)
  await form.getByPlaceholder('请输入金额').fill('20')
  // The form's own button and the browser's back, used below, both lead to the question once an
  // amount is entered.
  await form.getByRole('button', { name: '返回' }).click()
  const sure = page.locator('.sure-msg-model')
  await sure.getByText('确认返回?').waitFor()
  await sure.getByRole('button', { name: '取消' }).click()
  await sure.waitFor({ state: 'hidden' })
  assert.match(page.url(), /addrewardsPunishments/)
  assert.equal(await form.getByPlaceholder('请输入金额').inputValue(), '20')
  await page.goBack()
  await sure.getByRole('button', { name: '确定' }).click()
  await page.waitForURL(/rewardsPunishments\?id=HD001$/)

  // with nothing entered the form goes back at once
  await list.getByRole('button', { name: '添加奖惩信息' }).click()
  await page.waitForURL(/addrewardsPunishments/)
  await topPage(page, FORM).getByPlaceholder('请输入金额').waitFor()
  await page.goBack()
  await page.waitForURL(/rewardsPunishments\?id=HD001$/)

  await list.getByText('删除').click()
  await page.getByText('确认删除?').waitFor()
  await page.getByRole('button', { name: '取消' }).click()
  // Cancelling must send nothing. Clicking '删除' needs a single match on the page, so the hazard
  // has to start with one record only.
  assert.equal((await dev.requests({ path: '/app/hide/performance/detail/del' })).length, 0)
  await list.getByText('删除').click()
  const mark = await dev.mark()
  await page.getByRole('button', { name: '确认' }).click()
  const deleted = await dev.waitForRequest({ path: '/app/hide/performance/detail/del' })
  // The DELETE request carries the record's id in a form body.
  assert.equal(deleted.method, 'DELETE')
  assert.deepEqual(Object.fromEntries(deleted.form ?? []), { id: 'RP1' })
  // The list is asked for again after the deletion, and with its one record gone it shows the
  // empty picture.
  await dev.waitForRequest({ path: '/app/hide/performance/detail/nodeList', since: mark })
  await list.locator('img[src="/static/images/workIcon/noThing.png"]').waitFor()
})
