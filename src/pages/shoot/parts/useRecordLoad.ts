import { ref, shallowRef } from 'vue'
import { $emit } from '@/platform'

/**
 * The record of a detail page. A reload whose `updateTime` differs from the record shown emits `changedEvent`,
 * so the list beneath reloads; a first load never does. Only the reply to the latest load is shown; a failed
 * load keeps what is shown (on the first load `failed` tells the page to offer asking again).
 */
export function useRecordLoad<T extends { id?: unknown; updateTime?: string }>(fetch: () => Promise<T>, changedEvent: string) {
  const record = shallowRef<T | null>(null)
  const failed = ref(false)
  let latest = 0

  async function load(): Promise<T | null> {
    const mine = ++latest
    failed.value = false
    let reply: T
    try {
      reply = await fetch()
    } catch {
      if (mine === latest) failed.value = true
      return null
    }
    if (mine !== latest) return null
    const shown = record.value
    if (shown && shown.updateTime !== reply?.updateTime) $emit(changedEvent)
    if (reply && reply.id !== undefined && reply.id !== null && reply.id !== '') record.value = reply
    else if (!shown) failed.value = true
    return record.value
  }

  return { record, failed, load }
}
