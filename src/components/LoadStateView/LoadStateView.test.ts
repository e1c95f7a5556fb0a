/*
 * Mounts the load-state view with marker slots and checks which parts appear for each mix of its
 * four flags, then that its failure part asks for another load. All three slots are passed each
 * time, so a missing part was left out by the view itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import LoadStateView from './index.vue'

type Props = { loading: boolean; failed: boolean; replied: boolean; empty: boolean }

function render(props: Props) {
  return mount(LoadStateView, {
    props,
    slots: { default: () => h('p', { class: 'rows' }, 'rows'), footer: () => h('p', { class: 'footer' }), empty: () => h('p', { class: 'empty' }) },
  })
}

/** what the user sees, in page order */
function shown(props: Props): string[] {
  const wrapper = render(props)
  // Matches come back in document order, so the expected arrays test order as well as presence.
  return wrapper.findAll('.rows, .footer, .empty, .van-loading, .load-failed').map((el) => {
    if (el.classes('load-failed')) return el.classes('load-failed--inline') ? 'failure line' : 'failure'
    return el.classes('van-loading') ? 'loading' : el.classes()[0]
  })
}

describe('LoadStateView', () => {
  // `empty` is true before the first reply too; `replied` tells a list still awaited from one that
  // came back without rows.
  it.each<[string, Props, string[]]>([
    ['before the first request', { loading: false, failed: false, replied: false, empty: true }, ['loading']],
    ['while the first request is on its way', { loading: true, failed: false, replied: false, empty: true }, ['loading']],
    ['after a failed first load', { loading: false, failed: true, replied: true, empty: true }, ['failure']],
    ['after a reply without rows', { loading: false, failed: false, replied: true, empty: true }, ['empty']],
    ['while an empty list is asked again', { loading: true, failed: false, replied: true, empty: true }, ['loading']],
    ['with rows', { loading: false, failed: false, replied: true, empty: false }, ['rows', 'footer']],
    ['with rows kept from before a failed load', { loading: false, failed: true, replied: true, empty: false }, ['rows', 'footer', 'failure line']],
  ])('%s', (_name, props, expected) => {
    expect(shown(props)).toEqual(expected)
  })

  it('shows the failure text with "重新加载", which asks again', async () => {
    // The button must be there both when the failure stands alone and when it follows kept rows. A
    // new mount each round keeps the emitted count at one.
    for (const empty of [true, false]) {
      const wrapper = render({ loading: false, failed: true, replied: true, empty })
      expect(wrapper.find('.load-failed').text()).toContain('加载失败')
      const button = wrapper.find('.load-failed button')
      expect(button.text()).toBe('重新加载')
      await button.trigger('click')
      expect(wrapper.emitted('retry')).toHaveLength(1)
    }
  })
})
