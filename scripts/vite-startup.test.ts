// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, ResolvedConfig, Rolldown } from 'vite'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findPageRoute } from '../src/config/pages'
import { COMPILE_HINT, startupChunks, startupCompileHints, startupPreload, startupRoutes } from './vite-startup'

/**
 * These paths are only compared as text with module ids; no file has to exist there.
 */
const HOME = '/app/src/pages/home.vue'
const LOGIN = '/app/src/pages/login.vue'

/**
 * Holds just the fields the preload plugin reads. Without moduleIds, a page can be found only
 * through facadeModuleId, which the merged case below relies on.
 */
function chunk(fileName: string, imports: string[], css: string[] = [], facadeModuleId: string | null = null): Rolldown.OutputChunk {
  return { type: 'chunk', fileName, imports, facadeModuleId, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } } as unknown as Rolldown.OutputChunk
}

/**
 * Calls the plugin's hooks in the order Vite does: configResolved first, because the handler puts
 * the base it stores before each href. The chunk under `entry` plays the part of the one the HTML
 * already loads.
 */
function preloadTags(bundle: Record<string, Rolldown.OutputChunk>, entry: string, base = '/'): HtmlTagDescriptor[] {
  const plugin = startupPreload([HOME, LOGIN]) as unknown as {
    configResolved: (config: ResolvedConfig) => void
    transformIndexHtml: { handler: (html: string, ctx: IndexHtmlTransformContext) => HtmlTagDescriptor[] | undefined }
  }
  plugin.configResolved({ base } as ResolvedConfig)
  const ctx = { bundle, chunk: bundle[entry], path: '/index.html', filename: '/app/index.html' } as unknown as IndexHtmlTransformContext
  return plugin.transformIndexHtml.handler('', ctx) ?? []
}

const linked = (tags: HtmlTagDescriptor[]) => tags.map((t) => `${String(t.attrs?.rel)} ${String(t.attrs?.href)}`)

describe('startupPreload', () => {
  // The imports and styles overlap on purpose: both pages reach startup.js, and index.css and
  // startup.css are each listed twice, so a missing duplicate check would show. The map page is
  // not a start-up page and must not be linked.
  const bundle = {
    'assets/index.js': chunk('assets/index.js', ['assets/runtime.js'], ['assets/index.css']),
    'assets/runtime.js': chunk('assets/runtime.js', []),
    'assets/startup.js': chunk('assets/startup.js', ['assets/index.js', 'assets/runtime.js'], ['assets/startup.css', 'assets/index.css']),
    'assets/home.js': chunk('assets/home.js', ['assets/startup.js', 'assets/index.js'], ['assets/startup.css', 'assets/home.css'], HOME),
    'assets/login.js': chunk('assets/login.js', ['assets/startup.js'], ['assets/login.css'], LOGIN),
    'assets/map.js': chunk('assets/map.js', ['assets/index.js'], ['assets/map.css'], '/app/src/pages/map.vue'),
  }

  it('links each start-up chunk and style once, dependencies first, and nothing the entry links already', () => {
    // The entry's closure marks index.js, runtime.js and index.css as linked. Visiting home.js
    // goes into startup.js first, which adds startup.css and then itself; home.css and home.js
    // follow. For login.js, startup.js is already marked, so only its own style and script are
    // added. Scripts are listed before styles.
    expect(linked(preloadTags(bundle, 'assets/index.js'))).toEqual([
      'modulepreload /assets/startup.js',
      'modulepreload /assets/home.js',
      'modulepreload /assets/login.js',
      'stylesheet /assets/startup.css',
      'stylesheet /assets/home.css',
      'stylesheet /assets/login.css',
    ])
  })

  it('links the shared chunk once where the pages lie inside it', () => {
    // No chunk here has a page as its facade, so both pages are found through moduleIds. They lead
    // to the same chunk, and the second visit returns at once because the file is already marked.
    const merged = {
      'assets/index.js': bundle['assets/index.js'],
      'assets/runtime.js': bundle['assets/runtime.js'],
      'assets/startup.js': { ...chunk('assets/startup.js', ['assets/index.js', 'assets/runtime.js'], ['assets/startup.css']), moduleIds: [HOME, LOGIN] } as Rolldown.OutputChunk,
    }
    expect(linked(preloadTags(merged, 'assets/index.js'))).toEqual(['modulepreload /assets/startup.js', 'stylesheet /assets/startup.css'])
  })

  it('follows the base address and adds nothing to a page built without the start-up pages', () => {
    // The base is joined to the file name as it is, so it has to end in a slash.
    expect(linked(preloadTags(bundle, 'assets/index.js', '/corvane/'))[0]).toBe('modulepreload /corvane/assets/startup.js')
    // Neither chunk holds a start-up page, so nothing is visited and the list stays empty.
    const harness = { 'assets/harness.js': chunk('assets/harness.js', []), 'assets/map.js': bundle['assets/map.js'] }
    expect(preloadTags(harness, 'assets/harness.js')).toEqual([])
  })
})

