import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform'
import { openPage } from '@/composables/openPage'
import { decodeQueryValue } from '@/utils/query'

export type OlderRecordState = 'loading' | 'failed' | 'done'

/**
 * One record of an older detail page, read by the `id` the page was opened with (the work order, its processing
 * record, the hidden trouble, the casual shot). `load` asks again, as "重新加载" does; `afterLoad` runs once a
 * record has come, for what the page reads beside it. `openOnRecord` opens a page about the same record (its
 * processing, its dispatch) with the same `id`.
 */
export function useOlderRecord<T>(
  fetch: (id: string) => Promise<T | null | undefined>,
  afterLoad?: () => void,
): {
  id: Ref<string>
  record: Ref<T | null>
  state: Ref<OlderRecordState>
  load: () => Promise<void>
  openOnRecord: (path: string) => void
} {
  const id = ref('')
  const record = ref(null) as Ref<T | null>
  const state = ref<OlderRecordState>('loading')

  async function load() {
    state.value = 'loading'
    try {
      record.value = (await fetch(id.value)) ?? null
      state.value = 'done'
    } catch {
      state.value = 'failed'
      return
    }
    afterLoad?.()
  }

  onLoad((query) => {
    id.value = decodeQueryValue(query.id ?? '')
    void load()
  })

  const openOnRecord = (path: string) => openPage(`${path}?id=${encodeURIComponent(id.value)}`)

  return { id, record, state, load, openOnRecord }
}
