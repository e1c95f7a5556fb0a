import { nextTick, ref } from 'vue'
import { $off, $on, onShow, onUnload } from '@/platform'
import { FACE_MATCH, postFaceIsRegister } from '@/api/face'
import { postTrainIsTemporary } from '@/api/education-train'
import { getStorageValue, USER_ID_KEY } from '@/common/storage'
import { openPage } from '@/composables/openPage'
import { FACE_CHECK_EVENTS, faceAcquisitionUrl, faceSureUrl, isPortraitMissing, type FaceCheckPurpose } from '@/utils/face'

export interface PlanFaceGateOptions {
  purpose: Extract<FaceCheckPurpose, '培训' | '考试'>
  /** The event on which the study or exam announces that the user left it. */
  clearEvent: string
  /** Opens the study or the exam. */
  enter: () => void
}

/**
 * The face gate of the education plans: a passed check lives only in this page's memory, so every visit asks
 * again unless the server exempts the user. When the check page reports a match and returns, the page goes on
 * by itself; leaving the study or the exam clears the pass, so the way back does not enter it again.
 */
export function usePlanFaceGate(options: PlanFaceGateOptions) {
  const passed = ref(false)
  const promptShown = ref(false)
  /** A check is on its way: further taps start nothing. */
  const checking = ref(false)

  const onResult = (payload: unknown) => {
    if (payload === FACE_MATCH) passed.value = true
  }
  const onLeft = () => (passed.value = false)
  const resultEvent = FACE_CHECK_EVENTS[options.purpose]
  $on(resultEvent, onResult)
  $on(options.clearEvent, onLeft)
  onUnload(() => {
    $off(resultEvent, onResult)
    $off(options.clearEvent, onLeft)
  })

  onShow(() => {
    if (passed.value) void nextTick(options.enter)
  })

  /** Runs the checks once at a time; `before` may refuse (a window not open yet) or prepare (a plan request). */
  async function start(before: () => boolean | Promise<boolean>): Promise<void> {
    if (checking.value) return
    checking.value = true
    try {
      if (!(await before())) return
      if (await postTrainIsTemporary()) {
        options.enter()
        return
      }
      const reply = await postFaceIsRegister({ id: getStorageValue(USER_ID_KEY) })
      if (isPortraitMissing(reply)) promptShown.value = true
      else openPage(faceSureUrl(options.purpose))
    } catch {
      // the request client has shown its error; nothing opens
    } finally {
      checking.value = false
    }
  }

  const later = () => (promptShown.value = false)
  function collect(): void {
    promptShown.value = false
    openPage(faceAcquisitionUrl())
  }

  return { passed, promptShown, checking, start, later, collect }
}
