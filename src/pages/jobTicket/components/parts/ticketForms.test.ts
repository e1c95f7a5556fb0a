/*
 * Checks how permit forms turn into what is sent: partial drafts, whole submissions, the newer
 * payload, the order of the validation messages, and the hazard list to and from its stored text.
 * The record tests start from a form's `newForm()`, patch or fill it, and pass it with related
 * permits and an id to the builders in `ticketRecord`. Expected key orders and fixed keys are
 * written out by hand, so reordering a form's fields or its rules shows up as a failure here.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this mock, and the modules under test are loaded by the dynamic imports below it,
// so they get a stub client whose `get` and `post` return nothing.
vi.mock('@/core/request', () => ({ apiClient: { get: vi.fn(), post: vi.fn() }, ContentType: { JSON: 'application/json;charset=UTF-8' } }))

const forms = await import('./forms')
const rules = await import('../rules')
const { draftBody, newerPayload, submissionRecord } = await import('./ticketRecord')
const { OTHER_HAZARD, checkStored, chosenHazards, dangerAnalysisOptions, sentHazards, storedHazards, withNote } = await import('./hazards')

/**
 * `org` is extra on purpose: the converted reference keeps id, name and type under their
 * `operator...` names, and an `org` left in it would fail the guardians check of the full draft.
 */
const person = { id: 'op1', name: '周建国', type: 'welder', org: '检修' }
const leader = {
  operatorId: 'op4', operatorName: '冯磊', operatorType: 'welder', operatorPhone: null,
  operatorCertificateId: null, operatorCertificateName: null, operatorCertificateNumber: null,
}
const related = [{ relevanceId: 't1', relevanceCode: 'DH1', relevanceName: '动火' }]
/**
 * By default neither a related list nor an id is added, because `buildFormRecord` writes those two
 * keys only when they hold something. Tests that want them pass `more`.
 */
const extras = (lists: readonly string[], more: { relevanceList?: typeof related; permitId?: string } = {}) => ({
  lists, relevanceList: more.relevanceList ?? [], idKey: 'ticketId', permitId: more.permitId ?? '',
})

/** Every key of an empty form set to something, lists to one person and roles to the leader. */
function filled<F extends Record<string, unknown>>(spec: { newForm: () => F; lists: readonly string[]; roles: readonly string[] }): F {
  const form: Record<string, unknown> = spec.newForm()
  for (const key of Object.keys(form)) {
    // List keys need a real array, since `buildFormRecord` converts only non-empty arrays. Other
    // keys get a text made from their name, such as "content-x", so that no field counts as
    // missing and a draft drops none of them.
    form[key] = spec.lists.includes(key) ? [person] : spec.roles.includes(key) ? { ...leader } : `${key}-x`
  }
  return form as F
}

