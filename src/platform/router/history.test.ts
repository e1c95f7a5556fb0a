/*
 * Runs attachHistory against an imitation of the browser's session history and a minimal page
 * stack. A visited address or a back press moves the index and announces a pop later;
 * attachHistory then calls openAddress or systemBack, and their changes come back through sync.
 * The test compares the page list after each step and the history position at the end.
 */
import { describe, expect, it } from 'vitest'
import { attachHistory } from './history'
import type { PageStack } from './stack'

interface Entry {
  state: unknown
  hash: string
}

/** A browser's session history of one document: fragment entries, pops announced after the call. */
function fakeWindow(hash: string) {
  const entries: Entry[] = [{ state: null, hash }]
  let index = 0
  const events = new EventTarget()
  // Dispatched from a timer, so back() returns before a listener runs.
  const popLater = () => setTimeout(() => events.dispatchEvent(new Event('popstate')))
  const history = {
    get state() {
      return entries[index].state
    },
    pushState(state: unknown, _title: string, url: string) {
      // A push drops the forward entries, so going back and pushing again lands on the same index.
      entries.splice(index + 1, entries.length, { state: structuredClone(state), hash: url })
      index++
    },
    replaceState(state: unknown, _title: string, url: string) {
      entries[index] = { state: structuredClone(state), hash: url }
    },
    back() {
      if (index === 0) return
      index--
      popLater()
    },
  }
  const win = {
    history,
    location: {
      get hash() {
        return entries[index].hash
      },
    },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  }
  /** The user brings an address: a new entry, announced as a pop without state. */
  const visit = (url: string) => {
    entries.splice(index + 1, entries.length, { state: null, hash: url })
    index++
    popLater()
  }
  return { win: win as unknown as Window, visit, at: () => index }
}

function app(tabs: string[], ...above: string[]) {
  const tab = (path: string) => ({ fullPath: path, config: { isQuit: true } })
  const page = (path: string) => ({ fullPath: path, config: { isQuit: false } })
  const pages = [...tabs.map(tab), ...above.map(page)]
  const browser = fakeWindow('#' + pages[pages.length - 1].fullPath)
  // A placeholder: systemBack and openAddress call sync, but attachHistory needs both of them
  // before it can return it.
  let sync = () => {}
  const stack = {
    pages: () => pages,
    systemBack: async () => {
      const top = pages[pages.length - 1]
      if (pages.length <= 1 || top.config.isQuit) return 'exit'
      pages.pop()
      sync()
      return 'back'
    },
  } as unknown as PageStack
  const openAddress = async (hash: string) => {
    const path = hash.replace(/^#/, '')
    pages.push(tabs.includes(path) ? tab(path) : page(path))
    sync()
  }
  sync = attachHistory(stack, openAddress, browser.win).sync
  sync()
  const settle = async () => {
    // One step can take several timer turns and promise callbacks: the pop, the stack's change,
    // the rewritten entries. Ten turns leave room for them.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve))
  }
  const routes = () => pages.map((p) => p.fullPath)
  return { ...browser, settle, routes }
}

describe('browser history over the page stack', () => {
  it.each([
    ['a tab page', [] as string[]],
    ['a page that is not a tab', ['/pages/list']],
    ['two pages that are not tabs', ['/pages/list', '/pages/detail?id=1']],
  ])('a page opened from the address over %s leaves with one back press', async (_case, above) => {
    const shell = app(['/pages/home'], ...above)
    await shell.settle()
    shell.visit('#/pages/news?from=link')
    await shell.settle()
    expect(shell.routes()).toEqual(['/pages/home', ...above, '/pages/news?from=link'])

    // With one page above, the guard sits at index 1. The first back lands on 0, closes the news
    // page and pushes a guard again; the second closes the list and leaves the base entry. That
    // makes above.length + 1 presses.
    for (let i = above.length; i >= 0; i--) {
      shell.win.history.back()
      await shell.settle()
      expect(shell.routes()).toEqual(['/pages/home', ...above.slice(0, i)])
    }
    // on the tab page the app keeps nothing to go back to: the next back leaves the app
    expect(shell.at()).toBe(0)
  })
})
