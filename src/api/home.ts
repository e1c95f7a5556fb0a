import { apiClient } from '@/core/request'
import type { PageResult } from '@/core/request'

/** A banner of the home tab's carousel. */
export interface CarouselItem {
  pictureUrl: string
  /** A background value drawn behind the picture. */
  background: string
  [field: string]: unknown
}

/** The bulletin shown in the home tab's scrolling line. */
export interface BulletinItem {
  content: string
  [field: string]: unknown
}

/** A management regulation or an industry news article. */
export interface Article {
  id: string | number
  /** May hold markup, which the list views strip. */
  title: string
  /** The body as HTML. */
  content?: string
  publishTime?: string
  views?: number | string
  /** Set by the app just before the detail page opens: "管理规定" or "行业新闻". */
  titleName?: string
  /** The card picture of a regulation on the home tab. */
  bgm?: string
  [field: string]: unknown
}

export interface PublishedPageQuery {
  pageNo: number
  pageSize: number
  /** 1: published. */
  status: number
}

export interface ArticlePageQuery extends PublishedPageQuery {
  sortOrder: 'DESC' | 'ASC'
  sortField: string
}

export const getEducatePageCarouselPage = (params: PublishedPageQuery) =>
  apiClient.get<PageResult<CarouselItem>>({ url: '/educate/page/carousel/page', params })

export const getEducatePageBulletinPage = (params: PublishedPageQuery) =>
  apiClient.get<PageResult<BulletinItem>>({ url: '/educate/page/bulletin/page', params })

/** Management regulations. */
export const getEducatePageLimitPage = (params: ArticlePageQuery) =>
  apiClient.get<PageResult<Article>>({ url: '/educate/page/limit/page', params })

/** Industry news. */
export const getEducatePageNewsPage = (params: ArticlePageQuery) =>
  apiClient.get<PageResult<Article>>({ url: '/educate/page/news/page', params })

/** Tells the server the user opened a regulation. */
export const postEducatePageLimitRead = (params: { id: Article['id'] }) =>
  apiClient.post<unknown>({ url: '/educate/page/limit/read', params })

/** Tells the server the user opened a news article. */
export const postEducatePageNewsRead = (params: { id: Article['id'] }) =>
  apiClient.post<unknown>({ url: '/educate/page/news/read', params })
