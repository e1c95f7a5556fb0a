import type { ChooserFailure, SourceType } from './types'

const urlsToRevoke: string[] = []

/** An object URL for a chosen file; the previous pick's URLs stay valid until the next page load. */
export function fileAddress(file: File): string {
  const url = URL.createObjectURL(file)
  urlsToRevoke.push(url)
  if (urlsToRevoke.length > 200) {
    for (const old of urlsToRevoke.splice(0, 100)) URL.revokeObjectURL(old)
  }
  return url
}

export function fail(api: string, reason: string): ChooserFailure {
  return { errMsg: `${api}:fail ${reason}` }
}

/**
 * Opens the browser's file picker once. Resolves with the chosen files, rejects with "cancel" when the
 * picker closes without a choice. The input joins the document while open so automation and every
 * browser see a real file chooser.
 */
export function pickFiles(api: string, accept: string, multiple: boolean, sourceType?: SourceType[]): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (sourceType && sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.position = 'fixed'
    input.style.left = '-1000px'
    input.style.opacity = '0'
    input.dataset.chooser = api
    let settled = false
    const finish = (files: File[] | null) => {
      if (settled) return
      settled = true
      input.remove()
      if (files && files.length) resolve(files)
      else reject(fail(api, 'cancel'))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

/** Reads a video's length and size from its metadata; zeros when the browser cannot decode it. */
export function readVideoMeta(url: string, timeoutMs = 4000): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    let done = false
    const finish = (meta: { duration: number; width: number; height: number }) => {
      if (done) return
      done = true
      clearTimeout(timer)
      video.removeAttribute('src')
      video.load()
      resolve(meta)
    }
    const timer = setTimeout(() => finish({ duration: 0, width: 0, height: 0 }), timeoutMs)
    video.preload = 'metadata'
    video.muted = true
    video.addEventListener('loadedmetadata', () =>
      finish({
        duration: Number.isFinite(video.duration) ? video.duration : 0,
        width: video.videoWidth,
        height: video.videoHeight,
      }),
    )
    video.addEventListener('error', () => finish({ duration: 0, width: 0, height: 0 }))
    video.src = url
  })
}
