/** Video playback for files and HLS streams on a video element, and full screen for it or its box. */

export const isHlsUrl = (url: string) => /\.m3u8(\?.*)?$/i.test(url)

interface Attached {
  detach(): void
}

export interface VideoSourceOptions {
  /** called when a stream fails for good (the stream library gave up); a file's failure is the element's own `error` */
  onFatalError?: (message: string) => void
}

const attachments = new WeakMap<HTMLVideoElement, Attached>()

/**
 * Gives a video element its source. HLS streams play natively where the browser can, else through a stream
 * library loaded on first use only.
 */
export async function setVideoSource(video: HTMLVideoElement, url: string, options: VideoSourceOptions = {}): Promise<void> {
  attachments.get(video)?.detach()
  attachments.delete(video)
  if (isHlsUrl(url) && !video.canPlayType('application/vnd.apple.mpegurl')) {
    const { default: Hls } = await import('hls.js')
    if (Hls.isSupported()) {
      const hls = new Hls()
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) options.onFatalError?.(String(data.details ?? data.type))
      })
      hls.loadSource(url)
      hls.attachMedia(video)
      attachments.set(video, { detach: () => hls.destroy() })
      return
    }
  }
  video.src = url
  attachments.set(video, {
    detach: () => {
      video.removeAttribute('src')
      video.load()
    },
  })
}

export function releaseVideo(video: HTMLVideoElement): void {
  attachments.get(video)?.detach()
  attachments.delete(video)
}

/**
 * Asks for full screen on `target` (a video or the box around it); where only the video can go full screen
 * (older phone browsers) it asks that of `video`. Resolves false when the browser refuses (no gesture, no support).
 * Call it while a tap is being handled: the request is made before the first await.
 */
export async function requestVideoFullScreen(target: HTMLElement, video?: HTMLVideoElement): Promise<boolean> {
  try {
    if (target.requestFullscreen) {
      await target.requestFullscreen()
      return true
    }
    const legacy = (video ?? target) as HTMLVideoElement & { webkitEnterFullscreen?: () => void }
    if (legacy.webkitEnterFullscreen) {
      legacy.webkitEnterFullscreen()
      return true
    }
  } catch {
    // refused: the caller shows the player over the page instead
  }
  return false
}

/** Whether `target` or something inside it is the full-screen element. */
export function isInFullScreen(target: HTMLElement): boolean {
  const full = typeof document === 'undefined' ? null : document.fullscreenElement
  return !!full && (full === target || target.contains(full))
}

export function exitVideoFullScreen(target: HTMLElement): void {
  if (isInFullScreen(target)) {
    document.exitFullscreen?.()?.catch(() => undefined)
  }
}

/**
 * Calls back when `target` (or a video inside it) enters (true) or leaves (false) full screen; returns the function
 * that stops listening. `video` also hears the full screen of older phone browsers, which only a video enters.
 */
export function onVideoFullScreenChange(target: HTMLElement, callback: (full: boolean) => void, video?: HTMLVideoElement): () => void {
  let wasFull = false
  const onChange = () => {
    const full = isInFullScreen(target)
    if (full !== wasFull) callback(full)
    wasFull = full
  }
  const legacy = video ?? target
  const onWebkitBegin = () => callback(true)
  const onWebkitEnd = () => callback(false)
  document.addEventListener('fullscreenchange', onChange)
  legacy.addEventListener('webkitbeginfullscreen', onWebkitBegin)
  legacy.addEventListener('webkitendfullscreen', onWebkitEnd)
  return () => {
    document.removeEventListener('fullscreenchange', onChange)
    legacy.removeEventListener('webkitbeginfullscreen', onWebkitBegin)
    legacy.removeEventListener('webkitendfullscreen', onWebkitEnd)
  }
}
