import { uploadFile } from '@/platform'
import { getUploadUrl, rewriteAddresses } from '@/core/tenant'
import { getStoredToken } from '@/core/store'

/** Where a page's uploads go and with which login. */
export interface UploadTarget {
  url: string
  headers: { authorization: string }
}

/**
 * Where the page's uploads go, taken once when the page is created; null without a current project, so the
 * attempt fails when the user uploads rather than when the page opens.
 */
export function uploadTarget(): UploadTarget | null {
  try {
    return { url: getUploadUrl(), headers: { authorization: getStoredToken() ?? '' } }
  } catch {
    return null
  }
}

export class UploadFailedError extends Error {
  constructor() {
    super('upload failed')
    this.name = 'UploadFailedError'
  }
}

/**
 * The stored file's URL from an upload reply, or nothing: only an HTTP 200 whose text (byte-order marks removed)
 * is an envelope with the number 200 as its status and a non-empty text body counts as a stored file; a status
 * sent as the text "200" is a failure here as it is for every other reply.
 */
export function storedFileUrl(statusCode: number, text: unknown): string | undefined {
  if (statusCode !== 200 || typeof text !== 'string') return undefined
  const cleaned = text.replace(/\uFEFF/g, '')
  let reply: unknown
  try {
    reply = cleaned.trim() ? JSON.parse(cleaned) : {}
  } catch {
    return undefined
  }
  if (!reply || typeof reply !== 'object') return undefined
  const { status, body } = reply as { status?: unknown; body?: unknown }
  if (status !== 200 || typeof body !== 'string' || !body) return undefined
  return body
}

/** Uploads one file as the multipart field "file" and resolves with its stored URL; rejects on any failure. */
export async function uploadToServer(
  target: UploadTarget | null,
  source: { file: Blob; fileName?: string } | { filePath: string },
): Promise<string> {
  if (!target) throw new UploadFailedError()
  let reply: { statusCode: number; data: string }
  try {
    reply = await uploadFile({ url: target.url, name: 'file', header: { ...target.headers }, ...source })
  } catch {
    throw new UploadFailedError()
  }
  const fileUrl = storedFileUrl(reply.statusCode, reply.data)
  if (fileUrl === undefined) throw new UploadFailedError()
  return rewriteAddresses(fileUrl, { apiUrl: target.url }) as string
}
