import { pinyin } from 'pinyin-pro'

export interface ChooserItem<T> {
  letter: string
  /** The record itself, not a copy: the answer hands on exactly what the server sent. */
  model: T
  text: string
  subText: string
  checked: boolean
}

export interface ChooserGroup<T> {
  letter: string
  items: ChooserItem<T>[]
}

export interface ShownGroup<T> {
  letter: string
  /** The items of the group that pass the current search, in display order. */
  data: ChooserItem<T>[]
}

export interface GroupingOptions<T> {
  nameOf: (record: T) => unknown
  subTextOf: (record: T) => unknown
  /** Comma-joined ids that start ticked. */
  selecteds?: string
  /** Comma-joined ids: only these records are kept. */
  ids?: string
  /** Comma-joined ids left out; ignored when `ids` is given. */
  filterIds?: string
}

const collator = new Intl.Collator('zh-Hans-CN', { numeric: true })

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

const idOf = (record: unknown): string => asText((record as { id?: unknown } | null)?.id)

const splitIds = (text: string | undefined): string[] | undefined =>
  text === undefined ? undefined : text.split(',')

/** The group letter of a name: "#" without a name, else the first letter of the first character's reading. */
export function initialLetter(name: unknown): string {
  const text = asText(name)
  if (!text) return '#'
  const first = Array.from(text)[0]
  const reading = pinyin(first, { pattern: 'first', toneType: 'none' })
  return (Array.from(reading)[0] ?? first).toUpperCase()
}

export function buildGroups<T>(records: readonly T[], options: GroupingOptions<T>): ChooserGroup<T>[] {
  const ticked = new Set(splitIds(options.selecteds) ?? [])
  const only = splitIds(options.ids)
  const without = only ? undefined : splitIds(options.filterIds)
  let kept = records.filter((record) => record !== null && typeof record === 'object')
  if (only) kept = kept.filter((record) => only.includes(idOf(record)))
  else if (without) kept = kept.filter((record) => !without.includes(idOf(record)))

  const byLetter = new Map<string, ChooserGroup<T>>()
  for (const record of kept) {
    const name = options.nameOf(record)
    const letter = initialLetter(name)
    let group = byLetter.get(letter)
    if (!group) {
      group = { letter, items: [] }
      byLetter.set(letter, group)
    }
    group.items.push({
      letter,
      model: record,
      text: asText(name),
      subText: asText(options.subTextOf(record)),
      checked: ticked.has(idOf(record)),
    })
  }
  // By character code: "#" first, then digits, then A to Z.
  return [...byLetter.values()].sort((a, b) => (a.letter < b.letter ? -1 : a.letter > b.letter ? 1 : 0))
}

function matches(record: unknown, fields: readonly string[], search: string): boolean {
  const fieldsOf = record as Record<string, unknown>
  return fields.some((field) => {
    const value = fieldsOf[field]
    return (typeof value === 'string' || typeof value === 'number') && String(value).includes(search)
  })
}

/** The groups as shown for a search text: matching items by name order, empty groups left out. */
export function shownGroups<T>(
  groups: readonly ChooserGroup<T>[],
  search: string,
  fields: readonly string[],
): ShownGroup<T>[] {
  const shown: ShownGroup<T>[] = []
  for (const group of groups) {
    const data = (search ? group.items.filter((item) => matches(item.model, fields, search)) : [...group.items]).sort(
      (a, b) => collator.compare(a.text, b.text),
    )
    if (data.length) shown.push({ letter: group.letter, data })
  }
  return shown
}

export const shownTotal = <T>(shown: readonly ShownGroup<T>[]) => shown.reduce((sum, group) => sum + group.data.length, 0)

/** Ticked records among the shown ones, in display order; ticks hidden by the search are not answered. */
export const tickedRecords = <T>(shown: readonly ShownGroup<T>[]): T[] =>
  shown.flatMap((group) => group.data.filter((item) => item.checked).map((item) => item.model))
