import { describe, expect, it } from 'vitest'
import { FALLBACK_POSITION, useShotReport } from './useShotReport'

function form() {
  const report = useShotReport()
  report.classes.value = [
    { key: '设备问题', value: '1' },
    { key: '安全隐患', value: '2' },
  ]
  report.workshops.value = [
    { name: '合成车间', patResponsibleVos: [{ id: 'R1', type: '1' }, { id: 'R2', type: '2' }, { id: 'R2B', type: '2' }] },
    { name: '仓储车间', patResponsibleVos: [{ id: 'R5' }] },
  ]
  return report
}

describe('older report form choices', () => {
  it('a class takes the entry of the chosen workshop, and another workshop clears both', () => {
    const report = form()
    expect(report.classOptions.value).toEqual([])
    report.chooseWorkshop('合成车间')
    expect(report.classOptions.value.map((c) => c.key)).toEqual(['设备问题', '安全隐患'])
    report.chooseClass(report.classOptions.value[1])
    expect([report.className.value, report.responsibleId.value]).toEqual(['安全隐患', 'R2B'])
    expect(report.touched.value).toBe(true)

    report.chooseWorkshop('仓储车间')
    expect([report.className.value, report.responsibleId.value]).toEqual(['', ''])
    expect(report.classOptions.value).toEqual([])
  })

  it('starts untouched at the fallback position', () => {
    const report = form()
    expect(report.touched.value).toBe(false)
    expect({ ...report.position }).toEqual(FALLBACK_POSITION)
    report.describe.value = '地面积水'
    expect(report.touched.value).toBe(true)
  })
})
