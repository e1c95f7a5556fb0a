import { apiClient, type PageResult } from '@/core/request'

/** A published learning material. */
export interface MaterialRow {
  id?: string | number
  name?: string
  typeText?: string
  publishTime?: string
  views?: number | string
  subClazzText?: string
  [field: string]: unknown
}

/** An entry of a filter list: `key` shown, `value` sent. */
export interface FilterOption {
  key?: string
  value?: string | number
}

export interface ReadHistoryRow {
  accessTime?: string
  subClazz?: string
  educateMaterialVo?: MaterialRow | null
  [field: string]: unknown
}

export interface MaterialDetail {
  name?: string
  publishTime?: string
  typeText?: string
  file?: string
  poster?: string
  author?: string
  [field: string]: unknown
}

/** Published materials of a class, newest first; the caller leaves out empty parameters. */
export const getEducateMaterialPage = (params: Record<string, string | number>) =>
  apiClient.get<PageResult<MaterialRow>>({ url: '/educate/material/page', params })

/** The material types, in `data`. */
export const getEducateMaterialSelectType = () =>
  apiClient.get<{ data?: FilterOption[] } | null>({ url: '/educate/material/selectType' })

/** The sub-classes, in `data`. */
export const getEducateMaterialSelectSubClazz = () =>
  apiClient.get<{ data?: FilterOption[] } | null>({ url: '/educate/material/selectSubClazz' })

/** The safety-knowledge readings, page 1 at a growing size. */
export const getEducateMaterialSafeReadHistory = (params: { pageNo: number; pageSize: number }) =>
  apiClient.get<PageResult<ReadHistoryRow>>({ url: '/educate/material/safeReadHistory', params })

/** The teaching-material readings, page 1 at a growing size. */
export const getEducateMaterialTrainReadHistory = (params: { pageNo: number; pageSize: number }) =>
  apiClient.get<PageResult<ReadHistoryRow>>({ url: '/educate/material/trainReadHistory', params })

export const getEducateMaterialDetail = (params: { id: unknown }) =>
  apiClient.get<MaterialDetail>({ url: '/educate/material/detail', params })

/** Records that the user has read the material. */
export const postEducateMaterialRead = (params: { id: unknown }) =>
  apiClient.post<unknown>({ url: '/educate/material/read', params })
