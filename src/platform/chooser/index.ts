import { showToast } from '../ui'
import { fail, fileAddress, pickFiles, readVideoMeta } from './pickFiles'
import type {
  ActionSheetOptions,
  ChooseImageOptions,
  ChooseImageResult,
  ChooseVideoOptions,
  ChooseVideoResult,
} from './types'

export type * from './types'
export { showActionSheet } from './actionSheet'

const MB = 1024 * 1024

function sizeText(bytes: number): string {
  return bytes >= MB ? `${Math.round((bytes / MB) * 10) / 10}M` : `${Math.round(bytes / 1024)}K`
}

function refuse(api: string, text: string): never {
  showToast({ title: text, icon: 'none', duration: 2000 })
  throw fail(api, text)
}

/** Album or camera images, at most `count` per pick and each within `maxSize`. */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, options.count ?? 9)
  const files = (await pickFiles('chooseImage', 'image/*', count > 1, options.sourceType)).slice(0, count)
  const images = files.filter((f) => f.type === '' || f.type.startsWith('image/'))
  if (images.length === 0) refuse('chooseImage', '请选择图片文件')
  if (options.maxSize && images.some((f) => f.size > options.maxSize!)) {
    refuse('chooseImage', `图片大小不能超过${sizeText(options.maxSize)}`)
  }
  const tempFiles = images.map((file) => ({ path: fileAddress(file), size: file.size, file }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

/** One camera or album video, within `maxDuration` seconds (default 60) and `maxSize`. */
export async function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const maxDuration = options.maxDuration ?? 60
  const [file] = await pickFiles('chooseVideo', 'video/*', false, options.sourceType)
  if (file.type !== '' && !file.type.startsWith('video/')) refuse('chooseVideo', '请选择视频文件')
  if (options.maxSize && file.size > options.maxSize) refuse('chooseVideo', `视频大小不能超过${sizeText(options.maxSize)}`)
  const path = fileAddress(file)
  const meta = await readVideoMeta(path)
  if (maxDuration > 0 && meta.duration > maxDuration + 0.5) refuse('chooseVideo', `视频时长不能超过${maxDuration}秒`)
  return { tempFilePath: path, path, size: file.size, file, ...meta }
}

export type { ActionSheetOptions }
