import type { Headers } from './types'

/** The defaults with the call's headers written over them; names compare without regard to case. */
export function mergeHeaders(defaults: Headers, own: Headers | undefined): Headers {
  const merged: Headers = { ...defaults }
  for (const [name, value] of Object.entries(own ?? {})) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing]
    }
    merged[name] = value
  }
  return merged
}

export function headerValue(headers: Headers, name: string): string | undefined {
  const wanted = name.toLowerCase()
  const found = Object.keys(headers).find((key) => key.toLowerCase() === wanted)
  return found === undefined ? undefined : headers[found]
}

/** Whether a content type names a form-encoded body (media type compared without regard to case). */
export function isFormUrlencoded(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/x-www-form-urlencoded'
}

export function isMultipart(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'multipart/form-data'
}

export function withoutHeader(headers: Headers, name: string): Headers {
  const wanted = name.toLowerCase()
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== wanted))
}
