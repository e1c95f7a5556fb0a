import { addTestEntry } from '../testing'

/**
 * Browser tests drive the media elements of the page through `window.__corvaneTest.media(kind, event)`: test
 * media need not decode in a test browser, so play, pause, ended and error are fired as the element would.
 */
const elements = new Set<HTMLMediaElement>()

export function registerTestMedia(media: HTMLMediaElement): () => void {
  elements.add(media)
  return () => elements.delete(media)
}

type MediaKind = 'audio' | 'video'
type MediaEvent = 'play' | 'pause' | 'ended' | 'error'

function fire(kind: MediaKind, event: MediaEvent): number {
  const targets = [...elements].filter((media) => media.isConnected && media.tagName.toLowerCase() === kind)
  for (const media of targets) media.dispatchEvent(new Event(event))
  return targets.length
}

addTestEntry('media', fire as never)
