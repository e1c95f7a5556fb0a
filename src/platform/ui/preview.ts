import { resolveFileUrl } from '../http/files'
import { interceptBack } from '../router'

export interface PreviewImageOptions {
  urls: string[]
  /** The URL (or index) to start at. */
  current?: string | number
}

let removeBack = () => {}

/** Full-screen image preview; app file paths among the URLs are shown from the saved files. */
export async function previewImage({ urls, current }: PreviewImageOptions): Promise<void> {
  const list = (urls ?? []).filter(Boolean)
  if (list.length === 0) return
  const start = typeof current === 'number' ? current : Math.max(0, current ? list.indexOf(current) : 0)
  const images = await Promise.all(list.map((url) => resolveFileUrl(url).catch(() => url)))
  // The previewer loads with its first use: most starts never show one.
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')])
  // The back key closes the preview, and only the preview: the page below stays. The previewer is
  // one for the app, so a preview opened over another replaces its handler.
  removeBack()
  const preview = showImagePreview({
    images,
    startPosition: Math.min(start, images.length - 1),
    closeable: true,
    teleport: 'body',
    closeOnPopstate: false,
    onClose: () => removeBack(),
  })
  const remove = interceptBack(() => {
    preview?.close()
    remove()
    return true
  })
  removeBack = remove
}
