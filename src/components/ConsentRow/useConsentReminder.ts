import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

export const CONSENT_REMINDER = '请勾选阅读并同意相关内容'

/**
 * The message bar at the top of a page that reminds the user to tick the consent box (`vals`, the box's values);
 * it hides by itself, and at once when the box is ticked.
 */
export function useConsentReminder(vals: Ref<readonly string[]>, duration = 3000) {
  const shown = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  watch(vals, (values) => {
    if (!isConsentTicked(values)) return
    shown.value = false
    clearTimeout(timer)
  })

  function remind() {
    shown.value = true
    clearTimeout(timer)
    timer = setTimeout(() => {
      shown.value = false
    }, duration)
  }

  onBeforeUnmount(() => clearTimeout(timer))

  return { shown, remind, text: CONSENT_REMINDER }
}

/** Whether the consent box values say ticked. */
export const isConsentTicked = (vals: readonly string[]) => vals.includes('true')
