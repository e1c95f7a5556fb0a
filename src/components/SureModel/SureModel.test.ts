/*
 * Mounts the confirm popup into the real document body and drives it through its visible property
 * and its two buttons.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SureModel from './index.vue'

/**
 * Searched afresh on each call, and null while nothing is rendered, which visible counts as
 * hidden.
 */
const shown = () => document.body.querySelector('.sure-msg-model') as HTMLElement | null
const visible = () => !!shown() && shown()!.style.display !== 'none'

describe('SureModel', () => {
  it('shows at once when created visible, follows the property, and reports each button', async () => {
    const wrapper = mount(SureModel, { props: { visible: true }, attachTo: document.body })
    await wrapper.vm.$nextTick()
    expect(visible()).toBe(true)
    expect(shown()!.textContent).toContain('确认返回?')
    const [cancel, confirm] = [...shown()!.querySelectorAll('button')]
    cancel.click()
    confirm.click()
    // [[]] means exactly one event without arguments.
    expect(wrapper.emitted()).toMatchObject({ closes: [[]], oks: [[]] })
    // it never hides itself
    expect(visible()).toBe(true)
    await wrapper.setProps({ visible: false })
    // Hiding does not take effect at once, so the style is read after a pause.
    await new Promise((r) => setTimeout(r, 400))
    expect(visible()).toBe(false)
    wrapper.unmount()
  })
})
