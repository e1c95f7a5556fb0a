import type { PageStack } from './stack'

/**
 * Keeps the browser history in step with the page stack, so the browser's back button (the phone's
 * back key) reaches the top page's back press. The app owns at most two entries: a base entry showing
 * the top page's address, and above it a guard entry while there is a page to go back to. Pressing
 * back pops the guard; the app then decides (back press, one page back) and restores the guard when
 * pages remain. On a tab page or a lone page there is no guard, so back leaves the app.
 */
interface HistoryMark {
  corvane: 'base' | 'guard'
}

const POP_WAIT = 3000

export function hashOf(fullPath: string): string {
  return '#' + fullPath
}

export function attachHistory(
  stack: PageStack,
  openAddress: (hash: string) => Promise<void>,
  win: Window = window,
): { sync: () => void; detach: () => void } {
  const history = win.history
  let ignorePops = 0
  let pending: Promise<void> = Promise.resolve()
  /** Whether the entry the app last settled on is a guard: what lies under an address the user brings. */
  let settledOnGuard = false

  const mark = (): HistoryMark['corvane'] | undefined => (history.state as HistoryMark | null)?.corvane

  function desired(): { hash: string; guard: boolean } {
    const pages = stack.pages()
    const top = pages[pages.length - 1]
    if (!top) return { hash: win.location.hash, guard: false }
    return { hash: hashOf(top.fullPath), guard: pages.length > 1 && !top.config.isQuit }
  }

  function replace(kind: HistoryMark['corvane'], hash: string) {
    history.replaceState({ corvane: kind } satisfies HistoryMark, '', hash)
  }

  function popOnce(): Promise<void> {
    return new Promise((resolve) => {
      ignorePops++
      const done = () => {
        win.removeEventListener('popstate', done)
        clearTimeout(timer)
        resolve()
      }
      // Only a safety net: a guard always has our base entry below it, so the pop does arrive. It may
      // arrive late on a busy phone, and a pop counted as the user's back would close a page.
      const timer = setTimeout(() => {
        ignorePops = Math.max(0, ignorePops - 1)
        done()
      }, POP_WAIT)
      win.addEventListener('popstate', done)
      history.back()
    })
  }

  async function apply(): Promise<void> {
    const want = desired()
    const onGuard = mark() === 'guard'
    if (want.guard) {
      if (onGuard) replace('guard', want.hash)
      else {
        if (mark() !== 'base') replace('base', want.hash)
        history.pushState({ corvane: 'guard' } satisfies HistoryMark, '', want.hash)
      }
      settledOnGuard = true
      return
    }
    if (onGuard) await popOnce()
    replace('base', want.hash)
    settledOnGuard = false
  }

  function sync(): void {
    pending = pending.then(apply, apply)
  }

  function onPopState(): void {
    if (ignorePops > 0) {
      ignorePops--
      return
    }
    pending = pending.then(async () => {
      const arrived = mark()
      if (arrived === undefined) {
        // A new address (a link, a typed address): open its page on top, as a navigation would. Over a
        // guard the app steps back onto that guard, which then serves the new page: a second guard above
        // it would take the first back press and leave the page standing.
        const address = win.location.hash
        if (settledOnGuard) await popOnce()
        else history.replaceState({ corvane: 'guard' } satisfies HistoryMark, '', address)
        await openAddress(address)
      } else if (arrived === 'base') {
        await stack.systemBack()
      }
      // Arriving on a guard means the user went forward: only our entries are restored.
      await apply()
    })
  }

  // A reload keeps the state of the entry it reloaded; whatever it was, it is the base entry now.
  replace('base', win.location.hash)
  win.addEventListener('popstate', onPopState)
  return {
    sync,
    detach: () => win.removeEventListener('popstate', onPopState),
  }
}
