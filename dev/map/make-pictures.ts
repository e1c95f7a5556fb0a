/**
 * Draws the map markers the app ships under src/static/images (run once: `npx tsx dev/map/make-pictures.ts`).
 * Kept so the pictures can be redrawn at another size or colour.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { circle, polygon, Raster, union } from './raster'

const STATIC = fileURLToPath(new URL('../../src/static/images', import.meta.url))

function save(path: string, picture: Buffer): void {
  const file = join(STATIC, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, picture)
}

/** A map pin (drawn at twice its displayed size for sharp screens): a round head and a point below it. */
function pin(width: number, height: number, colour: [number, number, number, number]): Buffer {
  const r = new Raster(width, height)
  const cx = width / 2
  const head = width * 0.42
  const cy = head + 2
  const shape = union(circle(cx, cy, head), polygon([[cx - head * 0.78, cy + head * 0.62], [cx + head * 0.78, cy + head * 0.62], [cx, height - 2]]))
  r.fill(shape, colour)
  return r.png()
}

// The inspection point pin: red with a white dot.
{
  const r = new Raster(114, 114)
  const cx = 57
  const cy = 44
  const shape = union(circle(cx, cy, 30), polygon([[cx - 23, cy + 19], [cx + 23, cy + 19], [cx, 104]]))
  r.fill(shape, [245, 34, 45, 255])
  r.fill(circle(cx, cy, 12), [255, 255, 255, 255])
  save('mapSign/point.png', r.png())
}

// The own position: a blue dot with a white ring and a soft halo.
{
  const r = new Raster(114, 114)
  r.fill(circle(57, 57, 44), [24, 144, 255, 60])
  r.fill(circle(57, 57, 20), [255, 255, 255, 255])
  r.fill(circle(57, 57, 15), [24, 144, 255, 255])
  save('mapSign/self.png', r.png())
}

// The numbered checkpoint pin of the route map (its number is written over the head).
save('inspectionLine/point.png', pin(60, 70, [24, 144, 255, 255]))
