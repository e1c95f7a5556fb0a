import { nanoid } from 'nanoid'
import { appConfig } from '@/config/app'
import { failure, fetchWithTimeout, type RequestFailure } from './failure'
import { deleteFile, getFile, listFiles, putFile } from './fileStore'

/**
 * Files of the app, addressed by paths of its own: temporary files (downloads, chosen pictures,
 * exported drawings) live while the app runs, saved files survive restarts.
 */
const TEMP_PREFIX = '_doc/tmp/'
const SAVED_PREFIX = '_doc/saved/'

const tempFiles = new Map<string, { blob: Blob; name: string }>()
const objectUrls = new Map<string, string>()

function normalize(path: string): string {
  return (path ?? '').replace(/^file:\/\//, '')
}

function safeName(name: string | undefined, type: string): string {
  const cleaned = (name ?? '').split(/[\\/]/).pop()?.replace(/[^\w.\-\u4e00-\u9fa5]/g, '_') ?? ''
  if (cleaned) return cleaned
  const ext = type.split('/')[1]?.split(/[+;]/)[0]
  return ext ? `file.${ext}` : 'file'
}

export const isAppFilePath = (path: string): boolean => {
  const p = normalize(path)
  return p.startsWith(TEMP_PREFIX) || p.startsWith(SAVED_PREFIX)
}

/** Registers a blob as a temporary file and returns its app path. */
export function registerTempFile(blob: Blob, name?: string): string {
  const fileName = safeName(name ?? (blob as File).name, blob.type)
  const path = `${TEMP_PREFIX}${nanoid()}/${fileName}`
  tempFiles.set(path, { blob, name: fileName })
  return path
}

/** The absolute path of a file for APIs that want "file://" + path; here the app path itself. */
export function convertLocalFileSystemURL(path: string): string {
  return normalize(path)
}

/** The blob behind an app path (or a fetchable URL); rejects when the file is gone. */
export async function readFileBlob(path: string): Promise<Blob> {
  const p = normalize(path)
  const temp = tempFiles.get(p)
  if (temp) return temp.blob
  if (p.startsWith(SAVED_PREFIX)) {
    const saved = await getFile(p)
    if (saved) return saved.blob
  }
  if (/^(https?:|blob:|data:)/i.test(p)) return (await fetch(p)).blob()
  throw failure('readFile', `file not found: ${path}`)
}

/** The last path segment of a URL, decoded where it can be ("100%.png" stays as it is). */
function fileNameOf(url: string): string {
  const segment = new URL(url, typeof location === 'undefined' ? 'http://localhost/' : location.href).pathname.split('/').pop() ?? ''
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

export interface DownloadFileOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export async function downloadFile({ url, header, timeout }: DownloadFileOptions): Promise<{ statusCode: number; tempFilePath: string }> {
  return fetchWithTimeout('downloadFile', url, { headers: header }, timeout ?? appConfig.networkTimeout.downloadFile, async (response) => {
    const blob = await response.blob()
    const name = fileNameOf(url)
    return { statusCode: response.status, tempFilePath: registerTempFile(blob, name) }
  })
}

/** Keeps a temporary file for good; the saved path survives restarts. */
export async function saveFile({ tempFilePath }: { tempFilePath: string }): Promise<{ savedFilePath: string }> {
  const temp = tempFiles.get(normalize(tempFilePath))
  if (!temp) throw failure('saveFile', 'temp file not found')
  const savedFilePath = `${SAVED_PREFIX}${nanoid()}/${temp.name}`
  try {
    await putFile({ path: savedFilePath, blob: temp.blob, name: temp.name, size: temp.blob.size, createTime: Date.now() })
  } catch (error) {
    throw failure('saveFile', String(error))
  }
  tempFiles.delete(normalize(tempFilePath))
  const url = objectUrls.get(normalize(tempFilePath))
  if (url) {
    objectUrls.delete(normalize(tempFilePath))
    objectUrls.set(savedFilePath, url)
  }
  return { savedFilePath }
}

export async function getSavedFileInfo({ filePath }: { filePath: string }): Promise<{ size: number; createTime: number }> {
  const saved = await getFile(normalize(filePath)).catch(() => undefined)
  if (!saved) throw failure('getSavedFileInfo', 'file not found') as RequestFailure
  return { size: saved.size, createTime: saved.createTime }
}

export async function getSavedFileList(): Promise<{ fileList: { filePath: string; size: number; createTime: number }[] }> {
  const files = await listFiles().catch(() => [])
  return { fileList: files.map((file) => ({ filePath: file.path, size: file.size, createTime: file.createTime })) }
}

export async function removeSavedFile({ filePath }: { filePath: string }): Promise<void> {
  const path = normalize(filePath)
  await deleteFile(path)
  const url = objectUrls.get(path)
  if (url) {
    URL.revokeObjectURL(url)
    objectUrls.delete(path)
  }
}

/**
 * A URL an image or video element can show. App paths resolve to their file's blob URL (rejecting
 * when the file is gone); any other address is returned as it is.
 */
export async function resolveFileUrl(path: string): Promise<string> {
  if (!isAppFilePath(path)) return path
  const p = normalize(path)
  const known = objectUrls.get(p)
  if (known && (tempFiles.has(p) || p.startsWith(SAVED_PREFIX))) {
    if (tempFiles.has(p) || (await getFile(p))) return known
    objectUrls.delete(p)
  }
  const blob = await readFileBlob(p).catch(() => {
    throw failure('resolveFileUrl', `file not found: ${path}`)
  })
  const url = URL.createObjectURL(blob)
  objectUrls.set(p, url)
  return url
}
