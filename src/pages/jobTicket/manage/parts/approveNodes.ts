/** The approval nodes of the submit page: whom each node's chooser offers, and what a choice sets. */
import type { ApproveNode } from '@/api/operation-workflow'
import type { UserRecord } from '@/utils/chooser'

/**
 * The user chooser of a node: its mode, its earlier choice ticked, and its department and user filters. An empty
 * filter is left out: the chooser would read an empty list of ids as "nobody".
 */
export function nodeChooserOptions(node: ApproveNode): Record<string, unknown> {
  const given = (value: string | undefined) => (value ? value : undefined)
  return {
    title: '选择审批人',
    multiple: !!node.isMultiInstance,
    selecteds: given(node.value),
    deptIds: given(node.includeDeptIds),
    ids: given(node.includeUserIds),
    filterIds: given(node.excludeUserIds),
  }
}

/** The ids and names of the chosen users, in the same order; an answer without a list changes nothing. */
export function approverChoice(records: readonly UserRecord[] | null | undefined): Pick<ApproveNode, 'value' | 'valueText'> | undefined {
  if (!Array.isArray(records)) return undefined
  const chosen = records.filter((r) => r && r.id !== undefined && r.id !== null && r.id !== '')
  return { value: chosen.map((r) => String(r.id)).join(','), valueText: chosen.map((r) => r.realName ?? '').join(',') }
}

/** The first node, in list order, that has no approver yet. */
export const firstEmptyNode = (nodes: readonly ApproveNode[]) => nodes.find((node) => !node.value)
