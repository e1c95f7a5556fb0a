/**
 * One live capture: camera preview, landmark tracking and the blink check. Loaded on demand by `./index`.
 */
import { reactive } from 'vue'
import { createCameraScreen } from '../camera/screen'
import { showToast } from '../ui'
import FaceCaptureView from './FaceCaptureView.vue'
import { createBlinkDetector, type BlinkDetector } from './blink'
import { FaceCaptureCode, type LivenessAction, type LivenessOptions, type LivenessResult } from './types'

/**
 * A type-only reference that is erased at build time, so the library itself is loaded only by the
 * dynamic import in loadModels.
 */
type FaceApi = typeof import('@vladmandic/face-api')

/** The landmark weights ship with the app; they are never fetched from anywhere else. */
const MODEL_BASE = '/static/face-models'

/**
 * Shared by all sessions: captures after the first reuse the loaded weights, and a session that
 * starts during a load waits for the same promise.
 */
let models: Promise<FaceApi> | null = null

function loadModels(): Promise<FaceApi> {
  models ??= (async () => {
    const faceapi = await import('@vladmandic/face-api')
    await Promise.all([
      faceapi.nets.tinyFaceDetector.loadFromUri(MODEL_BASE),
      faceapi.nets.faceLandmark68TinyNet.loadFromUri(MODEL_BASE),
    ])
    return faceapi
  })().catch((error: unknown) => {
    // A rejected promise left here would make every later capture fail at once. Clearing it lets
    // the next capture load again, while the rethrow still fails the current one.
    models = null
    throw error
  })
  return models
}

const ACTION_PROMPTS: Record<LivenessAction, string> = { blink: '请眨眨眼' }

function shuffle<T>(list: T[]): T[] {
  // Works on a copy because the list can be the caller's own options.actions.
  const copy = [...list]
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[copy[i], copy[j]] = [copy[j], copy[i]]
  }
  return copy
}

function speak(text: string) {
  try {
    if (!('speechSynthesis' in window)) return
    // Utterances queue up by default, so the previous prompt is dropped to keep the voice in step
    // with the text on screen.
    window.speechSynthesis.cancel()
    const utterance = new SpeechSynthesisUtterance(text)
    utterance.lang = 'zh-CN'
    window.speechSynthesis.speak(utterance)
  } catch {
    // voice prompts are a help, never a condition
  }
}

/** Plain Base64 of a JPEG of the given region of the video frame. */
function grabJpeg(video: HTMLVideoElement, x = 0, y = 0, width = video.videoWidth, height = video.videoHeight) {
  const canvas = document.createElement('canvas')
  // A canvas with a zero side exports as "data:,", which the prefix pattern below would not strip,
  // so each side is at least one pixel.
  canvas.width = Math.max(1, Math.round(width))
  canvas.height = Math.max(1, Math.round(height))
  canvas.getContext('2d')?.drawImage(video, x, y, width, height, 0, 0, canvas.width, canvas.height)
  return canvas.toDataURL('image/jpeg', 0.9).replace(/^data:image\/\w+;base64,/, '')
}

interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** The face box widened by a quarter on each side, kept inside the frame. */
function cropRegion(box: Box, frameWidth: number, frameHeight: number): Box {
  const marginX = box.width * 0.25
  const marginY = box.height * 0.25
  // The left edge is clamped first and the width is then measured from it, so the right edge does
  // not move. For x 10 and width 100 in a 640 wide frame the margin is 25: x becomes 0, the right
  // edge is 135 and so is the width.
  const x = Math.max(0, box.x - marginX)
  const y = Math.max(0, box.y - marginY)
  return {
    x,
    y,
    width: Math.min(frameWidth, box.x + box.width + marginX) - x,
    height: Math.min(frameHeight, box.y + box.height + marginY) - y,
  }
}

function cameraFailure(error: unknown): LivenessResult {
  const name = (error as { name?: string })?.name
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return { code: FaceCaptureCode.PERMISSION_DENIED, message: '未获得相机权限，请在设置中开启' }
  }
  return { code: FaceCaptureCode.CAMERA_UNAVAILABLE, message: '无法打开摄像头' }
}

