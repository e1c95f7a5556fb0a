/*
 * Runs the page openers against an in-memory event bus and a navigation spy in place of the
 * platform module. Tests read the URL handed to the spy, or emit answer events and see which
 * opener's promise resolves. The listener map and the spy are shared by the tests, so both are
 * cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Made with vi.hoisted because vi.mock is moved above the imports, and its factory reads this
 * object.
 */
const bus = vi.hoisted(() => {
  const listeners = new Map<string, Array<(...args: unknown[]) => void>>()
  return {
    listeners,
    navigateTo: vi.fn(() => Promise.resolve()),
    $once(name: string, cb: (...args: unknown[]) => void) {
      const wrapped = (...args: unknown[]) => {
        // The listener removes itself before the callback runs, so a second emit of the same name
        // finds nothing. It is stored as the wrapper, which is why the wrapper is what gets
        // removed.
        bus.$off(name, wrapped)
        cb(...args)
      }
      listeners.set(name, [...(listeners.get(name) ?? []), wrapped])
    },
    $off(name: string, cb?: (...args: unknown[]) => void) {
      // Without a callback the whole name is dropped; the openers rely on this to discard earlier
      // waits.
      if (!cb) listeners.delete(name)
      else listeners.set(name, (listeners.get(name) ?? []).filter((l) => l !== cb))
    },
    $emit(name: string, ...args: unknown[]) {
      for (const l of [...(listeners.get(name) ?? [])]) l(...args)
    },
  }
})

vi.mock('@/platform', () => ({
  navigateTo: bus.navigateTo,
  $once: bus.$once,
  $off: bus.$off,
  $emit: bus.$emit,
}))

import {
  encodeChooserOptions,
  openChooseOperatorCertificatePage,
  openChooseOperatorPage,
  openChooseUserPage,
  openSignaturePage,
  removeChooseListeners,
} from './chooser'

/**
 * The cast is needed because the spy is declared without parameters, so its recorded calls are
 * typed as empty.
 */
const lastUrl = () => (bus.navigateTo.mock.calls.at(-1) as unknown as [{ url: string }])[0].url

describe('chooser callers', () => {
  beforeEach(() => {
    bus.listeners.clear()
    bus.navigateTo.mockClear()
  })

  // Undefined is left out while null keeps its name with an empty value, and a space becomes %20
  // rather than a plus sign.
  it.each([
    [{}, ''],
    [{ multiple: true, selecteds: '12,15' }, 'multiple=true&selecteds=12%2C15'],
    [{ title: '选择 人员' }, 'title=%E9%80%89%E6%8B%A9%20%E4%BA%BA%E5%91%98'],
    [{ a: undefined, b: null, c: false, n: 3 }, 'b=&c=false&n=3'],
    // a list option gives one indexed bracket name per element, brackets encoded
    [{ ids: ['1', '2'] }, 'ids%5B0%5D=1&ids%5B1%5D=2'],
    [{ x: 'a-b.c_d~e!' }, 'x=a-b.c_d~e%21'],
  ])('encodes options %j as %s', (options, expected) => {
    expect(encodeChooserOptions(options)).toBe(expected)
  })

  it('opens each page with the key unchanged and the options after it', () => {
    openChooseOperatorPage('guardians', { multiple: true, selecteds: '12,15' })
    expect(lastUrl()).toBe('/pages/choose/ChooseOperatorPage?key=guardians&multiple=true&selecteds=12%2C15')
    // The key stays raw even when it is not ASCII, unlike option values, which are
    // percent-encoded.
    openChooseUserPage('监护人')
    expect(lastUrl()).toBe('/pages/choose/ChooseUserPage?key=监护人')
    openChooseOperatorCertificatePage('leaderCertificate', { operatorId: 7, operatorType: 'A' })
    expect(lastUrl()).toBe('/pages/choose/ChooseOperatorCertificatePage?key=leaderCertificate&operatorId=7&operatorType=A')
    openSignaturePage('signature', { index: 2 })
    expect(lastUrl()).toBe('/pages/common/signature/index?key=signature&index=2')
  })

  it('answers only the latest opening of the same kind and key, once', async () => {
    // The second opening removes the first one's listener, so the first promise stays pending and
    // adds nothing to the seen list.
    const first = openChooseOperatorPage('leader')
    const second = openChooseOperatorPage('leader')
    const seen: unknown[] = []
    first.then((r) => seen.push(['first', r]))
    second.then((r) => seen.push(['second', r]))
    const answer = { key: 'leader', data: [{ id: '1' }] }
    bus.$emit('ChooseOperatorEvent.leader', answer)
    bus.$emit('ChooseOperatorEvent.leader', { key: 'leader', data: [] })
    // The emit resolves the promise synchronously, but its then callback runs as a microtask, so
    // one turn must pass before looking.
    await Promise.resolve()
    expect(seen).toEqual([['second', answer]])
    expect(bus.listeners.get('ChooseOperatorEvent.leader') ?? []).toHaveLength(0)
  })

  it('does not mix kinds that share a key', async () => {
    const user = vi.fn()
    const operator = vi.fn()
    openChooseUserPage('k').then(user)
    openChooseOperatorPage('k').then(operator)
    bus.$emit('ChooseUserEvent.k', { key: 'k', data: [] })
    await Promise.resolve()
    expect(user).toHaveBeenCalledOnce()
    expect(operator).not.toHaveBeenCalled()
  })

  it('removeChooseListeners drops the three chooser waits but keeps the signature wait', async () => {
    const results = vi.fn()
    openChooseUserPage('shootUser').then(results)
    openChooseOperatorPage('shootUser').then(results)
    openChooseOperatorCertificatePage('shootUser', { operatorId: 1, operatorType: 'x' }).then(results)
    openSignaturePage('shootUser').then(results)
    removeChooseListeners('shootUser')
    // Emits for all four kinds, so a chooser wait left behind would show up as an extra call
    // beside the signature one.
    for (const kind of ['ChooseUserEvent', 'ChooseOperatorEvent', 'ChooseOperatorCertificateEvent', 'SignatureEvent']) {
      bus.$emit(`${kind}.shootUser`, { kind })
    }
    await Promise.resolve()
    expect(results.mock.calls).toEqual([[{ kind: 'SignatureEvent' }]])
  })

  it('stays pending without failing when the page cannot be opened', async () => {
    bus.navigateTo.mockImplementationOnce(() => Promise.reject(new Error('页面不存在')))
    const settled = vi.fn()
    openChooseUserPage('x').then(settled, settled)
    // A timer turn lets the rejected navigation and its catch handler finish first. The same spy
    // serves both outcomes, so neither resolving nor rejecting goes unnoticed.
    await new Promise((r) => setTimeout(r, 0))
    expect(settled).not.toHaveBeenCalled()
  })
})
