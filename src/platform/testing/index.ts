/**
 * Entry points through which browser tests feed what only a native shell would deliver (push
 * messages, permission requests, …). Each platform kind adds its member.
 */
export type TestEntry = (...args: never[]) => unknown

declare global {
  interface Window {
    __corvaneTest?: Record<string, TestEntry>
  }
}

export function addTestEntry(name: string, entry: TestEntry): void {
  if (typeof window === 'undefined') return
  window.__corvaneTest = window.__corvaneTest ?? {}
  window.__corvaneTest[name] = entry
}
