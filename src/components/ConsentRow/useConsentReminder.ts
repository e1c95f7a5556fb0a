import { onBeforeUnmount, ref } from 'vue'

export const CONSENT_REMINDER = '请勾选阅读并同意相关内容'

/** The message bar at the top of a page that reminds the user to tick the consent box; it hides by itself. */
export function useConsentReminder(duration = 3000) {
  const shown = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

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
