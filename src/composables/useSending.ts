import { ref } from 'vue'

/**
 * The one request a form sends: `busy` from the start until the request fails, when the request client has said
 * why and the form stays filled for another try. After a success `busy` stays on, as the form is on its way out.
 */
export function useSending() {
  const busy = ref(false)

  /** Resolves true once the request has succeeded. */
  async function run(request: () => Promise<unknown>): Promise<boolean> {
    busy.value = true
    try {
      await request()
      return true
    } catch {
      busy.value = false
      return false
    }
  }

  return { busy, run }
}
