/**
 * The screen's orientation lock and the window-resize events that follow it. Apart from the rest of the runtime: pages
 * that turn the screen use it, the start-up does not.
 */
export type Orientation = 'portrait-primary' | 'landscape-primary' | 'portrait' | 'landscape'

export interface WindowResizeEvent {
  deviceOrientation: 'portrait' | 'landscape'
  size: { windowWidth: number; windowHeight: number }
}
type ResizeCallback = (event: WindowResizeEvent) => void

let locked: Orientation | null = null
const resizeCallbacks = new Set<ResizeCallback>()
let listening = false

function actualOrientation(): 'portrait' | 'landscape' {
  return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait'
}

function currentEvent(): WindowResizeEvent {
  const deviceOrientation = locked ? (locked.startsWith('landscape') ? 'landscape' : 'portrait') : actualOrientation()
  const { innerWidth: w, innerHeight: h } = window
  const landscapeSize = deviceOrientation === 'landscape'
  return {
    deviceOrientation,
    size: landscapeSize ? { windowWidth: Math.max(w, h), windowHeight: Math.min(w, h) } : { windowWidth: Math.min(w, h), windowHeight: Math.max(w, h) },
  }
}

function fireResize(): void {
  const event = currentEvent()
  for (const callback of [...resizeCallbacks]) {
    try {
      callback(event)
    } catch (error) {
      console.error('[runtime] resize listener failed', error)
    }
  }
}

function listenResize(): void {
  if (listening) return
  listening = true
  window.addEventListener('resize', fireResize)
}

export function onWindowResize(callback: ResizeCallback): void {
  listenResize()
  resizeCallbacks.add(callback)
}

export function offWindowResize(callback: ResizeCallback): void {
  resizeCallbacks.delete(callback)
}

/**
 * Locks the screen orientation. The browser can rarely turn the screen, so the lock is recorded and
 * the resize listeners hear the locked orientation, as they would after the device turned.
 */
export function lockOrientation(orientation: Orientation): void {
  const changed = locked !== orientation
  locked = orientation
  const screenOrientation = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation
  try {
    void screenOrientation?.lock?.(orientation)?.catch(() => undefined)
  } catch {
    // Not supported outside full screen.
  }
  if (changed) setTimeout(fireResize, 0)
}

export function unlockOrientation(): void {
  const changed = locked !== null
  locked = null
  try {
    (screen as Screen & { orientation?: { unlock?: () => void } }).orientation?.unlock?.()
  } catch {
    // Nothing was locked by the browser.
  }
  if (changed) setTimeout(fireResize, 0)
}

export function getLockedOrientation(): Orientation | null {
  return locked
}
