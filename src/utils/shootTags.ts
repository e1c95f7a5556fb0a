/** Problem tags of a casual shot: one text, items separated by ",". */

export const SHOOT_TAGS_KEY = 'ShootTags'

/** Offered on every report, after the scope's and the user's own tags. */
export const BUILT_IN_SHOOT_TAGS = ['人的不安全行为', '物的不安全状态', '管理上的缺陷', '环境因素', '设备异常', '意见反馈', '其他'] as const

/** The items of a stored tag text, empty items dropped. */
export function tagItems(text: unknown): string[] {
  if (typeof text !== 'string' || !text) return []
  return text.split(',').filter((item) => item !== '')
}

/** A typed tag text as it is sent: full-width commas read as ",", blanks around items and empty items dropped. */
export function normaliseTags(text: string): string {
  return text
    .replace(/，/g, ',')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .join(',')
}

/** The quick-pick list: the scope's tags, the cached tags, the built-in tags; a text standing twice is offered once. */
export function quickPickTags(scopeTags: readonly string[], cachedTags: readonly string[]): string[] {
  return [...new Set([...scopeTags, ...cachedTags, ...BUILT_IN_SHOOT_TAGS].filter((tag) => tag !== ''))]
}

/** The tag field after confirming the quick pick: new choices appended, choices it already holds left out. */
export function mergeChosenTags(current: string, chosen: readonly string[]): string {
  if (!chosen.length) return current
  if (!current) return chosen.join(',')
  const held = new Set(current.split(','))
  const added = chosen.filter((tag) => !held.has(tag))
  return added.length ? [current, ...added].join(',') : current
}

/**
 * The tag cache after a report: this report's items, then the cache read when the form opened, without empty
 * items, built-in tags and the chosen scope's tags. Repeats stay, as users' habits count.
 */
export function nextTagCache(reportTags: readonly string[], cachedAtOpen: readonly string[], scopeTags: readonly string[]): string {
  const left = new Set<string>([...BUILT_IN_SHOOT_TAGS, ...scopeTags])
  return [...reportTags, ...cachedAtOpen].filter((tag) => tag !== '' && !left.has(tag)).join(',')
}
