import { onUnload } from '@/platform'
import { openChooseUserPage, removeChooseListeners } from '../../components/rules'

/**
 * The approver chooser of a workflow page (acceptance, transfer): the first person chosen, as id and name, goes
 * to the page's `take`; choosing nobody changes nothing. The page configures the chooser's key; its listeners end
 * with the page.
 */
export function useApproverChoice(key: string, take: (id: string, name: string) => void) {
  onUnload(() => removeChooseListeners(key))

  async function choose() {
    const answer = await openChooseUserPage(key, { title: '选择审批人' })
    const [first] = Array.isArray(answer?.data) ? answer.data : []
    if (first) take(String(first.id ?? ''), first.realName ?? '')
  }

  return { choose }
}
