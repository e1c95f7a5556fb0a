/**
 * Whether the approver's positioning tag card lies inside the permit's work area. Loaded only with the detail
 * page, which alone needs the geometry kit.
 */
import booleanPointInPolygon from '@turf/boolean-point-in-polygon'
import type { TagCardLocation } from '@/api/inspection-map'

/** What a position reply says of the approver: on site, away, nothing to change, or no judgement possible. */
export type OnSiteVerdict = 'inside' | 'outside' | 'unchanged' | 'failed'

type Position = [number, number]

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

function position(value: unknown): Position | undefined {
  if (!Array.isArray(value) || value.length < 2 || !isNumber(value[0]) || !isNumber(value[1])) return undefined
  return [value[0], value[1]]
}

/** The area's rings, each of at least four positions ending where it starts; undefined when one breaks the rules. */
function rings(geometry: unknown): Position[][] | undefined {
  const coordinates = (geometry as { coordinates?: unknown } | null | undefined)?.coordinates
  if (!Array.isArray(coordinates) || coordinates.length === 0) return undefined
  const result: Position[][] = []
  for (const ring of coordinates) {
    if (!Array.isArray(ring) || ring.length < 4) return undefined
    const positions = ring.map(position)
    if (positions.some((p) => !p)) return undefined
    const [first, last] = [positions[0]!, positions[positions.length - 1]!]
    if (first[0] !== last[0] || first[1] !== last[1]) return undefined
    result.push(positions as Position[])
  }
  return result
}

/**
 * The verdict on a position reply against the area's shape. A position on the area's edge counts as on site.
 * `reply` undefined: the request failed.
 */
export function judgeOnSite(reply: TagCardLocation | null | undefined, geometry: unknown): OnSiteVerdict {
  if (!reply || !reply.location) return 'failed'
  const raw = reply.location.coordinates
  if (raw === undefined || raw === null) return 'unchanged'
  const point = position(raw)
  const area = rings(geometry)
  if (!point || !area) return 'failed'
  const inside = booleanPointInPolygon(point, { type: 'Polygon', coordinates: area })
  return inside ? 'inside' : 'outside'
}
