/*
 * Sends one client's requests through the platform's request call and gives back a uniform reply
 * or failure. A call is registered for cancelling if its options ask for it, passes the request
 * hook, gets its headers and body shaped, and is then sent. A reply goes on to the response hook,
 * while an error thrown on the way becomes a failure for the catch hook. HTTP status is not
 * examined here, so an error status that arrives as a reply stays a reply.
 */
import { isPlainObject } from 'lodash-es'
import { request as platformRequest } from '@/platform'
import { requestCanceller } from './canceller'
import { headerValue, isMultipart, mergeHeaders, withoutHeader } from './headers'
import {
  RequestMethod,
  type RequestClientOptions,
  type RequestConfig,
  type Transport,
  type TransportFailure,
  type TransportReply,
} from './types'

/**
 * Takes the text from errMsg first, then from an Error, then from the value itself. Only the
 * lower-case word "timeout" in it gives ETIMEDOUT; "request:fail Network Error" ends as
 * ECONNABORTED.
 */
function toFailure(error: unknown, config: RequestConfig): TransportFailure {
  const message =
    error && typeof error === 'object' && 'errMsg' in error
      ? String((error as { errMsg: unknown }).errMsg)
      : error instanceof Error
        ? error.message
        : String(error)
  return { code: message.includes('timeout') ? 'ETIMEDOUT' : 'ECONNABORTED', message, config }
}

function toFormData(fields: Record<string, unknown>): FormData {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) {
    // FormData would turn these into the texts "undefined" and "null"; 0, false and empty text are
    // still sent.
    if (value === undefined || value === null) continue
    if (value instanceof Blob) form.append(name, value)
    else form.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return form
}

/**
 * The configuration handed out with a reply or a failure, without the login token: callers and the
 * app's error hooks log these, and a log must never carry the token.
 */
function withoutToken(config: RequestConfig, authenticationHeader: string): RequestConfig {
  if (!config.headers) return config
  const hidden = new Set([authenticationHeader.toLowerCase(), 'authorization'])
  const headers = Object.fromEntries(Object.entries(config.headers).filter(([name]) => !hidden.has(name.toLowerCase())))
  return { ...config, headers }
}

/** The pipeline of one client onto the platform's HTTP request. */
export function createTransport(clientOptions: RequestClientOptions): Transport {
  const transform = clientOptions.transform
  // The headers are copied so that a write to them does not reach clientOptions; both fields are
  // read anew at each send.
  const defaults = { headers: { ...clientOptions.headers }, timeout: clientOptions.timeout }

  async function sendOnce(input: RequestConfig): Promise<TransportReply> {
    let config = input
    if (config.requestOptions && config.requestOptions.ignoreCancelToken === false) requestCanceller.addPending(config)
    if (transform.requestInterceptors) config = transform.requestInterceptors(config, clientOptions)

    const method = (config.method ?? RequestMethod.GET).toUpperCase()
    let header = mergeHeaders(defaults.headers, config.headers)
    let data: unknown = method === RequestMethod.GET ? config.params : config.data
    if (method !== RequestMethod.GET && isPlainObject(data) && isMultipart(headerValue(header, 'Content-Type'))) {
      // a multipart body needs its boundary in the content type, which only the browser can write
      data = toFormData(data as Record<string, unknown>)
      header = withoutHeader(header, 'Content-Type')
    } else if (method !== RequestMethod.GET && (isPlainObject(data) || Array.isArray(data))) {
      // a body still held as a record or list here goes out as JSON text
      data = JSON.stringify(data)
    }

    const sending = platformRequest({
      url: config.url,
      method,
      data,
      header,
      timeout: defaults.timeout,
      dataType: 'json',
      ...(config.responseType ? { responseType: config.responseType } : {}),
    })
    // A cancel rejects the race, so it takes the same path through toFailure as a failed send.
    const reply = await (config.cancelHandle ? Promise.race([sending, config.cancelHandle.cancelled]) : sending)
    return {
      config: withoutToken(config, clientOptions.authenticationHeader),
      data: reply.data,
      headers: (reply.header ?? {}) as Record<string, string>,
      status: reply.statusCode,
      statusText: '',
    }
  }

  const transport: Transport = {
    defaults,
    async send(config) {
      let reply: TransportReply
      try {
        reply = await sendOnce(config)
      } catch (error) {
        // Built from the config the caller passed, because the one a request hook returned is
        // local to sendOnce.
        const failure = toFailure(error, withoutToken(config, clientOptions.authenticationHeader))
        // The hook receives the transport so that it can send again; what it returns or throws
        // settles this call.
        if (transform.responseInterceptorsCatch) return transform.responseInterceptorsCatch(transport, failure)
        throw failure
      }
      requestCanceller.removePending(reply.config)
      // Runs outside the try, so an error thrown by the response hook reaches the caller as it is,
      // not as a TransportFailure.
      return transform.responseInterceptors ? transform.responseInterceptors(reply) : reply
    },
  }
  return transport
}
