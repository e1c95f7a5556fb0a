/*
 * Opens signature pages from the home page, signs with real mouse moves and checks both the stored
 * picture and the answer the caller gets. Current pages go through openResultPage, whose index
 * finds the matching record in openings, where emitted and resolved collect the answers. Older
 * pages answer by a named event instead, so listen has to run before the page opens and heard
 * reads what came. Since the page is shown turned by a quarter, helpers either work on the screen
 * box, as drawStroke does, or on layout offsets that ignore the turn, as frameSpan does.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentRoute, expectText, phoneTest } from '../harness'
import { backAtHome, heard, listen, openings, openResultPage, startAtHome } from './result-pages'

/**
 * Draws one stroke along the canvas's own x axis. In the browser the landscape lock turns the page's frame a
 * quarter, so on the screen that axis runs downwards.
 */
async function drawStroke(page: Page) {
  // Pages stay stacked in the document, so the last canvas belongs to the page opened most
  // recently.
  const canvas = page.locator('.signature-canvas').last()
  await canvas.waitFor()
  const box = (await canvas.boundingBox())!
  // The bounding box is measured on the screen after the turn, so a landscape canvas that is
  // taller than wide has been turned.
  const turned = box.height > box.width
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(turned ? x : box.x + box.width * 0.2, turned ? box.y + box.height * 0.2 : y)
  await page.mouse.down()
  // Ten moves take the stroke from 20% to 80% of the long side: t is 0.26 at the first step and
  // 0.2 + 0.6 = 0.8 at the last. A single jump would give the board hardly any points to draw.
  for (let i = 1; i <= 10; i++) {
    const t = 0.2 + (0.6 * i) / 10
    await page.mouse.move(turned ? x : box.x + box.width * t, turned ? box.y + box.height * t : y)
  }
  await page.mouse.up()
}

/** The extent of dark pixels in a stored image, as fractions of its size. */
function inkExtent(page: Page, url: string) {
  return page.evaluate(async (src) => {
    const image = new Image()
    // This has to be set before src. The picture comes from another origin, and without it the
    // canvas would be tainted and getImageData would throw.
    image.crossOrigin = 'anonymous'
    image.src = src
    await image.decode()
    const c = document.createElement('canvas')
    c.width = image.naturalWidth
    c.height = image.naturalHeight
    const g = c.getContext('2d')!
    g.drawImage(image, 0, 0)
    const { data } = g.getImageData(0, 0, c.width, c.height)
    // The bounds start inside out so that the first dark pixel sets all four. A picture without
    // ink keeps them, and its spans come out negative: at a width of 100, (-1 - 100) / 100 is
    // -1.01, which fails the caller's check.
    let minX = c.width, maxX = -1, minY = c.height, maxY = -1
    for (let y = 0; y < c.height; y++) {
      for (let x = 0; x < c.width; x++) {
        // Each pixel takes four bytes, red, green, blue and alpha, row after row.
        const i = (y * c.width + x) * 4
        // Alpha is not looked at, so a fully transparent black pixel would count as ink; the JPEG
        // measured here has no transparency. The limit of 100 lets slightly blurred dark edges
        // count and leaves light ones out.
        if (data[i] < 100 && data[i + 1] < 100 && data[i + 2] < 100) {
          minX = Math.min(minX, x)
          maxX = Math.max(maxX, x)
          minY = Math.min(minY, y)
          maxY = Math.max(maxY, y)
        }
      }
    }
    return { width: c.width, height: c.height, spanX: (maxX - minX) / c.width, spanY: (maxY - minY) / c.height, midY: (minY + maxY) / 2 / c.height }
  }, url)
}

/** An element's top and bottom in the (possibly turned) frame's own coordinates. */
const frameSpan = (page: Page, selector: string) =>
  page.locator(selector).last().evaluate((el) => {
    // Offsets are summed up the chain of offset parents because they ignore CSS transforms;
    // getBoundingClientRect would give the turned screen position, where top and bottom mean
    // something else.
    let top = 0
    for (let e: HTMLElement | null = el as HTMLElement; e; e = e.offsetParent as HTMLElement | null) top += e.offsetTop
    return { top, bottom: top + (el as HTMLElement).offsetHeight }
  })

