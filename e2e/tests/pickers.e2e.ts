/*
 * Opens the chooser and picker pages one after another and checks what they ask the server, what
 * they show and what they hand back. The choosers of the first half are opened through
 * openResultPage, and their answers are read from the recorded openings, where a resolved value
 * and an emitted event are kept apart. The list pickers of the second half answer on events with
 * fixed names, so a test names the events to listen for when it opens the page and reads them with
 * heard. Answers are read after the picker has closed and the start page is back, since before
 * that the answer may still be on its way.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentRoute, expectText, phoneTest } from '../harness'
import { backAtHome, entryNames, heard, listen, openings, openPicker, openResultPage, startAtHome, waitForEntries } from './result-pages'

/**
 * Matches part of the row's text, so a name has to be unique among the rows shown.
 */
const row = (page: Page, text: string) => page.locator('.chooser__row', { hasText: text })
const rowTexts = (page: Page) => page.locator('.chooser__text').allTextContents()

phoneTest('the user chooser groups by initial, searches, and answers its caller once with the ticked users', async ({ page, app, dev }) => {
  await startAtHome(page, app)
  assert.ok((await entryNames(page)).includes('openResultPage'))
  // The returned index points at this opening in the recorded list. 404 is passed as a chosen id
  // too, but no record for it turns up in the answer.
  const index = await openResultPage(page, 'user', '监护人', { multiple: true, selecteds: '1004,404', title: '选择监护人' })
  await expectText(page, '选择监护人')
  await expectText(page, '14 联系人')

  const request = await dev.waitForRequest({ path: '/user/app/findUser' })
  // The options travel in the query as strings, so true arrives as 'true', and an option that was
  // not given, such as ids, is left out.
  assert.equal(request.query.selecteds, '1004,404')
  assert.equal(request.query.title, '选择监护人')
  assert.equal(request.query.multiple, 'true')
  assert.equal(request.query.ids, undefined)

  // "#" (no name) first, then digits, then letters; within a letter by name
  const letters = await page.locator('.van-index-anchor').allTextContents()
  assert.deepEqual(letters.map((l) => l.trim()), ['#', '3', 'A', 'C', 'L', 'S', 'W', 'X', 'Z'])
  const names = await rowTexts(page)
  // The user without a name has an empty text and stands under "#", at the very top.
  assert.equal(names[0], '')
  assert.equal(names.at(-1), '赵磊')
  // the pre-ticked user shows ticked
  assert.equal(await row(page, '王强').locator('.van-checkbox__icon--checked').count(), 1)

  // Ticked before the search, which then hides this row; the answer must still contain it.
  await row(page, '李娜').click()
  await page.getByPlaceholder('搜索').fill('安全')
  await expectText(page, '2 联系人')
  // Neither name contains 安全, so the search looks at more of the record than the name.
  assert.deepEqual(await rowTexts(page), ['孙丽', '张伟'])
  await row(page, '孙丽').click()
  await page.screenshot({ path: 'e2e/.artifacts/chooser-search.png' })
  await page.getByPlaceholder('搜索').fill('')
  await expectText(page, '14 联系人')
  await page.getByRole('button', { name: '确定' }).click()

  await page.waitForFunction(() => location.hash.includes('pages/tabbar/index/index'))
  const [opening] = (await openings(page)).slice(index)
  // The answer arrives once on each of the two ways, as a resolved value and as an emitted event.
  assert.equal(opening.resolved.length, 1)
  assert.equal(opening.emitted.length, 1)
  assert.equal(opening.resolved[0].key, '监护人')
  // display order: letters, then names; whole records as the server sent them
  assert.deepEqual(opening.resolved[0].data.map((u) => u.realName), ['李娜', '孙丽', '王强'])
  assert.equal(opening.resolved[0].data[0].department, '合成车间')
})

