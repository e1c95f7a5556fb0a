type MediaKind = 'audio' | 'video'
type MediaEvent = 'play' | 'pause' | 'ended' | 'error'

/**
 * Test media need not decode in a test browser: fires play, pause, ended or error on the page's audio or video
 * elements as playback would, and answers how many it reached.
 */
export function fireMediaEvent(kind: MediaKind, event: MediaEvent): number {
  const targets = [...document.querySelectorAll<HTMLMediaElement>(kind)]
  for (const media of targets) media.dispatchEvent(new Event(event))
  return targets.length
}
