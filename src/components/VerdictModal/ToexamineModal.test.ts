import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { DatePicker } from 'vant'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...(await import('@/core/testing/fakePlatform')) }))
vi.mock('@/api/hazard')

import ToexamineModal from './ToexamineModal.vue'

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('ToexamineModal', () => {
  it('offers today as the earliest date when a modal created yesterday opens its picker today', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 5, 9, 23, 50))
    const wrapper = mount(ToexamineModal, { props: { member: 'verification', station: 'H-1', visible: true }, attachTo: document.body })
    await nextTick()

    vi.setSystemTime(new Date(2026, 5, 10, 0, 10))
    document.body.querySelector<HTMLElement>('.verdict-modal__date')!.click()
    await nextTick()

    const picker = wrapper.findComponent(DatePicker)
    expect(picker.props('minDate')).toEqual(new Date(2026, 5, 10))
    expect(picker.props('modelValue')).toEqual(['2026', '06', '10'])
    wrapper.unmount()
  })
})
