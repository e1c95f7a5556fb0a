/*
 * Checks how the face gate chooses between letting a user through, showing the portrait prompt and
 * opening the check page. Storage, events, toasts, the portrait request and page opening are
 * replaced by fakes that share one `env` object, reset before each test. Calls to `pass` drive the
 * decision, while the last test plays the check page by calling the registered listener directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are hoisted above ordinary declarations, so the state they read has to come
 * from `vi.hoisted`.
 */
const env = vi.hoisted(() => ({
  storage: new Map<string, unknown>(),
  listeners: new Map<string, (payload: unknown) => void>(),
  unload: [] as (() => void)[],
  isRegister: vi.fn(),
  opened: [] as string[],
  toasts: [] as string[],
}))

vi.mock('@/platform', () => ({
  $on: (name: string, fn: (payload: unknown) => void) => env.listeners.set(name, fn),
  $off: (name: string) => env.listeners.delete(name),
  onUnload: (fn: () => void) => env.unload.push(fn),
}))
vi.mock('@/common/storage', () => ({
  USER_ID_KEY: 'userId',
  getStorageValue: (key: string) => env.storage.get(key) ?? '',
  setStorageValue: (key: string, value: unknown) => env.storage.set(key, value),
}))
vi.mock('@/common/nativeUi', () => ({ nativeUi: { toast: (text: string) => env.toasts.push(text) } }))
vi.mock('@/api/face', () => ({ FACE_MATCH: '达到比对预期值', postFaceIsRegister: env.isRegister }))
vi.mock('./openPage', () => ({ openPage: (url: string) => env.opened.push(url) }))

const { useFaceGate } = await import('./useFaceGate')

const gate = () => useFaceGate({ flagKey: 'Face-Flag', purpose: '培训', passedText: '人脸比对成功，请开始学习' })

beforeEach(() => {
  // Replacing the containers works because the fakes look them up through `env` at every call; a
  // fake holding its own reference would keep the old one.
  env.storage = new Map([['userId', '1001']])
  env.listeners.clear()
  env.unload = []
  env.opened = []
  env.toasts = []
  env.isRegister.mockReset().mockResolvedValue({ status: 200 })
})

describe('the face gate', () => {
  it('lets a course open without asking when no check is asked or this user passed one', async () => {
    const g = gate()
    await expect(g.pass(false)).resolves.toBe(true)
    env.storage.set('Face-Flag', '1001')
    await expect(g.pass(true)).resolves.toBe(true)
    expect(env.isRegister).not.toHaveBeenCalled()
  })

  it.each([
    [{ status: 400 }, true, []],
    [{ status: '400' }, true, []],
    [{ status: 200 }, false, ['/pages/education/faceSure/FaceSure?item=%7B%22msg%22%3A%22%E5%9F%B9%E8%AE%AD%22%7D']],
  ])('a portrait answer %j: prompt %s, opens %j', async (reply, prompt, opened) => {
    // The flag holds another user's id, so it does not count for user 1001 and the portrait
    // request is sent.
    env.storage.set('Face-Flag', '1002')
    env.isRegister.mockResolvedValue(reply)
    const g = gate()
    await expect(g.pass(true)).resolves.toBe(false)
    expect(env.isRegister).toHaveBeenCalledWith({ id: '1001' })
    expect(g.promptShown.value).toBe(prompt)
    expect(env.opened).toEqual(opened)
  })

  it('ignores taps while the portrait request runs, and opens nothing when it fails', async () => {
    let answer: (value: unknown) => void = () => {}
    env.isRegister.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const g = gate()
    const first = g.pass(true)
    // `asking` is set before the request is awaited, so the second tap already finds it true and
    // gets false without a request.
    await expect(g.pass(true)).resolves.toBe(false)
    answer({ status: 200 })
    await first
    expect(env.isRegister).toHaveBeenCalledTimes(1)
    expect(env.opened).toHaveLength(1)

    env.isRegister.mockRejectedValueOnce(new Error('offline'))
    await g.pass(true)
    // The count is still the 1 left by the answered request; the failed one adds nothing.
    expect(env.opened).toHaveLength(1)
    expect(g.asking.value).toBe(false)
  })

  it('remembers a match for this user only, ignores any other payload, and stops listening on unload', () => {
    gate()
    const heard = env.listeners.get('safeTrainDetail')!
    heard('未比对预期值')
    expect(env.storage.has('Face-Flag')).toBe(false)
    heard('达到比对预期值')
    // The flag stores the user's id rather than a plain yes, which ties the pass to one user.
    expect(env.storage.get('Face-Flag')).toBe('1001')
    expect(env.toasts).toEqual(['人脸比对成功，请开始学习'])
    env.unload.forEach((fn) => fn())
    expect(env.listeners.has('safeTrainDetail')).toBe(false)
  })
})
