import { ref } from 'vue'
import { throttle } from 'lodash-es'

/**
 * The saves of a record the user fills in and that saves itself: one save at a time, others waiting for it, and an
 * autosave over a window that keeps the last call of a burst. The change a load makes is not saved; an autosave
 * that falls on a running save runs once that save ends, so the first edit and the last one always reach a save.
 */
export function createRecordSaver(options: { snapshot: () => string; save: () => Promise<unknown>; windowMs: number }) {
  const busy = ref(false)
  let loaded: string | undefined
  let running: Promise<unknown> | undefined
  let pending = false

  /** Runs `task` once no other save or submit runs. */
  async function exclusive<T>(task: () => Promise<T>): Promise<T> {
    while (running) await running.catch(() => undefined)
    const started = task()
    running = started
    busy.value = true
    try {
      return await started
    } finally {
      running = undefined
      busy.value = false
      if (pending) {
        pending = false
        step()
      }
    }
  }

  function step() {
    if (options.snapshot() === loaded) return
    if (running) {
      pending = true
      return
    }
    exclusive(options.save).catch(() => undefined)
  }

  const autosave = throttle(step, options.windowMs)

  /** The form as it stands now is the loaded one: it is not saved until it changes. */
  function markLoaded() {
    loaded = options.snapshot()
  }

  return { busy, exclusive, autosave, markLoaded }
}
