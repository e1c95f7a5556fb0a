/**
 * Draws the glyph range 0-255 (Latin letters, digits, signs) that the development map server
 * serves for every font stack, as signed-distance glyphs in the renderer's glyph format.
 * CJK characters need none: the app draws them from a local font. Run once with
 * `npx tsx dev/map/make-glyphs.ts` (needs Chromium, like the browser tests).
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { chromium } from 'playwright-core'
import { findChromium } from '../../e2e/harness'

interface DrawnGlyph {
  id: number
  data: number[]
  width: number
  height: number
  left: number
  top: number
  advance: number
}

const BUFFER = 3
const FONT_SIZE = 24
/** Lines server glyphs up with the locally drawn CJK ones (the renderer shifts those by the same). */
const TOP_ADJUSTMENT = 27.5

// ---------------------------------------------------------------- a small protobuf writer

function varint(value: number, out: number[]): void {
  let v = value >>> 0
  while (v > 0x7f) {
    out.push((v & 0x7f) | 0x80)
    v >>>= 7
  }
  out.push(v)
}

const zigzag = (n: number) => ((n << 1) ^ (n >> 31)) >>> 0

function field(number: number, wireType: number, out: number[]): void {
  varint((number << 3) | wireType, out)
}

function bytesField(number: number, bytes: ArrayLike<number>, out: number[]): void {
  field(number, 2, out)
  varint(bytes.length, out)
  for (let i = 0; i < bytes.length; i++) out.push(bytes[i])
}

function encodeGlyph(g: DrawnGlyph): number[] {
  const out: number[] = []
  field(1, 0, out)
  varint(g.id, out)
  if (g.width > 0 && g.height > 0) bytesField(2, g.data, out)
  field(3, 0, out)
  varint(g.width, out)
  field(4, 0, out)
  varint(g.height, out)
  field(5, 0, out)
  varint(zigzag(g.left), out)
  field(6, 0, out)
  varint(zigzag(g.top), out)
  field(7, 0, out)
  varint(g.advance, out)
  return out
}

function encodeRange(name: string, range: string, glyphs: DrawnGlyph[]): Buffer {
  const stack: number[] = []
  bytesField(1, Buffer.from(name), stack)
  bytesField(2, Buffer.from(range), stack)
  for (const g of glyphs) bytesField(3, encodeGlyph(g), stack)
  const out: number[] = []
  bytesField(1, stack, out)
  return Buffer.from(out)
}

// ---------------------------------------------------------------- drawing in Chromium

const require = createRequire(import.meta.url)
const tinySdf = readFileSync(require.resolve('@mapbox/tiny-sdf'), 'utf8').replace('export default class TinySDF', 'window.TinySDF = class TinySDF')

const browser = await chromium.launch({ executablePath: findChromium(), headless: true })
try {
  const page = await browser.newPage()
  await page.setContent('<!doctype html><meta charset="utf-8">')
  await page.addScriptTag({ content: tinySdf })
  const glyphs = await page.evaluate(
    ({ buffer, fontSize, topAdjustment }) => {
      const TinySDF = (window as unknown as { TinySDF: new (o: object) => { draw(c: string): Record<string, number> & { data: Uint8ClampedArray } } }).TinySDF
      const sdf = new TinySDF({ fontSize, buffer, radius: 8, cutoff: 0.25, fontFamily: "'Noto Sans', 'DejaVu Sans', sans-serif", fontWeight: '400' })
      const out = []
      for (let id = 32; id < 256; id++) {
        if (id >= 127 && id < 160) continue
        const c = sdf.draw(String.fromCharCode(id))
        out.push({
          id,
          data: Array.from(c.data),
          width: c.glyphWidth,
          height: c.glyphHeight,
          left: Math.round(c.glyphLeft),
          top: Math.round(c.glyphTop - topAdjustment),
          advance: Math.round(c.glyphAdvance),
        })
      }
      return out
    },
    { buffer: BUFFER, fontSize: FONT_SIZE, topAdjustment: TOP_ADJUSTMENT },
  )
  const dir = new URL('./glyphs/', import.meta.url)
  mkdirSync(dir, { recursive: true })
  writeFileSync(new URL('0-255.pbf', dir), encodeRange('Open Sans Regular', '0-255', glyphs))
  console.log(`wrote ${glyphs.length} glyphs`)
} finally {
  await browser.close()
}
