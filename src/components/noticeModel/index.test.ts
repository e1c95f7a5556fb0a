/*
 * Mounts the notice popup into the real document and checks its text, its two ways of closing and
 * its hidden state. The cases look elements up in `document.body` and not in the wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { Button, Popup } from 'vant'
import NoticeModel from './index.vue'

// Without unmounting after each case, a popup left in the body could be found by the next one's
// queries.
enableAutoUnmount(afterEach)

function mountNotice(props: Record<string, unknown>) {
  return mount(NoticeModel, {
    props,
    attachTo: document.body,
    global: { components: { VanPopup: Popup, VanButton: Button } },
  })
}

describe('noticeModel', () => {
  it('shows the text as text and emits close from its button', async () => {
    const wrapper = mountNotice({ visible: true, stateDate: '<b onclick="x()">检修</b>' })
    await wrapper.vm.$nextTick()
    const text = document.body.querySelector('.notice-text')!
    expect(text.textContent).toBe('<b onclick="x()">检修</b>')
    // Markup in the notice must arrive as literal characters; a `b` element here would mean that
    // it was parsed as HTML.
    expect(text.querySelector('b')).toBeNull()
    ;(document.body.querySelector('.notice-button') as HTMLElement).click()
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('emits close on a tap of the mask', async () => {
    const wrapper = mountNotice({ visible: true, stateDate: 'a' })
    await wrapper.vm.$nextTick()
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('shows nothing while not visible', async () => {
    const wrapper = mountNotice({ stateDate: 'a' })
    await wrapper.vm.$nextTick()
    expect(document.body.querySelector('.notice-text')).toBeNull()
  })
})
