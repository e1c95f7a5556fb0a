/*
 * Holds the hooks that turn a call's configuration into a full request and judge its reply. Before
 * sending, injectProjectApi picks the server, beforeRequestHook builds URL and body, and
 * requestInterceptors adds the login token. Afterwards responseInterceptorsCatch reports a failed
 * send and may repeat it, while transformRequestHook unwraps the reply's envelope or throws a
 * RequestError. An envelope with the unauthorized status also clears the token and opens the login
 * page, unless that is already the first page.
 */
import { cloneDeep, isPlainObject } from 'lodash-es'
import { getCurrentPages, reLaunch } from '@/platform'
import { getTranslator } from '@/core/locale'
import { getCurrentProject, rewriteAddresses } from '@/core/tenant'
import { clearToken, currentToken } from './credentials'
import { RequestError } from './errors'
import { formatRequestValues } from './formatValues'
import { createErrorModal, createMessage } from './message'
import { RequestRetry } from './retry'
import {
  RequestMethod,
  ResultStatus,
  type ErrorMessageMode,
  type RequestConfig,
  type RequestOptions,
  type RequestTransform,
  type Transport,
  type TransportFailure,
  type TransportReply,
} from './types'

export const LOGIN_PAGE = 'pages/login/login'

function isLoginFirstPage(): boolean {
  return getCurrentPages()[0]?.route === LOGIN_PAGE
}

/** The relaunch of the login page on its way: calls that end the login together open it once. */
let relaunching: Promise<void> | null = null

/**
 * relaunching is set before the relaunch settles, so a second 401 meanwhile returns at once. The
 * catch comes before finally, so a failed relaunch is logged and a later call can try again.
 */
function relaunchLogin(): void {
  if (relaunching) return
  relaunching = reLaunch({ url: `/${LOGIN_PAGE}` })
    .catch((error: unknown) => {
      console.error('[request] relaunching the login page failed', error)
    })
    .finally(() => {
      relaunching = null
    })
}

/**
 * Mode 'none' or a missing mode matches neither branch, so nothing is shown and only the rejection
 * tells of the failure.
 */
function showFailure(mode: ErrorMessageMode | undefined, text: string): void {
  const { t } = getTranslator()
  if (mode === 'modal') createErrorModal({ title: t('sys.api.errorTip'), content: text })
  else if (mode === 'message') createMessage.error(text)
}

function nonEmptyText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * Points the call at the current tenant project. Without one (or with a stored key the table
 * lacks) nothing is sent: the login page is opened again and the call fails without a message,
 * so no request and no token reach a server the user never chose.
 */
export function injectProjectApi(
  config: RequestConfig,
  options: RequestOptions,
): { config: RequestConfig; options: RequestOptions } {
  const copy = cloneDeep(options)
  const project = getCurrentProject()
  if (!project) {
    if (!isLoginFirstPage()) relaunchLogin()
    throw new RequestError('未找到当前项目，请重新登录', 'no-project')
  }
  copy.apiUrl = project.api.url
  copy.urlPrefix = project.api.prefix
  return { config, options: copy }
}

/**
 * '/list/' with 'a=1' becomes '/list?a=1', and so does '/list?'.
 */
function appendQuery(url: string, query: string): string {
  if (url.endsWith('?')) return url + query
  return `${url.replace(/\/$/, '')}?${query}`
}

/**
 * An empty record counts as no body, so params can take its place; an empty list or empty text
 * counts as one.
 */
function hasBody(data: unknown): boolean {
  if (data === undefined || data === null) return false
  if (isPlainObject(data)) return Object.keys(data as object).length > 0
  return true
}

export function beforeRequestHook(config: RequestConfig, options: RequestOptions): RequestConfig {
  const { apiUrl, joinPrefix, joinParamsToUrl, formatDate, urlPrefix, joinTime = true } = options
  // Prefix first, then host: '/x' with prefix '/api' becomes '/api/x' before apiUrl goes in front.
  // Swapped, the prefix would land before the host.
  if (joinPrefix) config.url = `${urlPrefix}${config.url}`
  if (apiUrl && typeof apiUrl === 'string') config.url = `${apiUrl}${config.url}`

  const params = config.params ?? {}
  const data = config.data
  if (formatDate && isPlainObject(data)) formatRequestValues(data)

  if (config.method?.toUpperCase() === RequestMethod.GET) {
    if (typeof params === 'string') {
      // Text params are joined as they stand, so '/item/' with '7' gives '/item/7?_t=' plus the
      // time; clearing params keeps them from being sent twice.
      config.url = config.url + params
      if (joinTime) config.url += `${config.url.includes('?') ? '&' : '?'}_t=${Date.now()}`
      config.params = undefined
    } else {
      // The time in _t gives GETs sent at different moments different URLs, which keeps a cache
      // from answering them.
      config.params = joinTime ? Object.assign(params, { _t: Date.now() }) : params
    }
  } else if (typeof params === 'string') {
    config.url = config.url + params
    config.params = undefined
  } else {
    if (formatDate) formatRequestValues(params)
    // the transport sends the body only: a call that gives data sends its data, else its params
    if (!hasBody(data)) config.data = params
    config.params = undefined
  }

  if (joinParamsToUrl) {
    const fields = {
      ...(isPlainObject(config.params) ? (config.params as object) : {}),
      ...(isPlainObject(config.data) ? (config.data as object) : {}),
    }
    const query = Object.entries(fields)
      .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
      .join('&')
    if (query) config.url = appendQuery(config.url, query)
  }
  return config
}

