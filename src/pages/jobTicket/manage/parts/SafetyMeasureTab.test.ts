/*
 * Mounts the safety-measure tab with the permit API and the signature page mocked, and counts the
 * save calls under fake timers. Loading the answers triggers one save, which opens a window in
 * which further changes send no request. The first test walks through that window, past it and on
 * to unmounting; the second checks two states in which no save may happen at all. Each test starts
 * from a cleared save count and the same three measures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted because `vi.mock` factories move above ordinary declarations and would otherwise read
 * `api` before it exists.
 */
const api = vi.hoisted(() => ({
  findSecurity: vi.fn(),
  save: vi.fn(async () => null),
  submit: vi.fn(async () => '待提交审核'),
}))
vi.mock('@/api/permit-safety', () => ({
  getAppOperationFindSecurity: api.findSecurity,
  postAppOperationSave: api.save,
  postAppOperationSubmit: api.submit,
}))
vi.mock('@/utils/chooser', () => ({ openSignaturePage: vi.fn(async () => ({ key: 'signature', signature: 'sig.png', params: {} })) }))

const { default: SafetyMeasureTab } = await import('./SafetyMeasureTab.vue')

const props = (patch: Record<string, unknown> = {}) => ({
  permitId: 'p1',
  detailStatus: '待安全交底',
  recordStatus: '待安全交底',
  auth: true,
  hasDisclosure: false,
  fromTask: false,
  detail: {},
  ...patch,
})

async function open(patch: Record<string, unknown> = {}) {
  const wrapper = mount(SafetyMeasureTab, { props: props(patch) })
  await flushPromises()
  return wrapper
}

const signButton = (wrapper: Awaited<ReturnType<typeof open>>, n: number) =>
  wrapper.find(`[data-measure="${n}"] .measure-item__sign button`)

describe('the safety-measure autosave', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    api.save.mockClear()
    // Three measures, of which the first test signs two, so the third shows that an unsigned entry
    // is sent with an empty autograph.
    api.findSecurity.mockResolvedValue({ status: '待安全交底', securityData: [{ securityMeasureId: 'm1' }, { securityMeasureId: 'm2' }, { securityMeasureId: 'm3' }] })
  })
  afterEach(() => vi.useRealTimers())

  it('saves the loaded answers once, drops a change inside the window and runs nothing at its end', async () => {
    const wrapper = await open()
    expect(api.save).toHaveBeenCalledTimes(1)
    await signButton(wrapper, 0).trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2500)
    expect(api.save).toHaveBeenCalledTimes(1)
    // after the window a change saves at once, with the signature dropped before
    await signButton(wrapper, 1).trigger('click')
    await flushPromises()
    expect(api.save).toHaveBeenCalledTimes(2)
    // Index 1 is the second save since `mockClear`. The cast is needed because the mock is
    // declared without parameters.
    const sent = api.save.mock.calls[1] as unknown as [{ securityData: Array<{ autograph: string }> }]
    expect(sent[0].securityData.map((entry) => entry.autograph)).toEqual(['sig.png', 'sig.png', ''])
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(2500)
    expect(api.save).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a user without rights', { auth: false }],
    ['a permit under approval', { detailStatus: '待审核' }],
  ])('saves nothing for %s', async (_name, patch) => {
    api.findSecurity.mockResolvedValue({ status: '待审核', securityData: [{ securityMeasureId: 'm1' }] })
    await open(patch)
    await vi.advanceTimersByTimeAsync(2500)
    expect(api.save).not.toHaveBeenCalled()
  })
})
