import { computed, shallowRef } from 'vue'
import { useLoadState } from '@/composables/useLoadState'
import { processFlows } from '@/utils/hazardRecords'
import { asRecord, blockLines, EMPTY_VALUE, type StageBlockLayout } from '@/utils/hazardStages'

const isRecord = (value: unknown) => Boolean(value) && typeof value === 'object'

/**
 * The "其他信息" tab of a hazard's acceptance or rectification detail: its load, the lines of the stage record it
 * keeps (the latest extension request, the latest acceptance), and the process timeline. A reply without that record
 * or without the flows leaves what was shown. A page configures the endpoint (`fetch`) and the block's layout.
 */
export function useStageOtherInfo(fetch: () => Promise<unknown>, layout: StageBlockLayout) {
  const block = shallowRef<unknown>(null)
  const flows = shallowRef<unknown[]>([])
  const other = useLoadState(fetch, (reply) => {
    const data = asRecord(reply)
    if (isRecord(data[layout.member])) block.value = data[layout.member]
    if (isRecord(data.hiddenFlowInfoVo)) flows.value = processFlows(data)
  })
  const lines = computed(() => blockLines(block.value, layout.rows, EMPTY_VALUE))
  return { other, flows, blockLines: lines }
}
