/*
 * Drives shared pages of the phone app in a browser and compares what the screen shows with what
 * the dev server was asked for. A test logs in straight onto a page path, acts on it, and waits
 * for a state in the page before asserting, because rendering, dialogs and playback finish later
 * than the tap that starts them. The document and media tests also count logged requests, so a
 * picture that looks right still fails the test when it was fetched once too often.
 */
import assert from 'node:assert/strict'
import { INSIDE_ADDRESSES } from '../../dev/app-env'
import { currentRoute, expectText, phoneTest } from '../harness'

phoneTest('the document viewer shows the converted pages from the outside address and previews them', async ({ page, app, dev, env }) => {
  // a file URL on the plant's inside address: the viewer opens it on the outside address, the project's server
  const uri = `${INSIDE_ADDRESSES[0]}/api/documents/seed/${encodeURIComponent('安全操作规程')}.P03.pdf`
  await app.loginAs('zhangwei', { pagePath: `pages/common/viewer/pdf?uri=${uri}` })
  await expectText(page, '安全操作规程.P03.pdf')
  const pages = page.locator('.document-viewer__page')
  await pages.first().waitFor()
  // getAttribute gives the address as the page wrote it, while the src property would give the
  // browser's resolved form.
  const sources = await pages.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).getAttribute('src')))
  const outside = `${env.urls['QJ-DLMR']}/api/documents/seed/${encodeURIComponent('安全操作规程')}.P03.pdf`
  // The page number and ".jpg" follow the full file name, so the second page ends in
  // ".P03.pdf.2.jpg". Comparing the whole list also fixes the order and the count of three.
  assert.deepEqual(sources, [1, 2, 3].map((n) => `${outside}.${n}.jpg`))
  // An image whose load failed counts as complete too; a natural width above 0 shows that picture
  // data really arrived.
  await page.waitForFunction(() => {
    const first = document.querySelector('.document-viewer__page') as HTMLImageElement | null
    return !!first && first.complete && first.naturalWidth > 0
  })
  assert.equal((await dev.requests({ server: 'QJ-DLMR' })).filter((r) => r.url.endsWith('.1.jpg')).length, 1)

  // nth counts from 0, so this is the second page, and the preview has to open at "2 / 3" and not
  // at the first picture.
  await pages.nth(1).click()
  await page.locator('.van-image-preview').waitFor()
  await expectText(page, '2 / 3')
})

phoneTest('the document viewer shows the empty state for a URL without pages, also with a malformed name', async ({ page, app }) => {
  // "%.p" is no valid percent escape, so decodeURIComponent throws on this name. The page must
  // still show it as it stands, next to the empty state.
  await app.loginAs('zhangwei', { pagePath: 'pages/common/viewer/pdf?uri=http://files.example/docs/100%.pdf' })
  await expectText(page, '资源不见了~')
  await expectText(page, '100%.pdf')
  assert.equal(await page.locator('.document-viewer__page').count(), 0)
  assert.equal(await page.locator('.empty-state img[src="/static/images/empty.png"]').count(), 1)
})

phoneTest('the coding page says the function is on its way and leads back to the home tab', async ({ page, app }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/common/coding/coding' })
  await expectText(page, '功能开发中，敬请期待！')
  await expectText(page, '开发中')
  await page.getByRole('button', { name: '返回首页' }).click()
  await page.waitForFunction(() => location.hash.includes('pages/tabbar/index/index'))
  assert.equal(currentRoute(page).split('?')[0], 'pages/tabbar/index/index')
})

/**
 * A page left underneath can stay in the document, so the locator asks for the route and the
 * active class together.
 */
const activePage = (page: import('playwright-core').Page, route: string) => page.locator(`.corvane-page.is-active[data-page="${route}"]`)

