import { appUi } from '@/common/appUi'
import { openPage } from '@/composables/openPage'

const CHOOSER_PAGE = '/pages/Reporthiddendanger/components/select'

/**
 * The department and person rows of a hazard's rectification assignment, for the verdict modals and the
 * rectification's escalation and hand-down modal: both come from the hazard chooser page, the person only once a
 * department is chosen. The modal hears the chooser's answer and keeps its own form.
 */
export function useAssignmentPicker() {
  function pickDept() {
    openPage(`${CHOOSER_PAGE}?item=${encodeURIComponent(JSON.stringify('部门'))}`)
  }

  function pickPerson(deptId: string) {
    if (!deptId) {
      appUi.toast('请先选择整改责任单位')
      return
    }
    openPage(`${CHOOSER_PAGE}?item=${encodeURIComponent(JSON.stringify('人员'))}&deptid=${encodeURIComponent(deptId)}`)
  }

  return { pickDept, pickPerson }
}
