/*
 * Checks the flags and the held value of `useLoadState` through first loads, failures and
 * overlapping requests. Tests about order use `controlledFetch`, which leaves each promise open
 * until the test settles it; the others queue one reply per call. Overlap is the delicate part:
 * only the request sent last may touch the state.
 */
import { describe, expect, it, vi } from 'vitest'
import { useLoadState } from './useLoadState'

/** A fetch whose replies the test settles one by one, in any order. */
function controlledFetch<T>() {
  // Entries stand in the order the requests were sent, so index 0 is the oldest.
  const pending: Array<{ resolve: (v: T) => void; reject: (e: Error) => void }> = []
  const fetch = vi.fn(() => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })))
  return { fetch, pending }
}

describe('useLoadState', () => {
  it('is loading until the first reply, then holds and applies it', async () => {
    const { fetch, pending } = controlledFetch<{ name: string }>()
    const apply = vi.fn()
    const state = useLoadState(fetch, apply)
    const done = state.load()
    // `load` runs synchronously up to its first await, so the flags have changed and the request
    // is already in `pending` before anything settles.
    expect([state.loading.value, state.loaded.value, state.failed.value]).toEqual([true, false, false])
    pending[0].resolve({ name: 'T01' })
    expect(await done).toBe(true)
    expect([state.loading.value, state.loaded.value, state.failed.value]).toEqual([false, true, false])
    expect(state.data.value).toEqual({ name: 'T01' })
    expect(apply).toHaveBeenCalledWith({ name: 'T01' })
  })

  it('a failed first load is failed and not loaded; asking again clears the failure at once and loads', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('ok')
    const state = useLoadState<string>(fetch)
    expect(await state.load()).toBe(false)
    expect([state.loading.value, state.loaded.value, state.failed.value]).toEqual([false, false, true])
    // Not awaited, so that the next line sees the state between sending and reply: the old failure
    // is gone although nothing has arrived yet.
    const again = state.load()
    expect([state.loading.value, state.failed.value]).toEqual([true, false])
    await again
    expect([state.loaded.value, state.failed.value, state.data.value]).toEqual([true, false, 'ok'])
  })

  it('a failed later load keeps what was loaded', async () => {
    const fetch = vi.fn().mockResolvedValueOnce('first').mockRejectedValueOnce(new Error('offline'))
    const apply = vi.fn()
    const state = useLoadState<string>(fetch, apply)
    await state.load()
    await state.load()
    // `loaded` and `failed` are true together here: a failure leaves `data` and `loaded` alone, so
    // the page can go on showing 'first'.
    expect([state.loaded.value, state.failed.value, state.data.value]).toEqual([true, true, 'first'])
    expect(apply).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a slow older reply', (p: { resolve: (v: string) => void }) => p.resolve('old')],
    ['a slow older failure', (p: { reject: (e: Error) => void }) => p.reject(new Error('late'))],
  ])('drops %s that arrives after a newer reply', async (_name, settleOld) => {
    const { fetch, pending } = controlledFetch<string>()
    const apply = vi.fn()
    const state = useLoadState(fetch, apply)
    const older = state.load()
    const newer = state.load()
    pending[1].resolve('new')
    await newer
    // The older request carries generation 1 while the counter stands at 2, so its reply or
    // failure changes nothing and its `load` resolves to false.
    settleOld(pending[0] as never)
    expect(await older).toBe(false)
    expect([state.data.value, state.failed.value, state.loading.value]).toEqual(['new', false, false])
    expect(apply.mock.calls).toEqual([['new']])
  })

  it('stays loading while a newer request is on its way, whatever the older one does', async () => {
    const { fetch, pending } = controlledFetch<string>()
    const state = useLoadState(fetch)
    const older = state.load()
    // This second request is never settled; it only has to be the latest one when the first fails.
    void state.load()
    pending[0].reject(new Error('late'))
    await older
    expect([state.loading.value, state.failed.value]).toEqual([true, false])
  })
})
