/*
 * Mounts the confirm popup with a record to ask about and checks its text, its events and its
 * place above another open dialog. The popup is looked up in the document body, so each test
 * attaches its host there and unmounts it at the end; a leftover popup would be found first by the
 * next test.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Dialog } from 'vant'
import { sureModel } from './index'

const sure = () => document.body.querySelector<HTMLElement>('.sure-msg-model')!
const settle = () => new Promise((r) => setTimeout(r, 350))

describe('sureModel', () => {
  it('shows the host text as text and answers each button with the shown record, never hiding itself', async () => {
    const station = { text: '<b>确认完成该作业票？</b>', mark: '完成' }
    const wrapper = mount(sureModel, { props: { visible: true, station }, attachTo: document.body })
    await nextTick()
    expect(sure().querySelector('.sure-msg-model__text')!.textContent).toBe('<b>确认完成该作业票？</b>')
    // The tags show up as characters and no b element exists, so the host's text was not parsed as
    // HTML.
    expect(sure().querySelector('b')).toBeNull()
    const [cancel, confirm] = [...sure().querySelectorAll('button')]
    expect([cancel.textContent, confirm.textContent]).toEqual(['取消', '确定'])
    cancel.click()
    confirm.click()
    expect(wrapper.emitted('close')).toEqual([[]])
    // The ok event hands back the whole record under data, so the listener can tell by mark which
    // action was confirmed.
    expect(wrapper.emitted('ok')).toEqual([[{ data: station }]])
    expect(sure().style.display).not.toBe('none')

    await wrapper.setProps({ station: { text: '确认撤回？', mark: '撤回' } })
    expect(sure().textContent).toContain('确认撤回？')
    await wrapper.setProps({ visible: false })
    await settle()
    expect(sure().style.display).toBe('none')
    wrapper.unmount()
  })

  it('stands above a dialog that was open before it', async () => {
    const asking = ref(false)
    // The dialog is open from the first render while the popup starts hidden, so the popup is the
    // later one to open.
    const Host = defineComponent(() => () => [
      h(Dialog, { show: true, className: 'other-dialog', showConfirmButton: false }),
      h(sureModel, { visible: asking.value, station: { text: '确认返回？', mark: '取消' } }),
    ])
    const host = mount(Host, { attachTo: document.body })
    await nextTick()
    asking.value = true
    await nextTick()
    // The first tick passes the new value down; the second lets updates set off by it reach the
    // DOM.
    await nextTick()
    // Converted to numbers because style values are texts. A missing element gives NaN, which
    // fails the comparison instead of passing unnoticed.
    const z = (el: HTMLElement | null) => Number(el?.style.zIndex)
    expect(z(sure())).toBeGreaterThan(z(document.body.querySelector<HTMLElement>('.other-dialog')))
    host.unmount()
  })
})
