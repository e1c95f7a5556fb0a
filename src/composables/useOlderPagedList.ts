import { computed, ref } from 'vue'
import type { PageResult } from '@/core/request'
import { usePagedList, type LoadingType } from '@/composables/usePagedList'

export interface OlderPagedListOptions<T> {
  /**
   * Keeps the rows of the selected tab when the server sends every tab's rows together. A load that leaves
   * the tab with fewer than a page of rows, or a next page that adds none to it, asks the next page at
   * once while pages remain, so the tab never looks empty or too short to scroll while later pages hold its rows.
   */
  keep?: () => (row: T) => boolean
}

/**
 * Paging of the older lists over the shared paged list. Their end line is their own: after page 1 it is in
 * its end state when the list holds a page of rows or fewer (reaching the bottom still asks the next page
 * while pages remain), afterwards it follows the paging.
 */
export function useOlderPagedList<T>(
  fetchPage: (query: { pageNo: number; pageSize: number }) => Promise<PageResult<T> | null | undefined>,
  options: OlderPagedListOptions<T> = {},
) {
  const pageSize = 10
  /** page 1 failed: the list shows the failure with a way to ask again where it has no rows */
  const failed = ref(false)
  const list = usePagedList<T>(async (query) => {
    try {
      const page = await fetchPage(query)
      if (query.pageNo === 1) failed.value = false
      return page
    } catch (error) {
      if (query.pageNo === 1) failed.value = true
      throw error
    }
  }, { pageSize })
  const afterReload = ref(false)

  const rows = computed(() => {
    const keep = options.keep?.()
    return keep ? list.dataList.value.filter(keep) : list.dataList.value
  })

  const footer = computed<LoadingType>(() => {
    if (afterReload.value && list.loadingType.value !== 1) return list.dataList.value.length <= pageSize ? 3 : 0
    return list.loadingType.value
  })

  const pagesRemain = () => list.pageNo.value < list.totalPageNo.value
  /** a reload starts the tab's filling anew: an older filling stops */
  let generation = 0
  /** further pages are being asked for a short tab: an empty tab is not known to be empty yet */
  const filling = ref(false)
  const loaded = computed(() => list.loaded.value && !filling.value)

  /** Asks further pages while the selected tab is short and pages remain; stops at a failed page. */
  async function fillTab(addedNone: boolean): Promise<void> {
    if (!options.keep) return
    const mine = generation
    let short = addedNone || rows.value.length < pageSize
    filling.value = true
    try {
      while (short && pagesRemain()) {
        const before = rows.value.length
        const page = list.pageNo.value
        await more()
        if (mine !== generation || list.pageNo.value === page) return
        short = rows.value.length === before || rows.value.length < pageSize
      }
    } finally {
      if (mine === generation) filling.value = false
    }
  }

  async function more(): Promise<void> {
    afterReload.value = false
    await list.loadMore()
  }

  async function reload(reloadOptions?: { fresh?: boolean }): Promise<void> {
    const mine = ++generation
    await list.reload(reloadOptions)
    if (mine !== generation) return
    afterReload.value = true
    await fillTab(false)
  }

  async function loadMore(): Promise<void> {
    const before = rows.value.length
    const page = list.pageNo.value
    await more()
    if (list.pageNo.value !== page) await fillTab(rows.value.length === before)
  }

  return { rows, footer, failed, loaded, pageNo: list.pageNo, totalPageNo: list.totalPageNo, reload, loadMore }
}

export type OlderPagedList<T> = ReturnType<typeof useOlderPagedList<T>>