phoneTest('the signature page turns to landscape, uploads the drawing and answers its caller once', async ({ page, app, dev }) => {
  await startAtHome(page, app)
  const index = await openResultPage(page, 'signature', '监护人', { index: 2 })
  await page.locator('.signature-canvas').waitFor()
  const frame = (await page.locator('.signature-page').boundingBox())!
  assert.ok(frame.height > frame.width, 'the frame fills the portrait screen turned')

  // nothing drawn: the user is asked to sign and nothing is uploaded
  await page.getByRole('button', { name: '提交' }).click()
  await expectText(page, '请签名！')
  await drawStroke(page)

  // an HTML error page from a proxy is no stored file
  await dev.override({ path: '/common/minio/upload', times: 1, reply: { type: 'text', body: '<html>502 Bad Gateway</html>', contentType: 'text/html' } })
  await page.getByRole('button', { name: '提交' }).click()
  await expectText(page, '签名保存失败')
  // A failed save leaves the page open with its query intact, and the caller has heard nothing
  // yet.
  assert.match(currentRoute(page), /^pages\/common\/signature\/index\?key=监护人&index=2$/)
  assert.deepEqual((await openings(page))[index].emitted, [])

  // The drawing is still there after the failure, so submitting again needs no new stroke.
  await page.getByRole('button', { name: '提交' }).dblclick()
  await backAtHome(page)
  const uploads = await dev.requests({ path: '/common/minio/upload' })
  assert.equal(uploads.length, 2, 'the double tap uploads once')
  // The first of the two uploads is the one that got the error page; the second is the file that
  // was kept.
  const [, stored] = uploads
  assert.equal(stored.headers.authorization, (await app.storage()).TOKEN__)
  assert.deepEqual(stored.files.map((f) => [f.field, f.contentType]), [['file', 'image/jpeg']])
  assert.ok(stored.files[0].size > 1000)

  const opening = (await openings(page))[index]
  assert.equal(opening.resolved.length, 1)
  assert.equal(opening.emitted.length, 1)
  const answer = opening.resolved[0] as unknown as { key: string; signature: string; params: Record<string, string> }
  assert.equal(answer.key, '监护人')
  // The index went in as the number 2 and returns as text because it travelled in the page's
  // query. The key is answered on its own and is not repeated in params.
  assert.deepEqual(answer.params, { index: '2' })
  assert.match(answer.signature, /^http:\/\/.+\/files\/upload\/.+\.jpg$/)

  // the stroke along the canvas's x axis lies across the landscape picture
  const ink = await inkExtent(page, answer.signature)
  // The stroke covers 0.8 - 0.2 = 0.6 of the canvas width at half its height, so spanX should be
  // near 0.6, spanY near 0 and midY near 0.5. A picture stored in portrait would swap the spans
  // and fail here.
  assert.ok(ink.width > ink.height, `landscape picture, got ${ink.width}x${ink.height}`)
  assert.ok(ink.spanX > 0.45 && ink.spanY < 0.1, `horizontal stroke, got ${JSON.stringify(ink)}`)
  assert.ok(Math.abs(ink.midY - 0.5) < 0.1)
})

phoneTest('in the turned frame the buttons have their landscape size, and a page opened over it shows its canvas in its frame', async ({ page, app }) => {
  await startAtHome(page, app)
  await openResultPage(page, 'signature', 'signature')
  await page.locator('.signature-canvas').waitFor()
  // offsetWidth ignores the turn, so it gives the frame's long edge even though that edge runs
  // down the screen.
  const frameWidth = await page.locator('.signature-page').evaluate((el) => (el as HTMLElement).offsetWidth)
  const layoutSize = (selector: string) =>
    page.locator(selector).last().evaluate((el) => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight])
  // Android in landscape: 72 by 32 layout units, measured against the frame's long edge
  const [width, height] = await layoutSize('.signature-board__clear')
  // The long edge stands for 750 units: in a frame 800 px long, 72 units are 76.8 px and 32 units
  // about 34.1 px. The tolerance absorbs the rounding of offset sizes to whole pixels.
  assert.ok(Math.abs(width - (72 * frameWidth) / 750) < 1.5, `清除 is ${width} px wide`)
  assert.ok(Math.abs(height - (32 * frameWidth) / 750) < 1.5, `清除 is ${height} px high`)

  // the frame is turned already: no turn comes, and the new page still takes the landscape size
  await openResultPage(page, 'signature', 'second')
  // The first page stays mounted below the second, so two canvases mean that the new one exists;
  // layoutSize then measures the last.
  await page.waitForFunction(() => document.querySelectorAll('.signature-canvas').length === 2)
  const [canvasWidth, canvasHeight] = await layoutSize('.signature-canvas')
  const [pageWidth, pageHeight] = await layoutSize('.signature-page')
  assert.ok(canvasWidth <= pageWidth && canvasHeight <= pageHeight, `canvas ${canvasWidth}×${canvasHeight} in ${pageWidth}×${pageHeight}`)
  assert.ok(canvasWidth > canvasHeight, 'the canvas lies across the turned frame')
})

