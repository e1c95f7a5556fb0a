import { appConfig } from '@/config/app'
import { failure, fetchWithTimeout } from './failure'
import { readFileBlob } from './files'

export interface UploadFileOptions {
  url: string
  /** An app file path ("file://" in front is accepted), or a fetchable URL. */
  filePath?: string
  file?: Blob
  fileName?: string
  /** The multipart field name of the file. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, unknown>
  timeout?: number
}

/** Multipart upload; the reply text comes back as it came, whatever the status. */
export async function uploadFile(options: UploadFileOptions): Promise<{ statusCode: number; data: string }> {
  let blob: Blob
  try {
    blob = options.file ?? (await readFileBlob(options.filePath ?? ''))
  } catch {
    throw failure('uploadFile', 'file not found')
  }
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) {
    if (value !== undefined) form.append(key, typeof value === 'string' ? value : JSON.stringify(value))
  }
  const fileName = options.fileName ?? (blob as File).name ?? options.filePath?.split('/').pop() ?? 'file'
  form.append(options.name, blob, fileName)
  // The browser writes the multipart boundary itself: a caller's content type would break it.
  const headers = Object.fromEntries(Object.entries(options.header ?? {}).filter(([name]) => name.toLowerCase() !== 'content-type'))
  return fetchWithTimeout('uploadFile', options.url, { method: 'POST', headers, body: form },
    options.timeout ?? appConfig.networkTimeout.uploadFile,
    async (response) => ({ statusCode: response.status, data: await response.text() }))
}
