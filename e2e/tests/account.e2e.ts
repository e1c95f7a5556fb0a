/*
 * Drives the face check, face login and portrait collection pages on a phone page, and checks what
 * the user sees, which route is shown and which requests were sent. Apart from the test of the
 * agreement links, the tests log in at a route, hand a capture result to the page through
 * window.__corvaneTest and tap the start button. The result must be fed before the tap that uses
 * it, and one fed result serves one capture. Server replies are set with patchState or override,
 * also before the tap that triggers the request.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentRoute, expectText, phoneTest } from '../harness'

/**
 * Two different values, so a form assertion shows which picture was sent: the face check sends
 * FULL, while face login and registration send CROP.
 */
const FULL = 'RlVMTC1GUkFNRQ=='
const CROP = 'RkFDRS1DUk9Q'
const captured = { code: 200, base64Image: FULL, base64ImageCrop: CROP }

/**
 * The purpose travels as JSON in the item query parameter. It is URI-encoded because quotes,
 * braces and Chinese text cannot stand in a query as they are.
 */
const faceSure = (msg: string) => `/pages/education/faceSure/FaceSure?item=${encodeURIComponent(JSON.stringify({ msg }))}`

type Entries = Record<string, (...args: unknown[]) => unknown>
/**
 * Must run before the tap that starts the capture. The result goes in as an argument because the
 * callback runs in the browser and cannot see variables of the test.
 */
const feedFace = (page: Page, result: unknown) =>
  page.evaluate((r) => (window as unknown as { __corvaneTest: Entries }).__corvaneTest.face(r), result)
/**
 * Call this once the page is showing and before the tap, so that an event from the capture is on
 * record when heardFaceChecks is read.
 */
const listenFaceCheck = (page: Page) =>
  page.evaluate(() => (window as unknown as { __corvaneTest: Entries }).__corvaneTest.listenFaceCheck())
/**
 * The entries come back in one list for the whole test, each with the page stack that goes with
 * the event. The cast is a promise to the compiler only; nothing checks the shape at run time.
 */
const heardFaceChecks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __corvaneTest: Entries }).__corvaneTest.heardFaceChecks()) as Promise<
    { name: string; payload: unknown; pages: string[] }[]
  >

