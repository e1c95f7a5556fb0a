/*
 * Runs the update check against a faked request, router and settings: a test sets what the
 * endpoint answers, calls checkAppUpdate, then looks at the result code, the recorded navigation
 * and pendingUpdate. The fakes are shared, so they are put back before each test. The app manifest
 * is not mocked, so the expected 3.5.1 and 30501 come from the real configuration and change with
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const request = vi.fn()
const navigateTo = vi.fn(async () => undefined)
vi.mock('../http/request', () => ({ request: (...args: unknown[]) => request(...args) }))
vi.mock('../router', () => ({ navigateTo: (...args: unknown[]) => navigateTo(...(args as [])), pageStack: { top: () => undefined } }))

const settings = { updateUrl: 'http://hub.test/api/app/version', stat: {} }
vi.mock('../settings', () => ({ platformSettings: settings }))

/**
 * Imported here and not at the top, because the settings mock hands out the object above, which
 * must exist before index.ts loads.
 */
const { checkAppUpdate, compareVersions, pendingUpdate } = await import('./index')

describe('update check', () => {
  beforeEach(() => {
    request.mockReset()
    navigateTo.mockClear()
    pendingUpdate.value = null
    settings.updateUrl = 'http://hub.test/api/app/version'
  })

  it('answers "already newest" without asking anyone when no endpoint is set', async () => {
    settings.updateUrl = ''
    expect(await checkAppUpdate()).toMatchObject({ code: 0 })
    expect(request).not.toHaveBeenCalled()
  })

  // A versionCode decides on its own (30600 > 30501); without one the dotted version does, and
  // 3.10.0 wins because 10 > 5 in the second part.
  it.each([
    ['the same version', { version: '3.5.1', versionCode: 30501, url: 'http://x/a.apk' }, 0],
    ['an older version', { version: '3.4.9' , url: 'http://x/a.apk' }, 0],
    ['a newer version code', { version: '3.6.0', versionCode: 30600, url: 'http://x/a.apk', note: 'n' }, 1],
    ['a newer version in an envelope', { status: 200, body: { version: '3.10.0', url: 'https://x/b.apk' } }, 1],
  ])('compares %s with the installed 3.5.1', async (_name, reply, code) => {
    request.mockResolvedValue({ statusCode: 200, data: reply, header: {} })
    const result = await checkAppUpdate()
    expect(result.code).toBe(code)
    expect(request.mock.calls[0][0]).toMatchObject({ url: 'http://hub.test/api/app/version', data: { version: '3.5.1', versionCode: 30501 } })
    // The code doubles as the expected number of popup openings, 0 or 1.
    expect(navigateTo).toHaveBeenCalledTimes(code)
    if (code) expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/update/popup' })
    expect(pendingUpdate.value?.url ?? null).toBe(code ? (reply as { url?: string }).url ?? 'https://x/b.apk' : null)
  })

  it('fails, offering nothing, when the endpoint fails or names no web address for the package', async () => {
    request.mockResolvedValueOnce({ statusCode: 502, data: '', header: {} })
    await expect(checkAppUpdate()).rejects.toMatchObject({ errMsg: expect.stringContaining('502') })
    // 9.0.0 passes as newer, so it is the address check that rejects, before pendingUpdate is set
    // or the popup opens.
    request.mockResolvedValueOnce({ statusCode: 200, data: { version: '9.0.0', url: 'javascript:alert(1)' }, header: {} })
    await expect(checkAppUpdate()).rejects.toBeTruthy()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('compares dotted versions by number', () => {
    expect(compareVersions('3.10.0', '3.9.9')).toBeGreaterThan(0)
    expect(compareVersions('3.5', '3.5.0')).toBe(0)
  })
})
