/*
 * Mounts the tab bar with the router's switchTab mocked and the real tab bar state behind it. The
 * tests change that state through its setters, click tabs and read the labels, the badge and the
 * requested urls. The state lives outside the component, so it is reset before each test.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const switchTab = vi.hoisted(() => vi.fn())
vi.mock('@/platform/router', () => ({ switchTab }))

import TabBar from './TabBar.vue'
import { resetTabBarForTest, setTabBarBadge, setTabBarItem } from '@/platform/tabbar'

beforeEach(() => {
  resetTabBarForTest()
  switchTab.mockReset()
})

describe('TabBar', () => {
  it('shows the visible items with the workbench badge, and a tap on the selected tab switches nothing', async () => {
    await setTabBarItem({ index: 2, visible: true })
    await setTabBarBadge({ index: 1, text: '99+' })
    const wrapper = mount(TabBar, { props: { selected: 0 } })
    expect(wrapper.findAll('.corvane-tab-bar__text').map((el) => el.text())).toEqual(['首页', '工作台', '随手拍', '我的'])
    expect(wrapper.find('[data-tab-index="1"] .corvane-tab-bar__badge').text()).toBe('99+')
    await wrapper.find('[data-tab-index="0"]').trigger('click')
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('goes where the last of two quick taps points, although the first switch has not settled', async () => {
    let settle!: () => void
    // The first switch stays pending until settle is called; later ones resolve at once.
    switchTab.mockReturnValueOnce(new Promise<void>((resolve) => (settle = resolve))).mockResolvedValue(undefined)
    const wrapper = mount(TabBar, { props: { selected: 0 } })
    await wrapper.find('[data-tab-index="1"]').trigger('click')
    // The selected prop is still 0 here, so comparing the tap with it alone would drop this one
    // and leave the user on the workbench.
    await wrapper.find('[data-tab-index="0"]').trigger('click')
    expect(switchTab.mock.calls.map(([options]) => options.url)).toEqual(['/pages/tabbar/workbench/index', '/pages/tabbar/index/index'])
    // a repeated tap on the tab already on its way is not sent twice
    await wrapper.find('[data-tab-index="0"]').trigger('click')
    expect(switchTab).toHaveBeenCalledTimes(2)
    settle()
  })
})