phoneTest('single choice answers the tapped record at once; leaving by back answers nothing', async ({ page, app, dev }) => {
  await startAtHome(page, app)
  // the caller's ids restrict the list on the phone too, and filterIds is then ignored
  const first = await openResultPage(page, 'user', 'leader', { ids: '1001,1008,2003', filterIds: '1001' })
  await expectText(page, '3 联系人')
  // Without multiple there is nothing to confirm: the tap on a row is the answer.
  assert.equal(await page.getByRole('button', { name: '确定' }).count(), 0)
  await page.goBack()
  await page.waitForFunction(() => location.hash.includes('pages/tabbar/index/index'))

  const second = await openResultPage(page, 'user', 'leader', { ids: '1001,1008,2003' })
  await expectText(page, '3 联系人')
  await row(page, '曾强').click()
  await page.waitForFunction(() => location.hash.includes('pages/tabbar/index/index'))
  // Both openings used the same key, so the index is what keeps the unanswered one apart from the
  // answered one.
  const all = await openings(page)
  assert.deepEqual(all[first].resolved, [])
  assert.equal(all[second].resolved.length, 1)
  assert.deepEqual(all[second].resolved[0].data, [
    { id: '2003', realName: '曾强', department: '合成车间', deptId: 'd21', post: '班长', mobile: '13900000003', label: '班组长' },
  ])
  assert.equal(all[second].emitted.length, 1)
  // One request for each opening: the second visit does not reuse the list of the first.
  assert.equal((await dev.requests({ path: '/user/app/findUser' })).length, 2)
})

phoneTest('the operator chooser lists operators by name and answers on its own event', async ({ page, app, dev }) => {
  await startAtHome(page, app)
  const index = await openResultPage(page, 'operator', 'guardians', { multiple: true, types: 'welder,electrician', title: '选择监护人员' })
  await expectText(page, '4 人员')
  const request = await dev.waitForRequest({ path: '/operator/selector' })
  assert.equal(request.query.types, 'welder,electrician')
  assert.equal(request.query.multiple, 'true')
  await row(page, '冯磊').click()
  await row(page, '周建国').click()
  // The search finds the trade as well as the name. It is cleared again before confirming, and the
  // two ticks made earlier have to survive it.
  await page.getByPlaceholder('搜索').fill('电工')
  await expectText(page, '2 人员')
  await page.getByPlaceholder('搜索').fill('')
  await page.getByRole('button', { name: '确定' }).click()
  await page.waitForFunction(() => location.hash.includes('pages/tabbar/index/index'))
  const opening = (await openings(page))[index]
  // 冯磊 is op4 and 周建国 op1, so the order follows the names and not the ids.
  assert.deepEqual(opening.resolved[0].data.map((o) => o.id), ['op4', 'op1'])
  assert.equal(opening.emitted.length, 1)
})

phoneTest('the operator chooser answers a tap at once under a Chinese key, and the certificate chooser "确定" with no tick', async ({ page, app }) => {
  await startAtHome(page, app)
  const operator = await openResultPage(page, 'operator', '作业负责人', { orgs: '本厂' })
  await expectText(page, '2 人员')
  assert.equal(await page.getByRole('button', { name: '确定' }).count(), 0)
  await row(page, '郑晓明').click()
  await backAtHome(page)

  const certificate = await openResultPage(page, 'certificate', 'operatorCertificate', { operatorId: 'op1', operatorType: 'welder', multiple: true })
  await expectText(page, '2 证书')
  // Confirming with nothing ticked is an answer with an empty list, which the caller can tell from
  // leaving by back, where nothing is resolved.
  await page.getByRole('button', { name: '确定' }).click()
  await backAtHome(page)

  const all = await openings(page)
  // The key comes back just as the caller gave it, here in Chinese, next to the whole record of
  // the tapped operator.
  assert.deepEqual(all[operator].resolved, [
    { key: '作业负责人', data: [{ id: 'op3', name: '郑晓明', org: '本厂', phone: '13700000003', type: 'rigger', typeName: '司索工' }] },
  ])
  assert.equal(all[operator].emitted.length, 1)
  assert.deepEqual(all[certificate].resolved, [{ key: 'operatorCertificate', data: [] }])
})

