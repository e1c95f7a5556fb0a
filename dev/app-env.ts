import type { DevServers } from './server'

/** Inside addresses the seeds and tests use; each pair's outside address is a production project's server. */
export const INSIDE_ADDRESSES = ['http://10.18.0.21:9000', 'http://10.18.0.22:9000', 'http://192.168.20.8:8090', 'http://10.18.0.24:9000'] as const

/** The audit-mode mobile numbers of builds against the development servers (user "auditor" has the first). */
export const AUDIT_MOBILES = ['19900000001', '19900000002'] as const

/** Build settings (Vite env) that point every project of the app at the development servers. */
export function appEnv(servers: Pick<DevServers, 'urls' | 'updateUrl' | 'serviceEnv'>, extra: Record<string, string> = {}): Record<string, string> {
  const u = servers.urls
  const outside = [u['QJ-DLMR'], u['QJ-OST'], u['QJ-OST'], u['ZJ-BX']]
  const pairs: Record<string, string> = {}
  INSIDE_ADDRESSES.forEach((inside, i) => {
    pairs[`VITE_ADDRESS_PAIR_${i + 1}_INSIDE`] = inside
    pairs[`VITE_ADDRESS_PAIR_${i + 1}_OUTSIDE`] = outside[i]
  })
  return {
    VITE_API_URL: u.default,
    VITE_API_PREFIX: '/api',
    VITE_HUB_URL: u.hub,
    VITE_PROJECT_QJ_HRVK_URL: u['QJ-HRVK'],
    VITE_PROJECT_QJ_DLMR_URL: u['QJ-DLMR'],
    VITE_PROJECT_QJ_OST_URL: u['QJ-OST'],
    VITE_PROJECT_ZJ_BX_URL: u['ZJ-BX'],
    ...pairs,
    VITE_DOCUMENTS_HOST_URL: u.documents,
    VITE_UPDATE_URL: servers.updateUrl,
    VITE_AUDIT_MOBILE_1: AUDIT_MOBILES[0],
    VITE_AUDIT_MOBILE_2: AUDIT_MOBILES[1],
    // statistics stay off in development builds
    VITE_STAT_PROVIDER: '',
    VITE_STAT_SPACE_ID: '',
    VITE_STAT_CLIENT_SECRET: '',
    VITE_STAT_ENDPOINT: '',
    ...servers.serviceEnv,
    ...extra,
  }
}
