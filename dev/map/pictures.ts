/** The map server's pictures and tiles, drawn on demand (and kept) so that the repository holds no binaries for them. */
import { circle, minus, polygon, Raster, rect, roundRect, segment, union, type Rgba } from './raster'

const cache = new Map<string, Buffer>()
const MAX_CACHED = 600

function cached(key: string, draw: () => Buffer): Buffer {
  let picture = cache.get(key)
  if (!picture) {
    picture = draw()
    if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value as string)
    cache.set(key, picture)
  }
  return picture
}

const WHITE: Rgba = [255, 255, 255, 255]
const BLUE: Rgba = [24, 144, 255, 255]

/** The stretchable label behind point names: a rounded white box with a blue edge and a pointer below. */
export function popupPicture(): Buffer {
  return cached('popup', () => {
    const r = new Raster(140, 125)
    const box = roundRect(8, 8, 132, 108, 14)
    const pointer = polygon([
      [58, 106],
      [82, 106],
      [70, 122],
    ])
    r.fill(union(box, pointer), BLUE)
    r.fill(union(roundRect(11, 11, 129, 105, 11), polygon([[61, 104], [79, 104], [70, 117]])), WHITE)
    return r.png()
  })
}

const BASE_COLOURS: Record<string, { ground: Rgba; lines: Rgba }> = {
  img: { ground: [46, 74, 52, 255], lines: [88, 110, 80, 255] },
  vec: { ground: [244, 240, 230, 255], lines: [255, 255, 255, 255] },
  ter: { ground: [214, 222, 196, 255], lines: [180, 170, 140, 255] },
}

/** A base tile of the raster tile service: ground with a road grid; annotation layers get dots only. */
export function rasterTile(code: string, z: number, x: number, y: number): Buffer {
  return cached(`tdt/${code}/${z}/${x}/${y}`, () => {
    const base = BASE_COLOURS[code]
    if (!base) {
      const r = new Raster(256, 256)
      r.fill(circle(128, 128, 3), [60, 60, 60, 200], [120, 120, 136, 136])
      return r.png()
    }
    const r = new Raster(256, 256, base.ground)
    r.fill(rect(0, 124, 256, 132), base.lines, [0, 124, 256, 132])
    r.fill(rect(124, 0, 132, 256), base.lines, [124, 0, 132, 256])
    if ((x + y + z) % 3 === 0) r.fill(segment(0, 256, 256, 0, 6), base.lines)
    return r.png()
  })
}

function hash(...values: number[]): number {
  let h = 2166136261
  for (const v of values) h = Math.imul(h ^ v, 16777619) >>> 0
  return h
}

/** A tile of a tenant's plant imagery: grey ground, buildings and tanks placed by the tile's address. */
export function tilesetTile(name: string, z: number, x: number, y: number): Buffer {
  return cached(`set/${name}/${z}/${x}/${y}`, () => {
    const r = new Raster(256, 256, [150, 154, 150, 255])
    let seed = hash(z, x, y, name.length)
    const next = () => (seed = hash(seed)) / 0xffffffff
    for (let i = 0; i < 3; i++) {
      const x0 = Math.floor(next() * 180)
      const y0 = Math.floor(next() * 180)
      const w = 30 + Math.floor(next() * 50)
      const h = 30 + Math.floor(next() * 50)
      r.fill(rect(x0, y0, x0 + w, y0 + h), [110, 118, 130, 255], [x0, y0, x0 + w, y0 + h])
    }
    const cx = 40 + next() * 176
    const cy = 40 + next() * 176
    r.fill(circle(cx, cy, 22), [214, 218, 222, 255], [cx - 23, cy - 23, cx + 23, cy + 23])
    r.fill(rect(0, 250, 256, 256), [200, 200, 190, 255], [0, 250, 256, 256])
    return r.png()
  })
}

