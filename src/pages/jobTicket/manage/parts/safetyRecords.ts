/** The hot-work pre-analysis and the safety disclosure: their built-in content, their checks and their reading. */

export interface AnalysisInputField {
  type: 'input' | 'input-number'
  label: string
  suffix?: string
  value: string
}

export interface HazardFactorGroup {
  type: string
  factors: string[]
  measures: string[]
  data: AnalysisInputField[]
}

export interface DisclosureItem {
  content: string
  result: string
}

const group = (type: string, factors: string[], measures: string[], data: AnalysisInputField[] = []): HazardFactorGroup => ({ type, factors, measures, data })

const HAZARD_GROUPS: readonly HazardFactorGroup[] = [
  group('人员', ['1.未正确戴、使用劳动护用品、用具。', '2.未进行教育培训。身体不适或有禁忌症。', '3.特种作业人员无证上岗作业。'], ['1.正确穿、使用劳动防护用品、用具。', '2.作业人员经过教育培训。身体健康，无禁忌症。', '3.特种作业人员持证上岗。']),
  group('物料', ['1.设备或管道内部物料未清理干净易导致物料泄漏造成人员伤害。', '2.要焊接设备周围易燃物未清理易导致火灾事故。'], ['1.设备或管道内部物料清理干净。', '2.周围易燃物清理干净。']),
  group('环境', ['周围《最小半径 15米)下水井、地沟、电缆沟未覆盖、铺砂、水封和排放可燃液体等易导致火灾、爆炸事故。'], ['周围下水井、地沟、电缆沟采取必要防护措施，禁止排放可燃液体。']),
  group('设备', ['1.未插堵好盲板动火设备可能内痛，易导致火灾、爆炸和人身伤害事故。', '2.设备夹层带料。'], ['1.插好盲板，插({0})块盲板。', '2.拆卸或预烧处理。'], [{ type: 'input', label: '盲板数量', suffix: '块', value: '' }]),
  group('设施', ['1.与动火设备相连的管线未断开导致火灾爆炸事故。', '2.防火间距内《最小半径 15 米)的其他设施或作业防护不够易导致火灾、爆炸和人身伤害事故。'], ['1.断开与焊接设备相连的管线。', '2.其他设施或作业采取必要的防护措施。']),
  group('气瓶', ['1.气瓶超检验期使用，存在漏气或煤裂危险。', '2.乙快瓶与氧气瓶间距不够可导致火灾、爆炸事故。', '3.乙快气瓶卧放使用可能导致火灾、爆炸事故。', '4.气瓶与火源间的距离不够可导致火灾、爆炸事故。'], ['1.气瓶在检验有效期内使用。', '2.乙快瓶与氧气瓶间距不得小于5米。', '3.乙快气瓶稳固直立使用。', '4.气瓶与火源间的距离不得小于10米。']),
  group('电焊机', ['1.电焊机各带电部位绝缘不良导致触电或火灾。', '2.电焊回路线未接在焊件上产生火花，易导致火灾、爆炸事故。', '3.电焊把线穿过下水井或与其它设备搭接易导致火灾、爆炸、触电事故。'], ['1.检查电焊机各带电部位绝缘电阻符合规定。', '2.电焊回路线接在焊件上。', '3.电焊把线不得穿过下水井或与其它设备搭接等。']),
  group('天气影响', ['风力过大导致火花飘散易造成火灾、爆炸事故。'], ['待风力合适时(小于5级)时焊接。']),
  group('其他特殊作业', ['1.涉及其他特殊作业，未落实相应安全措施未办理许可证。', '2.未采取防止火花飞溅措施易导致火灾、爆炸事故。'], ['1.涉及受限空间、高处等危险作业时，应落实相应安全措施，办理安全作业票。', '2.高处焊接时采取防止火花飞溅措施。']),
  group('应急材料', ['现场未配备必要的安全设施易导致火灾、中毒事故'], ['现场配备必要的安全、消防器材及设施。']),
  group('其他危险因素', ['1.使用其他火源，如喷灯、切割机等存在的危险。', '2.其他环境方面的危险因素。'], ['执行相关安全管理制度。']),
]

const DISCLOSURE_ITEMS: readonly string[] = [
  '有关作业的安全规章制度。',
  '作业现场和作业过程中可能存在的危险、有害因素及应采取的具体安全措施和应急措施。',
  '作业过程中所使用的个体防护器具的使用方法及使用注意事项。',
  '会同作业单位组织作业人员到作业现场，了解和熟悉现场环境，进一步核实安全措施的可靠性，熟悉应急救援器材的配备情况。',
  '涉及断路、动土作业时，应对作业现场的地下隐蔽工程进行交底。',
]

/** A fresh copy of the built-in groups for a new form. */
export const defaultHazardGroups = (): HazardFactorGroup[] => JSON.parse(JSON.stringify(HAZARD_GROUPS)) as HazardFactorGroup[]

export const defaultDisclosureItems = (): DisclosureItem[] => DISCLOSURE_ITEMS.map((content) => ({ content, result: '' }))

/** "{n}" replaced by the n-th value (from 0); a missing or empty value gives an empty text. */
export function fillPlaceholders(template: string, values: readonly unknown[]): string {
  return template.replace(/\{(\d+)\}/g, (_whole, n: string) => {
    const value = values[Number(n)]
    return value === undefined || value === null ? '' : String(value)
  })
}

export const textOrNone = (value: unknown) => (value === undefined || value === null || value === '' ? '无' : String(value))

/** A list read from its stored text, or from a list as it came; anything unreadable gives undefined. */
export function readList<T>(value: unknown): T[] | undefined {
  if (Array.isArray(value)) return value as T[]
  if (typeof value !== 'string' || !value.trim()) return undefined
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? (parsed as T[]) : undefined
  } catch {
    return undefined
  }
}

export const splitSignatures = (joined: unknown) => (typeof joined === 'string' && joined ? joined.split('|') : [])

/** A signature answer for `index`: it replaces that entry when the list is that long, else it is appended. */
export function placeSignature(list: readonly string[], index: number, url: string): string[] {
  const next = [...list]
  if (index >= 0 && index < next.length) next[index] = url
  else next.push(url)
  return next
}

export function preAnalysisFailure(form: { data: HazardFactorGroup[]; analysisOpinion: string; analysisSignature: string; participateSignature: string }) {
  if (form.data.some((g) => (g.data ?? []).some((field) => !field.value))) return '请填写安全措施输入项'
  if (!form.analysisOpinion) return '请填写分析负责人意见'
  if (!form.analysisSignature) return '请分析负责人签名'
  if (!form.participateSignature) return '请参与人签名'
  return undefined
}

export function disclosureFormFailure(form: { content: string; disclosureItems: DisclosureItem[]; disclosureSignature: string; disclosedSignature: string }) {
  if (!form.content) return '请填写主要作业内容'
  if (form.disclosureItems.some((item) => !item.result)) return '请填写所有交底项的具体交底内容'
  if (!form.disclosureSignature) return '请交底人签名'
  if (!form.disclosedSignature) return '请接受交底人签名'
  return undefined
}

/** The action buttons of a record: "保存并更新" once it was submitted, else "保存" and "提交"; none outside the waiting statuses. */
export function recordButtons(status: unknown, applyUser: unknown): Array<'update' | 'save' | 'submit'> {
  if (status !== '待安全交底' && status !== '待提交审核') return []
  return applyUser ? ['update'] : ['save', 'submit']
}
