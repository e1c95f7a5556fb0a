import { envelope, json, Reply } from './tenant/module'
import type { Incoming } from './listener'

/** "3.6.0" → 30600, the number the app compares with its own. */
export function versionCode(version: string): number {
  const [a = 0, b = 0, c = 0] = version.split('.').map((n) => Number.parseInt(n, 10) || 0)
  return a * 10000 + b * 100 + c
}

/**
 * The central hub: `POST /api/check/account` answers the project key of an account,
 * and `GET /api/app/version` the newest published app version.
 */
export function handleHub(inc: Incoming, documentsUrl: string): Reply {
  const { world, method, path } = inc
  if (method === 'POST' && path === '/api/check/account') {
    // the app sends the account as a form field
    const body = inc.body.form ? (inc.body.value as Record<string, unknown>) : undefined
    const account = typeof body?.account === 'string' ? body.account : ''
    return json(envelope(200, world.hub.accounts[account] ?? ''))
  }
  if (method === 'GET' && path === '/api/app/version') {
    const u = world.update
    const packageUrl = /^https?:\/\//i.test(u.packageUrl) ? u.packageUrl : documentsUrl + u.packageUrl
    return json({ version: u.version, versionCode: versionCode(u.version), url: packageUrl, note: u.note, force: u.force })
  }
  return json(envelope(404, null, `接口不存在: ${method} ${path}`), 404)
}
