/*
 * Exercises the upload control with the server upload, the video length reader and the toast
 * replaced by mocks. Each case sets `files` itself, as the bound uploader would, then calls the
 * control's handlers and checks the resulting URLs, tile messages or toasts. Queued mock replies
 * are used up in call order, so the order of uploads matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UploaderFileListItem } from 'vant'

const uploadToServer = vi.fn()
const readVideoSeconds = vi.fn()
const showToast = vi.fn()
vi.mock('@/utils/upload', () => ({ uploadToServer: (...args: unknown[]) => uploadToServer(...args) }))
vi.mock('@/utils/videoDuration', () => ({ readVideoSeconds: (...args: unknown[]) => readVideoSeconds(...args) }))
vi.mock('@/platform', () => ({ showToast: (...args: unknown[]) => showToast(...args) }))

/**
 * Imported only after the mock constants exist; the wrapper arrows look them up at call time.
 */
const { useUploadControl } = await import('./useUploadControl')
const TARGET = { url: 'http://server/upload', headers: { authorization: 't' } }
const item = (name: string): UploaderFileListItem => ({ file: new File(['x'], name) })

describe('useUploadControl', () => {
  beforeEach(() => {
    uploadToServer.mockReset()
    readVideoSeconds.mockReset()
    showToast.mockReset()
  })

  it('keeps only uploaded files still listed, in the order chosen', async () => {
    const control = useUploadControl(TARGET)
    // All three uploads start in list order before any settles, so a gets the first reply, b the
    // rejection and c the last.
    uploadToServer.mockResolvedValueOnce('http://f/a.png').mockRejectedValueOnce(new Error('502')).mockResolvedValueOnce('http://f/c.png')
    const [a, b, c] = [item('a.png'), item('b.png'), item('c.png')]
    control.files.value = [a, b, c]
    await control.afterRead([control.files.value[0], control.files.value[1], control.files.value[2]])
    expect(control.urls.value).toEqual(['http://f/a.png', 'http://f/c.png'])
    expect(control.files.value[1].message).toBe('上传失败')
    // URLs are keyed by the entry object, not its index, so c keeps its own after a is removed.
    control.files.value = [control.files.value[1], control.files.value[2]]
    expect(control.urls.value).toEqual(['http://f/c.png'])
  })

  it('with retry, a tap on a failed file uploads it again; without, it does nothing', async () => {
    const plain = useUploadControl(TARGET)
    const retrying = useUploadControl(TARGET, { retry: true })
    for (const control of [plain, retrying]) {
      uploadToServer.mockRejectedValueOnce(new Error('502'))
      control.files.value = [item('a.png')]
      await control.afterRead(control.files.value[0])
    }
    expect(retrying.files.value[0].message).toBe('上传失败，点击重试')
    // This reply would serve either control, so the empty `plain.urls` below shows that no upload
    // was started there.
    uploadToServer.mockResolvedValue('http://f/a.png')
    plain.retry(plain.files.value[0])
    retrying.retry(retrying.files.value[0])
    // `retry` returns no promise to await, hence the polling.
    await vi.waitFor(() => expect(retrying.urls.value).toEqual(['http://f/a.png']))
    expect(plain.urls.value).toEqual([])
    // Two failed first uploads plus one retry.
    expect(uploadToServer).toHaveBeenCalledTimes(3)
  })

  // The limit is inclusive: 60 of 60 passes, 75 is refused.
  it.each([
    [undefined, 75, true],
    [60, 75, false],
    [60, 60, true],
    [60, undefined, true],
  ])('limit %s s and a video of %s s: taken %s', async (limit, seconds, taken) => {
    readVideoSeconds.mockResolvedValue(seconds)
    const control = useUploadControl(TARGET, { maxVideoSeconds: limit })
    const file = new File(['v'], 'v.mp4')
    const outcome = control.beforeRead(file).then(() => true, () => false)
    expect(await outcome).toBe(taken)
    expect(showToast).toHaveBeenCalledTimes(taken ? 0 : 1)
  })
})
