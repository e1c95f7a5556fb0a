/** Video and image URLs are told apart by their extension alone; servers add no content type we could read first. */
const VIDEO_URL = /\.(mp4|flv|mov|mkv|mpeg|mpg|wmv|m3u8)(\?.*)?$/i
const IMAGE_URL = /\.(png|jpg|jpeg|webp|tif|tiff|avif|gif|svg)(\?.*)?$/i

export function isVideoUrl(url: unknown): boolean {
  return typeof url === 'string' && VIDEO_URL.test(url)
}

export function isImageUrl(url: unknown): boolean {
  return typeof url === 'string' && IMAGE_URL.test(url)
}

/** The server keeps a poster picture beside every video: the whole video URL followed by ".jpg". */
export function getPreviewImageUrl(url: string): string {
  return isVideoUrl(url) ? `${url}.jpg` : url
}
