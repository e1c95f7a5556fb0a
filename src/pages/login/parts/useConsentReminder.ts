import { onBeforeUnmount, ref } from 'vue'

export const CONSENT_REMINDER_TEXT = '请勾选阅读并同意相关内容'

/** The message bar at the top of the page that asks for the consent tick; it hides itself. */
export function useConsentReminder(duration = 3000) {
  const visible = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function remind(): void {
    visible.value = true
    clearTimeout(timer)
    timer = setTimeout(() => (visible.value = false), duration)
  }

  onBeforeUnmount(() => clearTimeout(timer))
  return { visible, text: CONSENT_REMINDER_TEXT, remind }
}
