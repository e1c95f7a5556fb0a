import { ref } from 'vue'
import { onLoad, onShow } from '@/platform'
import { itemRecord } from '@/utils/pickerItem'

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The detail behind a row of the education plans or exams, the row handed in the query `item`: the row's
 * keys that are present go to `fetch` under the names `keys` gives them (`{ eid: 'id' }` sends the row's `id`
 * as `eid`). A plan asks on every show, an exam once on load (`everyShow`). A row that cannot be read is
 * `broken` and asks nothing; `loaded` is set once the request has settled, failed or not.
 */
export function usePlanDetail<T extends object>(
  fetch: (params: Record<string, unknown>) => Promise<T | null | undefined>,
  keys: Record<string, string>,
  everyShow: boolean,
) {
  const row = ref<Record<string, unknown>>({})
  const detail = ref<T>()
  const broken = ref(false)
  const loaded = ref(false)

  async function load(): Promise<void> {
    if (broken.value) return
    const params: Record<string, unknown> = {}
    for (const [name, key] of Object.entries(keys)) if (present(row.value[key])) params[name] = row.value[key]
    try {
      const reply = await fetch(params)
      if (reply && typeof reply === 'object') detail.value = reply
    } catch {
      // the request client has shown its error; the page works on the detail last loaded
    } finally {
      loaded.value = true
    }
  }

  onLoad((query) => {
    row.value = itemRecord(query.item)
    broken.value = Object.keys(row.value).length === 0
    if (!everyShow) void load()
  })
  if (everyShow) onShow(() => void load())

  return { row, detail, broken, loaded, present }
}
