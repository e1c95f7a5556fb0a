/*
 * Turns a list of route rows into a line source, a circle source and a group of numbered markers
 * with name tips. `addLinePoint` first reduces the rows to numbered stops with readable positions,
 * and the line, circles, markers and view are all derived from those stops. Sources and layers are
 * created on the first call and only get new data afterwards, while the markers are built anew
 * each time.
 */
import type { Feature, FeatureCollection } from 'geojson'
import { boundsOf, isPosition } from '../geo'
import { numberedElement, textElement } from '../markers'
import type { LngLat, RoutePoint } from '../types'
import { MapRenderModule } from './MapRenderModule'

export const ROUTE_LINE_SOURCE = 'route_line'
export const ROUTE_POINT_SOURCE = 'route_points'

const CHECKPOINT_PICTURE = '/static/images/inspectionLine/point.png'

/**
 * The route map's module: the checkpoints numbered in route order, each with its name, joined
 * by a line in that order, and the view fitted around them. Rows without a readable position keep
 * their number but are not drawn.
 */
export class RouteMapModule extends MapRenderModule {
  override readonly attributes = { options: 'changeOptions', lines: 'addLinePoint' }

  addLinePoint(lines: RoutePoint[] | null): void {
    const map = this.map
    // Anything but an array is ignored and leaves the drawn route as it is; an empty array goes on
    // and clears it.
    if (!map || !Array.isArray(lines)) return
    // Numbers are given before filtering, so a dropped row leaves a gap: with the second of three
    // rows unreadable, the stops are 1 and 3. Filtering first would renumber them. A missing row
    // or name becomes an empty string.
    const stops = lines
      .map((row, index) => ({ name: String(row?.name ?? ''), number: index + 1, position: row?.point?.coordinates }))
      .filter((stop): stop is { name: string; number: number; position: LngLat } => isPosition(stop.position))
      .map((stop) => ({ ...stop, position: [stop.position[0], stop.position[1]] as LngLat }))

    // A line needs two positions, so with fewer the collection is empty, which also wipes a line
    // left from an earlier route.
    const line: FeatureCollection = {
      type: 'FeatureCollection',
      features:
        stops.length > 1
          ? [{ type: 'Feature', geometry: { type: 'LineString', coordinates: stops.map((s) => s.position) }, properties: {} }]
          : [],
    }
    const points: FeatureCollection = {
      type: 'FeatureCollection',
      features: stops.map(
        (stop): Feature => ({
          type: 'Feature',
          geometry: { type: 'Point', coordinates: stop.position },
          properties: { name: stop.name, number: stop.number },
        }),
      ),
    }
    this.setSource(ROUTE_LINE_SOURCE, line, () =>
      map.addLayer(
        {
          id: ROUTE_LINE_SOURCE,
          type: 'line',
          source: ROUTE_LINE_SOURCE,
          layout: { 'line-join': 'round', 'line-cap': 'round' },
          paint: { 'line-color': '#1890FF', 'line-width': 4, 'line-opacity': 0.8 },
        },
        'point',
      ),
    )
    this.setSource(ROUTE_POINT_SOURCE, points, () =>
      map.addLayer(
        {
          id: ROUTE_POINT_SOURCE,
          type: 'circle',
          source: ROUTE_POINT_SOURCE,
          paint: { 'circle-radius': 4, 'circle-color': '#fff', 'circle-stroke-color': '#1890FF', 'circle-stroke-width': 2 },
        },
        'point',
      ),
    )
    // Every stop yields two markers, the pin and its name tip higher up. They are set as one
    // group, so the previous route's markers go when the new ones come.
    this.setMarkers(
      'route',
      stops.flatMap((stop) => [
        map.addMarker({
          position: stop.position,
          element: numberedElement('cv-route-pin', CHECKPOINT_PICTURE, stop.number),
          offset: [0, -17],
        }),
        map.addMarker({ position: stop.position, element: textElement('cv-route-tip', stop.name), offset: [0, -50] }),
      ]),
    )
    // Bounds around a single stop would have no extent, so one stop is panned to instead; with no
    // stops the view stays put.
    if (stops.length > 1) map.fitBounds(boundsOf(stops.map((s) => s.position)), { padding: 64, maxZoom: 18 })
    else if (stops.length === 1) map.panTo(stops[0].position)
  }

  /**
   * Creates the source and its layer once, then only swaps the data. The source must exist before
   * `addLayer` runs, because the layer refers to it by id.
   */
  private setSource(id: string, data: FeatureCollection, addLayer: () => void): void {
    const map = this.map
    if (!map) return
    if (map.hasSource(id)) {
      map.setGeoJsonData(id, data)
      return
    }
    map.addGeoJsonSource(id, data)
    addLayer()
  }
}
