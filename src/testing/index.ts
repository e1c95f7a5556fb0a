/**
 * The browser-test build's second entry (see scripts/vite-test-hooks.ts): entry points that only the browser tests
 * use, beside the platform's stand-ins for a native shell. Each loads its code on first call, so the app under test
 * starts with the same chunks as the shipped one.
 */
import { installMapProbe } from './mapProbe'
import { fireMediaEvent } from './media'

const entries = (window.__corvaneTest ??= {})

const chooser = () => import('./chooser')
const faceCheck = () => import('./faceCheck')

Object.assign(entries, {
  openResultPage: async (...args: Parameters<typeof import('./chooser').openResultPage>) => (await chooser()).openResultPage(...args),
  resultPageOpenings: async () => (await chooser()).resultPageOpenings(),
  listenEvent: async (name: string) => (await chooser()).listenEvent(name),
  heardEvents: async () => (await chooser()).heardEvents(),
  listenFaceCheck: async () => (await faceCheck()).listenFaceCheck(),
  heardFaceChecks: async () => (await faceCheck()).heardFaceChecks(),
  fireMediaEvent,
})
installMapProbe(entries)
