/**
 * The narrow interface between the render modules and the vector map renderer. Modules speak
 * only this; the renderer itself sits behind `loadMapLibrary` in its own lazy chunk.
 */
import type { GeoJSON } from 'geojson'
import type { MapStyle, StyleLayer } from '@/core/map'
import type { DrawnIcon, IconOverlayHandle } from './iconOverlay'
import type { LayerSwitchOptions, LngLat, MapViewState } from './types'

export type ControlKind = 'navigation' | 'fullscreen' | 'reset' | 'layer' | 'measure' | 'info' | 'scale' | 'geolocate'

export type ControlSpec =
  | { kind: 'navigation'; zoom: boolean; compass: boolean }
  | { kind: 'fullscreen' }
  | { kind: 'reset'; view: MapViewState }
  | { kind: 'layer'; options: LayerSwitchOptions }
  | { kind: 'measure' }
  | { kind: 'info' }
  | { kind: 'scale' }
  | { kind: 'geolocate' }

export type ControlCorner = 'top-right' | 'top-left' | 'bottom-right' | 'bottom-left'

export interface ControlHandle {
  readonly kind: ControlKind
  readonly element: HTMLElement
  hide(): void
}

export interface StretchableImage {
  stretchX?: [number, number][]
  stretchY?: [number, number][]
  content?: [number, number, number, number]
  pixelRatio?: number
}

export interface MarkerSpec {
  position: LngLat
  /** A page element drawn as the marker; the renderer's default pin without one. */
  element?: HTMLElement
  /** Pixel offset from the centred anchor, [x, y] (negative y is up). */
  offset?: [number, number]
}

export interface MarkerHandle {
  setPosition(position: LngLat): void
  remove(): void
}

export interface RenderedFeature {
  layer: string
  geometryType: string
  properties: Record<string, unknown>
}

export interface MapRenderer {
  /** Runs once the style and its first tiles are in place. */
  onLoad(callback: () => void): void
  remove(): void
  hasSource(id: string): boolean
  addGeoJsonSource(id: string, data: GeoJSON): void
  setGeoJsonData(id: string, data: GeoJSON): void
  hasLayer(id: string): boolean
  addLayer(layer: StyleLayer, beforeId?: string): void
  setPaintProperty(layer: string, name: string, value: unknown): void
  /** Loads a picture and registers it under `name`; rejects when the picture cannot be loaded. */
  addImageFromUrl(name: string, url: string, options?: StretchableImage): Promise<void>
  addControl(spec: ControlSpec, corner?: ControlCorner): ControlHandle
  getView(): MapViewState
  getCenter(): { lng: number; lat: number }
  /** Where a position lies on screen, in pixels from the container's top-left corner. */
  project(position: LngLat): { x: number; y: number }
  panTo(position: LngLat): void
  fitBounds(bounds: [LngLat, LngLat], options?: { padding?: number; maxZoom?: number }): void
  addMarker(spec: MarkerSpec): MarkerHandle
  /** Icons with their names on one canvas above the map, for maps that move hundreds of them. */
  addIconOverlay(): IconOverlayHandle
  /** What the icon overlays drew in their last frame, positions from the container's top-left corner. */
  drawnIcons(): DrawnIcon[]
  queryRenderedFeatures(layers?: string[]): RenderedFeature[]
}

export interface CreateMapOptions {
  container: HTMLElement
  style: MapStyle
  /** Font family for CJK characters, drawn locally instead of fetched as glyphs. */
  localFontFamily: string
}

export interface MapLibrary {
  createMap(options: CreateMapOptions): MapRenderer
}
