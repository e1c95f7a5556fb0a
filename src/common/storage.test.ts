/*
 * Checks that the storage helpers and the platform's direct calls share one store, by writing
 * through one side and reading through the other.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { getStorageValue, getStoredToken, setStorageValue } from './storage'

// The missing-key test expects an empty store, so nothing may carry over between tests.
beforeEach(() => localStorage.clear())

describe('storage functions', () => {
  it('write and read the same storage the app reads directly', () => {
    setStorageValue('userId', 1001)
    setStorageValue('Face-Flag', { passed: true })
    expect(getStorageSync('userId')).toBe(1001)
    expect(getStorageSync('Face-Flag')).toEqual({ passed: true })
    setStorageSync('PROJECT_ID', 'L-HRVK')
    expect(getStorageValue('PROJECT_ID')).toBe('L-HRVK')
  })

  it('read a missing key as the empty text, and the token from storage', () => {
    expect(getStorageValue('nothing')).toBe('')
    expect(getStoredToken()).toBe('')
    // Written directly, because the token helper here just reads.
    setStorageSync('TOKEN__', 'tok-1')
    expect(getStoredToken()).toBe('tok-1')
  })
})
