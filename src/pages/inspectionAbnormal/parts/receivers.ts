import type { UserRecord } from './types'

/** Ids compare as text: the server sends numbers in one place and their text in another. */
export const idOf = (user: { id?: unknown }): string => (user.id === null || user.id === undefined ? '' : String(user.id))

/**
 * Receivers as the picker answers them: ticked rows in list order, then ticked people the current list
 * no longer holds, as last seen.
 */
export function tickedInOrder(list: UserRecord[], ticked: Map<string, UserRecord>): UserRecord[] {
  const seen = new Set<string>()
  const answer: UserRecord[] = []
  for (const row of list) {
    const id = idOf(row)
    if (ticked.has(id) && !seen.has(id)) {
      seen.add(id)
      answer.push(ticked.get(id)!)
    }
  }
  for (const [id, user] of ticked) if (!seen.has(id)) answer.push(user)
  return answer
}

/** Narrows the rows now shown by name or department, each lower-cased, containing the text as typed. */
export function narrowRows(rows: UserRecord[], text: string): UserRecord[] {
  return rows.filter(
    (r) => String(r.realName ?? '').toLowerCase().includes(text) || String(r.department ?? '').toLowerCase().includes(text),
  )
}

/** A row's text: the name, then two blanks and the department in parentheses when the row has one. */
export function personText(user: UserRecord): string {
  const name = String(user.realName ?? '')
  return user.department ? `${name}\u00a0\u00a0(${user.department})` : name
}
