/*
 * Checks the map of people on duty against a controlled server and a controlled browser clock. The
 * people are read from a probe that the map puts on window, since they are drawn icons rather than
 * page elements, while the live channel is followed through the log of STOMP frames. Most waits in
 * the protocol are timed, so the tests install the clock, move it by the exact delay and then look
 * for frames newer than a remembered sequence number. The position topic is attached 3 s after
 * CONNECTED, so a test must pass that point before it pushes a position.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentRoute, expectRoute, expectText, phoneTest, type DevControl, type FrameLogEntry } from '../harness'

const POSITIONS = '/topic/tag.position.message'
const MAP = 'pages/personOnduty/index'

/**
 * Shortens a frame to direction, command and destination, such as "in SEND /app/login". "in" is
 * what the page sends to the server and "out" what the server sends; a frame without a destination
 * gives just "out CONNECTED".
 */
const frameName = (f: FrameLogEntry) =>
  `${f.dir} ${f.command}${f.headers.destination ? ' ' + f.headers.destination : ''}`

interface DrawnPerson {
  label: string
  icon?: string
  x: number
  y: number
}

/** The people the map drew in its last frame, in drawing order, each at its icon's centre on the page. */
function drawnPeople(page: Page): Promise<DrawnPerson[]> {
  // The callback runs in the browser and cannot reach this module's values, so it looks up the
  // probes itself. Before a map has registered one, the result is an empty list and not an error.
  return page.evaluate(() => {
    const maps = (window as unknown as { __corvaneTest?: { maps?: Record<string, { drawnIcons(): DrawnPerson[] }> } }).__corvaneTest?.maps ?? {}
    return Object.values(maps).flatMap((probe) => probe.drawnIcons())
  })
}

/** Names of the people drawn, in drawing order. */
async function markerNames(page: Page): Promise<string[]> {
  return (await drawnPeople(page)).map((person) => person.label)
}

async function waitForMarkers(page: Page, count: number): Promise<void> {
  // Waits for exactly n icons. A count of 0 would hold at once, even before a map exists, so it
  // cannot prove that a map was drawn empty.
  await page.waitForFunction((n) => {
    const maps = (window as unknown as { __corvaneTest?: { maps?: Record<string, { drawnIcons(): unknown[] }> } }).__corvaneTest?.maps ?? {}
    return Object.values(maps).flatMap((probe) => probe.drawnIcons()).length === n
  }, count, { timeout: 20000 })
}

/** Where the person is drawn on the page. */
async function markerPlace(page: Page, name: string): Promise<string> {
  // Fails at once if the person is missing, so callers wait for the markers first. The two
  // coordinates are joined into one string so that places can be compared with a plain !==.
  const person = (await drawnPeople(page)).find((p) => p.label === name)
  assert.ok(person, `${name} is not drawn`)
  return `${person.x} ${person.y}`
}

/** Waits until the person is drawn elsewhere than `before`. */
async function waitForMove(page: Page, name: string, before: string): Promise<void> {
  // Up to 100 looks with 100 ms between them, about 10 s in all, before the test gives up.
  for (let i = 0; i < 100; i++) {
    if ((await markerPlace(page, name)) !== before) return
    await page.waitForTimeout(100)
  }
  assert.fail(`${name} still stands at ${before}`)
}

/** Waits until the newest connection of the page has attached the position topic. */
async function waitForPositionSubscription(dev: DevControl, since = 0): Promise<FrameLogEntry> {
  // since takes the sequence number of a frame already seen, so that a subscription from an
  // earlier connection does not count. The default 0 accepts one from the start of the log.
  return dev.waitForFrame((f) => f.dir === 'in' && f.command === 'SUBSCRIBE' && f.headers.destination === POSITIONS, { since })
}

