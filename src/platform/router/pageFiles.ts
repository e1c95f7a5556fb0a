import type { Component } from 'vue'

export type PageModule = { default: Component }

/**
 * The pages the app starts on (the entry tab, and the login page it sends a newcomer to), handed over by the entry
 * code, which imports them with itself: opening them waits for no import of their own (each import of a page is a
 * task of the browser's, and a frame may be drawn in between). The table of every page file loads with the first
 * other page, not before the login page takes input. (Like the table, this finds page files by path: the router
 * never names a page.)
 */
let startupPages: Record<string, PageModule> = {}

/** `modules`: page file ("/src/pages/login/login.vue") → its module. */
export function setStartupPages(modules: Record<string, PageModule>): void {
  startupPages = modules
}

const pageFileOf = (path: string) => `/src/${path}.vue`

export async function loadPageFile(path: string): Promise<Component | undefined> {
  const file = pageFileOf(path)
  const started = startupPages[file]
  if (started) return started.default
  const load = (await import('./pageTable')).pageModules[file]
  if (!load) return undefined
  return (await load()).default
}
