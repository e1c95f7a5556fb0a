import { dirname, join, relative, resolve } from 'node:path'
import { runnerImport, type HtmlTagDescriptor, type Plugin, type Rolldown } from 'vite'

type OutputChunk = Rolldown.OutputChunk
type CodeSplitting = Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>
type ChunkGroup = NonNullable<CodeSplitting['groups']>[number]

/** A package index re-exporting a whole library imports more modules than any real module of it does. */
const BARREL_IMPORTS = 30

const pathOf = (id: string) => id.split('?')[0]
const NODE_MODULES = /[\\/]node_modules[\\/]/

/** The chunk the start-up pages share. */
export const STARTUP_CHUNK = 'startup'
/** The libraries of the entry chunk, split off so the browser compiles the two halves side by side. */
export const VENDOR_CHUNK = 'vendor'

/** Asks V8 to compile a whole file eagerly, on the thread that streams it in, instead of function by function on first call. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * The chunk layout of the start-up pages (the entry page, and the login page it relaunches for a newcomer):
 * what the entry code needs in the entry chunk and, beside it, a chunk of the libraries it needs (two files
 * the browser compiles at the same time), and one chunk for the start-up pages (absolute paths) and what they
 * import beyond the entry (their kit controls, API modules, composables), in place of a dozen small chunks and
 * style sheets that each cost a fetch and a module of their own. The page stack still opens the pages by
 * importing them; the import finds them in that chunk. Pages the entry code imports itself go with the entry's
 * chunks, as everything it imports does.
 */
export function startupChunks(pageFiles: string[]): CodeSplitting {
  const pages = new Set(pageFiles.map((file) => resolve(file)))
  const candidates: string[] = []
  let shared: Set<string> | undefined
  const startupShared: ChunkGroup = {
    debugName: STARTUP_CHUNK,
    test(id) {
      candidates.push(id)
      return true
    },
    name(id, ctx) {
      if (!shared) {
        const reached = new Set<string>()
        const stack = candidates.filter((m) => pages.has(pathOf(m)))
        while (stack.length) {
          const m = stack.pop() as string
          if (reached.has(m)) continue
          reached.add(m)
          const imported = ctx.getModuleInfo(m)?.importedIds ?? []
          // the build keeps only what is used of a library index; following it would claim every module
          // of the library for start-up
          if (imported.length > BARREL_IMPORTS && NODE_MODULES.test(m)) continue
          stack.push(...imported)
        }
        shared = reached
      }
      return shared.has(id) ? STARTUP_CHUNK : null
    },
    // the entry's modules stay in the entry's chunks, whose groups come first (higher priority)
    includeDependenciesRecursively: false,
  }
  return {
    groups: [
      { name: VENDOR_CHUNK, tags: ['$initial'], test: NODE_MODULES, priority: 3 },
      // a layout of our own would otherwise split off what the entry shares with lazy chunks
      { name: 'index', tags: ['$initial'], priority: 2 },
      startupShared,
    ],
  }
}

/**
 * The app does not know its first page until its entry code has run, and each page chunk only then asks
 * for its chunks and styles. For the start-up pages this puts the whole set into the HTML, so the browser
 * fetches and compiles it while the entry code is still arriving; nothing of it runs before the page
 * stack opens the page. `pageFiles` are absolute paths.
 */
