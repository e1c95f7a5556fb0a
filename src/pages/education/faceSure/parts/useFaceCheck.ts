import { ref } from 'vue'
import { $emit, navigateBack, navigateTo } from '@/platform'
import { FACE_MATCH, FACE_NO_MATCH, postFaceCompare } from '@/api/face'
import { getStorageValue, USER_ID_KEY } from '@/common/storage'
import { useFaceCapture } from '@/composables/useFaceCapture'
import { faceCheckEvent, parseFaceCheckQuery } from '@/utils/face'

export const FACE_FAIL_PAGE = '/pages/education/faceSure/FaceFail'

/**
 * The face check: capture, compare with the registered portrait, and announce a match on the purpose's event
 * while the waiting page is still below, then go back to it.
 */
export function useFaceCheck() {
  /** The purpose of the check ("审核", "培训", "考试"), from the query `item`. */
  const msg = ref<string>()
  const { loading, capture, unload } = useFaceCapture()

  function load(query: Record<string, string | undefined>) {
    msg.value = parseFaceCheckQuery(query.item)?.msg
  }

  const start = () =>
    capture(
      (images) => postFaceCompare({ id: getStorageValue(USER_ID_KEY), imageData: images.base64Image }),
      async (reply: unknown) => {
        if (reply === FACE_NO_MATCH) {
          await navigateTo({ url: FACE_FAIL_PAGE }).catch(() => undefined)
          return
        }
        const event = faceCheckEvent(msg.value)
        if (reply === FACE_MATCH && event) {
          $emit(event, reply)
          await navigateBack().catch(() => undefined)
        }
      },
    )

  return { msg, loading, load, start, unload }
}