phoneTest('the personnel map draws every person by class, connects after the map loads and attaches the positions 3 s after CONNECTED', async ({ page, app, dev }) => {
  // Installed before the login so that the page's timers run on this clock from the beginning.
  await page.clock.install()
  const { token } = await app.loginAs('zhangwei', { pagePath: 'pages/tabbar/workbench/index' })
  await page.locator('.workbench__card', { hasText: '人员定位' }).tap()
  await expectRoute(page, MAP)
  await expectText(page, '加载中...')
  await waitForMarkers(page, 6)

  const [points] = await dev.requests({ path: '/location/tag/point' })
  assert.deepEqual({ out: points.query.out, type: points.query.type }, { out: 'false', type: 'BTT01' })
  // The icon's address is cut down to its file name. 赵磊 is drawn without an icon, which turns into
  // the empty string here.
  const icons = (await drawnPeople(page)).map((person) => [person.label, person.icon?.replace(/^.*\/([\w-]+\.png)$/, '$1') ?? ''])
  assert.deepEqual(icons, [
    ['张伟', 'factory-staff_2x.png'],
    ['李娜', 'patrol-inspectors_2x.png'],
    ['王强', 'inside-operate_2x.png'],
    ['钱工', 'outside-operate_2x.png'],
    ['陈先生', 'visitor_2x.png'],
    ['赵磊', ''],
  ])
  // the login was checked before the socket opened
  const valid = await dev.waitForRequest({ path: '/auth/valid' })
  const connect = await dev.waitForFrame((f) => f.command === 'CONNECT')
  // Both times come from the server's log, so they can be compared directly.
  assert.ok(valid.at <= connect.at)
  assert.equal(connect.headers.token, token)

  await dev.waitForFrame((f) => frameName(f) === 'in SEND /app/login')
  // The whole exchange up to this point, in order: notices are subscribed before the login is
  // sent, and the position topic is still missing because its 3 s have not passed.
  assert.deepEqual((await dev.stompFrames()).map(frameName), ['in CONNECT', 'out CONNECTED', 'in SUBSCRIBE /user/topic/notice', 'in SEND /app/login'])
  const login = (await dev.stompFrames()).find((f) => f.command === 'SEND')!
  assert.equal(login.body, token)

  await page.clock.fastForward(3000)
  await waitForPositionSubscription(dev)

  // a position moves its person
  const before = await markerPlace(page, '张伟')
  // Positions are pushed as GeoJSON points, longitude first.
  await dev.stompPush(POSITIONS, { user: { id: '1001', realName: '张伟' }, tagCode: 'T1001', location: { type: 'Point', coordinates: [121.4760, 29.8700] } })
  await waitForMove(page, '张伟', before)

  // a warning notice from the server
  await dev.stompPush('/user/topic/notice', { status: 400, message: '定位卡电量低' })
  await page.locator('.van-notify', { hasText: '定位卡电量低' }).waitFor()
  // This notice must stay hidden. Its absence is checked further down, after the search, which
  // gives it time to appear if it were going to.
  await dev.stompPush('/user/topic/notice', { status: 401, message: '不显示' })

  // a search keeps the matching persons, and a message for another person is dropped
  await page.getByPlaceholder('请输入人员姓名').fill('李')
  await waitForMarkers(page, 1)
  assert.deepEqual(await markerNames(page), ['李娜'])
  // 张伟 is hidden by the search, so his position must not bring him back onto the map.
  await dev.stompPush(POSITIONS, { user: { id: '1001', realName: '张伟' }, location: { type: 'Point', coordinates: [121.47, 29.86] } })
  assert.deepEqual(await markerNames(page), ['李娜'])
  assert.equal(await page.locator('.van-notify', { hasText: '不显示' }).count(), 0)

  // emptying the field reloads every person and connects again
  const mark = (await dev.stompFrames()).at(-1)!.seq
  // The sequence number was taken before the field is cleared, so the CONNECT awaited below has to
  // belong to the new connection.
  await page.getByPlaceholder('请输入人员姓名').fill('')
  await waitForMarkers(page, 6)
  await dev.waitForFrame((f) => f.command === 'DISCONNECT')
  await dev.waitForFrame((f) => f.command === 'CONNECT', { since: mark })
  // Two loads in all: the first opening and the one caused by clearing the field. Typing 李
  // filtered the people without asking the server again.
  assert.equal((await dev.requests({ path: '/location/tag/point' })).length, 2)
})

