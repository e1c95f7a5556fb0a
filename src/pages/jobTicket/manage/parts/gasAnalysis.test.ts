/*
 * Covers the gas analysis form from input to display: choosing a gas fills a reading's bounds, the
 * completeness and rule checks guard the save, and a saved reading gets its text and its red mark.
 * The functions take and return plain data, so each case builds its own readings.
 */
import { describe, expect, it } from 'vitest'
import { chooseSpaceGas, emptyReading, hotAndElecRules, isOutOfRange, readingLacksData, resultText } from './gasAnalysis'
import { firstRuleFailure } from '../../components/rules'

describe('gas analysis readings', () => {
  const oxygen = { id: 'o2', name: '氧气', extra: '%' }

  it('gives oxygen the standard range unless the catalogue has bounds, and refuses a second oxygen', () => {
    expect(chooseSpaceGas([emptyReading()], 0, oxygen)).toMatchObject({ gasId: 'o2', gaysName: '氧气', min: '19.5%', max: '23.5%' })
    expect(chooseSpaceGas([emptyReading()], 0, { ...oxygen, min: '20%', max: '22%' })).toMatchObject({ min: '20%', max: '22%' })
    const named = { ...emptyReading(), gaysName: '氧气', min: '18%' }
    expect(chooseSpaceGas([named, emptyReading()], 1, oxygen)).toBe('duplicate-oxygen')
    // Choosing oxygen again for the reading that already holds it is refused too, since the search
    // covers the reading's own row.
    expect(chooseSpaceGas([named], 0, oxygen)).toBe('duplicate-oxygen')
    // another gas without bounds leaves them empty, also over bounds typed before
    expect(chooseSpaceGas([{ ...emptyReading(), min: '1', max: '2' }], 0, { id: 'co', name: '一氧化碳' })).toMatchObject({ min: '', max: '' })
  })

  it.each([
    ['complete, with bounds', { gasId: 'g', result: '1', min: '1', max: '2' }, true, false],
    ['no bounds on the confined-space page', { gasId: 'g', result: '1' }, true, true],
    ['no bounds on the hot-work page', { gasId: 'g', result: '1' }, false, false],
    ['no gas', { result: '1', min: '1', max: '2' }, false, true],
    ['no result', { gasId: 'g' }, false, true],
  ])('a reading %s lacks data: %s', (_name, fields, withBounds, lacks) => {
    // Fields a row leaves out are empty strings here, as in a fresh form.
    expect(readingLacksData({ ...emptyReading(), ...fields }, withBounds)).toBe(lacks)
  })

  // With both fields empty T06 reports the point, so the order of its rules decides which message
  // comes first.
  it('asks T06 for its analysis point before the signature, T01 and T10 only for the signature', () => {
    expect(firstRuleFailure({ parts: '', sign: '' }, hotAndElecRules('T06'))).toBe('请输入分析点')
    expect(firstRuleFailure({ parts: 'x', sign: '' }, hotAndElecRules('T06'))).toBe('请签名')
    for (const type of ['T01', 'T10']) expect(firstRuleFailure({ parts: '', sign: 's' }, hotAndElecRules(type))).toBeUndefined()
  })
})

describe('a saved reading as shown', () => {
  // Both bounds belong to the range: 23.5 against '23.5%' is not red. A text result drops its unit
  // and counts as outside. Without a lower bound the check stops early, so 99 over a maximum of 10
  // stays plain, while a missing upper bound makes 5 red.
  it.each([
    ['a number with its unit', { result: '20.5', gasUnit: '%', min: '19.5%', max: '23.5%' }, '20.5%', false],
    ['below the range', { result: '18', gasUnit: '%', min: '19.5%', max: '23.5%' }, '18%', true],
    ['on the upper bound', { result: '23.5', gasUnit: '%', min: '19.5%', max: '23.5%' }, '23.5%', false],
    ['a text result keeps no unit', { result: '未检出', gasUnit: 'mg/m³', min: '0', max: '10' }, '未检出', true],
    ['no lower bound is never red', { result: '99', gasUnit: '', min: '', max: '10' }, '99', false],
    ['a lower bound without an upper one', { result: '5', gasUnit: '', min: '1', max: '' }, '5', true],
  ])('%s', (_name, reading, shown, red) => {
    expect(resultText(reading)).toBe(shown)
    expect(isOutOfRange(reading)).toBe(red)
  })
})
