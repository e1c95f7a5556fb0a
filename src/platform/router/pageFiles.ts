import type { Component } from 'vue'

// Every page file is its own lazy chunk; sub-components in "parts" folders are never pages.
const pageModules = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/**/parts/**'])

export function pageFileOf(path: string): string {
  return `/src/${path}.vue`
}

export function hasPageFile(path: string): boolean {
  return pageFileOf(path) in pageModules
}

export async function loadPageFile(path: string): Promise<Component | undefined> {
  const load = pageModules[pageFileOf(path)]
  if (!load) return undefined
  return (await load()).default
}
