import type { LngLat } from './types'

/** Mean earth radius in metres. */
const EARTH_RADIUS = 6371008.8

/** Ground size of one pixel at zoom 20 on the equator, in metres. */
const METERS_PER_PIXEL_AT_ZOOM_20 = 0.075

const toRadians = (degrees: number) => (degrees * Math.PI) / 180

/** Great-circle distance in metres between two [lng, lat] positions. */
export function distanceMeters(a: LngLat, b: LngLat): number {
  const dLat = toRadians(b[1] - a[1])
  const dLng = toRadians(b[0] - a[0])
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(a[1])) * Math.cos(toRadians(b[1])) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** A sign-in range as the server sends it (a number or a numeric text), in metres; undefined when unreadable. */
export function readRange(range: unknown): number | undefined {
  if (typeof range !== 'number' && typeof range !== 'string') return undefined
  if (typeof range === 'string' && range.trim() === '') return undefined
  const metres = Number(range)
  return Number.isFinite(metres) && metres >= 0 ? metres : undefined
}

/** Whether a card position lies within `range` metres of the point; the boundary counts as inside. */
export function isWithinRange(position: LngLat, point: LngLat, range: number): boolean {
  return distanceMeters(position, point) <= range
}

/** The pixel length of a ground distance at zoom 20 at the given latitude. */
export function metersToPixelsAtMaxZoom(meters: number, latitude: number): number {
  return meters / METERS_PER_PIXEL_AT_ZOOM_20 / Math.cos(toRadians(latitude))
}

export function isPosition(value: unknown): value is LngLat {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    typeof value[0] === 'number' &&
    typeof value[1] === 'number' &&
    Number.isFinite(value[0]) &&
    Number.isFinite(value[1]) &&
    Math.abs(value[0]) <= 180 &&
    Math.abs(value[1]) <= 90
  )
}

export type Ring = LngLat[]

export type Shape =
  | { type: 'Point'; position: LngLat }
  | { type: 'Polygon'; rings: Ring[] }
  | { type: 'MultiPolygon'; polygons: Ring[][] }

const position = (value: LngLat): LngLat => [value[0], value[1]]

/** A ring of at least three distinct corners, closed; anything else is no ring. */
function readRing(value: unknown): Ring | undefined {
  if (!Array.isArray(value) || !value.every(isPosition)) return undefined
  const ring = value.map(position)
  const first = ring[0]
  const last = ring[ring.length - 1]
  if (ring.length > 1 && first[0] === last[0] && first[1] === last[1]) ring.pop()
  if (ring.length < 3) return undefined
  return [...ring, position(ring[0])]
}

function readPolygon(value: unknown): Ring[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined
  const rings = value.map(readRing)
  return rings.every((ring) => ring !== undefined) ? (rings as Ring[]) : undefined
}

/**
 * Reads coordinates of an unknown shape: a position, one ring, a list of rings (a polygon) or a
 * list of polygons. A GeoJSON geometry record ({type, coordinates}) is read by its coordinates.
 * Anything else gives undefined.
 */
export function readShape(coordinates: unknown): Shape | undefined {
  if (coordinates && typeof coordinates === 'object' && !Array.isArray(coordinates)) {
    return readShape((coordinates as { coordinates?: unknown }).coordinates)
  }
  if (isPosition(coordinates)) return { type: 'Point', position: position(coordinates) }
  if (!Array.isArray(coordinates) || coordinates.length === 0) return undefined
  const depth = nestingDepth(coordinates)
  if (depth === 2) {
    const ring = readRing(coordinates)
    return ring && { type: 'Polygon', rings: [ring] }
  }
  if (depth === 3) {
    const rings = readPolygon(coordinates)
    return rings && { type: 'Polygon', rings }
  }
  if (depth === 4) {
    const polygons = coordinates.map(readPolygon)
    return polygons.every((rings) => rings !== undefined)
      ? { type: 'MultiPolygon', polygons: polygons as Ring[][] }
      : undefined
  }
  return undefined
}

/** How many list levels lie above the first position: 1 for a position, 2 for a ring. */
function nestingDepth(value: unknown): number {
  let depth = 0
  let current: unknown = value
  while (Array.isArray(current)) {
    depth += 1
    if (isPosition(current)) return depth
    current = current[0]
  }
  return 0
}

