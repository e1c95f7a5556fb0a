/*
 * Runs checkForUpdate against a mocked update service and mocked dialogs, and checks what the user
 * would see for each answer. Manual checks must show and hide the loading indicator even when the
 * service fails; silent ones must leave the dialogs alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock factories run before ordinary constants of the module are set.
 */
const mocks = vi.hoisted(() => ({
  checkAppUpdate: vi.fn(),
  ui: { loading: vi.fn(), hideLoading: vi.fn(), toast: vi.fn() },
}))
vi.mock('@/platform/update', () => ({ checkAppUpdate: mocks.checkAppUpdate }))
vi.mock('./nativeUi', () => ({ nativeUi: mocks.ui }))

import { checkForUpdate } from './update'

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('checkForUpdate', () => {
  it.each([
    ['already newest', () => Promise.resolve({ code: 0 }), true],
    ['a newer version (the service shows its dialog)', () => Promise.resolve({ code: 1 }), false],
    ['a failing service', () => Promise.reject(new Error('offline')), false],
  ])('manual check, %s: loading hidden, "already newest" only when it is', async (_name, answer, newest) => {
    // Applies to one call, so no row's answer leaks into the next.
    mocks.checkAppUpdate.mockImplementationOnce(answer)
    await checkForUpdate(true)
    expect(mocks.ui.loading).toHaveBeenCalledWith('正在检查更新...')
    expect(mocks.ui.hideLoading).toHaveBeenCalledOnce()
    // Comparing the whole call list also rules out a second toast or an unexpected one.
    expect(mocks.ui.toast.mock.calls).toEqual(newest ? [['已是最新版本~']] : [])
  })

  it('a silent check shows nothing of its own', async () => {
    mocks.checkAppUpdate.mockResolvedValueOnce({ code: 0 })
    await checkForUpdate()
    expect(mocks.ui.loading).not.toHaveBeenCalled()
    expect(mocks.ui.hideLoading).not.toHaveBeenCalled()
    expect(mocks.ui.toast).not.toHaveBeenCalled()
  })
})
