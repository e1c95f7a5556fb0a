/*
 * Draws flat shapes into an RGBA pixel buffer and hands the buffer to the PNG encoder. A shape is
 * just a predicate over pixel coordinates, so shapes combine by plain boolean logic and the canvas
 * only asks whether sample points lie inside. Fills blend over what is already in the buffer, so
 * callers paint from back to front and encode at the end.
 */
import { encodePng } from './png'

export type Rgba = [number, number, number, number]
/** Whether a point (in pixels, fractions allowed) lies inside a shape. */
export type Shape = (x: number, y: number) => boolean

export const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
export const rect = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
export const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number): Shape => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false
  // Clamps the point to the inner rectangle that holds the corner centres. With roundRect(8, 8,
  // 132, 108, 14), point (9, 9) clamps to (22, 22); its squared distance 338 exceeds 196, so the
  // corner is cut.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}
export const polygon = (points: [number, number][]): Shape => (x, y) => {
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    // Counts edges to the right of the point; an odd count means inside. The unequal comparison
    // skips horizontal edges, so yj - yi is never zero here.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
export const union = (...shapes: Shape[]): Shape => (x, y) => shapes.some((s) => s(x, y))
export const minus = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y)
/** A band of `width` around a segment. */
export const segment = (x0: number, y0: number, x1: number, y1: number, width: number): Shape => (x, y) => {
  const dx = x1 - x0
  const dy = y1 - y0
  // Nearest position along the segment, held to 0..1 so the ends are round. `|| 1` avoids 0/0 when
  // both ends coincide.
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy || 1)))
  return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (width / 2) ** 2
}

/** A small RGBA canvas that fills shapes with 4×4 supersampling, enough for icons and test tiles. */
export class Raster {
  readonly data: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.data = new Uint8Array(width * height * 4)
    for (let i = 0; i < width * height; i++) this.data.set(background, i * 4)
  }

  /** Fills a shape; `bounds` [x0, y0, x1, y1] limits the pixels looked at. */
  fill(shape: Shape, [r, g, b, a]: Rgba, bounds: [number, number, number, number] = [0, 0, this.width, this.height]): this {
    const [bx0, by0, bx1, by1] = bounds.map(Math.floor)
    for (let y = Math.max(0, by0); y < Math.min(this.height, by1 + 1); y++) {
      for (let x = Math.max(0, bx0); x < Math.min(this.width, bx1 + 1); x++) {
        let hits = 0
        for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (shape(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++
        if (!hits) continue
        const alpha = (a / 255) * (hits / 16)
        const i = (y * this.width + x) * 4
        const under = this.data[i + 3] / 255
        const out = alpha + under * (1 - alpha)
        // Colours are stored unmultiplied, so the blend is divided by the resulting alpha; a fully
        // transparent result gives 0.
        const mix = (top: number, bottom: number) => (out ? (top * alpha + bottom * under * (1 - alpha)) / out : 0)
        this.data[i] = Math.round(mix(r, this.data[i]))
        this.data[i + 1] = Math.round(mix(g, this.data[i + 1]))
        this.data[i + 2] = Math.round(mix(b, this.data[i + 2]))
        this.data[i + 3] = Math.round(out * 255)
      }
    }
    return this
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.data)
  }
}
