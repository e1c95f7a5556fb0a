/*
 * Drives IconOverlay without a browser: animation frames are queued in a map and run by hand, and
 * the painter and picture loader are replaced by lists that record what they were given. A case
 * sets or moves items, runs or flushes the frame, then compares the coordinates sent. The frame
 * queue is rebuilt before each case, and the stubbed globals are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { IconOverlay } from './iconOverlay'
import type { PainterMessage } from './iconPainter'
import type { LngLat } from './types'

/** 1 px per 0.0001 degree east and south of [121, 30]. */
const project = ([lng, lat]: LngLat) => ({ x: (lng - 121) * 1e4, y: (30 - lat) * 1e4 })

describe('IconOverlay', () => {
  let frames: Map<number, FrameRequestCallback>
  let nextFrame: number

  beforeEach(() => {
    frames = new Map()
    nextFrame = 1
    // Ids start at 1 and stay unique within a case, so a cancel removes exactly the callback it
    // was issued for.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(nextFrame, callback)
      return nextFrame++
    })
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  const runFrames = () => {
    // The queue is copied and emptied before the callbacks run, so a frame requested during one
    // waits for the next call.
    const due = [...frames.values()]
    frames.clear()
    due.forEach((frame) => frame(0))
  }

  function overlay() {
    const sent: PainterMessage[] = []
    const loads: [string, (picture: ImageBitmap) => void][] = []
    const icons = new IconOverlay({
      // Coordinates are copied on arrival, so each recorded frame keeps its own numbers.
      send: (message) => sent.push(message.type === 'frame' ? { ...message, xy: new Float64Array(message.xy) } : message),
      fontFamily: 'sans-serif',
      project,
      size: () => ({ width: 300, height: 200 }),
      pixelRatio: () => 3,
      loadPicture: (url, done) => loads.push([url, done]),
    })
    const placesSent = () => sent.flatMap((message) => (message.type === 'frame' ? [[...message.xy]] : []))
    return { icons, sent, loads, placesSent }
  }

  it('hands a burst of moves to the painter once, at the next frame, each item at its latest place', () => {
    const { icons, sent, placesSent } = overlay()
    icons.set([
      { key: 'a', position: [121.01, 29.99], label: '甲', icon: 'staff.png' },
      { key: 'b', position: [121.02, 29.99], label: '乙' },
      { position: [121.03, 29.99], label: '丙' },
    ])
    // The item list goes out synchronously from set, ahead of any frame, with a missing icon as
    // null.
    expect(sent[0]).toEqual({ type: 'items', labels: ['甲', '乙', '丙'], icons: ['staff.png', null, null], fontFamily: 'sans-serif' })
    runFrames()
    icons.move('a', [121.011, 29.99])
    icons.move('a', [121.01233, 29.99])
    icons.move('nobody', [121, 30])
    // Both moves share one request, and the unknown key is ignored without asking for a frame.
    expect(frames.size).toBe(1)
    runFrames()
    // snapped to device pixels
    expect(placesSent()).toEqual([
      [100, 100, 200, 100, 300, 100],
      [123.33333333333333, 100, 200, 100, 300, 100],
    ])
    expect(icons.drawn()).toEqual([
      { label: '甲', icon: 'staff.png', x: 123.33333333333333, y: 100 },
      { label: '乙', icon: undefined, x: 200, y: 100 },
      { label: '丙', icon: undefined, x: 300, y: 100 },
    ])
    // nothing changed: no frame
    runFrames()
    expect(frames.size).toBe(0)
    expect(placesSent()).toHaveLength(2)
  })

  it('gives no place to an item whose icon and label lie off the map', () => {
    const { icons, placesSent } = overlay()
    icons.set([
      { position: [120.99, 29.99], label: '西边外' },
      { position: [121.01, 30.004], label: '北边外' },
      // its label still reaches into the map
      { position: [121.01, 30.0025], label: '北边' },
      { position: [121.04, 29.99], label: '' },
    ])
    icons.flush()
    // With a height of 200, y = -40 puts the label's bottom at -40 + 16 + 2 + 20.8 = -1.2, off the
    // map, while y = -25 leaves it at 13.8. The last item stands at x = 400, and its half reach of
    // 16 does not bring it back to 300. toEqual counts NaN as equal to NaN.
    expect(placesSent()).toEqual([[NaN, NaN, NaN, NaN, 100, -25, NaN, NaN]])
  })

  it('draws the waiting moves at once when flushed, then not again at the frame; loads each picture once', () => {
    const { icons, sent, loads, placesSent } = overlay()
    icons.flush()
    // With no frame pending, flush sends nothing at all.
    expect(sent).toEqual([])
    icons.set([
      { key: 'a', position: [121.01, 29.99], label: '甲', icon: 'staff.png' },
      { key: 'b', position: [121.02, 29.99], label: '乙', icon: 'staff.png' },
    ])
    icons.flush()
    expect(placesSent()).toEqual([[100, 100, 200, 100]])
    expect(frames.size).toBe(0)
    icons.set([{ key: 'a', position: [121.01, 29.99], label: '甲', icon: 'staff.png' }])
    // Three items over two lists name this picture, yet addresses already asked for are remembered
    // across calls to set.
    expect(loads.map(([url]) => url)).toEqual(['staff.png'])
    const bitmap = {} as ImageBitmap
    loads[0][1](bitmap)
    expect(sent.at(-1)).toEqual({ type: 'picture', url: 'staff.png', picture: bitmap })
    // The second set left a frame pending; remove must cancel it, or it would still draw after the
    // overlay is gone.
    icons.remove()
    expect(frames.size).toBe(0)
    expect(icons.drawn()).toEqual([])
  })
})
