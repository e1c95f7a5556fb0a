/*
 * Turns the dev modules into one request handler for a tenant listener. Modules are loaded once
 * and their route paths compiled to patterns; handle() then serves stored files, finds the first
 * route matching method and path, checks the session and calls the route with a context built from
 * the request and its world. Plain results are wrapped in an envelope, while a Reply goes out
 * unchanged.
 */
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { envelope, json, Reply, type DevModule, type Method, type RequestContext, type Route } from './module'
import type { Incoming } from '../listener'
import { fieldReaders } from './fields'
import { findFile } from './files'

const modulesDir = join(dirname(fileURLToPath(import.meta.url)), 'modules')

interface CompiledRoute {
  module: DevModule<unknown>
  route: Route<unknown>
  pattern: RegExp
  keys: string[]
}

export interface TenantApp {
  modules: DevModule<unknown>[]
  routes: { method: Method; path: string; module: string; public: boolean }[]
  handle(incoming: Incoming): Promise<Reply>
}

/** Every `modules/*.ts` file's default export, in file-name order. */
export async function loadModules(dir = modulesDir): Promise<DevModule<unknown>[]> {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts') && !f.startsWith('_'))
    .sort()
  const modules: DevModule<unknown>[] = []
  for (const f of files) {
    const loaded = (await import(pathToFileURL(join(dir, f)).href)) as { default?: DevModule<unknown> }
    const m = loaded.default
    if (!m || typeof m.name !== 'string' || !Array.isArray(m.routes)) {
      throw new Error(`dev module ${f} must export default defineModule({ name, routes })`)
    }
    // The name is also the key of the module's state in world.slices, so two modules with one name
    // would share a slice.
    if (modules.some((x) => x.name === m.name)) throw new Error(`dev module name "${m.name}" is used twice (${f})`)
    modules.push(m)
  }
  return modules
}

function compile(modules: DevModule<unknown>[]): CompiledRoute[] {
  const seen = new Map<string, string>()
  const out: CompiledRoute[] = []
  for (const module of modules) {
    for (const route of module.routes) {
      // Parameter names are blanked, so "/users/:id" and "/users/:key" both become "/users/:" and
      // clash at start-up instead of one hiding the other.
      const key = `${route.method} ${route.path.replace(/:\w+/g, ':')}`
      const prev = seen.get(key)
      if (prev) throw new Error(`${route.method} ${route.path} is defined by both dev modules "${prev}" and "${module.name}"`)
      seen.set(key, module.name)
      const keys: string[] = []
      const source = route.path
        .split('/')
        .map((seg) => {
          if (seg.startsWith(':')) {
            // Keys are collected in path order, which is also the order of the capture groups;
            // handle() pairs them by index.
            keys.push(seg.slice(1))
            return '([^/]+)'
          }
          // Escaped so that a dot or other special character in a fixed segment matches only
          // itself.
          return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
        })
        .join('/')
      out.push({ module, route, pattern: new RegExp(`^${source}/?$`), keys })
    }
  }
  // fixed paths win over parameter paths
  return out.sort((a, b) => a.keys.length - b.keys.length)
}

export async function createTenantApp(modules?: DevModule<unknown>[]): Promise<TenantApp> {
  const mods = modules ?? (await loadModules())
  const compiled = compile(mods)
  return {
    modules: mods,
    routes: compiled.map((c) => ({ method: c.route.method, path: c.route.path, module: c.module.name, public: !!c.route.public })),
    async handle(inc) {
      const { world, method, path } = inc
      // Comes before the prefix and session checks, so files are answered without a login or an
      // API prefix.
      if (method === 'GET' && path.startsWith('/files/')) {
        const file = findFile(world, inc.worlds, path)
        if (!file) return new Reply(404, { 'Content-Type': 'text/plain' }, 'not found')
        return new Reply(200, { 'Content-Type': file.contentType, 'Cache-Control': 'public, max-age=3600' }, file.data)
      }
      if (!inc.prefix) return json(envelope(404, null, `未知的路径: ${path}`), 404)
      // With prefix "/api", "/api/users/7" becomes "/users/7", and "/api" alone becomes "/".
      const endpoint = path.slice(inc.prefix.length) || '/'
      // The order decides: routes with fewer parameters come first, so "/users/me" is tried before
      // "/users/:id".
      for (const c of compiled) {
        if (c.route.method !== method) continue
        const m = c.pattern.exec(endpoint)
        if (!m) continue
        const params: Record<string, string> = {}
        c.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])))
        // The whole header value is the session key; no scheme such as "Bearer" is cut off.
        const token = typeof inc.headers.authorization === 'string' ? inc.headers.authorization : ''
        const session = token ? world.plant.sessions[token] : undefined
        const user = session && !session.loggedOut ? world.plant.users.find((u) => u.userId === session.userId) : undefined
        // A public route goes on without a user, but still gets one in its context when the token
        // is valid.
        if (!c.route.public && !user) {
          return json(envelope(401, null, '登录已过期，请重新登录'), 401)
        }
        const ctx: RequestContext<unknown> = {
          method: method as Method,
          path: endpoint,
          prefix: inc.prefix,
          params,
          query: inc.query,
          headers: inc.headers,
          files: inc.body.files,
          state: world.slices[c.module.name],
          plant: world.plant,
          user,
          token,
          world,
          baseUrl: inc.baseUrl,
          ...fieldReaders(inc.query, inc.body),
          url: (p) => (/^https?:\/\//i.test(p) ? p : inc.baseUrl + p),
        }
        const result = await c.route.handle(ctx)
        // A handler that returns nothing answers with null as its data.
        return result instanceof Reply ? result : json(envelope(200, result === undefined ? null : result))
      }
      return json(envelope(404, null, `接口不存在: ${method} ${endpoint}`), 404)
    },
  }
}
