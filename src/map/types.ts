import type { MapStyle } from '@/core/map'

export type LngLat = [number, number]

/** A map's view as the reset button restores it. */
export interface MapViewState {
  zoom: number
  pitch: number
  bearing: number
  center: LngLat
}

export interface LayerChoice {
  label: string
  /** The two layer codes of the raster tile service that the choice shows, e.g. "vec,cva". */
  value: string
  picture: string
  active?: boolean
}

export interface LayerSwitchOptions {
  /** Key of the raster tile service. */
  tk: string
  layers: LayerChoice[]
}

/** Which controls a map gets; an absent or false member adds none. */
export interface MapControlOptions {
  navigation?: { zoom?: boolean; compass?: boolean } | false
  fullscreen?: boolean
  reset?: boolean | MapViewState
  layer?: boolean | LayerSwitchOptions
  measure?: boolean
  info?: boolean
  scale?: boolean
  geolocate?: boolean
}

/** What a map page hands its render module through the `options` attribute. */
export interface MapOptions {
  /** Id of the element the map fills; options without it are ignored. */
  container?: string
  style?: MapStyle
  control?: MapControlOptions
}

export interface InspectPoint {
  name: string
  lng: number
  lat: number
}

export type TagPositionMode = 'init' | 'reset' | 'update'

export interface TagPosition {
  lng: number
  lat: number
  mode: TagPositionMode
}

export interface SignToggle {
  enableSign: boolean
  /** The card's current [lng, lat]. */
  point: LngLat
}

export interface GeoJsonPoint {
  type: 'Point'
  coordinates: LngLat
}

export interface RoutePoint {
  name: string
  point: GeoJsonPoint
}

/** A GeoJSON feature as the pages hand it over; its geometry is read defensively. */
export interface MapFeature {
  type?: 'Feature'
  geometry: { type: string; coordinates: unknown }
  properties: { name?: string; [key: string]: unknown }
}
