/*
 * Plays an inspection finding's video in the page's own player and checks two outcomes: playback
 * of a file the server has, and the error state for one it lacks. Playback is judged from the
 * video element's own properties, read inside the page. The single test runs both halves in order;
 * the second patches finding A002 to a missing path and opens the detail page on it. Leaving full
 * screen ends each half, after which the player must be back in standby.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { phoneTest } from '../harness'
import { restartAt, topPage } from './inspection-parts'

const DETAIL = 'pages/inspectionAbnormal/content'

/** The state of the video in the top page's player. */
function videoState(page: Page) {
  return topPage(page, DETAIL)
    .locator('.video-player video')
    .evaluate((video: HTMLVideoElement) => ({ src: video.currentSrc, paused: video.paused, time: video.currentTime }))
}

/**
 * Covers both ways the player can fill the screen: real full screen is left through the document,
 * otherwise the active page's 关闭视频 button is clicked. With neither present it does nothing, so
 * callers wait for the effect themselves.
 */
async function leaveFullScreen(page: Page) {
  await page.evaluate(async () => {
    if (document.fullscreenElement) await document.exitFullscreen()
    else (document.querySelector('.corvane-page.is-active [aria-label="关闭视频"]') as HTMLElement | null)?.click()
  })
}

phoneTest('the video player plays the server video full screen, and a missing file shows its error state with "重新加载"', async ({ page, app, dev }) => {
  await app.loginAs('zhangwei', { pagePath: `${DETAIL}?id=A001` })
  const detail = topPage(page, DETAIL)
  await detail.locator('.media-tiles__tile[data-kind="video"] img[alt="播放"]').click()
  // A currentTime above 0.2 shows that playback has moved on; a video that was merely started can
  // be unpaused and still stand at 0.
  await page.waitForFunction(() => {
    const video = document.querySelector('.corvane-page.is-active .video-player video') as HTMLVideoElement | null
    return !!video && /\/media\/seed\/inspection\.mp4$/.test(video.currentSrc) && !video.paused && video.currentTime > 0.2
  })
  const player = detail.locator('.video-player')
  assert.ok(await player.evaluate((box) => document.fullscreenElement === box || box.classList.contains('video-player--in-page')), 'plays full screen')
  assert.equal(await player.getByRole('alert').count(), 0)

  // leaving full screen stops it at the start and puts the player out of sight again
  await leaveFullScreen(page)
  await page.waitForFunction(() => {
    const video = document.querySelector('.corvane-page.is-active .video-player video') as HTMLVideoElement | null
    return !!video && video.paused && video.currentTime === 0
  })
  assert.match((await videoState(page)).src, /inspection\.mp4$/)
  await player.and(page.locator('.video-player--standby')).waitFor({ state: 'attached' })

  // a finding whose video the server does not have
  const state = await dev.state<{ abnormal: Array<{ id: string; videoUrls: string[] }> }>('inspection')
  // Changes A002's row alone and carries the others along, since the patch hands over the whole
  // abnormal list.
  const abnormal = state.abnormal.map((row) => (row.id === 'A002' ? { ...row, videoUrls: ['/media/seed/missing.mp4'] } : row))
  await dev.patchState('inspection', { abnormal })
  await restartAt(page, app, `${DETAIL}?id=A002`)
  const missing = topPage(page, DETAIL)
  await missing.locator('.media-tiles__tile[data-kind="video"] img[alt="播放"]').click()
  const failure = missing.locator('.video-player').getByRole('alert')
  await failure.getByText('视频加载失败').waitFor()
  // The browser may ask for a file more than once by itself, so the count so far is the baseline:
  // after 2 requests, the retry must bring a third.
  const asked = (await dev.requests({ path: '/media/seed/missing.mp4' })).length
  assert.ok(asked >= 1)
  assert.equal(await missing.locator('.video-player video').evaluate((v: HTMLVideoElement) => v.controls), false)

  // "重新加载" asks for the file again and, still missing, shows the failure again
  await failure.getByRole('button', { name: '重新加载' }).click()
  await dev.waitForRequests({ path: '/media/seed/missing.mp4' }, { count: asked + 1 })
  await failure.getByText('视频加载失败').waitFor()
  await leaveFullScreen(page)
  await missing.locator('.video-player--standby').waitFor({ state: 'attached' })
})
