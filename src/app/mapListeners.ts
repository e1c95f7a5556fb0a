import { $on } from '@/platform'
import { closeSignInMap, holdInspectPoint } from '@/components/map-sign/signInState'

let registered = false

/**
 * The map events of the sign-in popups, heard for the whole app run from start-up on, so that a
 * point sent before the map's code has loaded is not lost.
 */
export function registerMapListeners(): void {
  if (registered) return
  registered = true
  $on('sendInspectPoint', (point: unknown) => holdInspectPoint(point))
  $on('closeMap', () => closeSignInMap())
}
