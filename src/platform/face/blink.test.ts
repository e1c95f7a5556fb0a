/*
 * Feeds synthetic landmarks through the blink code, so neither a camera nor a model is needed. A
 * list of lid distances becomes a list of 68-point faces, and that sequence goes to findBlink or
 * directly into a detector with its default options. The ratio is the height over 30, so the
 * thresholds can be worked out by hand from the heights in a case.
 */
import { describe, expect, it } from 'vitest'
import { createBlinkDetector, eyeAspectRatio, findBlink, landmarksEyeRatio, type LandmarkPoint } from './blink'

/** Six points of an eye 30 wide whose lids stand `height` apart: its EAR is height / 30. */
function eye(left: number, height: number): LandmarkPoint[] {
  const h = height / 2
  return [
    { x: left, y: 100 },
    { x: left + 10, y: 100 - h },
    { x: left + 20, y: 100 - h },
    { x: left + 30, y: 100 },
    { x: left + 20, y: 100 + h },
    { x: left + 10, y: 100 + h },
  ]
}

/** A 68-point set whose eyes stand `height` open; the other points do not matter for the blink. */
function face(height: number): LandmarkPoint[] {
  const points: LandmarkPoint[] = Array.from({ length: 68 }, () => ({ x: 50, y: 150 }))
  // Each splice removes six points and inserts six, so the set keeps its 68 entries and index 42
  // is still the start of the other eye.
  points.splice(36, 6, ...eye(20, height))
  points.splice(42, 6, ...eye(80, height))
  return points
}

/** Eye heights per frame; null is a frame without a face. */
const seq = (...heights: (number | null)[]) => heights.map((h) => (h === null ? null : face(h)))

describe('eye aspect ratio', () => {
  it('is the lid distance over the eye width, averaged over both eyes', () => {
    expect(eyeAspectRatio(eye(0, 9))).toBeCloseTo(0.3)
    expect(landmarksEyeRatio(face(6))).toBeCloseTo(0.2)
  })

  it('is 0 for a degenerate eye or too few points', () => {
    // Six identical points give a width of 0, which would otherwise divide 0 by 0 and yield NaN.
    expect(eyeAspectRatio(Array.from({ length: 6 }, () => ({ x: 1, y: 1 })))).toBe(0)
    expect(landmarksEyeRatio(face(9).slice(0, 40))).toBe(0)
  })
})

describe('blink decision from a landmark sequence', () => {
  it.each([
    ['open, closed, open again', seq(9, 9, 9, 9, 3, 2, 9), 6],
    ['a slow closing and opening', seq(9, 9.2, 8.8, 9, 6, 4, 3, 5, 8.5), 8],
    ['noise on the open level is tolerated', seq(9, 8.5, 9.5, 9, 8.2, 9.3, 3, 9), 7],
    ['a blink after the face was lost and found again', seq(9, 9, null, 9, 9, 9, 2, 9), 7],
  ])('detects %s', (_name, frames, index) => {
    expect(findBlink(frames)).toBe(index)
  })

  // With an open level of 9 the eyes close below 6.48 (9 * 0.72) and reopen from 7.92 (9 * 0.88).
  // A dip to 7 therefore stays an open frame.
  it.each([
    ['eyes kept open', seq(9, 9, 9, 9, 9, 8.5, 9, 9)],
    ['eyes that close and never open', seq(9, 9, 9, 2, 2, 2)],
    ['a closing before the open level is learned', seq(9, 2, 9, 9)],
    ['the face leaving the frame while the eyes are closed', seq(9, 9, 9, 2, null, 9)],
    ['eyes shut longer than a blink', seq(9, 9, 9, ...Array<number>(14).fill(2), 9)],
    ['a small dip that is no closing', seq(9, 9, 9, 7, 9)],
  ])('does not accept %s', (_name, frames) => {
    expect(findBlink(frames)).toBe(-1)
  })

  it('reports the blink once and can be reset for another attempt', () => {
    const detector = createBlinkDetector()
    const results = seq(9, 9, 9, 2, 9, 2, 9).map((f) => detector.push(f))
    expect(results.filter(Boolean)).toHaveLength(1)
    expect(detector.blinked).toBe(true)
    detector.reset()
    expect(detector.blinked).toBe(false)
  })
})