phoneTest('leaving the signature page by back answers nothing; reopening starts with an empty canvas', async ({ page, app, dev }) => {
  await startAtHome(page, app)
  const first = await openResultPage(page, 'signature', 'signature')
  await drawStroke(page)
  await page.locator('.signature-board__back').click()
  await backAtHome(page)
  const second = await openResultPage(page, 'signature', 'signature')
  await page.locator('.signature-canvas').waitFor()
  // A stroke was drawn on the first visit, so being asked to sign shows that nothing of it was
  // carried over.
  await page.getByRole('button', { name: '提交' }).click()
  await expectText(page, '请签名！')
  await drawStroke(page)
  await page.getByRole('button', { name: '提交' }).click()
  await backAtHome(page)
  const all = await openings(page)
  // The promise of the abandoned opening stays unresolved even after the second one has been
  // answered.
  assert.deepEqual(all[first].resolved, [])
  assert.deepEqual((all[second].resolved[0] as unknown as { params: unknown }).params, {})
  // The one upload is the second visit's; neither going back nor submitting the empty canvas sent
  // a file.
  assert.equal((await dev.requests({ path: '/common/minio/upload' })).length, 1)
})

/**
 * One row for each older page, with the event it answers on, the key expected in the payload and
 * the picture type it uploads. The key comes from the key query on the first page and from the
 * name inside the encoded JSON item on the other two.
 */
const OLDER_PAGES = [
  { path: 'pages/signName/sign?key=leaderSign', event: 'SignNameEvent.leaderSign', key: 'leaderSign', type: 'image/jpeg' },
  { path: `pages/jobTicket/sign/sign?item=${encodeURIComponent(JSON.stringify({ name: '作业负责人' }))}`, event: 'query', key: '作业负责人', type: 'image/jpeg' },
  { path: `pages/dangerCheck/components/autograph?item=${encodeURIComponent(JSON.stringify({ name: '传值' }))}`, event: 'queryOne', key: '传值', type: 'image/png' },
]

for (const older of OLDER_PAGES) {
  phoneTest(`the older signature page ${older.path.split('?')[0]} answers "${older.event}", silent on a failed upload`, async ({ page, app, dev }) => {
    await startAtHome(page, app)
    // The listener must be in place before the page opens, or an answer could pass unheard.
    await listen(page, older.event)
    await app.open(older.path)
    await page.locator('.signature-canvas').waitFor()
    // the 64-unit buttons outgrow a 44 px bar: the bar takes their height and the canvas starts under it
    const [bar, clear, submit, canvas] = await Promise.all(
      ['.signature-board__bar', '.signature-board__clear', '.signature-board__submit', '.signature-canvas'].map((s) => frameSpan(page, s)),
    )
    for (const [name, button] of [['清除', clear], ['提交', submit]] as const) {
      assert.ok(button.top >= bar.top && button.bottom <= bar.bottom, `${name} spans ${button.top}-${button.bottom}, the bar ${bar.top}-${bar.bottom}`)
    }
    assert.ok(canvas.top >= bar.bottom, `the canvas starts at ${canvas.top}, under the bar ending at ${bar.bottom}`)
    await drawStroke(page)
    await dev.override({ path: '/common/minio/upload', times: 1, reply: { type: 'envelope', status: 500, message: '存储服务不可用' } })
    await page.getByRole('button', { name: '提交' }).click()
    await dev.waitForRequest({ path: '/common/minio/upload' })
    // The button becoming usable again marks the end of the failed try. Only after that does the
    // absence of a message or an event prove anything.
    await page.locator('.signature-board__submit:not(.van-button--disabled)').waitFor()
    assert.equal(await page.getByText('签名保存失败').count(), 0)
    assert.deepEqual(await heard(page), [])

    await page.getByRole('button', { name: '提交' }).click()
    await backAtHome(page)
    const uploads = await dev.requests({ path: '/common/minio/upload' })
    // The last upload is the successful one, as the first was answered with the 500 envelope.
    assert.equal(uploads.at(-1)!.files[0].contentType, older.type)
    const answers = await heard(page)
    // Two submits and one answer: the failed try did not emit late.
    assert.equal(answers.length, 1)
    assert.equal(answers[0].name, older.event)
    const { src, key } = answers[0].payload as { src: string; key: string }
    assert.equal(key, older.key)
    assert.match(src, /\/files\/upload\//)
  })
}
