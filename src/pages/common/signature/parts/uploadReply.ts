/**
 * The stored file's URL from an upload reply, or nothing: only an HTTP 200 whose text (byte-order marks removed)
 * is an envelope with status 200 and a non-empty text body counts as a stored file.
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
  if (Number(status) !== 200 || typeof body !== 'string' || !body) return undefined
  return body
}
