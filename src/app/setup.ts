import type { App } from 'vue'
import {
  onAppHide,
  onAppShow,
  onError,
  onExit,
  onLaunch,
  onUnhandledRejection,
  setBadgeNumber,
  setTabBarItem,
} from '@/platform'
import { appUi } from '@/common/appUi'
import { installMessageCatalogue } from '@/core/locale'
import { getCurrentProject } from '@/core/tenant'
import { usePermissions } from '@/hooks/app/usePermissions'
import { registerMapListeners } from '@/app/mapListeners'
import { registerPushListener } from '@/utils/push'

const CASUAL_SHOT_TAB = 2

/** Tab 2 goes hidden, then every optional tab the current project lists is shown. */
export async function applyProjectTabs(): Promise<void> {
  await setTabBarItem({ index: CASUAL_SHOT_TAB, visible: false })
  for (const index of getCurrentProject()?.visible.tabbar ?? []) {
    await setTabBarItem({ index, visible: true })
  }
}

export function launchApp(): void {
  const { listen } = usePermissions()
  listen()
  setBadgeNumber(0)
  registerPushListener()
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
  const { stop } = usePermissions()
  onLaunch(() => launchApp())
  onExit(() => stop())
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
