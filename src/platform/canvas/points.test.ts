import { describe, expect, it } from 'vitest'
import { toCanvasPoint } from './points'

// A 390 x 844 phone; the canvas of 844 x 300 CSS px sits in a frame turned a quarter clockwise.
const rect = { left: 40, top: 0, right: 340, bottom: 844 }

describe('toCanvasPoint', () => {
  it.each([
    [0, { left: 10, top: 20, right: 110, bottom: 70 }, 15, 30, { x: 5, y: 10 }],
    [90, rect, 340, 0, { x: 0, y: 0 }],
    [90, rect, 40, 0, { x: 0, y: 300 }],
    [90, rect, 340, 844, { x: 844, y: 0 }],
    [90, rect, 190, 422, { x: 422, y: 150 }],
    [270, rect, 40, 844, { x: 0, y: 0 }],
    [270, rect, 340, 0, { x: 844, y: 300 }],
  ] as const)('rotation %i maps the screen point', (rotation, r, x, y, expected) => {
    expect(toCanvasPoint(rotation, r, x, y)).toEqual(expected)
  })
})
