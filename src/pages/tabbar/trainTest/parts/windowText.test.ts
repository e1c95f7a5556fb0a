import { describe, expect, it } from 'vitest'
import { courseTag, windowText } from './windowText'

describe('training detail texts', () => {
  it.each([
    ['LONG_TERM', ' 长期 '],
    ['SHORT_TERM', '2025-06-01 08:00 至 2025-06-30 18:00'],
    ['OTHER', ' -- '],
    [undefined, ' -- '],
  ])('a %s window reads %j', (limit, text) => {
    expect(windowText(limit, '2025-06-01 08:00:00', '2025-06-30 18:00:00')).toBe(text)
  })

  it.each([
    [4, '文档'],
    ['1', '图片'],
    [2, '视频'],
    [3, '视频'],
    [undefined, '视频'],
  ])('a course of type %s is tagged %s', (type, text) => {
    expect(courseTag(type).text).toBe(text)
  })
})
