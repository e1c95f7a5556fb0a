/*
 * Checks how a measure record of unknown shape becomes display rows, with gaps filled by "无".
 */
import { describe, expect, it } from 'vitest'
import { measureType, measureView } from './controlMeasures'

describe('control measures', () => {
  // The empty second name is filtered out before the join, so no doubled separator appears.
  it.each([
    [{ controlMeasuresClassifiedName1: '工程技术', controlMeasuresClassifiedName2: '', controlMeasuresClassifiedName3: '安全附件' }, '工程技术 > 安全附件'],
    [{ controlMeasuresClassifiedName1: 'A', controlMeasuresClassifiedName2: 'B', controlMeasuresClassifiedName3: 'C' }, 'A > B > C'],
    [{}, ''],
  ])('type of %j is %j', (measure, type) => expect(measureType(measure)).toBe(type))

  it('shows "无" for empty values and adds the check content to a suggested measure', () => {
    // Values follow row order: type, control, basis, basis content; name is returned apart from
    // the rows.
    expect(measureView({ name: '校验', basis: 'GB' }, false).rows.map((r) => r.value)).toEqual(['无', '无', 'GB', '无'])
    expect(measureView({ content: '查读数' }, true).rows.at(-1)).toEqual({ label: '隐患排查内容', value: '查读数' })
    expect(measureView(null, true).name).toBe('无')
  })
})
