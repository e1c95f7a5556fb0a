/*
 * Mounts the real player component with hls.js replaced by a recording fake and the media
 * element's play, pause and canPlayType replaced by mocks. Nothing is really loaded or played: the
 * tests dispatch the element, document and stream events themselves, then read the DOM, the
 * emitted events and the fake's records. Each HLS source adds one record to the shared list, in
 * order of creation, so the index tells an old stream from its replacement. The list and the media
 * mocks are renewed before each test, and the mounted players are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so what its factory uses has to be created in vi.hoisted to
 * exist by then.
 */
const hls = vi.hoisted(() => {
  type Listener = (event: string, data: { fatal: boolean; details?: string; type?: string }) => void
  const made: Array<{ url?: string; media?: HTMLVideoElement; destroyed: boolean; listeners: Listener[] }> = []
  class FakeHls {
    static Events = { ERROR: 'hlsError' }
    static isSupported = () => true
    record: (typeof made)[number] = { destroyed: false, listeners: [] }
    constructor() {
      made.push(this.record)
    }
    on(_name: string, listener: Listener) {
      this.record.listeners.push(listener)
    }
    loadSource(url: string) {
      this.record.url = url
    }
    attachMedia(media: HTMLVideoElement) {
      this.record.media = media
    }
    /**
     * Marks the record and keeps its listeners, so a test can still send an event from a stream
     * that was already let go.
     */
    destroy() {
      this.record.destroyed = true
    }
  }
  return { made, FakeHls, loads: 0 }
})
vi.mock('hls.js', () => {
  hls.loads++
  return { default: hls.FakeHls }
})

import VideoPlayer from './VideoPlayer.vue'

const mounted: VueWrapper[] = []
function mountPlayer(props: Record<string, unknown>) {
  const wrapper = mount(VideoPlayer, { props, attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}
const videoOf = (wrapper: VueWrapper) => wrapper.find('video').element as HTMLVideoElement

beforeEach(() => {
  hls.made.length = 0
  // The mocks dispatch the matching event as a browser would, since the player's play and pause
  // states are checked through those events.
  HTMLMediaElement.prototype.play = vi.fn(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('play'))
    return Promise.resolve()
  })
  HTMLMediaElement.prototype.pause = vi.fn(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'))
  })
  // An empty answer means the browser cannot play HLS itself, which sends .m3u8 sources to the
  // stream library instead of the src attribute.
  HTMLMediaElement.prototype.canPlayType = vi.fn(() => '' as CanPlayTypeResult)
})
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so no player is carried into the
  // next test.
  mounted.splice(0).forEach((w) => w.unmount())
  // Removes the getter the full screen test defines on the document itself; deleting it when it is
  // absent does nothing.
  delete (document as { fullscreenElement?: unknown }).fullscreenElement
  vi.restoreAllMocks()
})

describe('VideoPlayer sources', () => {
  it.each([
    ['a file', 'http://h/a.mp4', false],
    ['a file with a query', 'http://h/a.MP4?x=1', false],
    ['an HLS stream', 'http://h/live/cam.m3u8', true],
    ['an HLS stream with a query', 'http://h/live/cam.M3U8?token=1', true],
  ])('plays %s (%s)', async (_name, url, stream) => {
    const wrapper = mountPlayer({ src: url })
    // An HLS source is attached only after the dynamic import of hls.js resolves, so the records
    // can be read only after this wait.
    await flushPromises()
    if (stream) {
      expect(hls.made).toHaveLength(1)
      expect(hls.made[0].url).toBe(url)
      expect(hls.made[0].media).toBe(videoOf(wrapper))
    } else {
      expect(hls.made).toHaveLength(0)
      expect(videoOf(wrapper).getAttribute('src')).toBe(url)
    }
    await (wrapper.vm as unknown as { play(): Promise<void> }).play()
    expect(videoOf(wrapper).play).toHaveBeenCalled()
    expect(wrapper.emitted('play')).toHaveLength(1)
  })

  it('lets go of a stream when the source changes and when it unmounts', async () => {
    const wrapper = mountPlayer({ src: 'http://h/one.m3u8' })
    await flushPromises()
    await wrapper.setProps({ src: 'http://h/two.m3u8' })
    await flushPromises()
    // setVideoSource detaches the previous source before it attaches the next: the first stream is
    // destroyed, the second still runs.
    expect(hls.made.map((h) => h.destroyed)).toEqual([true, false])
    wrapper.unmount()
    // Already unmounted by the test, so it is taken off the list to keep afterEach from unmounting
    // it again.
    mounted.splice(0)
    expect(hls.made[1].destroyed).toBe(true)
  })

  it('shows a play button over a paused video that starts it', async () => {
    const wrapper = mountPlayer({ src: 'http://h/a.mp4' })
    await flushPromises()
    await wrapper.find('[aria-label="播放视频"]').trigger('click')
    await flushPromises()
    expect(videoOf(wrapper).play).toHaveBeenCalled()
    expect(wrapper.find('[aria-label="播放视频"]').exists()).toBe(false)
    videoOf(wrapper).pause()
    await flushPromises()
    expect(wrapper.find('[aria-label="播放视频"]').exists()).toBe(true)
    expect(wrapper.emitted('pause')).toHaveLength(1)
  })
})

