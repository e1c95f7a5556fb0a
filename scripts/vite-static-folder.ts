import { cpSync, createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { Plugin } from 'vite'

const types: Record<string, string> = {
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.svg': 'image/svg+xml',
  '.gif': 'image/gif', '.webp': 'image/webp', '.json': 'application/json', '.ttf': 'font/ttf',
  '.woff2': 'font/woff2', '.bin': 'application/octet-stream', '.js': 'text/javascript', '.mjs': 'text/javascript',
}

/** Serves a source folder under a URL prefix in development and copies it into the build output. */
export function staticFolder(dir: string, prefix: string): Plugin {
  let outDir = 'dist'
  let building = false
  return {
    name: 'corvane-static-folder',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      // The test runner resolves a build config too, with a throwaway output folder: copy only for real builds.
      building = config.command === 'build' && !process.env.VITEST
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = decodeURIComponent((req.url ?? '').split('?')[0])
        if (!url.startsWith(prefix + '/')) return next()
        const file = normalize(join(dir, url.slice(prefix.length)))
        if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', types[extname(file).toLowerCase()] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    closeBundle() {
      if (building && existsSync(dir)) cpSync(dir, join(outDir, prefix), { recursive: true })
    },
  }
}
