/*
 * Checks both ways of copying a text: the Clipboard API when it works, and the selected text field
 * when the API is absent or rejects. Each case swaps in its own `navigator`, which is restored
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardText } from '.'

describe('setClipboardText', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('writes through the Clipboard API where there is one', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await expect(setClipboardText('13800000001')).resolves.toBe(true)
    expect(writeText).toHaveBeenCalledWith('13800000001')
  })

  it.each([
    ['missing', undefined],
    ['refusing', { writeText: () => Promise.reject(new Error('denied')) }],
  ])('falls back to a selected field when the API is %s', async (_, clipboard) => {
    vi.stubGlobal('navigator', { ...navigator, clipboard })
    let copied = ''
    // Captures the field's value during the call, because the fallback removes the textarea before
    // the promise resolves.
    const execCommand = vi.fn((command: string) => {
      const field = document.querySelector('textarea')
      copied = command === 'copy' && field ? field.value : ''
      return true
    })
    // `configurable` lets the second table row define the property again; without it the
    // redefinition would throw.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    await expect(setClipboardText('0571-1234')).resolves.toBe(true)
    expect(copied).toBe('0571-1234')
    expect(document.querySelector('textarea')).toBeNull()
  })
})
