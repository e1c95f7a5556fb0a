import { ref, shallowRef } from 'vue'
import type { Ref, ShallowRef } from 'vue'

export interface LoadState<T> {
  /** the value of the last reply; undefined until the first one */
  data: ShallowRef<T | undefined>
  /** a request is on its way */
  loading: Ref<boolean>
  /** the last request failed (the request client has shown its toast); cleared when the next one is sent */
  failed: Ref<boolean>
  /** a reply has arrived at least once, so the page has something of its own to show */
  loaded: Ref<boolean>
  /** asks again; resolves whether this request's reply was taken */
  load: () => Promise<boolean>
}

/**
 * The load of a detail page's record, so that waiting and failing look different from a record with empty
 * fields: until the first reply the page shows the loading state, a failed first load shows the failure text
 * with "重新加载", and a failed later load keeps what was shown. Only the latest request's reply is taken: a
 * slow older reply that arrives after a newer one is dropped. `apply` copies a taken reply into the page.
 */
export function useLoadState<T>(fetch: () => Promise<T>, apply?: (value: T) => void): LoadState<T> {
  const data = shallowRef<T>()
  const loading = ref(false)
  const failed = ref(false)
  const loaded = ref(false)
  let generation = 0

  async function load(): Promise<boolean> {
    const mine = ++generation
    loading.value = true
    failed.value = false
    try {
      const value = await fetch()
      if (mine !== generation) return false
      data.value = value
      loaded.value = true
      apply?.(value)
      return true
    } catch {
      if (mine === generation) failed.value = true
      return false
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  return { data, loading, failed, loaded, load }
}
