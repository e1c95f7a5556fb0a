/*
 * Plays two full phone sessions in the browser and judges them by what the pages show, by the URLs
 * reached and by the requests that dev has recorded. Locators are bound through topPage to one
 * page path and resolve anew at each use, so a constant made before a detour still works after the
 * return. The steps build on each other: a registration, a sign-in or a signature made on a deeper
 * page has to show on the page beneath before the next step uses it. Both sessions end back on
 * their list, followed by a check of the form that was posted.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { phoneTest } from '../harness'
import { drawSignature, expectToast, topPage } from './inspection-parts'

/**
 * A worker's and a verifier's day, each from its workbench tile to the end of its main task, through every page
 * the tile leads to.
 */

const TASKS = 'pages/troubleTask/taskList/index'
const TASK = 'pages/troubleTask/taskDetail/index'
const CHECKS = 'pages/dangerCheck/index'
const CHECK = 'pages/dangerCheck/content'
const REWARDS = 'pages/dangerCheck/rewardsPunishments'
const REWARD_FORM = 'pages/dangerCheck/addrewardsPunishments'
const PICKER = 'pages/Reporthiddendanger/components/select'

/**
 * hasText matches any part of the text, so the name has to occur in one item only: a click on a
 * locator with two matches fails in Playwright.
 */
const item = (page: Page, name: string) => topPage(page, TASK).locator('.check-item', { hasText: name })
const point = (page: Page, name: string) => topPage(page, TASK).locator('.risk-point', { hasText: name })

/**
 * The pattern must not fit the page being left, or the wait would pass before the step back has
 * happened.
 */
async function backTo(page: Page, url: RegExp) {
  await page.goBack()
  await page.waitForURL(url)
}

