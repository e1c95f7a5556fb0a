/*
 * Checks the shared permit rules with the request client replaced by a mock, so no test reaches a
 * server. The detail tests look at what is sent and what comes back; the others feed plain values
 * to the text, time, number and quick-input helpers and to the rule runner. Many cases sit right
 * at a boundary, so a small change to a pattern or limit shows up here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const get = vi.fn()
// The factory wraps `get` in an arrow function, so the mock is looked up at each call and the
// tests can change its behaviour in between.
vi.mock('@/core/request', () => ({
  apiClient: { get: (...args: unknown[]) => get(...args), post: vi.fn() },
  ContentType: { JSON: 'application/json;charset=UTF-8' },
}))

/**
 * Imported dynamically, after `get` exists, because loading the module is what triggers the mock
 * factory.
 */
const rules = await import('./rules')
const {
  firstRuleFailure,
  formatLevelText,
  formatTimeToMinute,
  formatTimeToSecond,
  hasPowerValue,
  hotWorkRules,
  isInStandardRange,
  isNumericText,
  isWeldingWay,
  loadTicketDetail,
  mergeQuickInput,
  riskOptions,
  shortenText,
  toOperatorRefs,
} = rules

beforeEach(() => {
  // The reset also clears recorded calls, which the "sends nothing" cases depend on, and then puts
  // the default reply back.
  get.mockReset().mockResolvedValue({ operationTicketVo: { id: 'x' } })
})

describe('loadTicketDetail', () => {
  it.each([
    ['动火安全作业', '/t01/ticket/findDetail'],
    ['受限空间作业', '/t02/ticket/findDetail'],
    ['盲板抽堵作业', '/operation/ticket/three/detailed'],
    ['高处安全作业', '/operation/ticket/four/detailed'],
    ['吊装安全作业', '/operation/ticket/five/detailed'],
    ['临时用电作业', '/t06/ticket/findDetail'],
    ['动土安全作业', '/operation/ticket/seven/detailed'],
    ['断路安全作业', '/operation/ticket/eight/detailed'],
    ['涉氯检修安全作业', '/t09/ticket/detail'],
    ['涉氢检修安全作业', '/t10/ticket/detail'],
    ['非常规作业', '/t11/ticket/detail'],
  ])('%s asks %s with the id alone', async (type, url) => {
    await expect(loadTicketDetail({ id: 'p1', type, status: '待提交' } as never)).resolves.toEqual({ operationTicketVo: { id: 'x' } })
    expect(get).toHaveBeenCalledWith({ url, params: { id: 'p1' } })
  })

  // The second case is a tile name without "安全": findWorkType would translate it, but
  // loadTicketDetail compares with the permit type itself and finds nothing.
  it.each([[{}], [{ id: 'p1', type: '涉氯检修作业' }], [{ id: 'p1' }], [null]])('%j sends nothing', async (record) => {
    await expect(loadTicketDetail(record)).resolves.toBeUndefined()
    expect(get).not.toHaveBeenCalled()
  })

  it('rejects when the request fails', async () => {
    get.mockRejectedValue(new Error('500'))
    await expect(loadTicketDetail({ id: 'p', type: '动火安全作业' })).rejects.toThrow('500')
  })
})

describe('toOperatorRefs', () => {
  it('gives new records without the chooser fields and leaves the page records alone', () => {
    const chosen = { id: 7, name: '周建国', org: '检修公司', phone: '137', type: 1, typeName: '焊工', card: 'x' }
    const withCertificate = { ...chosen, id: 8, operatorCertificateId: 'c1', operatorCertificateNumber: 'T1', operatorCertificateName: '焊' }
    const page = [chosen, withCertificate]
    // The first person loses `org`, `phone`, `typeName` and `card`, and the second keeps the
    // certificate fields, since just the chooser's own field names are left out.
    const refs = toOperatorRefs(page as never)
    expect(refs).toEqual([
      { operatorId: 7, operatorName: '周建国', operatorType: 1 },
      { operatorId: 8, operatorName: '周建国', operatorType: 1, operatorCertificateId: 'c1', operatorCertificateNumber: 'T1', operatorCertificateName: '焊' },
    ])
    expect(refs).not.toBe(page)
    expect(page[0]).toEqual({ id: 7, name: '周建国', org: '检修公司', phone: '137', type: 1, typeName: '焊工', card: 'x' })
  })

  it('keeps the operator fields of a loaded record that has no chooser fields', () => {
    // `operatorPhone` survives because the excluded name is `phone`; with no `id`, `name` or
    // `type` present, the operator fields are not overwritten.
    expect(toOperatorRefs([{ operatorId: 'a', operatorName: '甲', operatorType: 'w', operatorPhone: '1' }])).toEqual([
      { operatorId: 'a', operatorName: '甲', operatorType: 'w', operatorPhone: '1' },
    ])
    expect(toOperatorRefs(undefined)).toEqual([])
  })
})

// Level 0 is a real level and must not count as missing. The blank " " would convert to 0, so it
// is the digit pattern that turns it away. Level 4 of T05 has no weight band and stays bare.
it.each([
  [0, 'T04', '特级'],
  ['1', 'T05', '一级(>100t)'],
  [2, 'T05', '二级(40~100t)'],
  [3, 'T05', '三级(<40t)'],
  [4, 'T05', '四级'],
  [2, 'T01', '二级'],
  [5, 'T01', '- - -'],
  ['', 'T01', '- - -'],
  [' ', 'T01', '- - -'],
  [undefined, 'T01', '- - -'],
  [null, 'T05', '- - -'],
])('formatLevelText(%j, %s) is %s', (level, code, text) => {
  expect(formatLevelText(level, code)).toBe(text)
})