phoneTest('a dropped socket comes back with its topic, also past a failed login check; "统计" disconnects and the return reconnects', async ({ page, app, dev }) => {
  await page.clock.install()
  await app.loginAs('zhangwei', { pagePath: MAP })
  await waitForMarkers(page, 6)
  await dev.waitForFrame((f) => f.command === 'CONNECTED')
  await page.clock.fastForward(3000)
  await waitForPositionSubscription(dev)

  // the first login check after the loss fails: the next try follows 10 s later
  await dev.override({ path: '/auth/valid', times: 1, reply: { type: 'envelope', status: 500, message: '服务繁忙' } })
  // Counted before the drop so that the retry's own login check can be told from the earlier ones.
  const checks = (await dev.requests({ path: '/auth/valid' })).length
  await dev.stompDrop()
  // Read after the drop, so frames above this number can come only from a new connection.
  const dropped = (await dev.stompFrames()).at(-1)!.seq
  await page.clock.fastForward(9000)
  // After 9 s nothing has been sent; one more second completes the 10 s delay.
  assert.equal((await dev.stompFrames(dropped)).length, 0)
  await page.clock.fastForward(1000)
  await dev.waitForRequests({ path: '/auth/valid' }, { count: checks + 1 })
  await expectText(page, '服务繁忙')
  // The login check stands before the socket, so a failed check leaves the frame log unchanged.
  assert.equal((await dev.stompFrames(dropped)).length, 0)
  // The failed check schedules another try with the same delay, and this time the override is used
  // up.
  await page.clock.fastForward(10000)
  await dev.waitForFrame((f) => f.command === 'CONNECT', { since: dropped })
  await dev.waitForFrame((f) => frameName(f) === 'in SEND /app/login', { since: dropped })
  await page.clock.fastForward(3000)
  // The new connection again attaches the topic 3 s after it is up, so the clock has to move once
  // more.
  await waitForPositionSubscription(dev, dropped)

  // the area list: largest first; an empty area opens nothing
  const beforeCount = (await dev.stompFrames()).at(-1)!.seq
  await page.getByRole('button', { name: '统计' }).tap()
  await expectRoute(page, 'pages/personOnduty/components/areaList')
  await dev.waitForFrame((f) => f.command === 'DISCONNECT', { since: beforeCount })
  await expectText(page, '区域列表')
  const rows = page.locator('.area-list .van-cell')
  await rows.first().waitFor()
  // Runs of whitespace become one space, so a row reads as name and count. The counts run 5, 3, 3,
  // 0, 0.
  assert.deepEqual(await rows.allInnerTexts().then((t) => t.map((s) => s.replace(/\s+/g, ' ').trim())), ['合成车间 5', '储罐区 3', '仓库 3', '办公楼 0', '精馏车间 0'])
  await rows.filter({ hasText: '办公楼' }).tap()
  await expectText(page, '该区域没有人员')
  // Still on the area list after the message, so the tap on an area with 0 people changed no
  // route.
  assert.equal(currentRoute(page), 'pages/personOnduty/components/areaList')

  await rows.filter({ hasText: '储罐区' }).tap()
  await expectRoute(page, 'pages/personOnduty/components/personList?id=dt-1')
  await expectText(page, '人员列表')
  await expectText(page, '钱工 (')
  // 钱工 has no department, which leaves the brackets empty.
  assert.deepEqual(await page.locator('.person-list .van-cell').allInnerTexts().then((t) => t.map((s) => s.trim())), ['张伟 ( 安全环保部 )', '李娜 ( 合成车间 )', '钱工 ( )'])
  const asked = await dev.requests({ path: '/locationTurnover/findRegionUser' })
  // every() is true for an empty list, so the length is tested as well.
  assert.ok(asked.length >= 1 && asked.every((r) => r.query.id === 'dt-1'))

  // back on the map: persons reloaded and the client connected again
  const away = (await dev.stompFrames()).at(-1)!.seq
  // The back button is looked up inside its own page, because the pages underneath keep theirs in
  // the document.
  await page.locator(`[data-page="pages/personOnduty/components/personList"] .corvane-title-bar__back`).tap()
  await expectRoute(page, 'pages/personOnduty/components/areaList')
  await page.locator(`[data-page="pages/personOnduty/components/areaList"] .corvane-title-bar__back`).tap()
  await expectRoute(page, MAP)
  await dev.waitForFrame((f) => f.command === 'CONNECT', { since: away })
  await dev.waitForRequests({ path: '/location/tag/point' }, { count: 2 })
  await waitForMarkers(page, 6)
})