/** Runs the capture screen until it settles; returns the function that tears it down. */
export function runLivenessSession(options: LivenessOptions, done: (result: LivenessResult) => void): () => void {
  // An empty list also falls back to the blink, since the frame loop reads pending[0] and needs at
  // least one action.
  const actions = options.actions?.length ? options.actions : (['blink'] as LivenessAction[])
  const order = options.randomOrder === false ? actions : shuffle(actions)
  const voice = options.voice !== false
  const state = reactive({ prompt: '正在打开摄像头', hint: '请正对屏幕并将面部位于取景框内' })

  let finished = false
  let frameTimer: ReturnType<typeof setTimeout> | undefined
  // Started before the camera opens, so the limit covers the permission question, the model load
  // and the blink together.
  const timeoutTimer = setTimeout(
    () => finish({ code: FaceCaptureCode.TIMEOUT, message: '检测超时，请重试' }),
    options.timeout ?? 30000,
  )

  const screen = createCameraScreen()
  screen.show(FaceCaptureView, () => ({
    prompt: state.prompt,
    hint: state.hint,
    onReady: (video: HTMLVideoElement) => void start(video),
    onCancel: () => finish({ code: FaceCaptureCode.CANCELLED, message: '已取消' }),
  }))

  // Does not report a result; that is the job of finish. The flag is what ends the async work:
  // start and step look at it after their awaits and give up.
  function stop() {
    finished = true
    clearTimeout(timeoutTimer)
    clearTimeout(frameTimer)
    if ('speechSynthesis' in window) window.speechSynthesis.cancel()
    screen.close()
  }

  // Leaves the flag and the screen alone: the receiver of done is expected to call stop, as settle
  // in the index module does. Success and cancelling show no toast.
  function finish(result: LivenessResult) {
    if (finished) return
    if (result.code !== FaceCaptureCode.OK && result.code !== FaceCaptureCode.CANCELLED && result.message) {
      showToast({ title: result.message, icon: 'none' })
    }
    done(result)
  }

  function prompt(text: string) {
    // step asks for a prompt on every frame, so without this check the speech would be cancelled
    // and restarted each time.
    if (state.prompt === text) return
    state.prompt = text
    if (voice) speak(text)
  }

  async function start(video: HTMLVideoElement) {
    try {
      const shown = await screen.showCamera(video, { facingMode: options.camera === 'back' ? 'environment' : 'user', width: { ideal: 640 } })
      if (!shown) return
    } catch (error) {
      finish(cameraFailure(error))
      return
    }
    // Set directly rather than through prompt, so this text is shown but not spoken.
    state.prompt = '正在加载人脸识别'
    let faceapi: FaceApi
    try {
      faceapi = await loadModels()
    } catch {
      finish({ code: FaceCaptureCode.MODEL_FAILED, message: '人脸识别组件加载失败' })
      return
    }
    // The capture may have been stopped while the weights were loading; the loaded models stay
    // cached for the next one.
    if (finished) return
    const detectorOptions = new faceapi.TinyFaceDetectorOptions({ inputSize: 224, scoreThreshold: 0.5 })
    const pending = [...order]
    let detector: BlinkDetector = createBlinkDetector()
    let detectionFailed = false
    prompt(ACTION_PROMPTS[pending[0]])

    // The next run is scheduled only after the current detection has ended, so detections never
    // overlap on a slow device; the 40 ms are a pause between them, not a frame rate.
    const step = async () => {
      if (finished) return
      let found: Awaited<ReturnType<ReturnType<FaceApi['detectSingleFace']>['withFaceLandmarks']>> | undefined
      try {
        found = video.videoWidth ? await faceapi.detectSingleFace(video, detectorOptions).withFaceLandmarks(true) : undefined
      } catch (error) {
        // Warns for the first failure only, as the loop would otherwise log on each frame. A
        // failed detection is then handled like a frame without a face.
        if (!detectionFailed) console.warn('[face] landmark detection failed', error)
        detectionFailed = true
        found = undefined
      }
      // stop may have run during the detection. Going on would set a new timer after stop had
      // cleared the old one.
      if (finished) return
      if (!found) {
        // Null resets the detector, so the open level has to be learned again once the face is
        // back.
        detector.push(null)
        prompt('请将面部移入取景框')
      } else {
        prompt(ACTION_PROMPTS[pending[0]])
        if (detector.push(found.landmarks.positions)) {
          pending.shift()
          if (!pending.length) {
            const region = cropRegion(found.detection.box, video.videoWidth, video.videoHeight)
            finish({
              code: FaceCaptureCode.OK,
              base64Image: grabJpeg(video),
              base64ImageCrop: grabJpeg(video, region.x, region.y, region.width, region.height),
            })
            return
          }
          // A completed detector answers false from then on, so the next action needs a new one,
          // which first learns the open level again.
          detector = createBlinkDetector()
          prompt(ACTION_PROMPTS[pending[0]])
        }
      }
      frameTimer = setTimeout(() => void step(), 40)
    }
    void step()
  }

  return stop
}
