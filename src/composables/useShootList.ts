import { onMounted, onUnmounted, ref, watch } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform'
import type { PageResult } from '@/core/request'
import type { ShootListParams } from '@/api/shoot'
import { usePagedList } from '@/composables/usePagedList'
import { shootListParams, SHOOT_PAGE_SIZE, type ShootListQuery } from '@/utils/shootQuery'

/** The pull-down indicator stays a moment after the answer, as on the phone. */
const PULL_DOWN_STOP_MS = 1000

/**
 * A casual-shot or work-order list over its page's query: page 1 when mounted and on every change of the query,
 * on pull-down page 1 again, on reaching the bottom the next page. Only the reply to the latest request is shown;
 * `failed` tells that the latest page 1 did not arrive, so the list can offer to ask again.
 */
export function useShootList<T>(fetchPage: (params: ShootListParams) => Promise<PageResult<T>>, query: () => ShootListQuery) {
  const failed = ref(false)
  let asked = 0
  const list = usePagedList<T>(async ({ pageNo, pageSize }) => {
    const mine = pageNo === 1 ? ++asked : asked
    try {
      const page = await fetchPage(shootListParams(query(), pageNo, pageSize))
      if (pageNo === 1 && mine === asked) failed.value = false
      return page
    } catch (error) {
      if (pageNo === 1 && mine === asked) failed.value = true
      throw error
    }
  }, { pageSize: SHOOT_PAGE_SIZE })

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

  return { ...list, failed, retry: () => list.reload({ fresh: true }) }
}
