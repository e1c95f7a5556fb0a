import { computed, ref } from 'vue'
import { useLoadState } from '@/composables/useLoadState'

/**
 * The load of a training-tab page's record by the key its query names (a training, an exam, an answer sheet).
 * A page sets `key` on load and asks `load` when it wants the record; `view` binds the page's `LoadStateView`,
 * which a page without a key shows as settled, so it keeps its empty state and asks nothing.
 */
export function useKeyedLoad<T>(fetch: (key: unknown) => Promise<T>, apply?: (value: T) => void) {
  const key = ref<unknown>()
  const named = computed(() => key.value !== undefined && key.value !== null && key.value !== '')
  const state = useLoadState(() => fetch(key.value), apply)
  const load = () => void state.load()
  const view = computed(() => ({ loading: state.loading.value, failed: state.failed.value, replied: state.loaded.value || !named.value }))
  return { key, named, state, load, view }
}
