import { ref } from 'vue'
import { onLoad, setNavigationBarTitle } from '@/platform'
import { readItemRecord, type MapFeature } from '@/map'
import { useMapLoading } from './mapLoading'

/**
 * The "位置信息" map pages (a named area, a named point): the page's `item` query is a record that
 * `toFeature` turns into the one feature drawn; it is drawn once the map has loaded. A missing or
 * unreadable record, or one `toFeature` refuses, draws nothing.
 */
export function useItemFeature(toFeature: (record: Record<string, unknown>) => MapFeature | undefined) {
  const loading = useMapLoading()
  const dataPoint = ref<MapFeature | null>(null)
  let feature: MapFeature | undefined

  onLoad((query) => {
    loading.show('地图加载中...', { mask: true, hideAfter: 2000 })
    setNavigationBarTitle({ title: '位置信息' })
    const record = readItemRecord(query.item)
    feature = record ? toFeature(record) : undefined
  })

  function onMapLoad() {
    if (feature) dataPoint.value = feature
  }

  return { dataPoint, onMapLoad }
}
