/*
 * Runs the signature page logic inside a small mounted component, with the platform, toast, token
 * and address modules replaced by fakes. The page registers its lifecycle callbacks with the fake
 * platform, and the tests fire load, show, unload and resize themselves, in the order a device
 * would. Cases about turning the screen use a fake clock; cases about submitting go back to real
 * timers and decide how the upload ends. Load and ready must both come before a submit that is
 * meant to upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * The vi.mock factories are moved above the imports, so the state they share with the tests has to
 * be created by vi.hoisted; an ordinary const would not be initialised yet.
 */
const platform = vi.hoisted(() => {
  const hooks: Record<string, Array<(...args: never[]) => unknown>> = {}
  const resize = new Set<(e: { deviceOrientation: string }) => void>()
  return {
    hooks,
    resize,
    // Calls the callbacks in the order they were registered. A hook nobody registered does
    // nothing, which matters for show, since only the older variant listens to it.
    fire(name: string, ...args: unknown[]) {
      for (const cb of hooks[name] ?? []) (cb as (...a: unknown[]) => unknown)(...args)
    },
    uploadFile: vi.fn(),
    navigateBack: vi.fn(() => Promise.resolve()),
    lockScreenOrientation: vi.fn(),
    setFullScreen: vi.fn(),
    toast: vi.fn(),
    turned: { value: false },
  }
})

vi.mock('@/platform', () => {
  const hook = (name: string) => (cb: (...args: never[]) => unknown) => {
    ;(platform.hooks[name] ??= []).push(cb)
  }
  return {
    onLoad: hook('load'),
    onShow: hook('show'),
    onUnload: hook('unload'),
    onWindowResize: (cb: (e: { deviceOrientation: string }) => void) => platform.resize.add(cb),
    offWindowResize: (cb: (e: { deviceOrientation: string }) => void) => platform.resize.delete(cb),
    // The window itself stays portrait, so a page counts as landscape already only through the
    // turned flag. Android is what makes k become 1 after the turn.
    getSystemInfo: () => ({ platform: 'android', windowWidth: 390, windowHeight: 844 }),
    // On this 390 px wide window one layout unit is 390 / 750 = 0.52 CSS pixels, the divisor in
    // the size checks below.
    rpx: (n: number) => (n * 390) / 750,
    navigateBack: platform.navigateBack,
    uploadFile: platform.uploadFile,
    lockScreenOrientation: platform.lockScreenOrientation,
    setFullScreen: platform.setFullScreen,
    useLandscapeFrame: () => ({ rotation: { value: 0 }, frameStyle: { value: {} }, turned: platform.turned }),
  }
})
vi.mock('@/common/nativeUi', () => ({ nativeUi: { toast: platform.toast } }))
vi.mock('@/core/store', () => ({ getStoredToken: () => 'tok-1' }))
vi.mock('@/core/tenant', () => ({
  getUploadUrl: () => 'http://plant.example/api/common/minio/upload',
  rewriteAddresses: (value: string) => value.replace('10.0.0.1:9000', 'plant.example'),
}))

import { useSignaturePage, type SignaturePageOptions } from './useSignaturePage'

const image = { tempFilePath: 'blob:x', file: new Blob(['x']), fileName: 'signature.jpg' }

/**
 * Mounts a page with a fake board and returns the spies. Options given by a test override the
 * defaults, so a test can switch the variant alone.
 */
function mountPage(options: Partial<SignaturePageOptions> = {}) {
  const answer = vi.fn()
  let page!: ReturnType<typeof useSignaturePage>
  const exportImage = vi.fn(() => Promise.resolve(image))
  // The comma expression first exposes the two canvas methods and then returns the render
  // function, so the template ref receives an object with clear and exportImage.
  const Board = defineComponent({ setup: (_, { expose }) => (expose({ clear: vi.fn(), exportImage }), () => h('div')) })
  const Page = defineComponent({
    setup() {
      page = useSignaturePage({ variant: 'common', keyOf: (q) => q.key ?? '', answer, ...options })
      // The function ref hands the board to the page during mounting; without it submit would
      // return early for want of a board.
      return () => h(Board, { ref: (el) => page.attach(el as never) })
    },
  })
  mount(Page)
  return { page: () => page, answer, exportImage }
}

