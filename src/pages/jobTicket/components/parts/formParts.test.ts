/*
 * Covers the rules under the permit forms without mounting a page: choosing begin and end times,
 * turning gas rows into what a save sends, telling an empty form from a filled one, and building
 * records from form data. The cases work on plain objects and compare whole results, so an
 * unexpected extra key with a value fails as well. Several also look at the input afterwards,
 * because loading and saving must leave the caller's objects as they were.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/core/request', () => ({ apiClient: { get: vi.fn(), post: vi.fn() }, ContentType: { JSON: 'application/json;charset=UTF-8' } }))

/**
 * Loaded dynamically below the mock, so that whatever these modules pull in gets the replaced
 * request module.
 */
const { newerTimeChoice, olderTimeChoice } = await import('./timeRules')
const { loadedElectricGasRows, loadedHotWorkGasRows, newElectricGasRow, newHotWorkGasRow } = await import('./gasRows')
const forms = await import('./forms')
const { buildDraftRecord, buildFormRecord, isBlankForm, peopleFromDetail } = await import('./ticketRecord')

describe('time rules', () => {
  // The older rule wants the end strictly after the begin: 09:00 against 09:00 is refused from
  // either side. A refused choice is emptied rather than put back, and an unset other side accepts
  // the choice.
  it.each([
    ['begin', '2024-05-01 08:00', '', { value: '2024-05-01 08:00' }],
    ['begin', '2024-05-01 08:00', '2024-05-01 09:00', { value: '2024-05-01 08:00' }],
    ['begin', '2024-05-01 09:00', '2024-05-01 09:00', { value: '', toast: '结束时间不得小于开始时间' }],
    ['begin', '2024-05-01 10:00', '2024-05-01 09:00', { value: '', toast: '结束时间不得小于开始时间' }],
    ['end', '2024-05-01 09:00', '2024-05-01 09:00', { value: '', toast: '结束时间不得小于开始时间' }],
    ['end', '2024-05-02 09:00', '2024-05-01 09:00', { value: '2024-05-02 09:00' }],
  ] as const)('older: %s %s against %j', (side, chosen, other, choice) => {
    expect(olderTimeChoice(side, chosen, other)).toEqual(choice)
  })

  // The newer rule accepts equal times and answers a refusal with the current value: choosing
  // begin 10:00 against end 09:00 keeps the earlier 07:00.
  it.each([
    ['begin', '2024-05-01 09:00', '2024-05-01 07:00', '2024-05-01 09:00', { value: '2024-05-01 09:00' }],
    ['begin', '2024-05-01 10:00', '2024-05-01 07:00', '2024-05-01 09:00', { value: '2024-05-01 07:00', toast: '开始时间不能晚于结束时间' }],
    ['end', '2024-05-01 09:00', '', '2024-05-01 09:00', { value: '2024-05-01 09:00' }],
    ['end', '2024-05-01 08:00', '2024-05-01 12:00', '2024-05-01 09:00', { value: '2024-05-01 12:00', toast: '结束时间不能早于开始时间' }],
    ['end', '2024-05-01 08:00', '', '', { value: '2024-05-01 08:00' }],
  ] as const)('newer: %s %s (now %j) against %j', (side, chosen, current, other, choice) => {
    expect(newerTimeChoice(side, chosen, current, other)).toEqual(choice)
  })
})

describe('gas rows', () => {
  it('a new permit holds one empty row stamped with the page time', () => {
    expect(newHotWorkGasRow('2024-05-01 08:00')).toEqual({ rubbish: '', time: '', dataGasId: '', gasName: '', result: '', signature: '', rubbish2: '2024-05-01 08:00', extra: null })
    expect(newElectricGasRow('2024-05-01 08:00')).toEqual({ time: '', rubbish: '', rubbish2: '2024-05-01 08:00', analyseLocation: '', result: '', signature: '' })
  })

  // The second row shows the gaps: an empty time adds neither `rubbish` nor `rubbish2`, and a null
  // unit leaves the row's own `extra` in place instead of overwriting it.
  it('loaded hot-work rows take the save keys and lose the analysis id', () => {
    const loaded = [
      { gasAnalyseId: 'g1', time: '2024-05-01 09:30:00', dataGasId: 'x', dataGasName: '氧气', dataGasUnit: '%', result: '20.9' },
      { gasAnalyseId: 'g2', time: '', dataGasName: '可燃气', dataGasUnit: null, extra: 'kept' },
    ]
    expect(loadedHotWorkGasRows(loaded)).toEqual([
      { time: '2024-05-01 09:30:00', rubbish: '2024-05-01 09:30', rubbish2: '2024-05-01 09:30:00', dataGasId: 'x', gasName: '氧气', extra: '%', result: '20.9' },
      { time: '', gasName: '可燃气', extra: 'kept' },
    ])
    // The analysis id is deleted from a copy, so the loaded row still has it.
    expect(loaded[0].gasAnalyseId).toBe('g1')
  })

  it('loaded electricity rows keep their other fields', () => {
    expect(loadedElectricGasRows([{ gasAnalyseId: 'g', time: '2024-05-01 09:30:00', analyseLocation: '配电室' }])).toEqual([
      { time: '2024-05-01 09:30:00', rubbish: '2024-05-01 09:30', rubbish2: '2024-05-01 09:30:00', analyseLocation: '配电室' },
    ])
    expect(loadedElectricGasRows([])).toEqual([])
  })
})

