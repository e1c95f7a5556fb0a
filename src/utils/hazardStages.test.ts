/*
 * Checks how the stage pages turn server records into labelled rows, reward lines, photo strips
 * and timelines. One stage-family record serves the detail rows, and smaller records show where
 * the layouts differ: whether a unit row appears, how an amount is written, and whether an empty
 * value is dropped, kept blank or replaced. The block test also ties the layout tables to the
 * field names of sample replies, so a mistyped key shows up as a placeholder.
 */
import { describe, expect, it } from 'vitest'
import { blockLines, rectificationPhotos, rectificationRows, STAGE_BLOCKS, stageInfoRows, stageRewardLine, STEP_LAYOUTS, stepNodes } from './hazardStages'

const record = {
  hiddenDangerName: '储罐呼吸阀堵塞', hiddenDangerLevel: '重大隐患', pointName: '罐区', taskName: '日检', desc: '堵塞',
  source: '排查', cause: '老化', belongDept: '合成车间', spotResolve: 0, dutyDept: '设备部', dutyUser: '刘洋', predictDate: '2024-06-20',
}

describe('stage-family detail rows', () => {
  it('the acceptance detail shows "所属单位", the other stages leave it out', () => {
    const withDept = stageInfoRows(record, { withBelongDept: true })
    const without = stageInfoRows(record, { withBelongDept: false })
    expect(withDept.map((r) => r.label)).toEqual([
      '隐患名称', '隐患等级', '所属风险点', '所属排查任务', '隐患描述', '隐患来源', '形成原因分析', '所属单位', '是否现场解决',
      '整改责任单位', '整改责任人', '预计整改完成时间',
    ])
    expect(withDept.find((r) => r.label === '所属单位')?.value).toBe('合成车间')
    // Comparing against the filtered full list checks that only this one row goes and that the
    // order of the rest is unchanged.
    expect(without.map((r) => r.label)).toEqual(withDept.map((r) => r.label).filter((l) => l !== '所属单位'))
    expect(without.find((r) => r.label === '是否现场解决')?.value).toBe('否')
    expect(without.find((r) => r.label === '整改责任人')?.value).toBe('刘洋')
  })

  it('a missing or malformed record shows "- - -" everywhere and never throws', () => {
    for (const bad of [null, undefined, 'x', [1]]) {
      expect(stageInfoRows(bad, { withBelongDept: false }).every((r) => r.value === '- - -')).toBe(true)
    }
  })
})

describe('reward summary lines', () => {
  // The bare form writes "惩罚" for any kind other than "奖励", so "警告" with 30 becomes "惩罚30"; the
  // other two forms copy the kind as sent.
  it.each([
    ['spaced', { userName: '王强', type: '奖励', money: 50, time: 't' }, '奖励 50元'],
    ['joined', { userName: '王强', type: '惩罚', money: 20, time: 't' }, '惩罚20元'],
    ['bare', { userName: '王强', type: '奖励', money: 50, time: 't' }, '奖励50'],
    ['bare', { userName: '王强', type: '警告', money: 30, time: 't' }, '惩罚30'],
  ] as const)('%s form writes %j as %s', (form, row, amount) => {
    expect(stageRewardLine(row, form)).toEqual({ person: '王强', amount, time: 't' })
  })
})

describe('rectification records', () => {
  it('rows show "- - -" for empty values and zero money, strips null without photos', () => {
    // Money of 0 goes through displayValue and so shows "- - -", not "0". The key changeUerName is
    // spelled as the row table reads it; another spelling would leave the person's row empty.
    const rows = rectificationRows({ changeSituation: '已更换', money: 0, changeUerName: '刘洋' })
    expect(rows.map((r) => `${r.label}=${r.value}`)).toEqual([
      '整改情况=已更换', '整改资金(元)=- - -', '整改来源=- - -', '整改措施=- - -', '整改预案=- - -', '整改部门=- - -',
      '整改人=刘洋', '整改时间=- - -',
    ])
    expect(rectificationPhotos({ changeBeforePictures: ['http://x/a.png'] })).toEqual({ before: ['http://x/a.png'], after: null })
  })

  // The third argument picks the reader: an empty text keeps values as they came, with absent ones
  // blank, and any other text replaces empty values.
  it('blocks either keep values as they came or show the placeholder', () => {
    const lines: Array<[string, string]> = [['延期原因：', 'cause'], ['延期至：', 'time']]
    expect(blockLines({ time: '2024-06-30' }, lines, '- - -').map((l) => l.value)).toEqual(['- - -', '2024-06-30'])
    expect(blockLines(null, lines, '').map((l) => l.value)).toEqual(['', ''])
  })

  it('each detail block finds every row it shows in its member of the other information', () => {
    // the other information as the stage endpoints give it, each member with its record's fields
    const other = {
      hiddenUpRecordInfoVo: { description: '阀门泄漏', userName: '王强', time: '2024-06-01 09:00' },
      hiddenExtensionInfoVo: { cause: '备件未到', expectTime: '2024-06-20', time: '2024-06-30', userName: '李娜', extensionTime: '2024-06-18 10:00' },
      hiddenAcceptanceInfoVo: { opinions: '通过', description: '已更换', userName: '陈静', time: '2024-06-21 15:00' },
      hiddenFlowInfoVo: {},
    }
    // Walking all the layouts means a block added later is tested too; it needs its member, with
    // every field filled, in the sample above.
    for (const block of Object.values(STAGE_BLOCKS)) {
      const lines = blockLines(other[block.member as keyof typeof other], block.rows, '- - -')
      expect(lines.filter((line) => line.value === '- - -'), block.title).toEqual([])
    }
  })
})

describe('history timelines', () => {
  it('optional lines drop out when absent, placeholders fill empty ones', () => {
    // The record has no cause, so that optional line vanishes and two of the three lines remain.
    // The title comes from expectTime, the deadline before the extension.
    const extension = stepNodes([{ expectTime: '2024-06-20', time: '2024-06-30', userName: '李娜' }], STEP_LAYOUTS.extensions)
    expect(extension).toEqual([{ title: '2024-06-20', rows: [{ label: '延期至', value: '2024-06-30' }, { label: '申请人', value: '李娜' }] }])
    // The missing description keeps its line here, because its layout entry is a placeholder, not
    // optional.
    const acceptance = stepNodes([{ time: 't', opinions: '通过', userName: '陈静' }], STEP_LAYOUTS.acceptances)
    expect(acceptance[0].rows.map((r) => r.value)).toEqual(['通过', '- - -', '陈静'])
    // The rows themselves must be passed: an object wrapping a list is not unwrapped and gives no
    // nodes.
    expect(stepNodes({ data: [] }, STEP_LAYOUTS.reports)).toEqual([])
  })
})
