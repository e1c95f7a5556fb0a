import { onShow } from '@/platform'

/**
 * Loads a picker's list again when the user comes back to it from a page above, where the list may have changed;
 * the first show is the page's own load. `when` says whether this picker reloads at all (most only when opened
 * with the rows chosen before).
 */
export function useReloadOnReturn(when: () => boolean, reload: () => void): void {
  let firstShow = true
  onShow(() => {
    if (firstShow) {
      firstShow = false
      return
    }
    if (when()) reload()
  })
}
