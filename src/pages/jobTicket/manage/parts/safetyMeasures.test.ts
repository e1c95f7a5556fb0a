/*
 * Pins the round trip of a safety measure: stored parts and answers become an editable state, the
 * state becomes the answers sent back, and the checks of "确定" return the first failing message or
 * undefined. The builders below store parts in the form that readParts decodes, so most cases run
 * through the real decoding. The signature fixtures are shared between cases, while item states
 * are built anew, because some tests write to them.
 */
import { describe, expect, it } from 'vitest'
import { confirmFailure, measureAnswer, measureListFailure, measureState, measureSubmission, readParts } from './safetyMeasures'

/**
 * Encoding after JSON mirrors readParts, which decodes before it parses. Unencoded, a label such
 * as "5%" would make decodeURIComponent throw and the parts would read as an empty list.
 */
const json = (parts: unknown[]) => encodeURIComponent(JSON.stringify(parts))
/**
 * The stored values are indexes, so they differ from the labels: A and B are stored as "0" and
 * "1", and a state that took the values instead of the labels would fail.
 */
const select = (labels: string[]) => ({ type: 'select', value: labels.map((label, i) => ({ label, value: String(i) })) })
const option = (pairs: Array<[string, string]>) => ({ type: 'option', value: pairs.map(([label, value]) => ({ label, value })) })
const noLists = { guardian: [], applyFor: [], receiver: [] }
const signed = { signature: 's', signatureTime: '2024-06-01 08:00:00' }

describe('a measure read from its stored parts', () => {
  it.each([
    ['no parts: involvement only', [], [], { topicType: 1, blanks: [] }],
    ['two blanks filled by position', [{ type: 'input-number' }, { type: 'input-number' }], ['5'], { topicType: 2, blanks: ['5', ''] }],
    ['a single choice takes labels as values and the joined answers', [select(['A', 'B'])], ['B'], { topicType: 3, single: 'B', singleOptions: [{ text: 'A', value: 'A' }, { text: 'B', value: 'B' }] }],
    ['a multiple choice keeps option values', [option([['灭火器', 'mhq']])], ['mhq'], { topicType: 4, multiple: ['mhq'], multipleOptions: [{ text: '灭火器', value: 'mhq' }] }],
    ['the last known part decides the kind, unknown parts are ignored', [select(['A']), { type: 'input-number' }, { type: 'date' }], ['x'], { topicType: 2, blanks: ['x'] }],
    ['the first select gives the options', [select(['A']), select(['Z'])], [], { topicType: 3, singleOptions: [{ text: 'A', value: 'A' }] }],
  ])('%s', (_name, parts, answers, expected) => {
    // Only the named fields are compared. In the mixed case the select sets kind 3, then the
    // number input sets kind 2 and takes answers[0], "x", since no blank exists yet; the date part
    // matches no branch.
    expect(measureState({ securityMeasureId: 'm', json: json(parts), answers })).toMatchObject(expected)
  })

  // False has to read as "2": a plain truthiness test would merge "not involved" with a question
  // still open.
  it.each([
    [true, '1'],
    [false, '2'],
    [null, ''],
    [undefined, ''],
  ])('reads a stored involvement %s as %j', (involve, shown) => {
    expect(measureState({ securityMeasureId: 'm', involve }).involve).toBe(shown)
  })

  it('reads an unreadable json as involvement only, without throwing', () => {
    // The last escape is incomplete, so decodeURIComponent itself throws, before any JSON is
    // parsed.
    expect(readParts('%E0%A4%A')).toEqual([])
    // This text decodes and parses, but to a single object; anything other than an array counts as
    // no parts.
    expect(readParts(encodeURIComponent('{"type":"select"}'))).toEqual([])
    // Here decoding succeeds and JSON.parse throws. With no parts to loop over, the kind keeps its
    // initial 1.
    expect(measureState({ securityMeasureId: 'm', json: 'not json' }).topicType).toBe(1)
  })
})

