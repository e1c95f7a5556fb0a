import { onUnload } from '@/platform'

/**
 * Timers of a page that end with it: a wait after a success (then going back, closing a dialog) never runs
 * for a page that has already gone, so nobody who has left is taken further than they went.
 */
export function usePageTimeout() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let gone = false
  onUnload(() => {
    gone = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })
  return {
    later(ms: number, run: () => void): void {
      if (gone) return
      const timer = setTimeout(() => {
        timers.delete(timer)
        run()
      }, ms)
      timers.add(timer)
    },
  }
}
