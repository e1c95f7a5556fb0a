/** Video playback for files and HLS streams on the page's video element. */

const isHlsUrl = (url: string) => /\.m3u8(\?.*)?$/i.test(url)

interface Attached {
  detach(): void
}

const attachments = new WeakMap<HTMLVideoElement, Attached>()

/**
 * Gives a video element its source. HLS streams play natively where the browser can, else through a stream
 * library loaded on first use only.
 */
export async function setVideoSource(video: HTMLVideoElement, url: string): Promise<void> {
  attachments.get(video)?.detach()
  attachments.delete(video)
  if (isHlsUrl(url) && !video.canPlayType('application/vnd.apple.mpegurl')) {
    const { default: Hls } = await import('hls.js')
    if (Hls.isSupported()) {
      const hls = new Hls()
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

/** Asks for full screen on the video; resolves false when the browser refuses (no gesture, no support). */
export async function requestVideoFullScreen(video: HTMLVideoElement): Promise<boolean> {
  try {
    if (video.requestFullscreen) {
      await video.requestFullscreen()
      return true
    }
    const legacy = video as HTMLVideoElement & { webkitEnterFullscreen?: () => void }
    if (legacy.webkitEnterFullscreen) {
      legacy.webkitEnterFullscreen()
      return true
    }
  } catch {
    // refused: the caller shows the player in the page instead
  }
  return false
}

export function exitVideoFullScreen(video: HTMLVideoElement): void {
  if (typeof document !== 'undefined' && document.fullscreenElement === video) {
    document.exitFullscreen?.()?.catch(() => undefined)
  }
}

/** Calls back when the video leaves full screen; returns the function that stops listening. */
export function onVideoFullScreenExit(video: HTMLVideoElement, callback: () => void): () => void {
  let wasFull = false
  const onChange = () => {
    const full = document.fullscreenElement === video
    if (wasFull && !full) callback()
    wasFull = full
  }
  const onWebkitEnd = () => callback()
  document.addEventListener('fullscreenchange', onChange)
  video.addEventListener('webkitendfullscreen', onWebkitEnd)
  return () => {
    document.removeEventListener('fullscreenchange', onChange)
    video.removeEventListener('webkitendfullscreen', onWebkitEnd)
  }
}
