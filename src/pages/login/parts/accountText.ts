/**
 * What the user types as the account: "L-<tenant>:<account>" for the internal-test projects,
 * any other text for a production account whose project the central hub knows. The text is split
 * at its last ":", so an account itself cannot hold a colon.
 */
export interface AccountTarget {
  /** The account sent to the login endpoint. */
  account: string
  /** The project key carried by an "L-" text; null when the hub has to be asked. */
  projectKey: string | null
}

export function splitAccountText(text: string): AccountTarget {
  const colon = text.lastIndexOf(':')
  const account = colon === -1 ? text : text.slice(colon + 1)
  if (text.startsWith('L-')) return { account, projectKey: colon === -1 ? text : text.slice(0, colon) }
  return { account, projectKey: null }
}
