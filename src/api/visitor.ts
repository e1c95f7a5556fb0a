import { apiClient } from '@/core/request'

export interface VisitorCardRecord {
  id: string | number
  taskType?: string | boolean
  visitorName?: string
  visitorMobile?: string
  reason?: string
  cardSendTime?: string
  [field: string]: unknown
}

export interface CarCardRecord {
  id: string | number
  carNum?: string
  carType?: string
  driverName?: string
  mobile?: string
  reason?: string
  cardSendTime?: string
  [field: string]: unknown
}

type CardLookup = { labelCard?: string; timestamp: number }

/** The visitor card issued under a card code; empty when none was issued. */
export const getAppVisitorFindVisitor = (params: CardLookup) =>
  apiClient.get<VisitorCardRecord | null | ''>({ url: '/app/visitor/findVisitor', params })

/** The car card issued under a card code; empty when none was issued. */
export const getAppVisitorFindCar = (params: CardLookup) =>
  apiClient.get<CarCardRecord | null | ''>({ url: '/app/visitor/findCar', params })

/** Takes a visitor card back; truthy when it was collected. */
export const postAppVisitorVisitorCardRec = (params: { id: string | number }) =>
  apiClient.post<unknown>({ url: '/app/visitor/visitorCardRec', params })

/** Takes a car card back; truthy when it was collected. */
export const postAppVisitorCarCardRec = (params: { id: string | number }) =>
  apiClient.post<unknown>({ url: '/app/visitor/carCardRec', params })
