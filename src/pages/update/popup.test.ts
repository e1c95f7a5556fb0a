/*
 * Mounts the update popup on a stubbed platform and checks that repeated dismiss taps navigate
 * back a single time.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * The mock factories are hoisted above ordinary declarations, so the state they share with the
 * test must be hoisted too.
 */
const m = vi.hoisted(() => ({ load: [] as Array<() => void>, navigateBack: vi.fn(async () => {}), openUrl: vi.fn() }))

vi.mock('@/platform', () => ({
  onLoad: (cb: () => void) => m.load.push(cb),
  navigateBack: m.navigateBack,
  openUrl: m.openUrl,
}))
vi.mock('@/platform/update', () => ({
  pendingUpdate: { value: { version: '3.6.0', versionCode: 30600, url: 'http://dl.test/corvane.apk', note: '' } },
}))

const { default: Popup } = await import('./popup.vue')

describe('update popup', () => {
  it('goes back once however often "以后再说" and the mask are tapped', async () => {
    const wrapper = mount(Popup, { global: { stubs: { VanButton: true } } })
    // The mocked `onLoad` merely stores its callback; the test runs the newest one by hand.
    m.load.at(-1)!()
    await wrapper.find('.update-popup__later').trigger('click')
    await wrapper.find('.update-popup__later').trigger('click')
    await wrapper.find('.update-popup').trigger('click')
    expect(m.navigateBack).toHaveBeenCalledOnce()
  })
})
