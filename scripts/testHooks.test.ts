// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildApp } from '../dev/build'
import { TEST_BUILD_MODE } from './vite-test-hooks'

/** The JavaScript of a build, all files in one text. */
function bundleText(dir: string): string {
  const assets = join(dir, 'assets')
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n')
}

/**
 * The word boundaries keep a name from matching inside a longer identifier: heardEvents is not
 * found in heardEventsLog. The name goes into the pattern unescaped, so it has to be a plain
 * identifier.
 */
const holds = (text: string, name: string) => new RegExp(`\\b${name}\\b`).test(text)

describe('test-only entry points', () => {
  const parent = mkdtempSync(join(tmpdir(), 'corvane-hooks-'))
  let production = ''
  let testBuild = ''
  let testOnly: string[] = []

  beforeAll(async () => {
    // the names the test entry installs, read from the entry itself
    const page = { __corvaneTest: {} as Record<string, unknown> }
    // The window has to exist before the entry is imported, which is why that import is dynamic
    // and stands below. The page object stays referenced here, so its names can be read after the
    // global is gone.
    Object.assign(globalThis, { window: page })
    await import('@/testing/index')
    Reflect.deleteProperty(globalThis, 'window')
    // the map probe is reached by its member names: "maps" alone is too common a word to look for
    testOnly = [...Object.keys(page.__corvaneTest).filter((name) => name !== 'maps'), 'renderedFeatures']
    // Each build writes to its own folder under the temporary parent, so the two can run at the
    // same time.
    await Promise.all([
      buildApp({}, join(parent, 'production'), { force: true, quiet: true }),
      buildApp({}, join(parent, 'e2e'), { force: true, quiet: true, mode: TEST_BUILD_MODE }),
    ])
    production = bundleText(join(parent, 'production'))
    testBuild = bundleText(join(parent, 'e2e'))
  }, 120000)

  afterAll(() => rmSync(parent, { recursive: true, force: true }))

  it('are in the browser-test build and nowhere in the production build', () => {
    // Guards the two checks below: with an empty list both filters would give [] and pass without
    // testing anything.
    expect(testOnly).toEqual(expect.arrayContaining(['openResultPage', 'resultPageOpenings', 'listenEvent', 'heardEvents', 'listenFaceCheck', 'heardFaceChecks']))
    // Comparing the filtered list with [] makes a failure print the names at fault.
    expect(testOnly.filter((name) => !holds(testBuild, name))).toEqual([])
    expect(testOnly.filter((name) => holds(production, name))).toEqual([])
  })

  it('leave the stand-ins for a native shell in the production build', () => {
    // These two names must survive in production. Finding them also shows that the production text
    // was really read, as the absence check above would pass on an empty text.
    for (const name of ['__corvaneTest', 'permissionAnswer']) expect(holds(production, name)).toBe(true)
  })
})
