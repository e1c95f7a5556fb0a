import { ref, type Ref } from 'vue'
import type { SelectOption } from '@/components/OptionSelect/index.vue'

/**
 * The options of a choice sheet from an endpoint that answers `label` and `value` pairs (the casual-shot scopes and
 * work-order types). A page calls `load` when it wants them fresh; a failed load keeps the options it had, the
 * request client having shown its toast.
 */
export function useLabelledOptions<T extends { label: string; value: string | number }>(
  fetch: () => Promise<T[] | null | undefined>,
): { options: Ref<(T & SelectOption)[]>; load: () => Promise<void> } {
  const options = ref([]) as Ref<(T & SelectOption)[]>
  async function load() {
    try {
      const rows = await fetch()
      options.value = (rows ?? []).map((o) => ({ ...o, text: o.label }))
    } catch {
      // the options stay as they were
    }
  }
  return { options, load }
}
