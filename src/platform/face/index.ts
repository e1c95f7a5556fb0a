/**
 * Face capture with blink liveness over the browser camera.
 *
 * The heavy parts (camera view, landmark models) load only when a capture starts, so pages that never capture a
 * face pay nothing. Browser tests feed results through `window.__corvaneTest.face(result)`: a result fed while a
 * capture runs ends it, one fed before is used by the next capture instead of the camera.
 */
import { addShellEntry } from '../shellEntries'
import { FaceCaptureCode, type FacePermissionResult, type LivenessOptions, type LivenessResult } from './types'

export { FaceCaptureCode } from './types'
export type { FacePermissionResult, LivenessAction, LivenessOptions, LivenessResult } from './types'

interface ActiveCapture {
  settle(result: LivenessResult): void
}

const fedResults: LivenessResult[] = []
let activeCapture: ActiveCapture | null = null

function normaliseFedResult(result: Partial<LivenessResult> | null | undefined): LivenessResult {
  if (!result) return { code: FaceCaptureCode.CANCELLED, message: '已取消' }
  const code = result.code ?? (result.base64Image ? FaceCaptureCode.OK : FaceCaptureCode.CANCELLED)
  return { ...result, code }
}

function feedFaceResult(result: Partial<LivenessResult> | null | undefined): void {
  const normalised = normaliseFedResult(result)
  if (activeCapture) activeCapture.settle(normalised)
  else fedResults.push(normalised)
}

addShellEntry('face', feedFaceResult as never)

async function hasCamera(): Promise<boolean> {
  const devices = navigator.mediaDevices
  if (!devices?.getUserMedia) return false
  if (!devices.enumerateDevices) return true
  try {
    const list = await devices.enumerateDevices()
    return list.some((d) => d.kind === 'videoinput')
  } catch {
    return false
  }
}

/** Whether a face can be captured here: a camera exists (or a test has fed a result). */
export async function isFaceCaptureSupported(): Promise<boolean> {
  if (fedResults.length) return true
  return hasCamera()
}

/**
 * Checks and, where the browser lets it, asks for the camera permission the capture needs.
 * Resolves code 200 when it is (or may still be) granted; rejects with the result when it is refused.
 */
export async function checkFacePermission(): Promise<FacePermissionResult> {
  if (fedResults.length) return { code: FaceCaptureCode.OK }
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName })
    if (status?.state === 'denied') {
      return Promise.reject({ code: FaceCaptureCode.PERMISSION_DENIED, message: '未获得相机权限，请在设置中开启' })
    }
  } catch {
    // browsers that cannot query the camera permission ask when the camera opens
  }
  return { code: FaceCaptureCode.OK }
}

/**
 * Opens the capture screen and resolves with the two images once the person has blinked (code 200).
 * Rejects with a `LivenessResult` carrying the failure code: cancelled, timed out, no camera, no permission.
 */
export function startLivenessCapture(options: LivenessOptions = {}): Promise<LivenessResult> {
  return new Promise<LivenessResult>((resolve, reject) => {
    if (activeCapture) {
      reject({ code: FaceCaptureCode.CAMERA_UNAVAILABLE, message: '人脸采集正在进行' })
      return
    }
    let stop: (() => void) | undefined
    // the back key leaves the page beneath: a capture finishing later would answer a page that is gone
    const onLeave = () => capture.settle({ code: FaceCaptureCode.CANCELLED, message: '已取消' })
    const capture: ActiveCapture = {
      settle(result) {
        if (activeCapture !== capture) return
        activeCapture = null
        window.removeEventListener('popstate', onLeave)
        stop?.()
        if (result.code === FaceCaptureCode.OK) resolve(result)
        else reject(result)
      },
    }
    activeCapture = capture
    window.addEventListener('popstate', onLeave)
    const fed = fedResults.shift()
    if (fed) {
      queueMicrotask(() => capture.settle(fed))
      return
    }
    import('./session')
      .then(({ runLivenessSession }) => {
        if (activeCapture !== capture) return
        stop = runLivenessSession(options, (result) => capture.settle(result))
      })
      .catch(() => capture.settle({ code: FaceCaptureCode.MODEL_FAILED, message: '人脸识别组件加载失败' }))
  })
}
