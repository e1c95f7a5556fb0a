import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { findPageRoute, type PageRoute } from '@/config/pages'
import { createPageStack } from '@/platform/router/stack'
import { onNavigationBarButtonTap, onReachBottom } from '@/platform/router/hooks'
import PageStackView from './PageStackView.vue'

// real registry entries: a page with a filter button, one with the menu button, a custom-header page
const PATHS = ['pages/tabbar/index/index', 'pages/shoot/list/index', 'pages/jobTicket/manage/jobTicketDetail', 'pages/tabbar/me/index']

let taps: string[] = []

/**
 * The hooks are registered inside setup, which ties them to this page instance. The name is both
 * the rendered text and the prefix of its log entries.
 */
function page(name: string) {
  return defineComponent({
    setup() {
      onNavigationBarButtonTap((event) => taps.push(`${name} ${event.index}`))
      onReachBottom(() => taps.push(`${name} bottom`))
      return () => h('div', name)
    },
  })
}

function setup() {
  const stack = createPageStack({
    findRoute: (path) => (PATHS.includes(path) ? (findPageRoute(path) as PageRoute) : undefined),
    // The name is the last two path parts: pages/shoot/list/index becomes list/index.
    loadPage: async (path) => page(path.split('/').slice(-2).join('/')),
    notify: () => undefined,
  })
  const wrapper = mount(PageStackView, { props: { stack }, attachTo: document.body })
  // Waits for the stack to finish its navigations, then one timer turn more for the promise
  // callbacks and rendering that follow.
  const settle = async () => {
    await stack.idle()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  // Looked up anew on each call, because the active page changes with every navigation.
  const top = () => wrapper.find('.corvane-page.is-active')
  return { stack, settle, top }
}

describe('page title bar', () => {
  beforeEach(() => {
    taps = []
    document.body.innerHTML = ''
  })

  it('shows the registry title with its one button, whose tap reaches the page with index 0', async () => {
    const { stack, settle, top } = setup()
    await stack.reLaunch({ url: '/pages/tabbar/index/index' })
    await stack.navigateTo({ url: '/pages/shoot/list/index' })
    await settle()
    // a pull-down page draws its body once the pull-down control has loaded
    await vi.waitFor(() => expect(top().find('.corvane-page__body').text()).toBe('list/index'))
    expect(top().find('.corvane-title-bar__title').text()).toBe('随手拍管理')
    expect(top().find('.corvane-title-bar__back').exists()).toBe(true)
    const buttons = top().findAll('.corvane-title-bar__button')
    expect(buttons.map((button) => button.attributes('aria-label'))).toEqual(['筛选'])
    await buttons[0].trigger('click')
    expect(taps).toEqual(['list/index 0'])

    await stack.navigateTo({ url: '/pages/jobTicket/manage/jobTicketDetail' })
    await settle()
    expect(top().find('.corvane-title-bar__title').text()).toBe('作业票详情')
    await top().find('.corvane-title-bar__button[aria-label="菜单"]').trigger('click')
    // list/index is still in the stack below and listens too, but the tap goes to the page on top
    // alone.
    expect(taps).toEqual(['list/index 0', 'manage/jobTicketDetail 0'])
  })

  it('draws no title bar on a custom-header page, and an empty one where the registry title is empty', async () => {
    const { stack, settle, top } = setup()
    await stack.reLaunch({ url: '/pages/tabbar/index/index' })
    await settle()
    expect(top().find('.corvane-title-bar__title').text()).toBe('')
    expect(top().find('.corvane-title-bar__back').exists()).toBe(false)
    await stack.switchTab({ url: '/pages/tabbar/me/index' })
    await settle()
    expect(top().attributes('data-page')).toBe('pages/tabbar/me/index')
    expect(top().find('.corvane-title-bar').exists()).toBe(false)
  })
})

describe('reach bottom', () => {
  beforeEach(() => {
    taps = []
    document.body.innerHTML = ''
  })

  it('fires when the user scrolls down to the end, not when a shrinking list pulls the page up to its end', async () => {
    const { stack, settle, top } = setup()
    await stack.reLaunch({ url: '/pages/tabbar/index/index' })
    await settle()
    const body = top().find('.corvane-page__body')
    const el = body.element as HTMLElement
    // The sizes are faked to control the geometry: with 2000 of content in a 500 high box the end
    // is at scrollTop 1500.
    const box = { scrollTop: 0, scrollHeight: 2000 }
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 500 })
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => box.scrollHeight })
    Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => box.scrollTop, set: (v: number) => (box.scrollTop = v) })
    const scrollTo = async (top: number) => {
      box.scrollTop = top
      await body.trigger('scroll')
    }

    await scrollTo(800)
    // 1490 is 10 short of the end and reached by scrolling down, so the hook fires; 800 was still
    // 700 away.
    await scrollTo(1490)
    expect(taps).toEqual(['index/index bottom'])

    await scrollTo(1000)
    // the list went back to its first page: the browser clamps the position to the new end
    box.scrollHeight = 900
    // 900 - 500 puts the new end at 400. The page is exactly there, but it came up from 1000, so
    // nothing may be logged.
    await scrollTo(400)
    expect(taps).toEqual(['index/index bottom'])

    box.scrollHeight = 2000
    // The list is long again and the move from 400 to 1480 goes down to 20 before the end, so the
    // hook fires a second time.
    await scrollTo(1480)
    expect(taps).toEqual(['index/index bottom', 'index/index bottom'])
  })
})
