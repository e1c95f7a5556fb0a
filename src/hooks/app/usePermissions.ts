import { getSystemInfo, onPermissionRequest, openAppSettings, type PermissionRequestEvent } from '@/platform'
import { forgetPermissionOutcomes } from './permissionOutcomes'

type PermissionBanner = typeof import('./permissionBanner')

let stopListening: (() => void) | undefined
let bannerLoading: Promise<PermissionBanner> | undefined
let banner: PermissionBanner | undefined

// The banner's code loads with the first request the system reports, not with the start-up. Every event
// waits on the same load, so they are handled in the order they came.
function handle(event: PermissionRequestEvent): void {
  bannerLoading ??= import('./permissionBanner').then((loaded) => (banner = loaded))
  bannerLoading
    .then(({ handlePermissionRequest }) => {
      if (stopListening) handlePermissionRequest(event)
    })
    .catch((error: unknown) => console.error('[usePermissions] the explanation banner did not load', error))
}

/** Opens the system's settings page of this app. */
export function gotoAppPermissionSetting(): Promise<void> {
  return openAppSettings()
}

/** Starts the explanation listener; only Android asks for runtime permissions. */
function listen(): void {
  if (getSystemInfo().osName !== 'android' || stopListening) return
  stopListening = onPermissionRequest(handle)
  console.log('[usePermissions] start listen...')
}

/** Stops listening and forgets every stored outcome. */
function stop(): void {
  stopListening?.()
  stopListening = undefined
  banner?.resetPermissionBanner()
  forgetPermissionOutcomes()
  console.log('[usePermissions] stop listen')
}

export function usePermissions() {
  return { listen, stop, gotoAppPermissionSetting }
}