// 18 characters stay whole and 19 are cut to 16 plus the dots. Tags go before the counting, so
// they do not use up the limit.
it.each([
  ['一二三四五六七八九十一二三四五六七八', '一二三四五六七八九十一二三四五六七八'],
  ['一二三四五六七八九十一二三四五六七八九', '一二三四五六七八九十一二三四五六...'],
  ['<b>周建国</b>,<B>冯磊</B>', '周建国,冯磊'],
  [undefined, ''],
])('shortenText(%j)', (text, shortened) => {
  expect(shortenText(text)).toBe(shortened)
})

it('formats times to the minute and the second in local time', () => {
  // Months count from 0 here, so 4 is May. Building the date from local parts keeps the expected
  // text the same in any time zone.
  const ms = new Date(2024, 4, 1, 8, 5, 9).getTime()
  expect(formatTimeToMinute(ms)).toBe('2024-05-01 08:05')
  expect(formatTimeToSecond('2024-05-01 08:05:09')).toBe('2024-05-01 08:05:09')
  expect(formatTimeToMinute('')).toBe('')
  expect(formatTimeToMinute('not a time')).toBe('')
})

// Both limits are inclusive, as 19.5 and -5 show. A sign other than minus spoils the number:
// "<0.5" is read as "<" plus "0.5", which does not convert, so the test is false even for a value
// that would fit.
it.each([
  ['19.5%', '23.5%', '20.9%', true],
  ['19.5%', '23.5%', '23.6', false],
  ['19.5', '23.5', 19.5, true],
  ['-5', '5', '-5', true],
  ['-5', '5', '-6', false],
  ['<0.5', '10', '1', false],
  ['0', '≥19.5', '1', false],
  ['0', '10', undefined, false],
  ['0', '10', 'abc', false],
])('isInStandardRange(%j, %j, %j) is %s', (min, max, value, inRange) => {
  expect(isInStandardRange(min, max, value)).toBe(inRange)
})

// The empty text passes because it converts to 0, whereas undefined and null are turned away
// before any conversion.
it.each([
  ['12.5', true],
  ['', true],
  [3, true],
  ['12%', false],
  [undefined, false],
  [null, false],
])('isNumericText(%j) is %s', (value, numeric) => {
  expect(isNumericText(value)).toBe(numeric)
})

it.each([
  ['电焊', true],
  ['气割,焊接', true],
  ['气割', false],
  ['', false],
  [undefined, false],
])('isWeldingWay(%j) is %s', (way, welding) => {
  expect(isWeldingWay(way)).toBe(welding)
})

// "30 kW" fails on the space, and "30kVA" because a V follows the k where a W is needed.
it.each([
  ['30kW', true],
  ['20kw', true],
  ['5W', true],
  ['泵30KW', true],
  ['30 kW', false],
  ['30kVA', false],
  ['配电箱', false],
  ['', false],
  [undefined, false],
])('hasPowerValue(%j) is %s', (text, power) => {
  expect(hasPowerValue(text)).toBe(power)
})

describe('quick input', () => {
  // The field's own text comes first and is not reordered. In the last case 电焊 is chosen twice but
  // appended once, because each added value joins the parts that later ones are compared with.
  it.each([
    ['', ['火灾', '触电'], '、', '火灾、触电'],
    ['火灾', ['火灾', '触电'], '、', '火灾、触电'],
    ['自定义风险', ['触电'], '、', '自定义风险、触电'],
    ['火灾、触电', [], '、', '火灾、触电'],
    ['电焊', ['气割', '电焊'], ',', '电焊,气割'],
    ['气割', ['电焊', '电焊'], ',', '气割,电焊'],
  ])('%j + %j', (current, chosen, separator, merged) => {
    expect(mergeQuickInput(current, chosen, separator)).toBe(merged)
  })

  it('gives each form its own copy of the 17 risks', () => {
    const a = riskOptions()
    // Changing one copy must not show up in the next call, or one form's edits would leak into
    // another's options.
    a[0].value = 'changed'
    expect(riskOptions()).toHaveLength(17)
    expect(riskOptions()[0]).toEqual({ value: '物体打击', text: '物体打击（指失控物体的惯性力造成的人身伤害事故）' })
    expect(riskOptions()[16]).toEqual({ value: '无风险', text: '无风险' })
  })
})

describe('the rule runner', () => {
  // Fills each of the 13 fields in hotWorkRules, so a test that patches one field knows which
  // message to expect.
  const complete = {
    organization: '一车间', content: '补焊', operationAreaId: 'a1', part: '管道', level: '1', way: '电焊',
    guardians: [{ id: 'op2' }], operators: [{ id: 'op1' }], operationUnit: '检修', leader: { operatorId: 'op3' },
    risk: '火灾', beginTime: '2024-05-01 08:00:00', endTime: '2024-05-01 10:00:00',
  }

  it('passes a complete record and gives only the first failure in table order', () => {
    expect(firstRuleFailure(complete, hotWorkRules)).toBeUndefined()
    // `content` stands before `risk` in the table, so its message wins although both are empty.
    expect(firstRuleFailure({ ...complete, content: '', risk: '' }, hotWorkRules)).toBe('请输入作业内容')
  })

  // The third case shows that a name alone does not make a role complete; the `operatorId`
  // decides.
  it.each([
    ['an empty list', { guardians: [] }, '请选择监护人'],
    ['an empty role', { leader: {} }, '请选择作业负责人'],
    ['a role without a person', { leader: { operatorId: null, operatorName: '王' } }, '请选择作业负责人'],
    ['a missing value', { endTime: undefined }, '请选择结束时间'],
  ])('fails %s', (_, patch, message) => {
    expect(firstRuleFailure({ ...complete, ...patch }, hotWorkRules)).toBe(message)
  })
})
