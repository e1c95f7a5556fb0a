import { onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform'
import type { PageResult } from '@/core/request'
import { usePagedList } from '@/composables/usePagedList'

/**
 * A list of the training family: page 1 again on every show (and on pull-down where the page has it), emptied as
 * it is asked; the next page on reaching the bottom; the load-more line by the rows of page 1.
 */
export function useFamilyList<T>(
  fetchPage: (query: { pageNo: number; pageSize: number }) => Promise<PageResult<T> | null | undefined>,
  options: { pullDown?: boolean } = {},
) {
  const list = usePagedList(fetchPage, { emptyOnReload: true, lineRule: 'rowsShown' })
  onShow(() => void list.reload())
  onReachBottom(() => void list.loadMore())
  if (options.pullDown) {
    onPullDownRefresh(() => {
      void list.reload()
      // the indicator stops once the request is on its way
      stopPullDownRefresh()
    })
  }
  return list
}
