/**
 * Where a page's main thread spends its time up to a mark, read from a Chromium trace recorded with the
 * timeline categories: style, layout (and how much of both script forced), script, paint, parsing.
 */

/** The categories a trace needs for `mainThreadBreakdown`. */
export const TIMELINE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8', 'blink']

export interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string; data?: { message?: string } }
}

export type Kind = 'script' | 'style' | 'layout' | 'paint' | 'parse'

const KIND_OF: Record<string, Kind> = {
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  'v8.produceModuleCache': 'script',
  'v8.run': 'script',
  'v8.callFunction': 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  EventDispatch: 'script',
  FireAnimationFrame: 'script',
  FireIdleCallback: 'script',
  RunMicrotasks: 'script',
  // promise callbacks run here, without an event of their own
  BlinkScheduler_PerformMicrotaskCheckpoint: 'script',
  // a module script with everything its promises run before the task ends
  'PendingScript::ExecuteScriptBlock': 'script',
  XHRReadyStateChange: 'script',
  MinorGC: 'script',
  MajorGC: 'script',
  'V8.GC_SCAVENGER': 'script',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  CompositeLayers: 'paint',
  Commit: 'paint',
  ParseHTML: 'parse',
  ParseAuthorStyleSheet: 'parse',
  'Decode Image': 'parse',
}

export interface Breakdown {
  /** Main-thread time in tasks, ms. */
  busy: number
  /** Self time per kind, ms (a child of another kind counts for its own kind). */
  script: number
  style: number
  layout: number
  paint: number
  parse: number
  /** The rest of the busy time: loading, messages, the browser's own tasks. */
  other: number
  /** Style and layout run while script was on the stack (script read a size or a style), ms. */
  forced: number
  /** How many times the page was laid out, and how many of these script forced. */
  layouts: number
  forcedLayouts: number
}

/**
 * The breakdown of the renderer main thread that logged `mark` (console.timeStamp), from the start of the
 * trace to the mark; a task running across the mark counts up to the mark.
 */
export function mainThreadBreakdown(events: TraceEvent[], mark: string): Breakdown {
  const stamp = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === mark)
  if (!stamp) throw new Error(`the trace holds no time stamp "${mark}"`)
  const end = stamp.ts
  const onThread = events.filter((e) => e.pid === stamp.pid && e.tid === stamp.tid && e.ts < end)
  // complete events, and begin/end pairs joined into one
  const spans: { name: string; ts: number; end: number }[] = []
  const open = new Map<string, TraceEvent[]>()
  for (const e of [...onThread].sort((a, b) => a.ts - b.ts)) {
    if (e.ph === 'X') spans.push({ name: e.name, ts: e.ts, end: Math.min(end, e.ts + (e.dur ?? 0)) })
    else if (e.ph === 'B') open.set(e.name, [...(open.get(e.name) ?? []), e])
    else if (e.ph === 'E') {
      const begin = open.get(e.name)?.pop()
      if (begin) spans.push({ name: e.name, ts: begin.ts, end: Math.min(end, e.ts) })
    }
  }
  for (const begins of open.values()) for (const b of begins) spans.push({ name: b.name, ts: b.ts, end })
  // parents before their children: earlier start first, the longer one first at the same start
  spans.sort((a, b) => a.ts - b.ts || b.end - a.end)

  const result: Breakdown = { busy: 0, script: 0, style: 0, layout: 0, paint: 0, parse: 0, other: 0, forced: 0, layouts: 0, forcedLayouts: 0 }
  interface Frame { end: number; kind: Kind | undefined; underScript: boolean; self: number; forced: boolean }
  const stack: Frame[] = []
  const close = (frame: Frame) => {
    if (frame.kind) result[frame.kind] += frame.self
    if (frame.forced) result.forced += frame.self
  }
  for (const span of spans) {
    while (stack.length && stack[stack.length - 1].end <= span.ts) close(stack.pop() as Frame)
    const parent = stack[stack.length - 1]
    const duration = span.end - span.ts
    if (parent) parent.self -= duration
    else result.busy += duration
    const kind = KIND_OF[span.name] ?? parent?.kind
    const underScript = parent ? parent.underScript || parent.kind === 'script' : false
    const forced = underScript && (kind === 'style' || kind === 'layout')
    if (span.name === 'Layout') {
      result.layouts++
      if (forced) result.forcedLayouts++
    }
    stack.push({ end: span.end, kind, underScript, self: duration, forced })
  }
  while (stack.length) close(stack.pop() as Frame)
  result.other = result.busy - result.script - result.style - result.layout - result.paint - result.parse
  for (const key of ['busy', 'script', 'style', 'layout', 'paint', 'parse', 'other', 'forced'] as const) result[key] /= 1000
  return result
}
