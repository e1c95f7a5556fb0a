/*
 * Drives the sign-in map component through its outer edges: platform events, mocked position and
 * rule replies, and the callbacks it hands to a stubbed map view. The usual path is a point event,
 * mounting, the map's load callback, then the rule, the first fix and a poll each second. What the
 * component passes back to the map is read from the stub's `bind` prop. Point, timer and close
 * counter live in a module shared by all cases, so they have to be reset in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

// The component gets the same fake module that is imported below as `platform`, so events emitted
// there reach it and its toasts can be read there.
vi.mock('@/platform', () => import('@/core/testing/fakePlatform'))
vi.mock('@/api/inspection-map', () => ({ getSignInRuleGetInfo: vi.fn(), getUserAppLocation: vi.fn() }))
// The map itself is the render module's business; here only what the component hands it counts.
vi.mock('@/components/MapView/index.vue', () => ({
  default: defineComponent({
    name: 'MapView',
    props: { id: { type: String, required: true }, module: { type: Function, required: true }, bind: { type: Object, required: true }, methods: { type: Object, default: () => ({}) } },
    setup: () => () => h('div'),
  }),
}))

import * as platform from '@/core/testing/fakePlatform'
import * as api from '@/api/inspection-map'
import { registerMapListeners } from '@/app/mapListeners'
import SignInMap from './index.vue'
import { isPolling } from './signInState'

const location = vi.mocked(api.getUserAppLocation)
const rule = vi.mocked(api.getSignInRuleGetInfo)

/**
 * Coordinates are in the order longitude, latitude; `extra` is spread last and can override any
 * field.
 */
const card = (lng = 121.4737, lat = 29.8685, extra = {}) => ({
  tagId: 'TAG-1',
  tagCode: 'BTT01-1',
  location: { type: 'Point', coordinates: [lng, lat] },
  ...extra,
})

type Bind = { options: Record<string, unknown>; range: unknown; inspect: unknown; curpos: { mode: string; lng: number } | null }
const mapView = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'MapView' })
const bind = (wrapper: VueWrapper) => mapView(wrapper).props('bind') as Bind
/**
 * Plays the map's part by calling a callback the component passed down in `methods`.
 */
const callPage = (wrapper: VueWrapper, name: string, argument: unknown = {}) =>
  (mapView(wrapper).props('methods') as Record<string, (argument: unknown) => void>)[name](argument)

/**
 * The order matters: the point is sent before mounting, as a page does, and the load callback
 * comes only after the first flush, because rule and position are not requested before it.
 */
async function openMap(point = { name: '1号点', lng: 121.4737, lat: 29.8683 }) {
  platform.$emit('sendInspectPoint', point)
  const wrapper = mount(SignInMap)
  await flushPromises()
  callPage(wrapper, 'onMapLoad', { center: { lng: 0, lat: 0 } })
  await flushPromises()
  return wrapper
}

/**
 * Wrappers listed here are unmounted after the case, even when an assertion failed; a case that
 * unmounts its maps itself leaves them out.
 */
const mounted: VueWrapper[] = []

beforeEach(() => {
  vi.useFakeTimers()
  platform.reset()
  // Connects the platform events to the shared state; without it `sendInspectPoint` and `closeMap`
  // would have no effect there.
  registerMapListeners()
  rule.mockReset().mockResolvedValue({ range: 50 })
  location.mockReset().mockResolvedValue(card())
})

afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  // The shared state outlives the wrappers, so this drops the held sign-in point and any timer
  // left. It runs before the real timers return, because the interval belongs to the fake clock.
  platform.$emit('closeMap', {})
  vi.useRealTimers()
})

