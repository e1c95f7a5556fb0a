/*
 * Exercises the operation panel of the permit detail page and the pages reached from it: linking
 * devices, playing cameras, the gas analysis history and the analysis forms. A test opens a
 * permit, some under another account or project, and reads the panel through its `data-block`
 * names. From there it follows a button to the next page and checks the screen together with the
 * recorded requests. The form tests provoke the refusals one after another before the save that
 * succeeds, so their steps depend on strict order.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentRoute, phoneTest } from '../harness'
import { detailPage, expectToast, openDetail, sign, topPage } from './permit-flow-parts'
import { input, pickTime } from './permit-parts'

const HOT = { id: 't1', type: '动火安全作业' }
const panel = (page: Page) => detailPage(page).locator('.operation-panel')
const panelBlock = (page: Page, name: string) => panel(page).locator(`[data-block="${name}"]`)
const SPACE = 'pages/jobTicket/manage/analysisGasSpace'
const HOT_ELEC = 'pages/jobTicket/manage/analysisGasHotAndElec'
const HISTORY = 'pages/jobTicket/manage/analysisHistory'

/**
 * Waits for the panel first because `evaluateAll` does not wait. Names come back in document
 * order, so comparisons also fix the order of the blocks, and a panel without blocks gives an
 * empty array.
 */
async function blocksOf(page: Page): Promise<string[]> {
  await panel(page).waitFor()
  return panel(page).locator('[data-block]').evaluateAll((els) => els.map((el) => el.getAttribute('data-block') ?? ''))
}

/**
 * `reading` counts from 0. The name is anchored at both ends so that a longer gas name containing
 * it is not tapped, and it goes into the pattern unescaped. Waiting for the sheet to hide keeps it
 * from covering the next tap.
 */
async function chooseGas(page: Page, reading: number, name: string) {
  await topPage(page).locator(`[data-reading="${reading}"]`).getByPlaceholder('气体选择').click()
  const sheet = page.locator('.van-action-sheet:visible', { hasText: '选择代表性气体' })
  await sheet.locator('.van-action-sheet__item', { hasText: new RegExp(`^${name}$`) }).click()
  await sheet.waitFor({ state: 'hidden' })
}

/**
 * Leaves the form for the signature page and ends only when the signed image is back on the form,
 * so a save pressed next finds the signature in place.
 */
async function signHere(page: Page) {
  await topPage(page).locator('.analyst-row').getByRole('button', { name: '签名' }).click()
  await page.waitForFunction(() => location.hash.includes('signature'))
  await sign(page)
  await topPage(page).locator('img[alt="分析人签名"]').waitFor()
}

phoneTest('the panel by device flag, status, type and role', async ({ page, app }) => {
  await openDetail(app, HOT)
  assert.deepEqual(await blocksOf(page), ['area-camera', 'mobile-camera', 'gas-monitor', 'analysis'])
  await panelBlock(page, 'mobile-camera').getByText('设备编号：cam-02').waitFor()
  await panelBlock(page, 'mobile-camera').getByText('更改设备').waitFor()
  await panelBlock(page, 'gas-monitor').getByRole('button', { name: '关联设备' }).waitFor()
  const analysis = panelBlock(page, 'analysis')
  await analysis.getByText('环境分析检测').waitFor()
  await analysis.getByText('分析历史').waitFor()
  assert.equal((await analysis.locator('.gas-line__result').textContent())?.trim(), '0.2%LEL')
  // Without `exact`, the name would match any button whose name merely contains 分析.
  await analysis.getByRole('button', { name: '分析', exact: true }).waitFor()

  // opened from the approval task list: no devices and no "分析", the summary stays
  await openDetail(app, { ...HOT, mark: '已办', result: '禁止', taskId: 'x' })
  assert.deepEqual(await blocksOf(page), ['analysis'])
  assert.equal(await panelBlock(page, 'analysis').getByRole('button', { name: '分析', exact: true }).count(), 0)

  // a user without rights sees the linked devices, not the ways to change them
  await openDetail(app, HOT, { account: 'sunli' })
  // `count()` does not wait, so the linked device must be visible first; otherwise the zeros below
  // would also pass on a panel not yet drawn.
  await panelBlock(page, 'mobile-camera').getByText('设备编号：cam-02').waitFor()
  assert.equal(await panel(page).getByText('更改设备').count(), 0)
  assert.equal(await panel(page).getByRole('button', { name: '关联设备' }).count(), 0)

  // a tenant without the device flag: a blind-plate permit shows only the head and the empty picture
  await openDetail(app, { id: 'pm-t03-1', type: '盲板抽堵作业' }, { project: 'L-DLMR' })
  assert.deepEqual(await blocksOf(page), [])
  await panel(page).locator('img[src*="noThing"]').waitFor()
  // and running hot work there keeps the area camera and the analysis only
  await openDetail(app, HOT, { project: 'L-DLMR' })
  assert.deepEqual(await blocksOf(page), ['area-camera', 'analysis'])
})