phoneTest('the legend follows the project, and a map that never loads gives way to the no-data picture after 40 s', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: MAP })
  await page.getByText('图例').tap()
  await page.locator('[data-test="legend"]').waitFor()
  assert.deepEqual(await page.locator('[data-test="legend"]').innerText().then((t) => t.split(/\s+/).filter(Boolean)), ['巡检人员', '厂内职员', '内部特殊作业', '外部特殊作业', '访客'])

  // a project without a legend, whose map picture never comes
  await dev.override({ path: '/api/assets/images/popup.png', reply: { type: 'delay', ms: 60000 } })
  // Installed only now: the legend part above needs no timers, while the login that follows has to
  // start under the controlled clock.
  await page.clock.install()
  await app.loginAs('lina', { project: 'QJ-DLMR', pagePath: MAP })
  await expectText(page, '加载中...')
  assert.equal(await page.getByText('图例').count(), 0)
  await page.clock.fastForward(40000)
  await page.locator('[data-test="no-map"]').waitFor()
  assert.match((await page.locator('[data-test="no-map"]').getAttribute('src')) ?? '', /\/api\/assets\/images\/nodata\.360x304\.png$/)
  await page.getByText('加载中...').waitFor({ state: 'hidden' })
  // The live channel waits for the map to load, so a map that gave up must not leave a connection
  // open.
  assert.equal(await dev.stompConnections().then((c) => c.connected), 0)
})

phoneTest('an ERROR frame of the broker brings one reconnect 10 s later, and positions move persons again', async ({ page, app, dev }) => {
  await page.clock.install()
  await app.loginAs('zhangwei', { pagePath: MAP })
  await waitForMarkers(page, 6)
  await dev.waitForFrame((f) => f.command === 'CONNECTED')
  await page.clock.fastForward(3000)
  await waitForPositionSubscription(dev)

  const mark = (await dev.stompFrames()).at(-1)!.seq
  // One connection is closed by the error, so the page had no second one open.
  assert.equal((await dev.stompError('会话已失效')).closed, 1)
  await page.clock.fastForward(9000)
  // One second short of the delay, the page must still be offline, and the log holds nothing but
  // the ERROR itself.
  assert.equal(await dev.stompConnections().then((c) => c.connected), 0)
  assert.deepEqual((await dev.stompFrames(mark)).map(frameName), ['out ERROR'])

  // the ERROR and the close after it count as one failure: one connection comes back
  await page.clock.fastForward(1000)
  await dev.waitForFrame((f) => frameName(f) === 'in SEND /app/login', { since: mark })
  await page.clock.fastForward(3000)
  await waitForPositionSubscription(dev, mark)
  // Another full delay passes so that a second reconnect, if the close had scheduled its own,
  // would show up in the count below.
  await page.clock.fastForward(10000)
  assert.equal((await dev.stompFrames(mark)).filter((f) => f.command === 'CONNECT').length, 1)
  assert.equal(await dev.stompConnections().then((c) => c.connected), 1)

  const before = await markerPlace(page, '王强')
  await dev.stompPush(POSITIONS, { user: { id: '1004', realName: '王强' }, location: { type: 'Point', coordinates: [121.4752, 29.8712] } })
  await waitForMove(page, '王强', before)
})

