/**
 * Runs the browser tests: `npm run test:e2e [-- name-part ...]`.
 * Starts the shared stack once (dev servers, one app build, one Chromium), then every e2e/tests/*.e2e.ts
 * in parallel worker processes, and ends with a "N passed, N failed" line.
 */
import { availableParallelism } from 'node:os'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { run } from 'node:test'
import { spec } from 'node:test/reporters'
import { SetupError } from '../dev/build'
import { ROOT, startStack } from './harness'

const testsDir = join(ROOT, 'e2e', 'tests')
const filters = process.argv.slice(2).filter((a) => !a.startsWith('-'))
const files = readdirSync(testsDir)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => filters.length === 0 || filters.some((part) => f.includes(part)))
  .sort()
  .map((f) => join(testsDir, f))

const concurrency = Number(process.env.E2E_CONCURRENCY) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)))
const started = Date.now()

let stack: Awaited<ReturnType<typeof startStack>>
try {
  stack = await startStack()
} catch (err) {
  // a failed build or a missing browser says all in its message; anything else needs its stack
  console.error(err instanceof SetupError ? err.message : err instanceof Error ? err.stack : err)
  console.log('0 passed, 1 failed')
  process.exit(1)
}
process.env.CORVANE_E2E = JSON.stringify(stack.env)

let passed = 0
let failed = 0
let skipped = 0
const stream = run({ files, concurrency })
stream.on('test:pass', (d) => {
  if (d.skip || d.todo) skipped++
  else passed++
})
stream.on('test:fail', () => failed++)
stream.pipe(new spec()).pipe(process.stdout)

await new Promise<void>((resolve) => stream.once('end', () => resolve()))
await stack.close()
const seconds = ((Date.now() - started) / 1000).toFixed(1)
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''} (${files.length} files, ${seconds} s)`)
process.exit(failed > 0 ? 1 : 0)
