export { apiClient, moduleApiClient, hubClient, type AppClient } from './clients'
export { createRequestClient, RequestClient, type CallConfig, type RequestClientOverrides } from './client'
export {
  requestTransform,
  injectProjectApi,
  beforeRequestHook,
  requestInterceptors,
  responseInterceptors,
  responseInterceptorsCatch,
  transformRequestHook,
  LOGIN_PAGE,
} from './transform'
export { formatRequestValues, DATE_TIME_FORMAT } from './formatValues'
export { deepMerge } from './deepMerge'
export { RequestCanceller, requestCanceller, requestKey } from './canceller'
export { RequestRetry } from './retry'
export { RequestError, type RequestErrorReason } from './errors'
export { createMessage, createErrorModal, useMessage } from './message'
export * from './types'
