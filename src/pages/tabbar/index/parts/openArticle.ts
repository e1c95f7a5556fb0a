import { globalData, navigateTo } from '@/platform'
import type { Article } from '@/api/home'

/** App-wide data key of the article the detail page shows. */
export const ARTICLE_DETAIL_KEY = 'article.detail'
export const ARTICLE_DETAIL_PAGE = '/pages/tabbar/index/components/detail'

export type ArticleKind = '管理规定' | '行业新闻'

let opening = false

/**
 * Opens a page from the home tab or an article list. A second tap while the first opening is on its
 * way (the page is not on screen yet) opens nothing, so one tap never stacks two pages.
 */
export function openFromHome(url: string): void {
  if (opening) return
  opening = true
  navigateTo({ url })
    .catch((error: unknown) => console.warn('[home] page not opened', url, error))
    .finally(() => {
      opening = false
    })
}

/** Hands the row itself (not a copy) to the detail page and opens it. */
export function openArticle(row: Article, titleName: ArticleKind): void {
  if (opening) return
  row.titleName = titleName
  globalData[ARTICLE_DETAIL_KEY] = row
  openFromHome(ARTICLE_DETAIL_PAGE)
}