describe('operation-ticket drafts', () => {
  // each form's own order, as its server expects it
  it.each([
    ['blind plate', forms.blindPlateWork, [
      'organization', 'workType', 'workUnit', 'operationAreaId', 'name', 'medium', 'temperature', 'pressure', 'material',
      'specification', 'number', 'beginTime', 'pointNumber', 'pictureUrl', 'images', 'signature', 'guardians', 'leader',
      'operators', 'risk', 'address', 'relevanceList', 'ticketId', 'signatureTime',
    ]],
    ['work at height', forms.highSafeWork, [
      'organization', 'workUnit', 'operationAreaId', 'content', 'guardians', 'leader', 'operators', 'high', 'level', 'risk',
      'beginTime', 'endTime', 'relevanceList', 'ticketId', 'images', 'address',
    ]],
    ['hoisting', forms.hoistingSafeWork, [
      'organization', 'workUnit', 'operationAreaId', 'name', 'content', 'guardians', 'leader', 'operator', 'slings', 'command',
      'weight', 'level', 'risk', 'beginTime', 'endTime', 'ticketId', 'images', 'address', 'relevanceList', 'status',
    ]],
    ['ground breaking', forms.breakGroundSafeWork, [
      'organization', 'workUnit', 'operationAreaId', 'content', 'guardians', 'leader', 'remark', 'signature', 'pictureUrl',
      'images', 'risk', 'beginTime', 'endTime', 'address', 'relevanceList', 'ticketId', 'signatureTime',
    ]],
    ['road breaking', forms.brokenCircuitSafeWork, [
      'organization', 'workUnit', 'operationAreaId', 'guardians', 'leader', 'involvedUnits', 'reason', 'illustrate', 'signature',
      'pictureUrl', 'images', 'risk', 'beginTime', 'endTime', 'address', 'relevanceList', 'ticketId', 'signatureTime',
    ]],
  ] as const)('%s: a full draft in its order, people as references', (_, spec, order) => {
    // The rows have different form types, so no single `F` fits them all; hence the casts to
    // `never`. The related list and the id are passed because `buildDraftRecord` skips a key of
    // its order that the full record lacks, and both would otherwise be absent from the result.
    const draft = draftBody(spec as never, filled(spec as never), extras(spec.lists, { relevanceList: related, permitId: 'tk1' }))
    expect(Object.keys(draft)).toEqual(order)
    expect(draft.ticketId).toBe('tk1')
    expect(draft.relevanceList).toEqual(related)
    expect(draft.guardians).toEqual([{ operatorId: 'op1', operatorName: '周建国', operatorType: 'welder' }])
  })

  it.each([
    ['blind plate untouched', forms.blindPlateWork, {}, {}],
    ['work at height, the height alone', forms.highSafeWork, { high: '12.5' }, { high: '12.5' }],
    ['hoisting, the typed operator alone', forms.hoistingSafeWork, { operator: '李强' }, { operator: '李强', command: {}, status: 'WAIT_SUBMIT' }],
    ['ground breaking, signed alone', forms.breakGroundSafeWork, { signature: 's.jpg', signatureTime: '2024-06-05 08:00:01' }, { signature: 's.jpg', signatureTime: '2024-06-05 08:00:01' }],
    ['road breaking, a leader alone', forms.brokenCircuitSafeWork, { leader }, { leader }],
    ['road breaking, an address alone', forms.brokenCircuitSafeWork, { address: '东路' }, { address: '东路' }],
  ] as const)('%s sends only what is set', (_, spec, patch, expected) => {
    const form = { ...(spec.newForm() as Record<string, unknown>), ...patch }
    // Hoisting gets two keys nobody entered: `command: {}`, which a draft keeps only for a key
    // listed in `always`, and the status, which comes from the shape's fixed keys and is spread in
    // last. In the other rows an unset role or list is left out.
    expect(draftBody(spec as never, form as never, extras(spec.lists))).toEqual(expected)
  })

  it('the forms that test emptiness do not count the address; the blind plate saves even an empty draft', () => {
    for (const spec of [forms.highSafeWork, forms.hoistingSafeWork, forms.breakGroundSafeWork, forms.brokenCircuitSafeWork]) {
      const form = spec.newForm() as Record<string, unknown>
      // Emptiness is decided apart from the draft's content: a lone address leaves the form empty
      // here, while `draftBody` still sends it, as the road-breaking row above shows. A caller has
      // to ask `isEmpty` before it builds a draft.
      expect(spec.isEmpty!({ ...form, address: '东路' } as never)).toBe(true)
      expect(spec.isEmpty!({ ...form, leader } as never)).toBe(false)
    }
    expect(forms.breakGroundSafeWork.isEmpty!({ ...forms.breakGroundSafeWork.newForm(), signature: 's.jpg' })).toBe(false)
    expect(forms.blindPlateWork.draftWhenEmpty).toBe(true)
  })
})

describe('operation-ticket submissions', () => {
  it.each([
    ['blind plate', forms.blindPlateWork, { relevanceList: [], signatureTime: '' }],
    ['ground breaking', forms.breakGroundSafeWork, { signatureTime: '' }],
    ['road breaking', forms.brokenCircuitSafeWork, { signatureTime: '' }],
    ['hoisting', forms.hoistingSafeWork, { status: 'WAIT_SAFETY_MATTERS_CONFIRMATION' }],
  ] as const)('%s: an untouched record carries its fixed keys and every empty field', (_, spec, fixed) => {
    // Unlike a draft, a submission is not filtered by `isMissing`, so untouched fields go out with
    // their empty values.
    const record = submissionRecord(spec as never, spec.newForm() as never, extras(spec.lists))
    expect(record).toMatchObject(fixed)
    for (const key of Object.keys(spec.newForm())) expect(record).toHaveProperty(key)
    // With no related permits chosen, the key exists only when the form's `submitExtras` supplies
    // it; the blind plate does, with an empty list.
    if (!('relevanceList' in fixed)) expect(record).not.toHaveProperty('relevanceList')
    if (!('status' in fixed)) expect(record).not.toHaveProperty('status')
  })

  it('chosen related permits and the id replace the blind plate\'s empty list', () => {
    // This relies on the order in `submissionRecord`: `submitExtras` is spread over the form
    // first, and `buildFormRecord` then writes the chosen permits on top. The other way round, the
    // fixed empty list would wipe out the selection.
    const record = submissionRecord(forms.blindPlateWork, forms.blindPlateWork.newForm(), extras(['operators', 'guardians'], { relevanceList: related, permitId: 'tk3' }))
    expect(record.relevanceList).toEqual(related)
    expect(record.ticketId).toBe('tk3')
  })
})

