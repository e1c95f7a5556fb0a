import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { png } from '../../pictures'
import { defineModule, fail, raw } from '../module'

const seedDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'media')
let videoCache: Buffer | undefined
const pictureCache = new Map<string, Buffer>()

/** A small recorded clip; it is WebM inside, served under the ".mp4" name the app expects. */
const video = () => (videoCache ??= readFileSync(join(seedDir, 'inspection.webm')))

type Rgb = [number, number, number]

/** A tile-sized picture: a tinted field with a dark band, distinct per name. */
function picture(name: string, tint: Rgb): Buffer {
  const cached = pictureCache.get(name)
  if (cached) return cached
  const made = png(320, 240, (x, y) => (y > 150 && y < 190 && x > 30 && x < 290 ? [60, 70, 90] : tint))
  pictureCache.set(name, made)
  return made
}

/**
 * The playlist of a study stream. The development server has no encoder, so its one segment is the seed clip;
 * players that cannot decode it report an error, and the study count runs on regardless.
 */
function coursePlaylist(name: string): string {
  const seconds = Number(/\.T(\d+)\.m3u8$/.exec(name)?.[1] ?? 0)
  return ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${seconds}`, '#EXT-X-MEDIA-SEQUENCE:0',
    `#EXTINF:${seconds}.0,`, 'inspection.mp4', '#EXT-X-ENDLIST', ''].join('\n')
}

const TINTS: Rgb[] = [
  [250, 200, 120],
  [140, 200, 250],
  [170, 230, 170],
  [240, 160, 190],
]

/**
 * Seed media of the casual-shot and inspection records: a video with the ".jpg" poster the server keeps beside
 * every video, and a few photos; and the study streams of training courses ("course-<name>.T<seconds>.m3u8"). Public, because images and videos load without the token.
 */
export default defineModule({
  name: 'media',
  routes: [
    {
      method: 'GET',
      path: '/media/seed/:name',
      public: true,
      handle(ctx) {
        const name = ctx.params.name
        if (name === 'inspection.mp4') return raw(video(), 'video/webm')
        if (name === 'inspection.mp4.jpg') return raw(picture(name, [40, 40, 40]), 'image/png')
        // course streams: a playlist whose length the name carries, and the poster beside it
        if (/^course-[\w-]+\.T\d+\.m3u8$/.test(name)) return raw(coursePlaylist(name), 'application/vnd.apple.mpegurl')
        if (/^course-[\w-]+\.T\d+\.m3u8\.jpg$/.test(name)) return raw(picture(name, [30, 60, 90]), 'image/png')
        const photo = /^photo-(\d+)\.jpg$/.exec(name)
        if (photo) return raw(picture(name, TINTS[Number(photo[1]) % TINTS.length]), 'image/png')
        return raw('not found', 'text/plain', 404)
      },
    },
    {
      // a still of a camera stream, as the server grabs it for a cover
      method: 'POST',
      path: '/common/minio/video/screenshot',
      handle: (ctx) => (ctx.formField('uri') ? ctx.url(`${ctx.prefix}/media/seed/photo-${ctx.formField('uri').includes('area') ? 2 : 3}.jpg`) : fail('参数错误')),
    },
  ],
})