phoneTest('the certificate chooser refuses a query without the operator and lists its certificates', async ({ page, app, dev }) => {
  await startAtHome(page, app)
  // operatorType is missing on purpose. The page reports it, returns by itself and, as the count
  // of 0 shows, sends no request.
  const refused = await openResultPage(page, 'certificate', 'leaderCertificate', { operatorId: 'op1' })
  await expectText(page, '参数错误, operatorId 或 operatorType 不能为空')
  await page.waitForFunction(() => location.hash.includes('pages/tabbar/index/index'))
  assert.equal((await dev.requests({ path: '/operator/selectorCertificate' })).length, 0)

  const index = await openResultPage(page, 'certificate', 'leaderCertificate', { operatorId: 'op1', operatorType: 'welder' })
  await expectText(page, '2 证书')
  const request = await dev.waitForRequest({ path: '/operator/selectorCertificate' })
  // _t is dropped from the comparison, and the sorting makes the order of the parameters
  // irrelevant. The key of the opening is not among them, so it stays on the phone.
  assert.deepEqual(Object.keys(request.query).filter((k) => k !== '_t').sort(), ['operatorId', 'operatorType'])
  await row(page, '高处作业').click()
  await page.waitForFunction(() => location.hash.includes('pages/tabbar/index/index'))
  const all = await openings(page)
  assert.deepEqual(all[refused].resolved, [])
  assert.deepEqual(all[index].resolved[0], { key: 'leaderCertificate', data: [{ id: 'c2', name: '高处作业', number: 'T3201002' }] })
})

phoneTest('a failed list shows 0 in the footer and the page stays open', async ({ page, app, dev }) => {
  await startAtHome(page, app)
  // Fails one request for the operators, so the chooser has an error and no list to work with.
  await dev.override({ path: '/operator/selector', times: 1, reply: { type: 'envelope', status: 500, message: '人员服务不可用' } })
  await openResultPage(page, 'operator', 'x')
  await expectText(page, '人员服务不可用')
  await expectText(page, '0 人员')
  // The anchored pattern shows that the route has not changed, so the user can still read the
  // message and leave by hand.
  assert.match(currentRoute(page), /^pages\/choose\/ChooseOperatorPage\?key=x$/)
})

// ---------------------------------------------------------------- list pickers answering on fixed events

const card = (page: Page, code: string) => page.locator('.ticket-select__card', { hasText: code })

phoneTest('the related-permit chooser keeps ticks by permit across searches and answers "ticket"', async ({ page, app, dev }) => {
  // t3 is among the permits the server offers and t9 is not. The pair shows what happens to a
  // relation that has no card to untick.
  const workers = [
    { relevanceId: 't3', relevanceCode: 'GC20240503001', relevanceName: '高处安全作业' },
    { relevanceId: 't9', relevanceCode: 'LS20230101009', relevanceName: '已归档作业' },
  ]
  await openPicker(page, app, 'pages/jobTicket/components/ticketSelect', { name: '作业票', workers, ID: 't1' }, ['ticket'])
  await card(page, 'SX20240502001').waitFor()
  const first = await dev.waitForRequest({ path: '/operation/ticket/findOperationPullDown' })
  assert.equal(first.query.id, 't1')
  // The first load sends no name at all, rather than an empty one.
  assert.equal(first.query.name, undefined)
  assert.equal(await card(page, 'DH20240501001').count(), 0)
  assert.equal(await card(page, 'GC20240503001').getAttribute('aria-checked'), 'true')
  assert.equal(await card(page, 'SX20240502001').getAttribute('aria-checked'), 'false')
  await expectText(page, '作业区：罐区')

  // server search, tick a found permit, then back to the whole list: both ticks stay
  await page.getByPlaceholder('请输入搜索关键词').fill('吊装')
  await dev.waitForRequest({ path: '/operation/ticket/findOperationPullDown', ...{} }, 5000)
  // The request may be on its way while the old cards still show, so the test waits for the list
  // to shrink to the single match before it reads the last request.
  await page.waitForFunction(() => document.querySelectorAll('.ticket-select__card').length === 1)
  const searched = (await dev.requests({ path: '/operation/ticket/findOperationPullDown' })).at(-1)!
  assert.equal(searched.query.name, '吊装')
  await card(page, 'DZ20240504001').click()
  await page.getByPlaceholder('请输入搜索关键词').fill('')
  // Three cards mean that the whole list is back. The tick made in the search result must now show
  // on the card of the same permit, although the list was loaded anew.
  await page.waitForFunction(() => document.querySelectorAll('.ticket-select__card').length === 3)
  assert.equal(await card(page, 'DZ20240504001').getAttribute('aria-checked'), 'true')
  // Unticks the relation the form came with, so t3 has to be missing from the answer.
  await card(page, 'GC20240503001').click()
  assert.equal(await card(page, 'GC20240503001').getAttribute('aria-checked'), 'false')

  await page.getByRole('button', { name: '确定' }).click()
  await backAtHome(page)
  const answers = await heard(page)
  assert.equal(answers.length, 1)
  // the permit the list no longer offers stays related as the form knew it
  assert.deepEqual(
    (answers[0].payload as Array<Record<string, unknown>>).map((r) => [r.id, r.code, r.name]),
    [
      ['t9', 'LS20230101009', '已归档作业'],
      ['t4', 'DZ20240504001', '吊装安全作业'],
    ],
  )
})

