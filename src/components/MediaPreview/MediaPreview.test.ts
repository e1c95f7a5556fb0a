import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const calls = vi.hoisted(() => ({
  previewImage: vi.fn(),
  setVideoSource: vi.fn((video: HTMLVideoElement, url: string) => {
    video.setAttribute('src', url)
    return Promise.resolve()
  }),
  requestVideoFullScreen: vi.fn(() => Promise.resolve(true)),
  exits: [] as Array<() => void>,
  saved: {} as Record<string, string>,
}))

vi.mock('@/platform', () => ({
  previewImage: calls.previewImage,
  setVideoSource: calls.setVideoSource,
  requestVideoFullScreen: calls.requestVideoFullScreen,
  exitVideoFullScreen: vi.fn(),
  releaseVideo: vi.fn(),
  onVideoFullScreenExit: (_: HTMLVideoElement, cb: () => void) => {
    calls.exits.push(cb)
    return () => undefined
  },
}))
vi.mock('@/components/CacheImage', () => ({
  cacheKeyOf: (url: string) => `K:${url}`,
  readCacheEntry: (key: string) => (calls.saved[key.slice(2)] ? { url: calls.saved[key.slice(2)] } : undefined),
}))
vi.mock('@/components/CacheImage/index.vue', () => ({
  default: defineComponent({
    props: { src: String, width: String, height: String, mode: String, background: String, radius: String },
    setup: (p) => () => h('img', { 'data-src': p.src, 'data-width': p.width }),
  }),
}))

import MediaPreview from './index.vue'

const assets = ['http://h/a.jpg', 'http://h/b.MP4?x=1', 'http://h/c.png?v=2', 'http://h/d.pdf', 'http://h/e.jpeg'].map((url) => ({ url }))

describe('MediaPreview', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    calls.exits.length = 0
    calls.saved = {}
    HTMLMediaElement.prototype.play = vi.fn(() => Promise.resolve())
    HTMLMediaElement.prototype.pause = vi.fn()
  })

  it('shows the videos first by their poster, then the images; other files not at all', () => {
    const wrapper = mount(MediaPreview, { props: { assets } })
    const tiles = wrapper.findAll('.media-preview__tile img')
    expect(tiles.map((t) => t.attributes('data-src'))).toEqual([
      'http://h/b.MP4?x=1.jpg',
      'http://h/a.jpg',
      'http://h/c.png?v=2',
      'http://h/e.jpeg',
    ])
    expect(tiles[0].attributes('data-width')).toBe('calc(96 * var(--rpx, 0.5px))')
    expect(mount(MediaPreview, { props: { assets: [] } }).findAll('.media-preview__tile')).toHaveLength(0)
  })

  it('previews all images from the tapped one, using the copies already saved on the phone', async () => {
    calls.saved['http://h/c.png?v=2'] = 'corvane-saved://c.png'
    const wrapper = mount(MediaPreview, { props: { assets } })
    await wrapper.findAll('.media-preview__tile')[2].trigger('click')
    expect(calls.previewImage).toHaveBeenCalledWith({
      urls: ['http://h/a.jpg', 'corvane-saved://c.png', 'http://h/e.jpeg'],
      current: 1,
    })
  })

  it('plays a video full screen and rewinds it when full screen ends', async () => {
    const wrapper = mount(MediaPreview, { props: { assets } })
    await wrapper.find('.media-preview__tile--video').trigger('click')
    await flushPromises()
    const video = wrapper.find('video').element as HTMLVideoElement
    expect(calls.requestVideoFullScreen).toHaveBeenCalledWith(video)
    expect(video.getAttribute('src')).toBe('http://h/b.MP4?x=1')
    expect(video.play).toHaveBeenCalled()
    video.currentTime = 3
    calls.exits[0]()
    expect(video.pause).toHaveBeenCalled()
    expect(video.currentTime).toBe(0)
  })

  it('gives each preview a player of its own', async () => {
    const Two = defineComponent({ setup: () => () => h('div', [h(MediaPreview, { assets }), h(MediaPreview, { assets })]) })
    const wrapper = mount(Two)
    await nextTick()
    const ids = wrapper.findAll('video').map((v) => v.attributes('id'))
    expect(new Set(ids).size).toBe(2)
  })

  it('shows the player over the page when full screen is refused', async () => {
    calls.requestVideoFullScreen.mockImplementationOnce(() => Promise.resolve(false))
    const wrapper = mount(MediaPreview, { props: { assets } })
    await wrapper.find('.media-preview__tile--video').trigger('click')
    await flushPromises()
    expect(wrapper.find('video').classes()).toContain('media-preview__player--in-page')
    await wrapper.find('.media-preview__close').trigger('click')
    expect(wrapper.find('video').classes()).not.toContain('media-preview__player--in-page')
  })
})
