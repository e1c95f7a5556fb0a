// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { barrelSources, rewriteBarrelImports, type BarrelSource } from './vite-barrel-imports'

/**
 * The real source tree, so the paths expected below have to follow when one of these modules moves
 * or is renamed.
 */
const src = fileURLToPath(new URL('../src', import.meta.url))

describe('barrelSources', () => {
  it('finds the module that defines each name, through nested indexes and renames', () => {
    const platform = barrelSources(src, '@/platform')
    expect(platform.get('onLoad')).toEqual({ from: '@/platform/router/hooks', name: 'onLoad' })
    // An origin is its file with only .ts taken off, so a name that belongs to a nested index
    // keeps /index at the end of its path.
    expect(platform.get('navigateTo')).toEqual({ from: '@/platform/router/index', name: 'navigateTo' })
    expect(platform.get('showToast')).toEqual({ from: '@/platform/ui/toast', name: 'showToast' })
    // A .vue target is not parsed: the search ends there, the extension stays, and the name is the
    // one on the left of `as`, here default.
    expect(platform.get('RichText')).toEqual({ from: '@/platform/richtext/RichText.vue', name: 'default' })
    expect(barrelSources(src, '@/core/request').get('apiClient')).toEqual({ from: '@/core/request/clients', name: 'apiClient' })
  })
})

describe('rewriteBarrelImports', () => {
  // A fixed table keeps these cases independent of the source tree. a and T share a module, so
  // importing both must give one statement.
  const sources = new Map<string, BarrelSource>([
    ['a', { from: '@/lib/x', name: 'a' }],
    ['b', { from: '@/lib/y', name: 'b' }],
    ['C', { from: '@/lib/C.vue', name: 'default' }],
    ['T', { from: '@/lib/x', name: 'T' }],
  ])
  it.each([
    ['one module per source', `import { a, b } from '@/lib'`, `import { a } from '@/lib/x'; import { b } from '@/lib/y'`],
    ['a local name and a type mark kept', `import { a as first, type T } from "@/lib";`, `import { a as first, type T } from '@/lib/x'`],
    ['a default export under its name', `import { C } from '@/lib'`, `import { default as C } from '@/lib/C.vue'`],
    ['a type-only import', `import type { T } from '@/lib'`, `import type { T } from '@/lib/x'`],
    ['a name the barrel lacks: left as it is', `import { a, missing } from '@/lib'`, `import { a, missing } from '@/lib'`],
    ['another module: left as it is', `import { a } from '@/lib/x'`, `import { a } from '@/lib/x'`],
    ['lines across', `import {\n  a,\n  b,\n} from '@/lib'\nrun()`, `import { a } from '@/lib/x'; import { b } from '@/lib/y'\nrun()`],
  ])('%s', (_, code, rewritten) => {
    // The comparison is exact, down to quotes and semicolons: the pattern takes in an optional
    // closing semicolon, and the rewritten imports use single quotes, joined by '; ' on one line.
    // One unknown name returns the whole statement untouched, even though a is known.
    expect(rewriteBarrelImports(code, '@/lib', sources)).toBe(rewritten)
  })
})
