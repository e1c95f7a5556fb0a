import { getStorageSync } from '@/platform'
import { defaultApiPrefix, defaultApiUrl, mapCenters, projectUrls } from '@/config/env'
import type { TenantProject } from './types'

/** Storage key of the current project's key, written by the login page. */
export const PROJECT_ID_KEY = 'PROJECT_ID'

/** Work types the smaller plants do not run, as the work-type chooser names them. */
const maintenanceTypes = ['涉氯检修作业', '涉氢检修作业', '非常规作业']

function operation(device: boolean, excludeTypes?: string[]): TenantProject['operation'] {
  const flags: TenantProject['operation'] = { device, disclosure: false, firePreAnalysis: false }
  if (excludeTypes) flags.excludeTypes = [...excludeTypes]
  return flags
}

const production: Record<string, TenantProject> = {
  'QJ-HRVK': {
    id: 'QJ-HRVK',
    name: 'Harvik',
    api: { url: projectUrls['QJ-HRVK'], prefix: '/api' },
    map: { zoom: 15, center: mapCenters.HRVK, legend: true },
    visible: { tabbar: [2, 3] },
    gps: false,
    operation: operation(true),
  },
  'QJ-DLMR': {
    id: 'QJ-DLMR',
    name: 'Delmora',
    api: { url: projectUrls['QJ-DLMR'], prefix: '/server' },
    map: { zoom: 15, center: mapCenters.DLMR, bearing: -28.8, legend: false },
    visible: { tabbar: [2, 3] },
    gps: true,
    operation: operation(false, maintenanceTypes),
  },
  'QJ-OST': {
    id: 'QJ-OST',
    name: 'Ostrel',
    api: { url: projectUrls['QJ-OST'], prefix: '/server' },
    map: { zoom: 15, center: mapCenters.OST, legend: true },
    visible: { tabbar: [2, 3] },
    gps: false,
    operation: operation(false, maintenanceTypes),
  },
  'ZJ-BX': {
    id: 'ZJ-BX',
    name: 'Bexa',
    api: { url: projectUrls['ZJ-BX'], prefix: '/server' },
    map: { zoom: 16.5, center: mapCenters.BX, legend: true },
    visible: { tabbar: [2] },
    gps: false,
    operation: operation(false, maintenanceTypes),
  },
}

/** The internal-test entry of a plant: the same plant against the development server. */
function internalTest(entry: TenantProject): TenantProject {
  // plain data: the built-in clone copies it whole, without a library in the start-up code
  const copy = structuredClone(entry)
  copy.name = `Corvane（内测版 - ${entry.name}）`
  copy.api = { url: defaultApiUrl, prefix: defaultApiPrefix }
  return copy
}

/**
 * The built-in table, project key → project. Entries are shared records: a field written into
 * the current project (the permit detail page does) is seen by every later reader of this run.
 */
export const projectTable: Readonly<Record<string, TenantProject>> = {
  ...production,
  'L-HRVK': internalTest(production['QJ-HRVK']),
  'L-DLMR': internalTest(production['QJ-DLMR']),
  'L-OST': internalTest(production['QJ-OST']),
  'L-BX': internalTest(production['ZJ-BX']),
}
export const tenantProjects = projectTable

/** The key stored under PROJECT_ID when the table has it. */
export function getCurrentProjectKey(): string | undefined {
  const key = getStorageSync(PROJECT_ID_KEY)
  return typeof key === 'string' && Object.hasOwn(projectTable, key) ? key : undefined
}

/** The project whose key is stored under PROJECT_ID; nothing when none is stored or the table lacks it. */
export function getCurrentProject(): TenantProject | undefined {
  const key = getCurrentProjectKey()
  return key === undefined ? undefined : projectTable[key]
}

/** The current project's upload address. Raises without a current project: nothing may be uploaded then. */
export function getUploadUrl(): string {
  const project = getCurrentProject()
  if (!project) throw new Error('未找到当前项目，无法上传文件')
  return `${project.api.url}${project.api.prefix}/common/minio/upload`
}
