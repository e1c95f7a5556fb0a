/*
 * Checks that bare numbers and rpx parts become calc() expressions over --rpx, other lengths pass
 * unchanged, and empty or undefined input gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { cssLength } from './cssLength'

describe('cssLength', () => {
  it.each([
    [96, 'calc(96 * var(--rpx, 0.5px))'],
    ['96', 'calc(96 * var(--rpx, 0.5px))'],
    ['318rpx', 'calc(318 * var(--rpx, 0.5px))'],
    ['20rpx 0', 'calc(20 * var(--rpx, 0.5px)) 0'],
    ['100%', '100%'],
    ['12px', '12px'],
    ['', undefined],
    [undefined, undefined],
  ])('%j becomes %j', (value, expected) => {
    expect(cssLength(value)).toBe(expected)
  })
})
