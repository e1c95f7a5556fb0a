import { toRaw } from 'vue'
import type { RenderModuleHost } from '@/map'

/** A render module as its container sees it: attributes it watches, and its operations. */
export interface RenderModule {
  readonly attributes: Readonly<Record<string, string>>
  call(operation: string, value: unknown): void
  /** Runs after each batch of values, inside the frame that delivered it: what the batch asks to draw can be drawn now. */
  endBatch?(): void
  destroy(): void
}

export type RenderModuleFactory = (host: RenderModuleHost) => RenderModule

export type PageMethods = Record<string, (argument: never) => void>

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const prototype = Object.getPrototypeOf(value)
  return prototype === Object.prototype || prototype === null
}

/**
 * A copy of plain data (records, lists, texts, numbers), as a value handed across to the module;
 * anything else is passed as it is.
 */
export function copyValue<T>(value: T): T {
  const raw = toRaw(value)
  if (Array.isArray(raw)) return raw.map((item) => copyValue(item)) as T
  if (isPlainObject(raw)) {
    const copy: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(raw)) copy[key] = copyValue(item)
    return copy as T
  }
  return raw
}

export interface MapBridge {
  readonly module: RenderModule
  /** Hands an attribute's value (as a copy) to the module operation bound to it, when it differs from the last one handed. */
  deliver(attribute: string, value: unknown): void
  /**
   * Hands over a value the page has just made and never changes again (a parsed live message): every one of them,
   * as it is, without the copy and the comparison that a bound value costs.
   */
  handOver(attribute: string, value: unknown): void
  close(): void
}

/** A page hidden in the background draws no frames; its deliveries still go out this long after they were queued. */
const HIDDEN_FLUSH_MS = 200

/**
 * Joins a page and its render module the way they would meet across a web view: values travel
 * as copies and arrive later, in the order they were sent, and so do the module's calls of page
 * methods. Values arrive in batches, all those sent since the last frame at the next one, so a
 * burst of live messages costs one task, not one each. Nothing is delivered after `close`.
 */
export function createMapBridge(factory: RenderModuleFactory, methods: () => Partial<PageMethods>): MapBridge {
  let closed = false
  const later = (task: () => void) =>
    setTimeout(() => {
      if (!closed) task()
    }, 0)
  const host: RenderModuleHost = {
    callMethod(name, argument) {
      const copy = copyValue(argument)
      later(() => (methods()[name] as ((argument: unknown) => void) | undefined)?.(copy))
    },
  }
  const module = factory(host)
  const lastHanded = new Map<string, string>()
  let queue: [operation: string, value: unknown][] = []
  let frame: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  const unschedule = () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
    frame = timer = undefined
  }
  const flush = () => {
    unschedule()
    const batch = queue
    queue = []
    for (const [operation, value] of batch) {
      if (closed) return
      module.call(operation, value)
    }
    if (!closed) module.endBatch?.()
  }
  const enqueue = (operation: string, value: unknown) => {
    queue.push([operation, value])
    if (frame !== undefined) return
    frame = requestAnimationFrame(flush)
    timer = setTimeout(flush, HIDDEN_FLUSH_MS)
  }

  return {
    module,
    deliver(attribute, value) {
      const operation = module.attributes[attribute]
      if (!operation) return
      const copy = copyValue(value)
      // A page re-render hands the same values again; only a changed value is a change.
      const text = JSON.stringify(copy) ?? 'undefined'
      if (lastHanded.get(attribute) === text) return
      lastHanded.set(attribute, text)
      enqueue(operation, copy)
    },
    handOver(attribute, value) {
      const operation = module.attributes[attribute]
      if (operation) enqueue(operation, value)
    },
    close() {
      if (closed) return
      closed = true
      unschedule()
      queue = []
      module.destroy()
    },
  }
}
