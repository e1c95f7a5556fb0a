/** Question types that have options to choose from. */
export const SINGLE_CHOICE = '单选'
export const MULTIPLE_CHOICE = '多选'

export const isChoiceQuestion = (type: unknown) => type === SINGLE_CHOICE || type === MULTIPLE_CHOICE

/** The capital letter of an option's position: "A" for the first, "B" for the second and so on. */
export const optionLetter = (index: number) => String.fromCharCode(65 + index)

const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id))

/**
 * The options a list of answer ids marks: for a single choice question the option of the first id, for a multiple
 * choice question every option whose id is in the list, for any other question none. Ids compare as text.
 */
export function chosenOptionIds(type: unknown, options: readonly { id?: unknown }[], answerIds: unknown): Set<string> {
  const ids = Array.isArray(answerIds) ? answerIds.map(idText).filter(Boolean) : []
  const known = new Set(options.map((option) => idText(option.id)))
  if (type === SINGLE_CHOICE) return new Set(ids.length && known.has(ids[0]) ? [ids[0]] : [])
  if (type === MULTIPLE_CHOICE) return new Set(ids.filter((id) => known.has(id)))
  return new Set()
}
