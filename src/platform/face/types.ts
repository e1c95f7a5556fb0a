/** Result codes of the face-capture component. 200 is success; every other code comes with a message. */
export const FaceCaptureCode = {
  OK: 200,
  CANCELLED: 10001,
  TIMEOUT: 10002,
  CAMERA_UNAVAILABLE: 10003,
  PERMISSION_DENIED: 10004,
  MODEL_FAILED: 10005,
} as const

export interface LivenessResult {
  code: number
  /** The full camera frame, plain Base64 of a JPEG (no data-URL prefix). */
  base64Image?: string
  /** The face cut out of the frame, plain Base64 of a JPEG. */
  base64ImageCrop?: string
  message?: string
}

export type LivenessAction = 'blink'

export interface LivenessOptions {
  /** Actions the person has to perform. Default ['blink']. */
  actions?: LivenessAction[]
  /** Ask for the actions in random order. Default true. */
  randomOrder?: boolean
  /** Speak the prompts. Default true. */
  voice?: boolean
  /** Which camera to open. Default 'front'. */
  camera?: 'front' | 'back'
  /** Give up after this many ms without a completed check. Default 30000. */
  timeout?: number
}

export interface FacePermissionResult {
  code: number
  message?: string
}
