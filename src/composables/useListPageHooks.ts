import { onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform'

export interface ReloadableList {
  reload: () => unknown
  loadMore: () => unknown
}

/**
 * The page hooks of a page that is one paged list: the list loads afresh on every show (a record changed on a
 * page above comes back changed) and on a pull-down, and asks its next page at the bottom.
 */
export function useListPageHooks(list: ReloadableList): void {
  onShow(() => void list.reload())
  onReachBottom(() => void list.loadMore())
  onPullDownRefresh(() => {
    void list.reload()
    stopPullDownRefresh()
  })
}
