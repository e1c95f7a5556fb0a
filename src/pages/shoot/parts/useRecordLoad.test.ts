/*
 * Drives useRecordLoad with scripted replies and a stubbed `$emit`, checking which replies replace
 * the record and which announce a change. Emitted names gather in one array shared by the tests,
 * so a test that asserts on it empties it first. Loads run one after another except in the overlap
 * test, where the earlier load is answered last.
 */
import { describe, expect, it, vi } from 'vitest'

const emitted: string[] = []
vi.mock('@/platform', () => ({ $emit: (name: string) => emitted.push(name) }))
const { useRecordLoad } = await import('./useRecordLoad')

type Row = { id: string; updateTime: string }

describe('useRecordLoad', () => {
  it('emits on a reload with another updateTime only, never on the first load', async () => {
    emitted.length = 0
    const replies: (Row | Error)[] = [
      { id: 's1', updateTime: 't1' },
      { id: 's1', updateTime: 't1' },
      new Error('offline'),
      { id: 's1', updateTime: 't2' },
    ]
    const { record, failed, load } = useRecordLoad<Row>(async () => {
      const next = replies.shift()!
      if (next instanceof Error) throw next
      return next
    }, 'changed')
    await load()
    await load()
    expect(emitted).toEqual([])
    // The third reply is the error: the load still resolves, and t1 stays shown, so the fourth
    // reply is compared with t1 and emits.
    await load()
    expect(failed.value).toBe(true)
    expect(record.value?.updateTime).toBe('t1')
    await load()
    expect(emitted).toEqual(['changed'])
    expect(record.value?.updateTime).toBe('t2')
  })

  it('shows only the reply to the latest load', async () => {
    let release: (row: Row) => void = () => undefined
    const slow = new Promise<Row>((resolve) => (release = resolve))
    const calls = [() => slow, async () => ({ id: 's1', updateTime: 'new' })]
    const { record, load } = useRecordLoad<Row>(() => calls.shift()!(), 'changed')
    const first = load()
    await load()
    // The older request answers after the newer reply is already shown, so taking it would put
    // stale data back.
    release({ id: 's1', updateTime: 'old' })
    await first
    expect(record.value?.updateTime).toBe('new')
  })

  it('a reply without an id is no record: the first load counts as failed', async () => {
    const { record, failed, load } = useRecordLoad<Row>(async () => ({}) as Row, 'changed')
    await load()
    expect(record.value).toBeNull()
    expect(failed.value).toBe(true)
  })
})
