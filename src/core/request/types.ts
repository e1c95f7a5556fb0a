/** Content types the app sends. */
export const ContentType = {
  JSON: 'application/json;charset=UTF-8',
  FORM_URLENCODED: 'application/x-www-form-urlencoded;charset=UTF-8',
  FORM_DATA: 'multipart/form-data;charset=UTF-8',
} as const
export type ContentType = (typeof ContentType)[keyof typeof ContentType]

export const RequestMethod = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
} as const
export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod]

/** Status codes of the reply envelope. Only OK and UNAUTHORIZED change what the client does. */
export const ResultStatus = {
  OK: 200,
  NON_AUTHORITATIVE_INFORMATION: 203,
  FAIL: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  METHOD_NOT_ALLOWED: 405,
  INTERNAL_SERVER_ERROR: 500,
  NOT_IMPLEMENTED: 501,
  BAD_GATEWAY: 502,
  SERVICE_UNAVAILABLE: 503,
} as const

export type ErrorMessageMode = 'message' | 'modal' | 'none'

export interface RetryOptions {
  isOpenRetry: boolean
  count: number
  waitTime: number
}

/** Per-request options; a call's own fields replace the client's defaults field by field. */
export interface RequestOptions {
  joinPrefix: boolean
  isReturnNativeResponse: boolean
  isTransformResponse: boolean
  joinParamsToUrl: boolean
  formatDate: boolean
  errorMessageMode: ErrorMessageMode
  apiUrl: string
  urlPrefix: string
  joinTime: boolean
  ignoreCancelToken: boolean
  withToken: boolean
  retryRequest: RetryOptions
}

export type Headers = Record<string, string>

/** What a caller hands to get/post/put/delete/request. */
export interface RequestConfig {
  url: string
  method?: RequestMethod
  /** Query fields (GET) or form fields (other methods), or a ready text appended to the URL. */
  params?: object | string
  /** The body of a non-GET request. */
  data?: unknown
  /** Headers that replace the client defaults of the same name (names compared without regard to case). */
  headers?: Headers
  responseType?: 'text' | 'arraybuffer'
  /** The effective options of the running call; set by the client. */
  requestOptions?: RequestOptions
  /** Re-issues counted by the retry of a failed GET. */
  __retryCount?: number
  /** Cancel handle given by the request canceller. */
  cancelHandle?: CancelHandle
}

export interface CancelHandle {
  cancel(reason: string): void
  /** Rejects once the request is cancelled. */
  readonly cancelled: Promise<never>
}

/** A reply of any HTTP status. */
export interface TransportReply<D = unknown> {
  config: RequestConfig
  data: D
  headers: Record<string, string>
  status: number
  statusText: string
}

/** No reply arrived. */
export interface TransportFailure {
  code: 'ETIMEDOUT' | 'ECONNABORTED'
  message: string
  config: RequestConfig
}

/** The reply of every tenant server endpoint. */
export interface ApiEnvelope<T = unknown> {
  body: T
  code?: unknown
  details?: string
  error?: string
  message?: string
  status: number | string
  times?: string
  timestamp?: string
}

/** The body of every paged list. */
export interface PageResult<T> {
  data: T[]
  total: number
}

/** The body of the login endpoints. */
export interface LoginToken {
  token: string
  userId: string
}

/** The hooks that make a generic client this app's client. */
export interface RequestTransform {
  transformRequestHook?: (reply: TransportReply, options: RequestOptions) => unknown
  beforeRequestHook?: (config: RequestConfig, options: RequestOptions) => RequestConfig
  requestInterceptors?: (config: RequestConfig, clientOptions: RequestClientOptions) => RequestConfig
  responseInterceptors?: (reply: TransportReply) => TransportReply
  responseInterceptorsCatch?: (transport: Transport, failure: TransportFailure) => Promise<TransportReply>
  inject?: (config: RequestConfig, options: RequestOptions) => { config: RequestConfig; options: RequestOptions }
}

export interface RequestClientOptions {
  authenticationScheme: string
  authenticationHeader: string
  timeout: number
  headers: Headers
  transform: RequestTransform
  requestOptions: RequestOptions
}

/** The pipeline of one client: request stage, send, response stages. */
export interface Transport {
  readonly defaults: { headers: Headers; timeout: number }
  send(config: RequestConfig): Promise<TransportReply>
}
