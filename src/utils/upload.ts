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
  /** `serverText`: the server's own text of a refused upload (`details`, else `message`); empty when it gave none */
  constructor(readonly serverText = '') {
    super(serverText || 'upload failed')
    this.name = 'UploadFailedError'
  }
}

const trimmedText = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/**
 * Reads an upload reply: the stored file's URL, or the failure. Only an HTTP 200 whose text (byte-order marks
 * removed) is an envelope with the number 200 as its status and a non-empty text body counts as a stored file; a
 * status sent as the text "200" is a failure here as it is for every other reply.
 */
export function readUploadReply(statusCode: number, reply: unknown): { url: string } | UploadFailedError {
  if (statusCode !== 200 || typeof reply !== 'string') return new UploadFailedError()
  const cleaned = reply.replace(/\uFEFF/g, '')
  let envelope: unknown
  try {
    envelope = cleaned.trim() ? JSON.parse(cleaned) : {}
  } catch {
    return new UploadFailedError()
  }
  if (!envelope || typeof envelope !== 'object') return new UploadFailedError()
  const { status, body, details, message } = envelope as Record<string, unknown>
  if (status !== 200) return new UploadFailedError(trimmedText(details) || trimmedText(message))
  if (typeof body !== 'string' || !body) return new UploadFailedError()
  return { url: body }
}

/** The stored file's URL from an upload reply, or nothing (see `readUploadReply`). */
export function storedFileUrl(statusCode: number, reply: unknown): string | undefined {
  const read = readUploadReply(statusCode, reply)
  return read instanceof UploadFailedError ? undefined : read.url
}

/** A failed upload told in words: the server's text when it refused the file, else "上传失败". */
export function uploadErrorMessage(error: unknown): string {
  return error instanceof UploadFailedError && error.serverText ? error.serverText : '上传失败'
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
  const read = readUploadReply(reply.statusCode, reply.data)
  if (read instanceof UploadFailedError) throw read
  return rewriteAddresses(read.url, { apiUrl: target.url }) as string
}
