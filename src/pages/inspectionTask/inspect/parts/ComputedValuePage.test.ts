/*
 * Mounts the average page on a mocked platform and API and drives it through hour picks and the
 * button in its bar. The page's load callbacks, emitted events and toasts collect in hoisted
 * arrays, and each calculation stays pending until a test settles it, so replies can come in any
 * order. Both tests share these arrays without a reset: the second takes the newest reply and
 * relies on the first having emitted nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const hooks = vi.hoisted(() => ({ load: [] as Array<(q: Record<string, string>) => void>, emitted: [] as unknown[][], toasts: [] as string[] }))
const replies = vi.hoisted(() => [] as Array<{ resolve: (v: unknown) => void; reject: (e: unknown) => void }>)

vi.mock('@/platform', () => ({
  onLoad: (cb: (q: Record<string, string>) => void) => hooks.load.push(cb),
  onBackPress: vi.fn(),
  onUnload: vi.fn(),
  $emit: (...args: unknown[]) => hooks.emitted.push(args),
  navigateBack: vi.fn(async () => {}),
  showToast: ({ title }: { title: string }) => hooks.toasts.push(title),
}))
vi.mock('@/api/inspection', () => ({
  getTaskFindTodayExamine: vi.fn(async () => ({ data: [8, 9, 10].map((hour) => ({ hour, result: String(hour), time: '' })) })),
  postTaskCalculate: vi.fn(() => new Promise((resolve, reject) => replies.push({ resolve, reject }))),
}))

const { default: ComputedValuePage } = await import('./ComputedValuePage.vue')

async function openPage() {
  const wrapper = mount(ComputedValuePage, { props: { kind: 'average' }, global: { stubs: { SureModel: true } } })
  const e = encodeURIComponent(JSON.stringify({ contentId: 5, contentName: '温度', checkListId: 'r5' }))
  // The newest callback belongs to the page just mounted; older ones stay in the array from
  // earlier tests.
  hooks.load.at(-1)!({ e, projectId: '12' })
  await flushPromises()
  return wrapper
}

/** Picks an hour in the page's selection list, as a tap on it would. */
async function pick(wrapper: Awaited<ReturnType<typeof openPage>>, field: 'begin' | 'end', hour: number) {
  await wrapper.find(field === 'begin' ? '.computed-page__begin' : '.computed-page__end').trigger('click')
  wrapper.findComponent({ name: 'van-action-sheet' }).vm.$emit('select', { name: String(hour), hour })
  await flushPromises()
}

const shownResult = (wrapper: Awaited<ReturnType<typeof openPage>>) =>
  (wrapper.find('.computed-page__result input').element as HTMLInputElement).value

describe('average page', () => {
  it('takes only the reply to the latest range and clears the value while a calculation runs or fails', async () => {
    const wrapper = await openPage()
    await pick(wrapper, 'begin', 8)
    await pick(wrapper, 'end', 9)
    await pick(wrapper, 'end', 10)
    // The first pick leaves the range incomplete and asks nothing; 8 to 9 and 8 to 10 then ask
    // once each.
    expect(replies).toHaveLength(2)
    replies[1].resolve(9)
    await flushPromises()
    // The older range answers last, and its 8.5 must not replace the 9 of the latest range.
    replies[0].resolve(8.5)
    await flushPromises()
    expect(shownResult(wrapper)).toBe('9')

    await pick(wrapper, 'begin', 9)
    expect(shownResult(wrapper)).toBe('')
    replies[2].reject(new Error('server said no'))
    await flushPromises()
    await wrapper.find('.computed-page__bar button').trigger('click')
    // The failed calculation left no value, so the button toasts and emits nothing.
    expect(hooks.toasts).toEqual(['请选择时次并计算平均值'])
    expect(hooks.emitted).toEqual([])
  })

  it('hands a zero result back with the content and the query project id', async () => {
    const wrapper = await openPage()
    await pick(wrapper, 'begin', 8)
    await pick(wrapper, 'end', 8)
    // Zero is falsy, so a plain truthiness check in the page would refuse this valid result.
    replies.at(-1)!.resolve(0)
    await flushPromises()
    await wrapper.find('.computed-page__bar button').trigger('click')
    expect(hooks.emitted).toEqual([['averageVal', { src: 0, key: 5, projectId: '12', checkListId: 'r5' }]])
  })
})
