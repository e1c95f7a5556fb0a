/**
 * What the sign-in and inspection point maps share across the whole app run: the point the page
 * last sent, and the one tag-card polling timer. The start-up listeners feed it, so it must stay
 * free of the renderer and of any page.
 */
import type { InspectPoint } from '@/map/types'

/** The sign-in map's point: cleared when the sign-in popup closes. */
let signInPoint: InspectPoint | null = null
/** The inspection point map's point: kept until the next one arrives. */
let viewPoint: InspectPoint | null = null

let pollTimer: ReturnType<typeof setInterval> | undefined
let pollOwner: symbol | undefined
/** Counts `closeMap`s, so that a reply asked for before the popup closed can tell it came too late. */
let closings = 0

function readPoint(payload: unknown): InspectPoint | null {
  if (!payload || typeof payload !== 'object') return null
  const { name, lng, lat } = payload as Partial<InspectPoint>
  return { name: name == null ? '' : String(name), lng: lng as number, lat: lat as number }
}

/** `sendInspectPoint`: the page is about to open a map for this point. */
export function holdInspectPoint(payload: unknown): void {
  const point = readPoint(payload)
  signInPoint = point
  viewPoint = point
}

export function heldSignInPoint(): InspectPoint | null {
  return signInPoint && { ...signInPoint }
}

export function heldViewPoint(): InspectPoint | null {
  return viewPoint && { ...viewPoint }
}

/** Replaces whatever timer runs with a new one of `owner`. */
export function startPolling(owner: symbol, tick: () => void, interval = 1000): void {
  stopPolling()
  pollOwner = owner
  pollTimer = setInterval(tick, interval)
}

/** Stops the timer; with an owner, only when that owner's timer is the one running. */
export function stopPolling(owner?: symbol): void {
  if (owner !== undefined && owner !== pollOwner) return
  if (pollTimer !== undefined) clearInterval(pollTimer)
  pollTimer = undefined
  pollOwner = undefined
}

export function isPolling(owner?: symbol): boolean {
  return pollTimer !== undefined && (owner === undefined || owner === pollOwner)
}

/** Taken before a request; the reply still counts while this is unchanged. */
export function signInSession(): number {
  return closings
}

/** What a `closeMap` ends beside: the map code adds it as it loads (its loading indicator), not the start-up. */
const closeHandlers = new Set<() => void>()

export function onCloseSignInMap(handler: () => void): void {
  closeHandlers.add(handler)
}

/** `closeMap`: the sign-in popup closed or the sign-in is done. */
export function closeSignInMap(): void {
  closings += 1
  signInPoint = null
  for (const handler of closeHandlers) handler()
  stopPolling()
}
