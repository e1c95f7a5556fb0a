/*
 * Drives a page stack through its public navigation calls while the real view renders it, and
 * reads the outcome from three places: the shared `log` of page hooks, the list from
 * getCurrentPages and the `data-page` nodes in the document. Each test builds its own stack with
 * setup, navigates, waits with settle and compares. Emptying `log` midway limits the next
 * comparison to the hooks of one navigation.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageRoute } from '@/config/pages'
import PageStackView from '@/shell/PageStackView.vue'
import { createPageStack } from './stack'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from './hooks'

const routes: PageRoute[] = [
  { path: 'pages/tab/a', isEntry: true, isTabBar: true, tabBarIndex: 0, isQuit: true, navigationBar: { titleText: 'A', titleSize: '20' } },
  { path: 'pages/tab/b', isTabBar: true, tabBarIndex: 1, isQuit: true, navigationBar: { titleText: 'B', titleSize: '20' } },
  { path: 'pages/p1', navigationBar: { titleText: 'P1', titleSize: '20' } },
  { path: 'pages/p2', navigationBar: { titleText: 'P2', titleSize: '20' } },
  { path: 'pages/keeper', navigationBar: { titleText: 'K', titleSize: '20' } },
  { path: 'pages/unbuilt', navigationBar: { titleText: 'U', titleSize: '20' } },
]

let log: string[] = []

/**
 * A component inside a page, used to show that hooks also work below the page's own component.
 */
const Child = defineComponent({
  setup() {
    onShow(() => log.push('child show'))
    return () => h('i')
  },
})

