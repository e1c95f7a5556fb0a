/**
 * The safety work of a permit: safety measures and their signatures, the hot-work pre-analysis, the safety
 * disclosure, the devices and cameras of running work, and its gas analyses.
 */
import { apiClient, ContentType } from '@/core/request'

type Query = Record<string, unknown>

const json = { 'Content-Type': ContentType.JSON }

/** One signature of a signature list, with the moment it was given. */
export interface SignatureEntry {
  signature: string
  signatureTime: string
}

/** A safety measure as the server made it for the permit, with the answers stored so far. */
export interface SecurityMeasureItem {
  securityMeasureId: string
  content?: string
  /** URI-encoded JSON text of the measure's input parts */
  json?: string
  involve?: boolean | null
  answers?: string[] | null
  imgUrls?: string[] | null
  autograph?: string | null
  explain?: string | null
  takePhoto?: boolean
}

export interface SecurityData {
  status?: string
  guardian?: SignatureEntry[]
  applyFor?: SignatureEntry[]
  receiver?: SignatureEntry[]
  securityData?: SecurityMeasureItem[]
}

export interface MeasureAnswer {
  securityMeasureId: string
  topicType: number
  autograph: string
  involve?: boolean
  imgUrls?: string[]
  answers: string[]
}

export interface SecurityMeasureSubmission {
  ticketId: string
  securityData: MeasureAnswer[]
  guardian?: SignatureEntry[]
  applyFor?: SignatureEntry[]
  receiver?: SignatureEntry[]
}

export interface MeasureListSubmission {
  ticketId: string
  safetyMeasures: string[]
  safetyMeasuresSignature: string[]
  submit: boolean
}

export const getAppOperationFindSecurity = (params: { id: string }) =>
  apiClient.get<SecurityData | null>({ url: '/app/operation/findSecurity', params })

export const postAppOperationSave = (data: SecurityMeasureSubmission) =>
  apiClient.post<unknown>({ url: '/app/operation/save', data, headers: json })

/** Answers the permit's new status text. */
export const postAppOperationSubmit = (data: SecurityMeasureSubmission) =>
  apiClient.post<unknown>({ url: '/app/operation/submit', data, headers: json })

/** The T09 to T11 measure list, under the type's own path. */
export const postTicketMeasures = (typeCode: string, data: MeasureListSubmission) =>
  apiClient.post<unknown>({ url: `/${typeCode.toLowerCase()}/ticket/measures`, data, headers: json })

// ---------------------------------------------------------------- pre-analysis and disclosure

export const getOperationPreAnalysisFindDetail = (params: { id: string }) =>
  apiClient.get<Record<string, unknown> | null>({ url: '/operation/preAnalysis/findDetail', params })

/** Form-encoded; answers the record's id. */
export const postOperationPreAnalysisSave = (params: Query) =>
  apiClient.post<unknown>({ url: '/operation/preAnalysis/save', params })

export const postOperationPreAnalysisSubmit = (params: { id: string }) =>
  apiClient.post<unknown>({ url: '/operation/preAnalysis/submit', params })

export const getOperationDisclosureFindDetail = (params: { id: string }) =>
  apiClient.get<Record<string, unknown> | null>({ url: '/operation/disclosure/findDetail', params })

/** JSON; answers the record's id. */
export const postOperationDisclosureSave = (data: Query) =>
  apiClient.post<unknown>({ url: '/operation/disclosure/save', data, headers: json })

export const postOperationDisclosureSubmit = (params: { id: string }) =>
  apiClient.post<unknown>({ url: '/operation/disclosure/submit', params })

// ---------------------------------------------------------------- running work

/** A reading of a saved gas analysis. */
export interface SavedGasReading {
  gasName?: string
  gasUnit?: string | null
  min?: string | null
  max?: string | null
  result?: string | null
}

export interface SavedGasAnalysis {
  parts?: string | null
  sign?: string | null
  datetime?: string | null
  operators?: SavedGasReading[] | null
}

export interface OperationData {
  videoExist?: boolean
  moveCameraExist?: boolean
  moveCamera?: { name?: string; code?: string; uri?: string } | null
  gasMonitorExist?: boolean
  gasMonitor?: { deviceCode?: string; cl2?: unknown; hcl?: unknown; h2?: unknown; o2?: unknown } | null
  gasAnalysis?: SavedGasAnalysis[] | null
}

export interface MobileDevice {
  id: string
  name?: string
  code?: string
  uri?: string
}

export const getAppOperationFindOperationData = (params: { id: string }) =>
  apiClient.get<OperationData | null>({ url: '/app/operation/findOperationData', params })

export const getAppOperationFindAreaVideo = (params: { id: string }) =>
  apiClient.get<{ m3u8?: string; videoName?: string } | null>({ url: '/app/operation/findAreaVideo', params })

/** Answers the URL of a still of the stream. */
export const postCommonMinioVideoScreenshot = (params: { uri: string; width: number; height: number }) =>
  apiClient.post<unknown>({ url: '/common/minio/video/screenshot', params })

export const getOperationDataMoveCameraList = () =>
  apiClient.get<{ data?: MobileDevice[] } | null>({ url: '/operation/data/move/camera/list' })

export const getOperationDataMoveGasList = () =>
  apiClient.get<{ data?: MobileDevice[] } | null>({ url: '/operation/data/move/gas/list' })

export const postAppOperationRelevanceVideo = (params: { id: string; videoUuid: string }) =>
  apiClient.post<unknown>({ url: '/app/operation/relevanceVideo', params })

export const postAppOperationRelevanceDevice = (params: { id: string; deviceCode: string }) =>
  apiClient.post<unknown>({ url: '/app/operation/relevanceDevice', params })

// ---------------------------------------------------------------- gas analysis

export interface GasReading {
  gaysName: string
  gasId: string
  min: string
  max: string
  result: string
}

export interface GasAnalysisRecord {
  operators: GasReading[]
  datetime: string
  operationTicketId: string
  parts: string
  sign: string
  rubbish: string
  rubbish2: string
}

export const postOperationTicketGasAnalysisSave = (data: GasAnalysisRecord) =>
  apiClient.post<unknown>({ url: '/operation/ticket/gasAnalysis/save', data: { ...data }, headers: json })

export const getAppOperationFindGasAnalysis = (params: { id: string }) =>
  apiClient.get<{ data?: SavedGasAnalysis[] } | null>({ url: '/app/operation/findGasAnalysis', params })
