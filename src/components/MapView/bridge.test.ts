/*
 * Checks how the map bridge carries values between a page and its render module: copied or as they
 * are, delayed, batched, and cut off by closing. A recording module logs each operation it is
 * handed, while fake timers or frames run by hand decide when a batch goes out, so the tests can
 * look at the state before and after delivery.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createMapBridge, type RenderModule } from './bridge'

function recordingModule() {
  const calls: [string, unknown][] = []
  let host: { callMethod(name: string, argument: unknown): void } | undefined
  const module: RenderModule = {
    attributes: { options: 'changeOptions', 'receive-person': 'receivePersonMove' },
    call: (operation, value) => calls.push([operation, value]),
    endBatch: vi.fn(),
    destroy: vi.fn(),
  }
  // `host` is set only when the bridge calls the factory, so it is handed out as a function to be
  // called after that.
  return { module, calls, factory: (h: typeof host) => ((host = h), module), host: () => host! }
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('createMapBridge', () => {
  it('hands copies later, in order, and only when the value changed', () => {
    vi.useFakeTimers()
    const { calls, factory } = recordingModule()
    const bridge = createMapBridge(factory, () => ({}))
    const options = reactive({ container: 'm', control: { reset: true } })
    bridge.deliver('options', options)
    bridge.deliver('receive-person', { user: { realName: '张伟' } })
    // Same content as the first delivery, so its JSON text matches the last one handed and it is
    // dropped.
    bridge.deliver('options', { container: 'm', control: { reset: true } })
    bridge.deliver('unknown', 1)
    expect(calls).toEqual([])
    vi.runAllTimers()
    expect(calls.map(([operation]) => operation)).toEqual(['changeOptions', 'receivePersonMove'])
    options.control.reset = false
    expect((calls[0][1] as typeof options).control.reset).toBe(true)
    bridge.deliver('options', options)
    vi.runAllTimers()
    expect(calls).toHaveLength(3)
  })

  it('delivers page calls later as copies, and nothing at all after closing', () => {
    vi.useFakeTimers()
    const { module, factory, host, calls } = recordingModule()
    const onMapLoad = vi.fn()
    const bridge = createMapBridge(factory, () => ({ onMapLoad }))
    const argument = { center: { lng: 1, lat: 2 } }
    host().callMethod('onMapLoad', argument)
    // The copy was taken at the call, so this change, made before the timer runs, does not reach
    // the page method.
    argument.center.lng = 9
    expect(onMapLoad).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(onMapLoad).toHaveBeenCalledWith({ center: { lng: 1, lat: 2 } })

    host().callMethod('onMapLoad', argument)
    // Both sends are still pending at `close`: the page call's timer fires but finds the bridge
    // closed, and the queued value is discarded with its frame and timer.
    bridge.deliver('options', { container: 'x' })
    bridge.close()
    vi.runAllTimers()
    expect(onMapLoad).toHaveBeenCalledTimes(1)
    expect(calls).toEqual([])
    expect(module.destroy).toHaveBeenCalledTimes(1)
  })

  it('hands everything sent before a frame over in that frame, and live values every one as they are', () => {
    // Only the timeouts are faked here; frames go through the stubs below so that the test decides
    // when one is drawn.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const frames = new Map<number, FrameRequestCallback>()
    // Map.set returns the map, so its size after adding doubles as the frame id, 1 for the first.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.set(frames.size + 1, callback).size)
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
    const runFrame = () => [...frames.values()].forEach((frame) => frame(0))
    const { module, calls, factory } = recordingModule()
    const bridge = createMapBridge(factory, () => ({}))
    const moves = [{ user: { id: 'u1' } }, { user: { id: 'u2' } }, { user: { id: 'u1' } }]
    bridge.deliver('options', { container: 'm' })
    for (const move of moves) bridge.handOver('receive-person', move)
    // the same message twice is still two messages
    bridge.handOver('receive-person', moves[2])
    bridge.handOver('unknown', 1)
    // Five values are queued (one option, four moves), yet they share one frame and one fallback
    // timer.
    expect([frames.size, vi.getTimerCount()]).toEqual([1, 1])
    runFrame()
    expect(calls.map(([operation]) => operation)).toEqual(['changeOptions', 'receivePersonMove', 'receivePersonMove', 'receivePersonMove', 'receivePersonMove'])
    expect(calls.slice(1).map(([, value]) => value)).toEqual([moves[0], moves[1], moves[2], moves[2]])
    expect(module.endBatch).toHaveBeenCalledTimes(1)
    expect(calls[1][1]).toBe(moves[0])
    // the batch's timer went with the frame; a page that draws no frames still gets its values
    expect(vi.getTimerCount()).toBe(0)
    frames.clear()
    bridge.handOver('receive-person', moves[0])
    // The new frame is never run, so only the fallback can deliver: nothing at 199 ms, the sixth
    // value at 200 ms.
    vi.advanceTimersByTime(199)
    expect(calls).toHaveLength(5)
    vi.advanceTimersByTime(1)
    expect(calls).toHaveLength(6)
    expect(module.endBatch).toHaveBeenCalledTimes(2)
  })
})
