/*
 * Follows an untimed exam from the raw paper to the submitted body. The raw paper becomes three
 * fixed groups, positions step through them, and the choices and typed texts are merged into one
 * list with one entry per question.
 */
import { describe, expect, it } from 'vitest'
import { answerSubmission, choiceEntry, firstPosition, nextPosition, paperGroups, questionCount, splitRightRate, type Position } from './untimedExam'

/**
 * Short answers are built with an empty key list, since they have no options to tick.
 */
const q = (id: string, keys = ['A', 'B', 'C']) => ({ id, topic: `题${id}`, options: keys.map((key) => ({ key, value: `选项${key}` })) })
/**
 * Without `short` the third group is missing from the raw paper altogether, which `paperGroups`
 * must turn into an empty group.
 */
const paper = (single: unknown[], multiple: unknown[], short?: unknown[]) => ({
  questionTypeInfoVos: [{ questionInfoVos: single }, { questionInfoVos: multiple }, ...(short ? [{ questionInfoVos: short }] : [])],
})

/**
 * Steps as the exam page would, from the first position until `nextPosition` returns undefined. An
 * empty paper has no first position, so the loop never starts.
 */
const walk = (groups: ReturnType<typeof paperGroups>) => {
  const seen: string[] = []
  for (let at: Position | undefined = firstPosition(groups); at; at = nextPosition(groups, at)) seen.push(String(groups[at.group][at.index].id))
  return seen
}

describe('the untimed exam paper', () => {
  it('walks single, multiple, then short answers, passing over empty groups', () => {
    expect(walk(paperGroups(paper([q('s1'), q('s2')], [q('m1')], [q('t1', [])])))).toEqual(['s1', 's2', 'm1', 't1'])
    expect(walk(paperGroups(paper([q('s1')], [], [q('t1', [])])))).toEqual(['s1', 't1'])
    expect(walk(paperGroups(paper([], [q('m1')])))).toEqual(['m1'])
  })

  it.each([null, 'x', { questionTypeInfoVos: 'x' }, { questionTypeInfoVos: [{}, { questionInfoVos: null }] }])(
    'a malformed paper %j has no questions',
    (raw) => {
      // Anything that is not an array is read as an empty list and anything that is not an object
      // as an empty record, so no shape here throws.
      const groups = paperGroups(raw)
      expect(questionCount(groups)).toBe(0)
      expect(firstPosition(groups)).toBeUndefined()
    },
  )

  it('records ticked codes in option order', () => {
    const [, [multiple]] = paperGroups(paper([], [q('m1', ['A', 'B', 'C', 'D'])]))
    // The question's options are filtered by the ticked codes, not the other way round, so C then
    // A comes out as A, C.
    expect(choiceEntry(multiple, ['C', 'A'])).toEqual({ keys: ['A', 'C'], tid: 'm1' })
  })

  it('sends earlier choices, then short answers, then the last choice, one entry per question', () => {
    const groups = paperGroups(paper([q('s1')], [q('m1')], [q('t1', []), q('t2', [])]))
    // Typed text lives on the question itself, and the submission reads it from there. The
    // untouched t2 is still sent, with empty content.
    groups[2][0].content = '佩戴防毒面具'
    // Two entries for s1: the first, with A, stays and the later one is dropped. The empty `uid`
    // is left out of the body.
    const recorded = [{ keys: ['A'], tid: 's1' }, { keys: ['B'], tid: 's1' }]
    expect(answerSubmission(recorded, groups, undefined, { eid: 'e1', uid: '' })).toEqual({
      eid: 'e1',
      questionSubmitInfos: [{ keys: ['A'], tid: 's1' }, { content: '佩戴防毒面具', tid: 't1' }, { content: '', tid: 't2' }],
    })
    const noShort = paperGroups(paper([q('s1')], [q('m1')]))
    expect(answerSubmission([{ keys: ['A'], tid: 's1' }], noShort, { keys: ['B', 'C'], tid: 'm1' }, { eid: 'e1', uid: 'u1' })).toEqual({
      eid: 'e1',
      uid: 'u1',
      questionSubmitInfos: [{ keys: ['A'], tid: 's1' }, { keys: ['B', 'C'], tid: 'm1' }],
    })
  })

  it.each([
    ['8/10', { right: '8', total: '10' }],
    ['0/5', { right: '0', total: '5' }],
    ['', { right: '', total: '' }],
    [undefined, { right: '', total: '' }],
  ])('splits the right rate %j', (rate, parts) => expect(splitRightRate(rate)).toEqual(parts))
})
