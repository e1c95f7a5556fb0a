import { apiClient, type PageResult } from '@/core/request'
import type { LocationPoint } from './inspection-map'

// ---- personnel on duty

/** A person whose tag card the server knows; `userId` (else `tagCode`) is who a position message moves. */
export interface TagPointRecord {
  userId?: string | number | null
  tagCode?: string | null
  name?: string | null
  /** Contains "员工" for employees. */
  type?: string | null
  /** Duty status: "默认", "休息中", "工作中", or a text with "巡检" or "特殊作业". */
  status?: string | null
  /** The outside unit of a person on special work. */
  unit?: string | null
  location?: LocationPoint | null
  deptName?: string | null
  [key: string]: unknown
}

/** A person's new position, from the position topic. */
export interface PersonPositionMessage {
  user?: { id?: string | number | null; realName?: string | null } | null
  tagCode?: string | null
  location?: LocationPoint | null
  [key: string]: unknown
}

export interface DistrictUserCount {
  id: string
  name: string
  userNum?: number | null
}

export interface RegionUserRecord {
  userVo?: { realName?: string | null; deptName?: string | null } | null
}

export const getLocationTagPoint = () =>
  apiClient.get<{ data?: (TagPointRecord | null)[] | null }>({ url: '/location/tag/point', params: { out: false, type: 'BTT01' } })

export const getDistrictFindDistrictUser = () =>
  apiClient.get<{ data?: DistrictUserCount[] | null }>({ url: '/district/findDistrictUser' })

export const getLocationTurnoverFindRegionUser = (id: string) =>
  apiClient.get<RegionUserRecord[] | null>({ url: '/locationTurnover/findRegionUser', params: { id } })

// ---- instruments

export interface InstrumentRow {
  id: string
  install?: string | null
  monitoring?: string | null
  locationNum?: string | null
  unit?: string | null
  newestMonitor?: string | number | null
  runningStatus?: string | null
  runningStatusName?: string | null
  /** 1 normal, 2 alarming. */
  warnStatus?: number | string | null
  /** 1 (red) to 4 (blue), or none. */
  riskLevel?: number | string | null
}

export interface KeyValue {
  key?: string | null
  value?: string | number | null
}

export interface InstrumentDetail {
  runningStatus?: string | null
  newestMonitor?: string | number | null
  newestUpdateTime?: string | null
  warnStatus?: string | number | null
  workAreaName?: string | null
  principalName?: string | null
  principalPhone?: string | null
  warnStatusChange?: KeyValue[] | null
  warnThreshold?: KeyValue[] | null
  geometry?: unknown
}

export interface TrendPoint {
  time: string
  measuring: number | string | null
}

export const INSTRUMENT_PAGE_SIZE = 8

export const getRiskWarnFindRealTimePage = (params: { pageNo: number; pageSize: number }) =>
  apiClient.get<PageResult<InstrumentRow>>({ url: '/risk/warn/findRealTimePage', params })

export const getAppRiskFindDetail = (id: string) => apiClient.get<InstrumentDetail>({ url: '/app/risk/findDetail', params: { id } })

export const getAppRiskFindTendency = (params: { riskWarnId: string; beginTime: string; endTime: string }) =>
  apiClient.get<{ data?: TrendPoint[] | null }>({ url: '/app/risk/findTendency', params })

// ---- cameras

export interface ControlRoomDevice {
  controlRoomName?: string | null
  controlRoomDescription?: string | null
  deviceName?: string | null
  deviceDescription?: string | null
  deviceLink?: string | null
}

export interface CameraRecord {
  id: string
  videoName?: string | null
  m3u8?: string | null
}

export const CAMERA_PAGE_SIZE = 18

export const getVideoAnalyzerFindPage = () =>
  apiClient.get<{ data?: ControlRoomDevice[] | null }>({ url: '/videoAnalyzer/findPage', params: { hidden: true } })

/** Each field is sent only when it is set. */
export function getVideoPageVideo(query: { pageNo?: number; pageSize?: number; videoName?: string }) {
  const params: Record<string, string | number> = {}
  for (const [key, value] of Object.entries(query)) if (value !== undefined && value !== '' && value !== 0) params[key] = value
  return apiClient.get<PageResult<CameraRecord>>({ url: '/video/pageVideo', params })
}

// ---- access control

export interface AccessPerson {
  id: string
  realName?: string | null
}

export interface AccessDevice {
  id: string
  name?: string | null
  code?: string | null
  mapName?: string | null
  type?: string | null
  status?: string | null
}

export interface AccessRecord {
  type?: string | null
  user?: { realName?: string | null; department?: string | null } | null
  status?: string | null
  deviceDescription?: string | null
  remark?: string | null
  createTime?: string | null
}

export interface AccessRegion {
  id: string
  name?: string | null
  description?: string | null
  limitUserCount?: number | null
  users?: AccessPerson[] | null
  managers?: AccessPerson[] | null
  videos?: CameraRecord[] | null
  fence?: { name?: string | null } | null
  devices?: AccessDevice[] | null
  status?: string | null
  logs?: AccessRecord[]
}

export const getAccessRegionPage = () =>
  apiClient.get<PageResult<AccessRegion>>({
    url: '/access/region/page',
    params: { pageNo: 1, pageSize: 100, sortField: 'createTime', sortOrder: 'DESC' },
  })

export const getAccessRegionDetail = (id: string) => apiClient.get<AccessRegion>({ url: '/access/region/detail', params: { id } })

export const getAccessRegionRecordPage = (params: { startTime: string; endTime: string; regionName: string }) =>
  apiClient.get<PageResult<AccessRecord>>({
    url: '/access/region/record/page',
    params: { ...params, pageNo: 1, pageSize: 50, sortField: 'createTime', sortOrder: 'DESC' },
  })

export const postAccessDeviceOpen = (id: string) => apiClient.post<unknown>({ url: '/access/device/open', params: { ids: id } })

export const postAccessRegionCleanUsers = (params: { id: string; ids: string }) =>
  apiClient.post<unknown>({ url: '/access/region/cleanUsers', params })

