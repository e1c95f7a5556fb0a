import { ref } from 'vue'
import { $off, $on, onUnload } from '@/platform'
import { nativeUi } from '@/common/nativeUi'
import { getStorageValue, setStorageValue, USER_ID_KEY } from '@/common/storage'
import { FACE_MATCH, postFaceIsRegister } from '@/api/face'
import { FACE_CHECK_EVENTS, faceAcquisitionUrl, faceSureUrl, isPortraitMissing, type FaceCheckPurpose } from '@/utils/face'
import { needsFaceCheck } from '@/utils/faceGate'
import { openPage } from './openPage'

export interface FaceGateOptions {
  /** Storage key that remembers the user for whom a check of this kind has passed. */
  flagKey: string
  purpose: FaceCheckPurpose
  /** Shown when the check page reports a match. */
  passedText: string
}

/**
 * The face gate before a course or an exam: once a check has passed it is remembered on the phone for that user;
 * until then a tap asks whether a portrait is registered and opens either the portrait prompt or the check page.
 * The page listens for the check's result from its set-up until it unloads.
 */
export function useFaceGate(options: FaceGateOptions) {
  const promptShown = ref(false)
  /** The portrait request is on its way: further taps open nothing. */
  const asking = ref(false)
  const userId = () => getStorageValue(USER_ID_KEY)

  const onResult = (payload: unknown) => {
    if (payload !== FACE_MATCH) return
    nativeUi.toast(options.passedText)
    setStorageValue(options.flagKey, userId())
  }
  const event = FACE_CHECK_EVENTS[options.purpose]
  $on(event, onResult)
  onUnload(() => $off(event, onResult))

  /**
   * True when nothing stands in the way (no check asked, or passed before); otherwise starts the way to a check
   * and answers false: the user taps again after it.
   */
  async function pass(asks: boolean): Promise<boolean> {
    if (!needsFaceCheck(asks, getStorageValue(options.flagKey), userId())) return true
    if (asking.value) return false
    asking.value = true
    try {
      const reply = await postFaceIsRegister({ id: userId() })
      if (isPortraitMissing(reply)) promptShown.value = true
      else openPage(faceSureUrl(options.purpose))
    } catch {
      // the request client has shown its error; nothing opens
    } finally {
      asking.value = false
    }
    return false
  }

  const later = () => (promptShown.value = false)
  function collect(): void {
    promptShown.value = false
    openPage(faceAcquisitionUrl())
  }

  return { promptShown, asking, pass, later, collect }
}

/** The portrait prompt's text on the training and exam pages. */
export const STUDY_PORTRAIT_TEXT = ' 人脸识别可用于app登录，安全培训，教育考试及特殊作业流程审批，请按照步骤进行人像采集~ '
