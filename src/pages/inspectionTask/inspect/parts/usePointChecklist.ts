import { ref } from 'vue'
import { $emit } from '@/platform'
import { useLoadState } from '@/composables/useLoadState'
import { getTaskFindChecklist } from '@/api/inspection'
import type { ChecklistNode, GeoPoint } from '@/api/inspection'
import { numberLevels } from './checklistTree'

/** A point's checklist as the checklist pages hold it, with the map dialog of the point. */
export function usePointChecklist() {
  const point = ref<GeoPoint | null>(null)
  const pointName = ref('')
  const pointId = ref<string | number>('')
  const types = ref<ChecklistNode[]>([])
  const mapShow = ref(false)
  let asked = ''
  /** `loaded`: the checklist has come at least once; a failed load leaves the tree as it was */
  const { loading, failed, loaded, load: loadChecklist } = useLoadState(
    () => getTaskFindChecklist({ taskPointId: asked }),
    (checklist) => {
      point.value = checklist?.point ?? null
      pointName.value = checklist?.pointName ?? ''
      pointId.value = checklist?.pointId ?? ''
      types.value = numberLevels(checklist?.types ?? [])
    },
  )

  async function load(taskPointId: string) {
    // a page opened without its point has no checklist to ask for
    if (!taskPointId) return
    asked = taskPointId
    await loadChecklist()
  }

  function openMap() {
    const coordinates = point.value?.coordinates
    $emit('sendInspectPoint', coordinates ? { name: pointName.value, lng: coordinates[0], lat: coordinates[1] } : { name: pointName.value })
    mapShow.value = true
  }

  return { point, pointName, pointId, types, mapShow, loading, failed, loaded, load, openMap }
}
