import type { Feature, FeatureCollection } from 'geojson'
import { boundsOf, readShape, shapeAnchor, shapePositions, type Shape } from '../geo'
import type { MapFeature } from '../types'
import { MapRenderModule } from './MapRenderModule'

export const AREA_SOURCE = 'area_source'
export const AREA_FILL_LAYER = 'area_fill'
export const AREA_OUTLINE_LAYER = 'area_outline'

function areaGeometry(shape: Shape): Feature['geometry'] | undefined {
  if (shape.type === 'Polygon') return { type: 'Polygon', coordinates: shape.rings }
  if (shape.type === 'MultiPolygon') return { type: 'MultiPolygon', coordinates: shape.polygons }
  return undefined
}

/**
 * The module of the area and example map pages: one named shape handed through `data-point`.
 * The shape is read from its coordinates, whatever the feature claims to be: a position is drawn
 * as a point, rings as an area with outline and fill. The name and the one marker stand at the
 * shape's anchor; an unreadable shape draws nothing.
 */
export class ShapeMapModule extends MapRenderModule {
  override readonly attributes = { options: 'changeOptions', 'data-point': 'changeDataPoint' }

  override changeDataPoint(feature: MapFeature | null): void {
    const map = this.map
    if (!this.loaded || !map || !feature) return
    const shape = readShape(feature.geometry?.coordinates)
    if (!shape) return
    const anchor = shapeAnchor(shape)
    const geometry = areaGeometry(shape)
    this.drawArea(geometry ? [{ type: 'Feature', geometry, properties: { name: feature.properties?.name ?? '' } }] : [])
    this.showLabel(anchor, feature.properties?.name)
    this.setMarkers('data', [map.addMarker({ position: anchor })])
    if (geometry) map.fitBounds(boundsOf(shapePositions(shape)), { padding: 48, maxZoom: 18 })
    else map.panTo(anchor)
  }

  private drawArea(features: Feature[]): void {
    const map = this.map
    if (!map) return
    const data: FeatureCollection = { type: 'FeatureCollection', features }
    if (map.hasSource(AREA_SOURCE)) {
      map.setGeoJsonData(AREA_SOURCE, data)
      return
    }
    map.addGeoJsonSource(AREA_SOURCE, data)
    map.addLayer(
      { id: AREA_FILL_LAYER, type: 'fill', source: AREA_SOURCE, paint: { 'fill-color': '#1890FF', 'fill-opacity': 0.25 } },
      'point',
    )
    map.addLayer(
      { id: AREA_OUTLINE_LAYER, type: 'line', source: AREA_SOURCE, paint: { 'line-color': '#1890FF', 'line-width': 2 } },
      'point',
    )
  }
}
