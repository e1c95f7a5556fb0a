/**
 * The file URL of an upload reply, or null when the upload failed. Only an HTTP 200 whose text (byte-order
 * marks removed) is an envelope with status 200 and a non-empty text body counts: an HTML error page or a
 * failure envelope must never be taken for a stored file.
 */
export function fileUrlOfUploadReply(statusCode: number, text: unknown): string | null {
  if (statusCode !== 200 || typeof text !== 'string') return null
  const cleaned = text.replace(/\uFEFF/g, '')
  let reply: unknown
  try {
    reply = JSON.parse(cleaned === '' ? '{}' : cleaned)
  } catch {
    return null
  }
  if (!reply || typeof reply !== 'object') return null
  const { status, body } = reply as { status?: unknown; body?: unknown }
  if (Number(status) !== 200 || typeof body !== 'string' || body === '') return null
  return body
}
