/**
 * Entry points through which browser tests feed what only a native shell would deliver (push
 * messages, permission requests, …). Each platform kind adds its member.
 */
export type TestEntry = (...args: never[]) => unknown

declare global {
  interface Window {
    __corvaneTest?: Record<string, TestEntry>
  }
}

export function addTestEntry(name: string, entry: TestEntry): void {
  if (typeof window === 'undefined') return
  window.__corvaneTest = window.__corvaneTest ?? {}
  window.__corvaneTest[name] = entry
}

type MediaKind = 'audio' | 'video'
type MediaEvent = 'play' | 'pause' | 'ended' | 'error'

/**
 * Test media need not decode in a test browser: `media(kind, event)` fires play, pause, ended or error on the
 * page's audio or video elements as playback would, and answers how many it reached.
 */
function fireMediaEvent(kind: MediaKind, event: MediaEvent): number {
  const targets = [...document.querySelectorAll<HTMLMediaElement>(kind)]
  for (const media of targets) media.dispatchEvent(new Event(event))
  return targets.length
}

addTestEntry('media', fireMediaEvent as never)