describe('rule tables', () => {
  const base = (spec: { newForm: () => Record<string, unknown>; lists: readonly string[]; roles: readonly string[] }) => filled(spec)
  // Most rows blank two fields and expect the message of the one whose rule comes first: with
  // temperature and pressure both empty, the blind plate asks for the temperature. Swapping two
  // such rules in a table changes what the user sees and fails here.
  it.each([
    ['blind plate', '请输入管道温度', rules.blindPlateWorkRules, forms.blindPlateWork, { temperature: '', pressure: '' }],
    ['blind plate', '请选择实际作业开始时间', rules.blindPlateWorkRules, forms.blindPlateWork, { beginTime: '', pictureUrl: '' }],
    ['blind plate', '请上传盲板位置图', rules.blindPlateWorkRules, forms.blindPlateWork, { pictureUrl: '', signature: '' }],
    ['work at height', '请输入作业高度', rules.highSafeWorkRules, forms.highSafeWork, { high: '', level: '' }],
    ['hoisting', '请选择指挥人', rules.hoistingSafeWorkRules, forms.hoistingSafeWork, { command: {}, weight: '' }],
    ['ground breaking', '请输入作业范围,内容，方式', rules.breakGroundSafeWorkRules, forms.breakGroundSafeWork, { remark: '', signature: '' }],
    ['ground breaking', '请编制人签名', rules.breakGroundSafeWorkRules, forms.breakGroundSafeWork, { signature: '', risk: '' }],
    ['road breaking', '请选择作业负责人', rules.brokenCircuitSafeWorkRules, forms.brokenCircuitSafeWork, { leader: {}, guardians: [] }],
    ['road breaking', '请上传断路地段示意图', rules.brokenCircuitSafeWorkRules, forms.brokenCircuitSafeWork, { pictureUrl: '', illustrate: '' }],
    ['chlorine', '请选择实施安全教育人', rules.chlorineRelatedWorkRules, forms.maintenanceWork, { educators: [], content: '' }],
    ['hydrogen', '请输入检修方案', rules.hydrogenRelatedWorkRules, forms.maintenanceWork, { plan: '', endTime: '' }],
    ['unconventional', '请选择作业项目负责人', rules.unconventionalWorkRules, forms.unconventionalWork, { leader: { operatorId: null } }],
    ['unconventional', '请选择危险、有害辨识分析', rules.unconventionalWorkRules, forms.unconventionalWork, { dangerAnalysis: [], dangerAnalysisSignature: '' }],
    ['unconventional', '请进行风险辨识签名', rules.unconventionalWorkRules, forms.unconventionalWork, { dangerAnalysisSignature: '' }],
  ] as const)('%s stops at "%s"', (_, message, table, spec, patch) => {
    const record = { ...base(spec as never), ...patch }
    // The filled record has to pass first; otherwise the message below could come from a field the
    // patch never touched.
    expect(rules.firstRuleFailure(base(spec as never), table)).toBeUndefined()
    expect(rules.firstRuleFailure(record, table)).toBe(message)
  })
})

