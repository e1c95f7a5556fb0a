import { navigateTo } from '@/platform'

let opening = false

/**
 * Opens a page from an inspection page. A second tap while the first opening is still on its way (the page's
 * code is loading) opens nothing: two signature pages, or two checklists, would each be answered in turn.
 */
export function openPage(url: string): void {
  if (opening) return
  opening = true
  navigateTo({ url })
    .catch(() => {
      // the router has told the user about a page it could not open
    })
    .finally(() => {
      opening = false
    })
}
