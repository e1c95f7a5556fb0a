/*
 * Drives the answer saver through a fake server whose requests and waits are settled by hand, so
 * no real time passes. A test starts saves, lets the pending promise callbacks run, settles a
 * recorded call and then looks at what the saver sent next. Calls and waits are indexed in the
 * order the saver made them, so an entry that follows a settled one exists only after another
 * tick.
 */
import { describe, expect, it } from 'vitest'
import { createAnswerSaver } from './answerSaver'

interface Call {
  id: string
  ids: string[]
  repeat: boolean
  resolve: () => void
  reject: () => void
}

/** A request function whose every call the test answers by hand, and waits the test ends by hand. */
function fakeServer() {
  const calls: Call[] = []
  const waits: { ms: number; end: () => void }[] = []
  const send = (id: string, ids: string[], repeat: boolean) =>
    new Promise<void>((resolve, reject) => calls.push({ id, ids, repeat, resolve, reject: () => reject(new Error('500')) }))
  const wait = (ms: number) => new Promise<void>((end) => waits.push({ ms, end }))
  return { calls, waits, send, wait }
}

/**
 * Ten microtask rounds, because a settled request passes through several awaits in the saver
 * before the next send or wait is recorded.
 */
const tick = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

describe('the answer saver', () => {
  it('sends the saves of one question one after another, skipping to the latest choice', async () => {
    const server = fakeServer()
    const saver = createAnswerSaver(server)
    void saver.save('q1', ['a'])
    void saver.save('q1', ['b'])
    void saver.save('q1', ['c'])
    void saver.save('q2', ['x'])
    await tick()
    // q1's first save is in flight, q2 goes at once
    expect(server.calls.map((c) => [c.id, c.ids])).toEqual([['q1', ['a']], ['q2', ['x']]])
    // Three saves put q1 at version 3 while version 1 is in flight, so the loop next reads the
    // latest choice and b is never sent.
    expect(saver.unsaved('q1')).toEqual(['c'])
    server.calls[0].resolve()
    await tick()
    expect(server.calls.map((c) => c.ids)).toEqual([['a'], ['x'], ['c']])
    server.calls[2].resolve()
    server.calls[1].resolve()
    await saver.settled('q1')
    expect(saver.unsaved('q1')).toBeUndefined()
    expect(saver.unsaved('q2')).toBeUndefined()
  })

  it('sends a failed save again three times with a growing wait, the repeats marked, then gives up', async () => {
    const server = fakeServer()
    const saver = createAnswerSaver(server)
    const done = saver.save('q1', ['a'])
    // Four failures: the first send and three repeats. The fourth exceeds the retry limit and
    // starts no wait, so there is no waits[3] to end.
    for (let attempt = 0; attempt < 4; attempt++) {
      await tick()
      server.calls[attempt].reject()
      await tick()
      if (attempt < 3) server.waits[attempt].end()
    }
    await done
    expect(server.calls.map((c) => c.repeat)).toEqual([false, true, true, true])
    expect(server.waits.map((w) => w.ms)).toEqual([500, 1000, 2000])
    expect(saver.unsaved('q1')).toEqual(['a'])
  })

  it('a newer choice during a wait goes out as a fresh save, not as a repeat', async () => {
    const server = fakeServer()
    const saver = createAnswerSaver(server)
    void saver.save('q1', ['a'])
    await tick()
    server.calls[0].reject()
    await tick()
    // The new choice resets the failure count and joins the loop already running; it does not cut
    // the wait short.
    void saver.save('q1', ['b'])
    server.waits[0].end()
    await tick()
    expect(server.calls.map((c) => [c.ids, c.repeat])).toEqual([[['a'], false], [['b'], false]])
  })

  it('a flush sends what is not accepted once more at once and answers whether all got through', async () => {
    const server = fakeServer()
    const saver = createAnswerSaver(server)
    void saver.save('q1', ['a'])
    void saver.save('q2', ['b'])
    await tick()
    server.calls[0].reject() // q1 now waits for its repeat
    server.calls[1].resolve()
    await tick()
    // The flush itself wakes q1's wait, so waits[0] is never ended by hand here.
    const flushed = saver.flush()
    await tick()
    expect(server.calls.map((c) => [c.id, c.repeat])).toEqual([['q1', false], ['q2', false], ['q1', true]])
    server.calls[2].resolve()
    await expect(flushed).resolves.toBe(true)
  })

  it('a flush waits for a save in flight and stops at one that keeps failing, with no more repeats', async () => {
    const server = fakeServer()
    const saver = createAnswerSaver(server)
    void saver.save('q1', ['a'])
    await tick()
    const flushed = saver.flush()
    let answer: boolean | undefined
    void flushed.then((value) => (answer = value))
    await tick()
    expect(answer).toBeUndefined()
    // This request left before the flush began, so its failure still earns one more send. The
    // second failure happens inside the flush and ends it with false.
    server.calls[0].reject()
    await tick()
    // failed while the flush waited: once more, at once
    expect(server.calls).toHaveLength(2)
    server.calls[1].reject()
    await expect(flushed).resolves.toBe(false)
    await tick()
    expect(server.calls).toHaveLength(2)
    expect(server.waits).toHaveLength(0)
    expect(saver.unsaved('q1')).toEqual(['a'])
  })

  it('stopping ends the waits and sends nothing more; a save in flight still settles', async () => {
    const server = fakeServer()
    const saver = createAnswerSaver(server)
    const first = saver.save('q1', ['a'])
    void saver.save('q2', ['b'])
    await tick()
    server.calls[0].reject()
    await tick()
    saver.stop()
    // Stopping wakes q1's wait and the loop then exits, so this promise resolves although the
    // choice was not accepted.
    await first
    server.calls[1].resolve()
    void saver.save('q3', ['c'])
    await tick()
    expect(server.calls).toHaveLength(2)
    await expect(saver.flush()).resolves.toBe(false)
  })
})
