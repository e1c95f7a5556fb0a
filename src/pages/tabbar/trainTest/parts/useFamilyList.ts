import { ref } from 'vue'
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

/**
 * A training-family list with the search bar: the text searched goes in the query under `field` (none while
 * empty) and loads page 1 again. The exam, certificate and training lists name their field.
 */
export function useSearchedFamilyList<T, K extends string>(
  field: K,
  fetchPage: (query: { pageNo: number; pageSize: number } & Partial<Record<K, string>>) => Promise<PageResult<T> | null | undefined>,
) {
  const keyword = ref('')
  const list = useFamilyList<T>((page) =>
    fetchPage({ ...page, ...(keyword.value ? { [field]: keyword.value } : {}) } as { pageNo: number; pageSize: number } & Partial<Record<K, string>>),
  )
  function search(text: string): void {
    keyword.value = text
    void list.reload()
  }
  return { list, search }
}
