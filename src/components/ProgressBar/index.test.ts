/*
 * Checks the fill arithmetic alone, without mounting the bar.
 */
import { describe, expect, it } from 'vitest'
import { fillRpx, leadingNumber } from './index'

describe('ProgressBar fill', () => {
  it.each([
    [0, '200rpx', 0],
    [1, '200rpx', 200],
    [0.5, '460rpx', 230],
    [1.7, '100rpx', 100],
    [-1, '100rpx', 0],
    [Number.NaN, '100rpx', 0],
  ])('share %s of %s fills %s rpx', (percent, width, fill) => {
    // The share is clamped before multiplying: 1.7 counts as 1 and fills 100 of 100.
    expect(fillRpx(percent, width)).toBe(fill)
  })

  it('reads the whole number at the start of a length', () => {
    // Reading stops at the first non-digit, so 12.5px gives 12.
    expect([leadingNumber('460rpx'), leadingNumber('12.5px'), leadingNumber('auto')]).toEqual([460, 12, 0])
  })
})