phoneTest('from the permit detail the chooser stores the change and goes back only once the server accepted it', async ({ page, app, dev }) => {
  // a related permit without an id is not sent back as one
  const workers = [{ relevanceId: 't2', relevanceCode: 'SX20240502001', relevanceName: '受限空间作业' }, { relevanceName: '无编号' }]
  // ticketID is what differs from the test above: with it the chooser posts the change to the
  // server itself, and the event ticket stays silent.
  await openPicker(page, app, 'pages/jobTicket/components/ticketSelect', { name: '作业票', workers, ID: 't1', ticketID: 't1' }, ['ticket'])
  await card(page, 'SX20240502001').waitFor()
  // Refuses the first attempt, so the page must show the text and stay open for another one.
  await dev.override({ path: '/app/operation/modify/related/ticket', times: 1, reply: { type: 'envelope', status: 500, message: '作业票已归档' } })
  await page.getByRole('button', { name: '确定' }).click()
  await expectText(page, '作业票已归档')
  assert.match(currentRoute(page), /ticketSelect/)

  await page.getByRole('button', { name: '确定' }).click()
  await expectText(page, '更改成功')
  await backAtHome(page)
  const posts = await dev.requests({ path: '/app/operation/modify/related/ticket' })
  // The refused attempt and the accepted one. The second carries the same relations, so the
  // refusal has not cost the user any ticks.
  assert.equal(posts.length, 2)
  assert.match(posts[1].contentType, /application\/json/)
  // The entry named 无编号 had no id and is gone; the other one goes back under the names it came
  // with.
  assert.deepEqual(posts[1].body, {
    ticketId: 't1',
    relevanceParams: [{ relevanceId: 't2', relevanceCode: 'SX20240502001', relevanceName: '受限空间作业' }],
  })
  // The change is stored already, so nothing is announced to the form on the event.
  assert.deepEqual(await heard(page), [])
})

phoneTest('leaving the chooser while its change is on the way keeps the page below', async ({ page, app, dev }) => {
  // Builds a stack of three pages: an empty name list, a list with 王强 and the chooser on top. The
  // two lists differ in content, so it can be seen which of them is active at the end.
  await app.loginAs('zhangwei', { pagePath: `pages/dangerCheck/components/lookPerson?item=${encodeURIComponent('[]')}` })
  await expectText(page, '名单列表')
  // the page that opened the chooser, with one more below it
  await app.open(`pages/dangerCheck/components/lookPerson?item=${encodeURIComponent(JSON.stringify([{ realName: '王强' }]))}`)
  await expectText(page, '王强')
  const item = { name: '作业票', workers: [], ID: 't1', ticketID: 't1' }
  await app.open(`pages/jobTicket/components/ticketSelect?item=${encodeURIComponent(JSON.stringify(item))}`)
  await card(page, 'SX20240502001').waitFor()
  // The delay of 1200 ms leaves time to go back while the change is still under way.
  await dev.override({ path: '/app/operation/modify/related/ticket', times: 1, reply: { type: 'delay', ms: 1200 } })
  await page.getByRole('button', { name: '确定' }).click()
  // Leaving before the request has gone out would test something else, so its arrival is awaited
  // first.
  await dev.waitForRequest({ path: '/app/operation/modify/related/ticket' })
  await page.locator('.corvane-title-bar__back:visible').tap()
  await page.locator('.corvane-page.is-active[data-page="pages/dangerCheck/components/lookPerson"]', { hasText: '王强' }).waitFor()
  await expectText(page, '更改成功')
  // The success message is out by now. The pause gives a belated step back the time to happen,
  // which would uncover the empty list at the bottom.
  await page.waitForTimeout(500)
  assert.equal(await page.locator('.corvane-page.is-active', { hasText: '王强' }).count(), 1)
  assert.match(currentRoute(page), /lookPerson\?item=\[\{"realName":"王强"\}\]/)
})

