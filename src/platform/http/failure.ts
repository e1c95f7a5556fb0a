/** What every file and HTTP call rejects with when no reply arrived. */
export interface RequestFailure {
  errMsg: string
}

export const TIMEOUT = 'timeout'
export const NETWORK_ERROR = 'Network Error'

export function failure(api: string, reason: string): RequestFailure {
  return { errMsg: `${api}:fail ${reason}` }
}

/** Runs a fetch under a time limit; a time-out or a connection failure becomes a RequestFailure. */
export async function fetchWithTimeout<T>(
  api: string,
  url: string,
  init: RequestInit,
  timeout: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) throw failure(api, NETWORK_ERROR)
  const controller = new AbortController()
  let timedOut = false
  const timer = timeout > 0 ? setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout) : undefined
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    return await read(response)
  } catch (error) {
    if ((error as RequestFailure)?.errMsg) throw error
    if (timedOut) throw failure(api, TIMEOUT)
    throw failure(api, `${NETWORK_ERROR}${error instanceof Error && error.message ? ` (${error.message})` : ''}`)
  } finally {
    clearTimeout(timer)
  }
}

/** Reply headers as a plain record with lower-case names. */
export function headersOf(response: Response): Record<string, string> {
  const result: Record<string, string> = {}
  response.headers.forEach((value, name) => {
    result[name.toLowerCase()] = value
  })
  return result
}
