import { spawn } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))

/** A failure whose message says everything (no stack needed): a failed build, a missing browser. */
export class SetupError extends Error {
  override name = 'SetupError'
}

function walk(dir: string, out: string[]): void {
  if (!existsSync(dir)) return
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) walk(p, out)
    else out.push(p)
  }
}

/** A digest of everything that goes into a build, so an unchanged tree with unchanged settings is not built twice. */
function buildDigest(env: Record<string, string>, extra: string[]): string {
  const files: string[] = []
  walk(join(ROOT, 'src'), files)
  walk(join(ROOT, 'scripts'), files)
  for (const f of ['index.html', 'vite.config.ts', 'package-lock.json', 'tsconfig.json', ...extra]) files.push(join(ROOT, f))
  const h = createHash('sha256')
  h.update(JSON.stringify(env))
  for (const f of files.sort()) {
    if (!existsSync(f) || f.endsWith('.test.ts')) continue
    h.update(relative(ROOT, f))
    h.update(readFileSync(f))
  }
  return h.digest('hex')
}

/**
 * A build folder under `parent` named after the settings, so runs against different server addresses never
 * overwrite a build another run is serving; folders unused for a day are removed.
 */
export function buildDirFor(parent: string, env: Record<string, string>): string {
  const name = createHash('sha256').update(JSON.stringify(env)).digest('hex').slice(0, 12)
  if (existsSync(parent)) {
    for (const entry of readdirSync(parent)) {
      const p = join(parent, entry)
      if (entry !== name && statSync(p).isDirectory() && Date.now() - statSync(p).mtimeMs > 86400000) rmSync(p, { recursive: true, force: true })
    }
  }
  return join(parent, name)
}

export interface BuildOptions {
  /** Build even when the digest says nothing changed. */
  force?: boolean
  quiet?: boolean
  /** Another Vite config (the bench's floor page). */
  configFile?: string
  /** A Vite build mode other than production: `e2e` adds the browser tests' own entry points. */
  mode?: string
}

/** Builds the app with the given settings (Vite env) into `outDir`. */
export async function buildApp(env: Record<string, string>, outDir: string, options: BuildOptions = {}): Promise<void> {
  const digest = buildDigest({ ...env, '(mode)': options.mode ?? 'production' }, options.configFile ? [relative(ROOT, options.configFile)] : [])
  const stamp = join(outDir, '.build-digest')
  if (!options.force && existsSync(stamp) && readFileSync(stamp, 'utf8') === digest && existsSync(join(outDir, 'index.html'))) return
  const started = Date.now()
  // several builds may run in one work tree at once (each into its own folder): Vite's one-build-per-project lock
  // would refuse the second
  const args = [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock']
  if (options.configFile) args.push('--config', options.configFile)
  if (options.mode) args.push('--mode', options.mode)
  await new Promise<void>((ok, fail) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, ...env, NODE_ENV: 'production', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let output = ''
    child.stdout.on('data', (d) => (output += d))
    child.stderr.on('data', (d) => (output += d))
    child.on('error', fail)
    child.on('exit', (code) => {
      if (code === 0) {
        if (!options.quiet && output.trim()) process.stderr.write(output)
        ok()
      } else fail(new SetupError(`building the app failed (vite exit ${code}):\n${output}`))
    })
  })
  writeFileSync(stamp, digest)
  // the folder's age tells buildDirFor it is in use
  utimesSync(outDir, new Date(), new Date())
  if (!options.quiet) console.log(`built ${relative(ROOT, outDir)}/ in ${((Date.now() - started) / 1000).toFixed(1)} s`)
}
