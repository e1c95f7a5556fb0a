/**
 * The face-capture and scanner screens over a camera: the browser's camera is a canvas stream here, so the
 * screens run as on a phone up to what the camera shows.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentRoute, expectText, phoneTest } from '../harness'

/**
 * Gives the page one camera that films a grey canvas with a moving square, and keeps the streams handed out.
 * With `barcode`, the browser's barcode detection reads that text from the third frame on. The script is text so
 * that it reaches the page exactly as written.
 */
async function fakeCamera(page: Page, options: { barcode?: string } = {}): Promise<void> {
  await page.addInitScript(`(() => {
    const barcode = ${JSON.stringify(options.barcode ?? null)}
    window.__streams = []
    navigator.mediaDevices.enumerateDevices = async () => [{ kind: 'videoinput', deviceId: 'fake', groupId: 'fake', label: 'fake camera' }]
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 640
      canvas.height = 480
      const context = canvas.getContext('2d')
      let frame = 0
      const draw = () => {
        frame += 1
        context.fillStyle = '#777'
        context.fillRect(0, 0, 640, 480)
        context.fillStyle = '#aaa'
        context.fillRect((frame * 7) % 600, 200, 40, 40)
      }
      draw()
      setInterval(draw, 66)
      const stream = canvas.captureStream(15)
      window.__streams.push(stream)
      return stream
    }
    if (barcode !== null) {
      let detections = 0
      window.BarcodeDetector = class {
        static async getSupportedFormats() { return ['qr_code', 'code_128'] }
        async detect() {
          detections += 1
          return detections < 3 ? [] : [{ rawValue: barcode, format: 'qr_code' }]
        }
      }
    }
  })()`)
}

const liveTracks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __streams: MediaStream[] }).__streams
      .flatMap((s) => s.getTracks())
      .filter((t) => t.readyState === 'live').length,
  )

phoneTest('the face capture opens the front camera, loads its landmark models from the app, and cancels cleanly', async ({ page, app, dev }) => {
  await fakeCamera(page)
  const modelRequests: string[] = []
  page.on('request', (r) => {
    if (/model|weights/i.test(r.url())) modelRequests.push(r.url())
  })
  const warnings: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text())
  })

  await app.loginAs('zhangwei', { pagePath: `/pages/education/faceSure/FaceSure?item=${encodeURIComponent(JSON.stringify({ msg: '审核' }))}` })
  await expectText(page, '即将开始人脸识别验证')
  await page.getByRole('button', { name: '开始人脸识别', exact: true }).locator('visible=true').tap()
  const screen = page.locator('[data-testid="face-capture"]')
  await screen.waitFor()
  // the models load and the tracking runs on the camera frames: a picture without a face asks for one
  await screen.locator('.face-capture__prompt', { hasText: '请将面部移入取景框' }).waitFor({ timeout: 30000 })
  assert.equal(await liveTracks(page), 1)
  assert.ok(modelRequests.length >= 4, modelRequests.join(', '))
  const appOrigin = new URL(app.url('')).origin
  for (const url of modelRequests) assert.equal(new URL(url).origin, appOrigin, url)
  assert.ok(modelRequests.some((u) => u.endsWith('/static/face-models/tiny_face_detector_model.bin')))
  assert.deepEqual(warnings.filter((w) => w.includes('[face]')), [])

  await screen.getByRole('button', { name: '取消' }).tap()
  await screen.waitFor({ state: 'detached' })
  assert.equal(await liveTracks(page), 0)
  assert.equal((await dev.requests({ path: '/face/compare' })).length, 0)
  assert.match(currentRoute(page), /^pages\/education\/faceSure\/FaceSure/)

  // another tap opens the screen again; the back key leaves the page, and the capture goes with it
  await page.getByRole('button', { name: '开始人脸识别', exact: true }).locator('visible=true').tap()
  await screen.locator('.face-capture__prompt', { hasText: '请将面部移入取景框' }).waitFor()
  await page.goBack()
  await screen.waitFor({ state: 'detached' })
  await page.waitForURL(/#\/pages\/tabbar\/index\/index$/)
  assert.equal(await liveTracks(page), 0)
  assert.equal((await dev.requests({ path: '/face/compare' })).length, 0)
})

phoneTest('the scanner reads a gate card through the camera and hands it to the gate-card dialog', async ({ page, app }) => {
  await fakeCamera(page, { barcode: 'https://gate.corvane.dev/app/vistorInvite?labelCard=V20240502' })
  await app.loginAs('zhangwei', { pagePath: '/pages/tabbar/workbench/index' })
  const tile = page.locator('.workbench__tile', { hasText: '门岗收卡' })
  await tile.tap()
  await expectText(page, '访客姓名:')
  await expectText(page, '吴芳')
  await expectText(page, '特殊作业:否')
  await page.locator('[data-testid="scanner"]').waitFor({ state: 'detached' })
  assert.equal(await liveTracks(page), 0)
})

phoneTest('a scanner cancelled by its button opens nothing and lets the camera go', async ({ page, app, dev }) => {
  await fakeCamera(page)
  await app.loginAs('zhangwei', { pagePath: '/pages/tabbar/workbench/index' })
  await page.locator('.workbench__tile', { hasText: '门岗收卡' }).tap()
  const scanner = page.locator('[data-testid="scanner"]')
  await scanner.waitFor()
  await page.waitForFunction(() => (window as unknown as { __streams: MediaStream[] }).__streams.length === 1)
  const since = await dev.mark()
  await scanner.getByRole('button', { name: '取消' }).tap()
  await scanner.waitFor({ state: 'detached' })
  assert.equal(await liveTracks(page), 0)
  assert.equal(await page.locator('.gate-card__view').count(), 0)
  assert.deepEqual(await dev.requests({ since }), [])
})