phoneTest('from "排查任务": a danger source, registered hazards, a registration, a special sign-in and the finished task', async ({ page, app, dev }) => {
  // no tag card: the sign-in popup keeps "签到打卡" disabled and offers the special sign-in
  await dev.patchState('inspection-map', { cards: {} })
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/workbench/index' })
  await page.locator('.workbench__tile', { hasText: '排查任务' }).click()
  // The text would also fit a task numbered 10 or 12, so first() takes the topmost card, and the
  // wait for id=TT01 proves that it was the intended one.
  await topPage(page, TASKS).locator('.trouble-card', { hasText: '待排查排查任务1' }).first().click()
  await page.waitForURL(/taskDetail\/index\?id=TT01&status=/)

  await item(page, '回流泵异响').getByText('详情>>').click()
  await page.waitForURL(/sourceDetail\/index\?id=S5/)
  const source = topPage(page, 'pages/troubleTask/sourceDetail/index')
  await source.getByText('运行无异响，振动正常').waitFor()
  await source.getByText('振动巡检').waitFor()
  await backTo(page, /taskDetail\/index/)

  await item(page, '塔顶冷凝器泄漏').getByText('立即查看').click()
  await page.waitForURL(/historyDangerList\?item=/)
  const registered = topPage(page, 'pages/troubleTask/components/historyDanger/historyDangerList')
  await registered.locator('.registered-row', { hasText: '冷凝器法兰渗漏' }).click()
  await page.waitForURL(/historyDangerDetail\?item=/)
  await topPage(page, 'pages/troubleTask/components/historyDanger/historyDangerDetail').getByText('垫片老化').waitFor()
  await backTo(page, /historyDangerList/)
  await backTo(page, /taskDetail\/index/)

  await item(page, '反应釜超压').getByRole('button', { name: /隐患登记/ }).click()
  await page.waitForURL(/dangerRegistration\?item=/)
  const form = topPage(page, 'pages/troubleTask/components/dangerRegistration')
  await form.getByPlaceholder('请输入隐患名称').fill('安全阀铅封缺失')
  await form.locator('.registration__level').click()
  // The title text tells this picker from others on the page. A tap on an option only selects it;
  // the confirm button hands it to the form.
  const levels = page.locator('.van-picker', { hasText: '请选择隐患等级' })
  await levels.getByText('一般隐患').click()
  await levels.locator('.van-picker__confirm').click()
  await form.getByPlaceholder('请输入隐患来源').fill('日常排查')
  await form.getByPlaceholder('请输入形成原因分析内容（50字内）').fill('校验后未加铅封')
  await form.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '登记成功')
  await page.waitForURL(/taskDetail\/index\?id=TT01/)
  // The toast only tells that the save was accepted; this text shows that the detail beneath has
  // taken up the registration.
  await item(page, '反应釜超压').getByText('已登记隐患').waitFor()

  // Without exact, 签到 would also match longer texts such as 已签到, the state awaited at the end of
  // this detour.
  await point(page, '1号反应釜').getByText('签到', { exact: true }).click()
  await page.locator('.trouble-detail__popup').getByText('定位出现异常，无法正常签到？').click()
  await page.waitForURL(/abnormalSignIn\?taskId=TT01-P1/)
  const special = topPage(page, 'pages/troubleTask/taskDetail/abnormalSignIn')
  await special.getByPlaceholder('请填写进行特殊巡检的原因').fill('标签卡没电')
  await special.getByRole('button', { name: '特殊签到' }).click()
  await page.waitForURL(/taskDetail\/index\?id=TT01/)
  await point(page, '1号反应釜').getByText('已签到').waitFor()

  // the last open item, then the task is done and the list shows its "已排查" tab
  await item(page, '回流泵异响').getByRole('button', { name: '正常' }).click()
  await expectToast(page, '状态变更成功')
  await topPage(page, TASK).getByRole('button', { name: '排查完成' }).click()
  await page.locator('.trouble-detail__finish').getByRole('button', { name: '确认' }).click()
  await page.waitForURL(/taskList\/index$/)
  const list = topPage(page, TASKS)
  await list.locator('.van-tab--active', { hasText: '已排查' }).waitFor()
  // The lookahead refuses a further digit, so 任务1 fits but 任务10 or 任务12 does not. No first() is
  // used, so exactly one card may match.
  await list.locator('.trouble-card', { hasText: /待排查排查任务1(?!\d)/ }).waitFor()
  const accomplished = await dev.requests({ path: '/app/hidden/task/accomplish' })
  // A form is a list of key and value pairs, hence the three levels: requests, fields, pair. The
  // comparison demands one single request with the id as its only field, so a doubled post would
  // fail here.
  assert.deepEqual(accomplished.map((r) => r.form), [[['id', 'TT01']]])
})

