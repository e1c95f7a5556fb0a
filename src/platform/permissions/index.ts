import { addShellEntry } from '../shellEntries'

/** A runtime permission request the system is making (Android). */
export interface PermissionRequestEvent {
  /** "confirm": the system is about to ask the user; "complete": the request has ended. */
  type: 'confirm' | 'complete'
  permissions: string[]
}

export interface PermissionRequestResult {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

type Listener = (event: PermissionRequestEvent) => void

const listeners = new Set<Listener>()

/** Listens to the system's permission requests; returns the function that stops listening. */
export function onPermissionRequest(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function deliver(event: PermissionRequestEvent): void {
  for (const listener of [...listeners]) {
    try {
      listener({ type: event.type, permissions: [...event.permissions] })
    } catch (error) {
      console.error('[permissions] listener failed', error)
    }
  }
}

/** What the browser can tell of an Android permission, by the browser permission behind it. */
const BROWSER_PERMISSION: Record<string, string> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.POST_NOTIFICATIONS': 'notifications',
}

let scripted: PermissionRequestResult | null = null

async function browserState(permission: string): Promise<'granted' | 'denied' | 'prompt'> {
  const name = BROWSER_PERMISSION[permission]
  if (!name || typeof navigator === 'undefined' || !navigator.permissions?.query) return 'granted'
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state
  } catch {
    return 'granted'
  }
}

/**
 * Asks for permissions. The browser asks the user itself when a feature is used, so this answers what
 * the browser reports: granted, refused for good ("denied"), or still to be asked.
 */
export async function requestPermissions(permissions: string[]): Promise<PermissionRequestResult> {
  if (scripted) {
    const answer = scripted
    return {
      granted: permissions.filter((p) => answer.granted.includes(p)),
      deniedPresent: permissions.filter((p) => answer.deniedPresent.includes(p)),
      deniedAlways: permissions.filter((p) => answer.deniedAlways.includes(p)),
    }
  }
  const result: PermissionRequestResult = { granted: [], deniedPresent: [], deniedAlways: [] }
  for (const permission of permissions) {
    const state = await browserState(permission)
    if (state === 'granted') result.granted.push(permission)
    else if (state === 'denied') result.deniedAlways.push(permission)
    else result.deniedPresent.push(permission)
  }
  return result
}

/** Browser tests: feed a system permission event. */
addShellEntry('permission', ((event: PermissionRequestEvent) => deliver(event)) as never)
/** Browser tests: set how the next permission requests are answered (null: ask the browser again). */
addShellEntry('permissionAnswer', ((answer: Partial<PermissionRequestResult> | null) => {
  scripted = answer ? { granted: answer.granted ?? [], deniedPresent: answer.deniedPresent ?? [], deniedAlways: answer.deniedAlways ?? [] } : null
}) as never)

export { deliver as deliverPermissionRequest }
