import { reactive, ref } from 'vue'
import { $off, $on, onLoad, onNavigationBarButtonTap, onShow, onUnload } from '@/platform'
import { postAppMessageUserBatchRead } from '@/api/message'
import { useShootViewer } from '@/composables/useShootViewer'
import type { ShootListQuery, ShootTab } from '@/utils/shootQuery'

export interface ManagementListOptions {
  /** The person condition: the user's own id, lifted for an admin. */
  personField: 'receiverUserId' | 'handlerUserId'
  /** The detail pages' event after which the list reloads. */
  refreshEvent: string
  /** The message class marked read on every show. */
  classify: string
  /** Further entries of the query at load. */
  initial: ShootListQuery
}

/**
 * The management lists of casual shots and work orders: the user record first (an admin sees every record), the
 * list created after it, a reload on the detail pages' event, search, status tabs and the title-bar filter button.
 */
export function useManagementList(options: ManagementListOptions) {
  const viewer = useShootViewer()
  const query = reactive<ShootListQuery>({ _: Date.now(), sortField: 'createTime', [options.personField]: viewer.userId.value, ...options.initial })
  const showFilter = ref(false)
  /** The list is created once the user record has settled its conditions. */
  const listReady = ref(false)

  const refresh = () => {
    query._ = Date.now()
  }

  async function start() {
    if (!(await viewer.load())) return
    if (viewer.admin.value) query[options.personField] = ''
    refresh()
    listReady.value = true
  }

  onLoad(() => {
    $on(options.refreshEvent, refresh)
    void start()
  })
  onUnload(() => $off(options.refreshEvent, refresh))
  onShow(() => {
    postAppMessageUserBatchRead({ classify: options.classify }).catch(() => undefined)
  })
  onNavigationBarButtonTap(() => {
    showFilter.value = !showFilter.value
  })

  function search(keyword: string) {
    query.keyword = keyword
    refresh()
  }

  function changeTab(tab: ShootTab) {
    query.statuses = tab.statuses
    query.sortField = tab.sortField
    if ('pendingAcceptance' in tab) query.pendingAcceptance = tab.pendingAcceptance ?? ''
  }

  /** Lays a filter result over the query and reloads. */
  function filter(result: object) {
    Object.assign(query, { ...result, _: Date.now() })
  }

  return { viewer, query, showFilter, listReady, start, search, changeTab, filter }
}

export type ManagementList = ReturnType<typeof useManagementList>
