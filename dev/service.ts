import { existsSync, readdirSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { Incoming } from './listener'
import type { Reply } from './tenant/module'

/**
 * A further development server beside the tenant servers, hub and documents host (a map server, say).
 * Put it in `dev/<folder>/service.ts` with `export default defineService({...})`: it is started on its own port
 * by `startDevServers`, gets the same CORS, world selection, request log and reply overrides (server name =
 * `name`), and `env(url)` adds the build settings that point the app at it.
 */
export interface DevService {
  name: string
  env?: (url: string) => Record<string, string>
  handle: (incoming: Incoming) => Reply | Promise<Reply>
}

export function defineService(service: DevService): DevService {
  return service
}

const devDir = dirname(fileURLToPath(import.meta.url))

export async function loadServices(dir = devDir): Promise<DevService[]> {
  const out: DevService[] = []
  for (const name of readdirSync(dir).sort()) {
    const file = join(dir, name, 'service.ts')
    if (!statSync(join(dir, name)).isDirectory() || !existsSync(file)) continue
    const loaded = (await import(pathToFileURL(file).href)) as { default?: DevService }
    const s = loaded.default
    if (!s || typeof s.name !== 'string' || typeof s.handle !== 'function') {
      throw new Error(`${join(name, 'service.ts')} must export default defineService({ name, handle })`)
    }
    out.push(s)
  }
  return out
}
