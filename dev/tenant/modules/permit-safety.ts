/**
 * The safety work of a permit over the permit store: the safety measures and their signatures (server-made
 * questionnaires for T01 to T08, the applicant's own list for T09 to T11), the hot-work pre-analysis, the
 * safety disclosure, and what running work shows: cameras, mobile gas monitors and gas analyses.
 */
import { defineModule, fail, type RequestContext } from '../module'
import type { Permit, PermitsState } from './permits'

interface Signature {
  signature: string
  signatureTime?: string
}

/**
 * One answered questionnaire item, kept as it was sent. Only `securityMeasureId` is needed to
 * store it; the other fields are laid over the fixed item text when the questionnaire is read
 * back.
 */
interface StoredAnswer {
  securityMeasureId: string
  topicType?: number
  involve?: boolean | null
  answers?: string[]
  imgUrls?: string[]
  autograph?: string
}

/**
 * Answers are keyed by `securityMeasureId`, which is how `findSecurity` matches them to
 * `MEASURE_ITEMS`. A signature list that is absent stays out of the reply, while an empty one is
 * sent as an empty list.
 */
interface MeasureRecord {
  answers: Record<string, StoredAnswer>
  guardian?: Signature[]
  applyFor?: Signature[]
  receiver?: Signature[]
}

/**
 * Links and readings refer to a device by `code`, not by `id`. Only the seeded cameras carry a
 * `uri`.
 */
interface Device {
  id: string
  name: string
  code: string
  uri?: string
}

/**
 * Everything is text because limits can include their unit, such as '19.5%', and a result need not
 * be a number, such as '未检出'.
 */
interface GasReadingRecord {
  gasName: string
  gasUnit: string
  min: string
  max: string
  result: string
}

interface GasAnalysis {
  parts: string
  sign: string
  datetime: string
  operators: GasReadingRecord[]
}

/**
 * Measures, pre-analyses, disclosures, links and analyses are keyed by permit id. The permit's
 * status is not here: it lives in the permits slice, so submitting measures changes both places.
 */
export interface SafetyState {
  measures: Record<string, MeasureRecord>
  preAnalyses: Record<string, Record<string, unknown>>
  disclosures: Record<string, Record<string, unknown>>
  /** Mobile camera and gas monitor codes linked to a permit. */
  links: Record<string, { camera?: string; gas?: string }>
  cameras: Device[]
  gasDevices: Device[]
  /** Latest readings of each gas monitor, by device code. */
  gasReadings: Record<string, { cl2: string; hcl: string; h2: string; o2: string }>
  /** Areas that have a fixed camera. */
  areaCameras: string[]
  /**
   * `extra` is the unit that `saveAnalysis` copies into each stored reading; null limits mean the
   * entry brings none.
   */
  gasCatalogue: Array<{ id: string; name: string; extra?: string | null; min?: string | null; max?: string | null }>
  analyses: Record<string, GasAnalysis[]>
  /**
   * Shared by pre-analyses and disclosures for new record ids. It starts at 10, clear of the
   * seeded ids that end in 1.
   */
  nextId: number
}

type Ctx = RequestContext<SafetyState>

/**
 * The statuses in which measures, pre-analyses and disclosures may still be saved. Submitting
 * measures moves a permit from the first to the second, so they stay editable after that step.
 */
const WAITING = ['待安全交底', '待提交审核']
const SIGN = '/files/seed/banner-0.png'

/** The plant's cameras play the recorded clip here, served under the listener's prefix as every tenant path. */
const CLIP = '/media/seed/inspection.mp4'
const mediaUrl = (ctx: { prefix: string; url(path: string): string }, path: string) => ctx.url(`${ctx.prefix}${path}`)

