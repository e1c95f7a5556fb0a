/**
 * Entry points through which what only a native shell would deliver (push messages, permission requests, face
 * capture, scanner results) is fed to the app in a browser. Each platform kind adds its member. They are part of
 * every build: without a shell, this is how those deliveries reach the app. Entries that only tests use live in
 * src/testing/, which only the browser-test build holds.
 */
export type ShellEntry = (...args: never[]) => unknown

declare global {
  interface Window {
    __corvaneTest?: Record<string, ShellEntry>
  }
}

export function addShellEntry(name: string, entry: ShellEntry): void {
  if (typeof window === 'undefined') return
  window.__corvaneTest = window.__corvaneTest ?? {}
  window.__corvaneTest[name] = entry
}
