/*
 * Checks how StompSocket passes calls down to the platform socket and events back up to the
 * handlers and listeners set on it. FakeSocket takes the platform's place: a test fires its events
 * and reads what was sent. The list of fakes is emptied before each test, so index 0 is the socket
 * that the test has just built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeSocket } from './stompTesting'

vi.mock('@/platform', () => ({
  connectSocket: ({ url, protocols }: { url: string; protocols?: string[] }) => new FakeSocket(url, protocols),
}))

const { StompSocket } = await import('./StompSocket')

describe('StompSocket', () => {
  beforeEach(() => {
    FakeSocket.all = []
  })

  it('opens the platform socket and reads its address, state and binary type through', () => {
    const socket = new StompSocket('ws://plant/stomp/ws', ['v12.stomp'])
    const platform = FakeSocket.all[0]
    expect(platform.url).toBe('ws://plant/stomp/ws')
    expect(platform.protocols).toEqual(['v12.stomp'])
    expect(socket.url).toBe('ws://plant/stomp/ws')
    expect(socket.readyState).toBe(0)
    socket.binaryType = 'arraybuffer'
    expect(platform.binaryType).toBe('arraybuffer')
    platform.open()
    expect(socket.readyState).toBe(1)
    socket.send('CONNECT\n\n\0')
    expect(platform.sent).toEqual(['CONNECT\n\n\0'])
  })

  it('calls the handler before the listeners of each event, in the order they were added', () => {
    const socket = new StompSocket('ws://plant', [])
    const platform = FakeSocket.all[0]
    const order: string[] = []
    for (const type of ['open', 'close', 'error', 'message']) {
      ;(socket as unknown as Record<string, unknown>)[`on${type}`] = (event: unknown) => order.push(`on${type}:${(event as { data?: string }).data ?? ''}`)
      socket.addEventListener(type, () => order.push(`${type}-1`))
      socket.addEventListener(type, () => order.push(`${type}-2`))
    }
    // A type the socket does not fire is accepted without an error, and its listener stays silent.
    socket.addEventListener('ping', () => order.push('never'))
    platform.open()
    platform.raw('MESSAGE')
    platform.error()
    platform.closed()
    expect(order).toEqual([
      'onopen:', 'open-1', 'open-2',
      'onmessage:MESSAGE', 'message-1', 'message-2',
      'onerror:', 'error-1', 'error-2',
      'onclose:', 'close-1', 'close-2',
    ])
  })

  it('removes the newest listener of a type, whichever listener is named', () => {
    const socket = new StompSocket('ws://plant', [])
    const heard: string[] = []
    const first = () => heard.push('first')
    socket.addEventListener('message', first)
    socket.addEventListener('message', () => heard.push('second'))
    // Names first, yet second is the one that goes. With several listeners on one type, they can
    // only be taken off in reverse order of adding.
    socket.removeEventListener('message', first)
    socket.removeEventListener('other')
    FakeSocket.all[0].raw('x')
    expect(heard).toEqual(['first'])
  })

  it('keeps its own close from the close handler once, while the close listeners still run', async () => {
    const socket = new StompSocket('ws://plant', [])
    const platform = FakeSocket.all[0]
    const onclose = vi.fn()
    const listener = vi.fn()
    socket.onclose = onclose
    socket.addEventListener('close', listener)
    platform.open()
    socket.close()
    expect(socket.activeClose).toBe(true)
    // The close event comes one microtask after close(), so activeClose is still true before this
    // line. Delivering the event resets the flag, so the suppression covers one close only and a
    // later one would reach onclose.
    await Promise.resolve()
    expect(onclose).not.toHaveBeenCalled()
    expect(listener).toHaveBeenCalledTimes(1)
    expect(socket.activeClose).toBe(false)
  })
})
