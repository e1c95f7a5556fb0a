/*
 * Mounts the real tree component on numbered checklists and checks how it takes computed values
 * back and how it tracks failed saves. Events go through the real event module, while navigation
 * and the save request are mocked; each successful mocked save adds its parameters to `submitted`.
 * Hand-back tests emit an event, then compare the changed list and the recorded saves. The last
 * test leaves the component out and works on the record of unsaved values directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { ChecklistNode } from '@/api/inspection'

const submitted = vi.hoisted(() => [] as unknown[])

// The real event functions are spread in so that `$emit` below and the component's listeners share
// one bus; a stubbed bus would deliver nothing.
vi.mock('@/platform', async () => {
  const events = await import('@/platform/events')
  return { ...events, navigateTo: vi.fn(async () => {}), onShow: vi.fn() }
})
vi.mock('@/api/inspection', () => ({
  postTaskSubmitData: vi.fn(async (params: unknown) => {
    submitted.push(params)
    return null
  }),
}))

const { $emit } = await import('@/platform/events')
const { default: TreeList } = await import('./treeList.vue')
const { numberLevels } = await import('./checklistTree')

const content = (contentId: number, avg = 1) => ({ contentId, contentName: `c${contentId}`, type: 1, checkListId: `r${contentId}`, result: '', avg })

function tree(): ChecklistNode[] {
  return numberLevels([
    {
      name: 'A',
      children: [
        { name: 'A1', projectId: 12, contents: [content(1)], children: [{ name: 'A1a', projectId: 30, contents: [content(3)] }] },
      ],
    },
    { name: 'B', children: [{ name: 'B1', projectId: 13, contents: [content(2)] }] },
  ])
}

describe('treeList hand-back', () => {
  // The array outlives a test, and the exact comparisons of saves below need it empty at the
  // start.
  afterEach(() => {
    submitted.length = 0
  })

  it.each([
    // event, payload project and key, node path, field, saved fields
    ['averageVal', '12', 1, [0, 0], 'avgVal', { checklistDataId: 'r1', avg: '7.5', type: 2 }],
    ['sumVal', 13, 2, [1, 0], 'sumVal', { checklistDataId: 'r2', sum: '7.5', type: 3 }],
  ] as const)('%s sets the row of its node and saves it once across the nested trees', async (event, projectId, key, [t, c], field, saved) => {
    const list = tree()
    const wrapper = mount(TreeList, { props: { list } })
    $emit(event, { src: 7.5, key, projectId, checkListId: `r${key}` })
    await nextTick()
    // The row keeps the number 7.5 as it was handed back, while the save carries it as the text
    // "7.5".
    expect(list[t].children![c].contents![0][field]).toBe(7.5)
    // A single entry shows that the nested trees, which can hear the same event, did not save it
    // again.
    expect(submitted).toEqual([saved])
    wrapper.unmount()
  })

  it('serves a third-level node from the nested tree, and ignores a hand-back it cannot place', async () => {
    const list = tree()
    const wrapper = mount(TreeList, { props: { list } })
    $emit('averageVal', { src: '0', key: 3, projectId: 30, checkListId: 'r3' })
    // Project 12 exists but has no content 99, so this event must leave no save behind.
    $emit('averageVal', { src: '9', key: 99, projectId: 12, checkListId: 'x' })
    await nextTick()
    expect(list[0].children![0].children![0].contents![0].avgVal).toBe('0')
    expect(submitted).toEqual([{ checklistDataId: 'r3', avg: '0', type: 2 }])
    wrapper.unmount()
    // An unmounted tree must have dropped its listener, or this event would add a second save.
    $emit('averageVal', { src: '1', key: 3, projectId: 30, checkListId: 'r3' })
    expect(submitted).toHaveLength(1)
  })

  it('counts unanswered contents of its nodes when it gets its list', () => {
    const list = tree()
    mount(TreeList, { props: { list } }).unmount()
    expect(list[0].children![0].undo).toBe(1)
    // A has no contents list of its own, so its count stays unset instead of becoming 0.
    expect(list[0].undo).toBeUndefined()
  })
})

describe('treeList saves', () => {
  it('marks a value whose last save failed as not saved and unanswered, until a later save of it succeeds', async () => {
    const { postTaskSubmitData } = await import('@/api/inspection')
    const save = vi.mocked(postTaskSubmitData)
    const list = tree()
    const node = list[0].children![0]
    const wrapper = mount(TreeList, { props: { list } })
    // Looked up again on each call, since the marker comes and goes between renders.
    const field = () => wrapper.find('[data-content="1"] input')
    const marker = () => wrapper.find('[data-content="1"] .tree-content__unsaved')

    // Rejects one call only; the next save falls back to the recording mock and succeeds.
    save.mockRejectedValueOnce(new Error('保存失败'))
    await field().setValue('12.5')
    await field().trigger('blur')
    await vi.waitFor(() => expect(marker().exists()).toBe(true))
    expect(marker().text()).toBe('未保存')
    expect(node.contents![0].result).toBe('12.5')
    // The typed 12.5 stays in the row, yet it counts as unanswered because the server does not
    // have it.
    expect(node.undo).toBe(1)

    // Leaving the field again repeats the save even though the text has not changed.
    await field().trigger('blur')
    await vi.waitFor(() => expect(marker().exists()).toBe(false))
    expect(node.undo).toBe(0)
    expect(submitted.slice(-1)).toEqual([{ checklistDataId: 'r1', data: '12.5', type: 1 }])
    wrapper.unmount()
  })

  it('lets only the latest of two overlapping saves decide', async () => {
    const { createUnsavedValues } = await import('./unsavedValues')
    const values = createUnsavedValues()
    const content = { contentId: 1, contentName: 'c1', type: 1, checkListId: 'r1' }
    // The promise executor runs at once, so this is assigned before it is called further down.
    let failFirst!: (e: Error) => void
    const first = values.track(content, 'result', new Promise((_, reject) => (failFirst = reject)))
    await values.track(content, 'result', Promise.resolve())
    // The first save has number 1 and the latest for this key is 2, so its late failure is
    // ignored.
    failFirst(new Error('late'))
    await first
    expect(values.isUnsaved(content)).toBe(false)
    await values.track(content, 'sumVal', Promise.reject(new Error('x')))
    // Each field has its own key: the failed sum leaves `result` saved but makes the content as a
    // whole unsaved.
    expect([values.isUnsaved(content, 'result'), values.isUnsaved(content), values.hasAny()]).toEqual([false, true, true])
  })
})
