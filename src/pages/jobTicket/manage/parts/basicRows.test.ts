/*
 * Checks the row list built for a permit: which labels appear, in what order, and with what text.
 * The small helpers build an expanded list from a partial detail, so each case names only the
 * fields it depends on. The table of cases covers single values, while the later tests cover
 * icons, hidden rows, order, the guardian button and hazard text that cannot be parsed.
 */
import { describe, expect, it } from 'vitest'
import type { TicketDetail } from '../../components/rules'
import { basicRows, hazardText } from './basicRows'

const person = (operatorName: string, operatorCertificateNumber?: string) => ({ operatorId: operatorName, operatorName, operatorCertificateNumber })
const rows = (code: string, detail: Record<string, unknown>, guardianButton = false) =>
  basicRows(code, detail as TicketDetail, { code: 'C1', type: 'x' }, { expanded: true, guardianButton })
/**
 * Gives the text of the row with this label, the whole value object when its kind has no text, or
 * undefined when the row is absent. Only the first row with the label is looked at.
 */
const value = (code: string, detail: Record<string, unknown>, label: string) => {
  const row = rows(code, detail).find((r) => r.label === label)
  return row && 'text' in row.value ? row.value.text : row?.value
}
const labels = (code: string, detail: Record<string, unknown>) => rows(code, detail).map((r) => r.label)

describe('the basic-information rows', () => {
  it('shows only the header while collapsed', () => {
    // The guardian button is allowed here and still does not appear, because its row belongs to
    // the type's list and not to the header.
    expect(basicRows('T01', {}, {}, { expanded: false, guardianButton: true }).map((r) => r.label)).toEqual(['作业票编号', '作业类型', '审批状态', '作业申请单位', '申请时间'])
  })

  it.each([
    ['hot-work operators with and without certificates', 'T01', { operators: [person('张三', 'A1'), person('李四')] }, '动火人', '张三(A1)、李四'],
    ['guardians with comma and blank', 'T02', { guardians: [person('王五'), person('赵六')] }, '监护人', '王五, 赵六'],
    ['two operators without the list icon', 'T02', { operators: [person('王五'), person('赵六')] }, '作业人', '王五,赵六'],
    ['a typed hoisting operator', 'T05', { operator: '外协吊装工' }, '作业人', '外协吊装工'],
    ['hoisting level 1', 'T05', { level: 1 }, '作业级别', '一级(>100t)'],
    ['hoisting level 4', 'T05', { level: 4 }, '作业级别', '- - -'],
    ['hoisting level 0', 'T05', { level: 0 }, '作业级别', '- - -'],
    ['the voltage with its unit', 'T06', { workingVoltage: '220' }, '工作电压', '220V'],
    ['the leader certificate without a leader', 'T06', {}, '作业负责人电工证号', ''],
    ['the work unit before the operation unit', 'T01', { workUnit: '', operationUnit: '检修公司' }, '作业单位', '检修公司'],
    ['the leader name without a leader', 'T07', { leaderName: '周七' }, '作业负责人', '周七'],
    ['the maintenance leader label', 'T09', { leader: person('钱八') }, '检修负责人', '钱八'],
    ['blind-plate start as stored', 'T03', { beginTime: '2024-06-01 08:00:00' }, '实际开始时间', '2024-06-01 08:00:00'],
    ['planned times to the minute', 'T04', { beginTime: '2024-06-01 08:00:00' }, '开始实施时间', '2024-06-01 08:00'],
    ['no related permits', 'T01', {}, '关联特殊作业', '无'],
    ['related names', 'T01', { relevanceList: [{ relevanceId: '1', relevanceCode: 'A', relevanceName: '甲' }, { relevanceId: '2', relevanceCode: 'B', relevanceName: '乙' }] }, '关联特殊作业', '甲,乙'],
    ['the T11 hazards', 'T11', { dangerAnalysis: JSON.stringify([{ text: '火灾', value: '火灾' }, { text: '其他伤害（注明）', value: '噪声' }]) }, '危险、有害辨识', '火灾, 噪声'],
  ])('%s', (_, code, detail, label, text) => {
    expect(value(code, detail, label)).toBe(text)
  })

  it('gives the list icon from three people, for each list of row 37', () => {
    // Three is the smallest count that earns an icon. Both `operators` and `leaderVo` reach it, so
    // two lists are expected.
    const three = [person('a'), person('b'), person('c')]
    const row = rows('T02', { operators: three, leaderVo: three }).find((r) => r.label === '作业人')
    expect(row?.value).toMatchObject({ kind: 'people', lists: [three, three] })
  })

  it('shows the rows of a type in order, rows "when set" only when set', () => {
    // T03 has no planned-time rows in its order at all, whereas the certificate row checked next
    // is in T06's order and is dropped for want of a value.
    expect(labels('T03', {})).not.toContain('开始实施时间')
    expect(labels('T06', {})).not.toContain('作业人电工证号')
    expect(labels('T06', { operator: person('吴', 'T32') })).toContain('作业人电工证号')
    expect(labels('T07', {})).not.toContain('编制人')
    expect(labels('T08', {})).toContain('编制人')
    expect(labels('T11', {})).not.toContain('作业人')
    expect(labels('T01', {})).not.toContain('关联作业票编号')
    // `slice(5)` skips the header. Of T09's fourteen numbers, the address, the guardian button,
    // the related chips and the pictures drop out for an empty detail, which leaves these ten.
    expect(labels('T09', {}).slice(5)).toEqual(['检修地点', '检修内容', '检修方案', '检修负责人', '监护人', '检修人员', '实施安全教育人', '关联特殊作业', '开始实施时间', '结束实施时间'])
  })

  it('places the guardian button after the guardians only under its condition', () => {
    const shown = basicRows('T01', {}, {}, { expanded: true, guardianButton: true }).map((r) => r.value.kind)
    // The index is taken from the list without the button; the rows up to the guardians are the
    // same in both lists, so the button must sit one place later.
    expect(shown.indexOf('guardian')).toBe(rows('T01', {}).findIndex((r) => r.label === '监护人') + 1)
    expect(rows('T01', {}).some((r) => r.value.kind === 'guardian')).toBe(false)
  })

  it('reads no hazards from a text that does not parse', () => {
    // A broken JSON text and a missing value both give an empty string and do not throw.
    expect(hazardText('[{')).toBe('')
    expect(hazardText(undefined)).toBe('')
  })
})
