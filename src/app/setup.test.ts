/*
 * Runs the real start-up code once against a fake platform, then fires app, push and error events
 * to see what the registered hooks do. The hooks guard themselves with module-level flags, so the
 * tests share one installation and any state earlier launches left behind. Much of the work sits
 * behind awaits and dynamic imports, which is why many assertions poll with `vi.waitFor`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'

vi.mock('@/platform', () => import('@/core/testing/fakePlatform'))

import * as platform from '@/core/testing/fakePlatform'
import { getTranslator } from '@/core/locale'
import { setupApp } from './setup'

/**
 * The app is never mounted; it serves as the holder of the global properties.
 */
const app = createApp({ render: () => null })
// Called once, outside `beforeEach`: a second call would not register the hooks again, so they
// have to outlive each `platform.reset()`.
setupApp(app)

beforeEach(() => {
  platform.reset()
  // Silences the output and records it, since the logging test asserts on these spies.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

function tabCalls() {
  return platform.setTabBarItem.mock.calls.map(([call]) => call)
}

describe('setupApp', () => {
  it('installs the message catalogue and the UI call object', () => {
    expect(getTranslator().t('sys.api.networkException')).toBe('网络异常')
    expect(getTranslator().t('plain')).toBe('plain')
    expect(getTranslator().t('')).toBe('')
    expect(app.config.globalProperties.$appUi.toast).toBeTypeOf('function')
  })

  // The optional tab is hidden before the project's list is applied, so a project listing tabs 2
  // and 3 gives three calls: hide 2, show 2, show 3. Without a project the list is empty and just
  // the hide remains.
  it.each([
    ['a project with both optional tabs', 'L-HRVK', [{ index: 2, visible: false }, { index: 2, visible: true }, { index: 3, visible: true }]],
    ['a project listing only tab 2', 'ZJ-BX', [{ index: 2, visible: false }, { index: 2, visible: true }]],
    ['no project', '', [{ index: 2, visible: false }]],
  ])('launch with %s clears the badge, listens for push and sets the tabs', async (_, key, calls) => {
    platform.setStorageSync('PROJECT_ID', key)
    platform.fireApp('launch')
    // Each tab call is awaited before the next, so the full list is not there when the launch
    // event returns.
    await vi.waitFor(() => expect(tabCalls()).toEqual(calls))
    expect(platform.setBadgeNumber).toHaveBeenCalledWith(0)
  })

  it('launch on Android starts the permission listener once the first page is drawn', async () => {
    // whatever an earlier launch started ends with the exit
    platform.fireApp('exit')
    // Drops the recorded calls, so the count of 1 below belongs to this launch alone.
    platform.reset()
    platform.fireApp('launch')
    // Checked in the same turn as the launch, before a paint or the dynamic import could have
    // happened.
    expect(platform.onPermissionRequest).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(platform.onPermissionRequest).toHaveBeenCalledTimes(1))
  })

  it('registers one push listener however often the app launches', async () => {
    platform.fireApp('launch')
    platform.fireApp('launch')
    platform.firePush({ type: 'receive', data: { title: '通知' } })
    platform.firePush({ type: 'receive', data: { title: '又一条' } })
    // Two launches and two messages must give 2 notifications; a listener per launch would give 4.
    await vi.waitFor(() => expect(platform.createLocalNotification).toHaveBeenCalledTimes(2))
    expect(vi.mocked(platform.createLocalNotification).mock.calls.map(([data]) => data.title)).toEqual(['通知', '又一条'])
  })

  it('logs show, hide, errors and unhandled rejections, and exit forgets stored permission outcomes', () => {
    platform.fireApp('show')
    platform.fireApp('hide')
    const failure = new Error('boom')
    platform.fireApp('error', failure)
    // A plain string has no `config` property, so it is logged unchanged.
    platform.fireApp('rejection', { reason: 'late' })
    expect(console.log).toHaveBeenCalledWith('App Show')
    expect(console.log).toHaveBeenCalledWith('App Hide')
    expect(console.error).toHaveBeenCalledWith('App Error:', failure)
    expect(console.error).toHaveBeenCalledWith('App UnhandledRejection:', 'late')

    // a failed call left uncaught: its request (with the passwords of a password change) stays out of the log
    const request = { url: '/user/updatePassword', data: { oldPassword: 'Old@2024', newPassword: 'New@2024' } }
    // The `config` property marks this as a failed request, and just its code and message are
    // copied to the log.
    platform.fireApp('rejection', { reason: { code: 'ETIMEDOUT', message: 'timeout of 10000ms exceeded', config: request } })
    expect(console.error).toHaveBeenLastCalledWith('App UnhandledRejection:', { code: 'ETIMEDOUT', message: 'timeout of 10000ms exceeded' })
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('Old@2024')

    platform.setStorageSync('android.permission.CAMERA', 'denied')
    platform.setStorageSync('PROJECT_ID', 'L-OST')
    platform.fireApp('exit')
    // Clearing is selective: the permission outcome goes, while the chosen project survives the
    // exit.
    expect(platform.getStorageKeys()).toEqual(['PROJECT_ID'])
  })
})
