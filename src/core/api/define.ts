import { apiClient, moduleApiClient, type AppClient } from '@/core/request/clients'
import type { ApiEnvelope, Headers, LoginToken, RequestConfig, RequestOptions } from '@/core/request/types'

export type ApiConfig = Partial<Omit<RequestConfig, 'requestOptions' | '__retryCount' | 'cancelHandle'>>

/** One endpoint of the catalogue. */
export interface ApiModule<P extends object = Record<string, never>, R = unknown> {
  /** An empty envelope of the reply (absent on the download endpoints). */
  readonly init?: Readonly<ApiEnvelope<LoginToken>>
  request(params?: P, config?: ApiConfig, options?: Partial<RequestOptions>): Promise<R>
}

export type ClientName = 'api' | 'module'

/** The client is looked up when a call runs, never while the catalogue is being defined. */
function client(name: ClientName): AppClient {
  return name === 'api' ? apiClient : moduleApiClient
}

export function emptyEnvelope(): Readonly<ApiEnvelope<LoginToken>> {
  return Object.freeze({ body: Object.freeze({ token: '', userId: '' }), code: undefined, details: '', error: '', message: '', status: 0, times: '', timestamp: '' })
}

export interface EndpointDefinition {
  method: 'GET' | 'POST'
  url: string
  client?: ClientName
  headers?: Headers
  /** false for the download endpoints, which have no envelope. */
  init?: boolean
}

/** GET sends the first argument as its parameters, POST as its body. */
export function defineApi<P extends object = Record<string, never>, R = unknown>(
  definition: EndpointDefinition,
): ApiModule<P, R> {
  const { method, url, headers, init = true } = definition
  const api: ApiModule<P, R> = {
    ...(init ? { init: emptyEnvelope() } : {}),
    request(params, config, options) {
      const base: RequestConfig = { url, method, ...(headers ? { headers } : {}) }
      const call: RequestConfig =
        method === 'GET' ? { ...base, params, ...config } : { ...base, data: params, ...config }
      return client(definition.client ?? 'module').request<R>(call, options)
    },
  }
  return Object.freeze(api)
}