phoneTest('linking a gas monitor and a camera; a camera cover played full screen and paused on leaving', async ({ page, app, dev }) => {
  // the clip lasts a second and the players may start it on their own: every start is marked from the first page on,
  // so a busy machine that shows it ended before a poll could see it play still proves it played
  await page.addInitScript(() => document.addEventListener('playing', (event) => (event.target as Element).setAttribute('data-played', ''), true))
  await openDetail(app, HOT)
  await panelBlock(page, 'gas-monitor').getByRole('button', { name: '关联设备' }).click()
  const picker = page.locator('.van-popup:visible', { hasText: '请选择监测设备' })
  await picker.getByText('便携四合一检测仪A').waitFor()
  // Confirmed without choosing an entry, so the device the picker stands on is linked, here
  // gas-01.
  await picker.getByRole('button', { name: '确认' }).click()
  await picker.waitFor({ state: 'hidden' })
  await expectToast(page, '关联成功')
  const [linked] = await dev.requests({ path: '/app/operation/relevanceDevice' })
  // The body is form data, turned from pairs into an object; the comparison allows no member
  // besides these two.
  assert.deepEqual(Object.fromEntries(linked.form ?? []), { id: 't1', deviceCode: 'gas-01' })
  await panelBlock(page, 'gas-monitor').getByText('设备编号：gas-01').waitFor()
  assert.deepEqual(await panelBlock(page, 'gas-monitor').locator('.operation-panel__tile-name').allTextContents(), ['氯气', '氯化氢', '氢气', '氧气'])
  assert.equal((await panelBlock(page, 'gas-monitor').locator('.operation-panel__tile-value').last().textContent())?.trim(), '20.9')

  await panelBlock(page, 'mobile-camera').getByText('更改设备').click()
  const cameras = page.locator('.van-popup:visible', { hasText: '请选择移动摄像头' })
  await cameras.getByText('移动布控球1号').waitFor()
  await cameras.getByRole('button', { name: '确认' }).click()
  await expectToast(page, '关联成功')
  // The block showed cam-02 before, so the new number proves that the panel was refreshed after
  // linking.
  await panelBlock(page, 'mobile-camera').getByText('设备编号：cam-01').waitFor()

  // the covers are stills of the streams
  const shots = (await dev.requests({ path: '/common/minio/video/screenshot' })).map((r) => Object.fromEntries(r.form ?? []))
  // `some` leaves the number and order of cover requests open. The `$` pins the stream name at the
  // end, and the sizes are strings because they are form values.
  assert.ok(shots.some((f) => /stream=area-area-2$/.test(f.uri) && f.width === '690' && f.height === '400'))
  assert.ok(shots.some((f) => /stream=cam-01$/.test(f.uri)))
  const video = panel(page).locator('.operation-panel__players video').first()
  await panel(page).getByRole('button', { name: '播放作业区摄像头' }).click()
  // Either form of full screen is accepted: the browser's own, or the in-page player where no
  // element goes full screen.
  await page.waitForFunction(() => !!document.fullscreenElement || !!document.querySelector('.video-player--in-page'))
  // Waits for `attached` rather than visible, because these players sit off-screen.
  await panel(page).locator('.operation-panel__players video[data-played]').first().waitFor({ state: 'attached', timeout: 30000 })
  // `exitFullscreen` rejects when nothing is full screen, so it is called only if an element is.
  await page.evaluate(() => (document.fullscreenElement ? document.exitFullscreen() : undefined))
  await page.keyboard.press('Escape')
  await page.waitForFunction(() => !document.fullscreenElement)
  // Read once without polling: the player must already be paused when full screen has ended.
  const paused = await video.evaluate((v) => (v as HTMLVideoElement).paused)
  assert.equal(paused, true)
})

