/*
 * Drives a StompClient through whole connections over a fake socket, with the platform, login
 * check, store, project and build-time address mocked. A test sets the scene through project,
 * token and authValid, plays the broker by feeding frames into the newest FakeSocket, and reads
 * back what the client wrote. Two clocks have to be moved by hand: settle runs pending promises,
 * and advanceTimersByTime runs the 3 s topic check and the 10 s reconnect. Each test gets an empty
 * socket list and a new client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/core/request/errors'
import { FakeSocket } from './stompTesting'

const authValid = vi.fn<() => Promise<unknown>>()
const notify = vi.fn()
let project: { api: { url: string; prefix: string } } | undefined
let token: string | undefined

// vi.mock calls are hoisted above the variables they use, so the factories reach those variables
// only inside functions that are called later. This also lets a test change project or token and
// have the client see the new value.
vi.mock('@/platform', () => ({
  connectSocket: ({ url, protocols }: { url: string; protocols?: string[] }) => new FakeSocket(url, protocols),
  showNotify: (options: unknown) => notify(options),
}))
vi.mock('@/core/api', () => ({ getAuthValid: () => authValid() }))
vi.mock('@/core/store', () => ({ getUserStore: () => ({ getToken: token }) }))
vi.mock('@/core/tenant', () => ({ getCurrentProject: () => project }))
vi.mock('@/config/env', () => ({ defaultApiUrl: 'http://default', defaultApiPrefix: '/api' }))

/**
 * Loaded dynamically so that the mocks' variables are initialised first; a static import would be
 * evaluated before them. Loading the module also builds the shared stompClient from the mocked
 * defaults.
 */
const { StompClient, stompClient, maskToken } = await import('./StompClient')

const POSITIONS = '/topic/tag.position.message'

