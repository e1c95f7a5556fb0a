/**
 * Keeps an exam's answers on their way to the server: per question the latest choice to save, sent one save
 * after another so the latest lands last; a failed save goes out again a few times with a growing wait, and
 * a submission can ask for every save not yet accepted once more and wait for them all.
 */

/** Sends one save; `repeat` is set for a save sent again after a failure (its error has been shown once). */
export type SendAnswer = (questionId: string, answerIds: string[], repeat: boolean) => Promise<unknown>

export interface AnswerSaverOptions {
  send: SendAnswer
  /** Waits before a repeat; the saver can cut the wait short. */
  wait?: (ms: number) => Promise<void>
  /** Repeats after the first failure of a choice. */
  retries?: number
  /** Wait before repeat n (from 1). */
  backoff?: (repeat: number) => number
}

interface Entry {
  /** The choice to save, with the number of its version. */
  latest: string[]
  version: number
  accepted: number
  /** Failures of the current version so far. */
  failures: number
  running: Promise<void> | null
  wake: (() => void) | null
  /** A save went out while the latest flush ran. */
  sentInFlush: boolean
}

export const SAVE_RETRIES = 3
export const saveBackoff = (repeat: number) => 500 * 2 ** (repeat - 1)

const realWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function createAnswerSaver(options: AnswerSaverOptions) {
  const retries = options.retries ?? SAVE_RETRIES
  const backoff = options.backoff ?? saveBackoff
  const entries = new Map<string, Entry>()
  let stopped = false
  /** A flush in progress: waits are cut short and a failure is not repeated again. */
  let flushing = false

  const isAccepted = (entry: Entry) => entry.accepted === entry.version

  function pause(entry: Entry, ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      let done = false
      const finish = () => {
        if (done) return
        done = true
        entry.wake = null
        resolve()
      }
      entry.wake = finish
      void (options.wait ?? realWait)(ms).then(finish)
    })
  }

  async function pump(id: string, entry: Entry): Promise<void> {
    while (!stopped && !isAccepted(entry)) {
      const version = entry.version
      const repeat = entry.failures > 0
      if (flushing) entry.sentInFlush = true
      try {
        await options.send(id, entry.latest, repeat)
        entry.accepted = Math.max(entry.accepted, version)
        if (entry.version === version) entry.failures = 0
        continue
      } catch {
        if (entry.version !== version) {
          // a newer choice came meanwhile: it goes out as a save of its own
          entry.failures = 0
          continue
        }
        entry.failures += 1
      }
      if (flushing || entry.failures > retries) return
      await pause(entry, backoff(entry.failures))
    }
  }

  function run(id: string, entry: Entry): Promise<void> {
    if (!entry.running) {
      entry.running = pump(id, entry).finally(() => {
        entry.running = null
      })
    }
    return entry.running
  }

  /** Saves a question's choice; the returned promise settles when the question has no save in hand. */
  function save(id: string, answerIds: string[]): Promise<void> {
    if (stopped) return Promise.resolve()
    let entry = entries.get(id)
    if (!entry) {
      entry = { latest: [], version: 0, accepted: 0, failures: 0, running: null, wake: null, sentInFlush: false }
      entries.set(id, entry)
    }
    entry.latest = [...answerIds]
    entry.version += 1
    entry.failures = 0
    return run(id, entry)
  }

  /** Settles when the question's saves are done: accepted, given up or stopped. */
  function settled(id: string): Promise<void> {
    return entries.get(id)?.running ?? Promise.resolve()
  }

  /**
   * Sends every save not yet accepted once more (at once, not after its wait) and waits for all; true when
   * every choice is on the server.
   */
  async function flush(): Promise<boolean> {
    if (stopped) return false
    flushing = true
    try {
      const pending = [...entries].filter(([, entry]) => !isAccepted(entry))
      for (const [, entry] of pending) {
        entry.sentInFlush = false
        // one waiting for its repeat goes out now
        entry.wake?.()
      }
      await Promise.all(pending.map(([, entry]) => entry.running))
      // a save that was in flight when the flush began, or had been given up, goes out once more
      const again = pending.filter(([, entry]) => !isAccepted(entry) && !entry.sentInFlush)
      await Promise.all(again.map(([id, entry]) => run(id, entry)))
      return pending.every(([, entry]) => isAccepted(entry))
    } finally {
      flushing = false
    }
  }

  /** The choice of a question whose latest save the server has not accepted yet. */
  function unsaved(id: string): string[] | undefined {
    const entry = entries.get(id)
    return entry && !isAccepted(entry) ? [...entry.latest] : undefined
  }

  /** Ends every repeat and wait; a save already sent is not aborted. */
  function stop(): void {
    stopped = true
    for (const entry of entries.values()) entry.wake?.()
  }

  return { save, settled, flush, unsaved, stop }
}

export type AnswerSaver = ReturnType<typeof createAnswerSaver>
