/*
 * Drives the upload slots with promises the tests settle by hand, so an upload can be held open
 * while another one starts, finishes or fails. The lists are plain refs owned by each test, which
 * lets a test replace them in mid-upload as a late-loaded record would.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useMediaUploads } from './useMediaUploads'

/**
 * A Promise runs its executor at once, so both functions are already the real ones when they are
 * returned; the empty ones only give the variables a value to start with.
 */
function deferred() {
  let resolve: (url: string) => void = () => {}
  let reject: (e: Error) => void = () => {}
  const promise = new Promise<string>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('media uploads within a limit', () => {
  it('counts running uploads against the limit and keeps the order they finish in', async () => {
    const images = ref<string[]>(['a.jpg'])
    const videos = ref<string[]>([])
    const files = useMediaUploads(images, videos, () => 3)
    const slow = deferred()
    const quick = deferred()
    const first = files.add('image', () => slow.promise)
    const second = files.add('video', () => quick.promise)
    expect(files.running.value).toBe(2)
    // one held and two running: no room for a fourth
    expect(files.canAdd.value).toBe(false)
    // add refuses before it calls the upload function, so x.jpg is never requested.
    expect(await files.add('image', () => Promise.resolve('x.jpg'))).toBe(false)

    quick.resolve('v.mp4')
    await second
    slow.resolve('b.jpg')
    await first
    expect([images.value, videos.value]).toEqual([['a.jpg', 'b.jpg'], ['v.mp4']])
    // Nothing is running any more, but three files are held: 3 + 0 < 3 is false, so the row stays
    // full.
    expect([files.running.value, files.canAdd.value]).toEqual([0, false])
  })

  it('a failed upload adds nothing and frees its place', async () => {
    const images = ref<string[]>([])
    const files = useMediaUploads(images, ref<string[]>([]), () => 1)
    const failing = deferred()
    const upload = files.add('image', () => failing.promise)
    expect(files.canAdd.value).toBe(false)
    failing.reject(new Error('upload failed'))
    // The slot is given back before add resolves, so right after this await 0 + 0 < 1 holds again.
    expect(await upload).toBe(false)
    expect([images.value, files.canAdd.value]).toEqual([[], true])
  })

  it('drops an upload whose place files loaded meanwhile have taken', async () => {
    const images = ref<string[]>([])
    const files = useMediaUploads(images, ref<string[]>([]), () => 2)
    const late = deferred()
    const upload = files.add('image', () => late.promise)
    // The slot was free when add began. After the upload add checks again, finds 2 held against a
    // limit of 2 and drops the new URL.
    images.value = ['stored-1.jpg', 'stored-2.jpg']
    late.resolve('new.jpg')
    expect(await upload).toBe(false)
    expect(images.value).toEqual(['stored-1.jpg', 'stored-2.jpg'])
  })

  it('removes the file the delete was asked for, also where it has moved', () => {
    const images = ref(['a.jpg', 'b.jpg', 'c.jpg'])
    const files = useMediaUploads(images, ref<string[]>([]), () => 3)
    // Index 2 now holds c.jpg, so the URL decides and b.jpg is removed at index 1. A URL found
    // nowhere removes nothing.
    files.remove('image', 2, 'b.jpg')
    expect(images.value).toEqual(['a.jpg', 'c.jpg'])
    files.remove('image', 0, 'gone.jpg')
    expect(images.value).toEqual(['a.jpg', 'c.jpg'])
  })
})
