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
import { IconOverlay, type DrawnIcon, type IconOverlayHandle, type IconOverlayOptions } from '../iconOverlay'
import { IconPainter, makeSpriteCanvas, type PainterMessage } from '../iconPainter'
import type { LngLat } from '../types'
import { noteDrawnMap } from '../drawnMaps'
import { CoordinateControl, LayerSwitchControl, MeasureControl, ResetControl } from './controls'
import './map.css'

// Has to run before the first map is created, since the library starts its workers from this
// address.
maplibregl.setWorkerUrl(workerUrl)

/** Remembers the element a control put into the map, so that only that control is hidden. */
class TrackedControl implements IControl {
  element?: HTMLElement

  constructor(private readonly inner: IControl) {}

  onAdd(map: maplibregl.Map): HTMLElement {
    // The library calls onAdd during addControl, so the element is known as soon as that call
    // returns.
    this.element = this.inner.onAdd(map)
    return this.element
  }

  onRemove(map: maplibregl.Map): void {
    this.inner.onRemove(map)
  }
}

/**
 * Turns the renderer-neutral description of a control into the library's own control or one from
 * ./controls; the kind decides which further fields the description carries.
 */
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

/**
 * Keeps only name and message of an error, and turns any other thrown value into text; the caller
 * still has to pass the result through withoutTileKey.
 */
