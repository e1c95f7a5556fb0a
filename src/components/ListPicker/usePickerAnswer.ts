import { $emit } from '@/platform'
import { useGoBackOnce } from '@/composables/useGoBackOnce'

/**
 * The answer of an older picker: the event to the page that opened it, then back (`delta` pages, past the
 * department list as well where the person list was opened from one). Only the first answer counts: a second tap
 * while the picker leaves would hand the opener a second choice and close the opener too.
 */
export function usePickerAnswer(): (event: string | undefined, payload?: unknown, delta?: number) => void {
  const back = useGoBackOnce()
  return (event, payload, delta = 1) => {
    if (back.leaving) return
    if (event) $emit(event, payload)
    back.goBack(delta)
  }
}
