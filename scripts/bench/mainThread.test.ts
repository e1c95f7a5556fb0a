import { describe, expect, it } from 'vitest'
import { mainThreadBreakdown, type TraceEvent } from './mainThread'

const MAIN = { pid: 1, tid: 10 }
const x = (name: string, ts: number, dur: number, where = MAIN): TraceEvent => ({ name, ph: 'X', ts: ts * 1000, dur: dur * 1000, ...where })
const stamp = (ts: number, where = MAIN): TraceEvent => ({ name: 'TimeStamp', ph: 'I', ts: ts * 1000, ...where, args: { data: { message: 'ready' } } })

describe('mainThreadBreakdown', () => {
  it('gives each kind its self time and counts style and layout under script as forced', () => {
    const events = [
      x('RunTask', 0, 50),
      x('EvaluateScript', 0, 30),
      // script reads a size: a forced style and layout inside the script's time
      x('UpdateLayoutTree', 5, 4),
      x('Layout', 10, 6),
      x('v8.compile', 20, 5),
      // the frame's own style and layout
      x('UpdateLayoutTree', 32, 3),
      x('Layout', 36, 8),
      x('Paint', 45, 2),
      stamp(60),
    ]
    const b = mainThreadBreakdown(events, 'ready')
    expect(b).toMatchObject({ busy: 50, script: 20, style: 7, layout: 14, paint: 2, forced: 10, layouts: 2, forcedLayouts: 1 })
    // the task's time outside any event of a kind
    expect(b.other).toBe(7)
  })

  it('reads only the thread that set the mark, and only up to the mark', () => {
    const other = { pid: 2, tid: 20 }
    const events = [x('Layout', 0, 100, other), x('RunTask', 0, 10), x('Layout', 2, 5), x('RunTask', 40, 30), x('EvaluateScript', 40, 30), x('RunTask', 90, 20), x('Layout', 90, 10), stamp(50)]
    const b = mainThreadBreakdown(events, 'ready')
    // the task running across the mark counts up to the mark; the task after it not at all
    expect(b).toMatchObject({ busy: 20, layout: 5, script: 10, layouts: 1 })
  })

  it('joins begin and end events into one span', () => {
    const events: TraceEvent[] = [
      { name: 'FunctionCall', ph: 'B', ts: 0, ...MAIN },
      { name: 'Layout', ph: 'X', ts: 1000, dur: 2000, ...MAIN },
      { name: 'FunctionCall', ph: 'E', ts: 4000, ...MAIN },
      stamp(10),
    ]
    expect(mainThreadBreakdown(events, 'ready')).toMatchObject({ busy: 4, script: 2, layout: 2, forced: 2, forcedLayouts: 1 })
  })

  it('fails without the mark', () => {
    expect(() => mainThreadBreakdown([x('Layout', 0, 1)], 'ready')).toThrow(/no time stamp "ready"/)
  })
})
