export { apiModules, postAuthLogin, getAuthValid } from './modules'
export type {
  ApiModules,
  ApiModule,
  AuthLoginParams,
  AuthRegisterParams,
  PageParams,
  FileDownloadParams,
  Base64ImageParams,
  PermissionFields,
  UploadApiModule,
} from './modules'
export { defineApi, type ApiConfig, type EndpointDefinition } from './define'
