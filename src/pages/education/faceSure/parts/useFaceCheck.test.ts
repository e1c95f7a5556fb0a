import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, setStorageSync } from '@/platform'

const calls: string[] = []

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return {
    ...actual,
    navigateTo: vi.fn(async ({ url }: { url: string }) => void calls.push(`navigateTo ${url}`)),
    navigateBack: vi.fn(async () => void calls.push('navigateBack')),
    getSystemInfo: () => ({ ...actual.getSystemInfo(), osName: 'ios' }),
  }
})

const compare = vi.fn<(params: { id: unknown; imageData: string }) => Promise<string>>()
vi.mock('@/api/face', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/face')>()),
  postFaceCompare: (params: { id: unknown; imageData: string }) => compare(params),
}))

const { useFaceCheck } = await import('./useFaceCheck')
const { faceCheckEvent, isPortraitMissing, parseFaceCheckQuery } = await import('@/utils/face')

const feedFace = (result: unknown) =>
  (window as unknown as { __corvaneTest: { face(r: unknown): void } }).__corvaneTest.face(result)
const captured = { code: 200, base64Image: 'RlVMTA==', base64ImageCrop: 'Q1JPUA==' }
const item = (msg: string) => encodeURIComponent(JSON.stringify({ msg }))

const EVENTS = ['compareTrueCheck', 'safeTrainDetail', 'compareTrue']

function listen() {
  const heard: [string, unknown][] = []
  for (const name of EVENTS) {
    $off(name)
    $on(name, (payload: unknown) => {
      heard.push([name, payload])
      calls.push(`event ${name}`)
    })
  }
  return heard
}

beforeEach(() => {
  calls.length = 0
  compare.mockReset()
  setStorageSync('userId', '1001')
})

describe('face check page', () => {
  it.each([
    ['审核', 'compareTrueCheck'],
    ['培训', 'safeTrainDetail'],
    ['考试', 'compareTrue'],
  ])('announces a match for %s on %s before going back to the waiting page', async (msg, event) => {
    const heard = listen()
    compare.mockResolvedValue('达到比对预期值')
    const check = useFaceCheck()
    check.load({ item: item(msg) })
    feedFace(captured)
    await check.start()
    expect(compare).toHaveBeenCalledWith({ id: '1001', imageData: 'RlVMTA==' })
    expect(heard).toEqual([[event, '达到比对预期值']])
    expect(calls).toEqual([`event ${event}`, 'navigateBack'])
    expect(check.loading.value).toBe(false)
  })

  it.each([
    ['no item', undefined],
    ['an unknown purpose', item('巡检')],
    ['an unreadable item', '%7Bmsg'],
  ])('stays without an event on a match with %s', async (_name, raw) => {
    const heard = listen()
    compare.mockResolvedValue('达到比对预期值')
    const check = useFaceCheck()
    check.load({ item: raw })
    feedFace(captured)
    await check.start()
    expect(heard).toEqual([])
    expect(calls).toEqual([])
  })

  it('opens the failure page on no match, and a later match answers once', async () => {
    const heard = listen()
    const check = useFaceCheck()
    check.load({ item: item('审核') })
    compare.mockResolvedValueOnce('未比对预期值').mockResolvedValueOnce('达到比对预期值')
    feedFace(captured)
    await check.start()
    expect(calls).toEqual(['navigateTo /pages/education/faceSure/FaceFail'])
    feedFace(captured)
    await check.start()
    expect(heard).toEqual([['compareTrueCheck', '达到比对预期值']])
    expect(calls.slice(1)).toEqual(['event compareTrueCheck', 'navigateBack'])
  })

  it.each([
    ['another reply text', () => compare.mockResolvedValue('比对异常')],
    ['a failed comparison request', () => compare.mockRejectedValue(new Error('network'))],
  ])('stays with the overlay hidden after %s', async (_name, arrange) => {
    const heard = listen()
    arrange()
    const check = useFaceCheck()
    check.load({ item: item('考试') })
    feedFace(captured)
    await check.start()
    expect(heard).toEqual([])
    expect(calls).toEqual([])
    expect(check.loading.value).toBe(false)
  })

  it.each([
    ['a match', '达到比对预期值'],
    ['no match', '未比对预期值'],
  ])('a reply with %s after the page has been left neither announces nor moves the page stack', async (_name, text) => {
    const heard = listen()
    let answer: (reply: string) => void = () => {}
    compare.mockReturnValue(new Promise<string>((resolve) => (answer = resolve)))
    const check = useFaceCheck()
    check.load({ item: item('审核') })
    feedFace(captured)
    const started = check.start()
    await vi.waitFor(() => expect(compare).toHaveBeenCalled())
    check.unload()
    answer(text)
    await started
    expect(heard).toEqual([])
    expect(calls).toEqual([])
    expect(check.loading.value).toBe(false)
  })

  it('sends nothing when the capture fails or is cancelled', async () => {
    const check = useFaceCheck()
    check.load({ item: item('培训') })
    feedFace({ code: 10002, message: '检测超时，请重试' })
    await check.start()
    feedFace(null)
    await check.start()
    expect(compare).not.toHaveBeenCalled()
    expect(calls).toEqual([])
  })
})

describe('face check protocol helpers', () => {
  it.each([
    [{ status: 400 }, true],
    [{ status: '400' }, true],
    [{ status: 200 }, false],
    [{ status: 500 }, false],
    [{ status: '' }, false],
    [null, false],
    [undefined, false],
  ])('portrait missing for %o is %s', (envelope, missing) => {
    expect(isPortraitMissing(envelope)).toBe(missing)
  })

  it('reads the purpose from the raw query and maps it to its event', () => {
    expect(parseFaceCheckQuery(item('审核'))).toEqual({ msg: '审核' })
    expect(parseFaceCheckQuery('')).toBeUndefined()
    expect(faceCheckEvent('培训')).toBe('safeTrainDetail')
    expect(faceCheckEvent('toString')).toBeUndefined()
  })
})
