import { uploadFile } from '@/platform'
import { getStoredToken } from '@/core/store'
import { getUploadUrl, rewriteAddresses } from '@/core/tenant'
import type { ExportedImage } from '@/platform'
import { storedFileUrl } from './uploadReply'

/** Where signatures go and with which login; taken once when a signature page is created. */
export interface UploadTarget {
  url: string
  headers: { authorization: string }
}

export function uploadTarget(): UploadTarget | undefined {
  try {
    return { url: getUploadUrl(), headers: { authorization: getStoredToken() ?? '' } }
  } catch {
    // No current project: there is nowhere to upload to, and the attempt fails when the user submits.
    return undefined
  }
}

/** Uploads the exported drawing; resolves with the stored image's URL, or nothing when it was not stored. */
export async function uploadSignature(target: UploadTarget | undefined, image: ExportedImage): Promise<string | undefined> {
  if (!target) return undefined
  try {
    const reply = await uploadFile({
      url: target.url,
      file: image.file,
      fileName: image.fileName,
      name: 'file',
      header: target.headers,
    })
    const url = storedFileUrl(reply.statusCode, reply.data)
    return url === undefined ? undefined : (rewriteAddresses(url, { apiUrl: target.url }) as string)
  } catch {
    return undefined
  }
}