phoneTest('the off-screen players keep playing while another tab of the detail is shown', async ({ page, app }) => {
  // a restarted player is a new element that loads its stream again: every load start is counted
  await page.addInitScript(() => {
    ;(window as unknown as { loadStarts: number }).loadStarts = 0
    // `loadstart` does not bubble either, so it too is caught in the capture phase.
    document.addEventListener('loadstart', () => (window as unknown as { loadStarts: number }).loadStarts++, true)
  })
  await openDetail(app, HOT)
  const video = panel(page).locator('.operation-panel__players video').first()
  await video.waitFor({ state: 'attached' })
  // The first load must be counted before the baseline is taken, or it would later look like a
  // restart.
  await page.waitForFunction(() => (window as unknown as { loadStarts: number }).loadStarts > 0)
  const loadStarts = () => page.evaluate(() => (window as unknown as { loadStarts: number }).loadStarts)
  const before = await loadStarts()
  // The mark lives on this very element; a player created anew would not carry it.
  await video.evaluate((v) => v.setAttribute('data-kept', ''))

  await detailPage(page).getByRole('tab', { name: '审批流程' }).click()
  await panel(page).waitFor({ state: 'hidden' })
  // The panel is hidden but must stay in the document, since removing it would discard the
  // players.
  assert.equal(await panel(page).locator('video[data-kept]').count(), 1)
  assert.equal(await video.evaluate((v) => (v as HTMLVideoElement).autoplay && v.isConnected), true)

  await detailPage(page).getByRole('tab', { name: '基本信息' }).click()
  await panel(page).waitFor()
  assert.equal(await panel(page).locator('.operation-panel__players video[data-kept]').count(), 1)
  // With the mark still there and no further load start, neither a new element nor a reload of the
  // old one can have gone unnoticed.
  assert.equal(await loadStarts(), before)
})

