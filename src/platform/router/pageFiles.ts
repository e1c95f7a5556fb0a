import type { Component } from 'vue'

type PageModule = { default: Component }

/**
 * The pages the app starts on (the entry tab, and the login page it sends a newcomer to) are found apart from the
 * rest: the table of every page file loads with the first other page, not before the login page takes input.
 * (Like the table, this finds page files by path: the router never names a page.)
 */
const startupPages = import.meta.glob<PageModule>(['/src/pages/tabbar/index/index.vue', '/src/pages/login/login.vue'])

const pageFileOf = (path: string) => `/src/${path}.vue`

export async function loadPageFile(path: string): Promise<Component | undefined> {
  const file = pageFileOf(path)
  const load = startupPages[file] ?? (await import('./pageTable')).pageModules[file]
  if (!load) return undefined
  return (await load()).default
}
