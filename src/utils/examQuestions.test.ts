/*
 * Checks which options saved answers mark and which letters options get.
 */
import { describe, expect, it } from 'vitest'
import { chosenOptionIds, optionLetter } from './examQuestions'

const options = [{ id: 'a' }, { id: 'b' }, { id: 3 }]

describe('exam questions', () => {
  // Single choice looks at the first id alone: ['x', 'a'] marks nothing, since 'x' is no option.
  // The number 3 matches as '3'.
  it.each([
    ['单选', ['b', 'a'], ['b']],
    ['单选', ['x', 'a'], []],
    ['多选', ['a', 3, 'x'], ['a', '3']],
    ['多选', [], []],
    ['判断', ['a'], []],
    ['单选', undefined, []],
  ])('a %s question with saved ids %j marks %j', (type, ids, marked) => {
    expect([...chosenOptionIds(type, options, ids)]).toEqual(marked)
  })

  it('letters options from A', () => {
    expect([0, 1, 25].map(optionLetter)).toEqual(['A', 'B', 'Z'])
  })
})
