import { describe, expect, it } from 'vitest'
import { cssLength } from './cssLength'

describe('cssLength', () => {
  it.each([
    [96, '12.8vw'],
    ['96', '12.8vw'],
    ['318rpx', '42.4vw'],
    ['20rpx 0', '2.6667vw 0'],
    ['100%', '100%'],
    ['12px', '12px'],
    ['', undefined],
    [undefined, undefined],
  ])('%j becomes %j', (value, expected) => {
    expect(cssLength(value)).toBe(expected)
  })
})
