import { describe, expect, it, vi } from 'vitest'

const hooks = vi.hoisted(() => ({ load: [] as ((query: Record<string, string>) => void)[], show: [] as (() => void)[] }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onLoad: (cb: (query: Record<string, string>) => void) => hooks.load.push(cb),
  onShow: (cb: () => void) => hooks.show.push(cb),
}))

import { usePlanDetail } from './usePlanDetail'

const item = (row: unknown) => ({ item: encodeURIComponent(JSON.stringify(row)) })
const settle = () => new Promise((resolve) => setTimeout(resolve))

function open(row: unknown, everyShow: boolean, fetch = vi.fn(async () => ({ name: '动火作业培训' }))) {
  hooks.load.length = 0
  hooks.show.length = 0
  const detail = usePlanDetail(fetch, { eid: 'id', uid: 'uid' }, everyShow)
  hooks.load.forEach((cb) => cb(item(row)))
  const show = () => hooks.show.forEach((cb) => cb())
  return { detail, fetch, show }
}

describe('the detail behind an education row', () => {
  it.each([
    [{ id: 7, uid: 'u1' }, { eid: 7, uid: 'u1' }],
    [{ id: 0, uid: '' }, { eid: 0 }],
    [{ id: null, uid: 'u1', other: 1 }, { uid: 'u1' }],
  ])('row %j sends %j: present keys under their new names, no empty ones', async (row, sent) => {
    const { fetch, detail } = open(row, false)
    await settle()
    expect(fetch).toHaveBeenCalledWith(sent)
    expect(detail.detail.value).toEqual({ name: '动火作业培训' })
  })

  it('a plan asks on every show and an exam once on load; an unreadable row asks nothing', async () => {
    const plan = open({ id: 1 }, true)
    expect(plan.fetch).not.toHaveBeenCalled()
    plan.show()
    plan.show()
    expect(plan.fetch).toHaveBeenCalledTimes(2)

    const exam = open({ id: 1 }, false)
    exam.show()
    expect(exam.fetch).toHaveBeenCalledTimes(1)

    const broken = open('not a row', true)
    broken.show()
    expect(broken.detail.broken.value).toBe(true)
    expect(broken.fetch).not.toHaveBeenCalled()
  })

  it('a failed request still settles the page and keeps the detail last loaded', async () => {
    const fetch = vi.fn().mockResolvedValueOnce({ name: '受限空间培训' }).mockRejectedValueOnce(new Error('500'))
    const { detail, show } = open({ id: 1 }, true, fetch)
    show()
    await settle()
    show()
    await settle()
    expect(detail.loaded.value).toBe(true)
    expect(detail.detail.value).toEqual({ name: '受限空间培训' })
  })
})