export function startupPreload(pageFiles: string[]): Plugin {
  let base = '/'
  return {
    name: 'corvane-startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle || !ctx.chunk) return
        const chunkOf = (name: string) => {
          const c = bundle[name]
          return c?.type === 'chunk' ? c : undefined
        }
        // what the HTML links already: the entry chunk, everything it imports, and their styles
        const linked = new Set<string>()
        const linkedCss = new Set<string>()
        const entryClosure = (chunk: OutputChunk) => {
          if (linked.has(chunk.fileName)) return
          linked.add(chunk.fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) linkedCss.add(css)
          for (const name of chunk.imports) {
            const dep = chunkOf(name)
            if (dep) entryClosure(dep)
          }
        }
        entryClosure(ctx.chunk)

        const scripts: string[] = []
        const styles: string[] = []
        // dependencies first, in the order the page chunk's own loader would add them
        const visit = (chunk: OutputChunk) => {
          if (linked.has(chunk.fileName)) return
          linked.add(chunk.fileName)
          for (const name of chunk.imports) {
            const dep = chunkOf(name)
            if (dep) visit(dep)
          }
          for (const css of chunk.viteMetadata?.importedCss ?? []) {
            if (!linkedCss.has(css)) {
              linkedCss.add(css)
              styles.push(css)
            }
          }
          scripts.push(chunk.fileName)
        }
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        // another page built with these settings (a test harness) has no start-up pages
        for (const file of pageFiles) {
          const page = chunks.find((c) => c.facadeModuleId === resolve(file) || c.moduleIds?.includes(resolve(file)))
          if (page) visit(page)
        }
        const link = (rel: string, href: string): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel, crossorigin: true, href: base + href }, injectTo: 'head' })
        return [...scripts.map((href) => link('modulepreload', href)), ...styles.map((href) => link('stylesheet', href))]
      },
    },
  }
}

/**
 * Nearly everything in the start-up chunks runs before the first page takes input: marked with the compile
 * hint, they are compiled while they stream in, on another thread, rather than function by function on the
 * main thread as the start-up calls them. Browsers without the hint read a comment.
 */
export function startupCompileHints(pageFiles: string[]): Plugin {
  const pages = new Set(pageFiles.map((file) => resolve(file)))
  return {
    name: 'corvane-startup-compile-hints',
    apply: 'build',
    // after the build's own additions to the top of the entry chunk: the hint must stand first
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue
          const startup = chunk.isEntry || chunk.name === VENDOR_CHUNK || chunk.name === STARTUP_CHUNK || (chunk.facadeModuleId !== null && pages.has(chunk.facadeModuleId))
          if (startup && !chunk.code.startsWith(COMPILE_HINT)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`
        }
      },
    },
  }
}

/** The module that holds the start-up pages' registry entries. */
export const STARTUP_ROUTES = 'virtual:startup-routes'

/**
 * The registry entries of the start-up pages (absolute paths of their files under `srcDir`) as a module of their
 * own: `startupRoutes`, page path → entry. In the build they are read from the page table (src/config/pages.ts)
 * while building and written out as data, so the router opens the start-up pages without loading the table of
 * every page; elsewhere (the unit tests) the module reads the table itself.
 */
export function startupRoutes(pageFiles: string[], srcDir: string): Plugin {
  const resolvedId = `\0${STARTUP_ROUTES}`
  const paths = pageFiles.map((file) => relative(srcDir, file).replace(/\.vue$/, '').split('\\').join('/'))
  const table = join(srcDir, 'config', 'pages.ts')
  let command: 'build' | 'serve' = 'serve'
  return {
    name: 'corvane-startup-routes',
    configResolved(config) {
      command = config.command
    },
    resolveId: (id) => (id === STARTUP_ROUTES ? resolvedId : null),
    async load(id) {
      if (id !== resolvedId) return null
      if (command !== 'build') {
        return `import { findPageRoute } from ${JSON.stringify(table)}
export const startupRoutes = Object.fromEntries(${JSON.stringify(paths)}.map((p) => [p, findPageRoute(p)]).filter(([, r]) => r))`
      }
      const { module } = await runnerImport<{ findPageRoute(path: string): unknown }>(table, { configFile: false, root: dirname(srcDir), logLevel: 'silent' })
      const routes = Object.fromEntries(paths.map((path) => [path, module.findPageRoute(path)]).filter(([, route]) => route))
      return `export const startupRoutes = ${JSON.stringify(routes)}`
    },
  }
}
