import { describe, expect, it } from 'vitest'
import { mergeChosenTags, nextTagCache, normaliseTags, quickPickTags, tagItems } from './shootTags'

describe('tag normalisation', () => {
  it.each([
    ['漏油，跑冒', '漏油,跑冒'],
    [',漏油,,跑冒,', '漏油,跑冒'],
    ['，，漏油 ， 跑冒', '漏油,跑冒'],
    [' , ，', ''],
    ['漏油', '漏油'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(normaliseTags(typed)).toBe(sent)
  })
})

describe('quick pick', () => {
  it('offers scope tags, cached tags and built-in tags in order, each once', () => {
    const list = quickPickTags(['阀门', '其他'], ['阀门', '跑冒', '跑冒'])
    expect(list.slice(0, 4)).toEqual(['阀门', '其他', '跑冒', '人的不安全行为'])
    expect(list).toHaveLength(9)
  })

  it.each([
    ['', ['a', 'b'], 'a,b'],
    ['a', ['a', 'b'], 'a,b'],
    ['a,b', ['b', 'a'], 'a,b'],
    ['typed', ['c'], 'typed,c'],
    ['a', [], 'a'],
  ])('field %j with %j chosen becomes %j', (current, chosen, result) => {
    expect(mergeChosenTags(current, chosen)).toBe(result)
  })
})

describe('tag cache', () => {
  it('keeps the report tags before the old cache, with repeats, without built-in or scope tags', () => {
    expect(nextTagCache(['跑冒', '其他', '阀门', '漏油'], ['跑冒', '', '环境因素', '旧'], ['阀门'])).toBe('跑冒,漏油,跑冒,旧')
  })

  it('writes an empty cache when nothing is left', () => {
    expect(nextTagCache(['其他'], [], [])).toBe('')
  })

  it.each([
    [undefined, []],
    ['', []],
    ['a,,b', ['a', 'b']],
  ])('reads %j as %j', (stored, items) => {
    expect(tagItems(stored)).toEqual(items)
  })
})
