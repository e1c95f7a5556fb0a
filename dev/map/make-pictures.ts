/**
 * Draws the map markers the app ships under src/static/images (run once: `npx tsx dev/map/make-pictures.ts`).
 * Kept so the pictures can be redrawn at another size or colour.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { circle, minus, polygon, Raster, roundRect, segment, union } from './raster'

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

/** A person's class badge: a white-ringed disc in the class colour with a white figure. */
function personBadge(colour: [number, number, number, number]): Buffer {
  const r = new Raster(64, 64)
  r.fill(circle(32, 32, 30), [255, 255, 255, 255])
  r.fill(circle(32, 32, 26), colour)
  r.fill(union(circle(32, 24, 8), roundRect(18, 34, 46, 50, 8)), [255, 255, 255, 255])
  return r.png()
}

// The legend of the personnel map, in the colours of the map server's icons of the same classes.
for (const [name, colour] of [
  ['patrol-inspectors_2x.png', [114, 46, 209, 255]],
  ['factory-staff_2x.png', [24, 144, 255, 255]],
  ['inside-operate_2x.png', [10, 177, 17, 255]],
  ['outside-operate_2x.png', [255, 151, 0, 255]],
  ['visitor_2x.png', [245, 34, 45, 255]],
] as const) {
  save(`personOnduty/2x/${name}`, personBadge([...colour]))
}

// The closed legend's handle: three list lines.
{
  const r = new Raster(48, 48)
  for (const y of [12, 22, 32]) r.fill(roundRect(8, y, 40, y + 4, 2), [51, 51, 51, 255])
  save('personOnduty/2x/expend-2x.png', r.png())
}

// The hazard-source player's full-screen button: four white corners.
{
  const r = new Raster(48, 48)
  const white: [number, number, number, number] = [255, 255, 255, 255]
  for (const [x, y, dx, dy] of [[4, 4, 1, 1], [44, 4, -1, 1], [4, 44, 1, -1], [44, 44, -1, -1]]) {
    r.fill(segment(x, y, x + dx * 14, y, 4), white)
    r.fill(segment(x, y, x, y + dy * 14, 4), white)
  }
  save('dangerSource/full_2x.png', r.png())
}

// The camera search's magnifier.
{
  const r = new Raster(48, 48)
  const grey: [number, number, number, number] = [102, 102, 102, 255]
  r.fill(minus(circle(20, 20, 14), circle(20, 20, 10)), grey)
  r.fill(segment(30, 30, 42, 42, 5), grey)
  save('dangerSource/search.png', r.png())
}

// The mark of the control-room device being played: a blue play triangle.
{
  const r = new Raster(40, 40)
  r.fill(circle(20, 20, 18), [0, 128, 255, 255])
  r.fill(polygon([[15, 11], [30, 20], [15, 29]]), [255, 255, 255, 255])
  save('workbench/2x/action_mark.png', r.png())
}