const pickerRow = (page: Page, selector: string, text: string) => page.locator(selector, { hasText: text })

phoneTest('the department list opens the approvers of a department, whose answer closes both lists', async ({ page, app, dev }) => {
  // Both events are listened for, so the comparison below also proves that the second one was not
  // sent.
  await openPicker(page, app, 'pages/personSelect/newSelect', { name: '部门' }, ['checkedManOnly', 'checkedManMore'])
  await expectText(page, '选择部门')
  await pickerRow(page, '.new-select__row', '精馏车间').click()
  await pickerRow(page, '.new-user-select__row', '王强').waitFor()
  const request = await dev.waitForRequest({ path: '/operation/ticket/findAuditor' })
  // d22 is the id of the tapped department, handed on from the first list to the second.
  assert.equal(request.query.deptId, 'd22')
  await pickerRow(page, '.new-user-select__row', '王强').click()
  await backAtHome(page)
  assert.deepEqual(await heard(page), [{ name: 'checkedManOnly', payload: { id: '1004', name: '王强' } }])
})

phoneTest('a department tapped again while its approvers are on their way opens one list', async ({ page, app }) => {
  // Hold the approver list's code back so that the second tap lands while the first is still opening.
  await page.route(/\/assets\/newUserSelect-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800))
    await route.continue()
  })
  // The hold on the script is set up before the picker opens, so that the script cannot have been
  // fetched by then.
  await openPicker(page, app, 'pages/personSelect/newSelect', { name: '部门' }, ['checkedManOnly'])
  const department = pickerRow(page, '.new-select__row', '精馏车间')
  await department.click()
  await department.click()
  await pickerRow(page, '.new-user-select__row', '王强').click()
  // the answer goes back past the department list: home, not a second approver list
  await backAtHome(page)
  assert.deepEqual(await heard(page), [{ name: 'checkedManOnly', payload: { id: '1004', name: '王强' } }])
})

phoneTest('the approver picker pre-ticks the chosen approvers and answers the ticked ones', async ({ page, app, dev }) => {
  // typeFlag turns this page, a department list in the tests above, into a list of people with
  // checkboxes. The chosen id is the number 1008, while the records carry ids as strings, and the
  // tick must still appear.
  await openPicker(page, app, 'pages/personSelect/newSelect', { name: '人员', typeFlag: '多选', deptid: 'd1', workers: [{ id: 1008 }] }, ['checkedManMore'])
  await expectText(page, '选择人员')
  const request = await dev.waitForRequest({ path: '/operation/ticket/findAuditor' })
  // The department goes out as ids here, whereas the approver list of a tapped department sends
  // deptId.
  assert.equal(request.query.ids, 'd1')
  const sun = pickerRow(page, '.new-select__row', '孙丽')
  await sun.locator('.van-checkbox__icon--checked').waitFor()
  await pickerRow(page, '.new-select__row', '张伟').click()
  await page.getByRole('button', { name: '确定' }).click()
  await backAtHome(page)
  const [answer] = await heard(page)
  assert.equal(answer.name, 'checkedManMore')
  // The person ticked beforehand is in the answer too, with the whole record rather than the bare
  // id it came in with.
  assert.deepEqual((answer.payload as Array<Record<string, unknown>>).map((r) => r.realName), ['孙丽', '张伟'])
})

