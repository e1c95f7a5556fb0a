import { ref } from 'vue'

/**
 * The save buttons of a safety measures tab: one request at a time, the pressed button marked while it runs.
 * A failed request has been shown by the request client and leaves the tab as typed.
 */
export function useSaveButtons<K extends string>() {
  const saving = ref(false)
  const pressed = ref<K>()

  async function run(kind: K, request: () => Promise<void>) {
    if (saving.value) return
    saving.value = true
    pressed.value = kind
    try {
      await request()
    } catch {
      // shown by the request client
    } finally {
      saving.value = false
      pressed.value = undefined
    }
  }

  return { saving, pressed, run }
}
