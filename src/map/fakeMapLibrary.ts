/** A renderer stand-in for unit tests of the render modules: records what a module draws. */
import type { GeoJSON } from 'geojson'
import type { StyleLayer } from '@/core/map'
import type { ControlCorner, ControlHandle, ControlSpec, CreateMapOptions, MapLibrary, MapRenderer, MarkerSpec } from './renderer'
import type { IconOverlayHandle, IconOverlayItem } from './iconOverlay'
import type { LngLat } from './types'

/**
 * A removed marker stays in the list with its flag set, so a test can tell removal from never
 * having been added.
 */
export interface FakeMarker extends MarkerSpec {
  removed: boolean
}

/** An icon overlay as a test sees it: its items now, and how often it was told to draw the waiting moves at once. */
export interface FakeIconOverlay extends IconOverlayHandle {
  items: IconOverlayItem[]
  flushes: number
  removed: boolean
}

/**
 * Keeps sources, layers, markers and the rest in public fields for tests to read. Nothing is
 * rendered, and the load event comes only when the test calls `fireLoad`.
 */
export class FakeMap implements MapRenderer {
  sources = new Map<string, GeoJSON>()
  layers: StyleLayer[] = []
  images: string[] = []
  controls: (ControlHandle & { corner?: ControlCorner; hidden: boolean; spec: ControlSpec })[] = []
  markers: FakeMarker[] = []
  iconOverlays: FakeIconOverlay[] = []
  pans: LngLat[] = []
  fits: [LngLat, LngLat][] = []
  removed = false
  private loadCallbacks: (() => void)[] = []

  constructor(readonly options: CreateMapOptions, private readonly imageFails: boolean) {}

  fireLoad(): void {
    // Callbacks are kept after running, so a second call runs them all again.
    this.loadCallbacks.forEach((callback) => callback())
  }
  onLoad(callback: () => void): void {
    this.loadCallbacks.push(callback)
  }
  remove(): void {
    this.removed = true
  }
  hasSource(id: string): boolean {
    return this.sources.has(id)
  }
  addGeoJsonSource(id: string, data: GeoJSON): void {
    // Adding an id twice throws, here and in `addLayer`, so a module that forgets to check
    // `hasSource` or `hasLayer` fails its test.
    if (this.sources.has(id)) throw new Error(`source ${id} already exists`)
    this.sources.set(id, data)
  }
  setGeoJsonData(id: string, data: GeoJSON): void {
    // Data for an unknown source is ignored rather than creating it.
    if (this.sources.has(id)) this.sources.set(id, data)
  }
  hasLayer(id: string): boolean {
    return this.layers.some((layer) => layer.id === id)
  }
  addLayer(layer: StyleLayer): void {
    if (this.hasLayer(layer.id)) throw new Error(`layer ${layer.id} already exists`)
    // A deep copy, so later changes to the module's own layer object do not alter what was
    // recorded.
    this.layers.push(structuredClone(layer))
  }
  setPaintProperty(id: string, name: string, value: unknown): void {
    const layer = this.layers.find((item) => item.id === id)
    if (layer) layer.paint = { ...layer.paint, [name]: value }
  }
  addImageFromUrl(name: string): Promise<void> {
    // Rejects before the name is noted, so `images` lists only those that loaded.
    if (this.imageFails) return Promise.reject(new Error('404'))
    this.images.push(name)
    return Promise.resolve()
  }
  addControl(spec: ControlSpec, corner?: ControlCorner): ControlHandle {
    const element = document.createElement('div')
    // One object serves as the caller's handle and as the test's record, so hiding it through the
    // handle shows up in `controls`.
    const control = {
      kind: spec.kind,
      element,
      spec,
      corner,
      hidden: false,
      hide() {
        control.hidden = true
      },
    }
    this.controls.push(control)
    return control
  }
  getView() {
    return { zoom: 15, pitch: 0, bearing: 0, center: [121, 30] as LngLat }
  }
  getCenter() {
    return { lng: 121, lat: 30 }
  }
  /**
   * A flat scale of 100,000 px per degree with [121, 30] at the origin. [121.001, 29.999] gives
   * about x 100, y 100, as y grows southwards.
   */
  project(position: LngLat) {
    return { x: (position[0] - 121) * 1e5, y: (30 - position[1]) * 1e5 }
  }
  panTo(position: LngLat): void {
    this.pans.push(position)
  }
  fitBounds(bounds: [LngLat, LngLat]): void {
    this.fits.push(bounds)
  }
  addMarker(spec: MarkerSpec) {
    // A copy of the spec, so `setPosition` moves the record and leaves the caller's object alone.
    const marker: FakeMarker = { ...spec, removed: false }
    this.markers.push(marker)
    return {
      setPosition: (position: LngLat) => {
        marker.position = position
      },
      remove: () => {
        marker.removed = true
      },
    }
  }
  addIconOverlay(): FakeIconOverlay {
    const overlay: FakeIconOverlay = {
      items: [],
      flushes: 0,
      removed: false,
      set(items) {
        // Replaces all items with shallow copies, so a later `move` does not change the caller's
        // items.
        overlay.items = items.map((item) => ({ ...item }))
      },
      move(key, position) {
        const item = overlay.items.find((candidate) => candidate.key === key)
        // The new position is visible to a test at once, with no flush needed. A key that is not
        // in the overlay is ignored.
        if (item) item.position = position
      },
      flush() {
        overlay.flushes++
      },
      remove() {
        overlay.removed = true
      },
    }
    this.iconOverlays.push(overlay)
    return overlay
  }
  drawnIcons() {
    return []
  }
  queryRenderedFeatures() {
    return []
  }
  liveMarkers(): FakeMarker[] {
    return this.markers.filter((marker) => !marker.removed)
  }
}

/**
 * Gives a test the library, a `load` that resolves to it, and `maps`, which lists the created maps
 * in order. With `imageFails` every map rejects its images.
 */
export function createFakeLibrary(options: { imageFails?: boolean } = {}) {
  const maps: FakeMap[] = []
  const library: MapLibrary = {
    createMap(createOptions) {
      const map = new FakeMap(createOptions, options.imageFails ?? false)
      maps.push(map)
      return map
    },
  }
  return { library, maps, load: () => Promise.resolve(library) }
}
