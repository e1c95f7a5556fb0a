import { computed, reactive } from 'vue'
import { lockOrientation, unlockOrientation, type Orientation } from '../runtime'
import type { FrameRotation } from '../canvas/points'

const state = reactive({
  /** The orientation the open pages asked for last; none after an unlock. */
  requested: '' as Orientation | '',
  viewportWidth: typeof window === 'undefined' ? 0 : window.innerWidth,
  viewportHeight: typeof window === 'undefined' ? 0 : window.innerHeight,
})

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    state.viewportWidth = window.innerWidth
    state.viewportHeight = window.innerHeight
  })
}

/**
 * Locks the screen orientation. Where the browser cannot turn the screen itself (no full screen, a desktop),
 * a landscape request turns the frame of the pages that use `useLandscapeFrame` instead.
 */
export function lockScreenOrientation(orientation: Orientation): void {
  state.requested = orientation
  lockOrientation(orientation)
}

export function unlockScreenOrientation(): void {
  state.requested = ''
  unlockOrientation()
}

let fullScreenWanted = false
let waitingForGesture = false

function hasUserActivation(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation
  return activation ? activation.isActive : false
}

function requestNow(): void {
  try {
    document.documentElement.requestFullscreen?.()?.catch(() => undefined)
  } catch {
    // Full screen is a nicety; the page works without it.
  }
}

// The browser grants full screen only inside a user gesture: a request made without one waits for the next touch.
function onGesture(): void {
  waitingForGesture = false
  document.removeEventListener('pointerup', onGesture, true)
  if (fullScreenWanted && !document.fullscreenElement) requestNow()
}

/** Asks the browser for full screen, at once inside a user gesture, else on the next touch; refusals change nothing. */
export function setFullScreen(on: boolean): void {
  if (typeof document === 'undefined') return
  fullScreenWanted = on
  if (on) {
    if (document.fullscreenElement) return
    if (hasUserActivation()) {
      requestNow()
    } else if (!waitingForGesture) {
      waitingForGesture = true
      document.addEventListener('pointerup', onGesture, true)
    }
    return
  }
  if (waitingForGesture) {
    waitingForGesture = false
    document.removeEventListener('pointerup', onGesture, true)
  }
  if (document.fullscreenElement) {
    try {
      document.exitFullscreen?.()?.catch(() => undefined)
    } catch {
      // Leaving full screen failed: the page goes on in it.
    }
  }
}

const wantsLandscape = computed(() => state.requested.startsWith('landscape'))

/** True when a page asked for landscape while the screen stays in portrait. */
export const frameTurned = computed(() => wantsLandscape.value && state.viewportWidth < state.viewportHeight)

/**
 * The frame of a page that needs landscape: turned a quarter clockwise over the whole viewport while the screen
 * itself stays in portrait, so the page lays out as on a landscape screen. Touch points inside it are mapped back
 * with `rotation`.
 */
export function useLandscapeFrame() {
  const rotation = computed<FrameRotation>(() => (frameTurned.value ? 90 : 0))
  const frameStyle = computed(() =>
    frameTurned.value
      ? {
          position: 'fixed' as const,
          left: '0',
          top: '0',
          width: `${state.viewportHeight}px`,
          height: `${state.viewportWidth}px`,
          transformOrigin: '0 0',
          transform: `translateX(${state.viewportWidth}px) rotate(90deg)`,
          // layout units inside measure against the frame's width, as on a phone that has turned
          '--rpx': `${state.viewportHeight / 750}px`,
        }
      : { position: 'fixed' as const, left: '0', top: '0', right: '0', bottom: '0' },
  )
  return { rotation, frameStyle, turned: frameTurned }
}
