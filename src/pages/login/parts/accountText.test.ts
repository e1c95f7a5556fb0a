/*
 * Checks the split at the last colon: only a text starting with a capital "L-" yields a project
 * key, and without a colon it serves as key and account alike.
 */
import { describe, expect, it } from 'vitest'
import { splitAccountText } from './accountText'

describe('splitAccountText', () => {
  it.each([
    ['L-HRVK:alice', { projectKey: 'L-HRVK', account: 'alice' }],
    ['L-HRVK', { projectKey: 'L-HRVK', account: 'L-HRVK' }],
    ['L-a:b:c', { projectKey: 'L-a:b', account: 'c' }],
    ['13800000000', { projectKey: null, account: '13800000000' }],
    ['x:alice', { projectKey: null, account: 'alice' }],
    ['l-hrvk:alice', { projectKey: null, account: 'alice' }],
  ])('%s', (text, expected) => {
    expect(splitAccountText(text)).toEqual(expected)
  })
})