describe('SignInMap', () => {
  it('shows loading, then hands range, point and the first fix after the map loaded, and polls every second', async () => {
    platform.$emit('sendInspectPoint', { name: '1号点', lng: 121.4737, lat: 29.8683 })
    const wrapper = mount(SignInMap)
    mounted.push(wrapper)
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: false })
    await flushPromises()
    expect(bind(wrapper).options).toMatchObject({ container: mapView(wrapper).props('id'), control: { reset: true } })
    expect(rule).not.toHaveBeenCalled()

    callPage(wrapper, 'onMapLoad', { center: { lng: 0, lat: 0 } })
    await flushPromises()
    expect(bind(wrapper)).toMatchObject({ range: 50, inspect: { name: '1号点', lng: 121.4737, lat: 29.8683 } })
    expect(bind(wrapper).curpos).toEqual({ lng: 121.4737, lat: 29.8685, mode: 'init' })
    expect(platform.hideLoading).toHaveBeenCalled()

    location.mockResolvedValue(card(121.5, 29.9))
    await vi.advanceTimersByTimeAsync(3000)
    // One call for the first fix plus three ticks in 3000 ms.
    expect(location).toHaveBeenCalledTimes(4)
    expect(bind(wrapper).curpos).toEqual({ lng: 121.5, lat: 29.9, mode: 'update' })
  })

  it('emits toggleSign with what the map judged', async () => {
    const wrapper = await openMap()
    mounted.push(wrapper)
    const toggles: unknown[] = []
    platform.$on('toggleSign', (toggle) => toggles.push(toggle))
    callPage(wrapper, 'isShowSign', { enableSign: true, point: [121.4737, 29.8685] })
    expect(toggles).toEqual([{ enableSign: true, point: [121.4737, 29.8685] }])
  })

  it('tells a user without a tag card to bind one, on every fix, and never polls', async () => {
    location.mockResolvedValue({ tagId: null, tagCode: null, location: null } as never)
    const wrapper = await openMap()
    mounted.push(wrapper)
    expect(platform.toasts).toEqual([expect.objectContaining({ title: '请绑定标签卡再操作', icon: 'none' })])
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(platform.showLoading).toHaveBeenLastCalledWith({ title: '重定位中...', mask: false })
    // One toast from opening and one from the relocate button.
    expect(platform.toasts.filter((toast) => toast.title === '请绑定标签卡再操作')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(3000)
    // The same two fixes: a running timer would have added three more calls in these 3000 ms.
    expect(location).toHaveBeenCalledTimes(2)
    expect(bind(wrapper).curpos).toBeNull()
  })

  it('shows the tip of a fix, long, but not the tip of a poll', async () => {
    location.mockResolvedValue(card(121.4737, 29.8685, { tip: '定位信号弱' }))
    const wrapper = await openMap()
    mounted.push(wrapper)
    expect(platform.toasts).toEqual([expect.objectContaining({ title: '定位信号弱', duration: 3500 })])
    await vi.advanceTimersByTimeAsync(2000)
    // Both polls in the 2000 ms bring the same tip again, yet only the first fix has shown it.
    expect(platform.toasts).toHaveLength(1)
  })

  it('keeps one timer: a new map replaces the old one, unmounting stops its own, closeMap stops it', async () => {
    const first = await openMap()
    const second = await openMap({ name: '2号点', lng: 121.48, lat: 29.87 })
    expect(bind(second).inspect).toMatchObject({ name: '2号点' })
    location.mockClear()
    await vi.advanceTimersByTimeAsync(2000)
    // Two maps are mounted, but two seconds bring two calls and not four, since starting the
    // second timer stopped the first.
    expect(location).toHaveBeenCalledTimes(2)

    // The first map no longer owns the running timer, so its unmounting must leave the second
    // map's polling alone.
    first.unmount()
    expect(isPolling()).toBe(true)
    second.unmount()
    expect(isPolling()).toBe(false)
    location.mockClear()
    await vi.advanceTimersByTimeAsync(2000)
    expect(location).not.toHaveBeenCalled()

    const third = await openMap()
    mounted.push(third)
    expect(isPolling()).toBe(true)
    platform.$emit('closeMap', {})
    expect(isPolling()).toBe(false)
    expect(platform.hideLoading).toHaveBeenCalled()
  })

  it('jumps to a relocation fix and restarts the one poll timer from that moment', async () => {
    const wrapper = await openMap()
    mounted.push(wrapper)
    // Stops 600 ms into a period. The old timer would fire 400 ms later, so silence for 999 ms
    // after the relocation proves that it was replaced.
    await vi.advanceTimersByTimeAsync(600)
    location.mockClear().mockResolvedValue(card(121.476, 29.87))
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(platform.showLoading).toHaveBeenLastCalledWith({ title: '重定位中...', mask: false })
    expect(bind(wrapper).curpos).toEqual({ lng: 121.476, lat: 29.87, mode: 'reset' })
    await vi.advanceTimersByTimeAsync(999)
    expect(location).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(location).toHaveBeenCalledTimes(2)
  })

  it('lets no reply asked for before closeMap start polling or move the card afterwards', async () => {
    let answer: (reply: unknown) => void = () => {}
    // Keeps the first position request open, so that `closeMap` can fall between the request and
    // its reply.
    location.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never)
    const wrapper = await openMap()
    mounted.push(wrapper)
    expect(location).toHaveBeenCalledTimes(1)
    platform.$emit('closeMap', {})
    answer(card())
    await flushPromises()
    // The close counter has moved on since the request, so the late reply must count for nothing:
    // no timer, no position, no toast.
    expect(isPolling()).toBe(false)
    expect(bind(wrapper).curpos).toBeNull()
    expect(platform.toasts).toEqual([])

    // The relocate button of a map still on screen starts afresh.
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(bind(wrapper).curpos).toMatchObject({ mode: 'reset' })
    expect(isPolling()).toBe(true)
  })

  it('shows no point on a map opened after closeMap without a new point', async () => {
    platform.$emit('sendInspectPoint', { name: '1号点', lng: 121.4737, lat: 29.8683 })
    // Closing clears the held sign-in point before the map is mounted, so there is none left to
    // pick up.
    platform.$emit('closeMap', {})
    const wrapper = mount(SignInMap)
    mounted.push(wrapper)
    await flushPromises()
    callPage(wrapper, 'onMapLoad')
    await flushPromises()
    expect(bind(wrapper).inspect).toBeNull()
  })

  // The rule is fetched before the position, and its failure ends the opening there, with range
  // and point still null.
  it('stops at a failed sign-in rule: no position fetch and no point', async () => {
    rule.mockRejectedValue(new Error('500'))
    const wrapper = await openMap()
    mounted.push(wrapper)
    expect(location).not.toHaveBeenCalled()
    expect(bind(wrapper).inspect).toBeNull()
    expect(bind(wrapper).range).toBeNull()
  })
})
