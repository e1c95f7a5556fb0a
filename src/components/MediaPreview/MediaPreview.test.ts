import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const calls = vi.hoisted(() => ({
  previewImage: vi.fn(),
  saved: {} as Record<string, string>,
}))

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), previewImage: calls.previewImage }))
vi.mock('@/components/CacheImage', () => ({
  cacheKeyOf: (url: string) => `K:${url}`,
  readCacheEntry: (key: string) => (calls.saved[key.slice(2)] ? { url: calls.saved[key.slice(2)] } : undefined),
}))
vi.mock('@/components/CacheImage/index.vue', () => ({
  default: defineComponent({
    props: {
      src: { type: String, default: '' },
      width: { type: String, default: '' },
      height: { type: String, default: '' },
      mode: { type: String, default: '' },
      background: { type: String, default: '' },
      radius: { type: String, default: '' },
    },
    setup: (p) => () => h('img', { 'data-src': p.src, 'data-width': p.width }),
  }),
}))

import MediaPreview from './index.vue'

const assets = ['http://h/a.jpg', 'http://h/b.MP4?x=1', 'http://h/c.png?v=2', 'http://h/d.pdf', 'http://h/e.jpeg'].map((url) => ({ url }))

/** the browser's full screen as the player sees it; `grant` false refuses every request */
function fakeFullScreen(grant: boolean) {
  let full: Element | null = null
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => full })
  HTMLElement.prototype.requestFullscreen = vi.fn(function (this: HTMLElement) {
    if (!grant) return Promise.reject(new Error('refused'))
    full = document.querySelector('.video-player')
    document.dispatchEvent(new Event('fullscreenchange'))
    return Promise.resolve()
  })
  return {
    leave() {
      full = null
      document.dispatchEvent(new Event('fullscreenchange'))
    },
  }
}

describe('MediaPreview', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    calls.saved = {}
    HTMLMediaElement.prototype.play = vi.fn(() => Promise.resolve())
    HTMLMediaElement.prototype.pause = vi.fn()
  })
  afterEach(() => {
    delete (document as { fullscreenElement?: unknown }).fullscreenElement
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

  it('plays a video full screen from the start and rewinds it when full screen ends', async () => {
    const screen = fakeFullScreen(true)
    const wrapper = mount(MediaPreview, { props: { assets }, attachTo: document.body })
    await wrapper.find('.media-preview__tile--video').trigger('click')
    await flushPromises()
    const box = wrapper.find('.media-preview__player').element
    const video = wrapper.find('video').element as HTMLVideoElement
    expect(box.requestFullscreen).toHaveBeenCalled()
    expect(document.fullscreenElement).toBe(box)
    expect(video.getAttribute('src')).toBe('http://h/b.MP4?x=1')
    expect(video.play).toHaveBeenCalled()
    video.currentTime = 3
    screen.leave()
    await flushPromises()
    expect(video.pause).toHaveBeenCalled()
    expect(video.currentTime).toBe(0)
    wrapper.unmount()
  })

  it('gives each preview a player of its own', async () => {
    const Two = defineComponent({ setup: () => () => h('div', [h(MediaPreview, { assets }), h(MediaPreview, { assets })]) })
    const wrapper = mount(Two)
    await nextTick()
    const players = wrapper.findAll('.media-preview__player')
    expect(players).toHaveLength(2)
    expect(new Set(players.map((p) => p.attributes('id'))).size).toBe(2)
  })

  it('shows the player over the page when full screen is refused', async () => {
    fakeFullScreen(false)
    const wrapper = mount(MediaPreview, { props: { assets } })
    await wrapper.find('.media-preview__tile--video').trigger('click')
    await flushPromises()
    const player = () => wrapper.find('.media-preview__player')
    expect(player().classes()).toContain('video-player--in-page')
    await wrapper.find('[aria-label="关闭视频"]').trigger('click')
    expect(player().classes()).not.toContain('video-player--in-page')
    expect((wrapper.find('video').element as HTMLVideoElement).pause).toHaveBeenCalled()
  })
})
