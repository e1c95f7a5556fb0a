import { ref, shallowRef, triggerRef } from 'vue'
import { clientSearch, type PickerRow } from './rows'

export interface ListPickerOptions<R extends PickerRow> {
  /** Loads the whole list; with server search the typed text comes as `name` (empty: none). */
  load: (name: string) => Promise<R[]>
  search: 'server' | 'client'
  /** Fields the client search looks in (default `realName` and `department`). */
  searchFields?: readonly string[] | (() => readonly string[])
  /** How ticks are kept: by this key of a row. */
  tickKey?: (row: R) => unknown
  /**
   * Keys of the rows chosen before the page opened; the first load that succeeds ticks its rows among them, so a
   * first load that fails does not drop them.
   */
  chosenBefore?: () => readonly unknown[]
}

/**
 * The list, search and ticks of an older picker page. Ticks are kept by row key across searches and reloads, so
 * a ticked row hidden by a search is still chosen.
 */
export function useListPicker<R extends PickerRow>(options: ListPickerOptions<R>) {
  const list = shallowRef<R[]>([])
  /** True when the last load gave no row. */
  const flag = ref(false)
  const name = ref('')
  const loading = ref(false)
  const ticks = shallowRef(new Map<string, R>())
  let fullList: R[] = []
  let sequence = 0
  let chosenBeforeTicked = false

  const keyOf = (row: R) => String((options.tickKey ?? ((r: R) => r.id))(row) ?? '')

  async function reload(): Promise<boolean> {
    const mine = ++sequence
    loading.value = true
    try {
      const rows = await options.load(options.search === 'server' ? name.value : '')
      if (mine !== sequence) return false
      fullList = rows
      list.value = rows
      flag.value = rows.length === 0
      if (options.chosenBefore && !chosenBeforeTicked) {
        chosenBeforeTicked = true
        pretick(rows, options.chosenBefore())
      }
      refreshTicked(rows)
      return true
    } catch {
      // The request client has shown its error; the list keeps its rows.
      return false
    } finally {
      if (mine === sequence) loading.value = false
    }
  }

  /** Ticked rows follow the latest copy the server sent. */
  function refreshTicked(rows: R[]) {
    if (!ticks.value.size) return
    for (const row of rows) {
      const key = keyOf(row)
      if (ticks.value.has(key)) ticks.value.set(key, row)
    }
    triggerRef(ticks)
  }

  function search(text: string) {
    if (options.search === 'server') {
      name.value = text
      return reload()
    }
    if (!text) return reload()
    const fields = typeof options.searchFields === 'function' ? options.searchFields() : options.searchFields
    list.value = clientSearch(fullList, text, fields ?? ['realName', 'department'])
    flag.value = list.value.length === 0
    return Promise.resolve(true)
  }

  function clear() {
    name.value = ''
    return reload()
  }

  const isTicked = (row: R) => ticks.value.has(keyOf(row))

  function setTicked(row: R, on: boolean) {
    const key = keyOf(row)
    if (on) ticks.value.set(key, row)
    else ticks.value.delete(key)
    triggerRef(ticks)
  }

  const toggle = (row: R) => setTicked(row, !isTicked(row))

  /** Starts ticks from records chosen before (matched by the same key). */
  function pretick(rows: R[], chosenKeys: readonly unknown[]) {
    const wanted = new Set(chosenKeys.filter((k) => k !== undefined && k !== null).map(String))
    for (const row of rows) if (wanted.has(keyOf(row))) ticks.value.set(keyOf(row), row)
    triggerRef(ticks)
  }

  const tickedRows = () => [...ticks.value.values()]

  return { list, flag, name, loading, ticks, reload, search, clear, isTicked, setTicked, toggle, pretick, tickedRows }
}

export type ListPicker<R extends PickerRow> = ReturnType<typeof useListPicker<R>>