/**
 * Playwright matches names by substring unless exact is set, and a tap fails when a locator finds
 * two elements. The visible filter drops a button of the same name on a hidden page.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true')

for (const [msg, event] of [
  ['审核', 'compareTrueCheck'],
  ['培训', 'safeTrainDetail'],
  ['考试', 'compareTrue'],
] as const) {
  phoneTest(`a face check for ${msg} that matches announces ${event} to the page below, then goes back`, async ({ page, app, dev }) => {
    await app.loginAs('zhangwei', { pagePath: faceSure(msg) })
    await expectText(page, '即将开始人脸识别验证')
    await listenFaceCheck(page)
    await feedFace(page, captured)
    await button(page, '开始人脸识别').tap()
    await page.waitForURL(/#\/pages\/tabbar\/index\/index/)
    // The stack still ends with FaceSure, so the event was sent before the page went back.
    // Comparing the whole list also proves that it was sent once.
    assert.deepEqual(await heardFaceChecks(page), [
      { name: event, payload: '达到比对预期值', pages: ['pages/tabbar/index/index', 'pages/education/faceSure/FaceSure'] },
    ])
    const [compare] = await dev.requests({ path: '/face/compare' })
    assert.equal(compare.method, 'POST')
    // The form is compared as ordered pairs, so an extra field or a changed order fails as well as
    // a wrong value.
    assert.deepEqual(compare.form, [
      ['id', '1001'],
      ['imageData', FULL],
    ])
  })
}

for (const [msg, event] of [
  ['审核', 'compareTrueCheck'],
  ['培训', 'safeTrainDetail'],
  ['考试', 'compareTrue'],
] as const) {
  phoneTest(`a face check for ${msg} that does not match opens the failure page; another try that matches answers once`, async ({ page, app, dev }) => {
    // The reply text decides the outcome: this one leads to the failure page, and the one set
    // further down leads to the announcement.
    await dev.patchState('face', { compareReply: '未比对预期值' })
    await app.loginAs('zhangwei', { pagePath: faceSure(msg) })
    await expectText(page, '即将开始人脸识别验证')
    await listenFaceCheck(page)
    await feedFace(page, captured)
    await button(page, '开始人脸识别').tap()
    await page.waitForURL(/FaceFail/)
    await expectText(page, '人脸比对失败')
    await expectText(page, '确保是否为该账号本人识别')
    assert.deepEqual(await heardFaceChecks(page), [])

    await dev.patchState('face', { compareReply: '达到比对预期值' })
    await button(page, '再试一次').tap()
    await page.waitForURL(/FaceSure/)
    // The first capture used up its result, so the second try needs a new one.
    await feedFace(page, captured)
    await button(page, '开始人脸识别').tap()
    await page.waitForURL(/#\/pages\/tabbar\/index\/index/)
    // The list covers both tries, so a single name shows that the mismatch added nothing, even
    // afterwards.
    assert.deepEqual((await heardFaceChecks(page)).map((h) => h.name), [event])
    assert.equal((await dev.requests({ path: '/face/compare' })).length, 2)
  })
}

// The page is opened without an item parameter, so it has no purpose throughout. The order of the
// cases matters: the count of zero comparisons has to be read before the last case sends one.
phoneTest('a face check stays without a comparison when the capture fails, there is no camera, or the purpose is missing', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: '/pages/education/faceSure/FaceSure' })
  await expectText(page, '即将开始人脸识别验证')
  await listenFaceCheck(page)

  // The first tap uses up this failed result, which leaves nothing fed for the second tap.
  await feedFace(page, { code: 10002, message: '检测超时，请重试' })
  await button(page, '开始人脸识别').tap()
  // this browser has no camera: without a fed result the capture cannot start
  await button(page, '开始人脸识别').tap()
  await expectText(page, '不支持在非 APP 环境运行')
  assert.equal((await dev.requests({ path: '/face/compare' })).length, 0)

  // a match without a purpose announces nothing and stays
  await feedFace(page, captured)
  await button(page, '开始人脸识别').tap()
  await dev.waitForRequest({ path: '/face/compare' })
  // Checking right after the tap would pass before the reply had any effect. The hidden overlay
  // marks the end of the work, so the empty list below means something.
  await page.locator('.face-guide__overlay').waitFor({ state: 'hidden' })
  assert.deepEqual(await heardFaceChecks(page), [])
  assert.match(currentRoute(page), /^pages\/education\/faceSure\/FaceSure/)
})

phoneTest('a comparison or a registration that answers after the back key has left its page changes nothing', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: faceSure('审核') })
  await expectText(page, '即将开始人脸识别验证')
  await listenFaceCheck(page)
  // The delay leaves time to press back while the reply is still on its way.
  await dev.override({ path: '/face/compare', times: 1, reply: { type: 'delay', ms: 1500 } })
  await feedFace(page, captured)
  // The wait is set up before the tap so that the response cannot slip past it; it is awaited only
  // after the page has been left.
  const compared = page.waitForResponse((r) => r.url().includes('/face/compare'))
  await button(page, '开始人脸识别').tap()
  await page.locator('.face-guide__overlay').waitFor()
  await page.goBack()
  await page.waitForURL(/#\/pages\/tabbar\/index\/index$/)
  await compared
  // The response has arrived, but the page's own handling of it may still be running. This pause
  // gives a wrong announcement or navigation time to show.
  await page.waitForTimeout(300)
  // the match came too late: the home tab below is neither told nor left
  assert.deepEqual(await heardFaceChecks(page), [])
  assert.match(currentRoute(page), /^pages\/tabbar\/index\/index/)

  // The same race for registration, started from the me tab, so the back key leads there and a
  // wrong extra step back would be noticed.
  await app.loginAs('lina', { pagePath: '/pages/tabbar/me/index' })
  await page.locator('.me__rows .van-cell', { hasText: '人像采集' }).tap()
  await expectText(page, '如何进行人像采集')
  await tickConsent(page)
  await dev.override({ path: '/face/registerBase64', times: 1, reply: { type: 'delay', ms: 1500 } })
  await feedFace(page, captured)
  const registered = page.waitForResponse((r) => r.url().includes('/face/registerBase64'))
  await button(page, '开始采集').tap()
  await page.locator('.face-guide__overlay').waitFor()
  await page.goBack()
  await page.waitForURL(/#\/pages\/tabbar\/me\/index$/)
  await registered
  await page.waitForTimeout(300)
  assert.match(currentRoute(page), /^pages\/tabbar\/me\/index/)
})

const FACE_LOGIN = '/pages/login/FaceRecognitionlogin'

/**
 * A tap toggles the box, so call this once per visit; a second call would remove the consent
 * again.
 */
async function tickConsent(page: Page) {
  await page.locator('.consent-row .van-checkbox').locator('visible=true').tap()
}

