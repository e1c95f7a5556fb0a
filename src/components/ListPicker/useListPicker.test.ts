import { describe, expect, it, vi } from 'vitest'
import { useListPicker } from './useListPicker'

interface Row {
  id: string
  realName?: string
  department?: string
  [field: string]: unknown
}

const rows: Row[] = [
  { id: '1', realName: '张伟', department: '安全环保部' },
  { id: '2', realName: '李娜', department: '合成车间' },
  { id: '3', realName: '王强', department: '精馏车间' },
]

/**
 * A promise's executor runs at once, so both functions are set before the return and a test can
 * settle the promise whenever it likes.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useListPicker', () => {
  it('keeps ticks by key across client searches; the answer holds ticks the search hides', async () => {
    const picker = useListPicker<Row>({ search: 'client', load: () => Promise.resolve(rows) })
    await picker.reload()
    // 404 matches no row, so it ticks nothing.
    picker.pretick(picker.list.value, ['3', 404])
    await picker.search('李')
    expect(picker.list.value.map((r) => r.id)).toEqual(['2'])
    picker.toggle(picker.list.value[0])
    // An empty client search loads again. The reload sets "3" anew under its existing key, which
    // keeps its place in the map, so it still comes before "2".
    await picker.search('')
    expect(picker.list.value).toHaveLength(3)
    expect(picker.tickedRows().map((r) => r.id)).toEqual(['3', '2'])
    picker.toggle(rows[2])
    expect(picker.tickedRows().map((r) => r.id)).toEqual(['2'])
  })

  it('searches the whole list, not the rows an earlier search left', async () => {
    const picker = useListPicker<Row>({ search: 'client', load: () => Promise.resolve(rows) })
    await picker.reload()
    await picker.search('合成')
    expect(picker.list.value).toHaveLength(1)
    await picker.search('车间')
    expect(picker.list.value.map((r) => r.id)).toEqual(['2', '3'])
    await picker.search('无')
    expect(picker.flag.value).toBe(true)
  })

  it('sends the search text to the server and shows only the reply to the latest search', async () => {
    const replies: Record<string, ReturnType<typeof deferred<Row[]>>> = {}
    const load = vi.fn((name: string) => (replies[name] = deferred<Row[]>()).promise)
    const picker = useListPicker<Row>({ search: 'server', load })
    const slow = picker.search('张')
    const fast = picker.search('张伟')
    replies['张伟'].resolve([rows[0]])
    await fast
    // This reply belongs to sequence 1 while 2 is current, so `reload` drops it before touching
    // the list.
    replies['张'].resolve(rows)
    await slow
    expect(picker.list.value).toEqual([rows[0]])
    expect(load.mock.calls.map((c) => c[0])).toEqual(['张', '张伟'])
  })

  it('keeps its rows and its empty flag when a load fails; a ticked row follows the fresh copy', async () => {
    let reply: Promise<Row[]> = Promise.resolve(rows)
    const picker = useListPicker<Row>({ search: 'server', load: () => reply })
    await picker.reload()
    picker.toggle(rows[0])
    reply = Promise.reject(new Error('boom'))
    expect(await picker.reload()).toBe(false)
    expect(picker.list.value).toHaveLength(3)
    expect(picker.flag.value).toBe(false)
    // A new object under the same key "1" replaces the stored row, so the answer carries the new
    // department.
    const fresh = { ...rows[0], department: '新部门' }
    reply = Promise.resolve([fresh])
    await picker.reload()
    expect(picker.tickedRows()).toEqual([fresh])
  })

  it('ticks the rows chosen before on the first load that succeeds, and only then', async () => {
    let reply: Promise<Row[]> = Promise.reject(new Error('offline'))
    const picker = useListPicker<Row>({ search: 'server', load: () => reply, chosenBefore: () => [3, '1'] })
    expect(await picker.reload()).toBe(false)
    reply = Promise.resolve(rows)
    await picker.search('')
    // The failed load left the earlier choice unapplied, so this success applies it. Keys compare
    // as text (3 finds "3"), and ticks follow the order of the rows, not of the keys.
    expect(picker.tickedRows().map((r) => r.id)).toEqual(['1', '3'])
    picker.toggle(rows[0])
    await picker.reload()
    // unticked by the user: a later load does not tick it again
    expect(picker.tickedRows().map((r) => r.id)).toEqual(['3'])
  })
})