/** The positioned plant drawing: white sheet, dark outlines of units. */
export function plantDrawing(): Buffer {
  return cached('dlmr-cad', () => {
    const r = new Raster(512, 512, [250, 250, 250, 255])
    const ink: Rgba = [40, 60, 90, 255]
    const frame = (x0: number, y0: number, x1: number, y1: number) =>
      r.fill(minus(rect(x0, y0, x1, y1), rect(x0 + 3, y0 + 3, x1 - 3, y1 - 3)), ink, [x0, y0, x1, y1])
    frame(8, 8, 504, 504)
    frame(40, 40, 220, 200)
    frame(260, 40, 470, 160)
    frame(60, 260, 240, 460)
    for (const [cx, cy] of [[320, 300], [420, 300], [320, 410], [420, 410]]) {
      r.fill(minus(circle(cx, cy, 40), circle(cx, cy, 36)), ink, [cx - 41, cy - 41, cx + 41, cy + 41])
    }
    return r.png()
  })
}

const CHOICE_COLOURS: Record<string, Rgba> = {
  'img_w.png': [46, 74, 52, 255],
  'vec_w.png': [244, 240, 230, 255],
  'ter_w.png': [214, 222, 196, 255],
}

const PERSON_COLOURS: Record<string, Rgba> = {
  'factory-staff_2x.png': [24, 144, 255, 255],
  'inside-operate_2x.png': [10, 177, 17, 255],
  'outside-operate_2x.png': [255, 151, 0, 255],
  'patrol-inspectors_2x.png': [114, 46, 209, 255],
  'visitor_2x.png': [245, 34, 45, 255],
}

/** The personnel map's picture in place of a map that never loaded: a folded map sheet on grey. */
function noDataPicture(): Buffer {
  return cached('nodata', () => {
    const r = new Raster(360, 304, [247, 247, 247, 255])
    const sheet: Rgba = [214, 222, 232, 255]
    r.fill(polygon([[80, 90], [150, 70], [210, 90], [280, 70], [280, 214], [210, 234], [150, 214], [80, 234]]), sheet)
    r.fill(segment(150, 70, 150, 214, 3), WHITE)
    r.fill(segment(210, 90, 210, 234, 3), WHITE)
    r.fill(minus(circle(180, 140, 26), circle(180, 140, 18)), [170, 182, 198, 255])
    return r.png()
  })
}

/** A picture of the image folder by file name; undefined for a name the folder does not hold. */
export function folderPicture(name: string): Buffer | undefined {
  if (name === 'popup.png') return popupPicture()
  if (name === 'nodata.360x304.png') return noDataPicture()
  const choice = CHOICE_COLOURS[name]
  if (choice) {
    return cached(name, () => {
      const r = new Raster(120, 120, choice)
      r.fill(rect(0, 56, 120, 64), [255, 255, 255, 200], [0, 56, 120, 64])
      r.fill(rect(56, 0, 64, 120), [255, 255, 255, 200], [56, 0, 64, 120])
      return r.png()
    })
  }
  const person = PERSON_COLOURS[name]
  if (person) {
    return cached(name, () => {
      const r = new Raster(64, 64)
      r.fill(circle(32, 32, 30), WHITE)
      r.fill(circle(32, 32, 26), person)
      r.fill(union(circle(32, 24, 8), roundRect(18, 34, 46, 50, 8)), WHITE)
      return r.png()
    })
  }
  return undefined
}

/** The sprite sheet of the base style: one marker icon. */
export function sprite(ratio: 1 | 2): { json: string; png: Buffer } {
  const size = 24 * ratio
  const png = cached(`sprite@${ratio}`, () => {
    const r = new Raster(size, size)
    r.fill(circle(size / 2, size / 2, size / 2 - ratio), BLUE)
    r.fill(circle(size / 2, size / 2, size / 5), WHITE)
    return r.png()
  })
  return { json: JSON.stringify({ marker: { x: 0, y: 0, width: size, height: size, pixelRatio: ratio } }), png }
}
