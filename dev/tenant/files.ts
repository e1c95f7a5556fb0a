import { articlePicture, bannerPicture, portraitPicture } from '../pictures'
import type { StoredFile, World, Worlds } from '../world'

const seedCache = new Map<string, StoredFile>()

/** Pictures the seeds refer to, drawn on first request: banner-N, article-N, avatar-ID, face-ID. */
function seedFile(name: string): StoredFile | undefined {
  const cached = seedCache.get(name)
  if (cached) return cached
  const m = /^(banner|article|avatar|face)-(\w+)\.png$/.exec(name)
  if (!m) return undefined
  const n = Number.parseInt(m[2], 10) || 0
  const data = m[1] === 'banner' ? bannerPicture(n) : m[1] === 'article' ? articlePicture(n) : portraitPicture(n)
  const file = { contentType: 'image/png', data }
  seedCache.set(name, file)
  return file
}

/**
 * A file under "/files/": uploaded into this world (or another: upload paths are unique, and a
 * request without the world's mark, such as a worker's, still finds it), or a seed picture.
 */
export function findFile(world: World, worlds: Worlds, path: string): StoredFile | undefined {
  const uploaded = world.files.get(path) ?? worlds.all().find((w) => w.files.has(path))?.files.get(path)
  if (uploaded) return uploaded
  if (path.startsWith('/files/seed/')) return seedFile(path.slice('/files/seed/'.length))
  return undefined
}