function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`
  return String(error)
}

/** The tile service key never goes into a log line. */
export function withoutTileKey(text: string): string {
  // Splitting and joining replaces every occurrence literally, whatever characters the key holds.
  // Without a key the text is returned as it is, because splitting on an empty string would put
  // asterisks between all its characters.
  return mapTileKey ? text.split(mapTileKey).join('***') : text
}

/**
 * A painter for an overlay's canvas: in a worker of its own where the browser can hand it the canvas, so that
 * drawing and rasterising hundreds of icons costs the page's thread nothing; else on the page's thread.
 */
function startPainter(canvas: HTMLCanvasElement): { send: IconOverlayOptions['send']; stop: () => void } {
  if (typeof Worker !== 'undefined' && 'transferControlToOffscreen' in canvas) {
    const worker = new Worker(new URL('../iconPainter.worker.ts', import.meta.url), { type: 'module' })
    // A canvas can be handed over only once and only while it has no drawing context, so the page
    // must not call getContext on it on this path.
    const offscreen = canvas.transferControlToOffscreen()
    // Sent before the caller gets the send function, so the worker receives its canvas ahead of
    // any frame.
    worker.postMessage({ type: 'canvas', canvas: offscreen } satisfies PainterMessage, [offscreen])
    return { send: (message, transfer = []) => worker.postMessage(message, transfer), stop: () => worker.terminate() }
  }
  const painter = new IconPainter(makeSpriteCanvas)
  painter.useCanvas(canvas, canvas.getContext('2d'))
  // On the page's thread the painter gets the message object itself, so there is no transfer list
  // to pass on and no worker to stop.
  return { send: (message) => painter.receive(message), stop: () => undefined }
}

/**
 * The icon overlays' canvases sit above the map's own canvas and follow its view: drawn again in the map's own frame
 * whenever it moves, and at its new size when it is resized.
 */
class IconOverlays {
  private readonly overlays = new Set<IconOverlay>()
  /**
   * Teardown functions of the overlays still in place, run when the whole map goes.
   */
  private readonly removers = new Set<() => void>()
  /**
   * One function object for both events, so that remove() can unregister it again.
   */
  private readonly drawAll = () => {
    for (const overlay of this.overlays) overlay.redraw()
  }

  constructor(private readonly map: maplibregl.Map) {
    map.on('move', this.drawAll)
    map.on('resize', this.drawAll)
  }

  /**
   * Gives each overlay a canvas and a painter of its own. The overlay asks for projection and size
   * through callbacks, so it works with the current view and container size, while the font family
   * is read once, here.
   */
  add(): IconOverlayHandle {
    const canvas = document.createElement('canvas')
    canvas.className = 'cv-map-icons'
    const container = this.map.getContainer()
    this.map.getCanvasContainer().append(canvas)
    const painter = startPainter(canvas)
    const overlay = new IconOverlay({
      send: painter.send,
      fontFamily: getComputedStyle(container).fontFamily,
      project: (position) => this.map.project(position),
      size: () => ({ width: container.clientWidth, height: container.clientHeight }),
    })
    this.overlays.add(overlay)
    const remove = () => {
      // Leaving the set comes first, so a later move of the map no longer redraws this overlay.
      this.overlays.delete(overlay)
      overlay.remove()
      painter.stop()
      canvas.remove()
    }
    this.removers.add(remove)
    return {
      set: (items) => overlay.set(items),
      move: (key, position) => overlay.move(key, position),
      flush: () => overlay.flush(),
      remove: () => {
        // Dropped from the teardown list, so that removing the map does not tear the same overlay
        // down a second time.
        this.removers.delete(remove)
        remove()
      },
    }
  }

  drawn(): DrawnIcon[] {
    return [...this.overlays].flatMap((overlay) => overlay.drawn())
  }

  remove(): void {
    this.map.off('move', this.drawAll)
    this.map.off('resize', this.drawAll)
    for (const remove of this.removers) remove()
    this.removers.clear()
  }
}

class MaplibreRenderer implements MapRenderer {
  private readonly map: maplibregl.Map
  private readonly unregister: () => void
  private iconOverlays?: IconOverlays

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

  /**
   * The overlays go before the map, because they still unregister their listeners from it.
   */
  remove(): void {
    this.unregister()
    this.iconOverlays?.remove()
    this.map.remove()
  }

  hasSource(id: string): boolean {
    return this.map.getSource(id) !== undefined
  }

  addGeoJsonSource(id: string, data: GeoJSON): void {
    this.map.addSource(id, { type: 'geojson', data })
  }

  /**
   * Does nothing when the source does not exist; callers that need it created check hasSource
   * first.
   */
  setGeoJsonData(id: string, data: GeoJSON): void {
    this.map.getSource<GeoJSONSource>(id)?.setData(data)
  }

  hasLayer(id: string): boolean {
    return this.map.getLayer(id) !== undefined
  }

  addLayer(layer: Record<string, unknown>, beforeId?: string): void {
    // A beforeId that names no layer on the map is dropped, and the new layer then goes on top
    // instead of being refused by the library.
    this.map.addLayer(layer as unknown as LayerSpecification, beforeId && this.map.getLayer(beforeId) ? beforeId : undefined)
  }

  setPaintProperty(layer: string, name: string, value: unknown): void {
    this.map.setPaintProperty(layer, name as never, value as never)
  }

  async addImageFromUrl(name: string, url: string, options = {}): Promise<void> {
    const { data } = await this.map.loadImage(url)
    // Checked after the download, since another request for the same name may have finished
    // meanwhile and adding a name twice is an error. A failed download rejects and is left to the
    // caller.
    if (!this.map.hasImage(name)) this.map.addImage(name, data, options)
  }

  /**
   * Without a corner the library places the control top right: the wrapper offers no default
   * position of its own, so the wrapped control's preference is not asked.
   */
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
    // The duration comes last and so holds for every caller, 300 milliseconds.
    this.map.fitBounds(bounds, { ...options, duration: 300 })
  }

  addMarker(spec: MarkerSpec): MarkerHandle {
    // Without an element the library draws its default pin. The offset is in pixels, negative y
    // being upwards.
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

  addIconOverlay(): IconOverlayHandle {
    // Created with the first overlay, so a map without icons carries no redraw listeners.
    this.iconOverlays ??= new IconOverlays(this.map)
    return this.iconOverlays.add()
  }

  drawnIcons(): DrawnIcon[] {
    return this.iconOverlays?.drawn() ?? []
  }

  /**
   * Returns plain copies of what is drawn, for all layers or for those named. Names not on the map
   * are filtered out first, as the library reports them as errors; if none is left the answer is
   * empty, not the features of all layers. Until the style has loaded it is empty too.
   */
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
