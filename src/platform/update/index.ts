import { reactive } from 'vue'
import { appManifest, UPDATE_POPUP_PATH } from '@/config/app'
import { request } from '../http/request'
import { navigateTo, pageStack } from '../router'
import { getSystemInfo } from '../runtime/system'
import { platformSettings } from '../settings'

/** code 0: the installed version is the newest; 1: a newer one exists and its dialog is shown. */
export interface UpdateCheckResult {
  code: 0 | 1
  message: string
  version?: string
  versionCode?: number
  url?: string
  note?: string
}

export interface AvailableUpdate {
  version: string
  versionCode: number
  url: string
  note: string
}

/** The update the popup page offers. */
export const pendingUpdate = reactive<{ value: AvailableUpdate | null }>({ value: null })

const UPDATE_TIMEOUT = 10000

/** Compares dotted versions: above 0 when a is newer. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => parseInt(n, 10) || 0)
  const pb = b.split('.').map((n) => parseInt(n, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (diff) return diff
  }
  return 0
}

function readReply(data: unknown): Partial<AvailableUpdate> {
  if (!data || typeof data !== 'object') return {}
  const record = data as Record<string, unknown>
  const inner = record.body && typeof record.body === 'object' ? (record.body as Record<string, unknown>) : record
  const url = String(inner.url ?? inner.packageUrl ?? inner.downloadUrl ?? '')
  return {
    version: inner.version == null ? undefined : String(inner.version),
    versionCode: inner.versionCode == null ? undefined : Number(inner.versionCode),
    url,
    note: String(inner.note ?? inner.description ?? ''),
  }
}

function isNewer(reply: Partial<AvailableUpdate>): boolean {
  if (reply.versionCode != null && Number.isFinite(reply.versionCode)) return reply.versionCode > appManifest.versionCode
  return !!reply.version && compareVersions(reply.version, appManifest.versionName) > 0
}

/**
 * Asks the version endpoint whether a newer version is published; when so, shows the update dialog
 * (the popup page) and answers code 1. Without an endpoint setting the app counts as newest.
 * Rejects when the endpoint cannot be asked.
 */
export async function checkAppUpdate(): Promise<UpdateCheckResult> {
  const endpoint = platformSettings.updateUrl
  const newest: UpdateCheckResult = { code: 0, message: '已是最新版本' }
  if (!endpoint) return newest
  const reply = await request({
    url: endpoint,
    method: 'GET',
    data: { version: appManifest.versionName, versionCode: appManifest.versionCode, platform: getSystemInfo().osName },
    timeout: UPDATE_TIMEOUT,
  })
  if (reply.statusCode !== 200) throw { errMsg: `checkAppUpdate:fail status ${reply.statusCode}` }
  const found = readReply(reply.data)
  if (!isNewer(found)) return newest
  // Only a web address may be opened as the package: anything else is not offered.
  if (!/^https?:\/\//i.test(found.url ?? '')) throw { errMsg: 'checkAppUpdate:fail no package address' }
  const update: AvailableUpdate = {
    version: found.version ?? '',
    versionCode: found.versionCode ?? 0,
    url: found.url as string,
    note: found.note ?? '',
  }
  pendingUpdate.value = update
  if (pageStack.top()?.route !== UPDATE_POPUP_PATH) await navigateTo({ url: '/' + UPDATE_POPUP_PATH })
  return { code: 1, message: '发现新版本', ...update }
}
