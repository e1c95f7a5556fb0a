import { describe, expect, it, vi } from 'vitest'

const hooks = vi.hoisted(() => ({ show: [] as (() => void)[], unload: [] as (() => void)[] }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onShow: (cb: () => void) => hooks.show.push(cb),
  onUnload: (cb: () => void) => hooks.unload.push(cb),
}))

import { $emit, $on, $off, listenerCount } from '@/platform'
import { useShowListener } from './useShowListener'

describe('a listener registered on every show', () => {
  it('never piles up, answers once per show, leaves other listeners and goes with the page', () => {
    const picked = vi.fn()
    const other = vi.fn()
    $on('personnel', other)
    useShowListener('personnel', picked)
    const show = () => hooks.show.forEach((cb) => cb())

    show()
    show()
    show()
    expect(listenerCount('personnel')).toBe(2)
    $emit('personnel', { id: '1004', name: '王强' })
    expect(picked).toHaveBeenCalledTimes(1)
    $emit('personnel', { id: '1006', name: '陈静' })
    expect(picked).toHaveBeenCalledTimes(1)

    show()
    hooks.unload.forEach((cb) => cb())
    $emit('personnel', { id: '1007', name: '赵磊' })
    expect(picked).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(3)
    $off('personnel', other)
  })
})
