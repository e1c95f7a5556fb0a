/*
 * Drives the abnormal findings pages of the phone app in a browser, from the list through a
 * finding's detail to the handling form and its people picker. Each test logs in straight onto a
 * page and works through locators from `topPage`, which match only the active page, so texts on
 * the hidden pages beneath cannot answer by mistake. Checks on the screen are paired with `dev`,
 * the log of requests the server received. The handling test follows one finding, A001, from
 * unhandled to handled, so its steps depend on each other's order.
 */
import assert from 'node:assert/strict'
import { phoneTest } from '../harness'
import { scrollToBottom, topPage } from './inspection-parts'

const LIST = 'pages/inspectionAbnormal/index'
const DETAIL = 'pages/inspectionAbnormal/content'
const HANDLE = 'pages/inspectionAbnormal/abnormalHandle'
const PICKER = 'pages/inspectionAbnormal/components/userSelect'

phoneTest('abnormal findings list by state, page through, and open in detail with their point map', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: LIST })
  const list = topPage(page, LIST)
  // `nth` counts from zero, so this waits for the tenth row. `count()` on the next line reads at
  // once without retrying and would see a half-filled list without this wait.
  await list.locator('.abnormal-row').nth(9).waitFor()
  assert.equal(await list.locator('.abnormal-row').count(), 10)
  await list.locator('.abnormal-row').first().getByText('异常上报时间 :').waitFor()
  await scrollToBottom(page)
  // The first page held 10 rows and the second adds 2, hence 12. The count is scoped to the active
  // page because the selector runs on the whole document here, not through `list`.
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .abnormal-row').length === 12)

  await list.getByRole('tab', { name: '已处理' }).click()
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .abnormal-row').length === 3)
  await list.locator('.abnormal-row').first().getByText('异常处理时间 :').waitFor()
  assert.equal(await list.locator('.abnormal-row__status').first().evaluate((el) => getComputedStyle(el).color), 'rgb(10, 177, 17)')
  await list.getByRole('tab', { name: '已转为隐患' }).click()
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .abnormal-row').length === 2)
  await list.locator('.abnormal-row').first().getByText('转为隐患时间 :').waitFor()
  // Shortens each logged list request to its last path part and page number, such as
  // "findUnDisposePage 2". The exact comparison below then proves three things: scrolling asked
  // for one further page, each tab began at page 1, and the short tabs with 3 and 2 rows asked for
  // no second page.
  const asked = (await dev.requests()).filter((r) => r.path.startsWith('/inspection/abnormal/find')).map((r) => `${r.path.split('/').pop()} ${r.query.pageNo}`)
  assert.deepEqual(asked, ['findUnDisposePage 1', 'findUnDisposePage 2', 'findYetDisposePage 1', 'findTransformPage 1'])

  // a finding turned into a hazard shows its time and cannot be handled
  await list.locator('.abnormal-row').first().click()
  const detail = topPage(page, DETAIL)
  await detail.getByText('转为隐患时间').waitFor()
  await detail.getByText('已通知设备部处理').waitFor()
  // A count of zero proves something only once the detail has been drawn, which the two waits
  // above make sure of.
  assert.equal(await detail.getByRole('button', { name: '异常处理' }).count(), 0)

  await detail.locator('img[alt="巡检点位置"]').click()
  await page.locator('.inspect-point-map').waitFor()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await page.locator('.inspect-point-map').waitFor({ state: 'detached' })
})

phoneTest('a finding without photos shows dashes, one with media shows its tiles', async ({ page, app }) => {
  await app.loginAs('zhangwei', { pagePath: `${DETAIL}?id=A002` })
  const detail = topPage(page, DETAIL)
  await detail.getByText('未处理').waitFor()
  const mediaRow = detail.locator('.abnormal-detail__row', { hasText: '照片/视频' })
  await mediaRow.getByText('- - -').waitFor()
  // Passing through a blank page makes the next address a full load. `loginAs` is not repeated, so
  // the session has to survive this.
  await page.goto('about:blank')
  await app.open(`${DETAIL}?id=A001`)
  const withMedia = topPage(page, DETAIL).locator('.abnormal-detail__row', { hasText: '照片/视频' })
  // `nth(1)` demands at least two image tiles, and the line after it at least one video tile.
  await withMedia.locator('.media-tiles__tile[data-kind="image"]').nth(1).waitFor()
  await withMedia.locator('.media-tiles__tile[data-kind="video"]').waitFor()
})

