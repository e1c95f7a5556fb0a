/*
 * Hosts a built single-page app over HTTP until the caller closes it. A request path is decoded,
 * looked up among the fixed pages, then mapped to a file under the root, with index.html standing
 * in when no such file exists. The connection listener and close() share the set of open sockets.
 */
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import { extname, join, normalize, resolve, sep } from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html;charset=UTF-8', '.js': 'text/javascript;charset=UTF-8', '.mjs': 'text/javascript;charset=UTF-8',
  '.css': 'text/css;charset=UTF-8', '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.svg': 'image/svg+xml', '.webp': 'image/webp', '.ico': 'image/x-icon',
  '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.wasm': 'application/wasm', '.map': 'application/json',
  '.webmanifest': 'application/manifest+json', '.bin': 'application/octet-stream', '.txt': 'text/plain;charset=UTF-8',
}

export interface StaticServer {
  url: string
  close(): Promise<void>
}

/**
 * Serves a built app: files as they are, every other GET path the SPA index.
 * `pages` adds fixed HTML answers (the test harness's blank page).
 */
export async function serveStatic(dir: string, options: { host?: string; port?: number; pages?: Record<string, string> } = {}): Promise<StaticServer> {
  const root = resolve(dir)
  const sockets = new Set<Socket>()
  const server = createServer((req, res) => {
    let path = '/'
    try {
      // The dummy host only lets a relative URL parse. A broken escape such as "/%E0%A4" makes
      // decodeURIComponent throw, which is answered with 400.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    } catch {
      res.writeHead(400).end()
      return
    }
    const page = options.pages?.[path]
    if (page !== undefined) {
      res.writeHead(200, { 'Content-Type': 'text/html;charset=UTF-8', 'Cache-Control': 'no-store' }).end(page)
      return
    }
    let file = normalize(join(root, path))
    // The separator is part of the check: with root "/srv/app", a bare prefix test would also
    // accept "/srv/app-old/x".
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end()
      return
    }
    if (!existsSync(file) || !statSync(file).isFile()) file = join(root, 'index.html')
    if (!existsSync(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('app not built')
      return
    }
    // A year of caching without revalidation requires names under assets to change with their
    // content; index.html stays no-cache, so a new build shows up.
    const hashed = file.includes(`${sep}assets${sep}`)
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': String(statSync(file).size),
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    })
    if (req.method === 'HEAD') res.end()
    else createReadStream(file).pipe(res)
  })
  server.on('connection', (s) => {
    sockets.add(s)
    s.on('close', () => sockets.delete(s))
  })
  const host = options.host ?? '127.0.0.1'
  await new Promise<void>((ok, fail) => {
    server.once('error', fail)
    // Port 0 lets the system pick a free port, which is why the url is read back from address()
    // afterwards.
    server.listen(options.port ?? 0, host, () => ok())
  })
  return {
    url: `http://${host}:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((ok) => {
      // server.close() waits for open connections to end, so kept-alive ones are destroyed first.
      for (const s of sockets) s.destroy()
      server.close(() => ok())
    }),
  }
}
