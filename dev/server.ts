import { fileURLToPath } from 'node:url'
import { createControl } from './control'
import { handleDocuments } from './documents'
import { handleHub } from './hub'
import { startListener, type Listener } from './listener'
import { DevBroker } from './stomp/broker'
import { loadServices } from './service'
import { createTenantApp } from './tenant/app'
import { Worlds, type ServerName } from './world'

export const PROJECT_SERVERS = ['QJ-HRVK', 'QJ-DLMR', 'QJ-OST', 'ZJ-BX'] as const
const ALL: ServerName[] = ['default', ...PROJECT_SERVERS, 'hub', 'documents']

export interface DevServerOptions {
  host?: string
  /** First port to try; the listeners take consecutive ports, each falling back to a free one when taken. 0: all free ports. */
  basePort?: number
}

export interface DevServers {
  /** Base URL per listener: the default tenant server, one per production project, the hub, the documents host. */
  urls: Record<ServerName, string>
  /** Where the control interface answers (every listener does; this is the default tenant server). */
  controlUrl: string
  /** The version endpoint of the update check. */
  updateUrl: string
  /** Build settings that further services (`dev/<folder>/service.ts`) add for their addresses. */
  serviceEnv: Record<string, string>
  worlds: Worlds
  /** The STOMP broker behind every tenant listener, for benches that push more than the control interface should carry. */
  broker: DevBroker
  close(): Promise<void>
}

export async function startDevServers(options: DevServerOptions = {}): Promise<DevServers> {
  const host = options.host ?? '127.0.0.1'
  const app = await createTenantApp()
  const services = await loadServices()
  const worlds = new Worlds(app.modules)
  const broker = new DevBroker(worlds)
  const urls = {} as Record<ServerName, string>
  const control = createControl(worlds, () => ({ urls, modules: app.modules.map((m) => m.name), routes: app.routes }), broker)
  const listeners: Listener[] = []
  const serviceEnv: Record<string, string> = {}
  const names: ServerName[] = [...ALL, ...services.map((s) => s.name)]

  try {
    for (const [i, name] of names.entries()) {
      const service = services.find((s) => s.name === name)
      const handle =
        service ? service.handle
          : name === 'hub' ? (inc: Parameters<typeof handleHub>[0]) => handleHub(inc, urls.documents)
            : name === 'documents' ? handleDocuments
              : app.handle
      const start = (port: number) => startListener({
        name,
        host,
        port,
        // the Harvik project is reached by host name, the others by IPv4 address
        urlHost: name === 'QJ-HRVK' && host === '127.0.0.1' ? 'localhost' : host,
        worlds,
        control,
        handle,
        upgrade: service || name === 'hub' || name === 'documents' ? undefined : broker,
      })
      const wanted = options.basePort ? options.basePort + i : 0
      let listener: Listener
      try {
        listener = await start(wanted)
      } catch (err) {
        if (!wanted || (err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err
        listener = await start(0)
      }
      listeners.push(listener)
      urls[name] = listener.url
      if (service?.env) Object.assign(serviceEnv, service.env(listener.url))
    }
  } catch (err) {
    await Promise.all(listeners.map((l) => l.close()))
    throw err
  }

  return {
    urls,
    controlUrl: urls.default,
    updateUrl: `${urls.hub}/api/app/version`,
    serviceEnv,
    worlds,
    broker,
    close: async () => {
      broker.close()
      await Promise.all(listeners.map((l) => l.close()))
    },
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const servers = await startDevServers({ basePort: Number(process.env.DEV_PORT ?? 8610) })
  for (const [name, url] of Object.entries(servers.urls)) console.log(`${name.padEnd(10)} ${url}`)
  console.log(`update     ${servers.updateUrl}`)
  const stop = () => void servers.close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