phoneTest('handling a finding: status, remark and receivers kept across the picker, then back to the handled detail', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: `${DETAIL}?id=A001` })
  const detail = topPage(page, DETAIL)
  await detail.getByRole('button', { name: '异常处理' }).click()
  const handle = topPage(page, HANDLE)
  await handle.getByPlaceholder('请选择异常状态').waitFor()

  // every back press asks first
  await handle.getByRole('button', { name: '返回' }).click()
  await page.getByText('确认返回?').waitFor()
  await page.locator('.sure-msg-model').getByRole('button', { name: '取消' }).click()
  // Cancelling must close the question and leave the form open, as the steps that follow go on
  // using the same `handle` page.
  await page.getByText('确认返回?').waitFor({ state: 'hidden' })

  await handle.getByPlaceholder('请选择异常状态').click()
  const sheet = page.locator('.van-action-sheet')
  await sheet.getByText('请选择异常状态').waitFor()
  assert.deepEqual(await sheet.locator('.van-action-sheet__item').allTextContents(), ['已处理', '转为隐患'])
  await sheet.locator('.van-action-sheet__item', { hasText: '已处理' }).click()
  await handle.getByPlaceholder('请输入备注说明，用于上报给相关信息接收人').fill('已更换机封')

  await handle.getByPlaceholder('请选择人员').click()
  let picker = topPage(page, PICKER)
  await picker.getByText('张伟').waitFor()
  const search = picker.getByRole('searchbox')
  await search.fill('安全')
  // Two rows have to match the search before the loop taps them by name.
  await picker.locator('.user-select__row').nth(1).waitFor()
  for (const name of ['张伟', '孙丽']) await picker.locator('.user-select__row', { hasText: name }).click()
  await search.fill('')
  // 王强 is tapped last, after the search is cleared, so the two ticks made under the search have to
  // outlive the filter.
  await picker.locator('.user-select__row', { hasText: '王强' }).click()
  await picker.getByRole('button', { name: '确定' }).click()

  await page.waitForURL(/abnormalHandle/)
  // The taps went 张伟, 孙丽, 王强, but the field reads 张伟,王强,孙丽. The names therefore do not come back
  // in the order of tapping, and the name list opened below must show the same order.
  assert.equal(await handle.getByPlaceholder('请选择人员').inputValue(), '张伟,王强,孙丽')
  await handle.locator('img[alt="已选名单"]').click()
  const names = topPage(page, 'pages/inspectionAbnormal/components/lookPerson')
  await names.getByText('名单列表').waitFor()
  assert.deepEqual(await names.locator('.look-person__row').allTextContents(), ['张伟', '王强', '孙丽'])
  // No wait is needed after going back: `handle` matches only while the form is the active page,
  // so the next click holds until it is on top again.
  await page.goBack()

  // opened again, the picker shows the receivers ticked and "确定" keeps them
  await handle.getByPlaceholder('请选择人员').click()
  picker = topPage(page, PICKER)
  await picker.locator('.user-select__row', { hasText: '张伟' }).locator('.van-checkbox__icon--checked').waitFor()
  await picker.getByRole('button', { name: '确定' }).click()
  await page.waitForURL(/abnormalHandle/)
  assert.equal(await handle.getByPlaceholder('请选择人员').inputValue(), '张伟,王强,孙丽')

  await handle.getByRole('button', { name: '提交' }).click()
  const disposal = await dev.waitForRequest({ path: '/inspection/abnormal/dispose' })
  // The form is compared as ordered pairs, since `userIds[]` repeats once per receiver and an
  // object would keep just the last one. The choice 已处理 travels as status 1.
  assert.deepEqual(disposal.form, [
    ['abnormalId', 'A001'],
    ['remark', '已更换机封'],
    ['status', '1'],
    ['userIds[]', '1001'],
    ['userIds[]', '1004'],
    ['userIds[]', '1008'],
  ])
  await page.waitForURL(/inspectionAbnormal\/content\?id=A001/)
  // `detail` is looked up afresh at each use, so it finds the page shown now. The handling time
  // and the new remark prove that it displays the finding as it stands after the disposal.
  await detail.getByText('异常处理时间').waitFor()
  await detail.getByText('已更换机封').waitFor()
  assert.equal(await detail.getByRole('button', { name: '异常处理' }).count(), 0)
})

phoneTest('a double tap on the picker\'s "确定" answers once and leaves the handling page open', async ({ page, app }) => {
  await app.loginAs('zhangwei', { pagePath: `${DETAIL}?id=A001` })
  await topPage(page, DETAIL).getByRole('button', { name: '异常处理' }).click()
  const handle = topPage(page, HANDLE)
  await handle.getByPlaceholder('请输入备注说明，用于上报给相关信息接收人').fill('待复查')
  await handle.getByPlaceholder('请选择人员').click()
  const picker = topPage(page, PICKER)
  await picker.locator('.user-select__row', { hasText: '王强' }).click()
  // Both clicks run inside one synchronous call, so no timer or network reply can come between
  // them. Two ordinary Playwright clicks would leave a gap in which the picker could already have
  // closed.
  await picker.getByRole('button', { name: '确定' }).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await page.waitForURL(/abnormalHandle/)
  await handle.getByPlaceholder('请选择人员').waitFor()
  assert.equal(await handle.getByPlaceholder('请选择人员').inputValue(), '王强')
  assert.equal(await handle.getByPlaceholder('请输入备注说明，用于上报给相关信息接收人').inputValue(), '待复查')
  // A second step back might take effect a moment after the first. The pause gives it time to show
  // before the address is checked again.
  await page.waitForTimeout(300)
  assert.match(page.url(), /abnormalHandle/)
})
