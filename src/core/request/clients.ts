import type { CallConfig, RequestClient } from './client'
import type { RequestConfig, RequestOptions } from './types'

/**
 * The app's three clients as every module uses them: each loads the request layer (client, hooks, encoders and
 * their libraries) on its first call, so a page that only may send a request, such as the login page before its
 * first tap, starts without it. Once loaded, a call is sent at once, as by the client itself.
 */
export interface AppClient {
  get<T = unknown>(config: CallConfig, options?: Partial<RequestOptions>): Promise<T>
  post<T = unknown>(config: CallConfig, options?: Partial<RequestOptions>): Promise<T>
  put<T = unknown>(config: CallConfig, options?: Partial<RequestOptions>): Promise<T>
  delete<T = unknown>(config: CallConfig, options?: Partial<RequestOptions>): Promise<T>
  request<T = unknown>(config: RequestConfig, options?: Partial<RequestOptions>): Promise<T>
}

type Instances = typeof import('./instances')

let instances: Instances | undefined
let loading: Promise<Instances> | undefined

function loadInstances(): Promise<Instances> {
  loading ??= import('./instances').then(
    (module) => (instances = module),
    (error: unknown) => {
      // a chunk that failed to arrive is asked for again by the next call
      loading = undefined
      throw error
    },
  )
  return loading
}

function lazyClient(pick: (module: Instances) => RequestClient): AppClient {
  const call =
    <K extends keyof AppClient>(method: K) =>
    (...args: Parameters<AppClient[K]>): Promise<never> => {
      const send = (module: Instances) => (pick(module)[method] as (...a: typeof args) => Promise<never>)(...args)
      return instances ? send(instances) : loadInstances().then(send)
    }
  return { get: call('get'), post: call('post'), put: call('put'), delete: call('delete'), request: call('request') }
}

/** The client of every page: each call goes to the current tenant project's server. */
export const apiClient = lazyClient((m) => m.apiClient)

/** Same configuration as apiClient; serves the API modules. */
export const moduleApiClient = lazyClient((m) => m.moduleApiClient)

/** The central hub: no project, and no login token (the hub only needs the typed account). */
export const hubClient = lazyClient((m) => m.hubClient)
