/*
 * Builds PNG files from a function that gives the colour of each pixel, and uses it to paint
 * sample banners, portraits and article pictures. The encoder collects raw rows, deflates them and
 * wraps the result in checksummed chunks. Each picture depends only on its number, so the same
 * number gives the same pixels again.
 */
import { deflateSync } from 'node:zlib'

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  // The final shift makes the value unsigned; writeUInt32BE would throw on a negative number.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

type Rgb = [number, number, number]

/** An RGB PNG whose pixels come from `paint(x, y)`. */
export function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height)
  let o = 0
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, 0 for unfiltered, which is the extra 1 in the row size
    // above.
    rows[o++] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y)
      rows[o++] = r
      rows[o++] = g
      rows[o++] = b
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // colour type RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb

/** A banner: a diagonal gradient with a few soft stripes, distinct per index. */
export function bannerPicture(index: number): Buffer {
  const palettes: [Rgb, Rgb][] = [
    [[20, 96, 214], [64, 176, 255]],
    [[0, 140, 110], [120, 210, 150]],
    [[214, 98, 28], [255, 190, 80]],
    [[110, 60, 200], [200, 140, 255]],
  ]
  const [a, b] = palettes[index % palettes.length]
  const w = 690
  const h = 240
  return png(w, h, (x, y) => {
    const t = (x / w) * 0.7 + (y / h) * 0.3
    // Diagonal bands 46 wide, one in five lightened by 12 percent: x + y from 0 to 45 is striped,
    // and the next stripe starts at 230.
    const stripe = Math.floor((x + y) / 46) % 5 === 0 ? 0.12 : 0
    return mix(mix(a, b, t), [255, 255, 255], stripe)
  })
}

/** A round head-and-shoulders silhouette on a tinted square. */
export function portraitPicture(seed: number): Buffer {
  const bg: Rgb = [200 - (seed * 37) % 80, 215 - (seed * 17) % 60, 235]
  const skin: Rgb = [240, 200, 170]
  const cloth: Rgb = [40 + (seed * 53) % 120, 70, 120]
  const s = 160
  return png(s, s, (x, y) => {
    const head = (x - 80) ** 2 + (y - 62) ** 2 < 34 ** 2
    // The ellipse is centred at y 170, below the 160-pixel square, so only its upper part shows as
    // shoulders.
    const body = (x - 80) ** 2 / 62 ** 2 + (y - 170) ** 2 / 64 ** 2 < 1
    return head ? skin : body ? cloth : bg
  })
}

/** A document-like page picture for article bodies. */
export function articlePicture(index: number): Buffer {
  const tint: Rgb = [[230, 240, 255], [235, 250, 238], [255, 243, 228]][index % 3] as Rgb
  return png(600, 360, (x, y) => {
    // Lines are 10 pixels high and start every 30, the first at y 60. The right end shifts with
    // each row: at y 60 it stops before x 500, at y 61 before 493.
    const line = y > 40 && y < 330 && y % 30 < 10 && x > 40 && x < 560 - ((y * 7) % 120)
    return line ? [150, 160, 175] : tint
  })
}
