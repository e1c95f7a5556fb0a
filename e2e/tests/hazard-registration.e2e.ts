/*
 * Drives hazard registration in the phone app, from a task's check item to the form, the
 * registered hazards and the danger source, in a browser against a dev backend whose requests,
 * replies and state can be read and changed. Tests that start from a task go through openTask,
 * which returns once a known check item is on screen. They then tap through to a page, check what
 * it shows and compare the recorded requests with what should have been sent. State patched for a
 * page must be in place before that page loads.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { phoneTest, pullDown } from '../harness'
import { expectToast, pngFile, scrollToBottom, topPage } from './inspection-parts'

const DETAIL = 'pages/troubleTask/taskDetail/index'
const FORM = 'pages/troubleTask/components/dangerRegistration'
const LIST = 'pages/troubleTask/components/historyDanger/historyDangerList'
const RECORD = 'pages/troubleTask/components/historyDanger/historyDangerDetail'
const SOURCE = 'pages/troubleTask/sourceDetail/index'

const item = (page: Page, name: string) => topPage(page, DETAIL).locator('.check-item', { hasText: name })

async function openTask(page: Page, app: { loginAs(a: string, o: { pagePath: string }): Promise<unknown> }, taskId: string) {
  await app.loginAs('zhangwei', { pagePath: `${DETAIL}?id=${taskId}&status=${encodeURIComponent('待排查')}` })
  // Callers need a task that contains this item; once it is visible, the task's data has been
  // drawn and rows can be tapped.
  await item(page, '反应釜超压').waitFor()
}

phoneTest('registration checks its fields in order, picks a department, uploads photos and sends the exact body once', async ({ page, app, dev }) => {
  await openTask(page, app, 'TT04')
  await item(page, '反应釜超压').getByRole('button', { name: /隐患登记/ }).click()
  await page.waitForURL(/dangerRegistration\?item=/)
  const form = topPage(page, FORM)
  await dev.waitForRequest({ path: '/hide/screening/mgt/level' })
  const confirm = form.getByRole('button', { name: '确定' })

  // Each press reports only the first check that fails, so filling one field moves the toast to
  // the next: name, then level, then, with the source filled, the cause.
  await confirm.click()
  await expectToast(page, '请输入隐患名称')
  await form.getByPlaceholder('请输入隐患名称').fill('反应釜安全阀铅封缺失')
  await confirm.click()
  await expectToast(page, '请选择隐患等级')
  await form.locator('.registration__level').click()
  const levels = page.locator('.van-picker', { hasText: '请选择隐患等级' })
  await levels.getByText('重大隐患').click()
  await levels.locator('.van-picker__confirm').click()
  assert.equal(await form.locator('.registration__level input').inputValue(), '重大隐患')
  // the cause is checked after the source, even when only it is missing
  await form.getByPlaceholder('请输入隐患来源').fill('日常排查')
  await confirm.click()
  await expectToast(page, '请输入分析内容')
  await form.getByPlaceholder('请输入形成原因分析内容（50字内）').fill('铅封脱落'.repeat(20))
  assert.equal((await form.getByPlaceholder('请输入形成原因分析内容（50字内）').inputValue()).length, 50)
  await form.getByPlaceholder('请输入形成原因分析内容（50字内）').fill('校验后未加铅封')

  await form.locator('.registration__dept').click()
  await page.waitForURL(/Reporthiddendanger\/components\/select\?item=/)
  await topPage(page, 'pages/Reporthiddendanger/components/select').getByText('设备管理部').click()
  await page.waitForURL(/dangerRegistration/)
  assert.equal(await form.locator('.registration__dept input').inputValue(), '设备管理部')

  // a failed upload is reported as text and holds the form until the file is removed
  await dev.override({ path: '/common/minio/upload', reply: { type: 'text', body: '<html>502 Bad Gateway</html>' }, times: 1 })
  // The failing reply is set for one upload only, so the files chosen later go through. The tags
  // in the name test how the dialog prints it.
  await form.locator('input[type=file]').setInputFiles(pngFile('<b>bad</b>.png'))
  const report = page.locator('.van-dialog', { hasText: '上传失败' })
  await report.waitFor()
  // Were the message inserted as HTML, textContent would have lost the tags; finding them here
  // shows that the name is printed as plain text.
  assert.match(String(await report.locator('.van-dialog__message').textContent()), /^\{"file":"<b>bad<\/b>\.png","size":\d+,"message":"上传失败"\}$/)
  await report.getByRole('button', { name: '确定' }).click()
  await confirm.click()
  await expectToast(page, '有文件上传失败，请删除后重新上传')
  // Zero requests shows that the form stops before sending, not that the server refused it.
  assert.equal((await dev.requests({ path: '/app/hide/screening/mgt/add' })).length, 0)
  await form.locator('.van-uploader__preview-delete').first().click()

  await form.locator('input[type=file]').setInputFiles([pngFile('one.png'), pngFile('two.png'), pngFile('three.png')])
  await expectToast(page, '上传完成！')
  await form.getByText('照片(3/4)').waitFor()
  // Index 1 is two.png, so one.png and three.png stay in that order, as the pictures field must
  // show.
  await form.locator('.van-uploader__preview-delete').nth(1).click()
  await form.getByText('照片(2/4)').waitFor()
  await form.getByRole('radio', { name: '否' }).click()

  // Lets the wait for findAppTaskList accept only a request made after the submit, not one from
  // opening the task.
  const mark = await dev.mark()
  // Both clicks run in one go in the browser, so no reply can come between them; the form itself
  // has to drop the second, and the later count of one confirms it.
  await confirm.evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  const added = await dev.waitForRequest({ path: '/app/hide/screening/mgt/add' })
  const body = Object.fromEntries(added.form ?? [])
  assert.deepEqual(Object.keys(body).sort(), ['auditor', 'checkListId', 'deptId', 'level', 'name', 'pictures', 'reason', 'scene', 'source', 'taskId'])
  // The picture addresses are not known beforehand, so they are blanked here and checked by their
  // endings below. Strict comparison tells a key set to undefined from an absent one, so both
  // sides carry it. The level '重大隐患' is sent as 'MAJOR'.
  assert.deepEqual(
    { ...body, pictures: undefined },
    { scene: 'false', name: '反应釜安全阀铅封缺失', level: 'MAJOR', source: '日常排查', reason: '校验后未加铅封', deptId: 'd3', auditor: '1001', checkListId: 'CL-S1', taskId: 'TT04', pictures: undefined },
  )
  const pictures = body.pictures.split(',')
  assert.equal(pictures.length, 2)
  assert.match(pictures[0], /\/one\.png$/)
  assert.match(pictures[1], /\/three\.png$/)
  await expectToast(page, '登记成功')
  await page.waitForURL(/taskDetail\/index\?id=TT04/)
  await dev.waitForRequest({ path: '/app/hidden/task/findAppTaskList', since: mark })
  await item(page, '反应釜超压').getByText('已登记隐患').waitFor()
  assert.equal((await dev.requests({ path: '/app/hide/screening/mgt/add' })).length, 1)

  // "取消" leaves without asking
  await item(page, '回流泵异响').getByRole('button', { name: /隐患登记/ }).click()
  await page.waitForURL(/dangerRegistration/)
  await form.getByPlaceholder('请输入隐患名称').fill('未保存')
  await form.getByRole('button', { name: '取消' }).click()
  await page.waitForURL(/taskDetail\/index\?id=TT04/)
})

phoneTest('registered hazards show the deadline bar under a fixed clock, page, pull down to page 1 and open a record', async ({ page, app, dev }) => {
  // Only the date is frozen; timers go on running. The expected deadline texts below are computed
  // from 10:30 on 10 June.
  await page.clock.setFixedTime(new Date('2024-06-10T10:30:00+08:00'))
  const { registered } = await dev.state<{ registered: Array<Record<string, unknown>> }>('hazard-task')
  registered[0].rectificationTime = '2024-06-12'
  registered[1].rectificationTime = '2024-06-09'
  // The whole array goes back with two records changed, and before the list page asks for it.
  await dev.patchState('hazard-task', { registered })
  await openTask(page, app, 'TT01')
  await item(page, '搅拌器密封泄漏').getByText('立即查看').click()
  await page.waitForURL(/historyDangerList\?item=/)
  const list = topPage(page, LIST)
  const rows = list.locator('.registered-row')
  await rows.nth(9).waitFor()
  const request = await dev.waitForRequest({ path: '/app/hidden/task/findRegisterList' })
  assert.deepEqual([request.query.sourceId, request.query.pageNo, request.query.pageSize], ['S2', '1', '10'])
  assert.equal(await list.locator('.load-more').getAttribute('data-state'), '3')

  const ahead = rows.nth(0)
  // The deadline runs to the end of its day: from 10 June 10:30:00 to 12 June 23:59:59 is 2 days,
  // 13 hours, 29 minutes and 59 seconds, and the seconds are not shown.
  assert.equal(await ahead.locator('.deadline-bar').textContent().then((t) => t?.replace(/\s/g, '')), '剩余时间：2天13时29分')
  assert.match(String(await ahead.locator('.deadline-bar').getAttribute('style')), /color: rgb\(24, 144, 255\)/)
  await ahead.getByText('预计整改完成时间： 2024-06-12').waitFor()
  assert.equal(await ahead.locator('.registered-row__status').textContent(), '待整改')
  const overdue = rows.nth(1)
  // Counted from the end of 9 June, midnight to 10:30 gives 0 days, 10 hours and 30 minutes.
  assert.equal(await overdue.locator('.deadline-bar').textContent().then((t) => t?.replace(/\s/g, '')), '超时：0天10时30分')
  await overdue.getByText('延期整改完成时间： 2024-06-09').waitFor()
  const none = rows.nth(2)
  assert.equal(await none.locator('.deadline-bar').count(), 0)
  assert.equal(await none.getByText(/整改完成时间/).count(), 0)
  assert.equal(await none.locator('img').getAttribute('src'), '/static/images/dangerSource/nomalDanger.png')
  assert.equal(await rows.nth(3).locator('img').getAttribute('src'), '/static/images/dangerSource/bigDanger.png')

  await scrollToBottom(page)
  await rows.nth(11).waitFor()
  assert.equal(await list.locator('.load-more').getAttribute('data-state'), '0')
  const mark = await dev.mark()
  // Loading page 2 left the list at its bottom; a pull down refreshes from the top, so it is
  // scrolled back first.
  await list.locator('.corvane-page__body').first().evaluate((el) => el.scrollTo(0, 0))
  await pullDown(page)
  const again = await dev.waitForRequest({ path: '/app/hidden/task/findRegisterList', since: mark })
  assert.equal(again.query.pageNo, '1')
  // Exactly 10 rows shows that page 1 replaced the rows on screen; appending it would leave more
  // than 20.
  await page.waitForFunction(() => document.querySelectorAll('.corvane-page.is-active .registered-row').length === 10)

  await rows.nth(2).click()
  await page.waitForURL(/historyDangerDetail\?item=/)
  const record = topPage(page, RECORD)
  await record.getByText('搅拌器密封渗漏3').waitFor()
  assert.equal((await dev.waitForRequest({ path: '/app/hidden/task/findRegisterDetail' })).query.id, 'RH03')
  const status = record.locator('.registered-detail__status span').nth(1)
  assert.equal(await status.textContent(), '核查未通过')
  assert.match(String(await status.getAttribute('style')), /rgb\(245, 34, 45\)/)
  const values = await record.locator('.detail-rows__row').evaluateAll((els) => els.map((el) => el.textContent?.replace(/\s/g, '')))
  assert.ok(values.includes('审核说明---'))
  assert.ok(values.includes('是否现场解决是'))
  assert.ok(values.includes('隐患登记人张伟'))
  await record.locator('.photo-strip__tile').nth(1).click()
  await page.locator('.van-image-preview__index').getByText('1 / 1').waitFor()
})

phoneTest('a danger source shows its rows, its measures collapsed to the first, and "无" for what is empty', async ({ page, app }) => {
  await openTask(page, app, 'TT05')
  await item(page, '反应釜超压').getByText('详情>>').click()
  await page.waitForURL(/sourceDetail\/index\?id=S1/)
  const source = topPage(page, SOURCE)
  await source.getByText('压力不超过 1.6MPa').waitFor()
  await source.getByText('C级').waitFor()
  await source.getByText('现有管控措施(3)').waitFor()
  await source.getByText('建议管控措施(2)').waitFor()
  // Each group starts with its first measure only, so 3 and 2 measures show as 1 + 1 = 2 rows.
  // Expanding the first gives 3 + 1 = 4, and collapsing it gives 2 again.
  assert.equal(await source.locator('.source-detail__measure').count(), 2)
  await source.getByText('工程技术 > 安全附件').waitFor()
  await source.getByText('展开查看全部').first().click()
  assert.equal(await source.locator('.source-detail__measure').count(), 4)
  await source.getByText('收起隐藏部分').click()
  assert.equal(await source.locator('.source-detail__measure').count(), 2)

  await page.goBack()
  await item(page, '塔顶冷凝器泄漏').getByText('详情>>').click()
  await page.waitForURL(/sourceDetail\/index\?id=S3/)
  await source.getByText('建议管控措施(0)').waitFor()
  assert.equal(await source.getByText('风险等级').count(), 0)
  const standard = source.locator('.source-detail__row', { hasText: '标准' }).first()
  assert.equal(await standard.locator('.source-detail__value').textContent(), '无')
  // The second group has no measures, so expanding it adds nothing, and the one row counted is the
  // first group's.
  await source.getByText('展开查看全部').nth(1).click()
  assert.equal(await source.locator('.source-detail__measure').count(), 1)
})

phoneTest('a malformed item leaves the registered list empty without asking, and the registered detail without a record', async ({ page, app, dev }) => {
  // Errors are collected from before the first page loads, so the empty array at the end covers
  // both the list and the detail.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await app.loginAs('zhangwei', { pagePath: `${LIST}?item=%7B%22sourceId` })
  await topPage(page, LIST).locator('img[src="/static/images/workIcon/noThing.png"]').waitFor()
  // The picture for an empty list has to appear first; a count taken earlier could be zero
  // whatever the page did.
  assert.equal((await dev.requests({ path: '/app/hidden/task/findRegisterList' })).length, 0)
  await app.open(`${RECORD}?item=not-json`)
  const record = topPage(page, RECORD)
  await record.getByText('隐患登记人').waitFor()
  assert.equal(await record.locator('.photo-strip__empty').textContent(), '- - -')
  assert.equal((await dev.requests({ path: '/app/hidden/task/findRegisterDetail' })).length, 0)
  assert.deepEqual(errors, [])
})
