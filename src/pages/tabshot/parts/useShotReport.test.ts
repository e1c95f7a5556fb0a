/*
 * The form's refs and computeds work without a mounted component, so the tests fill the lists,
 * make choices and read the results directly. The first group follows a choice from workshop to
 * class to responsible entry; the second calls locate several times with fixes that succeed, fail,
 * hang or come late.
 */
import { describe, expect, it } from 'vitest'
import { FALLBACK_POSITION, useShotReport } from './useShotReport'

/**
 * Every call builds fresh state, so no choice or visit count carries over between tests. Filling
 * the two lists leaves the form untouched, since touched looks only at choices, text and media.
 */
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
    // Index 1 is code 2, which R2 and R2B both carry; the last entry wins.
    report.chooseClass(report.classOptions.value[1])
    expect([report.className.value, report.responsibleId.value]).toEqual(['安全隐患', 'R2B'])
    expect(report.touched.value).toBe(true)

    // This workshop's only entry has no type, so it offers no class.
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

describe('older report form position', () => {
  const fix = (longitude: number, latitude: number) => Promise.resolve({ longitude, latitude, accuracy: 5 })
  // A timer fires after the pending promise callbacks, so locate's handlers have run once this
  // resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve))

  it('a later show whose fix fails or has not come yet sends the fallback, never the earlier fix', async () => {
    const report = form()
    report.locate(() => fix(113.1, 23.1))
    await flush()
    expect({ ...report.position }).toEqual({ x: 113.1, y: 23.1 })

    report.locate(() => Promise.reject(new Error('denied')))
    await flush()
    expect({ ...report.position }).toEqual(FALLBACK_POSITION)

    // No flush is needed here: locate puts the fallback back synchronously, before it asks for the
    // fix.
    report.locate(() => new Promise(() => {}))
    expect({ ...report.position }).toEqual(FALLBACK_POSITION)
  })

  it('a fix of an earlier show that arrives late is dropped', async () => {
    const report = form()
    let answerFirst: (value: { longitude: number; latitude: number; accuracy: number }) => void = () => {}
    // The executor runs inside locate, so answerFirst is the real resolver by the next line. It
    // answers visit 1 while the counter stands at 2, and the handler returns before writing.
    report.locate(() => new Promise((resolve) => (answerFirst = resolve)))
    report.locate(() => Promise.reject(new Error('timeout')))
    answerFirst({ longitude: 113.1, latitude: 23.1, accuracy: 5 })
    await flush()
    expect({ ...report.position }).toEqual(FALLBACK_POSITION)
  })
})
