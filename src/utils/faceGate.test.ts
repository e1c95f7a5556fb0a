/*
 * Checks when a training or exam demands a face check and when a stored mark makes it unnecessary.
 */
import { describe, expect, it } from 'vitest'
import { examAsksFace, needsFaceCheck, trainingAsksFace } from './faceGate'

describe('the face gate', () => {
  // The number 1 separates the two rules: it is truthy, so an exam asks, but it is not the text
  // "是", so a training does not.
  it.each([
    ['是', true, true],
    ['否', false, true],
    ['', false, false],
    [undefined, false, false],
    [1, false, true],
    [true, false, true],
  ])('the flag %s asks a training %s and an exam %s', (value, training, exam) => {
    expect(trainingAsksFace(value)).toBe(training)
    expect(examAsksFace(value)).toBe(exam)
  })

  // An empty mark equals an empty user id as text, yet the check is still needed.
  it.each([
    ['no mark yet', '', '1001', true],
    ['the user\'s own mark', '1001', '1001', false],
    ['a mark stored as a number', 1001, '1001', false],
    ['another user\'s mark', '1002', '1001', true],
    ['no user id at all', '', '', true],
  ])('%s: check needed = %s', (_, mark, userId, needed) => {
    expect(needsFaceCheck(true, mark, userId)).toBe(needed)
    expect(needsFaceCheck(false, mark, userId)).toBe(false)
  })
})
