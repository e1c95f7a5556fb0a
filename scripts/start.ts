/**
 * `npm start`: development servers on localhost, the app built against them and served.
 * DEV_PORT (default 8610) is the first port of the servers, APP_PORT (default 8600) the app's.
 */
import { join } from 'node:path'
import { appEnv } from '../dev/app-env'
import { buildApp, ROOT, SetupError } from '../dev/build'
import { startDevServers } from '../dev/server'
import { serveStatic, type StaticServer } from '../dev/static-server'
import { DEV_PASSWORD } from '../dev/tenant/seed/plant'

/**
 * The servers come up before the build because buildApp takes its environment from them through
 * appEnv. They stay open afterwards, serving the built app until stop closes them.
 */
const servers = await startDevServers({ basePort: Number(process.env.DEV_PORT ?? 8610) })
try {
  await buildApp(appEnv(servers), join(ROOT, 'dist-dev'))
} catch (err) {
  // A SetupError prints its message alone; anything else is printed whole, with its stack.
  console.error(err instanceof SetupError ? err.message : err)
  // Awaited before the exit below, since process.exit does not wait for pending promises.
  await servers.close()
  process.exit(1)
}

const wanted = Number(process.env.APP_PORT ?? 8600)
let app: StaticServer
try {
  app = await serveStatic(join(ROOT, 'dist-dev'), { port: wanted })
} catch {
  // Any failure of the first attempt leads here. Port 0 by convention asks the system for a free
  // port, so the message below prints app.url instead of the wanted port.
  app = await serveStatic(join(ROOT, 'dist-dev'), { port: 0 })
}

console.log(`
Corvane is running at ${app.url}/
Open it in a phone-sized browser window (or the browser's device mode).

Test account (internal-test project Harvik on the development server):
  account   L-HRVK:zhangwei
  password  ${DEV_PASSWORD}
An account the hub resolves (production project Harvik, also served here): 13800000001 / ${DEV_PASSWORD}

Development servers:
${Object.entries(servers.urls).map(([name, url]) => `  ${name.padEnd(10)} ${url}`).join('\n')}

Ctrl-C stops everything.`)

const stop = () => {
  void Promise.all([app.close(), servers.close()]).then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
