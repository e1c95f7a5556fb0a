/**
 * The import graph of the app's source, read from the files themselves (TypeScript's parser, the script blocks
 * of .vue files): which module imports which, and the circles in it. Imports of types only are left out, since
 * they are gone before anything runs; a dynamic `import()` counts, since it is an arrow all the same. A component
 * that imports its own file to draw itself is recursion, not a circle, and is left out too. The router's tables of
 * page files (`import.meta.glob`) name no module: the router finds pages by path, and is no importer of them.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'

const SOURCE = /\.(ts|vue)$/
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts', '/index.vue']

export interface ImportGraph {
  /** Each module (path relative to the root, with forward slashes) and the modules of the graph it imports. */
  edges: Map<string, string[]>
}

function listSources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) listSources(p, out)
    else if (SOURCE.test(name) && !/\.(test|d)\.ts$/.test(name)) out.push(p)
  }
  return out
}

/** The code of a module: a .vue file's script blocks, a .ts file whole. */
function scriptOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

const isTypeOnly = (clause: ts.ImportClause | undefined) => clause?.isTypeOnly === true

/**
 * The specifiers a module imports at run time, in source order; with `types`, its imports of types too (the
 * development servers are read so: a type that two sides import from each other still ties them together).
 */
export function importedSpecifiers(code: string, types = false): string[] {
  const source = ts.createSourceFile('module.ts', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const found: string[] = []
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier) && (types || !isTypeOnly(node.importClause))) {
      found.push(node.moduleSpecifier.text)
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && (types || !node.isTypeOnly)) {
      found.push(node.moduleSpecifier.text)
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments
      if (arg && ts.isStringLiteralLike(arg)) found.push(arg.text)
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

/** The file a specifier names, for the app's own modules ('@/' and relative paths); nothing for a package. */
function resolveSpecifier(specifier: string, fromFile: string, srcDir: string): string | undefined {
  let base: string
  if (specifier.startsWith('@/')) base = join(srcDir, specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(fromFile), specifier)
  else return undefined
  base = base.split('?')[0]
  for (const ext of EXTENSIONS) {
    const candidate = base + ext
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return undefined
}

/** Reads every module under `srcDir` (tests and declarations left out); `types` counts imports of types too. */
export function readImportGraph(root: string, srcDir = join(root, 'src'), types = false): ImportGraph {
  const edges = new Map<string, string[]>()
  const name = (file: string) => relative(root, file).split('\\').join('/')
  for (const file of listSources(srcDir)) {
    const targets = importedSpecifiers(scriptOf(file), types)
      .map((s) => resolveSpecifier(s, file, srcDir))
      .filter((f): f is string => f !== undefined && SOURCE.test(f))
      .map(name)
      // a recursive component imports its own file to draw its children: no other module is involved
      .filter((target) => target !== name(file))
    edges.set(name(file), [...new Set(targets)])
  }
  return { edges }
}

/**
 * The circles of a graph, one per strongly connected group of modules (Tarjan), each shown as one closed path
 * through it (`a -> b -> a`) so that the arrow to turn round can be seen.
 */
export function findCycles(edges: Map<string, string[]>): string[][] {
  let counter = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const onStack = new Set<string>()
  const stack: string[] = []
  const groups: string[][] = []
  const connect = (v: string) => {
    index.set(v, counter)
    low.set(v, counter++)
    stack.push(v)
    onStack.add(v)
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = []
      let w: string
      do {
        w = stack.pop()!
        onStack.delete(w)
        group.push(w)
      } while (w !== v)
      if (group.length > 1 || (edges.get(v) ?? []).includes(v)) groups.push(group)
    }
  }
  for (const v of [...edges.keys()].sort()) if (!index.has(v)) connect(v)
  return groups.map((group) => closedPath(edges, new Set(group)))
}

/** A shortest path from the group's first module (by name) back to itself, inside the group. */
function closedPath(edges: Map<string, string[]>, group: Set<string>): string[] {
  const start = [...group].sort()[0]
  const previous = new Map<string, string>()
  const queue = [start]
  while (queue.length) {
    const v = queue.shift()!
    for (const w of edges.get(v) ?? []) {
      if (!group.has(w)) continue
      if (w === start) {
        const path = [start]
        for (let at: string | undefined = v; at !== undefined && at !== start; at = previous.get(at)) path.splice(1, 0, at)
        return [...path, start]
      }
      if (!previous.has(w)) {
        previous.set(w, v)
        queue.push(w)
      }
    }
  }
  return [start, start]
}

/** Every module reachable from `entry` by the graph's arrows, the entry included. */
export function reachableFrom(edges: Map<string, string[]>, entry: string): Set<string> {
  const seen = new Set<string>()
  const stack = [entry]
  while (stack.length) {
    const v = stack.pop()!
    if (seen.has(v)) continue
    seen.add(v)
    stack.push(...(edges.get(v) ?? []))
  }
  return seen
}
