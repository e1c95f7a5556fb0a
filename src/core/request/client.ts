/*
 * Builds request clients and runs each call through one fixed order of stages. A call's
 * configuration is copied and its options are laid over the client's; then the inject and
 * beforeRequestHook hooks shape it, the body is form-encoded where the content type asks for it,
 * and the transport sends it. The reply goes back through transformRequestHook, whose result the
 * caller gets. The hooks sit in the client's options and are looked up at call time, while the
 * default headers live on the transport.
 */
import { cloneDeep, isPlainObject } from 'lodash-es'
import { defaultApiPrefix, defaultApiUrl } from '@/config/env'
import { deepMerge } from './deepMerge'
import { encodeForm } from './formEncode'
import { headerValue, isFormUrlencoded, mergeHeaders } from './headers'
import { requestTransform } from './transform'
import { createTransport } from './transport'
import {
  ContentType,
  RequestMethod,
  type Headers,
  type RequestClientOptions,
  type RequestConfig,
  type RequestOptions,
  type RequestTransform,
  type Transport,
} from './types'

export type RequestClientOverrides = {
  [K in keyof RequestClientOptions]?: K extends 'requestOptions' | 'transform'
    ? Partial<RequestClientOptions[K]>
    : RequestClientOptions[K]
}

/** Call configuration without the method, which get/post/put/delete set. */
export type CallConfig = Omit<RequestConfig, 'method' | 'requestOptions' | '__retryCount' | 'cancelHandle'>

/**
 * Builds a new object on each call, nested retryRequest included, because deepMerge writes the
 * overrides into it; a shared constant would carry one client's settings into the next.
 */
function defaultRequestOptions(): RequestOptions {
  return {
    joinPrefix: true,
    isReturnNativeResponse: false,
    isTransformResponse: true,
    joinParamsToUrl: false,
    formatDate: true,
    errorMessageMode: 'message',
    apiUrl: defaultApiUrl,
    urlPrefix: defaultApiPrefix,
    joinTime: true,
    ignoreCancelToken: true,
    withToken: true,
    retryRequest: { isOpenRetry: false, count: 3, waitTime: 500 },
  }
}

export class RequestClient {
  readonly options: RequestClientOptions
  readonly transport: Transport

  constructor(options: RequestClientOptions) {
    this.options = options
    this.transport = createTransport(options)
    this.setupInterceptors()
  }

  getTransform(): RequestTransform {
    return this.options.transform
  }

  setHeader(headers: Headers): void {
    const target = this.transport.defaults.headers
    const merged = mergeHeaders(target, headers)
    // Old names go first: setting 'Content-Type' over 'content-type' would otherwise leave both.
    // The object is refilled in place, so whoever holds it sees the change.
    for (const name of Object.keys(target)) delete target[name]
    Object.assign(target, merged)
  }

  /** The transport installs the hook set's stages itself; a client without hooks sends plainly. */
  setupInterceptors(): void {}

  /** Form-encodes the body of a non-GET request whose merged content type is form-urlencoded. */
  supportFormData(config: RequestConfig): RequestConfig {
    const method = (config.method ?? RequestMethod.GET).toUpperCase()
    const contentType = headerValue(mergeHeaders(this.transport.defaults.headers, config.headers), 'Content-Type')
    if (method === RequestMethod.GET || !isPlainObject(config.data) || !isFormUrlencoded(contentType)) return config
    return { ...config, data: encodeForm(config.data as Record<string, unknown>) }
  }

  get<T = unknown>(config: CallConfig, options?: Partial<RequestOptions>): Promise<T> {
    return this.request<T>({ ...config, method: RequestMethod.GET }, options)
  }

  post<T = unknown>(config: CallConfig, options?: Partial<RequestOptions>): Promise<T> {
    return this.request<T>({ ...config, method: RequestMethod.POST }, options)
  }

  put<T = unknown>(config: CallConfig, options?: Partial<RequestOptions>): Promise<T> {
    return this.request<T>({ ...config, method: RequestMethod.PUT }, options)
  }

  delete<T = unknown>(config: CallConfig, options?: Partial<RequestOptions>): Promise<T> {
    return this.request<T>({ ...config, method: RequestMethod.DELETE }, options)
  }

  async request<T = unknown>(config: RequestConfig, options?: Partial<RequestOptions>): Promise<T> {
    // The hooks write into the configuration, so they get a copy; a caller that reuses its object
    // would otherwise have its URL prefixed twice.
    let conf: RequestConfig = cloneDeep(config)
    const transform = this.getTransform()
    let opt: RequestOptions = { ...this.options.requestOptions, ...(options ?? {}) }

    // inject runs first because beforeRequestHook builds the URL from the apiUrl and urlPrefix it
    // may set. A throw here rejects the call before anything is sent.
    if (transform.inject) ({ config: conf, options: opt } = transform.inject(conf, opt))
    if (transform.beforeRequestHook) conf = transform.beforeRequestHook(conf, opt)
    conf.requestOptions = opt
    // Must follow the hook, which may move params into data; done earlier, that body would go out
    // as a plain record.
    conf = this.supportFormData(conf)

    const reply = await this.transport.send(conf)
    if (!transform.transformRequestHook) return reply as T
    try {
      return transform.transformRequestHook(reply, opt) as T
    } catch (error) {
      throw error || new Error('request error!')
    }
  }
}

/** A client with the defaults, the overrides merged in (records field by field). */
export function createRequestClient(overrides: RequestClientOverrides = {}): RequestClient {
  const defaults: RequestClientOptions = {
    authenticationScheme: '',
    authenticationHeader: 'Authorization',
    timeout: 10 * 1000,
    headers: { 'Content-Type': ContentType.FORM_URLENCODED },
    // every client owns its copy: a hook added to one is not seen by another
    transform: { ...requestTransform },
    requestOptions: defaultRequestOptions(),
  }
  // An override { requestOptions: { withToken: false } } changes that one field and leaves the
  // other defaults standing.
  return new RequestClient(deepMerge(defaults, overrides) as RequestClientOptions)
}