phoneTest('face login asks for consent first, then logs in with the face crop and switches to home', async ({ page, app, dev }) => {
  // This user differs from the one who logs in below, so the stored id, token and name can all be
  // seen to change.
  await dev.patchState('face', { faceLoginUserId: '1004' })
  const old = await app.loginAs('zhangwei', { pagePath: FACE_LOGIN })
  await expectText(page, '即将开始人脸识别验证')
  await feedFace(page, captured)
  await button(page, '开始人脸识别').tap()
  await expectText(page, '请勾选阅读并同意相关内容')
  assert.equal((await dev.requests({ path: '/auth/faceLoginBase64' })).length, 0)

  await tickConsent(page)
  // the result fed before is still the next capture's: the unticked tap captured nothing
  await button(page, '开始人脸识别').tap()
  await page.waitForURL(/#\/pages\/tabbar\/index\/index$/)
  const [login] = await dev.requests({ path: '/auth/faceLoginBase64' })
  // Fixes the names and order of the fields, which the checks by index below rely on. The value of
  // cid is left open, and device only has to contain two words with a blank between them.
  assert.deepEqual(login.form?.map(([k]) => k), ['imageData', 'imageSuffix', 'cid', 'device'])
  assert.equal(login.form?.[0][1], CROP)
  assert.equal(login.form?.[1][1], 'jpg')
  assert.match(String(login.form?.[3][1]), /\S+ \S+/)

  const since = await dev.mark()
  await page.waitForFunction(() => localStorage.getItem('userId') === '1004')
  const stored = await app.storage()
  assert.notEqual(stored.TOKEN__, old.token)
  // the stored user is refreshed to the face login's user
  await page.waitForFunction(() => (localStorage.getItem('USER__INFO__') ?? '').includes('王强'))
  await page.locator('.corvane-tab-bar__item', { hasText: '我的' }).tap()
  await expectText(page, '王强')
  // Only requests after the mark count, and the last of them must carry the new token. With no
  // such request the optional chain gives undefined and the check fails.
  const later = await dev.requests({ path: '/user/getUserInfo', since })
  assert.equal(later.at(-1)?.headers.authorization, stored.TOKEN__)
})

for (const [query, expected] of [
  [`?token=fail&url=${encodeURIComponent('/pages/tabbar/me/index')}`, /#\/pages\/tabbar\/me\/index$/],
  [`?token=fail&url=${encodeURIComponent('/pages/meRelated/Aboutus')}`, /#\/pages\/tabbar\/index\/index$/],
] as const) {
  // The query is decoded for the title only; the page receives the encoded form.
  phoneTest(`face login opened with ${decodeURIComponent(query)} returns where it came from`, async ({ page, app }) => {
    await app.loginAs('zhangwei', { pagePath: FACE_LOGIN + query })
    await expectText(page, '即将开始人脸识别验证')
    await tickConsent(page)
    await feedFace(page, captured)
    await button(page, '开始人脸识别').tap()
    // a url outside the tab pages goes back one page: here the home tab below
    await page.waitForURL(expected)
  })
}

phoneTest('a failed face login opens its failure page, which leads back or to the password login', async ({ page, app, dev }) => {
  await dev.patchState('face', { faceLoginUserId: '' })
  await app.loginAs('zhangwei', { pagePath: FACE_LOGIN })
  await tickConsent(page)
  await feedFace(page, captured)
  await button(page, '开始人脸识别').tap()
  await expectText(page, '人脸识别失败，未找到匹配的用户')
  await page.waitForURL(/FaceRecognitionfail/)
  await expectText(page, '确保本人面部出现在框内')
  await button(page, '再试一次').tap()
  await page.waitForURL(/FaceRecognitionlogin/)
  // Consent is not ticked again here, so the test also relies on the tick surviving the trip to
  // the failure page and back.
  await feedFace(page, captured)
  await button(page, '开始人脸识别').tap()
  await page.waitForURL(/FaceRecognitionfail/)
  await page.getByText('账号密码登录').locator('visible=true').tap()
  await page.waitForURL(/#\/pages\/login\/login$/)
})

phoneTest('face login without a current project stops before sending the face anywhere', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: FACE_LOGIN })
  await expectText(page, '即将开始人脸识别验证')
  // Removed after the page has opened, so the project must be looked up at the time of the tap.
  // Consent and a good capture are in place, which leaves the project as the only thing that can
  // stop the login.
  await page.evaluate(() => localStorage.removeItem('PROJECT_ID'))
  await tickConsent(page)
  await feedFace(page, captured)
  await button(page, '开始人脸识别').tap()
  await expectText(page, '未找到所属项目，请先使用账号密码登录')
  assert.equal((await dev.requests({ path: '/auth/faceLoginBase64' })).length, 0)
})

phoneTest('portrait collection from the me tab registers the face crop and returns to the me tab', async ({ page, app, dev }) => {
  await app.loginAs('lina', { pagePath: '/pages/tabbar/me/index' })
  // The starting state matters: without it the 已采集 at the end would not prove that the
  // registration changed anything.
  await expectText(page, '未采集')
  await page.locator('.me__rows .van-cell', { hasText: '人像采集' }).tap()
  await expectText(page, '如何进行人像采集')
  await button(page, '开始采集').tap()
  await expectText(page, '请勾选阅读并同意相关内容')
  await tickConsent(page)
  await feedFace(page, captured)
  await button(page, '开始采集').tap()
  await page.waitForURL(/Faceacquisitionsuccess/)
  await expectText(page, '人像采集成功')
  const [register] = await dev.requests({ path: '/face/registerBase64' })
  assert.deepEqual(register.form, [
    ['imageData', CROP],
    ['id', '1002'],
    ['imageSuffix', 'jpg'],
  ])
  await button(page, '确定').tap()
  await page.waitForURL(/#\/pages\/tabbar\/me\/index$/)
  await page.locator('.me__rows .van-cell', { hasText: '人像采集' }).locator('.van-cell__value', { hasText: '已采集' }).waitFor()
})

phoneTest('a failed portrait registration opens the failure page, whose button returns to the collection', async ({ page, app, dev }) => {
  // No times limit is given here, unlike the delayed replies above. The message in the reply is
  // the text the user gets to see.
  await dev.override({ path: '/face/registerBase64', reply: { type: 'envelope', status: 500, message: '人脸图片质量不合格' } })
  await app.loginAs('lina', { pagePath: `/pages/Faceacquisition/index?item=${encodeURIComponent(JSON.stringify({ msg: '审核' }))}` })
  await tickConsent(page)
  await feedFace(page, captured)
  await button(page, '开始采集').tap()
  await expectText(page, '人脸图片质量不合格')
  await page.waitForURL(/Faceacquisitionfail/)
  await expectText(page, '人像采集失败')
  await button(page, '重新采集').tap()
  await page.waitForURL(/Faceacquisition\/index/)
  await expectText(page, '如何进行人像采集')
})

phoneTest('a portrait registration that meets an ended login leaves the login page on its own', async ({ page, app, dev }) => {
  await dev.override({ path: '/face/registerBase64', times: 1, reply: { type: 'envelope', status: 401 } })
  await app.loginAs('lina', { pagePath: '/pages/tabbar/me/index' })
  await page.locator('.me__rows .van-cell', { hasText: '人像采集' }).tap()
  await expectText(page, '如何进行人像采集')
  await tickConsent(page)
  await feedFace(page, captured)
  await button(page, '开始采集').tap()
  await page.waitForURL(/#\/pages\/login\/login$/)
  // Waits for a late move to the failure page, which would replace the login page after it was
  // first reached.
  await page.waitForTimeout(500)
  assert.equal(currentRoute(page), 'pages/login/login')
})

phoneTest('the agreement links of the face pages open the face agreement and the service agreement', async ({ page, app, env }) => {
  await app.loginAs('zhangwei', { pagePath: '/pages/Faceacquisition/index' })
  await page.getByText('《Corvane人脸识别服务协议》').locator('visible=true').tap()
  await page.waitForURL(/faceagreement/)
  await page.locator('.corvane-title-bar__title', { hasText: 'Corvane人脸识别服务协议' }).last().waitFor()
  const agreement = page.locator('.face-agreement')
  await agreement.locator('.face-agreement__title', { hasText: '人脸识别服务协议' }).waitFor()
  const headings = await agreement.locator('h2').allTextContents()
  // The texts are compared exactly, including the missing blank after the number in the third and
  // fourth headings.
  assert.deepEqual(headings, ['1. 功能介绍', '2. 录入注意事项', '3.使用注意事项', '4.特别声明'])
  const paragraphs = await agreement.locator('p').allTextContents()
  for (const n of ['2.1', '2.5', '3.1', '3.5', '4.1', '4.2.1', '4.2.6', '4.3', '4.4']) {
    // The blank after the number keeps 4.2.1 from also matching a clause such as 4.2.10. The last
    // argument names the clause when the check fails.
    assert.equal(paragraphs.filter((p) => p.trim().startsWith(n + ' ')).length, 1, n)
  }

  await app.loginAs('zhangwei', { pagePath: FACE_LOGIN })
  await page.getByText('《服务协议》').locator('visible=true').tap()
  await page.waitForURL(/serviceagreement/)
  const frame = page.locator('iframe').locator('visible=true')
  assert.equal(await frame.getAttribute('src'), `${env.urls.documents}/vem/services.html?v=20240520`)
})
