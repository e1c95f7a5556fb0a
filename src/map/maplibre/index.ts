/**
 * The vector map renderer behind the narrow interface of `../renderer`. This module and the
 * renderer's own files form one lazy chunk, loaded when the first map is built.
 */
import * as maplibregl from 'maplibre-gl'
import 'maplibre-gl/dist/maplibre-gl.css'
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url'
import type { GeoJSON } from 'geojson'
import type { GeoJSONSource, IControl, LayerSpecification, StyleSpecification } from 'maplibre-gl'
import { mapTileKey } from '@/core/map'
import type { ControlCorner, ControlHandle, ControlSpec, CreateMapOptions, MapLibrary, MapRenderer, MarkerHandle, MarkerSpec } from '../renderer'
import type { LngLat } from '../types'
import { noteDrawnMap } from '../drawnMaps'
import { CoordinateControl, LayerSwitchControl, MeasureControl, ResetControl } from './controls'
import './map.css'

maplibregl.setWorkerUrl(workerUrl)

/** Remembers the element a control put into the map, so that only that control is hidden. */
class TrackedControl implements IControl {
  element?: HTMLElement

  constructor(private readonly inner: IControl) {}

  onAdd(map: maplibregl.Map): HTMLElement {
    this.element = this.inner.onAdd(map)
    return this.element
  }

  onRemove(map: maplibregl.Map): void {
    this.inner.onRemove(map)
  }
}

