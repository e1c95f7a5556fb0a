import { getStoredToken, storeToken } from '@/core/store/token'

/**
 * Where the request layer gets the login token from. The user store puts itself here when it is made, so the
 * request layer never imports the store (whose actions call the API modules that use this layer). Until then
 * memory holds no other token than storage does, and the stored one is read and cleared.
 */
export interface TokenSource {
  /** The current token; nothing when there is no login. */
  read(): string | undefined
  /** Ends the login: the server no longer takes the token. */
  clear(): void
}

const storedToken: TokenSource = {
  read: () => getStoredToken() || undefined,
  clear: () => storeToken(''),
}

let source: TokenSource = storedToken

export function provideTokenSource(next: TokenSource): void {
  source = next
}

export function currentToken(): string | undefined {
  return source.read()
}

export function clearToken(): void {
  source.clear()
}
