/*
 * Checks the pure geometry helpers of the map with literal coordinates and hand-computable
 * results. Distances are tried by building a position a known number of metres away, and shapes by
 * passing raw nested lists through readShape and then its result to shapeAnchor. No state is
 * shared between cases, so they may run in any order.
 */
import { describe, expect, it } from 'vitest'
import { distanceMeters, isWithinRange, metersToPixelsAtMaxZoom, readRange, readShape, ringEndsMidpoint, shapeAnchor } from './geo'
import type { LngLat } from './types'

/** A position `meters` due north of `from`, by the same sphere the decision uses. */
function north(from: LngLat, meters: number): LngLat {
  // Moving along a meridian makes the arc length simply radius times angle, so metres over radius
  // gives radians; 50 m becomes about 0.00045 degrees.
  return [from[0], from[1] + (meters / 6371008.8) * (180 / Math.PI)]
}

describe('sign-in range', () => {
  const point: LngLat = [121.4737, 29.8683]

  it.each([
    ['well inside', 30, true],
    ['exactly on the boundary', 50, true],
    ['just outside', 50.5, false],
    ['far away', 800, false],
  ])('a card %s of a 50 m range', (_, meters, inside) => {
    expect(isWithinRange(north(point, meters), point, 50)).toBe(inside)
  })

  it('measures great-circle metres, not degrees', () => {
    // One degree of longitude at 60° north is about half of one at the equator.
    expect(distanceMeters([0, 60], [1, 60]) / distanceMeters([0, 0], [1, 0])).toBeCloseTo(0.5, 2)
    // A precision of -1 allows a difference below 5 m; the radius times π/180 gives about
    // 111195.08.
    expect(distanceMeters([0, 0], [1, 0])).toBeCloseTo(111195, -1)
  })

  // Blank text needs its own refusal because Number('') is 0, which would pass as a range of zero
  // metres.
  it.each([
    [50, 50],
    ['30', 30],
    [0, 0],
    ['', undefined],
    [null, undefined],
    ['abc', undefined],
    [-5, undefined],
  ])('reads the range %j as %j', (value, metres) => {
    expect(readRange(value)).toBe(metres)
  })
})

describe('metersToPixelsAtMaxZoom', () => {
  // 50 m / 0.075 is 666.7 px on the equator; dividing by cos 60° = 0.5 doubles it to 1333.3.
  it.each([
    [0, 666.7],
    [30, 769.8],
    [60, 1333.3],
  ])('50 m at latitude %d is %d px at zoom 20', (latitude, pixels) => {
    expect(metersToPixelsAtMaxZoom(50, latitude)).toBeCloseTo(pixels, 1)
  })
})

describe('readShape and its anchor', () => {
  const square = [
    [120, 30],
    [120.01, 30],
    [120.01, 30.01],
    [120, 30.01],
    [120, 30],
  ]

  it('reads a position as a point', () => {
    const shape = readShape([120.5, 30.5])
    expect(shape).toEqual({ type: 'Point', position: [120.5, 30.5] })
    expect(shapeAnchor(shape!)).toEqual([120.5, 30.5])
  })

  it('reads rings as a polygon whose name stands at its centre', () => {
    // The three forms reach the same rings by different ways: nesting depth 3, depth 2, and a
    // record unwrapped to its coordinates.
    for (const coordinates of [[square], square, { type: 'Polygon', coordinates: [square] }]) {
      const shape = readShape(coordinates)
      expect(shape?.type).toBe('Polygon')
      const [lng, lat] = shapeAnchor(shape!)
      expect(lng).toBeCloseTo(120.005, 6)
      expect(lat).toBeCloseTo(30.005, 6)
    }
  })

  it('closes an open ring', () => {
    const shape = readShape([square.slice(0, 4)])
    expect(shape).toEqual({ type: 'Polygon', rings: [square] })
  })

  it('keeps the label inside a concave area', () => {
    // A "U": its centroid falls in the notch between the arms.
    const u: LngLat[] = [
      [0, 0],
      [3, 0],
      [3, 3],
      [2, 3],
      [2, 1],
      [1, 1],
      [1, 3],
      [0, 3],
      [0, 0],
    ]
    // The centroid is (1.5, 1.36). The horizontal line there crosses the edges at 0, 1, 2 and 3,
    // giving two stretches of equal width; the first is kept, so the label lands at (0.5, 1.36).
    const [lng, lat] = shapeAnchor(readShape([u])!)
    const inNotch = lng > 1 && lng < 2 && lat > 1
    expect(inNotch).toBe(false)
    expect(lng >= 0 && lng <= 3 && lat >= 0 && lat <= 3).toBe(true)
  })

  // One bad corner rejects the whole shape. Text corners and the position off the globe fail
  // isPosition at every level, so their nesting depth comes out as 0.
  it.each([
    ['nothing', undefined],
    ['a text', 'POLYGON((1 2))'],
    ['an empty list', []],
    ['two corners', [[[120, 30], [121, 30]]]],
    ['text corners', [[['120', '30'], ['121', '30'], ['121', '31']]]],
    ['a position off the globe', [200, 95]],
    ['a record without coordinates', { type: 'Polygon' }],
  ])('reads %s as no shape', (_, value) => {
    expect(readShape(value)).toBeUndefined()
  })
})

describe('ringEndsMidpoint', () => {
  // Only the two ends count: a closed ring therefore gives its starting corner, whatever lies
  // between.
  it.each([
    ['an open ring', [[120, 30], [120.2, 30.1], [120.4, 30.2]], [120.2, 30.1]],
    ['a closed ring', [[120, 30], [121, 31], [122, 30], [120, 30]], [120, 30]],
    ['a single position', [[120.3, 30.3]], [120.3, 30.3]],
  ])('of %s', (_, ring, midpoint) => {
    const [lng, lat] = ringEndsMidpoint(ring)!
    expect(lng).toBeCloseTo(midpoint[0], 9)
    expect(lat).toBeCloseTo(midpoint[1], 9)
  })

  it('is undefined for an empty or unreadable ring', () => {
    expect(ringEndsMidpoint([])).toBeUndefined()
    expect(ringEndsMidpoint('x')).toBeUndefined()
    expect(ringEndsMidpoint([['a', 'b']])).toBeUndefined()
  })
})
