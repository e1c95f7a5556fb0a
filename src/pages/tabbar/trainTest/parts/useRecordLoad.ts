import { computed, ref, shallowRef } from 'vue'

/**
 * A record loaded on every show: the kit's loading until the first reply, the failure with "重新加载" when the
 * first load fails; a later failure keeps what is shown. Only the newest request's reply is taken.
 */
export function useRecordLoad<T>(fetch: () => Promise<T | null | undefined> | undefined) {
  const record = shallowRef<T>()
  const failed = ref(false)
  // until the first show asks, the kit's loading shows
  const loading = ref(true)
  let generation = 0

  async function load(): Promise<void> {
    const request = fetch()
    if (!request) {
      // nothing to ask for (no record named): the empty state
      loading.value = false
      return
    }
    const mine = ++generation
    loading.value = true
    try {
      const value = await request
      if (mine !== generation) return
      record.value = value ?? undefined
      failed.value = false
    } catch {
      // the request client has shown its error text
      if (mine === generation && record.value === undefined) failed.value = true
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  /** What stands in the record's place, if anything. */
  const placeholder = computed<'loading' | 'failed' | 'empty' | undefined>(() => {
    if (record.value !== undefined) return undefined
    if (failed.value) return 'failed'
    return loading.value ? 'loading' : 'empty'
  })

  return { record, placeholder, load }
}
