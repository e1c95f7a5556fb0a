import type { ChecklistContent, ChecklistNode } from '@/api/inspection'

/** Payload of `averageVal` / `sumVal`, emitted by the average and sum pages. */
export interface ComputedValue {
  src: string | number
  key: string | number
  projectId: string | number
  checkListId: string | number
}

/** Ids arrive as numbers or as their decimal text; the pages treat both alike. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}

export function isAnswered(content: ChecklistContent): boolean {
  const r = content.result
  return r !== null && r !== undefined && String(r) !== ''
}

/** Contents without a result; `notSaved` counts a result whose save failed as none. */
export function countUnanswered(
  contents: ChecklistContent[] | null | undefined,
  notSaved: (content: ChecklistContent) => boolean = () => false,
): number {
  return (contents ?? []).filter((c) => !isAnswered(c) || notSaved(c)).length
}

/** Numbers the levels depth first: check types 1, every child its parent's level plus one. */
export function numberLevels(nodes: ChecklistNode[], level = 1): ChecklistNode[] {
  for (const node of nodes) {
    node.level = level
    if (node.children && node.children.length > 0) numberLevels(node.children, level + 1)
  }
  return nodes
}

/** Sets `undo` on every node of the list that has a contents list (not on deeper levels). */
export function refreshUndo(nodes: ChecklistNode[]): void {
  for (const node of nodes) {
    if (Array.isArray(node.contents)) node.undo = countUnanswered(node.contents)
  }
}

/**
 * The content a hand-back is for, as one tree instance sees it: among the children of its nodes, the
 * first whose `projectId` matches, and in it the content whose `contentId` is the payload's key.
 */
export function findHandBackTarget(nodes: ChecklistNode[], payload: ComputedValue): ChecklistContent | undefined {
  for (const node of nodes) {
    const child = (node.children ?? []).find((c) => sameId(c.projectId, payload.projectId))
    if (child) return (child.contents ?? []).find((c) => sameId(c.contentId, payload.key))
  }
  return undefined
}

/**
 * Unanswered contents that hold a point back from "巡检完成": only the second level counts
 * (the children of every check type).
 */
export function unansweredOnSecondLevel(types: ChecklistNode[]): number {
  let count = 0
  for (const type of types) for (const child of type.children ?? []) count += countUnanswered(child.contents)
  return count
}

export function isChoiceContent(content: ChecklistContent): boolean {
  return String(content.type) === '3'
}

export function hasFlag(value: unknown): boolean {
  return String(value) === '1'
}

/**
 * The values a content may derive from its readings, in the order the checklist and its read-only view show them:
 * the flag that offers it, the field that holds it, its label after the content's name, and the page that computes it.
 */
export const DERIVED_VALUES = [
  { flag: 'avg', field: 'avgVal', label: '平均值', page: 'averageValue', button: '计算平均值' },
  { flag: 'sum', field: 'sumVal', label: '合计值', page: 'sumValue', button: '计算合计值' },
] as const
export type DerivedValue = (typeof DERIVED_VALUES)[number]

export function derivedValuesOf(content: ChecklistContent): DerivedValue[] {
  return DERIVED_VALUES.filter((derived) => hasFlag(content[derived.flag]))
}
