/*
 * Mounts the three empty-list components on their own and checks the picture path, the text and
 * the inline styles that each one renders from its props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NoData from './index.vue'
import NoMoreData from '../NoMoreData/index.vue'
import EmptyState from '../EmptyState/index.vue'

describe('empty-list pieces', () => {
  it('NoData puts the picture below its top space, and centres it ignoring top in any other mode', () => {
    const plain = mount(NoData)
    expect(plain.find('img').attributes('src')).toBe('/static/images/common/nodata.png')
    // Without props the top space is 200 layout units. The length keeps a fallback, so where --rpx
    // is not set 200 * 0.5px comes to 100px, and the height of 318 to 159px.
    expect(plain.attributes('style')).toContain('padding-top: calc(200 * var(--rpx, 0.5px))')
    expect(plain.attributes('style')).toContain('height: calc(318 * var(--rpx, 0.5px))')
    // A top is passed here on purpose: only then does the missing padding prove that centre mode
    // ignores it.
    const centred = mount(NoData, { props: { mode: 'center', height: '100%', top: '500rpx' } })
    expect(centred.classes()).toContain('no-data--center')
    expect(centred.attributes('style')).not.toContain('padding-top')
  })

  it('NoMoreData shows its default tip or the caller’s', () => {
    expect(mount(NoMoreData).text()).toBe('没有更多数据了~')
    expect(mount(NoMoreData, { props: { tip: '没有更多了~' } }).text()).toBe('没有更多了~')
  })

  it('EmptyState shows the picture with the tips in their colour', () => {
    const wrapper = mount(EmptyState, { props: { tips: '资源不见了~', tipsColor: '#333' } })
    expect(wrapper.find('img').attributes('src')).toBe('/static/images/empty.png')
    expect(wrapper.find('.empty-state__tips').text()).toBe('资源不见了~')
    expect(wrapper.find('.empty-state__tips').attributes('style')).toContain('color: #333')
  })
})
