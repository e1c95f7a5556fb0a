import { apiClient } from '@/core/request'

/** A GeoJSON Point as the server sends it: `coordinates` is [longitude, latitude]. */
export interface LocationPoint {
  type?: string
  coordinates?: number[]
}

export interface SignInRule {
  /** Sign-in range around a point, in metres. */
  range?: number | string | null
}

/** The user's positioning tag card and where it is; no `tagId`/`tagCode` when the user has no card. */
export interface TagCardLocation {
  tagId?: string | number | null
  tagCode?: string | null
  location?: LocationPoint | null
  tip?: string | null
}

export interface RouteRow {
  checkpointsName: string
  point: LocationPoint | null
}

export const getSignInRuleGetInfo = () => apiClient.get<SignInRule>({ url: '/signInRule/getInfo' })

export const getUserAppLocation = () => apiClient.get<TagCardLocation>({ url: '/user/app/location' })

export const getTaskFindRoute = (params: { id: string }) =>
  apiClient.get<{ data?: RouteRow[] | null }>({ url: '/task/findRoute', params })
