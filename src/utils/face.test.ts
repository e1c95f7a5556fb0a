/*
 * Runs the face capture routine against a mocked platform module, so no camera or permission
 * dialog is involved. The tests steer it through one shared object holding the system name, the
 * support flag and the mocked calls, which is restored before each test. They cover the order of
 * the support check, permission and capture, and which value a failure rejects with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factory below is lifted above the imports, so the state it reads must be hoisted with
 * it.
 */
const platform = vi.hoisted(() => ({
  osName: 'android',
  supported: true,
  permission: vi.fn(),
  liveness: vi.fn(),
  toast: vi.fn(),
}))

vi.mock('@/platform', () => ({
  $on: vi.fn(),
  getCurrentPages: () => [],
  // Read at call time, so a test can switch the system after the module is loaded.
  getSystemInfo: () => ({ osName: platform.osName }),
  isFaceCaptureSupported: async () => platform.supported,
  checkFacePermission: platform.permission,
  startLivenessCapture: platform.liveness,
  showToast: platform.toast,
}))

const { captureFace } = await import('./face')

const images = { code: 200, base64Image: 'RlVMTA==', base64ImageCrop: 'Q1JPUA==' }

beforeEach(() => {
  platform.osName = 'android'
  platform.supported = true
  platform.permission.mockReset().mockResolvedValue({ code: 200 })
  platform.liveness.mockReset().mockResolvedValue(images)
  platform.toast.mockReset()
})

describe('captureFace', () => {
  it('asks for a blink with the front camera, voice prompts and random order, and gives the two images', async () => {
    await expect(captureFace()).resolves.toEqual({ base64Image: 'RlVMTA==', base64ImageCrop: 'Q1JPUA==' })
    expect(platform.liveness).toHaveBeenCalledWith({ actions: ['blink'], randomOrder: true, voice: true, camera: 'front' })
  })

  it('checks the permission on Android alongside the capture, and a refusal fails the routine', async () => {
    const refused = { code: 10004, message: '未获得相机权限，请在设置中开启' }
    platform.permission.mockRejectedValue(refused)
    // A capture that never settles proves that the refusal alone ends the routine; awaiting the
    // capture first would hang here.
    platform.liveness.mockReturnValue(new Promise(() => undefined))
    await expect(captureFace()).rejects.toBe(refused)
    expect(platform.liveness).toHaveBeenCalledTimes(1)
  })

  it('runs without the permission step on iOS', async () => {
    platform.osName = 'ios'
    await captureFace()
    expect(platform.permission).not.toHaveBeenCalled()
  })

  it('rejects with the capture failure', async () => {
    const cancelled = { code: 10001, message: '已取消' }
    platform.liveness.mockRejectedValue(cancelled)
    await expect(captureFace()).rejects.toBe(cancelled)
  })

  it('fails with the fixed text, and says so, where no camera can be used', async () => {
    platform.supported = false
    await expect(captureFace()).rejects.toBe('不支持在非 APP 环境运行')
    expect(platform.toast).toHaveBeenCalledWith({ title: '不支持在非 APP 环境运行', icon: 'none' })
    expect(platform.liveness).not.toHaveBeenCalled()
  })
})
