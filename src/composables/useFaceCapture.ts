import { ref } from 'vue'
import { captureFace, type FaceCaptureResult } from '@/utils/face'

/**
 * One face capture at a time, for the pages that take a face (portrait collection, face login, the face
 * check): a tap while a capture runs does nothing, a cancelled or failed capture ends quietly (the capture
 * screen has told the person why), and `loading` covers only the time the face is with the server.
 *
 * `capture(send, settle)`: `send` hands the captured images to the server and gives what `settle` needs;
 * a `send` that throws ends the run. `settle` runs only while the page is still open: once the page has
 * called `unload`, a late reply must neither open pages nor announce a result.
 */
export function useFaceCapture() {
  const loading = ref(false)
  let busy = false
  let gone = false

  async function capture<T>(send: (images: FaceCaptureResult) => Promise<T>, settle: (reply: T) => Promise<void>) {
    if (busy) return
    busy = true
    try {
      let images: FaceCaptureResult
      try {
        images = await captureFace()
      } catch {
        return
      }
      loading.value = true
      let reply: T
      try {
        reply = await send(images)
      } catch {
        return
      } finally {
        loading.value = false
      }
      if (!gone) await settle(reply)
    } finally {
      busy = false
    }
  }

  /** The page has unloaded. */
  function unload() {
    gone = true
  }

  return { loading, capture, unload }
}
