import { reactive, type Ref } from 'vue'
import { getTaskFindTaskDetail } from '@/api/inspection'
import type { InspectionTask } from '@/api/inspection'
import { useLoadState } from '@/composables/useLoadState'

/** The task's fields as a page shows them; the status as text where the page keeps it here. */
export type TaskFields = Partial<Omit<InspectionTask, 'status'>> & { status?: string }

type CopiedField = keyof Omit<InspectionTask, 'status'>

/** The fields both pages show as the server sent them. */
const SHOWN_FIELDS: readonly CopiedField[] = [
  'taskName', 'time', 'routeName', 'taskId', 'userSignature', 'userTime', 'leaderUrl', 'leaderTime',
  'countPoint', 'endPont', 'skipPoint', 'waitPoint', 'explain',
]

/**
 * The inspection task detail as the task and the review pages load it: asked by id (nothing while the id is
 * empty), the shown fields (and a page's `extraFields`) copied into `data`, then the reply handed to the page for
 * the rest. `replied`: the first load has settled.
 */
export function useTaskDetail(id: Ref<string>, onDetail: (detail: InspectionTask) => void, extraFields: readonly CopiedField[] = []) {
  const fields = [...SHOWN_FIELDS, ...extraFields]
  const data = reactive<TaskFields>({})
  const state = useLoadState(
    () => getTaskFindTaskDetail({ id: id.value }),
    (detail: InspectionTask) => {
      if (!detail) return
      for (const key of fields) (data as Record<string, unknown>)[key] = detail[key]
      onDetail(detail)
    },
  )

  async function load() {
    if (id.value) await state.load()
  }

  return { data, loading: state.loading, failed: state.failed, replied: state.loaded, load }
}