describe('startupChunks', () => {
  // static imports of a small app: the kit's index re-exports every control, the pages use two of them
  const graph: Record<string, string[]> = {
    '/app/index.html': ['/app/src/main.ts'],
    '/app/src/main.ts': ['/app/node_modules/vue/index.js'],
    [HOME]: [`${HOME}?vue&type=script`, '/app/src/api/home.ts', '/app/node_modules/kit/es/index.mjs'],
    [`${HOME}?vue&type=script`]: ['/app/node_modules/vue/index.js'],
    [LOGIN]: ['/app/src/api/account.ts', '/app/node_modules/kit/es/field/index.mjs'],
    '/app/src/api/home.ts': [],
    '/app/src/api/account.ts': ['/app/node_modules/vue/index.js'],
    '/app/node_modules/kit/es/field/index.mjs': [],
    '/app/node_modules/kit/es/index.mjs': Array.from({ length: 40 }, (_, i) => `/app/node_modules/kit/es/c${i}/index.mjs`),
    '/app/node_modules/kit/es/c1/index.mjs': [],
    '/app/src/pages/map.vue': ['/app/node_modules/kit/es/c1/index.mjs'],
    '/app/node_modules/vue/index.js': [],
  }

  it('puts the start-up pages and what they import into one chunk, but not what only a kit index leads to', () => {
    const groups = startupChunks([HOME, LOGIN]).groups ?? []
    const shared = groups.find((g) => g.debugName === 'startup')
    if (!shared) throw new Error('no start-up group')
    const ids = Object.keys(graph)
    const test = shared.test as (id: string) => boolean
    // The test function records each id as a candidate, and the name function starts its walk from
    // the pages among them. The walk runs once, on the first call of name, and its result is kept,
    // so each id has to pass through here before name is called.
    for (const id of ids) test(id)
    // The walk reads only importedIds. Ids absent from the graph, such as most of the kit's
    // controls, count as importing nothing.
    const ctx = { getModuleInfo: (id: string) => ({ importedIds: graph[id] ?? [] }) } as unknown as Parameters<Exclude<typeof shared.name, string>>[1]
    const name = shared.name as (id: string, c: typeof ctx) => string | null
    const grouped = ids.filter((id) => name(id, ctx) === 'startup')
    // The kit index is reached and included, but its 40 imports exceed the limit of 30 and it lies
    // in node_modules, so they are not followed and c1 stays out. The field control is in because
    // the login page imports it directly. The HTML, main.ts and the map page are out, as no
    // start-up page imports them.
    expect(grouped.sort()).toEqual([
      '/app/node_modules/kit/es/field/index.mjs',
      '/app/node_modules/kit/es/index.mjs',
      '/app/node_modules/vue/index.js',
      '/app/src/api/account.ts',
      '/app/src/api/home.ts',
      LOGIN,
      HOME,
      `${HOME}?vue&type=script`,
    ].sort())
    // the entry's own modules (vue here) go to the entry's chunks first: those groups have the higher priority
    const initial = groups.filter((g) => g.tags?.includes('$initial'))
    expect(initial.map((g) => g.name)).toEqual(['vendor', 'index'])
    // The shared group sets no priority, hence the fallback to 0; the entry's groups have 3 and 2.
    for (const g of initial) expect(g.priority).toBeGreaterThan(shared.priority ?? 0)
    // The vendor group takes only paths inside node_modules. The index group has no test, so
    // main.ts is left for it.
    const vendor = initial[0].test as RegExp
    expect(['/app/node_modules/vue/index.js', '/app/src/main.ts'].map((id) => vendor.test(id))).toEqual([true, false])
  })
})