phoneTest('the hazard picker answers "personnel" or "dept" and searches on the phone', async ({ page, app, dev }) => {
  // The item is a plain text and not an object. It decides what the page lists and which of the
  // two events answers; the department limit comes as a further query parameter.
  await openPicker(page, app, 'pages/Reporthiddendanger/components/select', '人员', ['personnel', 'dept'], '&deptid=d1')
  await expectText(page, '选择人员')
  assert.equal((await dev.waitForRequest({ path: '/user/app/findUser' })).query.deptId, 'd1')
  await pickerRow(page, '.hazard-select__row', '孙丽').click()
  await backAtHome(page)
  assert.deepEqual(await heard(page), [{ name: 'personnel', payload: { id: '1008', name: '孙丽' } }])

  // The item stands in the route as an unencoded JSON string this time, quotes included, and the
  // page has to read it all the same.
  await app.open('pages/Reporthiddendanger/components/select?item="部门"')
  await waitForEntries(page)
  await listen(page, 'dept')
  await expectText(page, '选择部门')
  await page.getByPlaceholder('请输入搜索关键词').fill('车间')
  // Waiting for the exact number of rows makes sure the filter has worked before the next text is
  // typed.
  await page.waitForFunction(() => document.querySelectorAll('.hazard-select__row').length === 2)
  await page.getByPlaceholder('请输入搜索关键词').fill('Q')
  await page.locator('.picker-empty').waitFor()
  await page.getByPlaceholder('请输入搜索关键词').fill('')
  await pickerRow(page, '.hazard-select__row', '设备管理部').click()
  await backAtHome(page)
  // The earlier answer for personnel is still in the record, so the first entry is skipped.
  assert.deepEqual((await heard(page)).slice(1), [{ name: 'dept', payload: { id: 'd3', name: '设备管理部' } }])
})

phoneTest('the work-order picker shows people with their department and answers with the label', async ({ page, app }) => {
  await openPicker(page, app, 'pages/hiddentrouble/components/select', {}, ['personnel'])
  await expectText(page, '曾强  (合成车间)')
  await expectText(page, '安然')
  // people without a name are not offered
  assert.equal(await page.locator('.order-select__row').count(), 13)
  await page.getByPlaceholder('请输入搜索关键词').fill('合成')
  // 合成 is part of a department's name, so the search covers the department shown behind the person
  // as well.
  await page.waitForFunction(() => document.querySelectorAll('.order-select__row').length === 3)
  await pickerRow(page, '.order-select__row', '曾强').click()
  await backAtHome(page)
  // The answer is a reduced record of id, name and label; the department shown in the row is not
  // passed on.
  assert.deepEqual(await heard(page), [{ name: 'personnel', payload: { id: '2003', name: '曾强', label: '班组长' } }])
})

phoneTest('the reward receiver picker answers the receiver chosen before, or nothing without one', async ({ page, app }) => {
  // Just an id and a name, as a form would keep them. The answer below also has the department, so
  // it is taken from the loaded row and not from this object.
  const before = { id: '1007', realName: '赵磊' }
  await openPicker(page, app, 'pages/dangerCheck/components/userSelect', { name: '接收人', value: before }, ['rewardsPunishments'])
  await pickerRow(page, '.reward-select__row', '赵磊').locator('.van-radio__icon--checked').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await backAtHome(page)
  const [answer] = await heard(page)
  assert.equal(answer.name, 'rewardsPunishments')
  assert.equal((answer.payload as Record<string, unknown>).realName, '赵磊')
  assert.equal((answer.payload as Record<string, unknown>).department, '精馏车间')

  // The item starts with a space in front of the JSON and has an empty value, which means that no
  // receiver has been chosen yet.
  await app.open(`pages/dangerCheck/components/userSelect?item=${encodeURIComponent(' ' + JSON.stringify({ value: {}, name: '接收人' }))}`)
  await waitForEntries(page)
  await listen(page, 'rewardsPunishments')
  await pickerRow(page, '.reward-select__row', '陈静').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await backAtHome(page)
  // Still the one answer from the first part: confirming without a choice closes the page and
  // sends nothing.
  assert.equal((await heard(page)).length, 1)
})