phoneTest('the history of a confined-space permit: bounds, units and red results', async ({ page, app, dev }) => {
  await openDetail(app, { id: 'pm-t02-2', type: '受限空间作业' }, { account: 'chenjing' })
  await panelBlock(page, 'analysis').getByText('塔釜人孔').waitFor()
  await panelBlock(page, 'analysis').getByText('分析历史').click()
  await page.waitForFunction(() => location.hash.includes('analysisHistory'))
  assert.equal(JSON.parse(new URLSearchParams(currentRoute(page).split('?')[1]).get('item')!).id, 'pm-t02-2')
  const history = topPage(page, HISTORY)
  await history.getByText('分析部位').waitFor()
  const results = history.locator('.gas-line__result')
  // Units are attached to measured values, while 未检出 stands without one.
  assert.deepEqual((await results.allTextContents()).map((t) => t.trim()), ['18%', '2mg/m³', '未检出'])
  const colours = await results.evaluateAll((els) => els.map((el) => getComputedStyle(el).color))
  // Computed colours are reported in `rgb()` form, so the comparison uses that. Only the first
  // result, 18%, is red.
  assert.deepEqual(colours.map((c) => c === 'rgb(245, 34, 45)'), [true, false, false])
  // Three results but two minimum labels: a minimum is not shown for each of them.
  assert.equal(await history.getByText('最小值').count(), 2)
  const [asked] = await dev.requests({ path: '/app/operation/findGasAnalysis' })
  assert.equal(asked.query.id, 'pm-t02-2')

  // a failed load: the failure text and "重新加载", never the empty picture
  await dev.override({ path: '/app/operation/findGasAnalysis', times: 1, reply: { type: 'envelope', status: 500, message: '服务繁忙' } })
  // The route lives in the hash, and a change of hash alone does not reload the document; passing
  // through a blank page forces a fresh start.
  await page.goto('about:blank')
  await app.open(`${HISTORY}?item=${encodeURIComponent(JSON.stringify({ id: 'pm-t02-2', type: 'T02' }))}`)
  const failed = topPage(page, HISTORY)
  await failed.locator('.load-failed').getByText('加载失败').waitFor()
  assert.equal(await failed.locator('img[src="/static/images/common/nodata.png"]').count(), 0)
  await failed.getByRole('button', { name: '重新加载' }).click()
  await failed.getByText('分析部位').waitFor()
  assert.equal(await failed.locator('.load-failed').count(), 0)
})

phoneTest('a confined-space analysis: oxygen bounds, a second oxygen refused, missing data, the sampling time, saved once', async ({ page, app, dev }) => {
  await openDetail(app, { id: 'pm-t02-2', type: '受限空间作业' }, { account: 'chenjing' })
  await panelBlock(page, 'analysis').getByRole('button', { name: '分析', exact: true }).click()
  await page.waitForFunction(() => location.hash.includes('analysisGasSpace'))
  const form = topPage(page, SPACE)
  // The gas choices come from this request, so the first choice waits for it.
  await dev.waitForRequest({ path: '/t01/ticket/findGasDataPullDown' })
  await chooseGas(page, 0, '氧气')
  const first = form.locator('[data-reading="0"]')
  assert.equal(await first.getByPlaceholder('最小标准值').inputValue(), '19.5%')
  assert.equal(await first.getByPlaceholder('最大标准值').inputValue(), '23.5%')
  // Moves the minimum away from its preset 19.5%, so that the later steps can tell a kept value
  // from a refilled one.
  await first.getByPlaceholder('最小标准值').fill('19%')
  await form.getByRole('button', { name: '新增气体' }).click()
  await expectToast(page, '添加成功')
  await chooseGas(page, 1, '氧气')
  await expectToast(page, '氧气分析已存在')
  // The refused choice must not stay in the field, or the reading would name a gas it was denied.
  assert.equal(await form.locator('[data-reading="1"]').getByPlaceholder('气体选择').inputValue(), '')
  // Choosing the same gas again in its own reading is no duplicate, and it keeps the edited 19%
  // rather than restoring 19.5%.
  await chooseGas(page, 0, '氧气')
  assert.equal(await first.getByPlaceholder('最小标准值').inputValue(), '19%')
  await chooseGas(page, 1, '一氧化碳')
  assert.equal(await form.locator('[data-reading="1"]').getByPlaceholder('最小标准值').inputValue(), '')

  const save = form.getByRole('button', { name: '保存' })
  // Each save reports one missing item, in a fixed order: time, part, signature, then data.
  // Filling one in brings up the next message.
  await save.click()
  await expectToast(page, '请选择分析时间')
  await pickTime(page, '取样分析时间')
  await save.click()
  await expectToast(page, '请输入分析部位')
  await input(page, '分析部位').fill('塔釜人孔')
  await save.click()
  await expectToast(page, '请签名')
  await signHere(page)
  await first.getByPlaceholder('分析数据').fill('20.8')
  await form.locator('[data-reading="1"]').getByPlaceholder('分析数据').fill('0')
  // Both results are typed in, yet the save is still refused. The second reading, with 0 and an
  // empty minimum, is deleted below before the save goes through.
  await save.click()
  await expectToast(page, '请先填好分析数据')

  // deleting the second gas asks first; cancelling keeps it
  await form.getByRole('button', { name: '删除气体' }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '取消' }).click()
  assert.equal(await form.locator('[data-reading]').count(), 2)
  await form.getByRole('button', { name: '删除气体' }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  // The reading must be gone before saving, since the body is expected to hold one gas.
  await form.locator('[data-reading="1"]').waitFor({ state: 'detached' })

  // Two quick clicks must lead to a single request, which the length check below confirms.
  await save.dblclick()
  await expectToast(page, '分析成功，正在返回')
  await page.waitForFunction(() => location.hash.includes('jobTicketDetail'))
  const saves = await dev.requests({ path: '/operation/ticket/gasAnalysis/save' })
  assert.equal(saves.length, 1)
  const body = saves[0].body as Record<string, unknown>
  assert.equal(body.operationTicketId, 'pm-t02-2')
  assert.equal(body.parts, '塔釜人孔')
  assert.match(String(body.rubbish), /^\d{4}-\d\d-\d\d \d\d:\d\d$/)
  // The same picked time appears twice: `rubbish` to the minute and `datetime` with `:00` added.
  assert.equal(body.datetime, `${body.rubbish}:00`)
  // Comparing as strings works because both are expected in one fixed-width form with the year
  // first: '2024-06-05 09:00' sorts after '2024-06-05 08:00'.
  assert.ok(String(body.rubbish) >= String(body.rubbish2))
  // Holds the edited minimum, the preset maximum and the bare number; the `%` seen in the panel is
  // not part of the saved result.
  assert.deepEqual(body.operators, [{ gaysName: '氧气', gasId: 'gas-o2', min: '19%', max: '23.5%', result: '20.8' }])
  // back on the detail page, the panel shows the new analysis first
  await panelBlock(page, 'analysis').locator('.gas-line__result', { hasText: '20.8%' }).waitFor()
})

