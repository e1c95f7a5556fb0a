import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform'
import { onCloseSignInMap } from '@/components/map-sign/signInState'

export const MAP_LOAD_FAILED_TEXT = '地图加载失败，请稍后重试'

/** Who showed the loading indicator last, so that a map hides only its own. */
let owner: symbol | undefined

export function isMapLoadingShownBy(who: symbol): boolean {
  return owner === who
}

/**
 * Hides the map loading indicator whichever map showed it (the sign-in popup closing); an
 * indicator of the page's own is not the map's to hide.
 */
export function hideAnyMapLoading(): void {
  if (owner === undefined) return
  owner = undefined
  hideLoading()
}
// no map shows an indicator before this code has loaded
onCloseSignInMap(hideAnyMapLoading)

export interface MapLoadingOptions {
  mask?: boolean
  /** Hide again after this many milliseconds, whatever the map does. */
  hideAfter?: number
  /**
   * Give up after this many milliseconds without the map loading: hide the indicator and say so.
   * A masked indicator would otherwise hold the page for good.
   */
  giveUpAfter?: number
}

/** The loading indicator of one map: shown, hidden and timed out for that map only. */
export function useMapLoading() {
  const who = Symbol('map-loading')
  let timer: ReturnType<typeof setTimeout> | undefined

  function clearTimer() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function hide() {
    clearTimer()
    if (owner !== who) return
    owner = undefined
    hideLoading()
  }

  function show(title: string, options: MapLoadingOptions = {}) {
    clearTimer()
    owner = who
    showLoading({ title, mask: options.mask ?? false })
    if (options.hideAfter !== undefined) timer = setTimeout(hide, options.hideAfter)
    else if (options.giveUpAfter !== undefined) {
      timer = setTimeout(() => {
        const shown = owner === who
        hide()
        if (shown) showToast({ title: MAP_LOAD_FAILED_TEXT, icon: 'none', duration: 2000 })
      }, options.giveUpAfter)
    }
  }

  if (getCurrentInstance()) onBeforeUnmount(hide)

  return { show, hide, isShown: () => owner === who }
}
