/**
 * Blink liveness from 68-point face landmarks.
 *
 * A blink is judged by the eye aspect ratio (EAR): the mean height of the eye opening over its width. It drops
 * sharply while the lids close and comes back when they open, which a printed photo or a still screen cannot do.
 * Thresholds are relative to the eyes' own open level, because the ratio differs between faces and between the
 * full and the tiny landmark model.
 */

export interface LandmarkPoint {
  x: number
  y: number
}

/** Indexes of the six points of each eye in the 68-point layout (outer corner first, clockwise). */
export const RIGHT_EYE = [36, 37, 38, 39, 40, 41] as const
export const LEFT_EYE = [42, 43, 44, 45, 46, 47] as const

const distance = (a: LandmarkPoint, b: LandmarkPoint) => Math.hypot(a.x - b.x, a.y - b.y)

/** EAR of one eye given its six points p1..p6: (|p2-p6| + |p3-p5|) / (2 |p1-p4|). */
export function eyeAspectRatio(eye: readonly LandmarkPoint[]): number {
  const [p1, p2, p3, p4, p5, p6] = eye
  const width = distance(p1, p4)
  if (!width) return 0
  return (distance(p2, p6) + distance(p3, p5)) / (2 * width)
}

/** Mean EAR of both eyes of a 68-point landmark set. */
export function landmarksEyeRatio(points: readonly LandmarkPoint[]): number {
  if (points.length < 48) return 0
  const right = eyeAspectRatio(RIGHT_EYE.map((i) => points[i]))
  const left = eyeAspectRatio(LEFT_EYE.map((i) => points[i]))
  return (right + left) / 2
}

export interface BlinkDetectorOptions {
  /** Frames with open eyes needed before a closing counts, to learn the open level. Default 3. */
  minOpenFrames?: number
  /** Eyes count as closed below this share of the open level. Default 0.72. */
  closedRatio?: number
  /** Eyes count as open again above this share of the open level. Default 0.88. */
  reopenRatio?: number
  /** A closing longer than this many frames is not a blink (eyes kept shut, face turned away). Default 12. */
  maxClosedFrames?: number
}

export interface BlinkDetector {
  /** Feed the landmarks of one frame, or null when no face was found. Returns true on the frame a blink completes. */
  push(points: readonly LandmarkPoint[] | null): boolean
  reset(): void
  readonly blinked: boolean
}

type Phase = 'learning' | 'open' | 'closed' | 'done'

export function createBlinkDetector(options: BlinkDetectorOptions = {}): BlinkDetector {
  const minOpenFrames = options.minOpenFrames ?? 3
  const closedRatio = options.closedRatio ?? 0.72
  const reopenRatio = options.reopenRatio ?? 0.88
  const maxClosedFrames = options.maxClosedFrames ?? 12

  let phase: Phase = 'learning'
  let openSamples: number[] = []
  let closedFrames = 0

  const openLevel = () => {
    // the median of recent open frames resists a single noisy landmark frame
    const sorted = [...openSamples].sort((a, b) => a - b)
    return sorted[Math.floor(sorted.length / 2)] ?? 0
  }

  const reset = () => {
    phase = 'learning'
    openSamples = []
    closedFrames = 0
  }

  const learn = (ratio: number) => {
    openSamples.push(ratio)
    if (openSamples.length > 10) openSamples.shift()
  }

  return {
    get blinked() {
      return phase === 'done'
    },
    reset,
    push(points) {
      if (phase === 'done') return false
      if (!points) {
        // a lost face breaks the sequence: the closing might have been the face leaving the frame
        reset()
        return false
      }
      const ratio = landmarksEyeRatio(points)
      if (!(ratio > 0)) return false
      const level = openLevel()
      switch (phase) {
        case 'learning':
          learn(ratio)
          if (openSamples.length >= minOpenFrames) phase = 'open'
          return false
        case 'open':
          if (ratio < level * closedRatio) {
            phase = 'closed'
            closedFrames = 1
          } else {
            learn(ratio)
          }
          return false
        case 'closed':
          if (ratio >= level * reopenRatio) {
            phase = 'done'
            return true
          }
          closedFrames += 1
          if (closedFrames > maxClosedFrames) reset()
          return false
        default:
          return false
      }
    },
  }
}

/** Index of the frame in which a blink completes, or -1. */
export function findBlink(
  frames: readonly (readonly LandmarkPoint[] | null)[],
  options?: BlinkDetectorOptions,
): number {
  const detector = createBlinkDetector(options)
  return frames.findIndex((frame) => detector.push(frame))
}
