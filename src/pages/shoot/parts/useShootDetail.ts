import { computed, ref } from 'vue'
import { onLoad, onShow } from '@/platform'
import { useShootViewer } from '@/composables/useShootViewer'
import { decodeQueryValue } from '@/utils/query'
import { isOperateQuery, type ShootAction, type ShootViewer } from '@/utils/shootActions'
import { useRecordLoad } from './useRecordLoad'

export interface ShootDetailOptions<T> {
  fetch: (id: string) => Promise<T>
  /** emitted when a reload finds the record changed, so the list beneath reloads */
  changedEvent: string
  actionsOf: (record: T, viewer: ShootViewer) => ShootAction[]
  /** what the page reads of its query beside `id` and `operate` */
  queryFields?: readonly string[]
  /** runs with every record taken, with the page's query */
  onRecord?: (record: T, query: Record<string, string>) => void
}

/**
 * The record and actions of the casual-shot and work-order details: the viewer's rights first, then the record by
 * the opening `id`, its actions following the record, the viewer and whether the page was opened to act
 * ("operate"). Opened without an id, it asks nothing and shows the empty picture. A record already shown is asked again on every show: an action page may have changed it. A page
 * gives the request, its list's refresh event, how the actions follow, and what more it reads of its query.
 */
export function useShootDetail<T extends { id?: unknown; updateTime?: string }>(options: ShootDetailOptions<T>) {
  const query: Record<string, string> = {}
  const viewer = useShootViewer()
  const recordLoad = useRecordLoad<T>(() => options.fetch(query.id ?? ''), options.changedEvent)
  const actions = ref<ShootAction[]>([])
  /** opened without an id: the empty picture, and nothing is asked */
  const missing = ref(false)

  async function load() {
    const reply = await recordLoad.load()
    if (!reply) return
    options.onRecord?.(reply, query)
    actions.value = options.actionsOf(reply, { userId: viewer.userId.value, admin: viewer.admin.value, operate: isOperateQuery(query.operate) })
  }

  async function start() {
    if (await viewer.load()) await load()
  }

  onLoad((raw) => {
    for (const field of ['id', 'operate', ...(options.queryFields ?? [])]) query[field] = decodeQueryValue(raw[field] ?? '')
    missing.value = !query.id
    if (!missing.value) void start()
  })

  onShow(() => {
    if (recordLoad.record.value) void load()
  })

  /** the load state view's props: the viewer's rights and the record both load, and either may fail */
  const loadState = computed(() => ({
    loading: recordLoad.loading.value || viewer.loading.value,
    failed: recordLoad.failed.value || viewer.failed.value,
    replied: recordLoad.loaded.value || viewer.failed.value || missing.value,
    empty: !recordLoad.record.value,
  }))

  return { viewer, record: recordLoad.record, loadState, actions, start }
}
