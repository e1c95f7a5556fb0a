/** One answered question as the exam server takes it. */
export interface AnswerEntry {
  tid: unknown
  keys?: unknown[]
  content?: string
}

/** The whole exam's answers, sent at once. */
export interface AnswerSubmission {
  eid?: unknown
  uid?: unknown
  questionSubmitInfos: AnswerEntry[]
}

export interface PaperOption {
  /** The code sent back. */
  key: unknown
  /** The text shown. */
  value: string
}

export interface PaperQuestion {
  id: unknown
  topic: string
  options: PaperOption[]
  /** A short answer's typed text. */
  content: string
}

/** Question groups by position: 0 single choice, 1 multiple choice, 2 short answer. */
export type PaperGroups = [PaperQuestion[], PaperQuestion[], PaperQuestion[]]
export const GROUP_TAGS = ['单选题', '多选题', '简答题'] as const

export interface Position {
  group: number
  index: number
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

/** The paper's three groups, options unticked and short answers empty; a malformed paper gives empty groups. */
export function paperGroups(paper: unknown): PaperGroups {
  const groups = list(record(paper).questionTypeInfoVos)
  const questions = (position: number) =>
    list(record(groups[position]).questionInfoVos).map((raw): PaperQuestion => {
      const question = record(raw)
      return {
        id: question.id,
        topic: text(question.topic),
        options: list(question.options).map((option) => ({ key: record(option).key, value: text(record(option).value) })),
        content: '',
      }
    })
  return [questions(0), questions(1), questions(2)]
}

export const questionCount = (groups: PaperGroups) => groups[0].length + groups[1].length + groups[2].length

/** The first question at or after a group, skipping groups without questions. */
function firstFrom(groups: PaperGroups, group: number): Position | undefined {
  for (let g = group; g < groups.length; g++) if (groups[g].length > 0) return { group: g, index: 0 }
  return undefined
}

export const firstPosition = (groups: PaperGroups) => firstFrom(groups, 0)

/** The question after a position, or nothing after the last. */
export function nextPosition(groups: PaperGroups, at: Position): Position | undefined {
  if (at.index + 1 < groups[at.group].length) return { group: at.group, index: at.index + 1 }
  return firstFrom(groups, at.group + 1)
}

/** The answer to a choice question: the chosen codes in the order of the question's options. */
export function choiceEntry(question: PaperQuestion, chosen: readonly unknown[]): AnswerEntry {
  return { keys: question.options.filter((option) => chosen.includes(option.key)).map((o) => o.key), tid: question.id }
}

/**
 * The body sent at the end: the choice answers recorded so far, then every short answer, then the answer to the
 * question on screen when it is a choice; only the first entry of a question stays. `eid` and `uid` go when known.
 */
export function answerSubmission(
  recorded: readonly AnswerEntry[],
  groups: PaperGroups,
  last: AnswerEntry | undefined,
  keys: { eid?: unknown; uid?: unknown },
): AnswerSubmission {
  const entries: AnswerEntry[] = [...recorded, ...groups[2].map((q) => ({ content: q.content, tid: q.id }))]
  if (last) entries.push(last)
  const seen = new Set<unknown>()
  const questionSubmitInfos = entries.filter((entry) => {
    if (seen.has(entry.tid)) return false
    seen.add(entry.tid)
    return true
  })
  const body: AnswerSubmission = { questionSubmitInfos }
  if (keys.eid !== undefined && keys.eid !== null && keys.eid !== '') body.eid = keys.eid
  if (keys.uid !== undefined && keys.uid !== null && keys.uid !== '') body.uid = keys.uid
  return body
}

/** "8/10" as its right count and its total; missing parts are empty. */
export function splitRightRate(rate: unknown): { right: string; total: string } {
  if (typeof rate !== 'string' || !rate.includes('/')) return { right: '', total: '' }
  const [right, total] = rate.split('/')
  return { right: right.trim(), total: (total ?? '').trim() }
}