function createControl(spec: ControlSpec): IControl {
  switch (spec.kind) {
    case 'navigation':
      return new maplibregl.NavigationControl({ showZoom: spec.zoom, showCompass: spec.compass })
    case 'fullscreen':
      return new maplibregl.FullscreenControl()
    case 'reset':
      return new ResetControl(spec.view)
    case 'layer':
      return new LayerSwitchControl(spec.options)
    case 'measure':
      return new MeasureControl()
    case 'info':
      return new CoordinateControl()
    case 'scale':
      return new maplibregl.ScaleControl({ unit: 'metric' })
    case 'geolocate':
      return new maplibregl.GeolocateControl({
        positionOptions: { enableHighAccuracy: true, timeout: 10000 },
        trackUserLocation: true,
      })
  }
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`
  return String(error)
}

/** The tile service key never goes into a log line. */
export function withoutTileKey(text: string): string {
  return mapTileKey ? text.split(mapTileKey).join('***') : text
}

/**
 * Markers in one overlay above the map, each placed by its left and top; its own style centres it there (negative
 * margins). The renderer's own markers carry a 3D transform, which gives each its own compositing layer, and even a
 * 2D one is a paint property of its own: with hundreds of markers moving, sorting those out takes most of every
 * frame, while a moved box is only laid out again. The markers sit in groups of `GROUP_SIZE`, each group the
 * containing block of its markers, since laying out one moved marker walks every marker of its containing block.
 */
const GROUP_SIZE = 32

class FlatMarkers {
  private readonly overlay = document.createElement('div')
  private readonly placers = new Set<(round: boolean) => void>()
  private readonly placeAll = () => {
    // while the map moves the positions stay unrounded, so the markers glide with it
    for (const place of this.placers) place(false)
  }
  private readonly placeAllRounded = () => {
    for (const place of this.placers) place(true)
  }

  constructor(private readonly map: maplibregl.Map) {
    this.overlay.className = 'cv-map-overlay'
    map.getCanvasContainer().append(this.overlay)
    map.on('move', this.placeAll)
    map.on('moveend', this.placeAllRounded)
    map.on('resize', this.placeAllRounded)
  }

  private group(): HTMLElement {
    for (const group of this.overlay.children) if (group.childElementCount < GROUP_SIZE) return group as HTMLElement
    const group = document.createElement('div')
    group.className = 'cv-map-overlay__group'
    this.overlay.append(group)
    return group
  }

  add(element: HTMLElement, at: LngLat, offset: [number, number] = [0, 0]): MarkerHandle {
    let position = at
    const place = (round: boolean) => {
      const point = this.map.project(position)
      const x = point.x + offset[0]
      const y = point.y + offset[1]
      element.style.left = `${round ? Math.round(x) : x}px`
      element.style.top = `${round ? Math.round(y) : y}px`
    }
    place(true)
    this.group().append(element)
    this.placers.add(place)
    return {
      setPosition: (next) => {
        position = next
        place(true)
      },
      remove: () => {
        this.placers.delete(place)
        element.remove()
      },
    }
  }

  remove(): void {
    this.map.off('move', this.placeAll)
    this.map.off('moveend', this.placeAllRounded)
    this.map.off('resize', this.placeAllRounded)
    this.placers.clear()
    this.overlay.remove()
  }
}

class MaplibreRenderer implements MapRenderer {
  private readonly map: maplibregl.Map
  private readonly unregister: () => void
  private flatMarkers?: FlatMarkers

  constructor(options: CreateMapOptions) {
    this.map = new maplibregl.Map({
      container: options.container,
      style: options.style as unknown as StyleSpecification,
      localIdeographFontFamily: options.localFontFamily,
      attributionControl: false,
    })
    // Without a listener the renderer logs failed requests with their URLs, tile key and all.
    this.map.on('error', (event) => console.error('[map]', withoutTileKey(describeError(event.error))))
    this.unregister = noteDrawnMap(options.container, this)
  }

  onLoad(callback: () => void): void {
    this.map.once('load', callback)
  }

  remove(): void {
    this.unregister()
    this.flatMarkers?.remove()
    this.map.remove()
  }

  hasSource(id: string): boolean {
    return this.map.getSource(id) !== undefined
  }

  addGeoJsonSource(id: string, data: GeoJSON): void {
    this.map.addSource(id, { type: 'geojson', data })
  }

  setGeoJsonData(id: string, data: GeoJSON): void {
    this.map.getSource<GeoJSONSource>(id)?.setData(data)
  }

  hasLayer(id: string): boolean {
    return this.map.getLayer(id) !== undefined
  }

  addLayer(layer: Record<string, unknown>, beforeId?: string): void {
    this.map.addLayer(layer as unknown as LayerSpecification, beforeId && this.map.getLayer(beforeId) ? beforeId : undefined)
  }

  setPaintProperty(layer: string, name: string, value: unknown): void {
    this.map.setPaintProperty(layer, name as never, value as never)
  }

  async addImageFromUrl(name: string, url: string, options = {}): Promise<void> {
    const { data } = await this.map.loadImage(url)
    if (!this.map.hasImage(name)) this.map.addImage(name, data, options)
  }

  addControl(spec: ControlSpec, corner?: ControlCorner): ControlHandle {
    const control = new TrackedControl(createControl(spec))
    this.map.addControl(control, corner)
    const element = control.element ?? document.createElement('div')
    element.dataset.mapControl = spec.kind
    return {
      kind: spec.kind,
      element,
      hide: () => {
        element.style.display = 'none'
      },
    }
  }

  getView() {
    const center = this.map.getCenter()
    return {
      zoom: this.map.getZoom(),
      pitch: this.map.getPitch(),
      bearing: this.map.getBearing(),
      center: [center.lng, center.lat] as LngLat,
    }
  }

  getCenter() {
    const { lng, lat } = this.map.getCenter()
    return { lng, lat }
  }

  project(position: LngLat) {
    const { x, y } = this.map.project(position)
    return { x, y }
  }

  panTo(position: LngLat): void {
    this.map.panTo(position)
  }

  fitBounds(bounds: [LngLat, LngLat], options: { padding?: number; maxZoom?: number } = {}): void {
    this.map.fitBounds(bounds, { ...options, duration: 300 })
  }

  addMarker(spec: MarkerSpec): MarkerHandle {
    if (spec.flat && spec.element) {
      this.flatMarkers ??= new FlatMarkers(this.map)
      return this.flatMarkers.add(spec.element, spec.position, spec.offset)
    }
    const marker = new maplibregl.Marker(spec.element ? { element: spec.element, offset: spec.offset } : { offset: spec.offset })
      .setLngLat(spec.position)
      .addTo(this.map)
    return {
      setPosition: (position: LngLat) => {
        marker.setLngLat(position)
      },
      remove: () => {
        marker.remove()
      },
    }
  }

  queryRenderedFeatures(layers?: string[]) {
    if (!this.map.isStyleLoaded()) return []
    const present = layers?.filter((id) => this.map.getLayer(id))
    if (present && present.length === 0) return []
    return this.map.queryRenderedFeatures(present ? { layers: present } : undefined).map((feature) => ({
      layer: feature.layer.id,
      geometryType: feature.geometry.type,
      properties: { ...feature.properties },
    }))
  }
}

export const mapLibrary: MapLibrary = {
  createMap: (options) => new MaplibreRenderer(options),
}
