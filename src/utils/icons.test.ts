/*
 * Checks that each icon lookup returns the exact path for a listed name and false for an unlisted
 * one.
 */
import { describe, expect, it } from 'vitest'
import { getMaterialTypeIcon, getWorkTypeIcon } from './icons'

describe('icon lookups', () => {
  // `toString` gives false because only the table's own keys count; plain indexing would return
  // the inherited function.
  it.each([
    ['动火安全作业', '/static/images/workIcon/hot@2x.png'],
    ['涉氯检修安全作业', '/static/images/workIcon/space@2x.png'],
    ['非常规作业', '/static/images/workIcon/blind@2x.png'],
    ['涉氯检修作业', false],
    ['toString', false],
  ])('work type %s → %s', (type, icon) => {
    expect(getWorkTypeIcon(type)).toBe(icon)
  })

  it('maps learning material types', () => {
    expect(getMaterialTypeIcon('视频')).toBe('/static/images/education/videos.png')
    expect(getMaterialTypeIcon('表格')).toBe(false)
  })
})
