import { ref } from 'vue'
import { $emit, navigateBack, navigateTo } from '@/platform'
import { FACE_MATCH, FACE_NO_MATCH, postFaceCompare } from '@/api/face'
import { getStorageValue, USER_ID_KEY } from '@/common/storage'
import { captureFace, faceCheckEvent, parseFaceCheckQuery } from '@/utils/face'

export const FACE_FAIL_PAGE = '/pages/education/faceSure/FaceFail'

/**
 * The face check: capture, compare with the registered portrait, and announce a match on the purpose's event
 * while the waiting page is still below, then go back to it.
 */
export function useFaceCheck() {
  /** The purpose of the check ("审核", "培训", "考试"), from the query `item`. */
  const msg = ref<string>()
  /** Set while the comparison runs (the overlay). */
  const loading = ref(false)
  let busy = false
  // once the person has left the page (the back key works under the overlay), a late reply must neither
  // announce a result to the waiting page nor move the page stack, which no longer has this page on top
  let gone = false

  function load(query: Record<string, string | undefined>) {
    msg.value = parseFaceCheckQuery(query.item)?.msg
  }

  async function start() {
    if (busy) return
    busy = true
    try {
      let images
      try {
        images = await captureFace()
      } catch {
        // the capture screen has told the person what went wrong; another tap tries again
        return
      }
      loading.value = true
      let reply: unknown
      try {
        reply = await postFaceCompare({ id: getStorageValue(USER_ID_KEY), imageData: images.base64Image })
      } catch {
        return
      } finally {
        loading.value = false
      }
      if (gone) return
      if (reply === FACE_NO_MATCH) {
        await navigateTo({ url: FACE_FAIL_PAGE }).catch(() => undefined)
        return
      }
      const event = faceCheckEvent(msg.value)
      if (reply === FACE_MATCH && event) {
        $emit(event, reply)
        await navigateBack().catch(() => undefined)
      }
    } finally {
      busy = false
    }
  }

  /** The page has unloaded. */
  function unload() {
    gone = true
  }

  return { msg, loading, load, start, unload }
}
