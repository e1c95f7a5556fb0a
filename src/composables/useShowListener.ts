import { $off, $once, onShow, onUnload, type EventCallback } from '@/platform'

/**
 * Listens once to a global event on every show of the page: the page's previous listener goes first, by its
 * function (other pages' listeners of the name stay), and the last one goes with the page, so listeners
 * neither pile up over returns from the picker nor outlive the page.
 */
export function useShowListener(name: string, callback: EventCallback): void {
  onShow(() => {
    $off(name, callback)
    $once(name, callback)
  })
  onUnload(() => $off(name, callback))
}
