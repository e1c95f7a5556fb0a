/** The hazard identification of the unconventional-work form: fixed hazard kinds, one of which takes a note. */
import type { HazardEntry } from './forms'

export const OTHER_HAZARD = '其他伤害（注明）'

const HAZARD_KINDS = [
  '物体打击', '车辆伤害', '机械伤害', '起重伤害', '高处坠落', '中毒和窒息', '锅炉爆炸', '容器爆炸', '其它爆炸', '触电', '灼烫',
  '火灾', '淹溺', '坍塌', OTHER_HAZARD,
] as const

export interface HazardOption extends HazardEntry {
  checked: boolean
}

/** A page's own copy of the hazard options, none checked. */
export const dangerAnalysisOptions = (): HazardOption[] => HAZARD_KINDS.map((text) => ({ text, value: text, checked: false }))

/** The checked options as stored entries, in the options' order. */
export const chosenHazards = (options: readonly HazardOption[]): HazardEntry[] =>
  options.filter((o) => o.checked).map(({ text, value }) => ({ text, value }))

/** A changed note: the noted entry moves to the end of the list and carries the note, an empty one too. */
export const withNote = (list: readonly HazardEntry[], note: string): HazardEntry[] => [
  ...list.filter((entry) => entry.text !== OTHER_HAZARD),
  { text: OTHER_HAZARD, value: note },
]

export const holdsNote = (list: readonly HazardEntry[]) => list.some((entry) => entry.text === OTHER_HAZARD)

/** A stored hazard text as entries; anything that is not a JSON list of entries reads as no hazard. */
export function storedHazards(stored: unknown): HazardEntry[] {
  let parsed: unknown = stored
  if (typeof stored === 'string') {
    try {
      parsed = JSON.parse(stored)
    } catch {
      return []
    }
  }
  if (!Array.isArray(parsed)) return []
  return parsed
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && typeof (e as HazardEntry).text === 'string')
    .map((e) => ({ text: String(e.text), value: e.value === undefined || e.value === null ? '' : String(e.value) }))
}

/** Checks the options of stored entries and gives them the stored values; answers the stored note, if any. */
export function checkStored(options: HazardOption[], entries: readonly HazardEntry[]): string | undefined {
  let note: string | undefined
  for (const option of options) {
    const entry = entries.find((e) => e.text === option.text)
    if (!entry) continue
    option.value = entry.value
    option.checked = true
    if (option.text === OTHER_HAZARD) note = entry.value
  }
  return note
}

/** The list as the server keeps it: the JSON text of the entries, or an empty list while there are none. */
export const sentHazards = (list: readonly HazardEntry[]): string | HazardEntry[] =>
  list.length ? JSON.stringify(list.map(({ text, value }) => ({ text, value }))) : []
