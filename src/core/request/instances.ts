import { defaultApiPrefix, defaultApiUrl, hubUrl } from '@/config/env'
import { createRequestClient } from './client'
import { injectProjectApi } from './transform'

/** The client of every page: each call goes to the current tenant project's server. */
export const apiClient = createRequestClient({
  transform: { inject: injectProjectApi },
  requestOptions: { apiUrl: defaultApiUrl, urlPrefix: defaultApiPrefix },
})

/** Same configuration as apiClient; serves the API modules. */
export const moduleApiClient = createRequestClient({
  transform: { inject: injectProjectApi },
  requestOptions: { apiUrl: defaultApiUrl, urlPrefix: defaultApiPrefix },
})

/** The central hub: no project, and no login token (the hub only needs the typed account). */
export const hubClient = createRequestClient({
  requestOptions: { apiUrl: hubUrl, urlPrefix: '/api', withToken: false },
})