phoneTest('a temporary-electricity analysis names its analysis point and saves results only', async ({ page, app, dev }) => {
  await openDetail(app, { id: 'pm-t06-3', type: '临时用电作业' }, { account: 'chenjing' })
  await panelBlock(page, 'analysis').getByRole('button', { name: '分析', exact: true }).click()
  await page.waitForFunction(() => location.hash.includes('analysisGasHotAndElec'))
  const form = topPage(page, HOT_ELEC)
  const save = form.getByRole('button', { name: '保存' })
  // The order here is point, signature, data; no sampling time is asked for.
  await save.click()
  await expectToast(page, '请输入分析点')
  await input(page, '分析点').fill('配电柜旁')
  await save.click()
  await expectToast(page, '请签名')
  await signHere(page)
  await save.click()
  await expectToast(page, '请先填好分析数据')
  await chooseGas(page, 0, '可燃气体')
  // A result of 0 counts as filled in and is sent as '0', not taken for an empty field.
  await form.getByPlaceholder('请输入气体分析数据结果').fill('0')
  await save.dblclick()
  await expectToast(page, '分析成功，正在返回')
  const saves = await dev.requests({ path: '/operation/ticket/gasAnalysis/save' })
  assert.equal(saves.length, 1)
  const body = saves[0].body as Record<string, unknown>
  assert.equal(body.parts, '配电柜旁')
  // No time was picked, so `rubbish` stays empty, yet `datetime` is still sent and carries
  // seconds.
  assert.equal(body.rubbish, '')
  assert.match(String(body.datetime), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  // This form has no bounds to enter, and they go out as empty strings rather than being left out.
  assert.deepEqual(body.operators, [{ gaysName: '可燃气体', gasId: 'gas-lel', min: '', max: '', result: '0' }])
})
