import { ContentType, type ApiEnvelope, type LoginToken, type PageResult, type RequestOptions } from '@/core/request/types'
import type { UserInfo } from '@/core/store/types'
import { defineApi, emptyEnvelope, type ApiConfig, type ApiModule } from './define'

export interface AuthLoginParams {
  account: string
  password: string
  device?: string
  cid?: string
}

export interface AuthRegisterParams {
  avatar?: string
  email?: string
  enable?: boolean
  introduction?: string
  mobile?: string
  password: string
  realName?: string
  username: string
}

export interface PageParams {
  pageNo: number
  pageSize: number
  sortField?: string
  sortOrder?: string
}

export interface FileDownloadParams {
  bucket: string
  object: string
}

export interface Base64ImageParams {
  base64Image: string
}

export interface PermissionFields {
  component?: string
  enable?: boolean
  hidden?: boolean
  icon?: string
  meta?: string
  name?: string
  path?: string
  pid?: string
  redirect?: string
  serial?: number
  type?: string
  uid?: string
}

export interface IdParams {
  id: string
}

export interface AssignParams {
  id: string
  ids: string[]
}

/** `file.upload` takes its body as a second argument and sends it, or the params when there is none. */
export interface UploadApiModule {
  readonly init: Readonly<ApiEnvelope<LoginToken>>
  request(params?: object, data?: object, config?: ApiConfig, options?: Partial<RequestOptions>): Promise<unknown>
}

const fileUploadBase = defineApi<object>({
  method: 'POST',
  url: '/common/file/upload',
  headers: { 'Content-Type': ContentType.FORM_DATA },
})

const fileUpload: UploadApiModule = Object.freeze({
  init: emptyEnvelope(),
  request(params?: object, data?: object, config?: ApiConfig, options?: Partial<RequestOptions>) {
    return fileUploadBase.request(data ?? params, config, options)
  },
})

/** The catalogue of account and administration endpoints. */
export const apiModules = Object.freeze({
  auth: Object.freeze({
    login: defineApi<AuthLoginParams, LoginToken>({ method: 'POST', url: '/auth/login', client: 'api' }),
    logout: defineApi<Record<string, never>, unknown>({ method: 'GET', url: '/auth/logout', client: 'api' }),
    register: defineApi<AuthRegisterParams, unknown>({ method: 'POST', url: '/auth/register', client: 'api' }),
    valid: defineApi<Record<string, never>, boolean>({ method: 'GET', url: '/auth/valid' }),
  }),
  example: Object.freeze({
    hello: defineApi({ method: 'GET', url: '/example/' }),
    download: defineApi({ method: 'GET', url: '/example/download', init: false }),
    fail: defineApi({ method: 'GET', url: '/example/fail' }),
    findUserExtensionInfo: defineApi({ method: 'GET', url: '/example/findUserExtensionInfo' }),
    json: defineApi<object>({ method: 'POST', url: '/example/json', headers: { 'Content-Type': 'application/json' } }),
    page: defineApi<PageParams, PageResult<unknown>>({ method: 'GET', url: '/example/page' }),
  }),
  file: Object.freeze({
    download: defineApi<FileDownloadParams>({ method: 'GET', url: '/common/file/download', init: false }),
    upload: fileUpload,
    uploadBase64Image: defineApi<Base64ImageParams, string>({ method: 'POST', url: '/common/file/uploadBase64Image' }),
  }),
  permission: Object.freeze({
    add: defineApi<PermissionFields>({ method: 'POST', url: '/sys/permission/add' }),
    deleted: defineApi<IdParams>({ method: 'POST', url: '/sys/permission/deleted' }),
    find: defineApi<IdParams>({ method: 'GET', url: '/sys/permission/find' }),
    modify: defineApi<PermissionFields & IdParams>({ method: 'POST', url: '/sys/permission/modify' }),
    page: defineApi<PageParams, PageResult<unknown>>({ method: 'GET', url: '/sys/permission/page' }),
    tree: defineApi<{ pid?: string }>({ method: 'GET', url: '/sys/permission/tree' }),
  }),
  role: Object.freeze({
    add: defineApi<{ name: string; uid: string }>({ method: 'POST', url: '/sys/role/add' }),
    assign: defineApi<AssignParams>({ method: 'POST', url: '/sys/role/assign' }),
    deleted: defineApi<{ ids: string[] }>({ method: 'POST', url: '/sys/role/deleted' }),
    find: defineApi<IdParams>({ method: 'GET', url: '/sys/role/find' }),
    modify: defineApi<{ id: string; name: string; uid: string }>({ method: 'POST', url: '/sys/role/modify' }),
    page: defineApi<PageParams, PageResult<unknown>>({ method: 'GET', url: '/sys/role/page' }),
    selector: defineApi({ method: 'GET', url: '/sys/role/selector' }),
  }),
  user: Object.freeze({
    assign: defineApi<AssignParams>({ method: 'POST', url: '/sys/user/assign' }),
    page: defineApi<PageParams, PageResult<unknown>>({ method: 'GET', url: '/sys/user/page' }),
  }),
  userView: Object.freeze({
    getMenuList: defineApi({ method: 'GET', url: '/user/getMenuList' }),
    getPermCode: defineApi({ method: 'GET', url: '/user/getPermCode' }),
    getUserInfo: defineApi<Record<string, never>, UserInfo>({ method: 'GET', url: '/user/getUserInfo' }),
  }),
})

export type ApiModules = typeof apiModules
export type { ApiModule }

/** POST /auth/login: the token and user id of an account. */
export const postAuthLogin = (params: AuthLoginParams) => apiModules.auth.login.request(params)

/** GET /auth/valid: truthy while the stored login is still valid. */
export const getAuthValid = () => apiModules.auth.valid.request()