function page(name: string, keep = false) {
  return defineComponent({
    setup() {
      onLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${name} show`))
      onReady(() => log.push(`${name} ready`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onBackPress((event) => {
        log.push(`${name} back ${event.from}`)
        // PageContext.backPress keeps a page only when a callback returns exactly true, so the
        // default false lets it go.
        return keep
      })
      return () => h('div', { class: 'body' }, [name, name === 'p2' ? h(Child) : null])
    },
  })
}

/**
 * 'pages/unbuilt' has a route but no component here, so loadPage resolves to undefined for it.
 */
const components: Record<string, ReturnType<typeof page>> = {
  'pages/tab/a': page('a'),
  'pages/tab/b': page('b'),
  'pages/p1': page('p1'),
  'pages/p2': page('p2'),
  'pages/keeper': page('keeper', true),
}

function setup() {
  const notify = vi.fn()
  // Covers the three outcomes of a lookup: an entry returned at once, undefined for an unknown
  // path, and a rejected promise.
  const stack = createPageStack({
    // the registry of every page loads with the first page the start-up does not know: here it fails to arrive
    findRoute: (path) => (path === 'pages/offline' ? Promise.reject(new Error('offline')) : routes.find((route) => route.path === path)),
    loadPage: async (path) => components[path],
    notify,
  })
  // Pages register their hooks in setup, so without a mounted view nothing would reach the log.
  const wrapper = mount(PageStackView, { props: { stack }, attachTo: document.body })
  const settle = async () => {
    await stack.idle()
    // After the navigation is done, a timer turn lets Vue's queued rendering and mounted callbacks
    // finish; the ready entries are read only after it.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  const routesOf = () => stack.getCurrentPages().map((p) => p.route)
  return { stack, wrapper, notify, settle, routesOf }
}

describe('page stack', () => {
  beforeEach(() => {
    // The hooks look up the variable at each push, so a new array also receives what still mounted
    // pages log.
    log = []
    document.body.innerHTML = ''
  })

  it('runs load, show and ready in order, hides the page below and keeps it mounted', async () => {
    const { stack, wrapper, settle, routesOf } = setup()
    await stack.reLaunch({ url: '/pages/tab/a' })
    await settle()
    // The query holds percent escapes and a key without a value: the escapes must reach load
    // undecoded, and `flag` must arrive as an empty string.
    await stack.navigateTo({ url: '/pages/p1?item=%7B%22a%22%3A1%7D&title=%E4%B8%AD&flag' })
    await settle()
    expect(log).toEqual([
      'a load {}', 'a show', 'a ready',
      'a hide', 'p1 load {"item":"%7B%22a%22%3A1%7D","title":"%E4%B8%AD","flag":""}', 'p1 show', 'p1 ready',
    ])
    expect(routesOf()).toEqual(['pages/tab/a', 'pages/p1'])
    expect(wrapper.findAll('[data-page]').map((el) => el.attributes('data-page'))).toEqual(['pages/tab/a', 'pages/p1'])
    expect(stack.getCurrentPages()[1].fullPath).toBe('/pages/p1?item=%7B%22a%22%3A1%7D&title=%E4%B8%AD&flag')
  })

  it('counts as settled only while no navigation is queued or running, a failed one included', async () => {
    const { stack } = setup()
    expect(stack.settled.value).toBe(true)
    const first = stack.reLaunch({ url: '/pages/tab/a' })
    const second = stack.navigateTo({ url: '/pages/p1' })
    // Read before anything is awaited, so a navigation must count from the call itself, not from
    // when it starts to run.
    expect(stack.settled.value).toBe(false)
    await first
    // the tab page is on top, but the next page is on its way
    expect(stack.settled.value).toBe(false)
    await second
    expect(stack.settled.value).toBe(true)
    await expect(stack.navigateTo({ url: '/pages/unbuilt' })).rejects.toBeTruthy()
    expect(stack.settled.value).toBe(true)
  })

  it('goes back by a count, unloading from the top and showing the uncovered page', async () => {
    const { stack, settle, routesOf } = setup()
    await stack.reLaunch({ url: '/pages/tab/a' })
    await stack.navigateTo({ url: '/pages/p1' })
    await stack.navigateTo({ url: '/pages/p2' })
    await settle()
    log = []
    // Five is more than the two pages above the tab, so the count stops at the bottom page. p1 is
    // unloaded without being shown in between.
    await stack.navigateBack({ delta: 5 })
    await settle()
    expect(log).toEqual(['p2 unload', 'p1 unload', 'a show'])
    expect(routesOf()).toEqual(['pages/tab/a'])
  })

  it('redirects in place, relaunches everything, and keeps tab pages alive until a relaunch', async () => {
    const { stack, settle, routesOf, wrapper } = setup()
    await stack.reLaunch({ url: '/pages/tab/a' })
    await stack.navigateTo({ url: '/pages/p1' })
    await settle()
    log = []
    await stack.redirectTo({ url: '/pages/p2' })
    await settle()
    // A late component gets load and ready replayed, but not show. The child's entry therefore
    // proves that show fires after the child's setup; it follows p2's because callbacks run in the
    // order they were added.
    expect(log).toEqual(['p1 unload', 'p2 load {}', 'p2 show', 'child show', 'p2 ready'])
    expect(routesOf()).toEqual(['pages/tab/a', 'pages/p2'])

    log = []
    await stack.switchTab({ url: '/pages/tab/b' })
    await settle()
    // Tab a gets a hide here although p1 already covered it earlier: switching away fires the hook
    // for the old tab even from below another page.
    expect(log).toEqual(['p2 unload', 'a hide', 'b load {}', 'b show', 'b ready'])
    expect(routesOf()).toEqual(['pages/tab/b'])

    log = []
    // Tab a is still mounted, so it is only shown: load runs once per page, and the new query
    // causes no second one.
    await stack.switchTab({ url: '/pages/tab/a?x=1' })
    await settle()
    expect(log).toEqual(['b hide', 'a show'])
    // The hidden tab keeps its node, although the page list after the previous switch named only
    // the current tab.
    expect(wrapper.findAll('[data-page]')).toHaveLength(2)

    log = []
    await stack.reLaunch({ url: '/pages/p1' })
    await settle()
    // A relaunch unloads the tab that was hidden as well as the visible one, before the new page
    // loads.
    expect(log).toEqual(['a unload', 'b unload', 'p1 load {}', 'p1 show', 'p1 ready'])
    expect(wrapper.findAll('[data-page]').map((el) => el.attributes('data-page'))).toEqual(['pages/p1'])
  })

  it('lets a back press keep the page; the system back leaves nothing on a tab page', async () => {
    const { stack, settle, routesOf } = setup()
    await stack.reLaunch({ url: '/pages/tab/a' })
    await stack.navigateTo({ url: '/pages/keeper' })
    await settle()
    log = []
    expect(await stack.systemBack()).toBe('kept')
    expect(routesOf()).toEqual(['pages/tab/a', 'pages/keeper'])
    // Going back in code is not a back press.
    await stack.navigateBack()
    await settle()
    // One back entry for two ways of leaving: it comes from systemBack, and navigateBack went past
    // the handler that returns true.
    expect(log).toEqual(['keeper back backbutton', 'keeper unload', 'a show'])
    expect(await stack.systemBack()).toBe('exit')
    expect(routesOf()).toEqual(['pages/tab/a'])
  })

  it('lets an overlay answer the system back first, newest first, and only until it is removed', async () => {
    const { stack, settle, routesOf } = setup()
    await stack.reLaunch({ url: '/pages/tab/a' })
    await stack.navigateTo({ url: '/pages/p1' })
    await settle()
    const closed: string[] = []
    // The comma expression records the call and then returns true, the answer that claims the back
    // press; push alone would return the new length.
    const removeDialog = stack.interceptBack(() => (closed.push('dialog'), true))
    const removePreview = stack.interceptBack(() => (closed.push('preview'), true))
    expect(await stack.systemBack()).toBe('kept')
    // With the preview's handler removed, the next press falls to the dialog's, which was
    // registered earlier.
    removePreview()
    expect(await stack.systemBack()).toBe('kept')
    removeDialog()
    expect(closed).toEqual(['preview', 'dialog'])
    expect(routesOf()).toEqual(['pages/tab/a', 'pages/p1'])
    // No overlay is left, so the press reaches p1, whose own handler returns false, and the page
    // closes.
    expect(await stack.systemBack()).toBe('back')
    expect(routesOf()).toEqual(['pages/tab/a'])
  })

  it.each([
    ['an unregistered page', '/pages/nowhere', '页面不存在'],
    ['a registered page without a file', '/pages/unbuilt', '该页面暂未开放'],
    ['a page whose registry entry cannot be loaded', '/pages/offline', '页面加载失败，请检查网络后重试'],
  ])('refuses %s with a toast and leaves the stack as it was', async (_name, url, text) => {
    const { stack, settle, notify, routesOf } = setup()
    await stack.reLaunch({ url: '/pages/tab/a' })
    await settle()
    log = []
    await expect(stack.navigateTo({ url })).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateTo:fail') })
    // A redirect replaces the top page, so the target must be found before that page is unloaded;
    // the empty log below shows that the tab page got no hook.
    await expect(stack.redirectTo({ url })).rejects.toBeTruthy()
    expect(notify).toHaveBeenLastCalledWith(text)
    expect(routesOf()).toEqual(['pages/tab/a'])
    expect(log).toEqual([])
  })

  it('refuses to push a tab page and to switch to a page that is no tab', async () => {
    const { stack, routesOf } = setup()
    await stack.reLaunch({ url: '/pages/tab/a' })
    // The path is registered and has a component, so the refusal rests on the kind of page alone;
    // the next line checks the opposite case.
    await expect(stack.navigateTo({ url: '/pages/tab/b' })).rejects.toMatchObject({ errMsg: expect.stringContaining('tabbar') })
    await expect(stack.switchTab({ url: '/pages/p1' })).rejects.toBeTruthy()
    expect(routesOf()).toEqual(['pages/tab/a'])
  })
})
