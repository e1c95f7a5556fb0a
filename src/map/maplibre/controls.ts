/*
 * Builds the DOM and behaviour of the map's own buttons and coordinate readout, as controls that
 * the map library adds and removes. On adding, a control builds its container and wires its
 * listeners, keeping the map where later events need it; on removal it takes its element out of
 * the page. The layer switch and the measuring line also put sources and layers of their own into
 * the map's style and find them again by id, while the reset button and the readout leave the
 * style alone.
 */
import type { Feature, FeatureCollection } from 'geojson'
import type { GeoJSONSource, IControl, Map as MaplibreMap, MapMouseEvent } from 'maplibre-gl'
import { Marker } from 'maplibre-gl'
import { mapServerUrl } from '@/core/map'
import { distanceMeters } from '../geo'
import type { LayerChoice, LayerSwitchOptions, LngLat, MapViewState } from '../types'

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, parent?: HTMLElement) {
  const node = document.createElement(tag)
  node.className = className
  parent?.appendChild(node)
  return node
}

/**
 * The type "button" keeps a click from submitting a form around the map, and the label doubles as
 * tooltip and as the name read by screen readers, since the button has no text.
 */
function controlButton(parent: HTMLElement, className: string, label: string): HTMLButtonElement {
  const button = element('button', `cv-map-ctrl ${className}`, parent)
  button.type = 'button'
  button.title = label
  button.setAttribute('aria-label', label)
  return button
}

/** Returns the map to one fixed view. */
export class ResetControl implements IControl {
  private container?: HTMLElement

  constructor(private readonly view: MapViewState) {}

  onAdd(map: MaplibreMap): HTMLElement {
    this.container = element('div', 'maplibregl-ctrl maplibregl-ctrl-group cv-map-reset')
    controlButton(this.container, 'cv-map-ctrl-reset', '复位').addEventListener('click', () => {
      map.easeTo({ ...this.view })
    })
    return this.container
  }

  onRemove(): void {
    this.container?.remove()
  }
}

/**
 * Switches the base layers beneath the plant imagery between the tile service's choices; the
 * active choice is shown from the start.
 */
export class LayerSwitchControl implements IControl {
  private container?: HTMLElement
  private panel?: HTMLElement
  private map?: MaplibreMap
  /**
   * Ids of the base layers now on the map, each also the id of its source; choose() takes these
   * down before it adds the next set.
   */
  private shown: string[] = []

  constructor(private readonly options: LayerSwitchOptions) {}

  onAdd(map: MaplibreMap): HTMLElement {
    this.map = map
    const container = element('div', 'maplibregl-ctrl maplibregl-ctrl-group cv-map-layer')
    this.container = container
    const panel = element('div', 'cv-map-layer-panel', container)
    this.panel = panel
    panel.hidden = true
    const choices = this.options.layers
    // The first choice marked active wins, else the first in the list; with an empty list nothing
    // is shown and the panel stays empty.
    const active = choices.find((choice) => choice.active) ?? choices[0]
    choices.forEach((choice) => {
      const item = element('div', 'cv-map-layer-choice', panel)
      // choose() compares this value with the chosen one to highlight the matching entry.
      item.dataset.value = choice.value
      const picture = element('img', '', item)
      picture.src = choice.picture
      picture.alt = ''
      element('span', '', item).textContent = choice.label
      item.addEventListener('click', () => this.choose(choice))
    })
    controlButton(container, 'cv-map-ctrl-layer', '图层').addEventListener('click', () => {
      panel.hidden = !panel.hidden
    })
    // Needs this.map and the panel entries to exist already, because choose() returns without a
    // map and highlights the entries it finds.
    if (active) this.choose(active, false)
    return container
  }

  onRemove(): void {
    this.container?.remove()
    this.map = undefined
  }

  /**
   * Swaps the base layers for those named in the choice's comma-separated value. After onRemove
   * there is no map and a late click does nothing.
   */
  private choose(choice: LayerChoice, close = true): void {
    const map = this.map
    if (!map) return
    this.panel?.querySelectorAll<HTMLElement>('.cv-map-layer-choice').forEach((item) => {
      item.classList.toggle('is-active', item.dataset.value === choice.value)
    })
    if (close && this.panel) this.panel.hidden = true
    for (const id of this.shown) {
      // The layer goes before its source, because the library refuses to remove a source that a
      // layer still uses.
      if (map.getLayer(id)) map.removeLayer(id)
      if (map.getSource(id)) map.removeSource(id)
    }
    // Read after the old base layers are gone, so this is the lowest remaining layer. Each new
    // layer is inserted directly beneath it and so above the one added before: "img,cia" ends up
    // as img, then cia, then the rest of the style. In a style without layers it is undefined and
    // the new layers go on top.
    const bottom = map.getStyle().layers[0]?.id
    this.shown = choice.value
      .split(',')
      .map((code) => code.trim())
      .filter((code) => code !== '')
      .map((code) => {
        const id = `cv-base-${code}`
        map.addSource(id, {
          type: 'raster',
          tiles: [`${mapServerUrl}/api/tdt/cache/${code}/{z}/{y}/{x}/${this.options.tk}?v=2022`],
          tileSize: 256,
          maxzoom: 18,
        })
        map.addLayer({ id, type: 'raster', source: id }, bottom)
        return id
      })
  }
}

