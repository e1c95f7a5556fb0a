import { computed } from 'vue'
import type { PageResult } from '@/core/request'
import type { Article, ArticlePageQuery } from '@/api/home'
import { usePagedList } from '@/composables/usePagedList'

/** The load-more footer: 1 more to load, 3 nothing more. */
export type FooterState = 1 | 3
export const MORE_TO_LOAD: FooterState = 1
export const NOTHING_MORE: FooterState = 3

export const ARTICLE_PAGE_SIZE = 10

export type ArticlePageFetcher = (query: ArticlePageQuery) => Promise<PageResult<Article>>

/**
 * A paged article list of the newest published articles: page 1 on every show and pull-down, the next page on
 * reaching the bottom. The footer says nothing more as soon as the list holds every row.
 */
export function useArticleList(fetchPage: ArticlePageFetcher, pageSize = ARTICLE_PAGE_SIZE) {
  const list = usePagedList<Article>(
    ({ pageNo }) => fetchPage({ pageNo, pageSize, status: 1, sortOrder: 'DESC', sortField: 'publishTime' }),
    { pageSize },
  )
  const footer = computed<FooterState>(() =>
    !list.loaded.value || list.loadingType.value === 3 ? NOTHING_MORE : MORE_TO_LOAD,
  )
  return { rows: list.dataList, footer, loading: list.loading, reload: list.reload, loadMore: list.loadMore }
}
