import { ref } from 'vue'
import type { PageResult } from '@/core/request'
import type { Article, ArticlePageQuery } from '@/api/home'

/** The load-more footer: 1 more to load, 3 nothing more. */
export type FooterState = 1 | 3
export const MORE_TO_LOAD: FooterState = 1
export const NOTHING_MORE: FooterState = 3

export const ARTICLE_PAGE_SIZE = 10

export type ArticlePageFetcher = (query: ArticlePageQuery) => Promise<PageResult<Article>>

function pageCountOf(total: unknown, pageSize: number): number {
  const count = Number(total)
  return Number.isFinite(count) && count > 0 ? Math.ceil(count / pageSize) : 0
}

/**
 * A paged article list: page 1 on every show and pull-down, the next page on reaching the bottom.
 * A failed request leaves the list, the page number and the footer as they were, so the same
 * page is asked for again on the next reach of the bottom.
 */
export function useArticleList(fetchPage: ArticlePageFetcher, pageSize = ARTICLE_PAGE_SIZE) {
  const rows = ref<Article[]>([])
  const footer = ref<FooterState>(NOTHING_MORE)
  /** A request of page 1 or of a next page is on its way. */
  const loading = ref(false)
  let pageNo = 1
  let pageCount = 0
  // a reply to a request started before the latest page-1 load belongs to a list no longer shown
  let generation = 0
  let reloading = false
  let loadingMore = false

  const query = (page: number): ArticlePageQuery => ({
    pageNo: page,
    pageSize,
    status: 1,
    sortOrder: 'DESC',
    sortField: 'publishTime',
  })

  /** Sends the page-1 request at once; the returned promise settles with its reply. */
  function reload(): Promise<void> {
    const current = ++generation
    reloading = true
    loading.value = true
    const request = fetchPage(query(1))
    return request
      .then((result) => {
        if (current !== generation) return
        rows.value = result?.data ?? []
        pageNo = 1
        pageCount = pageCountOf(result?.total, pageSize)
        footer.value = pageCount > 1 ? MORE_TO_LOAD : NOTHING_MORE
      })
      .catch((error: unknown) => console.warn('[articles] list not loaded', error))
      .finally(() => {
        if (current !== generation) return
        reloading = false
        loading.value = false
      })
  }

  async function loadMore(): Promise<void> {
    if (reloading || loadingMore) return
    const next = pageNo + 1
    if (pageCount < next) {
      footer.value = NOTHING_MORE
      return
    }
    footer.value = MORE_TO_LOAD
    loadingMore = true
    loading.value = true
    const current = generation
    try {
      const result = await fetchPage(query(next))
      if (current !== generation) return
      rows.value = [...rows.value, ...(result?.data ?? [])]
      pageNo = next
      pageCount = pageCountOf(result?.total, pageSize)
    } catch (error) {
      console.warn('[articles] next page not loaded', error)
    } finally {
      loadingMore = false
      if (current === generation) loading.value = false
    }
  }

  return { rows, footer, loading, reload, loadMore }
}