describe('the newer payload', () => {
  const lists = ['guardians', 'operators', 'educators']

  it('sends every key, id as a copy of ticketId, the times with seconds', () => {
    const form = { ...forms.maintenanceWork.newForm(), ticketId: 'pm-9', beginTime: '2024-06-05 08:00', guardians: [{ operatorId: 'op1', operatorName: '周', operatorType: 'w' }] }
    // With no `permitId` passed, the payload falls back to the form's own `ticketId`, "pm-9", and
    // copies it to `id`.
    const sent = newerPayload(form, { lists, relevanceList: related, permitId: '' })
    // The payload overwrites keys the form already has, and an overwritten key keeps its place;
    // only `id` is new, so it lands at the end.
    expect(Object.keys(sent)).toEqual([...Object.keys(form), 'id'])
    expect(sent).toMatchObject({ id: 'pm-9', ticketId: 'pm-9', beginTime: '2024-06-05 08:00:00', endTime: '', relevanceList: related, plan: '' })
    expect(sent.guardians).toEqual(form.guardians)
  })

  it('a new permit sends an empty id; the times of a loaded permit with seconds are cut to the minute first', () => {
    const fresh = newerPayload(forms.maintenanceWork.newForm(), { lists, relevanceList: [], permitId: '' })
    expect([fresh.id, fresh.ticketId, fresh.relevanceList]).toEqual(['', '', []])
    // The time is cut to 16 characters, "2030-06-05 12:00", before ":00" is added, so the 59
    // seconds are dropped and not doubled up.
    const loaded = newerPayload({ ...forms.maintenanceWork.newForm(), endTime: '2030-06-05 12:00:59' }, { lists, relevanceList: [], permitId: 'pm-1' })
    expect([loaded.id, loaded.endTime]).toEqual(['pm-1', '2030-06-05 12:00:00'])
  })
})

describe('the hazard identification', () => {
  it('a note change moves the noted entry to the end with the note, an empty note too', () => {
    const list = [{ text: OTHER_HAZARD, value: OTHER_HAZARD }, { text: '火灾', value: '火灾' }]
    expect(withNote(list, '粉尘')).toEqual([{ text: '火灾', value: '火灾' }, { text: OTHER_HAZARD, value: '粉尘' }])
    // The second call meets an entry whose value no longer equals its text and must still find it.
    // Clearing the note keeps the hazard chosen, with an empty value.
    expect(withNote(withNote(list, '粉尘'), '')).toEqual([{ text: '火灾', value: '火灾' }, { text: OTHER_HAZARD, value: '' }])
  })

  it('the checked options become entries in the options\' order; the list goes as JSON text, an empty one as a list', () => {
    const options = dangerAnalysisOptions()
    expect(options).toHaveLength(15)
    expect(options[8].text).toBe('其它爆炸')
    // Ticked in the reverse of the options' order, so the next check shows that the result follows
    // the options and not the order of ticking.
    for (const text of ['火灾', '物体打击']) options.find((o) => o.text === text)!.checked = true
    const chosen = chosenHazards(options)
    expect(chosen).toEqual([{ text: '物体打击', value: '物体打击' }, { text: '火灾', value: '火灾' }])
    expect(sentHazards(chosen)).toBe('[{"text":"物体打击","value":"物体打击"},{"text":"火灾","value":"火灾"}]')
    expect(sentHazards([])).toEqual([])
    // Ticks are set on the option objects themselves, so each call has to build new ones; shared
    // objects would carry one form's choices into the next.
    expect(dangerAnalysisOptions().every((o) => !o.checked)).toBe(true)
  })

  it('a stored list checks its options and fills the note; text that is no list reads as no hazard', () => {
    const stored = JSON.stringify([{ text: '淹溺', value: '淹溺', checked: true }, { text: OTHER_HAZARD, value: '污泥滑倒' }])
    const entries = storedHazards(stored)
    // The stored `checked` flag is dropped: entries keep only `text` and `value`, the shape
    // `chosenHazards` gives.
    expect(entries).toEqual([{ text: '淹溺', value: '淹溺' }, { text: OTHER_HAZARD, value: '污泥滑倒' }])
    const options = dangerAnalysisOptions()
    // `checkStored` does two things: it ticks the matching options in place and returns the note.
    // The noted option also takes the note as its value, as the next check shows.
    expect(checkStored(options, entries)).toBe('污泥滑倒')
    expect(options.filter((o) => o.checked).map((o) => [o.text, o.value])).toEqual([['淹溺', '淹溺'], [OTHER_HAZARD, '污泥滑倒']])
    expect(checkStored(dangerAnalysisOptions(), [{ text: '火灾', value: '火灾' }])).toBeUndefined()
    // "淹溺" is not JSON at all, while the object parses but is not an array; both have to end as an
    // empty list without throwing.
    for (const bad of ['淹溺', '{"text":"淹溺"}', '', null, 3]) expect(storedHazards(bad)).toEqual([])
  })
})
