import { ref, type Ref } from 'vue'
import { onReachBottom, onShow } from '@/platform'
import type { PageResult } from '@/core/request'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

export interface TabbedPagedList<T> extends PagedList<T> {
  /** index of the tab shown; 0 at first */
  active: Ref<number>
  /** shows another tab: its page 1 replaces the rows, and a failure empties the list */
  choose: (index: number) => void
}

/**
 * A page that is one paged list under tabs: the list loads afresh on every show (a record changed on a page
 * above comes back changed) and asks its next page at the bottom. `fetchPage` gets the tab to ask for.
 */
export function useTabbedPagedList<T>(
  fetchPage: (query: { pageNo: number; pageSize: number }, tab: number) => Promise<PageResult<T> | null | undefined>,
  options: PagedListOptions<T> = {},
): TabbedPagedList<T> {
  const active = ref(0)
  const list = usePagedList<T>((query) => fetchPage(query, active.value), options)

  onShow(() => void list.reload())
  onReachBottom(() => void list.loadMore())

  function choose(index: number) {
    active.value = index
    void list.reload({ fresh: true })
  }

  return { ...list, active, choose }
}
