/*
 * Feeds sample records through the hazard readers and compares the texts, photo lists and colours
 * that come out. The same hazard is written under the keys of three endpoint families, so the
 * expected rows show that the key table maps each family to the same labels. Empty, absent and
 * malformed input is tried throughout, because the readers must answer with placeholders, null or
 * empty lists instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  displayValue,
  hazardInfoRows,
  hazardPhotos,
  highestRiskLevelName,
  photoUrls,
  rewardSummaries,
  riskLevelColors,
  spotResolveText,
} from './hazardRecords'

describe('value display', () => {
  // Zero counts as empty while 12 is shown as text; an object gives the placeholder, not "[object
  // Object]".
  it.each([
    [undefined, '- - -'],
    [null, '- - -'],
    ['', '- - -'],
    [0, '- - -'],
    [12, '12'],
    ['<b>裂缝</b>', '<b>裂缝</b>'],
    [{ a: 1 }, '- - -'],
  ])('%j shows %j', (value, shown) => expect(displayValue(value)).toBe(shown))

  it.each([
    [1, '是'],
    [0, '否'],
    [2, '- - -'],
    [undefined, '- - -'],
  ])('spot resolve %j reads %s', (value, text) => expect(spotResolveText(value)).toBe(text))
})

describe('detail rows of the three families', () => {
  // The 0 in spotResolve must read "否". That row goes through spotResolveText, since displayValue
  // would turn 0 into "- - -".
  const verification = {
    hiddenDangerName: '法兰泄漏', hiddenDangerLevel: '一般隐患', pointName: '罐区', taskName: '日检', desc: '渗漏',
    source: '排查', cause: '老化', belongDept: '生产部', spotResolve: 0, dept: '维修部', person: '李四', expectTime: '2024-06-20',
    photoUri: ['http://x/a.png', 'http://x/b.png'],
  }
  const stage = {
    hiddenDangerName: '法兰泄漏', hiddenDangerLevel: '一般隐患', pointName: '罐区', taskName: '日检', desc: '渗漏',
    source: '排查', cause: '老化', belongDept: '生产部', spotResolve: 1, dutyDept: '维修部', dutyUser: '李四', predictDate: '2024-06-20',
    pictures: [],
  }
  // This family names the same facts differently: levelName, description, reason, deptName and
  // scene. The empty description tests the placeholder.
  const registered = {
    hiddenDangerName: '法兰泄漏', levelName: '重大隐患', pointName: '罐区', taskName: '日检', description: '',
    source: '排查', reason: '老化', deptName: '生产部', scene: 1, pictures: ['http://x/c.png'],
  }

  // The registered family has null keys for the last three table entries, so it yields 9 rows
  // where the others yield 12.
  it.each([
    ['verification', verification, ['法兰泄漏', '一般隐患', '罐区', '日检', '渗漏', '排查', '老化', '生产部', '否', '维修部', '李四', '2024-06-20']],
    ['stage', stage, ['法兰泄漏', '一般隐患', '罐区', '日检', '渗漏', '排查', '老化', '生产部', '是', '维修部', '李四', '2024-06-20']],
    ['registered', registered, ['法兰泄漏', '重大隐患', '罐区', '日检', '- - -', '排查', '老化', '生产部', '是']],
  ] as const)('%s family', (family, record, values) => {
    const rows = hazardInfoRows(record, family)
    expect(rows.map((r) => r.value)).toEqual(values)
    expect(rows[0].label).toBe('隐患名称')
    expect(rows.at(-1)?.label).toBe(family === 'registered' ? '是否现场解决' : '预计整改完成时间')
  })

  it('reads photos by family and shows none for an empty or absent list', () => {
    expect(hazardPhotos(verification, 'verification')).toEqual(['http://x/a.png', 'http://x/b.png'])
    expect(hazardPhotos(stage, 'stage')).toBeNull()
    expect(hazardPhotos(registered, 'registered')).toEqual(['http://x/c.png'])
    expect(photoUrls('http://x/a.png, http://x/b.png')).toEqual(['http://x/a.png', 'http://x/b.png'])
    // The number and null are dropped as non-text and the empty text after trimming; nothing
    // remains, so the result is null, not an empty list.
    expect(photoUrls([1, null, ''])).toBeNull()
  })

  it('gives every row "- - -" for a record that has not arrived or is malformed', () => {
    for (const record of [undefined, null, 'text', [1]]) {
      expect(hazardInfoRows(record, 'verification').every((r) => r.value === '- - -')).toBe(true)
    }
  })
})

describe('reward summary rows', () => {
  it('joins kind and amount, and reads an absent list as none', () => {
    expect(rewardSummaries({ hiddenRewardPunishmentInfoVos: [{ userName: '张伟', type: '奖励', money: 200, time: '2024-06-01' }] })).toEqual([
      { person: '张伟', amount: '奖励 200元', time: '2024-06-01' },
    ])
    expect(rewardSummaries({})).toEqual([])
    expect(rewardSummaries(null)).toEqual([])
  })
})

describe('risk levels', () => {
  it('labels a point by the highest code among its items', () => {
    // The running maximum goes from 0 to 1 to 3 and ignores the 2, so the label of code 3 is
    // returned whatever the order.
    expect(highestRiskLevelName([{ riskLevelCode: 1 }, { riskLevelCode: 3 }, { riskLevelCode: 2 }])).toBe('较大风险')
    expect(highestRiskLevelName([{ riskLevelCode: '4' }])).toBe('重大风险')
    expect(highestRiskLevelName([])).toBe('')
    // Code 9 has no label, so it never raises the maximum from 0 and the result is empty.
    expect(highestRiskLevelName([{ riskLevelCode: 9 }])).toBe('')
    expect(highestRiskLevelName(undefined)).toBe('')
  })

  it('colours known labels and leaves others plain', () => {
    expect(riskLevelColors('一般风险')).toEqual({ color: '#DDB900', background: '#FFF7B3' })
    expect(riskLevelColors('极高风险')).toEqual({ color: '#F5222D', background: '#FFE1E6' })
    // This label belongs to code 4 but has no colour entry, so it gives undefined just like an
    // unknown label.
    expect(riskLevelColors('重大风险')).toBeUndefined()
    expect(riskLevelColors('未知')).toBeUndefined()
    expect(riskLevelColors('')).toBeUndefined()
  })
})
