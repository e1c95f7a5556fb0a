/*
 * Mounts the image component on a fake platform and follows a remote URL through download, saving,
 * the stored entry and display. The entry in storage is what links one mounted component to the
 * next, so several tests mount twice and count downloads. The rest cover the ways back to the
 * remote URL: a failed download, a lost file and a display error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/platform', () => import('@/core/testing/fakePlatform'))

import * as platform from '@/core/testing/fakePlatform'
import CacheImage from './index.vue'
import { cacheKeyOf, readCacheEntry } from './index'

const REMOTE = 'https://tenant.example.com/files/banner.png'

/**
 * Mounts and waits for pending promises, so download, save and storage write have finished before
 * a test looks at the result.
 */
async function show(src: string) {
  const wrapper = mount(CacheImage, { props: { src } })
  await flushPromises()
  return wrapper
}

const displayed = (wrapper: Awaited<ReturnType<typeof show>>) => (wrapper.vm as unknown as { displayed: string }).displayed
const imageSrc = (wrapper: Awaited<ReturnType<typeof show>>) => wrapper.findComponent({ name: 'van-image' }).props('src')

beforeEach(() => {
  platform.reset()
  // By default each path resolves to itself and each download succeeds with the same temporary
  // file; tests override just the step they want to fail.
  platform.resolveFileUrl.mockImplementation(async (path: string) => path)
  platform.downloadFile.mockImplementation(async () => ({ statusCode: 200, tempFilePath: 'temp://1' }))
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('CacheImage', () => {
  it('downloads and saves a remote image once; the next component shows the saved file', async () => {
    const first = await show(REMOTE)
    expect(platform.downloadFile).toHaveBeenCalledWith({ url: REMOTE })
    expect(displayed(first)).toBe('saved:temp://1')
    expect(imageSrc(first)).toBe('saved:temp://1')
    expect(readCacheEntry(cacheKeyOf(REMOTE))).toMatchObject({ url: 'saved:temp://1', size: 1234 })
    // The digest part is 32 upper-case hex digits, the length of an MD5 digest.
    expect(cacheKeyOf(REMOTE)).toMatch(/^G_CACHE_IMAGE__[0-9A-F]{32}$/)

    // A new component has no state from the first, so the unchanged download count shows that it
    // found the stored entry.
    const second = await show(REMOTE)
    expect(platform.downloadFile).toHaveBeenCalledTimes(1)
    expect(displayed(second)).toBe('saved:temp://1')
  })

  // "httpfoo/a.png" begins with "http" but lacks "://", so isCacheable must reject it; a plain
  // prefix check would try to download it.
  it.each(['/static/images/empty.png', 'httpfoo/a.png', 'data:image/png;base64,AAAA'])(
    'shows %s directly and never stores it',
    async (src) => {
      const wrapper = await show(src)
      expect(displayed(wrapper)).toBe(src)
      expect(platform.downloadFile).not.toHaveBeenCalled()
      expect(platform.getStorageKeys()).toEqual([])
    },
  )

  it('keeps the remote URL on a 404 download and tries again next time', async () => {
    platform.downloadFile.mockImplementation(async () => ({ statusCode: 404, tempFilePath: '' }))
    const wrapper = await show(REMOTE)
    expect(displayed(wrapper)).toBe(REMOTE)
    expect(platform.getStorageKeys()).toEqual([])
    // No entry was stored after the 404, so a fresh mount has to download again, which makes two
    // calls.
    await show(REMOTE)
    expect(platform.downloadFile).toHaveBeenCalledTimes(2)
  })

  it('falls back to the remote URL and forgets the entry when the saved file is gone', async () => {
    platform.setStorageSync(cacheKeyOf(REMOTE), JSON.stringify({ url: 'saved:gone', size: 1, timestamp: 1 }))
    platform.resolveFileUrl.mockImplementation(async (path: string) => {
      if (path === 'saved:gone') throw new Error('file is gone')
      return path
    })
    const wrapper = await show(REMOTE)
    expect(displayed(wrapper)).toBe(REMOTE)
    expect(platform.getStorageKeys()).toEqual([])
    expect(console.warn).toHaveBeenCalledWith('CacheImage cache error')
    // The failed entry is removed but not replaced in the same pass; the next mount below finds no
    // entry and downloads.
    expect(platform.downloadFile).not.toHaveBeenCalled()

    await show(REMOTE)
    expect(platform.downloadFile).toHaveBeenCalledTimes(1)
  })

  it('takes a stored text that is not JSON as the path itself', async () => {
    platform.setStorageSync(cacheKeyOf(REMOTE), 'saved:plain')
    expect(displayed(await show(REMOTE))).toBe('saved:plain')
  })

  it('ignores a download that ends after src changed', async () => {
    // Holds the download open: the promise's resolve function lands in `finish`, so the test
    // decides when the reply arrives. The empty function is a placeholder until the download
    // starts.
    let finish: (reply: { statusCode: number; tempFilePath: string }) => void = () => {}
    platform.downloadFile.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
    const wrapper = await show(REMOTE)
    await wrapper.setProps({ src: '/static/images/other.png' })
    finish({ statusCode: 200, tempFilePath: 'temp://late' })
    await flushPromises()
    expect(displayed(wrapper)).toBe('/static/images/other.png')
    expect(imageSrc(wrapper)).toBe('/static/images/other.png')
  })

  it('handles a display error once; a later one keeps the displayed URL', async () => {
    const wrapper = await show(REMOTE)
    const image = wrapper.findComponent({ name: 'van-image' })
    image.vm.$emit('error')
    await flushPromises()
    expect(displayed(wrapper)).toBe(REMOTE)
    expect(platform.getStorageKeys()).toEqual([])

    // Both URLs download to the same temporary path, so seeing the saved path again means the
    // second image was cached after the first had fallen back to its remote URL.
    await wrapper.setProps({ src: 'https://tenant.example.com/files/second.png' })
    await flushPromises()
    expect(displayed(wrapper)).toBe('saved:temp://1')
    image.vm.$emit('error')
    await flushPromises()
    expect(displayed(wrapper)).toBe('saved:temp://1')
    expect(console.warn).toHaveBeenCalledTimes(1)
  })
})
