import { navigateBack, onUnload } from '@/platform'

/**
 * Going back from a page at most once. Every back call pops a page, so a second tap on "确定" or "取消"
 * before the page has gone would also close the page beneath, with whatever was entered there. A page
 * that has already gone (the system back key while a request ran) goes back no further either.
 */
export function useGoBackOnce() {
  let leaving = false
  onUnload(() => {
    leaving = true
  })
  return {
    /** true once the page is on its way back or gone: answers and saves must not be sent a second time */
    get leaving(): boolean {
      return leaving
    },
    /** `delta` pages back (default 1): a form that finished its page's job may go past it. */
    goBack(delta = 1): void {
      if (leaving) return
      leaving = true
      navigateBack({ delta }).catch(() => {
        leaving = false
      })
    },
  }
}