function ringArea(ring: Ring): number {
  let area = 0
  for (let i = 0; i < ring.length - 1; i += 1) {
    area += ring[i][0] * ring[i + 1][1] - ring[i + 1][0] * ring[i][1]
  }
  return area / 2
}

function insideRing(point: LngLat, ring: Ring): boolean {
  let inside = false
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i]
    const [xj, yj] = ring[j]
    if (yi > point[1] !== yj > point[1] && point[0] < ((xj - xi) * (point[1] - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

function insidePolygon(point: LngLat, rings: Ring[]): boolean {
  return insideRing(point, rings[0]) && !rings.slice(1).some((hole) => insideRing(point, hole))
}

/** The middle of the widest inside stretch of the horizontal line at the given latitude. */
function scanlinePoint(rings: Ring[], latitude: number): LngLat | undefined {
  const crossings: number[] = []
  for (const ring of rings) {
    for (let i = 0; i < ring.length - 1; i += 1) {
      const [x1, y1] = ring[i]
      const [x2, y2] = ring[i + 1]
      if (y1 > latitude !== y2 > latitude) crossings.push(x1 + ((latitude - y1) * (x2 - x1)) / (y2 - y1))
    }
  }
  crossings.sort((a, b) => a - b)
  let best: LngLat | undefined
  let width = -1
  for (let i = 0; i + 1 < crossings.length; i += 2) {
    if (crossings[i + 1] - crossings[i] > width) {
      width = crossings[i + 1] - crossings[i]
      best = [(crossings[i] + crossings[i + 1]) / 2, latitude]
    }
  }
  return best
}

/** Where a polygon's name goes: its centroid, or a point inside it when the centroid falls outside. */
export function polygonLabelPoint(rings: Ring[]): LngLat {
  const outer = rings[0]
  const area = ringArea(outer)
  let centroid: LngLat
  if (area === 0) {
    const corners = outer.slice(0, -1)
    centroid = [
      corners.reduce((sum, p) => sum + p[0], 0) / corners.length,
      corners.reduce((sum, p) => sum + p[1], 0) / corners.length,
    ]
  } else {
    let x = 0
    let y = 0
    for (let i = 0; i < outer.length - 1; i += 1) {
      const cross = outer[i][0] * outer[i + 1][1] - outer[i + 1][0] * outer[i][1]
      x += (outer[i][0] + outer[i + 1][0]) * cross
      y += (outer[i][1] + outer[i + 1][1]) * cross
    }
    centroid = [x / (6 * area), y / (6 * area)]
  }
  if (area === 0 || insidePolygon(centroid, rings)) return centroid
  return scanlinePoint(rings, centroid[1]) ?? centroid
}

/** The one position at which a shape's marker and name stand. */
export function shapeAnchor(shape: Shape): LngLat {
  if (shape.type === 'Point') return shape.position
  if (shape.type === 'Polygon') return polygonLabelPoint(shape.rings)
  const largest = shape.polygons.reduce((a, b) => (Math.abs(ringArea(b[0])) > Math.abs(ringArea(a[0])) ? b : a))
  return polygonLabelPoint(largest)
}

/** Every position of a shape, for fitting the view around it. */
export function shapePositions(shape: Shape): LngLat[] {
  if (shape.type === 'Point') return [shape.position]
  if (shape.type === 'Polygon') return shape.rings.flat()
  return shape.polygons.flat(2)
}

/** The midpoint of a ring's first and last position; undefined for an empty or unreadable ring. */
export function ringEndsMidpoint(ring: unknown): LngLat | undefined {
  if (!Array.isArray(ring) || ring.length === 0) return undefined
  const first = ring[0]
  const last = ring[ring.length - 1]
  if (!isPosition(first) || !isPosition(last)) return undefined
  return [(first[0] + last[0]) / 2, (first[1] + last[1]) / 2]
}

/** South-west and north-east corners around positions. */
export function boundsOf(positions: LngLat[]): [LngLat, LngLat] {
  const lngs = positions.map((p) => p[0])
  const lats = positions.map((p) => p[1])
  return [
    [Math.min(...lngs), Math.min(...lats)],
    [Math.max(...lngs), Math.max(...lats)],
  ]
}
