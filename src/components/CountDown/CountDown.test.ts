/*
 * Drives the count-down component with a fake clock and reads its text and its `end` events. Time
 * left is shown rounded up to whole seconds, so 39.1 s reads 40. The tests advance timers and
 * clock together, or move the clock alone to imitate a page whose timers were held back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CountDown from './index.vue'

/**
 * Milliseconds; enough for a few fake animation frames, which come 16 ms apart.
 */
const FRAME = 50

beforeEach(() => {
  // Date is faked along with the timers, so setSystemTime can move the clock without firing any
  // callback.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  vi.setSystemTime(new Date('2025-06-01T08:00:00Z'))
})
afterEach(() => vi.useRealTimers())

/**
 * The first ticks let Vue apply mounting and prop changes before time moves; the last one renders
 * what the timers changed.
 */
async function settle(ms = FRAME) {
  await nextTick()
  await nextTick()
  vi.advanceTimersByTime(ms)
  await nextTick()
}

describe('the count-down', () => {
  it('counts a value down once a second, ends once, and restarts from a new value', async () => {
    const wrapper = mount(CountDown, { props: { value: 3, format: 'ss' } })
    await settle()
    expect(wrapper.text()).toBe('03')
    await settle(1000)
    expect(wrapper.text()).toBe('02')
    // 3150 ms have now passed in all, beyond the 3 s value.
    await settle(2100)
    expect(wrapper.emitted('end')).toHaveLength(1)
    await wrapper.setProps({ value: 65 })
    await settle()
    // With "ss" alone there are no minutes to carry into, so 65 s stays 65.
    expect(wrapper.text()).toBe('65')
  })

  it('a first value of 0 counts nothing; a later value that is no number ends at once', async () => {
    const wrapper = mount(CountDown, { props: { value: 0 } })
    await settle(5000)
    expect(wrapper.emitted('end')).toBeUndefined()
    await wrapper.setProps({ value: undefined })
    await settle()
    expect(wrapper.emitted('end')).toHaveLength(1)
  })

  it('shows the true time left and ends when the clock jumps past the end', async () => {
    const wrapper = mount(CountDown, { props: { value: 600 } })
    await settle(1100)
    expect(wrapper.text()).toBe('00:09:59')
    // timers held back (a hidden page) while the clock moves on
    vi.setSystemTime(Date.now() + 300_000)
    await settle()
    expect(wrapper.text()).toBe('00:04:59')
    // About 299 s were left, so a jump of 400 s passes the end; the text must stop at zero and
    // `end` must come once.
    vi.setSystemTime(Date.now() + 400_000)
    await settle()
    expect(wrapper.text()).toBe('00:00:00')
    expect(wrapper.emitted('end')).toHaveLength(1)
  })

  it('a pause holds the time left without an end; resuming goes on from there', async () => {
    const wrapper = mount(CountDown, { props: { value: 50, format: 'ss' } })
    await settle(10_100)
    expect(wrapper.text()).toBe('40')
    ;(wrapper.vm as unknown as { pause(): void }).pause()
    // A minute passes while paused, longer than the 40 s left, so a clock still running would have
    // ended.
    await settle(60_000)
    expect(wrapper.text()).toBe('40')
    expect(wrapper.emitted('end')).toBeUndefined()
    ;(wrapper.vm as unknown as { resume(): void }).resume()
    await settle(1100)
    expect(wrapper.text()).toBe('39')
  })

  it('resumes from the moment of the pause, not from the whole second shown', async () => {
    const wrapper = mount(CountDown, { props: { value: 50, format: 'ss' } })
    // 39.1 s left, shown as 40
    await settle(10_900)
    expect(wrapper.text()).toBe('40')
    ;(wrapper.vm as unknown as { pause(): void }).pause()
    await settle(60_000)
    ;(wrapper.vm as unknown as { resume(): void }).resume()
    // 38.5 s left: a resume from the whole second would still show 40
    await settle(600)
    expect(wrapper.text()).toBe('39')
  })
})
