/**
 * The safety measures of a permit as the tab works on them: the state of each measure read from its stored
 * parts and answers, the answer set sent back whole, and the checks of "确定" and "保存并更新".
 */
import type { MeasureAnswer, SecurityMeasureItem, SecurityMeasureSubmission, SignatureEntry } from '@/api/permit-safety'

export const INVOLVED = '1'
export const NOT_INVOLVED = '2'

/** 1 involvement only, 2 fill-in blanks, 3 single choice, 4 multiple choice. */
export type TopicType = 1 | 2 | 3 | 4

export interface ChoiceOption {
  text: string
  value: string
}

export interface MeasureItemState {
  securityMeasureId: string
  content: string
  explain: string
  takePhoto: boolean
  topicType: TopicType
  /** "1", "2", or "" while unanswered */
  involve: string
  blanks: string[]
  singleOptions: ChoiceOption[]
  single: string
  multipleOptions: ChoiceOption[]
  multiple: string[]
  photos: string[]
  signature: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The measure's input parts; an unreadable `json` gives none, so the measure asks for involvement only. */
export function readParts(json: unknown): Array<Record<string, unknown>> {
  if (typeof json !== 'string' || !json) return []
  try {
    const parts: unknown = JSON.parse(decodeURIComponent(json))
    return Array.isArray(parts) ? parts.filter((p): p is Record<string, unknown> => !!p && typeof p === 'object') : []
  } catch {
    return []
  }
}

const options = (value: unknown, valueOf: (o: Record<string, unknown>) => string): ChoiceOption[] =>
  Array.isArray(value)
    ? value.filter((o): o is Record<string, unknown> => !!o && typeof o === 'object').map((o) => ({ text: text(o.label), value: valueOf(o) }))
    : []

export function measureState(item: SecurityMeasureItem): MeasureItemState {
  const answers = Array.isArray(item.answers) ? item.answers.map(text) : []
  const state: MeasureItemState = {
    securityMeasureId: text(item.securityMeasureId),
    content: text(item.content),
    explain: text(item.explain),
    takePhoto: item.takePhoto === true,
    topicType: 1,
    // only true and false are answers: an absent or null involvement is still open
    involve: item.involve === true ? INVOLVED : item.involve === false ? NOT_INVOLVED : '',
    blanks: [],
    singleOptions: [],
    single: '',
    multipleOptions: [],
    multiple: [],
    photos: Array.isArray(item.imgUrls) ? item.imgUrls.map(text).filter(Boolean) : [],
    signature: text(item.autograph),
  }
  let singleSeen = false
  let multipleSeen = false
  for (const part of readParts(item.json)) {
    if (part.type === 'input-number') {
      state.topicType = 2
      state.blanks.push(answers[state.blanks.length] ?? '')
    } else if (part.type === 'select') {
      state.topicType = 3
      if (!singleSeen) state.singleOptions = options(part.value, (o) => text(o.label))
      singleSeen = true
      state.single = answers.join(',')
    } else if (part.type === 'option') {
      state.topicType = 4
      if (!multipleSeen) state.multipleOptions = options(part.value, (o) => text(o.value))
      multipleSeen = true
      state.multiple = [...answers]
    }
  }
  return state
}

function answersOf(item: MeasureItemState): string[] {
  switch (item.topicType) {
    case 1:
      return item.involve ? [item.involve] : []
    case 2:
      return item.blanks.filter((blank) => blank !== '')
    case 3:
      return item.single ? item.single.split(',') : []
    case 4:
      return [...item.multiple]
  }
}

export function measureAnswer(item: MeasureItemState): MeasureAnswer {
  return {
    securityMeasureId: item.securityMeasureId,
    topicType: item.topicType,
    autograph: item.signature,
    ...(item.involve ? { involve: item.involve === INVOLVED } : {}),
    ...(item.photos.length ? { imgUrls: [...item.photos] } : {}),
    answers: answersOf(item),
  }
}

export interface SignatureLists {
  guardian: SignatureEntry[]
  applyFor: SignatureEntry[]
  receiver: SignatureEntry[]
}

export function measureSubmission(ticketId: string, items: readonly MeasureItemState[], lists: SignatureLists): SecurityMeasureSubmission {
  const copy = (list: SignatureEntry[]) => list.map((entry) => ({ ...entry }))
  return {
    ticketId,
    securityData: items.map(measureAnswer),
    ...(lists.guardian.length ? { guardian: copy(lists.guardian) } : {}),
    ...(lists.applyFor.length ? { applyFor: copy(lists.applyFor) } : {}),
    ...(lists.receiver.length ? { receiver: copy(lists.receiver) } : {}),
  }
}

/** The disclosure signatures the tab asks for itself, unless the permit has a disclosure tab of its own. */
export function disclosureFailure(lists: SignatureLists, hasDisclosure: boolean): string | undefined {
  if (hasDisclosure) return undefined
  if (!lists.applyFor.length) return '请安全交底人签名'
  if (!lists.receiver.length) return '请接受交底人签名'
  return undefined
}

/** The first check of "确定" that fails; blanks and the involvement of kinds 2 to 4 are not tested. */
export function confirmFailure(items: readonly MeasureItemState[], lists: SignatureLists, hasDisclosure: boolean): string | undefined {
  const unanswered = items.some(
    (item) =>
      (item.topicType === 1 && !item.involve) ||
      (item.topicType === 3 && !item.single) ||
      (item.topicType === 4 && !item.multiple.length),
  )
  if (unanswered) return '请完成安全措施确认'
  if (items.some((item) => !item.signature)) return '请完成安全措施确认签名'
  return disclosureFailure(lists, hasDisclosure)
}

/** Measure texts and signatures of T09 to T11: the first check of "确定" that fails. */
export function measureListFailure(texts: readonly string[], signatures: readonly unknown[]): string | undefined {
  if (!texts.length || texts.some((t) => !t)) return '请填写安全措施确认内容'
  if (!signatures.length) return '请进行安全措施确认签名'
  return undefined
}

export const isMeasureStatus = (status: unknown) => status === '待提交审核' || status === '待安全交底'

/** The lower-case letter of a blank's position: a, b, c ... */
export const blankLetter = (index: number) => String.fromCharCode(97 + index)
