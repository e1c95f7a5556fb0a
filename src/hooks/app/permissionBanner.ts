/*
 * Shows a card explaining a permission while the system asks for it, and offers the settings page
 * once a permission is refused for good. A confirm event sets the permission being explained and
 * schedules the card; the complete event for that permission schedules its removal. A complete
 * event for another permission is settled through its stored outcome, or by requesting it and
 * storing the answer under its name. Events share one module-level state and one timer, so showing
 * and hiding replace each other while they wait.
 */
import {
  createOverlayView,
  getStorageSync,
  getSystemInfo,
  openAppSettings,
  removeStorageSync,
  requestPermissions,
  setStorageSync,
  type OverlayView,
  type PermissionRequestEvent,
} from '@/platform'
import { nativeUi } from '@/common/nativeUi'
import { getPermissionExplanation, unknownPermissionExplanation } from './permissionExplanations'

/** Quick requests end before the banner would flash: only the last change within this time counts. */
const BANNER_DELAY = 200

/**
 * `current` is set as soon as a request is reported, `banner` only once the delay has passed, so
 * the two can differ for a while.
 */
interface BannerState {
  current: string | undefined
  banner: OverlayView | undefined
  promptOpen: boolean
}

const state: BannerState = { current: undefined, banner: undefined, promptOpen: false }

function explain(permission: string) {
  return getPermissionExplanation(permission) ?? unknownPermissionExplanation
}

function drawBanner(permission: string): OverlayView {
  const { osName, statusBarHeight } = getSystemInfo()
  // With a 24 px status bar on Android the card starts at 24 + 48 = 72 and ends at 172. The title
  // starts at 77 and the message fills 107 to 167, inside the card.
  const cardTop = (statusBarHeight || 0) + (osName === 'android' ? 48 : 44)
  const view = createOverlayView({ id: permission, top: 0, left: 0, width: '100%', height: '100%', backgroundColor: 'rgba(0,0,0,0.3)' })
  view.drawRect({ color: '#FFFFFF', radius: 5 }, { top: cardTop, left: '5%', width: '90%', height: 100 })
  view.drawText('权限使用说明', { top: cardTop + 5, left: '8%', width: '84%', height: 30 }, {
    size: 20, color: '#000000', align: 'left', lineHeight: 30, whiteSpace: 'nowrap',
  })
  view.drawText(explain(permission).message, { top: cardTop + 35, left: '8%', width: '84%', height: 60 }, {
    size: 14, color: '#656563', align: 'left', verticalAlign: 'top', whiteSpace: 'normal',
  })
  return view
}

function closeBanner(): void {
  // the view actually shown, whatever the current permission has become since
  state.banner?.close()
  state.banner = undefined
}

/** Runs the last call `wait` ms after it came, unless another call or `cancel` came first. */
function delayLast<A extends unknown[]>(run: (...args: A) => void, wait: number) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const delayed = (...args: A) => {
    clearTimeout(timer)
    timer = setTimeout(() => run(...args), wait)
  }
  delayed.cancel = () => clearTimeout(timer)
  return delayed
}

/**
 * A confirm at 0 ms and a complete at 100 ms leave only the hide, which runs at 300 ms, so no card
 * is drawn.
 */
const applyBannerVisible = delayLast((visible: boolean) => {
  if (visible) {
    // Closes the earlier view first; once `state.banner` is overwritten nothing could close it.
    closeBanner()
    // Read when the timer fires, not when it was set. It is undefined if the event listed no
    // permissions.
    if (!state.current) return
    state.banner = drawBanner(state.current)
    state.banner.show()
  } else {
    closeBanner()
    state.current = undefined
  }
}, BANNER_DELAY)

function openSettingsPrompt(permission: string): void {
  // One prompt at a time: a further refusal while it is open is dropped here, though its outcome
  // is already stored.
  if (state.promptOpen) return
  state.promptOpen = true
  const text = `缺少${explain(permission).name}，立即去设置开启？`
  nativeUi
    .confirm(text, '温馨提示', '去设置')
    .then((confirmed) => {
      state.promptOpen = false
      if (!confirmed) return
      // Without this the stored 'denied' would bring the prompt up again at the next request, even
      // after the user allowed the permission in the settings.
      removeStorageSync(permission)
      openAppSettings().catch((error: unknown) => {
        console.error('[Permissions] gotoAppPermissionSetting fail!', error)
      })
    })
    .catch(() => {
      state.promptOpen = false
    })
}

function onConfirm(permissions: string[]): void {
  console.log('onConfirm', permissions)
  // Only the first permission of a group is explained.
  state.current = permissions[0]
  applyBannerVisible(true)
}

function onComplete(permissions: string[]): void {
  console.log('onComplete', permissions)
  const permission = permissions[0]
  if (!permission) return
  const outcome = getStorageSync(permission)
  // The permission being explained skips this branch and just has its card removed, as does one
  // already stored as granted.
  if (permission !== state.current && outcome !== 'granted') {
    if (outcome === 'denied') {
      openSettingsPrompt(permission)
      return
    }
    // Asks for the whole list, but stores and prompts for the first permission only. A refusal
    // that is not for good stores nothing, so the next event asks again.
    requestPermissions(permissions)
      .then((result) => {
        console.log('requestPermissions', result)
        if (result.granted.includes(permission)) setStorageSync(permission, 'granted')
        if (result.deniedAlways.includes(permission)) {
          setStorageSync(permission, 'denied')
          openSettingsPrompt(permission)
        }
      })
      .catch((error: unknown) => console.error('[usePermissions] requestPermissions failed', error))
    return
  }
  state.current = permission
  applyBannerVisible(false)
}

/** Explains a request the system shows, or prompts for the settings page after a refusal for good. */
export function handlePermissionRequest(event: PermissionRequestEvent): void {
  if (event.type === 'confirm') onConfirm(event.permissions)
  else if (event.type === 'complete') onComplete(event.permissions)
}

/** Closes the banner and forgets the request being explained. */
export function resetPermissionBanner(): void {
  applyBannerVisible.cancel()
  closeBanner()
  state.current = undefined
}
