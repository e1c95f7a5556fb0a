import { ref } from 'vue'
import { onNavigationBarButtonTap } from '@/platform'
import type { TicketListQuery } from './ticketList'

/**
 * The search box and filter popup of a permit list page (the list, the archive): a search asks page 1 for the
 * typed keyword anew, clearing drops it, the navigation bar's button opens and closes the filter. A page
 * configures the query they write into and what a chosen filter does to it.
 */
export function useTicketSearch(query: TicketListQuery) {
  const keyword = ref('')
  const filterShown = ref(false)

  onNavigationBarButtonTap(() => (filterShown.value = !filterShown.value))

  function search() {
    query.keyword = keyword.value
    query._ = Date.now()
  }

  function clearSearch() {
    query.keyword = ''
  }

  return { keyword, filterShown, search, clearSearch }
}
