// @vitest-environment node
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ROOT } from '../dev/build'
import { findCycles, importedSpecifiers, readImportGraph } from './importGraph'

/**
 * Copies each list because the `as const` rows below are readonly, while findCycles takes a map of
 * mutable arrays.
 */
const graph = (edges: Record<string, readonly string[]>) => new Map(Object.entries(edges).map(([from, to]) => [from, [...to]]))

describe('findCycles', () => {
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules importing each other', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['a long circle with a way out', { a: ['b', 'x'], b: ['c'], c: ['a'], x: [] }, [['a', 'b', 'c', 'a']]],
    ['a diamond', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    ['two separate circles', { a: ['b'], b: ['a'], c: ['d'], d: ['c', 'a'] }, [['a', 'b', 'a'], ['c', 'd', 'c']]],
  ] as const)('%s', (_, edges, cycles) => {
    // Each circle starts at its first module by name and no module is in two circles, so sorting
    // on that name fixes the order whichever group is found first. In the last row `d -> a` has no
    // way back, so the two circles stay apart.
    const found = findCycles(graph(edges)).sort((x, y) => x[0].localeCompare(y[0]))
    expect(found).toEqual(cycles)
  })
})

describe('importedSpecifiers', () => {
  it('counts what runs and leaves out imports of types only', () => {
    const code = `
      import a from './a'
      import type { B } from './b'
      import { type C, d } from './c'
      export { e } from './e'
      export type { F } from './f'
      export * from './g'
      import './h.css'
      const later = () => import('./i.vue')
      type J = import('./j').J
    `
    expect(importedSpecifiers(code)).toEqual(['./a', './c', './e', './g', './h.css', './i.vue'])
    // './j' is missing even here: `import('./j').J` in a type is a type node, not a call, so the
    // visitor passes it by.
    expect(importedSpecifiers(code, true)).toEqual(['./a', './b', './c', './e', './f', './g', './h.css', './i.vue'])
  })
})

describe('the source', () => {
  const { edges } = readImportGraph(ROOT)

  it('has no import circle', () => {
    expect(findCycles(edges).map((cycle) => cycle.join(' -> '))).toEqual([])
  })

  it('has no module of the app importing a test-only module', () => {
    const testOnly = (m: string) => /(^|\/)testing\//.test(m)
    // Direct arrows are enough, since a longer path into a testing folder must have one arrow that
    // crosses into it. Test-only modules may import each other.
    const wrong = [...edges].flatMap(([from, to]) => (testOnly(from) ? [] : to.filter(testOnly).map((t) => `${from} -> ${t}`)))
    expect(wrong).toEqual([])
  })
})

describe('the development servers', () => {
  it('have no import circle, not even through imports of types', () => {
    // Only files under dev are read; a module outside it can be a target but has no arrows of its
    // own.
    const { edges } = readImportGraph(ROOT, join(ROOT, 'dev'), true)
    expect(findCycles(edges).map((cycle) => cycle.join(' -> '))).toEqual([])
  })
})