describe('emptiness of the type-path forms', () => {
  const person = [{ id: 'op1' }]
  // Each case names some of the keys that count for its form, texts and people lists apart,
  // because a text is tried with 'x' and a list with one person.
  it.each([
    ['hot work', forms.newHotWorkForm, forms.isHotWorkEmpty, ['organization', 'part', 'way', 'risk', 'images', 'beginTime'], ['operators', 'guardians']],
    ['confined space', forms.newSpaceWorkForm, forms.isSpaceWorkEmpty, ['organization', 'mediumName', 'operationUnit', 'endTime'], ['operators', 'guardians']],
    ['temporary electricity', forms.newElectricWorkForm, forms.isElectricWorkEmpty, ['joinUpDot', 'workingVoltage', 'device', 'content'], ['guardians', 'useElectricity']],
  ] as const)('%s', (_, create, isEmpty, texts, lists) => {
    const empty = create() as Record<string, unknown>
    expect(isEmpty(empty as never)).toBe(true)
    // the address and a leader without a person do not count
    expect(isEmpty({ ...empty, address: '二层平台', leader: { operatorName: '冯磊' } } as never)).toBe(true)
    // One key at a time is set on an otherwise empty form, so a key dropped from the emptiness
    // test cannot hide behind another.
    for (const key of texts) expect(isEmpty({ ...empty, [key]: 'x' } as never)).toBe(false)
    for (const key of lists) expect(isEmpty({ ...empty, [key]: person } as never)).toBe(false)
    expect(isEmpty({ ...empty, leader: { operatorId: 'op3' } } as never)).toBe(false)
  })

  it('the electricity operator counts with its person', () => {
    expect(forms.isElectricWorkEmpty({ ...forms.newElectricWorkForm(), operator: { operatorId: 'op2' } })).toBe(false)
  })
})

describe('form records', () => {
  // An empty `permitId` stands for a permit not yet saved; the first record below therefore has no
  // `id`.
  const extras = { lists: ['operators'], relevanceList: [], idKey: 'id', permitId: '' }

  it('converts the people lists, adds related permits and the id only when there are some', () => {
    const operators = [{ id: 'op1', name: '周建国', type: 'welder', org: '检修', operatorCertificateNumber: 'T1' }]
    const form = { organization: '一车间', operators, leader: {} }
    // `id`, `name` and `type` become the `operator…` keys, the certificate number passes through
    // and `org` is dropped. The empty leader stays, unlike in a draft.
    expect(buildFormRecord(form, extras)).toEqual({
      organization: '一车间', operators: [{ operatorId: 'op1', operatorName: '周建国', operatorType: 'welder', operatorCertificateNumber: 'T1' }], leader: {},
    })
    const related = [{ relevanceId: 't1', relevanceCode: 'C1', relevanceName: '动火' }]
    const withBoth = buildFormRecord(form, { ...extras, relevanceList: related, permitId: 'p1' })
    expect(withBoth.relevanceList).toEqual(related)
    expect(withBoth.id).toBe('p1')
    // The conversion builds new people, so the form on the page keeps its chooser fields.
    expect(form.operators[0]).toHaveProperty('org', '检修')
  })

  it('a draft keeps only what is set, under the family id key', () => {
    // Dropped are the empty text, the empty list and the leader whose id is null. The level 0
    // stays, so being set is not the same as being truthy.
    const draft = buildDraftRecord(
      { organization: '一车间', content: '', operators: [], leader: { operatorId: null }, guardians: [{ id: 'op2' }], level: 0 },
      { lists: ['operators', 'guardians'], relevanceList: [], idKey: 'ticketId', permitId: 'tk9' },
    )
    expect(draft).toEqual({ organization: '一车间', guardians: [{ operatorId: 'op2' }], level: 0, ticketId: 'tk9' })
  })

  it('newer forms are blank while no key holds anything', () => {
    // A person made of null fields counts as nobody.
    expect(isBlankForm({ a: '', b: [], c: { operatorId: null, operatorName: null } })).toBe(true)
    expect(isBlankForm({ a: '', c: { operatorId: 'op1' } })).toBe(false)
    expect(isBlankForm({ a: 'x' })).toBe(false)
  })

  it('people read from a permit carry the chooser fields too', () => {
    // The null entry is skipped, and `id`, `name` and `type` are added beside the stored keys, so
    // the person fits both the chooser and the save.
    expect(peopleFromDetail([{ operatorId: 'op1', operatorName: '周', operatorType: 'w', operatorPhone: '1' }, null])).toEqual([
      { operatorId: 'op1', operatorName: '周', operatorType: 'w', operatorPhone: '1', id: 'op1', name: '周', type: 'w' },
    ])
    expect(peopleFromDetail(undefined)).toEqual([])
  })
})