/** Lets the login check's promise and the library's async start run. */
async function settle() {
  // Each await gives the microtask queue one turn. Several promises follow one another between
  // connect and the new socket, so a single turn would not be enough to rely on.
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

const last = () => FakeSocket.all[FakeSocket.all.length - 1]

/** Opens the newest socket and answers its CONNECT. */
async function acceptConnection(headers: Record<string, string> = {}, body = '{"user":"张伟"}') {
  // The client builds its socket only after the login check resolves. Without this wait last()
  // would give the socket of an earlier connection, or undefined.
  await settle()
  const socket = last()
  socket.open()
  socket.frame('CONNECTED', { version: '1.2', ...headers }, body)
  await settle()
  return socket
}

/**
 * Destinations come in the order sent and with repeats, so a topic attached twice on one socket
 * shows up as two entries.
 */
function subscriptions(socket: FakeSocket): string[] {
  return socket.frames().filter((f) => f.command === 'SUBSCRIBE').map((f) => f.headers.destination)
}

/**
 * A MESSAGE frame reaches its callback by the id the client chose in SUBSCRIBE, so the tests look
 * that id up. The topic must already be attached on this socket, or reading headers throws.
 */
function subscriptionId(socket: FakeSocket, destination: string): string {
  return socket.frames().find((f) => f.command === 'SUBSCRIBE' && f.headers.destination === destination)!.headers.id
}

describe('StompClient', () => {
  let client: InstanceType<typeof StompClient>

  beforeEach(() => {
    vi.useFakeTimers()
    FakeSocket.all = []
    authValid.mockReset().mockResolvedValue(true)
    notify.mockReset()
    // Differs from the address given to the constructor, so the socket's url shows that connect
    // took it from the project.
    project = { api: { url: 'https://plant.example', prefix: '/server' } }
    token = 'tok-123'
    client = new StompClient({ url: 'http://default/api/stomp/ws' })
  })

  afterEach(() => {
    // Runs while the timers are still fake, so the check interval and a pending reconnect are
    // cleared by the same clock that made them.
    client.disconnect()
    vi.useRealTimers()
  })

  it.each([
    ['http://a/api/stomp/ws', 'ws://a/api/stomp/ws'],
    ['https://a/stomp/ws', 'wss://a/stomp/ws'],
    ['ftp://a/stomp/ws', 'ftp://a/stomp/ws'],
    ['ws://a', 'ws://a'],
  ])('turns %s into %s', (url, expected) => {
    expect(client.transformProtocol(url)).toBe(expected)
  })

  it('starts at the build-time address', () => {
    // No test here connects the shared client, so its url is still the one the constructor
    // derived.
    expect(stompClient.url).toBe('ws://default/api/stomp/ws')
  })

  it('checks the login, connects with the token, then listens to notices and announces the login', async () => {
    const connected = vi.fn()
    void client.connect(connected)
    client.subscribe(POSITIONS, () => {})
    // connect runs synchronously as far as the awaited login check: the check has been called, but
    // no socket may exist before its answer.
    expect(FakeSocket.all).toHaveLength(0)
    expect(authValid).toHaveBeenCalledTimes(1)
    const socket = await acceptConnection()

    expect(socket.url).toBe('wss://plant.example/server/stomp/ws')
    const [connect, ...rest] = socket.frames()
    expect(connect.command).toBe('CONNECT')
    expect(connect.headers.token).toBe('tok-123')
    // POSITIONS is missing although subscribe was called before CONNECTED: without a connection,
    // subscribe only fills the table.
    expect(rest.map((f) => `${f.command} ${f.headers.destination}`)).toEqual(['SUBSCRIBE /user/topic/notice', 'SEND /app/login'])
    expect(rest[1].body).toBe('tok-123')
    expect(connected).toHaveBeenCalledTimes(1)
    expect(client.info).toEqual({ user: '张伟' })
    expect(client.token).toBe('tok-123')

    // the topic subscribed before CONNECTED is attached by the first check, 3 s later
    vi.advanceTimersByTime(2999)
    expect(subscriptions(socket)).toEqual(['/user/topic/notice'])
    vi.advanceTimersByTime(1)
    expect(subscriptions(socket)).toEqual(['/user/topic/notice', POSITIONS])
    // Nine seconds are three more checks. The entry is marked subscribed by now, so each of them
    // returns early and sends nothing.
    vi.advanceTimersByTime(9000)
    expect(subscriptions(socket)).toHaveLength(2)
  })

  it.each([
    ['an invalid login', false, 'tok-123'],
    ['no stored token', true, undefined],
  ])('with %s connects without headers and announces nothing', async (_, valid, stored) => {
    // Announcing the login takes both a truthy check result and a stored token. With either
    // missing, the token header and the SEND to /app/login are left out, but the connection still
    // opens.
    authValid.mockResolvedValue(valid)
    token = stored
    void client.connect()
    const socket = await acceptConnection()
    expect(socket.frames()[0].headers.token).toBeUndefined()
    expect(socket.commands()).toEqual(['CONNECT', 'SUBSCRIBE /user/topic/notice'])
  })

  it('gives an empty info for a CONNECTED body that is not JSON', async () => {
    void client.connect()
    // JSON.parse throws on the empty text, parseJson turns that into undefined, and info falls
    // back to an empty object.
    await acceptConnection({}, '')
    expect(client.info).toEqual({})
    expect(client.connected).toBe(true)
  })

  it('sends nothing and schedules nothing without a current project', async () => {
    project = undefined
    // connect resolves here instead of rejecting. A reconnect that finds no project therefore
    // stops too, since only its catch branch schedules another try.
    await client.connect()
    expect(authValid).not.toHaveBeenCalled()
    expect(FakeSocket.all).toHaveLength(0)
    expect(client.reconnectId).toBeUndefined()
  })

  it('returns at once on a connected client, without running the callback', async () => {
    void client.connect()
    await acceptConnection()
    const again = vi.fn()
    // The early return comes before the generation is raised, so the running connection stays
    // current. The callback is dropped, not kept for later.
    await client.connect(again)
    expect(authValid).toHaveBeenCalledTimes(1)
    expect(FakeSocket.all).toHaveLength(1)
    expect(again).not.toHaveBeenCalled()
  })

  it('keeps the first callback of an attached topic and replaces that of an unattached one', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const third = vi.fn()
    client.subscribe(POSITIONS, first)
    // Still unattached, so this call overwrites the entry. After the check at 3 s the entry is
    // subscribed, and the third call returns early without touching it.
    client.subscribe(POSITIONS, second)
    void client.connect()
    const socket = await acceptConnection()
    vi.advanceTimersByTime(3000)
    client.subscribe(POSITIONS, third)
    socket.frame('MESSAGE', { subscription: subscriptionId(socket, POSITIONS), destination: POSITIONS, 'message-id': '1' }, '{"a":1}')
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
    expect(third).not.toHaveBeenCalled()
  })

  it('after a lost connection reconnects 10 s later, attaches the topics again and runs no callback again', async () => {
    const connected = vi.fn()
    const positions = vi.fn()
    void client.connect(connected)
    client.subscribe(POSITIONS, positions)
    const first = await acceptConnection()
    vi.advanceTimersByTime(3000)

    first.closed()
    expect(client.connected).toBe(false)
    // One millisecond short of the interval the login check still has one call; the next
    // millisecond starts the second.
    vi.advanceTimersByTime(9999)
    expect(authValid).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(authValid).toHaveBeenCalledTimes(2)
    const second = await acceptConnection()
    expect(FakeSocket.all).toHaveLength(2)
    expect(second.commands()).toEqual(['CONNECT', 'SUBSCRIBE /user/topic/notice', 'SEND /app/login'])
    // reconnect calls connect without a callback, so code that must run after every reconnect
    // cannot rely on the one passed to connect.
    expect(connected).toHaveBeenCalledTimes(1)

    // reconnect cleared the subscribed flags and the new CONNECTED restarted the interval, so the
    // topic waits another 3 s before it is attached to the second socket.
    vi.advanceTimersByTime(3000)
    expect(subscriptions(second)).toEqual(['/user/topic/notice', POSITIONS])
    second.frame('MESSAGE', { subscription: subscriptionId(second, POSITIONS), destination: POSITIONS, 'message-id': '2' }, '{}')
    expect(positions).toHaveBeenCalledTimes(1)
  })

  it('reports one error per connection: an ERROR frame, the close after it and a socket error bring one reconnect', async () => {
    void client.connect()
    const socket = await acceptConnection()
    // This report clears live. The generation has not changed since, so it is that flag which
    // turns the next two reports away.
    socket.frame('ERROR', { message: 'broken' })
    socket.error()
    socket.closed()
    expect(client.connected).toBe(false)
    vi.advanceTimersByTime(10000)
    await acceptConnection()
    expect(FakeSocket.all).toHaveLength(2)
    // Leaves room for two more reconnects, had either echo scheduled its own.
    vi.advanceTimersByTime(20000)
    expect(FakeSocket.all).toHaveLength(2)
    expect(authValid).toHaveBeenCalledTimes(2)
  })

  it('opens one connection when connect is called again during the check', async () => {
    let answer!: (value: boolean) => void
    // Holds the first check open until answer is called. Only one call is affected, so the second
    // connect gets the default true at once.
    authValid.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const first = vi.fn()
    const second = vi.fn()
    void client.connect(first)
    void client.connect(second)
    await settle()
    expect(FakeSocket.all).toHaveLength(1)
    // The first connect holds generation 1 while the count is already 2, so it returns before
    // building a client and its callback is lost.
    answer(true)
    await acceptConnection()
    expect(FakeSocket.all).toHaveLength(1)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('opens nothing when disconnected during the check', async () => {
    let answer!: (value: boolean) => void
    authValid.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const done = client.connect()
    // Raises the generation from 1 to 2, so the answer below finds its connect overtaken. There is
    // no library client to retire yet.
    client.disconnect()
    answer(true)
    await done
    await settle()
    expect(FakeSocket.all).toHaveLength(0)
    expect(client.checkSubscribeId).toBeUndefined()
  })

  it('disconnects the late CONNECTED of an overtaken connection', async () => {
    void client.connect()
    await settle()
    const old = last()
    old.open()
    client.disconnect()
    void client.connect()
    await settle()
    // This answer belongs to generation 1, while disconnect and the second connect have raised the
    // count to 3. The old socket must send nothing after its CONNECT, neither the notice
    // subscription nor the login.
    old.frame('CONNECTED', { version: '1.2' }, '{}')
    await settle()
    expect(old.commands()).toEqual(['CONNECT'])
    expect(old.closeCalls).toBe(1)
    const current = await acceptConnection()
    expect(current.commands()).toEqual(['CONNECT', 'SUBSCRIBE /user/topic/notice', 'SEND /app/login'])
  })

  it('disconnects with a receipt, stops both timers, forgets the topics and is not connected meanwhile', async () => {
    void client.connect()
    client.subscribe(POSITIONS, () => {})
    const socket = await acceptConnection()
    socket.closed()
    expect(client.reconnectId).toBeDefined()
    vi.advanceTimersByTime(10000)
    const second = await acceptConnection()
    client.disconnect()
    const disconnect = second.frames().at(-1)!
    expect(disconnect.command).toBe('DISCONNECT')
    expect(disconnect.headers.receipt).toBeTruthy()
    expect(client.reconnectId).toBeUndefined()
    expect(client.checkSubscribeId).toBeUndefined()
    expect(client.subscribes.size).toBe(0)
    // False before the receipt has come, because retireClient clears live before it asks the
    // library to disconnect.
    expect(client.connected).toBe(false)

    // The library closes the socket on the receipt whose id matches the DISCONNECT. That close
    // must not count as a loss, hence no third socket in the next 30 s.
    second.frame('RECEIPT', { 'receipt-id': disconnect.headers.receipt })
    await settle()
    expect(second.closeCalls).toBe(1)
    vi.advanceTimersByTime(30000)
    expect(FakeSocket.all).toHaveLength(2)

    // a new connect attaches no topic of before
    void client.connect()
    const third = await acceptConnection()
    vi.advanceTimersByTime(3000)
    // The notice topic is still there because onConnected subscribes it directly, not from the
    // emptied table.
    expect(subscriptions(third)).toEqual(['/user/topic/notice'])
  })

  it('delivers no frame of a connection that was disconnected, while its receipt is still on the way', async () => {
    const positions = vi.fn()
    void client.connect()
    client.subscribe(POSITIONS, positions)
    const socket = await acceptConnection()
    vi.advanceTimersByTime(3000)
    client.disconnect()
    socket.frame('MESSAGE', { subscription: subscriptionId(socket, POSITIONS), destination: POSITIONS, 'message-id': '3' }, '{}')
    // On a current connection this notice would be shown, so the silent notify proves that the
    // connection is checked before the content.
    socket.frame('MESSAGE', { subscription: subscriptionId(socket, '/user/topic/notice'), destination: '/user/topic/notice', 'message-id': '4' }, '{"status":400,"message":"x"}')
    expect(positions).not.toHaveBeenCalled()
    expect(notify).not.toHaveBeenCalled()
  })

  it('schedules one reconnect while one is pending', async () => {
    void client.connect()
    const socket = await acceptConnection()
    socket.closed()
    const pending = client.reconnectId
    // a second report of the same loss
    socket.error()
    // The same timer also means that the second report does not push the reconnect back.
    expect(client.reconnectId).toBe(pending)
  })

  it.each([
    ['a network failure', new Error('network'), true],
    ['a failure envelope', new RequestError('boom', 'envelope'), true],
    ['an expired login', new RequestError('expired', 'unauthorized'), false],
  ])('a check inside a reconnect failing by %s tries again: %s', async (_, error, retries) => {
    void client.connect()
    const socket = await acceptConnection()
    socket.closed()
    // The first connection has already used its check, so this rejection meets the one started by
    // the reconnect; later checks succeed again.
    authValid.mockRejectedValueOnce(error)
    vi.advanceTimersByTime(10000)
    await settle()
    expect(FakeSocket.all).toHaveLength(1)
    // Only the reasons 'unauthorized' and 'no-project' end the retries. A plain Error or another
    // reason such as 'envelope' sets a new timer.
    expect(client.reconnectId !== undefined).toBe(retries)
    if (!retries) return
    vi.advanceTimersByTime(10000)
    await acceptConnection()
    expect(FakeSocket.all).toHaveLength(2)
  })

  it('a failed check of a first connect rejects and schedules nothing', async () => {
    authValid.mockRejectedValueOnce(new Error('network'))
    // Only reconnect catches a failed check. Whoever makes the first connect has to handle the
    // rejection and call again for another try.
    await expect(client.connect()).rejects.toThrow('network')
    expect(client.reconnectId).toBeUndefined()
    expect(FakeSocket.all).toHaveLength(0)
  })

  it('discards a socket whose broker falls silent after granting heart-beats, and reconnects', async () => {
    void client.connect()
    // The broker offers a beat every 10 s and asks for one as often. Without this header no beats
    // are agreed, and its silence would go unnoticed.
    const socket = await acceptConnection({ 'heart-beat': '10000,10000' })
    // the client pings the broker
    vi.advanceTimersByTime(10000)
    // A lone newline is the STOMP heart-beat.
    expect(socket.sent.some((chunk) => chunk === '\n')).toBe(true)
    // nothing from the broker for two grace periods
    vi.advanceTimersByTime(20000)
    expect(client.connected).toBe(false)
    expect(socket.closeCalls).toBe(1)
    expect(client.reconnectId).toBeDefined()
    vi.advanceTimersByTime(10000)
    await acceptConnection()
    expect(FakeSocket.all).toHaveLength(2)
  })

  // The status goes through Number, so the text "400" counts like the number 400. A body that is
  // not JSON parses to undefined and is dropped without an error.
  it.each([
    ['{"status":400,"message":"定位卡电量低"}', true],
    ['{"status":"400","message":"定位卡电量低"}', true],
    ['{"status":401,"message":"x"}', false],
    ['{"status":403,"message":"x"}', false],
    ['not json', false],
  ])('shows the notice %s as a warning: %s', async (body, shown) => {
    void client.connect()
    const socket = await acceptConnection()
    socket.frame('MESSAGE', { subscription: subscriptionId(socket, '/user/topic/notice'), destination: '/user/topic/notice', 'message-id': '9' }, body)
    expect(notify).toHaveBeenCalledTimes(shown ? 1 : 0)
    if (shown) expect(notify).toHaveBeenCalledWith({ text: '定位卡电量低', color: '#FF976A' })
  })

  it('sends an object body as JSON and a text unchanged, and nothing without a connection', async () => {
    // Dropped, not queued: it does not turn up among the frames after CONNECTED.
    client.send('/app/x', { a: 1 })
    void client.connect()
    const socket = await acceptConnection()
    client.send('/app/x', { a: 1 })
    client.send('/app/y', 'plain', { h: 'v' })
    // Skips the login SEND, which goes out at CONNECTED before these two.
    const sends = socket.frames().filter((f) => f.command === 'SEND').slice(1)
    expect(sends.map((f) => [f.headers.destination, f.body, f.headers.h])).toEqual([
      ['/app/x', '{"a":1}', undefined],
      ['/app/y', 'plain', 'v'],
    ])
  })

  it('unsubscribes a topic and forgets it; an unknown topic changes nothing', async () => {
    void client.connect()
    client.subscribe(POSITIONS, () => {})
    const socket = await acceptConnection()
    vi.advanceTimersByTime(3000)
    client.unsubscribe('/topic/unknown')
    client.unsubscribe(POSITIONS)
    expect(socket.commands().at(-1)).toBe('UNSUBSCRIBE')
    // Deleting the entry matters as much as the frame, since a topic left in the table would be
    // attached again after the next reconnect.
    expect(client.subscribes.has(POSITIONS)).toBe(false)
  })

  it('keeps the token out of its debug lines', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const debugging = new StompClient({ url: 'http://x', debug: true })
    void debugging.connect()
    await acceptConnection()
    const lines = log.mock.calls.flat().map(String)
    // afterEach only disconnects client, so this second one has to be ended here or its interval
    // would stay.
    debugging.disconnect()
    log.mockRestore()
    // Shows that the CONNECT frame was logged, so the empty list below means the token was masked
    // and not that the logging was off.
    expect(lines.some((line) => line.includes('CONNECT'))).toBe(true)
    expect(lines.some((line) => line.includes('[Stomp] connected, user: 张伟'))).toBe(true)
    expect(lines.filter((line) => line.includes('tok-123'))).toEqual([])
    expect(maskToken('token:abc', 'abc')).toBe('token:******')
  })
})