describe('VideoPlayer error state', () => {
  it('shows the failure text and "重新加载" for a file that fails, and asks for it again', async () => {
    const wrapper = mountPlayer({ src: 'http://h/missing.mp4', errorText: '监控画面无法播放' })
    await flushPromises()
    videoOf(wrapper).dispatchEvent(new Event('error'))
    await flushPromises()
    expect(wrapper.find('[role="alert"]').text()).toContain('监控画面无法播放')
    expect(wrapper.emitted('error')).toHaveLength(1)
    expect(videoOf(wrapper).controls).toBe(false)
    expect(wrapper.find('[aria-label="播放视频"]').exists()).toBe(false)
    // playing a failed source asks nothing of the element
    await (wrapper.vm as unknown as { play(): Promise<void> }).play()
    expect(videoOf(wrapper).play).not.toHaveBeenCalled()

    // Spied on only after the failure, so the call counted below comes from the reload button and
    // not from the first load.
    const load = vi.spyOn(videoOf(wrapper), 'load')
    await wrapper.find('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(load).toHaveBeenCalled()
    expect(videoOf(wrapper).getAttribute('src')).toBe('http://h/missing.mp4')
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(videoOf(wrapper).controls).toBe(true)
  })

  // With an empty src there is nothing that could have failed, so the error event must neither
  // show the alert nor be emitted.
  it('ignores the error of an element without a source', async () => {
    const wrapper = mountPlayer({ src: '' })
    videoOf(wrapper).dispatchEvent(new Event('error'))
    await flushPromises()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(wrapper.emitted('error')).toBeUndefined()
  })

  // Columns: the source at the time of the error, whether it is fatal, and whether the alert is
  // expected. In the last row the source has moved from a.m3u8 to b.m3u8 before the error arrives.
  it.each([
    ['a fatal error of the current stream', 'http://h/a.m3u8', true, true],
    ['a passing stream error', 'http://h/a.m3u8', false, false],
    ['a fatal error of a stream replaced since', 'http://h/b.m3u8', true, false],
  ])('error state for %s', async (_name, next, fatal, shows) => {
    const wrapper = mountPlayer({ src: 'http://h/a.m3u8' })
    await flushPromises()
    if (next !== 'http://h/a.m3u8') {
      await wrapper.setProps({ src: next })
      await flushPromises()
    }
    // Record 0 belongs to a.m3u8 in every row, so in the last one this is a late error of a
    // replaced stream, which must not mark b.m3u8 as failed.
    hls.made[0].listeners.forEach((listener) => listener('hlsError', { fatal, details: 'manifestLoadError' }))
    await flushPromises()
    expect(wrapper.find('[role="alert"]').exists()).toBe(shows)
    // The event carries the error's details, which are preferred over its type.
    expect(wrapper.emitted('error')?.[0]).toEqual(shows ? ['manifestLoadError'] : undefined)
  })
})

describe('VideoPlayer full screen', () => {
  type Exposed = { enterFullScreen(): Promise<boolean>; exitFullScreen(): void }

  it('covers the page with a close button when the browser refuses full screen', async () => {
    const wrapper = mountPlayer({ src: 'http://h/a.mp4', fullScreenOnly: true })
    const box = wrapper.element as HTMLElement
    // A rejected request makes requestVideoFullScreen resolve false, and the player then covers
    // the page by itself.
    box.requestFullscreen = vi.fn(() => Promise.reject(new Error('no gesture')))
    expect(box.classList).toContain('video-player--standby')
    expect(await (wrapper.vm as unknown as Exposed).enterFullScreen()).toBe(false)
    await flushPromises()
    expect(box.classList).toContain('video-player--in-page')
    expect(box.classList).not.toContain('video-player--standby')
    await wrapper.find('[aria-label="关闭视频"]').trigger('click')
    expect(box.classList).toContain('video-player--standby')
    // Covering the page counts as full screen for the emitted event, so a parent hears the same
    // true and false pair as with the browser's own full screen.
    expect(wrapper.emitted('fullscreen')).toEqual([[true], [false]])
  })

  it('follows the browser full screen in and out, once each way', async () => {
    const wrapper = mountPlayer({ src: 'http://h/a.mp4', fullScreenOnly: true })
    const box = wrapper.element as HTMLElement
    let full: Element | null = null
    // Configurable, so that afterEach can delete it; the getter lets the test change the
    // full-screen element at will.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => full })
    // The element is set before the event goes out, because the listener reads
    // document.fullscreenElement while handling it. The request also resolves true, yet entering
    // may be emitted just once.
    box.requestFullscreen = vi.fn(() => {
      full = box
      document.dispatchEvent(new Event('fullscreenchange'))
      return Promise.resolve()
    })
    expect(await (wrapper.vm as unknown as Exposed).enterFullScreen()).toBe(true)
    await flushPromises()
    expect(box.classList).not.toContain('video-player--standby')
    // the user leaves full screen by the system's own means
    full = null
    document.dispatchEvent(new Event('fullscreenchange'))
    await flushPromises()
    expect(box.classList).toContain('video-player--standby')
    expect(wrapper.emitted('fullscreen')).toEqual([[true], [false]])
  })
})

describe('a player that does not seek', () => {
  it('takes a seek back to where playback stood, and hides the progress bar', async () => {
    const wrapper = mountPlayer({ src: '/live.mp4', seekable: false })
    await flushPromises()
    const video = videoOf(wrapper)
    video.currentTime = 5
    // Playback is known to stand at 5 from this event; the jump to 42 is then undone when seeking
    // arrives.
    video.dispatchEvent(new Event('timeupdate'))
    video.currentTime = 42
    video.dispatchEvent(new Event('seeking'))
    expect(video.currentTime).toBe(5)
    expect(wrapper.classes()).toContain('video-player--no-seek')

    // The counterpart without seekable set to false: the same jump stays at 42.
    const free = mountPlayer({ src: '/file.mp4' })
    await flushPromises()
    const other = videoOf(free)
    other.currentTime = 42
    other.dispatchEvent(new Event('seeking'))
    expect(other.currentTime).toBe(42)
  })
})
