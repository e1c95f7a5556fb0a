import { ref } from 'vue'
import { $emit, $off, $on, onUnload } from '@/platform'

interface SignToggle {
  enableSign?: unknown
  point?: unknown
}

/**
 * The sign-in popup of a point, as the inspection and troubleshooting pages hold it. Every opening starts with
 * signing disabled and no position, and only the map of the open popup speaks for it: a judgement of an
 * earlier opening's map never enables the button for the point now being signed in at.
 */
export function useSignInPopup() {
  const shown = ref(false)
  const disabled = ref(true)
  /** the tag card's [longitude, latitude] as the open map last judged it */
  const position = ref<number[] | null>(null)
  /** a fresh map for every opening */
  const mapKey = ref(0)

  function onToggleSign(e: SignToggle) {
    if (!shown.value || !e) return
    position.value = Array.isArray(e.point) ? (e.point as number[]) : null
    disabled.value = !e.enableSign
  }
  $on('toggleSign', onToggleSign)
  onUnload(() => $off('toggleSign', onToggleSign))

  function open(point: { name: string; lng: unknown; lat: unknown }) {
    position.value = null
    disabled.value = true
    mapKey.value += 1
    $emit('sendInspectPoint', point)
    shown.value = true
  }

  /** Closes the popup; the map forgets its point and stops polling on "closeMap". */
  function close() {
    shown.value = false
    $emit('closeMap', {})
  }

  return { shown, disabled, position, mapKey, open, close }
}
