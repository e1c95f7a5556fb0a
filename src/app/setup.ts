import type { App } from 'vue'
import {
  afterNextPaint,
  onAppHide,
  onAppShow,
  onError,
  onExit,
  onLaunch,
  onPushMessage,
  onUnhandledRejection,
  setBadgeNumber,
  setTabBarItem,
  type PushMessage,
} from '@/platform'
import { appUi } from '@/common/appUi'
import { installMessageCatalogue } from '@/core/locale'
import { getCurrentProject } from '@/core/tenant'
import { forgetPermissionOutcomes } from '@/hooks/app/permissionOutcomes'
import { registerMapListeners } from '@/app/mapListeners'

const CASUAL_SHOT_TAB = 2

/** Tab 2 goes hidden, then every optional tab the current project lists is shown. */
export async function applyProjectTabs(): Promise<void> {
  await setTabBarItem({ index: CASUAL_SHOT_TAB, visible: false })
  for (const index of getCurrentProject()?.visible.tabbar ?? []) {
    await setTabBarItem({ index, visible: true })
  }
}

type Permissions = ReturnType<typeof import('@/hooks/app/usePermissions').usePermissions>
let permissions: Permissions | undefined

/**
 * The permission listener (the platform's permission events and the system info it reads) loads once the first page
 * is drawn: it is no part of that page, and no feature asks for a permission before the page takes a tap.
 */
function listenForPermissions(): void {
  afterNextPaint(() => {
    import('@/hooks/app/usePermissions')
      .then(({ usePermissions }) => {
        permissions = usePermissions()
        permissions.listen()
      })
      .catch((error: unknown) => console.error('[app] the permission listener did not load', error))
  })
}

let pushHandler: Promise<(message: PushMessage) => void> | undefined
let pushListening = false

/**
 * The one push listener of the app, from launch on; what it does with a message (the unread request, the
 * notification) loads with the first message. Messages are handled in the order they came.
 */
function listenForPush(): void {
  if (pushListening) return
  pushListening = true
  onPushMessage((message) => {
    pushHandler ??= import('@/utils/push').then(({ handlePushMessage }) => handlePushMessage)
    pushHandler
      .then((handle) => handle(message))
      .catch((error: unknown) => {
        // the next message asks again
        pushHandler = undefined
        console.error('[app] the push handler did not load', error)
      })
  })
}

export function launchApp(): void {
  listenForPermissions()
  setBadgeNumber(0)
  listenForPush()
  applyProjectTabs().catch((error: unknown) => console.error('[app] setting the tabs failed', error))
}

let hooksRegistered = false

/**
 * What the rejection log shows of a failed call: its code and text. The failure also carries the request,
 * whose body can hold a password (a password change, a login), and a log must never show one.
 */
export function loggableRejection(reason: unknown): unknown {
  if (reason && typeof reason === 'object' && 'config' in reason) {
    const { code, message } = reason as { code?: unknown; message?: unknown }
    return { code, message }
  }
  return reason
}

/** The application-level hooks: launch, exit, show, hide, error and unhandled rejection. */
export function registerAppHooks(): void {
  if (hooksRegistered) return
  hooksRegistered = true
  onLaunch(() => launchApp())
  // an exit before the listener loaded has nothing to stop, but still forgets the stored outcomes
  onExit(() => (permissions ? permissions.stop() : forgetPermissionOutcomes()))
  onAppShow(() => console.log('App Show'))
  onAppHide(() => console.log('App Hide'))
  onError((error) => console.error('App Error:', error))
  onUnhandledRejection((event) => console.error('App UnhandledRejection:', loggableRejection(event?.reason ?? event)))
}

/** Installs the message catalogue and registers the app hooks and app-wide listeners, before mount. */
export function setupApp(app: App): void {
  installMessageCatalogue(app)
  app.config.globalProperties.$appUi = appUi
  registerAppHooks()
  // a point sent to a sign-in map before its code has loaded must not be lost
  registerMapListeners()
}
