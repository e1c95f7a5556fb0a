/** Gives a media element its source: HLS through the stream library where the browser has no HLS of its own. */
export async function attachAudioSource(media: HTMLMediaElement, url: string): Promise<() => void> {
  if (/\.m3u8(\?.*)?$/i.test(url) && !media.canPlayType('application/vnd.apple.mpegurl')) {
    const { default: Hls } = await import('hls.js')
    if (Hls.isSupported()) {
      const hls = new Hls()
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) media.dispatchEvent(new Event('error'))
      })
      hls.loadSource(url)
      hls.attachMedia(media)
      return () => hls.destroy()
    }
  }
  media.src = url
  return () => {
    media.removeAttribute('src')
    media.load()
  }
}
