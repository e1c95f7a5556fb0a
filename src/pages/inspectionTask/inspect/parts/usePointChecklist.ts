import { ref } from 'vue'
import { $emit } from '@/platform'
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
  /** whether the checklist has come at least once */
  const loaded = ref(false)

  async function load(taskPointId: string) {
    try {
      const checklist = await getTaskFindChecklist({ taskPointId })
      point.value = checklist?.point ?? null
      pointName.value = checklist?.pointName ?? ''
      pointId.value = checklist?.pointId ?? ''
      types.value = numberLevels(checklist?.types ?? [])
      loaded.value = true
    } catch {
      // the request client has shown its toast; the tree stays empty
    }
  }

  function openMap() {
    const coordinates = point.value?.coordinates
    $emit('sendInspectPoint', coordinates ? { name: pointName.value, lng: coordinates[0], lat: coordinates[1] } : { name: pointName.value })
    mapShow.value = true
  }

  return { point, pointName, pointId, types, mapShow, loaded, load, openMap }
}
