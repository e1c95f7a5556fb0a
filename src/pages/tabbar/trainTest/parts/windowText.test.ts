/*
 * Each table row feeds one call of a pure text function and compares the exact string, so the
 * padding spaces in texts such as " 长期 " are part of what is held fixed. Rows mix numbers, text
 * and undefined because the functions accept unknown values.
 */
import { describe, expect, it } from 'vitest'
import { courseTag, examCertificateText, hoursMet, scoreText, windowText } from './windowText'

describe('training detail texts', () => {
  it.each([
    ['LONG_TERM', ' 长期 '],
    ['SHORT_TERM', '2025-06-01 08:00 至 2025-06-30 18:00'],
    ['OTHER', ' -- '],
    [undefined, ' -- '],
  ])('a %s window reads %j', (limit, text) => {
    expect(windowText(limit, '2025-06-01 08:00:00', '2025-06-30 18:00:00')).toBe(text)
  })

  // Types 4 and '1' both hit the tag table because the lookup key goes through String(type).
  it.each([
    [4, '文档'],
    ['1', '图片'],
    [2, '视频'],
    [3, '视频'],
    [undefined, '视频'],
  ])('a course of type %s is tagged %s', (type, text) => {
    expect(courseTag(type).text).toBe(text)
  })

  it.each([
    ['SHORT_TERM', '2025-06-01 至 2026-06-01'],
    ['FIXED_TERM', '365 天 '],
    ['LONG_TERM', '长期'],
    [undefined, '- -'],
  ])('a certificate of kind %s is valid %j', (kind, text) => {
    const row = { certificateTimeLimit: kind, certificateBeginTime: '2025-06-01 00:00:00', certificateEndTime: '2026-06-01 00:00:00', certificateLimitDays: 365 }
    expect(examCertificateText(row)).toBe(text)
  })

  // Number(score) === 0 sends 0 to the dashes.
  it.each([[undefined, '--'], [0, '--'], ['', '--'], [80, '80分'], ['60', '60分']])('the score %j reads %s', (score, text) => {
    expect(scoreText(score)).toBe(text)
  })

  // Earned undefined counts as 0, so it meets 0 but not 1. Number(null) and Number('') are also 0,
  // so without the early return 5 >= 0 would open the exam.
  it.each([
    [2, 2, true],
    ['2.5', 2, true],
    [undefined, 0, true],
    [1, 2, false],
    [undefined, 1, false],
    // a training without a requirement keeps its exam closed, however the server leaves the field out
    [5, undefined, false],
    [5, null, false],
    [5, '', false],
    [5, 'x', false],
  ])('earned %j against required %j is met: %s', (earned, required, met) => {
    expect(hoursMet(earned, required)).toBe(met)
  })
})
