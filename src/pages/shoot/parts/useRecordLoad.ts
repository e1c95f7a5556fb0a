import { shallowRef } from 'vue'
import { $emit } from '@/platform'
import { useLoadState } from '@/composables/useLoadState'

/**
 * The record of a detail page. A reload whose `updateTime` differs from the record shown emits `changedEvent`,
 * so the list beneath reloads; a first load never does. Only the reply to the latest load is shown; a failed
 * load keeps what is shown. A reply without an id is no record.
 */
export function useRecordLoad<T extends { id?: unknown; updateTime?: string }>(fetch: () => Promise<T>, changedEvent: string) {
  const record = shallowRef<T | null>(null)
  const state = useLoadState(fetch, (reply) => {
    const shown = record.value
    if (shown && shown.updateTime !== reply?.updateTime) $emit(changedEvent)
    if (reply && reply.id !== undefined && reply.id !== null && reply.id !== '') record.value = reply
  })

  /** Resolves with the record shown after this load, or null when this load's reply was not taken. */
  async function load(): Promise<T | null> {
    const taken = await state.load()
    if (taken && !record.value) state.failed.value = true
    return taken ? record.value : null
  }

  return { record, failed: state.failed, loading: state.loading, loaded: state.loaded, load }
}