/**
 * Switches unit at 1000 metres: 1234.5 gives "1.23 公里" and 85.26 gives "85.3 米".
 */
function formatDistance(meters: number): string {
  return meters >= 1000 ? `${(meters / 1000).toFixed(2)} 公里` : `${meters.toFixed(1)} 米`
}

/** Measures a line tapped on the map; a second tap on the button clears it. */
export class MeasureControl implements IControl {
  private container?: HTMLElement
  private map?: MaplibreMap
  private points: LngLat[] = []
  private label?: Marker
  private active = false
  /**
   * Kept as one function object, so that clear() can unregister exactly the listener the button
   * registered.
   */
  private readonly onClick = (event: MapMouseEvent) => this.addPoint([event.lngLat.lng, event.lngLat.lat])

  onAdd(map: MaplibreMap): HTMLElement {
    this.map = map
    this.container = element('div', 'maplibregl-ctrl maplibregl-ctrl-group cv-map-measure')
    const button = controlButton(this.container, 'cv-map-ctrl-measure', '测距')
    button.addEventListener('click', () => {
      this.active = !this.active
      button.classList.toggle('is-active', this.active)
      if (this.active) map.on('click', this.onClick)
      else this.clear()
    })
    return this.container
  }

  onRemove(): void {
    this.clear()
    this.container?.remove()
    this.map = undefined
  }

  /**
   * Adds a point, redraws the whole line from all points so far, and moves the label to the newest
   * point. The line feature is included from the second point on.
   */
  private addPoint(point: LngLat): void {
    const map = this.map
    if (!map) return
    this.points.push(point)
    const data: FeatureCollection = {
      type: 'FeatureCollection',
      features: [
        ...this.points.map((p): Feature => ({ type: 'Feature', geometry: { type: 'Point', coordinates: p }, properties: {} })),
        ...(this.points.length > 1
          ? [{ type: 'Feature', geometry: { type: 'LineString', coordinates: this.points }, properties: {} } as Feature]
          : []),
      ],
    }
    // The first tap creates the source and both layers; later taps only replace the data. The
    // circles are added after the line and so cover its ends and corners.
    const source = map.getSource<GeoJSONSource>('cv-measure')
    if (source) source.setData(data)
    else {
      map.addSource('cv-measure', { type: 'geojson', data })
      map.addLayer({
        id: 'cv-measure-line',
        type: 'line',
        source: 'cv-measure',
        filter: ['==', ['geometry-type'], 'LineString'],
        paint: { 'line-color': '#F5222D', 'line-width': 2, 'line-dasharray': [2, 1] },
      })
      map.addLayer({
        id: 'cv-measure-points',
        type: 'circle',
        source: 'cv-measure',
        filter: ['==', ['geometry-type'], 'Point'],
        paint: { 'circle-radius': 4, 'circle-color': '#fff', 'circle-stroke-color': '#F5222D', 'circle-stroke-width': 2 },
      })
    }
    // Sums the legs between neighbouring points: legs of 300 m and 900 m make 1200 and the label
    // reads "1.20 公里". A single point has no legs and is labelled as the start.
    let total = 0
    for (let i = 1; i < this.points.length; i += 1) total += distanceMeters(this.points[i - 1], this.points[i])
    const text = element('div', 'cv-map-measure-label')
    text.textContent = this.points.length > 1 ? formatDistance(total) : '起点'
    this.label?.remove()
    this.label = new Marker({ element: text, offset: [0, -18] }).setLngLat(point).addTo(map)
  }

  /**
   * Runs both when measuring is switched off and when the control is removed. Points and label are
   * reset even without a map; the listener, the layers and then their source need one.
   */
  private clear(): void {
    const map = this.map
    this.points = []
    this.label?.remove()
    this.label = undefined
    if (!map) return
    map.off('click', this.onClick)
    ;['cv-measure-line', 'cv-measure-points'].forEach((id) => map.getLayer(id) && map.removeLayer(id))
    if (map.getSource('cv-measure')) map.removeSource('cv-measure')
  }
}

/** Longitude and latitude of the map's centre, or of the last tapped point. */
export class CoordinateControl implements IControl {
  private container?: HTMLElement
  private map?: MaplibreMap
  private readonly show = (lng: number, lat: number) => {
    if (this.container) this.container.textContent = `经度 ${lng.toFixed(6)}  纬度 ${lat.toFixed(6)}`
  }
  /**
   * A move overwrites the coordinates of a tapped point with the centre again.
   */
  private readonly onMove = () => {
    const center = this.map?.getCenter()
    if (center) this.show(center.lng, center.lat)
  }
  private readonly onClick = (event: MapMouseEvent) => this.show(event.lngLat.lng, event.lngLat.lat)

  onAdd(map: MaplibreMap): HTMLElement {
    this.map = map
    this.container = element('div', 'maplibregl-ctrl cv-map-info')
    map.on('move', this.onMove)
    map.on('click', this.onClick)
    // Fills the readout at once, as no move event may come until the user drags the map; container
    // and map must be set by now.
    this.onMove()
    return this.container
  }

  onRemove(): void {
    this.map?.off('move', this.onMove)
    this.map?.off('click', this.onClick)
    this.container?.remove()
    this.map = undefined
  }
}