phoneTest('a failed load of the persons shows its text, draws nobody and opens no live channel', async ({ page, app, dev }) => {
  // Set before the login, because the map page loads its people as soon as it opens.
  await dev.override({ path: '/location/tag/point', times: 1, reply: { type: 'envelope', status: 500, message: '定位服务不可用' } })
  await app.loginAs('zhangwei', { pagePath: MAP })
  await expectText(page, '定位服务不可用')
  const points = await dev.waitForRequest({ path: '/location/tag/point' })
  await page.getByText('加载中...').waitFor({ state: 'hidden' })
  // a connect would check the login first, right after the reply
  await page.waitForTimeout(1000)
  // Looks only at checks made after the request for the people, so that one belonging to the login
  // does not count.
  assert.equal((await dev.requests({ path: '/auth/valid', since: points.seq })).length, 0)
  assert.deepEqual(await drawnPeople(page), [])
  assert.equal(await dev.stompConnections().then((c) => c.connected), 0)
  assert.deepEqual(await dev.stompFrames(), [])
})

/**
 * Longitude first, then latitude, as in the GeoJSON coordinates of the messages.
 */
type LngLat = [number, number]

/** Where the map puts a position on the page, and where the icon of the person named is drawn (its centre). */
function placement(page: Page, name: string, position: LngLat): Promise<{ want: { x: number; y: number }; got: { x: number; y: number } } | null> {
  return page.evaluate(({ name, position }) => {
    const maps = (window as unknown as { __corvaneTest?: { maps?: Record<string, { pageXY(p: LngLat): { x: number; y: number }; drawnIcons(): DrawnPerson[] }> } }).__corvaneTest?.maps ?? {}
    const probe = Object.values(maps)[0]
    const person = probe?.drawnIcons().find((p) => p.label === name)
    // null stands for "not there yet": no map has registered, or the person is not drawn. The
    // caller goes on polling in that case.
    if (!probe || !person) return null
    return { want: probe.pageXY(position), got: { x: person.x, y: person.y } }
  }, { name, position })
}

async function expectAt(page: Page, name: string, position: LngLat): Promise<void> {
  let last: Awaited<ReturnType<typeof placement>> = null
  // Allows 1.5 pixels on each axis: an icon drawn at 200 for a wanted 201.5 passes, at 201.6 it
  // does not. A missing placement is never near.
  const near = (p: typeof last) => !!p && Math.abs(p.got.x - p.want.x) <= 1.5 && Math.abs(p.got.y - p.want.y) <= 1.5
  for (let i = 0; i < 50 && !near(last); i++) {
    if (i) await page.waitForTimeout(100)
    // The wanted place is worked out anew in each round, together with the drawn one, so a map
    // that is still shifting or zooming does not leave an outdated target.
    last = await placement(page, name, position)
  }
  assert.ok(near(last), `${name} stands at ${JSON.stringify(last?.got)}, not at ${JSON.stringify(last?.want)}`)
}

phoneTest('every person stands at their own position on the map, and a move shifts only that person', async ({ page, app, dev }) => {
  const zhang: LngLat = [121.4737, 29.8683]
  const li: LngLat = [121.4748, 29.8690]
  // Replaces the server's points before the page loads them, so the map starts with these two
  // people at known coordinates.
  await dev.patchState('monitoring', {
    tagPoints: [
      { userId: '1001', tagCode: 'T1001', name: '张伟', type: '员工', status: '工作中', location: { type: 'Point', coordinates: zhang } },
      { userId: '1002', tagCode: 'T1002', name: '李娜', type: '员工', status: '巡检中', location: { type: 'Point', coordinates: li } },
    ],
  })
  await page.clock.install()
  await app.loginAs('zhangwei', { pagePath: MAP })
  await waitForMarkers(page, 2)
  await expectAt(page, '张伟', zhang)
  await expectAt(page, '李娜', li)

  await dev.waitForFrame((f) => f.command === 'CONNECTED')
  await page.clock.fastForward(3000)
  await waitForPositionSubscription(dev)
  const moved: LngLat = [121.4742, 29.8680]
  await dev.stompPush(POSITIONS, { user: { id: '1002', realName: '李娜' }, location: { type: 'Point', coordinates: moved } })
  await expectAt(page, '李娜', moved)
  // Checked after 李娜 has arrived, when the message has certainly been handled, so a shift of 张伟
  // caused by it would be seen.
  await expectAt(page, '张伟', zhang)
})