export function requestInterceptors(
  config: RequestConfig,
  clientOptions: { authenticationScheme: string; authenticationHeader: string },
): RequestConfig {
  const token = currentToken()
  if (token && config.requestOptions?.withToken !== false) {
    const { authenticationScheme, authenticationHeader } = clientOptions
    const headers = { ...(config.headers ?? {}) }
    // Header names ignore case, so a caller's 'authorization' has to go, or two credentials would
    // be sent.
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === authenticationHeader.toLowerCase()) delete headers[name]
    }
    // Token 'abc' goes out bare under an empty scheme and as 'Bearer abc' under 'Bearer'.
    headers[authenticationHeader] = authenticationScheme ? `${authenticationScheme} ${token}` : token
    config.headers = headers
  }
  return config
}

export function responseInterceptors(reply: TransportReply): TransportReply {
  return reply
}

const requestRetry = new RequestRetry()

export function responseInterceptorsCatch(transport: Transport, failure: TransportFailure): Promise<TransportReply> {
  const { t } = getTranslator()
  const mode = failure.config?.requestOptions?.errorMessageMode ?? 'none'
  let text = ''
  if (failure.code === 'ETIMEDOUT') text = t('sys.api.apiTimeoutMessage')
  if (String(failure.message ?? '').includes('Network Error')) text = t('sys.api.networkExceptionMsg')
  showFailure(mode, text || t('sys.api.networkException'))

  const retry = failure.config?.requestOptions?.retryRequest
  // Only a GET is sent again, since a repeated POST could take effect twice. The retry goes to the
  // transport directly, so beforeRequestHook does not prefix the URL a second time.
  if (failure.config?.method?.toUpperCase() === RequestMethod.GET && retry?.isOpenRetry) {
    return requestRetry.retry(transport, failure)
  }
  return Promise.reject(failure)
}

export function transformRequestHook(reply: TransportReply, options: RequestOptions): unknown {
  const { t } = getTranslator()
  const { isReturnNativeResponse, isTransformResponse } = options
  if (isReturnNativeResponse) return reply
  if (!isTransformResponse) return reply.data

  const data = reply.data
  if (data === undefined || data === null || data === '') {
    throw new RequestError(t('sys.api.apiRequestFailed'), 'no-data')
  }
  // A reply that is no plain record, such as an HTML page, has no envelope and ends in the general
  // failure text below.
  const envelope = isPlainObject(data) ? (data as Record<string, unknown>) : undefined
  if (envelope && envelope.status === ResultStatus.OK) return rewriteAddresses(envelope.body, options)

  let text = ''
  if (envelope && envelope.status === ResultStatus.UNAUTHORIZED) {
    // Cleared before the page check, so the token is gone on either path.
    clearToken()
    if (!isLoginFirstPage()) {
      // the login page takes over; a message on top of it would only repeat what it says
      relaunchLogin()
      throw new RequestError(t('sys.api.timeoutMessage'), 'unauthorized', envelope)
    }
    text = t('sys.api.timeoutMessage')
  } else if (envelope) {
    text = nonEmptyText(envelope.details) || nonEmptyText(envelope.message)
  }
  // an envelope without any text still tells the user that the call failed
  if (!text) text = t('sys.api.apiRequestFailed')
  showFailure(options.errorMessageMode, text)
  // Takes the raw data, not envelope, so a reply that was no record still reaches the catcher.
  throw new RequestError(text, envelope && envelope.status === ResultStatus.UNAUTHORIZED ? 'unauthorized' : 'envelope', data)
}

/** The hook set every client carries a copy of. */
export const requestTransform: RequestTransform = {
  transformRequestHook,
  beforeRequestHook,
  requestInterceptors,
  responseInterceptors,
  responseInterceptorsCatch,
}
