import { globalData, navigateTo } from '@/platform'
import type { Article } from '@/api/home'

/** App-wide data key of the article the detail page shows. */
export const ARTICLE_DETAIL_KEY = 'article.detail'
export const ARTICLE_DETAIL_PAGE = '/pages/tabbar/index/components/detail'

export type ArticleKind = '管理规定' | '行业新闻'

/** Hands the row itself (not a copy) to the detail page and opens it. */
export function openArticle(row: Article, titleName: ArticleKind): void {
  row.titleName = titleName
  globalData[ARTICLE_DETAIL_KEY] = row
  navigateTo({ url: ARTICLE_DETAIL_PAGE }).catch((error: unknown) => console.warn('[home] article not opened', error))
}
