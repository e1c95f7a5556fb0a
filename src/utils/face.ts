/**
 * The face check shared by training, exams and permit approval: the live capture routine and the protocol
 * between the check page and the page waiting for its result.
 */
import {
  checkFacePermission,
  getSystemInfo,
  isFaceCaptureSupported,
  showToast,
  startLivenessCapture,
} from '@/platform'

/** What a live capture delivers: two plain Base64 JPEG texts. */
export interface FaceCaptureResult {
  /** The full camera frame. */
  base64Image: string
  /** The face cut out of it. */
  base64ImageCrop: string
}

export const FACE_CAPTURE_UNSUPPORTED = '不支持在非 APP 环境运行'

/**
 * Captures a live face with blink liveness. Rejects with the failing step's result, or with
 * "不支持在非 APP 环境运行" where no camera can be used.
 */
export async function captureFace(): Promise<FaceCaptureResult> {
  if (!(await isFaceCaptureSupported())) {
    // without a camera the button would otherwise do nothing visible
    showToast({ title: FACE_CAPTURE_UNSUPPORTED, icon: 'none' })
    throw FACE_CAPTURE_UNSUPPORTED
  }
  const steps: Promise<unknown>[] = []
  if (getSystemInfo().osName?.toLowerCase() === 'android') steps.push(checkFacePermission())
  const liveness = startLivenessCapture({ actions: ['blink'], randomOrder: true, voice: true, camera: 'front' })
  steps.push(liveness)
  await Promise.all(steps)
  const result = await liveness
  return { base64Image: result.base64Image ?? '', base64ImageCrop: result.base64ImageCrop ?? '' }
}

/** Purposes of a face check and the event a match is announced on. */
export const FACE_CHECK_EVENTS = {
  审核: 'compareTrueCheck',
  培训: 'safeTrainDetail',
  考试: 'compareTrue',
} as const

export type FaceCheckPurpose = keyof typeof FACE_CHECK_EVENTS

/** The query `item` of the face check page. */
export interface FaceCheckQuery {
  msg: FaceCheckPurpose | string
}

/** The event of a purpose, or nothing for a purpose that is none of the three. */
export function faceCheckEvent(msg: unknown): string | undefined {
  return typeof msg === 'string' && Object.prototype.hasOwnProperty.call(FACE_CHECK_EVENTS, msg)
    ? FACE_CHECK_EVENTS[msg as FaceCheckPurpose]
    : undefined
}

const itemQuery = (msg: string) => `item=${encodeURIComponent(JSON.stringify({ msg }))}`

/** Address of the face check page for a purpose. */
export const faceSureUrl = (msg: FaceCheckPurpose) => `/pages/education/faceSure/FaceSure?${itemQuery(msg)}`

/** Address of the portrait collection as a waiting page opens it when no portrait is registered. */
export const faceAcquisitionUrl = () => `/pages/Faceacquisition/index?${itemQuery('审核')}`

/** Reads the raw query `item` (URI-encoded JSON); nothing when it is missing or unreadable. */
export function parseFaceCheckQuery(item: unknown): FaceCheckQuery | undefined {
  if (typeof item !== 'string' || !item) return undefined
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(item))
    return parsed && typeof parsed === 'object' ? (parsed as FaceCheckQuery) : undefined
  } catch {
    return undefined
  }
}

/** A portrait registration answer with status 400 (number or text) means no portrait is registered. */
export function isPortraitMissing(envelope: unknown): boolean {
  const status = (envelope as { status?: unknown } | null | undefined)?.status
  if (typeof status === 'number') return status === 400
  return typeof status === 'string' && status.trim() !== '' && Number(status) === 400
}
