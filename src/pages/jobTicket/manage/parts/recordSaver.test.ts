/*
 * Tests the saver with a fake clock and a save that stays open until the test ends it. `saved`
 * records each save as it starts, so the lists show order and content, and `finish` lets the
 * latest one complete.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRecordSaver } from './recordSaver'

describe('a record that saves itself', () => {
  beforeEach(() => vi.useFakeTimers())
  // Puts the real clock back so that later tests don't inherit the fake one.
  afterEach(() => vi.useRealTimers())

  function setup() {
    const form = { text: '' }
    const saved: string[] = []
    let release: (() => void) | undefined
    const saver = createRecordSaver({
      snapshot: () => JSON.stringify(form),
      save: () =>
        new Promise<void>((resolve) => {
          // Runs as soon as `save` is called, so it keeps the form's text of that moment.
          saved.push(form.text)
          release = resolve
        }),
      windowMs: 1000,
    })
    return { form, saved, saver, finish: () => release?.() }
  }

  it('does not save the load, saves the first edit and the last of a burst', async () => {
    const { form, saved, saver, finish } = setup()
    form.text = 'stored'
    saver.markLoaded()
    saver.autosave()
    expect(saved).toEqual([])
    form.text = 'a'
    saver.autosave()
    form.text = 'ab'
    saver.autosave()
    await vi.advanceTimersByTimeAsync(1000)
    expect(saved).toEqual(['ab'])
    finish()
  })

  it('runs a call that falls on a running save once that save ends, with the form of that moment', async () => {
    const { form, saved, saver, finish } = setup()
    saver.markLoaded()
    form.text = 'first'
    saver.autosave()
    expect(saved).toEqual(['first'])
    expect(saver.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    form.text = 'second'
    saver.autosave()
    await vi.advanceTimersByTimeAsync(1000)
    expect(saved).toEqual(['first'])
    finish()
    // Advancing by zero lets pending promise callbacks run, which the follow-up save needs to
    // start.
    await vi.advanceTimersByTimeAsync(0)
    expect(saved).toEqual(['first', 'second'])
    finish()
  })

  it('lets an explicit save wait for the running one instead of dropping it', async () => {
    const { form, saved, saver, finish } = setup()
    saver.markLoaded()
    form.text = 'auto'
    saver.autosave()
    // Not awaited yet: it can't settle before `finish`, so awaiting here would hang. The callback
    // reads the form when it runs, hence 'typed' and not 'auto'.
    const explicit = saver.exclusive(async () => saved.push(`explicit ${form.text}`))
    form.text = 'typed'
    await vi.advanceTimersByTimeAsync(0)
    expect(saved).toEqual(['auto'])
    finish()
    await explicit
    expect(saved).toEqual(['auto', 'explicit typed'])
  })
})
