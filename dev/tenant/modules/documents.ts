import { png } from '../../pictures'
import { defineModule, raw } from '../module'

const pageCache = new Map<string, Buffer>()

/** A page picture: text-like lines and, at the top, one block per page number so pages tell apart. */
function pagePicture(page: number): Buffer {
  const key = String(page)
  const cached = pageCache.get(key)
  if (cached) return cached
  const made = png(600, 800, (x, y) => {
    const marker = y > 40 && y < 80 && x > 40 && x < 40 + page * 50 && (x - 40) % 50 < 38
    if (marker) return [24, 144, 255]
    const line = y > 120 && y < 760 && y % 36 < 12 && x > 40 && x < 560 - ((y * 13) % 160)
    return line ? [150, 155, 165] : [255, 255, 255]
  })
  pageCache.set(key, made)
  return made
}

/**
 * Converted documents: the server names a document "<name>.P<count>.<ext>" and keeps page n as the document's
 * URL followed by ".<n>.jpg". Public, because the pages load as plain images.
 */
export default defineModule({
  name: 'documents',
  routes: [
    {
      method: 'GET',
      path: '/documents/seed/:name',
      public: true,
      handle(ctx) {
        const name = ctx.params.name
        const page = /\.P(\d+)\.[^.]+\.(\d+)\.jpg$/.exec(name)
        if (page) {
          const count = Number.parseInt(page[1], 10)
          const n = Number.parseInt(page[2], 10)
          if (n >= 1 && n <= count) return raw(pagePicture(n), 'image/png')
          return raw('not found', 'text/plain', 404)
        }
        return raw('%PDF-1.4\n% converted document placeholder\n', 'application/pdf')
      },
    },
  ],
})
