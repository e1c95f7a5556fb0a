/*
 * Checks the pure checklist tree functions on one small tree with two check types and nodes down
 * to a third level. Contents 1, 3 and 4 start unanswered, each on a different level or node, so a
 * count shows which levels a function looked at.
 */
import { describe, expect, it } from 'vitest'
import type { ChecklistContent, ChecklistNode } from '@/api/inspection'
import { findHandBackTarget, numberLevels, refreshUndo, unansweredOnSecondLevel } from './checklistTree'

const content = (contentId: number, result?: string | null): ChecklistContent => ({
  contentId, contentName: `c${contentId}`, type: 1, checkListId: `r${contentId}`, result,
})

/**
 * Built anew for each test, because numbering, counting and the tests themselves write into the
 * nodes.
 */
function tree(): ChecklistNode[] {
  return [
    {
      name: 'A',
      contents: [content(1)],
      children: [
        { name: 'A1', projectId: 12, contents: [content(2, 'ok'), content(3, '')] },
        { name: 'A2', projectId: 13, contents: [], children: [{ name: 'A2x', projectId: 20, contents: [content(4)] }] },
      ],
    },
    { name: 'B', children: [{ name: 'B1', projectId: 14, contents: [content(5, 'false')] }] },
  ]
}

describe('checklist tree', () => {
  it('numbers levels depth first', () => {
    const t = numberLevels(tree())
    expect([t[0].level, t[0].children![0].level, t[0].children![1].children![0].level, t[1].children![0].level]).toEqual([1, 2, 3, 2])
  })

  it('counts unanswered contents per node, an emptied value counting again and "false" as an answer', () => {
    const t = tree()
    refreshUndo(t[0].children!)
    refreshUndo(t[1].children!)
    // A1 holds "ok" and an empty text, which gives 1; A2 gives 0 because content 4 belongs to its
    // child and is not added to the parent.
    expect(t[0].children!.map((n) => n.undo)).toEqual([1, 0])
    expect(t[1].children![0].undo).toBe(0)
    t[0].children![0].contents![0].result = ''
    refreshUndo(t[0].children!)
    expect(t[0].children![0].undo).toBe(2)
  })

  it('only second-level contents hold a point back', () => {
    const t = tree()
    expect(unansweredOnSecondLevel(t)).toBe(1)
    t[0].children![0].contents![1].result = '7'
    // first-level content 1 and third-level content 4 are still empty
    expect(unansweredOnSecondLevel(t)).toBe(0)
    // A check type's own contents are on the first level, so without children it adds nothing.
    expect(unansweredOnSecondLevel([{ name: 'no children', contents: [content(9)] }])).toBe(0)
  })

  it('finds a hand-back target among the children of the instance nodes, ids compared as text', () => {
    const t = tree()
    expect(findHandBackTarget(t, { src: 1, key: '3', projectId: '12', checkListId: 'r3' })?.contentId).toBe(3)
    expect(findHandBackTarget(t, { src: 1, key: 5, projectId: '14', checkListId: 'r5' })?.contentId).toBe(5)
    // a third-level node is served by the nested instance, not by the one holding the check types
    expect(findHandBackTarget(t, { src: 1, key: 4, projectId: 20, checkListId: 'r4' })).toBeUndefined()
    // Starting from the children of A makes A2 a parent node, and its child with project 20 comes
    // within reach.
    expect(findHandBackTarget(t[0].children!, { src: 1, key: 4, projectId: 20, checkListId: 'r4' })?.contentId).toBe(4)
    // Project 12 matches A1, but no content there has key 99.
    expect(findHandBackTarget(t, { src: 1, key: 99, projectId: 12, checkListId: 'x' })).toBeUndefined()
  })
})
