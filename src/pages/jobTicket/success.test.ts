import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted because the mock factories run before the module's ordinary constants exist, and they
 * read this object straight away.
 */
const platform = vi.hoisted(() => {
  const hooks: Record<string, Array<(...args: unknown[]) => unknown>> = {}
  return {
    hooks,
    fire(name: string, ...args: unknown[]) {
      for (const cb of hooks[name] ?? []) cb(...args)
    },
    navigateTo: vi.fn((_: { url: string }) => Promise.resolve()),
    findById: vi.fn((_: { id: string }) => Promise.resolve({ id: 'pm-1', code: 'DH1', type: '动火安全作业' })),
  }
})

vi.mock('@/platform', () => {
  const hook = (name: string) => (cb: (...args: unknown[]) => unknown) => {
    ;(platform.hooks[name] ??= []).push(cb)
  }
  return { onLoad: hook('load'), onShow: hook('show'), onHide: hook('hide'), onUnload: hook('unload'), navigateTo: platform.navigateTo }
})
vi.mock('@/api/operation', () => ({ getOperationTicketFindById: platform.findById }))

import Success from './success.vue'

beforeEach(() => {
  vi.useFakeTimers()
  // Keys are deleted in place because the mock writes to this same object; callbacks left from an
  // earlier test would otherwise fire again.
  for (const key of Object.keys(platform.hooks)) delete platform.hooks[key]
  platform.navigateTo.mockClear()
  platform.findById.mockClear()
})
afterEach(() => vi.useRealTimers())

async function open(item: string) {
  // Declaring `emits` keeps the page's click listener off the native button, so one click reaches
  // the handler once.
  const wrapper = mount(Success, { global: { stubs: { 'van-button': { emits: ['click'], template: '<button @click="$emit(\'click\')"><slot /></button>' } } } })
  platform.fire('load', { item })
  platform.fire('show')
  await flushPromises()
  return wrapper
}

it('fetches the permit, counts down from 3 and then opens its detail marked as reached from the application', async () => {
  const wrapper = await open(encodeURIComponent(JSON.stringify('pm-1')))
  expect(platform.findById).toHaveBeenCalledWith({ id: 'pm-1' })
  expect(wrapper.text()).toContain('3秒后跳转到详情......')
  vi.advanceTimersByTime(2000)
  await flushPromises()
  expect(wrapper.text()).toContain('1秒后跳转到详情......')
  expect(platform.navigateTo).not.toHaveBeenCalled()
  vi.advanceTimersByTime(1000)
  expect(platform.navigateTo).toHaveBeenCalledTimes(1)
  const url = platform.navigateTo.mock.calls[0][0].url
  expect(url.startsWith('/pages/jobTicket/manage/jobTicketDetail?item=')).toBe(true)
  // Splitting at 'item=' is enough, since encoding turns any '=' inside the value into an escape.
  expect(JSON.parse(decodeURIComponent(url.split('item=')[1]))).toEqual({ id: 'pm-1', code: 'DH1', type: '动火安全作业', endGo: '申请跳转' })
  // Five more seconds show that the timer ended with its one navigation.
  vi.advanceTimersByTime(5000)
  expect(platform.navigateTo).toHaveBeenCalledTimes(1)
})

it('"查看作业票管理" stops the count-down and opens the permit list; showing again starts at 3', async () => {
  const wrapper = await open(encodeURIComponent('"pm-1"'))
  await wrapper.get('button').trigger('click')
  expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/jobTicket/manage/list/index' })
  // Longer than the whole count-down, so the single call left is the button's own.
  vi.advanceTimersByTime(5000)
  expect(platform.navigateTo).toHaveBeenCalledTimes(1)
  platform.fire('show')
  await flushPromises()
  expect(wrapper.text()).toContain('3秒后跳转到详情......')
})

it('an unreadable item asks for nothing', async () => {
  // The last escape is cut short, so decoding it throws.
  await open('%E0%A4%A')
  expect(platform.findById).not.toHaveBeenCalled()
})