describe('startupCompileHints', () => {
  it('puts the hint first in the entry, the shared start-up chunk and the start-up pages, once, and nowhere else', () => {
    // The code begins with a statement of its own, so the checks can tell a hint placed before it
    // from one placed elsewhere.
    const code = (name: string, isEntry = false, facadeModuleId: string | null = null) =>
      ({ type: 'chunk', name, isEntry, facadeModuleId, code: 'const __vite__mapDeps=1;' }) as unknown as Rolldown.OutputChunk
    // The keys only label the cases; the plugin goes by name, isEntry and facadeModuleId. The
    // entry, home and map chunks are all named index, so a choice made by name alone would fail
    // here.
    const bundle: Record<string, Rolldown.OutputChunk> = {
      entry: code('index', true),
      startup: code('startup'),
      vendor: code('vendor'),
      home: code('index', false, HOME),
      login: code('login', false, LOGIN),
      map: code('index', false, '/app/src/pages/map.vue'),
      shared: code('button'),
    }
    const plugin = startupCompileHints([HOME, LOGIN]) as unknown as { generateBundle: { handler: (o: unknown, b: typeof bundle) => void } }
    plugin.generateBundle.handler({}, bundle)
    // The second run over the same bundle must change nothing: a chunk that already starts with
    // the hint is skipped.
    plugin.generateBundle.handler({}, bundle)
    const hinted = Object.entries(bundle).filter(([, c]) => c.code.startsWith(`${COMPILE_HINT}\nconst`)).map(([k]) => k)
    expect(hinted).toEqual(['entry', 'startup', 'vendor', 'home', 'login'])
    expect(bundle.map.code).toBe('const __vite__mapDeps=1;')
    // Two parts after the split mean the hint occurs exactly once; a repeated hint would give
    // three.
    expect(bundle.entry.code.split(COMPILE_HINT).length).toBe(2)
  })
})

describe('startupRoutes', () => {
  const src = fileURLToPath(new URL('../src', import.meta.url))
  const files = ['pages/tabbar/index/index.vue', 'pages/login/login.vue'].map((f) => join(src, f))

  // Returns the source text of the virtual module. The command has to be set before load, which
  // chooses its branch by it, and load answers only to the id that resolveId hands out, not to the
  // public name.
  async function moduleText(command: 'build' | 'serve'): Promise<string> {
    const plugin = startupRoutes(files, src) as unknown as {
      configResolved: (config: ResolvedConfig) => void
      resolveId: (id: string) => string | null
      load: (id: string) => Promise<string | null>
    }
    plugin.configResolved({ command } as ResolvedConfig)
    const id = plugin.resolveId('virtual:startup-routes')
    expect(id).toBeTruthy()
    return (await plugin.load(id as string)) ?? ''
  }

  it('writes the start-up pages\' registry entries, as the page table has them, into the build', async () => {
    const text = await moduleText('build')
    // What follows the export prefix is plain JSON, so it can be parsed once the prefix is
    // removed.
    const routes = JSON.parse(text.replace(/^export const startupRoutes = /, '')) as Record<string, unknown>
    // Keys are the paths under src without .vue, in the order of the files. A page the table lacks
    // would be dropped, so this also shows that both were found.
    expect(Object.keys(routes)).toEqual(['pages/tabbar/index/index', 'pages/login/login'])
    // The expected entry takes the same trip through JSON as the built one, which drops what JSON
    // cannot hold, such as functions and undefined members.
    for (const path of Object.keys(routes)) expect(routes[path]).toEqual(JSON.parse(JSON.stringify(findPageRoute(path))))
    expect(routes['pages/tabbar/index/index']).toMatchObject({ isEntry: true, isTabBar: true, tabBarIndex: 0 })
  }, 30000)

  it('reads the page table itself outside the build', async () => {
    // Outside the build the text imports the table by its absolute path. Both sides quote it with
    // JSON.stringify, so the escapes agree.
    expect(await moduleText('serve')).toContain(JSON.stringify(join(src, 'config', 'pages.ts')))
  })
})
