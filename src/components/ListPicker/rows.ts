/** A row of the older pickers' lists; each member reads the fields it shows. */
export type PickerRow = Record<string, unknown> & { id?: unknown }

/** What the single-choice pickers answer: `label` only when the row has one. */
export interface PickedItem {
  id: unknown
  name: unknown
  label?: unknown
}

export function pickedItem(row: PickerRow, name: unknown): PickedItem {
  const picked: PickedItem = { id: row.id, name }
  if (row.label !== undefined && row.label !== null && row.label !== '') picked.label = row.label
  return picked
}

/** Ids compare loosely: a number and its text are the same id. */
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** A person with the department in parentheses after two blanks, or the name alone. */
export function personLabel(row: PickerRow): string {
  const name = text(row.realName)
  const department = text(row.department)
  return department ? `${name}  (${department})` : name
}

/**
 * The client search of the older pickers: a row passes when one of its fields, lower-cased, contains the text as
 * typed (the text itself is not lower-cased). A missing field does not match.
 */
export function clientSearch<R extends PickerRow>(rows: readonly R[], typed: string, fields: readonly string[]): R[] {
  return rows.filter((row) => fields.some((field) => text(row[field]) !== '' && text(row[field]).toLowerCase().includes(typed)))
}

/** The list in a reply: the body itself when it is a list, else its `data`; anything else is empty. */
export function replyRows<R = PickerRow>(body: unknown): R[] {
  if (Array.isArray(body)) return body as R[]
  const data = (body as { data?: unknown } | null | undefined)?.data
  return Array.isArray(data) ? (data as R[]) : []
}
