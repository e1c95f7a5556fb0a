// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startDevServers, type DevServers } from '../server'
import { decodeFrames, encodeFrame, type StompFrame } from './codec'

let servers: DevServers

beforeAll(async () => {
  servers = await startDevServers()
})
afterAll(() => servers.close())

/**
 * The x-dev-world header picks the world a call acts on; the tests pass '' when creating one,
 * since there is no id yet. T is only a cast, so the answer's shape is not checked here.
 */
async function control<T = unknown>(method: string, path: string, world: string, body?: unknown): Promise<T> {
  const res = await fetch(`${servers.controlUrl}/__control/${path}`, {
    method,
    headers: { 'x-dev-world': world },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as T
}

/** A raw STOMP peer on the broker, reading frames as they come. */
async function peer(world: string, prefix = '/api') {
  const url = servers.urls.default.replace('http://', 'ws://') + `${prefix}/stomp/ws`
  const socket = new WebSocket(url, ['v10.stomp', 'v11.stomp', 'v12.stomp'], { headers: { 'User-Agent': `Test CorvaneWorld/${world}` } })
  const frames: StompFrame[] = []
  let buffer = ''
  const waiters: (() => void)[] = []
  socket.on('message', (data) => {
    // A WebSocket message need not line up with frame borders, so the unfinished tail is kept and
    // put before the next message.
    const decoded = decodeFrames(buffer + data.toString())
    buffer = decoded.rest
    frames.push(...decoded.frames)
    // Everyone waiting is woken by each message; a next() whose command has not come yet searches
    // in vain and queues itself again.
    waiters.splice(0).forEach((w) => w())
  })
  await new Promise((resolve, reject) => {
    socket.once('open', resolve)
    socket.once('error', reject)
  })
  // Takes the first frame with this command out of the list and leaves the others, so a test may
  // ask for frames in another order than they arrived. It has no timeout of its own: a frame that
  // never comes ends in the test runner's timeout.
  const next = async (command: string) => {
    for (;;) {
      const found = frames.findIndex((f) => f.command === command)
      if (found !== -1) return frames.splice(found, 1)[0]
      await new Promise<void>((resolve) => waiters.push(resolve))
    }
  }
  const send = (command: string, headers: Record<string, string> = {}, body = '') => socket.send(encodeFrame({ command, headers, body }))
  return { socket, next, send }
}

describe('development STOMP broker', () => {
  it('chooses the 1.2 sub-protocol, names the user of a valid token, delivers pushed messages and answers receipts', async () => {
    const { id } = await control<{ id: string }>('POST', 'worlds', '')
    const { token } = await control<{ token: string }>('POST', 'sessions', id, { account: 'zhangwei' })
    const app = await peer(id, '/server')
    // The peer offers v10, v11 and v12 in that order, so this shows the broker preferring 1.2 over
    // the first one offered.
    expect(app.socket.protocol).toBe('v12.stomp')
    app.send('CONNECT', { 'accept-version': '1.2', 'heart-beat': '0,0', token })
    const connected = await app.next('CONNECTED')
    expect(JSON.parse(connected.body)).toEqual({ user: '张伟' })
    app.send('SUBSCRIBE', { id: 'sub-0', destination: '/topic/tag.position.message' })
    // No receipt header is set, so the broker answers nothing; the frame shows up only in the log
    // read at the end.
    app.send('SEND', { destination: '/app/login' }, token)

    // another world does not hear this one's messages
    const other = await control<{ id: string }>('POST', 'worlds', '')
    expect(await control('POST', 'stomp/message', other.id, { destination: '/topic/tag.position.message', body: {} })).toEqual({ reached: 0 })
    await control('POST', 'stomp/message', id, { destination: '/topic/tag.position.message', body: { user: { realName: '李娜' } } })
    const message = await app.next('MESSAGE')
    expect(message.headers.subscription).toBe('sub-0')
    expect(JSON.parse(message.body)).toEqual({ user: { realName: '李娜' } })

    app.send('DISCONNECT', { receipt: 'close-1' })
    expect((await app.next('RECEIPT')).headers['receipt-id']).toBe('close-1')

    const log = await control<{ dir: string; command: string }[]>('GET', 'stomp/frames', id)
    // The log holds both directions in one sequence. The push to the other world leaves no entry
    // here, because each world has its own log.
    expect(log.map((f) => `${f.dir} ${f.command}`)).toEqual([
      'in CONNECT', 'out CONNECTED', 'in SUBSCRIBE', 'in SEND', 'out MESSAGE', 'in DISCONNECT', 'out RECEIPT',
    ])
    app.socket.close()
  })

  it('refuses an unknown token with an ERROR frame and closes', async () => {
    const { id } = await control<{ id: string }>('POST', 'worlds', '')
    const app = await peer(id)
    // Registered before CONNECT goes out, so the close cannot slip by while the test is still
    // waiting for the ERROR frame.
    const closed = new Promise((resolve) => app.socket.once('close', resolve))
    app.send('CONNECT', { 'accept-version': '1.2', token: 'nope' })
    expect((await app.next('ERROR')).headers.message).toBe('invalid token')
    await closed
  })

  it('grants the heart-beats asked for and sends them, unless told to go silent', async () => {
    const { id } = await control<{ id: string }>('POST', 'worlds', '')
    await control('PUT', 'stomp/settings', id, { heartBeat: '50,0', silent: true })
    const app = await peer(id)
    let beats = 0
    // A heart-beat is a message holding a lone newline. The decoder skips those, so they are
    // counted on the socket itself instead of through next().
    app.socket.on('message', (data) => (beats += data.toString() === '\n' ? 1 : 0))
    app.send('CONNECT', { 'accept-version': '1.2', 'heart-beat': '0,50' })
    expect((await app.next('CONNECTED')).headers['heart-beat']).toBe('50,0')
    // Four periods of the granted 50 ms, enough for beats to show if the broker were sending them.
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(beats).toBe(0)
    app.socket.close()

    // An empty object removes both overrides, so the grant now comes from mirroring the request:
    // "0,50" asked becomes "50,0" granted.
    await control('PUT', 'stomp/settings', id, {})
    const talking = await peer(id)
    let heard = 0
    talking.socket.on('message', (data) => (heard += data.toString() === '\n' ? 1 : 0))
    talking.send('CONNECT', { 'accept-version': '1.2', 'heart-beat': '0,50' })
    expect((await talking.next('CONNECTED')).headers['heart-beat']).toBe('50,0')
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(heard).toBeGreaterThan(1)
    // The first peer has been closed, so only the talking one is left to cut.
    expect(await control('POST', 'stomp/drop', id)).toEqual({ dropped: 1 })
  })
})
