import { onMounted, onUnmounted, watch } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform'
import type { PageResult } from '@/core/request'
import type { ShootListParams } from '@/api/shoot'
import { usePagedList } from '@/composables/usePagedList'
import { shootListParams, SHOOT_PAGE_SIZE, type ShootListQuery } from '@/utils/shootQuery'

/** The pull-down indicator stays a moment after the answer, as on the phone. */
const PULL_DOWN_STOP_MS = 1000

/**
 * A casual-shot or work-order list over its page's query: page 1 when mounted and on every change of the query,
 * on pull-down page 1 again, on reaching the bottom the next page. Only the reply to the latest request is shown.
 */
export function useShootList<T>(fetchPage: (params: ShootListParams) => Promise<PageResult<T>>, query: () => ShootListQuery) {
  const list = usePagedList<T>(({ pageNo, pageSize }) => fetchPage(shootListParams(query(), pageNo, pageSize)), {
    pageSize: SHOOT_PAGE_SIZE,
  })

  let stopTimer: ReturnType<typeof setTimeout> | undefined
  const stopPullDownLater = () => {
    clearTimeout(stopTimer)
    stopTimer = setTimeout(stopPullDownRefresh, PULL_DOWN_STOP_MS)
  }

  onMounted(() => {
    // another query is another list: rows of the former one are not paged on when the new one fails
    watch(query, () => void list.reload({ fresh: true }), { deep: true })
    void list.reload()
  })
  onPullDownRefresh(() => void list.reload().finally(stopPullDownLater))
  onReachBottom(() => void list.loadMore())
  onUnmounted(() => clearTimeout(stopTimer))

  return { ...list, retry: () => list.reload() }
}
