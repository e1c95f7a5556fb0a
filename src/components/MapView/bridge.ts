import { toRaw } from 'vue'
import type { RenderModuleHost } from '@/map'

/** A render module as its container sees it: attributes it watches, and its operations. */
export interface RenderModule {
  readonly attributes: Readonly<Record<string, string>>
  call(operation: string, value: unknown): void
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
  /** Hands an attribute's value to the module operation bound to it, when it differs from the last one handed. */
  deliver(attribute: string, value: unknown): void
  close(): void
}

/**
 * Joins a page and its render module the way they would meet across a web view: values travel
 * as copies and arrive later, in the order they were sent, and so do the module's calls of page
 * methods. Nothing is delivered after `close`.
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
      later(() => module.call(operation, copy))
    },
    close() {
      if (closed) return
      closed = true
      module.destroy()
    },
  }
}