phoneTest('from "隐患核查": a reward added to a hazard, then its verdict "通过" returns to a list without it', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/workbench/index' })
  await page.locator('.workbench__tile', { hasText: '隐患核查' }).click()
  // The wanted hazard must be in the top row: the later check that the next hazard has moved up to
  // first place relies on it.
  await topPage(page, CHECKS).locator('.check-row').first().getByText('储罐呼吸阀堵塞1', { exact: true }).click()
  await page.waitForURL(/dangerCheck\/content\?id=HD001&status=NO/)
  const detail = topPage(page, CHECK)
  await detail.getByText('储罐呼吸阀堵塞1').waitFor()

  await detail.getByRole('button', { name: '奖惩信息' }).click()
  await page.waitForURL(/rewardsPunishments\?id=HD001$/)
  await topPage(page, REWARDS).getByRole('button', { name: '添加奖惩信息' }).click()
  await page.waitForURL(/addrewardsPunishments\?id=HD001/)
  const form = topPage(page, REWARD_FORM)
  await form.locator('.reward-form__person').click()
  await page.waitForURL(/components\/userSelect\?item=/)
  const people = topPage(page, 'pages/dangerCheck/components/userSelect')
  await people.getByText('孙丽').click()
  await people.getByRole('button', { name: '确定' }).click()
  await page.waitForURL(/addrewardsPunishments/)
  await form.getByPlaceholder('请输入金额').fill('100')
  await form.locator('.reward-form__kind').click()
  const kinds = page.locator('.van-picker', { hasText: '请选择奖惩方式' })
  await kinds.getByText('奖励').click()
  await kinds.locator('.van-picker__confirm').click()
  await form.getByPlaceholder('请输入奖惩原因(50字以内)').fill('主动上报隐患')
  await form.getByRole('button', { name: '点击签名' }).click()
  await page.waitForURL(/dangerCheck\/components\/autograph\?item=/)
  await drawSignature(page)
  await topPage(page, 'pages/dangerCheck/components/autograph').getByRole('button', { name: '提交' }).click()
  // The image shows that the drawn signature has come back to the form. Submitting earlier could
  // send the form without it.
  await form.locator('img.reward-form__signature').waitFor()
  await form.getByRole('button', { name: '提交' }).click()
  await page.waitForURL(/rewardsPunishments\?id=HD001$/)
  await topPage(page, REWARDS).getByText('主动上报隐患').waitFor()
  await backTo(page, /dangerCheck\/content/)

  await detail.getByRole('tab', { name: '其他信息' }).click()
  // The detail was opened before this reward existed, so finding 孙丽 here shows that it took up the
  // new data on return.
  await detail.locator('.other-info__reward', { hasText: '孙丽' }).waitFor()
  await detail.getByRole('button', { name: '审核' }).click()
  const modal = page.locator('.verdict-modal')
  // Department, person and signature each lead to another page, and the same modal is used right
  // after each return, so it has to stay open with its earlier choices meanwhile.
  await modal.locator('.verdict-modal__dept').click()
  await topPage(page, PICKER).getByText('设备管理部').click()
  await page.waitForURL(/dangerCheck\/content/)
  await modal.locator('.verdict-modal__person').click()
  await topPage(page, PICKER).getByText('刘洋').click()
  await page.waitForURL(/dangerCheck\/content/)
  await modal.locator('.verdict-modal__date').click()
  // Nothing is scrolled, so confirming takes the date the picker opened with.
  await page.locator('.van-picker', { hasText: '请选择时间' }).locator('.van-picker__confirm').click()
  await modal.getByRole('button', { name: '点击签名' }).click()
  await page.waitForURL(/common\/signature\/index\?key=signature/)
  await topPage(page, 'pages/common/signature/index').locator('.signature-canvas').waitFor()
  await drawSignature(page)
  await topPage(page, 'pages/common/signature/index').getByRole('button', { name: '提交' }).click()
  await page.waitForURL(/dangerCheck\/content/)
  // Set just before the submit, so that the wait for the list request below cannot be met by the
  // one from the list's first opening.
  const mark = await dev.mark()
  await modal.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-notify', { hasText: '审核成功' }).waitFor()
  await page.waitForURL(/dangerCheck\/index$/)
  await dev.waitForRequest({ path: '/app/hidden/task/findWaitCheckList', since: mark })
  const list = topPage(page, CHECKS)
  // This wait has to come before the count: count() reads the page at once, and zero would mean
  // nothing while the list was still loading.
  await list.locator('.check-row').first().getByText('反应釜压力表失效2', { exact: true }).waitFor()
  assert.equal(await list.getByText('储罐呼吸阀堵塞1', { exact: true }).count(), 0)
  const [verdict] = await dev.requests({ path: '/app/hide/flow/verification/add' })
  // The hazard opened at the start and the person picked in the modal must both arrive as ids;
  // 1005 belongs to 刘洋.
  assert.deepEqual(
    [verdict.form?.find(([k]) => k === 'hideId')?.[1], verdict.form?.find(([k]) => k === 'personId')?.[1]],
    ['HD001', '1005'],
  )
})