const reply = (status: number, text: string) => Promise.resolve({ statusCode: status, data: text })

describe('signature page', () => {
  beforeEach(() => {
    // The hook lists outlive a test. Left filled, the next fire would also run the callbacks of
    // pages mounted by earlier tests.
    for (const key of Object.keys(platform.hooks)) delete platform.hooks[key]
    platform.resize.clear()
    vi.clearAllMocks()
    platform.turned.value = false
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it.each(['common', 'older'] as const)('a %s page opened in a frame that is turned already takes the landscape size without a turn', (variant) => {
    platform.turned.value = true
    const { page } = mountPage({ variant })
    platform.fire('load', { key: 'k' })
    platform.fire('show')
    // The older page has taken the size on show already; the common page takes it only when its
    // 350 ms timer runs, so the clock is moved for both.
    vi.advanceTimersByTime(350)
    // 844 / 0.52 is about 1623 units across, and (390 - 44) / 0.52 - 30 about 635 down.
    expect(page().width.value).toBeCloseTo(844 / 0.52)
    expect(page().height.value).toBeCloseTo((390 - 44) / 0.52 - 30)
  })

  it('turns to landscape 350 ms after load, and shows the canvas only once the window reports landscape', async () => {
    const { page } = mountPage()
    platform.fire('load', { key: 'k' })
    expect(page().width.value).toBe(0)
    vi.advanceTimersByTime(349)
    expect(platform.lockScreenOrientation).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.lockScreenOrientation).toHaveBeenCalledWith('landscape-primary')
    expect(platform.setFullScreen).toHaveBeenCalledWith(true)
    // A resize that reports portrait is ignored, so the width stays 0 and the canvas hidden.
    for (const cb of platform.resize) cb({ deviceOrientation: 'portrait' })
    expect(page().width.value).toBe(0)
    for (const cb of platform.resize) cb({ deviceOrientation: 'landscape' })
    // the long edge across, the short edge less the title bar down
    expect(page().width.value).toBeCloseTo(844 / 0.52)
    expect(page().height.value).toBeCloseTo((390 - 44) / 0.52 - 30)
    // k is 1 only on Android in landscape and 2 otherwise.
    expect(page().k.value).toBe(1)
  })

  it('cancels the landscape switch when left within 350 ms and turns back to portrait', () => {
    mountPage()
    platform.fire('load', { key: 'k' })
    platform.fire('unload')
    // Runs well past the 350 ms. Had unload not cleared the timer, a landscape call could still
    // follow and turn the screen under the page the user returned to.
    vi.advanceTimersByTime(1000)
    expect(platform.lockScreenOrientation.mock.calls).toEqual([['portrait-primary']])
    expect(platform.setFullScreen.mock.calls).toEqual([[false]])
    expect(platform.resize.size).toBe(0)
  })

  // Each reply must leave submit without a URL. The HTTP error carries a valid body on purpose, to
  // show that the status code counts too; status 0 stands for a request that is rejected outright.
  it.each([
    ['a failure envelope', 200, JSON.stringify({ status: 500, body: 'http://x/a.jpg', message: '存储失败' })],
    ['an empty body', 200, JSON.stringify({ status: 200, body: '' })],
    ['an HTML page', 200, '<html>502</html>'],
    ['an HTTP error', 502, JSON.stringify({ status: 200, body: 'http://x/a.jpg' })],
    ['a transport failure', 0, ''],
  ])('answers nothing after %s; the busy state ends', async (_, status, text) => {
    // Submit does not look at the canvas size, so these cases need neither the fake clock nor the
    // wait for the turn.
    vi.useRealTimers()
    const { page, answer } = mountPage()
    platform.fire('load', { key: 'k' })
    page().ready('c1')
    platform.uploadFile.mockImplementationOnce(() =>
      status ? reply(status, text) : Promise.reject({ errMsg: 'uploadFile:fail Network Error' }),
    )
    await page().submit()
    expect(answer).not.toHaveBeenCalled()
    expect(platform.toast).toHaveBeenCalledWith('签名保存失败')
    expect(page().submiting.value).toBe(false)
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })

  it('uploads once however often it is tapped, and answers the rewritten address', async () => {
    vi.useRealTimers()
    const { page, answer } = mountPage()
    platform.fire('load', { key: '监护人', index: '0' })
    page().ready('c1')
    // The reply starts with a byte order mark, which JSON.parse would reject, so this also checks
    // that the mark is dropped before parsing.
    platform.uploadFile.mockImplementation(() => reply(200, '\uFEFF' + JSON.stringify({ status: 200, body: 'http://10.0.0.1:9000/f/a.jpg' })))
    // The first call sets submiting before its first await, so the second returns at once. The
    // third comes after the upload and is stopped by the stored signature instead.
    await Promise.all([page().submit(), page().submit()])
    await page().submit()
    expect(platform.uploadFile).toHaveBeenCalledTimes(1)
    expect(platform.uploadFile.mock.calls[0][0]).toMatchObject({
      url: 'http://plant.example/api/common/minio/upload',
      name: 'file',
      header: { authorization: 'tok-1' },
      file: image.file,
    })
    // The query reaches the caller as it was loaded, with index still a text.
    expect(answer).toHaveBeenCalledExactlyOnceWith('http://plant.example/f/a.jpg', '监护人', { key: '监护人', index: '0' })
    expect(platform.navigateBack).toHaveBeenCalledOnce()
  })

  it('answers nothing and does not go back again when the page was left during the upload', async () => {
    vi.useRealTimers()
    const { page, answer } = mountPage()
    platform.fire('load', { key: 'k' })
    page().ready('c1')
    let finish!: (value: { statusCode: number; data: string }) => void
    platform.uploadFile.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
    const submitting = page().submit()
    // Submit exports the image before it uploads. Unloading earlier would end it at the check
    // after the export, and finish would not be assigned yet.
    await vi.waitFor(() => expect(platform.uploadFile).toHaveBeenCalled())
    platform.fire('unload')
    finish({ statusCode: 200, data: JSON.stringify({ status: 200, body: 'http://x/a.jpg' }) })
    await submitting
    expect(answer).not.toHaveBeenCalled()
    expect(platform.navigateBack).not.toHaveBeenCalled()
    expect(platform.toast).not.toHaveBeenCalled()
  })

  it('stays silent on a failed upload in the older pages', async () => {
    vi.useRealTimers()
    const { page, answer } = mountPage({ variant: 'older' })
    platform.fire('load', { key: 'k' })
    await nextTick()
    // The older page has its portrait size from creation, (390 - 44) / 0.52 - 30 or about 635
    // wide, without any show or resize.
    expect(page().width.value).toBeGreaterThan(0)
    page().ready('c1')
    platform.uploadFile.mockImplementationOnce(() => Promise.reject({ errMsg: 'uploadFile:fail Network Error' }))
    await page().submit()
    expect(answer).not.toHaveBeenCalled()
    expect(platform.toast).not.toHaveBeenCalled()
    expect(page().submiting.value).toBe(false)
  })

  it('does nothing before the canvas is ready', async () => {
    vi.useRealTimers()
    const { page, exportImage } = mountPage()
    platform.fire('load', { key: 'k' })
    // Without a canvas id submit returns before it asks the board for an image.
    await page().submit()
    expect(exportImage).not.toHaveBeenCalled()
  })
})