/** Seed pictures answered as addresses of this listener (files at its root, media under its prefix). */
function withSeedUrls<T>(ctx: Ctx, value: T): T {
  // Replacing in the JSON text reaches paths at any depth. A path counts only right after a quote
  // or a '|', so a joined value such as '/files/seed/banner-0.png|/files/seed/banner-1.png' has
  // both halves rewritten. Undefined is turned into null first, since `JSON.stringify(undefined)`
  // gives no string to replace in.
  const text = JSON.stringify(value ?? null)
    .replace(/(["|])\/files\/seed\//g, (_m, lead: string) => `${lead}${ctx.url('/files/seed/')}`)
    .replace(/(["|])\/media\/seed\//g, (_m, lead: string) => `${lead}${mediaUrl(ctx, '/media/seed/')}`)
  // Parsing builds a new value, so the stored state keeps its relative paths and can be answered
  // again under another address.
  return JSON.parse(text) as T
}

/**
 * The input parts of an item travel as URL-encoded JSON text, so a reader must decode before
 * parsing; an empty list becomes '%5B%5D'.
 */
const parts = (list: unknown[]) => encodeURIComponent(JSON.stringify(list))

/** The questionnaire the server makes for every permit of T01 to T08. */
const MEASURE_ITEMS = [
  { securityMeasureId: 'sm1', content: '动火设备内部构件清理干净，蒸汽吹扫或水洗、置换合格，达到动火条件', json: parts([]), takePhoto: true, explain: '拍摄清理后的设备内部' },
  { securityMeasureId: 'sm2', content: '断开与动火设备相连的所有管线，加盲板（a）块', json: parts([{ type: 'input-number' }]), takePhoto: false, explain: '' },
  {
    securityMeasureId: 'sm3', content: '动火点周围（最小半径15m）的易燃物已清除', takePhoto: false, explain: '',
    json: parts([{ type: 'select', value: [{ label: '已清除', value: '1' }, { label: '周围无易燃物', value: '2' }] }]),
  },
  {
    securityMeasureId: 'sm4', content: '现场配备的消防器材', takePhoto: true, explain: '拍摄现场消防器材',
    json: parts([{ type: 'option', value: [{ label: '灭火器', value: 'mhq' }, { label: '消防水带', value: 'xfsd' }, { label: '石棉布', value: 'smb' }] }]),
  },
  { securityMeasureId: 'sm5', content: '风力（a）级，作业点距可燃气体排放点（b）米', json: parts([{ type: 'input-number' }, { type: 'input-number' }]), takePhoto: false, explain: '' },
]

const DEFAULT_OXYGEN = { id: 'gas-o2', name: '氧气', extra: '%', min: null, max: null }

const permitsOf = (ctx: Ctx) => ctx.world.slice<PermitsState>('permits')
/**
 * A voided permit (已作废) counts as missing, so the handlers that look it up here refuse it with the
 * same message as an unknown id.
 */
const findPermit = (ctx: Ctx, id: string) => permitsOf(ctx).permits.find((p) => p.id === id && p.status !== '已作废')
/**
 * A missing, array or primitive body reads as an empty record, so a handler ends in its ordinary
 * refusal instead of throwing on a property access.
 */
const jsonRecord = (ctx: Ctx) =>
  ctx.jsonBody && typeof ctx.jsonBody === 'object' && !Array.isArray(ctx.jsonBody) ? (ctx.jsonBody as Record<string, unknown>) : {}
const formRecord = (ctx: Ctx): Record<string, unknown> => ctx.formBody
/**
 * Guards the measure writes: the permit's applicant may change them, and so may the user named
 * 'admin'.
 */
const mayChange = (ctx: Ctx, permit: Permit) => permit.applicantId === ctx.user?.userId || ctx.user?.username === 'admin'

function findSecurity(ctx: Ctx) {
  const permit = findPermit(ctx, ctx.queryField('id'))
  if (!permit) return fail('作业票不存在')
  // A permit with nothing stored yet is not an error: it answers the bare questionnaire without
  // signature lists.
  const record = ctx.state.measures[permit.id] ?? { answers: {} }
  return withSeedUrls(ctx, {
    status: permit.status,
    ...(record.guardian ? { guardian: record.guardian } : {}),
    ...(record.applyFor ? { applyFor: record.applyFor } : {}),
    ...(record.receiver ? { receiver: record.receiver } : {}),
    securityData: MEASURE_ITEMS.map((item) => {
      const stored = record.answers[item.securityMeasureId]
      if (!stored) return { ...item }
      // The stored id and `topicType` are dropped and the rest wins over the item. For sm2 with
      // answers ['2'], the reply has the fixed text and `json` of sm2 plus those answers.
      const { securityMeasureId: _id, topicType: _kind, ...answers } = stored
      return { ...item, ...answers }
    }),
  })
}

/** Stores the whole answer set; `submit` also checks it as the server does and moves the permit on. */
function storeMeasures(ctx: Ctx, submit: boolean) {
  const data = jsonRecord(ctx)
  const permit = findPermit(ctx, String(data.ticketId ?? ''))
  if (!permit) return fail('作业票不存在')
  if (!WAITING.includes(permit.status)) return fail('当前状态不能修改安全措施')
  if (!mayChange(ctx, permit)) return fail('无操作权限')
  const list = Array.isArray(data.securityData) ? (data.securityData as StoredAnswer[]) : []
  const answers: Record<string, StoredAnswer> = {}
  // Entries without an id are skipped, and when an id comes twice the later entry wins.
  for (const entry of list) if (entry?.securityMeasureId) answers[entry.securityMeasureId] = entry
  // Taken before the overwrite below, so that a refused submission can put it back.
  const previous = ctx.state.measures[permit.id]
  // This replaces the record rather than merging into it: if sm1 to sm5 were stored and only sm1
  // is sent, only sm1 remains. A client must therefore send the full set each time.
  ctx.state.measures[permit.id] = {
    answers,
    // a list the app leaves out (it had no entries) is an empty list now
    guardian: (data.guardian as Signature[] | undefined) ?? [],
    applyFor: (data.applyFor as Signature[] | undefined) ?? [],
    receiver: (data.receiver as Signature[] | undefined) ?? [],
  }
  // A plain save ends here, with the answers stored, unsigned entries accepted and the status
  // untouched.
  if (!submit) return null
  // One entry without an autograph refuses the whole submission. The earlier record returns, or an
  // empty one if there was none, so a refusal leaves no half-signed answers behind.
  if (list.some((entry) => !entry.autograph)) {
    ctx.state.measures[permit.id] = previous ?? { answers: {} }
    return fail('请完成安全措施确认签名')
  }
  // Submitting again from 待提交审核 stores the new answers and answers the same status; the permit
  // never moves further here.
  if (permit.status === '待安全交底') permit.status = '待提交审核'
  return permit.status
}

/** T09 to T11 keep their measure texts and signatures on the permit's own fields, where the detail reads them. */
function storeMeasureList(ctx: Ctx, typeCode: string) {
  const data = jsonRecord(ctx)
  const permit = findPermit(ctx, String(data.ticketId ?? ''))
  // The type must fit the route as well: a T10 permit sent to the T09 path is answered as not
  // found.
  if (!permit || permit.typeCode !== typeCode) return fail('作业票不存在')
  if (!WAITING.includes(permit.status)) return fail('当前状态不能修改安全措施')
  if (!mayChange(ctx, permit)) return fail('无操作权限')
  const texts = Array.isArray(data.safetyMeasures) ? data.safetyMeasures.map(String) : []
  const signatures = Array.isArray(data.safetyMeasuresSignature) ? data.safetyMeasuresSignature.map(String) : []
  // Only these two keys are replaced; the form's other fields are carried over from the old
  // object.
  permit.fields = { ...permit.fields, safetyMeasures: texts, safetyMeasuresSignature: signatures }
  // Only the boolean true submits, so the text 'true' is treated as a draft. A draft may have an
  // empty list or blank texts; a submission may not.
  if (data.submit === true) {
    if (!texts.length || texts.some((t) => !t.trim())) return fail('请填写安全措施确认内容')
    if (!signatures.length) return fail('请进行安全措施确认签名')
    if (permit.status === '待安全交底') permit.status = '待提交审核'
  }
  return null
}

/** The pre-analysis (saved as a form) and the disclosure (saved as JSON): one record per permit, saved whole, submitted once. */
function recordRoutes(path: string, key: 'preAnalyses' | 'disclosures', saved: (ctx: Ctx) => Record<string, unknown>) {
  // Both records share these handlers: `key` picks the part of the state and `saved` the way the
  // body is read. A save has to come first, because submit finds the record by the id that save
  // answers.
  return [
    {
      method: 'GET' as const,
      path: `${path}/findDetail`,
      // Looked up by permit id; a permit without a record answers null, not a refusal.
      handle: (ctx: Ctx) => withSeedUrls(ctx, ctx.state[key][ctx.queryField('id')] ?? null),
    },
    {
      method: 'POST' as const,
      path: `${path}/save`,
      handle(ctx: Ctx) {
        const data = saved(ctx)
        const permit = findPermit(ctx, String(data.operationTicketId ?? ''))
        if (!permit) return fail('作业票不存在')
        if (!WAITING.includes(permit.status)) return fail('当前状态不能修改')
        const stored = ctx.state[key][permit.id]
        // The id is given once and survives later saves. From the seed, a first pre-analysis gets
        // 'preAnalyses-10', and a first disclosure after it 'disclosures-11'.
        const id = stored?.id ? String(stored.id) : `${key}-${ctx.state.nextId++}`
        // a form post names list entries "participateSignatures[]"; the joined text is what the record keeps
        const kept = Object.fromEntries(Object.entries(data).filter(([name]) => !/\[\d*\]$/.test(name)))
        // The order of the spreads matters. Sent fields override stored ones and fields not sent
        // keep their old value, while the id, permit id and `applyUser` come last so the body
        // cannot replace them. `applyUser` is empty until submission and then outlives further
        // saves.
        ctx.state[key][permit.id] = { ...stored, ...kept, id, operationTicketId: permit.id, applyUser: stored?.applyUser ?? '' }
        return id
      },
    },
    {
      method: 'POST' as const,
      path: `${path}/submit`,
      handle(ctx: Ctx) {
        const id = ctx.formField('id')
        // The form names the record's own id, not the permit's, so the values are searched instead
        // of using the permit key.
        const record = Object.values(ctx.state[key]).find((r) => r.id === id)
        if (!id || !record) return fail('请先保存')
        // The submitter's name is what marks a record as submitted; nothing else in it changes.
        record.applyUser = ctx.user?.realName ?? ''
        return null
      },
    },
  ]
}

function operationData(ctx: Ctx) {
  const permit = findPermit(ctx, ctx.queryField('id'))
  if (!permit) return fail('作业票不存在')
  const link = ctx.state.links[permit.id] ?? {}
  // A permit without a link, or with a code no device has, finds nothing and is answered as false
  // and null below.
  const camera = ctx.state.cameras.find((c) => c.code === link.camera)
  const gasDevice = ctx.state.gasDevices.find((d) => d.code === link.gas)
  // Without readings for the device the spread adds nothing, and `gasMonitor` holds just the
  // device code.
  const readings = gasDevice ? ctx.state.gasReadings[gasDevice.code] : undefined
  return {
    videoExist: ctx.state.areaCameras.includes(String(permit.fields.operationAreaId ?? '')),
    moveCameraExist: !!camera,
    moveCamera: camera ? { name: camera.name, code: camera.code, uri: mediaUrl(ctx, camera.uri ?? '') } : null,
    gasMonitorExist: !!gasDevice,
    gasMonitor: gasDevice ? { deviceCode: gasDevice.code, ...readings } : null,
    gasAnalysis: withSeedUrls(ctx, ctx.state.analyses[permit.id] ?? []),
  }
}

function saveAnalysis(ctx: Ctx) {
  const data = jsonRecord(ctx)
  const permit = findPermit(ctx, String(data.operationTicketId ?? ''))
  if (!permit) return fail('作业票不存在')
  const readings = Array.isArray(data.operators) ? (data.operators as Array<Record<string, unknown>>) : []
  // An analysis needs at least one reading and a signature; the part name and time may be missing
  // and are then stored as empty text.
  if (!readings.length || !data.sign) return fail('参数错误')
  // The gas name arrives under `gaysName` and is stored as `gasName`. The unit comes from the
  // catalogue, not from the request: 'gas-h2s' gives 'mg/m³', and an id outside the catalogue
  // gives an empty unit.
  const analysis: GasAnalysis = {
    parts: String(data.parts ?? ''),
    sign: String(data.sign),
    datetime: String(data.datetime ?? ''),
    operators: readings.map((r) => ({
      gasName: String(r.gaysName ?? ''),
      gasUnit: ctx.state.gasCatalogue.find((g) => g.id === r.gasId)?.extra ?? '',
      min: String(r.min ?? ''),
      max: String(r.max ?? ''),
      result: String(r.result ?? ''),
    })),
  }
  // newest first, as the detail's summary shows the first
  ctx.state.analyses[permit.id] = [analysis, ...(ctx.state.analyses[permit.id] ?? [])]
  return null
}

/**
 * Makes the handler for one kind of device: `kind` chooses both the device list and the key in the
 * link, `field` the form field that carries the code.
 */
function link(kind: 'camera' | 'gas', field: 'videoUuid' | 'deviceCode') {
  return (ctx: Ctx) => {
    const permit = findPermit(ctx, ctx.formField('id'))
    if (!permit) return fail('作业票不存在')
    const code = ctx.formField(field)
    const known = (kind === 'camera' ? ctx.state.cameras : ctx.state.gasDevices).some((d) => d.code === code)
    if (!known) return fail('设备不存在')
    // The other kind is kept: linking 'gas-01' to a permit that has camera 'cam-02' leaves both. A
    // second camera replaces the first, so a permit has at most one of each.
    ctx.state.links[permit.id] = { ...ctx.state.links[permit.id], [kind]: code }
    return null
  }
}

export default defineModule<SafetyState>({
  name: 'permit-safety',
  // The keys of the per-permit records must match permit ids in the permits module, since
  // `findPermit` has to find the permit before most handlers read them.
  seed: () => ({
    measures: {
      // a permit waiting for its submission, answered and signed
      'pm-t03-1': {
        answers: {
          sm1: { securityMeasureId: 'sm1', involve: true, answers: ['1'], imgUrls: ['/media/seed/photo-1.jpg'], autograph: SIGN },
          sm2: { securityMeasureId: 'sm2', involve: true, answers: ['2'], autograph: SIGN },
          sm3: { securityMeasureId: 'sm3', involve: true, answers: ['已清除'], autograph: SIGN },
          sm4: { securityMeasureId: 'sm4', involve: true, answers: ['mhq', 'smb'], autograph: SIGN },
          sm5: { securityMeasureId: 'sm5', involve: null, answers: ['3', '20'], autograph: SIGN },
        },
        guardian: [{ signature: SIGN, signatureTime: '2024-06-03 09:00:00' }],
        applyFor: [{ signature: SIGN, signatureTime: '2024-06-03 09:01:00' }],
        receiver: [{ signature: SIGN, signatureTime: '2024-06-03 09:02:00' }],
      },
    },
    preAnalyses: {
      // submitted without a group list of its own: the tab shows its built-in groups
      'pm-t01-2': {
        id: 'preAnalyses-1', operationTicketId: 'pm-t01-2', analysisOpinion: '同意动火，落实监护', analysisSignature: SIGN,
        participateSignature: SIGN, data: '', applyUser: '张伟',
      },
    },
    disclosures: {
      'pm-t01-2': {
        id: 'disclosures-1', operationTicketId: 'pm-t01-2', content: '管廊支架切割', applyUser: '张伟',
        disclosureSignature: SIGN, disclosedSignature: `${SIGN}|/files/seed/banner-1.png`,
        disclosureItems: [{ content: '有关作业的安全规章制度。', result: '已学习动火作业管理制度' }],
      },
    },
    links: { t1: { camera: 'cam-02' } },
    cameras: [
      { id: 'c1', name: '移动布控球1号', code: 'cam-01', uri: `${CLIP}?stream=cam-01` },
      { id: 'c2', name: '移动布控球2号', code: 'cam-02', uri: `${CLIP}?stream=cam-02` },
    ],
    gasDevices: [
      { id: 'g1', name: '便携四合一检测仪A', code: 'gas-01' },
      { id: 'g2', name: '便携四合一检测仪B', code: 'gas-02' },
    ],
    gasReadings: {
      'gas-01': { cl2: '0', hcl: '0.1', h2: '0', o2: '20.9' },
      'gas-02': { cl2: '0.2', hcl: '0', h2: '0.5', o2: '20.6' },
    },
    areaCameras: ['area-2', 'area-3'],
    gasCatalogue: [
      DEFAULT_OXYGEN,
      { id: 'gas-lel', name: '可燃气体', extra: '%LEL', min: '0%LEL', max: '10%LEL' },
      { id: 'gas-h2s', name: '硫化氢', extra: 'mg/m³', min: '0mg/m³', max: '10mg/m³' },
      { id: 'gas-co', name: '一氧化碳', extra: 'mg/m³', min: null, max: null },
    ],
    analyses: {
      t1: [
        {
          parts: '', sign: SIGN, datetime: '2024-05-01 09:30:00',
          operators: [{ gasName: '可燃气体', gasUnit: '%LEL', min: '', max: '', result: '0.2' }],
        },
      ],
      'pm-t02-2': [
        {
          parts: '塔釜人孔', sign: SIGN, datetime: '2024-06-15 09:00:00',
          operators: [
            { gasName: '氧气', gasUnit: '%', min: '19.5%', max: '23.5%', result: '18' },
            { gasName: '硫化氢', gasUnit: 'mg/m³', min: '0mg/m³', max: '10mg/m³', result: '2' },
            { gasName: '一氧化碳', gasUnit: 'mg/m³', min: '', max: '', result: '未检出' },
          ],
        },
      ],
    },
    nextId: 10,
  }),
  routes: [
    { method: 'GET', path: '/app/operation/findSecurity', handle: findSecurity },
    { method: 'POST', path: '/app/operation/save', handle: (ctx) => storeMeasures(ctx, false) },
    { method: 'POST', path: '/app/operation/submit', handle: (ctx) => storeMeasures(ctx, true) },
    ...['T09', 'T10', 'T11'].map((code) => ({
      method: 'POST' as const,
      path: `/${code.toLowerCase()}/ticket/measures`,
      // The path uses the lower-case code, as in '/t09/ticket/measures', but the handler gets
      // 'T09' because it is compared with the permit's `typeCode`.
      handle: (ctx: Ctx) => storeMeasureList(ctx, code),
    })),
    ...recordRoutes('/operation/preAnalysis', 'preAnalyses', formRecord),
    ...recordRoutes('/operation/disclosure', 'disclosures', jsonRecord),
    { method: 'GET', path: '/app/operation/findOperationData', handle: operationData },
    {
      method: 'GET',
      path: '/app/operation/findAreaVideo',
      // An area without a fixed camera answers empty strings in the same shape, so the caller
      // tests `m3u8` rather than handling a refusal.
      handle: (ctx) =>
        ctx.state.areaCameras.includes(ctx.queryField('id'))
          ? { m3u8: mediaUrl(ctx, `${CLIP}?stream=area-${ctx.queryField('id')}`), videoName: '作业区固定摄像头' }
          : { m3u8: '', videoName: '' },
    },
    { method: 'GET', path: '/operation/data/move/camera/list', handle: (ctx) => ({ data: ctx.state.cameras.map((c) => ({ ...c, uri: mediaUrl(ctx, c.uri ?? '') })) }) },
    { method: 'GET', path: '/operation/data/move/gas/list', handle: (ctx) => ({ data: ctx.state.gasDevices }) },
    { method: 'POST', path: '/app/operation/relevanceVideo', handle: link('camera', 'videoUuid') },
    { method: 'POST', path: '/app/operation/relevanceDevice', handle: link('gas', 'deviceCode') },
    { method: 'GET', path: '/t01/ticket/findGasDataPullDown', handle: (ctx) => ({ data: ctx.state.gasCatalogue }) },
    { method: 'POST', path: '/operation/ticket/gasAnalysis/save', handle: saveAnalysis },
    { method: 'GET', path: '/app/operation/findGasAnalysis', handle: (ctx) => ({ data: withSeedUrls(ctx, ctx.state.analyses[ctx.queryField('id')] ?? []) }) },
  ],
})