phoneTest('the reward receiver picker keeps the chosen receiver when a search hides the row', async ({ page, app }) => {
  await openPicker(page, app, 'pages/dangerCheck/components/userSelect', { name: '接收人', value: {} }, ['rewardsPunishments'])
  await pickerRow(page, '.reward-select__row', '陈静').click()
  await page.getByPlaceholder('请输入搜索关键词').fill('精馏')
  // Confirming is worth testing only once the chosen row has left the list, so its disappearance
  // is awaited first.
  await page.waitForFunction(() => ![...document.querySelectorAll('.reward-select__row')].some((r) => r.textContent?.includes('陈静')))
  await page.getByRole('button', { name: '确定' }).click()
  await backAtHome(page)
  const [answer] = await heard(page)
  assert.equal(answer?.name, 'rewardsPunishments')
  // 1006 is 陈静, whose row was hidden at the moment of confirming.
  assert.equal((answer.payload as Record<string, unknown>).id, '1006')
})

phoneTest('the permit person picker keeps one commander and answers electric leaders with their certificate', async ({ page, app }) => {
  await openPicker(page, app, 'pages/jobTicket/components/userSelect', { name: '指挥人', workers: [{ id: 'op1' }] }, ['commander'])
  await pickerRow(page, '.user-select__row', '周建国').locator('.van-checkbox__icon--checked').waitFor()
  // Makes a second tick next to the one the page started with. The limit is checked on confirming
  // and not on ticking, so both stay ticked until then.
  await pickerRow(page, '.user-select__row', '吴海涛').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expectText(page, '指挥人只能选择一人')
  // A second tap takes the tick away and leaves 吴海涛 alone.
  await pickerRow(page, '.user-select__row', '周建国').click()
  await page.getByRole('button', { name: '确定' }).click()
  await backAtHome(page)
  const [commander] = await heard(page)
  // A single commander still arrives inside an array, and is cut down to realName and id.
  assert.deepEqual(commander, { name: 'commander', payload: [{ realName: '吴海涛', id: 'op2' }] })

  await app.open(`pages/jobTicket/components/userSelect?item=${encodeURIComponent(JSON.stringify({ name: '用电作业负责人' }))}`)
  await waitForEntries(page)
  await listen(page, 'workerLeaderElectic')
  // only holders with a certificate are offered
  await expectText(page, '褚卫东  (高压电工作业)')
  assert.equal(await page.locator('.user-select__row').count(), 2)
  // For this role the tap answers directly, without confirming, and the payload is one object
  // instead of an array. Its label carries the certificate number, while the row shows the
  // certificate's name.
  await pickerRow(page, '.user-select__row', '吴海涛').click()
  await backAtHome(page)
  assert.deepEqual((await heard(page)).slice(1), [{ name: 'workerLeaderElectic', payload: { id: 'op2', name: '吴海涛', label: 'T3202001' } }])
})

phoneTest('the chosen-people list shows each name under its heading, also without an item', async ({ page, app }) => {
  await app.loginAs('zhangwei', { pagePath: `pages/dangerCheck/components/lookPerson?item=${encodeURIComponent(JSON.stringify([{ realName: '张伟' }, {}, { realName: '孙丽' }]))}` })
  await expectText(page, '名单列表')
  // The entry without a name keeps its place as an empty row, so three entries give three rows.
  assert.deepEqual(await page.locator('.look-person__row').allTextContents(), ['张伟', '', '孙丽'])
  // %E0%A4 is the beginning of a three-byte UTF-8 character without its last byte, so
  // decodeURIComponent throws on it. The page has to treat such an item as an empty list.
  await app.open('pages/dangerCheck/components/lookPerson?item=%E0%A4')
  await page.waitForFunction(() => location.hash.endsWith('item=%E0%A4'))
  // the page below stays mounted; the one on top shows the heading alone
  const top = page.locator('.look-person').last()
  await top.locator('.look-person__heading', { hasText: '名单列表' }).waitFor()
  // Counted inside the top page, because the three rows of the page below are still in the
  // document.
  assert.equal(await top.locator('.look-person__row').count(), 0)
})
