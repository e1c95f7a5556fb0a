/*
 * Tests the promise-based dialog, toast and loading helpers with four bare platform mocks, so each
 * test decides how a dialog ends. The shared rule is that a failed dialog never rejects: `confirm`
 * turns it into `false` and `alert` simply settles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const platform = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform', () => platform)

import { nativeUi } from './nativeUi'

beforeEach(() => vi.clearAllMocks())

describe('nativeUi', () => {
  it('toasts text only, short unless told long', () => {
    nativeUi.toast('')
    expect(platform.showToast).not.toHaveBeenCalled()
    nativeUi.toast('已保存')
    nativeUi.toast('已保存', 'long')
    const [short, long] = platform.showToast.mock.calls.map(([options]) => options)
    expect(short).toMatchObject({ title: '已保存', icon: 'none' })
    // The position is left unset here, unlike the centred toast of `appUi`.
    expect(short.position).toBeUndefined()
    expect(long.duration).toBeGreaterThan(short.duration)
  })

  // Answers are functions, so the rejected promise is created when the dialog is asked for, not
  // while the table is built, where nothing would handle it.
  it.each([
    ['the confirm button', () => Promise.resolve({ confirm: true, cancel: false }), true],
    ['the cancel button', () => Promise.resolve({ confirm: false, cancel: true }), false],
    ['closing without a button', () => Promise.resolve({ confirm: false, cancel: false }), false],
    ['a dialog that failed to show', () => Promise.reject(new Error('no dialog')), false],
  ])('confirm answers %s with %s', async (_name, answer, expected) => {
    platform.showModal.mockImplementationOnce(answer)
    await expect(nativeUi.confirm('删除吗?')).resolves.toBe(expected)
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '删除吗?', confirmText: '确定', cancelText: '取消' })
  })

  it('alert has one button and settles when closed, even when the dialog fails', async () => {
    platform.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await expect(nativeUi.alert('完成', '结果', '好的')).resolves.toBeUndefined()
    expect(platform.showModal).toHaveBeenCalledWith({ title: '结果', content: '完成', showCancel: false, confirmText: '好的' })
    // A caller awaiting the alert must carry on even if nothing could be shown.
    platform.showModal.mockRejectedValueOnce(new Error('x'))
    await expect(nativeUi.alert('完成')).resolves.toBeUndefined()
  })

  it('loading is masked and has a default text', () => {
    nativeUi.loading()
    nativeUi.hideLoading()
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(platform.hideLoading).toHaveBeenCalledOnce()
  })
})
