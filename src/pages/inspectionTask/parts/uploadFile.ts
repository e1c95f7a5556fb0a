import { uploadFile } from '@/platform'
import { getUploadUrl, rewriteAddresses } from '@/core/tenant'
import { getStoredToken } from '@/core/store'
import { storedFileUrl } from '@/pages/common/signature/parts/uploadReply'

export interface UploadTarget {
  url: string
  headers: { authorization: string }
}

/** Where the page's uploads go, taken once when the page is created; null without a current project. */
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
