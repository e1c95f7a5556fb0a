/*
 * Checks the rpx conversion for single style values and for HTML text, where it must stay within
 * style attributes.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx, convertRpxInHtml } from './rpx'

describe('rpx', () => {
  it.each([
    ['20rpx', 'calc(20 * var(--rpx, 0.5px))'],
    ['10rpx 0 -5.5rpx', 'calc(10 * var(--rpx, 0.5px)) 0 calc(-5.5 * var(--rpx, 0.5px))'],
    ['12px', '12px'],
    [320, 320],
  ])('converts %s in a style value', (input, output) => {
    expect(convertRpx(input)).toBe(output)
  })

  it('converts inside style attributes only, leaving the text alone', () => {
    // Covers both quote styles, which must be kept, and a "30rpx" in the text that must stay
    // unconverted.
    const html = `<p style="margin:10rpx 0;">width 30rpx</p><img style='width: 690rpx' src="a.png">`
    expect(convertRpxInHtml(html)).toBe(
      `<p style="margin:calc(10 * var(--rpx, 0.5px)) 0;">width 30rpx</p><img style='width: calc(690 * var(--rpx, 0.5px))' src="a.png">`,
    )
  })
})
