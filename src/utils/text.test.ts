/*
 * Checks that tags are removed before the text is measured and cut.
 */
import { describe, expect, it } from 'vitest'
import { truncateText9, truncateText15, truncateText40 } from './text'

describe('text shorteners', () => {
  it('cuts after N characters only when longer, counting each Chinese character once', () => {
    expect(truncateText9('安全生产管理制度汇编')).toBe('安全生产管理制度汇...')
    expect(truncateText9('安全生产管理制度汇')).toBe('安全生产管理制度汇')
    expect(truncateText15('a'.repeat(16))).toBe(`${'a'.repeat(15)}...`)
  })

  it('removes tags first, each from "<" to the nearest ">" on its line', () => {
    expect(truncateText40('<p><img src="x.png"></p>')).toBe('')
    expect(truncateText40('<p style="a">通知</p><br/>正文')).toBe('通知正文')
    // The dot in the tag pattern does not match a newline, so a tag broken over two lines stays in
    // the text.
    expect(truncateText40('a <b\nc> d')).toBe('a <b\nc> d')
  })
})
