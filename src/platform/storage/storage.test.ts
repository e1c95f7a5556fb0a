/*
 * Checks that values survive a round trip through storage with their type, and how they look in
 * the browser's localStorage itself. Clearing it before each test also wipes the index of JSON
 * keys, so no test inherits another's types.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageKeys, getStorageSync, removeStorageSync, setStorageSync } from './index'

describe('storage', () => {
  beforeEach(() => localStorage.clear())

  it('reads a missing key as the empty text', () => {
    expect(getStorageSync('nothing')).toBe('')
  })

  it.each([
    ['a text', 'L-HRVK'],
    ['a text that looks like JSON', '{"a":1}'],
    ['a number', 42],
    ['a boolean', false],
    ['an object', { token: 't', roles: [{ uid: 'admin', enable: true }] }],
    ['a list', [1, '2', null]],
  ])('reads %s back as stored', (_kind, value) => {
    setStorageSync('k', value)
    // The text '{"a":1}' must come back as a text: its key is not in the JSON index, so it is not
    // parsed.
    expect(getStorageSync('k')).toEqual(value)
  })

  it('keeps texts in the browser storage as they are and objects as JSON text', () => {
    setStorageSync('TOKEN__', 'abc')
    setStorageSync('USER__INFO__', { userId: 1 })
    expect(localStorage.getItem('TOKEN__')).toBe('abc')
    expect(localStorage.getItem('USER__INFO__')).toBe('{"userId":1}')
  })

  it('lists, removes and clears keys; a value written from outside reads as text', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 'x')
    // Sorted because localStorage promises no key order. The index entry written for the number 1
    // must not be listed.
    expect(getStorageKeys().sort()).toEqual(['a', 'b'])
    // The index still marks `a` as JSON; parsing fails and the raw text is returned.
    localStorage.setItem('a', 'not json')
    expect(getStorageSync('a')).toBe('not json')
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    expect(getStorageKeys()).toEqual(['b'])
    clearStorageSync()
    expect(getStorageKeys()).toEqual([])
  })
})
