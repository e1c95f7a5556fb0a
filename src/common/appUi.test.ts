/*
 * Tests the UI call object that pages use for toasts, dialogs and navigation, by reading what the
 * fake platform recorded. Toasts and navigation reach it at once, but a dialog first loads its own
 * module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('@/core/testing/fakePlatform'))

import * as platform from '@/core/testing/fakePlatform'
import { appUi } from './appUi'

beforeEach(() => platform.reset())

describe('appUi', () => {
  it('toasts a text centred and shows nothing for an empty text', () => {
    // An empty text must return before the platform call, or a blank toast would appear.
    appUi.toast('')
    expect(platform.toasts).toEqual([])
    appUi.toast('已保存')
    expect(platform.toasts).toEqual([{ title: '已保存', icon: 'none', duration: 2000, position: 'center' }])
  })

  it('answers the modal callback with false on cancel and needs no callback', async () => {
    platform.answerModals(false)
    const callback = vi.fn()
    appUi.modal('提示', '确定删除?', callback, true)
    appUi.modal('提示', '无回调')
    // The callback runs after an import and the modal's promise, hence the polling.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(false))
    expect(platform.modals[0]).toMatchObject({ showCancel: true, confirmColor: '#465CFF', cancelColor: '#7F7F7F', confirmText: '确定' })
  })

  it('switches to a tab or opens a page on top', () => {
    appUi.href('/pages/tabbar/me/index', true)
    appUi.href('/pages/message/messagelist?id=1')
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/me/index' })
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/message/messagelist?id=1' })
  })
})