describe('the answers sent back', () => {
  it('leaves out an open involvement and sends only non-empty blanks in order', () => {
    const item = measureState({ securityMeasureId: 'm', json: json([{ type: 'input-number' }, { type: 'input-number' }]) })
    item.blanks = ['', '5']
    // toEqual would fail on an `involve` of false, so an open question can't go out as "not
    // involved".
    expect(measureAnswer(item)).toEqual({ securityMeasureId: 'm', topicType: 2, autograph: '', answers: ['5'] })
    item.involve = '2'
    item.photos = ['p1']
    expect(measureAnswer(item)).toMatchObject({ involve: false, imgUrls: ['p1'] })
  })

  it.each([
    ['kind 1 answered', [], { involve: '1' }, ['1']],
    ['kind 1 open', [], {}, []],
    ['a label holding a comma splits', [select(['A,B'])], { single: 'A,B' }, ['A', 'B']],
    ['kind 3 open', [select(['A'])], {}, []],
    ['kind 4', [option([['x', 'vx'], ['y', 'vy']])], { multiple: ['vy'] }, ['vy']],
  ])('%s', (_name, parts, patch, answers) => {
    // The parts fix the kind and the patch then plays the user's input. "A,B" goes out as two
    // answers, and measureState joins them with a comma again, so the label survives a reload.
    const item = { ...measureState({ securityMeasureId: 'm', json: json(parts) }), ...patch }
    expect(measureAnswer(item).answers).toEqual(answers)
  })

  it('carries each signature list only when it has entries', () => {
    const sent = measureSubmission('t', [], { guardian: [], applyFor: [signed], receiver: [] })
    // An empty array would not equal a missing key here, so the guardian and receiver keys must be
    // absent.
    expect(sent).toEqual({ ticketId: 't', securityData: [], applyFor: [signed] })
  })
})

describe('"确定" checks in order', () => {
  // Passes every item check, so a case that starts from it fails only by what it changes or by its
  // signature lists.
  const answered = () => {
    const item = measureState({ securityMeasureId: 'm' })
    item.involve = '1'
    item.signature = 's'
    return item
  }

  // Each failing row meets the checks before its own. The kind-2 row has an empty blank and no
  // signature, yet gets the signature message, because blanks are not tested.
  it.each([
    ['an open kind-1 item', () => [{ ...answered(), involve: '' }], noLists, false, '请完成安全措施确认'],
    ['an open single choice', () => [{ ...measureState({ securityMeasureId: 'm', json: json([select(['A'])]) }), signature: 's' }], noLists, false, '请完成安全措施确认'],
    ['a kind-2 item with empty blanks passes to the signatures', () => [measureState({ securityMeasureId: 'm', json: json([{ type: 'input-number' }]) })], noLists, false, '请完成安全措施确认签名'],
    ['no disclosure giver', () => [answered()], noLists, false, '请安全交底人签名'],
    ['no receiver', () => [answered()], { ...noLists, applyFor: [signed] }, false, '请接受交底人签名'],
    ['a disclosure tab of its own asks for neither', () => [answered()], noLists, true, undefined],
    ['all there; the guardian is never required', () => [answered()], { guardian: [], applyFor: [signed], receiver: [signed] }, false, undefined],
  ])('%s', (_name, items, lists, hasDisclosure, failure) => {
    expect(confirmFailure(items(), lists, hasDisclosure)).toBe(failure)
  })

  it('checks the measure list of T09 to T11: texts first, then a signature', () => {
    expect(measureListFailure([], [])).toBe('请填写安全措施确认内容')
    // Both checks could matter here, but the signature is present, so the message comes from the
    // empty second text.
    expect(measureListFailure(['a', ''], ['s'])).toBe('请填写安全措施确认内容')
    expect(measureListFailure(['a'], [])).toBe('请进行安全措施确认签名')
    expect(measureListFailure(['a'], ['s'])).toBeUndefined()
  })
})
