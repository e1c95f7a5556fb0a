/*
 * Tests the permission listener together with the real banner code, on the in-memory platform and
 * a fake clock. Each test starts the listener, reports permission events through the fake
 * platform, moves the clock, then looks at the overlays, dialogs and stored outcomes left behind.
 * The listener and the banner state live at module level and are shared by the tests, so each test
 * must end with `stop`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts this above the imports, so `usePermissions` gets the fake platform, the same
// instance the tests inspect.
vi.mock('@/platform', () => import('@/core/testing/fakePlatform'))

import * as platform from '@/core/testing/fakePlatform'
import { usePermissions } from './usePermissions'

const CAMERA = 'android.permission.CAMERA'
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
const { listen, stop } = usePermissions()

/** Reports a request and lets the banner's code, which loads with the first request, handle it. */
async function fire(event: Parameters<typeof platform.firePermission>[0]): Promise<void> {
  platform.firePermission(event)
  // The handler first awaits the import of the banner module. Advancing by 0 ms then lets the
  // remaining promise callbacks run without reaching the 200 ms banner timer.
  await vi.dynamicImportSettled()
  await vi.advanceTimersByTimeAsync(0)
}

function bannerTexts() {
  // Overlays that are hidden or closed are left out, so this gives only the texts on screen.
  return platform.overlays.filter((o) => o.shown).flatMap((o) => o.drawn.filter((d) => d.kind === 'text').map((d) => d.text))
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  platform.reset()
})

afterEach(() => {
  // Stops while the fake clock is still installed, so a banner timer left waiting is cancelled on
  // the clock that made it.
  stop()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('permission explanation banner', () => {
  it('does nothing off Android', async () => {
    // Set after `reset()`, which puts 'android' back for the next test.
    platform.systemInfo.osName = 'ios'
    listen()
    await fire({ type: 'confirm', permissions: [CAMERA] })
    vi.advanceTimersByTime(500)
    expect(platform.overlays).toEqual([])
  })

  it('explains a request the system shows and closes the very view it showed afterwards', async () => {
    listen()
    await fire({ type: 'confirm', permissions: [CAMERA] })
    // Exactly the banner's delay, so the card is drawn at this moment.
    vi.advanceTimersByTime(200)
    expect(bannerTexts()).toEqual([
      '权限使用说明',
      '允许访问摄像头，便于拍照上传照片/图片用于意见反馈、保存相册、缓存数据提升访问速度等场景中拍摄照片。',
    ])
    const shown = platform.overlays[0]
    expect(shown.id).toBe(CAMERA)
    expect(shown.drawn[0]).toMatchObject({ kind: 'rect', position: { top: 24 + 48, left: '5%', width: '90%', height: 100 } })

    await fire({ type: 'complete', permissions: [CAMERA] })
    vi.advanceTimersByTime(200)
    expect(shown.closed).toBe(true)
    // An explained request only has its card closed; its outcome is not stored.
    expect(platform.getStorageKeys()).toEqual([])
  })

  it('applies only the last change within 200 ms, so a quick request never flashes the banner', async () => {
    listen()
    await fire({ type: 'confirm', permissions: [CAMERA] })
    // The card would be due at 200 ms. The complete event at 100 ms replaces it with a hide due at
    // 300 ms, well within the 500 ms that follow.
    vi.advanceTimersByTime(100)
    await fire({ type: 'complete', permissions: [CAMERA] })
    vi.advanceTimersByTime(500)
    expect(platform.overlays).toEqual([])
  })
})

describe('settings prompt', () => {
  it('a refusal for good is stored and prompts; the next such request prompts without asking the system', async () => {
    platform.permissionAnswer.deniedAlways = [CAMERA]
    // Declining matters here: accepting would remove the stored 'denied' that the second half
    // relies on.
    platform.answerModals(false)
    listen()
    platform.firePermission({ type: 'complete', permissions: [CAMERA] })
    await vi.runAllTimersAsync()
    expect(platform.getStorageSync(CAMERA)).toBe('denied')
    expect(platform.modals).toEqual([
      expect.objectContaining({ title: '温馨提示', content: '缺少相机权限，立即去设置开启？', confirmText: '去设置', cancelText: '取消' }),
    ])

    platform.firePermission({ type: 'complete', permissions: [CAMERA] })
    await vi.runAllTimersAsync()
    // Still one request after two events: the second found 'denied' in storage and went straight
    // to the prompt.
    expect(platform.requestPermissions).toHaveBeenCalledTimes(1)
    expect(platform.modals).toHaveLength(2)
  })

  it('opens a single prompt for two refusals in a row', async () => {
    platform.permissionAnswer.deniedAlways = [CAMERA, LOCATION]
    // Keeps the first dialog open, so the second refusal arrives while a prompt is showing.
    platform.holdModals()
    listen()
    platform.firePermission({ type: 'complete', permissions: [CAMERA] })
    platform.firePermission({ type: 'complete', permissions: [LOCATION] })
    await vi.runAllTimersAsync()
    expect(platform.modals).toHaveLength(1)
    // The outcome is stored before the prompt is tried, so it is kept even though no second dialog
    // opened.
    expect(platform.getStorageSync(LOCATION)).toBe('denied')
  })

  it('"去设置" forgets the outcome and opens the settings page; a failure there is only logged', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Starting from a stored refusal leads directly to the prompt, which the default answer
    // confirms.
    platform.setStorageSync(CAMERA, 'denied')
    listen()
    platform.firePermission({ type: 'complete', permissions: [CAMERA] })
    await vi.runAllTimersAsync()
    expect(platform.getStorageKeys()).not.toContain(CAMERA)
    expect(platform.openAppSettings).toHaveBeenCalled()
    expect(logged).toHaveBeenCalledWith('[Permissions] gotoAppPermissionSetting fail!', expect.any(Error))
  })

  it('a granted answer is stored, and stop forgets every stored outcome', async () => {
    platform.permissionAnswer.granted = [LOCATION]
    // A key without the permission prefix, to show that `stop` leaves other stored data alone.
    platform.setStorageSync('PROJECT_ID', 'L-OST')
    listen()
    platform.firePermission({ type: 'complete', permissions: [LOCATION] })
    await vi.runAllTimersAsync()
    expect(platform.getStorageSync(LOCATION)).toBe('granted')
    expect(platform.modals).toEqual([])
    stop()
    expect(platform.getStorageKeys()).toEqual(['PROJECT_ID'])
  })
})
