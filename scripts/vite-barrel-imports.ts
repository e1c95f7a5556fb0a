import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import ts from 'typescript'
import type { Plugin } from 'vite'

function moduleFile(base: string): string {
  for (const candidate of [`${base}.ts`, join(base, 'index.ts')]) if (existsSync(candidate)) return candidate
  throw new Error(`no module at ${base}`)
}

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
}

const isExported = (node: ts.Node) => ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword)

/** Where a name of a barrel comes from: the module (an '@/' specifier) and the name it has there. */
export interface BarrelSource {
  from: string
  name: string
}

/**
 * The names a module exports and the module that defines each, followed through `export * from './x'` and
 * `export { a as b } from './x'` into the files they name (given as absolute paths without extension).
 */
function origins(file: string, seen = new Set<string>()): Map<string, { file: string; name: string }> {
  const found = new Map<string, { file: string; name: string }>()
  if (seen.has(file)) return found
  seen.add(file)
  const self = file.replace(/\.ts$/, '')
  const add = (name: string, origin: { file: string; name: string }) => {
    if (!found.has(name)) found.set(name, origin)
  }
  for (const node of parse(file).statements) {
    if (ts.isExportDeclaration(node)) {
      const target = node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) ? node.moduleSpecifier.text : undefined
      // a component file (`export { default as X } from './X.vue'`) is where its name is defined
      const leaf = target?.startsWith('.') && /\.vue$/.test(target) ? join(dirname(file), target) : undefined
      const inner = target?.startsWith('.') && !leaf ? origins(moduleFile(join(dirname(file), target)), seen) : undefined
      if (node.exportClause && ts.isNamedExports(node.exportClause)) {
        for (const e of node.exportClause.elements) {
          const original = (e.propertyName ?? e.name).text
          add(e.name.text, leaf ? { file: leaf, name: original } : (inner?.get(original) ?? { file: self, name: e.name.text }))
        }
      } else if (!node.exportClause && inner) {
        for (const [name, origin] of inner) add(name, origin)
      }
    } else if (isExported(node)) {
      if (ts.isVariableStatement(node)) {
        for (const d of node.declarationList.declarations) if (ts.isIdentifier(d.name)) add(d.name.text, { file: self, name: d.name.text })
      } else if ((ts.isFunctionDeclaration(node) || ts.isClassDeclaration(node) || ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node) || ts.isEnumDeclaration(node)) && node.name) {
        add(node.name.text, { file: self, name: node.name.text })
      }
    }
  }
  return found
}

/**
 * The names a barrel (an index that re-exports its folder's modules) offers and the module that defines each.
 * `barrel` is the folder's '@/' specifier.
 */
export function barrelSources(srcDir: string, barrel: string): Map<string, BarrelSource> {
  const sources = new Map<string, BarrelSource>()
  for (const [name, origin] of origins(join(srcDir, barrel.replace(/^@\//, ''), 'index.ts'))) {
    const from = '@/' + relative(srcDir, origin.file).split('\\').join('/')
    sources.set(name, { from, name: origin.name })
  }
  return sources
}

const importsOf = (barrel: string) => new RegExp(`import\\s+(type\\s+)?\\{([^}]*)\\}\\s*from\\s*(['"])${barrel.replace(/[/.]/g, '\\$&')}\\3;?`, 'g')

/**
 * Rewrites each `import { … } from '<barrel>'` of a module into imports of the modules the names come from; a
 * statement with a name the barrel does not offer is left as it is.
 */
export function rewriteBarrelImports(code: string, barrel: string, sources: Map<string, BarrelSource>): string {
  return code.replace(importsOf(barrel), (statement, typeOnly: string | undefined, list: string) => {
    const byModule = new Map<string, string[]>()
    for (const specifier of list.split(',').map((s) => s.trim()).filter(Boolean)) {
      const typeMark = /^type\s+/.test(specifier) ? 'type ' : ''
      const [name, alias] = specifier.replace(/^type\s+/, '').split(/\s+as\s+/)
      const source = sources.get(name)
      if (!source) return statement
      const local = alias ?? name
      const imported = source.name === local ? local : `${source.name} as ${local}`
      byModule.set(source.from, [...(byModule.get(source.from) ?? []), typeMark + imported])
    }
    return [...byModule].map(([from, specifiers]) => `import ${typeOnly ? 'type ' : ''}{ ${specifiers.join(', ')} } from '${from}'`).join('; ')
  })
}

/**
 * Some parts of the app are imported through one index that re-exports all their modules: the platform (every
 * kind), the request layer, the store. Bundled as they are, every module behind such an index comes into the
 * start-up chunks as soon as one start-up module imports the index: the login page would load the camera, scanner
 * and video code. In the build each import names the modules it uses instead, so each loads with the first chunk
 * that needs it. (The unit tests replace these indexes whole, so they keep the imports as written.)
 * `barrels` are '@/' specifiers of folders whose index.ts re-exports.
 */
export function barrelImports(srcDir: string, barrels: string[]): Plugin {
  let tables: Array<[string, Map<string, BarrelSource>]> | undefined
  const load = () => (tables ??= barrels.map((barrel) => [barrel, barrelSources(srcDir, barrel)]))
  return {
    name: 'corvane-barrel-imports',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      tables = undefined
      load()
    },
    transform(code, id) {
      const file = id.split('?')[0]
      if (id.includes('?') || !file.startsWith(srcDir) || !/\.(ts|vue)$/.test(file)) return null
      let rewritten = code
      for (const [barrel, sources] of load()) if (rewritten.includes(barrel)) rewritten = rewriteBarrelImports(rewritten, barrel, sources)
      return rewritten === code ? null : { code: rewritten, map: null }
    },
  }
}
