/**
 * Development map server: the raster tile service, the base style's sprite and glyph ranges, the
 * image folder, the tenants' TileJSON tilesets and plant drawing, and the map harness page.
 * Replies carry CORS (the listener adds it): the renderer fetches all of it from the app's origin.
 */
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { defineService } from '../service'
import { Reply } from '../tenant/module'
import { folderPicture, plantDrawing, rasterTile, sprite, tilesetTile } from './pictures'

const ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)))
const GLYPHS = resolve(fileURLToPath(new URL('./glyphs', import.meta.url)))
const STATIC = join(ROOT, 'src', 'static')
/** Where the map harness page is built (see dev/harness/map-harness.vite.ts). */
export const HARNESS_DIST = join(ROOT, 'dist-map-harness')

/** The tile key development builds use: 32 lowercase hexadecimal characters, as the real key is. */
export const DEV_TILE_KEY = '6f1c0de2a4b84e5f9a7d3c2b1e0f4a9d'

/**
 * Both tileset routes check this list, so a name missing here gets a 404 for its TileJSON and its
 * tiles alike.
 */
export const TILESETS = ['hrvk-2d-image', 'ost-2d-image', 'bxr-2d-image'] as const

const TYPES: Record<string, string> = {
  '.html': 'text/html;charset=UTF-8',
  '.js': 'text/javascript;charset=UTF-8',
  '.mjs': 'text/javascript;charset=UTF-8',
  '.css': 'text/css;charset=UTF-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}

/**
 * Drawn pictures may be cached by the client for an hour, while files read from disk go out with
 * no-store so that a changed file shows on the next request.
 */
const png = (body: Buffer) => new Reply(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }, body)
const json = (value: unknown) => new Reply(200, { 'Content-Type': 'application/json;charset=UTF-8' }, JSON.stringify(value))
const notFound = () => new Reply(404, { 'Content-Type': 'text/plain;charset=UTF-8' }, 'not found')

/**
 * Normalizing first resolves any `..` before the prefix is compared. The separator after the root
 * matters: without it a sibling folder such as `static-old` would pass as being under `static`.
 * Directories get the same 404 as absent files.
 */
function fileUnder(root: string, relativePath: string): Reply {
  const file = normalize(join(root, relativePath))
  if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) return notFound()
  return new Reply(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' }, readFileSync(file))
}

const int = (text: string) => (/^\d+$/.test(text) ? Number(text) : NaN)

export default defineService({
  name: 'map',
  // One listener stands in for all the hosts, so each address setting gets the same URL.
  env: (url) => ({
    VITE_MAP_SERVER_URL: url,
    VITE_MAP_TILE_KEY: DEV_TILE_KEY,
    VITE_MAP_TILESET_HOST_HRVK: url,
    VITE_MAP_IMAGE_HOST_DLMR: url,
    VITE_MAP_TILESET_HOST_OST: url,
    VITE_MAP_TILESET_HOST_BX: url,
  }),
  // The first matching route answers, and whatever matches none of them ends in the 404 at the
  // bottom.
  handle({ method, path, baseUrl }) {
    if (method !== 'GET') return notFound()
    let m: RegExpMatchArray | null

    // {code}/{z}/{y}/{x}/{key}: row before column, as the tile service names them
    if ((m = path.match(/^\/api\/tdt\/cache\/([a-z]{3})\/(\d+)\/(\d+)\/(\d+)\/([0-9a-f]{32})$/))) {
      if (m[5] !== DEV_TILE_KEY) return new Reply(403, { 'Content-Type': 'text/plain;charset=UTF-8' }, 'bad key')
      // The row and column swap places here because rasterTile takes x before y: a path with
      // /5/12/27/ is zoom 5, row 12, column 27, and is drawn as x 27, y 12.
      return png(rasterTile(m[1], int(m[2]), int(m[4]), int(m[3])))
    }
    if ((m = path.match(/^\/api\/sprites\/streets\/sprite(@2x)?\.(json|png)$/))) {
      const sheet = sprite(m[1] ? 2 : 1)
      return m[2] === 'png' ? png(sheet.png) : new Reply(200, { 'Content-Type': 'application/json' }, sheet.json)
    }
    // The font name in the path is matched but not used: every font gets the same glyph file for a
    // given range, such as 0-255.pbf.
    if ((m = path.match(/^\/api\/fonts\/[^/]+\/(\d+-\d+)\.pbf$/))) {
      const file = join(GLYPHS, `${m[1]}.pbf`)
      return existsSync(file) ? new Reply(200, { 'Content-Type': 'application/x-protobuf' }, readFileSync(file)) : notFound()
    }
    if ((m = path.match(/^\/api\/assets\/images\/([\w.-]+)$/))) {
      const picture = folderPicture(m[1])
      return picture ? png(picture) : notFound()
    }
    if (path === '/api/assets/dlmr-cad.png') return png(plantDrawing())
    if ((m = path.match(/^\/api\/tilesets\/([\w-]+)\/tilejson$/))) {
      if (!(TILESETS as readonly string[]).includes(m[1])) return notFound()
      // The tile template must keep matching the tile route below, which takes column before row,
      // unlike the raster tiles above. The zoom limits are only announced to the client; the tile
      // route does not enforce them.
      return json({
        tilejson: '2.2.0',
        name: m[1],
        scheme: 'xyz',
        tiles: [`${baseUrl}/api/tilesets/${m[1]}/{z}/{x}/{y}.png`],
        minzoom: 10,
        maxzoom: 20,
      })
    }
    if ((m = path.match(/^\/api\/tilesets\/([\w-]+)\/(\d+)\/(\d+)\/(\d+)\.png$/))) {
      if (!(TILESETS as readonly string[]).includes(m[1])) return notFound()
      return png(tilesetTile(m[1], int(m[2]), int(m[3]), int(m[4])))
    }
    if (path.startsWith('/static/')) return fileUnder(STATIC, path.slice('/static/'.length))
    // Has to stand before the /harness/ prefix check, which would otherwise look for a file called
    // `blank` in the built harness.
    if (path === '/harness/blank') return new Reply(200, { 'Content-Type': 'text/html;charset=UTF-8' }, '<!doctype html><title>blank</title>')
    if (path.startsWith('/harness/')) return fileUnder(HARNESS_DIST, path.slice('/harness/'.length))
    return notFound()
  },
})
