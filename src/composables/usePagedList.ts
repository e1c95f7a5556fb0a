import { ref, shallowRef } from 'vue'
import type { Ref } from 'vue'
import type { PageResult } from '@/core/request'

/** State of the load-more line: 0 more can be loaded, 1 a further page is being fetched, 3 nothing more. */
export type LoadingType = 0 | 1 | 3

export interface PagedListOptions<T> {
  /** rows asked per page; default 10 */
  pageSize?: number
  /** how a further page joins the rows shown; default: appended as they came */
  merge?: (rows: readonly T[], next: readonly T[]) => T[]
  /**
   * What the load-more line says. "remaining" (default): whether pages remain. "rowsShown" (the hazard and
   * training lists): after page 1 it is at its end while the list holds a page or less, so a full first page ends
   * it too; a further page puts it back to inviting more, until reaching the bottom finds no page left.
   */
  lineRule?: 'remaining' | 'rowsShown'
  /** the same as `lineRule` "rowsShown", under the name the education lists use */
  stateByRows?: boolean
  /** a reload empties the list as it asks page 1, so a failed reload leaves it empty */
  emptyOnReload?: boolean
}

export interface PagedList<T> {
  pageNo: Ref<number>
  totalPageNo: Ref<number>
  dataList: Ref<T[]>
  loadingType: Ref<LoadingType>
  /** whether page 1 has been asked and settled at least once (the empty picture waits for it) */
  loaded: Ref<boolean>
  /** a request of page 1 or of a further page is on its way */
  loading: Ref<boolean>
  /**
   * the last ask of page 1 failed (the request client has shown its toast); cleared when page 1 is asked again.
   * The page then shows the failure text and "重新加载" in place of the empty picture, or under the rows it kept.
   */
  failed: Ref<boolean>
  /**
   * asks page 1; its rows replace the list. `fresh`: the list now asks another source (a tab change), so a
   * failure empties it rather than leaving rows of the old source to be paged on from the new one.
   */
  reload: (options?: { fresh?: boolean }) => Promise<void>
  /** asks the next page while pages remain, otherwise shows the nothing-more state */
  loadMore: () => Promise<void>
}

/**
 * Paging of a server list: page 1 on every show or tab change, the next page on reaching the bottom.
 * A reply that arrives after a newer reload (a tab switch, a new show) is dropped, and a failed further
 * page is asked again on the next scroll rather than skipped. No further page is asked while page 1 is
 * on its way, and the page count only starts again once page 1 has replaced the rows, so the rows shown
 * and the page asked next always belong together.
 */
export function usePagedList<T>(
  fetchPage: (query: { pageNo: number; pageSize: number }) => Promise<PageResult<T> | null | undefined>,
  options: PagedListOptions<T> = {},
): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const merge = options.merge ?? ((rows: readonly T[], next: readonly T[]) => [...rows, ...next])
  const emptyOnReload = options.emptyOnReload ?? false
  const pageNo = ref(1)
  const totalPageNo = ref(0)
  const dataList = shallowRef<T[]>([])
  const loadingType = ref<LoadingType>(0)
  const loaded = ref(false)
  const loading = ref(false)
  const failed = ref(false)
  let generation = 0
  let fetchingMore = false
  let reloading = false

  const pagesOf = (total: unknown) => Math.ceil((Number(total) || 0) / pageSize)
  const rowsShown = options.lineRule === 'rowsShown' || options.stateByRows === true
  const settle = () => {
    loadingType.value = pageNo.value >= totalPageNo.value ? 3 : 0
  }
  const settleFirst = () => {
    if (rowsShown) loadingType.value = dataList.value.length <= pageSize ? 3 : 0
    else settle()
  }
  const settleMore = () => {
    if (rowsShown) loadingType.value = 0
    else settle()
  }

  async function reload(options: { fresh?: boolean } = {}): Promise<void> {
    const mine = ++generation
    fetchingMore = false
    reloading = true
    loading.value = true
    failed.value = false
    if (emptyOnReload) {
      pageNo.value = 1
      dataList.value = []
    }
    try {
      const page = await fetchPage({ pageNo: 1, pageSize })
      if (mine !== generation) return
      pageNo.value = 1
      dataList.value = page?.data ?? []
      totalPageNo.value = pagesOf(page?.total)
      loaded.value = true
      settleFirst()
    } catch {
      // the request client has shown its toast; the list stays as it was unless it was another source's
      if (mine !== generation) return
      loaded.value = true
      failed.value = true
      if (options.fresh) {
        pageNo.value = 1
        totalPageNo.value = 0
        dataList.value = []
        loadingType.value = 0
      }
    } finally {
      if (mine === generation) {
        reloading = false
        loading.value = false
      }
    }
  }

  async function loadMore(): Promise<void> {
    if (fetchingMore || reloading) return
    if (pageNo.value + 1 > totalPageNo.value) {
      loadingType.value = 3
      return
    }
    const mine = generation
    const next = pageNo.value + 1
    fetchingMore = true
    loading.value = true
    loadingType.value = 1
    try {
      const page = await fetchPage({ pageNo: next, pageSize })
      if (mine !== generation) return
      pageNo.value = next
      totalPageNo.value = pagesOf(page?.total)
      dataList.value = merge(dataList.value, page?.data ?? [])
      settleMore()
    } catch {
      if (mine === generation) settleMore()
    } finally {
      if (mine === generation) {
        fetchingMore = false
        loading.value = false
      }
    }
  }

  return { pageNo, totalPageNo, dataList, loadingType, loaded, loading, failed, reload, loadMore }
}
