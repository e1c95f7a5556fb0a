import { ref } from 'vue'
import dayjs from 'dayjs'
import { appUi } from '@/common/appUi'
import { openPage } from '@/composables/openPage'

const CHOOSER_PAGE = '/pages/Reporthiddendanger/components/select'

const startOfToday = () => dayjs().startOf('day').toDate()

/**
 * The department, person and day rows of a hazard's rectification assignment, for the verdict modals and the
 * rectification's escalation, hand-down and extension modal. Department and person come from the hazard chooser
 * page, the person only once a department is chosen; the modal hears the chooser's answer and keeps its own form.
 * The day picker's earliest day is today as it opens, so a modal left open past midnight does not offer yesterday.
 */
export function useAssignmentPicker() {
  const dayPickerShown = ref(false)
  const pickedDay = ref<string[]>([])
  const earliestDay = ref(startOfToday())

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

  /** Opens the picker on the day the row holds, or on today while it holds none. */
  function openDayPicker(current: string) {
    earliestDay.value = startOfToday()
    const start = current && dayjs(current).isValid() ? dayjs(current) : dayjs()
    pickedDay.value = start.format('YYYY-MM-DD').split('-')
    dayPickerShown.value = true
  }

  return { dayPickerShown, pickedDay, earliestDay, pickDept, pickPerson, openDayPicker }
}
