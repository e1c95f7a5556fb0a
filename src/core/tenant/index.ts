export type { TenantProject } from './types'
export {
  PROJECT_ID_KEY,
  projectTable,
  tenantProjects,
  getCurrentProject,
  getCurrentProjectKey,
  getUploadUrl,
} from './projects'
export { addressPairs, toWanAddresses, toLanAddresses, rewriteAddresses, type AddressPair } from './addresses'
