/*
 * Pins down the event bus contract: synchronous delivery in registration order, removal by
 * callback or by name, and emits that survive nesting and throwing listeners. The cases share the
 * name `e`, so it is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $emit, $off, $on, $once, listenerCount } from './index'

describe('event bus', () => {
  afterEach(() => $off('e'))

  it('calls listeners synchronously in order, once-listeners only the first time', () => {
    const calls: string[] = []
    $on('e', (a: number, b: string) => calls.push(`on ${a} ${b}`))
    $once('e', (a: number) => calls.push(`once ${a}`))
    $emit('e', 1, 'x')
    calls.push('after first')
    $emit('e', 2, 'y')
    expect(calls).toEqual(['on 1 x', 'once 1', 'after first', 'on 2 y'])
  })

  it('off with a callback removes that one; off without removes every listener of the name', () => {
    const calls: string[] = []
    const a = () => calls.push('a')
    const b = () => calls.push('b')
    $on('e', a)
    $on('e', b)
    // `b` is now registered both plainly and as a once-listener; the single `$off` below must drop
    // both.
    $once('e', b)
    $off('e', b)
    $emit('e')
    expect(calls).toEqual(['a'])
    $on('e', b)
    $off('e')
    $emit('e')
    expect(calls).toEqual(['a'])
    expect(listenerCount('e')).toBe(0)
  })

  it('a once-listener that emits the same name again is not called twice, and a failing listener stops no other', () => {
    const calls: string[] = []
    // The nested emit finds this listener already removed and reaches `last` first; the outer emit
    // then carries on to `last` again, giving one `once` and two `last`.
    $once('e', () => {
      calls.push('once')
      $emit('e')
    })
    $on('e', () => {
      throw new Error('boom')
    })
    $on('e', () => calls.push('last'))
    $emit('e')
    expect(calls).toEqual(['once', 'last', 'last'])
  })
})