phoneTest('the confirm-return dialog holds a page with unsaved input until the user confirms', async ({ page, app }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/inspectionAbnormal/abnormalHandle?id=A001' })
  const handle = activePage(page, 'pages/inspectionAbnormal/abnormalHandle')
  await handle.waitFor()
  // the system back key asks first
  await page.goBack()
  const dialog = page.locator('.sure-msg-model')
  await dialog.getByText('确认返回?').waitFor()
  await dialog.getByRole('button', { name: '取消' }).click()
  // The route is read after the dialog has gone, so the check sees the outcome of the cancel: same
  // page, same id.
  await dialog.waitFor({ state: 'hidden' })
  assert.match(currentRoute(page), /abnormalHandle\?id=A001/)

  // Going back a second time shows that a cancel does not use up the question.
  await page.goBack()
  await dialog.getByText('确认返回?').waitFor()
  await dialog.getByRole('button', { name: '确定' }).click()
  await page.waitForFunction(() => location.hash.includes('pages/tabbar/index/index'))
  await dialog.waitFor({ state: 'detached' })
})

phoneTest('the media preview shows videos first, plays one full screen from the start, and previews saved pictures', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: 'pages/inspectionTask/content?taskId=T07' })
  const content = activePage(page, 'pages/inspectionTask/content')
  await content.locator('.point-row').first().getByText('查看巡检').click()
  const preview = activePage(page, 'pages/inspectionTask/viewInspect/viewInspect').locator('.media-preview')
  // Waiting for the second tile means both exist before their labels are read in one go.
  await preview.locator('.media-preview__tile').nth(1).waitFor()
  // the record lists the photo first; the video's tile comes first and shows its poster
  const tiles = preview.locator('.media-preview__tile')
  assert.deepEqual(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))), ['播放视频', '查看图片'])
  await dev.waitForRequest({ path: '/media/seed/inspection.mp4.jpg' })
  await dev.waitForRequest({ path: '/media/seed/photo-2.jpg' })

  await tiles.first().click()
  const player = preview.locator('.media-preview__player')
  // Playback past 0.2 s proves that the video runs, and gives the later check for a return to 0
  // something to detect.
  await page.waitForFunction(() => {
    const video = document.querySelector('.corvane-page.is-active .media-preview__player video') as HTMLVideoElement | null
    return !!video && /inspection\.mp4$/.test(video.currentSrc) && !video.paused && video.currentTime > 0.2
  })
  // Full screen counts in either form: the browser's own, or the class that marks the player as
  // filling the page. Leaving it below needs the matching way out, exitFullscreen or the close
  // button.
  const inFullScreen = await player.evaluate((box) => document.fullscreenElement === box || box.classList.contains('video-player--in-page'))
  assert.ok(inFullScreen, 'the video plays full screen')

  // leaving full screen stops at the start; the next tap plays from the start again
  await page.evaluate(async () => {
    if (document.fullscreenElement) await document.exitFullscreen()
    else (document.querySelector('.corvane-page.is-active [aria-label="关闭视频"]') as HTMLElement | null)?.click()
  })
  await page.waitForFunction(() => {
    const video = document.querySelector('.corvane-page.is-active .media-preview__player video') as HTMLVideoElement | null
    return !!video && video.paused && video.currentTime === 0
  })
  await tiles.first().click()
  await page.waitForFunction(() => {
    const video = document.querySelector('.corvane-page.is-active .media-preview__player video') as HTMLVideoElement | null
    // Above 0 means it is playing again, and below 1.5 that it is still near the start.
    return !!video && !video.paused && video.currentTime > 0 && video.currentTime < 1.5
  })
  await page.evaluate(async () => {
    if (document.fullscreenElement) await document.exitFullscreen()
    else (document.querySelector('.corvane-page.is-active [aria-label="关闭视频"]') as HTMLElement | null)?.click()
  })

  // the picture is already saved on the phone: the preview shows the saved copy, not the remote address
  await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.startsWith('G_CACHE_IMAGE__')))
  // Counted after the cache key has appeared, so the download that filled the cache is already
  // included and the preview must add none.
  const downloads = (await dev.requests({ path: '/media/seed/photo-2.jpg' })).length
  await tiles.nth(1).click()
  const shown = page.locator('.van-image-preview img').first()
  await shown.waitFor()
  await page.waitForFunction(() => {
    const img = document.querySelector('.van-image-preview img') as HTMLImageElement | null
    return !!img && img.complete && img.naturalWidth > 0
  })
  assert.doesNotMatch((await shown.getAttribute('src')) ?? '', /^http/)
  assert.equal((await dev.requests({ path: '/media/seed/photo-2.jpg' })).length, downloads)
})
