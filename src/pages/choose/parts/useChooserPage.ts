import { computed, nextTick, ref, shallowRef, triggerRef } from 'vue'
import { $emit, navigateBack, onLoad, setNavigationBarTitle } from '@/platform'
import { nativeUi } from '@/common/nativeUi'
import { answerEventName, type ChooserResult } from '@/utils/chooser'
import { buildGroups, shownGroups, shownTotal, tickedRecords, type ChooserGroup, type ChooserItem } from './grouping'
import { decodeQueryValue, pickDecoded } from '@/utils/query'

export interface ChooserPageOptions<T> {
  /** First part of the answer's event name, e.g. "ChooseUserEvent". */
  eventKind: string
  /** Query fields forwarded to the server (decoded once). */
  forwardFields: readonly string[]
  /** The query must also carry these; without them the page refuses with `guardText`. */
  requiredFields?: readonly string[]
  guardText?: string
  /** Whether `title` and `multiple` go to the server with the forwarded fields. */
  sendsTitleAndMode: boolean
  /** Whether `ids` and `filterIds` are applied on the phone as well. */
  filtersIds: boolean
  nameOf: (record: T) => unknown
  subTextOf: (record: T) => unknown
  searchFields: readonly string[]
  load: (params: Record<string, unknown>) => Promise<T[] | undefined | null>
}

/**
 * One chooser page: reads its query, loads the list once, groups it by initial letter, and answers the caller on
 * the global event of its kind and key, then goes back. Leaving by back answers nothing.
 */
export function useChooserPage<T>(options: ChooserPageOptions<T>) {
  const key = ref('')
  const params = ref<Record<string, unknown>>({})
  const multiple = ref(false)
  const search = ref('')
  const groups = shallowRef<ChooserGroup<T>[]>([])
  /** False until the list has been laid out once (with rows or without). */
  const show = ref(false)
  let answered = false

  const shown = computed(() => shownGroups(groups.value, search.value, options.searchFields))
  const total = computed(() => shownTotal(shown.value))

  function answer(data: T[]) {
    if (answered) return
    answered = true
    const result: ChooserResult<T> = { key: key.value, data }
    $emit(answerEventName(options.eventKind, key.value), result)
    navigateBack().catch(() => undefined)
  }

  function refuse(text: string) {
    answered = true
    nativeUi.toast(text)
    navigateBack().catch(() => undefined)
  }

  async function load(query: Record<string, string>) {
    nativeUi.loading('加载中...')
    let records: T[] = []
    try {
      const reply = await options.load(params.value)
      records = Array.isArray(reply) ? reply : []
    } catch {
      // The request client has shown its error; the list stays empty and the user leaves with back.
    } finally {
      nativeUi.hideLoading()
    }
    const decoded = pickDecoded(query, ['selecteds', 'ids', 'filterIds'])
    groups.value = buildGroups(records, {
      nameOf: options.nameOf,
      subTextOf: options.subTextOf,
      selecteds: decoded.selecteds,
      ids: options.filtersIds ? decoded.ids : undefined,
      filterIds: options.filtersIds ? decoded.filterIds : undefined,
    })
    await nextTick()
    show.value = true
  }

  onLoad((query) => {
    if (!query.key) return refuse('参数错误, key 不能为空')
    if (options.requiredFields?.some((name) => !query[name])) return refuse(options.guardText ?? '参数错误')
    key.value = query.key
    const title = typeof query.title === 'string' ? decodeQueryValue(query.title) : undefined
    if (title) setNavigationBarTitle({ title })
    multiple.value = query.multiple === 'true'
    const forwarded: Record<string, unknown> = pickDecoded(query, options.forwardFields)
    if (options.sendsTitleAndMode) {
      if (title !== undefined) forwarded.title = title
      forwarded.multiple = multiple.value
    }
    params.value = forwarded
    void load(query)
  })

  function tap(item: ChooserItem<T>) {
    if (!multiple.value) return answer([item.model])
    item.checked = !item.checked
    triggerRef(groups)
  }

  const submit = () => answer(tickedRecords(shown.value))

  return { key, params, multiple, search, groups, shown, total, show, tap, submit }
}

export type ChooserPage<T> = ReturnType<typeof useChooserPage<T>>
