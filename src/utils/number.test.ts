/*
 * Checks which form entries the two number patterns accept, including half-typed ones such as "3."
 * and "-".
 */
import { describe, expect, it } from 'vitest'
import { isNonNegativeNumber, isSignedNumber } from './number'

describe('number tests', () => {
  // "3..5" passes because any run of dots is allowed. "007" passes because only a two-character
  // text, 0 plus a digit, is refused.
  it.each(['0', '10', '0.5', '3.', '3..5', '007', '090'])('"%s" is a non-negative number', (text) => {
    expect(isNonNegativeNumber(text)).toBe(true)
  })
  it.each(['', '.5', '-1', '1a', '05', '00', ' 1'])('"%s" is not a non-negative number', (text) => {
    expect(isNonNegativeNumber(text)).toBe(false)
  })
  // A lone "-" passes because the digits after the first character are optional.
  it.each(['5', '-5', '5.25', '-0.5', '-.5', '-', '-20'])('"%s" is a signed number', (text) => {
    expect(isSignedNumber(text)).toBe(true)
  })
  it.each(['', '5.', '.5', '+5', '--5', '1-2'])('"%s" is not a signed number', (text) => {
    expect(isSignedNumber(text)).toBe(false)
  })
  it('fails values that are no texts', () => {
    expect([isNonNegativeNumber(null), isSignedNumber(undefined), isNonNegativeNumber({})]).toEqual([false, false, false])
  })
})
