import { beforeEach, describe, expect, it, vi } from 'vitest'

const picked = vi.hoisted(() => ({ files: [] as File[], duration: 0 }))
const toasts = vi.hoisted(() => [] as string[])

vi.mock('../ui', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }))
vi.mock('./pickFiles', async (original) => ({
  ...(await original<typeof import('./pickFiles')>()),
  pickFiles: vi.fn(async () => picked.files),
  readVideoMeta: vi.fn(async () => ({ duration: picked.duration, width: 640, height: 360 })),
  fileAddress: (file: File) => `blob:${file.name}`,
}))

const { chooseImage, chooseVideo } = await import('./index')

const file = (name: string, type: string, size: number) => new File([new Uint8Array(size)], name, { type })

beforeEach(() => {
  toasts.length = 0
})

describe('image chooser', () => {
  it('keeps at most `count` images of a pick', async () => {
    picked.files = ['a', 'b', 'c', 'd', 'e'].map((n) => file(`${n}.png`, 'image/png', 10))
    const result = await chooseImage({ count: 4 })
    expect(result.tempFilePaths).toEqual(['blob:a.png', 'blob:b.png', 'blob:c.png', 'blob:d.png'])
    expect(result.tempFiles[0].file.name).toBe('a.png')
  })

  it('refuses a pick with a file over the size limit, with a toast', async () => {
    picked.files = [file('big.jpg', 'image/jpeg', 2048)]
    await expect(chooseImage({ maxSize: 1024 })).rejects.toMatchObject({ errMsg: expect.stringContaining('chooseImage:fail') })
    expect(toasts).toEqual(['图片大小不能超过1K'])
  })
})

describe('video chooser', () => {
  it.each([
    [59, undefined],
    [60.2, undefined],
    [75, '视频时长不能超过60秒'],
  ])('a %s s recording against the 60 s limit', async (duration, refusal) => {
    picked.files = [file('clip.mp4', 'video/mp4', 100)]
    picked.duration = duration
    if (refusal) {
      await expect(chooseVideo({ maxDuration: 60 })).rejects.toMatchObject({ errMsg: `chooseVideo:fail ${refusal}` })
      expect(toasts).toEqual([refusal])
    } else {
      await expect(chooseVideo({ maxDuration: 60 })).resolves.toMatchObject({ tempFilePath: 'blob:clip.mp4', duration, size: 100 })
    }
  })

  it('refuses a file that is not a video', async () => {
    picked.files = [file('notes.txt', 'text/plain', 5)]
    await expect(chooseVideo()).rejects.toMatchObject({ errMsg: 'chooseVideo:fail 请选择视频文件' })
  })
})
