/**
 * Clipboard: puts a text on the system clipboard. The Clipboard API needs a secure page and may be refused;
 * where it is missing or refuses, a hidden text field is selected and copied the older way.
 */

function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.top = '0'
  field.style.left = '0'
  field.style.opacity = '0'
  field.style.pointerEvents = 'none'
  document.body.appendChild(field)
  try {
    field.select()
    field.setSelectionRange(0, text.length)
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}

/** Resolves true once the text is on the clipboard, false when the browser refused both ways. */
export async function setClipboardText(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text)
      return true
    } catch {
      // refused (no permission, page not focused): try the older way
    }
  }
  return copyBySelection(text)
}
